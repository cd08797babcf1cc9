// Paging of a university's full major list. On top of the plain paged list: while
// fewer than 20 rows are held and more exist, the next page follows at once; a reply
// of fewer than 5 rows ends the list.
import { computed, ref } from 'vue'
import type { OfferedMajor } from '@/api/records'
import { usePagedList, type ListFooterState, type PageReply } from '@/composables/usePagedList'
import { onReachBottom } from '@/platform'

const FILL_UP_BELOW = 20
const SHORT_PAGE = 5

export function useMajorPages(fetchPage: (page: number) => Promise<PageReply<OfferedMajor>>) {
  const list = usePagedList(fetchPage, { reachBottom: false })
  const short = ref(false)
  // While the list fills itself up there is no spinner: rows arrive above it and would push it down.
  const filling = ref(false)
  // One number per reset: the work of an older reset stops where it finds a newer one.
  let query = 0

  const ended = computed(() => list.finished.value || short.value)
  const footer = computed<ListFooterState>(() => {
    if (ended.value && list.rows.value.length) return 'done'
    if (list.failed.value && !list.rows.value.length) return 'empty'
    if (filling.value && list.footer.value === 'loading') return 'idle'
    return list.footer.value
  })

  function settle(q: number, received: number): void {
    if (received < SHORT_PAGE) {
      short.value = true
      return
    }
    const held = list.rows.value.length
    if (held >= 1 && held < FILL_UP_BELOW && list.total.value !== held && !list.finished.value) void next(q, true)
  }

  async function next(q: number, fillUp = false): Promise<void> {
    const before = list.rows.value.length
    const pageBefore = list.page.value
    filling.value = fillUp
    try {
      await list.more()
    } finally {
      if (q === query) filling.value = false
    }
    if (q !== query || list.failed.value || list.page.value === pageBefore) return
    settle(q, list.rows.value.length - before)
  }

  async function reset(): Promise<void> {
    const q = ++query
    short.value = false
    filling.value = false
    await list.restart()
    if (q === query && !list.failed.value) settle(q, list.rows.value.length)
  }

  onReachBottom(() => {
    if (!ended.value) void next(query)
  })

  return { rows: list.rows, footer, ended, reset, reachEnd: () => (ended.value ? Promise.resolve() : next(query)) }
}
