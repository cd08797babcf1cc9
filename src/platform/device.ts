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

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
  blob: Blob
}

export async function downloadFile(url: string, timeoutMs = 60000): Promise<DownloadResult> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeoutMs)
  try {
    const res = await fetch(url, { signal: ctrl.signal })
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), blob }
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

/** Opens a downloaded document: the browser shows it in a new tab or saves it. */
export function openDocument(filePath: string, filename = 'document'): void {
  if (!openOutside(filePath)) triggerDownload(filePath, filename)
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
