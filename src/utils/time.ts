// parseTime: a date, a number or a date text into a pattern.

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

export type TimeInput = Date | number | string | null | undefined

function toDate(time: Exclude<TimeInput, null | undefined>): Date {
  if (time instanceof Date) return time
  let value: number | string = time
  if (typeof value === 'string') {
    value = /^\d+$/.test(value) ? Number(value) : value.replace(/-/g, '/')
  }
  if (typeof value === 'number') {
    // Ten digits are seconds since 1970; any other number is milliseconds.
    return new Date(String(value).length === 10 ? value * 1000 : value)
  }
  return new Date(value)
}

export function parseTime(time: TimeInput, pattern = '{y}-{m}-{d} {h}:{i}:{s}'): string | null {
  // The number 0 counts as no time, but the text '0' passes on to toDate and gives the start of
  // 1970 UTC.
  if (time === null || time === undefined || time === '' || time === 0) return null
  const date = toDate(time)
  if (Number.isNaN(date.getTime())) return null
  const fields: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  // The group repeats, so `last` is the final letter inside the braces: {yyyy} acts as {y}, and
  // {mm} in March turns 3 into 03. Braces holding any other letter, such as {x}, do not match and
  // stay in the text.
  return pattern.replace(/\{([ymdhisa])+\}/g, (_group, last: string) => {
    const v = fields[last]
    if (last === 'a') return WEEKDAYS[v]
    return String(v).padStart(2, '0')
  })
}
