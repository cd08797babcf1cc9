// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { paginate } from './envelope'
import { universities } from './data/universities'
import { testServer } from './testing'

describe('paging', () => {
  // The values 0 to 22 equal their own index, so the first value on a page shows where the slice
  // began: page 3 starts at 20 and has 3 rows left.
  const rows = Array.from({ length: 23 }, (_, i) => i)

  // A page past the end keeps its number and comes back empty, while an empty or non-numeric page
  // counts as page 1.
  it.each([
    [1, { current_page: 1, last_page: 3, total: 23, first: 0, count: 10 }],
    [3, { current_page: 3, last_page: 3, total: 23, first: 20, count: 3 }],
    [4, { current_page: 4, last_page: 3, total: 23, first: undefined, count: 0 }],
    ['', { current_page: 1, last_page: 3, total: 23, first: 0, count: 10 }],
    ['x', { current_page: 1, last_page: 3, total: 23, first: 0, count: 10 }],
  ])('page %s', (page, want) => {
    const p = paginate(rows, page)
    expect({ current_page: p.current_page, last_page: p.last_page, total: p.total, first: p.data[0], count: p.data.length }).toEqual(want)
  })

  // last_page stays at 1 for an empty list, although zero rows would divide into zero pages.
  it('an empty list has one page and total 0', () => {
    expect(paginate([], 1)).toEqual({ data: [], current_page: 1, last_page: 1, total: 0 })
  })

  it('pages the universities of a city as the picker asks for them', async () => {
    const { call } = testServer()
    // The expected rows come from the same data the server uses, so adding a university does not
    // break the test as long as the city still fits on two pages.
    const beijing = universities.filter((u) => u.city_id === 101)
    expect(beijing.length).toBeGreaterThan(10)
    const first = (await call('GET', '/api/undergraduate/list', { city_id: 101, page: 1, keyword: '' })).body.data
    const second = (await call('GET', '/api/undergraduate/list', { city_id: 101, page: 2, keyword: '' })).body.data
    expect(first).toMatchObject({ current_page: 1, last_page: 2, total: beijing.length })
    expect(first.data).toHaveLength(10)
    expect(second.data).toHaveLength(beijing.length - 10)
    // Joining both pages shows that no row is lost, repeated or moved at the page border.
    expect([...first.data, ...second.data].map((r: { id: number }) => r.id)).toEqual(beijing.map((u) => u.id))
    expect(first.data[0]).toMatchObject({ city: '北京', province: '北京' })
  })

  it('holds at least 25 universities with distinct names, and filters by several cities', async () => {
    expect(universities.length).toBeGreaterThanOrEqual(25)
    // A Set drops repeats, so its size matches the list length only if the names are distinct.
    expect(new Set(universities.map((u) => u.name)).size).toBe(universities.length)
    const { call } = testServer()
    const res = (await call('GET', '/api/undergraduate/list', { city_id: '101,201', page: 1 })).body.data
    expect(res.total).toBe(universities.filter((u) => u.city_id === 101 || u.city_id === 201).length)
  })
})
