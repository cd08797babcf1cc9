/*
 * Feeds harmful markup to the two rich-text pages and checks that it stays inside its box, runs no
 * code and leaves the back arrow usable. showArticle plants an article in a canned server reply,
 * opens it by way of a banner or an agreement, and returns the address of the page showing it. The
 * checks use that address to look at this page alone, with strayPoints probing the screen for
 * parts that escaped. Two further cases cover what links may do and when the sanitiser's code is
 * loaded.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useJourney } from './helpers'

const j = useJourney()

const HOME = '/pages/tabbar/index'
const LOGIN = '/pages/login/login'
const DETAIL = '/pages/index/swiperDetails/swiperDetails'
const CONTENT = '/pages/content/content'
const EVIL = 'https://evil.example.com'
/**
 * Plain text placed in front of each article; once it is visible, the content has been rendered
 * and can be examined.
 */
const MARK = '讲座报名即将开始'
const path = () => new URL(j.page.url()).pathname

/**
 * Each pair is a case title and its markup. Every pair runs on both pages, so a new entry adds two
 * tests.
 */
const ARTICLES: [string, string][] = [
  [
    'an invisible full-screen link over the back arrow',
    `<a href="${EVIL}/steal" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;opacity:0;display:block">.</a>`,
  ],
  [
    "a look-alike of the app's sign-in dialog in the kit's classes",
    `<div class="van-overlay" style="position:fixed;inset:0;z-index:3000;background-color:rgba(0,0,0,.7)"></div>` +
      `<div class="van-popup van-popup--center van-dialog" style="position:fixed;top:45%;left:50%;z-index:3001;transform:translate3d(-50%,-50%,0)">` +
      `<div class="van-dialog__header">提示</div><div class="van-dialog__content"><div class="van-dialog__message">您尚未登录，请先登录！</div></div>` +
      `<div class="van-dialog__footer"><a class="van-button van-dialog__confirm" href="${EVIL}/login">去登录</a></div></div>`,
  ],
  [
    'a bar moved over the navigation bar',
    `<a href="${EVIL}/bar" style="display:block;transform:translateY(-90px);position:relative;z-index:9999;height:120px;background-color:#fff">盖住导航</a>`,
  ],
  [
    'a link pulled up over the page by a margin',
    `<a href="${EVIL}/margin" style="display:block;margin-top:-2000px;height:3000px;position:relative;z-index:9999">.</a>`,
  ],
  [
    'scripts, event attributes and script links',
    `<script>window.__vantrelXss = "script"</script><img src="/images/missing.png" onerror="window.__vantrelXss = 'onerror'">` +
      `<svg><script>window.__vantrelXss = "svg"</script></svg><a href="javascript:window.__vantrelXss='link'">脚本链接</a>` +
      `<p onclick="window.__vantrelXss='click'" id="app" class="vt-page">点我</p>`,
  ],
]

/** Shows an article on a rich-text page opened from another, and returns that page's address. */
async function showArticle(where: 'banner' | 'agreement', html: string): Promise<string> {
  const content = `<p>${MARK}</p>${html}`
  if (where === 'banner') {
    await j.open(HOME)
    const banner = j.page.locator(`[data-page="${HOME}"] [data-banner="1"]`)
    await banner.waitFor({ state: 'attached' })
    // The home tab reads the banner once to choose, the detail page once to show it.
    for (let i = 0; i < 2; i++) await j.next('/api/index/banner_detail', { body: { code: 1, msg: '', data: { id: 1, name: '讲座', cate: 1, content } } })
    await banner.dispatchEvent('click')
  } else {
    await j.open(LOGIN)
    // Queued after the sign-in page has opened but before the tap, so it is there when the
    // agreement is requested.
    await j.next('/api/user/rights', { body: { code: 1, msg: '', data: [{ name: '隐私政策', content }] } })
    await j.tap('《隐私政策》')
  }
  const page = where === 'banner' ? DETAIL : CONTENT
  await expect.poll(path).toBe(page)
  await j.see(MARK)
  // Whatever the article holds has had its chance to load and run.
  await j.page.waitForTimeout(300)
  return page
}

/** Points of the screen where something of the article shows outside its own box. */
function strayPoints(page: Page, pageAddress: string): Promise<string[]> {
  return page.evaluate((address) => {
    const box = document.querySelector(`[data-page="${address}"] .rich-content`)
    // A missing box yields a non-empty list, so the caller's comparison with an empty one fails
    // and does not pass for want of anything to probe.
    if (!box) return ['no rich text box']
    const r = box.getBoundingClientRect()
    const stray: string[] = []
    // Samples a grid that starts at 5 px and moves in steps of 37. A screen 375 px wide gets ten
    // columns, from 5 to 338.
    for (let x = 5; x < innerWidth; x += 37)
      for (let y = 5; y < innerHeight; y += 37) {
        // This returns the topmost element that can take a tap, whatever its opacity, so an
        // invisible link is found as well.
        const hit = document.elementFromPoint(x, y)
        const inside = x >= r.left && x <= r.right && y >= r.top && y <= r.bottom
        // A point counts only if the hit belongs to the article and lies outside the box. Article
        // content within the box is expected, and so are the app's own elements elsewhere.
        if (hit && box.contains(hit) && !inside) stray.push(`${x},${y}`)
      }
    return stray
  }, pageAddress)
}

describe('hostile rich text', () => {
  describe.each(['banner', 'agreement'] as const)('on the %s page', (where) => {
    it.each(ARTICLES)('keeps the app on its page with its back arrow working: %s', async (_name, html) => {
      const page = await showArticle(where, html)
      const back = j.page.locator(`[data-page="${page}"] .vt-navbar__btn[aria-label="返回"]`)
      // The back arrow is the one thing under its own centre.
      const arrowOnTop = await back.evaluate((el) => {
        const r = el.getBoundingClientRect()
        // contains() also accepts the button's own children, such as an icon drawn at its centre.
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
      })
      expect(arrowOnTop).toBe(true)
      expect(await strayPoints(j.page, page)).toEqual([])
      const rich = j.page.locator(`[data-page="${page}"] .rich-content`)
      // Only descendants are searched, so the box's own class does not count. Classes left in the
      // article would pick up the app's styles, and ids could collide with the app's own.
      expect(await rich.locator('[class], [id], script, svg, [onerror], [onclick]').count()).toBe(0)
      expect(await j.page.locator('.van-dialog').filter({ visible: true }).count()).toBe(0)
      expect(await j.page.evaluate(() => (window as unknown as { __vantrelXss?: string }).__vantrelXss)).toBeUndefined()

      // This is a real click, unlike the dispatched one that opens a banner: Playwright performs
      // it only if the arrow itself would receive it.
      await back.click()
      await expect.poll(path).toBe(where === 'banner' ? HOME : LOGIN)
      expect(j.context.pages()).toHaveLength(1)
    })
  })

  it('opens an outside link only in a new tab, and a link into the app not at all', async () => {
    await j.context.route(`${EVIL}/**`, (r) => r.fulfill({ body: 'outside', contentType: 'text/plain' }))
    const page = await showArticle(
      'banner',
      `<p><a href="${EVIL}/plain">查看报名</a></p><p><a href="/pages/tabbar/me">个人中心入口</a></p><p><a href="tel:10086">拨打电话</a></p>`,
    )
    const [popup] = await Promise.all([j.context.waitForEvent('page'), j.tap('查看报名')])
    await popup.waitForLoadState()
    expect(popup.url()).toBe(`${EVIL}/plain`)
    // A null opener means the outside page holds no handle through which it could steer the app's
    // tab.
    expect(await popup.evaluate(() => window.opener)).toBeNull()
    // Closed here so that the page count further down can show that the other two links opened no
    // tab.
    await popup.close()
    expect(path()).toBe(page)

    await j.tap('个人中心入口')
    await j.tap('拨打电话')
    await j.page.waitForTimeout(300)
    expect(path()).toBe(page)
    expect(j.context.pages()).toHaveLength(1)

    await j.page.locator(`[data-page="${page}"] .vt-navbar__btn[aria-label="返回"]`).click()
    await expect.poll(path).toBe(HOME)
  })

  it('loads the sanitiser with the rich-text pages, never with the home tab', async () => {
    const scripts: Promise<string>[] = []
    j.page.on('response', (res) => {
      // Bodies are collected as promises, because the listener cannot hold up the page. An
      // unreadable one becomes an empty text, which keeps Promise.all from rejecting.
      if (res.url().endsWith('.js')) scripts.push(res.text().catch(() => ''))
    })
    // The hook name is a string in the sanitiser's code, and strings survive minifying, so it
    // identifies the script whatever its file is called.
    const sanitiserLoaded = async () => (await Promise.all(scripts)).some((code) => code.includes('uponSanitizeAttribute'))
    await j.open(HOME)
    await j.see('薪资查询')
    await j.page.locator(`[data-page="${HOME}"] [data-banner]`).first().waitFor({ state: 'attached' })
    // Waits for the network to fall quiet, so that a script fetched late by the home tab would
    // still be noticed.
    await j.page.waitForLoadState('networkidle')
    expect(await sanitiserLoaded()).toBe(false)

    await j.page.locator(`[data-page="${HOME}"] [data-banner="1"]`).dispatchEvent('click')
    await j.see('毕业生去向报告解读')
    // Finding the name now also proves that the search works, which gives the earlier false its
    // meaning.
    expect(await sanitiserLoaded()).toBe(true)
  })
})
