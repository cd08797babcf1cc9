/*
 * Checks the decision that turns a tapped banner's detail into an action, and the parser that
 * splits a mini-program reference. Both functions are called directly, without mounting a
 * component. The kind-3 rows go through the app's own page lookup, so changing a route there can
 * break them.
 */
import { describe, expect, it } from 'vitest'
import { bannerAction, parseMiniProgramRef } from './bannerAction'

const HOST = 'work.weixin.qq.com'

describe('bannerAction', () => {
  // Order matters for kind 2: the chat host is tested before the appId mark. For kind 3 a tab
  // drops its query ("/pages/tabbar/index?x=1" gives "/pages/tabbar/index"), while an ordinary
  // page keeps it. The string '3' matches because the kind passes through Number().
  it.each([
    ['article', { cate: 1, content: '<p>x</p>' }, { kind: 'detail' }],
    ['empty link', { cate: 2, content: '' }, { kind: 'detail' }],
    ['web link', { cate: 2, content: 'https://example.com/a' }, { kind: 'detail' }],
    ['chat link', { cate: 2, content: `https://${HOST}/kfid/abc` }, { kind: 'contact' }],
    // the chat host wins over a mini-program mark
    ['chat and appid', { cate: 2, content: `https://${HOST}/x?appid=1` }, { kind: 'contact' }],
    ['mini program', { cate: 2, content: 'appId:wx1,path:pages/a' }, { kind: 'miniProgram', reference: 'appId:wx1,path:pages/a' }],
    ['tab address', { cate: 3, content: '/pages/tabbar/me' }, { kind: 'switchTab', url: '/pages/tabbar/me' }],
    ['home tab with query', { cate: '3', content: '/pages/tabbar/index?x=1' }, { kind: 'switchTab', url: '/pages/tabbar/index' }],
    ['page address', { cate: 3, content: '/pages/index/highJob/highJob' }, { kind: 'navigate', url: '/pages/index/highJob/highJob' }],
    ['page with query', { cate: 3, content: '/pages/content/content?type=1' }, { kind: 'navigate', url: '/pages/content/content?type=1' }],
    ['picture only', { cate: 4, content: '/pages/tabbar/me' }, { kind: 'none' }],
    ['unknown kind', { cate: 9, content: 'x' }, { kind: 'none' }],
  ])('%s', (_name, detail, expected) => {
    expect(bannerAction(detail, HOST)).toEqual(expected)
  })

  it.each([
    'https://evil.example/pages/tabbar/me',
    'javascript:alert(1)',
    '//evil.example/pages/tabbar/index',
    '/pages/nowhere',
    '',
  ])('ignores the kind-3 address %j', (content) => {
    // Only the kind is compared, since the reason text differs between an empty address and an
    // unknown page.
    expect(bannerAction({ cate: 3, content }, HOST).kind).toBe('ignored')
  })

  it('gives nothing for a missing detail', () => {
    expect(bannerAction(null, HOST)).toEqual({ kind: 'none' })
  })
})

describe('parseMiniProgramRef', () => {
  // Position decides, not the key's name: "appId:wx123:extra,path" splits at the comma, the first
  // part is cut at its second colon to "wx123", and "path" has no colon, so it yields ''.
  it.each([
    ['appId:wx123,path:pages/index/index', { appId: 'wx123', path: 'pages/index/index' }],
    ['appid:wx123', { appId: 'wx123', path: '' }],
    ['appId:wx123:extra,path', { appId: 'wx123', path: '' }],
    ['appIdwx123,path:p', { appId: '', path: 'p' }],
  ])('%j', (ref, expected) => {
    expect(parseMiniProgramRef(ref)).toEqual(expected)
  })
})
