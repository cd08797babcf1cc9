/*
 * Gives an end-to-end test file one journey object for driving the app in a real browser and
 * steering the test server behind it. Server and browser start once and serve all tests of the
 * calling file, while the context and page are made anew for each test. Control requests go from
 * the test process straight to the server's /__test addresses, beside the traffic of the page.
 * After a test the server's log and the collected page errors are checked, so a test can fail
 * there even when its own expectations held.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchBrowser, phoneContext } from './browser'
import { startServer } from '../server/listen'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  status: number
}

export interface FaultReply {
  status?: number
  body?: unknown
  delayMs?: number
  timeout?: boolean
  /** Answer with a redirect (3xx) to this absolute address. */
  location?: string
}

export interface Journey {
  readonly page: Page
  readonly context: BrowserContext
  readonly baseUrl: string
  open(path: string): Promise<Page>
  tap(text: string): Promise<void>
  see(text: string, timeout?: number): Promise<void>
  notSee(text: string): Promise<void>
  modal(): Promise<{ title: string; message: string }>
  confirmModal(): Promise<void>
  cancelModal(): Promise<void>
  toast(): Promise<string>
  next(path: string, reply: FaultReply): Promise<void>
  requests(): Promise<LoggedRequest[]>
  calls(path: string): Promise<LoggedRequest[]>
  signIn(opts: { mobile: string }): Promise<{ token: string; userinfo: Record<string, unknown> }>
  storage<T = unknown>(key: string): Promise<T | undefined>
  title(): Promise<string>
  errors: string[]
}

/** The top page (the one in sight) and anything the app lays over it. */
const TOP_PAGE = '.vt-page:not(.vt-page--covered)'

/**
 * Registers the hooks as it runs, so call it at the top level of a test file, not inside a test.
 * Server, browser and page exist once the hooks have run.
 */
export function useJourney(): Journey {
  let server: Awaited<ReturnType<typeof startServer>>
  let browser: Browser
  let context: BrowserContext
  let page: Page
  const errors: string[] = []

  // Sends one JSON request to the test server and throws on a status outside 2xx, so a failed
  // setup stops the test there.
  const control = async (path: string, init?: { method?: string; body?: unknown }) => {
    const res = await fetch(server.url + path, {
      method: init?.method ?? 'GET',
      headers: { 'Content-Type': 'application/json' },
      body: init?.body === undefined ? undefined : JSON.stringify(init.body),
    })
    if (!res.ok) throw new Error(`test control ${path} answered ${res.status}`)
    return res.json()
  }

  beforeAll(async () => {
    server = await startServer({ port: 0, staticDir: inject('distDir'), testMode: true, smsCode: '1234' })
    browser = await launchBrowser()
  })

  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  beforeEach(async () => {
    await control('/__test/reset', { method: 'POST', body: {} })
    // Emptied in place, because the journey hands out this same array; a new array would leave it
    // holding the old one.
    errors.length = 0
    context = await browser.newContext(phoneContext)
    page = await context.newPage()
    page.on('pageerror', (err) => errors.push(String(err)))
  })

  afterEach(async () => {
    // The log is fetched and the context closed before the expectations, so a failing one leaves
    // no context open.
    const log = (await control('/__test/log')) as LoggedRequest[]
    await context?.close()
    // Only status 400 counts as refused; a 500 queued through next() passes.
    const bad = log.filter((r) => r.status === 400)
    expect(bad, 'the app sent requests the server refused').toEqual([])
    expect(errors, 'uncaught errors in the page').toEqual([])
  })

  const visible = (text: string, exact: boolean) =>
    page.getByText(text, { exact }).filter({ visible: true }).first()

  const j: Journey = {
    // A getter, because this object is built before the hooks assign the page, and each test
    // replaces it.
    get page() {
      return page
    },
    get context() {
      return context
    },
    get baseUrl() {
      return server.url
    },
    errors,
    async open(path) {
      await page.goto(server.url + path)
      await page.locator(TOP_PAGE).first().waitFor({ state: 'attached' })
      return page
    },
    // Matches the whole text, where see() and notSee() accept a part of it.
    async tap(text) {
      await visible(text, true).click()
    },
    async see(text, timeout = 10_000) {
      await visible(text, false).waitFor({ state: 'visible', timeout })
    },
    async notSee(text) {
      await expect.poll(() => visible(text, false).count()).toBe(0)
    },
    async modal() {
      const dialog = page.locator('.van-dialog').filter({ visible: true }).first()
      await dialog.waitFor({ state: 'visible' })
      // A dialog without a header yields an empty title instead of an error.
      const title = (await dialog.locator('.van-dialog__header').textContent().catch(() => '')) ?? ''
      const message = (await dialog.locator('.van-dialog__message').textContent().catch(() => '')) ?? ''
      return { title: title.trim(), message: message.trim() }
    },
    async confirmModal() {
      await page.locator('.van-dialog .van-dialog__confirm').filter({ visible: true }).first().click()
    },
    async cancelModal() {
      await page.locator('.van-dialog .van-dialog__cancel').filter({ visible: true }).first().click()
    },
    async toast() {
      const toast = page.locator('.vt-toast').filter({ visible: true }).first()
      await toast.waitFor({ state: 'visible' })
      return ((await toast.textContent()) ?? '').trim()
    },
    async next(path, reply) {
      await control('/__test/next', { method: 'POST', body: { path, ...reply } })
    },
    async requests() {
      return (await control('/__test/log')) as LoggedRequest[]
    },
    async calls(path) {
      return (await j.requests()).filter((r) => r.path === path)
    },
    async signIn({ mobile }) {
      const res = (await control('/__test/login', { method: 'POST', body: { mobile } })) as {
        token: string
        userinfo: Record<string, unknown>
      }
      // localStorage belongs to an origin, so a page still outside the server's address must load
      // the app before the values are written.
      if (!page.url().startsWith(server.url)) await page.goto(server.url + '/pages/tabbar/index')
      await page.evaluate(
        ([token, info]) => {
          // Stored as JSON, so a token abc is kept with quotes around it; storage() parses values
          // the same way.
          localStorage.setItem('token', JSON.stringify(token))
          localStorage.setItem('userInfo', JSON.stringify(info))
        },
        [res.token, res.userinfo] as const,
      )
      // The reload makes the app start with the stored values in place.
      await page.reload()
      await page.locator(TOP_PAGE).first().waitFor({ state: 'attached' })
      return res
    },
    async storage(key) {
      const raw = await page.evaluate((k) => localStorage.getItem(k), key)
      // A missing key gives undefined, while a value that is not JSON throws.
      return raw == null ? undefined : JSON.parse(raw)
    },
    title() {
      return page.title()
    },
  }
  return j
}
