// Records of the graduate-school lookup.
import type { PagedList } from '../types'
import type { Id, Loose } from './common'
import type { MajorTreeNode, NameRatio, YearItem } from './shell'

export interface MasterSchoolRow extends Loose {
  school_id?: Id
  school_name?: string
}

export interface MasterProfile extends Loose {
  school_id?: Id
  college_id?: Id
  major_id?: Id
  school_name?: string
  major?: string
  major_code?: string
  college?: string
  logo?: string
  province?: string
  type?: string
  code?: string
  tag?: string[]
  collect_id?: Id
}

export interface CollegeRecord extends Loose {
  id: Id
  college: string
}

export type MajorAdmissionInfo = Loose
export type AnalysisSummary = Loose
export type ScoreAnalysis = Loose | never[]
export type ExamineeAnalysis = Loose
export type FractionalLine = Loose
export type EmploymentUnitSummary = Loose

/** What the calls of this family carry in `data`, by call name. */
export interface MasterCallData {
  // graduate schools and postgraduate majors
  schoolList: PagedList<MasterSchoolRow>
  schoolProfile: MasterProfile | null
  getMajorCollege: CollegeRecord[]
  getYearFilter: Array<number | string>
  getMajorAdinfo: MajorAdmissionInfo | null
  checkAnalyze: { analyze_data?: unknown; [k: string]: unknown } | null
  getAnalyzeData: AnalysisSummary
  getScoreAnalyzeYear: YearItem[]
  getScoreAnalyze: ScoreAnalysis
  getExamineeAnalysis: ExamineeAnalysis
  getFractionalLineScoreYear: YearItem[]
  getFractionalLine: FractionalLine
  getEmploymentUnit: EmploymentUnitSummary
  getJobDistribution: NameRatio[]
  getAreaDistribution: NameRatio[]
  getSubjectCateList: MajorTreeNode[]
  getSubjectList: MajorTreeNode[]
}
