// A one-page PDF drawn from plain operators: a heading, lines of text and bars.
// Built byte by byte so the cross-reference offsets are exact.

export interface PdfBar {
  label: string
  /** 0 to 100. */
  value: number
}

const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`)

export function samplePdf(title: string, lines: readonly string[], bars: readonly PdfBar[]): Uint8Array {
  const ops: string[] = ['BT /F1 20 Tf 56 780 Td', `(${escape(title)}) Tj`, 'ET']
  lines.forEach((line, i) => ops.push(`BT /F1 11 Tf 56 ${744 - i * 18} Td (${escape(line)}) Tj ET`))
  const top = 720 - lines.length * 18
  bars.forEach((bar, i) => {
    const y = top - i * 28
    ops.push(`BT /F1 10 Tf 56 ${y + 4} Td (${escape(bar.label)}) Tj ET`)
    ops.push('0.12 0.8 0.76 rg', `200 ${y} ${Math.round(3 * Math.max(0, Math.min(100, bar.value)))} 14 re f`, '0 0 0 rg')
  })
  const stream = ops.join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // Every character above is ASCII, so the text length is the byte length.
  return new TextEncoder().encode(out)
}
