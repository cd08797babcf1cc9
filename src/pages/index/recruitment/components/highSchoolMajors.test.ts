/*
 * Checks the grouping of majors into category blocks and the word shown for a level, including
 * replies of the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import type { HighSchoolMajorGroups } from '@/api/records'
import { levelWord, majorBlocks } from './highSchoolMajors'

const major = (id: number, subject_name: string) => ({ id, subject_name, school_system: '四年', level: 1 })

describe('majors of a university for high-school users', () => {
  it('keeps the categories in the order sent and counts their majors', () => {
    const groups = { 工学: [major(111, '计算机科学与技术'), major(112, '软件工程')], 医学: [major(411, '基础医学')] }
    // Names such as 工学 are not integer-like keys, so the object keeps them in insertion order.
    expect(majorBlocks(groups).map((b) => [b.name, b.majors.length])).toEqual([
      ['工学', 2],
      ['医学', 1],
    ])
  })

  // An empty list can stand where the keyed object is expected; it gives no blocks, like null.
  it.each([
    ['an empty object', {}],
    ['an empty list in its place', []],
    ['no data', null],
  ])('has no block for %s', (_, groups) => {
    expect(majorBlocks(groups as HighSchoolMajorGroups | null)).toEqual([])
  })

  it('passes over rows that are no record', () => {
    const groups = { 工学: [null, major(111, '计算机科学与技术')] } as unknown as HighSchoolMajorGroups
    // The null row is dropped before its id could be read, which would throw.
    expect(majorBlocks(groups)[0].majors.map((m) => m.id)).toEqual([111])
  })

  it.each([
    [1, '本科'],
    ['1', '本科'],
    [2, '专科'],
    ['2', '专科'],
    [3, ''],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows level %j as %j', (level, word) => {
    expect(levelWord(level)).toBe(word)
  })
})
