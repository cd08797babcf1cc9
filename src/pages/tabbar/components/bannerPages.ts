import type { BannerSlide } from '@/api/records'
import { isRecord } from '@/utils/guards'

/** Swiper slots of a long strip: the page in view and one neighbour on each side. */
export const WINDOW_SLOTS = 3
/** Indicator bars drawn at most; a longer strip shows those around the page in view. */
export const MAX_BARS = 9

function isBannerRow(row: unknown): row is BannerSlide {
  return isRecord(row) && typeof row.id === 'number'
}

/** The banners of a reply: a `data` that is not a list is none, and rows that are not banners are dropped. */
export function bannerRows(data: unknown): BannerSlide[] {
  return Array.isArray(data) ? data.filter(isBannerRow) : []
}

/**
 * The page each of the three slots shows when `current` is in view in slot `slot`:
 * the slot after it the next page, the one before it the previous page (the strip is circular).
 */
export function stripWindow(pageCount: number, current: number, slot: number): number[] {
  const pages: number[] = []
  for (let s = 0; s < WINDOW_SLOTS; s++) {
    const offset = (s - slot + WINDOW_SLOTS) % WINDOW_SLOTS
    const delta = offset === WINDOW_SLOTS - 1 ? -1 : offset
    pages[s] = (((current + delta) % pageCount) + pageCount) % pageCount
  }
  return pages
}

/** The pages whose bars are drawn: all of them, or a run of MAX_BARS around the page in view. */
export function barWindow(pageCount: number, current: number): number[] {
  const count = Math.min(pageCount, MAX_BARS)
  const start = Math.min(Math.max(current - Math.floor(MAX_BARS / 2), 0), pageCount - count)
  return Array.from({ length: count }, (_, i) => start + i)
}
