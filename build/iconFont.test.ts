/*
 * Checks splitInlineFont on a small icon sheet: an inlined woff2 font comes back as its bytes plus
 * a rewritten sheet, and a sheet that merely links a font gives null.
 */
import { describe, expect, it } from 'vitest'
import { splitInlineFont } from './iconFont'

describe('icon font out of the style sheet', () => {
  const bytes = Buffer.from('wOF2 font bytes')
  const sheet = (src: string) => `.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;font-display:auto;src:${src}}.van-icon-star:before{content:"\\e6a1"}`

  it('points the face at the file, keeps the bytes and drops the outside fallback', () => {
    // The second source follows in the same src declaration, so the match has to run on to its end
    // for the outside address to go too.
    const inline = `url(data:font/woff2;charset=utf-8;base64,${bytes.toString('base64')}) format("woff2"),url(//cdn.example.com/font.woff?t=1) format("woff")`
    const split = splitInlineFont(sheet(inline), './vant-icon.woff2')
    expect(split?.font.equals(bytes)).toBe(true)
    expect(split?.css).toBe(sheet('url("./vant-icon.woff2") format("woff2")'))
    expect(split?.css).not.toMatch(/base64|cdn\.example\.com/)
  })

  it('leaves a sheet without an inlined font alone', () => {
    expect(splitInlineFont(sheet('url(./a.woff2) format("woff2")'), './b.woff2')).toBeNull()
  })
})
