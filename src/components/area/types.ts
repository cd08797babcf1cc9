import type { RegionRecord } from '@/api/records'

/** A city as the region picker holds it: the record plus its tick. */
export interface AreaCity extends RegionRecord {
  checked: boolean
}

/** An entry of the left column: the hot-city group or a province. */
export interface AreaGroup {
  id: number
  name: string
  shortname: string
  children: { checkedAll: boolean; list: AreaCity[] }
}
