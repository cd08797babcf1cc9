/*
 * Mounts the major details page over a mocked content API and drives it through loading, tab
 * changes and the favourite button. Time is faked, so the 500 ms before a section loads and the
 * 1.5 s before a reload are stepped through exactly. Pending promises have to be flushed after a
 * click or a step of time before results are read. Default replies are set again ahead of each
 * case, which then overrides those it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * `vi.mock` is lifted above the imports and its factory reads `api`, so the mocks have to be
 * created in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  schoolSubjectProfile: vi.fn(),
  schoolProfile: vi.fn(),
  handleCollect: vi.fn(),
  getBanner: vi.fn(),
  undergraduateDirection: vi.fn(),
  undergraduateEmployment: vi.fn(),
  examStatistics: vi.fn(),
  examYear: vi.fn(),
  examArea: vi.fn(),
  examQualification: vi.fn(),
  examPosition: vi.fn(),
  examList: vi.fn(),
}))
// Replaces the whole module: another export of `@/api` that the page comes to use has to be added
// here too.
vi.mock('@/api', () => ({ contentApi: api }))

import * as platform from '@/platform'
import { PAGE_CONTEXT, createPageContext, findPage, runHandlers } from '@/platform'
import { pageMounted } from '@/platform/stack'
import { $utils } from '@/utils'
import MajorDetails from './majorDetails.vue'

const PATH = '/pages/index/senior/majorDetails/majorDetails'
const reply = (data: unknown) => Promise.resolve({ code: 1, msg: '', data })
/**
 * A `collect_id` of 0 stands for "not a favourite", and the button then sends handle 1; a record
 * with 31 or 8 is shown or treated as one.
 */
const BACHELOR = { school_name: '澄川大学', subject_name: '软件工程', school_code: '10001', major_code: '080902', collect_id: 0, brief: '<p>简介</p>' }
/**
 * A postgraduate record carries its name in `major`, not `subject_name`, so the two kinds can't
 * share one fixture.
 */
const MASTER = { school_name: '岚屿大学', major: '应用统计', code: '10486', collect_id: 0 }

async function openPage(query: Record<string, string>) {
  const ctx = createPageContext(findPage(PATH)!, PATH, query, 0)
  ctx.visible = true
  // Attached to the real document, which is why `afterEach` empties the body.
  const w = mount(MajorDetails, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  pageMounted(ctx)
  await flushPromises()
  return { w, ctx }
}

const text = (w: ReturnType<typeof mount>, cls: string) => w.find(cls).text()
/**
 * Matches the whole label; a tab that isn't there gives undefined and the case fails at the click.
 */
const tab = (w: ReturnType<typeof mount>, label: string) => w.findAll('[role="tab"]').find((t) => t.text() === label)!

async function wait(ms: number): Promise<void> {
  // Due timers fire synchronously here, but the replies to the calls they start settle only in the
  // flush that follows.
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

let toast: ReturnType<typeof vi.spyOn>
let goto: ReturnType<typeof vi.spyOn>
let modal: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The mocks live as long as the module, so their calls are cleared for the counts to start at
  // zero. Clearing drops no implementation; the defaults below overwrite what the last case left.
  vi.clearAllMocks()
  // Must come before the page is mounted, or the timeouts it sets would run on the real clock.
  vi.useFakeTimers()
  toast = vi.spyOn($utils, 'toast').mockImplementation(() => {})
  goto = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
  vi.spyOn($utils, 'hideLoading').mockImplementation(() => {})
  // Answers as if the dialog had been confirmed at once, so what the page does after closing it
  // runs within the same flush.
  modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
  // A fresh copy per reply: a page that changes its record can't alter the fixture for the next
  // case.
  api.schoolSubjectProfile.mockImplementation(() => reply({ ...BACHELOR }))
  api.schoolProfile.mockImplementation(() => reply({ ...MASTER }))
  api.handleCollect.mockImplementation(() => reply(null))
  api.getBanner.mockImplementation(() => reply([]))
  api.undergraduateDirection.mockImplementation(() => reply({ our_school: 10 }))
  api.undergraduateEmployment.mockImplementation(() => reply({ most_job: '测试工程师' }))
  api.examStatistics.mockImplementation(() => reply(null))
  api.examYear.mockImplementation(() => reply([]))
  api.examArea.mockImplementation(() => reply([]))
  api.examQualification.mockImplementation(() => reply([]))
  api.examPosition.mockImplementation(() => reply([]))
  api.examList.mockImplementation(() => reply([]))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('major details: loading', () => {
  it('shows its header with placeholders and the bare title until the record arrives', async () => {
    // Keeps the reply pending until `answer` is called, so the header can be read before the
    // record exists.
    let answer!: (v: unknown) => void
    api.schoolSubjectProfile.mockImplementation(() => new Promise((r) => (answer = r)))
    const { w, ctx } = await openPage({ schoolId: '1001', subjectId: '112' })
    expect(ctx.title.value).toBe('Vantrel-')
    expect(text(w, '.major-head__school')).toBe('-')
    expect(text(w, '.major-head__major')).toBe('-')
    expect(w.findAll('.major-head__value').map((v) => v.text())).toEqual(['-', '-'])
    expect(w.find('.major-head__logo img').exists()).toBe(false)
    expect(w.find('[role="tablist"]').exists()).toBe(false)
    answer({ code: 1, msg: '', data: { ...BACHELOR } })
    await flushPromises()
    expect(ctx.title.value).toBe('Vantrel-澄川大学-软件工程')
    expect(text(w, '.major-head__school')).toBe('澄川大学')
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['简介', '升学去向', '就业去向'])
    expect(w.text()).toContain('专业简介')
  })

  it.each([
    ['no subjectId', {}],
    ['an empty subjectId', { subjectId: '' }],
    ['a malformed subjectId', { subjectId: '%E5%B2' }],
  ])('with %s: says "未查询到任何信息！" for 5 s and asks nothing', async (_, query) => {
    const { w } = await openPage(query)
    expect(toast).toHaveBeenCalledWith('未查询到任何信息！', 'none', 5000)
    expect(api.schoolSubjectProfile).not.toHaveBeenCalled()
    expect(w.find('.vt-navbar').exists()).toBe(true)
  })

  // Each row is an array of arguments, hence the extra brackets: `[[]]` passes an empty list as
  // `data`. Null, an empty list and an empty object all count as no record.
  it.each([[null], [[]], [{}]])('answered %j: tells "未查询到专业信息，请稍后再试！" without cancel and goes back once it is closed', async (data) => {
    api.schoolSubjectProfile.mockImplementation(() => reply(data))
    const { w } = await openPage({ schoolId: '1001', subjectId: '9' })
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '未查询到专业信息，请稍后再试！', showCancel: false })
    expect(goto.mock.calls).toEqual([[1]])
    expect(w.find('[role="tablist"]').exists()).toBe(false)
    expect(api.getBanner).not.toHaveBeenCalled()
  })

  it('stays on its header when the profile call fails', async () => {
    api.schoolSubjectProfile.mockImplementation(() => Promise.reject(new Error('500')))
    const { w } = await openPage({ schoolId: '1001', subjectId: '112', type: '1' })
    // Type 1 would load the further-study panel after 500 ms; waiting twice that shows that no
    // load was scheduled. Unlike an empty record, a failed call opens no dialog.
    await wait(1000)
    expect(w.find('[role="tablist"]').exists()).toBe(false)
    expect(api.undergraduateDirection).not.toHaveBeenCalled()
    expect(modal).not.toHaveBeenCalled()
  })

  it.each([
    ['a bachelor major', { schoolId: '1001', subjectId: '112' }, 'schoolSubjectProfile', { school_id: '1001', subject_id: '112' }],
    ['one without a university', { subjectId: '112' }, 'schoolSubjectProfile', { school_id: '', subject_id: '112' }],
    ['a postgraduate major', { schoolId: '1001', subjectId: '5025', cate: '2' }, 'schoolProfile', { major_id: '5025' }],
  ] as const)('asks for %s through its own call', async (_, query, call, params) => {
    await openPage(query)
    // Comparing the full list of calls pins both the parameters and that there was just one
    // request.
    expect(api[call].mock.calls).toEqual([[params]])
    expect(api[call === 'schoolProfile' ? 'schoolSubjectProfile' : 'schoolProfile']).not.toHaveBeenCalled()
  })
})

describe('major details: the load of the section shown', () => {
  it('asks the panel of the first tab 500 ms after it is taken, not before', async () => {
    await openPage({ schoolId: '1001', subjectId: '112', type: '1' })
    // 499 ms and then 1 ms more pin the delay from both sides.
    await wait(499)
    expect(api.undergraduateDirection).not.toHaveBeenCalled()
    await wait(1)
    expect(api.undergraduateDirection.mock.calls).toEqual([[{ school_id: '1001', subject_id: '112' }]])
  })

  it('after 1 → 2 → 1 within 500 ms loads the further-study panel once and the employment panel never', async () => {
    const { w } = await openPage({ schoolId: '1001', subjectId: '112', type: '1' })
    await wait(200)
    await tab(w, '就业去向').trigger('click')
    await wait(200)
    await tab(w, '升学去向').trigger('click')
    // The tabs are taken at 0, 200 and 400 ms, so the load is due at 900 and nothing may have run
    // at 899. The long wait after it would also show timers left over from the first two choices.
    await wait(499)
    expect(api.undergraduateDirection).not.toHaveBeenCalled()
    await wait(1000)
    expect(api.undergraduateDirection).toHaveBeenCalledTimes(1)
    expect(api.undergraduateEmployment).not.toHaveBeenCalled()
  })

  it('loads a section again each time its tab is taken, and nothing once the page has gone', async () => {
    const { w, ctx } = await openPage({ schoolId: '1001', subjectId: '112', type: '2' })
    await wait(500)
    // No time passes between these two clicks, so the employment tab is left and taken again, and
    // its delay starts anew: one load at 500 ms, a second at 1000.
    await tab(w, '简介').trigger('click')
    await tab(w, '就业去向').trigger('click')
    await wait(500)
    expect(api.undergraduateEmployment).toHaveBeenCalledTimes(2)
    await tab(w, '升学去向').trigger('click')
    // Unloads inside the 500 ms delay: the pending load has to be dropped with the page.
    runHandlers(ctx.handlers.unload)
    await wait(1000)
    expect(api.undergraduateDirection).not.toHaveBeenCalled()
  })

  it.each([
    ['a bachelor major', { schoolId: '1001', subjectId: '112', type: '3', cate: '1' }, { major: '软件工程', cate: '1' }],
    ['a major without cate', { schoolId: '1001', subjectId: '112', type: '3' }, { major: '软件工程', cate: '' }],
    ['a postgraduate major', { schoolId: '1001', subjectId: '5025', type: '3', cate: '2' }, { major: '应用统计', cate: '2' }],
  ])('type 3 with %s: the civil-service section alone, asked by the major\'s name and kind', async (_, query, keys) => {
    const { w } = await openPage(query)
    expect(w.find('[role="tablist"]').exists()).toBe(false)
    expect(w.text()).toContain('公考概况')
    await wait(500)
    // The statistics call must carry exactly these keys, while the list call may add others, so
    // that one is matched loosely.
    expect(api.examStatistics.mock.calls).toEqual([[keys]])
    expect(api.examList.mock.calls[0][0]).toMatchObject(keys)
  })
})

describe('major details: favourite', () => {
  it('adds, says "添加收藏成功", reloads 1.5 s later, and a second tap meanwhile sends nothing', async () => {
    const { w } = await openPage({ schoolId: '1001', subjectId: '112' })
    await w.find('.major-head__collect').trigger('click')
    await flushPromises()
    expect(api.handleCollect.mock.calls).toEqual([[{ school_id: '1001', major_id: '112', type: 2, handle: 1 }]])
    expect(toast).toHaveBeenCalledWith('添加收藏成功', 'success', 3000)
    // This tap falls between the toggle's success and the reload, a time in which the button must
    // stay dead, or the favourite would be sent twice.
    await w.find('.major-head__collect').trigger('click')
    await flushPromises()
    expect(api.handleCollect).toHaveBeenCalledTimes(1)
    // Swapped in before the timer fires, so it is the reload that brings `collect_id` 31 and turns
    // the button on.
    api.schoolSubjectProfile.mockImplementation(() => reply({ ...BACHELOR, collect_id: 31 }))
    await wait(1499)
    expect(api.schoolSubjectProfile).toHaveBeenCalledTimes(1)
    await wait(1)
    expect(api.schoolSubjectProfile).toHaveBeenCalledTimes(2)
    expect(w.find('.major-head__collect').classes()).toContain('is-on')
  })

  it('removes a favourite with handle 2 and "已取消收藏"; a postgraduate page reloads through its own call', async () => {
    // Set before the page opens: with `collect_id` 8 the first tap is a removal.
    api.schoolProfile.mockImplementation(() => reply({ ...MASTER, collect_id: 8 }))
    const { w } = await openPage({ schoolId: '1001', subjectId: '5025', cate: '2' })
    await w.find('.major-head__collect').trigger('click')
    await flushPromises()
    expect(api.handleCollect.mock.calls).toEqual([[{ school_id: '1001', major_id: '5025', type: 2, handle: 2 }]])
    expect(toast).toHaveBeenCalledWith('已取消收藏', 'success', 3000)
    await wait(1500)
    expect(api.schoolProfile).toHaveBeenCalledTimes(2)
    expect(api.schoolSubjectProfile).not.toHaveBeenCalled()
  })

  it('adds before the record has arrived, and goes back when the reload finds nothing', async () => {
    // Only the first profile call never settles; the reload after the toggle gets the reply set
    // further down.
    api.schoolSubjectProfile.mockImplementationOnce(() => new Promise(() => {}))
    const { w } = await openPage({ schoolId: '1001', subjectId: '112' })
    await w.find('.major-head__collect').trigger('click')
    await flushPromises()
    // With no record there is no `collect_id` to read, and the toggle counts as adding.
    expect(api.handleCollect.mock.calls[0][0]).toMatchObject({ handle: 1 })
    api.schoolSubjectProfile.mockImplementation(() => reply(null))
    await wait(1500)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '未查询到专业信息，请稍后再试！', showCancel: false })
    expect(goto.mock.calls).toEqual([[1]])
  })

  it('keeps the header as it was when the toggle fails', async () => {
    api.handleCollect.mockImplementation(() => Promise.reject(new Error('x')))
    const { w } = await openPage({ schoolId: '1001', subjectId: '112' })
    await w.find('.major-head__collect').trigger('click')
    // Longer than the 1.5 s reload delay, so the single profile call counted below is the one from
    // opening the page.
    await wait(2000)
    expect(toast).not.toHaveBeenCalled()
    expect(api.schoolSubjectProfile).toHaveBeenCalledTimes(1)
    // A failed toggle leaves the button live.
    await w.find('.major-head__collect').trigger('click')
    expect(api.handleCollect).toHaveBeenCalledTimes(2)
  })
})
