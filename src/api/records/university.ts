// Records of the university, major and statistics screens.
import type { PagedList } from '../types'
import type { Id, Loose } from './common'
import type { IdName, MajorTreeNode, UniversityRow } from './shell'

export interface UniversityProfile extends Loose {
  name: string
  logo?: string
  province?: string
  tag?: string[]
}

export interface OfferedMajor extends Loose {
  id?: Id
  name?: string
  level?: number | string
}

export interface SchoolMajorProfile extends Loose {
  logo?: string
  school_name?: string
  province?: string
  subject_name?: string
}

export interface MajorProfile extends Loose {
  name?: string
}

export type MajorDirectionStats = Loose | never[]
export type MajorEmploymentStats = Loose | never[]

export type ExamStatistics = Loose
export type CivilServicePost = Loose

/** What the calls of this family carry in `data`, by call name. */
export interface UniversityCallData {
  // universities and their majors
  undergraduateList: PagedList<UniversityRow>
  undergraduateProfile: UniversityProfile
  undergraduateSubject: PagedList<OfferedMajor>
  undergraduateSubjectType: IdName[]
  schoolSubjectProfile: SchoolMajorProfile | null
  undergraduateDirection: MajorDirectionStats
  undergraduateEmployment: MajorEmploymentStats
  // majors across universities
  subjectProfile: MajorProfile
  getSubjectOpenSchool: PagedList<UniversityRow>
  subjectDirection: MajorDirectionStats
  subjectEmployment: MajorEmploymentStats
  getScreenCateMajor: MajorTreeNode[]
  getScreenMajor: PagedList<MajorTreeNode>
  // civil-service examinations
  examStatistics: ExamStatistics | null
  examYear: Array<{ year: number | string; [k: string]: unknown }>
  examArea: Array<{ area: string; [k: string]: unknown }>
  examQualification: Array<{ qualification: string; [k: string]: unknown }>
  examPosition: Array<{ position: string; [k: string]: unknown }>
  examList: CivilServicePost[]
}
