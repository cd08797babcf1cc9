import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'
import { layoutShift, watchLayoutShift } from './layout'
import { CHECK_MAJOR, DIRECTION, EMPLOYMENT, EXAM, MAJOR_DETAILS, OPEN_SCHOOL, SCHOOL_MAJOR, SUBJECT_PROFILE, top } from './majorPages'

const j = useJourney()
const page = () => top(j.page)
const BANNER = '/api/hire/banner'
const LONG_SCHOOL = '岚江沅汀国际商务与现代信息工程职业技术大学（东湖校区）'
const LONG_MAJOR = '电子信息科学与技术（集成电路设计与系统集成方向，中外合作办学）'

describe('major pages: stillness while their data comes late', () => {
  it.each([
    ['major details, introduction', `${MAJOR_DETAILS}?schoolId=1001&subjectId=111&type=`, [SCHOOL_MAJOR, BANNER], '.overview__card'],
    ['major details, further study', `${MAJOR_DETAILS}?schoolId=1001&subjectId=111&type=1`, [SCHOOL_MAJOR, BANNER, DIRECTION], '.dest-tiles'],
    ['major details, employment', `${MAJOR_DETAILS}?schoolId=1001&subjectId=111&type=2`, [SCHOOL_MAJOR, BANNER, EMPLOYMENT], '.job-summary'],
    ['major details, civil service', `${MAJOR_DETAILS}?schoolId=1001&subjectId=111&type=3`, [SCHOOL_MAJOR, BANNER, EXAM('statistics'), EXAM('list')], '.exam__post'],
    ['check-major, overview', `${CHECK_MAJOR}?id=111&type=0&pageType=1`, [SUBJECT_PROFILE], '.overview__card'],
    ['check-major, further study', `${CHECK_MAJOR}?id=111&type=1&pageType=1`, [SUBJECT_PROFILE, DIRECTION], '.dest-tiles'],
    ['check-major, universities', `${CHECK_MAJOR}?id=111&type=2&pageType=1`, [SUBJECT_PROFILE, OPEN_SCHOOL], '.school-item'],
  ])('%s keeps CLS within 0.01', async (name, address, slow, filled) => {
    await watchLayoutShift(j.page)
    for (const p of slow) await j.next(p, { delayMs: 700 })
    await j.open(address)
    await page().locator(filled).first().waitFor({ timeout: 10_000 })
    await j.page.waitForTimeout(1500)
    const cls = await layoutShift(j.page)
    console.log(`[figure] CLS of ${name} with data 700 ms late: ${cls.toFixed(4)}`)
    expect(cls).toBeLessThanOrEqual(0.01)
  })
})

describe('major pages on a 320 px wide screen', () => {
  const wide = () =>
    j.page.evaluate(() => {
      const box = document.querySelector('.vt-page:not(.vt-page--covered)') as HTMLElement
      return Math.max(document.documentElement.scrollWidth, box.scrollWidth)
    })

  it('nothing is wider than the screen with a long university, a long major and long posts', async () => {
    await j.page.setViewportSize({ width: 320, height: 640 })
    await j.open(`${MAJOR_DETAILS}?schoolId=1042&subjectId=899&type=`)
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
    expect(bar!.x + bar!.width).toBeLessThanOrEqual(320)
  })
})
