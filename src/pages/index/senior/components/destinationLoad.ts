// What both destination panels do with `initData`: fetch their record (major details,
// check-major) or take the one handed in (statistics result), and on the major-details
// page hand over to the check-major page when the record names a major there.
import { computed, ref, shallowRef } from 'vue'
import type { ApiResponse } from '@/api'
import type { Id } from '@/api/records/common'
import { $utils } from '@/utils'
import { asRecord, jumpTarget } from './destinationRecord'
import { useCheckMajorJump } from './checkMajorJump'

/** `details`: major details page; `check`: check-major page; `result`: statistics result page. */
export type PanelVariant = 'details' | 'check' | 'result'

export interface DestinationLoadOptions<T> {
  variant: () => PanelVariant
  request: () => Promise<ApiResponse<T | never[]>>
  schoolId: () => Id
  /** pageType of the check-major page: 1 further study, 2 employment. */
  pageType: 1 | 2
}

export function useDestinationLoad<T extends { jump_id?: Id | null }>(options: DestinationLoadOptions<T>) {
  /** The record on show; null until the first one arrives. */
  const record = shallowRef<T | null>(null)
  /** The empty record stands while the panel hands over to the check-major page. */
  const jumping = ref(false)
  /**
   * A request of this panel is on its way, or about to be: a fetching panel's host asks it
   * to load a moment after creating it, so it counts as waiting from the start.
   */
  const pending = ref(options.variant() !== 'result')
  const jump = useCheckMajorJump(options.pageType)
  // Only the reply to the newest request may fill the panel.
  let latest = 0

  function show(data: T | readonly unknown[] | null | undefined): void {
    jump.cancel()
    jumping.value = false
    record.value = asRecord<T>(data)
  }

  async function fetchRecord(): Promise<void> {
    const ticket = ++latest
    pending.value = true
    $utils.loading()
    let res: ApiResponse<T | never[]>
    try {
      res = await options.request()
    } catch {
      return // the request layer has told the user; the panel keeps what it shows
    } finally {
      if (ticket === latest) pending.value = false
    }
    if (ticket !== latest) return
    const data = asRecord<T>(res.data)
    const target = options.variant() === 'details' ? jumpTarget(data) : null
    if (target === null) return show(data)
    record.value = {} as T
    jumping.value = true
    jump.schedule(target, options.schoolId())
  }

  /** Fetches the record, or on the statistics result page shows the one given. */
  function initData(given?: T | readonly unknown[] | null): Promise<void> {
    if (options.variant() === 'result') {
      show(given)
      return Promise.resolve()
    }
    return fetchRecord()
  }

  /**
   * While the first record is on its way the notice is kept out of sight (its room
   * stays), so that it does not visibly jump down when the record lands above it.
   */
  const holdNotice = computed(() => pending.value && record.value === null)

  return { record, jumping, holdNotice, initData }
}
