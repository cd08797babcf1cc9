/*
 * Checks the two filters for server rich text: which inline declarations survive, and which link
 * addresses may be opened.
 */
import { describe, expect, it } from 'vitest'
import { filterRichStyle, outsideLink } from './richStyle'

describe('filterRichStyle', () => {
  // Most rows lose single declarations, so 'position:fixed;top:0;left:0;color:red' still keeps its
  // colour. A backslash, comment or brace anywhere empties the whole style instead, even when it
  // starts with a harmless colour. Kept declarations come back with a lowercase name, no
  // !important and a closing semicolon.
  it.each([
    ['color:red; font-weight:bold', 'color:red;font-weight:bold;'],
    ['COLOR: rgb(200, 0, 0) !important', 'color:rgb(200, 0, 0);'],
    ["font-family: '微软雅黑', sans-serif; text-indent: 2em", "font-family:'微软雅黑', sans-serif;text-indent:2em;"],
    ['max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;', 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'],
    ['position:fixed;top:0;left:0;color:red', 'color:red;'],
    ['z-index:99999;opacity:0;pointer-events:auto', ''],
    ['transform:scale(3);translate:10px 10px;rotate:10deg', ''],
    ['width:100vw', ''],
    ['height:100dvh', ''],
    ['width:50vmax', ''],
    ['width:calc(100% + 1px)', ''],
    ['width:env(safe-area-inset-left)', ''],
    ['width:var(--van-popup-width)', ''],
    ['background-color:url(https://x.example/t.png)', ''],
    ['color:expression(alert(1))', ''],
    ['margin-top:-300px', ''],
    ['margin:0 0 0 -.5em', ''],
    ['display:contents', ''],
    ['display:flex', ''],
    // Escapes and comments could spell a banned property out of allowed pieces.
    ['po\\73 ition:fixed', ''],
    ['color:red;/**/position:fixed', ''],
    ['color:red} .van-dialog{position:fixed', ''],
    ['', ''],
    ['color', ''],
  ])('%j keeps %j', (style, kept) => {
    expect(filterRichStyle(style)).toBe(kept)
  })
})

describe('outsideLink', () => {
  it.each([
    ['https://www.example.cn/a?b=1', 'https://www.example.cn/a?b=1'],
    ['  HTTP://example.cn ', 'http://example.cn/'],
    ['/pages/tabbar/me', null],
    ['//evil.example.com/x', null],
    ['javascript:alert(1)', null],
    ['mailto:a@example.cn', null],
    ['https://', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (href, address) => {
    expect(outsideLink(href)).toBe(address)
  })
})
