/*
 * Mounts the hiring statistics box with a stub in place of its chart and checks the figures, lists
 * and chart options it derives from a reply. The box helper passes data and a label alone, while
 * outlook in the second suite also sets a window of 6, a time section that stays without data, and
 * the company list. Because the stub keeps the option it is handed as a prop, the charts helper
 * can read that object back without drawing anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { HireStatistics } from '@/api/records'
import { $utils } from '@/utils'
import HireStatisticsBox from './HireStatistics.vue'

// The chart box stands in with the option it is handed.
const ChartBox = defineComponent({ props: { option: Object, height: Number }, setup: () => () => h('div', { class: 'chart-stub' }) })
const box = (data: HireStatistics | null, label = '适合我的校招') => mount(HireStatisticsBox, { props: { data, label }, global: { stubs: { ChartBox } } })
const ratios = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `行业${i + 1}`, ratio: 10 + i }))
const charts = (w: ReturnType<typeof box>) => w.findAllComponents(ChartBox).map((c) => c.props('option') as any)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('hiring statistics', () => {
  // The third reply has a series name with no points under it, which must count as no dates at all
  // and not open an empty chart.
  it.each([
    ['no reply at all', null],
    ['a reply without statistics or chart', {}],
    ['empty lists everywhere', { chart: { 宣讲会: [] }, statistics: { industry_list: [], job_list: [], province: [] } }],
  ])('shows the label and two zeros, and no section, for %s', (_, data) => {
    const w = box(data as HireStatistics | null)
    expect(w.find('.detail-label__name').text()).toBe('适合我的校招')
    expect(w.findAll('.hire-stats__num').map((n) => n.text())).toEqual(['0', '0'])
    expect(w.findAll('.hire-stats__section')).toHaveLength(0)
  })

  it('draws the dates in the order first seen, a gap where a series has no point, and a legend per series', () => {
    // 线下 has 05-03 twice, and the later 5 replaces the earlier 2 instead of adding up to 7.
    // Walking the series in turn meets 05-03, 05-01 and 05-02, and the axis keeps that order
    // unsorted.
    const w = box({
      chart: {
        线下: [{ date: '05-03', num: 2 }, { date: '05-03', num: 5 }],
        线上: [{ date: '05-01', num: 1 }, { date: '05-03', num: 1 }],
        招聘会: [{ date: '05-02', num: 3 }],
        其他: [{ date: '05-02', num: 1 }],
      },
      statistics: { job_num: 3, unit: 7 },
    })
    expect(w.findAll('.hire-stats__num').map((n) => n.text())).toEqual(['3', '7'])
    const [line] = charts(w)
    expect(line.xAxis.data).toEqual(['05-03', '05-01', '05-02'])
    // A series has one slot per axis date, so values stay under their own date. The '-' is the
    // ECharts mark for no data; a 0 there would read as a real count.
    expect(line.series.map((s: { data: unknown[] }) => s.data)).toEqual([
      [{ name: '05-03', value: 5 }, '-', '-'],
      [{ name: '05-03', value: 1 }, { name: '05-01', value: 1 }, '-'],
      ['-', '-', { name: '05-02', value: 3 }],
      ['-', '-', { name: '05-02', value: 1 }],
    ])
    expect(w.findAll('.hire-stats__key').map((k) => k.text())).toEqual(['线下', '线上', '招聘会', '其他'])
    const dots = w.findAll('.hire-stats__dot').map((d) => (d.element as HTMLElement).style.background)
    // The first three series have a dot colour of their own; the fourth gets no inline background
    // but keeps its legend entry.
    expect(dots.slice(0, 3).every(Boolean)).toBe(true)
    expect(dots[3]).toBe('')
  })

  it('draws one ring slice per job valued by its ratio, and bars for industries and cities', () => {
    const w = box({ statistics: { job_list: [{ name: '产品经理', ratio: 40 }, { name: '测试工程师', ratio: 60 }], province: [{ name: '北京', ratio: 28.5 }] } })
    // Without chart data there is no line chart, so the ring is the first chart found.
    expect(charts(w)[0].series[0].data).toEqual([{ name: '产品经理', value: 40 }, { name: '测试工程师', value: 60 }])
    expect(w.find('.hire-stats__city').text()).toBe('北京28.5%')
    // A ratio within 0 and 100 reaches the bar unrounded, so its width agrees with the text beside
    // it.
    expect((w.find('.hire-stats__city .hire-stats__fill').element as HTMLElement).style.width).toBe('28.5%')
  })

  // Five is the largest count shown without folding. Both rows show five shares, but with six
  // there is one left to unfold, hence the toggle.
  it.each([
    [5, false],
    [6, true],
  ])('folds %i industries to five with a toggle: %s', (n, toggle) => {
    const w = box({ statistics: { industry_list: ratios(n) } })
    expect(w.findAll('.hire-stats__share')).toHaveLength(5)
    expect(w.find('.more-toggle').exists()).toBe(toggle)
  })

  it('unfolds for a moment of the empty indicator and stays unfolded for the next reply', async () => {
    const loading = vi.spyOn($utils, 'loading').mockImplementation(() => {})
    const w = box({ statistics: { industry_list: ratios(6) } })
    await w.find('.more-toggle').trigger('click')
    expect(loading).toHaveBeenCalledWith('')
    expect(w.findAll('.hire-stats__share')).toHaveLength(6)
    expect(w.find('.more-toggle').text()).toBe('收起')
    // The new reply arrives while the list is unfolded. Eight shares instead of five show that the
    // fold state outlives a change of data.
    await w.setProps({ data: { statistics: { industry_list: ratios(8) } } })
    expect(w.findAll('.hire-stats__share')).toHaveLength(8)
    // The same toggle folds the list again, back to five of the eight.
    await w.find('.more-toggle').trigger('click')
    expect(w.findAll('.hire-stats__share')).toHaveLength(5)
    expect(w.find('.more-toggle').text()).toBe('查看更多')
  })
})

describe('hiring statistics of the high-school outlook', () => {
  const outlook = (data: HireStatistics | null, label = '近一个月内适合我的校招信息') =>
    mount(HireStatisticsBox, { props: { data, label, window: 6, keepTimeSection: true, withCompanies: true }, global: { stubs: { ChartBox } } })
  const days = (n: number) => Array.from({ length: n }, (_, i) => ({ date: `05-0${i + 1}`, num: i }))
  const companies = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `企业${i + 1}`, num: 5 + i }))
  const headings = (w: ReturnType<typeof box>) => w.findAll('.hire-stats__heading').map((h) => h.text())

  it.each([
    [8, '05-06'],
    [6, '05-06'],
    [3, '05-03'],
  ])('opens a chart of %i dates on the first date up to %s, the last label not forced', (n, end) => {
    const [line] = charts(outlook({ chart: { 线下宣讲会: days(n) } }))
    // The window ends on the sixth date, or on the last one if there are fewer: 8 dates end at
    // 05-06, while 3 end at 05-03.
    expect(line.dataZoom[0]).toMatchObject({ startValue: '05-01', endValue: end })
    expect(line.xAxis.axisLabel.showMaxLabel).toBeUndefined()
  })

  it.each([
    ['no chart', {}],
    ['a chart without series', { chart: {} }],
  ])('keeps the time section with "暂无数据" for %s', (_, data) => {
    const w = outlook(data as HireStatistics)
    // The heading and its note are read as one text, so both are checked together.
    expect(headings(w)).toEqual(['校招宣讲时间分布注：实时更新近半月内的到会企业时间'])
    expect(w.find('.hire-stats__section').text()).toContain('暂无数据')
    expect(charts(w)).toEqual([])
  })

  it('lists the companies last, after the jobs and the work cities', () => {
    const w = outlook({
      chart: { 线下宣讲会: days(2) },
      statistics: { industry_list: ratios(2), job_list: ratios(2), province: ratios(2), unit_list: companies(2) },
    })
    // The time section's heading comes first and is cut off by the slice, which leaves the order
    // of the lists.
    expect(headings(w).slice(1)).toEqual(['校招宣讲行业分布', '校招宣讲岗位分布', '工作城市', '校招宣讲企业列表'])
  })

  it('hides the label row while there is no label, keeping its place', () => {
    const w = outlook(null, '')
    // The row stays in the page and is marked by a class, so what follows does not move up.
    expect(w.find('.detail-label').classes()).toContain('hire-stats__label--none')
  })

  it('folds industries and companies at five, each with its toggle, one tap unfolding both', async () => {
    vi.spyOn($utils, 'loading').mockImplementation(() => {})
    const few = outlook({ statistics: { industry_list: ratios(3), unit_list: companies(8) } })
    expect(headings(few)).toContain('校招宣讲企业列表')
    // The time section comes first even without a chart, because keepTimeSection is set; after the
    // slice the industries and the companies remain.
    const [industries, firms] = few.findAll('.hire-stats__section').slice(1)
    expect(industries.find('.more-toggle').exists()).toBe(false)
    expect(firms.findAll('.hire-stats__share')).toHaveLength(5)
    // The name 企业1 runs straight into its figure 5%. Companies carry num instead of ratio, and
    // that number is shown as the percentage.
    expect(firms.find('.hire-stats__share').text()).toBe('企业15%')

    const many = outlook({ statistics: { industry_list: ratios(7), unit_list: companies(8) } })
    // The second toggle belongs to the companies, yet the industries must unfold with them, since
    // both share one state.
    await many.findAll('.more-toggle')[1].trigger('click')
    // 7 industries and 8 companies make 15 shares; folded, they would be 5 and 5.
    expect(many.findAll('.hire-stats__share')).toHaveLength(15)
    expect(many.findAll('.more-toggle').map((t) => t.text())).toEqual(['收起', '收起'])
  })
})
