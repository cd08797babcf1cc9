/*
 * Covers two helpers for addresses that arrive as text: one keeps absolute http(s) links in
 * normalized form, the other decodes a query value.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue, safeWebAddress } from './webAddress'

describe('safeWebAddress', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    [' https://example.com/x ', 'https://example.com/x'],
  ])('keeps %j', (text, expected) => {
    expect(safeWebAddress(text)).toBe(expected)
  })

  // A bare host or a path does not parse without a base, and URL lowercases the scheme, so
  // 'JavaScript:' is refused like 'javascript:'.
  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', '/pages/tabbar/me', 'example.com', '', null])(
    'refuses %j',
    (text) => {
      expect(safeWebAddress(text)).toBeNull()
    },
  )
})

describe('decodeQueryValue', () => {
  it.each([
    ['https%3A%2F%2Fexample.com%2Fa%3Fb%3D1', 'https://example.com/a?b=1'],
    ['%E0%A4%A', ''],
    [undefined, ''],
  ])('%j', (raw, expected) => {
    expect(decodeQueryValue(raw)).toBe(expected)
  })
})
