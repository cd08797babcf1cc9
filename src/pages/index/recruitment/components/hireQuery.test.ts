/*
 * Checks the two query builders and the tab splitter as plain functions, with no page, store or
 * request behind them. The cases start from a complete state made by a small factory and override
 * just the fields under test, so a failure points at one source of one field. The home query and
 * the search query have separate factories because they take city, school and kind of event from
 * different places.
 */
import { describe, expect, it } from 'vitest'
import type { HirePreference } from '@/api/records'
import { buildHireQuery, buildSearchQuery, emptyChoice, tabsOf, type HireFilterState, type HireSearchState } from './hireQuery'

/**
 * Three major ids stand against two names, so the third id has no record at its position; the tab
 * case relies on that gap.
 */
const PREF: HirePreference = {
  level: 2,
  city_id: '101,201',
  city: [{ name: '北京' }, { name: '上海' }],
  major_id: '7111,7113,8111',
  major: [{ code: '081201', name: '计算机系统结构' }, { code: '081203', name: '计算机应用技术' }],
  province_id: 1,
}
const SCHOOL = { school_id: 1024, name: '沅川外国语大学', city: '广州', city_id: 2001 }

/**
 * `over` is spread last so that it replaces the defaults, and `emptyChoice()` runs per call, so no
 * two states share the filter's arrays.
 */
const state = (over: Partial<HireFilterState> = {}): HireFilterState => ({
  school: null,
  ctid: '',
  tab: undefined,
  preference: null,
  time: '',
  filter: emptyChoice(),
  nature: '',
  ...over,
})

describe('the hiring query', () => {
  it('sends all ten fields, empty where nothing is set, and level 1 without an intention', () => {
    expect(buildHireQuery(state())).toEqual({
      school_id: '', city_id: '', major_id: '', level: 1, time: '', job: '', industry: '', type: '', online: '', nature: '',
    })
  })

  // The first row sets all three sources, and the following ones drop the leading source in turn:
  // 301, then 2001, then the intention's text '101,201', which goes out unsplit.
  it.each([
    ['the reported city first', { ctid: 301, school: SCHOOL, preference: PREF }, 301],
    ['else the school’s city', { school: SCHOOL, preference: PREF }, 2001],
    ['else the intention’s cities', { preference: PREF }, '101,201'],
  ])('takes %s as city_id', (_, over, city) => {
    expect(buildHireQuery(state(over)).city_id).toBe(city)
  })

  it.each([
    ['the current tab alone', { id: '7113', name: '计算机应用技术' }, '7113'],
    ['every major of the intention without a current tab', undefined, '7111,7113,8111'],
  ])('sends %s as major_id', (_, tab, major) => {
    expect(buildHireQuery(state({ tab, preference: PREF })).major_id).toBe(major)
  })

  it('joins the industry filter’s lists and carries the level, time, school and nature', () => {
    // The filter's three slots become `industry`, `type` and `online` in that order, each joined
    // to text: [1] leaves as '1' and [1, 2] as '1,2'.
    const q = buildHireQuery(state({ preference: PREF, school: SCHOOL, time: '1', nature: '3', filter: [['金融/银行', '互联网/IT'], [1], [1, 2]] }))
    expect(q).toMatchObject({ school_id: 1024, level: 2, time: '1', industry: '金融/银行,互联网/IT', type: '1', online: '1,2', nature: '3', job: '' })
  })
})

describe('major tabs of an intention', () => {
  it('makes one tab per id in order, named from the same position, empty where the name is missing', () => {
    expect(tabsOf(PREF)).toEqual([
      { id: '7111', name: '计算机系统结构' },
      { id: '7113', name: '计算机应用技术' },
      { id: '8111', name: '' },
    ])
  })

  it('makes none of an empty major list', () => {
    expect(tabsOf({ ...PREF, major_id: '', major: [] })).toEqual([])
  })
})

describe('the search results’ query', () => {
  const opened = { type: '2', city_id: '12', school_id: '', time: '1' }
  const search = (over: Partial<HireSearchState> = {}): HireSearchState => ({
    opened,
    school: null,
    ctid: '',
    major: { id: '111', name: '计算机科学与技术' },
    preference: null,
    filter: emptyChoice(),
    keyword: '',
    page: 1,
    ...over,
  })

  it('sends the address’s kind, city and time with every key, level 1 without an intention', () => {
    // `toEqual` compares the whole object, so a `nature` value slipping into this request would
    // fail here.
    expect(buildSearchQuery(search())).toEqual({
      school_id: '', city_id: '12', major_id: '111', level: 1, time: '1', job: '', industry: '', type: '2', online: '', keyword: '', page: 1,
    })
  })

  // SCHOOL carries city 2001, yet the second row still expects '12': this builder looks for a city
  // in `ctid` and then in the address, not in the school.
  it.each<[string, Partial<HireSearchState>, { school_id: unknown; city_id: unknown }]>([
    ['a confirmed city replaces the address’s', { ctid: 301 }, { school_id: '', city_id: 301 }],
    ['a confirmed school leaves the address’s city', { school: SCHOOL }, { school_id: 1024, city_id: '12' }],
    ['the address’s school while none is confirmed', { opened: { ...opened, school_id: '77' } }, { school_id: '77', city_id: '12' }],
  ])('%s', (_, over, sent) => {
    expect(buildSearchQuery(search(over))).toMatchObject(sent)
  })

  it('keeps the address’s kind whatever the industry filter ticked, and joins industries and modes', () => {
    // The filter ticks kind 2 while the address says 1; '1' goes out because the filter's middle
    // slot is not read here.
    const q = buildSearchQuery(search({ opened: { ...opened, type: '1' }, filter: [['金融/银行', '教育培训'], [2], [1, 2]] }))
    expect(q).toMatchObject({ type: '1', industry: '金融/银行,教育培训', online: '1,2' })
  })

  it('sends an empty major while none is known, and the intention’s level once there is one', () => {
    // The intention holds three majors, but they are no fallback here as they are in the home
    // query: an undefined `major` gives ''.
    expect(buildSearchQuery(search({ major: undefined, preference: PREF, keyword: '澜川', page: 3 }))).toMatchObject({
      major_id: '', level: 2, keyword: '澜川', page: 3,
    })
  })
})
