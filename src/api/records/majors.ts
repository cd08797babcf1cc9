// Records of the major pages: a major at a university, a major across universities,
// the universities offering it and its civil-service examinations.
import type { PagedList } from '../types'
import type { Id } from './common'
import type { NameRatio, OpenSchoolRow } from './shell'

/** One bachelor major at one university. */
export interface SchoolMajorProfile {
  school_name?: string
  subject_name?: string
  logo?: string
  school_code?: string
  major_code?: string
  /** Stands in where `school_code` or `major_code` is empty. */
  code?: string
  /** Set (not empty, not 0) while the school-major is among the user's favourites. */
  collect_id?: Id | null
  /** Rich text: the major at this university. */
  brief?: string | null
  /** Rich text shown when `brief` is empty. */
  alternate_brief?: string | null
  overview?: MajorOverview | null
  /** Province name of the university. */
  province?: string
  major_id?: Id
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

/** The civil-service posts of one year that suit a major; every `ratio` is a head count. */
export interface ExamStatistics {
  /** Number of suitable posts. */
  all_position?: number | string
  /** Number of people those posts recruit. */
  all_people?: number | string
  /** Region with the most posts. */
  most_city?: string
  department?: NameRatio[]
  position?: NameRatio[]
  city_list?: NameRatio[]
}

/** One civil-service post that suits the major. */
export interface CivilServicePost {
  position?: string
  department?: string
  position_attr?: string
  position_spread?: string
  position_brief?: string
  work_place?: string
  people_num?: number | string | null
  qualification?: string | null
  interview_score?: number | string | null
}

export interface ExamYearItem {
  year: number | string
}
export interface ExamAreaItem {
  area: string
}
export interface ExamQualificationItem {
  qualification: string
}
export interface ExamPositionItem {
  position: string
}

/** What the calls of this family carry in `data`, by call name. */
export interface MajorCallData {
  schoolSubjectProfile: SchoolMajorProfile | null
  subjectProfile: MajorProfile | null
  getSubjectOpenSchool: PagedList<OpenSchoolRow>
  examStatistics: ExamStatistics | null
  examYear: ExamYearItem[]
  examArea: ExamAreaItem[]
  examQualification: ExamQualificationItem[]
  examPosition: ExamPositionItem[]
  examList: CivilServicePost[]
}
