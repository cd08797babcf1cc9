/*
 * Drives the salary lookup's state without its page: a bare component calls the composable in
 * setup and hands the result to the shared lookup variable. The tests then call its handlers in
 * the order the panels are used, cities, university, major, and read back titles, open panel,
 * chips and cards. Replies can be held back and released by hand to test late answers, and a fake
 * clock drives the delayed reset. beforeEach starts a new instance, so no selection carries over
 * from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ salaryMajor: vi.fn(), salaryJob: vi.fn(), salaryResults: vi.fn() }))
/**
 * Replaces the whole $utils object with just these two functions, so the toasts can be checked
 * without drawing anything.
 */
const utils = vi.hoisted(() => ({ toast: vi.fn(), loading: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))
vi.mock('@/utils', () => ({ $utils: utils }))

import { NO_PANEL, useSalaryLookup, type SalaryLookup } from './useSalaryLookup'
import { withFullName } from './salaryRules'

const ok = <T>(data: T) => Promise.resolve({ code: 1, msg: '', data })
const CITIES = [
  { id: 101, name: '北京市', shortname: '北京' },
  { id: 201, name: '上海市', shortname: '上海' },
]
const school = (id: number, name: string) => ({ id, name, logo: '', province: '北京' })
const SCHOOL = school(1001, '澄川大学')
/**
 * The second sub-category has an empty son, which gives the picker a path that ends without a
 * major.
 */
const TREE = [{ id: 1, code: '08', name: '工学', son: [{ id: 11, code: '0809', name: '计算机类', son: [{ id: 111, code: '080901', name: '计算机科学与技术' }] }, { id: 12, code: '0810', name: '空类', son: [] }] }]
const LABELLED = withFullName(TREE)
/**
 * The picker reports its choice as category, sub-category and major. The last entry, 111, is the
 * one whose id and name the lookup uses.
 */
const MAJOR_PATH = [LABELLED[0], LABELLED[0].son![0], LABELLED[0].son![0].son![0]] as const
const result = (job: string) => ({ job, salary: 5000, company_list: [] })

let lookup: SalaryLookup
/**
 * Calling the composable inside setup gives its lifecycle hooks a component to belong to; outside
 * one they would not be registered.
 */
function start() {
  mount(defineComponent({ setup: () => ((lookup = useSalaryLookup()), () => h('div')) }))
}

/**
 * Walks the whole chain up to the first job's results. Each step needs what the one before left
 * behind, so the university is awaited before the major is confirmed. After it, one results
 * request has been made for the first job, and the later counts include it.
 */
async function chooseMajor(jobs: string[] | null = ['A', 'B', 'C', 'D']) {
  api.salaryJob.mockImplementation(() => ok(jobs))
  lookup.handleAreaChange(CITIES)
  await lookup.handleSchoolChange(SCHOOL)
  await lookup.changeMajor(MAJOR_PATH)
  // Lets the results request that follows the job list settle too, whether or not changeMajor
  // itself waits for it.
  await flushPromises()
}
const resultCalls = () => api.salaryResults.mock.calls.map(([p]) => p.job)

// The fake clock has to be running before start, and the calls are cleared so that each test
// counts from zero.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  api.salaryMajor.mockImplementation(() => ok(TREE))
  api.salaryResults.mockImplementation((p: { job: string }) => ok([result(p.job)]))
  start()
})
afterEach(() => vi.useRealTimers())

describe('the selection chain', () => {
  // Confirming a step opens the next panel: 0 leads to 1, then 2, and the major closes them all
  // with NO_PANEL. After the cities, the third panel is still disabled, since there is no major
  // tree before a university is chosen.
  it('goes cities → university → major → jobs → the first job’s results', async () => {
    lookup.handleAreaChange(CITIES)
    expect(lookup.titles).toEqual(['北京,上海', '院校', '专业'])
    expect(lookup.openPanel.value).toBe(1)
    expect(lookup.disabled).toEqual([false, false, true])

    await lookup.handleSchoolChange(SCHOOL)
    expect(api.salaryMajor).toHaveBeenCalledWith({ school_id: 1001 })
    expect(lookup.majorData.value[0].full_name).toBe('(08)工学')
    expect(lookup.openPanel.value).toBe(2)
    expect(lookup.titles[1]).toBe('澄川大学')

    api.salaryJob.mockImplementation(() => ok(['A', 'B']))
    await lookup.changeMajor(MAJOR_PATH)
    await flushPromises()
    expect(api.salaryJob).toHaveBeenCalledWith({ school_id: 1001, major_id: 111 })
    expect(api.salaryResults).toHaveBeenCalledWith({ school_id: 1001, major_id: 111, job: 'A' })
    expect(lookup.titles[2]).toBe('计算机科学与技术')
    expect(lookup.openPanel.value).toBe(NO_PANEL)
    expect(lookup.isInfoData.value).toBe(true)
    expect(lookup.info.value).toEqual([result('A')])
  })

  it.each([
    ['no city ticked', () => lookup.handleAreaChange([]), '请选择查询城市'],
    ['no university picked', () => lookup.handleSchoolChange(null), '请选择查询院校'],
    ['a sub-category without majors', () => lookup.changeMajor([LABELLED[0], LABELLED[0].son![1], null]), '请选择专业'],
  ])('confirming %s only toasts', async (_, confirm, text) => {
    // A known open panel makes it visible that a refused confirmation leaves the user where they
    // were.
    lookup.openPanel.value = 0
    await confirm()
    expect(utils.toast).toHaveBeenCalledWith(text)
    expect(lookup.openPanel.value).toBe(0)
    expect(api.salaryMajor).not.toHaveBeenCalled()
    expect(api.salaryJob).not.toHaveBeenCalled()
  })

  // An empty job list is still an answer, so the results area opens; with no first job there is
  // nothing to ask results for.
  it('shows the results area without chips and asks no results for an empty job list', async () => {
    await chooseMajor([])
    expect(lookup.isInfoData.value).toBe(true)
    expect(lookup.jobData.value).toEqual([])
    expect(api.salaryResults).not.toHaveBeenCalled()
  })

  it('keeps the earlier job list when the job request fails, and asks no results', async () => {
    await chooseMajor(['A', 'B'])
    api.salaryJob.mockImplementation(() => Promise.reject(new Error('shown by the request layer')))
    await lookup.changeMajor(MAJOR_PATH)
    await flushPromises()
    expect(lookup.jobAllData.value).toEqual(['A', 'B'])
    expect(lookup.jobData.value).toEqual([])
    expect(lookup.params.job).toBe('')
    // The one call belongs to the first, successful round; the failed job request added none.
    expect(api.salaryResults).toHaveBeenCalledTimes(1)
  })

  it('takes only the newest university’s tree', async () => {
    let first!: (v: unknown) => void
    // Holds back the first tree and keeps its resolver. The second university's tree arrives
    // first, and the old one, released afterwards, must be thrown away.
    api.salaryMajor.mockImplementationOnce(() => new Promise((r) => (first = r)))
    const slow = lookup.handleSchoolChange(SCHOOL)
    await lookup.handleSchoolChange(school(1002, '岚湖大学'))
    first({ code: 1, msg: '', data: [{ id: 9, code: '', name: '旧树', son: [] }] })
    await slow
    expect(lookup.majorData.value[0].name).toBe('工学')
  })
})

describe('after a query', () => {
  // The cities are not part of the results request, so a tap on a chip afterwards still asks with
  // the same university and major.
  it('new cities empty the results but keep the chips, the university and the major', async () => {
    await chooseMajor()
    lookup.handleAreaChange([CITIES[0]])
    expect(lookup.info.value).toEqual([])
    expect(lookup.jobData.value).toEqual(['A', 'B', 'C', 'D'])
    lookup.changeJob('B', 1)
    await flushPromises()
    expect(api.salaryResults).toHaveBeenLastCalledWith({ school_id: 1001, major_id: 111, job: 'B' })
  })

  it.each([
    ['new cities', () => lookup.handleAreaChange([CITIES[0]])],
    ['a region reset', () => lookup.handleAreaReset()],
    ['a new university', () => void lookup.handleSchoolChange(school(1002, '岚湖大学'))],
    ['a university reset', () => lookup.handleSchoolReset()],
    ['a major reset', () => lookup.resetMajor()],
  ])('a slow reply to the last chip does not bring back the cards that %s emptied', async (_, step) => {
    // The request for B is still open when the step empties the cards. Its answer comes last, so
    // without a check for outdated replies it would fill them again.
    await chooseMajor()
    let answer!: (v: unknown) => void
    api.salaryResults.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    lookup.changeJob('B', 1)
    step()
    answer({ code: 1, msg: '', data: [result('B')] })
    await flushPromises()
    expect(lookup.info.value).toEqual([])
  })

  // The chips and the results area stay although the panels go back to the start; only the first
  // panel can be opened until cities are chosen again.
  it('a region reset restores the titles and disables panels 2 and 3, the chips staying', async () => {
    await chooseMajor()
    lookup.handleAreaReset()
    expect(lookup.titles).toEqual(['省份', '院校', '专业'])
    expect(lookup.disabled).toEqual([false, true, true])
    expect(lookup.jobData.value).toHaveLength(4)
    expect(lookup.isInfoData.value).toBe(true)
  })

  // Clears the selection only. The card and the four chips of the last query stay on show.
  it('init clears the ids and titles and leaves the chips and results', async () => {
    await chooseMajor()
    lookup.init()
    expect(lookup.params).toEqual({ school_id: '', major_id: '', job: '' })
    expect(lookup.titles).toEqual(['省份', '院校', '专业'])
    expect(lookup.info.value).toHaveLength(1)
    expect(lookup.jobData.value).toHaveLength(4)
  })
})

describe('the job chips', () => {
  it('reorders from the server’s order, folds the box and queries the tapped job', async () => {
    await chooseMajor()
    lookup.toggleJobs()
    // The second argument is the chip's position on screen, which decides whether the tap changes
    // anything.
    lookup.changeJob('C', 2)
    expect(lookup.jobData.value).toEqual(['C', 'A', 'B', 'D'])
    expect(lookup.isShowAllJob.value).toBe(false)
    lookup.changeJob('D', 3)
    // D moves to the front of A, B, C, D as received. Starting from the order on screen would have
    // given D, C, A, B.
    expect(lookup.jobData.value).toEqual(['D', 'A', 'B', 'C'])
    // Position 0 is the chip already in front, so this tap asks nothing, and the calls end with
    // the earlier D.
    lookup.changeJob('D', 0)
    await flushPromises()
    expect(resultCalls()).toEqual(['A', 'C', 'D'])
  })

  // The second tap comes at 600 ms and starts the wait afresh, so the reset is due at 1600 ms. At
  // 1599 C is still in front; one millisecond later the order is back and A is asked for once, not
  // twice.
  it('"重置" waits 1000 ms after the last tap, then restores the order and queries the first job', async () => {
    await chooseMajor()
    lookup.changeJob('C', 2)
    lookup.resetJob()
    vi.advanceTimersByTime(600)
    lookup.resetJob()
    vi.advanceTimersByTime(999)
    expect(lookup.jobData.value[0]).toBe('C')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(lookup.jobData.value).toEqual(['A', 'B', 'C', 'D'])
    expect(resultCalls()).toEqual(['A', 'C', 'A'])
  })

  // The order has nothing to restore here, but the query still has to go out, unlike a tap on the
  // chip already in front.
  it('"重置" on a single job queries it again', async () => {
    await chooseMajor(['A'])
    lookup.resetJob()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(resultCalls()).toEqual(['A', 'A'])
  })

  // A tap on a chip cancels the waiting reset. Otherwise the reset would put A back in front a
  // second later and replace the results just asked for.
  it('a chip tapped after "重置" wins over the pending reset', async () => {
    await chooseMajor()
    lookup.resetJob()
    lookup.changeJob('B', 1)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(lookup.jobData.value[0]).toBe('B')
    expect(resultCalls()).toEqual(['A', 'B'])
  })

  it('three quick taps show the last chip’s results, whatever order the replies come in', async () => {
    await chooseMajor()
    const pending = new Map<string, (v: unknown) => void>()
    // Keeps one resolver per job, so the replies can be released in an order of the test's
    // choosing.
    api.salaryResults.mockImplementation((p: { job: string }) => new Promise((r) => pending.set(p.job, r)))
    lookup.changeJob('B', 1)
    lookup.changeJob('C', 2)
    lookup.changeJob('D', 3)
    // D was asked last but answers first, and B and C follow. What counts is the latest request,
    // not the latest reply, so D's cards must remain.
    for (const job of ['D', 'B', 'C']) pending.get(job)!({ code: 1, msg: '', data: [result(job)] })
    await flushPromises()
    expect(lookup.params.job).toBe('D')
    expect(lookup.info.value).toEqual([result('D')])
  })

  it('shows the empty state, not the cards of the job before, when a chip’s query fails', async () => {
    await chooseMajor()
    // Makes sure there were cards to lose, so the empty list at the end really comes from the tap
    // on C.
    expect(lookup.info.value).toEqual([result('A')])
    api.salaryResults.mockImplementationOnce(() => Promise.reject(new Error('shown by the request layer')))
    lookup.changeJob('C', 2)
    await flushPromises()
    expect(lookup.jobData.value[0]).toBe('C')
    expect(lookup.info.value).toEqual([])
  })

  // Mounts its own component because start keeps no wrapper to unmount; lookup then points at this
  // instance.
  it('drops a pending reset when the page goes away', async () => {
    const wrapper = mount(defineComponent({ setup: () => ((lookup = useSalaryLookup()), () => h('div')) }))
    await chooseMajor()
    // Taken before the reset, so the comparison shows that no further request went out once the
    // page was gone, though 2000 ms is twice the wait.
    const asked = api.salaryResults.mock.calls.length
    lookup.resetJob()
    wrapper.unmount()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(api.salaryResults).toHaveBeenCalledTimes(asked)
  })
})
