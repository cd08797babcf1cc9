/*
 * Checks the invitation page and the list of invitees, from the request sent to the pixels of the
 * finished poster. Each case signs in first, and canned replies are queued before the page that
 * asks for them opens. The poster is a flat picture, so differenceIn compares its pixels with the
 * QR code or background that should have been painted there. The list cases compare the request
 * body, the totals and the number of rows.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'

// The server here runs in this process and counts "today" by the process's clock zone;
// the phone is in Shanghai, and so is the real server.
process.env.TZ = 'Asia/Shanghai'

const j = useJourney()

/**
 * Values are fractions from 0 to 1, measured from the top left corner, so one rectangle fits a
 * poster of any pixel size.
 */
type Rect = { x: number; y: number; w: number; h: number }

/**
 * Mean colour difference, inside `within`, between the poster and a picture drawn into
 * `rect` (fractions of the poster's size): small where the poster shows that picture.
 */
function differenceIn(posterSel: string, src: string, rect: Rect, within: Rect = rect) {
  // The work runs inside the page, where images and canvases exist. The function cannot see
  // variables of the test, so everything it needs is passed in as one array.
  return j.page.evaluate(
    async ([sel, url, r, part]) => {
      const poster = document.querySelector(sel) as HTMLImageElement
      // Natural width and height are reliable only once the picture is decoded, and all later
      // sizes derive from them.
      await poster.decode()
      const pic = new Image()
      // Has to be set before src. A picture from another origin loaded without it would taint the
      // canvas, and getImageData would throw.
      pic.crossOrigin = 'anonymous'
      pic.src = url
      await pic.decode()
      const w = poster.naturalWidth
      const h = poster.naturalHeight
      // Turns fractions into whole pixels of the poster: on a width of 600, an x of 66/600 becomes
      // 66 and a width of 112/600 becomes 112.
      const px = (q: typeof r) => ({ x: Math.round(q.x * w), y: Math.round(q.y * h), w: Math.round(q.w * w), h: Math.round(q.h * h) })
      const drawnBox = px(r)
      const box = px(part)
      const read = (img: HTMLImageElement, drawn: typeof box | null) => {
        const c = document.createElement('canvas')
        // Both pictures are drawn on canvases of the poster's size, so the same box covers
        // matching pixels in each.
        c.width = w
        c.height = h
        const ctx = c.getContext('2d')!
        // A fresh canvas is transparent black. The white ground makes see-through parts of a
        // picture read as white in both images.
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, w, h)
        if (drawn) ctx.drawImage(img, drawn.x, drawn.y, drawn.w, drawn.h)
        else ctx.drawImage(img, 0, 0, w, h)
        // Only the compared part is returned, so a picture can be drawn at its full place while
        // the check looks at a piece of it.
        return ctx.getImageData(box.x, box.y, box.w, box.h).data
      }
      const a = read(poster, null)
      const b = read(pic, drawnBox)
      let sum = 0
      // Each pixel takes four bytes: red, green, blue and alpha. The step of 4 visits pixels, and
      // alpha is left out.
      for (let i = 0; i < a.length; i += 4) sum += Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2])
      // Divides by the pixel count and then by the three channels, giving a mean from 0 to 255.
      // One pixel that is off by 30 in each channel sums to 90 and gives 30.
      return sum / (a.length / 4) / 3
    },
    [posterSel, src, rect, within] as const,
  )
}

describe('invitation', () => {
  it('shows the code and the QR code, and paints the QR code into the poster', async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.open('/pages/index/me/invite/invite')
    await j.see('邀请码：KL8H2Q')
    const qr = j.page.locator('[data-test="invite-qrcode"]')
    await qr.waitFor({ state: 'visible' })
    const qrSrc = (await qr.evaluate((img: HTMLImageElement) => img.src))!
    expect(await j.calls('/api/user/qrcode')).toHaveLength(1)

    await j.tap('生成分享海报')
    const poster = j.page.locator('[data-test="invite-poster"]')
    await poster.waitFor({ state: 'visible' })
    const size = await poster.evaluate(async (img: HTMLImageElement) => {
      await img.decode()
      return { w: img.naturalWidth, h: img.naturalHeight }
    })
    // 112 design units of a 600-unit-wide poster, 66 from the left and 30 above the bottom.
    const qrRect = { x: 66 / 600, y: 1 - ((30 + 112) / 600) * (size.w / size.h), w: 112 / 600, h: (112 / 600) * (size.w / size.h) }
    const bgSrc = j.baseUrl + '/images/invite-bg.svg'
    // The limit of 12 out of 255 leaves room for small differences from scaling and compression,
    // while a missing code would differ far more.
    expect(await differenceIn('[data-test="invite-poster"]', qrSrc, qrRect)).toBeLessThan(12)
    // The background is stretched over the whole poster.
    const whole = { x: 0, y: 0, w: 1, h: 1 }
    // Only the upper half is compared, because the QR code near the bottom edge covers the
    // background there and would count as a difference.
    expect(await differenceIn('[data-test="invite-poster"]', bgSrc, whole, { x: 0, y: 0, w: 1, h: 0.5 })).toBeLessThan(12)
  })

  it('waits for a late QR reply before painting, so the poster still carries the code', async () => {
    await j.signIn({ mobile: '13800000001' })
    // The delay makes the tap below come before the reply, so a poster painted at once would lack
    // the code.
    await j.next('/api/user/qrcode', { delayMs: 1500 })
    await j.open('/pages/index/me/invite/invite')
    await j.tap('生成分享海报')
    const poster = j.page.locator('[data-test="invite-poster"]')
    await poster.waitFor({ state: 'visible' })
    const qrSrc = await j.page.locator('[data-test="invite-qrcode"]').evaluate((img: HTMLImageElement) => img.src)
    const size = await poster.evaluate(async (img: HTMLImageElement) => {
      await img.decode()
      return { w: img.naturalWidth, h: img.naturalHeight }
    })
    // Heights are scaled by width over height, because the design units refer to the width. For a
    // poster of 600 by 1000, y is 1 - 142/600 * 0.6 = 0.858, or 858 px from the top, and h is
    // 0.112, or 112 px.
    const qrRect = { x: 66 / 600, y: 1 - ((30 + 112) / 600) * (size.w / size.h), w: 112 / 600, h: (112 / 600) * (size.w / size.h) }
    expect(await differenceIn('[data-test="invite-poster"]', qrSrc, qrRect)).toBeLessThan(12)
  })

  it('paints the background alone when the QR call fails', async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.next('/api/user/qrcode', { body: { code: 0, msg: '二维码生成失败' } })
    await j.open('/pages/index/me/invite/invite')
    expect((await j.modal()).message).toBe('二维码生成失败')
    await j.confirmModal()
    await j.tap('生成分享海报')
    await j.page.locator('[data-test="invite-poster"]').waitFor({ state: 'visible' })
    // No QR picture is on the page, yet the poster has appeared, so the failed call did not stop
    // the painting.
    expect(await j.page.locator('[data-test="invite-qrcode"]').count()).toBe(0)
  })

  it('"直接邀请" closes the popup and hands over the share card with the own code', async () => {
    // Reading the clipboard back at the end needs this permission, granted for the app's own
    // origin.
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.baseUrl })
    await j.signIn({ mobile: '13800000001' })
    await j.open('/pages/index/me/invite/invite')
    await j.tap('生成分享海报')
    await j.page.locator('[data-test="invite-poster"]').waitFor({ state: 'visible' })
    await j.tap('直接邀请')
    await j.notSee('保存图片')
    await j.see('链接已复制，快去分享给好友吧~')
    expect(await j.page.evaluate(() => navigator.clipboard.readText())).toBe(j.baseUrl + '/pages/tabbar/index?code=KL8H2Q')
  })

  it('saves the poster as a JPEG and closes the popup', async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.open('/pages/index/me/invite/invite')
    await j.page.locator('[data-test="invite-qrcode"]').waitFor({ state: 'visible' })
    await j.tap('生成分享海报')
    await j.page.locator('[data-test="invite-poster"]').waitFor({ state: 'visible' })
    // The download wait starts together with the tap, so a file that is ready at once is not
    // missed.
    const [download] = await Promise.all([j.page.waitForEvent('download'), j.tap('保存图片')])
    expect(download.suggestedFilename()).toMatch(/\.jpg$/)
    await j.see('海报保存成功')
    await j.notSee('保存图片')
  })

  it('says that sharing to a chat needs WeChat, before painting any poster', async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.open('/pages/index/me/invite/invite')
    await j.tap('分享好友')
    expect(await j.toast()).toBe('请在微信中打开Vantrel使用此功能')
    await j.notSee('图片生成中..')
  })

  it('opens the invitee list from the link', async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.open('/pages/index/me/invite/invite')
    await j.tap('查看我邀请的人')
    await j.see('Vantrel-邀请人数')
  })
})

describe('invitee list', () => {
  it("shows today's invitees without any picking", async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.open('/pages/index/me/invite/list/list')
    // The date is worked out in the browser, so it follows the phone's clock and zone. getMonth
    // counts from 0, hence the 1 added, and the padding turns 5 March into 03-05.
    const today = await j.page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect.poll(async () => (await j.calls('/api/user/invite_list')).length).toBe(1)
    const [call] = await j.calls('/api/user/invite_list')
    expect(call.body).toEqual({ start: today, end: today, grade: '' })
    await j.see('共：3人')
    await j.see('今日新增：3人')
    await expect.poll(() => j.page.locator('.invitees__row').count()).toBe(3)
  })

  it('refuses a start day after the end day and sends nothing', async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.open('/pages/index/me/invite/list/list')
    await j.see('共：3人')
    const nextYear = String(new Date().getFullYear() + 1)
    await j.page.locator('[data-test="range-start"]').click()
    await j.see('选择开始时间')
    // The year is the picker's first column. Moving it one year ahead puts the start after today's
    // end date on any day of the year.
    await j.page.locator('.van-picker-column').first().getByText(nextYear, { exact: true }).click()
    // Gives the column time to come to rest on the new year before the choice is confirmed.
    await j.page.waitForTimeout(400)
    await j.tap('确认')
    await j.see('开始时间不能大于结束时间')
    // The one call is the request made when the page opened, so the refused range sent nothing.
    expect(await j.calls('/api/user/invite_list')).toHaveLength(1)
    // The refused day stays visible in the field, while the rows below still belong to the last
    // accepted range.
    await expect.poll(() => j.page.locator('[data-test="range-start"]').textContent()).toContain(nextYear)
    expect(await j.page.locator('.invitees__row').count()).toBe(3)
  })

  it('shows the other rows when the list holds a null and values that are no record', async () => {
    await j.signIn({ mobile: '13800000001' })
    const row = { id: 1, mobile: '139****0001', jointime_text: '2024-05-01 10:00' }
    // Of the four entries only the object is a record; null, 0 and the text must be dropped
    // without hiding it, which leaves one row.
    await j.next('/api/user/invite_list', { body: { code: 1, msg: '', data: { num: 1, today: 1, list: [null, row, 0, 'x'] } } })
    await j.open('/pages/index/me/invite/list/list')
    await j.see('Vantrel-邀请人数')
    await j.see('139****0001')
    expect(await j.page.locator('.invitees__row').count()).toBe(1)
  })

  it('reads figures sent as texts, "0" as "-"', async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.next('/api/user/invite_list', { body: { code: 1, msg: '', data: { num: '2', today: '0', list: [] } } })
    await j.open('/pages/index/me/invite/list/list')
    await j.see('共：2人')
    await j.see('今日新增：-人')
  })

  it('shows "-" and the empty state for a range without invitees', async () => {
    await j.signIn({ mobile: '13800000002' })
    await j.open('/pages/index/me/invite/list/list')
    await j.see('暂无邀请人')
    await j.see('共：-人')
    await j.see('今日新增：-人')
  })
})
