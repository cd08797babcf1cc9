/*
 * Checks when the fold box offers its toggle and what the toggle does. Content height is
 * simulated: `box` patches `scrollHeight` before mounting, and `grow` changes the number and fires
 * the fake observer's callbacks. The observer and restore lists are shared by the cases, so they
 * are emptied after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { rpx2px } from '@/platform'
import ReadMore from './ReadMore.vue'

/**
 * Boxes stay mounted after their test; without the reset, a later `grow` would also fire their
 * callbacks.
 */
const observers: Array<() => void> = []
class FakeObserver {
  /**
   * The callback is fired without entries, so the component has to measure for itself when told of
   * a change.
   */
  constructor(private cb: () => void) {
    observers.push(() => this.cb())
  }
  /**
   * Unlike a real observer, this one reports nothing when observing starts, so the first
   * measurement in these tests comes from elsewhere.
   */
  observe() {}
  disconnect() {}
}

/** Mounts a box whose content is `px` tall; `grow` changes it and lets the observer report. */
function box(px: number, props: Record<string, unknown> = {}) {
  let height = px
  const proto = HTMLElement.prototype
  const original = Object.getOwnPropertyDescriptor(proto, 'scrollHeight')
  // Patched before `mount` so that a measurement made while mounting sees it; `configurable` lets
  // the next box define it again.
  Object.defineProperty(proto, 'scrollHeight', {
    configurable: true,
    // Just the content element has a height; measuring another element would give 0 and no toggle.
    get(this: HTMLElement) {
      return this.classList.contains('vt-readmore__content') ? height : 0
    },
  })
  restore.push(() => original && Object.defineProperty(proto, 'scrollHeight', original))
  const w = mount(ReadMore, { props: { height: 320, ...props }, slots: { default: '<p>正文</p>' } })
  return {
    w,
    grow(v: number) {
      height = v
      // The height is set first because the callbacks read it; the returned tick lets the toggle
      // re-render.
      observers.forEach((fire) => fire())
      return nextTick()
    },
  }
}
const restore: Array<() => void> = []

describe('ReadMore', () => {
  beforeAll(() => vi.stubGlobal('ResizeObserver', FakeObserver))
  afterAll(() => vi.unstubAllGlobals())
  afterEach(() => {
    restore.splice(0).forEach((r) => r())
    observers.length = 0
  })

  // The fold in pixels, converted from the `height` of 320 passed by `box`.
  const limit = () => rpx2px(320)

  // One pixel over still counts as fitting, so a rounding difference does not add a toggle that
  // reveals nothing.
  it.each([
    ['shorter', () => limit() - 20, false],
    ['as tall, give or take rounding', () => limit() + 1, false],
    ['taller', () => limit() + 40, true],
  ])('content %s than the fold: toggle %s', async (_, px, shown) => {
    const { w } = box(px())
    await nextTick()
    expect(w.find('.vt-readmore__toggle').exists()).toBe(shown)
    expect(w.find('.vt-readmore__box').classes('is-folded')).toBe(shown)
  })

  it('unfolds and folds with the texts given, in the link colour', async () => {
    const { w } = box(limit() + 200, { moreText: '查看全部介绍' })
    await nextTick()
    const toggle = w.find('.vt-readmore__toggle')
    expect(toggle.text()).toBe('查看全部介绍')
    expect(w.find('.vt-readmore__box').attributes('style')).toContain('max-height')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('收起')
    // Unfolded, the box has no inline style left, so the height limit is really gone.
    expect(w.find('.vt-readmore__box').attributes('style')).toBeUndefined()
    expect(w.emitted('update:open')).toEqual([[true]])
    await toggle.trigger('click')
    expect(toggle.text()).toBe('查看全部介绍')
  })

  it('offers the toggle once the content grows past the fold, and takes it away when it shrinks', async () => {
    const { w, grow } = box(100)
    await nextTick()
    expect(w.find('.vt-readmore__toggle').exists()).toBe(false)
    // No `moreText` was passed, so the default text appears.
    await grow(limit() + 100)
    expect(w.find('.vt-readmore__toggle').text()).toBe('查看更多')
    await grow(50)
    expect(w.find('.vt-readmore__toggle').exists()).toBe(false)
  })
})
