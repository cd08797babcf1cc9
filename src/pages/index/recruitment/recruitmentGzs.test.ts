import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const content = vi.hoisted(() => ({ undergraduateList: vi.fn() }))
const store = vi.hoisted(() => ({ dispatch: vi.fn(), state: { area: { hotCity: [], province: [], city: {} } } }))
vi.mock('@/api', () => ({ contentApi: content, commonApi: {} }))
vi.mock('@/store', async (orig) => ({ ...(await orig<typeof import('@/store')>()), useAppStore: () => store, store }))

import { emitEvent } from '@/platform'
import { $utils } from '@/utils'
import areaBox from '@/components/area/areaBox.vue'
import checkboxBtn from '@/components/checkboxBtn/checkboxBtn.vue'
import radioCell from '@/components/radio/radioCell.vue'
import RecruitmentGzs from './recruitmentGzs.vue'
import { closePages, deferred, leavePage, mountPage, ok } from './components/pageMount'

const PATH = '/pages/index/recruitment/recruitmentGzs'
const school = (id: number) => ({ id, logo: '', name: `大学${id}`, tag: [], province: '北京', city: '北京', type: '综合类', nature: '公办院校' })
const city = (id: number) => ({ id, name: `城市${id}`, shortname: `城${id}`, checked: true })

type W = VueWrapper<any>
let loading: MockInstance<typeof $utils.loading>
let goto: MockInstance<typeof $utils.goto_url>
const open = () => mountPage(RecruitmentGzs, PATH).then((p) => p.wrapper as W)
const last = () => content.undergraduateList.mock.calls.at(-1)?.[0]
async function openMenu(w: W, index: number) {
  await w.findAll('.van-dropdown-menu__item')[index].trigger('click')
  await flushPromises()
}
async function emitFrom(w: W, index: number, event: string, ...args: unknown[]) {
  await openMenu(w, index)
  const panel = w.findAll('.van-dropdown-item')[index]
  const child = [areaBox, checkboxBtn, radioCell].map((c) => panel.findAllComponents(c as any)).find((l) => l.length)!
  child[0].vm.$emit(event, ...args)
  await flushPromises()
}

beforeEach(() => {
  vi.resetAllMocks()
  loading = vi.spyOn($utils, 'loading').mockImplementation(() => {})
  goto = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
  store.dispatch.mockImplementation(() => ok([]))
  content.undergraduateList.mockImplementation((p: { page: number }) => ok({ data: [school(p.page * 10 + 1), school(p.page * 10 + 2)], last_page: 3, current_page: p.page, total: 6 }))
})
afterEach(() => {
  closePages()
  vi.restoreAllMocks()
})

describe('high-school hiring tab: load', () => {
  it('loads page 1 with the eight keys in their order, and the hot cities then the provinces', async () => {
    const w = await open()
    expect(Object.entries(last())).toEqual([
      ['province_id', ''], ['city_id', ''], ['type_id', ''], ['level', ''], ['nature', ''], ['tag', ''], ['page', 1], ['keyword', ''],
    ])
    expect(loading).toHaveBeenCalledWith('')
    expect(store.dispatch.mock.calls).toEqual([['area/getHotCity'], ['area/getProvince']])
    expect(w.findAll('.school-item')).toHaveLength(2)
    expect(w.find('.vt-navbar__title').text()).toBe('Vantrel-智能校招(高中生)')
  })

  it.each([
    ['after the regions loaded', () => {}, 2],
    ['never once a region request failed', () => store.dispatch.mockImplementation(() => Promise.reject(new Error('x'))), 1],
  ])('reloads page 1 on a sign-in %s', async (_, arrange, requests) => {
    arrange()
    await open()
    emitEvent('loginSuccess')
    await flushPromises()
    expect(content.undergraduateList).toHaveBeenCalledTimes(requests)
    expect(last().page).toBe(1)
  })

  it('never reloads on a sign-in once closed while the regions were on the way', async () => {
    const regions = deferred()
    store.dispatch.mockImplementationOnce(() => regions.promise)
    const { ctx } = await mountPage(RecruitmentGzs, PATH)
    leavePage(ctx)
    regions.resolve({ code: 1, msg: '', data: [] })
    await flushPromises()
    emitEvent('loginSuccess')
    await flushPromises()
    expect(content.undergraduateList).toHaveBeenCalledTimes(1)
  })

  it('opens a tapped university’s majors', async () => {
    const w = await open()
    await w.find('.school-item').trigger('click')
    expect(goto).toHaveBeenCalledWith('/pages/index/recruitment/schoolindexGzs?school_id=11', 1)
  })
})

describe('high-school hiring tab: filters', () => {
  it.each([
    ['one type', [4], '4'],
    ['two types', [1, 7], '1,7'],
    ['every type, the same as none', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], ''],
    ['no type', [], ''],
  ])('sends %s as type_id', async (_, ids, typeId) => {
    const w = await open()
    await emitFrom(w, 1, 'confirm', ids)
    expect(last()).toMatchObject({ type_id: typeId, page: 1 })
  })

  it('sends every ticked city once, and clears province and cities on "重 置"', async () => {
    const w = await open()
    await emitFrom(w, 0, 'change', [city(101), city(201), city(101)])
    expect(last()).toMatchObject({ city_id: '101,201', page: 1 })
    await emitFrom(w, 0, 'reset')
    expect(last()).toMatchObject({ city_id: '', province_id: '' })
    expect(w.findAll('.van-dropdown-menu__title')[0].text()).toBe('省份')
  })

  it.each([
    ['专科（高职）', 2, '专科（高职）'],
    ['本科', 1, '本科'],
    ['不限', '', '层次'],
  ])('picks %s: level %j, titled %s', async (name, level, title) => {
    const w = await open()
    await openMenu(w, 2)
    await w.findAll('.radio-cell__item').find((r) => r.text() === name)!.trigger('click')
    await flushPromises()
    expect(last()).toMatchObject({ level, page: 1 })
    expect(w.findAll('.van-dropdown-menu__title')[2].text()).toBe(title)
  })

  it('sends natures and levels only on its own "确 定", and clears both on "重 置"', async () => {
    const w = await open()
    await openMenu(w, 3)
    const [natures, levels] = w.findAllComponents(checkboxBtn as any).slice(-2)
    natures.vm.$emit('change', [1, 3])
    levels.vm.$emit('change', [7])
    await flushPromises()
    expect(content.undergraduateList).toHaveBeenCalledTimes(1)
    const buttons = w.findAll('.van-dropdown-item')[3].findAll('.vt-btns .van-button')
    await buttons[1].trigger('click')
    await flushPromises()
    expect(last()).toMatchObject({ nature: '1,3', tag: '7', page: 1 })
    await buttons[0].trigger('click')
    await flushPromises()
    expect(last()).toMatchObject({ nature: '', tag: '' })
  })

  it('replaces the rows with the first page of the new query', async () => {
    const w = await open()
    content.undergraduateList.mockImplementation(() => ok({ data: [school(99)], last_page: 1, current_page: 1, total: 1 }))
    await w.find('.van-search input').setValue('澄')
    await w.find('.gzs__search-btn').trigger('click')
    await flushPromises()
    expect(last()).toMatchObject({ keyword: '澄', page: 1 })
    expect(w.findAll('.school-item__name').map((n) => n.text())).toEqual(['大学99'])
    expect(w.text()).toContain('- 加载完毕 -')
  })
})
