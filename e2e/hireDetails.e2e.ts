/*
 * Checks the detail pages of career talks and job fairs, reached from a card or directly by
 * address. The tests read the rows, tabs and title, and compare the address with the request the
 * server logged. Descriptions arrive as HTML, so one test hands over markup with scripts and links
 * and watches what the page does with it. Failures and slow replies are queued before the page
 * asks for its data.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'
import { layoutShift, overflowOf, watchLayoutShift } from './layout'

const j = useJourney()

const RECRUIT = '/pages/index/recruitment/recruitment'
const TALK = '/pages/index/recruitment/xjhDetails'
const FAIR = '/pages/index/recruitment/zphDetails'
const SEARCH = '/pages/index/recruitment/searchList'
const BANNER = '/pages/index/swiperDetails/swiperDetails'
const EVIL = 'https://evil.example.com'
const path = () => new URL(j.page.url()).pathname
const top = (selector = '') => j.page.locator(`.vt-page:not(.vt-page--covered) ${selector}`)
/**
 * Reads the rows at once without waiting, so call it after something has shown that the page is
 * filled.
 */
const rowTexts = (selector: string) => top(selector).allTextContents()

/** A postgraduate with a saved intention, in a province with campus recruitment. */
async function signIn(): Promise<void> {
  await j.signIn({ mobile: '13800000003' })
  // Written after signing in, when a page of the app's origin is loaded and its localStorage can
  // be reached.
  await j.page.evaluate(() => localStorage.setItem('area', 'true'))
}

const reply = (data: unknown) => ({ body: { code: 1, msg: '', data } })

describe('career-talk details', () => {
  it('opens from a card of the home: titled by the talk, its time on one day, its tabs and its banner strip', async () => {
    await signIn()
    await j.open(RECRUIT)
    await j.see('适合我的宣讲会列表')
    const card = top('.hire-events').first().locator('.hire-card').first()
    // Read before leaving the home, to be compared with the title of the detail page.
    const name = await card.locator('.hire-card__name').innerText()
    await card.locator('.hire-card__btn').click()
    await expect.poll(path).toBe(TALK)
    // The poll waits for the request to be logged and also fails if the page asks twice.
    await expect.poll(async () => (await j.calls('/api/hire/xjh_detail')).length).toBe(1)
    const [asked] = await j.calls('/api/hire/xjh_detail')
    // The id is taken from the logged request, so the test holds for whichever talk comes first.
    expect(new URL(j.page.url()).search).toBe(`?id=${asked.query.id}`)
    await expect.poll(() => top('.vt-navbar__title').innerText()).toBe(`Vantrel-宣讲会-${name}`)
    expect(await j.calls('/api/hire/banner')).toHaveLength(1)

    const rows = await rowTexts('.talk__row')
    // The labels compared here are four characters long, so the first four of a row leave its
    // value out.
    expect(rows.slice(0, 3).map((r) => r.slice(0, 4))).toEqual(['单位性质', '单位人数', '单位行业'])
    // The date stands once with two times after it, as in 2025-05-01 14:00-18:00.
    expect(rows[3]).toMatch(/^宣讲时间\d{4}-\d\d-\d\d \d\d:\d\d-\d\d:\d\d$/)
    await j.see('宣讲会详情')
    await j.tap('职位列表')
    await j.see('需求专业：')
    await j.see('职位数：')
    await j.see('该宣讲会信息来自企业HR或官方公开信息。')

    // The strip's first banner opens its detail; the picture-only one does nothing.
    await top('.vt-banner img[data-banner="9"]').first().dispatchEvent('click')
    // That nothing happens cannot be polled for, so the test gives a navigation time to start
    // before it looks.
    await j.page.waitForTimeout(200)
    expect(path()).toBe(TALK)
    await top('.vt-banner img[data-banner="1"]').first().dispatchEvent('click')
    await expect.poll(path).toBe(BANNER)
    await j.page.goBack()
    await expect.poll(path).toBe(TALK)
  })

  it('runs nothing of a description’s scripts, and opens its outside link only in a new tab', async () => {
    // Answers the outside address within the browser, so no network is needed. The route is set on
    // the context because the link opens another page, which a route on this page would not cover.
    await j.context.route(`${EVIL}/**`, (r) => r.fulfill({ body: 'outside', contentType: 'text/plain' }))
    // Whatever script runs from this markup would set window.__vantrelXss: the picture's error
    // handler, the script element or the link. The last two links, one outside and one to a path
    // of the app, are there for the navigation checks.
    const content =
      '<p>宣讲流程介绍</p><img src="/images/missing.png" onerror="window.__vantrelXss = \'onerror\'">' +
      '<script>window.__vantrelXss = "script"</script><a href="javascript:window.__vantrelXss=\'link\'">脚本链接</a>' +
      `<p><a href="${EVIL}/apply">网申入口</a></p><p><a href="/pages/tabbar/me">站内入口</a></p>`
    // The start has a date without a time of day, for which the row below must show the date alone
    // although the end has a time.
    await j.next('/api/hire/xjh_detail', reply({ id: 9, name: '带脚本的宣讲会', start_time: '2025-05-01', end_time: '2025-05-01 18:00:00', content, brief: '<p onclick="window.__vantrelXss=1">简介</p>' }))
    await j.open(`${TALK}?id=9`)
    await j.see('宣讲流程介绍')
    // Leaves time for the missing picture to fail, which is when its handler would run.
    await j.page.waitForTimeout(300)
    expect(await top('.talk__row').nth(3).textContent()).toBe('宣讲时间2025-05-01')
    expect(await top('.rich-content').locator('script, [onerror], [onclick]').count()).toBe(0)
    await j.tap('脚本链接')
    await j.tap('单位简介')
    // The brief has its own click handler in the markup, so its tab is opened and the paragraph
    // clicked before the marker is read.
    await top('.rich-content p').first().click()
    await j.tap('宣讲会详情')
    await j.tap('站内入口')
    await j.page.waitForTimeout(300)
    // One look after several taps: neither the script link nor the link to a path of the app may
    // have left the talk.
    expect(path()).toBe(TALK)
    expect(await j.page.evaluate(() => (window as unknown as { __vantrelXss?: unknown }).__vantrelXss)).toBeUndefined()

    // Waiting for the new page begins before the tap; started afterwards, it could miss the event.
    const [popup] = await Promise.all([j.context.waitForEvent('page'), j.tap('网申入口')])
    await popup.waitForLoadState()
    expect(popup.url()).toBe(`${EVIL}/apply`)
    await popup.close()
    expect(path()).toBe(TALK)
  })

  it('shows the pictures of a description at the screen’s width', async () => {
    await j.open(`${TALK}?id=1`)
    await j.see('网申通道')
    const pictures = top('.rich-content img')
    // Waits for both pictures to be in the document, as evaluateAll measures what is there at that
    // moment.
    await expect.poll(() => pictures.count()).toBe(2)
    const widths = await pictures.evaluateAll((imgs) => imgs.map((img) => Math.round(img.getBoundingClientRect().width)))
    // Both sides are rounded to whole pixels, so fractions of a pixel do not fail the comparison.
    const box = await top('.rich-content').evaluate((el) => Math.round(el.getBoundingClientRect().width))
    expect(widths).toEqual([box, box])
  })

  it('keeps the bar with its back arrow when the talk cannot be had', async () => {
    await signIn()
    await j.open(RECRUIT)
    await j.see('适合我的宣讲会列表')
    // Queued after the home has loaded and before the card is clicked, so the detail request takes
    // it.
    await j.next('/api/hire/xjh_detail', { status: 500, body: { detail: '服务器开小差了' } })
    await top('.hire-card__btn').first().click()
    expect(await j.modal()).toEqual({ title: '提示', message: '服务器开小差了' })
    await j.confirmModal()
    // Without a talk the title keeps its fixed part and the name stays empty.
    expect(await top('.vt-navbar__title').innerText()).toBe('Vantrel-宣讲会-')
    expect(await top('.detail-card').count()).toBe(0)
    await top('.vt-navbar__btn[aria-label="返回"]').click()
    await expect.poll(path).toBe(RECRUIT)
  })
})

describe('job-fair details', () => {
  it('opens from the fairs of the search results: its rows, its folded description and no exhibitors', async () => {
    await signIn()
    await j.open(`${SEARCH}?type=2&city_id=&school_id=&time=`)
    await j.see('查看详情')
    const name = await top('.hire-card__name').first().innerText()
    await top('.hire-card__btn').first().click()
    await expect.poll(path).toBe(FAIR)
    await expect.poll(() => top('.vt-navbar__title').innerText()).toBe(`Vantrel-招聘会-${name}`)
    const rows = await rowTexts('.fair__row')
    // The label is what stands before the full-width colon, so 需求人数：20 gives 需求人数.
    expect(rows.map((r) => r.split('：')[0])).toEqual(['举办地点', '举办时间', '招聘单位', '需求人数', '联系人', '联系方式'])
    expect(rows[1]).toMatch(/^举办时间：\d{4}-\d\d-\d\d \d\d:\d\d-\d\d:\d\d$/)

    const box = top('.fair__detail .vt-readmore__box')
    // The folded height is the measure for the unfolded one, so no fixed pixel value is needed.
    const folded = await box.evaluate((el) => el.getBoundingClientRect().height)
    await j.tap('查看更多')
    await j.see('收起')
    expect(await box.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(folded)
    await j.tap('收起')
    await j.see('参展单位')
    expect(await top('.vt-empty').innerText()).toContain('暂无数据')
    await j.see('该招聘会信息来自企业HR或学校官方公开信息。')
  })

  it('shows "-" for a fair that wants nobody and has no description, and no folding control', async () => {
    await j.open(`${FAIR}?id=5004`)
    await j.see('需求人数：')
    // A row reading exactly 需求人数：- shows that the dash takes the place of a number.
    expect(await rowTexts('.fair__row')).toContain('需求人数：-')
    expect(await top('.vt-readmore__toggle').count()).toBe(0)
  })
})

describe('talk and fair details with slow data', () => {
  // Each entry gives a name for the test, the address, the requests to slow down and a text that
  // shows the page is filled.
  it.each([
    ['a talk with pictures', `${TALK}?id=1`, ['/api/hire/xjh_detail', '/api/hire/banner'], '网申通道'],
    ['a fair', `${FAIR}?id=5001`, ['/api/hire/zph_detail'], '参展单位'],
  ])('%s holds still, and stays inside a 320-pixel screen', async (_, address, slow, text) => {
    for (const p of slow) await j.next(p, { delayMs: 600 })
    await watchLayoutShift(j.page)
    await j.open(address)
    await j.see(text)
    // Goes on watching after the text has appeared, since a late reply could still move the page.
    await j.page.waitForTimeout(800)
    expect(await layoutShift(j.page)).toBeLessThanOrEqual(0.01)
    await j.page.setViewportSize({ width: 320, height: 640 })
    await j.page.waitForTimeout(200)
    // Resolving against the server's address and taking the pathname drops the query, leaving the
    // path of the page to measure.
    expect(await overflowOf(j.page, new URL(address, j.baseUrl).pathname)).toBe(0)
  })
})
