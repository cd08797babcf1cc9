// $utils: reachable from every page and from code outside pages.
import { goto_url, toast, loading, hideLoading, noLogin } from './ui'
import { parseTime } from './time'
import { repairRichText, sanitizeRichText } from './richText'
import { groupArrayByNum, mergeArraysByKey } from './list'

/**
 * Bundles the helpers for callers that take them as one object. The named exports below are the
 * same functions, so a new helper belongs in both lists.
 */
export const $utils = {
  goto_url,
  toast,
  loading,
  hideLoading,
  parseTime,
  noLogin,
  repairRichText,
  sanitizeRichText,
  groupArrayByNum,
  mergeArraysByKey,
}

/**
 * Derived from the object, so it follows any change there.
 */
export type Utils = typeof $utils

export { goto_url, toast, loading, hideLoading, noLogin, parseTime, repairRichText, sanitizeRichText, groupArrayByNum, mergeArraysByKey }
export type { GotoMode } from './ui'
export type { TimeInput } from './time'
