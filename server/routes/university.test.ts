// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { universities } from '../data/universities'
import { seedPeople } from '../data/people'

/**
 * Rows are loose records, so a misspelt key reads as undefined instead of failing to compile.
 */
type Row = Record<string, any>
/**
 * One server answers every test in this file. That works because the tests send only GET calls
 * that read, so none depends on what another left behind.
 */
const { call } = testServer()
const get = async (path: string, params: Record<string, unknown>) => (await call('GET', path, params)).body
const LIST = '/api/undergraduate/list'
/**
 * The base for the list tests, which spread it and overwrite a single key, so whatever changes in
 * the result comes from that key.
 */
const ALL_KEYS = { province_id: '', city_id: '', type_id: '', level: '', nature: '', tag: '', page: 1, keyword: '' }

/** Every row of a paged call, page by page until `last_page`. */
async function allPages(path: string, params: Record<string, unknown>): Promise<Row[]> {
  const rows: Row[] = []
  // Pages count from 1, and the end is known only from the answer: with `last_page` 3 the loop
  // makes three calls. An empty result still takes one call and returns no rows.
  for (let page = 1; ; page++) {
    // `page` comes after the spread so that it replaces a `page` already in `params`, such as the
    // 1 in ALL_KEYS. The other way round, the first page would be collected again and again.
    const { data } = await get(path, { ...params, page })
    rows.push(...data.data)
    if (page >= data.last_page) return rows
  }
}

describe('university search', () => {
  it('answers all eight keys sent empty with every university', async () => {
    const rows = await allPages(LIST, ALL_KEYS)
    expect(rows).toHaveLength(universities.length)
    // The length alone would still be right if paging repeated one university and dropped another;
    // distinct ids rule that out.
    expect(new Set(rows.map((r) => r.id)).size).toBe(universities.length)
  })

  // Each case gives a key, the value sent and a test that every returned row must pass. A value
  // such as '2,5' is a comma-separated set, and a row matching either member belongs in the
  // result.
  it.each([
    ['type_id', '2,5', (r: Row) => ['理工类', '师范类'].includes(r.type)],
    ['nature', '2,3', (r: Row) => ['民办院校', '中外合作学校'].includes(r.nature)],
    ['tag', '1', (r: Row) => r.tag.includes('985')],
    ['level', '2', (r: Row) => r.name.endsWith('职业技术学院')],
    ['keyword', '师范', (r: Row) => r.name.includes('师范')],
  ])('filters by %s = %s', async (key, value, holds) => {
    const rows = await allPages(LIST, { ...ALL_KEYS, [key]: value })
    // Both bounds are needed: `every` is true for an empty array, and a filter that was ignored
    // would return the full list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(universities.length)
    expect(rows.every(holds)).toBe(true)
  })

  it('takes all four natures as no narrowing at all', async () => {
    // One row carries no nature at all, so comparing row by row against the four values would lose
    // it and come out one short. Naming all four must therefore act like naming none.
    expect(await allPages(LIST, { ...ALL_KEYS, nature: '1,2,3,4' })).toHaveLength(universities.length)
  })

  it('spreads over several provinces, and one row knows nothing beyond its name', async () => {
    const rows = await allPages(LIST, ALL_KEYS)
    // The blank province of the bare row is dropped first, or it would count as a province of its
    // own.
    expect(new Set(rows.map((r) => r.province).filter(Boolean)).size).toBeGreaterThanOrEqual(6)
    expect(rows.filter((r) => !r.logo && !r.province && !r.city && !r.type && !r.nature && r.tag.length === 0)).toHaveLength(1)
    expect(rows.some((r) => r.name.length > 20)).toBe(true)
  })
})

describe('university profile', () => {
  const FIELDS = ['name', 'logo', 'type', 'nature', 'level', 'province', 'city', 'code', 'year', 'area', 'phd', 'master', 'keynote', 'lab', 'unit', 'official_web', 'phone', 'brief', 'ranking', 'tag']

  it('sends every field of a university', async () => {
    const { data } = await get('/api/undergraduate/profile', { school_id: 1001 })
    // Sorting both sides makes key order irrelevant, while a missing field and an extra one both
    // fail.
    expect(Object.keys(data).sort()).toEqual([...FIELDS].sort())
    expect(data.phd).toMatch(/^\d+\/\d+$/)
    expect(data.phone.length).toBeGreaterThan(0)
    expect(data.brief).toContain('<p>')
    expect(data.ranking[0]).toEqual({ type_name: expect.any(String), sort_name: expect.any(String), ranking: expect.anything() })
  })

  it('sends the bare university with every value empty or 0', async () => {
    const bare = universities.find((u) => u.sparse)!
    const { data } = await get('/api/undergraduate/profile', { school_id: bare.id })
    // The name is taken out because it is the one value that must be filled.
    const { name, ...rest } = data
    expect(name).toBeTruthy()
    // `toContainEqual` compares by content, which an empty array needs since no two arrays are
    // identical. The key serves as the message, so a failure names the field.
    for (const [key, value] of Object.entries(rest)) expect([[], '', 0], key).toContainEqual(value)
  })

  it('shows the states of the contact rows and the introduction somewhere in the sample', async () => {
    const profiles: Row[] = []
    for (const u of universities) profiles.push((await get('/api/undergraduate/profile', { school_id: u.id })).data)
    // One profile has to meet all the conditions of a call together. Where `city` must be filled,
    // the bare university cannot be the one that satisfies it.
    const some = (test: (p: Row) => boolean) => expect(profiles.some(test)).toBe(true)
    some((p) => p.phone.length === 3)
    some((p) => p.phone.length === 0 && p.official_web === '' && p.name.length < 10)
    some((p) => p.brief === '' && p.city !== '')
    some((p) => p.brief !== '' && p.brief.length < 60)
    some((p) => p.keynote === 0 && p.phd === '' && p.city !== '')
  })

  it('refuses an unknown university', async () => {
    expect(await get('/api/undergraduate/profile', { school_id: 9 })).toMatchObject({ code: 0, data: null })
  })
})

describe('offered majors', () => {
  const SUBJECT = '/api/undergraduate/subject'

  // The totals and page counts agree with ten rows a page: 35 majors fill three pages and half of
  // a fourth, 25 need three, and 12 need two.
  it.each([
    [1001, 35, 4],
    [1003, 25, 3],
    [1005, 12, 2],
  ])('university %i offers %i majors over %i pages, none twice', async (school_id, total, pages) => {
    const first = (await get(SUBJECT, { school_id, type: 2, type_id: '', keyword: '', page: 1 })).data
    expect(first).toMatchObject({ total, last_page: pages, current_page: 1 })
    const rows = await allPages(SUBJECT, { school_id, type: 2, type_id: '', keyword: '' })
    // Distinct ids over all pages must equal the total, so no major is repeated or lost at a page
    // break.
    expect(new Set(rows.map((r) => r.subject_id)).size).toBe(total)
    expect(Object.keys(rows[0]).sort()).toEqual(['level', 'name', 'school_system', 'subject_id'])
  })

  it('filters by a major type the university offers, and by keyword', async () => {
    const types = (await get('/api/undergraduate/subject_type', { school_id: 1001 })).data as Row[]
    expect(types.length).toBeGreaterThan(2)
    const counts = await Promise.all(types.map(async (t) => (await get(SUBJECT, { school_id: 1001, type_id: t.id })).data.total))
    expect(counts.every((n) => n > 0)).toBe(true)
    // The counts per type add up to the 35 majors of the whole university, so the types overlap
    // nowhere and leave no major out.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(35)
    const found = (await get(SUBJECT, { school_id: 1001, keyword: '工程' })).data.data as Row[]
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((r) => r.name.includes('工程'))).toBe(true)
  })

  it('a vocational school offers three-year majors of layer 2; the bare one offers none', async () => {
    const vocational = universities.find((u) => u.level === 2 && u.id !== 1002 && u.id !== 1014)!
    const rows = (await get(SUBJECT, { school_id: vocational.id })).data.data as Row[]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.level === 2 && r.school_system === '三年')).toBe(true)
    const bare = universities.find((u) => u.sparse)!
    expect((await get(SUBJECT, { school_id: bare.id })).data).toMatchObject({ data: [], total: 0 })
    expect((await get('/api/undergraduate/subject_type', { school_id: bare.id })).data).toEqual([])
  })
})

describe('postgraduate majors', () => {
  const MASTER = '/api/master/master_major'

  it('lists a university college by college over pages, and filters by college and keyword', async () => {
    const rows = await allPages(MASTER, { school_id: 1001, type_id: '', college_id: '', keyword: '' })
    expect(rows.length).toBeGreaterThan(20)
    expect(new Set(rows.map((r) => r.major_id)).size).toBe(rows.length)
    expect(Object.keys(rows[0]).sort()).toEqual(['college', 'major', 'major_code', 'major_id'])
    // A Set keeps the order of first appearance, so `colleges[0]` is the college listed first, the
    // one that `college_id` 1 must select below.
    const colleges = [...new Set(rows.map((r) => r.college))]
    expect(colleges.length).toBeGreaterThan(3)
    const one = (await get(MASTER, { school_id: 1001, college_id: 1 })).data.data as Row[]
    expect(one.length).toBeGreaterThan(0)
    expect(new Set(one.map((r) => r.college))).toEqual(new Set([colleges[0]]))
    // The keyword here is part of a major code, not of a name, which shows that the search covers
    // both.
    const byCode = (await get(MASTER, { school_id: 1001, keyword: '0812' })).data.data as Row[]
    expect(byCode.map((r) => r.major)).toEqual(['计算机科学与技术'])
  })

  it('has none at a vocational school', async () => {
    const vocational = universities.find((u) => u.level === 2)!
    expect((await get(MASTER, { school_id: vocational.id })).data.total).toBe(0)
  })
})

describe('the seeded favourites', () => {
  it('each point at a major its university offers', async () => {
    for (const f of [...seedPeople(0).favourites.values()].flat()) {
      // Type 1 favourites are looked up among the postgraduate majors by `major_id`, the others
      // among the undergraduate ones by `subject_id`. All pages are read because the major may be
      // on a later one.
      const path = f.type === 1 ? MASTER_PATH : '/api/undergraduate/subject'
      const rows = (await allPages(path, { school_id: f.school_id })) as Row[]
      const ids = rows.map((r) => (f.type === 1 ? r.major_id : r.subject_id))
      expect(ids, `${f.school_id}/${f.major_id}`).toContain(f.major_id)
    }
  })
})

/**
 * Declared below its use, which works because test bodies run only after the whole module has been
 * evaluated. Reading it directly in a `describe` body above would throw.
 */
const MASTER_PATH = '/api/master/master_major'
