import { getStorageSync, uploadFile } from '@/platform'
import { envConfig } from '@/config/env'
import { joinPath } from '@/api/path'
import { TOKEN_KEY } from '@/store/keys'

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
 * prompt. Resolves with the stored file's address, or '' when the upload gave none.
 */
export async function uploadImage(file: Blob): Promise<string> {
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
