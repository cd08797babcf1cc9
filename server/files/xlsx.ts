// A one-sheet spreadsheet (Office Open XML) with inline texts and numbers.
import { storedZip } from './zip'

export type Cell = string | number

/**
 * One pass over the text handles all four characters, so the ampersand of a freshly written entity
 * is not escaped a second time.
 */
const xml = (text: string) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)

/**
 * Turns a zero-based index into spreadsheet letters, which have no zero digit; hence the `n - 1`
 * in both the remainder and the division. Index 25 gives Z. Index 27 starts with n = 28: remainder
 * 1 gives B, then n = 1 gives A in front, so AB.
 */
function column(i: number): string {
  let name = ''
  for (let n = i + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name
  return name
}

function sheet(rows: readonly (readonly Cell[])[]): string {
  const body = rows
    .map((row, r) => {
      const cells = row
        .map((v, c) => {
          // Row numbers count from 1 in the format, so the first cell is A1.
          const ref = `${column(c)}${r + 1}`
          // Texts are stored inside the cell, which spares a shared string table. Numbers are
          // printed as JavaScript writes them and so must be finite.
          return typeof v === 'number' ? `<c r="${ref}"><v>${v}</v></c>` : `<c r="${ref}" t="inlineStr"><is><t>${xml(v)}</t></is></c>`
        })
        .join('')
      return `<row r="${r + 1}">${cells}</row>`
    })
    .join('')
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${body}</sheetData></worksheet>`
}

/**
 * The parts find each other by name: the root relationships point to the workbook, and its `rId1`
 * leads through the workbook's own relationships to the sheet. Renaming a part means changing its
 * target and its content type override too.
 */
export function sampleXlsx(sheetName: string, rows: readonly (readonly Cell[])[]): Uint8Array {
  const enc = new TextEncoder()
  const file = (name: string, text: string) => ({ name, data: enc.encode(text) })
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'
  return storedZip([
    file(
      '[Content_Types].xml',
      `${head}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    ),
    file(
      '_rels/.rels',
      `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ),
    file(
      'xl/workbook.xml',
      `${head}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="${xml(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ),
    file(
      'xl/_rels/workbook.xml.rels',
      `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ),
    file('xl/worksheets/sheet1.xml', sheet(rows)),
  ])
}
