export interface LinkEntry {
  /** Label; the two characters "\n" stand for a line break. */
  name: string
  type: 'link' | 'contact'
  /** Page address; empty while the entry is not available yet. */
  url: string
  /** Vant icon and tile colour of the entry's picture. */
  icon: string
  tint: string
}

export const linkData: readonly LinkEntry[] = [
  { name: '薪资查询', type: 'link', url: '/pages/index/salary/salary', icon: 'gold-coin-o', tint: '#ff9f43' },
  { name: '考研择校\\n查询', type: 'link', url: '/pages/index/school/index?type=1', icon: 'records-o', tint: '#5b8ff9' },
  { name: '学长学姐\\n升学去向', type: 'link', url: '/pages/index/senior/index?type=1', icon: 'guide-o', tint: '#1fcbc2' },
  { name: '学长学姐\\n就业去向', type: 'link', url: '/pages/index/senior/index?type=2', icon: 'bag-o', tint: '#36cfc9' },
  { name: '名企导航', type: 'link', url: '/pages/index/navEnterprises/index', icon: 'shop-o', tint: '#9270ca' },
  { name: '公考查询\\n及选岗', type: 'link', url: '/pages/index/senior/index?type=3', icon: 'medal-o', tint: '#f6606b' },
  { name: '研究生\\n就业去向', type: 'link', url: '/pages/index/school/index?type=2', icon: 'graphic', tint: '#3fb27f' },
  { name: '专业就业\\n去向统计', type: 'link', url: '/pages/index/statistics/index', icon: 'chart-trending-o', tint: '#ff7a45' },
  { name: '资料下载', type: 'link', url: '/pages/index/dataDownload/dataDownload', icon: 'down', tint: '#597ef7' },
  { name: '邀请好友', type: 'link', url: '/pages/index/me/invite/invite', icon: 'friends-o', tint: '#eb2f96' },
]

export function labelLines(name: string): string[] {
  return name.split('\\n')
}
