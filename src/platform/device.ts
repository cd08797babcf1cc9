import { PlatformUnavailableError } from './errors'

// Device capabilities, each the browser's real behaviour, or an honest failure.

export async function setClipboardData(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // fall through to the selection copy below
    }
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:-1000px;opacity:0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  if (!ok) throw new PlatformUnavailableError('复制失败，请长按手动复制')
}

/**
 * What of a number may reach the dialler: digits, "+", "-", "(", ")" and spaces.
 * Anything else (letters, ";", "?", "#") could change what the tel: address does.
 */
export function dialableNumber(phoneNumber: unknown): string {
  return String(phoneNumber ?? '').replace(/[^\d+\-() ]/g, '').trim()
}

/** Opens the dialler with the number; throws when nothing dialable is left. */
export function makePhoneCall(phoneNumber: string): void {
  const number = dialableNumber(phoneNumber)
  if (!/\d/.test(number)) throw new PlatformUnavailableError('电话号码无效')
  window.location.href = `tel:${number.replace(/\s+/g, '')}`
}

function triggerDownload(href: string, filename: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = filename
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/**
 * Saves a picture: the share sheet where the browser can share files, otherwise a
 * download. Resolves once the browser has taken the picture.
 */
export async function saveImageToPhotosAlbum(image: Blob, filename = 'image.png'): Promise<'shared' | 'downloaded'> {
  const file = new File([image], filename, { type: image.type || 'image/png' })
  const nav = navigator as Navigator & { canShare?: (d: { files: File[] }) => boolean }
  if (nav.canShare?.({ files: [file] }) && nav.share) {
    try {
      await nav.share({ files: [file] })
      return 'shared'
    } catch (err) {
      if ((err as Error)?.name === 'AbortError') throw new PlatformUnavailableError('已取消保存')
    }
  }
  const url = URL.createObjectURL(image)
  triggerDownload(url, filename)
  setTimeout(() => URL.revokeObjectURL(url), 30_000)
  return 'downloaded'
}

export interface DownloadOptions {
  url: string
  /** Headers for the file's server, e.g. the sign-in token. */
  header?: Record<string, string>
  /**
   * Base URL of the one server the header belongs to (empty: the page's own origin).
   * A file anywhere else is fetched without it, and so is a redirect away from there.
   */
  headerBase?: string
  timeoutMs?: number
}

export interface DownloadResult {
  statusCode: number
  /** Address of the downloaded copy; only `openDocument` knows how to show it. */
  tempFilePath: string
  blob: Blob
}

// Types a downloaded file may be shown as in a tab of the app's own origin. HTML, SVG
// and the like would run their scripts there, so everything else is only saved.
const VIEWABLE = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'text/plain'])
const TEMP_FILE_LIFETIME_MS = 5 * 60_000

interface TempFile {
  viewable: boolean
  filename: string
}
const tempFiles = new Map<string, TempFile>()

function pageHref(): string {
  const href = typeof window !== 'undefined' ? window.location?.href : undefined
  return href && /^https?:/i.test(href) ? href : 'http://localhost/'
}

/** The essence of a Content-Type ("text/html; charset=utf-8" → "text/html"). */
export function mediaType(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase()
}

export function isViewableType(contentType: string | null | undefined): boolean {
  return VIEWABLE.has(mediaType(contentType))
}

/** A file name from the address's last path segment, without separators or control characters. */
export function fileNameOf(url: URL, fallback = 'document'): string {
  const last = url.pathname.split('/').filter(Boolean).pop() ?? ''
  let name = last
  try {
    name = decodeURIComponent(last)
  } catch {
    // keep the raw segment
  }
  // eslint-disable-next-line no-control-regex
  name = name.replace(/[\\/\u0000-\u001f\u007f]/g, '').replace(/^\.+/, '').trim()
  return name || fallback
}

/**
 * Downloads a file over http(s) into a temporary copy. Resolves with the status
 * whatever it is (the caller decides what counts); rejects when nothing came back, the
 * time ran out, or the address is not http(s).
 */
export async function downloadFile(opts: DownloadOptions): Promise<DownloadResult> {
  let target: URL
  try {
    target = new URL(opts.url, pageHref())
  } catch {
    throw new PlatformUnavailableError('文件地址无效')
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') throw new PlatformUnavailableError('文件地址无效')
  const headerOrigin = new URL(opts.headerBase || pageHref(), pageHref()).origin
  const header = opts.header && target.origin === headerOrigin ? opts.header : undefined

  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), opts.timeoutMs ?? 60000)
  try {
    let res = await fetch(target.href, { signal: ctrl.signal, headers: header, redirect: header ? 'manual' : 'follow' })
    // A redirect could lead anywhere: follow it without the header.
    if (header && (res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400))) {
      res = await fetch(target.href, { signal: ctrl.signal, redirect: 'follow' })
    }
    const body = await res.blob()
    const type = mediaType(res.headers.get('Content-Type')) || mediaType(body.type)
    const viewable = VIEWABLE.has(type)
    const blob = new Blob([body], { type: viewable ? type : 'application/octet-stream' })
    const tempFilePath = URL.createObjectURL(blob)
    tempFiles.set(tempFilePath, { viewable, filename: fileNameOf(target) })
    setTimeout(() => {
      tempFiles.delete(tempFilePath)
      URL.revokeObjectURL(tempFilePath)
    }, TEMP_FILE_LIFETIME_MS)
    return { statusCode: res.status, tempFilePath, blob }
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Opens an address in a new browser tab, cut off from this one. Returns false when
 * the browser blocked the new tab. ("noopener" in the features would make
 * window.open return null even on success, so the opener is cut by hand.)
 */
export function openOutside(href: string): boolean {
  const win = window.open(href, '_blank')
  if (!win) return false
  try {
    win.opener = null
  } catch {
    // a browser that forbids it has already cut the link
  }
  return true
}

/**
 * Opens a document that `downloadFile` fetched: a PDF, a picture or plain text in a new
 * tab, anything else saved under its name. Any other address is refused, so nothing
 * from outside is opened on the app's own origin this way.
 */
export function openDocument(filePath: string): 'opened' | 'saved' {
  const file = tempFiles.get(filePath)
  if (!file) throw new PlatformUnavailableError('文件不存在或已失效，请重新下载')
  if (file.viewable && openOutside(filePath)) return 'opened'
  triggerDownload(filePath, file.filename)
  return 'saved'
}

export interface UploadOptions {
  url: string
  file: Blob
  name: string
  filename?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeoutMs?: number
}

export interface UploadResult {
  statusCode: number
  data: string
}

export function uploadFile(opts: UploadOptions): Promise<UploadResult> {
  return new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
    form.append(opts.name, opts.file, opts.filename ?? (opts.file as File).name ?? 'upload')
    const xhr = new XMLHttpRequest()
    xhr.open('POST', opts.url)
    xhr.timeout = opts.timeoutMs ?? 60000
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = () => reject(new Error('upload failed'))
    xhr.ontimeout = () => reject(new Error('upload timed out'))
    xhr.send(form)
  })
}

export interface ChosenImage {
  file: File
  path: string
}

/** Lets the user pick images; rejects when the picker is dismissed. */
export function chooseImage(opts: { count?: number } = {}): Promise<ChosenImage[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 1) > 1
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 9)
      input.remove()
      if (!files.length) reject(new PlatformUnavailableError('未选择图片'))
      else resolve(files.map((file) => ({ file, path: URL.createObjectURL(file) })))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new PlatformUnavailableError('未选择图片'))
    })
    document.body.appendChild(input)
    input.click()
  })
}
