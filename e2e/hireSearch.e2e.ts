/*
 * Covers the search results for talks and fairs, entered from the home's search box, from its 查看更多
 * control or by address. The tests change the keyword, page or city, wait for the request to
 * settle and then compare the last logged query with the page. The number of requests is counted
 * through a whole test, so an added or removed step that searches shifts the numbers after it.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'
import { layoutShift, overflowOf, watchLayoutShift } from './layout'

const j = useJourney()

const RECRUIT = '/pages/index/recruitment/recruitment'
const SEARCH = '/pages/index/recruitment/searchList'
const TALK = '/pages/index/recruitment/xjhDetails'
const CALL = '/api/hire/xjh_zph'
const path = () => new URL(j.page.url()).pathname
const top = (selector = '') => j.page.locator(`.vt-page:not(.vt-page--covered) ${selector}`)
const names = () => top('.hire-card__name').allInnerTexts()
const lastQuery = async () => (await j.calls(CALL)).at(-1)?.query
const box = () => top('.van-search input')

/** 13800000003 is a postgraduate whose intention names 北京 and 上海 and three majors. */
async function openHome(): Promise<void> {
  await j.signIn({ mobile: '13800000003' })
  await j.page.evaluate(() => localStorage.setItem('area', 'true'))
  await j.open(RECRUIT)
  // The home's list must be there before a test reads a company name or uses the control below it.
  await j.see('适合我的宣讲会列表')
}

/**
 * Counts all searches since the test began, failed ones included, and then waits for the loading
 * sign to go.
 */
async function settled(count: number): Promise<void> {
  await expect.poll(async () => (await j.calls(CALL)).filter((c) => c.status !== null).length).toBe(count)
  await j.page.locator('.vt-loading').waitFor({ state: 'hidden' })
}

async function choosePage(n: number): Promise<void> {
  // The anchors make the number match the whole label, so page 1 does not also pick page 10.
  await top('.van-pagination__item--page button').filter({ hasText: new RegExp(`^${n}$`) }).click()
}

describe('search results', () => {
  it('searches a keyword from the home with the intention’s first major, and opens a result', async () => {
    await openHome()
    // The company of the home's first talk.
    const keyword = (await top('.hire-card__name').first().innerText()).slice(0, 4)
    await top('.recruit__search input').fill(keyword)
    await top('.recruit__search input').press('Enter')
    await expect.poll(path).toBe(SEARCH)
    await j.see('搜索列表')
    await settled(1)
    expect(await box().inputValue()).toBe(keyword)
    // The whole query is compared, so a filter sent by mistake fails too. Of the intention's three
    // majors only the first is sent.
    expect(await lastQuery()).toEqual({
      school_id: '', city_id: '', major_id: '7111', level: '2', time: '', job: '', industry: '', type: '', online: '', keyword, page: '1',
    })
    const found = await names()
    expect(found.length).toBeGreaterThan(0)
    // One name with the keyword is enough; the other results need not carry it in their names.
    expect(found.some((n) => n.includes(keyword))).toBe(true)
    await j.see('Vantrel温馨提醒：')

    await top('.hire-card__btn').first().click()
    await expect.poll(path).toBe(TALK)
    await j.see('宣讲会详情')
  })

  it('takes the home’s query from "查看更多", pages with the typed text, and starts again from page 1', async () => {
    await openHome()
    await top('.hire-events').first().locator('.more-toggle').click()
    await expect.poll(path).toBe(SEARCH)
    await settled(1)
    // Both cities of the intention travel in one parameter, joined by a comma.
    expect(await lastQuery()).toMatchObject({ type: '1', city_id: '101,201', school_id: '', time: '1', page: '1', keyword: '' })

    // Every talk of the major, so that there are pages to go through.
    await j.open(`${SEARCH}?type=1&city_id=&school_id=&time=`)
    await settled(2)
    const first = await names()
    // A full first page holds ten rows, and they are kept to show that page 2 brings others.
    expect(first).toHaveLength(10)

    await choosePage(2)
    await settled(3)
    expect(await lastQuery()).toMatchObject({ page: '2', type: '1' })
    expect(await names()).not.toEqual(first)
    expect(await top('.van-pagination__item--active').innerText()).toBe('2')

    // Typed, not confirmed: the next page still takes it.
    await box().fill('宣讲会')
    await choosePage(1)
    await settled(4)
    expect(await lastQuery()).toMatchObject({ page: '1', keyword: '宣讲会' })

    await top('.van-dropdown-menu__item').first().click()
    const panel = j.page.locator('.region-filter').filter({ visible: true })
    // nth(1) takes the second cell with this label. Its text is the city's name plus the label, so
    // removing the label leaves what the menu title must show afterwards.
    const city = panel.locator('.pick-cell').filter({ hasText: '全部高校' }).nth(1)
    const cityName = (await city.innerText()).replace('全部高校', '')
    await city.click()
    await panel.locator('.vt-btns__confirm').click()
    await settled(5)
    expect(await lastQuery()).toMatchObject({ page: '1', keyword: '宣讲会', city_id: '101', school_id: '' })
    expect(await top('.van-dropdown-menu__title').first().innerText()).toBe(cityName)

    // The clear control of the field shows while the box has focus and text, hence the focus
    // first. It reacts to touchstart, so that event is sent instead of a click.
    await box().focus()
    await top('.van-field__clear').dispatchEvent('touchstart')
    await settled(6)
    expect(await lastQuery()).toMatchObject({ page: '1', keyword: '' })
  })

  it('keeps what it showed when a search fails, and searches again on the next try', async () => {
    await j.signIn({ mobile: '13800000003' })
    // Queued before the page opens, so the search made on entry is the one that fails.
    await j.next(CALL, { status: 500, body: { detail: '服务器开小差了' } })
    await j.open(`${SEARCH}?type=2&city_id=&school_id=&time=`)
    expect(await j.modal()).toEqual({ title: '提示', message: '服务器开小差了' })
    await j.confirmModal()
    await j.see('暂无数据')
    await box().press('Enter')
    // The failed search was the first, so pressing Enter makes it two.
    await settled(2)
    expect((await names()).length).toBeGreaterThan(0)
  })

  it('holds still with slow data and stays inside a 320-pixel screen', async () => {
    await j.signIn({ mobile: '13800000003' })
    for (const p of ['/api/hire/get_preference', CALL]) await j.next(p, { delayMs: 600 })
    await watchLayoutShift(j.page)
    // %2C is the encoded comma, so the page receives the cities as 101,201.
    await j.open(`${SEARCH}?type=1&city_id=101%2C201&school_id=&time=1`)
    await j.see('Vantrel温馨提醒：')
    await j.page.waitForTimeout(800)
    expect(await layoutShift(j.page)).toBeLessThanOrEqual(0.01)
    await j.page.setViewportSize({ width: 320, height: 640 })
    // Lets the layout adapt to the new width before the overflow is measured.
    await j.page.waitForTimeout(200)
    expect(await overflowOf(j.page, SEARCH)).toBe(0)
  })
})
