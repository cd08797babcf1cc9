// The record a school-major tab shows, kept in the page's tab memory together with the
// query it answered (school, major, year). A tab shows the kept record only while that
// query is still the one on screen, and takes a reply only when it answers the newest
// request for the query still on screen: a late reply for a year the user has left, or
// for the major before a change, is dropped.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { YearItem } from '@/api/records'
import { useLatest } from '@/composables/useLatest'
import { $utils } from '@/utils'
import { useTabMemory, type MasterTabId } from './masterTabs'

interface Kept<T> {
  query: string
  data: T
}

export interface TabQuery {
  schoolId: string
  majorId: string
  year: string
}

const queryKey = (q: TabQuery) => JSON.stringify([q.schoolId, q.majorId, q.year])

export function useTabRecord<T>(id: MasterTabId, query: () => TabQuery) {
  const memory = useTabMemory(id, 'record', () => ({ kept: shallowRef<Kept<T> | null>(null), replies: useLatest() }))
  const current = () => queryKey(query())

  /** The kept record of the query on screen; undefined while none has come for it. */
  const record = computed<T | undefined>(() => {
    const kept = memory.kept.value
    return kept && kept.query === current() ? kept.data : undefined
  })

  /**
   * Sends for the query on screen; resolves true when the reply was taken. `taken` runs
   * as the record is set, so what it changes is drawn together with the record.
   */
  async function load<D>(
    send: (q: TabQuery) => Promise<{ data: D }>,
    read: (data: D) => T,
    { indicator, taken }: { indicator: boolean; taken?: (record: T) => void },
  ): Promise<boolean> {
    const asked = query()
    const ticket = memory.replies.next()
    if (indicator) $utils.loading()
    try {
      const { data } = await send(asked)
      if (!memory.replies.isLatest(ticket) || queryKey(asked) !== current()) return false
      const record = read(data)
      memory.kept.value = { query: queryKey(asked), data: record }
      taken?.(record)
      return true
    } catch {
      // The request layer has told the user; the tab keeps what it showed.
      return false
    }
  }

  /** Sets the record of the query on screen without asking; replies still on their way are dropped. */
  function set(data: T): void {
    memory.replies.drop()
    memory.kept.value = { query: current(), data }
  }

  return { record, load, set }
}

export interface OwnYearCalls<D, T> {
  years: (majorId: string) => Promise<{ data: readonly YearItem[] | null | undefined }>
  record: (q: TabQuery) => Promise<{ data: D }>
  /** The record to show, or null for "no data". */
  read: (data: D) => T | null
}

/**
 * A tab with a year list of its own: every entry fetches the years afresh and chooses
 * the first; a failed or empty list keeps the earlier years and shows "no data".
 */
export function useOwnYears<D, T>(id: MasterTabId, ids: () => { schoolId: string; majorId: string }, calls: OwnYearCalls<D, T>) {
  const memory = useTabMemory(id, 'years', () => ({ years: ref<string[]>([]), year: ref(''), yearIdx: ref(0), entries: useLatest() }))
  const years: Ref<string[]> = memory.years
  const year: Ref<string> = memory.year
  const yearIdx: Ref<number> = memory.yearIdx
  const { record, load, set } = useTabRecord<T | null>(id, () => ({ ...ids(), year: year.value }))

  const loadRecord = (indicator: boolean) => load(calls.record, calls.read, { indicator })

  async function enter(indicator: boolean): Promise<void> {
    const ticket = memory.entries.next()
    $utils.loading()
    let list: string[] = []
    try {
      const { data } = await calls.years(ids().majorId)
      if (Array.isArray(data)) list = data.map((e) => String(e.year))
    } catch {
      // The earlier years stay.
    }
    if (!memory.entries.isLatest(ticket)) return
    if (!list.length) return set(null)
    years.value = list
    year.value = list[0]
    yearIdx.value = 0
    await loadRecord(indicator)
  }

  function pick(index: number): void {
    yearIdx.value = index
    const picked = years.value[index]
    if (picked === undefined || picked === year.value) return
    year.value = picked
    void loadRecord(false)
  }

  return { years, year, yearIdx, record, enter, pick }
}
