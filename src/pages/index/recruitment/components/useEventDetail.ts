import { ref, shallowRef } from 'vue'
import type { HireEvent } from '@/api/records'
import { decodeQueryValue, onLoad } from '@/platform'
import { isRecord } from '@/utils/guards'
import { eventTimeText } from './eventTime'

/**
 * The record of a talk's or a fair's details, asked for by the `id` of the address when
 * the page loads: the bar's title takes the record's name after `prefix`, and the time
 * text is made once. A failed or empty reply leaves the bar as it was.
 */
export function useEventDetail<T extends HireEvent>(prefix: string, fetch: (id: string) => Promise<{ data: T | null }>) {
  const pageTit = ref(prefix)
  const info = shallowRef<T | null>(null)
  const timeText = ref<string | null>(null)

  onLoad((query) => {
    fetch(decodeQueryValue(query.id)).then(
      (res) => {
        if (!isRecord(res.data)) return
        const record = res.data as T
        timeText.value = eventTimeText(record.start_time, record.end_time)
        pageTit.value = prefix + (record.name ?? '')
        info.value = record
      },
      () => {
        // the request layer has said why; the bar and its back arrow stay
      },
    )
  })

  return { pageTit, info, timeText }
}
