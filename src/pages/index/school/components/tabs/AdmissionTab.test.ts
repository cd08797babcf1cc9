/*
 * Mounts the admission tab through mountTab against a mocked contentApi and checks its requests,
 * the panels it draws, how they open and fold, and what happens when the main year changes. A test
 * sets the reply of getMajorAdinfo, lets promises settle with flushPromises and reads the result
 * from the DOM by panel title. Where the 400 ms steps matter, fake timers go in before the mount,
 * so that the timers started by the load are under the test's control. Held replies let a test
 * choose the order in which overlapping requests are answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AdmissionListRow, MajorAdmissionInfo } from '@/api/records'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created in
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ getMajorAdinfo: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))

import ReadMore from '@/components/ReadMore/ReadMore.vue'
import { $utils } from '@/utils'
import { held, reply } from '../pageHarness'
import AdmissionTab from './AdmissionTab.vue'
import { mountTab } from './tabHarness'

/**
 * Numbers the usernames from 1, so rows(3) ends in 1, 2 and 3. The row counts matter more than the
 * contents: ten and eleven lie on either side of the folding limit.
 */
const rows = (n: number, score: AdmissionListRow['first_score'] = 360): AdmissionListRow[] =>
  Array.from({ length: n }, (_, i) => ({ username: `沈澄${i + 1}`, first_score: score, style: '全日制' }))

/**
 * Fills the field behind each title in ALL_TITLES, so a test can blank one field and see one panel
 * go. Scores mix numbers and text on purpose (55 and '55'), and retest_list alone has more than
 * ten rows.
 */
const FULL: MajorAdmissionInfo = {
  enroll_num: 32,
  exam_subject: '①101思想政治理论\n②201英语一',
  retest_min_score: 345,
  subject_one_score: 55,
  subject_two_score: '55',
  subject_three_score: 90,
  subject_four_score: 90,
  first_max_score: 428,
  first_min_score: 350,
  book: '《数据结构导论》\n《操作系统原理》',
  second_content: '笔试与面试',
  require: '取得学士学位',
  cross_limit: '不限',
  same_limit: '加试两门',
  tuition: '8000元/年',
  adjust_num: 4,
  adjust_enroll_min_score: 352,
  adjust_record_ratio: '1:1.2',
  adjust_retest_min_score: 346,
  enroll_list: rows(3),
  retest_list: rows(11),
  adjust_retest_list: rows(2),
}

/**
 * Screen order, compared as a whole list. The three name lists must stay last, because the test of
 * the opening delay cuts them off with slice(0, -3).
 */
const ALL_TITLES = [
  '招生人数', '考试科目', '复试线', '政治/管综分数线', '外语分数线', '业务课一分数线', '业务课二分数线', '一志愿最高分', '一志愿最低分',
  '专业课参考书', '复试内容', '录取要求', '跨考限制', '同等学力要求', '学费', '调剂人数', '调剂录取最低分', '调剂复试比', '调剂复试最低分',
  '拟录取名单', '复试名单', '调剂复试名单',
]

let loading: ReturnType<typeof vi.spyOn>
let hide: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  loading = vi.spyOn($utils, 'loading').mockImplementation(() => {})
  hide = vi.spyOn($utils, 'hideLoading').mockImplementation(() => {})
  // mockReset also discards the implementation and calls of the test before, so a test that sets
  // no reply of its own gets FULL.
  api.getMajorAdinfo.mockReset().mockImplementation(() => reply(FULL))
})
// Runs after a failed test too, so fake timers, the $utils spies and leftover nodes in the body
// don't reach the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

type Wrapper = ReturnType<typeof mountTab>['wrapper']
const titles = (w: Wrapper) => w.findAll('.vt-collapse__title').map((t) => t.text())
/**
 * Matches the whole title, so '复试名单' does not find '调剂复试名单'. For a title that is not drawn it
 * yields undefined despite the assertion, and the next call on it throws.
 */
const card = (w: Wrapper, title: string) => w.findAll('.admission-tab__card').find((c) => c.find('.vt-collapse__title').text() === title)!
const isOpen = (w: Wrapper, title: string) => card(w, title).find('.vt-collapse').classes().includes('is-open')
const openTitles = (w: Wrapper) => titles(w).filter((t) => isOpen(w, t))

describe('admission tab: the panels', () => {
  it('asks for the main year and shows a panel per datum in screen order', async () => {
    const { wrapper } = mountTab(AdmissionTab)
    await flushPromises()
    // Comparing the complete call list also proves that mounting sends one request and no more.
    // The test passes no props, so the ids and the year are mountTab's own.
    expect(api.getMajorAdinfo.mock.calls).toEqual([[{ school_id: '1021', major_id: '5001', year: '2026' }]])
    expect(loading).toHaveBeenCalledTimes(1)
    expect(titles(wrapper)).toEqual(ALL_TITLES)
  })

  // Replaces one field of FULL per case. Number 0, empty text, null and false hide the panel,
  // while the text '0' keeps it. The empty list is a case apart: an array is truthy in JavaScript
  // even without entries.
  it.each([
    ['adjust_num', 0, '调剂人数', false],
    ['tuition', '', '学费', false],
    ['enroll_num', null, '招生人数', false],
    ['cross_limit', false, '跨考限制', false],
    ['enroll_list', [], '拟录取名单', false],
    ['first_max_score', '0', '一志愿最高分', true],
  ] as const)('%s of %j: panel "%s" shown %s', async (field, value, title, shown) => {
    api.getMajorAdinfo.mockImplementation(() => reply({ ...FULL, [field]: value }))
    const { wrapper } = mountTab(AdmissionTab)
    await flushPromises()
    expect(titles(wrapper).includes(title)).toBe(shown)
  })

  it('heads the data with the major, its code and the year, except the books, the retest and the name lists', async () => {
    const { wrapper } = mountTab(AdmissionTab)
    await flushPromises()
    const body = (title: string) => card(wrapper, title).find('.admission-tab__body').text()
    // text() joins the elements without a separator, so the year 2026 and the value 32 read as
    // 202632.
    expect(body('招生人数')).toBe('专业：计算机科学与技术专业代码：081200年份：202632')
    // The first score is the number 55 and the second the text '55'; both must read the same.
    expect(body('政治/管综分数线')).toContain('政治/管综分数线 55分')
    expect(body('外语分数线')).toContain('外语分数线 55分')
    for (const title of ['专业课参考书', '复试内容', '拟录取名单']) expect(body(title)).not.toContain('专业：')
    expect(card(wrapper, '专业课参考书').find('.admission-tab__value').text()).toBe('《数据结构导论》\n《操作系统原理》')
  })

  // Separates two kinds of nothing: null brings the empty state, whereas a record whose fields are
  // all blank still counts as data and keeps the heading without panels.
  it('shows the empty state for a reply without a record, and only the heading for a record with nothing to show', async () => {
    api.getMajorAdinfo.mockImplementation(() => reply(null))
    const { wrapper, reload } = mountTab(AdmissionTab)
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据')
    api.getMajorAdinfo.mockImplementation(() => reply({ adjust_num: 0, tuition: '' }))
    await reload()
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无数据')
    expect(titles(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('录取信息')
  })
})

describe('admission tab: name lists', () => {
  // Falsy scores read as not published, but the text '0' is truthy and is shown as it came.
  it.each([
    [0, '暂未公开'],
    ['', '暂未公开'],
    [undefined, '暂未公开'],
    [null, '暂未公开'],
    ['0', '0'],
    [372, '372'],
  ])('a preliminary score of %j reads "%s"', async (score, text) => {
    api.getMajorAdinfo.mockImplementation(() => reply({ enroll_list: [{ username: '林溯', first_score: score, style: '全日制' }] }))
    const { wrapper } = mountTab(AdmissionTab)
    await flushPromises()
    expect(card(wrapper, '拟录取名单').findAll('td').map((td) => td.text())).toEqual(['林溯', text, '全日制'])
    expect(card(wrapper, '拟录取名单').findAll('th').map((th) => th.text())).toEqual(['学生姓名', '分数', '学习方式'])
  })

  it('folds a list of more than ten rows in a read-more box of 500 units, and shows ten whole', async () => {
    api.getMajorAdinfo.mockImplementation(() => reply({ enroll_list: rows(10), retest_list: rows(11) }))
    const { wrapper } = mountTab(AdmissionTab)
    await flushPromises()
    expect(card(wrapper, '拟录取名单').findComponent(ReadMore).exists()).toBe(false)
    expect(card(wrapper, '拟录取名单').findAll('tbody tr')).toHaveLength(10)
    const box = card(wrapper, '复试名单').findComponent(ReadMore)
    expect(box.props()).toMatchObject({ height: 500, moreText: '查看更多', lessText: '收起' })
    // The box holds all eleven rows, so folding limits the visible height and not what is
    // rendered.
    expect(box.findAll('tbody tr')).toHaveLength(11)
  })

  it('fits the panel to an unfolded list after a blank indicator of 400 ms', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountTab(AdmissionTab)
    await flushPromises()
    // Lets the name lists open first, since they follow the load by 400 ms.
    await vi.advanceTimersByTimeAsync(400)
    // A test DOM such as jsdom does no layout and would report a height of 0, so 640 is planted on
    // the content element; the body's final 640px can then only come from measuring it.
    const panel = card(wrapper, '复试名单')
    ;(panel.find('.vt-collapse__content').element as HTMLElement).getBoundingClientRect = () => ({ height: 640 }) as DOMRect
    // Forgets the call made by the load, so that the blank text below belongs to the unfolding.
    loading.mockClear()
    panel.findComponent(ReadMore).vm.$emit('update:open', true)
    expect(loading).toHaveBeenCalledWith('')
    await vi.advanceTimersByTimeAsync(399)
    // hide was not cleared, so this also covers the time since the mount.
    expect(hide).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(hide).toHaveBeenCalled()
    expect((panel.find('.vt-collapse__body').element as HTMLElement).style.height).toBe('640px')
  })
})

describe('admission tab: open flags', () => {
  it('opens every panel after a load, the name lists 400 ms after the others', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountTab(AdmissionTab)
    await flushPromises()
    // Before the timer moves, the 19 data panels are open and the three name lists are still shut.
    expect(openTitles(wrapper)).toEqual(ALL_TITLES.slice(0, -3))
    await vi.advanceTimersByTimeAsync(400)
    expect(openTitles(wrapper)).toEqual(ALL_TITLES)
  })

  it('folds a panel on a tap of its card, a name list 400 ms after the tap, and never on a tap inside the body', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountTab(AdmissionTab)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
    await card(wrapper, '招生人数').trigger('click')
    expect(isOpen(wrapper, '招生人数')).toBe(false)
    await card(wrapper, '拟录取名单').trigger('click')
    await vi.advanceTimersByTimeAsync(399)
    expect(isOpen(wrapper, '拟录取名单')).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(isOpen(wrapper, '拟录取名单')).toBe(false)
    // Taps inside the body bubble up to the card. Waiting the full 400 ms afterwards matters for
    // the name list, whose fold would otherwise show only after the check.
    await card(wrapper, '考试科目').find('.admission-tab__value').trigger('click')
    await card(wrapper, '复试名单').find('td').trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    expect(isOpen(wrapper, '考试科目')).toBe(true)
    expect(isOpen(wrapper, '复试名单')).toBe(true)
  })

  it.each([
    ['in order', [0, 1]],
    ['the later first', [1, 0]],
  ])('leaves every panel open after two overlapping loads whose replies come %s', async (_name, order) => {
    vi.useFakeTimers()
    // Reply 0 belongs to the first request (enroll_num 11) and reply 1 to the second (22). In
    // either order 22 has to remain; with the order [1, 0] the reply with 11 lands last and must
    // not overwrite it.
    const replies = [held<MajorAdmissionInfo>(), held<MajorAdmissionInfo>()]
    let n = 0
    api.getMajorAdinfo.mockImplementation(() => replies[n++].promise)
    const { wrapper, reenter } = mountTab(AdmissionTab)
    await reenter()
    for (const i of order) {
      replies[i].release({ ...FULL, enroll_num: i === 0 ? 11 : 22 })
      await flushPromises()
    }
    await vi.advanceTimersByTimeAsync(400)
    expect(openTitles(wrapper)).toEqual(ALL_TITLES)
    expect(card(wrapper, '招生人数').find('.admission-tab__value').text()).toBe('22')
  })

  it('shows the kept record folded when entered again, and keeps it folded when the load fails', async () => {
    const { wrapper, reenter } = mountTab(AdmissionTab)
    await flushPromises()
    const next = held<MajorAdmissionInfo>()
    api.getMajorAdinfo.mockImplementation(() => next.promise)
    await reenter()
    expect(titles(wrapper)).toEqual(ALL_TITLES)
    // The second request is still pending here: the kept record is drawn at once, but its panels
    // wait for a successful load before they open.
    expect(openTitles(wrapper)).toEqual([])
    next.fail()
    await flushPromises()
    expect(titles(wrapper)).toEqual(ALL_TITLES)
    expect(openTitles(wrapper)).toEqual([])
  })
})

describe('admission tab: the main year', () => {
  it('sends the picked year to the page, and after the switch shows that year alone', async () => {
    const { wrapper, confirmed, reload } = mountTab(AdmissionTab)
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    // The tap only reports the index. The props change when the test, acting as the page, calls
    // reload with the new year.
    expect(confirmed).toEqual([1])
    api.getMajorAdinfo.mockImplementation(() => reply({ ...FULL, enroll_num: 28 }))
    loading.mockClear()
    await reload({ year: '2025', yearIdx: 1 })
    await flushPromises()
    expect(api.getMajorAdinfo).toHaveBeenLastCalledWith({ school_id: '1021', major_id: '5001', year: '2025' })
    expect(loading).not.toHaveBeenCalled()
    expect(card(wrapper, '招生人数').text()).toContain('年份：2025')
    expect(card(wrapper, '招生人数').find('.admission-tab__value').text()).toBe('28')
  })

  it('drops a reply for a year no longer chosen, also one that lands before the new year is asked', async () => {
    const late = held<MajorAdmissionInfo>()
    api.getMajorAdinfo.mockImplementation(() => late.promise)
    const { wrapper, set, reload } = mountTab(AdmissionTab)
    // The page switches its year first and asks the tab to load only after its tab check.
    await set({ year: '2025', yearIdx: 1 })
    // This reply was asked for 2026 but lands when the year is already 2025 and no newer request
    // exists, so counting requests alone would not reject it.
    late.release({ ...FULL, enroll_num: 99 })
    await flushPromises()
    expect(titles(wrapper)).toEqual([])
    const slow = held<MajorAdmissionInfo>()
    // The 2025 request gets the slow reply and the 2024 request an immediate one. The value 25
    // therefore arrives after 24 is on screen and must be dropped.
    api.getMajorAdinfo.mockImplementationOnce(() => slow.promise).mockImplementationOnce(() => reply({ ...FULL, enroll_num: 24 }))
    await reload()
    await reload({ year: '2024', yearIdx: 2 })
    await flushPromises()
    slow.release({ ...FULL, enroll_num: 25 })
    await flushPromises()
    expect(card(wrapper, '招生人数').text()).toContain('年份：2024')
    expect(card(wrapper, '招生人数').find('.admission-tab__value').text()).toBe('24')
  })
})
