import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

const state = vi.hoisted(() => ({ area: { area: '' as unknown }, user: { userInfo: null as null | { identity: number } } }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))

vi.mock('@/api', () => ({ commonApi: { getConfig: vi.fn(() => Promise.resolve({ code: 1, msg: '', data: { cs_link: '' } })) } }))
vi.mock('@/store', () => ({ store: { state } }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...nav }))

import { createPageContext, findPage, HOME_PATH, ME_PATH, PAGE_CONTEXT } from '@/platform'
import { pageMounted } from '@/platform/stack'
import AppTabbar from './AppTabbar.vue'

function mountBar(path: string, current: number) {
  const ctx = createPageContext(findPage(path)!, path, {}, 0)
  ctx.visible = true
  const wrapper = mount(AppTabbar, { props: { current }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  pageMounted(ctx)
  return wrapper
}

const labels = (w: ReturnType<typeof mountBar>) => w.findAll('.app-tabbar__item').map((i) => i.text())
const tap = (w: ReturnType<typeof mountBar>, text: string) =>
  w.findAll('.app-tabbar__item').find((i) => i.text() === text)!.trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
  state.area.area = ''
  state.user.userInfo = null
})

describe('AppTabbar', () => {
  it('draws three items without the recruitment flag, pinned at the bottom with a spacer', async () => {
    const w = mountBar(HOME_PATH, 0)
    await w.vm.$nextTick()
    expect(labels(w)).toEqual(['首页', '问专家', '个人中心'])
    expect(w.find('.vt-fixed-bottom').exists()).toBe(true)
    expect(w.find('.app-tabbar__spacer').exists()).toBe(true)
    expect(w.find('.app-tabbar__item--active').text()).toBe('首页')
  })

  it('draws four items with the flag, the second named by the identity', async () => {
    state.area.area = 1
    state.user.userInfo = { identity: 1 }
    const w = mountBar(ME_PATH, 3)
    await w.vm.$nextTick()
    expect(labels(w)).toEqual(['首页', '大学专业校招情况', '问专家', '个人中心'])
    expect(w.find('.app-tabbar__item--active').text()).toBe('个人中心')
  })

  it('switches to the other tab page and not to its own', async () => {
    const w = mountBar(HOME_PATH, 0)
    await tap(w, '首页')
    expect(nav.switchTab).not.toHaveBeenCalled()
    await tap(w, '个人中心')
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/tabbar/me')
  })

  it('pushes ask-an-expert and keeps the selection', async () => {
    const w = mountBar(HOME_PATH, 0)
    await tap(w, '问专家')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/wzj')
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(w.find('.app-tabbar__item--active').text()).toBe('首页')
  })

  it('pushes the recruitment home for the recruitment item and does not switch', async () => {
    state.area.area = 1
    const w = mountBar(HOME_PATH, 0)
    await w.vm.$nextTick()
    await tap(w, '智能校招')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/recruitment/recruitment')
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(w.find('.app-tabbar__item--active').text()).toBe('首页')
  })
})
