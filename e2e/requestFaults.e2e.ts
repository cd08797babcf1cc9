/*
 * Checks how the app copes with bad replies: an unreachable server, a redirect to another origin,
 * and banner lists that are malformed or huge. Faults are planted either by aborting requests in
 * the browser context or by `j.next`, and the tests then look at the dialogs and the drawn
 * banners. The redirect test runs a second local server that records what reaches it, and expects
 * that record to stay empty.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { useJourney } from './helpers'

const j = useJourney()
const HOME = '/pages/tabbar/index'

const visibleModals = () => j.page.locator('.van-dialog').filter({ visible: true })

describe('the server down at launch', () => {
  it('asks the user to dismiss one "请求超时，请重试！", and one more for the next tab, not one per failed call', async () => {
    // Aborting at the network level means the app gets no status and no body, unlike a planted
    // error reply.
    await j.context.route('**/api/**', (route) => route.abort('connectionrefused'))
    await j.open(HOME)
    await j.see('薪资查询')
    expect(await j.modal()).toEqual({ title: '提示', message: '请求超时，请重试！' })
    // Hot cities, the chat link and the banners have all failed by now.
    await j.page.waitForTimeout(1000)
    expect(await visibleModals().count()).toBe(1)
    await j.confirmModal()
    // Leaves time for another dialog to open after the first is dismissed; a count of zero shows
    // that the other failures were not queued behind it.
    await j.page.waitForTimeout(800)
    expect(await visibleModals().count()).toBe(0)

    await j.tap('个人中心')
    expect(await j.modal()).toEqual({ title: '提示', message: '请求超时，请重试！' })
    await j.confirmModal()
    await j.page.waitForTimeout(800)
    expect(await visibleModals().count()).toBe(0)
  })
})

describe('a redirect to another origin', () => {
  // Another origin that would take the request, Token and all, if the app let it through.
  const seen: Array<{ method?: string; url?: string; headers: IncomingHttpHeaders }> = []
  let elsewhere: Server
  let elsewhereUrl = ''

  beforeAll(async () => {
    elsewhere = createServer((req, res) => {
      seen.push({ method: req.method, url: req.url, headers: req.headers })
      // The preflight is answered with permission for the Token header. Without it the browser
      // itself would block the call, and the test could not tell whether the app had let the
      // redirect through.
      res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': 'Token, Content-Type',
        'Content-Type': 'application/json',
      })
      res.end(req.method === 'OPTIONS' ? undefined : JSON.stringify({ code: 1, msg: '', data: {} }))
    })
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // is listening.
    await new Promise<void>((r) => elsewhere.listen(0, '127.0.0.1', r))
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((r) => elsewhere.close(() => r())))

  it('is not followed: the signed-in user\'s Token never reaches it, and the call fails with the time-out text', async () => {
    await j.open(HOME)
    // Planted after the home has opened and before sign-in, so that the user-info call of the
    // sign-in meets the redirect. A 307 keeps the method and the body.
    await j.next('/api/user/info', { status: 307, location: `${elsewhereUrl}/api/user/info` })
    await j.signIn({ mobile: '13800000001' })
    expect(await j.modal()).toEqual({ title: '提示', message: '请求超时，请重试！' })
    // Proves that the redirect was really served; without this an empty record would mean nothing.
    await expect.poll(async () => (await j.calls('/api/user/info')).map((c) => c.status)).toContain(307)
    await j.page.waitForTimeout(500)
    expect(seen).toEqual([])
  })
})

describe('banner replies', () => {
  it('keep the strip when some rows are no banner at all', async () => {
    // Six rows of which two are banners: the null, the string, the number and the empty array have
    // to be dropped without losing the others.
    const data = [null, { id: 1, img: '/images/banner/1.svg' }, 'x', 7, [], { id: 2, img: '/images/banner/2.svg' }]
    await j.next('/api/index/banner_list', { body: { code: 1, msg: '', data } })
    await j.open(HOME)
    await expect.poll(() => j.page.locator(`[data-page="${HOME}"] [data-banner]`).count()).toBe(2)
    expect(await j.page.locator(`[data-page="${HOME}"] .banner-strip__bar`).count()).toBe(1)
  })

  it('of 10 000 banners settle within a second of arriving, and the strip draws only the pages near the one in view', async () => {
    // Ids run from 1 to 10000 while the images repeat in tens: index 9 gives 10.svg and index 10
    // gives 1.svg again.
    const data = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, img: `/images/banner/${(i % 10) + 1}.svg` }))
    await j.open(HOME)
    await j.page.locator(`[data-page="${HOME}"] [data-banner]`).first().waitFor({ state: 'attached' })
    // The home tab fetches its banners again whenever it comes back into view.
    await j.next('/api/index/banner_list', { body: { code: 1, msg: '', data } })
    await j.tap('个人中心')
    await j.see('登录/注册')
    await j.tap('首页')
    // Id 10000 is the end of the generated list, so its presence shows that the strip has redrawn
    // from the new reply.
    await j.page.locator(`[data-page="${HOME}"] [data-banner="10000"]`).waitFor({ state: 'attached' })
    const settled = await j.page.evaluate(
      () =>
        new Promise<{ arrived: number; idle: number }>((resolve) => {
          // The first frame after the strip drew, once the page has nothing left to run.
          requestAnimationFrame(() =>
            setTimeout(() => {
              // The first visit left an entry for the same path, so the last one is taken.
              // `responseEnd` and `performance.now()` count from the same start, which makes their
              // difference the time spent after arrival.
              const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/index/banner_list'))
              resolve({ arrived: (replies.at(-1) as PerformanceResourceTiming).responseEnd, idle: performance.now() })
            }),
          )
        }),
    )
    console.log(`10 000 banners settled ${(settled.idle - settled.arrived).toFixed(0)} ms after the reply`)
    expect(settled.idle - settled.arrived).toBeLessThan(1000)
    expect(await j.page.locator(`[data-page="${HOME}"] [data-banner]`).count()).toBeLessThanOrEqual(9)
    expect(await j.page.locator(`[data-page="${HOME}"] .banner-strip__bar`).count()).toBe(9)
  })
})
