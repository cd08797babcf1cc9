/*
 * Mounts the exam section in a small host driven by `useExamCascade`, with the content API
 * replaced by mocks. The mocks build their options from the parameters they are sent, so a request
 * made with the wrong choice shows up in the filter texts as well as in the call log. A test
 * installs `examServer`, mounts through `setup`, and in most cases runs `initExam` and flushes
 * promises before it reads the page. Choices are then made through `choose`, which repeats the
 * path of tapping a filter and confirming an option.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the imports, so its factory could run before an ordinary constant is
 * initialised. `vi.hoisted` creates these mocks early enough for the factory to use them.
 */
const api = vi.hoisted(() => ({
  examStatistics: vi.fn(),
  examYear: vi.fn(),
  examArea: vi.fn(),
  examQualification: vi.fn(),
  examPosition: vi.fn(),
  examList: vi.fn(),
}))
// The factory supplies `contentApi` alone, so code under test that reads another export of this
// module makes Vitest throw.
vi.mock('@/api', () => ({ contentApi: api }))

import { PAGE_CONTEXT, createPageContext, runHandlers } from '@/platform/context'
import { pageTable } from '@/platform/pageTable'
import { $utils } from '@/utils'
import examSection from './examSection.vue'
import { useExamCascade } from './examCascade'

type Params = Record<string, unknown>
const reply = (data: unknown) => Promise.resolve({ code: 1, msg: '', data })

/**
 * A small examination server: years, then regions by type, levels by region and posts by
 * level, so each refetch shows which choices it was asked with. Every call is logged.
 */
function examServer(overrides: Partial<Record<keyof typeof api, (p: Params) => unknown>> = {}) {
  const log: Array<[string, Params]> = []
  // Installs one endpoint: `data` is the default answer, used unless `overrides` holds a function
  // under the same name.
  const answer = (name: keyof typeof api, data: (p: Params) => unknown) =>
    api[name].mockImplementation((p: Params) => {
      // Logged before the answer is computed, so calls that reject or stay pending are listed too.
      // The parameters are kept by reference, not copied.
      log.push([name, p])
      // The fallback applies to the function, not to its result: an override that returns null
      // still stands, and is sent as `data: null`.
      const value = (overrides[name] ?? data)(p)
      // Plain data gets the reply envelope, while a promise passes through untouched. An override
      // that returns a promise must therefore resolve to the whole `{ code, msg, data }` object
      // itself.
      return value instanceof Promise ? value : reply(value)
    })
  answer('examStatistics', () => ({ all_position: 12, all_people: 40, most_city: '广东', department: [], position: [], city_list: [] }))
  answer('examYear', () => [{ year: 2026 }, { year: 2025 }])
  answer('examArea', (p) => (p.type === 2 ? [{ area: '湖南' }, { area: '云南' }] : [{ area: '北京' }, { area: '上海' }]))
  // Names carry the choice they were asked with: area 北京 yields 北京本科, which `examPosition` in turn
  // makes 北京本科科员.
  answer('examQualification', (p) => [{ qualification: `${p.area}本科` }, { qualification: `${p.area}硕士` }])
  answer('examPosition', (p) => [{ position: `${p.qualification}科员` }, { position: `${p.qualification}技术岗` }])
  answer('examList', (p) => [{ position: p.position, department: '澄川市财政局', people_num: 2 }])
  const names = () => log.map(([n]) => n)
  // Truncates the array in place, because callers hold the same `log` reference; assigning a new
  // array would leave them reading the old one.
  return { log, names, clear: () => (log.length = 0) }
}

function setup(query: { major?: string; cate?: string } = {}) {
  // The test keeps this context so that it can run the page's unload handlers by hand.
  const ctx = createPageContext(pageTable[0], '/x', {}, 0)
  // Assigned inside the host's `setup`, which `mount` runs synchronously, so it is set before this
  // function returns.
  let cascade!: ReturnType<typeof useExamCascade>
  const Host = defineComponent({
    setup() {
      const section = ref<InstanceType<typeof examSection> | null>(null)
      // Passed as a getter because the template ref is still null here and is filled only once the
      // section has mounted.
      cascade = useExamCascade(() => section.value)
      // Set before any load starts, as `initExam` takes no arguments here and the requests carry
      // these two values.
      cascade.params.major = query.major ?? '软件工程'
      cascade.params.cate = query.cate ?? '1'
      return () => h(examSection, { ref: section, params: cascade.params, list: cascade.list, onPicker: cascade.showExamPicker })
    },
  })
  const w = mount(Host, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  // The filter texts in bar order: 0 year, 1 exam type, 2 region, 3 level, 4 post. `choose` uses
  // the same indexes.
  const filters = () => w.findAll('.dropdown-picker__text').map((t) => t.text())
  const posts = () => w.findAll('.exam__post').length
  /** Taps filter `index` and confirms option `option` in the page's sheet. */
  async function choose(index: number, option: number): Promise<void> {
    // The tap has to come first: `confirmExam` receives only the option's index, so the filter it
    // belongs to is the one opened last.
    await w.findAll('.dropdown-picker__item')[index].trigger('click')
    await cascade.confirmExam(option)
    await flushPromises()
  }
  return { w, ctx, cascade: () => cascade, filters, posts, choose }
}

beforeEach(() => {
  // Clears the recorded calls of the shared mocks; their implementations are set again by each
  // test through `examServer`.
  vi.clearAllMocks()
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
  vi.spyOn($utils, 'hideLoading').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Wrappers are attached to the body and not unmounted by the tests, so their markup is removed
  // here before the next one queries the document.
  document.body.innerHTML = ''
})

describe('civil-service section: the section load', () => {
  // `initExam` is not called, so these are the values shown before anything is loaded.
  it('shows its frame at once: 0个, 0人, "-", three empty lists and the five titles', () => {
    examServer()
    const t = setup()
    expect(t.w.findAll('.exam__tile-value').map((v) => v.text())).toEqual(['0个', '0人', '-'])
    expect(t.w.findAll('.vt-empty')).toHaveLength(3)
    expect(t.filters()).toEqual(['年份', '考试类型', '地区', '学历', '可报岗位'])
    expect(t.w.find('.exam__more').text()).toBe('查看更多')
  })

  it('asks figures, years, regions, levels and posts in turn, each with the choices before it, then the posts list', async () => {
    const server = examServer()
    const t = setup({ major: '应用统计', cate: '2' })
    await t.cascade().initExam()
    await flushPromises()
    expect(server.names()).toEqual(['examStatistics', 'examYear', 'examArea', 'examQualification', 'examPosition', 'examList'])
    const base = { major: '应用统计', cate: '2' }
    // The comparison covers whole objects, so it also proves what is not sent: the region request
    // carries no `area`, and only the last call has `page`. `type` is 1 although `cate` is "2",
    // which shows that the two are independent.
    expect(server.log.map(([, p]) => p)).toEqual([
      base,
      base,
      { ...base, year: 2026, type: 1 },
      { ...base, year: 2026, type: 1, area: '北京' },
      { ...base, year: 2026, type: 1, area: '北京', qualification: '北京本科' },
      { ...base, year: 2026, area: '北京', position: '北京本科科员', qualification: '北京本科', type: 1, page: 1 },
    ])
    expect(t.filters()).toEqual(['2026', '国考', '北京', '北京本科', '北京本科科员'])
    expect(t.w.findAll('.exam__tile-value').map((v) => v.text())).toEqual(['12个', '40人', '广东'])
  })

  it('without years keeps "年份", sends year empty and says "省考及国考" over "无对应专业岗位招聘"', async () => {
    const none = () => []
    // The statistics reply is null rather than an empty object, so the tiles must cope with having
    // no record at all.
    const server = examServer({ examYear: none, examArea: none, examQualification: none, examPosition: none, examList: none, examStatistics: () => null })
    const t = setup()
    await t.cascade().initExam()
    await flushPromises()
    // The parameter has to be an empty string; a missing `year` would fail this match.
    expect(server.log.find(([n]) => n === 'examArea')![1]).toMatchObject({ year: '' })
    // The exam type still reads 国考 because none of the requests supplies its options.
    expect(t.filters()).toEqual(['年份', '国考', '地区', '学历', '可报岗位'])
    expect(t.w.find('.exam__none').text()).toBe('省考及国考无对应专业岗位招聘')
    expect(t.w.find('.exam__more').exists()).toBe(false)
  })

  it('goes on past a failed step, which leaves its filter as it was', async () => {
    const server = examServer({ examArea: () => Promise.reject(new Error('x')) })
    const t = setup()
    await t.cascade().initExam()
    await flushPromises()
    expect(server.names()).toEqual(['examStatistics', 'examYear', 'examArea', 'examQualification', 'examPosition', 'examList'])
    expect(t.filters()[2]).toBe('地区')
    // The chain continues with an empty area, so the mock's levels would read 本科 and 硕士 with no
    // region before them.
    expect(server.log.find(([n]) => n === 'examQualification')![1]).toMatchObject({ area: '' })
  })

  it('stops once the page has gone', async () => {
    // Holds the resolver of the pending years request, so the test decides when that reply
    // arrives.
    let years!: (v: unknown) => void
    const server = examServer({ examYear: () => new Promise((r) => (years = r)) })
    const t = setup()
    const load = t.cascade().initExam()
    // Lets the load get past the statistics to the years request; before that, `years` is not yet
    // assigned and could not be called below.
    await flushPromises()
    runHandlers(t.ctx.handlers.unload)
    // The reply arrives after the unload and is valid, so only the unload can explain why no
    // region request follows.
    years({ code: 1, msg: '', data: [{ year: 2026 }] })
    await load
    expect(server.names()).toEqual(['examStatistics', 'examYear'])
  })
})

describe('civil-service section: choosing', () => {
  // Completes a first load and then empties the log, so that a test sees only the requests its own
  // choice causes.
  async function loaded(overrides: Parameters<typeof examServer>[0] = {}) {
    const server = examServer(overrides)
    const t = setup()
    await t.cascade().initExam()
    await flushPromises()
    server.clear()
    return { server, t }
  }

  // Columns: name, filter index, option index, expected calls, expected filter texts. For 省考, type
  // 2 returns 湖南 first, which leads to 湖南本科 and then 湖南本科科员, while the year stays 2026. Filters
  // before the chosen one keep their values.
  it.each([
    ['"年份"', 0, 1, ['examArea', 'examQualification', 'examPosition', 'examList'], ['2025', '国考', '北京', '北京本科', '北京本科科员']],
    ['"省考"', 1, 1, ['examArea', 'examQualification', 'examPosition', 'examList'], ['2026', '省考', '湖南', '湖南本科', '湖南本科科员']],
    ['a region', 2, 1, ['examQualification', 'examPosition', 'examList'], ['2026', '国考', '上海', '上海本科', '上海本科科员']],
    ['a level', 3, 1, ['examPosition', 'examList'], ['2026', '国考', '北京', '北京硕士', '北京硕士科员']],
    ['a post', 4, 1, ['examList'], ['2026', '国考', '北京', '北京本科', '北京本科技术岗']],
  ])('%s refetches the filters after it, each falling back to its first option, and reloads the posts', async (_, index, option, calls, shown) => {
    const { server, t } = await loaded()
    await t.choose(index, option)
    expect(server.names()).toEqual(calls)
    expect(t.filters()).toEqual(shown)
    // The last call is the posts list, and its position must equal the text shown in the fifth
    // filter.
    expect(server.log.at(-1)![1]).toMatchObject({ page: 1, position: shown[4] })
    // Option 1 of the exam type is sent as `type: 2`, and the region request is the first to carry
    // it.
    if (index === 1) expect(server.log[0][1]).toMatchObject({ type: 2 })
  })

  it('opens the sheet titled after the filter at the option chosen before', async () => {
    const { t } = await loaded()
    await t.choose(3, 1)
    await t.w.findAll('.dropdown-picker__item')[3].trigger('click')
    // Index 1 is the 硕士 chosen above; a sheet that forgot the choice would open at 0.
    expect(t.cascade().picker).toMatchObject({ show: true, title: '请选择学历', options: ['北京本科', '北京硕士'], index: 1 })
  })

  it('confirms a filter without options by closing the sheet only', async () => {
    const { server, t } = await loaded({ examPosition: () => [] })
    expect(t.filters()[4]).toBe('可报岗位')
    // With an empty option list no index is valid, so -1 stands for no selection. Nothing is
    // refetched, not even the posts.
    await t.choose(4, -1)
    expect(t.cascade().picker.show).toBe(false)
    expect(server.names()).toEqual([])
  })

  it('empties the posts while they reload, and lets the later of two quick choices prevail', async () => {
    // Resolvers in request order: `held[0]` answers the choice of 上海, `held[1]` that of 北京.
    const held: Array<() => void> = []
    const { server, t } = await loaded()
    // Replaced only after the first load, which needs immediate replies. This bypasses the logging
    // in `examServer`, so the call is logged by hand.
    api.examQualification.mockImplementation((p: Params) => {
      server.log.push(['examQualification', p])
      return new Promise((r) => held.push(() => r({ code: 1, msg: '', data: [{ qualification: `${p.area}本科` }] })))
    })
    expect(t.posts()).toBe(1)
    const first = t.choose(2, 1) // 上海
    // Makes sure the first level request is already waiting before the second choice starts; the
    // order of `held` depends on it.
    await flushPromises()
    const second = t.choose(2, 0) // 北京
    await flushPromises()
    // The later choice is answered first, and the outdated reply for 上海 comes in after it, when it
    // could overwrite the filters.
    held[1]()
    await second
    held[0]()
    await first
    await flushPromises()
    expect(t.filters()).toEqual(['2026', '国考', '北京', '北京本科', '北京本科科员'])
    // One posts request in total: the overtaken chain has to end before it reaches the list, not
    // merely have its result dropped.
    expect(server.log.filter(([n]) => n === 'examList').map(([, p]) => p.area)).toEqual(['北京'])
  })
})

describe('civil-service section: figures and posts', () => {
  const POSTS = Array.from({ length: 5 }, (_, i) => ({ position: `岗位${i + 1}`, department: '澄川市财政局', people_num: i + 1 }))

  it('counts heads with "人", fills the bar for 250, and folds the lists to 3, 4 and 3 rows behind a toggle always there', async () => {
    const row = (name: string, ratio: number) => ({ name, ratio })
    examServer({
      // `all_people` is left out and `most_city` is empty, which gives 0人 and "-" in the tiles.
      examStatistics: () => ({
        all_position: 0,
        most_city: '',
        department: [row('甲局', 250), row('乙局', 40), row('丙局', 3), row('丁局', 1)],
        position: [row('岗一', 9), row('岗二', 8), row('岗三', 7), row('岗四', 6), row('岗五', 5)],
        city_list: [row('北京', 2), row('上海', 1)],
      }),
    })
    const t = setup()
    await t.cascade().initExam()
    await flushPromises()
    expect(t.w.findAll('.exam__tile-value').map((v) => v.text())).toEqual(['0个', '0人', '-'])
    const lists = () => t.w.findAll('.exam-bars')
    // Four departments fold to 3 and five positions to 4; the two cities are fewer than their
    // limit of 3, so both show.
    expect(lists().map((l) => l.findAll('.exam-bars__row').length)).toEqual([3, 4, 2])
    expect(lists()[0].find('.exam-bars__count').text()).toBe('250人')
    expect(lists()[0].find('.exam-bars__fill').attributes('style')).toContain('width: 100%')
    // The third list has a toggle as well, although it has nothing folded away.
    expect(lists().map((l) => l.find('.exam-bars__more').text())).toEqual(['查看更多', '查看更多', '查看更多'])
    await lists()[0].find('.exam-bars__more').trigger('click')
    expect(lists()[0].findAll('.exam-bars__row')).toHaveLength(4)
    expect(lists()[0].find('.exam-bars__more').text()).toBe('收起')
  })

  it('shows the first of five posts, all five after "查看更多", one after "收起", and keeps the fold through a reload', async () => {
    examServer({ examList: () => POSTS })
    const t = setup()
    await t.cascade().initExam()
    await flushPromises()
    expect(t.posts()).toBe(1)
    await t.w.find('.exam__more').trigger('click')
    expect(t.posts()).toBe(5)
    expect(t.w.find('.exam__more').text()).toBe('收起')
    // Choosing another post reloads the list while it is unfolded; all five rows must still show
    // afterwards.
    await t.choose(4, 1)
    expect(t.posts()).toBe(5)
    await t.w.find('.exam__more').trigger('click')
    expect(t.posts()).toBe(1)
  })

  it('writes 0人 for a missing head count and "-" for a missing level or score', async () => {
    examServer({ examList: () => [{ position: '科员', department: '澄川市财政局' }] })
    const t = setup()
    await t.cascade().initExam()
    await flushPromises()
    const rows = t.w.findAll('.exam__row').map((r) => r.text())
    expect(t.w.find('.exam__post').text()).toContain('适合的岗位 - 科员')
    // Only the head count, level and score have a placeholder; the other absent fields leave their
    // label with nothing after it.
    expect(rows).toEqual(['部门名称：澄川市财政局', '职业名称：科员', '职位属性：', '职位分布：', '职位简介：', '工作地点：', '招聘人数：0人', '学历要求：-', '进面分数：-'])
  })
})
