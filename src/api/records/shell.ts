// Records of the shell, home, sign-in and personal centre, and the ones every family shares.
// Each has the fields the server sends, no more: a misspelt field does not compile.

/** The signed-in user, from the sign-in replies and from `getUserInfo`. */
export interface UserInfo {
  /** Only the sign-in replies carry it. */
  token?: string
  /** The user's own referral code; empty when the user has none. */
  code: string
  /** 1 high school, 2 undergraduate, 3 postgraduate, 4 other. */
  identity: number
  /** 0 when the server does not know the province. */
  province_id: number
  avatar: string
  nickname: string
  username: string
  /** 1 male, 0 female; null until the user has said. */
  gender: number | null
  /** 1 = no limit on the majors of the job intention. */
  insider: number
}

/** A province or a city; pickers show `shortname`, else `name`. */
export interface RegionRecord {
  id: number
  name: string
  shortname: string
}

export interface AppConfig {
  cs_link: string
  kelv_expert: string
}

/** Position 0 of `userRights` is the privacy policy, 1 the user agreement. */
export interface AgreementDoc {
  name: string
  /** HTML. */
  content: string
}

export interface InviteRecord {
  id: number
  mobile: string
  /** Formatted by the server. */
  jointime_text: string
}

export interface InviteList {
  num: number
  today: number
  list: InviteRecord[]
}

/** A promotional banner with every field; each call sends only some of them (below). */
export interface Banner {
  id: number
  img: string
  name: string
  /** Home tab: 1 article, 2 link, 3 in-app page; 4 picture only. */
  cate: number
  content: string
}
/** A banner of the home strip (`bannerList`). */
export type BannerSlide = Pick<Banner, 'id' | 'img'>
/** A banner of the data screens' strips (`getBanner`). */
export type StripBanner = Pick<Banner, 'id' | 'img' | 'cate'>
/** What a tap on a banner fetches (`bannerDetail`). */
export type BannerDetail = Pick<Banner, 'name' | 'cate' | 'content'>

/** A favourite; its kind is the `type` of the request, not a field. */
export interface CollectItem {
  school_id: number
  major_id?: number
  logo: string
  school_name: string
  /** Empty for bachelor majors. */
  college: string
  major: string
}

/** What every university list shows of a university. */
export interface UniversitySummary {
  logo: string
  name: string
  tag?: string[]
  province: string
  city?: string
  type?: string
  nature?: string
}

/** A university of `undergraduateList`. */
export interface UniversityRow extends UniversitySummary {
  id: number
}

/** A university offering a major (`getSubjectOpenSchool`). */
export interface OpenSchoolRow extends UniversitySummary {
  school_id: number
  subject_id: number
}

/** A share entry; `ratio` is a percentage computed by the server (a head count in civil-service figures). */
export interface NameRatio {
  name: string
  ratio: number
}

export interface MajorTreeNode {
  id: number
  /** Empty on some nodes of the salary tree. */
  code: string
  name: string
  /** Empty or absent at the last level. */
  son?: MajorTreeNode[]
}

export interface YearItem {
  year: number | string
}

export interface IdName {
  id: number
  name: string
}

/** What the calls of this family carry in `data`, by call name. */
export interface ShellCallData {
  // userApi
  mobileLogin: { userinfo: UserInfo }
  wxlogin: { userinfo: UserInfo }
  getOpenid: { openid: string }
  judgeExist: unknown
  getUserInfo: UserInfo | null
  editUserInfo: unknown
  feedback: unknown
  userQrcode: string
  userInviteList: InviteList
  userRights: AgreementDoc[]
  logout: unknown
  cancel: unknown
  // commonApi
  getProvince: RegionRecord[]
  getCity: RegionRecord[]
  getHotCity: RegionRecord[]
  getMap: unknown
  getConfig: AppConfig
  judgephone: unknown
  judgeareaphone: unknown
  judgeprovince: unknown
  sendSms: unknown
  // contentApi: banners and favourites
  bannerList: BannerSlide[]
  bannerDetail: BannerDetail
  getBanner: StripBanner[]
  collectList: CollectItem[]
  handleCollect: unknown
}
