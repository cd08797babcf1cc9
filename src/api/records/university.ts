// Records of university search, the university pages and their major lists.
import type { PagedList } from '../types'
import type { Id, Loose } from './common'
import type { IdName, UniversityRow } from './shell'
import type { MasterMajorRow } from './master'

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

/** What the calls of this family carry in `data`, by call name. */
export interface UniversityCallData {
  undergraduateList: PagedList<UniversityRow>
  undergraduateProfile: UniversityProfile
  undergraduateSubject: PagedList<OfferedMajor>
  undergraduateSubjectType: IdName[]
  getMasterMajor: PagedList<MasterMajorRow>
}
