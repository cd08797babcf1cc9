// What the journeys measure of a page's layout: shifts without input, and overflow.
import type { Page } from 'playwright-core'

/** Sums the layout shifts that came without input, from the first paint on; call before opening the page. */
export async function watchShifts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __cls: number }
    w.__cls = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
        if (!e.hadRecentInput) w.__cls += e.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  return () => page.evaluate(() => (window as unknown as { __cls: number }).__cls)
}

/** Elements reaching past the screen's right edge, leaving out those a scrolling row clips. */
export function overflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth
    const clipped = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflowX !== 'visible' && p.getBoundingClientRect().right <= width + 0.5) return true
      }
      return false
    }
    return Array.from(document.querySelectorAll('.vt-page:not(.vt-page--covered) *, .van-popup *'))
      .filter((el) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.right > width + 0.5 && !clipped(el)
      })
      .map((el) => el.className)
  })
}
