import { ref, type Ref } from 'vue'
import { HOME_PATH, ME_PATH, navigateTo, onLoad, onShow, usePage } from '@/platform'
import { store } from '@/store'
import { loadChatLink } from '@/utils/serviceChat'
import type { UserInfo } from '@/api/records'
import homeIcon from '@/components/tabbar/icons/home.svg'
import homeActiveIcon from '@/components/tabbar/icons/home-active.svg'
import recruitIcon from '@/components/tabbar/icons/recruit.svg'
import expertIcon from '@/components/tabbar/icons/expert.svg'
import meIcon from '@/components/tabbar/icons/me.svg'
import meActiveIcon from '@/components/tabbar/icons/me-active.svg'

export interface TabItem {
  iconPath: string
  /** Only the two tab pages have a selected icon. */
  selectedIconPath?: string
  text: string
  count: number
  isDot: boolean
  customIcon: boolean
  /** The tab page the item stands for; empty for items that push a page. */
  pagePath: string
}

export const WZJ_PATH = '/pages/index/wzj'
export const RECRUITMENT_PATH = '/pages/index/recruitment/recruitment'
export const RECRUITMENT_GZS_PATH = '/pages/index/recruitment/recruitmentGzs'

function item(text: string, iconPath: string, pagePath = '', selectedIconPath?: string): TabItem {
  return { iconPath, selectedIconPath, text, count: 0, isDot: false, customIcon: false, pagePath }
}

function isHighSchool(userInfo: Pick<UserInfo, 'identity'> | null | undefined): boolean {
  return !!userInfo && Number(userInfo.identity) === 1
}

/** The bar's items: four with the recruitment flag, three without. */
export function buildTabbarItems(area: unknown, userInfo: Pick<UserInfo, 'identity'> | null | undefined): TabItem[] {
  const home = item('首页', homeIcon, HOME_PATH, homeActiveIcon)
  const expert = item('问专家', expertIcon)
  const me = item('个人中心', meIcon, ME_PATH, meActiveIcon)
  if (!area) return [home, expert, me]
  const recruit = item(isHighSchool(userInfo) ? '大学专业校招情况' : '智能校招', recruitIcon)
  return [home, recruit, expert, me]
}

export function useTabbarData(): { tabbarData: Ref<TabItem[]>; beforeSwitchTabbar: (index: number) => boolean } {
  const tabbarData = ref<TabItem[]>(buildTabbarItems(false, null))

  function build(): void {
    tabbarData.value = buildTabbarItems(store.state.area.area, store.state.user.userInfo)
  }

  // A bar mounted after its page has loaded builds at once.
  if (usePage()?.loaded) build()
  onLoad(build)

  onShow(() => {
    loadChatLink().catch(() => {
      // The request layer has shown the failure; the old link stays.
    })
  })

  function beforeSwitchTabbar(index: number): boolean {
    const four = tabbarData.value.length === 4
    if (four && index === 1) {
      navigateTo(isHighSchool(store.state.user.userInfo) ? RECRUITMENT_GZS_PATH : RECRUITMENT_PATH)
      return false
    }
    if (index === (four ? 2 : 1)) navigateTo(WZJ_PATH)
    return true
  }

  return { tabbarData, beforeSwitchTabbar }
}
