// Records the server returns, as far as the screens read them. Records of screens not
// built yet stay loose (an index signature) until their screen gives them fields.
import type { PagedList } from './types'

type Loose = { [field: string]: unknown }
type Id = number | string

/** The signed-in user. */
export interface UserInfo extends Loose {
  token?: string
  /** The user's own referral code. */
  code?: string
  /** 1 high school, 2 undergraduate, 3 postgraduate, 4 other. */
  identity?: number | string
  province_id?: number | string
  avatar?: string
  nickname?: string
  username?: string
  /** 1 male, 0 female. */
  gender?: number | string
  /** 1 = no limit on the majors of the job intention. */
  insider?: number | string
}

/** A province or a city; pickers show `shortname`, else `name`. */
export interface RegionRecord extends Loose {
  id: number
  name: string
  shortname: string
}

export interface AppConfig extends Loose {
  cs_link: string
  kelv_expert: string
}

export interface AgreementDoc extends Loose {
  title?: string
  content?: string
}

export interface InviteRecord extends Loose {
  mobile?: string
  jointime_text?: string
}

export interface InviteList extends Loose {
  num: number
  today: number
  list: InviteRecord[]
}

export interface Banner extends Loose {
  id: Id
  img?: string
  name?: string
  /** Home tab: 1 detail, 2 link, 3 in-app page; data screens: 4 picture only. */
  cate?: number | string
  content?: string
}

export interface CollectItem extends Loose {
  school_id?: Id
  college_id?: Id
  major_id?: Id
  school_name?: string
  college?: string
  major?: string
  logo?: string
}

export interface UniversityRow extends Loose {
  id: Id
  logo?: string
  name: string
  tag?: string[]
  province?: string
  city?: string
  type?: string
  nature?: string
  school_id?: Id
  subject_id?: Id
}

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

export interface SchoolMajorProfile extends Loose {
  logo?: string
  school_name?: string
  province?: string
  subject_name?: string
}

export interface MajorProfile extends Loose {
  name?: string
}

/** A share entry; `ratio` is a percentage computed by the server. */
export interface NameRatio extends Loose {
  name: string
  ratio: number
}

export type MajorDirectionStats = Loose | never[]
export type MajorEmploymentStats = Loose | never[]

export interface MajorTreeNode extends Loose {
  id: Id
  code?: string
  name: string
  son?: MajorTreeNode[]
}

export type ExamStatistics = Loose
export type CivilServicePost = Loose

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

export interface MasterMajorRow extends Loose {
  major_id: Id
  college?: string
  major_code?: string
  major?: string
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

export type HirePreference = Loose
export type HireStatistics = Loose
export type CareerTalk = Loose
export type JobFair = Loose
export type HireSchoolTree = Loose | unknown[]
export type HighSchoolMajorGroups = Loose | unknown[]
/** Option values keyed by id, as the filter calls return them. */
export type OptionMap = Record<string, string>

export type Company = Loose
export type CompanyJob = Loose
export interface CompanyDetail extends Loose {
  company: Company
  list: PagedList<CompanyJob>
}
export type SalaryResult = Loose
export type DownloadItem = Loose

export interface YearItem extends Loose {
  year: number | string
}
export interface IdName extends Loose {
  id: Id
  name: string
}
