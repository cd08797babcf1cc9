import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const content = vi.hoisted(() => ({
  getHireTimeFilter: vi.fn(),
  nature: vi.fn(),
  getHireGetPreference: vi.fn(),
  getHireSubjectCate: vi.fn(),
  getHireSubjectList: vi.fn(),
  getHireIndex: vi.fn(),
  getHireXjh: vi.fn(),
  getHireZph: vi.fn(),
  getHireSchoolFilter: vi.fn(),
  getHireIndustryFilter: vi.fn(),
}))
const common = vi.hoisted(() => ({ getMap: vi.fn() }))
const store = vi.hoisted(() => ({ dispatch: vi.fn(), state: { area: { province: [{ id: 20, name: '广东省', shortname: '广东' }] } } }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: content, commonApi: common }))
vi.mock('@/store', () => ({ useAppStore: () => store, store }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...nav }))

import { createPageContext, emitEvent, findPage, PAGE_CONTEXT } from '@/platform'
import { pageMounted } from '@/platform/stack'
import { runHandlers } from '@/platform/context'
import { $utils } from '@/utils'
import Recruitment from './recruitment.vue'
import region from './components/region.vue'
import industry from './components/industry.vue'

const PATH = '/pages/index/recruitment/recruitment'
const ok = (data: unknown) => Promise.resolve({ code: 1, msg: '', data })
function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const PREF = {
  level: 2,
  city_id: '101,201',
  city: [{ name: '北京' }, { name: '上海' }],
  major_id: '7111,7113,8111',
  major: [{ code: '081201', name: '计算机系统结构' }, { code: '081203', name: '计算机应用技术' }, { code: '085404', name: '计算机技术' }],
  province_id: 1,
}
const TIMES = { 2: '近一个月', 1: '近半月', soon: '即将开始' }
const SCHOOL = { school_id: 1024, name: '沅川外国语大学', city: '广州', city_id: 2001 }
const talk = (id: number) => ({ id, name: `宣讲会${id}`, type: 0, location: '', school: '', start_time: '' })

type W = VueWrapper<any>
let ctx: ReturnType<typeof createPageContext>
let wrapper: W | undefined
let goto: MockInstance<typeof $utils.goto_url>
const order: string[] = []

async function openPage(): Promise<W> {
  ctx = createPageContext(findPage(PATH)!, PATH, {}, 1)
  ctx.visible = true
  const w = mount(Recruitment, {
    attachTo: document.body,
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { ChartBox: true } },
  })
  pageMounted(ctx)
  await flushPromises()
  wrapper = w
  return w
}
const queries = () => content.getHireIndex.mock.calls.map((c) => c[0])
const lastQuery = () => queries().at(-1)
const tabs = (w: W) => w.findAll('.recruit__tab').map((t) => t.text())
const current = (w: W) => w.find('.recruit__tab.is-current')
const titles = (w: W) => w.findAll('.van-dropdown-menu__title').map((t) => t.text())
async function tap(w: W, selector: string, text: string) {
  const el = w.findAll(selector).find((e) => e.text() === text)
  if (!el) throw new Error(`no ${text}`)
  await el.trigger('click')
  await flushPromises()
}
async function openMenu(w: W, index: number) {
  await w.findAll('.van-dropdown-menu__item')[index].trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  order.length = 0
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
  goto = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
  const log = (name: string, reply: () => Promise<unknown>) => (p?: unknown) => (order.push(name), void p, reply())
  common.getMap.mockImplementation(log('map', () => ok({ type: 'FeatureCollection', features: [] })))
  store.dispatch.mockImplementation(log('province', () => ok([])))
  content.getHireTimeFilter.mockImplementation(log('time', () => ok(TIMES)))
  content.nature.mockImplementation(log('nature', () => ok({ 1: '国有企业', 2: '民营企业' })))
  content.getHireGetPreference.mockImplementation(log('preference', () => ok(PREF)))
  content.getHireSubjectCate.mockImplementation(log('cate', () => ok([{ id: 1, code: '08', name: '工学' }])))
  content.getHireSubjectList.mockImplementation(
    log('subjects', () => ok([{ id: 11, code: '0809', name: '计算机类', son: [{ id: 111, code: '080901', name: '计算机科学与技术' }] }])),
  )
  content.getHireIndex.mockImplementation(log('index', () => ok({ statistics: { job_num: 4, unit: 9 } })))
  content.getHireXjh.mockImplementation(log('xjh', () => ok([talk(1), talk(2), talk(3), talk(4)])))
  content.getHireZph.mockImplementation(log('zph', () => ok([])))
  content.getHireSchoolFilter.mockImplementation(() => ok({ 广州: [SCHOOL] }))
  content.getHireIndustryFilter.mockImplementation(() => ok([{ industry: '金融/银行' }]))
})
afterEach(() => {
  if (ctx && !ctx.unloaded) runHandlers(ctx.handlers.unload)
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('recruitment home: load and query', () => {
  it('loads map, provinces, filters and intention, then queries with time 1 and the first major tab', async () => {
    const w = await openPage()
    expect(order).toEqual(['map', 'province', 'time', 'nature', 'preference', 'index', 'xjh', 'zph'])
    expect(common.getMap).toHaveBeenCalledWith({})
    expect(store.dispatch).toHaveBeenCalledWith('area/getProvince')
    expect(tabs(w)).toEqual(['计算机系统结构', '计算机应用技术', '计算机技术'])
    expect(current(w).text()).toBe('计算机系统结构')
    expect(lastQuery()).toEqual({
      school_id: '', city_id: '101,201', major_id: '7111', level: 2, time: '1', job: '', industry: '', type: '', online: '', nature: '',
    })
    expect(content.getHireXjh).toHaveBeenCalledWith(lastQuery())
    expect(content.getHireZph).toHaveBeenCalledWith(lastQuery())
    // The label stays bare although key "1" is chosen: only a tap gives it a name.
    expect(w.find('.detail-label__name').text()).toBe('适合我的校招')
    expect(w.findAll('.recruit__options .recruit__chip').map((c) => c.text())).toEqual(['近半月', '近一个月', '即将开始', '国有企业', '民营企业'])
    expect(w.findAll('.recruit__chip.is-on').map((c) => c.text())).toEqual(['近半月'])
  })

  it('holds the first query until the time ranges answer, and sends it without time when they fail', async () => {
    const times = deferred()
    content.getHireTimeFilter.mockImplementation(() => times.promise)
    await openPage()
    expect(content.getHireIndex).not.toHaveBeenCalled()
    times.reject(new Error('x'))
    await flushPromises()
    expect(lastQuery()).toMatchObject({ time: '', major_id: '7111' })
  })

  it('stands in the first bachelor major without an intention, at level 1 and without cities', async () => {
    content.getHireGetPreference.mockImplementation(() => ok(null))
    const w = await openPage()
    expect(content.getHireSubjectCate).toHaveBeenCalledWith({ type: 1, level: 1 })
    expect(content.getHireSubjectList).toHaveBeenCalledWith({ id: 1, type: 1, level: 1 })
    expect(tabs(w)).toEqual(['计算机科学与技术'])
    expect(lastQuery()).toMatchObject({ major_id: '111', level: 1, city_id: '' })
  })

  it.each([
    ['no categories', () => content.getHireSubjectCate.mockImplementation(() => ok([]))],
    ['no sub-categories', () => content.getHireSubjectList.mockImplementation(() => ok([]))],
    ['a failed intention', () => content.getHireGetPreference.mockImplementation(() => Promise.reject(new Error('x')))],
  ])('sends no query after %s', async (_, arrange) => {
    content.getHireGetPreference.mockImplementation(() => ok(null))
    arrange()
    const w = await openPage()
    expect(content.getHireIndex).not.toHaveBeenCalled()
    expect(w.findAll('.recruit__tab')).toHaveLength(0)
    expect(w.find('.detail-label__name').text()).toBe('适合我的校招')
  })

  it('stops at a failed map and never hears a saved intention', async () => {
    common.getMap.mockImplementation(() => Promise.reject(new Error('x')))
    const w = await openPage()
    emitEvent('updatePreference')
    await flushPromises()
    expect(store.dispatch).not.toHaveBeenCalled()
    expect(content.getHireGetPreference).not.toHaveBeenCalled()
    expect(w.text()).toContain('选择专业：')
    expect(w.text()).toContain('Vantrel温馨提醒：')
  })

  it('asks for nothing more and never hears a saved intention once closed while the map was on the way', async () => {
    const map = deferred()
    common.getMap.mockImplementation(() => map.promise)
    await openPage()
    ctx.unloaded = true
    runHandlers(ctx.handlers.unload)
    map.resolve({ code: 1, msg: '', data: {} })
    await flushPromises()
    emitEvent('updatePreference')
    await flushPromises()
    expect(order).toEqual(['province'])
    expect(content.getHireGetPreference).not.toHaveBeenCalled()
  })

  it('still asks for the lists when the statistics fail, and keeps the figures it had', async () => {
    const w = await openPage()
    expect(w.find('.hire-stats__figures').text()).toContain('4')
    content.getHireIndex.mockImplementation(() => Promise.reject(new Error('x')))
    await tap(w, '.recruit__chip', '国有企业')
    expect(content.getHireXjh).toHaveBeenCalledTimes(2)
    expect(w.find('.hire-stats__figures').text()).toContain('9')
  })

  it('shows the lists of the newest query: a slow reply to an earlier one is dropped', async () => {
    const slow = deferred()
    const w = await openPage()
    content.getHireXjh.mockImplementationOnce(() => slow.promise)
    await tap(w, '.recruit__chip', '国有企业')
    content.getHireXjh.mockImplementationOnce(() => ok([talk(7)]))
    await tap(w, '.recruit__chip', '民营企业')
    slow.resolve({ code: 1, msg: '', data: [talk(5), talk(6)] })
    await flushPromises()
    expect(w.findAll('.hire-card__title').map((t) => t.text())).toEqual(['宣讲会7'])
  })

  it('shows three talks with "查看更多" and no fair section without fairs', async () => {
    const w = await openPage()
    expect(w.findAll('.hire-card')).toHaveLength(3)
    expect(w.text()).toContain('适合我的宣讲会列表')
    expect(w.text()).not.toContain('适合我的招聘会列表')
  })
})

describe('recruitment home: controls', () => {
  it('queries a tapped tab’s major alone after loading the intention again', async () => {
    const w = await openPage()
    await tap(w, '.recruit__tab', '计算机技术')
    expect(content.getHireGetPreference).toHaveBeenCalledTimes(2)
    expect(lastQuery()).toMatchObject({ major_id: '8111' })
  })

  it('leaves no tab current when a saved intention has fewer majors, and queries all of them', async () => {
    const w = await openPage()
    await tap(w, '.recruit__tab', '计算机技术')
    content.getHireGetPreference.mockImplementation(() => ok({ ...PREF, major_id: '7111', major: PREF.major.slice(0, 1) }))
    emitEvent('updatePreference')
    await flushPromises()
    expect(tabs(w)).toEqual(['计算机系统结构'])
    expect(w.find('.recruit__tab.is-current').exists()).toBe(false)
    expect(lastQuery()).toMatchObject({ major_id: '7111' })
    await openMenu(w, 0)
    expect(w.findComponent(region).exists()).toBe(false)
  })

  it.each([
    ['the chosen chip clears the time', '近半月', '', '适合我的校招'],
    ['another chip takes its key and label', '近一个月', '2', '近一个月适合我的校招'],
    ['a chip with a text key', '即将开始', 'soon', '即将开始适合我的校招'],
  ])('time chips: %s', async (_, chip, time, label) => {
    const w = await openPage()
    await tap(w, '.recruit__chip', chip)
    expect(lastQuery()).toMatchObject({ time })
    expect(w.find('.detail-label__name').text()).toBe(label)
  })

  it('toggles one employer nature at a time', async () => {
    const w = await openPage()
    await tap(w, '.recruit__chip', '国有企业')
    expect(lastQuery()).toMatchObject({ nature: '1' })
    await tap(w, '.recruit__chip', '民营企业')
    expect(lastQuery()).toMatchObject({ nature: '2' })
    await tap(w, '.recruit__chip', '民营企业')
    expect(lastQuery()).toMatchObject({ nature: '' })
  })

  it.each([
    ['a school', SCHOOL, null, '广州/沅川外国语大学', { school_id: 1024, city_id: 2001 }],
    ['a city', null, { ...SCHOOL, school_id: 1025, city_id: 2002, city: '深圳' }, '深圳', { school_id: '', city_id: 2002 }],
    ['nothing', null, null, '地区/学校', { school_id: '', city_id: '101,201' }],
  ])('titles and queries the region filter’s %s', async (_, school, city, title, query) => {
    const w = await openPage()
    await openMenu(w, 0)
    const filter = w.findComponent(region)
    expect(filter.props()).toMatchObject({ majorId: '7111', level: 2, provinceId: 1 })
    filter.vm.$emit('change', school, city)
    await flushPromises()
    expect(titles(w)[0]).toBe(title)
    expect(lastQuery()).toMatchObject(query)
  })

  it.each([
    ['industries', [['金融/银行', '教育培训'], [], []], '金融/银行,教育培训', { industry: '金融/银行,教育培训', type: '' }],
    ['only a hiring type', [[], [1], []], '筛选', { industry: '', type: '1' }],
  ])('titles and queries the industry filter with %s', async (_, choice, title, query) => {
    const w = await openPage()
    await openMenu(w, 1)
    w.findComponent(industry).vm.$emit('change', choice)
    await flushPromises()
    expect(titles(w)[1]).toBe(title)
    expect(lastQuery()).toMatchObject(query)
  })

  it('opens the search results of a school’s fairs with the query’s city and time', async () => {
    content.getHireZph.mockImplementation(() => ok([talk(9)]))
    const w = await openPage()
    await openMenu(w, 0)
    w.findComponent(region).vm.$emit('change', SCHOOL, null)
    await flushPromises()
    const more = w.findAll('.hire-events').at(1)!.find('.more-toggle')
    await more.trigger('click')
    expect(goto).toHaveBeenLastCalledWith('/pages/index/recruitment/searchList?type=2&city_id=2001&school_id=1024&time=1', 1)
  })

  it('opens a talk’s details by its id', async () => {
    const w = await openPage()
    await w.find('.hire-card__btn').trigger('click')
    expect(goto).toHaveBeenLastCalledWith('/pages/index/recruitment/xjhDetails?id=1', 1)
  })

  it('opens the search with the text encoded, empties the box, and keeps the text when the push fails', async () => {
    const w = await openPage()
    const input = w.find('.recruit__search input')
    await input.setValue('A&B #1')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/index/recruitment/searchList?keyword=A%26B%20%231')
    expect((input.element as HTMLInputElement).value).toBe('')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    nav.navigateTo.mockImplementationOnce(() => {
      throw new Error('no page')
    })
    await input.setValue('会')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect((input.element as HTMLInputElement).value).toBe('会')
  })

  it('pushes the intention page from "+" and stops listening once closed', async () => {
    const w = await openPage()
    await w.find('.recruit__plus').trigger('click')
    expect(goto).toHaveBeenLastCalledWith('/pages/index/recruitment/setIntention', 1)
    runHandlers(ctx.handlers.unload)
    ctx.unloaded = true
    emitEvent('updatePreference')
    await flushPromises()
    expect(content.getHireGetPreference).toHaveBeenCalledTimes(1)
  })
})

