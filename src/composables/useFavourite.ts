import { onBeforeUnmount, ref } from 'vue'
import { contentApi } from '@/api'
import type { Id } from '@/api/records/common'
import { onUnload } from '@/platform'
import { $utils } from '@/utils'

/** What identifies a favourite; `type` 1 a postgraduate school-major, 2 an undergraduate one. */
export interface FavouriteKey {
  school_id: Id
  college_id?: Id
  major_id: Id
  type: 1 | 2
}

export interface FavouriteOptions {
  /** The favourite to toggle, or null while there is none (no record): a tap then does nothing. */
  key: () => FavouriteKey | null
  /** Whether the record on show is a favourite now; decides add or remove. */
  collected: () => boolean
  /** Loads the record again; runs 1.5 s after a successful toggle. */
  reload: () => unknown
}

/** A favourite id counts as set when it is not empty and not 0. */
export function isCollected(collectId: unknown): boolean {
  return collectId !== undefined && collectId !== null && collectId !== '' && Number(collectId) !== 0
}

export const FAVOURITE_RELOAD_MS = 1500

/**
 * The favourite toggle of the detail pages: `handleCollect` with handle 1 (add) or 2
 * (remove), a success toast, and the page's record loaded again 1.5 s later, when
 * the button shows the new state. Until then the record still shows the old state,
 * so a second tap sends nothing rather than repeating the same change.
 *
 *   const favourite = useFavourite({ key: () => ({ school_id, major_id, type: 2 }),
 *     collected: () => isCollected(profile.value.collect_id), reload: loadProfile })
 *   <button @click="favourite.toggle">收藏</button>
 */
export function useFavourite(options: FavouriteOptions) {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false

  async function toggle(): Promise<void> {
    if (busy.value || gone) return
    const key = options.key()
    if (!key) return
    const removing = options.collected()
    busy.value = true
    $utils.loading('')
    try {
      await contentApi.handleCollect({ ...key, handle: removing ? 2 : 1 })
    } catch {
      // The request layer has said why; the record and the button stay as they were.
      $utils.hideLoading()
      busy.value = false
      return
    }
    $utils.hideLoading()
    $utils.toast(removing ? '已取消收藏' : '添加收藏成功', 'success', 3000)
    timer = setTimeout(async () => {
      timer = undefined
      try {
        await options.reload()
      } catch {
        // a failed reload leaves the header as it was
      } finally {
        busy.value = false
      }
    }, FAVOURITE_RELOAD_MS)
  }

  function stop(): void {
    gone = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  onUnload(stop)
  onBeforeUnmount(stop)

  return { toggle, busy }
}
