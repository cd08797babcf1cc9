/*
 * Drives the university pages in a browser through the shared journey j and measures how they
 * behave on screen. The speed checks plant observers before a page opens, let them gather layout
 * shifts and long tasks on window, and read the figures back with evaluate. The width checks walk
 * from search to details to all majors at 320 px and measure the scroll width on the way. The
 * introduction checks watch what its rich text does when shown or tapped. The top locator narrows
 * lookups to the uncovered page, so elements of covered ones do not match.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'
import { DETAILS, EXAM, LIST, MAJORS, PROFILE, SEARCH, SUBJECT } from './universityPages'

const j = useJourney()

/**
 * Its first four characters are the search term of the 320 px journey. Seeing the full name proves
 * the long row is drawn before widths are measured.
 */
const LONG_NAME = '岚江沅汀国际商务与现代信息工程职业技术大学（东湖校区）'

const top = () => j.page.locator('.vt-page:not(.vt-page--covered)')
/**
 * Drops the query, so an address with ?id= still equals DETAILS.
 */
const path = () => new URL(j.page.url()).pathname

type Watched = Window & { __shift: number; __longTasks: number[] }

/** Sums layout shifts that no input caused, and keeps the long tasks, from the first paint on. */
async function watchPerformance(): Promise<void> {
  // An init script runs only in documents loaded after this call, so watchPerformance must come
  // before j.open. Each load starts the figures afresh.
  await j.page.addInitScript(() => {
    const w = window as unknown as Watched
    w.__shift = 0
    w.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
        if (!e.hadRecentInput) w.__shift += e.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
}
const shift = () => j.page.evaluate(() => (window as unknown as Watched).__shift)
const longTasks = () => j.page.evaluate(() => (window as unknown as Watched).__longTasks)

function universities(n: number) {
  // Mixes rows with and without a logo and tags. For i = 7 the id is 5007, the logo 1008.svg, the
  // name 溯湖第8大学, and both tags are set; i = 0 has neither logo nor tags.
  return Array.from({ length: n }, (_, i) => ({
    id: 5000 + i,
    logo: i % 5 ? `/images/school/${1001 + (i % 40)}.svg` : '',
    name: `${['澄', '岚', '珩', '溯'][i % 4]}${['川', '湖', '原'][i % 3]}第${i + 1}大学`,
    tag: i % 3 ? ['985', '双一流'] : [],
    province: '北京',
    city: '北京',
    type: '综合类',
    nature: '公办院校',
  }))
}

describe('university pages: speed and stillness', () => {
  it('a 500-row search result is drawn and scrolls without a long task over 50 ms', async () => {
    await watchPerformance()
    await j.open(`${SEARCH}?type=1`)
    await top().locator('.school-item').first().waitFor()
    await j.page.waitForTimeout(500)
    // Long tasks of the app's own start are not the list's.
    await j.page.evaluate(() => ((window as unknown as Watched).__longTasks = []))
    // Set up after the first list has been drawn and before Enter is pressed. It claims page 1 of
    // 1, so all 500 rows come in a single answer.
    await j.next(LIST, { body: { code: 1, msg: '', data: { data: universities(500), current_page: 1, last_page: 1, total: 500 } } })
    const box = top().locator('.van-search input')
    await box.fill('大学')
    await box.press('Enter')
    await expect.poll(() => top().locator('.school-item').count(), { timeout: 10_000 }).toBe(500)
    await j.see('- 加载完毕 -')
    // Observers report asynchronously; the pause lets the last entries arrive before they are
    // read.
    await j.page.waitForTimeout(300)
    // The browser reports only tasks over 50 ms, so an empty list is the good case. The leading 0
    // keeps Math.max from giving -Infinity for it.
    const whileDrawing = Math.max(0, ...(await longTasks()))
    // Emptied again so that the scrolling figure holds nothing from the drawing.
    await j.page.evaluate(() => ((window as unknown as Watched).__longTasks = []))
    // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
    await j.page.mouse.move(187, 500)
    for (let i = 0; i < 60; i++) {
      await j.page.mouse.wheel(0, 900)
      await j.page.waitForTimeout(30)
    }
    // Read before scrolling back up. The wheel asks for 60 × 900 = 54000 px, and the 30000
    // expected below proves the list really moved; a list that stood still would show no long
    // tasks either.
    const scrolled = await top().evaluate((el) => el.scrollTop)
    for (let i = 0; i < 20; i++) {
      await j.page.mouse.wheel(0, -2500)
      await j.page.waitForTimeout(30)
    }
    await j.page.waitForTimeout(300)
    const whileScrolling = Math.max(0, ...(await longTasks()))
    console.log(`[figure] 500-row search result: longest long task while drawing it ${whileDrawing.toFixed(0)} ms, while scrolling it ${whileScrolling.toFixed(0)} ms (0: none over 50 ms)`)
    expect(scrolled).toBeGreaterThan(30_000)
    expect(whileDrawing).toBeLessThanOrEqual(50)
    expect(whileScrolling).toBeLessThanOrEqual(50)
  })

  it.each([
    ['search', `${SEARCH}?type=1`, [LIST], '.school-item'],
    ['details', `${DETAILS}?id=1001&type=1`, [PROFILE, SUBJECT, '/api/hire/banner'], '.major-list__row'],
    ['exam-school details', `${EXAM}?id=1003`, [PROFILE, SUBJECT, '/api/hire/banner'], '.info-tab__see'],
    ['all majors', `${MAJORS}?schoolId=1001&schoolName=${encodeURIComponent('澄林财经大学')}&type=1`, [SUBJECT, SUBJECT, '/api/undergraduate/subject_type'], '.major-list__row'],
  ])('the %s page keeps CLS within 0.01 with its data late', async (name, address, slow, filled) => {
    await watchPerformance()
    for (const p of slow) await j.next(p, { delayMs: 700 })
    await j.open(address)
    await top().locator(filled).first().waitFor({ timeout: 10_000 })
    // The late answers take 700 ms, and the first filled element may not be the last part to
    // arrive. Waiting longer than that delay counts the shifts of the others too.
    await j.page.waitForTimeout(1500)
    const cls = await shift()
    console.log(`[figure] CLS of the ${name} page with data 700 ms late: ${cls.toFixed(4)}`)
    expect(cls).toBeLessThanOrEqual(0.01)
  })
})

describe('university pages on a 320 px wide screen', () => {
  // Takes the larger of two widths, because overflow inside an element that scrolls by itself does
  // not widen the document. Content that fits gives the screen width, 320, not less.
  const wide = () => j.page.evaluate(() => {
    const page = document.querySelector('.vt-page:not(.vt-page--covered)') as HTMLElement
    return Math.max(document.documentElement.scrollWidth, page.scrollWidth)
  })

  it('nothing is wider than the screen with a long name, a long website and long majors', async () => {
    await j.page.setViewportSize({ width: 320, height: 640 })
    await j.open(`${SEARCH}?type=1`)
    const box = top().locator('.van-search input')
    await box.fill('岚江沅汀')
    await box.press('Enter')
    await j.see(LONG_NAME)
    expect(await wide()).toBeLessThanOrEqual(320)
    await top().locator('.school-item').first().click()
    await expect.poll(path).toBe(DETAILS)
    await j.see('开设专业-升学方向')
    await j.tap('简介')
    await j.see('基本信息')
    expect(await wide()).toBeLessThanOrEqual(320)
    await j.tap('官方网站')
    await j.see('官方网站：')
    const popup = await j.page.locator('.contact-popup').filter({ visible: true }).boundingBox()
    expect(popup!.x).toBeGreaterThanOrEqual(0)
    expect(popup!.x + popup!.width).toBeLessThanOrEqual(320)
    await j.page.mouse.click(5, 5)
    await j.tap('升学去向')
    await j.see('开设专业-升学方向')
    expect(await wide()).toBeLessThanOrEqual(320)
    await top().locator('.major-list__more').click()
    await expect.poll(path).toBe(MAJORS)
    await j.see('电子信息科学与技术（集成电路设计与系统集成方向，中外合作办学）')
    expect(await wide()).toBeLessThanOrEqual(320)
    // The title ends in an ellipsis rather than pushing the buttons away.
    const title = await top().locator('.vt-navbar__title').boundingBox()
    expect(title!.width).toBeLessThanOrEqual(320)
  })
})

describe('the university introduction', () => {
  it('runs nothing of a hostile introduction and keeps the back arrow within reach', async () => {
    await j.open(`${SEARCH}?type=1`)
    await top().locator('.school-item').nth(1).click()
    await expect.poll(path).toBe(DETAILS)
    await j.tap('简介')
    await j.see('基本信息')
    await j.tap('查看全部介绍')
    // Handlers such as onerror fire some time after the markup is inserted, so the flag is read
    // only after a pause.
    await j.page.waitForTimeout(300)
    expect(await j.page.evaluate(() => (window as unknown as { __vantrelXss?: string }).__vantrelXss)).toBeUndefined()
    expect(await top().locator('.rich-content script, .rich-content [onerror]').count()).toBe(0)
    await top().locator('.vt-navbar [aria-label="返回"]').click()
    await expect.poll(path).toBe(SEARCH)
  })

  it('opens an outside link of the introduction in a new tab and ignores an in-app one', async () => {
    // Answers the outside address locally, so no network is needed. The route sits on the context
    // because the link opens another page, which a route on j.page would not cover.
    await j.context.route('https://www.u1001.example.edu.cn/**', (r) => r.fulfill({ body: 'admission', contentType: 'text/plain' }))
    await j.open(`${DETAILS}?id=1001`)
    await j.tap('查看全部介绍')
    // The wait starts before the tap, or a tab that opens quickly could be missed.
    const [tab] = await Promise.all([j.context.waitForEvent('page'), j.tap('招生信息网')])
    expect(tab.url()).toBe('https://www.u1001.example.edu.cn/admission')
    await tab.close()
    await j.tap('个人中心')
    // Nothing happening cannot be waited for, so a fixed pause gives a wrong navigation time to
    // show. The first tab is closed by then, so a second page could only come from this tap.
    await j.page.waitForTimeout(300)
    expect(path()).toBe(DETAILS)
    expect(j.context.pages()).toHaveLength(1)
  })
})
