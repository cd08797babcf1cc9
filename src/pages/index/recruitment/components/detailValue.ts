/** A value of a details row: "-" for nothing, an empty text or 0. */
export function orDash(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '-'
  const text = String(value).trim()
  return text === '' || text === '0' ? '-' : String(value)
}
