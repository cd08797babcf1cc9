// RequestLayer: the one configured HTTP client. It adds the token, decides
// success, and shows every failure itself, so screens only handle success.
import ky, { type KyInstance } from 'ky'
import { showModal, hideLoading, navigateBack, getStorageSync, onSignInPage, openSignIn, type ModalOptions, type ModalResult } from '@/platform'
import { envConfig } from '@/config/env'
import { TOKEN_KEY } from '@/store/keys'
import { removeStoredToken } from '@/store/tokenRemoval'
import { toast } from '@/utils/ui'
import { joinPath } from './path'
import { isRecord } from '@/utils/guards'
import type { ApiMethod } from './catalogue'
import type { ApiResponse, ParamValue } from './types'

export const REQUEST_TIMEOUT_MS = 60000

export const TEXT = {
  title: '提示',
  busy: '系统繁忙，请稍后再试！',
  timeout: '请求超时，请重试！',
  prepareFailed: '请求失败，请重试！',
  notSignedIn: '您尚未登录，请先登录！',
  goSignIn: '去登录',
} as const

export type FailureKind = 'code' | 'status' | 'no-reply' | 'redirect' | 'unauthorized' | 'prepare'

/** A failed call: the HTTP status (none without a reply) and the reply body. */
export class RequestError extends Error {
  readonly kind: FailureKind
  readonly status: number | undefined
  readonly body: unknown
  constructor(kind: FailureKind, message: string, status?: number, body?: unknown, cause?: unknown) {
    super(message, { cause })
    this.name = 'RequestError'
    this.kind = kind
    this.status = status
    this.body = body
  }
}

export function isRequestError(err: unknown): err is RequestError {
  return err instanceof RequestError
}

/** What the layer shows and where it navigates; tests swap these. */
export interface RequestUi {
  hideLoading(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  toast(title: string): void
  openSignIn(): void
  back(): void
  /** The sign-in page is in sight: there the prompt could only lead to itself. */
  onSignInPage(): boolean
}

export type Transport = typeof globalThis.fetch

export interface RequestLayerOptions {
  /** Read at every request, so a changed setting applies at once. */
  baseUrl?: () => string
  timeout?: number
  /** What sends a prepared request; the browser's fetch unless a test hands in its own. */
  fetch?: Transport
  ui?: Partial<RequestUi>
  readToken?: () => string
  removeToken?: () => void
  /** Origin of the page; the token goes only to the base URL's origin. */
  pageHref?: () => string
}

export type Params = Readonly<Record<string, ParamValue>>

const defaultUi: RequestUi = {
  hideLoading,
  modal: showModal,
  toast: (title) => toast(title),
  openSignIn: () => openSignIn(),
  back: () => navigateBack(1),
  onSignInPage,
}

function pageHrefDefault(): string {
  const href = typeof window !== 'undefined' ? window.location?.href : undefined
  return href && /^https?:/i.test(href) ? href : 'http://localhost/'
}

function nonEmptyText(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined
}

/** The one place that trusts the server: a success body carries the call's `data`. */
function isSuccessBody<T>(body: unknown): body is ApiResponse<T> {
  return isRecord(body) && body.code === 1
}

/** A GET address with its parameters: absent values are left out, empty texts kept. */
export function withQuery(url: string, params: Params): string {
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) q.append(k, String(v))
  const text = q.toString()
  return text ? `${url}${url.includes('?') ? '&' : '?'}${text}` : url
}

/** The reply body: JSON when it parses, else its text, or nothing when empty or unreadable. */
async function readBody(res: Response): Promise<unknown> {
  let text: string
  try {
    text = await res.text()
  } catch {
    return undefined
  }
  if (text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export class RequestLayer {
  private readonly http: KyInstance
  private readonly ui: RequestUi
  private readonly baseUrl: () => string
  private readonly readToken: () => string
  private readonly removeToken: () => void
  private readonly pageHref: () => string
  /** The sign-in prompt is on screen. */
  private prompting = false

  constructor(opts: RequestLayerOptions = {}) {
    this.ui = { ...defaultUi, ...opts.ui }
    this.baseUrl = opts.baseUrl ?? (() => envConfig.baseUrl)
    this.readToken =
      opts.readToken ??
      (() => {
        const t = getStorageSync<unknown>(TOKEN_KEY)
        return t == null ? '' : String(t)
      })
    // The shared state's token goes too, so the app reads signed out at once.
    this.removeToken = opts.removeToken ?? removeStoredToken
    this.pageHref = opts.pageHref ?? pageHrefDefault
    const transport: Transport = opts.fetch ?? ((input, init) => globalThis.fetch(input, init))
    this.http = ky.create({
      timeout: opts.timeout ?? REQUEST_TIMEOUT_MS,
      retry: 0,
      // Every status comes back as a reply; the layer sorts them itself.
      throwHttpErrors: false,
      // Following a redirect would repeat the request, Token and all, wherever it points.
      redirect: 'manual',
      fetch: transport,
    })
  }

  get promptOpen(): boolean {
    return this.prompting
  }

  url(path: string): string {
    return joinPath(this.baseUrl(), path)
  }

  get<T = unknown>(path: string, params: Params = {}): Promise<ApiResponse<T>> {
    return this.send<T>('GET', path, params)
  }

  post<T = unknown>(path: string, params: Params = {}): Promise<ApiResponse<T>> {
    return this.send<T>('POST', path, params)
  }

  /** Sends one call: GET parameters in the query string, POST parameters as a JSON body. */
  async send<T = unknown>(method: ApiMethod, path: string, params: Params = {}): Promise<ApiResponse<T>> {
    let reply: Promise<Response>
    try {
      const url = this.url(path)
      const headers: Record<string, string> = {}
      if (this.carriesToken(url)) headers.Token = this.readToken()
      reply =
        method === 'GET'
          ? this.http.get(withQuery(url, params), { headers })
          : this.http.post(url, { headers, json: params })
    } catch (err) {
      return this.prepareFailed(err)
    }
    let res: Response
    try {
      res = await reply
    } catch (err) {
      return this.noReply(err)
    }
    this.ui.hideLoading()
    if (res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400)) return this.redirected(res)
    const body = await readBody(res)
    if (res.status >= 200 && res.status < 300) return this.onReply<T>(res.status, body)
    if (res.status === 401) return this.unauthorized(body)
    const detail = isRecord(body) ? nonEmptyText(body.detail) : undefined
    this.ui.modal({ title: TEXT.title, content: detail ?? TEXT.timeout, showCancel: false })
    throw new RequestError('status', detail ?? TEXT.timeout, res.status, body)
  }

  private prepareFailed(err: unknown): never {
    console.error('[api/request] request could not be prepared', err)
    this.ui.hideLoading()
    this.ui.toast(TEXT.prepareFailed)
    throw new RequestError('prepare', TEXT.prepareFailed, undefined, undefined, err)
  }

  /** Whether a URL lies on the base URL's origin (the page's own when the base is empty). */
  carriesToken(url: string): boolean {
    const page = this.pageHref()
    const base = new URL(this.baseUrl() || page, page)
    return new URL(url, page).origin === base.origin
  }

  private onReply<T>(status: number, body: unknown): ApiResponse<T> {
    if (status === 200 && isSuccessBody<T>(body)) return body
    const msg = isRecord(body) ? nonEmptyText(body.msg) : undefined
    this.ui.modal({ title: TEXT.title, content: msg ?? TEXT.busy, showCancel: false })
    throw new RequestError('code', msg ?? TEXT.busy, status, body)
  }

  /** A transfer without a reply: time-out, no network, or the client gave up. */
  private noReply(err: unknown): never {
    this.ui.hideLoading()
    this.ui.modal({ title: TEXT.title, content: TEXT.timeout, showCancel: false })
    throw new RequestError('no-reply', TEXT.timeout, undefined, undefined, err)
  }

  private redirected(res: Response): never {
    // The browser hides where an unfollowed redirect points; its status reads 0.
    console.warn('[api/request] redirect not followed', res.url, res.status)
    this.ui.modal({ title: TEXT.title, content: TEXT.timeout, showCancel: false })
    throw new RequestError('redirect', TEXT.timeout, res.status || undefined)
  }

  private unauthorized(body: unknown): never {
    // Only the token goes (from storage and the shared state); the user record stays.
    if (isRecord(body) && body.code === 'token_not_valid') this.removeToken()
    if (!this.prompting && !this.ui.onSignInPage()) {
      this.prompting = true
      this.ui
        .modal({ title: TEXT.title, content: TEXT.notSignedIn, confirmText: TEXT.goSignIn, showCancel: true, closeOnBack: true })
        .then(({ confirm, back }) => {
          this.prompting = false
          if (confirm) this.ui.openSignIn()
          // A system back has already left the page; cancelling must not leave another.
          else if (!back) this.ui.back()
        })
        .catch((e: unknown) => {
          this.prompting = false
          console.error('[api/request] sign-in prompt failed', e)
        })
    }
    throw new RequestError('unauthorized', TEXT.notSignedIn, 401, body)
  }
}

/** The app's request layer; the catalogues send through it. */
export const request = new RequestLayer()
