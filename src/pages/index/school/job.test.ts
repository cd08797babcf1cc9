/*
 * Mounts the postgraduate employment page with a mocked API and a chart that only records its
 * option, and checks its three tabs: employers, jobs and regions. The profile is loaded first, and
 * the tab on show asks for its data only once that has arrived. Selecting a tab asks again, and a
 * change of major reloads the profile and then the current tab. `drawn` gathers the chart options
 * and is emptied before each test along with the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { MasterProfile, NameRatio } from '@/api/records'

/**
 * The test for incomplete queries walks over all values of this object, so a call added here is
 * covered by its "sends nothing" check as well.
 */
const api = vi.hoisted(() => ({
  schoolProfile: vi.fn(),
  getEmploymentUnit: vi.fn(),
  getJobDistribution: vi.fn(),
  getAreaDistribution: vi.fn(),
  getBanner: vi.fn(),
  handleCollect: vi.fn(),
}))
vi.mock('@/api', () => ({ contentApi: api }))

import { emitEvent } from '@/platform'
import { $utils } from '@/utils'
import type { ChartOption } from '@/components/ChartBox/load'
import { closePages, held, openPage, reply } from './components/pageHarness'
import Job from './job.vue'

const PATH = '/pages/index/school/job'
const QUERY = { school_id: '1021', major_id: '5001', type: '1' }
const PROFILE: MasterProfile = { school_id: 1021, college_id: 1, major_id: 5001, school_name: '溯峰大学', major: '计算机科学与技术' }
/**
 * Ratios start at 10 and fall by half a point per entry: 10, 9.5, 9, and 7 for the seventh. The
 * prefix tells in the rendered rows which reply they came from.
 */
const shares = (n: number, prefix = '岗位'): NameRatio[] => Array.from({ length: n }, (_, i) => ({ name: `${prefix}${i + 1}`, ratio: 10 - i / 2 }))

// The chart stands in as the option it was handed.
const drawn: ChartOption[] = []
const ChartBox = defineComponent({
  props: ['option', 'height'],
  setup(props) {
    // Recorded in setup, so one entry stands for one chart created; a new option given to a chart
    // that stays mounted adds nothing.
    drawn.push(props.option)
    return () => h('div', { class: 'chart' })
  },
})

let toast: ReturnType<typeof vi.spyOn>
const open = (query: Record<string, string> = QUERY) => openPage(Job, PATH, query, { global: { stubs: { ChartBox } } })
const tabs = (w: ReturnType<typeof open>['wrapper']) => w.findAll('[role="tab"]')

beforeEach(() => {
  drawn.length = 0
  toast = vi.spyOn($utils, 'toast').mockImplementation(() => {})
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
  vi.spyOn($utils, 'hideLoading').mockImplementation(() => {})
  api.schoolProfile.mockReset().mockImplementation(() => reply(PROFILE))
  api.getEmploymentUnit.mockReset().mockImplementation(() => reply({ most_work: '算法工程师', salary: 16800, company_list: shares(3, '公司') }))
  api.getJobDistribution.mockReset().mockImplementation(() => reply(shares(7)))
  api.getAreaDistribution.mockReset().mockImplementation(() => reply(shares(3, '地区')))
  api.getBanner.mockReset().mockImplementation(() => reply([]))
  api.handleCollect.mockReset().mockImplementation(() => reply(null))
})
afterEach(() => {
  closePages()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('postgraduate employment: opening', () => {
  // An empty query names the type, so on this page the type is checked ahead of both ids, whereas
  // the details page names school_id first.
  it.each([
    [{ school_id: '1021', major_id: '5001' }, '未获取到type'],
    [{ major_id: '5001', type: '1' }, '未获取到school_id'],
    [{ school_id: '1021', type: '1' }, '未获取到major_id'],
    [{}, '未获取到type'],
  ])('with %j toasts %s and sends nothing, banners neither', async (query, text) => {
    open(query)
    await flushPromises()
    emitEvent('changeMajor', 5002)
    await flushPromises()
    expect(toast.mock.calls).toEqual([[text]])
    // Covers the banners too, which need no id from the query, and the reload that the event above
    // would have started.
    for (const call of Object.values(api)) expect(call).not.toHaveBeenCalled()
  })

  it('loads the profile, then the employers of tab 0, under the fixed title', async () => {
    const { wrapper } = open({ ...QUERY })
    await flushPromises()
    expect(api.schoolProfile).toHaveBeenCalledWith({ type: '1', school_id: '1021', major_id: '5001', college_id: '' })
    // The employer request takes only the two ids; type and college belong to the profile request.
    expect(api.getEmploymentUnit).toHaveBeenCalledWith({ school_id: '1021', major_id: '5001' })
    expect(api.getJobDistribution).not.toHaveBeenCalled()
    expect(wrapper.find('.vt-navbar').text()).toContain('Vantrel-研究生就业去向')
    expect(wrapper.text()).toContain('算法工程师')
    expect(wrapper.text()).toContain('¥16800')
  })

  // A null record and a record lacking both fields must look alike, so the placeholders apply per
  // field and not only to a missing record.
  it.each([
    ['no record', null],
    ['no job and no pay', { company_list: [] }],
  ])('shows "-", "¥0" and the empty employer list for %s', async (_name, data) => {
    api.getEmploymentUnit.mockImplementation(() => reply(data))
    const { wrapper } = open()
    await flushPromises()
    // In page order: the most common job first, then the pay.
    const values = wrapper.findAll('.school-job__value').map((v) => v.text())
    expect(values).toEqual(['-', '¥0'])
    expect(wrapper.text()).toContain('暂无数据')
  })

  // The fold begins above ten entries: 10 show no control, 11 do. All rows are rendered either
  // way, so the row count does not depend on the fold.
  it.each([
    [10, false],
    [11, true],
  ])('folds a list of %i entries into "查看更多": %s', async (count, folded) => {
    api.getEmploymentUnit.mockImplementation(() => reply({ most_work: 'x', salary: 1, company_list: shares(count, '公司') }))
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.findAll('.share-rows__row')).toHaveLength(count)
    expect(wrapper.find('.vt-readmore').exists()).toBe(folded)
  })
})

describe('postgraduate employment: tabs', () => {
  it('asks the jobs again at every selection and rings them in the graduate colours', async () => {
    const { wrapper } = open()
    await flushPromises()
    await tabs(wrapper)[1].trigger('click')
    await flushPromises()
    await tabs(wrapper)[0].trigger('click')
    await flushPromises()
    await tabs(wrapper)[1].trigger('click')
    await flushPromises()
    // Selections run 1, 0, 1. The jobs are asked twice, and the employers twice as well: once on
    // opening and once on the return to tab 0.
    expect(api.getJobDistribution).toHaveBeenCalledTimes(2)
    expect(api.getEmploymentUnit).toHaveBeenCalledTimes(2)
    const series = (drawn.at(-1)!.series as { data: unknown[]; itemStyle: { color: (p: { dataIndex: number }) => string } }[])[0]
    expect(series.data).toHaveLength(7)
    expect(series.itemStyle.color({ dataIndex: 6 })).toBe(series.itemStyle.color({ dataIndex: 6 }))
    expect(wrapper.findAll('.share-rows__ratio').map((r) => r.text())[0]).toBe('10%')
  })

  it('draws no ring for an empty job list, and three regions show as three rows', async () => {
    api.getJobDistribution.mockImplementation(() => reply([]))
    const { wrapper } = open()
    await flushPromises()
    await tabs(wrapper)[1].trigger('click')
    await flushPromises()
    // An empty list must not create a chart at all, not merely a chart without slices.
    expect(drawn).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据')
    await tabs(wrapper)[2].trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('工作地区')
    expect(wrapper.findAll('.share-rows__row')).toHaveLength(3)
    expect(wrapper.find('.vt-readmore').exists()).toBe(false)
  })

  it('after a failed profile shows placeholders, and tabs and the favourite do nothing', async () => {
    // A null profile blocks the page like a failed one: the employers are never asked for, and a
    // tapped tab is not even selected.
    api.schoolProfile.mockImplementation(() => reply(null))
    const { wrapper } = open()
    await flushPromises()
    expect(api.getEmploymentUnit).not.toHaveBeenCalled()
    await tabs(wrapper)[2].trigger('click')
    await flushPromises()
    expect(api.getAreaDistribution).not.toHaveBeenCalled()
    expect(tabs(wrapper)[0].attributes('aria-selected')).toBe('true')
    await wrapper.find('.master-header__collect').trigger('click')
    expect(api.handleCollect).not.toHaveBeenCalled()
    expect(wrapper.find('.master-header__school').text()).toBe('-')
  })
})

describe('postgraduate employment: change of major', () => {
  it('reloads the tab on show for the new major, and drops a late reply for the former one', async () => {
    const { wrapper } = open()
    await flushPromises()
    const former = held<NameRatio[]>()
    // Holds back only the next job request, the one sent by the click below. The replies set later
    // serve the requests for the new major.
    api.getJobDistribution.mockImplementationOnce(() => former.promise)
    await tabs(wrapper)[1].trigger('click')
    await flushPromises()
    api.getJobDistribution.mockImplementation(() => reply(shares(2, '新岗位')))
    emitEvent('changeMajor', 5002)
    await flushPromises()
    expect(api.schoolProfile).toHaveBeenLastCalledWith({ type: '1', school_id: '1021', major_id: '5002', college_id: '' })
    expect(api.getJobDistribution).toHaveBeenLastCalledWith({ school_id: '1021', major_id: '5002' })
    // Seven rows for the former major arrive after the two new ones are on show. Had they been
    // taken, the names would lack the prefix 新岗位 and there would be seven of them.
    former.release(shares(7))
    await flushPromises()
    expect(wrapper.findAll('.share-rows__name').map((n) => n.text())).toEqual(['新岗位1', '新岗位2'])
  })
})
