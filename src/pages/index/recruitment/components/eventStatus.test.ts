/*
 * Checks the status word of a start time against a given moment, and which start texts can be read
 * at all. The moments carry an explicit +08:00 offset while start texts are read as local time, so
 * the two match up through the time zone stubbed before the tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { eventStatus, readStartTime } from './eventStatus'

// The device runs on China time (UTC+8), where UTC dates would turn the word at 08:00.
beforeAll(() => {
  vi.stubEnv('TZ', 'Asia/Shanghai')
})
afterAll(() => {
  vi.unstubAllEnvs()
})

const at = (iso: string) => new Date(iso)

describe('status word of a talk or a fair', () => {
  // Around local midnight and 08:00, for a start with a clock and for a date alone.
  it.each([
    ['2025-04-30T07:59:00+08:00', 'future'],
    ['2025-04-30T08:00:00+08:00', 'future'],
    ['2025-04-30T23:59:59+08:00', 'future'],
    ['2025-05-01T00:00:00+08:00', 'today'],
    ['2025-05-01T07:59:00+08:00', 'today'],
    ['2025-05-01T08:00:00+08:00', 'today'],
    ['2025-05-01T23:59:59+08:00', 'today'],
    ['2025-05-02T00:00:00+08:00', 'past'],
  ])('a talk on 1 May, seen at %s, is %s', (now, word) => {
    // An early clock, a late one and none must give the same word, since dates are compared and
    // not hours: at 23:59:59 the 07:30 talk is still today.
    expect(eventStatus('2025-05-01 07:30:00', at(now))).toBe(word)
    expect(eventStatus('2025-05-01 23:30', at(now))).toBe(word)
    expect(eventStatus('2025-05-01', at(now))).toBe(word)
  })

  it.each([
    ['a date alone, compared as that very date', '2025-05-01', '2025-05-01T12:00:00+08:00', 'today'],
    ['a clock without seconds', '2025-05-02 19:00', '2025-05-01T12:00:00+08:00', 'future'],
    ['single-digit month, day and hour', '2025-5-1 9:05', '2025-05-02T12:00:00+08:00', 'past'],
  ])('reads %s', (_, text, now, word) => {
    expect(eventStatus(text, at(now))).toBe(word)
  })

  // These fail at different steps: slashes and a T miss the pattern, 25:00 exceeds the hour range,
  // and 30 February is refused because Date would roll it over to 2 March.
  it.each(['', '   ', '明天下午', '2025/05/01 10:00:00', '2025-02-30 10:00:00', '2025-05-01 25:00', '2025-05-01T10:00:00'])(
    'gives no word for %j',
    (text) => {
      expect(readStartTime(text)).toBeNull()
      expect(eventStatus(text, at('2025-05-01T12:00:00+08:00'))).toBeNull()
    },
  )

  it('gives no word without a start time at all', () => {
    expect(eventStatus(undefined)).toBeNull()
  })
})
