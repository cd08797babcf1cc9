// Records of campus recruitment.
import type { PagedList } from '../types'
import type { Id } from './common'
import type { MajorTreeNode, NameRatio } from './shell'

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
  /** Series by name; a series without points may come as null. */
  chart?: { [series: string]: HireChartPoint[] | null }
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

/** A position a talk offers; each value is shown as sent. */
export interface TalkJob {
  name?: string
  /** Majors wanted. */
  major?: string
  /** Openings. */
  num?: number | string
}

/** A career talk with what its details page shows. */
export interface CareerTalkDetail extends HireEvent {
  /** The employer. */
  unit?: string
  /** The employer's ownership, as a text. */
  nature?: string
  /** The employer's head count, as a text. */
  scale?: string
  industry?: string
  /** The talk's description, HTML. */
  content?: string
  /** The employer's profile, HTML. */
  brief?: string
  job_list?: TalkJob[] | null
}

/** A job fair with what its details page shows. */
export interface JobFairDetail extends HireEvent {
  /** The recruiting employers, as one text. */
  unit?: string
  /** People wanted; 0 counts as not given. */
  num?: number | string
  contact?: string
  phone?: string
  /** The fair's description, HTML. */
  detail?: string
}

/** A major a university offers, as the high-school edition lists it. */
export interface HighSchoolMajor {
  id: Id
  subject_name: string
  /** Length of study, shown as sent. */
  school_system?: string
  /** 1 bachelor, 2 vocational; anything else shows no level. */
  level?: number | string | null
}

/** Majors by category name, categories in the order sent; no majors may come as [] instead. */
export type HighSchoolMajorGroups = { [category: string]: HighSchoolMajor[] } | HighSchoolMajor[]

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
  getxjhzph: PagedList<CareerTalk | JobFair> | null
  getHireXjhDetail: CareerTalkDetail | null
  getHireZphDetail: JobFairDetail | null
  getHireTimeFilter: OptionMap | null
  getHireJobFilter: OptionMap
  nature: OptionMap | null
  getHireIndustryFilter: Array<{ industry: string }> | null
  getHireSchoolFilter: HireSchoolTree
  getHireSubjectCate: MajorTreeNode[]
  getHireSubjectList: MajorTreeNode[]
  getSubject: string[] | null
  getSubjectListGzs: HighSchoolMajorGroups | null
  getheightYear: OptionMap | null
  getheightDetail: HireStatistics | null
}
