/*
 * Pins how an inviter's code travels from a launch query into storage, working upwards from
 * parsing a URL text and percent-decoding to storeInviterCode and the launch and show handlers.
 * Storage and the update check are passed in as fakes, so the handlers run without the platform's
 * own. Each storing case builds a fresh store, which keeps the cases independent of their order.
 */
import { describe, expect, it, vi } from 'vitest'
import { GetWxMiniProgramUrlParam, storeInviterCode, tolerantDecode } from './launch'
import { createAppDefinition } from './appDefinition'

/**
 * An in-memory KeyValueStore. A key that was never written reads as undefined, which lets the
 * cases tell "nothing stored" from a stored empty text.
 */
function memory(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial))
  return {
    data,
    get: <T>(k: string) => data.get(k) as T | undefined,
    set: (k: string, v: unknown) => void data.set(k, v),
  }
}

const enc = encodeURIComponent

describe('GetWxMiniProgramUrlParam', () => {
  // The rows fix the splitting rules. A "#" wins over the query, so `?code=abc#tab=1` yields only
  // `tab`. Only the part between the first and second separator is read, which is why `#more` and
  // `?b=2` vanish, and `v=a=b=c` keeps just `a`. A repeated name takes its last value.
  it.each<[string, Record<string, string>]>([
    ['https://x.cn/p?code=abc&from=qr', { code: 'abc', from: 'qr' }],
    ['https://x.cn/p?code=abc#tab=1', { tab: '1' }],
    ['https://x.cn/p#code=F1&x=2#more', { code: 'F1', x: '2' }],
    ['https://x.cn/p?a=1?b=2', { a: '1' }],
    ['https://x.cn/p', {}],
    ['', {}],
    ['https://x.cn/p?code=a%26b%41', { code: 'a%26bA' }],
    ['https://x.cn/p?name=%E5%BC%A0%3D%2F', { name: '张%3D%2F' }],
    ['https://x.cn/p?code=1&code=2', { code: '2' }],
    ['https://x.cn/p?flag&code=c', { flag: '', code: 'c' }],
    ['https://x.cn/p?v=a=b=c', { v: 'a' }],
    ['https://x.cn/p?bad=%E5%ZZ&code=ok', { bad: '%E5%ZZ', code: 'ok' }],
    ['https://x.cn/p?bad=%E5&code=ok', { bad: '%E5', code: 'ok' }],
  ])('%j gives %j', (url, params) => {
    expect(GetWxMiniProgramUrlParam(url)).toEqual(params)
  })
})

describe('tolerantDecode', () => {
  it('decodes valid runs and keeps malformed ones', () => {
    expect(tolerantDecode('a%20b%E5%BC%A0')).toBe('a b张')
    expect(tolerantDecode('100%')).toBe('100%')
    // The text fails to decode as a whole, and so does the run `%E5%20`. Decoding then goes byte
    // by byte: `%E5` announces three bytes but has no valid followers, so it stays and the scan
    // moves on by one; `%20` becomes a space. The separate run `%41` decodes to A.
    expect(tolerantDecode('%E5%20x%41')).toBe('%E5 xA')
  })
})

describe('the launch query', () => {
  // An undefined `stored` means that no write happened; an empty text means that a write did. With
  // both parameters, `code` is written first and the result from `q` overwrites it, even when the
  // URL in `q` holds no code. A value inside `q` is decoded twice: once with the whole `q`, then
  // by decodeURI, which leaves `%26` alone.
  it.each<{ name: string; query: Record<string, string>; stored: string | undefined }>([
    { name: 'a code is stored', query: { code: 'abc' }, stored: 'abc' },
    { name: 'an encoded code is stored decoded, so "&" and "=" stay inside it', query: { code: enc('R1&q=x') }, stored: 'R1&q=x' },
    { name: 'a code with a malformed escape is stored as written', query: { code: 'R1%E5' }, stored: 'R1%E5' },
    { name: 'an empty code changes nothing', query: { code: '' }, stored: undefined },
    { name: 'no code and no q changes nothing', query: { other: '1' }, stored: undefined },
    { name: 'q with a code in its query, another parameter after it', query: { q: enc('https://x.cn/s?code=QC&from=scan') }, stored: 'QC' },
    { name: 'q with a code in its query and a fragment without one stores the empty text', query: { q: enc('https://x.cn/s?code=QC#tab=2') }, stored: '' },
    { name: 'q with a code in its fragment', query: { q: enc('https://x.cn/s?x=1#code=FC') }, stored: 'FC' },
    { name: 'a code and a q without one stores the empty text', query: { code: 'abc', q: enc('https://x.cn/s?from=scan') }, stored: '' },
    { name: 'a code and a q with one: q wins', query: { code: 'abc', q: enc('https://x.cn/s?code=QC') }, stored: 'QC' },
    { name: '%26 stays, %41 becomes A', query: { q: enc('https://x.cn/s?code=a%26b%41') }, stored: 'a%26bA' },
    { name: 'a malformed q is decoded where it can be', query: { q: 'https%3A%2F%2Fx.cn%2Fs%3Fcode%3DM1%26bad%3D%E5' }, stored: 'M1' },
    { name: 'a q that is not encoded at all', query: { q: 'https://x.cn/s?code=P1' }, stored: 'P1' },
  ])('$name', ({ query, stored }) => {
    const storage = memory()
    storeInviterCode(query, storage)
    expect(storage.get('code')).toBe(stored)
  })
})

describe('the app definition', () => {
  const opts = (query: Record<string, string>) => ({ path: '/pages/tabbar/index', query })

  it('launch stores the code and does not check for updates', () => {
    const storage = memory()
    const autoUpdate = vi.fn()
    createAppDefinition({ storage, autoUpdate }).onLaunch(opts({ code: 'abc' }))
    expect(storage.get('code')).toBe('abc')
    expect(autoUpdate).not.toHaveBeenCalled()
  })

  it('show stores the code again, then checks for an update', () => {
    const storage = memory()
    const order: string[] = []
    const autoUpdate = vi.fn(() => order.push('update'))
    // Writes and the update check log into one list, so a single comparison proves both their
    // order and that a query with only `q` writes once.
    const def = createAppDefinition({ storage: { get: storage.get, set: (k, v) => (order.push(`set ${k}`), storage.set(k, v)) }, autoUpdate })
    def.onShow(opts({ q: enc('https://x.cn/s?code=Z') }))
    expect(order).toEqual(['set code', 'update'])
    expect(storage.get('code')).toBe('Z')
  })

  it('a storage that throws does not stop the update check', () => {
    const autoUpdate = vi.fn()
    // The throw is caught inside the handler's storing step, so onShow still reaches the update
    // check.
    const broken = { get: () => undefined, set: () => { throw new Error('quota') } }
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    createAppDefinition({ storage: broken, autoUpdate }).onShow(opts({ code: 'x' }))
    expect(autoUpdate).toHaveBeenCalledTimes(1)
    err.mockRestore()
  })

  it('a malformed q goes on to the update check', () => {
    const storage = memory()
    const autoUpdate = vi.fn()
    createAppDefinition({ storage, autoUpdate }).onShow(opts({ q: '%E5%ZZ%' }))
    // Nothing in this text can be decoded and it has no "?" or "#", so the parser returns no
    // parameters and the empty text is stored.
    expect(storage.get('code')).toBe('')
    expect(autoUpdate).toHaveBeenCalledTimes(1)
  })

  it('offers GetWxMiniProgramUrlParam as a method', () => {
    // The parser splits plain text and needs no valid absolute URL, so `x?code=1` is enough.
    expect(createAppDefinition({ storage: memory(), autoUpdate: vi.fn() }).GetWxMiniProgramUrlParam('x?code=1')).toEqual({ code: '1' })
  })
})
