// The six basic-data cells of a university, and how a value reads.
import type { UniversityProfile } from '@/api/records'

export interface ProfileCell {
  con: string
  unit: string
  num: string | number | undefined
  color: string
  /** Vant icon drawn on the cell's round tile. */
  icon: string
}

type Source = (p: UniversityProfile) => string | number | undefined

const CELLS: Array<Omit<ProfileCell, 'num'> & { from: Source }> = [
  { con: '建校时间', unit: '年', color: '#fe6e04', icon: 'underway-o', from: (p) => p.year },
  { con: '占地面积', unit: '亩', color: '#25b7ed', icon: 'location-o', from: (p) => p.area },
  { con: '博士点(1/2级)', unit: '个', color: '#2de3b7', icon: 'medal-o', from: (p) => p.phd || '0/0' },
  { con: '硕士点(1/2级)', unit: '个', color: '#239cf7', icon: 'award-o', from: (p) => p.master || '0/0' },
  { con: '国家重点学科', unit: '个', color: '#33c729', icon: 'star-o', from: (p) => p.keynote },
  { con: '重点实验室', unit: '个', color: '#fbaf35', icon: 'cluster-o', from: (p) => p.lab },
]

/** The cells in their fixed order, valued from the profile once it has arrived. */
export function profileCells(profile: UniversityProfile | null = null): ProfileCell[] {
  return CELLS.map(({ from, ...cell }) => ({ ...cell, num: profile ? from(profile) : undefined }))
}

/** A value as a cell shows it: "-" for empty, missing or the number 0. */
export function cellValue(num: ProfileCell['num']): string {
  return num === undefined || num === null || num === '' || num === 0 ? '-' : String(num)
}
