import { downloadFile, getStorageSync, type DownloadResult } from '@/platform'
import { envConfig } from '@/config/env'
import { TOKEN_KEY } from '@/store/keys'

/** The app's 60-second limit for downloads. */
export const DOWNLOAD_TIMEOUT_MS = 60000

/**
 * Downloads a file with the sign-in token, as the app's server may want it; the token
 * goes to that server only, never to a file elsewhere.
 */
export function downloadWithToken(url: string): Promise<DownloadResult> {
  const token = getStorageSync(TOKEN_KEY)
  return downloadFile({
    url,
    header: { Token: token == null ? '' : String(token) },
    headerBase: envConfig.baseUrl,
    timeoutMs: DOWNLOAD_TIMEOUT_MS,
  })
}
