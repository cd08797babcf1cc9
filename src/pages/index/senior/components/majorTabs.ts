// The four major-list tabs of the university pages: one design, four sources and targets.
import { contentApi } from '@/api'
import type { Id } from '@/api/records/common'
import { pageAddress } from '@/platform'
import { POSTGRADUATE_MAJORS, allMajorsAddress, majorDetailsAddress } from './majorPageRules'

export type MajorTabMember = 'upDestination' | 'jobDestination' | 'postgraduate' | 'undergraduate'

/** A row as the tab lists it: its label and the id its link uses. */
export interface MajorTabRow {
  name: string
  id: Id
}

export interface MajorTabSource {
  label: string
  /** The first page of the member's list, as rows. */
  fetch: (schoolId: Id) => Promise<MajorTabRow[] | null>
  rowTarget: (row: MajorTabRow, schoolId: Id) => string
  moreTarget: (schoolId: Id, schoolName: string) => string
  /** Whether the list header sticks at the page's measured offset rather than the list's default. */
  ownOffset: boolean
}

async function offered(schoolId: Id): Promise<MajorTabRow[] | null> {
  const rows = (await contentApi.undergraduateSubject({ school_id: schoolId })).data?.data
  return Array.isArray(rows) ? rows.map((r) => ({ name: r.name, id: r.subject_id })) : null
}

async function postgraduate(schoolId: Id): Promise<MajorTabRow[] | null> {
  const rows = (await contentApi.getMasterMajor({ school_id: schoolId })).data?.data
  return Array.isArray(rows) ? rows.map((r) => ({ name: `【${r.college}】${r.major}`, id: r.major_id })) : null
}

const destination = (label: string, type: 1 | 2): MajorTabSource => ({
  label,
  fetch: offered,
  rowTarget: (row, schoolId) => majorDetailsAddress({ subjectId: row.id, schoolId, type }),
  moreTarget: (schoolId, schoolName) => allMajorsAddress({ schoolId, schoolName, type }),
  ownOffset: false,
})

export const majorTabs: Record<MajorTabMember, MajorTabSource> = {
  upDestination: destination('开设专业-升学方向', 1),
  jobDestination: destination('开设专业-就业方向', 2),
  postgraduate: {
    label: '公考-考研专业',
    fetch: postgraduate,
    rowTarget: (row, schoolId) => majorDetailsAddress({ subjectId: row.id, schoolId, type: 3, cate: 2 }),
    moreTarget: (schoolId, schoolName) => pageAddress(POSTGRADUATE_MAJORS, { school_id: schoolId, school_name: schoolName, type: 3, cate: 2 }),
    ownOffset: true,
  },
  undergraduate: {
    label: '公考-本科专业',
    fetch: offered,
    rowTarget: (row, schoolId) => majorDetailsAddress({ subjectId: row.id, schoolId, type: 3, cate: 1 }),
    moreTarget: (schoolId, schoolName) => allMajorsAddress({ schoolId, schoolName, type: 3, cate: 1 }),
    ownOffset: true,
  },
}
