/*
 * Follows a user from the university search to the details of a school and on to its lists of
 * majors, and compares the address, the visible rows and the logged requests at each step. The
 * search opens ordinary details for types 1 and 2 and exam-school details for type 3, and the
 * address carries ids, names and types from page to page. Many checks count requests: the count is
 * read before an action, and the action must raise it by an exact number. Helpers look at the
 * uncovered page, because earlier pages stay in the DOM.
 */
import { describe, expect, it } from 'vitest'
import { useJourney, type LoggedRequest } from './helpers'
import { DETAILS, EXAM, LIST, MAJORS, PROFILE, SEARCH, SUBJECT } from './universityPages'

const j = useJourney()

const HOME = '/pages/tabbar/index'
const MASTER = '/api/master/master_major'
/**
 * Compared with the sorted keys of a request, so a filter that is not set must still be sent, as
 * an empty string.
 */
const KEYS = ['province_id', 'city_id', 'type_id', 'level', 'nature', 'tag', 'page', 'keyword']

const path = () => new URL(j.page.url()).pathname
/**
 * The values come out decoded, and a parameter given twice would keep its last value.
 */
const query = () => Object.fromEntries(new URL(j.page.url()).searchParams)
const top = () => j.page.locator('.vt-page:not(.vt-page--covered)')
const navTitle = () => top().locator('.vt-navbar__title').innerText()
const count = async (p: string) => (await j.calls(p)).length
/**
 * The caller must know that a request was logged; with an empty log this yields undefined despite
 * the assertion.
 */
const last = async (p: string): Promise<LoggedRequest> => (await j.calls(p)).at(-1)!

/** Waits for one more request to `p` than `before`, and returns it. */
async function nextCall(p: string, before: number): Promise<LoggedRequest> {
  // Expects exactly one more, so an action that sends two requests can fail here. The earlier
  // count has to be read before the action starts.
  await expect.poll(() => count(p)).toBe(before + 1)
  return last(p)
}

async function scrollPage(y: number): Promise<void> {
  await top().evaluate((el, to) => {
    el.scrollTop = to
    // Setting scrollTop to the value it already has fires no scroll event, so one is sent by hand.
    el.dispatchEvent(new Event('scroll'))
  }, y)
}

/** Scrolls away from the end and back to it, as a finger does. */
async function reachEnd(): Promise<void> {
  await scrollPage(0)
  // The browser limits this to the real end of the page, however long the list has grown.
  await scrollPage(1e6)
}

async function openMenu(title: string): Promise<void> {
  // The title is matched as it reads now, and a chosen value can replace it: after 本科 is picked,
  // 层次 is gone. Calling this for a panel that is open closes it.
  await top().locator('.van-dropdown-menu__item').filter({ hasText: title }).click()
  // Gives the panel time to slide in or out before the next tap.
  await j.page.waitForTimeout(350)
}

async function searchPage(type: number): Promise<void> {
  await j.open(`${SEARCH}?type=${type}`)
  await top().locator('.school-item').first().waitFor()
}

describe('university search', () => {
  it('opens from the home grid, titled by its purpose, and sends all eight keys with each filter', async () => {
    await j.open(HOME)
    await j.tap('升学去向')
    await expect.poll(path).toBe(SEARCH)
    await top().locator('.school-item').first().waitFor()
    expect(await navTitle()).toBe('Vantrel-学长学姐升学去向')
    const first = await last(LIST)
    expect(Object.keys(first.query).sort()).toEqual([...KEYS].sort())
    expect(first.query).toEqual({ province_id: '', city_id: '', type_id: '', level: '', nature: '', tag: '', page: '1', keyword: '' })

    // Runs one filter change and returns the query it sent. Each change must cause one request and
    // start again at page 1. The province key stays empty even for a chosen region, which goes out
    // as city_id: 北京市 gives 101.
    const apply = async (act: () => Promise<void>) => {
      const before = await count(LIST)
      await act()
      const call = await nextCall(LIST, before)
      expect(Object.keys(call.query).sort()).toEqual([...KEYS].sort())
      expect(call.query.page).toBe('1')
      expect(call.query.province_id).toBe('')
      return call.query
    }

    const overflow = () => top().evaluate((el) => getComputedStyle(el).overflowY)
    expect(
      await apply(async () => {
        await openMenu('类型')
        // The page behind an open panel does not scroll.
        expect(await overflow()).toBe('hidden')
        await j.tap('理工类')
        await j.tap('师范类')
        // Two types are joined by a comma in one request, sent on confirmation and not on each
        // tick.
        await j.tap('确 定 (2)')
      }),
    ).toMatchObject({ type_id: '2,5' })
    await expect.poll(overflow).toBe('auto')
    expect(
      await apply(async () => {
        await openMenu('类型')
        // All twelve types together mean no restriction, so type_id is sent empty instead of
        // listing them.
        await j.tap('全选')
        await j.tap('确 定 (12)')
      }),
    ).toMatchObject({ type_id: '' })
    expect(
      await apply(async () => {
        await openMenu('层次')
        // The level has no confirm button; the tap itself applies it.
        await j.tap('本科')
      }),
    ).toMatchObject({ level: '1' })
    expect(await top().locator('.van-dropdown-menu__item').allInnerTexts()).toEqual(['省份', '类型', '本科', '性质'])

    // Natures ticked and the panel closed without "确 定" change nothing yet.
    const beforeNature = await count(LIST)
    // One panel fills two keys: 民办院校 becomes nature 2 and 985 becomes tag 1.
    await openMenu('性质')
    await j.tap('民办院校')
    await j.tap('985')
    // The second call closes the panel without confirming.
    await openMenu('性质')
    await j.page.waitForTimeout(400)
    expect(await count(LIST)).toBe(beforeNature)
    expect(
      await apply(async () => {
        await openMenu('性质')
        // The (2) shows that both ticks survived the closing, and the request also keeps the level
        // chosen earlier.
        await j.tap('确 定 (2)')
      }),
    ).toMatchObject({ nature: '2', tag: '1', type_id: '', level: '1' })

    expect(
      await apply(async () => {
        await openMenu('省份')
        await j.tap('北京市')
        await j.tap('确 定 (1)')
      }),
    ).toMatchObject({ city_id: '101' })
    expect(
      await apply(async () => {
        await openMenu('省份')
        await j.tap('重 置')
      }),
    ).toMatchObject({ city_id: '' })

    const box = top().locator('.van-search input')
    expect(
      await apply(async () => {
        await box.fill('师范')
        await box.press('Enter')
      }),
    ).toMatchObject({ keyword: '师范' })
    expect(
      await apply(async () => {
        // Sends touch events, which a mouse click would not; Playwright allows this just in a
        // context with touch enabled.
        await top().locator('.van-field__clear').tap()
      }),
    ).toMatchObject({ keyword: '' })
  })

  it.each([
    [1, DETAILS, { type: '1' }],
    [2, DETAILS, { type: '2' }],
    [3, EXAM, {}],
  ])('type %i rows open %s', async (type, target, extra) => {
    await searchPage(type)
    const name = await top().locator('.school-item__name').nth(2).innerText()
    // Rows count from 0 here, so this is the third one, the school with id 1003.
    await top().locator('.school-item').nth(2).click()
    await expect.poll(path).toBe(target)
    expect(query()).toEqual({ id: '1003', ...extra })
    await j.see(`Vantrel-${name}`)
  })

  it('loads further pages at the end of the list and ends with "- 加载完毕 -"', async () => {
    await searchPage(1)
    const rows = top().locator('.school-item')
    await expect.poll(() => rows.count()).toBe(10)
    for (let page = 2; page <= 5; page++) {
      await reachEnd()
      await expect.poll(async () => (await last(LIST)).query.page).toBe(String(page))
      // There are 42 schools: page 4 brings the rows to 40, and page 5 adds the last two, not ten.
      await expect.poll(() => rows.count()).toBe(Math.min(page * 10, 42))
    }
    await j.see('- 加载完毕 -')
    const before = await count(LIST)
    // Once the list has ended, reaching the end again must not ask for a sixth page.
    await reachEnd()
    await j.page.waitForTimeout(300)
    expect(await count(LIST)).toBe(before)
  })

  it('drops a late page-1 reply of an earlier search', async () => {
    await searchPage(1)
    const box = top().locator('.van-search input')
    // The delay applies to the next list request, the one for 师范, so the reply for 财经 overtakes
    // it.
    await j.next(LIST, { delayMs: 1500 })
    await box.fill('师范')
    await box.press('Enter')
    await box.fill('财经')
    await box.press('Enter')
    // A null status marks a request without a reply yet, so this finds the latest one that was
    // answered.
    await expect.poll(async () => (await j.calls(LIST)).filter((c) => c.status !== null).at(-1)?.query.keyword).toBe('财经')
    // The delayed reply has to arrive before the rows are read, or the test would pass without it
    // ever competing.
    await expect.poll(async () => (await j.calls(LIST)).every((c) => c.status !== null), { timeout: 5000 }).toBe(true)
    await j.page.waitForTimeout(200)
    const names = await top().locator('.school-item__name').allInnerTexts()
    // every() is true for an empty list, so there must be rows before their names are checked.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('财经'))).toBe(true)
  })

  it('still lists the universities when the regions fail, untitled', async () => {
    // The request for provinces follows the one for hot cities, so this failure also keeps it from
    // going out. The list of schools does not depend on either.
    await j.next('/api/common/hot_city', { status: 500, body: { detail: '服务器内部错误' } })
    await j.open(`${SEARCH}?type=1`)
    await j.confirmModal()
    await top().locator('.school-item').first().waitFor()
    expect(await navTitle()).toBe('')
    expect(await count('/api/common/province')).toBe(0)
  })

  it('shows "暂无数据" when nothing matches', async () => {
    await searchPage(1)
    const box = top().locator('.van-search input')
    await box.fill('不存在的大学')
    await box.press('Enter')
    await j.see('暂无数据')
    await j.notSee('- 加载完毕 -')
  })
})

describe('university details', () => {
  it('opens on the employment tab for type 2, and recreates a tab on every selection', async () => {
    await j.open(`${DETAILS}?id=1001&type=2`)
    await j.see('开设专业-就业方向')
    expect(await navTitle()).toBe('Vantrel-澄林财经大学')
    expect(await top().locator('.vt-tabhost__tab').allInnerTexts()).toEqual(['简介', '升学去向', '就业去向'])
    expect((await j.calls(PROFILE)).map((c) => c.query)).toEqual([{ school_id: '1001' }])
    expect((await j.calls(SUBJECT)).map((c) => c.query)).toEqual([{ school_id: '1001' }])
    await expect.poll(() => count('/api/hire/banner')).toBe(1)
    // A slide may be outside the visible area, so it is enough that the picture is in the DOM.
    await top().locator('.vt-banner img').first().waitFor({ state: 'attached' })
    // A picture-only banner stays put; an article banner opens its detail.
    await top().locator('[data-banner="9"]').first().dispatchEvent('click')
    await j.page.waitForTimeout(300)
    expect(path()).toBe(DETAILS)
    await top().locator('[data-banner="1"]').first().dispatchEvent('click')
    await expect.poll(path).toBe('/pages/index/swiperDetails/swiperDetails')
    expect(query()).toEqual({ id: '1' })
    await j.page.goBack()
    await expect.poll(path).toBe(DETAILS)
    await j.see('开设专业-就业方向')

    await j.tap('升学去向')
    await j.see('开设专业-升学方向')
    await j.tap('简介')
    await j.see('基本信息')
    await j.tap('升学去向')
    await j.see('开设专业-升学方向')
    // The employment tab on opening and the three selections since make four requests, while the
    // profile is loaded once for the whole page.
    await expect.poll(() => count(SUBJECT)).toBe(4)
    expect(await count(PROFILE)).toBe(1)
    // The header and rows of the tab lead on with the tab's type.
    await top().locator('.major-list__row').first().click()
    await expect.poll(path).toBe('/pages/index/senior/majorDetails/majorDetails')
    // The type comes from the selected tab, so it is 1 although the page was opened with type 2.
    expect(query()).toEqual({ subjectId: '111', schoolId: '1001', type: '1' })
  })

  it('shows the website and phone popups, copies the website and dials a number', async () => {
    // Without this grant the browser could refuse the clipboard access that the copy and the check
    // below rely on.
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.baseUrl })
    await j.open(`${DETAILS}?id=1004`)
    await j.see('基本信息')
    await j.tap('官方网站')
    await j.see('官方网站：')
    await j.see('https://www.u1004.example.edu.cn')
    await j.tap('复制链接到浏览器打开')
    expect(await j.toast()).toBe('复制成功！')
    expect(await j.page.evaluate(() => navigator.clipboard.readText())).toBe('https://www.u1004.example.edu.cn')
    await j.notSee('官方网站：')

    await j.tap('官方电话')
    await j.see('官方电话：')
    // Other popups can be in the DOM while hidden, so they are filtered out.
    const phones = j.page.locator('.contact-popup__phone').filter({ visible: true })
    await expect.poll(() => phones.count()).toBe(3)
    const texts = await phones.allInnerTexts()
    expect(texts.every((t) => /^[\d()\- ]+$/.test(t.trim()))).toBe(true)
    const dialled: string[] = []
    // Attached before the tap, since the tel: address shows up as a request just at that moment.
    j.page.on('request', (r) => r.url().startsWith('tel:') && dialled.push(r.url()))
    await phones.nth(2).click()
    await j.notSee('官方电话：')
    // Spaces in the displayed number are removed before dialling.
    await expect.poll(() => dialled).toEqual([`tel:${texts[2].trim().replace(/\s+/g, '')}`])
    // Dialling must not move the app away from the page.
    expect(path()).toBe(DETAILS)
  })

  it('dials only what a number may hold', async () => {
    // Digits and the hyphen stay, while the space, the letters and the signs ; = # ? go. The 9 of
    // the extension therefore ends up directly behind the number: 010-627512349.
    await j.next(PROFILE, { body: { code: 1, msg: '', data: { name: '测试大学', phone: ['010-6275 1234;ext=9#x?y'] } } })
    await j.open(`${DETAILS}?id=1001`)
    await j.tap('官方电话')
    const dialled: string[] = []
    j.page.on('request', (r) => r.url().startsWith('tel:') && dialled.push(r.url()))
    await j.page.locator('.contact-popup__phone').filter({ visible: true }).click()
    await expect.poll(() => dialled).toEqual(['tel:010-627512349'])
  })

  it('answers the contact rows of a university without them with toasts', async () => {
    const bare = 1041
    await j.open(`${DETAILS}?id=${bare}`)
    await j.see('暂无简介~')
    // Missing figures show as a dash or as 0/0 with their unit, not as blank or undefined.
    expect(await top().locator('.info-tab__num').allInnerTexts()).toEqual(['-年', '-亩', '0/0个', '0/0个', '-个', '-个'])
    await j.tap('官方网站')
    expect(await j.toast()).toBe('暂无官方网站信息')
    await j.tap('官方电话')
    // The toast about the website may still be visible, so the newest one is read, and polled
    // until it has changed.
    await expect.poll(() => j.page.locator('.vt-toast').filter({ visible: true }).last().innerText()).toBe('暂无官方电话信息')
    expect(await j.page.locator('.contact-popup').filter({ visible: true }).count()).toBe(0)
    await j.notSee('院校排名')
    expect(await top().locator('.uni-header__kind').innerText()).toBe('')
  })

  it('opens the full major list from "查看更多", titled by its purpose and paged', async () => {
    await j.open(`${DETAILS}?id=1001&type=1`)
    await j.see('开设专业-升学方向')
    await top().locator('.major-list__more').click()
    await expect.poll(path).toBe(MAJORS)
    expect(query()).toEqual({ schoolId: '1001', schoolName: '澄林财经大学', type: '1' })
    expect(await navTitle()).toBe('Vantrel-澄林财经大学-升学去向')
    // Pages 1 and 2 at once (fewer than 20 rows held), then one page per end of the list.
    await expect.poll(async () => (await j.calls(SUBJECT)).filter((c) => c.query.page).map((c) => c.query.page)).toEqual(['1', '2'])
    // The request numbers its type differently from the address: type 1 there goes out as 2 here.
    expect((await last(SUBJECT)).query).toEqual({ school_id: '1001', type_id: '', keyword: '', page: '2', type: '2' })
    await reachEnd()
    await reachEnd()
    await expect.poll(async () => (await j.calls(SUBJECT)).filter((c) => c.query.page).map((c) => c.query.page)).toEqual(['1', '2', '3', '4'])
    await j.see('- 加载完毕 -')
    await expect.poll(() => top().locator('.major-list__row').count()).toBe(35)
    await reachEnd()
    await j.page.waitForTimeout(300)
    // One request from the details tab and four pages of this list make five, which is also the
    // starting count for the next step.
    expect(await count(SUBJECT)).toBe(5)

    // A chosen type filters; a search keeps it.
    await top().locator('.all-majors__type').click()
    await j.see('请选择类型')
    expect((await j.calls('/api/undergraduate/subject_type')).map((c) => c.query)).toEqual([{ school_id: '1001' }])
    const picker = j.page.locator('.van-picker').filter({ visible: true })
    await picker.locator('.van-picker-column__item').nth(1).click()
    // The picker's column has to come to rest on the new option before it is confirmed.
    await j.page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    const typed = await nextCall(SUBJECT, 5)
    expect(typed.query).toMatchObject({ type_id: '1', page: '1' })
    expect(await top().locator('.all-majors__type').innerText()).toBe('工学')
    const box = top().locator('.van-search input')
    await box.fill('工程')
    await box.press('Enter')
    await expect.poll(async () => (await last(SUBJECT)).query).toMatchObject({ type_id: '1', keyword: '工程', page: '1' })
    // The click should hit the first row near the top, away from whatever the earlier scrolling
    // left in view.
    await scrollPage(0)
    await top().locator('.major-list__row').first().click()
    await expect.poll(path).toBe('/pages/index/senior/majorDetails/majorDetails')
    expect(query()).toMatchObject({ schoolId: '1001', type: '1', cate: '' })
  })
})

describe('names carried in page addresses', () => {
  // An escaped & or # belongs to the name and must not end the parameter. A name that cannot be
  // decoded is treated as empty, which leaves two hyphens in the title, and the other parameters
  // are still read.
  it.each([
    [encodeURIComponent('澄林&大学#1'), 'Vantrel-澄林&大学#1-升学去向'],
    ['%E6%BE%ZZ', 'Vantrel--升学去向'],
  ])('the full major list reads schoolName %s as its title %s', async (name, title) => {
    await j.open(`${MAJORS}?schoolId=1001&schoolName=${name}&type=1`)
    await top().locator('.major-list__row').first().waitFor()
    expect(await navTitle()).toBe(title)
    expect((await last(SUBJECT)).query.school_id).toBe('1001')
  })
})

describe('exam-school details', () => {
  it('opens on "简介", lists postgraduate majors by department and bachelor majors, each again on every selection', async () => {
    await searchPage(3)
    await top().locator('.school-item').first().click()
    await expect.poll(path).toBe(EXAM)
    await j.see('基本信息')
    expect(await top().locator('.vt-tabhost__tab').allInnerTexts()).toEqual(['简介', '研究生专业', '本科专业'])
    expect(await top().locator('.vt-tabhost__tab.is-on').innerText()).toBe('简介')

    await j.tap('研究生专业')
    await j.see('公考-考研专业')
    // Postgraduate majors come from their own path, so this tab does not add to the subject
    // requests counted further down.
    expect((await j.calls(MASTER)).map((c) => c.query)).toEqual([{ school_id: '1001' }])
    expect(await top().locator('.major-list__name').first().innerText()).toBe('【计算机与信息学院】计算机科学与技术')

    // Scrolled, the list header stands directly below the stuck tab bar.
    // Far enough that the list's first rows have gone under both bars (room is made below a short page).
    await top().evaluate((el) => (el.style.paddingBottom = '2000px'))
    // Turns the list's place on the screen into a scroll position: with the list 300 px below the
    // page's top edge and 100 px already scrolled, it is 400.
    const listTop = await top().evaluate((el) => el.querySelector('.major-list')!.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop)
    await scrollPage(listTop + 150)
    const bar = await top().locator('.vt-tabhost__bar').boundingBox()
    const head = await top().locator('.major-list__head').boundingBox()
    // The tab bar must stick 44 px below the top of the viewport; the tolerance of 2 px allows for
    // rounding.
    expect(Math.abs(bar!.y - 44)).toBeLessThan(2)
    // The list header has to start where the tab bar ends, with neither a gap nor an overlap.
    expect(Math.abs(head!.y - (bar!.y + bar!.height))).toBeLessThan(2)
    await scrollPage(0)

    await top().locator('.major-list__row').first().click()
    await expect.poll(path).toBe('/pages/index/senior/majorDetails/majorDetails')
    // Here cate 2 marks the postgraduate list; the bachelor list further down passes 1 with the
    // same type 3.
    expect(query()).toEqual({ subjectId: '5001', schoolId: '1001', type: '3', cate: '2' })
    await j.page.goBack()
    await expect.poll(path).toBe(EXAM)

    await top().locator('.major-list__more').click()
    await expect.poll(path).toBe('/pages/index/school/select_major')
    // This page takes school_id and school_name, unlike the full major list, which reads schoolId
    // and schoolName.
    expect(query()).toEqual({ school_id: '1001', school_name: '澄林财经大学', type: '3', cate: '2' })
    await j.page.goBack()
    await expect.poll(path).toBe(EXAM)

    const before = await count(SUBJECT)
    await j.tap('本科专业')
    await j.see('公考-本科专业')
    await j.tap('研究生专业')
    await j.see('公考-考研专业')
    await j.tap('本科专业')
    await j.see('公考-本科专业')
    // The bachelor tab is selected twice and asks each time; the postgraduate tab between them
    // uses the other path.
    await expect.poll(() => count(SUBJECT)).toBe(before + 2)
    await top().locator('.major-list__more').click()
    await expect.poll(path).toBe(MAJORS)
    expect(query()).toEqual({ schoolId: '1001', schoolName: '澄林财经大学', type: '3', cate: '1' })
    expect(await navTitle()).toBe('Vantrel-澄林财经大学-全部专业')
  })

  it('its information tab opens the full list with an empty type', async () => {
    await j.open(`${EXAM}?id=1003`)
    await j.see('开设专业')
    await top().locator('.info-tab__more').click()
    await expect.poll(path).toBe(MAJORS)
    // The empty type is still passed on, and the title then falls back to 全部专业, the same as for
    // type 3.
    expect(query()).toEqual({ schoolId: '1003', schoolName: '篁江大学', type: '' })
    expect(await navTitle()).toBe('Vantrel-篁江大学-全部专业')
  })
})

describe('university pages that cannot load', () => {
  it.each([DETAILS, EXAM])('%s without an id says so and asks nothing', async (page) => {
    await j.open(page)
    expect(await j.toast()).toBe('未查询到任何信息！')
    await j.page.waitForTimeout(300)
    expect(await count(PROFILE)).toBe(0)
    expect(await count('/api/hire/banner')).toBe(0)
    // Opened directly, the page has nothing to go back to, so its bar shows the home button
    // instead of the arrow.
    await expect.poll(() => top().locator('.vt-navbar [aria-label="首页"]').count()).toBe(1)
  })

  it('a failed profile leaves the navigation bar with its back arrow', async () => {
    await searchPage(1)
    // Queued once the search page is ready and before the row is clicked, since opening the
    // details requests the profile.
    await j.next(PROFILE, { status: 500, body: { detail: '服务器内部错误' } })
    await top().locator('.school-item').first().click()
    await expect.poll(path).toBe(DETAILS)
    const modal = await j.modal()
    expect(modal.message).toBe('服务器内部错误')
    await j.confirmModal()
    // Banners and majors are requested after a successful profile, so its failure must leave both
    // counts at 0.
    expect(await count('/api/hire/banner')).toBe(0)
    expect(await count(SUBJECT)).toBe(0)
    expect(await top().locator('.vt-tabhost').count()).toBe(0)
    await top().locator('.vt-navbar [aria-label="返回"]').click()
    await expect.poll(path).toBe(SEARCH)
  })

  it('a refused profile shows the server\'s message and leaves the page empty but for its bar', async () => {
    // No reply is queued here: the server itself refuses the unknown id, and its message must
    // reach the modal unchanged.
    await j.open(`${DETAILS}?id=42`)
    const modal = await j.modal()
    expect(modal).toEqual({ title: '提示', message: '未找到该院校信息' })
    await j.confirmModal()
    expect(await top().locator('.uni-header').count()).toBe(0)
    expect(await top().locator('.vt-navbar').count()).toBe(1)
  })
})
