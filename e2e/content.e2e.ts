/*
 * Checks the content page and the banner-detail page, largely on input they cannot show. Replies
 * are replaced before the page that asks for them opens, and example.com is answered by a route
 * instead of the real host. Missing, malformed and failed input is expected to end in the same
 * empty state, with the navigation still working.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'

const j = useJourney()

const CONTENT = '/pages/content/content'
const frame = () => j.page.locator(`[data-page="${CONTENT}"] iframe`)

describe('content page', () => {
  it('shows the privacy policy for type 0 with its name as title', async () => {
    await j.open(`${CONTENT}?type=0`)
    await j.see('Vantrel隐私政策')
    await expect.poll(() => j.page.locator(`[data-page="${CONTENT}"] .vt-navbar__title`).innerText()).toBe('隐私政策')
  })

  it('shows an encoded web address in a sandboxed frame with an empty title', async () => {
    await j.context.route('https://example.com/**', (r) => r.fulfill({ body: 'page', contentType: 'text/plain' }))
    await j.open(`${CONTENT}?url=${encodeURIComponent('https://example.com/a?b=1')}`)
    // Waits for the frame to be in the document only; its address and sandbox can be read whether
    // or not anything has loaded in it.
    await frame().waitFor({ state: 'attached' })
    expect(await frame().getAttribute('src')).toBe('https://example.com/a?b=1')
    // Without allow-same-origin the framed page gets an opaque origin, and without
    // allow-top-navigation it cannot replace the app. Adding either word changes what the outside
    // page can reach.
    expect(await frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(await j.page.locator(`[data-page="${CONTENT}"] .vt-navbar__title`).innerText()).toBe('')
  })

  it('offers "在浏览器中打开" under a frame the site refuses, and opens the address in a new tab', async () => {
    // The site forbids framing: the frame stays the browser's broken page.
    await j.context.route('https://example.com/**', (r) =>
      r.fulfill({ body: 'no frames', contentType: 'text/html', headers: { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" } }),
    )
    // The route is set on the context, so it answers both the frame and the new tab.
    await j.open(`${CONTENT}?url=${encodeURIComponent('https://example.com/refuses')}`)
    await frame().waitFor({ state: 'attached' })
    const open = j.page.locator(`[data-page="${CONTENT}"] button`, { hasText: '在浏览器中打开' })
    expect(await open.isVisible()).toBe(true)
    const box = await open.boundingBox()
    const viewport = j.page.viewportSize()!
    // The button's lower edge has to lie on the screen without scrolling: in a viewport 812 high,
    // y + height may be 812 at most.
    expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height)
    // The wait starts together with the click, because a tab could open before a later wait was
    // listening.
    const [tab] = await Promise.all([j.context.waitForEvent('page'), open.click()])
    await tab.waitForLoadState()
    expect(tab.url()).toBe('https://example.com/refuses')
    // A null opener means the outside page holds no reference to the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull()
    await tab.close()
  })

  it.each([
    ['no query', CONTENT],
    ['a script address', `${CONTENT}?url=${encodeURIComponent('javascript:alert(1)')}`],
    ['a data address', `${CONTENT}?url=${encodeURIComponent('data:text/html,<b>x</b>')}`],
    ['malformed encoding', `${CONTENT}?url=%E0%A4%A`],
  ])('shows "暂无内容" for %s', async (_name, address) => {
    // In the last case %A lacks its second hex digit, on which decodeURIComponent throws; the page
    // has to survive that and reach the empty state too.
    await j.open(address)
    await j.see('暂无内容')
    // No frame at all is expected, not one with an empty address.
    expect(await frame().count()).toBe(0)
  })

  it.each([
    ['an empty list', []],
    ['a list of null', [null]],
    ['a record in place of a list', { name: '隐私政策', content: '<p>x</p>' }],
    ['no data', null],
    ['a document without content', [{ name: '隐私政策', content: '' }]],
  ])('shows "暂无内容" for a reply with %s', async (_name, data) => {
    await j.next('/api/user/rights', { body: { code: 1, msg: '', data } })
    await j.open(`${CONTENT}?type=0`)
    await j.see('暂无内容')
  })

  it('shows "暂无内容" after a failed fetch, and the back arrow still works', async () => {
    // Starts on the login page so that the back arrow has a page to return to.
    await j.open('/pages/login/login')
    await j.next('/api/user/rights', { status: 500, body: { detail: '服务器错误' } })
    await j.tap('《隐私政策》')
    // The failure raises a dialog over the page, which has to be closed before the arrow beneath
    // can be clicked.
    await j.confirmModal()
    await j.see('暂无内容')
    await j.page.locator(`[data-page="${CONTENT}"] .vt-navbar__btn[aria-label="返回"]`).click()
    await expect.poll(() => new URL(j.page.url()).pathname).toBe('/pages/login/login')
  })
})

describe('banner-detail page', () => {
  const DETAIL = '/pages/index/swiperDetails/swiperDetails'
  const title = () => j.page.locator(`[data-page="${DETAIL}"] .vt-navbar__title`).innerText()

  it.each([
    ['no record', null],
    ['a list in place of a record', [{ id: 1, cate: 1, content: '<p>x</p>' }]],
    ['an article without content', { id: 1, name: '讲座', cate: 1, content: '' }],
    ['content that is not text', { id: 1, name: '讲座', cate: 1, content: 7 }],
  ])('shows "暂无内容" for a reply with %s', async (_name, data) => {
    await j.next('/api/index/banner_detail', { body: { code: 1, msg: '', data } })
    await j.open(`${DETAIL}?id=1`)
    await j.see('暂无内容')
  })

  it('shows only the navigation bar titled "推荐内容" until the record arrives', async () => {
    // The delay opens a gap of 1.5 s in which the title used before the record arrives can be
    // seen.
    await j.next('/api/index/banner_detail', { delayMs: 1500 })
    await j.open(`${DETAIL}?id=1`)
    await expect.poll(title).toBe('推荐内容')
    // An empty state at this point would report missing content while the answer is still due.
    expect(await j.page.locator(`[data-page="${DETAIL}"] .vt-empty`).count()).toBe(0)
    await j.see('毕业生去向报告解读')
    expect(await title()).toBe('2024届毕业生去向报告解读')
  })
})
