// The one table of server calls. Data only: the development
// API server imports it under Node to check requests, so nothing here may reach Vue,
// the HTTP client or the browser.

export type ApiGroup = 'userApi' | 'commonApi' | 'contentApi'
/**
 * Entries must use these upper-case forms: `findCallByRoute` upper-cases the method it is given,
 * but compares it with the table's value as it stands.
 */
export type ApiMethod = 'GET' | 'POST'

/**
 * The shape that each row of the table is checked against. The array fields must be readonly,
 * because `as const` turns the rows' lists into readonly tuples, and those cannot be assigned to a
 * mutable `string[]`.
 */
export interface CallSpec {
  /**
   * Must be unique in the table, because it is the key for everything else: `findCall` stops at
   * the first match, and the parameter types pick their entry by it. It must also equal a key of
   * `CallData`; a new or renamed call does not type-check until its data type follows.
   */
  readonly name: string
  /**
   * Decides which of the objects built by `createApis` carries the call's function, so moving a
   * call to another group changes how callers reach it.
   */
  readonly group: ApiGroup
  /**
   * Forms the route together with `path`. Two entries with the same method and path would leave
   * the later one out of reach of `findCallByRoute`, which returns the first match.
   */
  readonly method: ApiMethod
  /**
   * A plain path, with or without a leading slash. It is compared as a whole string, so a query
   * string, a trailing slash or a placeholder segment in it would keep real requests from
   * matching. It must start with api/ after any slash, as the table's test demands.
   */
  readonly path: string
  /**
   * The full list of names the call may send, from which its request record type is built. An
   * empty list makes `CallParams` never, and `ParamsOf` then becomes a record that accepts no
   * keys, as for `getUserInfo`. A name missing here cannot be passed by typed callers even if it
   * is listed in `required`.
   */
  readonly params: readonly string[]
  /** Parameters the call cannot go without; the call's type makes them required. */
  readonly required?: readonly string[]
}

// The recruitment filter record `HireQuery`, expanded into its fields.
const HIRE_QUERY = ['school_id', 'city_id', 'major_id', 'level', 'time', 'job', 'industry', 'type', 'online', 'nature'] as const
// The search results send the filter without `nature`, with the search text and the page.
const HIRE_SEARCH = ['school_id', 'city_id', 'major_id', 'level', 'time', 'job', 'industry', 'type', 'online', 'keyword', 'page'] as const
/**
 * Shared by two calls with different strictness. `undergraduateList` takes all eight names as
 * optional, while `getSubjectOpenSchool` spreads them and adds `subject`, which makes nine, all
 * required. A name added here therefore becomes optional for the first and compulsory for callers
 * of the second. Without `as const` the names would widen to string, and the parameter types of
 * both calls would stop catching misspelt names.
 */
const UNIVERSITY_FILTER = ['province_id', 'city_id', 'type_id', 'level', 'nature', 'tag', 'page', 'keyword'] as const

/**
 * Both the runtime lookups and the call types are derived from these rows, so an edit here changes
 * what callers may pass as well as what is matched. `as const` keeps each name, path and parameter
 * as a literal, and `satisfies` checks the rows against `CallSpec` without widening them; a plain
 * `CallSpec[]` annotation would turn `CallName` into string. To add a call, add its row, its data
 * type in `CallData` and the new counts in the test. Row order has no effect on lookups as long as
 * names and routes stay unique.
 */
export const catalogue = [
  // userApi
  { name: 'mobileLogin', group: 'userApi', method: 'POST', path: '/api/user/mobilelogin', params: ['mobile', 'captcha', 'code', 'openid', 'identity', 'province_id', 'platform'], required: ['mobile', 'captcha'] },
  { name: 'wxlogin', group: 'userApi', method: 'GET', path: '/api/user/wechat_login', params: ['code', 'openid', 'platform', 'identity', 'referral_code', 'province_id'], required: ['code', 'openid'] },
  { name: 'getOpenid', group: 'userApi', method: 'GET', path: '/api/user/get_openid', params: ['code'], required: ['code'] },
  { name: 'judgeExist', group: 'userApi', method: 'GET', path: '/api/user/judge_exist', params: ['openid'], required: ['openid'] },
  { name: 'getUserInfo', group: 'userApi', method: 'GET', path: '/api/user/info', params: [] },
  { name: 'editUserInfo', group: 'userApi', method: 'POST', path: '/api/user/profile', params: ['avatar', 'nickname', 'gender'], required: ['avatar', 'nickname', 'gender'] },
  { name: 'feedback', group: 'userApi', method: 'POST', path: '/api/user/feedback', params: ['type', 'content', 'img'], required: ['type', 'content', 'img'] },
  { name: 'userQrcode', group: 'userApi', method: 'POST', path: '/api/user/qrcode', params: [] },
  { name: 'userInviteList', group: 'userApi', method: 'POST', path: '/api/user/invite_list', params: ['start', 'end', 'grade'], required: ['start', 'end'] },
  { name: 'userRights', group: 'userApi', method: 'POST', path: '/api/user/rights', params: [] },
  { name: 'logout', group: 'userApi', method: 'POST', path: '/api/user/logout', params: [] },
  { name: 'cancel', group: 'userApi', method: 'POST', path: '/api/user/cancel', params: [] },

  // commonApi
  { name: 'getProvince', group: 'commonApi', method: 'GET', path: '/api/common/province', params: [] },
  { name: 'getCity', group: 'commonApi', method: 'GET', path: '/api/common/city', params: ['pid'], required: ['pid'] },
  { name: 'getHotCity', group: 'commonApi', method: 'GET', path: '/api/common/hot_city', params: [] },
  { name: 'getMap', group: 'commonApi', method: 'GET', path: '/api/common/map', params: [] },
  { name: 'getConfig', group: 'commonApi', method: 'GET', path: '/api/index/config', params: [] },
  // No leading "/" on purpose, as the server's catalogue names it: path joining makes it "/api/..." too.
  { name: 'judgephone', group: 'commonApi', method: 'GET', path: 'api/user/judge_exist_by_phone', params: ['phone'], required: ['phone'] },
  { name: 'judgeareaphone', group: 'commonApi', method: 'GET', path: '/api/user/judge_province_by_phone', params: ['phone'], required: ['phone'] },
  { name: 'judgeprovince', group: 'commonApi', method: 'GET', path: '/api/hire/judge_by_province', params: ['province_id'], required: ['province_id'] },
  { name: 'sendSms', group: 'commonApi', method: 'POST', path: '/api/sms/send', params: ['mobile'], required: ['mobile'] },

  // contentApi, first half: banners and favourites
  { name: 'bannerList', group: 'contentApi', method: 'GET', path: '/api/index/banner_list', params: [] },
  { name: 'bannerDetail', group: 'contentApi', method: 'GET', path: '/api/index/banner_detail', params: ['id'], required: ['id'] },
  { name: 'getBanner', group: 'contentApi', method: 'GET', path: '/api/hire/banner', params: [] },
  { name: 'collectList', group: 'contentApi', method: 'GET', path: '/api/user/collect_list', params: ['type'], required: ['type'] },
  { name: 'handleCollect', group: 'contentApi', method: 'POST', path: '/api/user/handle_collect', params: ['school_id', 'college_id', 'major_id', 'type', 'handle'], required: ['school_id', 'major_id', 'type', 'handle'] },
  // universities and their majors
  { name: 'undergraduateList', group: 'contentApi', method: 'GET', path: '/api/undergraduate/list', params: UNIVERSITY_FILTER },
  { name: 'undergraduateProfile', group: 'contentApi', method: 'GET', path: '/api/undergraduate/profile', params: ['school_id'], required: ['school_id'] },
  { name: 'undergraduateSubject', group: 'contentApi', method: 'GET', path: '/api/undergraduate/subject', params: ['school_id', 'type', 'type_id', 'keyword', 'page'], required: ['school_id'] },
  { name: 'undergraduateSubjectType', group: 'contentApi', method: 'GET', path: '/api/undergraduate/subject_type', params: ['school_id'], required: ['school_id'] },
  { name: 'getMasterMajor', group: 'contentApi', method: 'GET', path: '/api/master/master_major', params: ['school_id', 'type_id', 'college_id', 'keyword', 'page'], required: ['school_id'] },

  // where graduates went, and the statistics wizard
  { name: 'undergraduateDirection', group: 'contentApi', method: 'GET', path: '/api/undergraduate/direction', params: ['school_id', 'subject_id'], required: ['school_id', 'subject_id'] },
  { name: 'undergraduateEmployment', group: 'contentApi', method: 'GET', path: '/api/undergraduate/employment', params: ['school_id', 'subject_id'], required: ['school_id', 'subject_id'] },
  { name: 'subjectDirection', group: 'contentApi', method: 'GET', path: '/api/subject/direction', params: ['city_id', 'tag', 'subject_id'], required: ['city_id', 'tag', 'subject_id'] },
  { name: 'subjectEmployment', group: 'contentApi', method: 'GET', path: '/api/subject/employment', params: ['city_id', 'tag', 'subject_id'], required: ['city_id', 'tag', 'subject_id'] },
  { name: 'getScreenCateMajor', group: 'contentApi', method: 'GET', path: '/api/subject/cate_list', params: ['level'], required: ['level'] },
  { name: 'getScreenMajor', group: 'contentApi', method: 'GET', path: '/api/subject/list', params: ['level', 'major_id', 'type_id', 'keyword', 'page'], required: ['level', 'major_id', 'type_id', 'page'] },

  // a major at a university and across universities, with its civil-service examinations
  { name: 'schoolSubjectProfile', group: 'contentApi', method: 'GET', path: '/api/undergraduate/subject_profile', params: ['school_id', 'subject_id'], required: ['school_id', 'subject_id'] },
  { name: 'subjectProfile', group: 'contentApi', method: 'GET', path: '/api/subject/profile', params: ['subject_id'], required: ['subject_id'] },
  { name: 'getSubjectOpenSchool', group: 'contentApi', method: 'GET', path: '/api/subject/open_school', params: [...UNIVERSITY_FILTER, 'subject'], required: [...UNIVERSITY_FILTER, 'subject'] },
  { name: 'examStatistics', group: 'contentApi', method: 'GET', path: '/api/exam/statistics', params: ['major', 'cate'], required: ['major', 'cate'] },
  { name: 'examYear', group: 'contentApi', method: 'GET', path: '/api/exam/year', params: ['major', 'cate'], required: ['major', 'cate'] },
  { name: 'examArea', group: 'contentApi', method: 'GET', path: '/api/exam/area', params: ['major', 'cate', 'year', 'type'], required: ['major', 'cate', 'year', 'type'] },
  { name: 'examQualification', group: 'contentApi', method: 'GET', path: '/api/exam/qualification', params: ['major', 'cate', 'year', 'type', 'area'], required: ['major', 'cate', 'year', 'type', 'area'] },
  { name: 'examPosition', group: 'contentApi', method: 'GET', path: '/api/exam/position', params: ['major', 'cate', 'year', 'type', 'area', 'qualification'], required: ['major', 'cate', 'year', 'type', 'area', 'qualification'] },
  { name: 'examList', group: 'contentApi', method: 'GET', path: '/api/exam/list', params: ['major', 'year', 'area', 'position', 'qualification', 'type', 'cate', 'page'], required: ['major', 'year', 'area', 'position', 'qualification', 'type', 'cate', 'page'] },

  // graduate schools and postgraduate majors
  { name: 'schoolList', group: 'contentApi', method: 'GET', path: '/api/master/school_list', params: ['keyword', 'major_id', 'tag', 'city_id', 'province_id', 'page'], required: ['keyword', 'major_id', 'tag', 'city_id', 'province_id', 'page'] },
  { name: 'schoolProfile', group: 'contentApi', method: 'GET', path: '/api/master/profile', params: ['school_id', 'major_id', 'college_id', 'type'], required: ['major_id'] },
  { name: 'getMajorCollege', group: 'contentApi', method: 'GET', path: '/api/master/college', params: ['school_id'], required: ['school_id'] },
  { name: 'getYearFilter', group: 'contentApi', method: 'GET', path: '/api/master/get_year_filter', params: ['school_id', 'college_id', 'major_id'], required: ['school_id', 'college_id', 'major_id'] },
  { name: 'getMajorAdinfo', group: 'contentApi', method: 'GET', path: '/api/master/major_adinfo', params: ['school_id', 'major_id', 'year'], required: ['school_id', 'major_id', 'year'] },
  { name: 'checkAnalyze', group: 'contentApi', method: 'GET', path: '/api/master/check_analyze', params: ['major_id', 'year'], required: ['major_id', 'year'] },
  { name: 'getAnalyzeData', group: 'contentApi', method: 'GET', path: '/api/master/analyze_data', params: ['school_id', 'major_id', 'year'], required: ['school_id', 'major_id', 'year'] },
  { name: 'getScoreAnalyzeYear', group: 'contentApi', method: 'GET', path: '/api/master/get_score_analyze_year', params: ['major_id'], required: ['major_id'] },
  { name: 'getScoreAnalyze', group: 'contentApi', method: 'GET', path: '/api/master/score_analyze', params: ['school_id', 'major_id', 'year'], required: ['school_id', 'major_id', 'year'] },
  { name: 'getExamineeAnalysis', group: 'contentApi', method: 'GET', path: '/api/master/examinee_analysis', params: ['school_id', 'major_id', 'year'], required: ['school_id', 'major_id', 'year'] },
  { name: 'getFractionalLineScoreYear', group: 'contentApi', method: 'GET', path: '/api/master/get_score_year', params: ['major_id'], required: ['major_id'] },
  { name: 'getFractionalLine', group: 'contentApi', method: 'GET', path: '/api/master/fractional_line', params: ['school_id', 'major_id', 'year'], required: ['school_id', 'major_id', 'year'] },
  { name: 'getEmploymentUnit', group: 'contentApi', method: 'GET', path: '/api/master/employment_unit', params: ['school_id', 'major_id'], required: ['school_id', 'major_id'] },
  { name: 'getJobDistribution', group: 'contentApi', method: 'GET', path: '/api/master/job_distribution', params: ['school_id', 'major_id'], required: ['school_id', 'major_id'] },
  { name: 'getAreaDistribution', group: 'contentApi', method: 'GET', path: '/api/master/area_distribution', params: ['school_id', 'major_id'], required: ['school_id', 'major_id'] },
  { name: 'getSubjectCateList', group: 'contentApi', method: 'GET', path: '/api/didadu.subject/cate_list', params: ['level'], required: ['level'] },
  { name: 'getSubjectList', group: 'contentApi', method: 'GET', path: '/api/didadu.subject/list', params: ['pid'], required: ['pid'] },
  // campus recruitment
  { name: 'getHireGetPreference', group: 'contentApi', method: 'GET', path: '/api/hire/get_preference', params: [] },
  { name: 'hireHandlePreference', group: 'contentApi', method: 'POST', path: '/api/hire/handle_preference', params: ['level', 'city_id', 'major_id'], required: ['level', 'city_id', 'major_id'] },
  { name: 'getHireIndex', group: 'contentApi', method: 'GET', path: '/api/hire/index', params: HIRE_QUERY, required: HIRE_QUERY },
  { name: 'getHireXjh', group: 'contentApi', method: 'GET', path: '/api/hire/xjh', params: HIRE_QUERY, required: HIRE_QUERY },
  { name: 'getHireZph', group: 'contentApi', method: 'GET', path: '/api/hire/zph', params: HIRE_QUERY, required: HIRE_QUERY },
  { name: 'getxjhzph', group: 'contentApi', method: 'GET', path: '/api/hire/xjh_zph', params: HIRE_SEARCH, required: HIRE_SEARCH },
  { name: 'getHireXjhDetail', group: 'contentApi', method: 'GET', path: '/api/hire/xjh_detail', params: ['id'], required: ['id'] },
  { name: 'getHireZphDetail', group: 'contentApi', method: 'GET', path: '/api/hire/zph_detail', params: ['id'], required: ['id'] },
  { name: 'getHireTimeFilter', group: 'contentApi', method: 'GET', path: '/api/hire/time_filter', params: [] },
  { name: 'getHireJobFilter', group: 'contentApi', method: 'GET', path: '/api/hire/job_filter', params: [] },
  { name: 'nature', group: 'contentApi', method: 'GET', path: '/api/hire/nature_filter', params: [] },
  { name: 'getHireIndustryFilter', group: 'contentApi', method: 'GET', path: '/api/hire/industry_filter', params: [] },
  { name: 'getHireSchoolFilter', group: 'contentApi', method: 'GET', path: '/api/hire/school_filter', params: ['province_id', 'level', 'major_id'], required: ['province_id', 'level', 'major_id'] },
  { name: 'getHireSubjectCate', group: 'contentApi', method: 'GET', path: '/api/hire/subject_cate', params: ['type', 'level'], required: ['type', 'level'] },
  { name: 'getHireSubjectList', group: 'contentApi', method: 'GET', path: '/api/hire/subject_list', params: ['id', 'type', 'level'], required: ['id', 'type', 'level'] },
  { name: 'getSubject', group: 'contentApi', method: 'GET', path: '/api/hire/subject_type', params: ['school_id'], required: ['school_id'] },
  { name: 'getSubjectListGzs', group: 'contentApi', method: 'GET', path: '/api/hire/high_subject_list', params: ['school_id', 'keyword'], required: ['school_id', 'keyword'] },
  { name: 'getheightYear', group: 'contentApi', method: 'GET', path: '/api/hire/high_year_filter', params: [] },
  { name: 'getheightDetail', group: 'contentApi', method: 'GET', path: '/api/hire/high_detail', params: ['school_id', 'subject_id', 'time'], required: ['school_id', 'subject_id', 'time'] },
  // enterprises, salaries and downloads
  { name: 'getCompanyList', group: 'contentApi', method: 'GET', path: '/api/company/list', params: ['city', 'page', 'keyword', 'level'], required: ['page'] },
  { name: 'getCompanyDetail', group: 'contentApi', method: 'GET', path: '/api/company/detail', params: ['keyword', 'company', 'page'], required: ['company', 'page'] },
  { name: 'salaryMajor', group: 'contentApi', method: 'GET', path: '/api/salary/major', params: ['school_id'], required: ['school_id'] },
  { name: 'salaryJob', group: 'contentApi', method: 'GET', path: '/api/salary/job', params: ['school_id', 'major_id'], required: ['school_id', 'major_id'] },
  { name: 'salaryResults', group: 'contentApi', method: 'GET', path: '/api/salary/results', params: ['school_id', 'major_id', 'job'], required: ['school_id', 'major_id', 'job'] },
  { name: 'dataList', group: 'contentApi', method: 'GET', path: '/api/data/list', params: [] },
  { name: 'dataClick', group: 'contentApi', method: 'GET', path: '/api/data/click', params: ['id'], required: ['id'] },
] as const satisfies readonly CallSpec[]

/**
 * A readonly tuple type with one exact element type per row, not an array of `CallSpec`. The types
 * below depend on that precision.
 */
export type Catalogue = typeof catalogue
/**
 * Indexing the tuple with number gives the union of all row types. `required` is absent from some
 * members, so code that holds an entry must test `'required' in entry` before reading it.
 */
export type CatalogueEntry = Catalogue[number]
/**
 * The union of the literal names, so a misspelt call is a type error. `calls.ts` compares it in
 * both directions with the keys of `CallData`, which keeps the table and the data types in step.
 */
export type CallName = CatalogueEntry['name']
/**
 * `Extract` keeps those members of the union whose `group` fits G. For 'commonApi' that leaves the
 * nine rows from `getProvince` to `sendSms`; a union of groups yields the rows of both.
 */
export type CallsOf<G extends ApiGroup> = Extract<CatalogueEntry, { group: G }>
/**
 * The names within one group: `CallNameOf<'commonApi'>` contains 'getCity' but not 'getUserInfo',
 * which belongs to 'userApi'.
 */
export type CallNameOf<G extends ApiGroup> = CallsOf<G>['name']
/**
 * Finds the row by its name, then turns its `params` tuple into a union. For 'getCity' this gives
 * 'pid'; for 'getProvince', whose tuple is empty, it gives never, which `ParamsOf` tests for. A
 * union of names gives the parameters of all those calls mixed together, so pass one name when the
 * exact record matters.
 */
export type CallParams<N extends CallName> = Extract<CatalogueEntry, { name: N }>['params'][number]
/**
 * Infers the element type of `required` and gives never for a row without that key, which lets
 * `ArgsOf` make the whole argument optional. For 'userInviteList' it gives 'start' | 'end', so
 * `grade` stays optional. The inner `Extract` silently drops a required name that is missing from
 * `params`; only the table's test reports such a slip. The condition does not distribute over a
 * union of names: if one of those calls has no `required`, the result is never for all of them, so
 * use it with a single name.
 */
export type RequiredParams<N extends CallName> =
  Extract<CatalogueEntry, { name: N }> extends { required: readonly (infer R)[] } ? Extract<R, CallParams<N>> : never

/** Looks a call up by name; the server uses it to check a request. */
export function findCall(name: string): CatalogueEntry | undefined {
  // An exact, case-sensitive scan from the top that gives undefined for an unknown name, so
  // callers must handle that case. It takes any string because the name may come from data that
  // has not been checked. The result is the table's own row, readonly only to the type checker:
  // changing it at run time would change the call for everyone.
  return catalogue.find((c) => c.name === name)
}

/** Finds the call that a method and a joined path ("/api/...") stand for. */
export function findCallByRoute(method: string, path: string): CatalogueEntry | undefined {
  // Reduces any run of leading slashes to exactly one: 'api/user/info', '/api/user/info' and
  // '//api/user/info' all become '/api/user/info'. The rest stays as given, so the caller must
  // already have removed the host and the query string; a path that still ends in '?pid=1' finds
  // nothing.
  const wanted = '/' + path.replace(/^\/+/, '')
  // The stored path gets the same treatment as the wanted one. Without it `judgephone`, stored as
  // 'api/user/judge_exist_by_phone', would not equal '/api/user/judge_exist_by_phone' and its
  // requests would go unrecognised. The method has to match too, so a GET to '/api/sms/send'
  // yields undefined although the path is in the table, while 'post' in lower case is accepted.
  return catalogue.find((c) => c.method === method.toUpperCase() && '/' + c.path.replace(/^\/+/, '') === wanted)
}
