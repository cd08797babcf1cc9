// The status word of a talk or a fair, from its start time against today.

export type EventStatus = 'past' | 'today' | 'future'

const DATE_AND_CLOCK = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * A start time as an instant: a date with a clock is local time, a date alone is
 * midnight UTC; anything else (or a date that does not exist) cannot be read.
 */
export function readStartTime(text: string | null | undefined): Date | null {
  const m = DATE_AND_CLOCK.exec((text ?? '').trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])]
  const clock = m[4] !== undefined
  const [h, mi, s] = clock ? [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)] : [0, 0, 0]
  if (h > 23 || mi > 59 || s > 59) return null
  const at = clock ? new Date(y, mo, d, h, mi, s) : new Date(Date.UTC(y, mo, d))
  const [gy, gm, gd] = clock ? [at.getFullYear(), at.getMonth(), at.getDate()] : [at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate()]
  // 2025-02-30 would roll over into March; such a date is not read at all.
  if (gy !== y || gm !== mo || gd !== d) return null
  return at
}

const utcDay = (d: Date) => Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())

/** Start date against today, both as UTC calendar dates; null when the start cannot be read. */
export function eventStatus(startTime: string | null | undefined, now: Date = new Date()): EventStatus | null {
  const at = readStartTime(startTime)
  if (!at) return null
  const diff = utcDay(at) - utcDay(now)
  return diff < 0 ? 'past' : diff === 0 ? 'today' : 'future'
}

export const STATUS_WORD: Record<EventStatus, string> = { past: '已举办', today: '进行中', future: '未举办' }
