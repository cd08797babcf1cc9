/*
 * Measures how still, how light and how well fitted the first screens are, in browser contexts
 * separate from the journey's. A context is prepared with a layout-shift counter and, if asked, a
 * signed-in session and throttling; the test then loads a page, waits for its content and
 * pictures, reads its figures and closes the context. The journey lends only its browser and base
 * address. The weight is worked out from the built files on disk, matched to the requests the page
 * made.
 */
import { mkdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { phoneContext } from './browser'
import { useJourney } from './helpers'

const j = useJourney()
const HOME = '/pages/tabbar/index'
const SHOTS = resolve('e2e/.artifacts/screens')
/**
 * Compared with a byte sum divided by 1024, so the limit is 85 × 1024 = 87,040 bytes.
 */
const BUDGET_KB = 85

interface Phone {
  context: BrowserContext
  page: Page
}

interface PhoneOptions {
  viewport?: { width: number; height: number }
  /** A low-end phone on a slow network: CPU four times slower, 150 ms latency, pictures a second and a half late. */
  throttled?: boolean
  signedIn?: boolean
}

/** A phone of its own, beside the journey's: its own viewport, throttling and storage. */
async function phone(opts: PhoneOptions = {}): Promise<Phone> {
  const context = await j.context.browser()!.newContext({ ...phoneContext, viewport: opts.viewport ?? phoneContext.viewport })
  // An init script runs in a new document before the page's own scripts, so the counter starts at
  // 0 on each load and sees the earliest shifts.
  await context.addInitScript(() => {
    const w = window as unknown as { __cls: number }
    w.__cls = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
        // A plain running total, which is stricter than the usual CLS score, the worst burst of
        // shifts. Shifts soon after user input are left out, as they are there.
        if (!e.hadRecentInput) w.__cls += e.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  if (opts.signedIn) {
    const res = await fetch(`${j.baseUrl}/__test/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000001' }),
    })
    const { token, userinfo } = (await res.json()) as { token: string; userinfo: unknown }
    // The session is written to localStorage before the app starts, so its first render is already
    // a signed-in one. Both values are stored as JSON, which puts the token in quotes.
    await context.addInitScript(
      ([t, u]) => {
        localStorage.setItem('token', JSON.stringify(t))
        localStorage.setItem('userInfo', JSON.stringify(u))
      },
      [token, userinfo] as const,
    )
  }
  const page = await context.newPage()
  if (opts.throttled) {
    // Throttling is set per page over the DevTools protocol, so the page must exist first and the
    // browser must be Chromium.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    })
    // Holds back anything under an images folder or with a picture's extension, even when a query
    // string follows.
    await context.route(/\/images\/|\.(png|jpe?g|svg|webp|gif)(\?|$)/, async (route) => {
      await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
  }
  return { context, page }
}

/** Waits until the page has drawn what it waits for and every picture on it has come. */
async function settle(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor({ state: 'attached', timeout: 20_000 })
  // An image that failed to load is complete too, so a broken picture does not hold up the wait.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, { timeout: 20_000 })
  // Leaves time for shifts that the last picture or a late render causes.
  await page.waitForTimeout(500)
}

/**
 * Sorts a copy and takes the middle: 0.02, 0.001 and 0.004 give 0.004. An even count gives the
 * upper of the two middle values, an empty list undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

describe('the first screen holds still', () => {
  it.each([
    ['the home tab', HOME, false, `[data-page="${HOME}"] [data-banner]`],
    ['the personal centre', '/pages/tabbar/me', true, '[data-page="/pages/tabbar/me"] .van-cell'],
    ['the favourites', '/pages/index/me/collect', true, '.collect__row'],
  ])('%s shifts by no more than 0.01 on a throttled phone whose pictures come late (median of three)', async (_name, path, signedIn, ready) => {
    const scores: number[] = []
    for (let run = 0; run < 3; run++) {
      // A fresh context for each run, so neither cache nor storage from the last one speeds it up.
      const { context, page } = await phone({ throttled: true, signedIn })
      await page.goto(j.baseUrl + path)
      await settle(page, ready)
      scores.push(await page.evaluate(() => (window as unknown as { __cls: number }).__cls))
      await context.close()
    }
    console.log(`layout shift of ${path}: ${scores.map((s) => s.toFixed(4)).join(', ')}`)
    // With the median, one unlucky run of three does not fail the test, but two do.
    expect(median(scores)).toBeLessThanOrEqual(0.01)
  }, 120_000)
})

describe('the first screen is light', () => {
  it(`fetches no more than ${BUDGET_KB} KB of scripts, style sheets and fonts (gzipped) before it is idle, and no font`, async () => {
    const { context, page } = await phone()
    const fetched: Array<{ type: string; path: string }> = []
    // Attached before the navigation, so the first scripts are counted as well.
    page.on('requestfinished', (req) => {
      const type = req.resourceType()
      if (['script', 'stylesheet', 'font'].includes(type)) fetched.push({ type, path: new URL(req.url()).pathname })
    })
    await page.goto(j.baseUrl + HOME, { waitUntil: 'networkidle' })
    await settle(page, `[data-page="${HOME}"] [data-banner]`)
    await context.close()
    const dist = inject('distDir')
    // Compresses the built file itself, so the figure does not depend on how the server delivers
    // it. A requested path that is not in the build folder makes the read throw.
    const gz = (p: string) => gzipSync(readFileSync(join(dist, p))).length
    const kb = fetched.reduce((a, f) => a + gz(f.path), 0) / 1024
    console.log(`first screen fetched ${kb.toFixed(1)} KB gz in ${fetched.length} files`)
    expect(fetched.filter((f) => f.type === 'font')).toEqual([])
    expect(kb).toBeLessThanOrEqual(BUDGET_KB)
  })
})

describe('the home tab on small and common phones', () => {
  it.each([
    [320, 568],
    [375, 667],
  ])('at %i × %i: five grid columns, nothing wider than the screen, and a screenshot', async (width, height) => {
    const { context, page } = await phone({ viewport: { width, height } })
    await page.goto(j.baseUrl + HOME)
    await settle(page, `[data-page="${HOME}"] [data-banner]`)
    const layout = await page.evaluate(() => {
      const items = Array.from(document.querySelectorAll('.home-grid .van-grid-item')).map((el) => el.getBoundingClientRect())
      const rows = new Map<number, number>()
      // Items with the same rounded top form a row, so a fraction of a pixel does not split one.
      // Ten items on two lines give the counts 5 and 5.
      for (const r of items) rows.set(Math.round(r.top), (rows.get(Math.round(r.top)) ?? 0) + 1)
      const scroller = document.querySelector('.vt-page:not(.vt-page--covered)') as HTMLElement
      return {
        rows: [...rows.values()],
        right: Math.max(...items.map((r) => r.right)),
        scrollWidth: scroller.scrollWidth,
        firstBlockEnd: document.querySelector('.home__first')!.getBoundingClientRect().bottom,
        tabbarTop: document.querySelector('.app-tabbar__bar')!.getBoundingClientRect().top,
      }
    })
    mkdirSync(SHOTS, { recursive: true })
    // Taken before the checks, so a failing layout still leaves its picture behind.
    await page.screenshot({ path: join(SHOTS, `home-${width}x${height}.png`) })
    await context.close()
    expect(layout.rows).toEqual([5, 5])
    expect(layout.right).toBeLessThanOrEqual(width)
    expect(layout.scrollWidth).toBeLessThanOrEqual(width)
    // The first block ends where the tab bar begins.
    expect(Math.abs(layout.firstBlockEnd - layout.tabbarTop)).toBeLessThanOrEqual(1)
  })
})
