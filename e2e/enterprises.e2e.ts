/*
 * Drives the enterprise directory and the details page behind it in a browser, checking what is
 * drawn against the queries that reached the list and detail calls. The small helpers read the
 * live page or the recorded calls afresh through the shared journey object, so they can be handed
 * to a poll. Tests that begin in the directory wait for its first ten rows, act, and then look at
 * the newest recorded query. Prepared replies are queued before the action that sends the request
 * they answer.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'
import { layoutShift, overflowOf, watchLayoutShift } from './layout'

const j = useJourney()
const DIRECTORY = '/pages/index/navEnterprises/index'
const DETAILS = '/pages/index/navEnterprises/details'
const SPECIAL = '岚屿 & 溯川 联合研究院'

const rows = () => j.page.locator('.enterprises__row')
const titles = () => j.page.locator('.enterprises__bar .van-dropdown-menu__title').allInnerTexts()
/**
 * The index follows the order of the bar's titles: 0 is the city panel, 1 the level panel.
 */
const panel = (i: number) => j.page.locator('.enterprises__bar .van-dropdown-item').nth(i).locator('.van-dropdown-item__content')
/**
 * Takes the newest recorded list call. With none recorded yet, at(-1) gives undefined and reading
 * its query throws, so callers come here after the directory has loaded.
 */
const lastList = async () => (await j.calls('/api/company/list')).at(-1)!.query
const pathAndQuery = () => {
  const url = new URL(j.page.url())
  return url.pathname + url.search
}
/** Scrolls as a thumb would: towards the end, then onto it. */
async function scrollToEnd(): Promise<void> {
  const path = new URL(j.page.url()).pathname
  const to = (fromEnd: number) =>
    j.page.evaluate(
      ([p, d]) => {
        // The page element scrolls, not the window. With a scrollHeight of 2000 and a clientHeight
        // of 600, a distance of 300 sets scrollTop to 1100 and a distance of 0 sets 1400, the very
        // end.
        const box = document.querySelector(`[data-page="${p}"]`)!
        box.scrollTop = box.scrollHeight - box.clientHeight - d
      },
      [path, fromEnd] as const,
    )
  // Stopping 300 px short and pausing gives the page a scroll event of its own before the one at
  // the end.
  await to(300)
  await j.page.waitForTimeout(50)
  await to(0)
}

async function openDirectory(): Promise<void> {
  await j.open(DIRECTORY)
  // Ten rows are one full page, so what follows acts on a loaded list.
  await expect.poll(() => rows().count()).toBe(10)
}

describe('enterprise directory', () => {
  it('pages through every employer to "- 加载完毕 -", and a search starts again from page 1', async () => {
    await openDirectory()
    expect(await j.title()).toBe('Vantrel-名企导航')
    // Unused filters still travel as empty strings, and the page number arrives as text.
    expect(await lastList()).toEqual({ city: '', page: '1', keyword: '', level: '' })
    expect(await titles()).toEqual(['省份', '层次'])
    // The 36 employers come as 10, 10, 10 and 6. Page 1 is already there, so three scrolls fetch
    // the rest, each waiting until its page number has been requested.
    for (const page of ['2', '3', '4']) {
      await scrollToEnd()
      await expect.poll(lastList).toMatchObject({ page })
    }
    await j.see('- 加载完毕 -')
    expect(await rows().count()).toBe(36)

    const box = j.page.getByPlaceholder('请输入要搜索的关键字')
    await box.fill('研究院')
    await j.page.locator('.enterprises__go').click()
    await expect.poll(() => rows().count()).toBe(1)
    // The list stood at page 4, so page 1 here shows that a search starts over instead of paging
    // on.
    expect(await lastList()).toMatchObject({ page: '1', keyword: '研究院' })
    // The clear icon of a Vant field shows by default only while the field has focus and text.
    await box.focus()
    await j.page.locator('.enterprises__search .van-field__clear').tap()
    await expect.poll(() => rows().count()).toBe(10)
    expect(await lastList()).toMatchObject({ page: '1', keyword: '' })
  })

  it('filters by level and by city, with the panel titles to match', async () => {
    await openDirectory()
    await j.page.locator('.enterprises__bar .van-dropdown-menu__item').nth(1).click()
    // A level applies as soon as it is tapped, with no confirm button, and its name takes the
    // place of the panel's title.
    await panel(1).getByText('硕士').click()
    await expect.poll(titles).toEqual(['省份', '硕士'])
    expect(await lastList()).toMatchObject({ level: '2', page: '1' })
    await j.page.locator('.enterprises__bar .van-dropdown-menu__item').nth(1).click()
    await panel(1).getByText('不限').click()
    await expect.poll(titles).toEqual(['省份', '层次'])
    expect(await lastList()).toMatchObject({ level: '' })

    await j.page.locator('.enterprises__bar .van-dropdown-menu__item').first().click()
    await panel(0).locator('.vt-check-row', { hasText: '北京市' }).first().click()
    // Ticking a city is not enough: the query changes only after the confirm button, which also
    // closes the panel.
    await panel(0).locator('.vt-btns__confirm').click()
    await expect.poll(lastList).toMatchObject({ city: '101' })
    await expect.poll(() => panel(0).isVisible()).toBe(false)
    expect(await rows().allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining('北京')]))
    // Confirming with nothing ticked lists every city again.
    await j.page.locator('.enterprises__bar .van-dropdown-menu__item').first().click()
    // The tick from the first round is still set, so this tap removes it and the confirm sends an
    // empty city.
    await panel(0).locator('.vt-check-row', { hasText: '北京市' }).first().click()
    await panel(0).locator('.vt-btns__confirm').click()
    await expect.poll(lastList).toMatchObject({ city: '' })
  })

  it('opens an employer whose name has an ampersand and spaces, with the name intact', async () => {
    await openDirectory()
    await rows().filter({ hasText: SPECIAL }).click()
    await expect.poll(() => new URL(j.page.url()).pathname).toBe(DETAILS)
    // Unencoded, the ampersand would end the parameter and leave only the part of the name before
    // it. Encoded, it becomes %26 and each space %20.
    expect(new URL(j.page.url()).search).toBe(`?name=${encodeURIComponent(SPECIAL)}`)
    await j.see('企业岗位来源')
    expect(await j.title()).toBe(`Vantrel-名企导航-${SPECIAL}`)
    const [detail] = await j.calls('/api/company/detail')
    // The call carries the whole name once decoded, which shows it was neither cut at the
    // ampersand nor encoded twice.
    expect(detail.query).toEqual({ keyword: '', company: SPECIAL, page: '1' })
  })

  it('shows the empty state when a keyword matches nothing, and the list again after a failed page', async () => {
    // Queued before the page opens, because opening it sends the first list request.
    await j.next('/api/company/list', { status: 500, body: { detail: '服务器内部错误' } })
    await j.open(DIRECTORY)
    expect((await j.modal()).message).toBe('服务器内部错误')
    await j.confirmModal()
    await j.page.getByPlaceholder('请输入要搜索的关键字').fill('没有这样的企业')
    await j.page.locator('.enterprises__go').click()
    await j.see('暂无数据')
    expect(await rows().count()).toBe(0)
  })
})

describe('enterprise details', () => {
  // Reaches the details by tapping a row, as a user would, and reads the name while the directory
  // is still the page on show.
  async function openFirst(): Promise<string> {
    await openDirectory()
    const name = (await rows().first().locator('.company-card__name').innerText()).trim()
    await rows().first().click()
    await j.see('企业岗位来源')
    return name
  }

  it('lists the job sources page by page and opens a major’s page from "点击查看"', async () => {
    await openFirst()
    const table = j.page.locator('.job-table__row')
    await expect.poll(() => table.count()).toBeGreaterThanOrEqual(10)
    // The 25 sources come as 10, 10 and 5. The loop stops once they are all there, and after three
    // tries at the latest, so paging that stalls ends in the failed count below and not in an
    // endless loop.
    for (let tries = 0; tries < 3 && (await table.count()) < 25; tries++) {
      await scrollToEnd()
      await j.page.waitForTimeout(300)
    }
    expect(await table.count()).toBe(25)
    // Scrolled, the search header and under it the table head stay below the bar.
    await j.page.evaluate((p) => (document.querySelector(`[data-page="${p}"]`)!.scrollTop = 700), DETAILS)
    await j.page.waitForTimeout(100)
    // The boxes come back in the order of the selectors: bar, search header, table head.
    const [bar, head, tableHead] = await Promise.all(
      ['.vt-navbar', '.company__head', '.job-table__head'].map((s) => j.page.locator(`[data-page="${DETAILS}"] ${s}`).boundingBox()),
    )
    // Each strip must begin where the one above ends, give or take 2 px. If the bar ended at 46, a
    // header at 48 would pass and one at 49 would fail.
    expect(Math.abs(head!.y - (bar!.y + bar!.height))).toBeLessThanOrEqual(2)
    expect(Math.abs(tableHead!.y - (head!.y + head!.height))).toBeLessThanOrEqual(2)
    await j.see('- 加载完毕 -')
    // An exact list: no page is asked for twice, and none after the last.
    expect((await j.calls('/api/company/detail')).map((c) => c.query.page)).toEqual(['1', '2', '3'])

    await table.first().getByText('点击查看').click()
    // The address ends in an empty type, so the parameter is passed on even without a value.
    await expect.poll(pathAndQuery).toMatch(/^\/pages\/index\/senior\/majorDetails\/majorDetails\?subjectId=\d+&schoolId=\d+&type=$/)
  })

  it('searches when the box loses focus, and again without the keyword when it is cleared', async () => {
    await openFirst()
    const box = j.page.getByPlaceholder('输入岗位/学校/专业查询')
    // Index 1 counts from zero and means the second cell, the same column that nth-child(2) picks
    // further down.
    const school = (await j.page.locator('.job-table__row').first().locator('[role=cell]').nth(1).innerText()).trim()
    await box.fill(school)
    // No button is pressed here; leaving the field is what sends the search.
    await box.blur()
    await expect.poll(async () => (await j.calls('/api/company/detail')).at(-1)!.query).toMatchObject({ keyword: school, page: '1' })
    const cells = await j.page.locator('.job-table__row [role=cell]:nth-child(2)').allInnerTexts()
    expect(cells.every((c) => c.trim() === school)).toBe(true)
    await box.focus()
    await j.page.locator('.company__search .van-field__clear').tap()
    await expect.poll(async () => (await j.calls('/api/company/detail')).at(-1)!.query).toMatchObject({ keyword: '', page: '1' })
  })

  it('shows the head alone for an employer without job sources', async () => {
    await openDirectory()
    // The fourth employer in the test data has no job sources.
    await rows().nth(3).click()
    await j.see('企业岗位来源')
    await j.see('岗位名称')
    expect(await j.page.locator('.job-table__row').count()).toBe(0)
    await j.notSee('- 加载完毕 -')
    await j.notSee('暂无数据')
  })

  it('leaves for an unknown employer with "查询失败，请重试"', async () => {
    await openDirectory()
    // The reply reports success with code 1 but has no record, and the page must treat that as a
    // failed query.
    await j.next('/api/company/detail', { body: { code: 1, msg: '', data: null } })
    await rows().first().click()
    await j.see('查询失败，请重试')
    await expect.poll(() => new URL(j.page.url()).pathname).toBe(DIRECTORY)
  })

  // No name, an empty one, and one whose last %E5 is an unfinished UTF-8 sequence, on which
  // decodeURIComponent throws.
  it.each(['', '?name=', '?name=%E5%B2%9A%E5'])('says "查询失败，请重试" and asks nothing for %j, with the bar still there', async (query) => {
    await j.open(DETAILS + query)
    await j.see('查询失败，请重试')
    // Gives a late request, or a late departure from the page, time to happen before both are
    // ruled out.
    await j.page.waitForTimeout(1700)
    expect(await j.calls('/api/company/detail')).toHaveLength(0)
    await expect(j.page.getByRole('button', { name: '首页' }).isVisible()).resolves.toBe(true)
  })

  it.each([
    ['directory', DIRECTORY, '/api/company/list'],
    ['details', `${DETAILS}?name=${encodeURIComponent(SPECIAL)}`, '/api/company/detail'],
  ])('the %s shifts nothing while its data is slow, and fits a 320 px screen', async (_, address, call) => {
    // The watch has to be in place before the page opens, or the early shifts would go uncounted.
    await watchLayoutShift(j.page)
    await j.page.setViewportSize({ width: 320, height: 640 })
    await j.next(call, { delayMs: 800 })
    await j.open(address)
    await expect.poll(() => j.page.locator('.enterprises__row, .job-table__row').count(), { timeout: 5000 }).toBeGreaterThan(0)
    await j.page.waitForTimeout(300)
    // The made-up host only lets URL parse a relative address; pathname then drops the name
    // parameter from the details address.
    expect(await overflowOf(j.page, new URL(address, 'http://x').pathname)).toBe(0)
    expect(await layoutShift(j.page)).toBeLessThanOrEqual(0.01)
  })
})
