/*
 * Mounts the further-study and employment panels over a faked API and checks what they print in
 * their three variants, then how a record with a `jump_id` leads on to the check-major page. Most
 * tests go through showRecord, which sets the reply, mounts the panel and calls its `initData`;
 * the tests about failed, slow or overtaken requests do these steps by hand to control the timing.
 * Layout is read back from the rendered HTML, cut at its headings. The API mocks and the
 * `goto_url` spy are shared by all tests, so they are cleared or renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { MajorDirectionStats, MajorEmploymentStats, NameRatio } from '@/api/records'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ undergraduateDirection: vi.fn(), undergraduateEmployment: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))

import { createPageContext, PAGE_CONTEXT, runHandlers, type PageContext } from '@/platform/context'
import { findPage } from '@/platform/pageTable'
import { $utils } from '@/utils'
import upDestination from './upDestination.vue'
import jobDestination from './jobDestination.vue'
import DestinationRing from './DestinationRing.vue'
import type { PanelVariant } from './destinationLoad'

/**
 * Ratios count up from 10: rows(3, '城市') gives 城市1, 城市2 and 城市3 with 10, 11 and 12.
 */
const rows = (n: number, prefix: string): NameRatio[] => Array.from({ length: n }, (_, i) => ({ name: `${prefix}${i + 1}`, ratio: 10 + i }))
const ok = <T>(data: T) => Promise.resolve({ code: 1, msg: '', data })

/**
 * List lengths sit on both sides of the limits under test: five schools just fit without folding,
 * six cities do not, and six majors exceed the four tiles while the ring takes them all.
 */
const STUDY: MajorDirectionStats = {
  our_school: 12.5,
  other_school: 87.5,
  two: 30,
  nine: 20,
  double_no: 50,
  master_subject: rows(6, '专业'),
  master_school: rows(5, '学校'),
  master_city: rows(6, '城市'),
}

/**
 * Jobs (7) and employers (6) are long enough to fold at five rows; the three cities are not.
 */
const WORK: MajorEmploymentStats = {
  most_job: '测试工程师',
  salary: 12300,
  job_list: rows(7, '岗位'),
  company_list: rows(6, '单位'),
  city_list: rows(3, '城市'),
  stay_city: 35.5,
  first_city: 20,
}

let goto: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.clearAllMocks()
  // Loading and navigation are stubbed, so a hand-over is seen only as a call on `goto`.
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
  goto = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
})
afterEach(() => {
  // Real timers come back here rather than inside the tests, so a failing fake-timer test cannot
  // leave its clock to the next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

type W = VueWrapper<any>
type Panel = typeof upDestination | typeof jobDestination

/** Mounts a panel of the given variant and fills it the way its host does. */
async function showRecord(panel: Panel, variant: PanelVariant, data: unknown, extra: Record<string, unknown> = {}): Promise<W> {
  const reply = () => ok(data)
  api.undergraduateDirection.mockImplementation(reply)
  api.undergraduateEmployment.mockImplementation(reply)
  const props = variant === 'result' ? { variant } : { variant, schoolId: variant === 'details' ? 12 : '', subjectId: 111 }
  const w = mount(panel, { props, ...extra })
  await (variant === 'result' ? w.vm.initData(data as never) : w.vm.initData())
  await flushPromises()
  return w
}

/**
 * Returns the HTML from one heading up to the next, or up to the end for the last heading. An
 * unknown heading gives an empty string, which rowNames turns into an empty list.
 */
const section = (w: W, heading: string) => {
  const parts = w.html().split('<h3')
  return parts.find((p) => p.includes(`>${heading}</h3>`)) ?? ''
}
/**
 * The class attribute must equal `cls` exactly, and the text is taken up to the next tag. Passing
 * another class reads a different column of the same rows, such as the ratios.
 */
const rowNames = (w: W, heading: string, cls = 'dest-bars__name') =>
  [...section(w, heading).matchAll(new RegExp(`class="${cls}">([^<]*)<`, 'g'))].map((m) => m[1])
const moreButton = (w: W, index: number) => w.findAll('.dest-bars__more')[index]
const tileTexts = (w: W) => w.findAll('.dest-tiles__tile').map((t) => t.text())
const VARIANTS: PanelVariant[] = ['details', 'check', 'result']

describe('further-study panel', () => {
  it.each(VARIANTS)('%s: five rows stand alone, six fold to five behind "查看更多" and unfold to "收起"', async (variant) => {
    const w = await showRecord(upDestination, variant, STUDY)
    expect(rowNames(w, '升学学校')).toEqual(['学校1', '学校2', '学校3', '学校4', '学校5'])
    expect(rowNames(w, '升学城市')).toHaveLength(5)
    // Only the city list has a control, so index 0 below is the city button although schools are
    // listed too.
    expect(w.findAll('.dest-bars__more').map((b) => b.text())).toEqual(['查看更多'])
    await moreButton(w, 0).trigger('click')
    expect(rowNames(w, '升学城市')).toEqual(['城市1', '城市2', '城市3', '城市4', '城市5', '城市6'])
    expect(moreButton(w, 0).text()).toBe('收起')
    await moreButton(w, 0).trigger('click')
    expect(rowNames(w, '升学城市')).toHaveLength(5)
  })

  it.each(VARIANTS)('%s: prints shares with "%", four top majors as tiles and every major in the ring', async (variant) => {
    const w = await showRecord(upDestination, variant, STUDY)
    expect(tileTexts(w)).toEqual([
      '本校升学预估占比12.5%',
      '外校升学预估占比87.5%',
      '专业110%',
      '专业211%',
      '专业312%',
      '专业413%',
      '211院校占比30%',
      '985院校占比20%',
      '双非院校占比50%',
    ])
    expect(w.getComponent(DestinationRing).props('list')).toHaveLength(6)
    expect(w.find('.dest-bars__ratio').text()).toBe('10%')
    expect(w.find('.dest-bars__fill').attributes('style')).toContain('width: 10%')
  })

  it('asks for its own university on the major details page and for none on the check-major page', async () => {
    await showRecord(upDestination, 'details', STUDY)
    await showRecord(upDestination, 'check', STUDY)
    expect(api.undergraduateDirection.mock.calls).toEqual([[{ school_id: 12, subject_id: 111 }], [{ school_id: '', subject_id: 111 }]])
  })

  it.each(VARIANTS)('%s: the empty record prints 0%%, leaves the top majors out and shows "暂无数据" three times', async (variant) => {
    // An empty array is how the server says "no record"; asRecord turns it into a record without
    // fields, so the headings still appear, unlike before the first load.
    const w = await showRecord(upDestination, variant, [])
    expect(tileTexts(w)).toEqual(['本校升学预估占比0%', '外校升学预估占比0%', '211院校占比0%', '985院校占比0%', '双非院校占比0%'])
    expect(w.text()).not.toContain('升学最多专业')
    expect(w.findAll('.vt-empty')).toHaveLength(3)
    expect(w.findComponent(DestinationRing).exists()).toBe(false)
    expect(w.element.lastElementChild?.textContent).toContain('Vantrel温馨提醒：')
  })

  it('with two majors shows two tiles and two slices', async () => {
    const w = await showRecord(upDestination, 'result', { ...STUDY, master_subject: rows(2, '专业') })
    expect(section(w, '升学最多专业').match(/dest-tiles__tile/g)).toHaveLength(2)
    expect(w.getComponent(DestinationRing).props('list')).toHaveLength(2)
  })

  it('shows the notice alone before any record and after a failed first request', async () => {
    const w = mount(upDestination, { props: { schoolId: 1, subjectId: 2 } })
    expect(w.find('h3').exists()).toBe(false)
    expect(w.text()).toContain('Vantrel温馨提醒：')
    expect(w.text()).toContain('Reduroduvo')
    api.undergraduateDirection.mockRejectedValue(new Error('failed'))
    // Resolves although the request rejects, because fetchRecord catches the failure. The record
    // stays null, so no heading is drawn.
    await w.vm.initData()
    await flushPromises()
    expect(w.find('h3').exists()).toBe(false)
  })

  it('holds the notice out of sight from its creation until its first record is in', async () => {
    let answer!: (v: unknown) => void
    // The promise stays open until the test calls `answer`, which makes the waiting state
    // observable.
    api.undergraduateDirection.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = mount(upDestination, { props: { schoolId: 1, subjectId: 2 } })
    const held = () => w.find('.vt-notice').classes('is-held')
    // Its host asks a moment after creating it; the notice must not stand where the record will.
    expect(held()).toBe(true)
    const first = w.vm.initData()
    await flushPromises()
    expect(held()).toBe(true)
    answer({ code: 1, msg: '', data: STUDY })
    await first
    await flushPromises()
    expect(held()).toBe(false)
    // This second request is left unanswered on purpose: the panel is pending again, but a record
    // is already on show, so the notice stays in sight.
    w.vm.initData()
    await flushPromises()
    expect(held()).toBe(false)
  })

  it('shows the notice after a failed first request, and never holds it on the statistics result page', async () => {
    api.undergraduateDirection.mockImplementation(() => Promise.reject(new Error('x')))
    const w = mount(upDestination, { props: { schoolId: 1, subjectId: 2 } })
    await w.vm.initData()
    await flushPromises()
    expect(w.find('.vt-notice').classes('is-held')).toBe(false)
    // Nothing is loaded here: `pending` starts as false for the `result` variant, so the notice is
    // free from creation.
    expect(mount(upDestination, { props: { variant: 'result' } }).find('.vt-notice').classes('is-held')).toBe(false)
  })

  it('keeps the reply to the newest request when replies come out of order', async () => {
    let first!: (v: unknown) => void
    api.undergraduateDirection
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockImplementationOnce(() => ok({ ...STUDY, master_school: rows(1, '新') }))
    const w = mount(upDestination, { props: { schoolId: 1, subjectId: 2 } })
    w.vm.initData()
    await w.vm.initData()
    // The older request answers last. Its ticket is 1 while the newest is 2, so its rows are
    // dropped and 新1 stays.
    first({ code: 1, msg: '', data: { ...STUDY, master_school: rows(1, '旧') } })
    await flushPromises()
    expect(rowNames(w, '升学学校')).toEqual(['新1'])
  })

  it('looks the same with or without a province list', async () => {
    const a = await showRecord(upDestination, 'result', STUDY)
    const b = await showRecord(upDestination, 'result', { ...STUDY, province: ['北京市', '上海市'] })
    expect(b.html()).toBe(a.html())
  })
})

describe('employment panel', () => {
  // The major details and statistics result pages list all seven jobs at once; only the
  // check-major page folds them to five.
  it.each([
    ['details', 7, null],
    ['result', 7, null],
    ['check', 5, '查看更多'],
  ] as const)('%s: %i job rows first', async (variant, shown, control) => {
    const w = await showRecord(jobDestination, variant, WORK)
    expect(rowNames(w, '岗位分析')).toHaveLength(shown)
    expect(w.getComponent(DestinationRing).props('list')).toHaveLength(7)
    // Two controls are expected, one for jobs and one for employers, since three cities need none.
    expect(w.findAll('.dest-bars__more').map((b) => b.text())).toEqual(control ? [control, control] : [])
    if (!control) return
    await moreButton(w, 0).trigger('click')
    expect(rowNames(w, '岗位分析')).toHaveLength(7)
    expect(moreButton(w, 0).text()).toBe('收起')
    // Unfolding the jobs must leave the employers folded: each list keeps its own state.
    expect(rowNames(w, '工作单位')).toHaveLength(5)
  })

  it('prints no share on employer rows, only their bars', async () => {
    const w = await showRecord(jobDestination, 'details', WORK)
    expect(section(w, '工作单位')).not.toContain('dest-bars__ratio')
    // Counting six bars also proves that the section was found, because an empty section would
    // pass the line above.
    expect(section(w, '工作单位').match(/dest-bars__fill/g)).toHaveLength(6)
    expect(rowNames(w, '工作城市', 'dest-bars__ratio')).toEqual(['10%', '11%', '12%'])
  })

  // The last column says whether the tiles about where graduates settle are drawn; they belong to
  // the check-major page alone, even for an empty record.
  it.each([
    ['details', '-', false],
    ['result', '-', false],
    ['check', '暂无记录', true],
  ] as const)('%s: the empty record reads %s and ￥0, with "暂无数据" in the four lists', async (variant, job, settles) => {
    const w = await showRecord(jobDestination, variant, [])
    expect(w.findAll('.job-summary__tile').map((t) => t.text())).toEqual([`${job}最常就业岗位`, '￥0毕业五年平均薪资'])
    expect(w.findAll('.vt-empty')).toHaveLength(4)
    expect(tileTexts(w)).toEqual(settles ? ['留在学校所在城市0%', '去到北上广深一线城市0%'] : [])
    expect(w.element.lastElementChild?.textContent).toContain('Vantrel温馨提醒：')
  })

  it.each([0, undefined])('prints a salary of %s as ￥0', async (salary) => {
    const w = await showRecord(jobDestination, 'details', { ...WORK, salary })
    expect(w.findAll('.job-summary__value')[1].text()).toBe('￥0')
  })

  it('shows the figures and where graduates settle on the check-major page', async () => {
    const w = await showRecord(jobDestination, 'check', WORK)
    expect(w.findAll('.job-summary__value').map((v) => v.text())).toEqual(['测试工程师', '￥12300'])
    expect(tileTexts(w)).toEqual(['留在学校所在城市35.5%', '去到北上广深一线城市20%'])
  })

  it('shows nothing before its first record on the check-major page, the notice alone elsewhere', async () => {
    api.undergraduateEmployment.mockRejectedValue(new Error('failed'))
    const check = mount(jobDestination, { props: { variant: 'check', subjectId: 2 } })
    await check.vm.initData()
    await flushPromises()
    expect(check.text()).toBe('')
    // This panel is never asked to load, so it shows the state before the first record.
    const details = mount(jobDestination, { props: { subjectId: 2 } })
    expect(details.find('h3').exists()).toBe(false)
    expect(details.text()).toContain('Vantrel温馨提醒：')
  })
})

describe('hand-over to the check-major page', () => {
  const JUMP = { ...STUDY, jump_id: 77 }

  // Builds the context of a page that is already open. Both flags are set by hand because no
  // router runs here, and the hand-over reads `visible` when its second is up.
  function pageContext(): PageContext {
    const ctx = createPageContext(findPage('/pages/index/senior/majorDetails/majorDetails')!, '/x', {}, 0)
    ctx.loaded = true
    ctx.visible = true
    return ctx
  }
  const inPage = (ctx: PageContext) => ({ global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })

  it.each([
    [upDestination, 1],
    [jobDestination, 2],
  ] as const)('shows the empty record for a second, then opens the check-major page once (pageType %#)', async (panel, pageType) => {
    vi.useFakeTimers()
    // The merged record has the fields of both panels, so one set of data serves either case.
    const w = await showRecord(panel, 'details', { ...JUMP, ...WORK, jump_id: 77 })
    // Loading again while the first push is still pending must not schedule another one.
    await w.vm.initData()
    await flushPromises()
    expect(w.findAll('.vt-empty').length).toBeGreaterThan(0)
    // During the hand-over the values are blank, not the "-" and "￥0" that a real empty record
    // prints.
    if (pageType === 2) expect(w.findAll('.job-summary__value').map((v) => v.text())).toEqual(['', ''])
    // One millisecond short of JUMP_DELAY_MS; the next step completes the 1000.
    vi.advanceTimersByTime(999)
    expect(goto).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(goto.mock.calls).toEqual([[`/pages/index/senior/checkMajor/details?id=77&schoolId=12&type=1&pageType=${pageType}`, 1]])
    vi.advanceTimersByTime(5000)
    expect(goto).toHaveBeenCalledTimes(1)
  })

  // Only the `details` variant looks at `jump_id`, so the check-major page cannot send the user on
  // to itself.
  it.each(['check', 'result'] as const)('%s: a record with jump_id is laid out as it is', async (variant) => {
    vi.useFakeTimers()
    const w = await showRecord(upDestination, variant, JUMP)
    expect(rowNames(w, '升学学校')).toHaveLength(5)
    vi.advanceTimersByTime(2000)
    expect(goto).not.toHaveBeenCalled()
  })

  // Two separate ways out lead to the same cancel: the component's unmount hook and the page's
  // unload handlers. The second case leaves the panel mounted.
  it.each([
    ['the tab is left', (w: W) => w.unmount()],
    ['the page unloads', (_: W, ctx: PageContext) => runHandlers(ctx.handlers.unload)],
  ])('is dropped when %s within the second', async (_, leave) => {
    vi.useFakeTimers()
    const ctx = pageContext()
    const w = await showRecord(upDestination, 'details', JUMP, inPage(ctx))
    leave(w, ctx)
    vi.advanceTimersByTime(2000)
    expect(goto).not.toHaveBeenCalled()
  })

  it('waits while another page covers this one, and goes on when it is shown again', async () => {
    vi.useFakeTimers()
    const ctx = pageContext()
    await showRecord(upDestination, 'details', JUMP, inPage(ctx))
    ctx.visible = false
    // The timer fires while the page is covered, so the address is kept instead of pushed; running
    // the show handlers then pushes it at once, without another second of waiting.
    vi.advanceTimersByTime(1000)
    expect(goto).not.toHaveBeenCalled()
    ctx.visible = true
    runHandlers(ctx.handlers.show)
    expect(goto).toHaveBeenCalledTimes(1)
  })
})
