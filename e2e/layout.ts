// Layout checks of the journeys: the shift score while a page loads, and overflow.
import type { Page } from 'playwright-core'

declare global {
  interface Window {
    __layoutShift?: number
  }
}

/** Sums the layout shifts not caused by input, from the next page load on. */
export async function watchLayoutShift(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__layoutShift = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) window.__layoutShift! += entry.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

export function layoutShift(page: Page): Promise<number> {
  return page.evaluate(() => window.__layoutShift ?? 0)
}

/** How far the page's content reaches past its right edge, in px (0 when it fits). */
export function overflowOf(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => {
    const box = document.querySelector<HTMLElement>(`[data-page="${p}"]`)
    if (!box) throw new Error(`no page ${p}`)
    // The page box clips sideways, but its scroll width still counts what sticks out.
    return Math.max(0, box.scrollWidth - box.clientWidth)
  }, path)
}

/**
 * Scrolls a box from top to bottom, a wheel turn at a time, and gives the longest task
 * the page ran meanwhile, in milliseconds (0 when none passed 50 ms).
 */
export async function longestTaskWhileScrolling(page: Page, selector: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number }
    w.__longest = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration)
    }).observe({ type: 'longtask' })
  })
  const box = page.locator(selector).first()
  await box.hover()
  for (let i = 0; i < 200; i++) {
    if (await box.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)) break
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(300)
  return page.evaluate(() => (window as unknown as { __longest: number }).__longest)
}
