import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getConfig: vi.fn() }))
const state = vi.hoisted(() => ({ area: { area: '' as unknown }, user: { userInfo: null as null | { identity: number } } }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))

vi.mock('@/api', () => ({ commonApi: api }))
vi.mock('@/store', () => ({ store: { state } }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), navigateTo: nav.navigateTo }))

import { createPageContext, findPage, HOME_PATH, PAGE_CONTEXT } from '@/platform'
import { pageMounted } from '@/platform/stack'
import { $chat } from '@/app/services'
import { buildTabbarItems, useTabbarData } from './tabbarData'

function mountOnPage() {
  const ctx = createPageContext(findPage(HOME_PATH)!, HOME_PATH, {}, 0)
  ctx.visible = true
  let api!: ReturnType<typeof useTabbarData>
  const Host = defineComponent({
    setup() {
      api = useTabbarData()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  return { ctx, wrapper, get bar() {
    return api
  } }
}

beforeEach(() => {
  vi.clearAllMocks()
  state.area.area = ''
  state.user.userInfo = null
  $chat.url = ''
  api.getConfig.mockResolvedValue({ code: 1, msg: '', data: { cs_link: 'https://kf.example/cs' } })
})

describe('buildTabbarItems', () => {
  it.each([
    ['no flag', '', null, ['首页', '问专家', '个人中心']],
    ['no flag, identity 1', '', { identity: 1 }, ['首页', '问专家', '个人中心']],
    ['flag, identity 1', 1, { identity: 1 }, ['首页', '大学专业校招情况', '问专家', '个人中心']],
    ['flag, identity 2', 1, { identity: 2 }, ['首页', '智能校招', '问专家', '个人中心']],
    ['flag, nobody signed in', 1, null, ['首页', '智能校招', '问专家', '个人中心']],
  ])('%s', (_, area, user, texts) => {
    expect(buildTabbarItems(area, user).map((t) => t.text)).toEqual(texts)
  })

  it('points only the two tab items at tab pages', () => {
    const items = buildTabbarItems(1, null)
    expect(items.map((t) => t.pagePath)).toEqual(['/pages/tabbar/index', '', '', '/pages/tabbar/me'])
    expect(items.filter((t) => t.selectedIconPath).map((t) => t.text)).toEqual(['首页', '个人中心'])
    expect(items.every((t) => t.count === 0 && !t.isDot && !t.customIcon)).toBe(true)
  })
})

describe('useTabbarData', () => {
  it('has three items until the page loads, then reads the flag and the user', () => {
    state.area.area = 1
    state.user.userInfo = { identity: 1 }
    const page = mountOnPage()
    expect(page.bar.tabbarData.value).toHaveLength(3)
    pageMounted(page.ctx)
    expect(page.bar.tabbarData.value.map((t) => t.text)[1]).toBe('大学专业校招情况')
  })

  it.each([
    ['three items, ask an expert', '', null, 1, '/pages/index/wzj', true],
    ['three items, personal centre', '', null, 2, null, true],
    ['four items, identity 1', 1, { identity: 1 }, 1, '/pages/index/recruitment/recruitmentGzs', false],
    ['four items, identity 2', 1, { identity: 2 }, 1, '/pages/index/recruitment/recruitment', false],
    ['four items, signed out', 1, null, 1, '/pages/index/recruitment/recruitment', false],
    ['four items, ask an expert', 1, { identity: 1 }, 2, '/pages/index/wzj', true],
    ['four items, home', 1, { identity: 1 }, 0, null, true],
  ])('beforeSwitchTabbar: %s', (_, area, user, index, pushed, answer) => {
    state.area.area = area
    state.user.userInfo = user
    const page = mountOnPage()
    pageMounted(page.ctx)
    expect(page.bar.beforeSwitchTabbar(index)).toBe(answer)
    if (pushed) expect(nav.navigateTo).toHaveBeenCalledWith(pushed)
    else expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('copies cs_link into the chat record on every show; a failure keeps the old link', async () => {
    const page = mountOnPage()
    pageMounted(page.ctx)
    await flushPromises()
    expect(api.getConfig).toHaveBeenCalledWith({})
    expect($chat.url).toBe('https://kf.example/cs')

    api.getConfig.mockRejectedValueOnce(new Error('offline'))
    page.ctx.handlers.show.forEach((fn) => fn())
    await flushPromises()
    expect(api.getConfig).toHaveBeenCalledTimes(2)
    expect($chat.url).toBe('https://kf.example/cs')

    // A configuration without a link leaves an empty link, never undefined.
    api.getConfig.mockResolvedValueOnce({ code: 1, msg: '', data: {} })
    page.ctx.handlers.show.forEach((fn) => fn())
    await flushPromises()
    expect($chat.url).toBe('')
    await nextTick()
  })
})
