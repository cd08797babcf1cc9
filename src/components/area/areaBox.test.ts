import { describe, it, expect, vi, beforeEach } from 'vitest'
import { reactive } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'

const store = vi.hoisted(() => ({ state: { area: { hotCity: [] as any[], province: [] as any[] } }, dispatch: vi.fn() }))
const ui = vi.hoisted(() => ({ showLoading: vi.fn() }))

vi.mock('@/store', () => ({ store }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...ui }))

import areaBox from './areaBox.vue'

const city = (id: number, name: string) => ({ id, name, shortname: name.slice(0, 2) })
const CITIES: Record<number, ReturnType<typeof city>[]> = {
  1: [city(11, '广州市'), city(12, '深圳市')],
  2: [city(21, '杭州市'), city(22, '宁波市')],
  3: [],
}

beforeEach(() => {
  vi.clearAllMocks()
  store.state.area = reactive({
    hotCity: [city(11, '广州市'), city(21, '杭州市')],
    province: [
      { id: 1, name: '广东省', shortname: '广东' },
      { id: 2, name: '浙江省', shortname: '浙江' },
      { id: 3, name: '西藏自治区', shortname: '' },
    ],
  })
  store.dispatch.mockImplementation((_: string, pid: number) => Promise.resolve(CITIES[pid].map((c) => ({ ...c }))))
})

type W = VueWrapper<any>
const groupLabels = (w: W) => w.findAll('.van-sidebar-item').map((i) => i.text())
const activeGroup = (w: W) => w.find('.van-sidebar-item--select').text()
async function open(w: W, label: string) {
  await w.findAll('.van-sidebar-item').find((i) => i.text() === label)!.trigger('click')
  await flushPromises()
}
const box = (w: W, label: string) => w.findAll('.area-box__check').find((c) => c.text() === label)!
const ticked = (w: W) =>
  w.findAll('.area-box__check').filter((c) => c.find('.van-checkbox__icon--checked').exists()).map((c) => c.text())
async function tick(w: W, label: string) {
  await box(w, label).trigger('click')
  await flushPromises()
}
async function confirm(w: W) {
  await w.find('.vt-btns__confirm').trigger('click')
  const all = w.emitted('change') as Array<[Array<{ id: number }>]>
  return all[all.length - 1][0].map((c) => c.id)
}
const confirmLabel = (w: W) => w.find('.vt-btns__confirm').text()

describe('areaBox', () => {
  it('lists the hot-city group and the provinces, and shows the hot cities first', () => {
    const w = mount(areaBox)
    expect(groupLabels(w)).toEqual(['热门城市', '广东', '浙江', '西藏自治区'])
    expect(activeGroup(w)).toBe('热门城市')
    expect(w.findAll('.area-box__check').map((c) => c.text())).toEqual(['全选', '广州市', '杭州市'])
    expect(confirmLabel(w)).toBe('确 定')
  })

  it('fetches a province once, with the loading indicator, and ticks the hot cities already ticked', async () => {
    const w = mount(areaBox)
    await tick(w, '广州市')
    await open(w, '广东')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '数据加载中..', mask: true })
    expect(store.dispatch).toHaveBeenCalledWith('area/getCity', 1)
    expect(ticked(w)).toEqual(['广州市'])
    await open(w, '热门城市')
    await open(w, '广东')
    expect(store.dispatch).toHaveBeenCalledTimes(1)
    expect(confirmLabel(w)).toBe('确 定 (1)')
  })

  it('ticks a province pick in the hot-city group only when that group is opened again', async () => {
    const w = mount(areaBox)
    await open(w, '广东')
    await tick(w, '广州市')
    expect(await confirm(w)).toEqual([11])
    await open(w, '热门城市')
    expect(ticked(w)).toEqual(['广州市'])
  })

  it('keeps a city while any copy of it is ticked', async () => {
    const w = mount(areaBox)
    await tick(w, '广州市')
    await open(w, '广东')
    await open(w, '热门城市')
    await tick(w, '广州市')
    expect(ticked(w)).toEqual([])
    expect(await confirm(w)).toEqual([11])
    await open(w, '广东')
    await tick(w, '广州市')
    expect(await confirm(w)).toEqual([])
    expect(confirmLabel(w)).toBe('确 定')
  })

  it('"全选" on a province ticks and clears the hot-city copies too', async () => {
    const w = mount(areaBox)
    await tick(w, '广州市')
    await open(w, '广东')
    await tick(w, '全选')
    expect(ticked(w)).toEqual(['全选', '广州市', '深圳市'])
    expect(await confirm(w)).toEqual([11, 12])
    await tick(w, '全选')
    expect(ticked(w)).toEqual([])
    expect(await confirm(w)).toEqual([])
  })

  it('"全选" on the hot-city group ticks and clears the copies in every opened province, each city once', async () => {
    const w = mount(areaBox)
    await open(w, '广东')
    await open(w, '浙江')
    await open(w, '热门城市')
    await tick(w, '全选')
    expect(await confirm(w)).toEqual([11, 21])
    await open(w, '浙江')
    expect(ticked(w)).toEqual(['杭州市'])
    await open(w, '热门城市')
    await tick(w, '全选')
    expect(await confirm(w)).toEqual([])
  })

  it('ticks "全选" when every city is ticked one by one and clears it when one is cleared', async () => {
    const w = mount(areaBox)
    await open(w, '浙江')
    await tick(w, '杭州市')
    expect(ticked(w)).toEqual(['杭州市'])
    await tick(w, '宁波市')
    expect(ticked(w)).toEqual(['全选', '杭州市', '宁波市'])
    await tick(w, '宁波市')
    expect(ticked(w)).toEqual(['杭州市'])
  })

  it('"重 置" clears everything, shows the hot cities again and emits reset; "确 定" then emits an empty list', async () => {
    const w = mount(areaBox)
    await tick(w, '广州市')
    await open(w, '西藏自治区')
    expect(w.find('.vt-side-cols__right').text()).toContain('暂无数据')
    await w.find('.vt-btns__reset').trigger('click')
    expect(w.emitted('reset')).toHaveLength(1)
    expect(activeGroup(w)).toBe('热门城市')
    expect(w.findAll('.area-box__check').map((c) => c.text())).toEqual(['全选', '广州市', '杭州市'])
    expect(ticked(w)).toEqual([])
    expect(confirmLabel(w)).toBe('确 定')
    expect(await confirm(w)).toEqual([])
  })

  it('shows only "暂无数据" without groups, and fills itself when the parent calls init()', async () => {
    store.state.area = reactive({ hotCity: [], province: [] })
    const w = mount(areaBox)
    expect(w.text()).toBe('暂无数据')
    expect(w.find('.vt-btns').exists()).toBe(false)
    store.state.area.province = [{ id: 1, name: '广东省', shortname: '广东' }]
    ;(w.vm as any).init()
    await flushPromises()
    expect(groupLabels(w)).toEqual(['热门城市', '广东'])
  })

  it('drops the reply for a province the user has already left for another fetch', async () => {
    const pending: Record<number, (v: unknown) => void> = {}
    store.dispatch.mockImplementation((_: string, pid: number) => new Promise((r) => (pending[pid] = r)))
    const w = mount(areaBox)
    await open(w, '广东')
    await open(w, '浙江')
    pending[2](CITIES[2].map((c) => ({ ...c })))
    await flushPromises()
    pending[1](CITIES[1].map((c) => ({ ...c })))
    await flushPromises()
    expect(w.findAll('.area-box__check').map((c) => c.text())).toEqual(['全选', '杭州市', '宁波市'])
    store.dispatch.mockImplementation((_: string, pid: number) => Promise.resolve(CITIES[pid].map((c) => ({ ...c }))))
    await open(w, '广东')
    expect(store.dispatch).toHaveBeenCalledTimes(3)
    expect(w.findAll('.area-box__check').map((c) => c.text())).toEqual(['全选', '广州市', '深圳市'])
  })

  it('a failed fetch leaves the province empty and fetches again when it is opened again', async () => {
    store.dispatch.mockRejectedValueOnce(new Error('500'))
    const w = mount(areaBox)
    await open(w, '广东')
    expect(activeGroup(w)).toBe('广东')
    expect(w.find('.vt-side-cols__right').text()).toContain('暂无数据')
    await open(w, '热门城市')
    await open(w, '广东')
    expect(store.dispatch).toHaveBeenCalledTimes(2)
    expect(w.findAll('.area-box__check').map((c) => c.text())).toEqual(['全选', '广州市', '深圳市'])
  })
})
