// Records of the major pages: a major at a university, a major across universities,
// the universities offering it and its civil-service examinations.
import type { PagedList } from '../types'
import type { Id, Loose } from './common'
import type { UniversityRow } from './shell'

export interface SchoolMajorProfile extends Loose {
  logo?: string
  school_name?: string
  province?: string
  subject_name?: string
}

/**
 * The descriptive texts of a major, rich text each. Screens show every key but the two
 * ids, in the order the server sends them.
 */
export interface MajorOverview {
  id?: Id
  subject_id?: Id
  ask?: string | null
  introduce?: string | null
  target?: string | null
  power?: string | null
  direction?: string | null
  course?: string | null
  person?: string | null
  job?: string | null
  skill?: string | null
}

/** One undergraduate major across all universities. */
export interface MajorProfile {
  name?: string
  /** Name of the major's category. */
  major?: string
  /** Name of the major's sub-category. */
  type?: string
  code?: string
  /** Length of study, as a text. */
  year?: string
  degree?: string
  /** Average pay in yuan. */
  salary?: number | string
  /** Study layer: 1 本科, 2 专科（高职）. */
  level?: number | string
  overview?: MajorOverview | null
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
