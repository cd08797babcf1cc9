import { afterEach, describe, expect, it } from 'vitest'
import { dialableNumber, makePhoneCall } from './device'
import { PlatformUnavailableError } from './errors'

describe('dialableNumber', () => {
  it.each([
    ['010-6275 1234', '010-6275 1234'],
    ['+86 (010) 62751234', '+86 (010) 62751234'],
    ['0571-8888;ext=12', '0571-888812'],
    ['tel:123?x=1#y', '1231'],
    ['电话：0571-88881234（招生办）', '0571-88881234'],
    ['javascript:alert(1)', '(1)'],
    ['', ''],
  ])('%s → %s', (raw, kept) => {
    expect(dialableNumber(raw)).toBe(kept)
  })

  it('reads a missing number as empty', () => {
    expect(dialableNumber(undefined)).toBe('')
    expect(dialableNumber(13800138000)).toBe('13800138000')
  })
})

describe('makePhoneCall', () => {
  const original = window.location
  afterEach(() => {
    Object.defineProperty(window, 'location', { value: original, configurable: true })
  })

  function fakeLocation(): { href: string } {
    const loc = { href: '' }
    Object.defineProperty(window, 'location', { value: loc, configurable: true })
    return loc
  }

  it('hands the dialler only the filtered number, without blanks', () => {
    const loc = fakeLocation()
    makePhoneCall('+86 (010) 6275-1234;ext=9#')
    expect(loc.href).toBe('tel:+86(010)6275-12349')
  })

  it.each(['', 'abc', '()-+ '])('refuses %j: nothing to dial', (raw) => {
    const loc = fakeLocation()
    expect(() => makePhoneCall(raw)).toThrow(PlatformUnavailableError)
    expect(loc.href).toBe('')
  })
})
