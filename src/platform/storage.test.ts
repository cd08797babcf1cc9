/*
 * Checks that values written through the storage functions come back from localStorage with type
 * and content intact, and that a broken or removed entry reads as undefined. The cases share one
 * localStorage, so it is emptied before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['a record', 'userInfo', { code: 'X1', identity: 1, nested: { a: [1, 2] } }],
    ['a number', 'n', 42],
    ['false', 'area', false],
    ['a text', 'token', 'abc'],
    ['an empty text', 'code', ''],
  ])('round-trips %s with its type', (_name, key, value) => {
    setStorageSync(key, value)
    expect(getStorageSync(key)).toStrictEqual(value)
  })

  it('stores each value as JSON text under the key itself', () => {
    setStorageSync('token', 'abc')
    expect(localStorage.getItem('token')).toBe('"abc"')
  })

  it('reads a corrupt value as absent', () => {
    // The closing brace is missing, so JSON.parse throws and the read ends in undefined.
    localStorage.setItem('userInfo', '{"code": "X1"')
    expect(getStorageSync('userInfo')).toBeUndefined()
  })

  it('removes a key', () => {
    setStorageSync('token', 'abc')
    removeStorageSync('token')
    expect(getStorageSync('token')).toBeUndefined()
  })
})
