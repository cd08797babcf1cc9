/*
 * Declares the app's pages as one static list and answers two questions about a path: which
 * definition it has, and how to load its component. The navigation stack resolves an address
 * through the lookup first and throws when the path has no entry, so a page file without an entry
 * cannot be opened. Definition and component are tied together only by the path, which doubles as
 * the location of the page's .vue file.
 */
import type { Component } from 'vue'

export type NavStyle = 'own' | 'system'

export interface PageDef {
  /** Page address without query, with a leading "/". */
  path: string
  /** Window title; also the document title while the page is on top. */
  title: string
  nav: NavStyle
  /**
   * Decides how the stack may open the page: switchTab rejects a page where this is false,
   * navigateTo and redirectTo reject one where it is true.
   */
  tab: boolean
  /** Query keys the page refuses to load without. */
  required: readonly string[]
}

/**
 * Shorthand for a page that is not a tab and has nav 'own'; other combinations are written out in
 * full in the table.
 */
const own = (path: string, title: string, required: string[] = []): PageDef => ({
  path,
  title,
  nav: 'own',
  tab: false,
  required,
})

/**
 * Also the fallback when an address does not resolve, so it must keep its entry in the table: that
 * second lookup is not guarded.
 */
export const HOME_PATH = '/pages/tabbar/index'
/**
 * backAfterSuccess opens this through switchTab when no page lies beneath, which throws unless the
 * entry stays a tab.
 */
export const ME_PATH = '/pages/tabbar/me'
export const LOGIN_PATH = '/pages/login/login'

export const pageTable: readonly PageDef[] = [
  { path: HOME_PATH, title: 'Vantrel-首页', nav: 'own', tab: true, required: [] },
  { path: ME_PATH, title: 'Vantrel-个人中心', nav: 'own', tab: true, required: [] },
  { path: LOGIN_PATH, title: 'Vantrel-手机号登录', nav: 'system', tab: false, required: [] },
  { path: '/pages/login/wxLogin', title: 'Vantrel-用户登录', nav: 'system', tab: false, required: [] },
  own('/pages/content/content', 'Vantrel'),
  own('/pages/index/me/userData', 'Vantrel-个人信息'),
  own('/pages/index/me/referralCode', 'Vantrel-我的推荐码'),
  own('/pages/index/me/collect', 'Vantrel-我的收藏'),
  own('/pages/index/me/invite/invite', 'Vantrel-邀请好友'),
  own('/pages/index/me/invite/list/list', 'Vantrel-邀请人数'),
  own('/pages/index/me/feedback', 'Vantrel-问题反馈'),
  own('/pages/index/me/sysSeting/sysSeting', 'Vantrel-系统设置'),
  own('/pages/index/salary/salary', 'Vantrel-薪资查询'),
  own('/pages/index/school/index', 'Vantrel-考研院校查询'),
  own('/pages/index/school/details', 'Vantrel-考研院校详情', ['school_id', 'major_id', 'type']),
  own('/pages/index/school/job', 'Vantrel-考研院校就业详情', ['type', 'school_id', 'major_id']),
  own('/pages/index/school/select_major', 'Vantrel-考研院校选择专业', ['school_id']),
  own('/pages/index/senior/index', 'Vantrel-学长学姐去向'),
  own('/pages/index/senior/details/details', 'Vantrel-院校详情', ['id']),
  own('/pages/index/senior/detailsExam/detailsExam', 'Vantrel-公考详情', ['id']),
  own('/pages/index/senior/major/major', 'Vantrel-专业列表'),
  own('/pages/index/senior/majorDetails/majorDetails', 'Vantrel-专业详情', ['subjectId']),
  own('/pages/index/senior/gzsDetail/gzsDetail', '高中生Vantrel-专业详情'),
  own('/pages/index/senior/checkMajor/details', 'Vantrel-专业详情', ['id']),
  own('/pages/index/navEnterprises/index', 'Vantrel-名企导航'),
  own('/pages/index/navEnterprises/details', 'Vantrel-名企导航详情', ['name']),
  { path: '/pages/index/highJob/highJob', title: 'Vantrel-高端就业定制', nav: 'system', tab: false, required: [] },
  own('/pages/index/dataDownload/dataDownload', 'Vantrel-资料下载'),
  own('/pages/index/statistics/index', 'Vantrel-专业就业去向统计'),
  own('/pages/index/statistics/details', 'Vantrel-专业就业去向统计', ['type']),
  own('/pages/index/recruitment/recruitment', 'Vantrel-智能校招'),
  own('/pages/index/recruitment/recruitmentGzs', 'Vantrel-智能校招'),
  own('/pages/index/recruitment/schoolindexGzs', '学校详情(高中生)', ['school_id']),
  own('/pages/index/recruitment/searchList', '搜索结果'),
  own('/pages/index/recruitment/setIntention', 'Vantrel-智能校招'),
  own('/pages/index/recruitment/xjhDetails', 'Vantrel-智能校招'),
  own('/pages/index/recruitment/zphDetails', 'Vantrel-智能校招'),
  own('/pages/index/swiperDetails/swiperDetails', 'Vantrel-推荐内容'),
  own('/pages/index/wzj', '问专家'),
]

/**
 * Were a path listed twice, the later entry would win.
 */
const byPath = new Map(pageTable.map((p) => [p.path, p]))

/**
 * Matches the exact path, so the query must already be split off.
 */
export function findPage(path: string): PageDef | undefined {
  return byPath.get(path)
}

// Every page is its own lazily loaded chunk; a screen family's components/ are not pages.
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/components/**'])

/**
 * '/pages/index/wzj' becomes the key '../pages/index/wzj.vue'; the result is undefined if no such
 * file matched the glob. Calling the returned function starts the import.
 */
export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return modules[`..${path}.vue`]
}
