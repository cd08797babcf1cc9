// The files of the download library, generated once from the sample data.
import type { Hono } from 'hono'
import { bachelorMajors } from '../data/majors'
import { hashText, seededRandom } from '../data/random'
import { samplePdf } from './pdf'
import { sampleXlsx } from './xlsx'

export interface SampleFile {
  type: string
  body: Uint8Array
}

export const PDF_TYPE = 'application/pdf'
export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

/**
 * Two draws are taken for each major, salary first, so adding a draw or reordering the majors can
 * change the figures of later rows. A draw of 0.5 gives a salary of 6000 + 90 * 100 = 15000, and
 * as a sample count 40 + 200 = 240.
 */
function salaryRows(): (string | number)[][] {
  const rand = seededRandom(hashText('salary-table'))
  return [
    ['专业代码', '专业名称', '毕业五年平均月薪（元）', '样本数'],
    ...bachelorMajors.map((m) => [m.code, m.name, 6000 + Math.floor(rand() * 180) * 100, 40 + Math.floor(rand() * 400)]),
  ]
}

/**
 * The values are functions, so loading the module builds no file; the first request for a name
 * does.
 */
const FILES: Record<string, () => SampleFile> = {
  'employment-report.pdf': () => ({
    type: PDF_TYPE,
    body: samplePdf(
      'Vantrel Graduate Employment Report (sample)',
      ['Invented sample data for development only.', 'Share of graduates by destination, in percent:'],
      [
        { label: 'Employment', value: 62 },
        { label: 'Further study', value: 24 },
        { label: 'Civil service', value: 9 },
        { label: 'Other', value: 5 },
      ],
    ),
  }),
  'salary-table.xlsx': () => ({ type: XLSX_TYPE, body: sampleXlsx('薪资统计', salaryRows()) }),
}

/**
 * Keeps one built file per name for the life of the process. Callers receive the same object, so
 * writing into its `body` would alter later downloads.
 */
const cache = new Map<string, SampleFile>()

export function sampleFile(name: string): SampleFile | undefined {
  const make = FILES[name]
  if (!make) return undefined
  if (!cache.has(name)) cache.set(name, make())
  return cache.get(name)
}

/** Serves the sample files under /files/: as attachments, never sniffed into something else. */
export function mountSampleFiles(app: Hono): void {
  app.get('/files/:name', (c) => {
    const name = c.req.param('name')
    const file = sampleFile(name)
    if (!file) return c.json({ detail: '文件不存在' }, 404)
    // The cast only satisfies the type of `c.body`; the bytes are not copied or changed by it.
    return c.body(file.body as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': file.type,
      'Content-Disposition': `attachment; filename="${name}"`,
      'X-Content-Type-Options': 'nosniff',
    })
  })
}
