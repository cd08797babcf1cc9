// Navigation, toast, loading and the sign-in prompt with the app's defaults.
import {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  showToast,
  showLoading,
  hideLoading,
  showModal,
  openSignIn,
  type ToastIcon,
} from '@/platform'

export type GotoMode = 1 | 2 | 3 | 4

/**
 * Opens a page address: 1 push, 2 replace, 3 relaunch, 4 switch tab; any other mode
 * (or none) goes back, the first argument then being the count.
 */
export function goto_url(url: string | number, mode?: GotoMode | number | string): void {
  const m = Number(mode)
  try {
    if (m === 1) navigateTo(String(url))
    else if (m === 2) redirectTo(String(url))
    else if (m === 3) reLaunch(String(url))
    else if (m === 4) switchTab(String(url))
    else navigateBack(Number(url))
  } catch (err) {
    // A bad address must not take the tapped screen down with it.
    console.error('[utils/goto_url]', url, mode, err)
  }
}

export function toast(title: string, icon: ToastIcon | string = 'none', duration = 3000, mask = false): void {
  const kind = (icon || 'none') as ToastIcon
  showToast({ title, icon: kind, duration, mask })
}

/** The default title applies only when none is given; an empty one shows no text. */
export function loading(title = '数据加载中..', mask = true): void {
  showLoading({ title, mask })
}

export { hideLoading }

/** The sign-in prompt of screens that check sign-in themselves; cancel stays put. */
export function noLogin(suffix?: string): void {
  showModal({ title: '提示', content: '您尚未登录，请先登录！', confirmText: '去登录', showCancel: true }).then(({ confirm }) => {
    if (!confirm) return
    try {
      openSignIn(suffix ?? '')
    } catch (err) {
      console.error('[utils/noLogin]', suffix, err)
    }
  })
}
