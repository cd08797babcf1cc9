// Titles and addresses of the university's major pages.
import { pageAddress } from '@/platform'
import type { Id } from '@/api/records/common'

export const MAJOR_DETAILS = '/pages/index/senior/majorDetails/majorDetails'
export const ALL_MAJORS = '/pages/index/senior/major/major'
export const POSTGRADUATE_MAJORS = '/pages/index/school/select_major'

type QueryValue = Id | null | undefined

/** The title of the full major list: its purpose when opened for one, else "全部专业". */
export function allMajorsTitle(schoolName: string, type: string): string {
  if (type === '' || type === '3') return `Vantrel-${schoolName}-全部专业`
  return `Vantrel-${schoolName}-${type === '1' ? '升学去向' : '就业去向'}`
}

export function majorDetailsAddress(q: { subjectId: QueryValue; schoolId: QueryValue; type: QueryValue; cate?: QueryValue }): string {
  return pageAddress(MAJOR_DETAILS, q.cate === undefined ? { subjectId: q.subjectId, schoolId: q.schoolId, type: q.type } : q)
}

export function allMajorsAddress(q: { schoolId: QueryValue; schoolName: string; type: QueryValue; cate?: QueryValue }): string {
  return pageAddress(ALL_MAJORS, q.cate === undefined ? { schoolId: q.schoolId, schoolName: q.schoolName, type: q.type } : q)
}

/** The tab a university page opens on: the query's number when it names one of the tabs, else the first. */
export function initialTab(type: string, tabCount: number): number {
  const n = Number(type)
  return type !== '' && Number.isInteger(n) && n >= 0 && n < tabCount ? n : 0
}
