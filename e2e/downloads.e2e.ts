/*
 * Checks the download library and the high-end employment page by what leaves them: requests,
 * tabs, saved files and clipboard text. A tap on a file row reports to the server and fetches the
 * file, which ends in a tab, a saved file or an error message; a cloud-drive link is copied
 * instead. Listeners and routes are in place before the tap, since what they wait for may come at
 * once. Routes stand in for the chat and for files on an outside host.
 */
import { describe, expect, it } from 'vitest'
import type { Request } from 'playwright-core'
import { useJourney } from './helpers'
import { layoutShift, overflowOf, watchLayoutShift } from './layout'

const j = useJourney()
const DOWNLOADS = '/pages/index/dataDownload/dataDownload'
const HOME = '/pages/tabbar/index'
const HIGH_JOB = '/pages/index/highJob/highJob'

/**
 * hasText matches part of a row's text. Each name has to fit one row only, because Playwright
 * refuses to click a locator that finds several elements.
 */
const row = (name: string) => j.page.locator('.downloads__row', { hasText: name })
const download = (name: string) => row(name).getByText('点击下载').click()
const REPORT = '毕业生就业质量年度报告（样本）'
const TABLE = '各专业毕业五年平均月薪统计表'
const CLOUD = '考研专业课复习资料合集（网盘）'

async function openDownloads(): Promise<void> {
  await j.open(DOWNLOADS)
  await j.see(REPORT)
}

/** Requests for the library's files, with the headers they carried. */
function watchFiles(): Request[] {
  // The array is returned at once and goes on filling while the page runs, so call this before the
  // tap and read the result afterwards.
  const seen: Request[] = []
  j.page.on('request', (r) => new URL(r.url()).pathname.includes('/files/') && seen.push(r))
  return seen
}

describe('download library', () => {
  it('lists the materials under its head row, with no link on one without an address', async () => {
    await openDownloads()
    expect(await j.title()).toBe('Vantrel-资料下载')
    await j.see('资料名称')
    await j.see('具体链接')
    // The head row has the same class and is counted too, so six means five materials.
    expect(await j.page.locator('.downloads__row').count()).toBe(6)
    expect(await row('简历模板').getByText('点击下载').count()).toBe(0)
  })

  it('downloads the report, says "文件下载成功" and opens it 1.5 s later in a tab', async () => {
    await openDownloads()
    const files = watchFiles()
    // Started before the tap and awaited after the message, so the tab cannot open unnoticed in
    // between.
    const opened = j.context.waitForEvent('page')
    await download(REPORT)
    await j.see('文件下载成功')
    const tab = await opened
    // A blob: address shows bytes the page already holds, and the page asked for the file once.
    expect(tab.url()).toMatch(/^blob:/)
    expect(files).toHaveLength(1)
    const [click] = await j.calls('/api/data/click')
    expect(click.query).toEqual({ id: '1' })
  })

  it('keeps "文件下载中.." up while a slow file comes, after the report of the tap has been answered', async () => {
    // Holding the file back for 2.5 s leaves a gap between the answer to the report and the end of
    // the download, in which the indicator can be checked.
    await j.page.route('**/files/employment-report.pdf', async (r) => {
      await new Promise((done) => setTimeout(done, 2500))
      await r.continue()
    })
    await openDownloads()
    await download(REPORT)
    await expect.poll(() => j.calls('/api/data/click')).toHaveLength(1)
    // Long enough for an indicator closed by that answer to have faded out.
    await j.page.waitForTimeout(800)
    // Only visible indicators count, so one that is hidden but still in the document does not pass
    // for an open one.
    expect(await j.page.locator('.vt-loading', { hasText: '文件下载中..' }).filter({ visible: true }).count()).toBe(1)
    await j.see('文件下载成功')
    await expect.poll(() => j.page.locator('.vt-loading').filter({ visible: true }).count()).toBe(0)
  })

  it('saves the spreadsheet under its name instead of showing it', async () => {
    await openDownloads()
    const saved = j.page.waitForEvent('download')
    await download(TABLE)
    await j.see('文件下载成功')
    // The saved name is the file's own, not the Chinese title shown in the row.
    expect((await saved).suggestedFilename()).toBe('salary-table.xlsx')
  })

  it('copies a cloud-drive link after asking, and copies nothing when cancelled', async () => {
    // The page needs the right to write, and the test the right to read the text back.
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openDownloads()
    await download(CLOUD)
    expect(await j.modal()).toEqual({ title: '提示', message: '资料下载链接为网盘链接，请点击复制链接到网盘下载即可，感谢您的配合！' })
    await j.cancelModal()
    // The tap is reported even when the dialog is cancelled, so there is one report here and two
    // after the second round.
    expect(await j.calls('/api/data/click')).toHaveLength(1)
    // A known text is put in after the cancel. If a copy still came within the next 200 ms, the
    // read would find the link instead.
    await j.page.evaluate(() => navigator.clipboard.writeText('before'))
    await j.page.waitForTimeout(200)
    expect(await j.page.evaluate(() => navigator.clipboard.readText())).toBe('before')

    await download(CLOUD)
    await j.page.locator('.van-dialog .van-dialog__confirm', { hasText: '复制链接' }).click()
    await j.see('链接复制成功！赶紧去网盘下载吧~')
    expect(await j.page.evaluate(() => navigator.clipboard.readText())).toBe('https://pan.example.com/s/vantrel-kaoyan')
    expect(await j.calls('/api/data/click')).toHaveLength(2)
  })

  it('says "文件下载失败，请重试！" for a file answered 404, and opens nothing', async () => {
    await j.page.route('**/files/employment-report.pdf', (r) => r.fulfill({ status: 404, body: 'missing' }))
    await openDownloads()
    let tabs = 0
    // Counts on the context, since a new tab is a page of the context and not of the page that
    // opened it.
    j.context.on('page', () => tabs++)
    await download(REPORT)
    await j.see('文件下载失败，请重试！')
    // A successful file opens after 1.5 s, so 1.8 s is long enough for a tab to appear if the
    // failure led to one.
    await j.page.waitForTimeout(1800)
    expect(tabs).toBe(0)
  })

  it('never shows a downloaded HTML file as a page of the app: it is only saved', async () => {
    await j.page.route('**/files/employment-report.pdf', (r) =>
      r.fulfill({ status: 200, contentType: 'text/html', body: '<script>window.opener && (window.opener.__vantrelXss = "file")</script>' }),
    )
    await openDownloads()
    let tabs = 0
    j.context.on('page', () => tabs++)
    // The reply is HTML under an address ending in .pdf, so the ending alone must not decide that
    // the file is shown. The name offered for saving still comes from the address.
    const saved = j.page.waitForEvent('download')
    await download(REPORT)
    expect((await saved).suggestedFilename()).toBe('employment-report.pdf')
    expect(tabs).toBe(0)
    // Run in a tab with access to its opener, the script in the reply would set this mark on the
    // app's window; undefined means it did not.
    expect(await j.page.evaluate(() => (window as { __vantrelXss?: string }).__vantrelXss)).toBeUndefined()
  })

  it('sends the sign-in token to the app’s server only, never to a file elsewhere', async () => {
    const { token } = await j.signIn({ mobile: '13800000001' })
    // The Access-Control-Allow-Origin header lets the page read a reply from another origin;
    // without it the browser would withhold the file.
    await j.page.route('https://files.example.net/**', (r) => r.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4', headers: { 'Access-Control-Allow-Origin': '*' } }))
    // The test fetches the server's own list and changes the address of its second entry only, so
    // the report still comes from the app's server.
    const list = (await (await fetch(`${j.baseUrl}/api/data/list`)).json()).data as { url: string }[]
    list[1] = { ...list[1], url: 'https://files.example.net/outside.pdf' }
    await j.next('/api/data/list', { body: { code: 1, msg: '', data: list } })
    const outside: Request[] = []
    j.page.on('request', (r) => r.url().startsWith('https://files.example.net/') && outside.push(r))
    const files = watchFiles()
    await openDownloads()
    await download(REPORT)
    await j.see('文件下载成功')
    await download(TABLE)
    await expect.poll(() => outside.length).toBe(1)
    // Both files are fetched in one signed-in session. files[0] is the report, as the outside
    // address has no /files/ in its path and is kept in outside alone.
    expect(files[0].headers().token).toBe(token)
    expect(outside[0].headers().token).toBeUndefined()
  })

  it('shows the head row alone when the list fails', async () => {
    await j.next('/api/data/list', { status: 500, body: { detail: '服务器内部错误' } })
    // Opened directly, because openDownloads waits for a row that never comes when the list fails.
    await j.open(DOWNLOADS)
    expect((await j.modal()).message).toBe('服务器内部错误')
    await j.confirmModal()
    await j.see('资料名称')
    // The one row left is the head row.
    expect(await j.page.locator('.downloads__row').count()).toBe(1)
  })

  it('shifts nothing while its list is slow, and fits a 320 px screen', async () => {
    // Watching starts before the page opens, so that movement during its first drawing is counted
    // too.
    await watchLayoutShift(j.page)
    await j.page.setViewportSize({ width: 320, height: 640 })
    // For 800 ms the page stands without its rows; if their arrival pushed anything already drawn,
    // the shift would be measured.
    await j.next('/api/data/list', { delayMs: 800 })
    await openDownloads()
    expect(await overflowOf(j.page, DOWNLOADS)).toBe(0)
    expect(await layoutShift(j.page)).toBeLessThanOrEqual(0.01)
  })
})

describe('high-end employment page', () => {
  it('opens from its home banner and sends both the picture and "立即咨询" to the customer-service chat', async () => {
    // Set on the context because the chat opens in new tabs, which a route on the page would not
    // cover.
    await j.context.route('https://work.weixin.qq.com/**', (r) => r.fulfill({ body: 'chat', contentType: 'text/plain' }))
    await j.open(HOME)
    const banner = j.page.locator(`[data-page="${HOME}"] [data-banner="5"]`)
    await banner.waitFor({ state: 'attached' })
    // The banner is awaited as attached only, and a dispatched event, unlike click(), needs it
    // neither visible nor in view.
    await banner.dispatchEvent('click')
    await expect.poll(() => new URL(j.page.url()).pathname).toBe(HIGH_JOB)
    expect(await j.title()).toBe('Vantrel-高端就业定制')
    // Both targets have to lead to the chat. Each tab is closed before the next turn, and the
    // app's page stays open throughout.
    for (const target of [j.page.getByRole('button', { name: '立即咨询' }), j.page.getByAltText('高端就业定制')]) {
      const [chat] = await Promise.all([j.context.waitForEvent('page'), target.click()])
      await chat.waitForLoadState()
      expect(chat.url()).toMatch(/^https:\/\/work\.weixin\.qq\.com\/kfid\//)
      await chat.close()
    }
    // The chat must not replace the app, which still shows the same page after both clicks.
    expect(new URL(j.page.url()).pathname).toBe(HIGH_JOB)
  })

  it('opened from its own address, fetches the chat link first and then opens the chat', async () => {
    await j.context.route('https://work.weixin.qq.com/**', (r) => r.fulfill({ body: 'chat', contentType: 'text/plain' }))
    await j.open(HIGH_JOB)
    await j.see('立即咨询')
    // Opening this address asks for no configuration; the single request counted below is the one
    // the tap causes.
    expect(await j.calls('/api/index/config')).toHaveLength(0)
    const [chat] = await Promise.all([j.context.waitForEvent('page'), j.tap('立即咨询')])
    expect(chat.url()).toMatch(/^https:\/\/work\.weixin\.qq\.com\/kfid\//)
    expect(await j.calls('/api/index/config')).toHaveLength(1)
    // Fetching the link on the tap must leave no message or dialog in view.
    expect(await j.page.locator('.vt-toast, .van-dialog').filter({ visible: true }).count()).toBe(0)
  })

  it('keeps its foot bar inside a 320 px screen', async () => {
    await j.page.setViewportSize({ width: 320, height: 640 })
    await j.open(HIGH_JOB)
    await j.see('立即咨询')
    // 320 px is narrower than the usual 375 px phone context, and the page may not reach past it.
    expect(await overflowOf(j.page, HIGH_JOB)).toBe(0)
  })
})
