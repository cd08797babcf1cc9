import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const wx = vi.hoisted(() => ({ wechatLoginCode: vi.fn(), wechatPhoneNumberCode: vi.fn() }))
const api = vi.hoisted(() => ({ getOpenid: vi.fn(), judgeExist: vi.fn(), wxlogin: vi.fn() }))
const dispatch = vi.hoisted(() => vi.fn())
const completeSignIn = vi.hoisted(() => vi.fn(() => Promise.resolve()))

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  ...wx,
  getSystemInfoSync: () => ({ romName: '', osName: 'android' }),
}))
vi.mock('@/api', () => ({ userApi: api }))
vi.mock('@/store', () => ({ store: { dispatch } }))
vi.mock('./components/signInEnding', () => ({ completeSignIn }))

import { createPageContext, findPage, PAGE_CONTEXT, PlatformUnavailableError } from '@/platform'
import { pageMounted } from '@/platform/stack'
import { $utils } from '@/utils'
import WxLogin from './wxLogin.vue'

const PATH = '/pages/login/wxLogin'

async function openPage() {
  const ctx = createPageContext(findPage(PATH)!, PATH, {}, 0)
  ctx.visible = true
  const wrapper = mount(WxLogin, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  pageMounted(ctx)
  await flushPromises()
  return wrapper
}

let toast: MockInstance<typeof $utils.toast>
let loading: MockInstance<typeof $utils.loading>
const order: string[] = []

beforeEach(() => {
  vi.clearAllMocks()
  order.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  toast = vi.spyOn($utils, 'toast').mockImplementation(() => {})
  loading = vi.spyOn($utils, 'loading').mockImplementation((title) => void order.push(`loading ${JSON.stringify(title)}`))
  wx.wechatLoginCode.mockResolvedValue('wx-code')
  api.getOpenid.mockImplementation((p) => (order.push(`getOpenid ${p.code}`), Promise.resolve({ code: 1, msg: '', data: { openid: 'o-1' } })))
  api.judgeExist.mockImplementation((p) => (order.push(`judgeExist ${p.openid}`), Promise.resolve({ code: 1, msg: '', data: true })))
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('WeChat sign-in page', () => {
  it('exchanges the sign-in code for the open id, then asks once whether it is registered', async () => {
    const w = await openPage()
    expect(order).toEqual(['getOpenid wx-code', 'loading ""', 'judgeExist o-1'])
    expect(w.find('img').exists()).toBe(true)
    expect(w.text()).toContain('欢迎使用Vantrel')
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal ends the load silently', new Error('auth deny'), false],
    ['a browser without WeChat says so and offers the mobile sign-in', new PlatformUnavailableError('请在微信中打开Vantrel使用此功能'), true],
  ])('%s', async (_name, err, told) => {
    wx.wechatLoginCode.mockRejectedValue(err)
    const goto = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
    const w = await openPage()
    expect(api.getOpenid).not.toHaveBeenCalled()
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told ? [err.message] : [])
    const offer = w.findAll('button').find((b) => b.text() === '手机号登录')
    expect(!!offer).toBe(told)
    await offer?.trigger('click')
    // In place of this page: a sign-in page pushed over a sign-in page would only stack up.
    if (told) expect(goto).toHaveBeenCalledWith('/pages/login/login', 2)
  })

  it('stops when the sign-in reply carries no usable token', async () => {
    wx.wechatPhoneNumberCode.mockResolvedValue('phone-code')
    api.wxlogin.mockResolvedValue({ code: 1, msg: '', data: { userinfo: { token: '' } } })
    dispatch.mockResolvedValue(false)
    const w = await openPage()
    await w.find('.wx-login__phone').trigger('click')
    await flushPromises()
    expect(dispatch).toHaveBeenCalledWith('user/loginWx', { token: '' })
    expect(completeSignIn).not.toHaveBeenCalled()
  })

  it('asks a new WeChat user for an identity before it signs in with the phone-number code', async () => {
    api.judgeExist.mockResolvedValue({ code: 1, msg: '', data: false })
    wx.wechatPhoneNumberCode.mockResolvedValue('phone-code')
    api.wxlogin.mockResolvedValue({ code: 1, msg: '', data: { userinfo: { token: 't', province_id: 3 } } })
    dispatch.mockImplementation((name) => (order.push(name), Promise.resolve(true)))
    completeSignIn.mockImplementation(() => (order.push('completeSignIn'), Promise.resolve()))
    const w = await openPage()

    await w.find('.wx-login__phone').trigger('click')
    await flushPromises()
    const sheet = () => w.findAll('.wx-login__sheet')
    expect(sheet()).toHaveLength(1)
    const confirm = () => w.findAll('button').find((b) => b.text() === '确 定')!
    await confirm().trigger('click')
    expect(toast).toHaveBeenCalledWith('请先选择身份')
    expect(api.wxlogin).not.toHaveBeenCalled()

    await w.find('input[placeholder="请输入推荐码(选填)"]').setValue('R9')
    await w.findAll('.choice-grid__tile').find((t) => t.text() === '研究生或家长')!.trigger('click')
    await confirm().trigger('click')
    await flushPromises()
    expect(api.wxlogin).toHaveBeenCalledWith({
      code: 'phone-code',
      openid: 'o-1',
      platform: 'android',
      identity: 3,
      referral_code: 'R9',
      province_id: '',
    })
    expect(dispatch).toHaveBeenCalledWith('user/loginWx', { token: 't', province_id: 3 })
    expect(order.slice(-2)).toEqual(['user/loginWx', 'completeSignIn'])
    expect(loading).toHaveBeenCalledTimes(1)
  })
  it.each([
    ['a finished sign-in ignores the next tap', () => Promise.resolve(), 1],
    ['a sign-in that did not finish can be tried again', () => Promise.reject(new Error('info failed')), 2],
  ])('%s', async (_name, ending, sent) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    wx.wechatPhoneNumberCode.mockResolvedValue('phone-code')
    api.wxlogin.mockResolvedValue({ code: 1, msg: '', data: { userinfo: { token: 't' } } })
    dispatch.mockResolvedValue(true)
    completeSignIn.mockImplementation(ending)
    const w = await openPage()

    for (let i = 0; i < 2; i++) {
      await w.find('.wx-login__phone').trigger('click')
      await flushPromises()
    }
    expect(api.wxlogin).toHaveBeenCalledTimes(sent)
  })
})
