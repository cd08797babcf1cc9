export interface MeMenuEntry {
  id: number
  name: string
  /** Page address; empty for the entries that open the ask-an-expert page. */
  url: string
  /** Vant icon of the entry. */
  icon: string
}

export const WZJ_PATH = '/pages/index/wzj'

export const meMenu: readonly MeMenuEntry[] = [
  { id: 1, name: '我的推荐码', url: '/pages/index/me/referralCode', icon: 'qr' },
  { id: 2, name: '我的收藏', url: '/pages/index/me/collect', icon: 'star-o' },
  { id: 5, name: '使用建议', url: '/pages/index/me/feedback', icon: 'comment-o' },
  { id: 7, name: '在线客服', url: '', icon: 'service-o' },
  { id: 8, name: '商务合作', url: '', icon: 'cluster-o' },
  { id: 6, name: '系统设置', url: '/pages/index/me/sysSeting/sysSeting', icon: 'setting-o' },
]

/** Where an entry leads for a signed-in user. */
export function menuTarget(entry: MeMenuEntry): string {
  return entry.id === 7 || entry.id === 8 ? WZJ_PATH : entry.url
}
