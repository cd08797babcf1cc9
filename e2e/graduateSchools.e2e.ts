/*
 * Follows the graduate-school pages from the home grid through the search to school details,
 * employment and the list of majors. Tests act on the page on top, then check the address, the
 * text drawn and the recorded calls, including their order where it matters. Covered pages stay in
 * the document, so the lookups leave them out. Slow replies, a 320 px screen and lists of five
 * hundred rows test stillness, width and smooth scrolling; those replies and the shift counter
 * must be set up before the page that needs them opens.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'
import { layoutShift, overflowOf, watchLayoutShift } from './layout'

const j = useJourney()

const HOME = '/pages/tabbar/index'
const SEARCH = '/pages/index/school/index'
const DETAILS = '/pages/index/school/details'
const JOB = '/pages/index/school/job'
const path = () => new URL(j.page.url()).pathname
/**
 * Gives the parameters as strings; if a name occurs twice, the last value wins.
 */
const query = () => Object.fromEntries(new URL(j.page.url()).searchParams)
/**
 * A page beneath the current one can hold the same elements, and without the exclusion a locator
 * might pick those.
 */
const top = (selector = '') => j.page.locator(`.vt-page:not(.vt-page--covered) ${selector}`)
const popup = () => j.page.locator('.major-popup')

/** From the home grid into the search, through the popup's first major, to the first rows. */
async function searchFromHome(entry: '考研择校' | '研究生'): Promise<void> {
  await j.open(HOME)
  await j.tap(entry)
  await expect.poll(path).toBe(SEARCH)
  await popup().getByText('专业筛选').waitFor()
  // Confirms without choosing, so the search runs with the major the popup has already selected.
  // The button's label has a space between its two characters, and the name must have it too.
  await popup().getByRole('button', { name: '确 定' }).click()
  await top('.school-item').first().waitFor()
}

/** Starts counting layout shifts from the next page load on; the count is read back when called. */
async function layoutShifts(): Promise<() => Promise<number>> {
  await watchLayoutShift(j.page)
  return () => layoutShift(j.page)
}

/** How far the page on top reaches past a narrow screen's edge. */
const sideways = () => overflowOf(j.page, new URL(j.page.url()).pathname)

/** The longest task while the page on top is scrolled from top to bottom, a frame per step. */
const longestScrollTask = async () => {
  // The rows have been drawn once; what counts is the scrolling.
  await j.page.waitForTimeout(500)
  return j.page.evaluate(async () => {
    // Stays 0 if nothing is reported. Browsers report only tasks of 50 ms or more as long tasks,
    // so the callers' bound of under 50 means that there was none.
    let worst = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) worst = Math.max(worst, e.duration)
    }).observe({ type: 'longtask' })
    const box = document.querySelector('.vt-page:not(.vt-page--covered)') as HTMLElement
    // Steps of 400 px, each given a frame to be drawn. The height is read again each round, so
    // rows added on the way are scrolled through as well, and the browser stops the last step at
    // the end.
    for (let y = 0; y < box.scrollHeight; y += 400) {
      box.scrollTop = y
      await new Promise((r) => requestAnimationFrame(() => r(null)))
    }
    // Observer entries arrive after the task they describe, so a slow last step needs this moment
    // to be counted.
    await new Promise((r) => setTimeout(r, 100))
    return worst
  })
}

describe('graduate-school search', () => {
  it('leads from the home grid through the major popup to ranked schools and their details, and keeps a favourite', async () => {
    await j.signIn({ mobile: '13800000002' })
    await searchFromHome('考研择校')
    expect(await j.title()).toBe('Vantrel-考研院校查询')
    await j.see('Vantrel-考研择校查询')
    const [tree] = await j.calls('/api/didadu.subject/cate_list')
    expect(tree.query).toEqual({ level: '1' })
    const [majors] = await j.calls('/api/didadu.subject/list')
    const [search] = await j.calls('/api/master/school_list')
    // The keys are checked apart from the values because the major's id comes from the data.
    // Unused filters must be sent too, as empty strings.
    expect(Object.keys(search.query).sort()).toEqual(['city_id', 'keyword', 'major_id', 'page', 'province_id', 'tag'])
    expect(search.query).toMatchObject({ keyword: '', tag: '', city_id: '', province_id: '', page: '1' })
    // An empty id becomes 0 and a non-numeric one NaN, and both fail this check.
    expect(Number(search.query.major_id)).toBeGreaterThan(0)
    expect(majors.query.pid).toBeTruthy()
    expect(await top('.school-item__badge').allInnerTexts()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])

    // Read before leaving the search, then looked for in the details title and among the
    // favourites.
    const name = (await top('.school-item__name').first().innerText()).trim()
    await top('.school-item__name').first().click()
    await expect.poll(path).toBe(DETAILS)
    expect(query()).toMatchObject({ type: '1' })
    await j.see('录取信息')
    // This call is the last of the details page's sequence, so waiting for it means the order
    // below is complete.
    await expect.poll(async () => (await j.calls('/api/master/major_adinfo')).length).toBe(1)
    // The search page's own call shares the prefix and is taken out, which leaves what the details
    // page sent.
    const order = (await j.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/master/') && p !== '/api/master/school_list')
    expect(order).toEqual(['/api/master/profile', '/api/master/get_year_filter', '/api/master/check_analyze', '/api/master/major_adinfo'])
    const [profile] = await j.calls('/api/master/profile')
    // The call must carry the same ids as the page's address.
    expect(profile.query).toMatchObject({ school_id: query().school_id, major_id: query().major_id, type: '1' })
    expect(await j.calls('/api/hire/banner')).toHaveLength(1)
    const major = (await top('.master-header__badge--major').innerText()).trim()
    expect(await j.title()).toBe(`Vantrel-${name}-${major}`)

    await top('.master-header__collect').click()
    await j.see('添加收藏成功')
    // A second profile call follows the tap: the page loads its record again, and the pressed
    // state is checked after that.
    await expect.poll(async () => (await j.calls('/api/master/profile')).length, { timeout: 4000 }).toBe(2)
    await expect.poll(() => top('.master-header__collect').getAttribute('aria-pressed')).toBe('true')
    await j.open('/pages/index/me/collect')
    // The count of 1 holds only if this account had no favourites before the test.
    await j.see('我的收藏记录 1')
    await j.see(name)
  })

  it('keeps still while the majors and schools come late, and fits a 320 px screen', async () => {
    await j.page.setViewportSize({ width: 320, height: 640 })
    // Each delay is for one call, the next on its path.
    for (const p of ['/api/didadu.subject/list', '/api/master/school_list']) await j.next(p, { delayMs: 600 })
    const cls = await layoutShifts()
    await j.open(`${SEARCH}?type=1`)
    // Waiting for a real major makes the width check cover the filled popup, not its loading
    // state.
    await popup().getByText('(081200)计算机科学与技术').waitFor()
    expect(await sideways()).toBe(0)
    await popup().getByRole('button', { name: '确 定' }).click()
    await top('.school-item').first().waitFor()
    await j.page.waitForTimeout(300)
    expect(await cls()).toBeLessThanOrEqual(0.01)
    expect(await sideways()).toBe(0)
  })

  it('scrolls five hundred schools without a long task', async () => {
    // Ids run from 1001 to 1500 and codes from 10001 to 10500, so no two rows share one.
    const many = Array.from({ length: 500 }, (_, i) => ({ id: 1001 + i, college_id: 1, major_id: 5001, logo: '', name: `澄川理工大学第${i + 1}分校`, province: '北京市', code: String(10001 + i), tag: ['985', '211'] }))
    // All five hundred come as a single page. As current_page equals last_page, scrolling has no
    // further page to fetch and the measurement is of scrolling alone.
    await j.next('/api/master/school_list', { body: { code: 1, msg: '', data: { data: many, current_page: 1, last_page: 1, total: 500 } } })
    await searchFromHome('考研择校')
    // Index 499 is the five-hundredth row; attached asks only that it is in the document.
    await top('.school-item').nth(499).waitFor({ state: 'attached' })
    expect(await longestScrollTask()).toBeLessThan(50)
  })
})

describe('school-major details', () => {
  it('without school_id says "未获取到school_id" and sends nothing', async () => {
    await j.open(`${DETAILS}?major_id=5001&type=1`)
    expect(await j.toast()).toBe('未获取到school_id')
    // Time for a late request to show up before its absence is checked.
    await j.page.waitForTimeout(300)
    const sent = (await j.requests()).map((r) => r.path)
    // Other calls may be made; only the school data and the banners must not be asked for.
    expect(sent.filter((p) => p.startsWith('/api/master/') || p === '/api/hire/banner')).toEqual([])
    await j.see('Vantrel温馨提醒：')
  })

  it('keeps its header and a way back when the record cannot be loaded', async () => {
    // With a failing HTTP status, the text shown to the user comes from the detail field of the
    // body.
    await j.next('/api/master/profile', { status: 500, body: { detail: '服务暂不可用' } })
    await j.open(`${DETAILS}?school_id=1001&major_id=5001&type=1`)
    const { title, message } = await j.modal()
    expect(title).toBe('提示')
    expect(message).toBe('服务暂不可用')
    await j.confirmModal()
    // The header stays and shows a dash where the school's name would be.
    await expect.poll(() => top('.master-header__school').innerText()).toBe('-')
    // Opened on its own, the bar offers the home tab in place of the back arrow.
    await top('.vt-navbar [aria-label="首页"]').click()
    await expect.poll(path).toBe(HOME)
  })

  it('keeps still while its record, years, tabs and banners come late, and fits a 320 px screen', async () => {
    await j.page.setViewportSize({ width: 320, height: 640 })
    // Parts of the page that arrive separately are all held back, so space not kept for any of
    // them would show as a shift.
    for (const p of ['/api/master/profile', '/api/master/get_year_filter', '/api/master/check_analyze', '/api/hire/banner']) await j.next(p, { delayMs: 400 })
    const cls = await layoutShifts()
    await j.open(`${DETAILS}?school_id=1001&major_id=5001&type=1`)
    await j.see('招生人数')
    await j.page.waitForTimeout(300)
    expect(await cls()).toBeLessThanOrEqual(0.01)
    expect(await sideways()).toBe(0)
  })
})

describe('postgraduate employment', () => {
  it('leads from the home grid to a school’s employment, its jobs drawn as a ring', async () => {
    await searchFromHome('研究生')
    await j.see('Vantrel-研究生就业去向')
    await top('.school-item__name').first().click()
    await expect.poll(path).toBe(JOB)
    expect(query()).toMatchObject({ type: '1' })
    await j.see('最常就业岗位')
    await j.see('毕业五年平均月薪')
    const [units] = await j.calls('/api/master/employment_unit')
    // An exact match: the type in the address is not passed on to this call.
    expect(units.query).toEqual({ school_id: query().school_id, major_id: query().major_id })

    await j.tap('岗位分布')
    await top('.vt-chart canvas').waitFor()
    expect(await j.calls('/api/master/job_distribution')).toHaveLength(1)
    await j.tap('地区分布')
    await j.see('工作地区')
    await j.tap('岗位分布')
    await top('.vt-chart canvas').waitFor()
    // Coming back to the tab asks for the jobs again, so its data is not kept between visits.
    expect(await j.calls('/api/master/job_distribution')).toHaveLength(2)
  })

  it('folds twelve employers and shows seven jobs for the seeded school-major, holding still at 320 px', async () => {
    await j.page.setViewportSize({ width: 320, height: 640 })
    for (const p of ['/api/master/profile', '/api/master/employment_unit', '/api/hire/banner']) await j.next(p, { delayMs: 400 })
    const cls = await layoutShifts()
    // The seeded pair whose data has more employers than the folded list shows, and seven jobs.
    await j.open(`${JOB}?school_id=1001&major_id=5001&type=1`)
    await j.see('查看更多')
    await j.page.waitForTimeout(300)
    expect(await cls()).toBeLessThanOrEqual(0.01)
    expect(await sideways()).toBe(0)
    await j.tap('查看更多')
    await j.see('收起')
    await j.tap('岗位分布')
    await top('.vt-chart canvas').waitFor()
    // One row for each job beside the ring.
    expect(await top('.share-rows__row').count()).toBe(7)
    expect(await sideways()).toBe(0)
  })
})

const SELECT = '/pages/index/school/select_major'

/**
 * Opens a page address above the page on show, as the browser's forward button does
 * onto an entry the app did not push itself: the majors list opened to change the
 * major is reached by its address alone.
 */
async function openAbove(address: string): Promise<void> {
  await j.page.evaluate((url) => {
    // The new entry has to sit one above the current one: at index 1 it gets index 2 and the key
    // by-address-2. A history entry without this state counts as index 0.
    const idx = ((history.state as { vt?: { idx: number } } | null)?.vt?.idx ?? 0) + 1
    history.pushState({ vt: { key: `by-address-${idx}`, idx, url } }, '', url)
  }, address)
  // pushState fires no popstate event, so the app does not notice the new entry. Going back and
  // then forward onto it does fire one. Both moves stay in the same document, so the wait is only
  // for the commit.
  await j.page.goBack({ waitUntil: 'commit' })
  await j.page.goForward({ waitUntil: 'commit' })
  await expect.poll(path).toBe(new URL(address, j.baseUrl).pathname)
}

describe("a school's postgraduate majors", () => {
  it('"点击更换" sends "changeMajor" and goes back, and the details page loads for that major', async () => {
    await j.open(`${DETAILS}?school_id=1001&major_id=5001&type=1`)
    await j.see('录取信息')
    const school = (await top('.master-header__school').innerText()).trim()
    // The school's name goes into a query string and has to be encoded.
    await openAbove(`${SELECT}?school_id=1001&school_name=${encodeURIComponent(school)}`)
    expect(await j.title()).toBe('Vantrel-考研院校选择专业')
    await j.see(`Vantrel-${school}-全部专业`)
    await j.see('全部院系')
    const rows = top('.select-major__row')
    await rows.first().waitFor()
    // The second row is taken to get a major other than the current one; the check against 5001
    // below confirms that it is.
    const picked = rows.nth(1)
    const label = (await picked.locator('.select-major__name').innerText()).trim()
    // Cuts off the college in its brackets and the code in parentheses: 【文学与新闻传播学院】(50000)新闻与传播学
    // becomes 新闻与传播学, the form the page title uses.
    const major = label.replace(/^【[^】]*】\([^)]*\)/, '')
    const [page1] = await j.calls('/api/master/master_major')
    expect(page1.query).toEqual({ school_id: '1001', type_id: '', college_id: '', keyword: '', page: '1' })
    await picked.getByText('点击更换').click()

    await expect.poll(path).toBe(DETAILS)
    // The first profile call came from opening the page, the second from the change of major,
    // which is why index 1 is read next.
    await expect.poll(async () => (await j.calls('/api/master/profile')).length).toBe(2)
    const profile = (await j.calls('/api/master/profile'))[1]
    expect(profile.query.major_id).not.toBe('5001')
    await expect.poll(() => j.title()).toBe(`Vantrel-${school}-${major}`)
    const years = await j.calls('/api/master/get_year_filter')
    // The years must be asked for again with the new major too, or the page would mix the data of
    // two majors.
    expect(years.at(-1)!.query.major_id).toBe(profile.query.major_id)
  })

  it('narrows to a college and a keyword, and with cate opens the major details', async () => {
    // With cate in the address, a row offers 点击查看, which opens a major, in place of the 点击更换 used
    // to change it.
    await j.open(`${SELECT}?school_id=1001&school_name=x&type=3&cate=2`)
    await top('.select-major__row').first().waitFor()
    await top('.select-major__college').click()
    await j.see('选择院系')
    // Other popups may be in the document while hidden, so only the visible one is used.
    const sheet = j.page.locator('.van-popup').filter({ visible: true })
    const college = (await sheet.locator('.dropdown-select__item').nth(1).innerText()).trim()
    await sheet.locator('.dropdown-select__item').nth(1).click()
    await sheet.getByRole('button', { name: '确 定' }).click()
    // The list is asked for again only after the confirm, now with a college id.
    await expect.poll(async () => (await j.calls('/api/master/master_major')).at(-1)!.query.college_id).not.toBe('')
    await expect.poll(() => top('.select-major__college').innerText()).toBe(college)
    for (const name of await top('.select-major__name').allInnerTexts()) expect(name.startsWith(`【${college}】`)).toBe(true)
    // The same prefix is stripped here, because the search takes the bare name of a major.
    const first = (await top('.select-major__name').first().innerText()).replace(/^【[^】]*】\([^)]*\)/, '')
    await top('input[type="search"]').fill(first)
    await top('.select-major__go').click()
    await expect.poll(async () => (await j.calls('/api/master/master_major')).at(-1)!.query).toMatchObject({ keyword: first, page: '1' })
    // The keyword narrows within the chosen college and does not replace it.
    expect((await j.calls('/api/master/master_major')).at(-1)!.query.college_id).not.toBe('')
    await expect.poll(() => top('.select-major__name').count()).toBeGreaterThan(0)

    await top('.select-major__row').first().getByText('点击查看').click()
    await expect.poll(path).toBe('/pages/index/senior/majorDetails/majorDetails')
    // The school's id changes its parameter name from school_id to schoolId on the way, while type
    // and cate are passed on unchanged.
    expect(query()).toMatchObject({ schoolId: '1001', type: '3', cate: '2' })
  })

  it('scrolls five hundred majors without a long task, inside a 320 px screen', async () => {
    await j.page.setViewportSize({ width: 320, height: 640 })
    const many = Array.from({ length: 500 }, (_, i) => ({ major_id: 6000 + i, college: '文学与新闻传播学院', major_code: String(50000 + i), major: `新闻与传播学研究方向第${i + 1}号` }))
    // One page that is also the last, so the end marker checked below can appear without another
    // request.
    await j.next('/api/master/master_major', { body: { code: 1, msg: '', data: { data: many, current_page: 1, last_page: 1, total: 500 } } })
    await j.open(`${SELECT}?school_id=1001&school_name=x`)
    await top('.select-major__row').nth(499).waitFor({ state: 'attached' })
    expect(await sideways()).toBe(0)
    expect(await longestScrollTask()).toBeLessThan(50)
    await j.see('- 加载完毕 -')
  })
})
