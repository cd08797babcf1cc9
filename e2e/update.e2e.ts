/*
 * Checks the update prompt against a real server that serves a private copy of the build. The page
 * is opened once, then made to look hidden and visible again: first with the version file
 * unchanged, which must show no dialog, then after the file is rewritten, which must show one.
 * Confirming it has to load the page anew.
 */
import { afterAll, beforeAll, describe, expect, it, inject } from 'vitest'
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { launchBrowser, phoneContext } from './browser'
import { startServer } from '../server/listen'

// A copy of the build whose version file a test can replace, as a new deployment would.
let dir: string
let server: Awaited<ReturnType<typeof startServer>>
let browser: Browser

beforeAll(async () => {
  // The test overwrites version.json, so it works on a copy and leaves the injected build as it
  // was.
  dir = mkdtempSync(join(tmpdir(), 'vantrel-update-'))
  cpSync(inject('distDir'), dir, { recursive: true })
  // Port 0 lets the system pick a free port; server.url carries the one chosen.
  server = await startServer({ port: 0, staticDir: dir, testMode: true, smsCode: '1234', log: () => {} })
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser?.close()
  await server?.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Runs inside the page. The own property shadows the browser's read-only visibilityState, and
 * configurable lets the next step, and the second run of this script, define it again.
 */
const comeBack = `
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
`

describe('update manager on the web', () => {
  it('offers a newly deployed build on return to the app, and restarts into it', async () => {
    const context = await browser.newContext(phoneContext)
    const page = await context.newPage()
    await page.goto(server.url + '/pages/tabbar/index')
    await page.getByText('薪资查询').first().waitFor()
    // The same build: coming back shows nothing.
    await page.evaluate(comeBack)
    await page.waitForTimeout(500)
    expect(await page.locator('.van-dialog').filter({ visible: true }).count()).toBe(0)

    writeFileSync(join(dir, 'version.json'), JSON.stringify({ buildId: 'a-newer-build' }))
    await page.evaluate(comeBack)
    const dialog = page.locator('.van-dialog').filter({ visible: true }).first()
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('更新提示')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('新版本已经准备好，是否重启应用？')
    // Listens for load before clicking, so a quick restart is not missed.
    await Promise.all([page.waitForEvent('load'), dialog.locator('.van-dialog__confirm').click()])
    await context.close()
  })
})
