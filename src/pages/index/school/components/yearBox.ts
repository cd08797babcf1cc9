import { rpxCss } from '@/components/common/units'

// What a year control leaves of the 750-unit row, by the number of years it holds.
const TAKEN = [520, 420, 320, 240, 200]

/** The width of a year control in design units; none (its natural width) when empty or past five years. */
export function yearBoxWidth(years: readonly unknown[]): number | null {
  const taken = TAKEN[years.length - 1]
  return taken === undefined ? null : 750 - taken
}

/** The year control's width as an inline style. */
export function yearBoxStyle(years: readonly unknown[]): { width?: string } {
  const width = yearBoxWidth(years)
  return width === null ? {} : { width: rpxCss(width) }
}
