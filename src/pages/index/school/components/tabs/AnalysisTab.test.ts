/*
 * Mounts the analysis tab with a mocked getAnalyzeData and checks which verdict cards a record
 * produces, what the request carries and when the empty state takes over. The reply is set before
 * the mount, and the card titles are read from the DOM once promises have settled. The loading spy
 * counts how often the indicator was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AnalysisSummary } from '@/api/records'

const api = vi.hoisted(() => ({ getAnalyzeData: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))

import { $utils } from '@/utils'
import { reply } from '../pageHarness'
import AnalysisTab from './AnalysisTab.vue'
import { mountTab } from './tabHarness'

let loading: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  loading = vi.spyOn($utils, 'loading').mockImplementation(() => {})
  // Leaves no default reply, so a test must set its own before it mounts the tab.
  api.getAnalyzeData.mockReset()
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const cardTitles = (w: ReturnType<typeof mountTab>['wrapper']) => w.findAll('.analysis-tab__title').map((t) => t.text())

describe('analysis tab', () => {
  // Titles don't depend on the verdict's wording: same_limit '需加试' still gives '同等学力不友好'. In the
  // last case the text '0' draws a card, while numeric 0, false, empty text and null draw none.
  it.each<[string, AnalysisSummary, string[]]>([
    ['all seven', { evaluate: 'A-', record_ratio: '1.3:1', is_can: '是', enough: '是', adjust: '有', cross_limit: '不限', same_limit: '不友好' }, ['学科评估', '复录比', '过线就能上', '专业课给分足', '有调剂', '跨考限制', '同等学力不友好']],
    ['only same_limit', { same_limit: '需加试' }, ['同等学力不友好']],
    ['evaluate, is_can and adjust', { evaluate: 'A-', is_can: '是', adjust: '有' }, ['学科评估', '过线就能上', '有调剂']],
    ['the text "0" beside a numeric 0, false and empty', { evaluate: '0', record_ratio: 0, is_can: false, enough: '', adjust: null }, ['学科评估']],
  ])('%s: draws %j in order', async (_name, record, titles) => {
    api.getAnalyzeData.mockImplementation(() => reply(record))
    const { wrapper } = mountTab(AnalysisTab)
    await flushPromises()
    expect(cardTitles(wrapper)).toEqual(titles)
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('asks with school, major and main year, always with the indicator, and shows the text as it came', async () => {
    api.getAnalyzeData.mockImplementation(() => reply({ is_can: '过线即进复试的概率较高' }))
    const { wrapper } = mountTab(AnalysisTab, { year: '2024' }, {})
    await flushPromises()
    // The year overrides mountTab's own, which shows that the request follows the prop.
    expect(api.getAnalyzeData.mock.calls).toEqual([[{ school_id: '1021', major_id: '5001', year: '2024' }]])
    expect(loading).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.analysis-tab__text').text()).toBe('过线即进复试的概率较高')
    expect(wrapper.find('.analysis-tab__text').classes()).toContain('is-fixed')
  })

  it.each([
    ['null', null],
    ['a record with no verdict', { evaluate: '', adjust: 0 }],
  ])('replaces earlier cards by the empty state on %s', async (_name, data) => {
    // Puts a card on screen first, so the later check proves that it was removed and not merely
    // never drawn.
    api.getAnalyzeData.mockImplementation(() => reply({ evaluate: 'A-' }))
    const { wrapper, reenter } = mountTab(AnalysisTab)
    await flushPromises()
    api.getAnalyzeData.mockImplementation(() => reply(data))
    await reenter(false)
    await flushPromises()
    // One call per load: the second load was entered with false and still showed the indicator.
    expect(loading).toHaveBeenCalledTimes(2)
    expect(cardTitles(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('暂无数据')
  })
})
