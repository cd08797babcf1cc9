// Records of where graduates went: further study, employment, and the statistics wizard.
import type { PagedList } from '../types'
import type { Id } from './common'
import type { MajorTreeNode, NameRatio } from './shell'

/** Where graduates of a major went on to study; shares are percentages computed by the server. */
export interface MajorDirectionStats {
  /** Set (not empty, not 0): the figures live on the check-major page of this major. */
  jump_id?: Id | null
  our_school?: number
  other_school?: number
  /** 211 universities */
  two?: number
  /** 985 universities */
  nine?: number
  /** neither 211 nor 985 */
  double_no?: number
  master_subject?: NameRatio[]
  master_school?: NameRatio[]
  master_city?: NameRatio[]
  /** Region names; no screen draws them. */
  province?: string[]
}

/** Where graduates of a major went to work. */
export interface MajorEmploymentStats {
  jump_id?: Id | null
  most_job?: string
  /** Average pay five years after graduation, in yuan. */
  salary?: number
  job_list?: NameRatio[]
  company_list?: NameRatio[]
  city_list?: NameRatio[]
  /** Share who stay in the city of their university. */
  stay_city?: number
  /** Share who go to the first-tier cities. */
  first_city?: number
  province?: string[]
}

/** What the calls of this family carry in `data`, by call name; an empty list stands for "no record". */
export interface DestinationCallData {
  undergraduateDirection: MajorDirectionStats | never[]
  undergraduateEmployment: MajorEmploymentStats | never[]
  subjectDirection: MajorDirectionStats | never[]
  subjectEmployment: MajorEmploymentStats | never[]
  getScreenCateMajor: MajorTreeNode[]
  getScreenMajor: PagedList<MajorTreeNode>
}
