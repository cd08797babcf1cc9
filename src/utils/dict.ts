// $dict: the fixed tables of the university filters. The tables are frozen;
// a screen that ticks choices works on copy(), so every screen starts with none ticked.
import { reactive } from 'vue'

export interface DictEntry {
  readonly id: number | ''
  readonly name: string
  readonly checked?: boolean
  /** Grid spans of the tile in a choice grid. */
  readonly col?: number
}

function freeze<T extends DictEntry>(list: T[]): readonly Readonly<T>[] {
  return Object.freeze(list.map((e) => Object.freeze(e)))
}

const layer = freeze([
  { id: '' as const, name: '不限' },
  { id: 1, name: '本科' },
  { id: 2, name: '专科（高职）' },
])

const nature = freeze([
  { id: 1, name: '公办院校', checked: false },
  { id: 2, name: '民办院校', checked: false },
  { id: 3, name: '中外合作学校', checked: false },
  { id: 4, name: '内地与港澳台地区合作办学', checked: false, col: 8 },
])

// Ids 5 and 6 do not occur.
const level = freeze([
  { id: 1, name: '985', checked: false },
  { id: 2, name: '211', checked: false },
  { id: 3, name: '双一流', checked: false },
  { id: 4, name: '强基院校', checked: false },
  { id: 7, name: '双高计划', checked: false },
])

const type = freeze(
  ['综合类', '理工类', '农林类', '医药类', '师范类', '语言类', '财经类', '政法类', '体育类', '艺术类', '民族类', '军事类'].map(
    (name, i) => ({ id: i + 1, name, checked: false }),
  ),
)

const tables = { layer, nature, level, type }
export type DictName = keyof typeof tables

/** A copy of a table for a screen's own choices. */
export type DictCopy = Array<{ id: number | ''; name: string; checked?: boolean; col?: number }>

/**
 * Reactive, so a screen that clears the ticks on its own copy (a reset handler) sees
 * every grid that shows it redraw at once, though it keeps the copy as a plain constant.
 */
export function copyDict(name: DictName): DictCopy {
  return reactive(tables[name].map((e) => ({ ...e })))
}

/** The layer name of a level: "2" and 2 match; empty and 0 are the empty id; else "-". */
export function layerName(levelValue: unknown): string {
  const key = levelValue === null || levelValue === undefined || levelValue === '' || levelValue === 0 || levelValue === '0' ? '' : String(levelValue)
  return layer.find((e) => String(e.id) === key)?.name ?? '-'
}

export const $dict = Object.freeze({ ...tables, copy: copyDict, layerName })
export type Dict = typeof $dict
