import type { Banner } from '@/api/records'
import { pageAddress } from '@/platform/url'

export const BANNER_DETAIL_PATH = '/pages/index/swiperDetails/swiperDetails'

/** Rows the strip can draw: server lists may hold nulls or other stray values. */
export function bannerRows(list: readonly (Banner | null | undefined)[] | null | undefined): Banner[] {
  if (!Array.isArray(list)) return []
  return list.filter((b): b is Banner => b !== null && typeof b === 'object')
}

/** Where a tap on a data-screen banner leads: nowhere for a picture-only one (cate 4). */
export function bannerTarget(banner: Banner): string | null {
  if (String(banner.cate ?? '') === '4') return null
  return pageAddress(BANNER_DETAIL_PATH, { id: banner.id })
}
