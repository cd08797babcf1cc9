/*
 * Runs `useProgressiveRows` in a bare component with slices of 20 and steps through its timers by
 * hand. The row list is replaced through a shallow ref, as a page would do when it loads more or
 * loads anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useProgressiveRows } from './progressiveRows'

function setup(first: number[]) {
  const rows = shallowRef<readonly number[]>(first)
  let view!: ReturnType<typeof useProgressiveRows<number>>
  // A real component is needed so that unmounting can trigger the composable's cleanup.
  const w = mount(defineComponent({ setup: () => ((view = useProgressiveRows(rows as Ref<readonly number[]>, 20)), () => h('div')) }))
  return { rows, w, shown: () => view.shown.value.length, drawing: () => view.drawing.value }
}
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

afterEach(() => vi.useRealTimers())

describe('a long list drawn a slice at a time', () => {
  it('draws the first slice at once and the rest in later tasks, then says it is done', () => {
    vi.useFakeTimers()
    const t = setup(range(0, 55))
    expect([t.shown(), t.drawing()]).toEqual([20, true])
    vi.advanceTimersToNextTimer()
    expect(t.shown()).toBe(40)
    vi.runAllTimers()
    expect([t.shown(), t.drawing()]).toEqual([55, false])
  })

  it('continues after appended rows, and starts afresh for a new list', async () => {
    vi.useFakeTimers()
    const t = setup(range(0, 30))
    vi.runAllTimers()
    // A new array that starts with the old rows, which is what makes it count as appended.
    t.rows.value = [...t.rows.value, ...range(30, 30)]
    // The change is picked up in a microtask, so one await suffices without advancing a timer.
    await Promise.resolve()
    // The 30 rows already drawn stay and one slice of 20 is added, out of 60.
    expect(t.shown()).toBe(50)
    vi.runAllTimers()
    t.rows.value = range(100, 45)
    await Promise.resolve()
    // The new list shares no start with the old one, so drawing restarts at 20 of 45.
    expect(t.shown()).toBe(20)
    vi.runAllTimers()
    expect(t.shown()).toBe(45)
  })

  it('stops drawing when its page goes away', () => {
    vi.useFakeTimers()
    const t = setup(range(0, 100))
    t.w.unmount()
    // The pending slice must be cancelled, not just ignored when it fires.
    expect(vi.getTimerCount()).toBe(0)
  })
})
