/*
 * Checks what the app does around its pages: reading the launch address, loading without missing
 * files, making the start-up requests, showing failed replies in modals and stacking pages over
 * browser history. Most cases open the home tab and then compare the address, the local storage or
 * the request log with what is expected. Where a reply has to fail, it is queued before the page
 * or tab that asks for it is shown, because the request goes out at once.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'

const j = useJourney()
const HOME = '/pages/tabbar/index'
const path = () => new URL(j.page.url()).pathname

/**
 * The visible text marks the home tab as rendered; without this wait a check could run against an
 * empty page.
 */
async function openHome(query = ''): Promise<void> {
  await j.open(HOME + query)
  await j.see('薪资查询')
}

describe('launch query', () => {
  // Encodes the whole address, so its own "?", "&" and "#" stay inside q and do not split the
  // outer query.
  const q = (url: string) => '?q=' + encodeURIComponent(url)
  // When q is present it decides alone: its address without a code stores an empty string even
  // beside code=abc, where slice(1) drops the second "?" so that the two parameters join. In the
  // last case the value x%26y%41 is stored as x%26yA, as decodeURI would give it, since that keeps
  // the escapes of reserved characters such as "&".
  it.each([
    ['a plain code', '?code=abc', 'abc'],
    ['a code in the query of q, followed by another parameter', q('https://m.vantrel.cn/s?code=K1&from=poster'), 'K1'],
    ['q with a code in its query but a fragment without one', q('https://m.vantrel.cn/s?code=K1#/page?x=1'), ''],
    ['a code and a q whose address has none', '?code=abc&' + q('https://m.vantrel.cn/s?x=1').slice(1), ''],
    ['escapes in the value: %26 stays, %41 becomes A', q('https://m.vantrel.cn/s?code=x%26y%41'), 'x%26yA'],
  ])('stores %s', async (_name, query, stored) => {
    await openHome(query)
    await expect.poll(() => j.storage('code')).toBe(stored)
  })

  it('leaves "code" alone without code and q, and goes on after malformed encoding', async () => {
    await openHome()
    expect(await j.storage('code')).toBeUndefined()
    // %ZZ is no valid escape, so decodeURIComponent would throw on it; the home tab must render
    // all the same.
    await openHome('?q=%E4%ZZ')
    await j.see('薪资查询')
  })
})

describe('the page itself', () => {
  it('loads with its icon and without a single 404', async () => {
    const missing: string[] = []
    // Attached before the page opens, or the responses of the first load would be missed.
    j.page.on('response', (r) => r.status() === 404 && missing.push(r.url()))
    await openHome()
    const icon = await j.page.locator('link[rel="icon"]').getAttribute('href')
    expect(icon).toBeTruthy()
    // The href may be relative, so it is resolved against the page's address before it is fetched.
    const res = await j.page.request.get(new URL(icon!, j.page.url()).href)
    expect(res.status()).toBe(200)
    expect(res.headers()['content-type']).toMatch(/^image\//)
    await j.page.waitForTimeout(300)
    expect(missing).toEqual([])
  })
})

describe('start-up and the request layer', () => {
  it('makes the calls of start-up and the home tab, in order', async () => {
    await openHome()
    await expect.poll(async () => (await j.requests()).length).toBeGreaterThanOrEqual(4)
    const paths = (await j.requests()).map((r) => r.path)
    // The province request has to come after the one for hot cities; for config and banners it is
    // enough that they were sent, in whatever order.
    expect(paths.indexOf('/api/common/province')).toBeGreaterThan(paths.indexOf('/api/common/hot_city'))
    expect(paths).toEqual(expect.arrayContaining(['/api/index/config', '/api/index/banner_list']))
    expect(paths).not.toContain('/api/user/info')
  })

  it('fetches the stored user again for the app show and the page show', async () => {
    await j.open(HOME)
    await j.signIn({ mobile: '13800000001' })
    await j.see('薪资查询')
    await expect.poll(async () => (await j.calls('/api/user/info')).length).toBeGreaterThanOrEqual(2)
  })

  it('shows the server msg of a code 0 reply in a "提示" modal', async () => {
    await j.next('/api/index/banner_list', { body: { code: 0, msg: '轮播图维护中', data: null } })
    await j.open(HOME)
    expect(await j.modal()).toEqual({ title: '提示', message: '轮播图维护中' })
    await j.confirmModal()
  })

  it('shows the detail of a 500 reply', async () => {
    await j.next('/api/index/config', { status: 500, body: { detail: '配置服务暂不可用' } })
    await j.open(HOME)
    expect(await j.modal()).toEqual({ title: '提示', message: '配置服务暂不可用' })
  })

  it('gives every caller its modal when two fail at once', async () => {
    await j.next('/api/index/banner_list', { body: { code: 0, msg: '第一个' } })
    await j.next('/api/index/config', { body: { code: 0, msg: '第二个' } })
    await j.open(HOME)
    // Which of the two replies fails first is not fixed, so the messages are collected as they
    // come and sorted before the comparison.
    const seen = [(await j.modal()).message]
    await j.confirmModal()
    // Waits for a different message, so that the first modal, still closing, is not read a second
    // time.
    await expect.poll(async () => (await j.modal()).message).not.toBe(seen[0])
    seen.push((await j.modal()).message)
    await j.confirmModal()
    expect(seen.sort()).toEqual(['第一个', '第二个'])
  })

  it('shows one sign-in prompt for two 401 replies; "去登录" opens the sign-in page', async () => {
    const expired = { status: 401, body: { detail: '登录已过期', code: 'token_not_valid' } }
    await j.next('/api/index/banner_list', expired)
    await j.next('/api/index/config', expired)
    await j.open(HOME)
    expect(await j.modal()).toEqual({ title: '提示', message: '您尚未登录，请先登录！' })
    // Both replies are 401, yet one dialog stands for the two of them.
    await expect.poll(() => j.page.locator('.van-dialog').filter({ visible: true }).count()).toBe(1)
    await j.tap('去登录')
    await expect.poll(() => j.title()).toBe('Vantrel-手机号登录')
    await expect.poll(() => j.page.locator('.van-dialog').filter({ visible: true }).count()).toBe(0)
  })

  it('stays on the tab page when the prompt is cancelled, and prompts again on the next 401', async () => {
    await j.next('/api/index/banner_list', { status: 401, body: { detail: '未登录' } })
    await j.open(HOME)
    await j.modal()
    await j.cancelModal()
    expect(path()).toBe(HOME)
    // Queued before the tab change, because coming back to the home tab asks for the banners again
    // and so meets this second 401.
    await j.next('/api/index/banner_list', { status: 401, body: { detail: '未登录' } })
    await j.tap('个人中心')
    await j.tap('首页')
    expect((await j.modal()).message).toBe('您尚未登录，请先登录！')
    expect(path()).toBe(HOME)
  })
})

describe('page stack in the browser', () => {
  // Each page element scrolls by itself, so a position belongs to one page and not to the window.
  const scroller = (p: string) => j.page.locator(`.vt-page[data-page="${p}"]`)

  it('keeps a covered page as it was and shows it again on the way back', async () => {
    await j.open(HOME)
    await j.signIn({ mobile: '13800000001' })
    await j.see('薪资查询')
    const scrolled = await scroller(HOME).evaluate((el) => {
      el.scrollTo({ top: 80 })
      // Read back instead of assuming 80, as the browser limits the position to what the page's
      // height allows.
      return el.scrollTop
    })
    // With a position of 0 the comparison after the way back would prove nothing.
    expect(scrolled).toBeGreaterThan(0)
    await j.tap('邀请好友')
    await expect.poll(path).toBe('/pages/index/me/invite/invite')
    await j.tap('查看我邀请的人')
    await expect.poll(path).toBe('/pages/index/me/invite/list/list')
    // Counted while the home tab is covered, so that exactly one more request can be put down to
    // its return.
    const banners = (await j.calls('/api/index/banner_list')).length

    await j.page.locator('[data-page="/pages/index/me/invite/list/list"] [aria-label="返回"]').click()
    await expect.poll(path).toBe('/pages/index/me/invite/invite')
    await j.page.goBack() // the browser's back pops one page too
    await expect.poll(path).toBe(HOME)
    await expect.poll(() => j.title()).toBe('Vantrel-首页')
    expect(await scroller(HOME).evaluate((el) => el.scrollTop)).toBe(scrolled)
    // Its show ran again: the home tab asks for its banners on every show.
    await expect.poll(async () => (await j.calls('/api/index/banner_list')).length).toBe(banners + 1)
  })

  it('keeps typed text on a page beneath another one', async () => {
    await j.open('/pages/login/login')
    const mobile = j.page.locator('[data-page="/pages/login/login"] input').first()
    await mobile.fill('13912345678')
    await j.tap('《用户协议》')
    await expect.poll(path).toBe('/pages/content/content')
    await j.page.goBack()
    await expect.poll(path).toBe('/pages/login/login')
    // The text is in the input and not in the address, so it survives just because the covered
    // page stays in the DOM.
    await expect(mobile.inputValue()).resolves.toBe('13912345678')
  })

  it('gives a page opened on its own the home tab one tap away', async () => {
    // Opened by its address, the page has nothing beneath it, so its bar offers the home button
    // here.
    await j.open('/pages/index/wzj')
    await j.page.locator('[data-page="/pages/index/wzj"] [aria-label="首页"]').click()
    await expect.poll(path).toBe(HOME)
    await j.see('薪资查询')
  })

  it('opens a shared card address as it is and keeps its query through a reload', async () => {
    await j.open('/pages/tabbar/index?code=SHARE1')
    await expect.poll(() => j.storage('code')).toBe('SHARE1')
    await j.page.reload()
    expect(new URL(j.page.url()).search).toBe('?code=SHARE1')
  })
})
