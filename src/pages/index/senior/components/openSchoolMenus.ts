// The five filters of the universities offering a major, and the options each offers.
import type { RegionRecord } from '@/api/records'
import type { Id } from '@/api/records/common'
import { $dict } from '@/utils/dict'

export interface SchoolMenu {
  /** The text in the filter bar: the chosen option's name, the menu's own name at first. */
  name: string
  /** What the selector sheet asks for, after "请选择". */
  title: string
  selector: { id: Id; name: string }[]
  default: [number]
}

export type SchoolParam = 'province_id' | 'type_id' | 'level' | 'nature' | 'tag'

export const SCHOOL_MENUS: readonly { name: string; title: string; param: SchoolParam }[] = [
  { name: '省份', title: '省份', param: 'province_id' },
  { name: '类型', title: '类型', param: 'type_id' },
  { name: '层次', title: '层次', param: 'level' },
  { name: '性质', title: '学校性质', param: 'nature' },
  { name: '级别', title: '院校级别', param: 'tag' },
]

const ANY = { id: '' as const, name: '不限' }
const plain = (entries: readonly { id: Id; name: string }[]) => entries.map(({ id, name }) => ({ id, name }))

/** The options of the five menus, in menu order; the layer table has its own "不限". */
export function schoolMenuOptions(provinces: readonly RegionRecord[]): SchoolMenu['selector'][] {
  return [
    [ANY, ...plain(provinces)],
    [ANY, ...plain($dict.type)],
    plain($dict.layer),
    [ANY, ...plain($dict.nature)],
    [ANY, ...plain($dict.level)],
  ]
}

export function freshSchoolMenus(): SchoolMenu[] {
  return SCHOOL_MENUS.map(({ name, title }) => ({ name, title, selector: [], default: [0] }))
}
