/*
 * Runs `joinPath` over a table of base, path and expected URL, comparing each result by exact
 * string.
 */
import { describe, expect, it } from 'vitest'
import { joinPath } from './path'

describe('joinPath', () => {
  // A path starting with "//" comes back untouched before any slash is trimmed, so '//api/x' drops
  // its base; an empty base still yields a leading "/", as 'api/user/judge_exist_by_phone' shows.
  it.each([
    ['http://api.example.cn', '/api/user/info', 'http://api.example.cn/api/user/info'],
    ['http://api.example.cn/', '/api/user/info', 'http://api.example.cn/api/user/info'],
    ['http://api.example.cn', 'api/user/judge_exist_by_phone', 'http://api.example.cn/api/user/judge_exist_by_phone'],
    ['http://api.example.cn/', 'api/user/judge_exist_by_phone', 'http://api.example.cn/api/user/judge_exist_by_phone'],
    ['http://api.example.cn//', '//api/x', '//api/x'],
    ['', '/api/user/info', '/api/user/info'],
    ['', 'api/user/judge_exist_by_phone', '/api/user/judge_exist_by_phone'],
    ['/v2/', '/api/x', '/v2/api/x'],
    ['http://api.example.cn', 'https://other.example.cn/api/x', 'https://other.example.cn/api/x'],
    ['http://api.example.cn', '//cdn.example.cn/x', '//cdn.example.cn/x'],
  ])('%j + %j gives %j', (base, path, url) => {
    expect(joinPath(base, path)).toBe(url)
  })
})
