/*
 * Runs parseTime over a table of inputs, patterns and expected texts, from dates, seconds and
 * milliseconds to values that yield null.
 */
import { describe, expect, it } from 'vitest'
import { parseTime } from './time'

describe('parseTime', () => {
  // Built from local parts, as parseTime reads local parts, so the expected texts do not depend on
  // the machine's time zone. Months count from 0, hence 2 for March.
  const d = new Date(2024, 2, 5, 7, 8, 9) // Tuesday 5 March 2024, 07:08:09 local

  it.each<[unknown, string | undefined, string | null]>([
    [d, undefined, '2024-03-05 07:08:09'],
    [d, '{y}', '2024'],
    [d, '{y}-{m}-{d}', '2024-03-05'],
    [d, '{yyyy}/{mm}/{dd} {hh}:{ii}:{ss}', '2024/03/05 07:08:09'],
    [d, '周{a}', '周二'],
    [new Date(2024, 2, 3), '{a}', '日'],
    [new Date(2024, 11, 28, 23, 59), '{m}{d} {h}:{i}', '1228 23:59'],
    ['2024-03-05 07:08:09', '{y}-{m}-{d} {h}:{i}', '2024-03-05 07:08'],
    [Math.floor(d.getTime() / 1000), '{y}-{m}-{d} {h}:{i}:{s}', '2024-03-05 07:08:09'],
    [String(Math.floor(d.getTime() / 1000)), '{h}:{i}:{s}', '07:08:09'],
    [d.getTime(), '{h}:{i}:{s}', '07:08:09'],
    [String(d.getTime()), '{d}', '05'],
    ['', undefined, null],
    [null, undefined, null],
    [undefined, undefined, null],
    [0, undefined, null],
    ['not a date', undefined, null],
    [d, 'plain {x} text', 'plain {x} text'],
  ])('parseTime(%j, %j) = %j', (time, pattern, out) => {
    expect(parseTime(time as Date, pattern)).toBe(out)
  })
})
