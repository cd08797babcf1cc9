// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { MAJOR_WITHOUT_EVENTS, MAJOR_WITHOUT_FAIRS } from '../data/hire'
import { FAIR_WITHOUT_DETAIL, TALK_WITH_PICTURES, TALK_WITHOUT_TEXTS } from '../data/hireDetails'
import { MAJOR_EMPTY_AT_LAST_RANGE, MAJOR_WITH_EMPTY_SERIES, MAJOR_WITHOUT_CHART, SCHOOL_WITHOUT_MAJORS } from '../data/hireHigh'

/**
 * Months count from 0, so this is 12 May 2025, 10:00 local time. The dates expected below,
 * 2025-05-12, 2025-06-11 and 05-12, all follow from it.
 */
const NOW = new Date(2025, 4, 12, 10, 0, 0).getTime()
/**
 * Empty text stands for no choice, so a query made from this alone narrows nothing.
 */
const EMPTY_QUERY = { school_id: '', city_id: '', major_id: '', level: '', time: '', job: '', industry: '', type: '', online: '', nature: '' }
/**
 * Lays the chosen filters over the empty ones. The Partial type turns a misspelt filter name into
 * a compile error instead of a filter that silently does nothing.
 */
const query = (over: Partial<typeof EMPTY_QUERY> = {}) => ({ ...EMPTY_QUERY, ...over })

/**
 * The seven columns of a listed event. The first test of talks compares the keys of a served row
 * with these same names, so a new column has to be added in both places.
 */
interface Row {
  id: number
  name: string
  type: number | string
  school: string
  location: string
  start_time: string
  end_time: string
}

/**
 * Gives each test a server of its own with the clock held at NOW. Sharing one would break the
 * refusal cases, which expect nothing saved for the same user that the save test stores an
 * intention for.
 */
function server() {
  return testServer({ now: () => NOW })
}

describe('job intention', () => {
  it('needs a signed-in user', async () => {
    const { call } = server()
    // A missing sign-in shows in the HTTP status, whereas refused form values come back as code 0
    // in the body.
    expect((await call('GET', '/api/hire/get_preference')).status).toBe(401)
    expect((await call('POST', '/api/hire/handle_preference', { level: 1, city_id: '101', major_id: '111' })).status).toBe(401)
  })

  it('gives none to a user who has saved none, and the seeded one to 13800000003', async () => {
    const { call, signIn } = server()
    expect((await call('GET', '/api/hire/get_preference', {}, await signIn('13800000002'))).body.data).toBeNull()
    const saved = (await call('GET', '/api/hire/get_preference', {}, await signIn('13800000003'))).body.data
    expect(saved).toMatchObject({ level: 2, city_id: '101,201', city: [{ name: '北京' }, { name: '上海' }] })
    // The ids travel as one comma-joined string while the majors are a list, so both are counted
    // to show that each id was expanded into an entry.
    expect(saved.major_id.split(',')).toHaveLength(3)
    expect(saved.major).toHaveLength(3)
  })

  it('saves level, cities and majors and reads them back with names, codes and the first city’s province', async () => {
    const { call, signIn } = server()
    const token = await signIn('13800000001')
    // The cities are deliberately out of numeric order: province_id follows the first one given,
    // 2001, and so is 20, although 301 is the smaller id.
    const res = await call('POST', '/api/hire/handle_preference', { level: 1, city_id: '2001,301', major_id: '112,6111' }, token)
    expect(res.body).toMatchObject({ code: 1, msg: '保存成功' })
    expect((await call('GET', '/api/hire/get_preference', {}, token)).body.data).toEqual({
      level: 1,
      city_id: '2001,301',
      city: [{ name: '广州' }, { name: '天津' }],
      major_id: '112,6111',
      major: [{ code: '080902', name: '软件工程' }, { code: '510201', name: '计算机应用技术' }],
      province_id: 20,
    })
  })

  // Each case spoils one field and leaves the other two valid, so the message can come from one
  // check alone. The empty level turns into 0 in the handler, which is neither 1 nor 2.
  it.each([
    ['no level', { level: '', city_id: '101', major_id: '111' }, '请选择你的身份'],
    ['no city', { level: 1, city_id: '', major_id: '111' }, '请选择意向城市'],
    ['no major', { level: 1, city_id: '101', major_id: '' }, '请选择意向专业'],
    ['four cities', { level: 1, city_id: '101,201,301,401', major_id: '111' }, '至多选择3个城市'],
    ['four majors', { level: 1, city_id: '101', major_id: '111,112,113,121' }, '至多选择3个专业'],
    ['an unknown city', { level: 1, city_id: '99999', major_id: '111' }, '意向城市不存在'],
  ])('refuses %s', async (_, body, msg) => {
    const { call, signIn } = server()
    const token = await signIn('13800000001')
    expect((await call('POST', '/api/hire/handle_preference', body, token)).body).toMatchObject({ code: 0, msg })
    // Reading back shows that the refusal stored nothing, so the handler has to finish its checks
    // before it writes.
    expect((await call('GET', '/api/hire/get_preference', {}, token)).body.data).toBeNull()
  })

  it('lets an insider keep more than three majors', async () => {
    const { call, signIn } = server()
    const token = await signIn('13800000002')
    // The same four majors with the same level and city are refused above for another user, so the
    // outcome here depends on the user's insider flag.
    const res = await call('POST', '/api/hire/handle_preference', { level: 1, city_id: '101', major_id: '111,112,113,121' }, token)
    expect(res.body.code).toBe(1)
  })
})

describe('filters and major trees', () => {
  it('serves the time ranges, the natures and the industries', async () => {
    const { call } = server()
    expect((await call('GET', '/api/hire/time_filter')).body.data).toHaveProperty('1')
    expect(Object.keys((await call('GET', '/api/hire/nature_filter')).body.data).length).toBeGreaterThan(2)
    const industries = (await call('GET', '/api/hire/industry_filter')).body.data
    expect(industries.length).toBeGreaterThan(5)
    // An industry is an object with a single key, not a bare string, and an extra key would fail
    // here.
    expect(Object.keys(industries[0])).toEqual(['industry'])
  })

  // The cases pin the first category, its first sub-category and that one's first major.
  // Reordering the tree data breaks them even when its content stays the same.
  it.each([
    [1, 1, '工学', '计算机类', '计算机科学与技术'],
    [1, 2, '电子与信息大类', '计算机类', '计算机应用技术'],
    [2, 1, '工学', '计算机科学与技术', '计算机系统结构'],
    [2, 2, '工学', '电子信息', '计算机技术'],
  ])('gives seeker %i, level %i categories, then sub-categories holding their majors', async (type, level, cate, sub, major) => {
    const { call } = server()
    const cats = (await call('GET', '/api/hire/subject_cate', { type, level })).body.data
    expect(cats[0]).toMatchObject({ name: cate })
    // The id comes from the answer before, which ties the two calls together: a category that is
    // offered must also be one that can be opened.
    const subs = (await call('GET', '/api/hire/subject_list', { id: cats[0].id, type, level })).body.data
    expect(subs[0]).toMatchObject({ name: sub })
    expect(subs[0].son[0]).toMatchObject({ name: major })
  })

  it('gives an empty list for a category of another tree', async () => {
    const { call } = server()
    // No category 71 exists under type 1, level 1, and the handler answers with an empty list
    // instead of a failure.
    expect((await call('GET', '/api/hire/subject_list', { id: 71, type: 1, level: 1 })).body.data).toEqual([])
  })
})

describe('universities holding events', () => {
  it('groups a province’s universities by city, each holding an event for the major', async () => {
    const { call } = server()
    const tree = (await call('GET', '/api/hire/school_filter', { province_id: 20, level: 1, major_id: 111 })).body.data
    expect(Object.keys(tree).length).toBeGreaterThan(1)
    for (const [city, schools] of Object.entries(tree) as Array<[string, Array<{ school_id: number; city: string }>]>) {
      for (const s of schools) {
        expect(s.city).toBe(city)
        // The tree was asked for major 111 at level 1, so the lists are asked with the same pair
        // plus the university. Other values could find nothing although the tree is right.
        const q = query({ school_id: String(s.school_id), major_id: '111', level: '1' })
        // Talks and fairs are joined because either kind is enough to put a university in the
        // tree.
        const held = [...(await call('GET', '/api/hire/xjh', q)).body.data, ...(await call('GET', '/api/hire/zph', q)).body.data]
        // The second argument names the university in the failure output, since the loop runs over
        // many.
        expect(held.length, `${s.school_id}`).toBeGreaterThan(0)
      }
    }
  })

  // The two empty answers differ: a known province with no matching university gives a list, an
  // unknown one gives null.
  it.each([
    ['a province without universities', 29, []],
    ['an unknown province', 999, null],
  ])('answers %s with %j', async (_, province_id, data) => {
    const { call } = server()
    expect((await call('GET', '/api/hire/school_filter', { province_id, level: 1, major_id: 111 })).body.data).toEqual(data)
  })
})

describe('talks, fairs and their statistics', () => {
  it('lists the talks nearest to today first, some past, some today and some to come', async () => {
    const { call } = server()
    const rows: Row[] = (await call('GET', '/api/hire/xjh', query())).body.data
    expect(rows).toHaveLength(10)
    // The first ten characters of a start time are its date, as in 2025-05-12.
    const days = rows.map((r) => r.start_time.slice(0, 10))
    expect(days).toContain('2025-05-12')
    // The call hands out at most ten rows whatever the window, so the format check covers the rows
    // listed for the widened time.
    const all: Row[] = (await call('GET', '/api/hire/xjh', query({ time: '4' }))).body.data
    expect(all.every((r) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(r.start_time))).toBe(true)
    expect(Object.keys(rows[0]).sort()).toEqual(['end_time', 'id', 'location', 'name', 'school', 'start_time', 'type'])
  })

  // The two flags say whether talks and fairs are expected. Both lists and the statistics are held
  // against them, so all three calls must read a filter the same way.
  it.each([
    ['a major with no events', { major_id: String(MAJOR_WITHOUT_EVENTS) }, false, false],
    ['a major with talks and no fairs', { major_id: String(MAJOR_WITHOUT_FAIRS) }, true, false],
    ['career talks only', { type: '1' }, true, false],
    ['job fairs only', { type: '2' }, false, true],
  ])('answers %s', async (_, over, talks, fairs) => {
    const { call } = server()
    const q = query(over)
    expect((await call('GET', '/api/hire/xjh', q)).body.data.length > 0).toBe(talks)
    expect((await call('GET', '/api/hire/zph', q)).body.data.length > 0).toBe(fairs)
    const stats = (await call('GET', '/api/hire/index', q)).body.data.statistics
    // In the figures, unit follows the talks and job_num the fairs, so each goes to 0 when its
    // kind is filtered out.
    expect(stats.unit > 0).toBe(talks)
    expect(stats.job_num > 0).toBe(fairs)
  })

  it('narrows by city, time window and activity type together', async () => {
    const { call } = server()
    const q = query({ city_id: '101,201', time: '1', online: '2' })
    const rows: Row[] = (await call('GET', '/api/hire/xjh', q)).body.data
    // The loop below would pass without checking anything if no row came back.
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) {
      // Asking for online '2' must leave out the rows whose type is 1.
      expect(r.type).not.toBe(1)
      // With the T in place the text parses as local time, the zone NOW was built in. The distance
      // counts in both directions, past and future, and has to stay under 17 days of 86,400,000
      // ms.
      expect(Math.abs(new Date(r.start_time.replace(' ', 'T')).getTime() - NOW)).toBeLessThan(17 * 86_400_000)
    }
  })

  it('counts every match in the figures and shares, not only the listed ten', async () => {
    const { call } = server()
    const data = (await call('GET', '/api/hire/index', query({ time: '4' }))).body.data
    // A list stops at ten rows, so a figure above ten can only come from counting before the cut.
    expect(data.statistics.unit).toBeGreaterThan(10)
    for (const key of ['industry_list', 'job_list', 'province'] as const) {
      const sum = data.statistics[key].reduce((a: number, e: { ratio: number }) => a + e.ratio, 0)
      // The extra 0.01 absorbs rounding in the added shares. No lower bound is set, so the entries
      // may cover less than the whole.
      expect(sum).toBeLessThanOrEqual(100.01)
      // Compares only the two ends of the list, which is enough to notice an ascending order.
      expect(data.statistics[key][0].ratio).toBeGreaterThanOrEqual(data.statistics[key].at(-1).ratio)
    }
    // Array equality respects order, so this pins the sequence of the chart's series as well as
    // their names.
    expect(Object.keys(data.chart)).toEqual(['线下宣讲会', '线上宣讲会', '招聘会'])
    for (const points of Object.values(data.chart) as Array<Array<{ date: string; num: number }>>) {
      for (const p of points) expect(p.date).toMatch(/^\d\d-\d\d$/)
    }
  })

  it('moves the dates with the day the server starts', async () => {
    // Thirty days after 12 May is 11 June: 19 days reach 31 May and 11 more lead into June. A
    // second server is needed because a server keeps the events it has once built.
    const later = testServer({ now: () => NOW + 30 * 86_400_000 })
    const rows: Row[] = (await later.call('GET', '/api/hire/xjh', query())).body.data
    expect(rows.map((r) => r.start_time.slice(0, 10))).toContain('2025-06-11')
  })
})

describe('data-screen banners', () => {
  it('lists id, img and cate, one of them a picture-only banner, each picture served', async () => {
    // The pictures are fetched as ordinary requests, so the app itself is needed beside the call
    // helper.
    const { app, call } = testServer()
    const res = await call('GET', '/api/hire/banner')
    expect(res.status).toBe(200)
    const list = res.body.data as { id: number; img: string; cate: number }[]
    expect(list.length).toBeGreaterThanOrEqual(2)
    // Sorting makes the order of the fields irrelevant, while a fourth field would still fail.
    for (const b of list) expect(Object.keys(b).sort()).toEqual(['cate', 'id', 'img'])
    expect(list.filter((b) => b.cate === 4)).toHaveLength(1)
    // The URL constructor throws on a relative address, so img has to be absolute. Only its path
    // is requested, which leaves the host out of the test.
    for (const { img } of list) expect((await app.request(new URL(img).pathname)).status).toBe(200)
  })

  it('opens every banner that is not picture-only on a detail that exists', async () => {
    const { call } = testServer()
    const list = (await call('GET', '/api/hire/banner')).body.data as { id: number; cate: number }[]
    // Banners of cate 4 have no detail to open and are skipped. The others are opened through a
    // call of another group, so both must know the same ids.
    for (const { id } of list.filter((b) => b.cate !== 4)) {
      expect((await call('GET', '/api/index/banner_detail', { id })).body.data).toMatchObject({ id })
    }
  })

  it('refuses parameters the call does not take', async () => {
    const { call } = testServer()
    // An undeclared parameter is answered with HTTP 400, not ignored. Test queries must therefore
    // hold only names that the call declares.
    expect((await call('GET', '/api/hire/banner', { page: 1 })).status).toBe(400)
  })
})

/**
 * Differs from EMPTY_QUERY in having keyword and page and in lacking nature, so the two are not
 * interchangeable.
 */
const SEARCH = { school_id: '', city_id: '', major_id: '', level: '', time: '', job: '', industry: '', type: '', online: '', keyword: '', page: '1' }
const search = (over: Partial<typeof SEARCH> = {}) => ({ ...SEARCH, ...over })

describe('search results', () => {
  it('pages talks and fairs together, ten to a page, and counts them all', async () => {
    const { call } = server()
    const first = (await call('GET', '/api/hire/xjh_zph', search())).body.data
    // A partly filled page counts as a page: 101 matches would make 11 pages.
    expect(first).toMatchObject({ current_page: 1, last_page: Math.ceil(first.total / 10) })
    expect(first.data).toHaveLength(10)
    expect(first.total).toBeGreaterThan(100)
    const second = (await call('GET', '/api/hire/xjh_zph', search({ page: '2' }))).body.data
    expect(second.current_page).toBe(2)
    // Compares the two id lists as wholes, so it shows that the page number has an effect, not
    // that the pages share no row.
    expect(second.data.map((r: Row) => r.id)).not.toEqual(first.data.map((r: Row) => r.id))
    // Talks count from 1, fairs from 5001: both kinds come when no kind is asked for.
    const kinds = new Set(
      (await call('GET', '/api/hire/xjh_zph', search({ page: '3' }))).body.data.data.map((r: Row) => (r.id > 5000 ? 'fair' : 'talk')),
    )
    // Page 3 holds rows 21 to 30 of the joint order. Finding both kinds there shows that they are
    // merged before paging and not listed one after the other.
    expect(kinds).toEqual(new Set(['fair', 'talk']))
  })

  it('narrows by kind, city and time, and finds a company by its name', async () => {
    const { call } = server()
    const fairs = (await call('GET', '/api/hire/xjh_zph', search({ type: '2', city_id: '101', time: '4' }))).body.data
    // Must come before the check on every row, which an empty page would satisfy.
    expect(fairs.total).toBeGreaterThan(0)
    expect(fairs.data.every((r: Row) => r.id > 5000)).toBe(true)
    const found = (await call('GET', '/api/hire/xjh_zph', search({ keyword: '北溟远洋装备' }))).body.data
    expect(found.total).toBeGreaterThan(0)
    expect(found.data.every((r: Row) => r.name.includes('北溟远洋装备'))).toBe(true)
    // A search without matches is still a successful answer: an empty page with total 0.
    expect((await call('GET', '/api/hire/xjh_zph', search({ keyword: '没有这样的单位' }))).body.data).toMatchObject({ data: [], total: 0 })
  })
})

describe('talk and fair details', () => {
  it('gives a talk its employer, texts and positions; one talk shows pictures and links', async () => {
    const { call } = server()
    const talk = (await call('GET', '/api/hire/xjh_detail', { id: TALK_WITH_PICTURES })).body.data
    expect(talk).toMatchObject({ id: TALK_WITH_PICTURES, unit: expect.any(String), industry: expect.any(String) })
    expect(talk.start_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The pattern expects width directly before height, so changing the attribute order in the
    // talk's markup breaks it.
    expect(talk.content).toMatch(/<img [^>]*width="1200" height="600"/)
    expect(talk.content).toContain('href="https://')
    expect(talk.job_list.length).toBeGreaterThan(0)
    for (const job of talk.job_list) expect(Object.keys(job).sort()).toEqual(['major', 'name', 'num'])
    // Missing texts arrive as empty strings and missing positions as an empty list, so a reader of
    // the record never meets an absent field here.
    const bare = (await call('GET', '/api/hire/xjh_detail', { id: TALK_WITHOUT_TEXTS })).body.data
    expect(bare).toMatchObject({ content: '', brief: '', job_list: [], nature: '' })
  })

  it('gives a fair its employers, contact and description; one has nothing to say', async () => {
    const { call } = server()
    const fair = (await call('GET', '/api/hire/zph_detail', { id: 5001 })).body.data
    // The phone must be a 0 with at least one more digit, a hyphen and exactly eight digits.
    expect(fair).toMatchObject({ id: 5001, contact: expect.any(String), phone: expect.stringMatching(/^0\d+-\d{8}$/) })
    expect(fair.num).toBeGreaterThan(0)
    expect(fair.detail.length).toBeGreaterThan(200)
    expect((await call('GET', '/api/hire/zph_detail', { id: FAIR_WITHOUT_DETAIL })).body.data).toMatchObject({ num: 0, detail: '', unit: '' })
  })

  // The first two cases put an id of one kind to the call of the other: 5001 is a fair and 1 a
  // talk. The empty id is compared as text and so equals no event's id.
  it.each([
    ['/api/hire/xjh_detail', { id: 5001 }],
    ['/api/hire/zph_detail', { id: 1 }],
    ['/api/hire/xjh_detail', { id: '' }],
  ])('refuses %s for %j with a message', async (path, params) => {
    const { call } = server()
    // Both messages begin with the same words, so one pattern serves the two calls.
    expect((await call('GET', path, params)).body).toMatchObject({ code: 0, data: null, msg: expect.stringMatching(/^未找到/) })
  })
})

describe('high-school edition', () => {
  it('groups a university’s majors by category, the strip naming the same categories in order', async () => {
    const { call } = server()
    const groups = (await call('GET', '/api/hire/high_subject_list', { school_id: 1001, keyword: '' })).body.data
    const strip = (await call('GET', '/api/hire/subject_type', { school_id: 1001 })).body.data
    // The strip and the groups come from different functions, one of them a search with an empty
    // keyword, so their agreement in names and order has to be checked.
    expect(strip).toEqual(Object.keys(groups))
    expect(strip.length).toBeGreaterThan(1)
    for (const majors of Object.values(groups) as Array<Array<Record<string, unknown>>>) {
      expect(majors.length).toBeGreaterThan(0)
      for (const m of majors) expect(m).toMatchObject({ id: expect.any(Number), subject_name: expect.any(String), school_system: expect.any(String) })
    }
  })

  // Three shapes are told apart: a filled object, an empty array when the search matches nothing,
  // and an empty object when the university has no majors. Comparing the JSON text in the last
  // case separates {} from [].
  it.each([
    ['a search that matches', { school_id: 1001, keyword: '医学' }, (d: unknown) => Object.keys(d as object).length > 0 && !Array.isArray(d)],
    ['a search that matches nothing', { school_id: 1001, keyword: '天文' }, (d: unknown) => Array.isArray(d) && d.length === 0],
    ['a university that offers nothing', { school_id: SCHOOL_WITHOUT_MAJORS, keyword: '' }, (d: unknown) => JSON.stringify(d) === '{}'],
  ])('answers %s', async (_, params, fits) => {
    const { call } = server()
    expect(fits((await call('GET', '/api/hire/high_subject_list', params)).body.data)).toBe(true)
  })

  it('labels four time ranges and refuses a position beyond them', async () => {
    const { call } = server()
    expect(Object.values((await call('GET', '/api/hire/high_year_filter')).body.data)).toHaveLength(4)
    // With four ranges the valid positions are 1 to 4, so 5 is the first one past the end.
    expect((await call('GET', '/api/hire/high_detail', { school_id: 1001, subject_id: 111, time: 5 })).body.code).toBe(0)
  })

  // One major appears at both range 3 and range 4, which shows that its empty series depends on
  // the range and not on the major alone. Having no series at all is a further case: the chart
  // then has no keys.
  it.each([
    ['eight dates in full', 112, 1, (chart: Record<string, unknown[]>) => chart['线下宣讲会'].length === 8 && Object.values(chart).every((s) => s.length > 0)],
    ['six dates for every third major', 111, 1, (chart: Record<string, unknown[]>) => chart['线下宣讲会'].length === 6],
    ['an empty fairs series', MAJOR_WITH_EMPTY_SERIES, 1, (chart: Record<string, unknown[]>) => chart['招聘会'].length === 0],
    ['full series before the last range', MAJOR_EMPTY_AT_LAST_RANGE, 3, (chart: Record<string, unknown[]>) => Object.values(chart).every((s) => s.length > 0)],
    ['an empty series at the last range', MAJOR_EMPTY_AT_LAST_RANGE, 4, (chart: Record<string, unknown[]>) => chart['线上宣讲会'].length === 0],
    ['no series at all', MAJOR_WITHOUT_CHART, 1, (chart: Record<string, unknown[]>) => Object.keys(chart).length === 0],
  ])('draws the outlook with %s', async (_, subject_id, time, fits) => {
    const { call } = server()
    const data = (await call('GET', '/api/hire/high_detail', { school_id: 1001, subject_id, time })).body.data
    expect(fits(data.chart)).toBe(true)
    // Holds for every case, so the list of units is filled even when the chart is empty.
    expect(data.statistics.unit_list.length).toBeGreaterThan(0)
  })

  it('ends the outlook’s dates on the day the server starts', async () => {
    const { call } = server()
    // Major 112 is drawn with eight dates at this range in the cases above. A major with an empty
    // series would leave no last point to read.
    const data = (await call('GET', '/api/hire/high_detail', { school_id: 1001, subject_id: 112, time: 1 })).body.data
    expect(data.chart['线下宣讲会'].at(-1).date).toBe('05-12')
  })
})
