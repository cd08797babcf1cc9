import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'

const api = vi.hoisted(() => ({ undergraduateList: vi.fn() }))
const ui = vi.hoisted(() => ({ showLoading: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...ui }))

import schoolBox from './schoolBox.vue'

const CITIES = [
  { id: 101, name: '广州市', shortname: '广州' },
  { id: 102, name: '深圳市', shortname: '深圳' },
]
const school = (id: number, name: string) => ({ id, name, logo: '', province: '广东', city: '', type: '', nature: '' })
// Two pages for 广州, none for 深圳.
const PAGES: Record<string, { data: ReturnType<typeof school>[]; current_page: number; last_page: number }> = {
  '101:1': { data: [school(1, '中山大学'), school(2, '华南理工大学')], current_page: 1, last_page: 2 },
  '101:2': { data: [school(3, '暨南大学')], current_page: 2, last_page: 2 },
  '102:1': { data: [], current_page: 1, last_page: 1 },
}

function reply(params: { city_id: number; page: number }) {
  const page = PAGES[`${params.city_id}:${params.page}`]
  return Promise.resolve({ code: 1, msg: '', data: { ...page, total: 3 } })
}

beforeEach(() => {
  vi.clearAllMocks()
  api.undergraduateList.mockImplementation(reply)
})

type W = VueWrapper<any>
const names = (w: W) => w.findAll('.school-box__row').map((r) => r.text())
async function openCity(w: W, label: string) {
  await w.findAll('.van-sidebar-item').find((i) => i.text() === label)!.trigger('click')
  await flushPromises()
}
async function scrollTo(w: W, top: number) {
  const el = w.find('.vt-side-cols__right').element as HTMLElement
  Object.defineProperties(el, {
    scrollTop: { configurable: true, value: top },
    clientHeight: { configurable: true, value: 300 },
    scrollHeight: { configurable: true, value: 800 },
  })
  await w.find('.vt-side-cols__right').trigger('scroll')
  await flushPromises()
}
const scrollToEnd = (w: W) => scrollTo(w, 500)
const scrollAway = (w: W) => scrollTo(w, 0)
async function confirm(w: W) {
  await w.find('.vt-btns__confirm').trigger('click')
  const all = w.emitted('change')!
  return all[all.length - 1][0] as { id: number } | null
}

describe('schoolBox', () => {
  it('loads page 1 of the first city, then the next page at the end of the list, and nothing after the last', async () => {
    const w = mount(schoolBox, { props: { city: CITIES } })
    await flushPromises()
    expect(api.undergraduateList).toHaveBeenCalledWith({ city_id: 101, page: 1, keyword: '' })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '数据加载中..', mask: true })
    expect(w.findAll('.van-sidebar-item').map((i) => i.text())).toEqual(['广州', '深圳'])
    expect(names(w)).toEqual(['中山大学', '华南理工大学'])
    await scrollToEnd(w)
    expect(names(w)).toEqual(['中山大学', '华南理工大学', '暨南大学'])
    await scrollToEnd(w)
    expect(api.undergraduateList).toHaveBeenCalledTimes(2)
  })

  it('shows "暂无数据" for a city without universities, and loads again for another city', async () => {
    const w = mount(schoolBox, { props: { city: CITIES } })
    await flushPromises()
    await openCity(w, '深圳')
    expect(api.undergraduateList).toHaveBeenLastCalledWith({ city_id: 102, page: 1, keyword: '' })
    expect(w.find('.vt-side-cols__right').text()).toBe('暂无数据')
    await openCity(w, '广州')
    expect(names(w)).toEqual(['中山大学', '华南理工大学'])
  })

  it('keeps a pick across a city change and reports it; reset clears it and reloads the first city', async () => {
    const w = mount(schoolBox, { props: { city: CITIES } })
    await flushPromises()
    await w.findAll('.school-box__row')[1].trigger('click')
    await openCity(w, '深圳')
    expect((await confirm(w))?.id).toBe(2)

    await w.find('.vt-btns__reset').trigger('click')
    await flushPromises()
    expect(w.emitted('reset')).toHaveLength(1)
    expect(w.find('.van-sidebar-item--select').text()).toBe('广州')
    expect(names(w)).toEqual(['中山大学', '华南理工大学'])
    expect(w.findAll('.van-radio__icon--checked')).toHaveLength(0)
    expect(await confirm(w)).toBeNull()
  })

  it('drops a late reply for a city the user has left', async () => {
    let late!: (v: unknown) => void
    api.undergraduateList.mockImplementationOnce(() => new Promise((r) => (late = r)))
    const w = mount(schoolBox, { props: { city: CITIES } })
    await openCity(w, '深圳')
    late({ code: 1, msg: '', data: { ...PAGES['101:1'], total: 2 } })
    await flushPromises()
    expect(names(w)).toEqual([])
    expect(w.find('.vt-side-cols__right').text()).toBe('暂无数据')
  })

  it('after a failed page keeps the rows and asks for the page after it on the next scroll', async () => {
    const w = mount(schoolBox, { props: { city: CITIES } })
    await flushPromises()
    api.undergraduateList.mockRejectedValueOnce(new Error('timeout'))
    await scrollToEnd(w)
    expect(names(w)).toEqual(['中山大学', '华南理工大学'])
    api.undergraduateList.mockResolvedValueOnce({ code: 1, msg: '', data: { data: [], current_page: 3, last_page: 3, total: 2 } })
    await scrollAway(w)
    await scrollToEnd(w)
    expect(api.undergraduateList).toHaveBeenLastCalledWith({ city_id: 101, page: 3, keyword: '' })
  })

  it('asks for one page at a time while scroll events keep coming', async () => {
    const w = mount(schoolBox, { props: { city: CITIES } })
    await flushPromises()
    api.undergraduateList.mockImplementationOnce(() => new Promise(() => {}))
    await scrollToEnd(w)
    await scrollToEnd(w)
    await scrollAway(w)
    await scrollToEnd(w)
    expect(api.undergraduateList).toHaveBeenCalledTimes(2)
  })

  it('never fetches for a city beyond a shortened list', async () => {
    const w = mount(schoolBox, { props: { city: CITIES } })
    await flushPromises()
    api.undergraduateList.mockResolvedValueOnce({ code: 1, msg: '', data: { data: [school(9, '深圳大学')], current_page: 1, last_page: 2, total: 11 } })
    await openCity(w, '深圳')
    await w.setProps({ city: CITIES.slice(0, 1) })
    await scrollToEnd(w)
    expect(api.undergraduateList).toHaveBeenCalledTimes(2)
  })
})
