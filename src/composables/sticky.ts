import { rpx2px, stickyOffsetRpx } from '@/platform'

/**
 * Where a sticky header stands below the page's own navigation bar, in design units:
 * (navigation bar + status bar, px) ÷ (px per design unit) − 2. The 2 units of overlap
 * keep a hairline of page from showing between the bar and the header.
 *
 *   const top = stickyTopRpx()            // e.g. 86 on a 375 px wide phone
 *   <TabHost :sticky-top="stickyTopPx()" … />
 */
export function stickyTopRpx(): number {
  return stickyOffsetRpx()
}

/** The same offset in CSS pixels, for `top:` of a sticky element. */
export function stickyTopPx(): number {
  return rpx2px(stickyTopRpx())
}
