import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const content = vi.hoisted(() => ({
  getHireTimeFilter: vi.fn(),
  getHireJobFilter: vi.fn(),
  getHireGetPreference: vi.fn(),
  getHireSubjectCate: vi.fn(),
  getHireSubjectList: vi.fn(),
  getBanner: vi.fn(),
  getheightYear: vi.fn(),
  getheightDetail: vi.fn(),
  schoolSubjectProfile: vi.fn(),
}))
const common = vi.hoisted(() => ({ getMap: vi.fn() }))
const nav = vi.hoisted(() => ({ redirectTo: vi.fn(), navigateBack: vi.fn(), showModal: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: content, commonApi: common }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...nav }))

import { $utils } from '@/utils'
import GzsDetail from './gzsDetail.vue'
import { closePages, deferred, leavePage, mountPage, ok } from '@/pages/index/recruitment/components/pageMount'

const PATH = '/pages/index/senior/gzsDetail/gzsDetail'
const ChartBox = defineComponent({ props: { option: Object, height: Number }, setup: () => () => h('div', { class: 'chart-stub' }) })
const point = (date: string) => ({ date, num: 3 })
const FULL = { chart: { 线下宣讲会: [point('05-01'), point('05-02')], 招聘会: [point('05-02')] }, statistics: { job_num: 4, unit: 9 } }
const EMPTY_SERIES = { chart: { 线下宣讲会: [point('05-01')], 招聘会: [] }, statistics: { job_num: 8, unit: 1 } }
const PROFILE = { logo: '/images/school/1002.svg', school_name: '岚湖大学', province: '北京', subject_name: '软件工程' }

type W = VueWrapper<any>
let loading: MockInstance<typeof $utils.loading>
const order: string[] = []
const open = (query: Record<string, string> = { subjectId: '112', schoolId: '1002' }) =>
  mountPage(GzsDetail, PATH, query, { ChartBox }).then((p) => p.wrapper as W)
const figures = (w: W) => w.findAll('.hire-stats__num').map((n) => n.text())
const detailCalls = () => content.getheightDetail.mock.calls.map((c) => c[0])
async function pick(w: W, label: string) {
  await w.findAll('.van-tab').find((t) => t.text() === label)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.resetAllMocks()
  order.length = 0
  loading = vi.spyOn($utils, 'loading').mockImplementation(() => {})
  const log = (name: string, data: () => unknown) => () => (order.push(name), ok(data()))
  common.getMap.mockImplementation(log('map', () => ({})))
  content.getHireTimeFilter.mockImplementation(log('time', () => ({ 1: '近半月' })))
  content.getHireJobFilter.mockImplementation(log('job', () => ({ 1: '技术研发' })))
  content.getHireGetPreference.mockImplementation(log('preference', () => ({ level: 1, city_id: '101', city: [], major_id: '111', major: [] })))
  content.getHireSubjectCate.mockImplementation(log('cate', () => [{ id: 1, code: '08', name: '工学' }]))
  content.getHireSubjectList.mockImplementation(log('subjects', () => [{ id: 11, code: '0809', name: '计算机类', son: [{ id: 111, code: '080901', name: '计算机科学与技术' }] }]))
  content.getBanner.mockImplementation(log('banner', () => []))
  content.getheightYear.mockImplementation(log('year', () => ({ 2: '近三个月', 1: '近一个月', 3: '近半年' })))
  content.getheightDetail.mockImplementation(log('detail', () => FULL))
  content.schoolSubjectProfile.mockImplementation(log('profile', () => PROFILE))
  nav.showModal.mockImplementation(() => Promise.resolve({ confirm: true, cancel: false }))
})
afterEach(() => {
  closePages()
  vi.restoreAllMocks()
})

describe('major hiring outlook: load', () => {
  it('waits for the map, then asks for the rest and the first range’s statistics', async () => {
    const w = await open()
    expect(loading.mock.calls[0]).toEqual(['数据加载中'])
    expect(order).toEqual(['map', 'time', 'job', 'preference', 'banner', 'year', 'profile', 'detail'])
    expect(detailCalls()).toEqual([{ school_id: '1002', subject_id: '112', time: 1 }])
    expect(content.schoolSubjectProfile).toHaveBeenCalledWith({ school_id: '1002', subject_id: '112' })
    expect(w.find('.school-head__name').text()).toBe('岚湖大学')
    expect(w.find('.outlook__pin').exists()).toBe(true)
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['近一个月', '近三个月', '近半年'])
    expect(w.find('.detail-label__name').text()).toBe('近一个月内适合我的校招信息')
    expect(figures(w)).toEqual(['4', '9'])
    expect(w.text()).toContain('Vantrel温馨提醒：')
  })

  it('shows the bare page and asks for nothing more when the map fails', async () => {
    common.getMap.mockImplementation(() => Promise.reject(new Error('x')))
    const w = await open()
    expect(order).toEqual([])
    expect(w.find('.school-head__name').text()).toBe('-')
    expect(figures(w)).toEqual(['0', '0'])
    expect(w.find('.hire-stats').text()).toContain('暂无数据')
    expect(w.text()).toContain('Vantrel温馨提醒：')
  })

  it.each([
    ['goes through the stand-in major’s lists', () => {}, 1],
    ['asks for no statistics when the lists are empty', () => content.getHireSubjectList.mockImplementation(() => ok([])), 0],
  ])('without a saved intention %s', async (_, arrange, statistics) => {
    content.getHireGetPreference.mockImplementation(() => ok(null))
    arrange()
    await open()
    expect(content.getHireSubjectCate).toHaveBeenCalledWith({ type: 1, level: 1 })
    expect(content.getheightDetail).toHaveBeenCalledTimes(statistics)
  })

  it('says the major was not found for a null profile, then goes back', async () => {
    content.schoolSubjectProfile.mockImplementation(() => ok(null))
    const w = await open()
    expect(nav.showModal).toHaveBeenCalledWith({ title: '提示', content: '未查询到专业信息，请稍后再试！', showCancel: false })
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    expect(w.find('.school-head__name').text()).toBe('-')
  })
})

describe('major hiring outlook: closed while loading', () => {
  it('asks for nothing more once closed while the map was on the way', async () => {
    const map = deferred()
    common.getMap.mockImplementation(() => (order.push('map'), map.promise))
    const { ctx } = await mountPage(GzsDetail, PATH, { subjectId: '112', schoolId: '1002' }, { ChartBox })
    leavePage(ctx)
    map.resolve({ code: 1, msg: '', data: {} })
    await flushPromises()
    expect(order).toEqual(['map'])
  })

  it('says nothing of a missing profile that arrives after the page was left, and moves no page', async () => {
    const profile = deferred()
    content.schoolSubjectProfile.mockImplementation(() => profile.promise)
    const { ctx } = await mountPage(GzsDetail, PATH, { subjectId: '112', schoolId: '1002' }, { ChartBox })
    leavePage(ctx)
    profile.resolve({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(nav.showModal).not.toHaveBeenCalled()
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})

describe('major hiring outlook: the hand-over to the major’s details', () => {
  it('replaces itself with the further-study tab of the details when a series is empty, showing nothing of the reply', async () => {
    content.getheightDetail.mockImplementation(() => ok(EMPTY_SERIES))
    const w = await open()
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/index/senior/majorDetails/majorDetails?subjectId=112&schoolId=1002&type=1')
    expect(figures(w)).toEqual(['0', '0'])
  })

  it.each([
    ['no chart', { statistics: { job_num: 2 } }],
    ['a chart without series', { chart: {}, statistics: { job_num: 2 } }],
  ])('stays with %s and shows "暂无数据" for the time section', async (_, data) => {
    content.getheightDetail.mockImplementation(() => ok(data))
    const w = await open()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(figures(w)).toEqual(['2', '0'])
    expect(w.find('.hire-stats__section').text()).toContain('暂无数据')
  })

  it('sends the picked label’s position, names it, and hands over when that range has an empty series', async () => {
    const w = await open()
    await pick(w, '近半年')
    expect(detailCalls().at(-1)).toEqual({ school_id: '1002', subject_id: '112', time: 3 })
    expect(w.find('.detail-label__name').text()).toBe('近半年内适合我的校招信息')
    content.getheightDetail.mockImplementation(() => ok(EMPTY_SERIES))
    await pick(w, '近三个月')
    expect(nav.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('shows the statistics of the range picked last, whatever order the replies come in', async () => {
    const slow = deferred()
    const w = await open()
    content.getheightDetail.mockImplementationOnce(() => slow.promise)
    await pick(w, '近三个月')
    content.getheightDetail.mockImplementationOnce(() => ok({ ...FULL, statistics: { job_num: 30, unit: 31 } }))
    await pick(w, '近半年')
    slow.resolve({ code: 1, msg: '', data: EMPTY_SERIES })
    await flushPromises()
    expect(figures(w)).toEqual(['30', '31'])
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})
