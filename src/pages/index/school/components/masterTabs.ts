// The tabs of the school-major details page and what the page hands each of them.
//
// Contract between the page and a tab component (props `MasterTabProps`):
//   `school` (the loaded MasterProfile), `schoolId`, `majorId`, `collegeId`, `year` (the
//   main year), `yearData` and `yearIdx` (the main year list and the position of `year`
//   in it; only the admission tab shows that control), and `entry`, the page's request
//   to load: a new `entry` asks the tab to load, with or without the loading indicator.
//   A tab gets one when it is entered (it is then created afresh: only the selected tab
//   exists) and the tab on show gets another after the main year changed; a tab created
//   while the page only rebuilds its tab bar gets none (`null`) and loads nothing. A tab
//   hands its loader to `useTabEntry`, which runs it for every request.
//   The tab emits `confirmYear(index)` to switch the main year (the admission tab's control).
//   What a tab loaded outlives the tab itself: the page provides a memory
//   (`provideTabMemory`) in which each tab keeps its state by its id (`useTabMemory`), so a
//   tab entered again starts from what it had, as its own years and chosen year.
import { inject, provide, watch, type InjectionKey } from 'vue'
import type { MasterProfile } from '@/api/records'

/** A tab id: 1 admission data, 2 analysis, 3 score analysis, 4 examinee analysis, 5 score lines. */
export type MasterTabId = 1 | 2 | 3 | 4 | 5

export interface MasterDetailTab {
  id: MasterTabId
  name: string
}

export const ANALYSIS_TAB: MasterTabId = 2

export const MASTER_TABS: readonly MasterDetailTab[] = [
  { id: 1, name: '录取信息' },
  { id: 2, name: '分析数据' },
  { id: 3, name: '考分分析' },
  { id: 4, name: '考生分析' },
  { id: 5, name: '分数线' },
]

/** The page's request to load; every request has a number of its own. */
export interface TabEntry {
  serial: number
  indicator: boolean
}

export interface MasterTabProps {
  school: MasterProfile
  schoolId: string
  majorId: string
  collegeId: string
  year: string
  yearData: readonly (string | number)[]
  yearIdx: number
  entry: TabEntry | null
}

export type MasterTabEmits = { confirmYear: [index: number] }

/**
 * Runs a tab's loader for the request it was created with and for every later one.
 *
 *   const props = defineProps<MasterTabProps>()
 *   useTabEntry(() => props.entry, (indicator) => getMajorAdinfo(indicator))
 */
export function useTabEntry(entry: () => TabEntry | null, load: (indicator: boolean) => unknown): void {
  watch(
    () => entry()?.serial,
    () => {
      const wanted = entry()
      if (wanted) void load(wanted.indicator)
    },
    { immediate: true },
  )
}

/** The tabs offered: all five, or without the analysis tab when the year has no analysis data. */
export function offeredTabs(hasAnalysis: boolean): MasterDetailTab[] {
  return MASTER_TABS.filter((t) => hasAnalysis || t.id !== ANALYSIS_TAB)
}

/**
 * The selection once the tab list is rebuilt: the same tab where it is still offered,
 * else the first; a page without a selection keeps none.
 */
export function keepSelection(before: readonly MasterDetailTab[], cate: number, after: readonly MasterDetailTab[]): number {
  const selected = before[cate]
  if (!selected) return cate
  const at = after.findIndex((t) => t.id === selected.id)
  return at < 0 ? 0 : at
}

const TAB_MEMORY: InjectionKey<Map<string, object>> = Symbol('master-tab-memory')

/** Gives the tabs of a page a memory that lasts as long as the page. */
export function provideTabMemory(): void {
  provide(TAB_MEMORY, new Map())
}

/**
 * A part of the state a tab keeps between its visits (`part` names it within the tab):
 * made on the first visit, handed back on later ones. Without a page's memory (a tab on
 * its own) every visit starts afresh.
 */
export function useTabMemory<T extends object>(id: MasterTabId, part: string, make: () => T): T {
  const memory = inject(TAB_MEMORY, null)
  if (!memory) return make()
  const key = `${id}/${part}`
  const kept = memory.get(key)
  if (kept) return kept as T
  const made = make()
  memory.set(key, made)
  return made
}
