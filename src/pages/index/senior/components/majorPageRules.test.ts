/*
 * Checks the titles, addresses and opening tab of the major pages as pure functions of their query
 * values.
 */
import { describe, expect, it } from 'vitest'
import { allMajorsAddress, allMajorsTitle, initialTab, majorDetailsAddress } from './majorPageRules'

describe('the full major list title', () => {
  // Any type other than "1", "3" or empty reads as 就业去向, which is why "9" does.
  it.each([
    ['1', 'Vantrel-澄林大学-升学去向'],
    ['2', 'Vantrel-澄林大学-就业去向'],
    ['3', 'Vantrel-澄林大学-全部专业'],
    ['', 'Vantrel-澄林大学-全部专业'],
    ['9', 'Vantrel-澄林大学-就业去向'],
  ])('type %j reads %s', (type, title) => {
    expect(allMajorsTitle('澄林大学', type)).toBe(title)
  })
})

describe('addresses of the major pages', () => {
  it('encode a name that carries address characters, and leave cate out only when the opener has none', () => {
    // Unencoded, the `&` and `#` in the name would cut the query short.
    expect(allMajorsAddress({ schoolId: 1001, schoolName: 'A&B=C#D 大学', type: 1 })).toBe(
      '/pages/index/senior/major/major?schoolId=1001&schoolName=A%26B%3DC%23D%20%E5%A4%A7%E5%AD%A6&type=1',
    )
    expect(majorDetailsAddress({ subjectId: 111, schoolId: 1001, type: '' })).toBe(
      '/pages/index/senior/majorDetails/majorDetails?subjectId=111&schoolId=1001&type=',
    )
    // An empty `cate` is still sent; only undefined drops it.
    expect(majorDetailsAddress({ subjectId: 111, schoolId: 1001, type: 3, cate: '' })).toBe(
      '/pages/index/senior/majorDetails/majorDetails?subjectId=111&schoolId=1001&type=3&cate=',
    )
  })
})

describe('the tab a university page opens on', () => {
  // With three tabs the valid numbers are 0 to 2, so "3" falls back to the first, as do negatives
  // and fractions.
  it.each([
    ['', 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
  ])('type %j opens tab %i', (type, tab) => {
    expect(initialTab(type, 3)).toBe(tab)
  })
})
