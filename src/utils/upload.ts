import { getStorageSync, uploadFile } from '@/platform'
import { envConfig } from '@/config/env'
import { joinPath } from '@/api/path'
import { TOKEN_KEY } from '@/store/keys'
import { toast } from './ui'

/** The largest picture the server takes. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024
export const IMAGE_REFUSED = '请选择5MB以内的图片'

// Raster kinds by their first bytes. The file's name and type are the sender's word;
// SVG and anything else could carry script.
const SIGNATURES: ReadonlyArray<ReadonlyArray<number | null>> = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0x47, 0x49, 0x46, 0x38, 0x37, 0x61], // GIF87a
  [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], // GIF89a
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // RIFF....WEBP
]

async function headOf(file: Blob): Promise<Uint8Array> {
  const head = file.slice(0, 12)
  // Older engines have no Blob.arrayBuffer.
  if (typeof head.arrayBuffer === 'function') return new Uint8Array(await head.arrayBuffer())
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer))
    reader.onerror = () => reject(reader.error)
    reader.readAsArrayBuffer(head)
  })
}

/** Whether a file may be sent as a picture: JPEG, PNG, GIF or WebP, at most 5 MB. */
export async function isSendableImage(file: Blob): Promise<boolean> {
  if (file.size === 0 || file.size > MAX_IMAGE_BYTES) return false
  let head: Uint8Array
  try {
    head = await headOf(file)
  } catch {
    return false
  }
  return SIGNATURES.some((sig) => sig.every((b, i) => b === null || head[i] === b))
}

/** The picked files that may be sent; when any may not, the user is told. */
export async function keepSendable<T extends Blob>(files: readonly T[]): Promise<T[]> {
  const checks = await Promise.all(files.map(isSendableImage))
  const kept = files.filter((_, i) => checks[i])
  if (kept.length < files.length) toast(IMAGE_REFUSED)
  return kept
}

/** The stored file's address from an upload reply body, or '' when the body gives none. */
export function uploadedAddress(body: string): string {
  if (!body) return ''
  let reply: unknown
  try {
    reply = JSON.parse(body)
  } catch {
    return ''
  }
  if (!reply || typeof reply !== 'object') return ''
  const { code, data } = reply as { code?: unknown; data?: { fullurl?: unknown } | null }
  if (!code || code === '0') return ''
  const url = data && typeof data === 'object' ? data.fullurl : undefined
  return typeof url === 'string' ? url : ''
}

/**
 * Uploads one image outside the request layer: no indicator, no modal, no sign-in
 * prompt. Resolves with the stored file's address, or '' when the upload gave none
 * (a file that is no sendable picture is not sent at all).
 */
export async function uploadImage(file: Blob): Promise<string> {
  // Screens check at the pick and say why; this only makes sure nothing else goes out.
  if (!(await isSendableImage(file))) return ''
  const token = getStorageSync(TOKEN_KEY)
  try {
    const res = await uploadFile({
      url: joinPath(envConfig.baseUrl, '/api/common/upload'),
      file,
      name: 'file',
      header: { Token: token == null ? '' : String(token) },
    })
    return uploadedAddress(res.data)
  } catch (err) {
    console.error('[utils/upload] upload failed', err)
    return ''
  }
}
