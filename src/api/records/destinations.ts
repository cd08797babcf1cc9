// Records of where graduates went: further study, employment, and the statistics wizard.
import type { PagedList } from '../types'
import type { Loose } from './common'
import type { MajorTreeNode } from './shell'

export type MajorDirectionStats = Loose | never[]
export type MajorEmploymentStats = Loose | never[]

/** What the calls of this family carry in `data`, by call name. */
export interface DestinationCallData {
  undergraduateDirection: MajorDirectionStats
  undergraduateEmployment: MajorEmploymentStats
  subjectDirection: MajorDirectionStats
  subjectEmployment: MajorEmploymentStats
  getScreenCateMajor: MajorTreeNode[]
  getScreenMajor: PagedList<MajorTreeNode>
}
