/*
 * Mounts the school-major details page with a mocked content API and with recorders standing in
 * for its five tabs, then checks which requests go out, in what order, and what each tab is told
 * to load. Before each test the mocks get successful replies that also log into `order`; a test
 * overrides the one reply it is about, before opening the page or before the action that fetches
 * again. `made` collects every recorder created and `order` every logged call, and both are
 * emptied per test. Most tests flush promises after each step, because the page's requests run in
 * a chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { MasterProfile } from '@/api/records'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns must be lifted too.
 * As a plain const it would still be uninitialised when importing the page runs the factory.
 */
const api = vi.hoisted(() => ({
  schoolProfile: vi.fn(),
  getYearFilter: vi.fn(),
  checkAnalyze: vi.fn(),
  getBanner: vi.fn(),
  handleCollect: vi.fn(),
}))
vi.mock('@/api', () => ({ contentApi: api }))

import { emitEvent } from '@/platform'
import { $utils } from '@/utils'
import { useTabEntry, type TabEntry } from './components/masterTabs'
import { closePages, held, openPage, reply } from './components/pageHarness'
import Details from './details.vue'

const PATH = '/pages/index/school/details'
const QUERY = { school_id: '1021', major_id: '5001', type: '1', college_id: '1' }
/**
 * The ids are numbers here but text in `QUERY`, so an expected request also shows which source it
 * was built from: the favourite call carries 1021, the year list '1021'.
 */
const PROFILE: MasterProfile = { school_id: 1021, college_id: 1, major_id: 5001, school_name: '溯峰大学', major: '计算机科学与技术', tag: ['985'] }

/** Each tab stands in as a recorder of the props it was created with and the loads asked of it. */
interface MadeTab {
  id: number
  /**
   * The live props object of the component, not a copy: read later, it gives the values of that
   * moment.
   */
  props: { year: string; majorId: string; entry: TabEntry | null }
  /**
   * One entry per load asked for, with year and major copied at that time, so later prop changes
   * leave earlier entries as they were.
   */
  loads: { indicator: boolean; year: string; majorId: string }[]
  /**
   * Lets a test speak as the tab, for instance to confirm a year by its index in the list.
   */
  emit: (event: 'confirmYear', index: number) => void
}
let made: MadeTab[] = []
const recorder = (id: number) =>
  defineComponent({
    props: ['school', 'schoolId', 'majorId', 'collegeId', 'year', 'yearData', 'yearIdx', 'entry'],
    emits: ['confirmYear'],
    // Setup runs once per created instance, so a tab destroyed and entered again adds a second
    // entry to `made`, while a kept tab stays a single one.
    setup(props, { emit }) {
      const tab: MadeTab = { id, props: props as MadeTab['props'], loads: [], emit: emit as MadeTab['emit'] }
      made.push(tab)
      useTabEntry(() => props.entry as TabEntry | null, (indicator) => tab.loads.push({ indicator, year: props.year as string, majorId: props.majorId as string }))
      return () => h('div', { class: `tab-${id}` })
    },
  })
/**
 * The keys must match the names under which the page uses its tabs. The ids belong to the
 * component and not to its place in the strip: id 3 is the score analysis even when it is the
 * second tab.
 */
const stubs = { AdmissionTab: recorder(1), AnalysisTab: recorder(2), ScoreAnalysisTab: recorder(3), ExamineeTab: recorder(4), ScoreLineTab: recorder(5) }

const order: string[] = []
let toast: ReturnType<typeof vi.spyOn>
let loading: ReturnType<typeof vi.spyOn>

function open(query: Record<string, string> = QUERY) {
  return openPage(Details, PATH, query, { global: { stubs } })
}
const tabNames = (w: ReturnType<typeof open>['wrapper']) => w.findAll('[role="tab"]').map((t) => t.text())
/**
 * The recorder created last; undefined while no tab has been made.
 */
const last = () => made[made.length - 1]

beforeEach(() => {
  made = []
  order.length = 0
  toast = vi.spyOn($utils, 'toast').mockImplementation(() => {})
  // `void` discards the new length that `push` returns, so the mock gives back undefined.
  loading = vi.spyOn($utils, 'loading').mockImplementation(() => void order.push('loading'))
  vi.spyOn($utils, 'hideLoading').mockImplementation(() => {})
  // Wraps a reply so that the call is logged before it is answered. A call without parameters is
  // logged as 'banner undefined', since JSON.stringify(undefined) gives undefined. A test that
  // swaps in a bare reply takes that call out of `order`.
  const log = (name: string, fn: (p: Record<string, unknown>) => unknown) => (p: Record<string, unknown>) => (order.push(`${name} ${JSON.stringify(p)}`), fn(p))
  api.schoolProfile.mockReset().mockImplementation(log('profile', () => reply(PROFILE)))
  api.getYearFilter.mockReset().mockImplementation(log('years', () => reply([2026, 2025, 2024])))
  api.checkAnalyze.mockReset().mockImplementation(log('check', () => reply({ analyze_data: true })))
  api.getBanner.mockReset().mockImplementation(log('banner', () => reply([])))
  api.handleCollect.mockReset().mockImplementation(log('collect', () => reply(null)))
})
// Pages are closed while the `$utils` spies are still in place. Real timers return here because
// the favourite test turns on fake ones and does not undo it.
afterEach(() => {
  closePages()
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('school-major details: opening', () => {
  // An empty query names school_id, so that check comes before the other two. The last row passes
  // type as an empty text, which counts as missing.
  it.each([
    [{}, '未获取到school_id'],
    [{ major_id: '5001', type: '1' }, '未获取到school_id'],
    [{ school_id: '1021', type: '1' }, '未获取到major_id'],
    [{ school_id: '1021', major_id: '5001', type: '' }, '未获取到type'],
  ])('with %j only toasts %s and listens to nothing', async (query, text) => {
    const { wrapper } = open(query)
    await flushPromises()
    // Had the page subscribed despite the bad query, this event would start a load and show up in
    // `order`.
    emitEvent('changeMajor', 5002)
    await flushPromises()
    expect(toast.mock.calls).toEqual([[text]])
    expect(order).toEqual([])
    expect(wrapper.text()).toContain('Vantrel温馨提醒：')
    expect(wrapper.find('.master-header__school').text()).toBe('-')
  })

  it('loads profile, years and tab list one after another, the banners alongside, then enters the first tab', async () => {
    // A reply the test releases itself: what is logged before the release did not wait for the
    // profile, and what is logged after it did.
    const profile = held<MasterProfile>()
    api.schoolProfile.mockImplementation((p) => (order.push(`profile ${JSON.stringify(p)}`), profile.promise))
    const { wrapper, ctx } = open({ school_id: '1021', major_id: '5001', type: '1' })
    await flushPromises()
    // Parameters are compared as JSON text, so their key order counts as well. The absent
    // college_id goes out as an empty text rather than being left out.
    expect(order).toEqual(['loading', 'profile {"type":"1","school_id":"1021","major_id":"5001","college_id":""}', 'banner undefined'])
    profile.release(PROFILE)
    await flushPromises()
    // Skips the three entries already checked. The year '2026' is the first of the replied 2026,
    // 2025, 2024, turned into text.
    expect(order.slice(3)).toEqual([
      'loading',
      'years {"school_id":"1021","college_id":"","major_id":"5001"}',
      'loading',
      'check {"major_id":"5001","year":"2026"}',
    ])
    expect(ctx.title.value).toBe('Vantrel-溯峰大学-计算机科学与技术')
    expect(tabNames(wrapper)).toEqual(['录取信息', '分析数据', '考分分析', '考生分析', '分数线'])
    expect(made.map((t) => t.id)).toEqual([1])
    expect(last().loads).toEqual([{ indicator: true, year: '2026', majorId: '5001' }])
  })

  it('without analysis data offers four tabs, and the score analysis is the second', async () => {
    // A numeric 0 hides the analysis tab just as `false` does in the year-switch test.
    api.checkAnalyze.mockImplementation(() => reply({ analyze_data: 0 }))
    const { wrapper } = open()
    await flushPromises()
    expect(tabNames(wrapper)).toEqual(['录取信息', '考分分析', '考生分析', '分数线'])
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(last().id).toBe(3)
    expect(last().loads).toEqual([{ indicator: true, year: '2026', majorId: '5001' }])
  })

  it('stands in the current year when the year list is empty, and asks the tab list for it', async () => {
    api.getYearFilter.mockImplementation(() => reply([]))
    open()
    await flushPromises()
    // Taken from the clock, so the expectation holds in whichever year the tests run.
    const thisYear = String(new Date().getFullYear())
    expect(api.checkAnalyze).toHaveBeenCalledWith({ major_id: '5001', year: thisYear })
    expect(last().props).toMatchObject({ year: thisYear, yearData: [thisYear] })
  })

  it('shows no tab area when the tab list does not come, and keeps header, strip and notice', async () => {
    // With null there is no strip at all, unlike `analyze_data: 0`, which still gives four tabs.
    api.checkAnalyze.mockImplementation(() => reply(null))
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
    expect(made).toEqual([])
    expect(wrapper.find('.master-header__school').text()).toBe('溯峰大学')
    expect(wrapper.text()).toContain('3、为确保信息完整性，未经授权禁止转载，一经发现后果自负。')
  })

  it('after a failed profile still asks years and tabs, enters no tab, and neither tabs nor favourite act', async () => {
    api.schoolProfile.mockImplementation(() => Promise.reject(new Error('down')))
    const { wrapper, ctx } = open()
    await flushPromises()
    expect(api.getYearFilter).toHaveBeenCalled()
    expect(api.checkAnalyze).toHaveBeenCalled()
    // Recorders may exist at this point; what matters is that none was asked to load. The check
    // also holds when `made` is empty.
    expect(made.every((t) => t.loads.length === 0)).toBe(true)
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[role="tab"]')[0].attributes('aria-selected')).toBe('true')
    expect(made.every((t) => t.loads.length === 0)).toBe(true)
    await wrapper.find('.master-header__collect').trigger('click')
    expect(api.handleCollect).not.toHaveBeenCalled()
    expect(ctx.title.value).toBe('Vantrel-考研院校详情')
    expect(wrapper.find('.master-header__badge--college').text()).toBe('-')
  })
})

describe('school-major details: the main year', () => {
  it('switches the year quietly: the tab list and the tab on show reload without the indicator', async () => {
    const { wrapper } = open()
    await flushPromises()
    // Changed only after opening, so the drop from five tabs to four proves that the list was
    // fetched again for the new year.
    api.checkAnalyze.mockImplementation(() => reply({ analyze_data: false }))
    // Forgets the calls made while opening but keeps the silent implementation.
    loading.mockClear()
    const tab = last()
    // Index 1 of 2026, 2025, 2024 is 2025.
    tab.emit('confirmYear', 1)
    await flushPromises()
    expect(api.checkAnalyze).toHaveBeenLastCalledWith({ major_id: '5001', year: '2025' })
    expect(loading).not.toHaveBeenCalled()
    expect(tabNames(wrapper)).toEqual(['录取信息', '考分分析', '考生分析', '分数线'])
    // The same tab, kept, loads again for the new year.
    expect(last()).toBe(tab)
    expect(tab.loads.at(-1)).toEqual({ indicator: false, year: '2025', majorId: '5001' })
  })

  it('sends nothing for the year already shown', async () => {
    open()
    await flushPromises()
    const calls = api.checkAnalyze.mock.calls.length
    // Index 0 is 2026, already chosen on opening, so the single load recorded below is still the
    // one from entering the tab.
    last().emit('confirmYear', 0)
    await flushPromises()
    expect(api.checkAnalyze).toHaveBeenCalledTimes(calls)
    expect(last().loads).toHaveLength(1)
  })
})

describe('school-major details: favourite and change of major', () => {
  it('removes a favourite once however often it is tapped, and reloads the record only 1.5 s later', async () => {
    // Installed before the page opens, so the delay it starts later runs on the fake clock.
    vi.useFakeTimers()
    // A `collect_id` marks the record as a favourite: the tap then sends handle 2 to remove it.
    // The plain `PROFILE` has none, and a tap on it sends handle 1.
    api.schoolProfile.mockImplementation(() => reply({ ...PROFILE, collect_id: 7 }))
    const { wrapper } = open({ school_id: '1021', major_id: '5001', type: '1' })
    await flushPromises()
    const profiles = api.schoolProfile.mock.calls.length
    const loads = last().loads.length
    const star = wrapper.find('.master-header__collect')
    // Two taps while the request is under way and a third after its reply, but before the record
    // is reloaded: together they may send one request.
    await star.trigger('click')
    await star.trigger('click')
    await flushPromises()
    await star.trigger('click')
    expect(api.handleCollect.mock.calls).toEqual([[{ school_id: 1021, college_id: 1, major_id: 5001, type: 1, handle: 2 }]])
    expect(toast).toHaveBeenCalledWith('已取消收藏', 'success', 3000)
    vi.advanceTimersByTime(1400)
    expect(api.schoolProfile).toHaveBeenCalledTimes(profiles)
    // From here the profile is no longer a favourite, so the star can only change through the
    // reload at 1400 + 100 = 1500 ms. The async advance also lets that reply reach the page.
    api.schoolProfile.mockImplementation(() => reply(PROFILE))
    await vi.advanceTimersByTimeAsync(100)
    expect(api.schoolProfile).toHaveBeenCalledTimes(profiles + 1)
    expect(wrapper.find('.master-header__collect').attributes('aria-pressed')).toBe('false')
    // The delayed reload renews the profile alone; the tab on show is not asked to load again.
    expect(last().loads).toHaveLength(loads)
    await wrapper.find('.master-header__collect').trigger('click')
    await flushPromises()
    expect(api.handleCollect).toHaveBeenLastCalledWith({ school_id: 1021, college_id: 1, major_id: 5001, type: 1, handle: 1 })
  })

  it('on "changeMajor" with the score analysis open loads the new major and enters the first tab afresh', async () => {
    const { wrapper, ctx } = open()
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(last().id).toBe(3)
    order.length = 0
    api.schoolProfile.mockImplementation((p) => (order.push(`profile ${p.major_id}`), reply({ ...PROFILE, major_id: 5002, major: '软件工程' })))
    emitEvent('changeMajor', 5002)
    await flushPromises()
    // The event carries the number 5002, while the later requests send it as text. The banners are
    // absent from the list: a change of major does not ask for them again.
    expect(order.filter((o) => !o.startsWith('loading'))).toEqual(['profile 5002', 'years {"school_id":"1021","college_id":"1","major_id":"5002"}', 'check {"major_id":"5002","year":"2026"}'])
    expect(ctx.title.value).toBe('Vantrel-溯峰大学-软件工程')
    expect(wrapper.findAll('[role="tab"]')[0].attributes('aria-selected')).toBe('true')
    expect(last().id).toBe(1)
    expect(last().loads).toEqual([{ indicator: true, year: '2026', majorId: '5002' }])
    // Only the entered tabs loaded: the first, the score analysis, the first again.
    expect(made.filter((t) => t.loads.length).map((t) => t.id)).toEqual([1, 3, 1])
  })
})
