/*
 * Drives the home tab as a user would and checks the outcome in three places: the page's address,
 * the log of requests and what is on screen. Most cases start with openHome and then act through
 * tapBanner or a tap on a label. Canned replies, routes and popup waits have to be in place before
 * the step that triggers them. Results that arrive later are polled, while a check that nothing
 * happened often follows a short fixed wait.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'

const j = useJourney()

const HOME = '/pages/tabbar/index'
/**
 * Reads the address afresh on every call, so expect.poll can take the function itself. Only the
 * path is compared; a query string has no effect on the result.
 */
const path = () => new URL(j.page.url()).pathname

/** Taps the home banner with this id, wherever the swiper has moved it. */
async function tapBanner(id: number): Promise<void> {
  // The data-page part keeps the match inside the home tab, even if another page in the document
  // holds an element with the same banner id.
  const img = j.page.locator(`[data-page="${HOME}"] [data-banner="${id}"]`)
  // Waits for presence in the document, not for visibility, because the banner may sit in a slide
  // that is out of view.
  await img.waitFor({ state: 'attached' })
  // Sends the event straight to the element. An ordinary click would first need the picture to be
  // in view, still and uncovered.
  await img.dispatchEvent('click')
}

/**
 * Returns once a grid label shows and at least one banner is in the document, so a request count
 * taken afterwards starts from a loaded tab. The first() is needed because waitFor rejects a
 * locator that matches several elements.
 */
async function openHome(): Promise<void> {
  await j.open(HOME)
  await j.see('薪资查询')
  await j.page.locator(`[data-page="${HOME}"] [data-banner]`).first().waitFor({ state: 'attached' })
}

describe('home tab', () => {
  it('loads the grid, the regions, the banners in pages of three and three tab items', async () => {
    await openHome()
    for (const label of ['考研择校', '查询', '学长学姐', '升学去向', '公考查询', '及选岗', '资料下载', '邀请好友']) await j.see(label)
    const tabs = j.page.locator(`[data-page="${HOME}"] .app-tabbar__item`)
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['首页', '问专家', '个人中心'])
    // Ten banners: pages of 3, 3, 3 and 1, one bar each; the swiper holds the page in view and its two neighbours.
    await expect.poll(() => j.page.locator(`[data-page="${HOME}"] .banner-strip__bar`).count()).toBe(4)
    const slots = j.page.locator(`[data-page="${HOME}"] .van-swipe-item`)
    expect(await slots.count()).toBe(3)
    const perSlot = await slots.evaluateAll((els) => els.map((el) => el.querySelectorAll('img').length))
    // With the first page in view and the swiper wrapping round, the slots hold pages 4, 1 and 2,
    // which is 1, 3 and 3 pictures. Sorting makes the check independent of the slots' order in the
    // document.
    expect([...perSlot].sort()).toEqual([1, 3, 3])
    const paths = (await j.requests()).map((r) => r.path)
    // indexOf gives -1 for a path that was not requested. Without this check the next line would
    // pass with the city call missing, since 0 is greater than -1.
    expect(paths.indexOf('/api/common/hot_city')).toBeGreaterThanOrEqual(0)
    expect(paths.indexOf('/api/common/province')).toBeGreaterThan(paths.indexOf('/api/common/hot_city'))
    expect(paths).toContain('/api/index/banner_list')
    expect(paths).toContain('/api/index/config')
  })

  it.each([
    [HOME, '185, 255, 251'],
    ['/pages/tabbar/me', '31, 202, 198'],
  ])('fades the navigation bar of %s in over the first 100 pixels of scroll', async (tab, rgb) => {
    await j.open(tab)
    const bar = j.page.locator(`[data-page="${tab}"] .vt-navbar`)
    await bar.waitFor({ state: 'visible' })
    const scrollTo = (y: number) =>
      j.page.evaluate(([p, top]) => {
        const el = document.querySelector(`.vt-page[data-page="${p}"]`) as HTMLElement
        // A short page cannot scroll far by itself: room is made so every offset is reachable.
        el.style.paddingBottom = '2000px'
        el.scrollTop = Number(top)
        // Assigning scrollTop raises no event when the offset stays the same, so one is sent by
        // hand to make the page's handler run each time.
        el.dispatchEvent(new Event('scroll'))
      }, [tab, y] as const)
    const colour = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor)
    // The opacity is the offset divided by 100 and capped at 1: 50 gives 0.5 and 250 gives 1.
    // Going back to 0 last shows that the fade also reverses.
    for (const [y, a] of [[50, '0.5'], [250, '1'], [0, '0']] as const) {
      await scrollTo(y)
      // Browsers report a fully opaque colour as rgb() without an alpha part, so the case of
      // opacity 1 needs its own spelling.
      await expect.poll(colour).toBe(a === '1' ? `rgb(${rgb})` : `rgba(${rgb}, ${a})`)
    }
  })

  it('on coming back refreshes the user and the chat link before it fetches the banners', async () => {
    await j.signIn({ mobile: '13800000001' })
    await openHome()
    await j.tap('薪资查询')
    await expect.poll(path).toBe('/pages/index/salary/salary')
    // Let the salary page's own requests land before counting.
    await j.page.waitForTimeout(500)
    // The length of the log serves as a marker: whatever is sliced off from here on was requested
    // after leaving the salary page.
    const before = (await j.requests()).length
    await j.page.goBack()
    await expect.poll(path).toBe(HOME)
    const after = async () => (await j.requests()).slice(before).map((r) => r.path)
    await expect.poll(async () => (await after()).includes('/api/index/banner_list')).toBe(true)
    // One snapshot is used for all the comparisons below, so the positions refer to the same list.
    const paths = await after()
    const banners = paths.indexOf('/api/index/banner_list')
    expect(paths.indexOf('/api/index/config')).toBeGreaterThanOrEqual(0)
    expect(paths.indexOf('/api/index/config')).toBeLessThan(banners)
    // A length of exactly 1 rules out a second refresh. It also proves that the call is there, so
    // the position compared next cannot be -1.
    expect(paths.filter((p) => p === '/api/user/info')).toHaveLength(1)
    expect(paths.indexOf('/api/user/info')).toBeLessThan(banners)
  })

  it('pushes a grid entry and fetches the banners again on coming back', async () => {
    await openHome()
    const before = (await j.calls('/api/index/banner_list')).length
    await j.tap('薪资查询')
    await expect.poll(path).toBe('/pages/index/salary/salary')
    await j.page.goBack()
    await expect.poll(path).toBe(HOME)
    await expect.poll(async () => (await j.calls('/api/index/banner_list')).length).toBe(before + 1)
  })

  it('opens an article banner in the detail page with its name as title', async () => {
    await openHome()
    await tapBanner(1)
    await expect.poll(path).toBe('/pages/index/swiperDetails/swiperDetails')
    await j.see('2024届毕业生去向报告解读')
    await j.see('毕业生去向报告解读')
    const detail = await j.calls('/api/index/banner_detail')
    // Two reads of the same banner are expected: one by the home tab to decide what to open and
    // one by the detail page. The ids are texts because they come from the query string.
    expect(detail.map((c) => c.query.id)).toEqual(['1', '1'])
    // Pictures of fixed size are made to fit the screen.
    const widths = await j.page.locator('.rich-content img').evaluateAll((imgs) => imgs.map((i) => i.getBoundingClientRect().width))
    for (const w of widths) expect(w).toBeLessThanOrEqual(375)
  })

  it('runs nothing of a banner whose content holds a script and an onerror picture', async () => {
    await openHome()
    await tapBanner(6)
    await j.see('暑期讲座报名即将开始')
    await j.tap('查看详情')
    // An onerror handler runs only after its picture has failed to load, so the check has to leave
    // time for that.
    await j.page.waitForTimeout(300)
    expect(await j.page.evaluate(() => (window as unknown as { __vantrelXss?: string }).__vantrelXss)).toBeUndefined()
    expect(await j.page.locator('.rich-content script').count()).toBe(0)
    expect(await j.page.locator('.rich-content [onerror]').count()).toBe(0)
  })

  it('shows a web-link banner in a sandboxed frame and an empty link as "暂无内容"', async () => {
    await j.context.route('https://example.com/**', (r) => r.fulfill({ body: 'open day', contentType: 'text/plain' }))
    await openHome()
    await tapBanner(7)
    const frame = j.page.locator('iframe.safe-web-view')
    await frame.waitFor({ state: 'attached' })
    expect(await frame.getAttribute('src')).toBe('https://example.com/open-day')
    // The whole list is pinned. Without allow-same-origin the framed page gets an opaque origin
    // and cannot reach the app's storage, and without allow-top-navigation it cannot move the app
    // to another address.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    await j.page.goBack()
    await expect.poll(path).toBe(HOME)
    await tapBanner(8)
    await j.see('暂无内容')
    await j.see('推荐内容')
  })

  it('opens the customer-service chat with the configured link', async () => {
    // Outside pages stay outside the test: the chat host answers with a stub.
    await j.context.route('https://work.weixin.qq.com/**', (r) => r.fulfill({ body: 'chat', contentType: 'text/plain' }))
    await openHome()
    // The wait for the new page starts together with the tap; started afterwards, it could miss a
    // popup that had already opened.
    const [popup] = await Promise.all([j.context.waitForEvent('page'), tapBanner(2)])
    await popup.waitForLoadState()
    expect(popup.url()).toMatch(/^https:\/\/work\.weixin\.qq\.com\/kfid\//)
    await popup.close()
    expect(path()).toBe(HOME)
  })

  it('opens no chat for a link that is not https, and only logs it', async () => {
    // Queued before the tab opens, because the configuration holding the chat link is requested
    // while the home tab loads.
    await j.next('/api/index/config', { body: { code: 1, msg: '', data: { cs_link: 'http://work.weixin.qq.com/kfid/x', kelv_expert: '' } } })
    const warnings: string[] = []
    j.page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
    let popups = 0
    j.context.on('page', () => popups++)
    await openHome()
    await tapBanner(2)
    // The log line proves that the tap was handled. Only after that does a popup count of 0 mean
    // that the link was refused.
    await expect.poll(() => warnings.join('\n')).toContain('customer-service chat not opened')
    await j.page.waitForTimeout(300)
    expect(popups).toBe(0)
    expect(await j.page.locator('.vt-toast').filter({ visible: true }).count()).toBe(0)
    expect(path()).toBe(HOME)
  })

  it('says plainly that a mini program cannot open in a browser', async () => {
    await openHome()
    await tapBanner(3)
    expect(await j.toast()).toBe('请在微信中打开Vantrel使用此功能')
    expect(path()).toBe(HOME)
  })

  it('switches to the personal centre for its address and pushes any other page of the app', async () => {
    await openHome()
    await tapBanner(4)
    await expect.poll(path).toBe('/pages/tabbar/me')
    await j.see('登录/注册')
    await j.tap('首页')
    await expect.poll(path).toBe(HOME)
    await tapBanner(5)
    await expect.poll(path).toBe('/pages/index/highJob/highJob')
  })

  it('does nothing for a picture-only banner', async () => {
    await openHome()
    await tapBanner(9)
    // Polling for this call shows that the tap arrived. The single id also differs from an article
    // banner, where the detail page reads the banner a second time.
    await expect.poll(async () => (await j.calls('/api/index/banner_detail')).map((c) => c.query.id)).toEqual(['9'])
    await j.page.waitForTimeout(300)
    expect(path()).toBe(HOME)
    expect(await j.page.locator('.vt-toast').filter({ visible: true }).count()).toBe(0)
  })

  it('says that a banner to an address outside the page table is not open yet', async () => {
    await openHome()
    // Collecting starts after the tab has loaded, so warnings logged during loading do not enter
    // the list.
    const warnings: string[] = []
    j.page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
    await tapBanner(10)
    expect(await j.toast()).toBe('该页面暂未开放，敬请期待')
    expect(path()).toBe(HOME)
    expect(warnings.join('\n')).toContain('banner address ignored')
  })

  it('opens the ask-an-expert page from the tab bar with the configured picture', async () => {
    await openHome()
    await j.tap('问专家')
    await expect.poll(path).toBe('/pages/index/wzj')
    const picture = j.page.locator('[data-page="/pages/index/wzj"] img.wzj__expert')
    await picture.waitFor({ state: 'visible' })
    expect(await picture.getAttribute('src')).toMatch(/\/images\/expert\.svg$/)
    // A picture that failed to load has a natural width of 0, so this checks the file itself and
    // not just the src attribute.
    expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  })
})
