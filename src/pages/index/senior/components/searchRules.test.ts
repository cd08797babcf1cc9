/*
 * Pins, as two tables, the title and row address for each search purpose and the string sent for
 * the ticked school types. An unknown or empty type gets no title but still a working address,
 * without `type`.
 */
import { describe, expect, it } from 'vitest'
import { rowTarget, searchTitle, typeFilter } from './searchRules'

describe('university search purposes', () => {
  it.each([
    ['1', 'Vantrel-学长学姐升学去向', '/pages/index/senior/details/details?id=1007&type=1'],
    ['2', 'Vantrel-学长学姐就业去向', '/pages/index/senior/details/details?id=1007&type=2'],
    ['3', 'Vantrel-公考查询', '/pages/index/senior/detailsExam/detailsExam?id=1007'],
    ['', '', '/pages/index/senior/details/details?id=1007'],
    ['7', '', '/pages/index/senior/details/details?id=1007'],
  ])('type %j: title %j, a row opens %s', (type, title, target) => {
    expect(searchTitle(type)).toBe(title)
    expect(rowTarget(type, 1007)).toBe(target)
  })
})

describe('the school-type filter', () => {
  // Ids 1 to 12, so `all.slice(1)` holds eleven: the largest choice still sent as a list.
  const all = Array.from({ length: 12 }, (_, i) => i + 1)
  it.each([
    ['nothing ticked', [], ''],
    ['all twelve ticked', all, ''],
    ['types 2 and 5', [2, 5], '2,5'],
    ['eleven of twelve', all.slice(1), '2,3,4,5,6,7,8,9,10,11,12'],
  ])('%s sends %j', (_, ids, sent) => {
    expect(typeFilter(ids, 12)).toBe(sent)
  })
})
