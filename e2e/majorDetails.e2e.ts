/*
 * Follows the major details page from the places that lead to it: a university's list of majors,
 * its postgraduate list, the favourites and a direct address. The query decides the view: `type`
 * picks the tab or the civil-service view, and `cate` goes along with the exam calls. The page
 * first reads the major's record and then loads its panel, so the tests compare counts, order and
 * queries of the recorded requests with what is drawn. `j.next` sets up a late, empty or failing
 * reply and has to come before the action that sends the request.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'
import { DETAILS, EXAM as EXAM_SCHOOL } from './universityPages'
import { COLLECT, DIRECTION, EMPLOYMENT, EXAM, MAJOR_DETAILS, MASTER_PROFILE, SCHOOL_MAJOR, pickInSheet, timeline, top } from './majorPages'

const j = useJourney()

const path = () => new URL(j.page.url()).pathname
/**
 * Query values are read as strings, so ids compare as '111' and not 111.
 */
const query = () => Object.fromEntries(new URL(j.page.url()).searchParams)
/**
 * The page in sight. A covered page stays in the document underneath, and its elements would
 * otherwise match too.
 */
const page = () => top(j.page)
const navTitle = () => page().locator('.vt-navbar__title').innerText()
const count = async (p: string) => (await j.calls(p)).length
/**
 * `codes` holds two values in order: the school's code, then the major's, such as '10007' and
 * '081200'.
 */
const headTexts = async () => ({
  school: await page().locator('.major-head__school').innerText(),
  major: await page().locator('.major-head__major').innerText(),
  codes: await page().locator('.major-head__value').allInnerTexts(),
})
/**
 * The labels come in cascade order: year, exam type, area, qualification, post. Other lines rely
 * on these positions, for example `nth(1)` for the exam type and `nth(4)` for the post.
 */
const filters = () => page().locator('.exam .dropdown-picker__text').allInnerTexts()

describe('major details', () => {
  it('opens from a university with "-" in its header until the record comes, then loads the tab 500 ms later, once per quick switch', async () => {
    await j.open(`${DETAILS}?id=1001&type=1`)
    await j.see('开设专业-升学方向')
    // Both recorders start before the click, because they miss anything sent earlier. They are
    // created back to back, so their clocks nearly agree and their times can be subtracted from
    // one another.
    const profile = timeline(j.page, SCHOOL_MAJOR)
    const direction = timeline(j.page, DIRECTION)
    // Holding the record back for 1200 ms leaves time to see the header with its dashes and
    // without tabs.
    await j.next(SCHOOL_MAJOR, { delayMs: 1200 })
    await page().locator('.major-list__row').first().click()
    await expect.poll(path).toBe(MAJOR_DETAILS)
    expect(query()).toEqual({ subjectId: '111', schoolId: '1001', type: '1' })
    await page().locator('.major-head').waitFor()
    expect(await headTexts()).toEqual({ school: '-', major: '-', codes: ['-', '-'] })
    expect(await navTitle()).toBe('Vantrel-')
    expect(await page().locator('[role="tablist"]').count()).toBe(0)

    await j.see('澄林财经大学')
    expect(await navTitle()).toBe('Vantrel-澄林财经大学-计算机科学与技术')
    expect(await j.title()).toBe('Vantrel-澄林财经大学-计算机科学与技术')
    expect((await headTexts()).codes[1]).toBe('080901')
    expect(await page().locator('[role="tab"]').allInnerTexts()).toEqual(['简介', '升学去向', '就业去向'])
    // `type=1` in the address opens '升学去向' directly, although '简介' is the first tab.
    expect(await page().locator('[role="tab"][aria-selected="true"]').innerText()).toBe('升学去向')
    await j.see('升学比例')
    // The page was given `schoolId` and `subjectId`, but the calls carry `school_id` and
    // `subject_id`, and each has gone out once so far.
    expect((await j.calls(SCHOOL_MAJOR)).map((c) => c.query)).toEqual([{ school_id: '1001', subject_id: '111' }])
    expect((await j.calls(DIRECTION)).map((c) => c.query)).toEqual([{ school_id: '1001', subject_id: '111' }])
    // From the arrival of the record to the request for the panel at least 500 ms must pass.
    expect(direction.sent[0] - profile.answered[0]).toBeGreaterThanOrEqual(500)

    // Away and back within the delay: the employment panel is never asked, the further-study one once.
    await j.tap('就业去向')
    await j.tap('升学去向')
    // Well past the 500 ms delay, so a request still pending from either tap would have been
    // counted. The 2 is made up of the load on opening and the one after the quick switch.
    await j.page.waitForTimeout(1200)
    expect(await count(DIRECTION)).toBe(2)
    expect(await count(EMPLOYMENT)).toBe(0)
    await j.tap('就业去向')
    await j.see('工作概况')
    expect(await count(EMPLOYMENT)).toBe(1)
    await j.tap('简介')
    await j.see('专业简介')
  })

  it('adds a favourite, which the personal centre then lists, and removes it again', async () => {
    await j.signIn({ mobile: '13800000002' })
    // An empty `type` opens the page without asking for a particular tab or the civil-service
    // view.
    await j.open(`${MAJOR_DETAILS}?schoolId=1003&subjectId=113&type=`)
    await j.see('篁江大学')
    const button = page().locator('.major-head__collect')
    expect(await button.getAttribute('aria-pressed')).toBe('false')
    await button.click()
    expect(await j.toast()).toBe('添加收藏成功')
    // A second tap before the reload sends nothing.
    await button.click()
    // The pressed state turns true once the record has been read again, later than the toast,
    // hence the longer limit.
    await expect.poll(() => button.getAttribute('aria-pressed'), { timeout: 5000 }).toBe('true')
    // One body in the list proves that the second tap was ignored. `handle` 1 adds a favourite;
    // removing it below sends 2.
    expect((await j.calls(COLLECT)).map((c) => c.body)).toEqual([{ school_id: '1003', major_id: '113', type: 2, handle: 1 }])
    // One read on opening and one after the favourite was added.
    expect(await count(SCHOOL_MAJOR)).toBe(2)

    await j.open('/pages/index/me/collect')
    await j.tap('本科院校')
    await j.see('我的收藏记录 1')
    await j.see('篁江大学')
    await j.see('人工智能')
    await page().locator('.collect__major').click()
    await expect.poll(path).toBe(MAJOR_DETAILS)
    // Reached from the favourites, the page must learn from its own record that the major is
    // already collected.
    await expect.poll(() => page().locator('.major-head__collect').getAttribute('aria-pressed')).toBe('true')
    await page().locator('.major-head__collect').click()
    expect(await j.toast()).toBe('已取消收藏')
    await expect.poll(() => page().locator('.major-head__collect').getAttribute('aria-pressed'), { timeout: 5000 }).toBe('false')
    // The list still holds the earlier call that added the favourite, so the last entry is the one
    // to compare.
    expect((await j.calls(COLLECT)).at(-1)!.body).toEqual({ school_id: '1003', major_id: '113', type: 2, handle: 2 })
  })

  it('runs the civil-service cascade: each choice refetches the filters after it and the posts', async () => {
    await j.open(`${MAJOR_DETAILS}?schoolId=1001&subjectId=111&type=3&cate=1`)
    await j.see('公考概况')
    expect(await page().locator('[role="tablist"]').count()).toBe(0)
    await j.see('适合的岗位 - ')
    // The exam calls identify the major by name, not by id, so they can't be sent until the record
    // has supplied that name.
    const major = { major: '计算机科学与技术', cate: '1' }
    expect((await j.calls(EXAM('statistics'))).map((c) => c.query)).toEqual([major])
    // Taken at run time, because the first year on offer is expected to be the current one.
    const year = String(new Date().getFullYear())
    const [area] = (await j.calls(EXAM('area'))).map((c) => c.query)
    expect(area).toEqual({ ...major, year, type: '1' })
    const first = await filters()
    expect(first.slice(0, 2)).toEqual([year, '国考'])
    const list = (await j.calls(EXAM('list'))).at(-1)!.query
    // Filters are sent as the text they show, except the exam type: '国考' goes as '1' and '省考' as
    // '2'. The posts therefore depend on all the filters before them.
    expect(list).toEqual({ ...major, year, type: '1', area: first[2], qualification: first[3], position: first[4], page: '1' })
    expect(await page().locator('.exam__tile-value').allInnerTexts()).toEqual([expect.stringMatching(/^\d+个$/), expect.stringMatching(/^\d+人$/), expect.any(String)])

    // Counted before the choice, so that the checks below measure what this one choice adds.
    const before = { area: await count(EXAM('area')), qualification: await count(EXAM('qualification')), list: await count(EXAM('list')) }
    await page().locator('.exam .dropdown-picker__item').nth(1).click()
    await j.see('请选择考试类型')
    await pickInSheet(j.page, '省考')
    // The posts are asked for last in the cascade. Once their count has risen by one, the filter
    // requests before them have gone out too.
    await expect.poll(() => count(EXAM('list'))).toBe(before.list + 1)
    expect((await j.calls(EXAM('area'))).at(-1)!.query).toMatchObject({ type: '2' })
    expect(await count(EXAM('qualification'))).toBe(before.qualification + 1)
    expect((await filters())[1]).toBe('省考')
    // Changing a filter starts the posts again from page 1.
    expect((await j.calls(EXAM('list'))).at(-1)!.query).toMatchObject({ type: '2', page: '1' })

    // A post: nothing refetched, only the posts.
    const areas = await count(EXAM('area'))
    const positions = await count(EXAM('position'))
    await page().locator('.exam .dropdown-picker__item').nth(4).click()
    await j.see('请选择可报岗位')
    // Narrowed to the sheet in sight, since a closed picker can remain in the document with its
    // own options.
    const options = await j.page.locator('.van-picker').filter({ visible: true }).locator('.van-picker-column__item').allInnerTexts()
    await pickInSheet(j.page, options.at(-1)!)
    await expect.poll(async () => (await j.calls(EXAM('list'))).at(-1)!.query.position).toBe(options.at(-1))
    // The post is the last filter, so nothing after it needs refreshing and both counts stay put.
    expect(await count(EXAM('area'))).toBe(areas)
    expect(await count(EXAM('position'))).toBe(positions)

    await j.tap('查看更多')
    await expect.poll(() => page().locator('.exam__post').count()).toBeGreaterThanOrEqual(1)
  })

  it('for a major no post asks for: "年份" stays, and "省考及国考" over "无对应专业岗位招聘"', async () => {
    // The replaced record names another major, and that name is what the exam calls then ask
    // about.
    await j.next(SCHOOL_MAJOR, { body: { code: 1, msg: '', data: { school_name: '澄林财经大学', subject_name: '音乐表演', collect_id: 0 } } })
    await j.open(`${MAJOR_DETAILS}?schoolId=1001&subjectId=1&type=3&cate=`)
    await j.see('无对应专业岗位招聘')
    await j.see('省考及国考')
    // With nothing to choose from, four filters fall back to their captions. '国考' stays, because
    // an exam type is selected even without data.
    expect(await filters()).toEqual(['年份', '国考', '地区', '学历', '可报岗位'])
    // The captions are for display: year, area and post go out empty, not as '年份' or '地区'.
    expect((await j.calls(EXAM('list'))).at(-1)!.query).toMatchObject({ major: '音乐表演', cate: '', year: '', area: '', position: '' })
    expect(await page().locator('.exam__tile-value').allInnerTexts()).toEqual(['0个', '0人', '-'])
  })

  it('reads a postgraduate major through its own profile and asks the civil-service calls by its name and cate 2', async () => {
    await j.open(`${EXAM_SCHOOL}?id=1001&type=1`)
    await j.see('公考-考研专业')
    await page().locator('.major-list__row').first().click()
    await expect.poll(path).toBe(MAJOR_DETAILS)
    // The postgraduate list adds `cate=2`, which the exam calls below must pass on.
    expect(query()).toEqual({ subjectId: '5001', schoolId: '1001', type: '3', cate: '2' })
    await j.see('公考概况')
    // A postgraduate major is looked up by `major_id` alone at its own address, and the
    // undergraduate profile isn't asked at all.
    expect((await j.calls(MASTER_PROFILE)).map((c) => c.query)).toEqual([{ major_id: '5001' }])
    expect(await count(SCHOOL_MAJOR)).toBe(0)
    await expect.poll(navTitle).toBe('Vantrel-澄林财经大学-计算机科学与技术')
    expect(await page().locator('.major-head__value').allInnerTexts()).toEqual(['10007', '081200'])
    await expect.poll(() => count(EXAM('list'))).toBe(1)
    expect((await j.calls(EXAM('statistics'))).map((c) => c.query)).toEqual([{ major: '计算机科学与技术', cate: '2' }])
    expect((await j.calls(EXAM('list')))[0].query).toMatchObject({ major: '计算机科学与技术', cate: '2' })
  })

  it('tells of a major it cannot find and goes back to the page it came from', async () => {
    await j.open(`${DETAILS}?id=1001&type=2`)
    await j.see('开设专业-就业方向')
    // Code 1 with null data is a successful reply without a record, a different case from the
    // failed call in the next test.
    await j.next(SCHOOL_MAJOR, { body: { code: 1, msg: '', data: null } })
    await page().locator('.major-list__row').first().click()
    expect(await j.modal()).toEqual({ title: '提示', message: '未查询到专业信息，请稍后再试！' })
    // Without a cancel button, confirming is the way out of the message, and it leads back to the
    // university.
    expect(await j.page.locator('.van-dialog__cancel').filter({ visible: true }).count()).toBe(0)
    await j.confirmModal()
    await expect.poll(path).toBe(DETAILS)
    await j.see('开设专业-就业方向')
  })

  it('keeps its header and the way back when the profile call fails', async () => {
    await j.open(`${DETAILS}?id=1001&type=1`)
    await j.see('开设专业-升学方向')
    await j.next(SCHOOL_MAJOR, { status: 500, body: { detail: '服务暂不可用' } })
    await page().locator('.major-list__row').first().click()
    // The text shown is the `detail` of the failed reply.
    expect(await j.modal()).toEqual({ title: '提示', message: '服务暂不可用' })
    await j.confirmModal()
    expect(await headTexts()).toEqual({ school: '-', major: '-', codes: ['-', '-'] })
    // Longer than the 500 ms that normally pass before the panel loads, so a request sent in spite
    // of the failure would show up in the count.
    await j.page.waitForTimeout(700)
    expect(await count(DIRECTION)).toBe(0)
    await page().locator('.vt-navbar [aria-label="返回"]').click()
    await expect.poll(path).toBe(DETAILS)
  })
})
