// Records of university search, the university pages and their major lists.
import type { PagedList } from '../types'
import type { Id } from './common'
import type { IdName, UniversityRow } from './shell'

/** One place of a university in a published ranking. */
export interface UniversityRanking {
  type_name?: string
  sort_name?: string
  /** The place, shown as it comes. */
  ranking?: number | string
}

/** One university, as its details pages show it; any field but the name may be empty. */
export interface UniversityProfile {
  name: string
  logo?: string
  /** School type and ownership, as texts. */
  type?: string
  nature?: string
  level?: string
  province?: string
  city?: string
  /** The school code. */
  code?: string
  year?: number | string
  /** Campus area in mu. */
  area?: number | string
  /** Doctoral and master's programmes: first-level and second-level counts joined by "/". */
  phd?: string
  master?: string
  keynote?: number | string
  lab?: number | string
  /** The supervising authority. */
  unit?: string
  official_web?: string
  phone?: string[]
  /** Introduction as rich text (HTML). */
  brief?: string
  ranking?: UniversityRanking[]
  tag?: string[]
}

/** A bachelor major that a university offers. */
export interface OfferedMajor {
  subject_id: Id
  name: string
  /** Length of study, as a text. */
  school_system?: string
  /** Study layer: 1 bachelor, 2 vocational. */
  level?: number | string
}

/** A postgraduate major of a university. */
export interface MasterMajorRow {
  major_id: Id
  college: string
  major: string
  major_code?: string
}

/** What the calls of this family carry in `data`, by call name. */
export interface UniversityCallData {
  undergraduateList: PagedList<UniversityRow>
  undergraduateProfile: UniversityProfile
  undergraduateSubject: PagedList<OfferedMajor>
  undergraduateSubjectType: IdName[]
  getMasterMajor: PagedList<MasterMajorRow>
}
