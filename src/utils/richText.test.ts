// @vitest-environment jsdom
// DOMPurify needs a DOM that walks and names nodes as browsers do; happy-dom does not.
import { describe, expect, it } from 'vitest'
import { repairRichText, sanitizeRichText } from './richText'

const FIT = 'style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;"'

describe('repairRichText', () => {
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

  it('keeps other attributes of the image', () => {
    expect(repairRichText('<img data-width="9" src="a.png" alt="x" width="300">')).toBe(`<img ${FIT} data-width="9" src="a.png" alt="x">`)
  })
})

describe('sanitizeRichText', () => {
  it('keeps the repaired image and plain markup', () => {
    const out = sanitizeRichText('<p><b>学校</b>介绍</p><img src="https://img.example.cn/a.png" width="300">')
    expect(out).toContain('<p><b>学校</b>介绍</p>')
    expect(out).toContain('src="https://img.example.cn/a.png"')
    expect(out).toContain('max-width:100%')
    expect(out).not.toContain('width="300"')
  })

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
  ])('drops what is not allowed: %s', (input, banned) => {
    expect(sanitizeRichText(input)).not.toMatch(banned)
  })

  it('keeps http links and relative links', () => {
    const out = sanitizeRichText('<a href="https://www.example.cn/x">a</a><a href="/pages/index/wzj">b</a>')
    expect(out).toContain('href="https://www.example.cn/x"')
    expect(out).toContain('href="/pages/index/wzj"')
  })

  it('gives the empty text for nothing', () => {
    expect(sanitizeRichText(null)).toBe('')
    expect(sanitizeRichText(undefined)).toBe('')
  })
})
