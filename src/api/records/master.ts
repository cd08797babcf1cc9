// Records of the graduate-school lookup.
import type { PagedList } from '../types'
import type { Id } from './common'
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

/** A score or a count: the server sends numbers, or numbers as text. */
export type Figure = number | string

/** One applicant of an admission list. */
export interface AdmissionListRow {
  username: string
  /** Preliminary score; empty, absent or 0 while it is not published. */
  first_score?: Figure | null
  /** Mode of study. */
  style?: string
}

/** A school-major's admission data for one year (`getMajorAdinfo`). */
export interface MajorAdmissionInfo {
  enroll_num?: Figure | null
  exam_subject?: string | null
  retest_min_score?: Figure | null
  subject_one_score?: Figure | null
  subject_two_score?: Figure | null
  subject_three_score?: Figure | null
  subject_four_score?: Figure | null
  first_max_score?: Figure | null
  first_min_score?: Figure | null
  /** Reference books; the text keeps its line breaks. */
  book?: string | null
  /** What the retest covers. */
  second_content?: string | null
  require?: string | null
  cross_limit?: string | null
  same_limit?: string | null
  tuition?: string | null
  adjust_num?: Figure | null
  adjust_enroll_min_score?: Figure | null
  adjust_record_ratio?: Figure | null
  adjust_retest_min_score?: Figure | null
  /** The provisionally admitted. */
  enroll_list?: AdmissionListRow[] | null
  /** Those called to the retest. */
  retest_list?: AdmissionListRow[] | null
  /** Adjustment applicants called to the retest. */
  adjust_retest_list?: AdmissionListRow[] | null
}

/** A verdict text; an absent one may come as empty, 0 or false. */
export type Verdict = string | number | boolean | null

/** Short verdicts on a school-major for one year (`getAnalyzeData`), composed by the server. */
export interface AnalysisSummary {
  /** Discipline evaluation. */
  evaluate?: Verdict
  /** Retest-to-admission ratio. */
  record_ratio?: Verdict
  /** Whether passing the line suffices. */
  is_can?: Verdict
  /** Whether the specialised papers are marked generously. */
  enough?: Verdict
  /** Whether adjusted applicants are taken. */
  adjust?: Verdict
  cross_limit?: Verdict
  same_limit?: Verdict
}

/**
 * Examinees per score band, band label to count; the labels are the server's own, so
 * this one is a mapping rather than a record. An empty mapping may come as a list.
 */
export type ScoreBands = Readonly<Record<string, Figure | null>> | readonly never[]

export interface ScoreSubject {
  name?: string
  value?: ScoreBands | null
}

/** Recommended scores per subject. */
export interface ScoreRecommend {
  subject_one?: Figure | null
  subject_two?: Figure | null
  subject_three?: Figure | null
  subject_four?: Figure | null
}

/** How a school-major's examinees scored in one year (`getScoreAnalyze`). */
export interface ScoreAnalysis {
  /** All examinees. */
  score_num?: ScoreBands | null
  subject_one?: ScoreSubject | null
  subject_two?: ScoreSubject | null
  subject_three?: ScoreSubject | null
  subject_four?: ScoreSubject | null
  total_score?: ScoreBands | null
  recommend?: ScoreRecommend | null
}

/** Where a school-major's examinees studied before (`getExamineeAnalysis`); shares in percent. */
export interface ExamineeAnalysis {
  /** Their undergraduate majors. */
  subject?: NameRatio[] | null
  /** The tiers of their undergraduate universities. */
  school?: NameRatio[] | null
  /** What they did before the examination; not shown. */
  work?: NameRatio[] | null
}

/** A school's score line for one major and year (`getFractionalLine`). */
export interface FractionalLine {
  major?: string
  major_code?: string
  /** 1 academic degree, any other value professional. */
  level?: number | string | null
  total?: Figure | null
  subject_one?: string
  subject_two?: string
  subject_three?: string
  subject_four?: string
  subject_one_score?: Figure | null
  subject_two_score?: Figure | null
  subject_three_score?: Figure | null
  subject_four_score?: Figure | null
  /** The school's retest line minus the national line, signed. */
  subject_one_compare?: Figure | null
  subject_two_compare?: Figure | null
  subject_three_compare?: Figure | null
  subject_four_compare?: Figure | null
}

/** What the calls of this family carry in `data`, by call name. */
export interface MasterCallData {
  // graduate schools and postgraduate majors
  schoolList: PagedList<MasterSchoolRow>
  schoolProfile: MasterProfile | null
  getMajorCollege: CollegeRecord[]
  getYearFilter: Array<number | string>
  getMajorAdinfo: MajorAdmissionInfo | null
  checkAnalyze: AnalyzeCheck | null
  getAnalyzeData: AnalysisSummary | null
  getScoreAnalyzeYear: YearItem[]
  /** An empty list, or nothing, when the year has no analysis. */
  getScoreAnalyze: ScoreAnalysis | never[] | null
  getExamineeAnalysis: ExamineeAnalysis | null
  getFractionalLineScoreYear: YearItem[]
  /** An empty object, or nothing, when the year has no score line; an empty list still counts as one. */
  getFractionalLine: FractionalLine | never[] | null
  getEmploymentUnit: EmploymentUnitSummary | null
  getJobDistribution: NameRatio[]
  getAreaDistribution: NameRatio[]
  getSubjectCateList: MajorTreeNode[]
  getSubjectList: MajorTreeNode[]
}
