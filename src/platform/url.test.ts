import { describe, expect, it } from 'vitest'
import { parseAddress } from './url'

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
    expect(parsed.query).toEqual(query)
  })

  it('keeps the query text of the address unchanged', () => {
    expect(parseAddress('/pages/x?name=%E5%A4%A7%20a').url).toBe('/pages/x?name=%E5%A4%A7%20a')
  })
})
