/*
 * Walks the high-school edition from the list of universities through a school's majors to a
 * major's hiring outlook. The tests act in the page and then compare what it shows with the
 * queries the server logged, so both sides of a filter or a click are checked. Replies that must
 * be known beforehand are queued before the step that triggers the request. Further groups slow
 * the replies down to measure layout shift, narrow the screen to measure overflow, and feed in 500
 * rows to measure scrolling.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'
import { layoutShift, longestTaskWhileScrolling, overflowOf, watchLayoutShift } from './layout'

const j = useJourney()

const HOME = '/pages/tabbar/index'
const LIST = '/pages/index/recruitment/recruitmentGzs'
const SCHOOL = '/pages/index/recruitment/schoolindexGzs'
const OUTLOOK = '/pages/index/senior/gzsDetail/gzsDetail'
const MAJOR_DETAILS = '/pages/index/senior/majorDetails/majorDetails'
const path = () => new URL(j.page.url()).pathname
const search = () => new URL(j.page.url()).search
/**
 * Looks inside the uncovered page, since covered pages may stay in the document with the same
 * classes. Without a selector it gives the page itself.
 */
const top = (selector = '') => j.page.locator(`.vt-page:not(.vt-page--covered) ${selector}`)
/**
 * The query of the newest list request, or undefined when none has been logged yet.
 */
const lastList = async () => (await j.calls('/api/undergraduate/list')).at(-1)?.query
/**
 * Wraps data in the envelope of a successful answer. An undefined delayMs drops out when the body
 * is turned into JSON, so no delay is sent.
 */
const reply = (data: unknown, delayMs?: number) => ({ body: { code: 1, msg: '', data }, delayMs })

// The university and major profiles come from the university pages' sample data; these
// journeys hand them over themselves, so they hold whatever that data says.
const profile = (name: string) => ({ name, logo: '', province: '北京', tag: ['985', '双一流'] })
const majorProfile = { logo: '', school_name: '澄林财经大学', province: '北京', subject_name: '计算机科学与技术' }

/** 13800000001 is a high-school user in a province with campus recruitment. */
async function signIn(): Promise<void> {
  await j.signIn({ mobile: '13800000001' })
  // Needs the page signIn has just loaded, because the value goes into that origin's localStorage.
  // The next open() loads the app with it.
  await j.page.evaluate(() => localStorage.setItem('area', 'true'))
}

/**
 * The count is the total since the test began, not the number of new requests: after the first
 * load and one filter it is 2. A surplus request fails the poll as a missing one does. The loading
 * sign must then go before rows are read.
 */
async function listSettled(count: number): Promise<void> {
  await expect.poll(async () => (await j.calls('/api/undergraduate/list')).filter((c) => c.status !== null).length).toBe(count)
  await j.page.locator('.vt-loading').waitFor({ state: 'hidden' })
}

async function openSchool(): Promise<string> {
  await signIn()
  await j.open(LIST)
  await listSettled(1)
  const row = top('.school-item').first()
  const name = await row.locator('.school-item__name').innerText()
  // Queued before the click, as opening the school asks for this profile. It carries the name read
  // from the row, so the title can be compared with it later.
  await j.next('/api/undergraduate/profile', reply(profile(name)))
  await row.click()
  await expect.poll(path).toBe(SCHOOL)
  await j.see('开设专业')
  return name
}

describe('high-school edition', () => {
  it('opens from the tab bar and filters the universities, every request with its eight keys', async () => {
    await signIn()
    await j.open(HOME)
    await j.tap('大学专业校招情况')
    await expect.poll(path).toBe(LIST)
    await j.see('Vantrel-智能校招(高中生)')
    await listSettled(1)
    // Comparing the key list checks their order too, which the object comparison below does not.
    expect(Object.keys((await lastList())!)).toEqual(['province_id', 'city_id', 'type_id', 'level', 'nature', 'tag', 'page', 'keyword'])
    expect(await lastList()).toEqual({ province_id: '', city_id: '', type_id: '', level: '', nature: '', tag: '', page: '1', keyword: '' })

    await top('.van-dropdown-menu__item').nth(1).click()
    // With everything chosen the button counts 12 types, yet the request carries an empty type_id,
    // the same as no filter.
    await j.tap('全选')
    await j.tap('确 定 (12)')
    await listSettled(2)
    expect(await lastList()).toMatchObject({ type_id: '', page: '1' })
    await top('.van-dropdown-menu__item').nth(1).click()
    // All types are still chosen from before, so this tap clears them. The next one then leaves a
    // single type, shown as (1) on the button and sent as type_id 2.
    await j.tap('全选')
    await j.tap('理工类')
    await j.tap('确 定 (1)')
    await listSettled(3)
    expect(await lastList()).toMatchObject({ type_id: '2' })

    await top('.van-dropdown-menu__item').nth(2).click()
    await j.tap('专科（高职）')
    await listSettled(4)
    // The type chosen earlier must still be in the query, as filters add up.
    expect(await lastList()).toMatchObject({ type_id: '2', level: '2' })
    expect(await top('.van-dropdown-menu__title').nth(2).innerText()).toBe('专科（高职）')

    await top('.van-search input').fill('职业')
    await top('.gzs__search-btn').click()
    await listSettled(5)
    expect(await lastList()).toMatchObject({ keyword: '职业', page: '1' })
    const names = await top('.school-item__name').allInnerTexts()
    // An empty list would pass the every() check below, so the length is checked first.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('职业'))).toBe(true)
  })

  it('goes from a university to its majors and on to a major’s hiring outlook, and back', async () => {
    const name = await openSchool()
    await expect.poll(() => top('.vt-navbar__title').innerText()).toBe(`Vantrel-${name}`)
    const [majors] = await j.calls('/api/hire/high_subject_list')
    // The school id is known only at run time, so any string of digits will do; it is kept to
    // check later addresses and queries.
    expect(majors.query).toEqual({ school_id: expect.stringMatching(/^\d+$/), keyword: '' })
    const schoolId = majors.query.school_id
    expect(await top('.school-gzs__chip').allInnerTexts()).toEqual(['工学', '经济学', '管理学', '医学'])
    expect(await top('.school-gzs__block-head').first().innerText()).toMatch(/^工学\(\d+\)$/)

    // A chip scrolls the majors to its category; the page itself stands still.
    await j.tap('医学')
    // Polled, since the scrolling may take a moment to move the list.
    await expect.poll(() => top('.school-gzs__list').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    expect(await top('.school-gzs__chip.is-on').innerText()).toBe('医学')
    expect(await j.page.locator(`[data-page="${SCHOOL}"]`).evaluate((el) => el.scrollTop)).toBe(0)

    // The school name is replaced by the one from the list, because the outlook's heading is
    // compared with it below.
    await j.next('/api/undergraduate/subject_profile', reply({ ...majorProfile, school_name: name }))
    await top('.school-gzs__card').filter({ hasText: '计算机科学与技术' }).first().click()
    await expect.poll(path).toBe(OUTLOOK)
    expect(search()).toBe(`?subjectId=111&schoolId=${schoolId}`)
    await j.see('近一个月内适合我的校招信息')
    await j.see('Vantrel-智能校招-详情')
    for (const text of ['招聘会数量', '企业宣讲数量', '校招宣讲时间分布', '到会企业数量/举办时间', '校招宣讲行业分布', '校招宣讲岗位分布', '工作城市', '校招宣讲企业列表', 'Vantrel温馨提醒：']) {
      await j.see(text)
    }
    // The outlook first asks with time 1; choosing 近半年 further down sends time 3.
    expect((await j.calls('/api/hire/high_detail'))[0].query).toEqual({ school_id: schoolId, subject_id: '111', time: '1' })
    expect(await top('.school-head__name').innerText()).toBe(name)

    // One toggle unfolds the industries and the companies alike.
    const shares = () => top('.hire-stats__share').count()
    // The folded number is taken before the click, so unfolding is proved by growth and not by a
    // fixed number.
    const folded = await shares()
    await top('.more-toggle').first().click()
    await expect.poll(shares).toBeGreaterThan(folded)
    // A list with one entry also proves that a single toggle is on the page.
    expect(await top('.more-toggle').allInnerTexts()).toEqual(['收起'])

    await j.tap('近半年')
    await j.see('近半年内适合我的校招信息')
    expect((await j.calls('/api/hire/high_detail')).at(-1)?.query).toMatchObject({ time: '3' })

    await top('.vt-navbar__btn[aria-label="返回"]').click()
    await expect.poll(path).toBe(SCHOOL)
    expect(await top('.vt-navbar__title').innerText()).toBe(`Vantrel-${name}`)
  })

  it('replaces the outlook of a major without a series by the major’s details, and goes back past it', async () => {
    await openSchool()
    // Taken from the logged request, so the address can be checked without a fixed school id.
    const schoolId = (await j.calls('/api/hire/high_subject_list'))[0].query.school_id
    await j.next('/api/undergraduate/subject_profile', reply(majorProfile))
    await top('.school-gzs__card').filter({ hasText: '基础医学' }).first().click()
    await expect.poll(path).toBe(MAJOR_DETAILS)
    expect(search()).toBe(`?subjectId=411&schoolId=${schoolId}&type=1`)
    // One step back must reach the school. Had the outlook stayed in the history, this would land
    // on it instead.
    await j.page.goBack()
    await expect.poll(path).toBe(SCHOOL)
    await j.see('开设专业')
  })

  it('keeps an empty list when the universities fail, and fills it on the next search', async () => {
    await signIn()
    // Queued before the page opens, so the first list request meets the failure.
    await j.next('/api/undergraduate/list', { status: 500, body: { detail: '服务器开小差了' } })
    await j.open(LIST)
    expect(await j.modal()).toEqual({ title: '提示', message: '服务器开小差了' })
    await j.confirmModal()
    expect(await top('.school-item').count()).toBe(0)
    await top('.gzs__search-btn').click()
    // The failed request counts as well: one from opening the page, one from this search.
    await listSettled(2)
    expect(await top('.school-item').count()).toBeGreaterThan(0)
  })
})

describe('high-school edition with slow data', () => {
  it('the list, the school page and the outlook hold still, and stay inside a 320-pixel screen', async () => {
    await signIn()
    await j.next('/api/undergraduate/list', { delayMs: 600 })
    // Watching starts before the page opens, so shifts during loading are recorded.
    await watchLayoutShift(j.page)
    await j.open(LIST)
    await listSettled(1)
    // Waits on after the list has settled, to catch content that moves late.
    await j.page.waitForTimeout(600)
    expect(await layoutShift(j.page)).toBeLessThanOrEqual(0.01)

    await j.next('/api/hire/high_subject_list', { delayMs: 600 })
    await j.next('/api/undergraduate/profile', reply(profile('澄林财经大学'), 600))
    // Opened by its address, so the name in the profile need not match a row of the list.
    await j.open(`${SCHOOL}?school_id=1001`)
    await j.see('计算机科学与技术')
    await j.page.waitForTimeout(800)
    expect(await layoutShift(j.page)).toBeLessThanOrEqual(0.01)

    // The outlook draws on several requests, and delaying all of them lets the page be seen while
    // its parts are still missing.
    for (const p of ['/api/hire/get_preference', '/api/hire/high_year_filter', '/api/hire/high_detail']) await j.next(p, { delayMs: 600 })
    await j.next('/api/undergraduate/subject_profile', reply(majorProfile, 600))
    await j.open(`${OUTLOOK}?subjectId=112&schoolId=1001`)
    await j.see('Vantrel温馨提醒：')
    await j.page.waitForTimeout(800)
    expect(await layoutShift(j.page)).toBeLessThanOrEqual(0.01)

    // From here on the layout is checked for width, with a name long enough to strain a narrow
    // screen.
    await j.page.setViewportSize({ width: 320, height: 640 })
    const long = '计算机科学与技术（中外合作办学·人工智能与大数据交叉方向）'
    // The list has no profile to replace, so its entry is an address alone and nothing is queued
    // for it.
    for (const [address, profilePath, data] of [
      [LIST],
      [`${SCHOOL}?school_id=1001`, '/api/undergraduate/profile', profile(`${long}大学`)],
      [`${OUTLOOK}?subjectId=112&schoolId=1001`, '/api/undergraduate/subject_profile', { ...majorProfile, subject_name: long }],
    ] as const) {
      if (profilePath) await j.next(profilePath, reply(data))
      await j.open(address)
      await j.page.waitForTimeout(1200)
      // The part before the question mark is the page's path, which picks the page to measure. The
      // address is given as the message, to tell which round failed.
      expect(await overflowOf(j.page, address.split('?')[0]), address).toBe(0)
    }
  })
})

describe('high-school edition with long lists', () => {
  // Ids run from 3000 to 3499 and names from 1 to 500.
  const rows = Array.from({ length: 500 }, (_, i) => ({
    id: 3000 + i, logo: '', name: `澄川第${i + 1}大学`, tag: ['985'], province: '北京', city: '北京', type: '综合类', nature: '公办院校',
  }))
  const majors = { 工学: Array.from({ length: 500 }, (_, i) => ({ id: 9000 + i, subject_name: `专业${i + 1}`, school_system: '四年', level: 1 })) }

  it('scrolls 500 universities and 500 majors without a task over 50 ms', async () => {
    await signIn()
    // With last_page 1 these 500 rows are the whole list, so the closing line checked below can
    // appear after one request.
    await j.next('/api/undergraduate/list', reply({ data: rows, last_page: 1, current_page: 1, total: 500 }))
    await j.open(LIST)
    await j.see('澄川第1大学')
    const list = await longestTaskWhileScrolling(j.page, `[data-page="${LIST}"]`)
    await j.see('- 加载完毕 -')

    await j.next('/api/hire/high_subject_list', reply(majors))
    await j.next('/api/undergraduate/profile', reply(profile('澄川大学')))
    await j.open(`${SCHOOL}?school_id=1001`)
    await j.see('专业1')
    // On the school page the majors scroll in a box of their own, so that box is scrolled and not
    // the page.
    const school = await longestTaskWhileScrolling(j.page, `[data-page="${SCHOOL}"] .school-gzs__list`)
    expect(list).toBeLessThanOrEqual(50)
    expect(school).toBeLessThanOrEqual(50)
  })
})
