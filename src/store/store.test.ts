/*
 * Checks the store as a whole: what it reads from storage on creation, how the user and area
 * modules answer mutations and actions, and how loadRegions and useAppStore behave. A typical case
 * fills storage, builds a fresh store with createAppStore, mocks an API method, dispatches, and
 * then compares the state with what storage holds. Storage has to be filled before the store is
 * built, because the user state is read at that moment. Storage and the API objects are shared
 * between cases, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userApi, commonApi, RequestError, type ApiResponse } from '@/api'
import * as platform from '@/platform'
import { getStorageSync, setStorageSync } from '@/platform'
import { createAppStore, loadRegions } from './index'
import { userRecord } from '@/api/records/fixtures'
import { AREA_KEY, INVITER_CODE_KEY, TOKEN_KEY, USER_INFO_KEY } from './keys'

/**
 * Wraps data as a successful reply; code 1 is the success code that the login action also tests
 * for.
 */
const ok = <T>(data: T): ApiResponse<T> => ({ code: 1, msg: '', data })
/**
 * The token sits inside the record itself, which is where signInToken looks for it, so 'T1' is
 * what a sign-in with this record must store.
 */
const user = userRecord({ token: 'T1', code: 'R1', identity: 2, nickname: '小王', province_id: 11 })

/**
 * Builds the rejection of a failed call. With a body the third argument is 200, as for a reply
 * that arrived but reports failure; without one both stay undefined, as when no reply came.
 */
function failure(body?: unknown) {
  return new RequestError('code', 'x', body ? 200 : undefined, body)
}

// createAppStore reads storage, so a token left by an earlier case would make the next store start
// signed in.
beforeEach(() => localStorage.clear())
// The spies sit on the shared userApi, commonApi and platform modules and would otherwise carry
// their canned replies into later cases.
afterEach(() => vi.restoreAllMocks())

describe('creating the store from storage', () => {
  it('takes token, userInfo and area before any request', () => {
    setStorageSync(TOKEN_KEY, 'T0')
    setStorageSync(USER_INFO_KEY, user)
    setStorageSync(AREA_KEY, 1)
    // This spy has no canned reply; it is there to prove that creating the store calls nothing.
    const spy = vi.spyOn(userApi, 'getUserInfo')
    const store = createAppStore()
    expect(store.state.user.token).toBe('T0')
    expect(store.state.user.userInfo).toEqual(user)
    expect(store.getters.userInfo).toEqual(user)
    expect(store.state.area.area).toBe(true)
    expect(spy).not.toHaveBeenCalled()
  })

  it('starts signed out with nothing stored', () => {
    const store = createAppStore()
    expect(store.state.user).toEqual({ token: '', userInfo: null })
    expect(store.state.area).toMatchObject({ hotCity: [], province: [], area: false })
  })

  // In this table just true and the number 1 turn the flag on. A plain truthiness test would fail
  // it, since '0', 'false', [] and {} are all truthy in JavaScript.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [false, false],
    ['', false],
    // Truthy values that are no flag must not offer recruitment.
    ['0', false],
    ['false', false],
    ['true', false],
    [[], false],
    [{}, false],
  ])('a stored area %j reads as the flag %j', (stored, flag) => {
    setStorageSync(AREA_KEY, stored)
    expect(createAppStore().state.area.area).toBe(flag)
  })

  // The userInfo getter returns the stored record whether or not a token exists, while
  // signedInUser also needs the token. Without one the record survives, yet signedInUser is null.
  it.each<[string, string | undefined, boolean]>([
    ['token and record', 'T0', true],
    ['a record whose token expired', undefined, false],
  ])('with %s the signed-in user is %s', (_name, token, signedIn) => {
    if (token) setStorageSync(TOKEN_KEY, token)
    setStorageSync(USER_INFO_KEY, user)
    const store = createAppStore()
    expect(store.getters.userInfo).toEqual(user)
    expect(store.getters.signedInUser).toEqual(signedIn ? user : null)
  })
})

describe('mutations', () => {
  // Every falsy value takes the removing branch of SET_TOKEN. Storage starts with 'old', so a
  // mutation that changed just the state would leave that value behind and fail.
  it.each([
    ['abc', 'abc', 'abc'],
    ['', '', undefined],
    [null, '', undefined],
    [undefined, '', undefined],
  ])('SET_TOKEN(%j) leaves %j in the state and %j in storage', (value, state, stored) => {
    setStorageSync(TOKEN_KEY, 'old')
    const store = createAppStore()
    store.commit('user/SET_TOKEN', value)
    expect(store.state.user.token).toBe(state)
    expect(getStorageSync(TOKEN_KEY)).toBe(stored)
    // Reads the raw entry, which is JSON text: 'abc' is held with its quotes. A null here proves
    // the key is gone, not merely stored as an empty value.
    expect(localStorage.getItem(TOKEN_KEY)).toBe(stored === undefined ? null : JSON.stringify(stored))
  })

  // An empty object counts as no record: it passes isRecord but has no keys, so the mutation
  // clears the state and removes the key exactly as for null.
  it.each([[null], [undefined], [{}]])('SET_USER_INFO(%j) removes the record', (value) => {
    setStorageSync(USER_INFO_KEY, user)
    const store = createAppStore()
    store.commit('user/SET_USER_INFO', value)
    expect(store.state.user.userInfo).toBeNull()
    expect(getStorageSync(USER_INFO_KEY)).toBeUndefined()
  })
})

describe('user actions', () => {
  it('user/login success stores the token and the record', async () => {
    const spy = vi.spyOn(userApi, 'mobileLogin').mockResolvedValue(ok({ userinfo: user }))
    const store = createAppStore()
    const form = { mobile: '13800000000', captcha: '1234', code: '', openid: '', identity: 2, province_id: '', platform: 'android' }
    const res = await store.dispatch('user/login', form)
    expect(spy).toHaveBeenCalledWith(form)
    // The action resolves with the whole reply, not just the record, because callers test its
    // code.
    expect(res).toEqual(ok({ userinfo: user }))
    expect(store.state.user.token).toBe('T1')
    expect(store.state.user.userInfo).toEqual(user)
    expect(getStorageSync(TOKEN_KEY)).toBe('T1')
    expect(getStorageSync(USER_INFO_KEY)).toEqual(user)
  })

  // The mocked call rejects, but login catches a RequestError and returns its body. With code 0
  // the caller gets the message to show, and since no commit has run, state and storage stay
  // signed out.
  it('user/login with a wrong code completes with the failed body and changes nothing', async () => {
    const body = { code: 0, msg: '验证码错误', data: null }
    vi.spyOn(userApi, 'mobileLogin').mockRejectedValue(failure(body))
    const store = createAppStore()
    await expect(store.dispatch('user/login', { mobile: '1', captcha: '0000' })).resolves.toEqual(body)
    expect(store.state.user).toEqual({ token: '', userInfo: null })
    expect(getStorageSync(TOKEN_KEY)).toBeUndefined()
  })

  // Two paths end in the same undefined. Without a reply the error has no body to return; with
  // code 1 in the body, login withholds it, because a caller testing the code would take it for a
  // sign-in.
  it.each([
    ['no reply', undefined],
    ['an error reply whose body still says code 1', { code: 1, msg: '', data: { userinfo: { token: 't' } } }],
  ])('user/login with %s completes with nothing and signs nobody in', async (_name, body) => {
    vi.spyOn(userApi, 'mobileLogin').mockRejectedValue(failure(body))
    const store = createAppStore()
    await expect(store.dispatch('user/login', {})).resolves.toBeUndefined()
    expect(store.state.user).toEqual({ token: '', userInfo: null })
  })

  // These calls succeed with code 1, yet signInToken gives '' for each record: a missing userinfo
  // is no record, '  ' is empty once trimmed, and 7 is not a string. Login then stops before
  // either commit, so no record is stored without its token.
  it.each([
    ['no userinfo', { code: 1, msg: '登录成功', data: {} }],
    ['no token', { code: 1, msg: '登录成功', data: { userinfo: { ...user, token: undefined } } }],
    ['an empty token', { code: 1, msg: '登录成功', data: { userinfo: { ...user, token: '' } } }],
    ['a blank token', { code: 1, msg: '登录成功', data: { userinfo: { ...user, token: '  ' } } }],
    ['a token that is no text', { code: 1, msg: '登录成功', data: { userinfo: { ...user, token: 7 } } }],
  ])('user/login whose reply has %s fails with a modal and stores nothing', async (_name, reply) => {
    vi.spyOn(userApi, 'mobileLogin').mockResolvedValue(reply as ApiResponse<never>)
    // The mock must return a promise, because refuseTokenless chains catch onto the result of
    // showModal.
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const store = createAppStore()
    await expect(store.dispatch('user/login', {})).resolves.toBeUndefined()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '系统繁忙，请稍后再试！', showCancel: false })
    expect(store.state.user).toEqual({ token: '', userInfo: null })
    expect(getStorageSync(USER_INFO_KEY)).toBeUndefined()
  })

  it('user/loginWx refuses a record without a token', async () => {
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const store = createAppStore()
    // loginWx itself returns a plain boolean; dispatch wraps it in a promise, hence the resolves.
    await expect(store.dispatch('user/loginWx', { ...user, token: '' })).resolves.toBe(false)
    expect(modal).toHaveBeenCalledTimes(1)
    expect(store.state.user).toEqual({ token: '', userInfo: null })
  })

  // The record is handed in by the caller, so the action just commits it; the spy proves that no
  // second sign-in request goes out.
  it('user/loginWx stores without a request', async () => {
    const spy = vi.spyOn(userApi, 'wxlogin')
    const store = createAppStore()
    await expect(store.dispatch('user/loginWx', user)).resolves.toBe(true)
    expect(spy).not.toHaveBeenCalled()
    expect(store.state.user.token).toBe('T1')
    expect(getStorageSync(USER_INFO_KEY)).toEqual(user)
  })

  // The three steps run on one store and build on each other: the record stored first is the one
  // that must survive the failure, and the one that the empty reply then clears.
  it('user/getUserInfo stores the fresh record; an empty data clears it; a failure changes nothing', async () => {
    setStorageSync(USER_INFO_KEY, user)
    const store = createAppStore()
    const fresh = { ...user, nickname: '新名字' }
    vi.spyOn(userApi, 'getUserInfo').mockResolvedValueOnce(ok(fresh))
    await store.dispatch('user/getUserInfo')
    expect(getStorageSync(USER_INFO_KEY)).toEqual(fresh)

    vi.spyOn(userApi, 'getUserInfo').mockRejectedValueOnce(failure({ code: 0 }))
    // getUserInfo has no catch, unlike login, so the error reaches the caller. The await throws
    // before the commit, which is why the record is still the fresh one.
    await expect(store.dispatch('user/getUserInfo')).rejects.toBeInstanceOf(RequestError)
    expect(store.state.user.userInfo).toEqual(fresh)

    // A successful reply with null data reaches SET_USER_INFO and takes its removing branch, so
    // the user record goes from both the state and storage.
    vi.spyOn(userApi, 'getUserInfo').mockResolvedValueOnce(ok(null))
    await store.dispatch('user/getUserInfo')
    expect(store.state.user.userInfo).toBeNull()
    expect(getStorageSync(USER_INFO_KEY)).toBeUndefined()
  })

  // Both actions commit the same two clearing mutations once the server has agreed. The area flag
  // and the inviter code are set up here to show that signing out is not a wipe of all storage.
  it.each(['user/logout', 'user/cancel'] as const)('%s clears token and record, and keeps area and code', async (action) => {
    setStorageSync(TOKEN_KEY, 'T1')
    setStorageSync(USER_INFO_KEY, user)
    setStorageSync(AREA_KEY, 1)
    setStorageSync(INVITER_CODE_KEY, 'INV')
    const store = createAppStore()
    vi.spyOn(userApi, action === 'user/logout' ? 'logout' : 'cancel').mockResolvedValue(ok(null))
    await expect(store.dispatch(action)).resolves.toBe(true)
    expect(store.state.user).toEqual({ token: '', userInfo: null })
    expect(getStorageSync(TOKEN_KEY)).toBeUndefined()
    expect(getStorageSync(USER_INFO_KEY)).toBeUndefined()
    // Sign-out's screen clears the flag itself; cancellation keeps it.
    expect(store.state.area.area).toBe(true)
    // Storage still holds the number 1 as written, although the state reads it as true.
    expect(getStorageSync(AREA_KEY)).toBe(1)
    expect(getStorageSync(INVITER_CODE_KEY)).toBe('INV')
  })

  // The request is awaited before the commits, so a rejection skips them. Clearing first would
  // sign the user out here while the server still holds the session or account.
  it.each(['user/logout', 'user/cancel'] as const)('%s that fails leaves the user signed in', async (action) => {
    setStorageSync(TOKEN_KEY, 'T1')
    setStorageSync(USER_INFO_KEY, user)
    const store = createAppStore()
    vi.spyOn(userApi, action === 'user/logout' ? 'logout' : 'cancel').mockRejectedValue(failure({ code: 0 }))
    await expect(store.dispatch(action)).rejects.toBeInstanceOf(RequestError)
    expect(store.state.user.token).toBe('T1')
    expect(getStorageSync(USER_INFO_KEY)).toEqual(user)
  })
})

describe('area actions', () => {
  const cities = [{ id: 1, name: '北京市', shortname: '北京' }]
  const provinces = [{ id: 11, name: '浙江省', shortname: '浙江' }]

  // Nothing is served from memory: the second getProvince dispatch asks again although the list is
  // already in the state, giving two calls against one for the hot cities.
  it('area/getHotCity and area/getProvince store and resolve with the lists, fetching every time', async () => {
    const hot = vi.spyOn(commonApi, 'getHotCity').mockResolvedValue(ok(cities))
    const prov = vi.spyOn(commonApi, 'getProvince').mockResolvedValue(ok(provinces))
    const store = createAppStore()
    await expect(store.dispatch('area/getHotCity')).resolves.toEqual(cities)
    await expect(store.dispatch('area/getProvince')).resolves.toEqual(provinces)
    await store.dispatch('area/getProvince')
    expect(store.getters.hotCity).toEqual(cities)
    expect(store.getters.province).toEqual(provinces)
    expect(hot).toHaveBeenCalledTimes(1)
    expect(prov).toHaveBeenCalledTimes(2)
  })

  it('area/getCity asks with pid and keeps the list by province id', async () => {
    const spy = vi.spyOn(commonApi, 'getCity').mockResolvedValue(ok(cities))
    const store = createAppStore()
    await expect(store.dispatch('area/getCity', 11)).resolves.toEqual(cities)
    expect(spy).toHaveBeenCalledWith({ pid: 11 })
    // Object keys are strings, so the list fetched for the number 11 is found under '11'.
    expect(store.state.area.city['11']).toEqual(cities)
  })

  // The error is passed on to the caller, and the list keeps its starting value, the empty array.
  it('a failed fetch rejects and changes nothing', async () => {
    vi.spyOn(commonApi, 'getProvince').mockRejectedValue(failure())
    const store = createAppStore()
    await expect(store.dispatch('area/getProvince')).rejects.toBeInstanceOf(RequestError)
    expect(store.state.area.province).toEqual([])
  })

  // Both mocks note their name in asked when they are called, so the array shows the order of the
  // requests and not of the replies.
  it('loadRegions asks the hot cities before the provinces, and not the provinces after a failure', async () => {
    const asked: string[] = []
    const hot = vi.spyOn(commonApi, 'getHotCity').mockImplementation(() => (asked.push('hot'), Promise.resolve(ok(cities))))
    vi.spyOn(commonApi, 'getProvince').mockImplementation(() => (asked.push('province'), Promise.resolve(ok(provinces))))
    const store = createAppStore()
    await expect(loadRegions(store)).resolves.toBe(true)
    expect(asked).toEqual(['hot', 'province'])
    // This replaces the recording mock, so the second run adds no 'hot' entry. The provinces mock
    // still records, so an unchanged array proves they were not requested. The failure comes back
    // as false, not as a rejection.
    hot.mockRejectedValue(failure())
    await expect(loadRegions(store)).resolves.toBe(false)
    expect(asked).toEqual(['hot', 'province'])
  })
})

describe('useAppStore', () => {
  it('is the app store inside and outside a component', async () => {
    const { mount } = await import('@vue/test-utils')
    const { defineComponent, h } = await import('vue')
    const { store, storeKey, useAppStore } = await import('./index')
    let seen: unknown = null
    // The pair hands storeKey to the store's install as its option, so the store is provided under
    // that key. Setup notes what useAppStore returns inside the component and then returns a
    // render function.
    mount(defineComponent({ setup: () => ((seen = useAppStore()), () => h('i')) }), { global: { plugins: [[store, storeKey]] } })
    expect(seen).toBe(store)
    // Called here with no component around it, useAppStore must still return the very same object;
    // toBe compares identity, not content.
    expect(useAppStore()).toBe(store)
  })
})
