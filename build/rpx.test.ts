/*
 * Checks that rpx lengths become shares of the column width, such as 24 / 750 = 0.032.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCss } from './rpx'

describe('design units', () => {
  it.each([
    ['750rpx', 'calc(var(--vt-col) * 1)'],
    ['0 24rpx', '0 calc(var(--vt-col) * 0.032)'],
    ['-15rpx', 'calc(var(--vt-col) * -0.02)'],
    ['1px solid #eee', '1px solid #eee'],
  ])('%s', (input, out) => {
    expect(rpxToCss(input)).toBe(out)
  })
})
