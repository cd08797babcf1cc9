/*
 * Covers the two list helpers: cutting a list into groups, and lining records up with a list of
 * keys. Both must leave their arguments as they were.
 */
import { describe, expect, it } from 'vitest'
import { groupArrayByNum, mergeArraysByKey } from './list'

describe('groupArrayByNum', () => {
  // An undefined size falls back to the default of 3, so seven items give groups of 3, 3 and 1. An
  // empty list gives no groups, not one empty group.
  it.each<[number[], number | undefined, number[][]]>([
    [[1, 2, 3, 4, 5, 6, 7], undefined, [[1, 2, 3], [4, 5, 6], [7]]],
    [[1, 2, 3, 4, 5, 6], 3, [[1, 2, 3], [4, 5, 6]]],
    [[1, 2, 3], 2, [[1, 2], [3]]],
    [[], 3, []],
  ])('%j in groups of %j', (list, n, groups) => {
    expect(groupArrayByNum(list, n)).toEqual(groups)
  })

  it('leaves the list unchanged', () => {
    const list = [1, 2, 3, 4]
    groupArrayByNum(list)
    expect(list).toEqual([1, 2, 3, 4])
  })
})

describe('mergeArraysByKey', () => {
  const a = { date: '2024-01', n: 1 }
  const c = { date: '2024-03', n: 3 }

  it('gives the record per key, or null', () => {
    expect(mergeArraysByKey([a, c], ['2024-01', '2024-02', '2024-03'], 'date')).toEqual([a, null, c])
  })

  // The search runs through the whole list without stopping, so a later match replaces an earlier
  // one.
  it('takes the later of two records for one key', () => {
    const a2 = { date: '2024-01', n: 9 }
    expect(mergeArraysByKey([a, a2], ['2024-01'], 'date')).toEqual([a2])
  })

  it('matches a number and its text', () => {
    const r = { id: 1 }
    const s = { id: '5' }
    expect(mergeArraysByKey([r, s], ['1', 5, 2], 'id')).toEqual([r, s, null])
  })

  // Keys are compared as text, and '0' differs from ''; a loose == would have matched them.
  it('does not take 0 for the empty text, and changes neither list', () => {
    const list = [{ id: 0 }]
    const keys = ['', 0]
    expect(mergeArraysByKey(list, keys, 'id')).toEqual([null, { id: 0 }])
    expect(list).toEqual([{ id: 0 }])
    expect(keys).toEqual(['', 0])
  })
})
