/*
 * Covers the way of a value through a page address: pageAddress encodes it, parseAddress splits
 * the text without decoding, and decodeQueryValue turns one raw value back into text. Decoding is
 * a separate step left to whoever reads the value.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue, pageAddress, parseAddress } from './url'

describe('parseAddress', () => {
  it.each([
    ['/pages/tabbar/index', '/pages/tabbar/index', {}],
    ['pages/index/wzj', '/pages/index/wzj', {}],
    ['/pages/content/content?url=https%3A%2F%2Fa.cn%2F%3Fx%3D1', '/pages/content/content', { url: 'https%3A%2F%2Fa.cn%2F%3Fx%3D1' }],
    ['/pages/x?a=1&b=&c&=skip&d=x=y', '/pages/x', { a: '1', b: '', c: '', d: 'x=y' }],
    ['/pages/x?a=1#frag', '/pages/x', { a: '1' }],
  ])('%s', (address, path, query) => {
    const parsed = parseAddress(address)
    expect(parsed.path).toBe(path)
    // For 'a=1&b=&c&=skip&d=x=y', a piece without '=' gives an empty text, one without a name is
    // dropped, and only the first '=' splits, so d keeps 'x=y'.
    expect(parsed.query).toEqual(query)
  })

  it('keeps the query text of the address unchanged', () => {
    expect(parseAddress('/pages/x?name=%E5%A4%A7%20a').url).toBe('/pages/x?name=%E5%A4%A7%20a')
  })
})

describe('decodeQueryValue', () => {
  it.each([
    ['%E5%8C%97%E4%BA%AC%E5%A4%A7%E5%AD%A6', '北京大学'],
    ['A%26B%3D1', 'A&B=1'],
    ['plain', 'plain'],
    ['%', ''],
    ['%E5%8C', ''],
    ['100%', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (raw, text) => {
    // One bad escape empties the whole value: '100%' does not keep its '100'.
    expect(decodeQueryValue(raw)).toBe(text)
  })
})

describe('pageAddress', () => {
  it('encodes every value, so a name with separators reads back whole', () => {
    const name = '华为&荣耀=#1 公司?'
    const address = pageAddress('/pages/index/navEnterprises/details', { name, page: 2 })
    expect(address).toBe('/pages/index/navEnterprises/details?name=%E5%8D%8E%E4%B8%BA%26%E8%8D%A3%E8%80%80%3D%231%20%E5%85%AC%E5%8F%B8%3F&page=2')
    const { path, query } = parseAddress(address)
    expect(path).toBe('/pages/index/navEnterprises/details')
    expect(decodeQueryValue(query.name)).toBe(name)
    // Numbers are written as text, so page 2 reads back as '2'.
    expect(query.page).toBe('2')
  })

  it.each([
    [{}, '/p'],
    [{ a: undefined, b: null, c: 0, d: false }, '/p?a=&b=&c=0&d=false'],
  ])('%j', (values, address) => {
    // Only null and undefined become empty texts; 0 and false keep theirs.
    expect(pageAddress('/p', values)).toBe(address)
  })
})
