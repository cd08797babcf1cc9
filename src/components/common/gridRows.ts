export const GRID_SPANS = 12

export interface GridTile {
  key: string | number
  label: string
  span: number
  active: boolean
}

/**
 * Lays tiles into rows of twelve spans in list order: a tile that does not fit
 * in what is left of a row starts the next one.
 */
export function gridRows<T>(items: readonly T[], spanOf: (item: T) => number): Array<Array<{ item: T; span: number; index: number }>> {
  const rows: Array<Array<{ item: T; span: number; index: number }>> = []
  let row: Array<{ item: T; span: number; index: number }> = []
  let used = 0
  items.forEach((item, index) => {
    const raw = Math.round(Number(spanOf(item)))
    const span = Number.isFinite(raw) && raw > 0 ? Math.min(raw, GRID_SPANS) : GRID_SPANS
    if (used + span > GRID_SPANS && row.length) {
      rows.push(row)
      row = []
      used = 0
    }
    row.push({ item, span, index })
    used += span
  })
  if (row.length) rows.push(row)
  return rows
}
