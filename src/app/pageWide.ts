// Page-wide behaviour: the share card and the user refresh on every show.
// It keeps no state: it reads the stored record at the moment it acts.
import type { ShareCard } from '@/platform'
import { HOME_PATH } from '@/platform'
import { envConfig } from '@/config/env'
import { TOKEN_KEY, USER_INFO_KEY } from '@/store/keys'
import { isRequestError } from '@/api/request'
import type { UserInfo } from '@/api/records'
import { isStoredUser } from '@/utils/guards'

export interface Reader {
  get<T = unknown>(key: string): T | undefined
}

export interface Dispatcher {
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

function storedUser(storage: Reader): UserInfo | null {
  const v = storage.get<unknown>(USER_INFO_KEY)
  return isStoredUser(v) ? v : null
}

function storedToken(storage: Reader): boolean {
  const t = storage.get<unknown>(TOKEN_KEY)
  return t != null && String(t) !== ''
}

export function shareCard(storage: Reader): ShareCard {
  const code = storedUser(storage)?.code
  return {
    title: 'Vantrel',
    // Encoded, so a code holding "&" or "=" cannot add parameters to every recipient's launch.
    path: `${HOME_PATH}?code=${code == null ? '' : encodeURIComponent(String(code))}`,
    imageUrl: envConfig.shareImageUrl,
  }
}

/**
 * Fetches the stored user's record again. Without a stored record, or without a token
 * (it expired), nothing is sent: the reply could only be one more sign-in prompt.
 */
export function refreshUser(storage: Reader, store: Dispatcher): void {
  if (!storedUser(storage) || !storedToken(storage)) return
  store.dispatch('user/getUserInfo').catch((err: unknown) => {
    // A failed call was shown by the request layer; anything else is a fault of ours.
    if (!isRequestError(err)) console.error('[app/pageWide] user refresh failed', err)
  })
}

export interface PageWideHooks {
  onAnyPageShow(fn: () => void): unknown
  onAppShow(fn: () => void): unknown
  setDefaultShare(fn: () => ShareCard): void
}

/** Applies the behaviour once for every page and component, the app included. */
export function applyPageWide(hooks: PageWideHooks, storage: Reader, store: Dispatcher): void {
  hooks.setDefaultShare(() => shareCard(storage))
  hooks.onAppShow(() => refreshUser(storage, store))
  hooks.onAnyPageShow(() => refreshUser(storage, store))
}
