/*
 * Tests the pure helpers that turn score counts into bar rows and recommended scores into lines
 * with a total. No component is mounted; plain records go in and the returned rows or lines are
 * compared, with stress on mixed number and text input, missing values and the limits of bar width
 * and colours.
 */
import { describe, expect, it } from 'vitest'
import type { ScoreAnalysis } from '@/api/records'
import { BAND_COLOURS, bandRows, recommendLines } from './scoreBands'

describe('score band rows', () => {
  // The width is half the count in percent: 37 gives 18.50%, 99 gives 49.50%, and from 100 on it
  // stays at 50% while the label keeps the real count.
  it.each([
    [0, '0%', '0人'],
    [37, '18.50%', '37人'],
    [99, '49.50%', '99人'],
    [100, '50%', '100人'],
    [250, '50%', '250人'],
    ['37', '18.50%', '37人'],
    [null, '0%', '0人'],
    ['', '0%', '0人'],
  ])('a count of %j gives a bar of %s and "%s"', (count, width, label) => {
    expect(bandRows({ '300-320分': count })).toEqual([{ label: '300-320分', count: label, width, colour: BAND_COLOURS[0] }])
  })

  it('keeps the bands in reply order and colours the first eight, each list from the first colour', () => {
    const ten = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`${300 + i * 10}分段`, 10]))
    expect(bandRows(ten).map((r) => r.label)).toEqual(Object.keys(ten))
    // Ten bands meet eight colours, so the last two get undefined.
    expect(bandRows(ten).map((r) => r.colour)).toEqual([...BAND_COLOURS, undefined, undefined])
    expect(bandRows({ a: 1, b: 2 }).map((r) => r.colour)).toEqual(BAND_COLOURS.slice(0, 2))
    expect(bandRows([])).toEqual([])
  })
})

describe('recommended scores', () => {
  const subjects: ScoreAnalysis = {
    subject_one: { name: '思想政治理论', value: {} },
    subject_two: { name: '英语一', value: {} },
    subject_three: { name: '数学一', value: {} },
    subject_four: { name: '专业综合', value: {} },
  }

  // The first case adds 60 + 75 + 0 + 0 = 135. '七十' turns the sum into NaN, which drops the whole
  // list, as a total of 0 does.
  it.each<[string, ScoreAnalysis['recommend'], number | null]>([
    ['numbers, texts, empty and missing', { subject_one: 60, subject_two: '75', subject_three: '' }, 135],
    ['all zero or missing', { subject_one: 0, subject_two: '0', subject_three: '' }, null],
    ['a text that is no number', { subject_one: 60, subject_two: '七十' }, null],
  ])('%s: total %j', (_name, recommend, total) => {
    const lines = recommendLines({ ...subjects, recommend })
    expect(lines ? lines.at(-1) : null).toEqual(total === null ? null : { name: '初试总成绩', value: total })
  })

  it('draws a line for each subject present, 0 where its value is missing, and counts a value whose subject is absent', () => {
    // subject_two has no record and so no line, yet its 70 joins the total: 180 + 70 = 250.
    const lines = recommendLines({ subject_one: { name: '管理类综合能力' }, subject_three: { name: '专业综合' }, recommend: { subject_one: '180', subject_two: 70 } })
    expect(lines).toEqual([
      { name: '管理类综合能力', value: '180' },
      { name: '专业综合', value: 0 },
      { name: '初试总成绩', value: 250 },
    ])
  })
})
