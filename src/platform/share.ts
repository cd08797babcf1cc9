import type { ShareCard } from './context'
import { topPage } from './stack'
import { setClipboardData } from './device'
import { PlatformUnavailableError } from './errors'

let defaultShare: (() => ShareCard) | null = null

/** The app-wide share card, used by pages without one of their own. */
export function setDefaultShare(fn: () => ShareCard): void {
  defaultShare = fn
}

export function shareCardOf(from = 'menu'): ShareCard | null {
  const ctx = topPage.value
  for (const fn of ctx?.handlers.share ?? []) {
    const card = fn({ from })
    if (card) return card
  }
  return defaultShare?.() ?? null
}

/** Shares the current page by the browser's share sheet, else copies its link. */
export async function shareCurrentPage(): Promise<'shared' | 'copied'> {
  const card = shareCardOf()
  if (!card) throw new PlatformUnavailableError('暂无可分享的内容')
  const url = new URL(card.path, window.location.origin).href
  if (navigator.share) {
    await navigator.share({ title: card.title, url })
    return 'shared'
  }
  await setClipboardData(url)
  return 'copied'
}
