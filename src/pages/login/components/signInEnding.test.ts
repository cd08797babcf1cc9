/*
 * Checks what follows a stored token: the user is fetched, the toast shown, the province flag
 * saved and home relaunched after a delay. Fake timers let the tests step through that delay
 * exactly. Storage is cleared before each test so that a flag left by one cannot satisfy another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, getStorageSync } from '@/platform'
import { commonApi } from '@/api'
import { store } from '@/store'
import { $utils } from '@/utils'
import { userRecord } from '@/api/records/fixtures'
import { completeSignIn, finishSignIn } from './signInEnding'

describe('finishSignIn', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    localStorage.clear()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('stores the province flag, then sends "loginSuccess" before relaunching home 1500 ms later', async () => {
    const order: string[] = []
    const judge = vi.spyOn(commonApi, 'judgeprovince').mockResolvedValue({ code: 1, msg: '', data: true })
    vi.spyOn($utils, 'toast').mockImplementation((title) => void order.push(`toast ${title}`))
    vi.spyOn($utils, 'goto_url').mockImplementation((url, mode) => void order.push(`goto ${url} ${mode}`))
    const onLogin = () => order.push('loginSuccess')
    bus.on('loginSuccess', onLogin)

    finishSignIn(userRecord({ province_id: 20 }))
    expect(judge).toHaveBeenCalledWith({ province_id: 20 })
    // Moving the clock by 0 ms runs no delay but lets the resolved judgeprovince promise reach the
    // code that stores the flag.
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorageSync('area')).toBe(true)
    expect(store.state.area.area).toBe(true)

    // 1499 ms is one short of RELAUNCH_DELAY_MS, so only the toast has happened; the next
    // millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(1499)
    expect(order).toEqual(['toast 登录成功！'])
    await vi.advanceTimersByTimeAsync(1)
    expect(order).toEqual(['toast 登录成功！', 'loginSuccess', 'goto /pages/tabbar/index 3'])
    // The bus is the real one and outlives the test, so the listener is taken off again.
    bus.off('loginSuccess', onLogin)
  })

  it('relaunches even when the flag cannot be fetched', async () => {
    vi.spyOn(commonApi, 'judgeprovince').mockRejectedValue(new Error('offline'))
    vi.spyOn($utils, 'toast').mockImplementation(() => {})
    const goto = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
    finishSignIn(userRecord({ province_id: 28 }))
    // storeRecruitmentFlag swallows the rejection, and the relaunch timer does not wait for it.
    await vi.advanceTimersByTimeAsync(1500)
    expect(goto).toHaveBeenCalledWith('/pages/tabbar/index', 3)
    expect(getStorageSync('area')).toBeUndefined()
  })

  it('fetches the user first and takes the fetched province for the flag', async () => {
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue({ code: 1, msg: '', data: { province_id: 7 } })
    const judge = vi.spyOn(commonApi, 'judgeprovince').mockResolvedValue({ code: 1, msg: '', data: '' })
    vi.spyOn($utils, 'toast').mockImplementation(() => {})
    vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
    await completeSignIn()
    expect(dispatch).toHaveBeenCalledWith('user/getUserInfo')
    // The 7 can only come from the dispatch reply, since completeSignIn takes no user.
    expect(judge).toHaveBeenCalledWith({ province_id: 7 })
  })

  it('stops before the toast when the user cannot be fetched', async () => {
    vi.spyOn(store, 'dispatch').mockRejectedValue(new Error('401'))
    const toast = vi.spyOn($utils, 'toast').mockImplementation(() => {})
    // The dispatch is awaited before finishSignIn, so its rejection reaches the caller and neither
    // toast nor timer starts.
    await expect(completeSignIn()).rejects.toThrow('401')
    expect(toast).not.toHaveBeenCalled()
  })
})
