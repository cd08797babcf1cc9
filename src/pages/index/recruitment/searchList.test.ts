/*
 * Mounts the search results page with mocked content, map and store calls, and checks which query
 * each user action sends. A query combines the address, the saved intention, the typed text, the
 * two filters and the page number; the tests read it back from the recorded getxjhzph calls.
 * Filter choices are emitted straight from the filter components, so their inner controls are not
 * exercised here. Deferred replies are used where the outcome depends on the order in which
 * answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const content = vi.hoisted(() => ({
  getHireGetPreference: vi.fn(),
  getHireSubjectCate: vi.fn(),
  getHireSubjectList: vi.fn(),
  getxjhzph: vi.fn(),
  getHireSchoolFilter: vi.fn(),
  getHireIndustryFilter: vi.fn(),
}))
const common = vi.hoisted(() => ({ getMap: vi.fn() }))
/**
 * The state is a fixed literal, so the provinces are there whatever dispatch returns; resetting
 * the mocks clears dispatch but leaves this data alone.
 */
const store = vi.hoisted(() => ({ dispatch: vi.fn(), state: { area: { province: [{ id: 20, name: '广东省', shortname: '广东' }] } } }))
vi.mock('@/api', () => ({ contentApi: content, commonApi: common }))
vi.mock('@/store', () => ({ useAppStore: () => store, store }))

import { $utils } from '@/utils'
import SearchList from './searchList.vue'
import region from './components/region.vue'
import industry from './components/industry.vue'
import { closePages, deferred, leavePage, mountPage, ok } from './components/pageMount'

const PATH = '/pages/index/recruitment/searchList'
/**
 * Differs from the addresses used below on purpose: city 101 here against 12 there shows which
 * source wins, and the two ids in major_id show that just the first is sent.
 */
const PREF = { level: 2, city_id: '101', city: [{ name: '北京' }], major_id: '7111,7113', major: [{ code: '081201', name: '计算机系统结构' }, { code: '081203', name: '计算机应用技术' }], province_id: 1 }
const SCHOOL = { school_id: 1024, name: '沅川外国语大学', city: '广州', city_id: 2001 }
const row = (id: number) => ({ id, name: `宣讲会${id}`, type: 1, location: '', school: '', start_time: '' })
/**
 * Wraps rows in the paged reply. The default total of 35 over 4 pages gives the pagination enough
 * buttons to choose page 2 or 3.
 */
const page = (n: number, ids = [1, 2]) => ok({ data: ids.map(row), total: 35, current_page: n, last_page: 4 })

type W = VueWrapper<any>
let goto: MockInstance<typeof $utils.goto_url>
const open = (query: Record<string, string> = {}) => mountPage(SearchList, PATH, query).then((p) => p.wrapper as W)
/**
 * Collects the query of each search, oldest first, so the length of the list also tells how many
 * searches ran.
 */
const sent = () => content.getxjhzph.mock.calls.map((c) => c[0])
const last = () => sent().at(-1)
const titles = (w: W) => w.findAll('.van-dropdown-menu__title').map((t) => t.text())
async function openMenu(w: W, index: number) {
  await w.findAll('.van-dropdown-menu__item')[index].trigger('click')
  await flushPromises()
}
/**
 * Finds the button by its exact text. The page must be among the buttons currently rendered,
 * otherwise find returns undefined and the click throws.
 */
async function choosePage(w: W, n: number) {
  await w.findAll('.van-pagination__item--page button').find((p) => p.text() === String(n))!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.resetAllMocks()
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
  goto = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
  common.getMap.mockImplementation(() => ok({}))
  store.dispatch.mockImplementation(() => ok([]))
  content.getHireGetPreference.mockImplementation(() => ok(PREF))
  content.getHireSubjectCate.mockImplementation(() => ok([{ id: 1, code: '08', name: '工学' }]))
  content.getHireSubjectList.mockImplementation(() => ok([{ id: 11, code: '0809', name: '计算机类', son: [{ id: 111, code: '080901', name: '计算机科学与技术' }] }]))
  // Echoes the requested page as current_page, so the pagination stays on the page that was
  // chosen.
  content.getxjhzph.mockImplementation((q: { page: number }) => page(q.page))
  content.getHireSchoolFilter.mockImplementation(() => ok({ 广州: [SCHOOL] }))
  content.getHireIndustryFilter.mockImplementation(() => ok([{ industry: '金融/银行' }]))
})
afterEach(() => {
  closePages()
  vi.restoreAllMocks()
})

describe('search results: load', () => {
  it('searches with the address’s kind, city and time and the intention’s first major, after map and provinces', async () => {
    const w = await open({ type: '2', city_id: '12', school_id: '', time: '1' })
    expect(common.getMap).toHaveBeenCalledWith({})
    expect(store.dispatch).toHaveBeenCalledWith('area/getProvince')
    // Comparing the whole list proves that loading sends exactly one search. City 12 comes from
    // the address although the intention holds 101, while level 2 and major 7111 come from the
    // intention.
    expect(sent()).toEqual([
      { school_id: '', city_id: '12', major_id: '7111', level: 2, time: '1', job: '', industry: '', type: '2', online: '', keyword: '', page: 1 },
    ])
    expect(w.findAll('.hire-card')).toHaveLength(2)
    expect(w.find('.van-pagination').exists()).toBe(true)
    expect(w.text()).toContain('Vantrel温馨提醒：')
  })

  // The second value stops inside a three-byte UTF-8 character, on which decodeURIComponent
  // throws; the page has to end up with an empty keyword and still search.
  it.each([
    ['an encoded keyword, decoded into the box', encodeURIComponent('澜川&会 #2'), '澜川&会 #2'],
    ['a malformed encoding, read as empty', '%E6%BE', ''],
  ])('takes %s', async (_, raw, text) => {
    const w = await open({ keyword: raw })
    expect((w.find('.van-search input').element as HTMLInputElement).value).toBe(text)
    expect(last()).toMatchObject({ keyword: text, type: '', city_id: '' })
  })

  // With no intention the major is found by walking down the replies: category 1, group 11, its
  // first son 111, sent as the string '111'.
  it('stands in the first bachelor major without an intention, at level 1', async () => {
    content.getHireGetPreference.mockImplementation(() => ok(null))
    await open()
    expect(last()).toMatchObject({ major_id: '111', level: 1 })
  })

  // The intention is empty in both cases. Without categories there is no major to fall back on,
  // and a failed map stops loading before any search.
  it.each([
    ['no categories', () => content.getHireSubjectCate.mockImplementation(() => ok([]))],
    ['a failed map', () => common.getMap.mockImplementation(() => Promise.reject(new Error('x')))],
  ])('keeps its empty state and its foot after %s, searching nothing', async (_, arrange) => {
    content.getHireGetPreference.mockImplementation(() => ok(null))
    arrange()
    const w = await open()
    expect(content.getxjhzph).not.toHaveBeenCalled()
    expect(w.text()).toContain('暂无数据')
    expect(w.find('.van-pagination').exists()).toBe(true)
  })

  // Holds the intention back until the page has been left. Mounted without open() because
  // leavePage needs the ctx that open() discards.
  it('searches nothing once closed while its intention was on the way', async () => {
    const saved = deferred()
    content.getHireGetPreference.mockImplementation(() => saved.promise)
    const { ctx } = await mountPage(SearchList, PATH, { type: '1' })
    leavePage(ctx)
    saved.resolve({ code: 1, msg: '', data: PREF })
    await flushPromises()
    expect(content.getxjhzph).not.toHaveBeenCalled()
  })
})

describe('search results: what starts a search', () => {
  it('sends the typed text, confirmed or not, with a chosen page, and page 1 after clearing the box', async () => {
    const w = await open()
    await w.find('.van-search input').setValue('澜川')
    await choosePage(w, 3)
    expect(last()).toMatchObject({ keyword: '澜川', page: 3 })
    // Vant shows the clear icon while a filled field has focus, and the icon reacts to touchstart
    // rather than click.
    await w.find('.van-search input').trigger('focus')
    await w.find('.van-field__clear').trigger('touchstart')
    await flushPromises()
    expect(last()).toMatchObject({ keyword: '', page: 1 })
  })

  it('sends a confirmed city, then the address’s city and no school after the province’s all-universities entry', async () => {
    const w = await open({ city_id: '12', school_id: '77' })
    await openMenu(w, 0)
    const filter = w.findComponent(region)
    // The event carries a school first and a city entry second, with null for the one not chosen.
    // A city alone replaces the address's city and drops its school 77.
    filter.vm.$emit('change', null, { ...SCHOOL, city_id: 2002, city: '深圳' })
    await flushPromises()
    expect(last()).toMatchObject({ city_id: 2002, school_id: '', page: 1 })
    expect(titles(w)[0]).toBe('深圳')
    filter.vm.$emit('change', SCHOOL, null)
    await flushPromises()
    // Choosing a school sends its id with the address's city 12, not the school's own 2001,
    // although the title shows the school's city.
    expect(last()).toMatchObject({ city_id: '12', school_id: 1024 })
    expect(titles(w)[0]).toBe('广州/沅川外国语大学')
    filter.vm.$emit('change', null, null)
    await flushPromises()
    expect(last()).toMatchObject({ city_id: '12', school_id: '' })
    expect(titles(w)[0]).toBe('地区/学校')
  })

  it('keeps the address’s kind when "招聘会" is ticked, and asks page 1 when a filter is confirmed on page 3', async () => {
    const w = await open({ type: '1' })
    await choosePage(w, 3)
    await openMenu(w, 1)
    // The three lists are industries, kinds and online choices. Kind 2 is ticked but the request
    // keeps type 1 from the address, and the page goes from 3 back to 1.
    w.findComponent(industry).vm.$emit('change', [['金融/银行'], [2], [1]])
    await flushPromises()
    expect(last()).toMatchObject({ type: '1', industry: '金融/银行', online: '1', page: 1 })
    expect(titles(w)[1]).toBe('金融/银行')
  })

  it('changes neither the request nor the titles on "重 置" in either filter', async () => {
    const w = await open()
    for (const [i, filter] of [region, industry].entries()) {
      await openMenu(w, i)
      w.findComponent(filter).vm.$emit('reset')
      await flushPromises()
    }
    // One entry is the search made on loading, so neither reset has sent another.
    expect(sent()).toHaveLength(1)
    expect(titles(w)).toEqual(['地区/学校', '筛选'])
  })

  it('shows the newest search: a slow reply to an earlier page is dropped', async () => {
    const slow = deferred()
    const w = await open()
    // Each one-time reply is queued right before the click that uses it: page 2 hangs while page 3
    // answers at once. The late reply then carries rows 5 and 6 and current_page 2, so accepting
    // it would change both the cards and the active page.
    content.getxjhzph.mockImplementationOnce(() => slow.promise)
    await choosePage(w, 2)
    content.getxjhzph.mockImplementationOnce(() => page(3, [9]))
    await choosePage(w, 3)
    slow.resolve({ code: 1, msg: '', data: { data: [row(5), row(6)], total: 35, current_page: 2, last_page: 4 } })
    await flushPromises()
    expect(w.findAll('.hire-card__name').map((t) => t.text())).toEqual(['宣讲会9'])
    expect(w.find('.van-pagination__item--active').text()).toBe('3')
  })

  // The fixture rows have type 1 in each case, so the job-fair address in the first case can come
  // only from the type in the page's address. An empty type opens the career-talk details.
  it.each([
    ['job fairs', '2', '/pages/index/recruitment/zphDetails?id=1'],
    ['career talks', '1', '/pages/index/recruitment/xjhDetails?id=1'],
    ['a mix of both', '', '/pages/index/recruitment/xjhDetails?id=1'],
  ])('opens the details of %s', async (_, type, address) => {
    const w = await open({ type })
    await w.find('.hire-card__btn').trigger('click')
    expect(goto).toHaveBeenCalledWith(address, 1)
  })
})
