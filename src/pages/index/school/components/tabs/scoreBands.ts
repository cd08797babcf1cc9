import type { Figure, ScoreAnalysis, ScoreBands, ScoreRecommend, ScoreSubject } from '@/api/records'

/** Bar colours by position within a list; from the ninth row on the bar's own colour. */
export const BAND_COLOURS = ['#BFAEFF', '#9EC3FD', '#8EE8D6', '#9FEEA4', '#E3F193', '#F0C778', '#FFB381', '#FF8181'] as const

export interface BandRow {
  label: string
  /** The count with "人". */
  count: string
  /** The bar's length as a share of its row. */
  width: string
  colour?: string
}

const counted = (v: Figure | null | undefined) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Half the count as a percentage, two decimals, capped at half the row from 100 on. */
export function barWidth(count: Figure | null | undefined): string {
  const n = counted(count)
  if (n === 0) return '0%'
  if (n >= 100) return '50%'
  return `${(n / 2).toFixed(2)}%`
}

/** The bands in the order the reply lists them. */
export function bandRows(bands: ScoreBands | null | undefined): BandRow[] {
  if (!bands || Array.isArray(bands)) return []
  return Object.entries(bands).map(([label, count], i) => ({
    label,
    count: `${counted(count) ? String(count) : 0}人`,
    width: barWidth(count),
    colour: BAND_COLOURS[i],
  }))
}

export const SUBJECT_KEYS = ['subject_one', 'subject_two', 'subject_three', 'subject_four'] as const

const present = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined

/** The subjects a record draws: those whose bands are there. */
export function subjectSections(record: ScoreAnalysis): { name: string; rows: BandRow[] }[] {
  return SUBJECT_KEYS.map((k) => record[k])
    .filter(present)
    .map((s: ScoreSubject) => ({ name: s.name ?? '', rows: bandRows(s.value) }))
    .filter((s) => s.rows.length > 0)
}

/** Whether "分数解析" has nothing at all under it: no subject and no total. */
export function noSubjects(record: ScoreAnalysis): boolean {
  return SUBJECT_KEYS.every((k) => !present(record[k])) && !present(record.total_score)
}

/** The sum of the recommended scores; missing, empty or zero ones count 0, a text that is no number spoils it. */
export function recommendTotal(recommend: ScoreRecommend): number {
  return SUBJECT_KEYS.reduce((sum, k) => {
    const v = recommend[k]
    return sum + (v === undefined || v === null || v === '' ? 0 : Number(v))
  }, 0)
}

/** The lines of "推荐考分": one per subject the record has, then the total; none when the total is 0 or no number. */
export function recommendLines(record: ScoreAnalysis): { name: string; value: Figure }[] | null {
  const recommend = record.recommend
  if (!recommend) return null
  const total = recommendTotal(recommend)
  if (!Number.isFinite(total) || total === 0) return null
  const lines = SUBJECT_KEYS.filter((k) => present(record[k])).map((k) => {
    const v = recommend[k]
    return { name: record[k]?.name ?? '', value: v === undefined || v === null || v === '' ? 0 : v }
  })
  return [...lines, { name: '初试总成绩', value: total }]
}
