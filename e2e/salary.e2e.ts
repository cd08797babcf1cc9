/*
 * Follows the salary lookup through its three dropdown panels, cities, then universities, then
 * majors, to the job chips and the result cards. The helpers build on one another: opening the
 * lookup, confirming a city and its first school, then confirming the first major, so a test can
 * start at the depth it needs. Panels have to be confirmed in that order, as confirming one leads
 * on to the next. The tests compare titles, chips and cards with the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'
import { layoutShift, overflowOf, watchLayoutShift } from './layout'

const j = useJourney()
const SALARY = '/pages/index/salary/salary'

/**
 * Positions shared by the panels, the menu items and the titles, so one index addresses the same
 * step in the three of them.
 */
const CITY = 0
const SCHOOL = 1
const MAJOR = 2
const panel = (i: number) => j.page.locator('.salary__bar .van-dropdown-item').nth(i).locator('.van-dropdown-item__content')
const titles = () => j.page.locator('.salary__bar .van-dropdown-menu__title').allInnerTexts()
const chips = () => j.page.locator('.job-chips__name').allInnerTexts()
const confirmPanel = (i: number) => panel(i).locator('.vt-btns__confirm').click()

async function chooseCity(name = '北京市'): Promise<void> {
  // The rows are matched by part of their text. A tick is added to those already there: choosing
  // 上海市 after 北京市 ends with both cities in the title.
  await panel(CITY).locator('.vt-check-row', { hasText: name }).first().click()
  await confirmPanel(CITY)
}

async function chooseFirstSchool(): Promise<string> {
  const row = panel(SCHOOL).locator('.school-box__row').first()
  // The schools are asked for once the cities are confirmed, so the row may not be there yet.
  await row.waitFor()
  const name = (await row.innerText()).trim()
  await row.click()
  await confirmPanel(SCHOOL)
  return name
}

async function openLookup(): Promise<void> {
  await j.open(SALARY)
  await j.see('毕业学长学姐数据样本多，可信度高！')
  // The banner request comes after the province request has succeeded, so seeing it means the
  // opening requests have got that far.
  await expect.poll(() => j.calls('/api/hire/banner')).toHaveLength(1)
}

/** Opens the lookup and confirms 北京 and its first university. */
async function firstSchool(): Promise<void> {
  await openLookup()
  await j.tap('立即评估')
  await chooseCity()
  await chooseFirstSchool()
}

/** …and the first major of the picker. */
async function firstMajor(): Promise<void> {
  await firstSchool()
  // Nothing is tapped first: the picker opens with the first entry of its columns selected, and
  // confirming takes that.
  await confirmPanel(MAJOR)
}

describe('salary lookup', () => {
  it('goes from cities to a university and a major, and shows the first job’s cards', async () => {
    await openLookup()
    expect(await j.title()).toBe('Vantrel-薪资查询')
    expect(await titles()).toEqual(['省份', '院校', '专业'])

    await j.tap('立即评估')
    // Confirming with no city ticked brings up a prompt and leaves the panel open, so the choice
    // can go on in place.
    await confirmPanel(CITY)
    await j.see('请选择查询城市')
    await chooseCity()
    expect((await titles())[0]).toBe('北京')

    await panel(SCHOOL).locator('.school-box__row').first().waitFor()
    await confirmPanel(SCHOOL)
    await j.see('请选择查询院校')
    const school = await chooseFirstSchool()
    expect((await titles())[1]).toBe(school)
    const [tree] = await j.calls('/api/salary/major')
    expect(tree.query).toEqual({ school_id: '1001' })

    // The first entries of the three columns: a major with its code in brackets.
    await expect.poll(() => panel(MAJOR).locator('.major-select__item').first().innerText()).toBe('(08)工学')
    await confirmPanel(MAJOR)
    await j.see('职位')
    expect((await titles())[2]).toBe('计算机科学与技术')
    const [jobs] = await j.calls('/api/salary/job')
    expect(jobs.query).toEqual({ school_id: '1001', major_id: '111' })
    const shown = await chips()
    await expect.poll(() => j.calls('/api/salary/results')).toHaveLength(1)
    // The results are asked for by the job's name, taken from the first chip, and not by an id.
    expect((await j.calls('/api/salary/results'))[0].query).toEqual({ school_id: '1001', major_id: '111', job: shown[0] })

    await j.see('毕业五年平均月薪')
    const pay = await j.page.locator('[data-figure="pay"]').first().innerText()
    expect(pay).toMatch(/^¥\d+$/)
    await j.see('薪资数据可信度说明：')
    await j.notSee('毕业学长学姐数据样本多，可信度高！')
  })

  it('puts a tapped chip first, keeps the server’s order for the rest, and "重置" restores it', async () => {
    await firstMajor()
    await j.see('职位')
    const received = await chips()
    expect(received.length).toBeGreaterThanOrEqual(4)

    await j.page.locator('.job-chips__chip').nth(2).click()
    // With chips a, b, c, d from the server, tapping the third gives c, a, b, d.
    await expect.poll(chips).toEqual([received[2], received[0], received[1], ...received.slice(3)])
    // The index counts the chips as now shown: in c, a, b, d the fourth is d. The result is d, a,
    // b, c, so c goes back to its place in the server's order and does not stay second.
    await j.page.locator('.job-chips__chip').nth(3).click()
    await expect.poll(chips).toEqual([received[3], received[0], received[1], received[2], ...received.slice(4)])
    await expect.poll(async () => (await j.calls('/api/salary/results')).map((c) => c.query.job)).toEqual([received[0], received[2], received[3]])

    await j.tap('重置')
    await expect.poll(chips, { timeout: 3000 }).toEqual(received)
    // The reset also asks for the first job's results again, so chips and cards stay in step.
    await expect.poll(async () => (await j.calls('/api/salary/results')).at(-1)!.query.job).toBe(received[0])
  })

  it('toasts "请选择专业" for a sub-category without majors, and labels a major without a code by its name', async () => {
    await firstSchool()
    await panel(MAJOR).getByText('(14)交叉学科').click()
    await panel(MAJOR).getByText('(1402)新设专业类').click()
    // The sub-category leaves the third column empty, so confirming has no major to take and the
    // panel stays open for another choice.
    await confirmPanel(MAJOR)
    await j.see('请选择专业')
    await panel(MAJOR).getByText('(1401)集成电路类').click()
    await expect.poll(() => panel(MAJOR).locator('.major-select__col--third .major-select__item').first().innerText()).toBe(
      '集成电路设计与集成系统（卓越工程师实验班）',
    )
    // That major has no job records: no chips, no results request, the empty state.
    await confirmPanel(MAJOR)
    await j.see('暂无数据')
    expect(await j.page.locator('.job-chips').count()).toBe(0)
    expect(await j.calls('/api/salary/results')).toHaveLength(0)
  })

  it('keeps the chips when new cities are confirmed, and a chip then asks the earlier university and major', async () => {
    await firstMajor()
    await j.see('毕业五年平均月薪')
    await j.page.locator('.salary__bar .van-dropdown-menu__item').first().click()
    await chooseCity('上海市')
    expect((await titles())[0]).toBe('北京,上海')
    // The cards go when the cities change, though the chips stay. They belong to the earlier
    // school and major, which the last check relies on.
    await j.notSee('毕业五年平均月薪')
    await j.see('暂无数据')
    // Panel 2 is open on the new cities; close it and ask a chip.
    await j.page.locator('.salary__bar .van-dropdown-menu__item').nth(SCHOOL).click()
    // Tapping the menu item of an open panel closes it; the poll waits for that so the panel does
    // not cover the chips.
    await expect.poll(() => panel(SCHOOL).isVisible()).toBe(false)
    await j.page.locator('.job-chips__chip').nth(1).click()
    await j.see('毕业五年平均月薪')
    expect((await j.calls('/api/salary/results')).at(-1)!.query).toMatchObject({ school_id: '1001', major_id: '111' })
  })

  it('stops after a failed province request: no banner request, and the panels still open', async () => {
    await j.next('/api/common/province', { status: 500, body: { detail: '服务器内部错误' } })
    await j.open(SALARY)
    expect((await j.modal()).message).toBe('服务器内部错误')
    await j.confirmModal()
    // The check for no banner request is read once, so a late one gets time to show up.
    await j.page.waitForTimeout(300)
    expect(await j.calls('/api/hire/banner')).toHaveLength(0)
    await j.tap('立即评估')
    await expect(panel(CITY).isVisible()).resolves.toBe(true)
  })

  it('shifts nothing while its lists load slowly, and fits a 320 px screen', async () => {
    // Started before the lookup opens, so that shifts during loading are counted too.
    await watchLayoutShift(j.page)
    await j.page.setViewportSize({ width: 320, height: 640 })
    await j.next('/api/hire/banner', { delayMs: 800 })
    await firstMajor()
    await j.see('毕业五年平均月薪')
    expect(await overflowOf(j.page, SALARY)).toBe(0)
    expect(await layoutShift(j.page)).toBeLessThanOrEqual(0.01)
  })
})
