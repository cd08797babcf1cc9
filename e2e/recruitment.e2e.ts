/*
 * Walks the campus recruitment screens in a browser: the home with its tabs, chips and filters,
 * the intention page and the search results. Tests sign in as a postgraduate with a saved
 * intention, open a screen, act, and then compare the recorded requests with what is drawn.
 * Replies can be delayed or replaced with `j.next`, which has to be set before the step that
 * triggers the request. `idle` separates one round of queries from the next, and the last group
 * measures layout shift and overflow at 320 pixels.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'

const j = useJourney()

const HOME = '/pages/tabbar/index'
const RECRUIT = '/pages/index/recruitment/recruitment'
const INTENTION = '/pages/index/recruitment/setIntention'
const SEARCH = '/pages/index/recruitment/searchList'
const path = () => new URL(j.page.url()).pathname
/**
 * A page lying under another carries the covered class, so this keeps locators off the screens
 * below. With no argument it gives the page element itself.
 */
const top = (selector = '') => j.page.locator(`.vt-page:not(.vt-page--covered) ${selector}`)

/** 13800000003 is a postgraduate with a saved intention: 北京 and 上海, three majors. */
async function signInPostgraduate(): Promise<void> {
  await j.signIn({ mobile: '13800000003' })
  // The recruitment item shows for users in a province with campus recruitment.
  await j.page.evaluate(() => localStorage.setItem('area', 'true'))
}

async function openHome(): Promise<void> {
  await signInPostgraduate()
  await j.open(RECRUIT)
  await j.see('适合我的宣讲会列表')
}

/** Waits until the last query's statistics and lists have answered. */
async function idle(): Promise<void> {
  for (const p of ['/api/hire/index', '/api/hire/xjh', '/api/hire/zph']) {
    // A path not called yet and a call still in flight both come out as null, so either keeps the
    // wait going. Just the latest call of a path is looked at, which means that right after a tap
    // the previous round can satisfy it. That is why the first test polls for the new major_id
    // before it calls this.
    await expect.poll(async () => ((await j.calls(p)).at(-1)?.status ?? null) !== null).toBe(true)
  }
  await j.page.locator('.vt-loading').waitFor({ state: 'hidden' })
}
const lastQuery = async () => (await j.calls('/api/hire/index')).at(-1)?.query
/**
 * The first list on the page is the talks list, filled from `/api/hire/xjh`; the stale-reply test
 * compares it with that reply.
 */
const cardTitles = () => top('.hire-events').first().locator('.hire-card__name').allInnerTexts()

/**
 * What the saved intention turns into: both cities joined in one value, but just the current tab's
 * major, 7111, out of the three saved. Later checks spread this object and override the fields a
 * tap changed.
 */
const FIRST_QUERY = { school_id: '', city_id: '101,201', major_id: '7111', level: '2', time: '1', job: '', industry: '', type: '', online: '', nature: '' }

describe('recruitment home', () => {
  it('opens from the tab item and queries with the saved intention; a tab and a time chip query again', async () => {
    await signInPostgraduate()
    await j.open(HOME)
    await j.tap('智能校招')
    await expect.poll(path).toBe(RECRUIT)
    await j.see('适合我的校招')
    expect(await j.title()).toBe('Vantrel-智能校招')
    await idle()

    const paths = (await j.requests()).map((r) => r.path)
    // Order is judged by the latest request of a path: with the map last asked at position 3 and
    // the preference at 5, the first check holds.
    const at = (p: string) => paths.lastIndexOf(p)
    expect(at('/api/common/map')).toBeLessThan(at('/api/hire/get_preference'))
    expect(at('/api/hire/time_filter')).toBeLessThan(at('/api/hire/index'))
    expect(at('/api/hire/index')).toBeLessThan(at('/api/hire/xjh'))
    expect(await lastQuery()).toEqual(FIRST_QUERY)
    expect((await j.calls('/api/hire/xjh')).at(-1)?.query).toEqual(FIRST_QUERY)
    expect(await top('.recruit__tab').allInnerTexts()).toEqual(['计算机系统结构', '计算机应用技术', '计算机技术'])
    for (const text of ['招聘会数量', '企业宣讲数量', '校招宣讲行业分布', '工作城市', '适合我的招聘会列表', 'Vantrel温馨提醒：']) await j.see(text)

    await j.tap('计算机应用技术')
    await expect.poll(async () => (await lastQuery())?.major_id).toBe('7113')
    expect(await j.calls('/api/hire/get_preference')).toHaveLength(2)
    await idle()

    await j.tap('近一个月')
    await j.see('近一个月适合我的校招')
    // The time chip keeps the major chosen by the tab before it, so two fields differ from the
    // first query.
    expect(await lastQuery()).toEqual({ ...FIRST_QUERY, major_id: '7113', time: '2' })
  })

  it('takes a saved intention back to the home, which loads it again', async () => {
    await openHome()
    await top('.recruit__plus').click()
    await expect.poll(path).toBe(INTENTION)
    await j.see('想找什么样的工作？')
    await j.see('意向城市(2/3)')
    await j.see('意向/原定专业(3)')
    // This tag is the third saved major, so the save below has to carry the other two, 7111 and
    // 7113, in their old order.
    await top('.intention__tags .van-tag').filter({ hasText: '(085404)计算机技术' }).locator('.van-tag__close').click()
    await j.see('意向/原定专业(2)')
    await j.tap('保存')
    expect(await j.toast()).toBe('保存成功')
    const [saved] = await j.calls('/api/hire/handle_preference')
    // The save sends level as a number, while the list queries carry it as the string '2';
    // `toEqual` tells the two apart.
    expect(saved.body).toEqual({ level: 2, city_id: '101,201', major_id: '7111,7113' })

    await expect.poll(path, { timeout: 5000 }).toBe(RECRUIT)
    await expect.poll(() => top('.recruit__tab').allInnerTexts()).toEqual(['计算机系统结构', '计算机应用技术'])
    expect(await j.calls('/api/hire/get_preference')).toHaveLength(3)
  })

  it('opens the search results from "查看更多" and from the search box, values encoded', async () => {
    await openHome()
    await idle()
    await top('.hire-events').first().locator('.more-toggle').click()
    await expect.poll(path).toBe(SEARCH)
    // The comma between the cities is escaped as %2C, and an empty school is still passed as an
    // empty parameter.
    expect(new URL(j.page.url()).search).toBe('?type=1&city_id=101%2C201&school_id=&time=1')
    await j.page.goBack()
    await expect.poll(path).toBe(RECRUIT)

    const box = top('.recruit__search input')
    // Left unescaped, the & would start a new parameter and the # a fragment, and the keyword
    // would be cut down to 澜川.
    await box.fill('澜川&会 #2')
    await box.press('Enter')
    await expect.poll(path).toBe(SEARCH)
    expect(new URL(j.page.url()).search).toBe(`?keyword=${encodeURIComponent('澜川&会 #2')}`)
    await j.page.goBack()
    await expect.poll(path).toBe(RECRUIT)
    // The locator is looked up again at each use, so this reads the input of the home as it stands
    // after going back.
    expect(await box.inputValue()).toBe('')
  })

  it('narrows by a school of the region filter and by an industry, naming them in the menu titles', async () => {
    await openHome()
    await idle()
    await top('.van-dropdown-menu__item').first().click()
    // The intention's province, 北京, is the one shown first.
    const panel = j.page.locator('.region-filter').filter({ visible: true })
    await expect.poll(() => panel.locator('.pick-cols__name.is-current').innerText()).toBe('北京')
    const school = panel.locator('.pick-cell').nth(2)
    // The name is read from the cell before the click, so the expected menu title follows the data
    // and not a fixed school.
    const name = await school.innerText()
    await school.click()
    await panel.locator('.vt-btns__confirm').click()
    await expect.poll(() => top('.van-dropdown-menu__title').first().innerText()).toBe(`北京/${name}`)
    const q = await lastQuery()
    expect(q?.school_id).not.toBe('')
    // Picking a school narrows the city to that school's province: 101 alone, where the intention
    // gave 101,201.
    expect(q?.city_id).toBe('101')
    await idle()

    await top('.van-dropdown-menu__item').nth(1).click()
    const industries = j.page.locator('.industry-filter').filter({ visible: true })
    await industries.locator('.pick-cell', { hasText: '金融/银行' }).click()
    await industries.locator('.vt-btns__confirm').click()
    await expect.poll(() => top('.van-dropdown-menu__title').nth(1).innerText()).toBe('金融/银行')
    expect((await lastQuery())?.industry).toBe('金融/银行')
  })

  it('brings a tapped last tab clear of the "+" on a narrow screen', async () => {
    await j.page.setViewportSize({ width: 320, height: 640 })
    await openHome()
    await idle()
    const strip = top('.recruit__tabs')
    // Scrolling to the far end leaves the last tab's end under the "+", which is the position the
    // tap has to correct.
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    // The "+" lies over the last tab's end: the user taps what shows of it.
    await top('.recruit__tab').last().click({ position: { x: 8, y: 8 } })
    await expect.poll(async () => (await lastQuery())?.major_id).toBe('8111')
    // The tab has to end where the "+" begins, give or take a pixel: an end at 281 passes against
    // a "+" at 280, and 282 fails. It is polled so that a scroll still moving can finish.
    const clear = async () => {
      const tab = await top('.recruit__tab.is-current').boundingBox()
      const plus = await top('.recruit__plus').boundingBox()
      return tab!.x + tab!.width <= plus!.x + 1
    }
    await expect.poll(clear).toBe(true)
  })

  it('never lets a slow reply to an earlier query replace the newer list', async () => {
    await openHome()
    await idle()
    // Asks the server from the test process, not the page, for the first three names under a given
    // nature. Three is the number of cards the home draws, so the result can be compared with the
    // card titles directly.
    const rows = async (nature: string) => {
      const q = new URLSearchParams({ ...FIRST_QUERY, nature })
      const body = await (await fetch(`${j.baseUrl}/api/hire/xjh?${q}`)).json()
      return (body.data as Array<{ name: string }>).slice(0, 3).map((r) => r.name)
    }
    const [older, newer] = [await rows('1'), await rows('2')]
    // If both natures gave the same names, the final comparison could not tell a stale list from
    // the newer one.
    expect(older).not.toEqual(newer)

    await j.next('/api/hire/xjh', { delayMs: 2500 })
    await j.tap('国有企业')
    // The talks are asked for after the statistics, so a status of 200 here means the slow round
    // is under way before the second chip is tapped.
    await expect.poll(async () => (await j.calls('/api/hire/index')).at(-1)?.status).toBe(200)
    await j.page.locator('.vt-loading').waitFor({ state: 'hidden' })
    await j.tap('民营企业')
    await expect.poll(cardTitles).toEqual(newer)
    // Waits until the reply held back for 2500 ms has come in too; the 6000 ms limit leaves room
    // for that. Before then, an unchanged list would prove nothing.
    await expect.poll(async () => (await j.calls('/api/hire/xjh')).every((c) => c.status === 200), { timeout: 6000 }).toBe(true)
    // Gives the late reply time to be drawn, had the page accepted it, before the titles are read
    // once more.
    await j.page.waitForTimeout(300)
    expect(await cardTitles()).toEqual(newer)
  })

  it('shows the server’s refusal of the statistics and still lists talks and fairs', async () => {
    await signInPostgraduate()
    await j.next('/api/hire/index', { body: { code: 0, msg: '统计服务维护中', data: null } })
    await j.open(RECRUIT)
    expect(await j.modal()).toEqual({ title: '提示', message: '统计服务维护中' })
    await j.confirmModal()
    await j.see('适合我的宣讲会列表')
    // With the statistics refused, both figures read 0 while the talks are still asked for once.
    expect(await top('.hire-stats__num').allInnerTexts()).toEqual(['0', '0'])
    expect(await j.calls('/api/hire/xjh')).toHaveLength(1)
  })
})

/** Sums the layout shifts of the page that came without input, from the first paint on. */
async function watchShifts(): Promise<() => Promise<number>> {
  // An init script runs in documents loaded after it is added, so this has to be called before
  // `j.open`. `buffered` also delivers shifts recorded before the observer started. The values are
  // added up plainly: shifts of 0.004 and 0.005 give 0.009, just inside the 0.01 the tests allow.
  await j.page.addInitScript(() => {
    const w = window as unknown as { __cls: number }
    w.__cls = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
        if (!e.hadRecentInput) w.__cls += e.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  return () => j.page.evaluate(() => (window as unknown as { __cls: number }).__cls)
}

/** Elements reaching past the screen's right edge, leaving out those a scrolling row clips. */
const overflow = () =>
  j.page.evaluate(() => {
    const width = document.documentElement.clientWidth
    // Climbs the ancestors for one that cuts or scrolls sideways and itself ends inside the
    // screen. At 320 wide, a tab ending at 400 is excused by a strip ending at 320, but not by one
    // ending at 340, since that strip sticks out itself.
    const clipped = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflowX !== 'visible' && p.getBoundingClientRect().right <= width + 0.5) return true
      }
      return false
    }
    return Array.from(document.querySelectorAll('.vt-page:not(.vt-page--covered) *, .van-popup *'))
      .filter((el) => {
        const r = el.getBoundingClientRect()
        // Elements without width are skipped, and the half pixel forgives fractional positions.
        // The class names are returned so that a failed check shows which elements stick out.
        return r.width > 0 && r.right > width + 0.5 && !clipped(el)
      })
      .map((el) => el.className)
  })

describe('recruitment screens on a small screen with slow data', () => {
  it('the home holds still and stays inside 320 pixels', async () => {
    await j.page.setViewportSize({ width: 320, height: 640 })
    await signInPostgraduate()
    for (const p of ['/api/hire/time_filter', '/api/hire/get_preference', '/api/hire/index', '/api/hire/xjh', '/api/hire/zph']) await j.next(p, { delayMs: 600 })
    const cls = await watchShifts()
    await j.open(RECRUIT)
    await j.see('Vantrel温馨提醒：')
    // The shift total is read once, so replies held back by 600 ms get extra time to be drawn
    // first.
    await j.page.waitForTimeout(800)
    expect(await cls()).toBeLessThanOrEqual(0.01)
    expect(await overflow()).toEqual([])
  })

  it('the intention page and its pickers hold still and stay inside 320 pixels', async () => {
    await j.page.setViewportSize({ width: 320, height: 640 })
    await signInPostgraduate()
    await j.next('/api/hire/get_preference', { delayMs: 600 })
    const cls = await watchShifts()
    await j.open(INTENTION)
    await j.see('(081201)计算机系统结构')
    await j.page.waitForTimeout(300)
    expect(await cls()).toBeLessThanOrEqual(0.01)
    expect(await overflow()).toEqual([])
    // The segments follow the identity the user picks, not the saved one.
    await j.tap('研究生')
    await top('[aria-label="添加意向专业"]').click()
    await j.tap('学术学位')
    await j.see('(081203)计算机应用技术')
    expect(await overflow()).toEqual([])
  })
})
