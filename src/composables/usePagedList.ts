import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import type { PagedList } from '@/api/types'
import { onReachBottom, onUnload, usePage } from '@/platform'
import { useLatest } from './useLatest'

/** What a page request resolves with: the reply body whose `data` is the page. */
export interface PageReply<T> {
  data?: PagedList<T> | null
}

export type ListFooterState = 'idle' | 'loading' | 'done' | 'empty'

export interface PagedListOptions {
  /** Ask for the next page when the page is scrolled to its end (default true). */
  reachBottom?: boolean
  /**
   * Ask for the next page at once while the page's end is still in sight after a page
   * landed: rows too short to scroll would otherwise never reach the end (default false).
   */
  fillScreen?: boolean
  /**
   * The list ends at the first page that comes back without rows, whatever `last_page`
   * says: for lists whose page count the server does not keep (default false).
   */
  endAtEmptyPage?: boolean
}

/** How near the end counts as the end, as the page's own reach-bottom reckons it. */
const END_DISTANCE = 50

/**
 * A list fetched page by page: page 1 replaces the rows, later pages are appended;
 * the next page is asked for at the end of the page while the page just loaded is
 * below `last_page`; a failed page is asked again at the next end. `restart()` (a pull,
 * a new search, a changed filter) empties the rows, starts at page 1 and drops the
 * replies of every older query. Rows are held shallowly: no watcher per row.
 *
 *   const { rows, footer, restart } = usePagedList((page) => contentApi.schoolList({ ...filters, page }))
 *   onLoad(restart)            // <ListFooter :state="footer" /> under the rows
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<PageReply<T>>, options: PagedListOptions = {}) {
  const rows = shallowRef<T[]>([]) as Ref<readonly T[]>
  const page = ref(0)
  const lastPage = ref(0)
  const loading = ref(false)
  const failed = ref(false)
  const total = ref(0)
  const latest = useLatest()
  const host = usePage()

  async function fillScreen(): Promise<void> {
    await nextTick()
    const box = host?.scrollEl
    if (box && box.scrollTop + box.clientHeight >= box.scrollHeight - END_DISTANCE) await more()
  }

  const finished = computed(() => page.value > 0 && page.value >= lastPage.value)
  const footer = computed<ListFooterState>(() => {
    if (loading.value) return rows.value.length ? 'loading' : 'idle'
    if (page.value === 0) return 'idle'
    if (!rows.value.length) return 'empty'
    return finished.value ? 'done' : 'idle'
  })

  async function load(wanted: number): Promise<void> {
    const ticket = latest.next()
    loading.value = true
    failed.value = false
    let reply: PageReply<T>
    try {
      reply = await fetchPage(wanted)
    } catch {
      // The request layer has told the user; the same page is asked again next time.
      if (latest.isLatest(ticket)) {
        loading.value = false
        failed.value = true
      }
      return
    }
    if (!latest.isLatest(ticket)) return
    const data = reply?.data
    const items = Array.isArray(data?.data) ? data.data : []
    rows.value = wanted === 1 ? items : [...rows.value, ...items]
    page.value = wanted
    if (options.endAtEmptyPage) lastPage.value = items.length ? wanted + 1 : wanted
    // Without a page count the list ends here rather than asking forever.
    else lastPage.value = Number(data?.last_page) || wanted
    total.value = Number(data?.total) || rows.value.length
    loading.value = false
    if (options.fillScreen) await fillScreen()
  }

  /** Empties the list and loads page 1; replies to earlier queries are dropped. */
  function restart(): Promise<void> {
    rows.value = []
    page.value = 0
    lastPage.value = 0
    total.value = 0
    return load(1)
  }

  /** The next page, or the failed one again; nothing while a page is on its way or after the last. */
  function more(): Promise<void> {
    if (loading.value) return Promise.resolve()
    if (failed.value) return load(page.value + 1)
    if (page.value === 0 || finished.value) return Promise.resolve()
    return load(page.value + 1)
  }

  if (options.reachBottom !== false) onReachBottom(() => void more())
  onUnload(() => latest.drop())

  return { rows, page, lastPage, total, loading, failed, finished, footer, restart, more }
}

export type PagedListHandle<T> = ReturnType<typeof usePagedList<T>>
