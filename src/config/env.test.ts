/*
 * Checks how raw settings become the environment record: the defaults, the fallbacks from one
 * setting to another, the name:id list, and overrides applied to the shared record.
 */
import { describe, expect, it } from 'vitest'
import { envConfig, installEnv, parseAppIds, readEnv } from './env'

describe('envConfig', () => {
  it('defaults to the page origin and the dev server pictures', () => {
    expect(readEnv({})).toEqual({
      baseUrl: '',
      imageBaseUrl: '/images',
      uploadBaseUrl: '',
      homeBgUrl: '/images/home_bg.png',
      shareImageUrl: '/images/share.png',
      wecomHost: 'work.weixin.qq.com',
      wecomCorpId: '',
      wxAppIds: {},
    })
  })

  it('reads the settings', () => {
    const env = readEnv({
      VITE_API_BASE_URL: 'https://api.example.cn',
      VITE_IMAGE_BASE_URL: 'https://img.example.cn/',
      VITE_WECOM_CORP_ID: 'ww1',
      VITE_WX_APP_IDS: 'app:wx1, partner:wx2',
    })
    // The upload base and share picture were not set, so one falls back to the API base and the
    // other is joined to the image base without doubling its trailing slash.
    expect(env).toMatchObject({
      baseUrl: 'https://api.example.cn',
      uploadBaseUrl: 'https://api.example.cn',
      shareImageUrl: 'https://img.example.cn/share.png',
      wecomCorpId: 'ww1',
      wxAppIds: { app: 'wx1', partner: 'wx2' },
    })
  })

  it('a bare app id is the app\'s own', () => {
    expect(parseAppIds('wx9')).toEqual({ app: 'wx9' })
  })

  it('installEnv overrides in place', () => {
    const before = envConfig
    const saved = envConfig.baseUrl
    installEnv({ baseUrl: 'http://127.0.0.1:9' })
    expect(before.baseUrl).toBe('http://127.0.0.1:9')
    // The record is shared by every test here, so the saved base URL goes back in.
    installEnv({ baseUrl: saved })
  })
})
