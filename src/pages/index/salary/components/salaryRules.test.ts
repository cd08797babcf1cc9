/*
 * Checks the pure rules behind the salary lookup with plain values, so nothing is mounted or
 * faked. The cases lean towards the edges: missing codes, absent lists, repeated job names and pay
 * that arrives as text.
 */
import { describe, expect, it } from 'vitest'
import { citiesTitle, jobNames, jobsWithFirst, salaryText, withFullName } from './salaryRules'

describe('major labels', () => {
  // One node on each level is enough to show that the labelling goes down through son. The
  // innermost has an empty code and so gets its bare name, without "()".
  it('labels all three levels, with brackets only where there is a code', () => {
    const tree = withFullName([
      { id: 1, code: '08', name: '工学', son: [{ id: 11, code: '0809', name: '计算机类', son: [{ id: 111, code: '', name: '实验班' }] }] },
    ])
    expect(tree[0].full_name).toBe('(08)工学')
    expect(tree[0].son![0].full_name).toBe('(0809)计算机类')
    expect(tree[0].son![0].son![0].full_name).toBe('实验班')
  })

  it('reads a reply without a list as an empty tree', () => {
    expect(withFullName(null)).toEqual([])
  })
})

describe('job order', () => {
  const received = ['A', 'B', 'C', 'D']
  it.each([
    ['C', ['C', 'A', 'B', 'D']],
    // Always from the server's order, not from the order on screen.
    ['D', ['D', 'A', 'B', 'C']],
    ['A', ['A', 'B', 'C', 'D']],
  ])('a tap on %s gives %j', (job, order) => {
    expect(jobsWithFirst(received, job)).toEqual(order)
  })

  // In B, A, C, A the first A is at index 1; it is taken out and put in front, and the later A
  // stays, giving A, B, C, A. Removing by value would lose the second one.
  it('moves the first occurrence of a name that appears twice', () => {
    expect(jobsWithFirst(['A', 'B', 'A', 'C'], 'A')).toEqual(['A', 'B', 'A', 'C'])
    expect(jobsWithFirst(['B', 'A', 'C', 'A'], 'A')).toEqual(['A', 'B', 'C', 'A'])
  })

  // null means no list came at all and [] means there are no jobs, so a caller can treat the two
  // differently.
  it('keeps only texts of a job list, and tells a missing list apart from an empty one', () => {
    expect(jobNames(['A', 3, null, 'B'])).toEqual(['A', 'B'])
    expect(jobNames([])).toEqual([])
    expect(jobNames(null)).toBeNull()
  })
})

describe('texts', () => {
  // Pay is not parsed or rounded: the text "8000.00" keeps its zeros and 12345.5 gains none.
  it.each([
    [5000, '¥5000'],
    [12345.5, '¥12345.5'],
    ['8000.00', '¥8000.00'],
    [0, '¥0'],
    ['', '¥0'],
    [null, '¥0'],
    [undefined, '¥0'],
  ])('pay %j reads %s', (salary, text) => {
    expect(salaryText(salary)).toBe(text)
  })

  // An empty short name counts as missing, so 苏州市 appears in full beside the short 北京.
  it('joins the cities’ short names, falling back to the name', () => {
    expect(citiesTitle([
      { id: 1, name: '北京市', shortname: '北京' },
      { id: 2, name: '苏州市', shortname: '' },
    ])).toBe('北京,苏州市')
  })
})
