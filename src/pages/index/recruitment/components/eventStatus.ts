// The status word of a talk or a fair, from its start time against today.

export type EventStatus = 'past' | 'today' | 'future'

const DATE_AND_CLOCK = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * A start time as a local instant: a date with a clock at that clock time, a date alone
 * at its local midnight; anything else (or a date that does not exist) cannot be read.
 */
export function readStartTime(text: string | null | undefined): Date | null {
  const m = DATE_AND_CLOCK.exec((text ?? '').trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])]
  const [h, mi, s] = m[4] !== undefined ? [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)] : [0, 0, 0]
  if (h > 23 || mi > 59 || s > 59) return null
  const at = new Date(y, mo, d, h, mi, s)
  // 2025-02-30 would roll over into March; such a date is not read at all.
  if (at.getFullYear() !== y || at.getMonth() !== mo || at.getDate() !== d) return null
  return at
}

// A calendar date of the device, as a number that orders like the date.
const localDay = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate()

/**
 * Start date against today, both calendar dates where the user is: a talk at 07:30 on
 * 1 May is under way all of 1 May, not from 08:00 the day before as UTC dates would
 * have it on China time. Null when the start cannot be read.
 */
export function eventStatus(startTime: string | null | undefined, now: Date = new Date()): EventStatus | null {
  const at = readStartTime(startTime)
  if (!at) return null
  const diff = localDay(at) - localDay(now)
  return diff < 0 ? 'past' : diff === 0 ? 'today' : 'future'
}

export const STATUS_WORD: Record<EventStatus, string> = { past: '已举办', today: '进行中', future: '未举办' }
