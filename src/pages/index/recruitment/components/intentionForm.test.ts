/*
 * Covers the selection and conversion rules of the intention form without a page. Selections are
 * changed in place by the toggle, whose return value tells what happened, and saved comma-joined
 * ids are turned back into tags by position.
 */
import { describe, expect, it } from 'vitest'
import { majorLabel, tagsFromPreference, toggleSelection, type Selection } from './intentionForm'

const city = (id: number | string) => ({ id, shortname: `城${id}` })

describe('a working selection', () => {
  it('adds, refuses a fourth and removes by value, keeping ids and records in step', () => {
    const sel: Selection<ReturnType<typeof city>> = { ids: [], items: [] }
    // The fourth call finds three ids against a limit of three and returns before pushing, so the
    // selection still holds 1, 2 and 3.
    expect([1, 2, 3, 4].map((id) => toggleSelection(sel, city(id), 3))).toEqual(['added', 'added', 'added', 'full'])
    // A saved intention gives its ids as texts: "2" is the city 2.
    expect(toggleSelection(sel, city('2'), 3)).toBe('removed')
    expect(sel.ids).toEqual([1, 3])
    expect(sel.items.map((c) => c.id)).toEqual([1, 3])
  })

  it('has no limit when none is given', () => {
    const sel: Selection<ReturnType<typeof city>> = { ids: [], items: [] }
    for (const id of [1, 2, 3, 4]) toggleSelection(sel, city(id), null)
    expect(sel.ids).toHaveLength(4)
  })
})

describe('the form from a saved intention', () => {
  it('pairs each city id with the name at its position and gives the majors integer ids', () => {
    const tags = tagsFromPreference({
      level: '2',
      city_id: '101,201',
      city: [{ name: '北京' }, { name: '上海' }],
      major_id: '7111,8111',
      major: [{ code: '081201', name: '计算机系统结构' }, { code: '', name: '计算机技术' }],
    })
    // City ids stay texts while major ids are parsed to integers, and the level '2' becomes the
    // number 2.
    expect(tags).toEqual({
      level: 2,
      cities: [{ id: '101', shortname: '北京' }, { id: '201', shortname: '上海' }],
      majors: [{ id: 7111, code: '081201', name: '计算机系统结构' }, { id: 8111, code: '', name: '计算机技术' }],
    })
    expect(tags.majors.map(majorLabel)).toEqual(['(081201)计算机系统结构', '计算机技术'])
  })

  it('gives no entries for empty id lists', () => {
    // Splitting '' on a comma would yield one empty entry, which must not turn into a nameless
    // tag.
    expect(tagsFromPreference({ level: 1, city_id: '', city: [], major_id: '', major: [] })).toEqual({ level: 1, cities: [], majors: [] })
  })
})
