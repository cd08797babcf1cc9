// Records of campus recruitment.
import type { PagedList } from '../types'
import type { Id, Loose } from './common'
import type { MajorTreeNode, NameRatio } from './shell'

export type HighSchoolMajorGroups = Loose | unknown[]

/**
 * Option labels by key, as the filter calls return them. Chip rows show them in
 * `Object.keys` order, which is the order the screens want: whole-number keys
 * rising first, then the rest as received.
 */
export type OptionMap = Record<string, string>

/**
 * The hiring filter the recruitment screens send. Every field goes out, empty when
 * unset; several values are joined with ",".
 */
export interface HireQuery {
  school_id: Id
  city_id: Id
  major_id: Id
  /** 1 university student, 2 postgraduate. */
  level: Id
  time: string
  job: string
  industry: string
  /** 1 career talk, 2 job fair. */
  type: string
  /** 1 online, 2 offline. */
  online: string
  nature: string
}

/** The saved job intention; ids are joined with "," and the lists run in the same order. */
export interface HirePreference {
  /** 1 university student, 2 postgraduate. */
  level: number | string
  city_id: string
  city: Array<{ name: string }>
  major_id: string
  major: Array<{ code: string; name: string }>
  /** Read by the recruitment home's region filter; never sent back. */
  province_id?: Id
}

/** One point of a time series: `num` companies come on `date`. */
export interface HireChartPoint {
  date: string
  num: number
}

export interface HireSummary {
  /** Job fairs. */
  job_num?: number
  /** Company career talks. */
  unit?: number
  industry_list?: NameRatio[]
  job_list?: NameRatio[]
  /** Work cities. */
  province?: NameRatio[]
  /** Companies with a share; only the high-school outlook sends it. */
  unit_list?: Array<{ name: string; num: number }>
}

export interface HireStatistics {
  /** Series by name. */
  chart?: { [series: string]: HireChartPoint[] }
  statistics?: HireSummary
}

/** What a talk or a fair shows on its card. */
export interface HireEvent {
  id: Id
  name?: string
  /** 1 online; other non-empty values offline; empty or 0 no tag. */
  type?: number | string
  location?: string
  school?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  start_time?: string
  end_time?: string
}

export type CareerTalk = HireEvent
export type JobFair = HireEvent

/** A university that holds hiring events, as the region filter lists it. */
export interface HireSchool {
  school_id: Id
  name: string
  city: string
  city_id: Id
}

/** Universities by city name; an empty result comes as null, [] or {}. */
export type HireSchoolTree = { [city: string]: HireSchool[] } | HireSchool[] | null

/** What the calls of this family carry in `data`, by call name. */
export interface HireCallData {
  // campus recruitment
  getHireGetPreference: HirePreference | null
  hireHandlePreference: null
  getHireIndex: HireStatistics | null
  getHireXjh: CareerTalk[] | null
  getHireZph: JobFair[] | null
  getxjhzph: PagedList<CareerTalk | JobFair>
  getHireXjhDetail: CareerTalk
  getHireZphDetail: JobFair
  getHireTimeFilter: OptionMap | null
  getHireJobFilter: OptionMap
  nature: OptionMap | null
  getHireIndustryFilter: Array<{ industry: string }> | null
  getHireSchoolFilter: HireSchoolTree
  getHireSubjectCate: MajorTreeNode[]
  getHireSubjectList: MajorTreeNode[]
  getSubject: string[]
  getSubjectListGzs: HighSchoolMajorGroups
  getheightYear: OptionMap
  getheightDetail: HireStatistics
}
