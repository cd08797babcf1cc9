/*
 * Runs the tab host inside a small page, together with the delayed section loading that pages
 * combine it with. Selecting a tab replaces the section and reports an index and a generation; the
 * page passes the generation to `useSectionLoad`, which later calls `initData` on the section then
 * shown. `harness` logs creations, removals, loads and changes in order, and the cases compare
 * those logs. Cases about the delay switch to fake timers before building the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted, onUnmounted, ref } from 'vue'
import { mount } from '@vue/test-utils'
import TabHost from './TabHost.vue'
import { useSectionLoad } from '@/composables/useSectionLoad'
import { PAGE_CONTEXT, createPageContext, runHandlers } from '@/platform/context'
import { pageTable } from '@/platform/pageTable'

const LABELS = ['简介', '升学去向', '就业去向'] as const

/** A page with the tab host; each section counts its creations and loads. */
function harness(start = 0) {
  const created: string[] = []
  const removed: string[] = []
  const loads: string[] = []
  const changes: Array<[number, number]> = []
  const Section = defineComponent({
    props: { name: { type: String, required: true } },
    // `setup` returns a render function, so the parent's ref reaches `initData` only because it is
    // exposed.
    setup(props, { expose }) {
      onMounted(() => created.push(props.name))
      onUnmounted(() => removed.push(props.name))
      expose({ initData: () => loads.push(props.name) })
      return () => h('p', { class: 'section' }, props.name)
    },
  })
  // Returned to the tests as the same object the components receive, so a scroll element set
  // later, or unload handlers run by hand, act on the mounted page.
  const ctx = createPageContext(pageTable[0], '/x', {}, 0)
  const current = ref(start)
  const Page = defineComponent({
    setup() {
      const panel = ref<{ initData(): void } | null>(null)
      const sectionLoad = useSectionLoad()
      const onChange = (index: number, generation: number) => {
        changes.push([index, generation])
        // `panel.value` is read when the load runs, not when it is scheduled, so the call goes to
        // the section shown at that moment.
        sectionLoad.schedule(generation, () => panel.value?.initData())
      }
      // Reads `current` while rendering, so a value set by a test reaches the tab host just as a
      // tap does.
      return () =>
        h(
          TabHost,
          { modelValue: current.value, 'onUpdate:modelValue': (v: number) => (current.value = v), labels: LABELS, stickyTop: 40, onChange },
          { default: ({ index }: { index: number }) => h(Section, { name: LABELS[index], ref: panel }) },
        )
    },
  })
  const w = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  // Queried afresh on each call, so the attributes and classes reflect the latest render.
  const tabs = () => w.findAll('[role="tab"]')
  return { w, ctx, current, created, removed, loads, changes, tabs, tap: (i: number) => tabs()[i].trigger('click') }
}

describe('TabHost', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('holds only the selected section, created afresh on every selection, the shown tab too', async () => {
    const t = harness(1)
    expect(t.w.findAll('.section').map((s) => s.text())).toEqual(['升学去向'])
    expect(t.tabs().map((b) => b.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    await t.tap(0)
    expect(t.w.findAll('.section').map((s) => s.text())).toEqual(['简介'])
    // Tapping the tab already shown still counts as a selection: 简介 is removed and created again,
    // which is why it stands twice in both logs.
    await t.tap(0)
    await t.tap(1)
    expect(t.created).toEqual(['升学去向', '简介', '简介', '升学去向'])
    expect(t.removed).toEqual(['升学去向', '简介', '简介'])
    // One change per selection, each with a generation of its own.
    expect(t.changes.map(([i]) => i)).toEqual([0, 0, 1])
    // Distinct generations tell two selections of the same index apart, as with the two taps on
    // tab 0.
    expect(new Set(t.changes.map(([, g]) => g)).size).toBe(3)
  })

  it('draws the selected label in the accent colour, the others plain', async () => {
    const t = harness(0)
    await t.tap(2)
    expect(t.tabs().map((b) => b.classes().includes('is-on'))).toEqual([false, false, true])
    expect(t.w.find('[role="tablist"]').attributes('style')).toContain('top: 40px')
  })

  it('loads the shown section 500 ms after the change; a change in between drops the earlier load', async () => {
    // Must come before the tap, or the load would be set on the real clock.
    vi.useFakeTimers()
    const t = harness(0)
    await t.tap(1)
    vi.advanceTimersByTime(300)
    await t.tap(2)
    vi.advanceTimersByTime(300)
    await t.tap(1)
    // The taps fall at 0, 300 and 600 ms, and each drops the load before it. The last is due at
    // 1100, so nothing has run at 1099.
    vi.advanceTimersByTime(499)
    expect(t.loads).toEqual([])
    vi.advanceTimersByTime(1)
    // The last one created, not one of those it replaced.
    expect(t.loads).toEqual(['升学去向'])
    expect(t.created.at(-1)).toBe('升学去向')
  })

  it('cancels the pending load when the page unloads', async () => {
    vi.useFakeTimers()
    const t = harness(0)
    await t.tap(2)
    // Just the handlers run and the page stays mounted, so an uncancelled load would still find
    // its section and show up in the log.
    runHandlers(t.ctx.handlers.unload)
    vi.advanceTimersByTime(1000)
    expect(t.loads).toEqual([])
  })

  it('treats a selection moved by the host as a new section', async () => {
    const t = harness(0)
    t.current.value = 2
    await nextTick()
    await nextTick()
    expect(t.w.find('.section').text()).toBe('就业去向')
    // A single entry also shows that the first display at index 0 reports no change.
    expect(t.changes.map(([i]) => i)).toEqual([2])
  })

  it('brings a stuck bar back to the top of the new section, and leaves an unstuck one alone', async () => {
    const t = harness(0)
    const box = document.createElement('div')
    let scrollTop = 0
    // `scrollTop` comes from a variable the test sets, and `scrollTo` just records its target (-1
    // if no top is given), so a recorded scroll does not move the box.
    Object.defineProperty(box, 'scrollTop', { get: () => scrollTop, configurable: true })
    box.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
    const scrolls: number[] = []
    box.scrollTo = ((o: ScrollToOptions) => scrolls.push(o.top ?? -1)) as typeof box.scrollTo
    t.ctx.scrollEl = box
    const mark = t.w.find('.vt-tabhost__mark').element as HTMLElement
    // The bar's place in the page is 300 px down; it sticks at 40.
    mark.getBoundingClientRect = () => ({ top: 300 - scrollTop }) as DOMRect

    // The mark is at 300 - 100 = 200, below the sticking line at 40, so the bar is not stuck and
    // nothing scrolls.
    scrollTop = 100
    await t.tap(1)
    await nextTick()
    expect(scrolls).toEqual([])

    // Now the mark is at 300 - 900 = -600, so the bar is stuck. The target is 300 - 40 = 260,
    // where the bar just reaches its sticking place and the new section starts right under it.
    scrollTop = 900
    await t.tap(2)
    await nextTick()
    expect(scrolls).toEqual([260])
  })
})
