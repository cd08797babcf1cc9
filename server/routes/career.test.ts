// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { NO_JOB_MAJOR, ONE_JOB_MAJOR } from '../data/career'
import { bachelorMajors } from '../data/majors'
import { cityId } from '../data/regions'
import { findUniversity } from '../data/universities'

/**
 * One shape serves the three levels of the tree: category, sub-category and major, each held in
 * the son list of the level above.
 */
type Node = { id: number; code: string; name: string; son: Node[] }
/**
 * The figures are optional because some results leave fields out altogether, which the card tests
 * below rely on.
 */
type Figures = { job: string; salary?: number; most_company?: string; most_city?: string; company_list?: unknown[] }

const SCHOOL = 1001

describe('salary lookup data', () => {
  const { call } = testServer()
  // Unwraps the envelope and hands back its data, so these tests do not see the code or message.
  const get = async (path: string, params: Record<string, unknown>) => (await call('GET', path, params)).body.data

  it('gives a school three levels of majors, one without a code and a sub-category without majors', async () => {
    const tree = (await get('/api/salary/major', { school_id: SCHOOL })) as Node[]
    // Two steps down through son lead from the categories to the majors themselves.
    const majors = tree.flatMap((c) => c.son.flatMap((s) => s.son))
    expect(majors.length).toBeGreaterThan(3)
    expect(majors.find((m) => m.id === NO_JOB_MAJOR)?.code).toBe('')
    expect(tree.flatMap((c) => c.son).some((s) => s.son.length === 0)).toBe(true)
    // An unknown school is an ordinary answer with an empty tree, not a failure.
    expect(await get('/api/salary/major', { school_id: 999999 })).toEqual([])
  })

  it('lists jobs per major: none, one, or several distinct names', async () => {
    // Jobs come back as plain names; a name is also the key with which the results are asked for.
    const jobs = (major: number) => get('/api/salary/job', { school_id: SCHOOL, major_id: major }) as Promise<string[]>
    expect(await jobs(NO_JOB_MAJOR)).toEqual([])
    expect(await jobs(ONE_JOB_MAJOR)).toHaveLength(1)
    const several = await jobs(111)
    // The next test needs at least five jobs, one for each card state.
    expect(several.length).toBeGreaterThanOrEqual(5)
    expect(new Set(several).size).toBe(several.length)
    // A major the school's records do not hold has no jobs.
    expect(await jobs(424242)).toEqual([])
  })

  it('shapes the results by the job’s place so every card state shows', async () => {
    const jobs = (await get('/api/salary/job', { school_id: SCHOOL, major_id: 111 })) as string[]
    const results = async (job: string) => (await get('/api/salary/results', { school_id: SCHOOL, major_id: 111, job })) as Figures[]
    // The place of a job in the list decides the shape of its results, so the names are taken in
    // order and Promise.all keeps that order for the answers.
    const [first, second, third, fourth, fifth] = await Promise.all(jobs.slice(0, 5).map(results))
    expect(first).toHaveLength(1)
    expect(first[0]).toMatchObject({ job: jobs[0], most_city: expect.any(String), most_company: expect.any(String) })
    expect(first[0].salary).toBeGreaterThan(0)
    // The second job lacks the field entirely, unlike the fourth, where the fields are present but
    // hold 0, an empty text and an empty list.
    expect(second[0]).not.toHaveProperty('most_city')
    expect(third[0].company_list).toHaveLength(5)
    expect(fourth[0]).toMatchObject({ salary: 0, most_company: '', company_list: [] })
    // Two entries for one job name: the answer is a list, and a caller must not assume a single
    // result.
    expect(fifth).toHaveLength(2)
    expect(await results('不存在的岗位')).toEqual([])
  })

  it('gives the same figures on every run', async () => {
    // The empty job is a placeholder; both calls below overwrite it with the first job of the
    // major.
    const params = { school_id: SCHOOL, major_id: 112, job: '' }
    const [job] = (await get('/api/salary/job', { school_id: SCHOOL, major_id: 112 })) as string[]
    // A second server answers the same request, so equal figures show that they do not depend on
    // which server instance was asked.
    const again = testServer()
    const a = await get('/api/salary/results', { ...params, job })
    const b = (await again.call('GET', '/api/salary/results', { ...params, job })).body.data
    expect(a).toEqual(b)
  })
})

describe('enterprise directory data', () => {
  const { call } = testServer()
  // Starts from blank filters and page 1; the params are spread last, so a test names just the
  // filter it is about.
  const list = async (params: Record<string, unknown>) =>
    (await call('GET', '/api/company/list', { city: '', keyword: '', level: '', page: 1, ...params })).body.data as {
      data: { company: string; city: string; subject_name: string }[]
      last_page: number
      total: number
    }

  it('pages the whole directory, with a name that needs encoding and rows without majors', async () => {
    const first = await list({})
    expect(first.last_page).toBeGreaterThanOrEqual(3)
    const all = []
    // Reads page after page up to the last_page of the first answer. The row count must then equal
    // total, which would fail if paging dropped or repeated a row.
    for (let page = 1; page <= first.last_page; page++) all.push(...(await list({ page })).data)
    expect(all).toHaveLength(first.total)
    // A space or an ampersand in a name breaks a query string that was put together without
    // encoding, so the data must hold such a name.
    expect(all.some((r) => /[ &]/.test(r.company))).toBe(true)
    expect(all.some((r) => r.subject_name === '')).toBe(true)
    // subject_name holds several majors joined with commas, and is empty for an employer without
    // any.
    expect(all.some((r) => r.subject_name.split(',').length >= 3)).toBe(true)
  })

  // cityId turns the names into the ids the filter expects. Each case brings its own check, which
  // is run against the returned rows.
  it.each([
    ['a city', { city: String(cityId('北京')) }, (r: { city: string }) => r.city === '北京'],
    ['two cities', { city: `${cityId('北京')},${cityId('上海')}` }, (r: { city: string }) => ['北京', '上海'].includes(r.city)],
    ['a keyword', { keyword: '研究院' }, (r: { company: string }) => r.company.includes('研究院')],
  ])('filters by %s', async (_, params, keep) => {
    const rows = (await list(params)).data
    // every() is true for an empty list, so without this line a filter that matched nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(keep as (r: object) => boolean)).toBe(true)
  })

  it('narrows by level: bachelor and master lists differ and each is smaller than the whole', async () => {
    const [any, bachelor, master] = await Promise.all([list({}), list({ level: 1 }), list({ level: 2 })])
    expect(bachelor.total).toBeLessThan(any.total)
    expect(master.total).toBeLessThan(any.total)
    // Compares the names on the first pages, because two different lists could still have equal
    // totals.
    expect(bachelor.data.map((r) => r.company)).not.toEqual(master.data.map((r) => r.company))
  })

  it('answers a keyword without match with an empty first page', async () => {
    // Even without a match the list reports one page, so a pager has a valid end.
    expect(await list({ keyword: '没有这样的企业' })).toMatchObject({ data: [], total: 0, last_page: 1 })
  })
})

describe('enterprise details data', () => {
  const { call } = testServer()
  const detail = async (company: string, params: Record<string, unknown> = {}) =>
    (await call('GET', '/api/company/detail', { keyword: '', company, page: 1, ...params })).body.data
  // Returns the first page of the directory. The tests below pick employers by their position in
  // it, so the order of the sample data matters.
  const companies = async () => {
    const first = (await call('GET', '/api/company/list', { page: 1 })).body.data
    return first.data as { company: string }[]
  }

  it('gives an employer and its job sources, each leading to a university and a major that exist', async () => {
    const [{ company }] = await companies()
    const first = await detail(company)
    expect(first.company.company).toBe(company)
    // The first employer has enough job sources for three pages; the loop below checks the rows of
    // the first page.
    expect(first.list.last_page).toBe(3)
    for (const row of first.list.data) {
      // Looks the id up and compares the names. An id that leads nowhere gives undefined and fails
      // against the name in the row.
      expect(findUniversity(row.school_id)?.name).toBe(row.school_name)
      expect(bachelorMajors.find((m) => m.id === row.subject_id)?.name).toBe(row.subject_name)
    }
  })

  it('has an employer without job sources, and filters sources by post, school or major', async () => {
    const rows = await companies()
    // The fourth employer in the directory is the one kept without job sources.
    const empty = await detail(rows[3].company)
    expect(empty.list).toMatchObject({ data: [], total: 0 })
    const { list } = await detail(rows[0].company)
    // The keyword is taken from a row that exists, so the filtered list must hold at least that
    // row.
    const keyword = list.data[0].school_name
    const found = (await detail(rows[0].company, { keyword })).list.data as { school_name: string }[]
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((r) => r.school_name === keyword)).toBe(true)
  })

  it('answers an unknown employer without data', async () => {
    // An unknown name is answered with null data instead of an error; this is the signal that
    // there is no record to show.
    expect(await detail('不存在的企业')).toBeNull()
  })
})

describe('download library data', () => {
  const { app, call } = testServer()

  it('lists files and cloud links, one without an address; every file is served with its type', async () => {
    const items = (await call('GET', '/api/data/list')).body.data as { id: number; url: string; type: number }[]
    expect(items.some((i) => i.type === 2 && i.url.startsWith('https://'))).toBe(true)
    expect(items.some((i) => i.url === '')).toBe(true)
    // Type 1 is a file served by this server and type 2 an outside link. The item with an empty
    // address is left out, as there is nothing to fetch.
    const files = items.filter((i) => i.type === 1 && i.url)
    const types = []
    for (const { url } of files) {
      // The listed address is absolute, while the app is called directly without a network, so the
      // path is enough.
      const res = await app.request(new URL(url).pathname)
      expect(res.status).toBe(200)
      expect(res.headers.get('Content-Disposition')).toMatch(/^attachment/)
      types.push(res.headers.get('Content-Type'))
    }
    // Sorted so that the order of the materials does not matter. The exact list also fixes the
    // number of files at two.
    expect(types.sort()).toEqual(['application/pdf', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'])
    expect((await app.request('/files/nothing.pdf')).status).toBe(404)
  })

  it('takes a tap on a material it lists and refuses one it does not', async () => {
    expect((await call('GET', '/api/data/click', { id: 1 })).body.code).toBe(1)
    // A refusal shows in the code of the envelope: 0 for an id that is not listed, 1 for one that
    // is.
    expect((await call('GET', '/api/data/click', { id: 99 })).body.code).toBe(0)
  })
})
