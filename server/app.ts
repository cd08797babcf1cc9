/*
 * Builds the Hono application of a sample-data API and returns it with handles on its state and
 * test controls. A request under /api is read, logged in test mode, checked against the catalogue,
 * possibly answered by a queued test reply, then authenticated when the call asks for it and run
 * with a context of parameters, state and clock. Uploads take a similar path through a route of
 * their own. The state sits in one variable that a test reset replaces, so handlers read it per
 * request. Hono runs handlers in registration order, so the order of the blocks matters.
 */
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { bodyLimit } from 'hono/body-limit'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import { checkRequest } from './check'
import type { CallContext, Settings } from './calls'
import { errorReply, type Reply } from './envelope'
import { calls, NOT_PROVIDED } from './registry'
import { ServerState } from './state'
import { parseInjected, TestControl, TIMEOUT_HOLD_MS, type LogEntry } from './testControl'
import { storeUpload } from './uploads'
import { pictureAt } from './images/pictures'
import { mountStatic } from './static'
import { mountSampleFiles } from './files/samples'
import { TOKEN_TTL_MS, UPLOAD_MAX_BYTES } from './data/settings'
import { userInfo } from './routes/user'

export interface AppOptions {
  /** Enables /__test (fault injection, request log, reset, sign-in without SMS). */
  testMode?: boolean
  /** Fixed SMS code; a random code per send when absent. */
  smsCode?: string
  /** Folder of the built app to serve. */
  staticDir?: string
  /**
   * Clock in milliseconds that stamps issued tokens and is compared when they are checked, so one
   * replaced clock governs both.
   */
  now?: () => number
  tokenTtlMs?: number
  log?: (line: string) => void
  /** Also log every API request, not only the faults. */
  logRequests?: boolean
}

export interface ServerApp {
  app: Hono
  /**
   * A function because a reset swaps the object; a result kept across a reset refers to the old
   * state.
   */
  state: () => ServerState
  control: TestControl
  /** Releases replies that are held back (delays, time-outs). */
  shutdown: () => void
}

const UPLOAD_PATH = '/api/common/upload'
const NO_TOKEN = '身份认证信息未提供。'
const BAD_TOKEN = '登录已失效，请重新登录'

const originOf = (c: Context) => new URL(c.req.url).origin

export function createApp(opts: AppOptions = {}): ServerApp {
  const settings: Settings = {
    smsCode: opts.smsCode,
    tokenTtlMs: opts.tokenTtlMs ?? TOKEN_TTL_MS,
    now: opts.now ?? Date.now,
    log: opts.log ?? ((line) => console.log(line)),
  }
  const testMode = opts.testMode === true
  let state = new ServerState(settings.now())
  const control = new TestControl()
  const app = new Hono()

  // Token is a custom header, so it must be listed here or the browser's preflight for
  // cross-origin calls carrying it fails.
  app.use('*', cors({ origin: '*', allowMethods: ['GET', 'POST', 'OPTIONS'], allowHeaders: ['Token', 'Content-Type'] }))
  app.onError((err, c) => {
    settings.log(`[error] ${c.req.method} ${c.req.path}: ${err.stack ?? err}`)
    return c.json({ detail: '服务器内部错误' }, 500)
  })

  if (testMode) {
    app.post('/__test/next', async (c) => {
      // A body that is not JSON becomes null, and a string from parseInjected is the reason for
      // refusal.
      const parsed = parseInjected(await c.req.json().catch(() => null))
      if (typeof parsed === 'string') return c.json({ detail: parsed }, 400)
      return c.json({ queued: control.enqueue(parsed.path, parsed.reply) })
    })
    app.get('/__test/log', (c) => c.json(control.log))
    app.post('/__test/reset', (c) => {
      control.reset()
      state = new ServerState(settings.now())
      return c.json({ ok: true })
    })
    // Signs in without an SMS code; an unknown number is registered with the identity given (default 2).
    app.post('/__test/login', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { mobile?: unknown; identity?: unknown; province_id?: unknown } | null
      const mobile = typeof body?.mobile === 'string' ? body.mobile : ''
      if (!/^1[3-9]\d{9}$/.test(mobile)) return c.json({ detail: 'mobile must be a mainland mobile number' }, 400)
      const now = settings.now()
      // A known number keeps its own identity and province; for a new one, missing, zero or
      // non-numeric values become 2 and 0.
      const user = state.findByMobile(mobile) ?? state.register(mobile, Number(body?.identity) || 2, Number(body?.province_id) || 0, now)
      const token = state.issueToken(user.id, now, settings.tokenTtlMs)
      const asset = (p: string) => (p.startsWith('/') ? originOf(c) + p : p)
      return c.json({ token, userinfo: userInfo(user, token, asset) })
    })
  }

  app.get('/images/*', (c) => {
    const picture = pictureAt(c.req.path.slice('/images/'.length))
    if (!picture) return c.json({ detail: '图片不存在' }, 404)
    c.header('Cache-Control', 'public, max-age=3600')
    return c.body(picture.body as string | Uint8Array<ArrayBuffer>, 200, { 'Content-Type': picture.type })
  })

  app.get('/uploads/:name', (c) => {
    const file = state.uploads.get(c.req.param('name'))
    if (!file) return c.json({ detail: '文件不存在' }, 404)
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff' })
  })

  mountSampleFiles(app)

  // Must stand before the general /api handlers, which cap bodies at 1 MiB and read them as JSON.
  // The limit exceeds the file maximum by 64 KiB because multipart framing counts towards the body
  // size.
  app.post(
    UPLOAD_PATH,
    bodyLimit({ maxSize: UPLOAD_MAX_BYTES + 64 * 1024, onError: (c) => c.json({ code: 0, msg: '文件过大', data: null }, 413) }),
    async (c) => {
      // Anything but a multipart form (a JSON body, a bare file) is a malformed upload, not a failed one.
      const multipart = /^multipart\/form-data\b/i.test(c.req.header('Content-Type') ?? '')
      const form = multipart ? await c.req.parseBody().catch(() => null) : null
      const file = form?.file
      // The log gets the file's name, type and size rather than its bytes; a form without a file
      // is logged by its field names.
      const described = file instanceof File ? { file: { name: file.name, type: file.type, size: file.size } } : form ? Object.keys(form) : null
      const entry = record(c, described)
      const send = reply(c, entry)
      if (!form) return send(fault(c, 400, '上传须为 multipart/form-data，文件字段名 file'))
      const injected = await injectedReply(c.req.path)
      if (injected) return send(injected)
      const who = state.checkToken(c.req.header('Token') ?? '', settings.now())
      if ('fault' in who) return send(unauthorised(who.fault))
      return send(await storeUpload(file, state, originOf(c), UPLOAD_MAX_BYTES))
    },
  )

  app.use('/api/*', bodyLimit({ maxSize: 1024 * 1024, onError: (c) => c.json({ detail: '请求体过大' }, 413) }))
  app.all('/api/*', async (c) => {
    const method = c.req.method
    const query = c.req.query()
    let body: Record<string, unknown> | null = null
    let readFault = ''
    if (method === 'POST') {
      const text = await c.req.text()
      try {
        const parsed: unknown = text.trim() ? JSON.parse(text) : {}
        // JSON null and arrays are also of type object, so both need their own test to be refused.
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>
        else readFault = '请求体必须是 JSON 对象'
      } catch {
        readFault = '请求体不是有效的 JSON'
      }
      if (!readFault && Object.keys(query).length) readFault = `POST 参数应放在 JSON 请求体中，而不是查询串：${Object.keys(query).join('、')}`
    }
    // Recorded before any refusal below, so rejected requests appear in the test log as well.
    const entry = record(c, body)
    const send = reply(c, entry)
    if (readFault) return send(fault(c, 400, readFault))
    const checked = checkRequest(method, c.req.path, method === 'POST' ? body ?? {} : query)
    if (!checked.ok) return send(fault(c, 400, checked.detail))

    // Taken after the catalogue check, so a malformed request leaves the queue alone, and before
    // authentication, so a reply can be staged without a token.
    const injected = await injectedReply(c.req.path)
    if (injected) return send(injected)

    const def = calls[checked.call.name]
    if (!def) return send(fault(c, 501, NOT_PROVIDED))
    const token = c.req.header('Token') ?? ''
    // Read once, so the token check and the call see the same moment.
    const now = settings.now()
    let user = null
    if (def.auth) {
      const who = state.checkToken(token, now)
      if ('fault' in who) return send(unauthorised(who.fault))
      user = who.user
    }
    const origin = originOf(c)
    const ctx: CallContext = {
      params: checked.params,
      state,
      settings,
      token,
      now,
      asset: (p) => (p.startsWith('/') ? origin + p : p),
    }
    return send(await def.run(ctx, user))
  })

  // Mounted after the API routes so that those are matched first.
  if (opts.staticDir) mountStatic(app, opts.staticDir)
  app.notFound((c) => c.json({ detail: '未找到' }, 404))

  function record(c: Context, body: unknown): LogEntry | undefined {
    if (!testMode) return undefined
    const method = c.req.method
    // The same object is pushed and returned, so the status set by reply shows up in the log; a
    // call that throws leaves it null.
    const entry: LogEntry = { method, path: c.req.path, query: method === 'POST' ? {} : c.req.query(), body, status: null }
    control.log.push(entry)
    return entry
  }

  function reply(c: Context, entry: LogEntry | undefined) {
    return (r: Reply) => {
      if (entry) entry.status = r.status
      if (opts.logRequests) settings.log(`${c.req.method} ${c.req.path} ${r.status}`)
      return c.json(r.body, r.status as ContentfulStatusCode, r.headers)
    }
  }

  // Faults are logged even without logRequests; with it, reply adds a second line for the same
  // request.
  function fault(c: Context, status: number, detail: string): Reply {
    settings.log(`[${status}] ${c.req.method} ${c.req.path}: ${detail}`)
    return errorReply(status, detail)
  }

  function unauthorised(why: 'missing' | 'invalid'): Reply {
    return why === 'missing' ? errorReply(401, NO_TOKEN) : errorReply(401, BAD_TOKEN, { code: 'token_not_valid' })
  }

  /** A queued test reply: held back first when asked, then either given or left to the call. */
  async function injectedReply(path: string): Promise<Reply | undefined> {
    const next = testMode ? control.take(path) : undefined
    if (!next) return undefined
    if (next.timeout) {
      await control.wait(TIMEOUT_HOLD_MS)
      return errorReply(504, '网关超时')
    }
    if (next.delayMs) await control.wait(next.delayMs)
    if (next.location) return { status: next.status ?? 302, body: next.body ?? {}, headers: { Location: next.location } }
    // A queued entry holding just a delayMs of 500 waits half a second, then returns undefined so
    // the real call answers.
    if (next.status === undefined && next.body === undefined) return undefined
    return { status: next.status ?? 200, body: next.body ?? {} }
  }

  return {
    app,
    state: () => state,
    control,
    shutdown: () => control.releaseWaits(),
  }
}
