// How the major pages read their records and queries: the header and title of a major
// at a university (a bachelor or a postgraduate record, read by the same field names),
// and the tab each page opens on.
import type { MajorOverview } from '@/api/records'
import { isCollected } from '@/composables/useFavourite'
import { isRecord } from '@/utils/guards'
import type { OverviewSource } from './majorOverviewCards'

/** What the major details page reads of either profile. */
export interface HeldProfile {
  school_name?: unknown
  subject_name?: unknown
  major?: unknown
  logo?: unknown
  school_code?: unknown
  major_code?: unknown
  code?: unknown
  collect_id?: unknown
  brief?: unknown
  alternate_brief?: unknown
  overview?: unknown
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The major's name: `subject_name` of a bachelor record, `major` of a postgraduate one. */
export function majorNameOf(p: HeldProfile): string {
  return text(p.subject_name) || text(p.major)
}

/** "Vantrel-" then the university and "-" (when named), then the major's name. */
export function majorTitle(p: HeldProfile): string {
  const school = text(p.school_name)
  return `Vantrel-${school ? `${school}-` : ''}${majorNameOf(p)}`
}

export interface MajorHeadline {
  logo: string
  schoolName: string
  majorName: string
  schoolCode: string
  majorCode: string
  collected: boolean
}

export function majorHeadline(p: HeldProfile): MajorHeadline {
  const code = text(p.code)
  return {
    logo: text(p.logo),
    schoolName: text(p.school_name) || '-',
    majorName: majorNameOf(p) || '-',
    schoolCode: text(p.school_code) || code || '-',
    majorCode: text(p.major_code) || code || '-',
    collected: isCollected(p.collect_id),
  }
}

/** The texts the overview cards read, whichever record holds them. */
export function overviewSource(p: HeldProfile): OverviewSource {
  return {
    brief: text(p.brief),
    alternate_brief: text(p.alternate_brief),
    overview: isRecord(p.overview) ? (p.overview as MajorOverview) : null,
  }
}

/** A reply that names nothing counts as "not found". */
export function isFound(data: unknown): data is HeldProfile {
  return isRecord(data) && Object.keys(data).length > 0
}

/** Major details: "1", "2" and "3" open that tab; anything else the introduction. */
export function majorDetailsTab(type: string): 0 | 1 | 2 | 3 {
  return type === '1' ? 1 : type === '2' ? 2 : type === '3' ? 3 : 0
}

/** Check-major page: `type` as a number, 0 when absent; a number that names no tab selects none. */
export function checkMajorTab(type: string): number {
  return type === '' ? 0 : Number(type)
}
