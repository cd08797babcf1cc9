// The deployment's settings, read from Vite's env at build time.
//
//   VITE_API_BASE_URL     API server base URL; empty = the page's own origin (the dev server proxies /api)
//   VITE_IMAGE_BASE_URL   image server with the fixed illustrations; default "/images"
//   VITE_UPLOAD_BASE_URL  server that holds uploaded pictures (`kelv_expert`, feedback); default = the API base URL
//   VITE_HOME_BG_URL      home tab background picture; default <image base>/home_bg.png
//   VITE_SHARE_IMAGE_URL  picture of the share card; default <image base>/share.png
//   VITE_WECOM_HOST       host name that marks WeCom customer-service links; default "work.weixin.qq.com"
//   VITE_WECOM_CORP_ID    WeCom corporation id of the customer-service chat; default empty
//   VITE_WX_APP_IDS       WeChat application ids as "name:id" pairs joined by ","; "app" is the app's own

// Relative, so the build config can read the same settings under Node.
import { joinPath } from '../api/path.ts'

export interface EnvConfig {
  baseUrl: string
  imageBaseUrl: string
  uploadBaseUrl: string
  homeBgUrl: string
  shareImageUrl: string
  wecomHost: string
  wecomCorpId: string
  wxAppIds: Record<string, string>
}

type RawEnv = Partial<Record<string, string | boolean | undefined>>

function text(env: RawEnv, key: string): string | undefined {
  const v = env[key]
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined
}

export function parseAppIds(raw: string | undefined): Record<string, string> {
  const ids: Record<string, string> = {}
  for (const pair of (raw ?? '').split(',')) {
    const at = pair.indexOf(':')
    const name = (at >= 0 ? pair.slice(0, at) : 'app').trim()
    const id = (at >= 0 ? pair.slice(at + 1) : pair).trim()
    if (name && id) ids[name] = id
  }
  return ids
}

/** Builds the record from an env map; exported so tests can check the defaults. */
export function readEnv(env: RawEnv): EnvConfig {
  const baseUrl = text(env, 'VITE_API_BASE_URL') ?? ''
  const imageBaseUrl = text(env, 'VITE_IMAGE_BASE_URL') ?? '/images'
  return {
    baseUrl,
    imageBaseUrl,
    uploadBaseUrl: text(env, 'VITE_UPLOAD_BASE_URL') ?? baseUrl,
    homeBgUrl: text(env, 'VITE_HOME_BG_URL') ?? joinPath(imageBaseUrl, 'home_bg.png'),
    shareImageUrl: text(env, 'VITE_SHARE_IMAGE_URL') ?? joinPath(imageBaseUrl, 'share.png'),
    wecomHost: text(env, 'VITE_WECOM_HOST') ?? 'work.weixin.qq.com',
    wecomCorpId: text(env, 'VITE_WECOM_CORP_ID') ?? '',
    wxAppIds: parseAppIds(text(env, 'VITE_WX_APP_IDS')),
  }
}

/** The one environment record; every module reads it at the moment it needs a value. */
export const envConfig: EnvConfig = readEnv((import.meta.env ?? {}) as RawEnv)

let installed = false

/**
 * Start-up step 2. Overrides are for tests and embedding; the record object stays the
 * same, so modules that imported it see the new values.
 */
export function installEnv(overrides: Partial<EnvConfig> = {}): EnvConfig {
  Object.assign(envConfig, overrides)
  installed = true
  return envConfig
}

export function isEnvInstalled(): boolean {
  return installed
}

/** An illustration on the image server, e.g. imageUrl('empty.svg'). */
export function imageUrl(name: string): string {
  return joinPath(envConfig.imageBaseUrl, name)
}
