import { findPage, parseAddress } from '@/platform'

/** What a home banner's detail asks for, decided before anything opens. */
export type BannerAction =
  | { kind: 'detail' }
  | { kind: 'contact' }
  | { kind: 'miniProgram'; reference: string }
  | { kind: 'switchTab'; url: string }
  | { kind: 'navigate'; url: string }
  | { kind: 'ignored'; reason: string }
  | { kind: 'none' }

export interface BannerDetailLike {
  cate?: number | string | null
  content?: string | null
}

const MINI_PROGRAM_MARK = /appId|appid/

/** What a tap on a banner whose address leads nowhere in the app says, instead of nothing. */
export const UNAVAILABLE_NOTICE = '该页面暂未开放，敬请期待'

/** Decides the action of a tapped banner from its freshly fetched detail. */
export function bannerAction(detail: BannerDetailLike | null | undefined, wecomHost: string): BannerAction {
  if (!detail) return { kind: 'none' }
  const content = typeof detail.content === 'string' ? detail.content : ''
  switch (Number(detail.cate)) {
    case 1:
      return { kind: 'detail' }
    case 2:
      if (!content) return { kind: 'detail' }
      if (wecomHost && content.includes(wecomHost)) return { kind: 'contact' }
      if (MINI_PROGRAM_MARK.test(content)) return { kind: 'miniProgram', reference: content }
      return { kind: 'detail' }
    case 3:
      return inAppAction(content)
    default:
      return { kind: 'none' }
  }
}

// Server content must not open anything outside the app's own page table.
function inAppAction(content: string): BannerAction {
  if (!content.trim()) return { kind: 'ignored', reason: 'empty address' }
  const { path, url } = parseAddress(content)
  const page = findPage(path)
  if (!page) return { kind: 'ignored', reason: `no such page: ${content}` }
  if (page.tab) return { kind: 'switchTab', url: path }
  return { kind: 'navigate', url }
}

export interface MiniProgramTarget {
  appId: string
  path: string
}

// "key:value" → value; the value ends at the next ":" or at the end.
function valueOf(part: string | undefined): string {
  if (!part) return ''
  const first = part.indexOf(':')
  if (first < 0) return ''
  const rest = part.slice(first + 1)
  const next = rest.indexOf(':')
  return next < 0 ? rest : rest.slice(0, next)
}

/** Reads "appId:wx…,path:pages/…" into the app id and the page path. */
export function parseMiniProgramRef(reference: string): MiniProgramTarget {
  const [first, second] = reference.split(',')
  return { appId: valueOf(first), path: valueOf(second) }
}
