/*
 * Checks the score analysis tab through its rendered text and the requests it sends: first how a
 * record is laid out, then how the tab manages a year list of its own. By default the mocked API
 * offers three years and answers a score request with a record named after the requested year, so
 * the first band label on screen tells whose reply is shown. Tests override one reply, act through
 * year tabs or the harness, and flush promises before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ScoreAnalysis } from '@/api/records'

const api = vi.hoisted(() => ({ getScoreAnalyzeYear: vi.fn(), getScoreAnalyze: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))

import { $utils } from '@/utils'
import { held, reply } from '../pageHarness'
import ScoreAnalysisTab from './ScoreAnalysisTab.vue'
import { mountTab } from './tabHarness'

/**
 * Counts and scores mix numbers and texts on purpose, since a reply may hold either; the
 * recommended '65' and 70 must still add up to 135.
 */
const FULL: ScoreAnalysis = {
  score_num: { '300分以下': 12, '300-350分': '140' },
  subject_one: { name: '思想政治理论', value: { '60分以下': 3 } },
  subject_two: { name: '英语一', value: { '60分以下': 5 } },
  total_score: { '350分以下': 8 },
  recommend: { subject_one: '65', subject_two: 70 },
}
/** A record whose overall count tells the year it answers. */
const ofYear = (year: string): ScoreAnalysis => ({ score_num: { [`${year}年`]: 10 } })

let loading: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  loading = vi.spyOn($utils, 'loading').mockImplementation(() => {})
  // The years are numbers here, while the tab is expected to send and show them as texts such as
  // '2026'.
  api.getScoreAnalyzeYear.mockReset().mockImplementation(() => reply([{ year: 2026 }, { year: 2025 }, { year: 2024 }]))
  api.getScoreAnalyze.mockReset().mockImplementation((p: { year: string }) => reply(ofYear(p.year)))
})
afterEach(() => {
  vi.restoreAllMocks()
  // The harness attaches each tab to document.body, so the body is emptied to keep one test's
  // markup out of the next.
  document.body.innerHTML = ''
})

type Wrapper = ReturnType<typeof mountTab>['wrapper']
/** Headings, subheadings, band labels, empty states and recommend lines, in screen order. */
const outline = (w: Wrapper) =>
  w.findAll('.score-tab__heading, .score-tab__sub, .band-rows__label, .vt-empty, .score-tab__line').map((e) => (e.classes('vt-empty') ? '暂无数据' : e.text()))
/**
 * Tells the year only for records made by ofYear, whose single band is labelled for example
 * "2025年".
 */
const shownYear = (w: Wrapper) => w.find('.band-rows__label').text()
const yearTabs = (w: Wrapper) => w.findAll('[role="tab"]')

describe('score analysis tab: the record', () => {
  it('lays out the bands, the subjects present, the total and the recommended scores', async () => {
    api.getScoreAnalyze.mockImplementation(() => reply(FULL))
    const { wrapper } = mountTab(ScoreAnalysisTab)
    await flushPromises()
    expect(outline(wrapper)).toEqual([
      '分数段人数统计', '300分以下', '300-350分',
      '分数解析', '思想政治理论', '60分以下', '英语一', '60分以下', '总分', '350分以下',
      '推荐考分', '思想政治理论65', '英语一70', '初试总成绩135',
    ])
    expect(wrapper.findAll('.band-rows__count').map((c) => c.text())).toEqual(['12人', '140人', '3人', '5人', '8人'])
  })

  // The second case has no empty state under "分数解析": noSubjects counts a subject as present
  // whatever its bands hold, while subjectSections drops it for having no rows. An empty list,
  // unlike an empty record, loses the headings too.
  it.each<[string, unknown, string[]]>([
    ['an empty record', {}, ['分数段人数统计', '暂无数据', '分数解析', '暂无数据']],
    ['a subject with empty bands only', { subject_one: { name: '思想政治理论', value: [] } }, ['分数段人数统计', '暂无数据', '分数解析']],
    ['an empty list', [], ['暂无数据']],
    ['no data', null, ['暂无数据']],
  ])('%s shows %j', async (_name, data, shown) => {
    api.getScoreAnalyze.mockImplementation(() => reply(data))
    const { wrapper } = mountTab(ScoreAnalysisTab)
    await flushPromises()
    expect(outline(wrapper)).toEqual(shown)
  })
})

describe('score analysis tab: its own years', () => {
  it('asks the years by major alone, chooses the first and loads it, ignoring the main year', async () => {
    const { wrapper } = mountTab(ScoreAnalysisTab, { year: '2020' })
    await flushPromises()
    expect(api.getScoreAnalyzeYear.mock.calls).toEqual([[{ major_id: '5001' }]])
    expect(api.getScoreAnalyze.mock.calls).toEqual([[{ school_id: '1021', major_id: '5001', year: '2026' }]])
    expect(loading).toHaveBeenCalledTimes(2)
    expect(yearTabs(wrapper).map((t) => t.text())).toEqual(['2026', '2025', '2024'])
    expect(shownYear(wrapper)).toBe('2026年')
  })

  it('loads a picked year quietly, sends nothing for the year already chosen, and starts again from the first on re-entry', async () => {
    const { wrapper, reenter } = mountTab(ScoreAnalysisTab)
    await flushPromises()
    // Forgets the calls made on entry, so that the later check covers only the clicks.
    loading.mockClear()
    await yearTabs(wrapper)[0].trigger('click')
    // Still the one request from entry: the first year was already chosen.
    expect(api.getScoreAnalyze).toHaveBeenCalledTimes(1)
    await yearTabs(wrapper)[1].trigger('click')
    await flushPromises()
    expect(api.getScoreAnalyze).toHaveBeenLastCalledWith({ school_id: '1021', major_id: '5001', year: '2025' })
    expect(loading).not.toHaveBeenCalled()
    expect(shownYear(wrapper)).toBe('2025年')
    await reenter()
    await flushPromises()
    expect(yearTabs(wrapper)[0].attributes('aria-selected')).toBe('true')
    expect(api.getScoreAnalyze).toHaveBeenLastCalledWith({ school_id: '1021', major_id: '5001', year: '2026' })
    expect(shownYear(wrapper)).toBe('2026年')
  })

  it('shows only the newest pick when replies for earlier picks come late', async () => {
    const { wrapper } = mountTab(ScoreAnalysisTab)
    await flushPromises()
    const slow = held<ScoreAnalysis>()
    // Only the next request, the pick of 2025, gets the held promise; the pick of 2024 falls back
    // to the default mock and is answered first.
    api.getScoreAnalyze.mockImplementationOnce(() => slow.promise)
    await yearTabs(wrapper)[1].trigger('click')
    await yearTabs(wrapper)[2].trigger('click')
    await flushPromises()
    // The 2025 reply now arrives last, and would overwrite 2024 if the tab did not drop outdated
    // replies.
    slow.release(ofYear('2025'))
    await flushPromises()
    expect(shownYear(wrapper)).toBe('2024年')
  })

  it('on a failed year list keeps the earlier years over the empty state, and a pick loads the current major', async () => {
    const { wrapper, reenter, set } = mountTab(ScoreAnalysisTab)
    await flushPromises()
    // Changes the major without a load, so the record requested below shows whether the pick reads
    // the current major or the one of the first entry.
    await set({ majorId: '5002' })
    api.getScoreAnalyzeYear.mockImplementation(() => Promise.reject(new Error('down')))
    await reenter()
    await flushPromises()
    expect(outline(wrapper)).toEqual(['暂无数据'])
    // The re-entered tab is a new instance and its year request failed, so these years can only
    // have outlived the first one, under the host that stays mounted.
    expect(yearTabs(wrapper).map((t) => t.text())).toEqual(['2026', '2025', '2024'])
    await yearTabs(wrapper)[2].trigger('click')
    await flushPromises()
    expect(api.getScoreAnalyze).toHaveBeenLastCalledWith({ school_id: '1021', major_id: '5002', year: '2024' })
    expect(shownYear(wrapper)).toBe('2024年')
  })

  it('shows no year control and the empty state when the first entry finds no years', async () => {
    api.getScoreAnalyzeYear.mockImplementation(() => reply([]))
    const { wrapper } = mountTab(ScoreAnalysisTab)
    await flushPromises()
    expect(yearTabs(wrapper)).toHaveLength(0)
    expect(api.getScoreAnalyze).not.toHaveBeenCalled()
    expect(outline(wrapper)).toEqual(['暂无数据'])
  })
})
