/*
 * Measures how the major pages look and feel rather than what they say. The first block delays the
 * replies and adds up how far the layout shifts, the second draws and scrolls 500 universities
 * while recording long tasks, and the third looks for overflow on a 320 px screen with very long
 * names. In the first two the measuring has to be in place before the page opens, and their
 * results are also printed as `[figure]` lines.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'
import { layoutShift, watchLayoutShift } from './layout'
import { CHECK_MAJOR, DIRECTION, EMPLOYMENT, EXAM, MAJOR_DETAILS, OPEN_SCHOOL, SCHOOL_MAJOR, SUBJECT_PROFILE, top } from './majorPages'

const j = useJourney()
const page = () => top(j.page)
const BANNER = '/api/hire/banner'
/**
 * These two names must match the sample records of school 1042 and subject 899, which the
 * narrow-screen test opens by id.
 */
const LONG_SCHOOL = '岚江沅汀国际商务与现代信息工程职业技术大学（东湖校区）'
const LONG_MAJOR = '电子信息科学与技术（集成电路设计与系统集成方向，中外合作办学）'

describe('major pages: stillness while their data comes late', () => {
  // Each row gives a label, an address, the calls to hold back and a selector that appears once
  // late data has been drawn. A page that starts asking for more data needs the new call in its
  // list, or that data would not arrive late.
  it.each([
    ['major details, introduction', `${MAJOR_DETAILS}?schoolId=1001&subjectId=111&type=`, [SCHOOL_MAJOR, BANNER], '.overview__card'],
    ['major details, further study', `${MAJOR_DETAILS}?schoolId=1001&subjectId=111&type=1`, [SCHOOL_MAJOR, BANNER, DIRECTION], '.dest-tiles'],
    ['major details, employment', `${MAJOR_DETAILS}?schoolId=1001&subjectId=111&type=2`, [SCHOOL_MAJOR, BANNER, EMPLOYMENT], '.job-summary'],
    ['major details, civil service', `${MAJOR_DETAILS}?schoolId=1001&subjectId=111&type=3`, [SCHOOL_MAJOR, BANNER, EXAM('statistics'), EXAM('list')], '.exam__post'],
    ['check-major, overview', `${CHECK_MAJOR}?id=111&type=0&pageType=1`, [SUBJECT_PROFILE], '.overview__card'],
    ['check-major, further study', `${CHECK_MAJOR}?id=111&type=1&pageType=1`, [SUBJECT_PROFILE, DIRECTION], '.dest-tiles'],
    ['check-major, universities', `${CHECK_MAJOR}?id=111&type=2&pageType=1`, [SUBJECT_PROFILE, OPEN_SCHOOL], '.school-item'],
  ])('%s keeps CLS within 0.01', async (name, address, slow, filled) => {
    // Set up before the page opens, so that shifts during the first drawing count too.
    await watchLayoutShift(j.page)
    for (const p of slow) await j.next(p, { delayMs: 700 })
    await j.open(address)
    await page().locator(filled).first().waitFor({ timeout: 10_000 })
    // The awaited element may appear before the last delayed reply has been drawn. The pause lets
    // the remaining shifts happen before the sum is read.
    await j.page.waitForTimeout(1500)
    const cls = await layoutShift(j.page)
    console.log(`[figure] CLS of ${name} with data 700 ms late: ${cls.toFixed(4)}`)
    expect(cls).toBeLessThanOrEqual(0.01)
  })
})

describe('the universities offering a major, 500 at once', () => {
  type Watched = Window & { __longTasks: number[] }
  // The remainders mix the cases. Row 0 has no logo and no tags and is called '澄川第1大学'; row 1 has
  // a logo and two tags and is called '岚湖第2大学'. One row in four has no logo, one in three has no
  // tags.
  const rows = Array.from({ length: 500 }, (_, i) => ({
    school_id: 6000 + i,
    subject_id: 111,
    // Raster pictures, as real logos are: the sample server's drawn SVG logos are painted on the main thread.
    logo: i % 4 ? '/images/share.png' : '',
    name: `${['澄', '岚', '珩', '溯'][i % 4]}${['川', '湖', '原'][i % 3]}第${i + 1}大学`,
    tag: i % 3 ? ['985', '双一流'] : [],
    province: '北京',
    city: '北京',
    type: '综合类',
    nature: '公办院校',
  }))

  it('are drawn and scrolled without a long task over 50 ms', async () => {
    // An init script runs ahead of the page's own scripts, so the list exists and the observer is
    // listening before the app does any work.
    await j.page.addInitScript(() => {
      const w = window as unknown as Watched
      w.__longTasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration)
      }).observe({ type: 'longtask', buffered: true })
    })
    // Browsers report a long task only above 50 ms, so the list can be empty. The leading 0 then
    // gives 0 instead of the -Infinity that `Math.max` returns without arguments.
    const longest = async () => Math.max(0, ...(await j.page.evaluate(() => (window as unknown as Watched).__longTasks)))
    const clear = () => j.page.evaluate(() => ((window as unknown as Watched).__longTasks = []))
    await j.open(`${CHECK_MAJOR}?id=111&type=0&pageType=1`)
    await j.see('专业概况')
    // The reply waits until the tab has been built, so only the drawing of the rows is measured.
    await j.next(OPEN_SCHOOL, { delayMs: 1500, body: { code: 1, msg: '', data: { data: rows, current_page: 1, last_page: 1, total: 500 } } })
    await j.tap('开设院校')
    await j.see('级别')
    await j.page.waitForTimeout(1000)
    // Emptied while the reply is still held back, which drops the tasks that came from opening the
    // page and building the tab.
    await clear()
    await expect.poll(() => page().locator('.school-item').count(), { timeout: 10_000 }).toBe(500)
    await j.page.waitForTimeout(300)
    const whileDrawing = await longest()
    await clear()
    // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
    await j.page.mouse.move(187, 500)
    // 40 turns of 900 px ask for 36,000 px in all, with short pauses so that rows are drawn along
    // the way.
    for (let i = 0; i < 40; i++) {
      await j.page.mouse.wheel(0, 900)
      await j.page.waitForTimeout(30)
    }
    await j.page.waitForTimeout(300)
    const whileScrolling = await longest()
    console.log(`[figure] 500 universities offering a major: longest long task drawing ${whileDrawing.toFixed(0)} ms, scrolling ${whileScrolling.toFixed(0)} ms (0: none over 50 ms)`)
    // Guards the measurement itself: if the list had hardly moved, a scroll without long tasks
    // would prove nothing.
    expect(await page().evaluate((el) => el.scrollTop)).toBeGreaterThan(20_000)
    expect(whileDrawing).toBeLessThanOrEqual(50)
    expect(whileScrolling).toBeLessThanOrEqual(50)
  })
})

describe('major pages on a 320 px wide screen', () => {
  // The page box scrolls by itself, so content too wide for it need not widen the document. Taking
  // the larger of the two widths catches both cases.
  const wide = () =>
    j.page.evaluate(() => {
      const box = document.querySelector('.vt-page:not(.vt-page--covered)') as HTMLElement
      return Math.max(document.documentElement.scrollWidth, box.scrollWidth)
    })

  it('nothing is wider than the screen with a long university, a long major and long posts', async () => {
    await j.page.setViewportSize({ width: 320, height: 640 })
    await j.open(`${MAJOR_DETAILS}?schoolId=1042&subjectId=899&type=`)
    // The long names must be on screen before the width is taken; measured earlier, the dashes of
    // the empty header would fit easily.
    await j.see(LONG_SCHOOL)
    await j.see(LONG_MAJOR)
    expect(await wide()).toBeLessThanOrEqual(320)
    await j.open(`${MAJOR_DETAILS}?schoolId=1042&subjectId=899&type=3`)
    await page().locator('.exam__post').waitFor()
    await j.tap('查看更多')
    expect(await wide()).toBeLessThanOrEqual(320)
    const title = await page().locator('.vt-navbar__title').boundingBox()
    expect(title!.width).toBeLessThanOrEqual(320)

    await j.open(`${CHECK_MAJOR}?id=212&type=2&pageType=2`)
    await page().locator('.school-item').first().waitFor()
    expect(await wide()).toBeLessThanOrEqual(320)
    const bar = await page().locator('.open-schools .dropdown-picker').boundingBox()
    // The right edge is compared and not just the width: a 300 px bar starting at x = 30 would end
    // at 330 and stick out.
    expect(bar!.x + bar!.width).toBeLessThanOrEqual(320)
  })
})
