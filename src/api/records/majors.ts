// Records of the major pages: a major at a university, a major across universities,
// the universities offering it and its civil-service examinations.
import type { PagedList } from '../types'
import type { Loose } from './common'
import type { UniversityRow } from './shell'

export interface SchoolMajorProfile extends Loose {
  logo?: string
  school_name?: string
  province?: string
  subject_name?: string
}

export interface MajorProfile extends Loose {
  name?: string
}

export type ExamStatistics = Loose
export type CivilServicePost = Loose

/** What the calls of this family carry in `data`, by call name. */
export interface MajorCallData {
  schoolSubjectProfile: SchoolMajorProfile | null
  subjectProfile: MajorProfile
  getSubjectOpenSchool: PagedList<UniversityRow>
  examStatistics: ExamStatistics | null
  examYear: Array<{ year: number | string; [k: string]: unknown }>
  examArea: Array<{ area: string; [k: string]: unknown }>
  examQualification: Array<{ qualification: string; [k: string]: unknown }>
  examPosition: Array<{ position: string; [k: string]: unknown }>
  examList: CivilServicePost[]
}
