import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, storage } from '@/platform'
import { applyPageWide, refreshUser, shareCard } from './pageWide'
import { envConfig } from '@/config/env'

beforeEach(() => localStorage.clear())

describe('the share card', () => {
  it.each<[string, unknown, string]>([
    ['signed out', undefined, '/pages/tabbar/index?code='],
    ['signed in', { code: 'R42', nickname: 'x' }, '/pages/tabbar/index?code=R42'],
    ['a record without a code', { nickname: 'x' }, '/pages/tabbar/index?code='],
    ['a stored value that is no record', 'oops', '/pages/tabbar/index?code='],
  ])('%s gives %j', (_name, record, path) => {
    if (record !== undefined) setStorageSync('userInfo', record)
    expect(shareCard(storage)).toEqual({ title: 'Vantrel', path, imageUrl: envConfig.shareImageUrl })
  })
})

describe('the user refresh on show', () => {
  it('sends no request without a stored record', () => {
    const dispatch = vi.fn().mockResolvedValue(undefined)
    refreshUser(storage, { dispatch })
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('runs user/getUserInfo once per show while a record is stored, and swallows its failure', async () => {
    setStorageSync('userInfo', { code: 'R1' })
    const dispatch = vi.fn().mockRejectedValue(new Error('401'))
    refreshUser(storage, { dispatch })
    await Promise.resolve()
    expect(dispatch).toHaveBeenCalledExactlyOnceWith('user/getUserInfo')
  })

  it('hangs on the app show, every page show and the default share', () => {
    setStorageSync('userInfo', { code: 'R9' })
    const hooks = { onAnyPageShow: vi.fn(), onAppShow: vi.fn(), setDefaultShare: vi.fn() }
    const dispatch = vi.fn().mockResolvedValue(undefined)
    applyPageWide(hooks, storage, { dispatch })
    hooks.onAppShow.mock.calls[0][0]()
    hooks.onAnyPageShow.mock.calls[0][0]()
    expect(dispatch).toHaveBeenCalledTimes(2)
    expect(hooks.setDefaultShare.mock.calls[0][0]().path).toBe('/pages/tabbar/index?code=R9')
  })
})
