// The real start-up in happy-dom: launch query handling, the services on every page and
// the two user refreshes at start. Each case loads the modules afresh.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/api/records'

const enc = encodeURIComponent

async function boot(address: string, stored: Record<string, unknown> = {}, env: Record<string, string> = {}) {
  vi.resetModules()
  localStorage.clear()
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
  window.history.replaceState(null, '', address)
  document.getElementById('app')?.remove()
  const root = document.createElement('div')
  root.id = 'app'
  document.body.appendChild(root)
  const api = await import('@/api')
  const record = (stored.userInfo ?? null) as UserInfo | null
  const getUserInfo = vi.spyOn(api.userApi, 'getUserInfo').mockResolvedValue({ code: 1, msg: '', data: record })
  const { startApp } = await import('./startup')
  const started = startApp({ env })
  const { getCurrentPages } = await import('@/platform')
  // Let the entry page load and show before the case looks.
  await vi.waitFor(() => expect(getCurrentPages()[0]?.loaded).toBe(true), { timeout: 60000 })
  mounted = started.app
  return { ...started, getUserInfo }
}

let mounted: { unmount(): void } | null = null

const code = () => localStorage.getItem('code')

beforeEach(() => {
  // No version file, so the update check finds nothing to report; whatever the pages ask
  // the server answers at once, with nothing in it.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      const url = input instanceof Request ? input.url : String(input)
      if (url.includes('version.json')) return new Response(null, { status: 404 })
      return new Response(JSON.stringify({ code: 1, msg: '', data: {} }), { status: 200 })
    }),
  )
})

// The home tab's bar measures its safe area on timers up to 300 ms after mounting;
// let them fire while the test window still exists.
afterAll(() => new Promise((done) => setTimeout(done, 350)))

afterEach(async () => {
  mounted?.unmount()
  mounted = null
  const { resetStackForTests } = await import('@/platform/stack')
  resetStackForTests()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

// The first case transforms the whole app, which takes a while on a busy machine.
describe('start-up', { timeout: 90000 }, () => {
  it.each<[string, string | null]>([
    ['/?code=abc', '"abc"'],
    ['/', null],
    ['/pages/tabbar/index?code=', null],
    [`/?q=${enc(('https://x.cn/s?code=QC&from=scan'))}`, '"QC"'],
    [`/?q=${enc(('https://x.cn/s?code=QC#tab=2'))}`, '""'],
    [`/?code=abc&q=${enc(('https://x.cn/s?from=scan'))}`, '""'],
    [`/?q=${enc(('https://x.cn/s?code=a%26b%41'))}`, '"a%26bA"'],
    ['/?q=%E5%ZZ%25', '""'],
  ])('%s stores %s under "code"', async (address, stored) => {
    await boot(address)
    expect(code()).toBe(stored)
  })

  it('puts the shared services on every component', async () => {
    const { app } = await boot('/', {}, { wecomCorpId: 'ww-deploy' })
    const gp = app.config.globalProperties
    expect(Object.keys(gp)).toEqual(expect.arrayContaining(['$utils', '$dict', '$storage', '$store', '$chat']))
    expect(gp.$chat).toBe((await import('./services')).$chat)
    // The corporation id installed at start-up, not the one the module read first.
    expect(gp.$chat.corpId).toBe('ww-deploy')
    expect(gp.$store.state.user.userInfo).toBeNull()
    const { globals } = await import('./globals')
    expect(globals.$store).toBe(gp.$store)
  })

  it('creates the store from storage and refreshes the stored user twice at start', async () => {
    const { app, getUserInfo } = await boot('/', { token: 'T', userInfo: { code: 'R1' } })
    expect(app.config.globalProperties.$store.state.user.token).toBe('T')
    await vi.waitFor(() => expect(getUserInfo).toHaveBeenCalledTimes(2))
  })

  it('sends no refresh when no user is stored', async () => {
    const { getUserInfo } = await boot('/')
    await new Promise((r) => setTimeout(r, 50))
    expect(getUserInfo).not.toHaveBeenCalled()
  })

  it('answers a share with the default card', async () => {
    await boot('/', { userInfo: { code: 'R7' } })
    const { shareCardOf } = await import('@/platform/share')
    expect(shareCardOf()?.path).toBe('/pages/tabbar/index?code=R7')
  })
})
