/*
 * Drives the major page in a browser and checks it from two sides: what it shows and which API
 * requests it sent. The tests open an address through the shared journey, act on the page and read
 * the recorded calls back. Whole lists of queries are compared in places, so a request too many
 * fails as surely as a missing one. The exact counts rely on the record of calls starting empty
 * for each test.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'
import { CHECK_MAJOR, DIRECTION, EMPLOYMENT, MAJOR_DETAILS, OPEN_SCHOOL, SUBJECT_PROFILE, pickInSheet, timeline, top } from './majorPages'

const j = useJourney()

const path = () => new URL(j.page.url()).pathname
const query = () => Object.fromEntries(new URL(j.page.url()).searchParams)
const page = () => top(j.page)
const count = async (p: string) => (await j.calls(p)).length
/**
 * Page numbers are read from the query, hence strings, in the order they were asked for.
 */
const pages = async () => (await j.calls(OPEN_SCHOOL)).map((c) => c.query.page)
const schools = () => page().locator('.open-schools .school-item')
const bar = () => page().locator('.open-schools .dropdown-picker__text').allInnerTexts()

/**
 * Goes to the top first and then far past the end, so the position changes even if the list
 * already stood at its end; the browser clamps 1e6 to the last possible offset. The event is
 * dispatched by hand, so a scroll handler runs at both steps even where scrollTop stays as it was.
 */
async function reachEnd(): Promise<void> {
  for (const y of [0, 1e6]) {
    await page().evaluate((el, to) => {
      el.scrollTop = to
      el.dispatchEvent(new Event('scroll'))
    }, y)
  }
}

/**
 * Returns once the first row is drawn, so page 1 has been answered before a test scrolls or
 * filters.
 */
async function openSchoolsTab(): Promise<void> {
  await j.open(`${CHECK_MAJOR}?id=113&schoolId=1003&type=2&pageType=1`)
  await schools().first().waitFor()
}

describe('check-major page', () => {
  it('is reached from a further-study record that names it, with three tabs and the statistics asked without a university', async () => {
    await j.open(`${MAJOR_DETAILS}?schoolId=1003&subjectId=113&type=1`)
    await expect.poll(path, { timeout: 5000 }).toBe(CHECK_MAJOR)
    // subjectId arrives as id, schoolId and type keep their values, and pageType 1 is what opens
    // the further-study tab.
    expect(query()).toEqual({ id: '113', schoolId: '1003', type: '1', pageType: '1' })
    await j.see('升学比例')
    expect(await page().locator('.vt-navbar__title').innerText()).toBe('Vantrel-人工智能')
    expect(await page().locator('[role="tab"]').allInnerTexts()).toEqual(['专业概况', '升学前景', '开设院校'])
    expect(await page().locator('[role="tab"][aria-selected="true"]').innerText()).toBe('升学前景')
    expect(await page().locator('.major-facts__crumbs').innerText()).toContain('计算机类')
    expect((await j.calls(SUBJECT_PROFILE)).map((c) => c.query)).toEqual([{ subject_id: '113' }])
    // One request names the university and the later one leaves school_id empty; toEqual pins
    // their order as well.
    expect((await j.calls(DIRECTION)).map((c) => c.query)).toEqual([
      { school_id: '1003', subject_id: '113' },
      { school_id: '', subject_id: '113' },
    ])
    await j.tap('专业概况')
    await j.see('就业方向')
    // A change of tab must not ask for the statistics again, so the count stays at the two from
    // the opening.
    expect(await count(DIRECTION)).toBe(2)
  })

  it('opened for employment shows "就业前景" with the employment panel', async () => {
    await j.open(`${CHECK_MAJOR}?id=113&schoolId=1003&type=1&pageType=2`)
    await j.see('工作概况')
    expect(await page().locator('[role="tab"]').allInnerTexts()).toEqual(['专业概况', '就业前景', '开设院校'])
    // The address carries schoolId=1003, yet the request has to leave school_id empty.
    expect((await j.calls(EMPLOYMENT)).map((c) => c.query)).toEqual([{ school_id: '', subject_id: '113' }])
  })

  it('lists the universities offering the major: page 1 once, 500 ms on, then a page per end until one without rows', async () => {
    // Both timelines are set up before the page opens, because they measure its very first
    // requests.
    const profile = timeline(j.page, SUBJECT_PROFILE)
    const list = timeline(j.page, OPEN_SCHOOL)
    await openSchoolsTab()
    // Measured from the answer to the profile, not from the opening: with an answer at 300 ms the
    // list may be asked for at 800 ms at the earliest.
    expect(list.sent[0] - profile.answered[0]).toBeGreaterThanOrEqual(500)
    // level is '1' before anything has been picked, while the bar still reads 层次; subject carries
    // the major's name, not its id.
    expect((await j.calls(OPEN_SCHOOL)).map((c) => c.query)).toEqual([
      { province_id: '', city_id: '', type_id: '', level: '1', nature: '', tag: '', page: '1', keyword: '', subject: '人工智能' },
    ])
    expect(await bar()).toEqual(['省份', '类型', '层次', '性质', '级别'])
    expect(await schools().count()).toBe(10)
    await reachEnd()
    await expect.poll(pages).toEqual(['1', '2'])
    // Page 2 adds two rows to the ten of page 1. A short page does not end the list: page 3 has to
    // come back without rows first.
    await expect.poll(() => schools().count()).toBe(12)
    await reachEnd()
    await expect.poll(pages).toEqual(['1', '2', '3'])
    await j.see('- 加载完毕 -')
    await reachEnd()
    // Gives a fourth request time to show up, since an absence cannot be polled for.
    await j.page.waitForTimeout(400)
    expect(await pages()).toEqual(['1', '2', '3'])

    // A row leads to that major at that university.
    const name = await schools().last().locator('.school-item__name').innerText()
    await schools().last().click()
    await expect.poll(path).toBe(MAJOR_DETAILS)
    expect(query()).toMatchObject({ subjectId: '113' })
    await j.see(name)
  })

  it('filters by the sheet the page opens, names the choice in the bar and starts afresh after another tab', async () => {
    await openSchoolsTab()
    // nth counts from 0, so 2 is 层次 here and 4 further down is 级别.
    await page().locator('.open-schools .dropdown-picker__item').nth(2).click()
    await j.see('请选择层次')
    await pickInSheet(j.page, '本科')
    await expect.poll(count.bind(null, OPEN_SCHOOL)).toBe(2)
    // level was '1' before the choice too, so it is the second request and the bar's new text that
    // show the choice was taken.
    expect((await j.calls(OPEN_SCHOOL))[1].query).toMatchObject({ level: '1', page: '1' })
    expect((await bar())[2]).toBe('本科')

    await page().locator('.open-schools .dropdown-picker__item').nth(4).click()
    await j.see('请选择院校级别')
    await pickInSheet(j.page, '双高计划')
    await expect.poll(count.bind(null, OPEN_SCHOOL)).toBe(3)
    // The second filter joins the first: tag becomes 7 while level stays, and the page number is 1
    // again.
    expect((await j.calls(OPEN_SCHOOL))[2].query).toMatchObject({ tag: '7', level: '1', page: '1' })
    await j.see('暂无数据')
    expect(await schools().count()).toBe(0)

    // Another tab and back: the filters start afresh.
    await j.tap('专业概况')
    await j.tap('开设院校')
    await schools().first().waitFor()
    expect(await bar()).toEqual(['省份', '类型', '层次', '性质', '级别'])
    expect((await j.calls(OPEN_SCHOOL)).at(-1)!.query).toMatchObject({ tag: '', level: '1', page: '1' })
  })

  it('asks a failed page again at the next end', async () => {
    await openSchoolsTab()
    // Set only after page 1 has arrived, so that the failure meets the request for page 2.
    await j.next(OPEN_SCHOOL, { status: 500, body: { detail: '服务暂不可用' } })
    await reachEnd()
    expect(await j.modal()).toEqual({ title: '提示', message: '服务暂不可用' })
    await j.confirmModal()
    await reachEnd()
    // Page 2 appears twice because the failure must not advance the page number; its second answer
    // then makes 10 + 2 rows.
    await expect.poll(pages).toEqual(['1', '2', '2'])
    await expect.poll(() => schools().count()).toBe(12)
  })

  it('without a record keeps its navigation bar with the way home and asks nothing more', async () => {
    // An answered request whose data is null, so the page has no record but also no failure to
    // report.
    await j.next(SUBJECT_PROFILE, { body: { code: 1, msg: '', data: null } })
    await j.open(`${CHECK_MAJOR}?id=113&type=2`)
    await page().locator('.vt-navbar [aria-label="首页"]').waitFor()
    // Longer than the 500 ms after which the list is otherwise asked for, so a request still due
    // would be counted below.
    await j.page.waitForTimeout(900)
    expect(await page().locator('[role="tablist"]').count()).toBe(0)
    expect(await count(OPEN_SCHOOL)).toBe(0)
  })
})
