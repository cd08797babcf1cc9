// Records of the shell, home, sign-in and personal centre, and the ones every family shares.
import type { Id, Loose } from './common'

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

/** A share entry; `ratio` is a percentage computed by the server. */
export interface NameRatio extends Loose {
  name: string
  ratio: number
}

export interface MajorTreeNode extends Loose {
  id: Id
  code?: string
  name: string
  son?: MajorTreeNode[]
}

export interface YearItem extends Loose {
  year: number | string
}
export interface IdName extends Loose {
  id: Id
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
  bannerList: Banner[]
  bannerDetail: Banner
  getBanner: Banner[]
  collectList: CollectItem[]
  handleCollect: unknown
}
