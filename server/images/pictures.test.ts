// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { pictureAt } from './pictures'

/** Reads width, height and the raw scanlines back out of our own PNG. */
function readPng(bytes: Uint8Array) {
  const buf = Buffer.from(bytes)
  // The signature's first byte is 0x89, which is not ASCII, so the comparison starts at the
  // second.
  expect(buf.subarray(1, 4).toString('ascii')).toBe('PNG')
  // Width follows the 8-byte signature and the 4-byte length and 4-byte type of the first chunk;
  // height comes next.
  const width = buf.readUInt32BE(16)
  const height = buf.readUInt32BE(20)
  const idatAt = buf.indexOf('IDAT')
  // A chunk's length stands in the four bytes before its type. Reading a single IDAT is enough
  // because the encoder writes just one.
  const raw = inflateSync(buf.subarray(idatAt + 4, idatAt + 4 + buf.readUInt32BE(idatAt - 4)))
  return { width, height, colourType: buf[25], raw }
}

describe('pictures', () => {
  it('draws the same QR-looking picture for the same text, another for another', () => {
    const a = pictureAt('qrcode/KL8H2Q.png')!
    const b = pictureAt('qrcode/KL8H2Q.png')!
    const c = pictureAt('qrcode/M3T9XZ.png')!
    expect(a.type).toBe('image/png')
    expect(Buffer.from(a.body as Uint8Array).equals(Buffer.from(b.body as Uint8Array))).toBe(true)
    expect(Buffer.from(a.body as Uint8Array).equals(Buffer.from(c.body as Uint8Array))).toBe(false)
    const png = readPng(a.body as Uint8Array)
    // 29 modules plus a margin of 4 on both sides, at 8 pixels each: 37 * 8 = 296.
    expect([png.width, png.height, png.colourType]).toEqual([296, 296, 0])
    expect(png.raw.length).toBe((296 + 1) * 296)
  })

  it('writes valid colour PNGs for the settings that name .png files', () => {
    const png = readPng(pictureAt('home_bg.png')!.body as Uint8Array)
    expect(png.colourType).toBe(2)
    expect(png.raw.length).toBe((png.width * 3 + 1) * png.height)
    // Byte 0 is the filter byte of the first row, so the top left pixel is bytes 1 to 3.
    expect([...png.raw.subarray(1, 4)]).toEqual([0xb9, 0xff, 0xfb])
  })

  // Banners 0 and 11 sit just outside the accepted range, and the space in the QR name is not an
  // allowed character.
  it.each(['banner/0.svg', 'banner/11.svg', 'school/1001.svg', '../state.ts', 'qrcode/a b.png', 'nothing.svg'])('has no picture at %s', (name) => {
    expect(pictureAt(name)).toBeUndefined()
  })

  it.each(['avatar-default.svg', 'expert.svg', 'invite-bg.svg', 'empty.svg', 'banner/1.svg', 'school/1002.svg'])('serves %s as SVG without script', (name) => {
    const picture = pictureAt(name)!
    expect(picture.type).toBe('image/svg+xml')
    expect(String(picture.body)).not.toMatch(/<script|on\w+=/i)
  })
})
