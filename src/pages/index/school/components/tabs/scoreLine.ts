import type { Figure, FractionalLine } from '@/api/records'

const SUBJECTS = [
  { name: 'subject_one', score: 'subject_one_score', compare: 'subject_one_compare', fallback: '政治' },
  { name: 'subject_two', score: 'subject_two_score', compare: 'subject_two_compare', fallback: '英语' },
  { name: 'subject_three', score: 'subject_three_score', compare: 'subject_three_compare', fallback: '专业一' },
  { name: 'subject_four', score: 'subject_four_score', compare: 'subject_four_compare', fallback: '专业二' },
] as const

export const RISE_COLOUR = '#36C35B'
export const FALL_COLOUR = '#FF8181'

export interface SubjectCell {
  name: string
  score: Figure
  /** The retest line against the national line; none when level or not given. */
  mark: { up: boolean; value: number; colour: string } | null
}

function markOf(compare: Figure | null | undefined): SubjectCell['mark'] {
  if (compare === undefined || compare === null || compare === '') return null
  const n = Number(compare)
  if (!Number.isFinite(n) || n === 0) return null
  return { up: n > 0, value: Math.abs(n), colour: n > 0 ? RISE_COLOUR : FALL_COLOUR }
}

/** The four subject cells in order, with the default names and 0 where the line leaves them out. */
export function subjectCells(line: FractionalLine): SubjectCell[] {
  return SUBJECTS.map((s) => ({
    name: line[s.name] || s.fallback,
    score: line[s.score] || 0,
    mark: markOf(line[s.compare]),
  }))
}

/** "学术型硕士" for level 1, "专业型硕士" for any other; nothing without a level. */
export function degreeText(level: FractionalLine['level']): string {
  if (level === undefined || level === null || level === '') return ''
  return `${Number(level) === 1 ? '学术型' : '专业型'}硕士`
}
