/*
 * Takes one school and major through the tabs of the details page and checks that the figures
 * shown belong to the selected year. Admission data, analysis and examinees share a main year,
 * while score analysis and score lines fetch year lists of their own and start from the first. The
 * main test is one long path in which later expectations depend on the years chosen earlier, so
 * its steps cannot be reordered. Slow replies are planted to show that a year the user has left
 * does not overwrite the current one.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'
import { layoutShift, overflowOf, watchLayoutShift } from './layout'

const j = useJourney()

const DETAILS = '/pages/index/school/details'
const SEEDED = `${DETAILS}?school_id=1001&major_id=5001&type=1&college_id=1`
const THIS_YEAR = new Date().getFullYear()
/**
 * Kept as strings because recorded queries hold text. In 2030 they would be '2030', '2029' and
 * '2028'; the server's year lists have to move with the calendar too.
 */
const [Y0, Y1, Y2] = [THIS_YEAR, THIS_YEAR - 1, THIS_YEAR - 2].map(String)

const top = (selector = '') => j.page.locator(`.vt-page:not(.vt-page--covered) ${selector}`)
/**
 * `hasText` alone matches any part of the label; the anchors demand the whole of it, so a name
 * contained in a longer label picks one tab.
 */
const tab = (name: string) => top('.vt-tabhost__tab').filter({ hasText: new RegExp(`^${name}$`) })
const year = (y: string) => top('.year-control [role="tab"]').filter({ hasText: new RegExp(`^${y}$`) })
const text = async (selector: string) => (await top(selector).first().innerText()).trim()
const sideways = () => overflowOf(j.page, DETAILS)
const lastQuery = async (path: string) => (await j.calls(path)).at(-1)?.query

describe('school-major tabs', () => {
  it('lead through admission data, analysis, score analysis, examinees and score lines, each year showing its own figures', async () => {
    await j.open(SEEDED)
    // Admission data: every panel opens, the name lists a moment later.
    await j.see('招生人数')
    expect(await lastQuery('/api/master/major_adinfo')).toEqual({ school_id: '1001', major_id: '5001', year: Y0 })
    await j.see('暂未公开')
    await j.see(`年份：${Y0}`)
    const list = top('[data-panel="16"]')
    await list.getByText('查看更多').click()
    await list.getByText('收起').waitFor()

    // A slow reply for a year the user has already left is not shown.
    await j.next('/api/master/major_adinfo', { delayMs: 1500 })
    await year(Y1).click()
    // The delay is meant for the request of the second year. Moving on before that request is out
    // could give the delay to the third year instead.
    await expect.poll(async () => (await j.calls('/api/master/major_adinfo')).length).toBe(2)
    await year(Y2).click()
    await j.see(`年份：${Y2}`)
    const enrolled = await text('[data-panel="0"] .admission-tab__value')
    // Longer than the 1500 ms delay, so the late reply has arrived by the time the figure is
    // compared with the one read before it.
    await j.page.waitForTimeout(1700)
    expect((await j.calls('/api/master/major_adinfo')).map((c) => c.query.year)).toEqual([Y0, Y1, Y2])
    expect(await top().getByText(`年份：${Y1}`).count()).toBe(0)
    expect(await text('[data-panel="0"] .admission-tab__value')).toBe(enrolled)
    expect(await year(Y2).getAttribute('aria-selected')).toBe('true')

    // Analysis for the main year now chosen.
    await tab('分析数据').click()
    await j.see('学科评估')
    expect(await lastQuery('/api/master/analyze_data')).toEqual({ school_id: '1001', major_id: '5001', year: Y2 })

    // Score analysis on its own years, from the first.
    await tab('考分分析').click()
    await j.see('分数段人数统计')
    await j.see('推荐考分')
    await j.see('初试总成绩')
    expect(await lastQuery('/api/master/get_score_analyze_year')).toEqual({ major_id: '5001' })
    // The main year is the third by now, yet this tab starts from the first year of its own list.
    expect(await lastQuery('/api/master/score_analyze')).toEqual({ school_id: '1001', major_id: '5001', year: Y0 })
    await year(Y1).click()
    await expect.poll(() => lastQuery('/api/master/score_analyze')).toMatchObject({ year: Y1 })

    // Examinees of the main year, as two rings.
    await tab('考生分析').click()
    await j.see('考生本科院校档次')
    await expect.poll(() => top('.vt-chart canvas').count()).toBe(2)
    // Still the third year: choosing the second on the score analysis left the main year alone.
    expect(await lastQuery('/api/master/examinee_analysis')).toEqual({ school_id: '1001', major_id: '5001', year: Y2 })

    // Score lines on their own years; a late reply for a year left behind is dropped here too.
    await tab('分数线').click()
    await j.see('注：绿色分数为院线复试线与国家线的差值')
    await j.see('学术型硕士')
    expect(await lastQuery('/api/master/get_score_year')).toEqual({ major_id: '5001' })
    const total = () => text('.line-tab__total b')
    const first = await total()
    expect(await top('.line-tab__mark').count()).toBeGreaterThan(0)
    await j.next('/api/master/fractional_line', { delayMs: 1500 })
    await year(Y1).click()
    await expect.poll(() => lastQuery('/api/master/fractional_line')).toMatchObject({ year: Y1 })
    await year(Y2).click()
    await expect.poll(() => lastQuery('/api/master/fractional_line')).toMatchObject({ year: Y2 })
    // The total has to differ from the first year's before it is kept as the third year's, or the
    // old figure could be stored by mistake.
    await expect.poll(total).not.toBe(first)
    const third = await total()
    await j.page.waitForTimeout(1700)
    expect(await total()).toBe(third)
    // Choosing the second year again, now without a delay, shows that its total differs from the
    // other two. Had the late reply been drawn earlier, the comparison with `third` would have
    // caught it.
    await year(Y1).click()
    await expect.poll(total).not.toBe(third)
    expect(await total()).not.toBe(first)

    // Back on the score analysis, the choice starts again from its first year.
    await tab('考分分析').click()
    await j.see('推荐考分')
    expect(await year(Y0).getAttribute('aria-selected')).toBe('true')
    expect(await lastQuery('/api/master/score_analyze')).toMatchObject({ year: Y0 })
  })

  it('shows "暂无数据" when the score-analysis years cannot be had, and asks for no record', async () => {
    await j.open(SEEDED)
    await j.see('招生人数')
    // Planted after the page has opened, because the tab asks for its years when it is entered.
    await j.next('/api/master/get_score_analyze_year', { status: 500, body: { detail: '服务暂不可用' } })
    await tab('考分分析').click()
    expect(await j.modal()).toEqual({ title: '提示', message: '服务暂不可用' })
    await j.confirmModal()
    await top('.score-tab .vt-empty').waitFor()
    expect(await top('.score-tab').innerText()).toContain('暂无数据')
    // A record is asked for by year, so without a list of years no request goes out.
    expect(await j.calls('/api/master/score_analyze')).toEqual([])
  })

  it('holds still while the admission data comes late, and every tab fits a 320 px screen', async () => {
    await j.page.setViewportSize({ width: 320, height: 640 })
    await j.next('/api/master/major_adinfo', { delayMs: 600 })
    await watchLayoutShift(j.page)
    await j.open(SEEDED)
    await j.see('招生人数')
    await j.see('暂未公开')
    // Lets the delayed reply be drawn and settle before the shift total is read once.
    await j.page.waitForTimeout(600)
    expect(await layoutShift(j.page)).toBeLessThanOrEqual(0.01)
    expect(await sideways()).toBe(0)
    // Pairs a tab with a text that appears when its content is in, so the width is not measured on
    // an empty tab.
    for (const [name, ready] of [
      ['分析数据', '学科评估'],
      ['考分分析', '推荐考分'],
      ['考生分析', '考生本科院校档次'],
      ['分数线', '专业代码：'],
    ] as const) {
      await tab(name).click()
      await j.see(ready)
      // The tab's name is passed as the message, so a failure in this loop says which tab was too
      // wide.
      expect(await sideways(), name).toBe(0)
    }
  })
})
