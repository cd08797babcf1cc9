// RequestLayer: the one configured HTTP client. It adds the token, decides
// success, and shows every failure itself, so screens only handle success.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { showModal, hideLoading, navigateBack, getStorageSync, onSignInPage, openSignIn, type ModalOptions, type ModalResult } from '@/platform'
import { envConfig } from '@/config/env'
import { TOKEN_KEY } from '@/store/keys'
import { removeStoredToken } from '@/store/tokenRemoval'
import { toast } from '@/utils/ui'
import { joinPath } from './path'
import { isRecord } from '@/utils/guards'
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

export type FailureKind = 'code' | 'status' | 'no-reply' | 'unauthorized' | 'prepare'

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

class PrepareError extends Error {}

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

export interface RequestLayerOptions {
  /** Read at every request, so a changed setting applies at once. */
  baseUrl?: () => string
  timeout?: number
  adapter?: AxiosAdapter
  ui?: Partial<RequestUi>
  readToken?: () => string
  removeToken?: () => void
  /** Origin of the page; the token goes only to the base URL's origin. */
  pageHref?: () => string
}

export type Params = Record<string, ParamValue>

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

export class RequestLayer {
  readonly http: AxiosInstance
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
    this.http = axios.create({
      timeout: opts.timeout ?? REQUEST_TIMEOUT_MS,
      adapter: opts.adapter,
      // 2xx go to the reply check (only 200 with code 1 succeeds); the rest are failures.
      validateStatus: (s) => s >= 200 && s < 300,
    })
    this.http.interceptors.request.use((config) => this.prepare(config))
    this.http.interceptors.response.use(
      (res) => this.onReply(res) as unknown as AxiosResponse,
      (err) => this.onFailure(err),
    )
  }

  get promptOpen(): boolean {
    return this.prompting
  }

  url(path: string): string {
    return joinPath(this.baseUrl(), path)
  }

  get<T = unknown>(path: string, params: Params = {}): Promise<ApiResponse<T>> {
    return this.send({ method: 'GET', url: this.url(path), params })
  }

  post<T = unknown>(path: string, params: Params = {}): Promise<ApiResponse<T>> {
    return this.send({ method: 'POST', url: this.url(path), data: params })
  }

  private async send<T>(config: AxiosRequestConfig): Promise<ApiResponse<T>> {
    try {
      return (await this.http.request(config)) as unknown as ApiResponse<T>
    } catch (err) {
      if (err instanceof RequestError) throw err
      // The client gave up before its interceptors ran (merging the config, for one).
      return this.prepareFailed(err)
    }
  }

  private prepareFailed(err: unknown): never {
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

  private prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      const headers = AxiosHeaders.from(config.headers)
      if (this.carriesToken(config.url ?? '')) headers.set('Token', this.readToken())
      else headers.delete('Token')
      config.headers = headers
      return config
    } catch (err) {
      throw new PrepareError('request could not be prepared', { cause: err })
    }
  }

  private onReply(res: AxiosResponse): ApiResponse {
    this.ui.hideLoading()
    const body: unknown = res.data
    if (res.status === 200 && isRecord(body) && body.code === 1) return body as unknown as ApiResponse
    const msg = isRecord(body) ? nonEmptyText(body.msg) : undefined
    this.ui.modal({ title: TEXT.title, content: msg ?? TEXT.busy, showCancel: false })
    throw new RequestError('code', msg ?? TEXT.busy, res.status, body)
  }

  private onFailure(err: unknown): never {
    // Failed before anything was sent: the interceptor, or turning the record into a body.
    if (!(err instanceof AxiosError)) return this.prepareFailed(err)
    this.ui.hideLoading()
    const res = err.response
    const body: unknown = res?.data
    if (res?.status === 401) return this.unauthorized(body)
    const detail = isRecord(body) ? nonEmptyText(body.detail) : undefined
    this.ui.modal({ title: TEXT.title, content: detail ?? TEXT.timeout, showCancel: false })
    throw new RequestError(res ? 'status' : 'no-reply', detail ?? TEXT.timeout, res?.status, body, err)
  }

  private unauthorized(body: unknown): never {
    // Only the token goes (from storage and the shared state); the user record stays.
    if (isRecord(body) && body.code === 'token_not_valid') this.removeToken()
    if (!this.prompting && !this.ui.onSignInPage()) {
      this.prompting = true
      this.ui
        .modal({ title: TEXT.title, content: TEXT.notSignedIn, confirmText: TEXT.goSignIn, showCancel: true })
        .then(({ confirm }) => {
          this.prompting = false
          if (confirm) this.ui.openSignIn()
          else this.ui.back()
        })
        .catch((e) => {
          this.prompting = false
          console.error('[api/request] sign-in prompt failed', e)
        })
    }
    throw new RequestError('unauthorized', TEXT.notSignedIn, 401, body)
  }
}

/** The app's request layer; the catalogues send through it. */
export const request = new RequestLayer()
