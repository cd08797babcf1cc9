// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { offeredSubjects, findSubject } from '../data/offeredMajors'
import { universities } from '../data/universities'
import { MAJORS_WITHOUT_POSTS } from '../data/exams'

/**
 * With any as the value type, tests can read fields that some records lack. A misspelt field name
 * compiles and simply reads as undefined.
 */
type Row = Record<string, any>
const PROFILE = '/api/undergraduate/subject_profile'
const OPEN = '/api/subject/open_school'
/**
 * The full set of filters without the subject, which each test names itself.
 */
const FILTER = { province_id: '', city_id: '', type_id: '', level: '', nature: '', tag: '', page: 1, keyword: '' }

describe('a major at a university', () => {
  // All tests of this group share one server, so a favourite left behind would be visible to later
  // ones. The toggle test ends by removing what it added.
  const { call, signIn } = testServer()
  // Leaving out the token asks as a visitor who is not signed in.
  const profile = async (school_id: unknown, subject_id: unknown, token?: string) =>
    (await call('GET', PROFILE, { school_id, subject_id }, token)).body.data

  it('names the university and the major with their codes and texts', async () => {
    const p = await profile(1002, 111)
    // Takes id 1002 to be the second entry of universities, so reordering that list breaks this
    // test.
    expect(p).toMatchObject({ school_name: universities[1].name, subject_name: '计算机科学与技术', major_code: '080901', major_id: 111, collect_id: 0 })
    expect(p.school_code).toBe(universities[1].profile.code)
    expect(p.overview.introduce).toContain('计算机科学与技术')
  })

  it.each([
    ['an unknown major', 1002, 9999],
    ['no university', '', 111],
    ['a university the server tells nothing about', universities.find((u) => u.sparse)!.id, 111],
  ])('is null for %s', async (_, school, subject) => {
    expect(await profile(school, subject)).toBeNull()
  })

  it('shows the signed-in user whether the school-major is a favourite, and follows the toggle', async () => {
    const token = await signIn('13800000002')
    expect((await profile(1003, 212, token)).collect_id).toBe(0)
    // The favourite is the pair of university and major. Handle 1 adds it and handle 2, further
    // down, removes it.
    await call('POST', '/api/user/handle_collect', { school_id: 1003, major_id: 212, type: 2, handle: 1 }, token)
    // Once saved, the field holds a positive value in place of 0. Number accepts it as a number or
    // as numeric text.
    expect(Number((await profile(1003, 212, token)).collect_id)).toBeGreaterThan(0)
    // Someone else, or nobody, does not see it as theirs.
    expect((await profile(1003, 212)).collect_id).toBe(0)
    await call('POST', '/api/user/handle_collect', { school_id: 1003, major_id: 212, type: 2, handle: 2 }, token)
    expect((await profile(1003, 212, token)).collect_id).toBe(0)
  })

  it('has records with the second introduction only, with neither, and without codes of their own', async () => {
    const records: Row[] = []
    // Sparse universities are left out because their profile is null, and reading a field of null
    // below would throw. At most six majors of each remaining university are asked for.
    for (const u of universities.filter((x) => !x.sparse)) for (const s of offeredSubjects(u).slice(0, 6)) records.push(await profile(u.id, s.id))
    expect(records.some((r) => !r.brief && r.alternate_brief)).toBe(true)
    expect(records.some((r) => r.brief && r.alternate_brief)).toBe(true)
    // A record may lack school_code and carry code instead, so readers have to allow for both.
    expect(records.some((r) => r.school_code === undefined && r.code)).toBe(true)
    expect(records.some((r) => r.major_code === undefined)).toBe(true)
  })
})

describe('universities offering a major', () => {
  const { call } = testServer()
  const page = async (params: Record<string, unknown>) => (await call('GET', OPEN, { ...FILTER, ...params })).body.data

  // Collects the rows of all pages. It stops at the first empty page and so relies on a page past
  // the end being empty; if the last page were repeated there, the loop would never finish.
  async function all(params: Record<string, unknown>): Promise<Row[]> {
    const rows: Row[] = []
    for (let n = 1; ; n++) {
      // The page number is spread in last, so it overrides any page given in params.
      const data = await page({ ...params, page: n })
      if (!data.data.length) return rows
      rows.push(...data.data)
    }
  }

  it('lists, over more than one page, only universities that teach the named major, each with its own major id', async () => {
    const first = await page({ subject: '人工智能', level: 1 })
    expect(first.last_page).toBeGreaterThan(1)
    const rows = await all({ subject: '人工智能', level: 1 })
    // The total announced on page 1 must equal the rows collected, so a row lost or doubled
    // between pages shows up here.
    expect(rows).toHaveLength(first.total)
    for (const r of rows) {
      const u = universities.find((x) => x.id === r.school_id)!
      // The id is checked twice: it must carry the requested name, and it must be among the majors
      // this very university offers.
      expect(findSubject(r.subject_id)?.name).toBe('人工智能')
      expect(offeredSubjects(u).some((s) => s.id === r.subject_id)).toBe(true)
    }
  })

  // Each case pairs a filter value with a test on the rows it should leave, so the meaning of the
  // value is checked and not just the number of rows.
  it.each([
    ['type_id', '2', (r: Row) => r.type === '理工类'],
    ['level', '2', (r: Row) => r.name.endsWith('职业技术学院')],
    ['tag', '1', (r: Row) => r.tag.includes('985')],
  ])('narrows by %s = %s', async (key, value, holds) => {
    const rows = await all({ subject: '电子商务', [key]: value })
    // An empty result would pass the check on every row, so there must be rows first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  // The empty name finds nobody; it does not act as an open filter the way other empty parameters
  // do.
  it.each(['数据科学与大数据技术', '', '不存在的专业'])('has nobody for "%s", with total 0', async (subject) => {
    expect(await page({ subject })).toMatchObject({ data: [], total: 0 })
  })
})

describe('civil-service posts of a major', () => {
  // A fixed day, so the years are known.
  const { call } = testServer({ now: () => new Date(2031, 4, 20).getTime() })
  const get = async (path: string, params: Record<string, unknown>) => (await call('GET', `/api/exam/${path}`, params)).body.data
  const major = { major: '计算机科学与技术', cate: 1 }

  it('counts its years back from this year', async () => {
    const years = (await get('year', major)).map((y: Row) => y.year)
    expect(years[0]).toBe(2031)
    // Sorts a copy because sort works in place: without it, the list would be compared with itself
    // and always pass.
    expect(years).toEqual([...years].sort((a, b) => b - a))
  })

  it('narrows each filter by the ones before it, and the first choices always lead to posts', async () => {
    // Covers both values of cate, since the chain of filters has to hold for each of them.
    for (const m of [major, { major: '软件工程', cate: 2 }, { major: '会计学', cate: 1 }]) {
      // Years come newest first, so this is the latest one with posts.
      const year = (await get('year', m))[0].year
      for (const type of [1, 2]) {
        const areas = (await get('area', { ...m, year, type })).map((a: Row) => a.area)
        // Each first choice is fed into the next request, from year and type through area,
        // qualification and position to the posts. An offered value that leads nowhere breaks the
        // chain.
        const area = areas[0]
        const levels = (await get('qualification', { ...m, year, type, area })).map((q: Row) => q.qualification)
        const qualification = levels[0]
        const positions = (await get('position', { ...m, year, type, area, qualification })).map((p: Row) => p.position)
        const posts = await get('list', { ...m, year, type, area, qualification, position: positions[0], page: 1 })
        expect(posts.length).toBeGreaterThan(0)
        // The place of work begins with the area but may go on after it, hence the prefix test
        // instead of equality.
        expect(posts.every((p: Row) => p.position === positions[0] && p.qualification === qualification && p.work_place.startsWith(area))).toBe(true)
        // A later filter offers no more than the one before lets through.
        const wider = (await get('qualification', { ...m, year, type, area: '' })).map((q: Row) => q.qualification)
        // The wider list drops only the area; year and type stay the same, so the comparison
        // isolates that one filter.
        expect(levels.every((l: string) => wider.includes(l))).toBe(true)
      }
    }
  })

  it('sums its figures from the posts of the newest year, and a large recruitment passes 100 heads', async () => {
    const stats = await get('statistics', major)
    // Here ratio holds a number of people, not a percentage, which is why each of the three lists
    // must add up to all_people.
    const sum = (list: Row[]) => list.reduce((a, e) => a + e.ratio, 0)
    expect(sum(stats.department)).toBe(stats.all_people)
    expect(sum(stats.position)).toBe(stats.all_people)
    expect(sum(stats.city_list)).toBe(stats.all_people)
    expect(stats.city_list[0].ratio).toBeGreaterThanOrEqual(100)
    const year = (await get('year', major))[0].year
    // The list answers with bare posts and no total. All posts of the newest year must therefore
    // arrive on page 1 for the count to match.
    expect(await get('list', { ...major, year, type: '', area: '', qualification: '', position: '', page: 1 })).toHaveLength(stats.all_position)
  })

  it('asks a postgraduate major apart from a bachelor one of the same name', async () => {
    // Empty year, type and area leave those filters open, so the two requests differ in cate
    // alone.
    const bachelor = await get('qualification', { major: '软件工程', cate: 1, year: '', type: '', area: '' })
    const graduate = await get('qualification', { major: '软件工程', cate: 2, year: '', type: '', area: '' })
    expect(graduate.map((q: Row) => q.qualification)).toContain('硕士研究生及以上')
    expect(bachelor.map((q: Row) => q.qualification)).not.toContain('硕士研究生及以上')
  })

  // The empty name is tested along with the majors known to have no posts and must behave like
  // them.
  it.each([...MAJORS_WITHOUT_POSTS, ''])('has nothing for "%s": no years, no figures, no posts', async (name) => {
    const m = { major: name, cate: 1 }
    expect(await get('year', m)).toEqual([])
    // Missing figures are null, whereas missing years and posts are empty lists.
    expect(await get('statistics', m)).toBeNull()
    expect(await get('list', { ...m, year: '', type: 1, area: '', qualification: '', position: '', page: 1 })).toEqual([])
  })

  it('leaves some figures out of some posts', async () => {
    const posts: Row[] = await get('list', { ...major, year: '', type: '', area: '', qualification: '', position: '', page: 1 })
    // Two kinds of gap occur: people_num is absent from some posts, while interview_score is
    // present but null. Code that reads posts has to handle both.
    expect(posts.some((p) => p.people_num === undefined)).toBe(true)
    expect(posts.some((p) => p.interview_score === null)).toBe(true)
  })
})
