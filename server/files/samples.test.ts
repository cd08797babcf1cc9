// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sampleFile } from './samples'
import { crc32 } from './zip'

/**
 * Offsets in the PDF are byte offsets, but the tests slice decoded text; the two agree only while
 * the file is pure ASCII.
 */
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes)

describe('sample PDF', () => {
  it('has a cross-reference table whose every offset starts its object', () => {
    const pdf = text(sampleFile('employment-report.pdf')!.body)
    expect(pdf.startsWith('%PDF-1.4')).toBe(true)
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)![1])
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref')
    // The pattern wants generation 00000 and the letter n, so the free entry that opens the table
    // is left out and five objects remain.
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]))
    expect(offsets).toHaveLength(5)
    offsets.forEach((at, i) => expect(pdf.slice(at).startsWith(`${i + 1} 0 obj`)).toBe(true))
    // The declared length must end exactly where the newline before `endstream` begins, which
    // proves it counts the stream's content and nothing else.
    const length = Number(/\/Length (\d+)/.exec(pdf)![1])
    const start = pdf.indexOf('stream\n') + 'stream\n'.length
    expect(pdf.slice(start + length, start + length + 10)).toBe('\nendstream')
  })
})

describe('sample spreadsheet', () => {
  it('computes the standard CRC-32', () => {
    // The CRC-32 of these nine digits is the algorithm's well-known check value.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926)
  })

  it('is a zip whose entries match their checksums, with the sheet holding the table', () => {
    const zip = sampleFile('salary-table.xlsx')!.body
    const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength)
    // The end record is 22 bytes when the archive has no comment, so it can be found by counting
    // back.
    const end = zip.length - 22
    expect(view.getUint32(end, true)).toBe(0x06054b50)
    const count = view.getUint16(end + 10, true)
    let at = view.getUint32(end + 16, true)
    const names: string[] = []
    let sheet = ''
    for (let i = 0; i < count; i++) {
      expect(view.getUint32(at, true)).toBe(0x02014b50)
      const crc = view.getUint32(at + 16, true)
      const size = view.getUint32(at + 20, true)
      const nameLength = view.getUint16(at + 28, true)
      const local = view.getUint32(at + 42, true)
      const name = text(zip.subarray(at + 46, at + 46 + nameLength))
      // The data follows the 30-byte local header and the name. The extra field is not added,
      // since the writer leaves it empty.
      const dataAt = local + 30 + view.getUint16(local + 26, true)
      const data = zip.subarray(dataAt, dataAt + size)
      expect(crc32(data), name).toBe(crc)
      if (name === 'xl/worksheets/sheet1.xml') sheet = text(data)
      names.push(name)
      at += 46 + nameLength
    }
    expect(names).toContain('[Content_Types].xml')
    expect(sheet).toContain('<t>专业名称</t>')
    // C2 is the salary of the first major; it must be a numeric cell, not inline text.
    expect(sheet).toMatch(/<c r="C2"><v>\d+<\/v><\/c>/)
  })
})
