// Records of campus recruitment.
import type { PagedList } from '../types'
import type { Loose } from './common'
import type { MajorTreeNode } from './shell'

export type HirePreference = Loose
export type HireStatistics = Loose
export type CareerTalk = Loose
export type JobFair = Loose
export type HireSchoolTree = Loose | unknown[]
export type HighSchoolMajorGroups = Loose | unknown[]
/** Option values keyed by id, as the filter calls return them. */
export type OptionMap = Record<string, string>

/** What the calls of this family carry in `data`, by call name. */
export interface HireCallData {
  // campus recruitment
  getHireGetPreference: HirePreference | null
  hireHandlePreference: unknown
  getHireIndex: HireStatistics
  getHireXjh: CareerTalk[]
  getHireZph: JobFair[]
  getxjhzph: PagedList<CareerTalk | JobFair>
  getHireXjhDetail: CareerTalk
  getHireZphDetail: JobFair
  getHireTimeFilter: OptionMap
  getHireJobFilter: OptionMap
  nature: OptionMap
  getHireIndustryFilter: Array<{ industry: string; [k: string]: unknown }>
  getHireSchoolFilter: HireSchoolTree
  getHireSubjectCate: MajorTreeNode[]
  getHireSubjectList: MajorTreeNode[]
  getSubject: string[]
  getSubjectListGzs: HighSchoolMajorGroups
  getheightYear: OptionMap
  getheightDetail: HireStatistics
}
