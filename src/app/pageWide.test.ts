/*
 * Checks the share card and the user refresh against the real platform storage, with a fake store
 * that only records what is dispatched. The first two groups call shareCard and refreshUser
 * directly; the last case goes through applyPageWide and fires the callbacks it registered. Stored
 * values must be set before the function under test runs, because it reads them at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync, storage } from '@/platform'
import { RequestError } from '@/api/request'
import { applyPageWide, refreshUser, shareCard } from './pageWide'
import { envConfig } from '@/config/env'

// Storage is shared by all cases here, so a token or record left behind would sign the next case
// in.
beforeEach(() => localStorage.clear())

/**
 * Writes both halves of a signed-in state; refreshUser sends nothing if either is absent.
 */
function signIn(code: string): void {
  setStorageSync('token', 'T1')
  setStorageSync('userInfo', { code })
}

describe('the share card', () => {
  // An undefined record means nothing is stored. A value that fails the stored-user check counts
  // as signed out, so the path still ends in an empty `code=`. In the last row "&" and "=" must
  // come out escaped, keeping the whole text inside one parameter.
  it.each<[string, unknown, string]>([
    ['signed out', undefined, '/pages/tabbar/index?code='],
    ['signed in', { code: 'R42', nickname: 'x' }, '/pages/tabbar/index?code=R42'],
    ['a record without a code', { nickname: 'x' }, '/pages/tabbar/index?code='],
    ['a stored value that is no record', 'oops', '/pages/tabbar/index?code='],
    ['a code that would add parameters', { code: 'R1&q=https://evil.example/?code=X' }, `/pages/tabbar/index?code=${encodeURIComponent('R1&q=https://evil.example/?code=X')}`],
  ])('%s gives %j', (_name, record, path) => {
    if (record !== undefined) setStorageSync('userInfo', record)
    expect(shareCard(storage)).toEqual({ title: 'Vantrel', path, imageUrl: envConfig.shareImageUrl })
  })
})

describe('the user refresh on show', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each<[string, unknown, unknown]>([
    ['nothing stored', undefined, undefined],
    ['a token without a record', 'T1', undefined],
    // The token expired: the refresh could only bring the sign-in prompt back on every page.
    ['a record without a token', undefined, { code: 'R1' }],
    ['a record with an empty token', '', { code: 'R1' }],
  ])('sends no request with %s', (_name, token, record) => {
    if (token !== undefined) setStorageSync('token', token)
    if (record !== undefined) setStorageSync('userInfo', record)
    const dispatch = vi.fn().mockResolvedValue(undefined)
    refreshUser(storage, { dispatch })
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('runs user/getUserInfo once per show while signed in, and leaves a failed call to the request layer', async () => {
    signIn('R1')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const dispatch = vi.fn().mockRejectedValue(new RequestError('unauthorized', '401', 401))
    refreshUser(storage, { dispatch })
    // refreshUser returns nothing to await and handles the rejection in its own catch, so pending
    // promises must settle before the log is checked.
    await flushPromises()
    expect(dispatch).toHaveBeenCalledExactlyOnceWith('user/getUserInfo')
    expect(error).not.toHaveBeenCalled()
  })

  it('logs a fault that is not a failed call, and shows nothing', async () => {
    signIn('R1')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fault = new TypeError('commit of undefined')
    refreshUser(storage, { dispatch: vi.fn().mockRejectedValue(fault) })
    await flushPromises()
    expect(error).toHaveBeenCalledWith(expect.any(String), fault)
  })

  it('hangs on the app show, every page show and the default share', () => {
    signIn('R9')
    // The fake hooks only capture the functions handed to them; the case then calls each one
    // itself, as the platform would on a show or a share.
    const hooks = { onAnyPageShow: vi.fn(), onAppShow: vi.fn(), setDefaultShare: vi.fn() }
    const dispatch = vi.fn().mockResolvedValue(undefined)
    applyPageWide(hooks, storage, { dispatch })
    hooks.onAppShow.mock.calls[0][0]()
    hooks.onAnyPageShow.mock.calls[0][0]()
    // One dispatch per fired hook; a total of two also proves that registering sends nothing by
    // itself.
    expect(dispatch).toHaveBeenCalledTimes(2)
    expect(hooks.setDefaultShare.mock.calls[0][0]().path).toBe('/pages/tabbar/index?code=R9')
  })
})
