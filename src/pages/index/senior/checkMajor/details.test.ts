/*
 * Mounts the major details page inside a real page context and checks its three tabs: overview,
 * prospects and the universities offering the major. The profile is requested on opening, and each
 * of the other two tabs sends its own request 500 ms after it is shown, so the tests run on fake
 * timers and step the clock with wait. Bottom-of-page handlers are run by hand to load further
 * pages, and filter choices are emitted from the shared picker. API mocks get fresh default
 * answers before each test, which a test may replace before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  subjectProfile: vi.fn(),
  undergraduateDirection: vi.fn(),
  undergraduateEmployment: vi.fn(),
  getSubjectOpenSchool: vi.fn(),
}))
const common = vi.hoisted(() => ({ getHotCity: vi.fn(), getProvince: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api, commonApi: common }))

import { PAGE_CONTEXT, createPageContext, findPage, runHandlers } from '@/platform'
import { pageMounted } from '@/platform/stack'
import { store, storeKey } from '@/store'
import { $utils } from '@/utils'
import CheckMajor from './details.vue'
import SelectorPicker from '../components/SelectorPicker.vue'

const PATH = '/pages/index/senior/checkMajor/details'
/**
 * Wraps data in the envelope the page reads; code 1 is what the successful answers here carry.
 */
const reply = (data: unknown) => Promise.resolve({ code: 1, msg: '', data })
/**
 * Its name and level are reused by the university list as the subject and layer filters, so
 * changing them changes the requests expected further down.
 */
const MAJOR = { name: '人工智能', major: '工学', type: '计算机类', code: '080717', year: '四年', degree: '工学学士', salary: 13500, level: 1, overview: { job: '<p>去向</p>' } }
const row = (id: number) => ({ school_id: id, subject_id: 113, name: `澄川大学${id}`, logo: '', province: '北京', city: '北京', tag: [] })
/**
 * last_page is 1 even for tests that go on to pages 2 and 3, so the list cannot be stopping on
 * that field. What ends the paging is a page without rows.
 */
const page = (ids: number[], total = 30) => ({ data: ids.map(row), last_page: 1, current_page: 1, total })

/**
 * Returns once the profile has been answered but before any clock time has passed, so a tab's 500
 * ms delay is still entirely ahead when a test takes over.
 */
async function openPage(query: Record<string, string>) {
  // The context is provided by hand because the page is mounted directly. A test needs it
  // afterwards to read the title and to run the reachBottom handlers.
  const ctx = createPageContext(findPage(PATH)!, PATH, query, 0)
  ctx.visible = true
  const w = mount(CheckMajor, { attachTo: document.body, global: { plugins: [[store, storeKey]], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  // Called after mounting, so that the component has registered its handlers on the context by
  // then.
  pageMounted(ctx)
  await flushPromises()
  return { w, ctx }
}

/**
 * Advancing the clock fires the due timers at once, but the answers to the requests they send
 * arrive as promises, so a flush has to follow.
 */
async function wait(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

const tabs = (w: VueWrapper) => w.findAll('[role="tab"]')
/**
 * Returns a list rather than one label, so that "none selected" and "two selected" can both be
 * told from the normal case.
 */
const selected = (w: VueWrapper) => tabs(w).filter((t) => t.attributes('aria-selected') === 'true').map((t) => t.text())
const tap = (w: VueWrapper, label: string) => tabs(w).find((t) => t.text() === label)!.trigger('click')
const schoolNames = (w: VueWrapper) => w.findAll('.school-item__name').map((n) => n.text())
const filterBar = (w: VueWrapper) => w.findAll('.open-schools .dropdown-picker__text').map((t) => t.text())

/** Opens filter `index` of the schools list and confirms option `option` in the page's sheet. */
async function choose(w: VueWrapper, index: number, option: number): Promise<void> {
  await w.findAll('.open-schools .dropdown-picker__item')[index].trigger('click')
  // The page has one picker that serves whichever filter was tapped last. Emitting its event skips
  // the wheel itself, and `option` is a position in the menu, not an id.
  w.findComponent(SelectorPicker).vm.$emit('confirm', option)
  await flushPromises()
}

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.clearAllMocks()
  // Must be in place before the page is mounted, otherwise its delay would be scheduled on the
  // real clock and wait could not reach it.
  vi.useFakeTimers()
  toast = vi.spyOn($utils, 'toast').mockImplementation(() => {})
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
  vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
  // Hands out a copy, so a page that changed its record could not alter MAJOR for later tests.
  api.subjectProfile.mockImplementation(() => reply({ ...MAJOR }))
  api.undergraduateDirection.mockImplementation(() => reply({ our_school: 20 }))
  api.undergraduateEmployment.mockImplementation(() => reply({ most_job: '算法工程师' }))
  api.getSubjectOpenSchool.mockImplementation(() => reply(page([1001, 1002])))
  common.getHotCity.mockImplementation(() => reply([]))
  common.getProvince.mockImplementation(() => reply([{ id: 1, name: '北京市', shortname: '北京' }, { id: 20, name: '广东省', shortname: '广东' }]))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('check-major page', () => {
  it('opened for further study on its second tab: one request without a university, 500 ms after the tabs appear', async () => {
    // type counts tabs from 0, so '1' selects the second. The schoolId in the query must not reach
    // the request, which goes out with an empty school_id.
    const { w, ctx } = await openPage({ id: '113', schoolId: '1002', type: '1', pageType: '1' })
    expect(api.subjectProfile.mock.calls).toEqual([[{ subject_id: '113' }]])
    expect(ctx.title.value).toBe('Vantrel-人工智能')
    expect(tabs(w).map((t) => t.text())).toEqual(['专业概况', '升学前景', '开设院校'])
    expect(selected(w)).toEqual(['升学前景'])
    // 499 ms and then 1 ms pin the delay from both sides: nothing before 500, the request exactly
    // at it.
    await wait(499)
    expect(api.undergraduateDirection).not.toHaveBeenCalled()
    await wait(1)
    expect(api.undergraduateDirection.mock.calls).toEqual([[{ school_id: '', subject_id: '113' }]])
    // Two more seconds show that the timer is a single shot and does not repeat.
    await wait(2000)
    expect(api.undergraduateDirection).toHaveBeenCalledTimes(1)
  })

  // An unknown value is treated like '2'. Only the second tab's label and request change; '1' or
  // no pageType gives "升学前景".
  it.each(['2', 'x'])('with pageType %s: "就业前景" and the employment panel', async (pageType) => {
    const { w } = await openPage({ id: '113', type: '1', pageType })
    expect(tabs(w)[1].text()).toBe('就业前景')
    await wait(500)
    expect(api.undergraduateEmployment.mock.calls).toEqual([[{ school_id: '', subject_id: '113' }]])
    expect(api.undergraduateDirection).not.toHaveBeenCalled()
  })

  it('without type shows the overview and asks nothing until the second tab is taken; each return asks again', async () => {
    const { w } = await openPage({ id: '113' })
    expect(selected(w)).toEqual(['专业概况'])
    expect(w.text()).toContain('就业方向')
    await wait(1000)
    expect(api.undergraduateDirection).not.toHaveBeenCalled()
    await tap(w, '升学前景')
    await wait(500)
    // Leaving and returning starts a new delay and a new request: one at the first 500 ms and one
    // at the second make two.
    await tap(w, '专业概况')
    await tap(w, '升学前景')
    await wait(500)
    expect(api.undergraduateDirection).toHaveBeenCalledTimes(2)
  })

  it('with a type outside the tabs selects none and shows nothing until a tab is tapped', async () => {
    // There are tabs 0 to 2, so 5 matches none. The page does not fall back to the first tab, and
    // neither of the delayed requests is sent.
    const { w } = await openPage({ id: '113', type: '5' })
    expect(selected(w)).toEqual([])
    expect(w.find('[role="tabpanel"]').text()).toBe('')
    await wait(1000)
    expect(api.undergraduateDirection).not.toHaveBeenCalled()
    expect(api.getSubjectOpenSchool).not.toHaveBeenCalled()
  })

  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
  ])('with %s: says "未查询到任何信息！" and draws nothing but the navigation bar', async (_, query) => {
    const { w } = await openPage(query)
    expect(toast).toHaveBeenCalledWith('未查询到任何信息！', 'none', 5000)
    expect(api.subjectProfile).not.toHaveBeenCalled()
    expect(w.find('.vt-navbar').exists()).toBe(true)
    expect(w.find('.major-facts').exists()).toBe(false)
  })

  // An empty array is truthy, so a plain null check would let it through as a record. Type '2' is
  // used because that tab would ask for universities if it were drawn.
  it.each([[null], [[]]])('answered %j: stays empty but for its navigation bar and asks nothing more', async (data) => {
    api.subjectProfile.mockImplementation(() => reply(data))
    const { w } = await openPage({ id: '113', type: '2' })
    await wait(1000)
    expect(w.find('.vt-navbar').exists()).toBe(true)
    expect(w.find('[role="tablist"]').exists()).toBe(false)
    expect(api.getSubjectOpenSchool).not.toHaveBeenCalled()
  })

  // An arrow stands between neighbouring crumbs, so there is one fewer than the crumbs shown:
  // level, discipline and type give two, a lone type gives none. Absent facts become "-", with the
  // currency sign kept before it, and a record without a name gets the general title.
  it.each([
    ['every fact', MAJOR, {}, '工学计算机类', 1, ['080717', '四年', '工学学士', '￥13500'], 'Vantrel-人工智能'],
    ['a level name', MAJOR, { levelName: encodeURIComponent('本科') }, '本科工学计算机类', 2, ['080717', '四年', '工学学士', '￥13500'], 'Vantrel-人工智能'],
    ['no facts and no name', { major: '', type: '计算机类' }, {}, '计算机类', 0, ['-', '-', '-', '￥-'], 'Vantrel-专业介绍'],
  ])('with %s: breadcrumb, facts and title', async (_, record, extra, crumbs, arrows, facts, title) => {
    api.subjectProfile.mockImplementation(() => reply(record))
    const { w, ctx } = await openPage({ id: '113', ...extra })
    expect(w.find('.major-facts__crumbs').text()).toBe(crumbs)
    expect(w.findAll('.major-facts__arrow')).toHaveLength(arrows)
    expect(w.findAll('.major-facts__value').map((v) => v.text())).toEqual(facts)
    expect(ctx.title.value).toBe(title)
  })
})

describe('universities offering the major', () => {
  // Takes the first argument of each call, in order, so a test can compare the parameters of the
  // whole sequence.
  const sent = () => api.getSubjectOpenSchool.mock.calls.map(([p]) => p)

  it('asks page 1 once, 500 ms after its tab is shown, with the major\'s name and layer and every other filter empty', async () => {
    const { w } = await openPage({ id: '113', type: '2' })
    await wait(499)
    expect(api.getSubjectOpenSchool).not.toHaveBeenCalled()
    await wait(1)
    // level 1 and the subject come from the profile, which is why this list can only ask after the
    // profile is in.
    expect(sent()).toEqual([{ province_id: '', city_id: '', type_id: '', level: 1, nature: '', tag: '', page: 1, keyword: '', subject: '人工智能' }])
    expect(schoolNames(w)).toEqual(['澄川大学1001', '澄川大学1002'])
    expect(filterBar(w)).toEqual(['省份', '类型', '层次', '性质', '级别'])
  })

  it('pages on at each end until a page without rows, then asks nothing more', async () => {
    const { w, ctx } = await openPage({ id: '113', type: '2' })
    await wait(500)
    // Queues answers for pages 2 and 3 only. The third run of the handlers would fall back to the
    // default rows, so the unchanged list also shows that no fourth request was made.
    api.getSubjectOpenSchool.mockImplementationOnce(() => reply(page([1003]))).mockImplementationOnce(() => reply(page([])))
    runHandlers(ctx.handlers.reachBottom)
    await flushPromises()
    runHandlers(ctx.handlers.reachBottom)
    await flushPromises()
    runHandlers(ctx.handlers.reachBottom)
    await flushPromises()
    expect(sent().map((p) => p.page)).toEqual([1, 2, 3])
    expect(schoolNames(w)).toEqual(['澄川大学1001', '澄川大学1002', '澄川大学1003'])
  })

  it('asks a failed page again at the next end rather than skipping it', async () => {
    const { ctx } = await openPage({ id: '113', type: '2' })
    await wait(500)
    // Only page 2 fails, and only once. The page number must not move on after a failure, so the
    // next end sends 2 again, giving 1, 2, 2.
    api.getSubjectOpenSchool.mockImplementationOnce(() => Promise.reject(new Error('x')))
    runHandlers(ctx.handlers.reachBottom)
    await flushPromises()
    runHandlers(ctx.handlers.reachBottom)
    await flushPromises()
    expect(sent().map((p) => p.page)).toEqual([1, 2, 2])
  })

  it('shows "暂无数据" when nobody offers the major', async () => {
    // The total is 0 as well as the rows, so the answer is consistent for a major nobody offers.
    api.getSubjectOpenSchool.mockImplementation(() => reply(page([], 0)))
    const { w } = await openPage({ id: '113', type: '2' })
    await wait(500)
    expect(w.find('.open-schools .vt-empty').exists()).toBe(true)
    expect(schoolNames(w)).toEqual([])
  })

  it('sends the major\'s own layer for "不限" and 1 for "本科", names the choice in the bar and preselects it next time', async () => {
    const { w } = await openPage({ id: '113', type: '2' })
    await wait(500)
    await choose(w, 2, 1)
    expect(sent().at(-1)).toMatchObject({ level: 1, page: 1 })
    expect(filterBar(w)[2]).toBe('本科')
    // MAJOR.level is 1, so "不限" sends the same number as "本科" and the bar's text is what tells the
    // two choices apart. After a choice the bar reads "不限", not the filter's name it began with.
    await choose(w, 2, 0)
    expect(sent().at(-1)).toMatchObject({ level: 1 })
    expect(filterBar(w)[2]).toBe('不限')
    // Position 0 is the added "不限", so position 2 is the second province, whose id 20 is what gets
    // sent. A changed filter also takes the list back to page 1.
    await choose(w, 0, 2)
    expect(sent().at(-1)).toMatchObject({ province_id: 20, page: 1 })
    await w.findAll('.open-schools .dropdown-picker__item')[0].trigger('click')
    // Reopening the same filter hands its last position back to the picker.
    expect(w.findComponent(SelectorPicker).props()).toMatchObject({ title: '请选择省份', options: ['不限', '北京市', '广东省'], index: 2 })
    await w.findAll('.open-schools .dropdown-picker__item')[4].trigger('click')
    expect(w.findComponent(SelectorPicker).props()).toMatchObject({ title: '请选择院校级别', options: ['不限', '985', '211', '双一流', '强基院校', '双高计划'] })
  })

  it('starts afresh when its tab is left and taken again: filters in their first state, page 1 again', async () => {
    const { w } = await openPage({ id: '113', type: '2' })
    await wait(500)
    await choose(w, 1, 2)
    expect(filterBar(w)[1]).toBe('理工类')
    await tap(w, '专业概况')
    await tap(w, '开设院校')
    await wait(500)
    // Leaving the tab discards the choice, so the bar shows the filter's own name again and the
    // type goes out empty.
    expect(filterBar(w)[1]).toBe('类型')
    expect(sent().at(-1)).toMatchObject({ type_id: '', page: 1 })
  })

  it('without the regions offers empty menus whose confirm changes nothing, and still loads page 1', async () => {
    // The rejected province request leaves even the type menu without options, yet the list
    // request does not wait on it succeeding.
    common.getProvince.mockImplementation(() => Promise.reject(new Error('x')))
    const { w } = await openPage({ id: '113', type: '2' })
    await wait(500)
    expect(sent()).toHaveLength(1)
    await w.findAll('.open-schools .dropdown-picker__item')[1].trigger('click')
    expect(w.findComponent(SelectorPicker).props('options')).toEqual([])
    // An empty menu has no position to confirm, so -1 is sent for it. It must neither change a
    // filter nor trigger a second request.
    w.findComponent(SelectorPicker).vm.$emit('confirm', -1)
    await flushPromises()
    expect(sent()).toHaveLength(1)
  })
})
