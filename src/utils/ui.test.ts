/*
 * Checks the navigation, toast, loading and sign-in helpers by the calls they make on a mocked
 * platform module. Tables pair the arguments given to a helper with the platform function and
 * options expected from them. The mocks are shared by the whole file, so their call records are
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
  navigateBack: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  openSignIn: vi.fn(),
  LOGIN_PATH: '/pages/login/login',
}))
// vi.mock is lifted above the imports, so the object its factory returns has to come from
// vi.hoisted to exist by then.
vi.mock('@/platform', () => platform)

import { goto_url, loading, noLogin, toast } from './ui'

beforeEach(() => vi.clearAllMocks())

describe('goto_url', () => {
  // The mode passes through Number, so '4' acts as 4. A missing mode becomes NaN and 7 matches no
  // branch, so both go back, with the first argument made a number: '3' arrives as 3.
  it.each<[string | number, unknown, keyof typeof platform, unknown]>([
    ['/pages/index/wzj', 1, 'navigateTo', '/pages/index/wzj'],
    ['/pages/index/wzj', 2, 'redirectTo', '/pages/index/wzj'],
    ['/pages/tabbar/index', 3, 'reLaunch', '/pages/tabbar/index'],
    ['/pages/tabbar/me', 4, 'switchTab', '/pages/tabbar/me'],
    ['/pages/tabbar/me', '4', 'switchTab', '/pages/tabbar/me'],
    [1, undefined, 'navigateBack', 1],
    [2, 7, 'navigateBack', 2],
    ['3', undefined, 'navigateBack', 3],
  ])('goto_url(%j, %j) calls %s(%j)', (url, mode, fn, arg) => {
    goto_url(url, mode as number)
    expect(platform[fn]).toHaveBeenCalledWith(arg)
  })

  it('a text address without a mode goes back rather than opening it', () => {
    goto_url('/pages/index/wzj')
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a navigation error is logged, not thrown', () => {
    platform.navigateTo.mockImplementationOnce(() => {
      throw new Error('页面不存在')
    })
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => goto_url('/nowhere', 1)).not.toThrow()
    log.mockRestore()
  })
})

describe('toast and loading', () => {
  // The empty icon in the second row is replaced by 'none' inside toast, since a default parameter
  // covers only undefined.
  it.each<[unknown[], object]>([
    [['好'], { title: '好', icon: 'none', duration: 3000, mask: false }],
    [['好', ''], { title: '好', icon: 'none', duration: 3000, mask: false }],
    [['已保存', 'success', 2000, true], { title: '已保存', icon: 'success', duration: 2000, mask: true }],
  ])('toast(%j)', (args, opts) => {
    ;(toast as (...a: unknown[]) => void)(...args)
    expect(platform.showToast).toHaveBeenCalledWith(opts)
  })

  it.each<[unknown[], object]>([
    [[], { title: '数据加载中..', mask: true }],
    [[''], { title: '', mask: true }],
    [['提交中', false], { title: '提交中', mask: false }],
  ])('loading(%j)', (args, opts) => {
    ;(loading as (...a: unknown[]) => void)(...args)
    expect(platform.showLoading).toHaveBeenCalledWith(opts)
  })
})

describe('noLogin', () => {
  // A null in the last column means the sign-in page must not open, as distinct from '', which
  // opens it without a suffix.
  it.each<[string | undefined, boolean, string | null]>([
    [undefined, true, ''],
    ['?from=me', true, '?from=me'],
    [undefined, false, null],
  ])('suffix %j, confirm %j opens the sign-in page with %j', async (suffix, confirm, opened) => {
    platform.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    noLogin(suffix)
    // noLogin returns no promise, so a zero timer lets the modal's answer and its callback run
    // before the checks.
    await new Promise((r) => setTimeout(r, 0))
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '您尚未登录，请先登录！', confirmText: '去登录', showCancel: true })
    if (opened !== null) expect(platform.openSignIn).toHaveBeenCalledWith(opened)
    else expect(platform.openSignIn).not.toHaveBeenCalled()
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })
})
