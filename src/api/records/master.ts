// Records of the graduate-school lookup.
import type { PagedList } from '../types'
import type { Id, Loose } from './common'
import type { MajorTreeNode, NameRatio, YearItem } from './shell'

/** A graduate school offering the chosen major, a row of `schoolList`. */
export interface MasterSchoolRow {
  /** The school's id, passed on as `school_id`. */
  id: Id
  /** The college that offers the major; may be empty. */
  college_id?: Id
  /** The major at this school (not the filter's id). */
  major_id?: Id
  logo?: string
  name: string
  province?: string
  /** School code. */
  code?: string
  /** Attribute texts, shown as chips. */
  tag?: string[]
}

/** One postgraduate major at one university (`schoolProfile`). */
export interface MasterProfile {
  school_id: Id
  college_id?: Id
  major_id: Id
  school_name?: string
  major?: string
  major_code?: string
  college?: string
  logo?: string
  province?: string
  /** School-type text (not the query value of the same name). */
  type?: string
  /** School code. */
  code?: string
  tag?: string[]
  /** Set when the school-major is among the user's favourites. */
  collect_id?: Id | null
}

export interface CollegeRecord {
  id: Id
  college: string
}

/** Whether a year has analysis data for a major; falsy means the analysis tab is left out. */
export interface AnalyzeCheck {
  analyze_data?: boolean | number | null
}

/** Where a school-major's graduates work. */
export interface EmploymentUnitSummary {
  /** The job most graduates hold. */
  most_work?: string
  /** Average monthly pay five years after graduation, yuan. */
  salary?: number | null
  /** Employers with their share of the graduates, percent. */
  company_list?: NameRatio[]
}

export type MajorAdmissionInfo = Loose
export type AnalysisSummary = Loose
export type ScoreAnalysis = Loose | never[]
export type ExamineeAnalysis = Loose
export type FractionalLine = Loose

/** What the calls of this family carry in `data`, by call name. */
export interface MasterCallData {
  // graduate schools and postgraduate majors
  schoolList: PagedList<MasterSchoolRow>
  schoolProfile: MasterProfile | null
  getMajorCollege: CollegeRecord[]
  getYearFilter: Array<number | string>
  getMajorAdinfo: MajorAdmissionInfo | null
  checkAnalyze: AnalyzeCheck | null
  getAnalyzeData: AnalysisSummary
  getScoreAnalyzeYear: YearItem[]
  getScoreAnalyze: ScoreAnalysis
  getExamineeAnalysis: ExamineeAnalysis
  getFractionalLineScoreYear: YearItem[]
  getFractionalLine: FractionalLine
  getEmploymentUnit: EmploymentUnitSummary | null
  getJobDistribution: NameRatio[]
  getAreaDistribution: NameRatio[]
  getSubjectCateList: MajorTreeNode[]
  getSubjectList: MajorTreeNode[]
}
