// The reply `data` of every call, by name. The request record of each call comes from
// the catalogue table itself, so the table stays the one list of parameter names.
import type { CallName, CallParams } from './catalogue'
import type { PagedList, ParamValue } from './types'
import type * as R from './records'

/** What each call's reply carries in `data`. */
export interface CallData {
  // userApi
  mobileLogin: { userinfo: R.UserInfo }
  wxlogin: { userinfo: R.UserInfo }
  getOpenid: { openid: string }
  judgeExist: unknown
  getUserInfo: R.UserInfo | null
  editUserInfo: unknown
  feedback: unknown
  userQrcode: string
  userInviteList: R.InviteList
  userRights: R.AgreementDoc[]
  logout: unknown
  cancel: unknown
  // commonApi
  getProvince: R.RegionRecord[]
  getCity: R.RegionRecord[]
  getHotCity: R.RegionRecord[]
  getMap: unknown
  getConfig: R.AppConfig
  judgephone: unknown
  judgeareaphone: unknown
  judgeprovince: unknown
  sendSms: unknown
  // contentApi: banners and favourites
  bannerList: R.Banner[]
  bannerDetail: R.Banner
  getBanner: R.Banner[]
  collectList: R.CollectItem[]
  handleCollect: unknown
  // universities and their majors
  undergraduateList: PagedList<R.UniversityRow>
  undergraduateProfile: R.UniversityProfile
  undergraduateSubject: PagedList<R.OfferedMajor>
  undergraduateSubjectType: R.IdName[]
  schoolSubjectProfile: R.SchoolMajorProfile | null
  undergraduateDirection: R.MajorDirectionStats
  undergraduateEmployment: R.MajorEmploymentStats
  // majors across universities
  subjectProfile: R.MajorProfile
  getSubjectOpenSchool: PagedList<R.UniversityRow>
  subjectDirection: R.MajorDirectionStats
  subjectEmployment: R.MajorEmploymentStats
  getScreenCateMajor: R.MajorTreeNode[]
  getScreenMajor: PagedList<R.MajorTreeNode>
  // civil-service examinations
  examStatistics: R.ExamStatistics | null
  examYear: Array<{ year: number | string; [k: string]: unknown }>
  examArea: Array<{ area: string; [k: string]: unknown }>
  examQualification: Array<{ qualification: string; [k: string]: unknown }>
  examPosition: Array<{ position: string; [k: string]: unknown }>
  examList: R.CivilServicePost[]
  // graduate schools and postgraduate majors
  schoolList: PagedList<R.MasterSchoolRow>
  schoolProfile: R.MasterProfile | null
  getMasterMajor: PagedList<R.MasterMajorRow>
  getMajorCollege: R.CollegeRecord[]
  getYearFilter: Array<number | string>
  getMajorAdinfo: R.MajorAdmissionInfo | null
  checkAnalyze: { analyze_data?: unknown; [k: string]: unknown } | null
  getAnalyzeData: R.AnalysisSummary
  getScoreAnalyzeYear: R.YearItem[]
  getScoreAnalyze: R.ScoreAnalysis
  getExamineeAnalysis: R.ExamineeAnalysis
  getFractionalLineScoreYear: R.YearItem[]
  getFractionalLine: R.FractionalLine
  getEmploymentUnit: R.EmploymentUnitSummary
  getJobDistribution: R.NameRatio[]
  getAreaDistribution: R.NameRatio[]
  getSubjectCateList: R.MajorTreeNode[]
  getSubjectList: R.MajorTreeNode[]
  // campus recruitment
  getHireGetPreference: R.HirePreference | null
  hireHandlePreference: unknown
  getHireIndex: R.HireStatistics
  getHireXjh: R.CareerTalk[]
  getHireZph: R.JobFair[]
  getxjhzph: PagedList<R.CareerTalk | R.JobFair>
  getHireXjhDetail: R.CareerTalk
  getHireZphDetail: R.JobFair
  getHireTimeFilter: R.OptionMap
  getHireJobFilter: R.OptionMap
  nature: R.OptionMap
  getHireIndustryFilter: Array<{ industry: string; [k: string]: unknown }>
  getHireSchoolFilter: R.HireSchoolTree
  getHireSubjectCate: R.MajorTreeNode[]
  getHireSubjectList: R.MajorTreeNode[]
  getSubject: string[]
  getSubjectListGzs: R.HighSchoolMajorGroups
  getheightYear: R.OptionMap
  getheightDetail: R.HireStatistics
  // enterprises, salaries and downloads
  getCompanyList: PagedList<R.Company>
  getCompanyDetail: R.CompanyDetail
  salaryMajor: R.MajorTreeNode[]
  salaryJob: string[]
  salaryResults: R.SalaryResult[]
  dataList: R.DownloadItem[]
  dataClick: unknown
}

// Every call of the table has a data type here, and nothing else does.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
const covered: Exactly<keyof CallData, CallName> = true
void covered

/** The request record of a call: the parameter names of the table, each optional. */
export type ParamsOf<N extends CallName> = [CallParams<N>] extends [never]
  ? Record<string, never>
  : { [K in CallParams<N>]?: ParamValue }

export type DataOf<N extends CallName> = CallData[N]
