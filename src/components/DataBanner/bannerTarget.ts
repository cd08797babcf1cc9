import type { StripBanner } from '@/api/records'
import { pageAddress } from '@/platform/url'

export const BANNER_DETAIL_PATH = '/pages/index/swiperDetails/swiperDetails'

/** Rows the strip can draw: server lists may hold nulls or other stray values. */
export function bannerRows(list: readonly (StripBanner | null | undefined)[] | null | undefined): StripBanner[] {
  if (!Array.isArray(list)) return []
  return list.filter((b): b is StripBanner => b !== null && typeof b === 'object')
}

/** Where a tap on a data-screen banner leads: nowhere for a picture-only one (cate 4). */
export function bannerTarget(banner: StripBanner): string | null {
  if (String(banner.cate ?? '') === '4') return null
  return pageAddress(BANNER_DETAIL_PATH, { id: banner.id })
}
