import type { HighSchoolMajor, HighSchoolMajorGroups } from '@/api/records'

export interface MajorBlock {
  name: string
  majors: readonly HighSchoolMajor[]
}

/** The category blocks of a university's majors, in the order the server keyed them; none for an empty list. */
export function majorBlocks(groups: HighSchoolMajorGroups | null | undefined): MajorBlock[] {
  if (!groups || typeof groups !== 'object' || Array.isArray(groups)) return []
  return Object.keys(groups).map((name) => ({
    name,
    majors: Array.isArray(groups[name]) ? groups[name].filter((m) => m !== null && typeof m === 'object') : [],
  }))
}

/** "本科" for 1, "专科" for 2, nothing for any other level. */
export function levelWord(level: HighSchoolMajor['level']): string {
  const n = Number(level)
  if (level === null || level === undefined || level === '') return ''
  return n === 1 ? '本科' : n === 2 ? '专科' : ''
}
