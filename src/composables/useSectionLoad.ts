import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform'

/**
 * The delayed load of a freshly shown section: a section asks for its data a moment
 * after its tab changed, and only if it is still the section on show by then. Each
 * schedule replaces the one before; the page's unload (or the host going away)
 * cancels the one pending.
 *
 *   const sectionLoad = useSectionLoad()            // 500 ms
 *   <TabHost v-model="current" :labels @change="(i, g) => sectionLoad.schedule(g, () => panel.value?.initData())">
 *
 * A host without a tab bar (a section that stands alone) schedules with any number of
 * its own, e.g. `sectionLoad.schedule(0, () => exam.value?.initExam())`.
 */
export function useSectionLoad(delayMs = 500) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let shown: number | undefined

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  /** `generation` is the section now shown (TabHost's change event hands it over). */
  function schedule(generation: number, run: (generation: number) => void): void {
    cancel()
    shown = generation
    timer = setTimeout(() => {
      timer = undefined
      if (shown === generation) run(generation)
    }, delayMs)
  }

  /** Whether a reply started for `generation` still belongs to the section on show. */
  function isShown(generation: number): boolean {
    return shown === generation
  }

  onUnload(() => {
    cancel()
    shown = undefined
  })
  onBeforeUnmount(cancel)

  return { schedule, cancel, isShown }
}

export type SectionLoad = ReturnType<typeof useSectionLoad>
