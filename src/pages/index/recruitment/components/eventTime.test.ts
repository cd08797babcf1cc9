/*
 * Checks the time text built from a start and an end: clocks cut to minutes within one day, the
 * date alone if a clock is missing, and both texts whole across days.
 */
import { describe, expect, it } from 'vitest'
import { eventTimeText } from './eventTime'

describe('time text of a talk or a fair', () => {
  // 待定 differs from the end's date part, so it takes the several-days path and is joined as it
  // stands.
  it.each([
    ['one day with both clocks', '2024-05-01 14:00:00', '2024-05-01 16:30:00', '2024-05-01 14:00-16:30'],
    ['clocks without seconds', '2024-06-10 09:00', '2024-06-10 12:00', '2024-06-10 09:00-12:00'],
    ['a start without its clock', '2024-05-01', '2024-05-01 18:00:00', '2024-05-01'],
    ['an end without its clock', '2024-05-01 09:00:00', '2024-05-01', '2024-05-01'],
    ['several days, joined as sent', '2024-05-01 09:00:00', '2024-05-03 17:00:00', '2024-05-01 09:00:00-2024-05-03 17:00:00'],
    ['a start that is no date at all', '待定', '2024-05-01 17:00:00', '待定-2024-05-01 17:00:00'],
  ])('%s', (_, start, end, text) => {
    expect(eventTimeText(start, end)).toBe(text)
  })

  it.each([
    ['', '2024-05-01 16:30:00'],
    ['2024-05-01 14:00:00', ''],
    [undefined, '2024-05-01 16:30:00'],
    ['2024-05-01 14:00:00', null],
  ])('has none for %j and %j', (start, end) => {
    expect(eventTimeText(start, end)).toBeNull()
  })
})
