import { afterEach, describe, expect, it } from 'vitest'
import { NAV_BAR_HEIGHT } from '@/platform'
import { stickyTopPx, stickyTopRpx } from './sticky'

const realWidth = window.innerWidth

function setWidth(px: number): void {
  Object.defineProperty(window, 'innerWidth', { value: px, configurable: true })
}

describe('sticky offsets', () => {
  afterEach(() => setWidth(realWidth))

  // Design units: 750 across the column; the column stops growing at 500 px.
  it.each([
    [375, 86, 43],
    [320, 44 / (320 / 750) - 2, 44 - (2 * 320) / 750],
    [414, 44 / (414 / 750) - 2, 44 - (2 * 414) / 750],
    [1024, 64, 44 - (2 * 500) / 750],
  ])('a %i px wide window: %f units, %f px', (width, rpx, px) => {
    setWidth(width)
    expect(stickyTopRpx()).toBeCloseTo(rpx, 6)
    expect(stickyTopPx()).toBeCloseTo(px, 6)
    // Just under the bar: 2 units of overlap, never below it.
    expect(stickyTopPx()).toBeLessThan(NAV_BAR_HEIGHT)
  })
})
