/*
 * Checks that missing, blank and zero values show a dash, while numbers and texts with content
 * come back as text.
 */
import { describe, expect, it } from 'vitest'
import { orDash } from './detailValue'

describe('a value of a details row', () => {
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['  ', '-'],
    [0, '-'],
    ['0', '-'],
    [120, '120'],
    ['国有企业', '国有企业'],
    ['010-62751234', '010-62751234'],
  ])('%j shows %j', (value, shown) => {
    expect(orDash(value)).toBe(shown)
  })
})
