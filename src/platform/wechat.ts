import { PlatformUnavailableError } from './errors'
import { openOutside } from './device'

// WeChat and WeCom calls. A plain browser has no WeChat: those calls fail honestly.

/** What a WeChat-only function says outside WeChat; the user may well be on a phone already. */
export const NOT_IN_WECHAT = '请在微信中打开Vantrel使用此功能'

/** Whether WeChat's own calls are there. This web build has no WeChat bridge, so never. */
export function wechatAvailable(): boolean {
  return false
}

/** Fails like the WeChat calls do when WeChat is not there, before any work is spent. */
export function requireWechat(): void {
  if (!wechatAvailable()) throw new PlatformUnavailableError(NOT_IN_WECHAT)
}

export function wechatLoginCode(): Promise<string> {
  return Promise.reject(new PlatformUnavailableError(NOT_IN_WECHAT))
}

export function wechatPhoneNumberCode(): Promise<string> {
  return Promise.reject(new PlatformUnavailableError(NOT_IN_WECHAT))
}

export function openMiniProgram(_opts: { appId: string; path?: string; extraData?: Record<string, string> }): Promise<void> {
  return Promise.reject(new PlatformUnavailableError(NOT_IN_WECHAT))
}

export function shareImageToChat(_image: Blob): Promise<void> {
  return Promise.reject(new PlatformUnavailableError(NOT_IN_WECHAT))
}

/** Opens the WeCom customer-service chat link; only an https link is opened. */
export function openCustomerServiceChat(opts: { url: string; corpId: string }): void {
  let link: URL
  try {
    link = new URL(opts.url)
  } catch {
    throw new PlatformUnavailableError('客服链接无效')
  }
  if (link.protocol !== 'https:') throw new PlatformUnavailableError('客服链接无效')
  if (!openOutside(link.href)) throw new PlatformUnavailableError('浏览器拦截了新窗口，请允许弹出窗口后重试')
}
