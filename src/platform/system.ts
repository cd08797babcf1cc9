// System information and design units, read from the browser.

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  osName: string
  romName: string
  windowWidth: number
  windowHeight: number
  columnWidth: number
}

/** The app is a phone-wide column; on a wide screen it stays this wide, centred. */
export const MAX_COLUMN_WIDTH = 500
export const NAV_BAR_HEIGHT = 44

// Reading the insets makes the browser lay out the page; they change only with the window.
let insetsCache: { key: string; insets: SafeAreaInsets } | null = null

function readInsets(): SafeAreaInsets {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const key = `${window.innerWidth}x${window.innerHeight}`
  if (insetsCache?.key === key) return insetsCache.insets
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  const insets = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  }
  probe.remove()
  insetsCache = { key, insets }
  return insets
}

export function osNameFromUserAgent(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  if (/harmonyos|openharmony/i.test(ua)) return 'harmonyos'
  if (/windows/i.test(ua)) return 'windows'
  if (/mac os/i.test(ua)) return 'macos'
  if (/linux/i.test(ua)) return 'linux'
  return 'web'
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth
  const h = typeof window === 'undefined' ? 812 : window.innerHeight
  const insets = readInsets()
  return {
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
    osName: osNameFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent),
    // A browser has no ROM name.
    romName: '',
    windowWidth: w,
    windowHeight: h,
    columnWidth: Math.min(w, MAX_COLUMN_WIDTH),
  }
}

/** Design units (750 across the column) to CSS pixels. */
export function rpx2px(rpx: number): number {
  return (rpx * getSystemInfoSync().columnWidth) / 750
}

/** Sticky offset in design units: own navigation bar plus status bar, less 2. */
export function stickyOffsetRpx(): number {
  const info = getSystemInfoSync()
  const unit = rpx2px(100) / 100
  return (NAV_BAR_HEIGHT + info.statusBarHeight) / unit - 2
}
