// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { universities } from '../data/universities'

/**
 * The same shape serves categories, sub-categories and majors; son is optional because
 * sub-categories arrive without it.
 */
type Node = { id: number; code: string; name: string; son?: Node[] }
/**
 * college_id is the empty text, not null, on a row that names no college.
 */
type Row = { id: number; college_id: number | ''; major_id: number; name: string; tag: string[]; province: string; code: string }

/**
 * A blank value stands for no restriction, so a test spreads this first and then overrides only
 * the fields it is about.
 */
const SEARCH = { keyword: '', major_id: '', tag: '', city_id: '', province_id: '', page: 1 }

/**
 * Collects the whole search result by asking for page after page. The loop's page is spread last
 * so that it wins over the fixed page 1 in SEARCH; otherwise the first page would be fetched again
 * and again. An empty result reports last_page 1, so it ends after one request.
 */
async function allRows(call: ReturnType<typeof testServer>['call'], query: Record<string, unknown>): Promise<Row[]> {
  const rows: Row[] = []
  for (let page = 1; ; page++) {
    const data = (await call('GET', '/api/master/school_list', { ...SEARCH, ...query, page })).body.data
    rows.push(...data.data)
    if (page >= data.last_page) return rows
  }
}

describe('the discipline tree of the major popup', () => {
  it('gives two trees whose sub-categories come without majors, each filled by its own list', async () => {
    const { call } = testServer()
    // Kept across both levels, so a major id met again in the other tree fails the test, as does
    // one listed twice within the same tree.
    const seen = new Set<number>()
    for (const level of [1, 2]) {
      const tree: Node[] = (await call('GET', '/api/didadu.subject/cate_list', { level })).body.data
      expect(tree.length).toBeGreaterThan(0)
      for (const category of tree) {
        expect(category.son!.length).toBeGreaterThan(0)
        for (const sub of category.son!) {
          expect(sub.son).toBeUndefined()
          // Codes nest by prefix: a sub-category's code begins with its category's code, and a
          // major's code with that of its sub-category.
          expect(sub.code.startsWith(category.code)).toBe(true)
          const majors: Node[] = (await call('GET', '/api/didadu.subject/list', { pid: sub.id })).body.data
          for (const m of majors) {
            expect(m.code.startsWith(sub.code)).toBe(true)
            // Academic and professional degrees never share a major.
            expect(seen.has(m.id)).toBe(false)
            seen.add(m.id)
          }
        }
      }
    }
  })

  it('opens on a major that many schools teach, and holds a sub-category without majors', async () => {
    const { call } = testServer()
    const tree: Node[] = (await call('GET', '/api/didadu.subject/cate_list', { level: 1 })).body.data
    // The very first sub-category has to hold a major. With an empty list, first would be
    // undefined and reading its id below would throw.
    const [first] = (await call('GET', '/api/didadu.subject/list', { pid: tree[0].son![0].id })).body.data
    const page = (await call('GET', '/api/master/school_list', { ...SEARCH, major_id: first.id })).body.data
    expect(page.last_page).toBeGreaterThan(1)
    // Flattens the tree to its sub-categories and keeps only the length of each one's list, so a 0
    // among the sizes is a sub-category without majors.
    const sizes = await Promise.all(tree.flatMap((c) => c.son!).map(async (s) => (await call('GET', '/api/didadu.subject/list', { pid: s.id })).body.data.length))
    expect(sizes).toContain(0)
    // Pid 42 is answered with an empty list rather than null or an error.
    expect((await call('GET', '/api/didadu.subject/list', { pid: 42 })).body.data).toEqual([])
  })
})

describe('graduate-school search', () => {
  it('lists the schools of a major with their own ids, each of which has a profile', async () => {
    const { call } = testServer()
    const rows = await allRows(call, { major_id: 5001 })
    expect(rows.length).toBeGreaterThan(10)
    // At least one row must lack a college, so that the empty college_id is a case the search
    // really produces.
    expect(rows.some((r) => r.college_id === '')).toBe(true)
    for (const r of rows.slice(0, 12)) {
      // The row's ids go back unchanged, including an empty college_id, and the profile must name
      // the same school and major. This ties the two calls to one set of ids.
      const profile = (await call('GET', '/api/master/profile', { school_id: r.id, major_id: r.major_id, college_id: r.college_id, type: 1 })).body.data
      expect(profile).toMatchObject({ school_id: r.id, major_id: r.major_id, school_name: r.name })
    }
  })

  // Each row gives a label, the query to add and a check that every returned row must pass.
  // Several tags widen the result: '1,4' admits a school that has 985 or that has none of the
  // three tags, so one with 211 but not 985 must not appear.
  it.each([
    ['985', { tag: '1' }, (r: Row) => r.tag.includes('985')],
    ['其他: none of 985, 211, 双一流', { tag: '4' }, (r: Row) => !r.tag.some((t) => ['985', '211', '双一流'].includes(t))],
    ['985 or 其他', { tag: '1,4' }, (r: Row) => r.tag.includes('985') || !r.tag.some((t) => ['211', '双一流'].includes(t))],
    ['a keyword in the name', { keyword: '大学' }, (r: Row) => r.name.includes('大学')],
  ])('narrows to %s', async (_name, query, holds) => {
    const { call } = testServer()
    const all = await allRows(call, { major_id: 5001 })
    const some = await allRows(call, { major_id: 5001, ...query })
    // Both bounds are needed. An empty result would pass the every check below without testing
    // anything, and a result as long as the full one would mean that the filter had no effect.
    expect(some.length).toBeGreaterThan(0)
    expect(some.length).toBeLessThan(all.length)
    expect(some.every(holds)).toBe(true)
  })

  it('narrows to the provinces ticked', async () => {
    const { call } = testServer()
    const all = await allRows(call, { major_id: 5001 })
    // Rows carry the province as text, so its id is looked up through the university. Duplicates
    // are dropped before slicing, which makes the two ids different provinces whenever the result
    // spans two.
    const provinceIds = [...new Set(all.map((r) => universities.find((u) => u.id === r.id)!.province_id))].slice(0, 2)
    const some = await allRows(call, { major_id: 5001, province_id: provinceIds.join(',') })
    expect(some.length).toBeGreaterThan(0)
    expect(some.every((r) => provinceIds.includes(universities.find((u) => u.id === r.id)!.province_id))).toBe(true)
  })

  it('answers a major no school teaches with an empty first page', async () => {
    const { call } = testServer()
    // last_page stays 1 even though total is 0, so a pager still has a valid page to stand on.
    expect((await call('GET', '/api/master/school_list', { ...SEARCH, major_id: 5900 })).body.data).toEqual({ data: [], current_page: 1, last_page: 1, total: 0 })
  })

  it('refuses a parameter the search does not take', async () => {
    const { call } = testServer()
    // An unknown parameter is answered with status 400 instead of being ignored, so a client that
    // sends an extra field breaks visibly.
    expect((await call('GET', '/api/master/school_list', { ...SEARCH, size: 20 })).status).toBe(400)
  })
})

describe('school-major profile', () => {
  it('is complete, and carries collect_id only for the signed-in owner of the favourite', async () => {
    const { call, signIn } = testServer()
    const query = { school_id: 1001, major_id: 5001, college_id: '', type: 1 }
    const anonymous = (await call('GET', '/api/master/profile', query)).body.data
    // The exact key list also proves that collect_id is absent for an anonymous caller. Both sides
    // are sorted because the order of the keys does not matter.
    expect(Object.keys(anonymous).sort()).toEqual(
      ['code', 'college', 'college_id', 'logo', 'major', 'major_code', 'major_id', 'province', 'school_id', 'school_name', 'tag', 'type'].sort(),
    )
    expect(anonymous).toMatchObject({ college: '计算机与信息学院', major: '计算机科学与技术', major_code: '081200' })
    // One signed-in user keeps this school-major and the other does not, and both ask the same
    // question of the same server. Only the token differs, so the profile alone cannot explain the
    // different answers.
    expect((await call('GET', '/api/master/profile', query, await signIn('13800000001'))).body.data.collect_id).toBeTruthy()
    expect((await call('GET', '/api/master/profile', query, await signIn('13800000002'))).body.data.collect_id).toBeUndefined()
  })

  it('answers the major alone for a school that teaches it, and none for a pair that does not exist', async () => {
    const { call } = testServer()
    // With no school_id the route picks the first school offering the major, so only the major's
    // fields are checked here.
    const alone = (await call('GET', '/api/master/profile', { major_id: 5003 })).body.data
    expect(alone).toMatchObject({ major_id: 5003, major: '金融' })
    // A missing pair is still a normal answer with code 1; only its data is null.
    expect((await call('GET', '/api/master/profile', { school_id: 1001, major_id: 5900, college_id: '', type: 1 })).body).toEqual({ code: 1, msg: '', data: null })
  })

  it('has schools without school type, code and tags', async () => {
    const { call } = testServer()
    const rows = await allRows(call, { major_id: 5001 })
    // The calls leave out college_id, which the profile does not require.
    const profiles = await Promise.all(rows.map(async (r) => (await call('GET', '/api/master/profile', { school_id: r.id, major_id: r.major_id })).body.data))
    expect(profiles.some((p) => !p.type && !p.code && p.tag.length === 0)).toBe(true)
  })
})

describe('admission years and the analysis check', () => {
  it('counts the years back from the server clock: three mostly, six for some, none for some', async () => {
    // Months count from 0, so this is 1 May 2031. A date far from New Year gives the same calendar
    // year in every time zone, which matters because the routes read the year in local time.
    const now = Date.UTC(2031, 4, 1)
    const { call } = testServer({ now: () => now })
    const rows = await allRows(call, { major_id: 5001 })
    const lists: number[][] = await Promise.all(
      rows.map(async (r) => (await call('GET', '/api/master/get_year_filter', { school_id: r.id, college_id: r.college_id, major_id: r.major_id })).body.data),
    )
    // Comparing sets of lengths demands that 0, 3 and 6 all occur and that no other length does.
    expect(new Set(lists.map((l) => l.length))).toEqual(new Set([0, 3, 6]))
    expect(lists.find((l) => l.length === 3)).toEqual([2031, 2030, 2029])
  })

  it('reports analysis data for two years of three', async () => {
    const { call } = testServer()
    const flags = await Promise.all([2030, 2031, 2032].map(async (year) => (await call('GET', '/api/master/check_analyze', { major_id: 5001, year })).body.data.analyze_data))
    // Any run of three years must hold exactly two with data; which of them lacks it is left open.
    expect(flags.filter(Boolean)).toHaveLength(2)
    // An empty major_id is not a number to the route, so it answers null instead of an object with
    // a false flag.
    expect((await call('GET', '/api/master/check_analyze', { major_id: '', year: 2030 })).body.data).toBeNull()
  })
})

describe('where graduates work', () => {
  it('has lists past the fold of ten, of exactly ten, past five ring slices, and empty ones', async () => {
    const { call } = testServer()
    const rows = await allRows(call, { major_id: 5001 })
    const q = (r: Row) => ({ school_id: r.id, major_id: r.major_id })
    const units = await Promise.all(rows.map(async (r) => (await call('GET', '/api/master/employment_unit', q(r))).body.data))
    const jobs = await Promise.all(rows.map(async (r) => (await call('GET', '/api/master/job_distribution', q(r))).body.data))
    const areas = await Promise.all(rows.map(async (r) => (await call('GET', '/api/master/area_distribution', q(r))).body.data))
    // Reduces many lists to the set of their lengths, so the checks below can ask whether a given
    // length occurs for some school.
    const counts = (lists: unknown[][]) => new Set(lists.map((l) => l.length))
    const companies = counts(units.map((u) => u.company_list))
    for (const n of [0, 10, 12]) expect(companies.has(n)).toBe(true)
    expect([...counts(jobs)].some((n) => n > 5)).toBe(true)
    expect(counts(areas).has(11)).toBe(true)
    expect(units.some((u) => !u.most_work && !u.salary)).toBe(true)
    for (const list of [...jobs, ...areas, ...units.map((u) => u.company_list)]) {
      for (const e of list) expect(e.ratio).toBeGreaterThan(0)
      // A set drops repeated names, so equal sizes mean that no name appears twice in one list.
      expect(new Set(list.map((e: { name: string }) => e.name)).size).toBe(list.length)
    }
  })

  it('gives the seeded favourite twelve employers, seven jobs and three regions', async () => {
    const { call } = testServer()
    const q = { school_id: 1001, major_id: 5001 }
    expect((await call('GET', '/api/master/employment_unit', q)).body.data.company_list).toHaveLength(12)
    expect((await call('GET', '/api/master/job_distribution', q)).body.data).toHaveLength(7)
    expect((await call('GET', '/api/master/area_distribution', q)).body.data).toHaveLength(3)
  })

  it('answers a school-major that does not exist with nothing', async () => {
    const { call } = testServer()
    // The empty answers differ by call: the employment unit is a single record and becomes null,
    // while the distributions are lists and become [].
    expect((await call('GET', '/api/master/employment_unit', { school_id: 1001, major_id: 5900 })).body.data).toBeNull()
    expect((await call('GET', '/api/master/job_distribution', { school_id: 9, major_id: 5001 })).body.data).toEqual([])
  })
})

describe('colleges of a school', () => {
  it('lists a university’s colleges, none for a vocational school', async () => {
    const { call } = testServer()
    expect((await call('GET', '/api/master/college', { school_id: 1001 })).body.data.length).toBeGreaterThan(1)
    // Level 2 picks out a vocational school, and the non-null mark relies on the data holding at
    // least one.
    const vocational = universities.find((u) => u.level === 2)!
    expect((await call('GET', '/api/master/college', { school_id: vocational.id })).body.data).toEqual([])
  })
})
