/*
 * Runs RequestLayer against scripted HTTP replies and checks four things: the settled call, the
 * requests sent, the UI calls and what is left of the token. Ky itself stays real, since only the
 * transport below it is replaced. The first groups use a fake UI and a token held in a variable,
 * so a test decides when a dialog is answered. The last group runs on the real storage, page stack
 * and store, which outlive a test and therefore need resetting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestLayer, RequestError, TEXT, REQUEST_TIMEOUT_MS, type RequestUi, type Transport } from './request'
import { createApis } from './index'
import {
  getStorageSync,
  setStorageSync,
  showLoading,
  isLoadingShown,
  closeAllToasts,
  getCurrentPages,
  navigateTo,
  pendingModals,
} from '@/platform'
import { startStack, resetStackForTests } from '@/platform/stack'

/**
 * An object becomes a real Response. "network" rejects the way the browser's fetch does without a
 * connection, and "hang" never settles, so only the client's own timeout can end it.
 */
type Reply = { status: number; body?: unknown; headers?: Record<string, string> } | 'hang' | 'network'

/**
 * A `token` of null means that no Token header was sent, while an empty text means the header was
 * there without a value. Several tests depend on that difference.
 */
interface Sent {
  method: string
  url: string
  token: string | null
  contentType: string | null
  redirect: RequestRedirect
  body: string
}

/** A transport that answers each request with the next scripted reply, and records what was sent. */
function transport(...replies: Reply[]) {
  const sent: Sent[] = []
  const fetch: Transport = async (input, init) => {
    // Building a Request merges `input` and `init`, so the method, headers and body are read in
    // one way however ky passes them.
    const req = new Request(input, init)
    // The entry is added before the reply is chosen, so requests that fail or hang are recorded
    // too.
    sent.push({
      method: req.method,
      url: req.url,
      token: req.headers.get('Token'),
      contentType: req.headers.get('Content-Type'),
      redirect: req.redirect,
      body: await req.text(),
    })
    // The last reply is never removed and repeats. With [302, 200] the first request gets 302 and
    // later ones 200; a single 401 answers any number of calls.
    const reply = replies.length > 1 ? replies.shift()! : replies[0]
    if (reply === 'network') throw new TypeError('Failed to fetch')
    if (reply === 'hang') return new Promise<Response>(() => {})
    const { body } = reply
    // A text goes out unquoted, so "<html>" reaches the layer as something that does not parse as
    // JSON. An undefined body becomes an empty one, which the layer reads back as undefined.
    const text = body === undefined ? null : typeof body === 'string' ? body : JSON.stringify(body)
    return new Response(text, { status: reply.status, headers: reply.headers })
  }
  return { fetch, sent }
}

/**
 * The promise executor runs synchronously, so `resolve` is already set when the pair is returned;
 * that is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Each modal call adds one pending answer, in call order. A dialog stays open until the test
 * resolves its entry; the layer does not wait for it, so a failed call rejects even when nobody
 * answers.
 */
function fakeUi() {
  const answers: Array<ReturnType<typeof deferred<{ confirm: boolean; cancel: boolean }>>> = []
  // `satisfies` checks the shape but keeps the mock types, so a test can still call
  // `ui.onSignInPage.mockReturnValue`.
  const ui = {
    hideLoading: vi.fn(),
    toast: vi.fn(),
    openSignIn: vi.fn(),
    back: vi.fn(),
    onSignInPage: vi.fn(() => false),
    modal: vi.fn(() => {
      const d = deferred<{ confirm: boolean; cancel: boolean }>()
      answers.push(d)
      return d.promise
    }),
  } satisfies RequestUi
  return { ui, answers }
}

/**
 * `extra` is spread last and replaces any default here. A test that passes its own `readToken` no
 * longer reads the `token` variable below.
 */
function layerWith(replies: Reply[], extra: ConstructorParameters<typeof RequestLayer>[0] = {}) {
  const t = transport(...replies)
  const { ui, answers } = fakeUi()
  // The layer reads and empties this variable through its two callbacks. It is handed out as a
  // function because a plain value would still show "tok-1" after a removal.
  let token = 'tok-1'
  const layer = new RequestLayer({
    baseUrl: () => 'http://api.example.cn',
    pageHref: () => 'http://app.example.cn/pages/tabbar/index',
    readToken: () => token,
    removeToken: () => (token = ''),
    fetch: t.fetch,
    ui,
    ...extra,
  })
  return { layer, ui, answers, sent: t.sent, token: () => token }
}

/**
 * A timer fires only after the pending promise callbacks have run, so the prompt's `then` handler
 * is done when this resolves. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('RequestLayer replies', () => {
  // A row sets either `ok`, or the dialog text and the status the error must carry. The row
  // without a network has no status, because no reply came.
  it.each<{ name: string; reply: Reply; ok?: true; modal?: string; status?: number }>([
    { name: 'code 1 with data null succeeds', reply: { status: 200, body: { code: 1, msg: '', data: null } }, ok: true },
    { name: 'code 1 with a list succeeds', reply: { status: 200, body: { code: 1, msg: 'ok', data: [1] } }, ok: true },
    { name: 'code 0 with empty msg shows the busy text', reply: { status: 200, body: { code: 0, msg: '', data: null } }, modal: TEXT.busy, status: 200 },
    { name: 'code 0 with a msg shows it', reply: { status: 200, body: { code: 0, msg: '验证码错误' } }, modal: '验证码错误', status: 200 },
    { name: 'code as the text "1" fails', reply: { status: 200, body: { code: '1', msg: '', data: {} } }, modal: TEXT.busy, status: 200 },
    { name: 'no code fails', reply: { status: 200, body: { msg: '', data: {} } }, modal: TEXT.busy, status: 200 },
    { name: 'a text body fails', reply: { status: 200, body: '<html>' }, modal: TEXT.busy, status: 200 },
    { name: 'no body fails', reply: { status: 200, body: undefined }, modal: TEXT.busy, status: 200 },
    { name: 'status 204 with code 1 fails (only 200 succeeds)', reply: { status: 204, body: { code: 1, msg: '' } }, modal: TEXT.busy, status: 204 },
    { name: '500 with detail shows the detail', reply: { status: 500, body: { detail: 'x' } }, modal: 'x', status: 500 },
    { name: '500 without a body shows the time-out text', reply: { status: 500 }, modal: TEXT.timeout, status: 500 },
    { name: '404 with an empty detail shows the time-out text', reply: { status: 404, body: { detail: '' } }, modal: TEXT.timeout, status: 404 },
    { name: 'no network shows the time-out text', reply: 'network', modal: TEXT.timeout },
  ])('$name', async ({ reply, ok, modal, status }) => {
    const { layer, ui } = layerWith([reply])
    const call = layer.get('/api/user/info')
    if (ok) {
      // The call resolves to the whole envelope with `code` and `msg`, not to `data` alone.
      await expect(call).resolves.toEqual((reply as { body: unknown }).body)
      expect(ui.modal).not.toHaveBeenCalled()
    } else {
      // Turning the rejection into a value lets its fields be checked. Had the call succeeded,
      // `err` would be the reply body and the next check would fail.
      const err = await call.catch((e: unknown) => e)
      expect(err).toBeInstanceOf(RequestError)
      expect((err as RequestError).status).toBe(status)
      expect((err as RequestError).body).toEqual(typeof reply === 'object' ? reply.body : undefined)
      expect(ui.modal).toHaveBeenCalledTimes(1)
      expect(ui.modal).toHaveBeenCalledWith({ title: '提示', content: modal, showCancel: false })
    }
    // Holds for successes and failures alike: the indicator is hidden either once a reply is in or
    // in the no-reply path, never in both.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it('gives up after 60000 ms without a reply and shows the time-out text', async () => {
    // The fake clock must be in place before the call, because the timeout timer starts with the
    // request.
    vi.useFakeTimers()
    try {
      const { layer, ui } = layerWith(['hang'])
      let failure: unknown
      // Awaiting the call here would block for good, as the clock moves only when the test
      // advances it. The failure is stored instead.
      layer.get('/api/x').catch((e: unknown) => (failure = e))
      // At 59999 ms the call is still pending, and one more millisecond ends it, which pins the
      // limit exactly.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
      expect(failure).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(failure).toMatchObject({ kind: 'no-reply', status: undefined })
      expect(ui.modal).toHaveBeenCalledWith({ title: '提示', content: TEXT.timeout, showCancel: false })
      expect(ui.hideLoading).toHaveBeenCalledTimes(1)
      expect(REQUEST_TIMEOUT_MS).toBe(60000)
    } finally {
      // Restored even when a check fails, otherwise later tests that wait on a real timer would
      // hang.
      vi.useRealTimers()
    }
  })

  it.each([302, 307])('a %i redirect is not followed: the call fails once, and nothing goes to its target', async (status) => {
    // The second reply is there to expose a follow-up request: it would turn the call into a
    // success and add a second entry to `sent`.
    const { layer, ui, sent } = layerWith([
      { status, headers: { Location: 'https://evil.example.com/steal' } },
      { status: 200, body: { code: 1 } },
    ])
    const err = await layer.get('/api/user/info').catch((e: unknown) => e)
    expect(err).toMatchObject({ kind: 'redirect', status })
    expect(sent.map((s) => [s.url, s.redirect])).toEqual([['http://api.example.cn/api/user/info', 'manual']])
    expect(ui.modal).toHaveBeenCalledWith({ title: '提示', content: TEXT.timeout, showCancel: false })
  })

  it('a request that cannot be prepared shows the toast, logs why, sends nothing and fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { layer, ui, sent } = layerWith([{ status: 200, body: { code: 1 } }], {
      // Throws while the headers are being built, before ky is called, so the failure is of kind
      // "prepare" and nothing is sent.
      readToken: () => {
        throw new Error('storage broken')
      },
    })
    const err = await layer.get('/api/x').catch((e: unknown) => e)
    expect((err as RequestError).kind).toBe('prepare')
    expect(sent).toHaveLength(0)
    expect(ui.toast).toHaveBeenCalledWith(TEXT.prepareFailed)
    expect(ui.modal).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('could not be prepared'), expect.objectContaining({ message: 'storage broken' }))
    logged.mockRestore()
  })

  it('a body that cannot be serialised is a preparation failure', async () => {
    const { layer, ui } = layerWith([{ status: 200, body: { code: 1 } }])
    const loop: Record<string, unknown> = {}
    // JSON cannot represent an object that contains itself, so serialising throws. The kind is
    // "prepare" rather than "no-reply" because this happens while the request is built, before the
    // reply is awaited.
    loop.self = loop
    vi.spyOn(console, 'error').mockImplementationOnce(() => {})
    await expect(layer.post('/api/x', loop as never)).rejects.toMatchObject({ kind: 'prepare' })
    expect(ui.toast).toHaveBeenCalledWith(TEXT.prepareFailed)
  })
})

describe('RequestLayer sending', () => {
  it('GET puts the record in the query string, empty texts included and absent values left out', async () => {
    const { layer, sent } = layerWith([{ status: 200, body: { code: 1 } }])
    // Of the five entries three survive: undefined and null are dropped, the empty keyword stays,
    // and the number 1 becomes the text "1".
    await layer.get('/api/undergraduate/list', { city_id: '1,2', keyword: '', page: 1, tag: undefined, level: null })
    const url = new URL(sent[0].url)
    expect(url.origin + url.pathname).toBe('http://api.example.cn/api/undergraduate/list')
    expect([...url.searchParams]).toEqual([['city_id', '1,2'], ['keyword', ''], ['page', '1']])
    expect([sent[0].method, sent[0].body]).toEqual(['GET', ''])
    // The path already has a "?", so the parameters must be joined with "&".
    await layer.get('/api/undergraduate/list?from=share', { page: 2 })
    expect(new URL(sent[1].url).search).toBe('?from=share&page=2')
  })

  it('POST sends the record as a JSON body', async () => {
    const { layer, sent } = layerWith([{ status: 200, body: { code: 1 } }])
    await layer.post('/api/sms/send', { mobile: '13800000000' })
    expect(sent[0].method).toBe('POST')
    expect(JSON.parse(sent[0].body)).toEqual({ mobile: '13800000000' })
    expect(sent[0].contentType).toContain('application/json')
    expect(new URL(sent[0].url).search).toBe('')
  })

  // A base with or without a trailing slash must give the same address, with no doubled slash.
  it.each([
    ['http://api.example.cn', 'http://api.example.cn/api/user/judge_exist_by_phone'],
    ['http://api.example.cn/', 'http://api.example.cn/api/user/judge_exist_by_phone'],
    ['', '/api/user/judge_exist_by_phone'],
  ])('judgephone with base %j addresses %j', async (base, url) => {
    const { layer, sent } = layerWith([{ status: 200, body: { code: 1, data: true } }], { baseUrl: () => base })
    await createApis(layer).commonApi.judgephone({ phone: '13800000000' })
    // An empty base leaves the address relative to the page.
    expect(sent[0].url).toBe(new URL(url, window.location.href).href + '?phone=13800000000')
  })

  // A layer that kept the token from its creation or first call would send "a" twice.
  it('reads the token at the moment of sending', async () => {
    let token = 'a'
    const { layer, sent } = layerWith([{ status: 200, body: { code: 1 } }], { readToken: () => token })
    await layer.get('/api/x')
    token = 'b'
    await layer.get('/api/x')
    expect(sent.map((c) => c.token)).toEqual(['a', 'b'])
  })

  // Origins compare by scheme, host and port, never by path: base "/v1" and target "/other" on one
  // host match, while http and https on one host do not. A "//host" address takes the page's
  // scheme but keeps its own host.
  it.each<{ name: string; base: string; page: string; path: string; token: boolean }>([
    { name: 'the base origin gets the token', base: 'http://api.example.cn', page: 'http://app.example.cn/', path: '/api/x', token: true },
    { name: 'an empty base means the page origin', base: '', page: 'http://app.example.cn/', path: '/api/x', token: true },
    { name: 'an absolute URL on the base origin gets it', base: 'http://api.example.cn/v1', page: 'http://app.example.cn/', path: 'http://api.example.cn/other', token: true },
    { name: 'a foreign origin never gets it', base: 'http://api.example.cn', page: 'http://app.example.cn/', path: 'https://evil.example.com/api/x', token: false },
    { name: 'same host on another scheme is foreign', base: 'http://api.example.cn', page: 'http://app.example.cn/', path: 'https://api.example.cn/api/x', token: false },
    { name: 'a protocol-relative foreign URL is foreign', base: '', page: 'http://app.example.cn/', path: '//evil.example.com/x', token: false },
    { name: 'the page origin is foreign to another base', base: 'http://api.example.cn', page: 'http://app.example.cn/', path: 'http://app.example.cn/api/x', token: false },
  ])('$name', async ({ base, page, path, token }) => {
    const { layer, sent } = layerWith([{ status: 200, body: { code: 1 } }], { baseUrl: () => base, pageHref: () => page })
    await layer.get(path)
    // On a foreign origin the header must be missing altogether, not merely empty.
    expect(sent[0].token).toBe(token ? 'tok-1' : null)
  })
})

describe('RequestLayer 401 and the sign-in prompt', () => {
  it('two 401 replies before the answer give one prompt, and both calls fail', async () => {
    const { layer, ui, answers } = layerWith([{ status: 401, body: { detail: 'no' } }])
    // Both calls start before either is awaited, so the second 401 arrives while the first prompt
    // is still unanswered.
    const a = layer.get('/api/user/info').catch((e: RequestError) => e)
    const b = layer.get('/api/user/collect_list').catch((e: RequestError) => e)
    const [ea, eb] = await Promise.all([a, b])
    expect(ea).toMatchObject({ kind: 'unauthorized', status: 401 })
    expect(eb).toMatchObject({ kind: 'unauthorized', status: 401 })
    expect(ui.modal).toHaveBeenCalledTimes(1)
    expect(ui.modal).toHaveBeenCalledWith({ title: '提示', content: '您尚未登录，请先登录！', confirmText: '去登录', showCancel: true, closeOnBack: true })
    expect(layer.promptOpen).toBe(true)
    answers[0].resolve({ confirm: true, cancel: false })
    await flush()
    expect(ui.openSignIn).toHaveBeenCalledTimes(1)
    expect(ui.back).not.toHaveBeenCalled()
    expect(layer.promptOpen).toBe(false)
  })

  it('cancelling goes back one page and the next 401 prompts again', async () => {
    const { layer, ui, answers } = layerWith([{ status: 401 }])
    await layer.get('/api/x').catch(() => {})
    // There is no `back` flag in this answer, so it counts as the cancel button and the layer
    // itself goes back a page.
    answers[0].resolve({ confirm: false, cancel: true })
    await flush()
    expect(ui.back).toHaveBeenCalledTimes(1)
    await layer.get('/api/x').catch(() => {})
    expect(ui.modal).toHaveBeenCalledTimes(2)
  })

  it('on the sign-in page a 401 fails the call without a prompt, and still drops an expired token', async () => {
    const { layer, ui, token } = layerWith([{ status: 401, body: { code: 'token_not_valid' } }])
    ui.onSignInPage.mockReturnValue(true)
    await expect(layer.get('/api/user/info')).rejects.toMatchObject({ kind: 'unauthorized' })
    expect(ui.modal).not.toHaveBeenCalled()
    expect(layer.promptOpen).toBe(false)
    // The token is dropped before the layer decides about prompting, so skipping the prompt does
    // not keep an expired token.
    expect(token()).toBe('')
  })

  // Only the code "token_not_valid" removes the token; a 401 with another code or without a body
  // leaves it.
  it.each([
    [{ code: 'token_not_valid', detail: 'expired' }, ''],
    [{ code: 'other', detail: 'no' }, 'tok-1'],
    [undefined, 'tok-1'],
  ])('401 with body %j leaves the token %j', async (body, left) => {
    const { layer, token } = layerWith([{ status: 401, body }])
    await layer.get('/api/x').catch(() => {})
    expect(token()).toBe(left)
  })
})

describe('RequestLayer with the platform', () => {
  beforeEach(() => localStorage.clear())
  afterEach(() => {
    closeAllToasts()
    resetStackForTests()
  })

  it('"token_not_valid" removes only the stored token, so the next request carries an empty Token', async () => {
    setStorageSync('token', 'abc')
    setStorageSync('userInfo', { code: 'R1' })
    const t = transport({ status: 401, body: { code: 'token_not_valid' } }, { status: 200, body: { code: 1 } })
    const modal = vi.fn(() => new Promise<never>(() => {}))
    // Only the dialog is replaced, so reading and removing the token run through the real storage.
    // The empty base means the page's own origin, which is why a Token header is sent at all.
    const layer = new RequestLayer({ baseUrl: () => '', fetch: t.fetch, ui: { modal } })
    await layer.get('/api/user/info').catch(() => {})
    expect(getStorageSync('token')).toBeUndefined()
    expect(getStorageSync('userInfo')).toEqual({ code: 'R1' })
    await layer.get('/api/user/info')
    // After the removal storage yields undefined, which the layer turns into an empty text, so the
    // header is sent empty and not as "undefined".
    expect(t.sent.map((c) => c.token)).toEqual(['abc', ''])
  })

  it('"token_not_valid" signs the shared state out too, while its record stays', async () => {
    const { store } = await import('@/store')
    store.commit('user/SET_TOKEN', 'abc')
    store.commit('user/SET_USER_INFO', { code: 'R1' })
    const t = transport({ status: 401, body: { code: 'token_not_valid' } })
    const layer = new RequestLayer({ baseUrl: () => '', fetch: t.fetch, ui: { modal: () => new Promise<never>(() => {}) } })
    await layer.get('/api/user/info').catch(() => {})
    expect(store.state.user.token).toBe('')
    expect(store.getters.userInfo).toEqual({ code: 'R1' })
    expect(store.getters.signedInUser).toBeNull()
    // The store is shared between tests and `beforeEach` clears only localStorage, so the record
    // is taken out by hand.
    store.commit('user/SET_USER_INFO', null)
  })

  // The last column is the total number of prompts after a second 401. On a stack of one page,
  // going back stays put, so cancelling leads to a second prompt.
  it.each([
    ['confirming opens the sign-in page, where the next 401 prompts no more', true, ['/pages/tabbar/me', '/pages/login/login'], 1],
    ['cancelling the prompt on a tab page stays there; the next 401 prompts again', false, ['/pages/tabbar/me'], 2],
  ])('%s', async (_name, confirm, pages, prompts) => {
    startStack('/pages/tabbar/me')
    const t = transport({ status: 401 })
    const answers: Array<(r: { confirm: boolean; cancel: boolean }) => void> = []
    const modal = vi.fn(() => new Promise<{ confirm: boolean; cancel: boolean }>((r) => answers.push(r)))
    const layer = new RequestLayer({ baseUrl: () => '', fetch: t.fetch, ui: { modal } })
    await layer.get('/api/user/info').catch(() => {})
    answers[0]({ confirm, cancel: !confirm })
    await flush()
    expect(getCurrentPages().map((p) => p.path)).toEqual(pages)
    await layer.get('/api/user/info').catch(() => {})
    expect(modal).toHaveBeenCalledTimes(prompts)
  })

  // With three pages open, the system back removes the feedback page. If the layer then went back
  // as it does for a cancel, the collect page would go too and only the tab page would remain.
  it('a system back while the sign-in prompt is open closes it as a cancel that goes back no further', async () => {
    startStack('/pages/tabbar/index')
    navigateTo('/pages/index/me/collect')
    navigateTo('/pages/index/me/feedback')
    const t = transport({ status: 401 })
    const layer = new RequestLayer({ baseUrl: () => '', fetch: t.fetch })
    await layer.get('/api/user/collect_list').catch(() => {})
    // The real dialog appears some time after the call has failed, so the test waits for it before
    // going back.
    await vi.waitFor(() => expect(document.querySelector('.vt-modal')).not.toBeNull(), { timeout: 5000 })
    window.history.back()
    await vi.waitFor(() => expect(pendingModals()).toBe(0), { timeout: 5000 })
    await flush()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/tabbar/index', '/pages/index/me/collect'])
    expect(layer.promptOpen).toBe(false)
  })

  // The indicator is not tied to the request that showed it: any reply hides it, even one the
  // screen was not waiting for.
  it("a background success hides a screen's loading indicator", async () => {
    const t = transport({ status: 200, body: { code: 1, data: {} } })
    const layer = new RequestLayer({ baseUrl: () => '', fetch: t.fetch })
    showLoading({ title: '数据加载中..' })
    expect(isLoadingShown()).toBe(true)
    await layer.get('/api/user/info')
    expect(isLoadingShown()).toBe(false)
  })
})
