// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { universities } from '../data/universities'
import { bachelorMajors } from '../data/majors'

type Entry = { name: string; ratio: number }
/**
 * Rounds the sum to one decimal, because adding fractions such as 33.3 can end in 99.99999. A
 * missing list counts as 0.
 */
const total = (list: Entry[] | undefined) => Math.round((list ?? []).reduce((a, e) => a + e.ratio, 0) * 10) / 10

const DIRECTION = '/api/undergraduate/direction'
const EMPLOYMENT = '/api/undergraduate/employment'

describe('destination records of a major', () => {
  it('add up: tiles to 100, ring lists to 100, other lists to no more than 100', async () => {
    const { call } = testServer()
    // The empty id asks for the record across universities; six single universities follow.
    const schools = ['', ...universities.slice(0, 6).map((u) => String(u.id))]
    // Leaves out the majors with special answers: 113 jumps to another page, 411 has no records
    // and 421 lacks fields. They have tests of their own below.
    const majors = bachelorMajors.map((m) => m.id).filter((id) => ![113, 411, 421].includes(id))
    for (const school_id of schools) {
      for (const subject_id of majors) {
        const d = (await call('GET', DIRECTION, { school_id, subject_id })).body.data
        // Compared to five decimals, since the sum of two fractions need not be exactly 100.
        expect(d.our_school + d.other_school).toBeCloseTo(100, 5)
        expect(d.two + d.nine + d.double_no).toBeCloseTo(100, 5)
        expect(total(d.master_subject)).toBe(100)
        // The lists of schools and cities may name just the leading entries, so they can stay
        // below 100 but must not pass it.
        expect(total(d.master_school)).toBeLessThanOrEqual(100)
        expect(total(d.master_city)).toBeLessThanOrEqual(100)
        const e = (await call('GET', EMPLOYMENT, { school_id, subject_id })).body.data
        expect(total(e.job_list)).toBe(100)
        // The headline job has to agree with the first row of the list shown beside it.
        expect(e.most_job).toBe(e.job_list[0].name)
        expect(total(e.company_list)).toBeLessThanOrEqual(100)
        expect(total(e.city_list)).toBeLessThanOrEqual(100)
        expect(e.stay_city + e.first_city).toBeLessThanOrEqual(100)
        // A row of 0 percent would be an empty bar, so such entries must not be listed.
        for (const entry of [...d.master_school, ...e.city_list]) expect(entry.ratio).toBeGreaterThan(0)
      }
    }
  })

  it('lists both short lists (five rows) and long ones (more than five)', async () => {
    const { call } = testServer()
    // Collects the list lengths of eight universities. The sample data has to produce both exactly
    // five rows and more than five, so that both layouts can be seen.
    const lengths = new Set<number>()
    for (const u of universities.slice(0, 8)) {
      const d = (await call('GET', DIRECTION, { school_id: u.id, subject_id: 111 })).body.data
      lengths.add(d.master_school.length)
    }
    expect(lengths.has(5)).toBe(true)
    expect([...lengths].some((n) => n > 5)).toBe(true)
  })

  it('puts the university itself first among the universities of further study', async () => {
    const { call } = testServer()
    const u = universities[3]
    const d = (await call('GET', DIRECTION, { school_id: u.id, subject_id: 212 })).body.data
    // The ratio must equal our_school, since the tile and the first row state the same share.
    expect(d.master_school[0]).toEqual({ name: u.name, ratio: d.our_school })
  })

  it.each([DIRECTION, EMPLOYMENT])('%s: a major that lives on the check-major page jumps there, and is whole across universities', async (path) => {
    const { call } = testServer()
    // toEqual allows no further keys: for a single university the answer is the jump alone,
    // without figures.
    expect((await call('GET', path, { school_id: universities[0].id, subject_id: 113 })).body.data).toEqual({ jump_id: 113 })
    const across = (await call('GET', path, { school_id: '', subject_id: 113 })).body.data
    // With no university chosen, the same major gives its full record and no jump.
    expect(across.jump_id).toBeUndefined()
    expect(Object.keys(across).length).toBeGreaterThan(5)
    expect((await call('GET', '/api/subject/profile', { subject_id: 113 })).body.data.name).toBe('人工智能')
  })

  // Covers the ways a record can be missing, whether the major, the university or the records
  // themselves do not exist.
  it.each([
    ['an unknown major', { school_id: '', subject_id: 99999 }],
    ['a major without records', { school_id: '', subject_id: 411 }],
    ['an unknown university', { school_id: 1, subject_id: 111 }],
    ['no major at all', { school_id: '', subject_id: '' }],
  ])('answers %s with an empty list', async (_, params) => {
    const { call } = testServer()
    // Missing records are a success with an empty list, not null and not an error, and both calls
    // must agree on that.
    for (const path of [DIRECTION, EMPLOYMENT]) expect((await call('GET', path, params)).body).toEqual({ code: 1, msg: '', data: [] })
  })

  it('leaves optional fields out for the sparse major', async () => {
    const { call } = testServer()
    const d = (await call('GET', DIRECTION, { school_id: '', subject_id: 421 })).body.data
    const e = (await call('GET', EMPLOYMENT, { school_id: '', subject_id: 421 })).body.data
    // These keys must be absent, not null or 0, because the page has to cope with fields that are
    // not there.
    expect(d).not.toHaveProperty('our_school')
    expect(d).not.toHaveProperty('master_city')
    expect(e).not.toHaveProperty('most_job')
    expect(e).not.toHaveProperty('salary')
    expect(e).not.toHaveProperty('company_list')
  })

  it('refuses a parameter outside the catalogue', async () => {
    const { call } = testServer()
    // A parameter the call does not declare is refused with HTTP status 400, unlike a bad value
    // such as an unknown level, which comes back in the envelope with code 0.
    expect((await call('GET', DIRECTION, { school_id: '', subject_id: 111, page: 1 })).status).toBe(400)
  })
})

describe('statistics over chosen cities and levels', () => {
  const beijing = universities.find((u) => u.city_id === 101)!
  // Taking the tag from a university in city 101 makes sure that city and level together match at
  // least one university.
  const tag = String(beijing.tag_ids[0] ?? '')

  it('answers the same query alike and another query otherwise', async () => {
    const { call } = testServer()
    const ask = (city_id: string) => call('GET', '/api/subject/employment', { city_id, tag, subject_id: 111 })
    const a = (await ask('101,201')).body.data
    // The order of the chosen cities must not change the figures: "101,201" and "201,101" are the
    // same choice.
    expect((await ask('201,101')).body.data).toEqual(a)
    expect((await ask('101')).body.data).not.toEqual(a)
    expect(total(a.job_list)).toBe(100)
  })

  // Either filter can leave nothing to count: no university lies in the chosen city, or the major
  // is not known.
  it.each([
    ['cities without universities', { city_id: '2201', tag: '', subject_id: 111 }],
    ['an unknown major', { city_id: '101', tag: '', subject_id: 99999 }],
  ])('answers %s with an empty list', async (_, params) => {
    const { call } = testServer()
    expect((await call('GET', '/api/subject/direction', params)).body.data).toEqual([])
  })

  it('takes empty filters as any city and any level', async () => {
    const { call } = testServer()
    const d = (await call('GET', '/api/subject/direction', { city_id: '', tag: '', subject_id: 111 })).body.data
    // A full record proves that the empty filters did not match zero universities.
    expect(total(d.master_subject)).toBe(100)
  })
})

describe('the wizard major tree', () => {
  it('gives categories with sub-categories, the majors only by sub-category', async () => {
    const { call } = testServer()
    const cats = (await call('GET', '/api/subject/cate_list', { level: 1 })).body.data
    expect(cats[0]).toMatchObject({ id: 1, code: '08', name: '工学' })
    // The exact comparison shows that a sub-category has no son, so its majors have to be asked
    // for with the list call.
    expect(cats[0].son[0]).toEqual({ id: 11, code: '0809', name: '计算机类' })
    // One category must have no sub-categories, so that the empty column of the wizard occurs.
    expect(cats.some((c: { son: unknown[] }) => c.son.length === 0)).toBe(true)
    const vocational = (await call('GET', '/api/subject/cate_list', { level: 2 })).body.data
    // Level 2 has its own tree; a category of level 1 turning up here would mean the level was
    // ignored.
    expect(vocational.map((c: { name: string }) => c.name)).not.toContain('工学')
  })

  it('pages the majors of a sub-category', async () => {
    const { call } = testServer()
    const ask = (page: number) => call('GET', '/api/subject/list', { level: 1, major_id: 1, type_id: 11, keyword: '', page })
    const first = (await ask(1)).body.data
    const second = (await ask(2)).body.data
    // Pages hold ten rows, so this sub-category has between 11 and 20 majors and the second page
    // takes the rest.
    expect([first.current_page, first.last_page, first.data.length]).toEqual([1, 2, 10])
    expect([second.current_page, second.data.length]).toEqual([2, first.total - 10])
    expect(first.data[0]).toEqual({ id: 111, code: '080901', name: '计算机科学与技术' })
  })

  // Sub-category 11 belongs to category 1. Asked for under category 2 it must give nothing, so
  // both ids have to fit together.
  it.each([
    ['a sub-category without majors', { level: 1, major_id: 4, type_id: 43, keyword: '', page: 1 }],
    ['a sub-category of another category', { level: 1, major_id: 2, type_id: 11, keyword: '', page: 1 }],
  ])('gives an empty last page for %s', async (_, params) => {
    const { call } = testServer()
    expect((await call('GET', '/api/subject/list', params)).body.data).toMatchObject({ data: [], current_page: 1, last_page: 1 })
  })

  it('refuses an unknown level', async () => {
    const { call } = testServer()
    // Level 3 is a declared parameter with a bad value, so the refusal is code 0 in the envelope.
    expect((await call('GET', '/api/subject/cate_list', { level: 3 })).body.code).toBe(0)
  })
})

describe('a major across universities', () => {
  // Key order is part of the contract here. JSON keeps the order in which text keys were added, so
  // rebuilding the overview object in another order would change what a reader sees.
  it('keeps the overview keys in the order the record lists them', async () => {
    const { call } = testServer()
    const even = (await call('GET', '/api/subject/profile', { subject_id: 112 })).body.data
    expect(Object.keys(even.overview).slice(0, 5)).toEqual(['id', 'subject_id', 'job', 'ask', 'skill'])
    const odd = (await call('GET', '/api/subject/profile', { subject_id: 111 })).body.data
    // Skips the first two keys. Major 111 goes on with introduce where 112 has job, so a page
    // cannot count on one fixed order.
    expect(Object.keys(odd.overview).slice(2, 4)).toEqual(['introduce', 'ask'])
    expect(odd).toMatchObject({ name: '计算机科学与技术', major: '工学', type: '计算机类', code: '080901', year: '四年', level: 1 })
  })

  // Two ways to have no overview: the whole object is null, or it is there with empty texts and a
  // null inside. A page must handle both.
  it.each([
    [411, { overview: null }],
    [222, { overview: { introduce: '', ask: null, job: '' } }],
  ])('major %i has its overview missing or empty', async (subject_id, expected) => {
    const { call } = testServer()
    expect((await call('GET', '/api/subject/profile', { subject_id })).body.data).toMatchObject(expected)
  })

  it('answers an unknown major with null and a major without pay without salary', async () => {
    const { call } = testServer()
    expect((await call('GET', '/api/subject/profile', { subject_id: 99999 })).body.data).toBeNull()
    // Major 312 exists but has no pay figures, so the salary key is left out while the rest of the
    // profile is still answered.
    expect((await call('GET', '/api/subject/profile', { subject_id: 312 })).body.data).not.toHaveProperty('salary')
  })
})
