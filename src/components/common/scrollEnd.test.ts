/*
 * Feeds onScrollEnd sequences of scroll positions from a fake box and counts the calls.
 */
import { describe, it, expect, vi } from 'vitest'
import { onScrollEnd } from './scrollEnd'

// A box 300 high; each step scrolls it to `top` with content `height` high.
function box() {
  const el = { scrollTop: 0, clientHeight: 300, scrollHeight: 800 }
  return (top: number, height = el.scrollHeight) => {
    el.scrollTop = top
    el.scrollHeight = height
    return { target: el } as unknown as Event
  }
}

describe('onScrollEnd', () => {
  // With 300 visible, 800 of content and a slack of 40, the end starts at 460, so 459 stays
  // silent. At 1200 it starts at 860: 500 re-arms the handler and 900 fires.
  it.each([
    ['once while scroll events keep coming at the end', [[480], [500], [500]], 1],
    ['again after the user left the end and came back', [[500], [100], [500]], 2],
    ['again once the content has grown', [[500], [500, 1200], [900, 1200]], 2],
    ['never away from the end', [[0], [300], [459]], 0],
  ])('fires %s', (_, steps, times) => {
    const onEnd = vi.fn()
    const handler = onScrollEnd(onEnd)
    const at = box()
    for (const [top, height] of steps) handler(at(top, height))
    expect(onEnd).toHaveBeenCalledTimes(times)
  })
})
