// The time text of a talk or a fair: plain text work on the server's texts, no date is
// parsed, so no time zone can move it.

const parts = (text: string) => {
  const [date = '', clock = ''] = text.split(' ')
  return { date, clock }
}

/**
 * "2024-05-01 14:00-16:30" for one day with both clocks, the date alone for one day
 * without them, both texts joined by "-" over several days; null when either end is missing.
 */
export function eventTimeText(start: string | null | undefined, end: string | null | undefined): string | null {
  if (!start || !end) return null
  const from = parts(start)
  const to = parts(end)
  if (from.date !== to.date) return `${start}-${end}`
  if (from.clock && to.clock) return `${from.date} ${from.clock.slice(0, 5)}-${to.clock.slice(0, 5)}`
  return from.date
}
