// The hand-over of a major-details panel to the check-major page, a second after a
// record names a major there. One panel pushes at most once; the push is dropped when
// the panel goes (its tab left) or the page unloads, and waits for the page to be in
// sight again if another page covers it meanwhile.
import { onBeforeUnmount } from 'vue'
import { onShow, onUnload, usePage } from '@/platform'
import { pageAddress } from '@/platform/url'
import type { Id } from '@/api/records/common'
import { $utils } from '@/utils'

export const JUMP_DELAY_MS = 1000
const CHECK_MAJOR_PATH = '/pages/index/senior/checkMajor/details'

export function useCheckMajorJump(pageType: 1 | 2) {
  const page = usePage()
  let timer: ReturnType<typeof setTimeout> | undefined
  let waitingForShow: string | null = null
  let done = false

  function push(address: string): void {
    done = true
    $utils.goto_url(address, 1)
  }

  /** Schedules the push unless one is pending or has happened. */
  function schedule(jumpId: Id, schoolId: Id): void {
    if (done || timer !== undefined || waitingForShow !== null) return
    const address = pageAddress(CHECK_MAJOR_PATH, { id: jumpId, schoolId, type: 1, pageType })
    timer = setTimeout(() => {
      timer = undefined
      if (page && !page.visible) waitingForShow = address
      else push(address)
    }, JUMP_DELAY_MS)
  }

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    waitingForShow = null
  }

  onShow(() => {
    if (waitingForShow === null) return
    const address = waitingForShow
    waitingForShow = null
    push(address)
  })
  onUnload(cancel)
  onBeforeUnmount(cancel)

  return { schedule, cancel }
}
