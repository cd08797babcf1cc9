// Page-wide behaviour: the share card and the user refresh on every show.
// It keeps no state: it reads the stored record at the moment it acts.
import type { ShareCard } from '@/platform'
import { HOME_PATH } from '@/platform'
import { envConfig } from '@/config/env'
import { USER_INFO_KEY } from '@/store/keys'
import type { UserInfo } from '@/api/records'
import { isRecord } from '@/utils/guards'

export interface Reader {
  get<T = unknown>(key: string): T | undefined
}

export interface Dispatcher {
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

function storedUser(storage: Reader): UserInfo | null {
  const v = storage.get<unknown>(USER_INFO_KEY)
  return isRecord(v) ? (v as UserInfo) : null
}

export function shareCard(storage: Reader): ShareCard {
  const code = storedUser(storage)?.code
  return {
    title: 'Vantrel',
    path: `${HOME_PATH}?code=${code == null ? '' : String(code)}`,
    imageUrl: envConfig.shareImageUrl,
  }
}

/** Fetches the stored user's record again; without a stored record nothing is sent. */
export function refreshUser(storage: Reader, store: Dispatcher): void {
  if (!storedUser(storage)) return
  // A failure is shown by the request layer; the stored record stays.
  store.dispatch('user/getUserInfo').catch(() => {})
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
