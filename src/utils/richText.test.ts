// @vitest-environment jsdom
// DOMPurify needs a DOM that walks and names nodes as browsers do; happy-dom does not.
import { describe, expect, it } from 'vitest'
import { pictureSizes, repairRichText, sanitizeRichText } from './richText'

/**
 * The style that a repaired image must carry: never wider than its container, with the height
 * following. Each declaration in it is also one that filterRichStyle keeps, as the style filter's
 * own tests show.
 */
const FIT = 'style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;"'

describe('repairRichText', () => {
  // The image's own width, height and style go, whatever their quoting, and the fitting style
  // comes first in the tag. Styles on other elements stay, as the red paragraph shows. Comparison
  // is by exact text, so attribute order and the original quotes matter.
  it.each([
    ['<img src="a.png" width="300" height="200" style="border:1px">', `<img ${FIT} src="a.png">`],
    ["<IMG src='a.png' width='300' style='x'>", `<img ${FIT} src='a.png'>`],
    ['<img src="a.png" style = "">', `<img ${FIT} src="a.png">`],
    ['<img style="" src="a.png" alt="b">', `<img ${FIT} src="a.png" alt="b">`],
    ['<p style="color:red">x</p><img src="b">', `<p style="color:red">x</p><img ${FIT} src="b">`],
    ['<img src="a"><img src="b" height="1">', `<img ${FIT} src="a"><img ${FIT} src="b">`],
    ['', ''],
  ])('%s', (input, output) => {
    expect(repairRichText(input)).toBe(output)
  })

  // The name data-width ends in "width" but is a different attribute, so it has to survive while
  // the real width goes.
  it('keeps other attributes of the image', () => {
    expect(repairRichText('<img data-width="9" src="a.png" alt="x" width="300">')).toBe(`<img ${FIT} data-width="9" src="a.png" alt="x">`)
  })
})

describe('sanitizeRichText', () => {
  // Repair is part of sanitizing: the fitting style is present and the width attribute gone,
  // without the caller running repairRichText first.
  it('keeps the repaired image and plain markup', async () => {
    const out = await sanitizeRichText('<p><b>学校</b>介绍</p><img src="https://img.example.cn/a.png" width="300">')
    expect(out).toContain('<p><b>学校</b>介绍</p>')
    expect(out).toContain('src="https://img.example.cn/a.png"')
    expect(out).toContain('max-width:100%')
    expect(out).not.toContain('width="300"')
  })

  // Each row pairs some markup with a pattern that must not occur in the result. The check is for
  // absence alone; what should remain is pinned by the other cases.
  it.each([
    ['<p>a</p><script>alert(1)</script>', /script|alert/],
    ['<img src="x" onerror="alert(1)">', /onerror|alert/],
    ['<a href="javascript:alert(1)">x</a>', /javascript/],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', /javascript/i],
    ['<p onclick="steal()">a</p>', /onclick|steal/],
    ['<iframe src="https://evil.example.com"></iframe>', /iframe/],
    ['<svg><script>alert(1)</script></svg>', /script|svg/],
    ['<style>body{display:none}</style><p>a</p>', /<style/],
    ['<form action="https://evil.example.com"><input name="p"></form>', /form|input/],
    // Articles that would lay themselves over the app or pass for its own dialogs.
    ['<a href="https://evil.example.com" style="position:fixed;inset:0;z-index:9999;opacity:0"></a>', /position|z-index|inset/],
    ['<div style="transform:translateY(-300px) scale(4)">x</div>', /transform|translate/],
    ['<div style="width:100vw;height:100dvh;margin-top:-200px">x</div>', /vw|dvh|-200/],
    ['<div class="van-dialog van-popup--center"><p class="van-dialog__message">您尚未登录，请先登录！</p></div>', /class|van-/],
    ['<p id="app">x</p><img name="cookie" src="a.png">', /id=|name=/],
    ['<p style="background:url(https://evil.example.com/t.png)">x</p>', /url|background/],
  ])('drops what is not allowed: %s', async (input, banned) => {
    expect(await sanitizeRichText(input)).not.toMatch(banned)
  })

  // Filtering works per declaration: position:fixed is dropped while the four before it stay in
  // order, each closed by a semicolon.
  it('keeps harmless styles of the text', async () => {
    const out = await sanitizeRichText('<p style="color:#c00;text-align:center;font-size:16px;margin:8px 0;position:fixed">x</p>')
    expect(out).toBe('<p style="color:#c00;text-align:center;font-size:16px;margin:8px 0;">x</p>')
  })

  // An app path, a tel: address and a '//' address all lose their href, yet the link text stays
  // readable.
  it('lets only absolute http(s) links keep an address, and sends them to a new tab', async () => {
    const out = await sanitizeRichText(
      '<a href="https://www.example.cn/x">a</a><a href="/pages/index/wzj">b</a><a href="tel:10086">c</a><a href="//evil.example.com">d</a>',
    )
    // The whole output is compared, so it also proves that target and rel are added just to the
    // link that kept its address.
    expect(out).toBe(
      '<a href="https://www.example.cn/x" target="_blank" rel="noopener noreferrer">a</a><a>b</a><a>c</a><a>d</a>',
    )
  })

  // Here the link loses its address as well, so nothing is put in place of the two removed
  // attributes.
  it('keeps no target or rel the article brought', async () => {
    expect(await sanitizeRichText('<a href="/x" target="_top" rel="opener">a</a>')).toBe('<a>a</a>')
  })

  it('gives the empty text for nothing', async () => {
    expect(await sanitizeRichText(null)).toBe('')
    expect(await sanitizeRichText(undefined)).toBe('')
  })
})

// Spreading the result gives pairs of address and sizes, the address being the src with entities
// decoded: '&amp;' becomes '&'. An image is listed only when it has an address and both sizes as
// numbers, with px allowed; '100%', 'auto' and data-width do not count.
describe('pictureSizes', () => {
  it.each([
    ['both sizes in quotes', '<img src="a.png" width="1200" height="600">', [['a.png', { width: 1200, height: 600 }]]],
    ['single quotes, bare numbers and px', "<IMG height=300 src='b.png' width='400px'>", [['b.png', { width: 400, height: 300 }]]],
    ['an address with an entity', '<img src="c.png?a=1&amp;b=2" width="10" height="20">', [['c.png?a=1&b=2', { width: 10, height: 20 }]]],
    ['only a width', '<img src="d.png" width="300">', []],
    ['sizes that are no number', '<img src="e.png" width="100%" height="auto">', []],
    ['a data attribute that only looks like a size', '<img src="f.png" data-width="9" data-height="9">', []],
    ['no address', '<img width="10" height="10">', []],
  ])('reads %s', (_, html, sizes) => {
    expect([...pictureSizes(html)]).toEqual(sizes)
  })
})
