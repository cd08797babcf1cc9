// The hiring query of the recruitment screens, built from what the page holds.
import type { HirePreference, HireQuery, HireSchool } from '@/api/records'
import type { ParamsOf } from '@/api/calls'
import type { Id } from '@/api/records/common'

/** The industry filter's confirmed choice: industries, hiring types (1 talk, 2 fair), activity types (1 online, 2 offline). */
export type IndustryChoice = [industries: string[], types: number[], online: number[]]

export interface MajorTab {
  id: string
  name: string
}

export interface HireFilterState {
  /** The school the region filter reported. */
  school: HireSchool | null
  /** The city the region filter reported. */
  ctid: Id
  tab: MajorTab | undefined
  preference: HirePreference | null
  time: string
  filter: IndustryChoice
  nature: string
}

const has = (v: Id | null | undefined): v is Id => v !== undefined && v !== null && v !== ''

/** The first source that holds a value, else empty. */
function first(...sources: Array<Id | null | undefined>): Id {
  return sources.find(has) ?? ''
}

export function buildHireQuery(s: HireFilterState): HireQuery {
  return {
    school_id: first(s.school?.school_id),
    city_id: first(s.ctid, s.school?.city_id, s.preference?.city_id),
    major_id: first(s.tab?.id, s.preference?.major_id),
    level: first(s.preference?.level, 1),
    time: s.time,
    job: '',
    industry: s.filter[0].join(','),
    type: s.filter[1].join(','),
    online: s.filter[2].join(','),
    nature: s.nature,
  }
}

/** One tab per major of the intention, named from the list at the same position. */
export function tabsOf(preference: HirePreference): MajorTab[] {
  const names = preference.major ?? []
  return String(preference.major_id ?? '')
    .split(',')
    .map((id, i) => ({ id: id.trim(), name: names[i]?.name ?? '' }))
    .filter((tab) => tab.id !== '')
}

export const emptyChoice = (): IndustryChoice => [[], [], []]

/** What the search results were opened with, and what they hold since. */
export interface HireSearchState {
  /** The query of the page's address. */
  opened: { type: string; city_id: string; school_id: string; time: string }
  /** The school the region filter reported. */
  school: HireSchool | null
  /** The city the region filter reported. */
  ctid: Id
  major: MajorTab | undefined
  preference: HirePreference | null
  filter: IndustryChoice
  keyword: string
  page: number
}

/**
 * The request of the search results. Unlike the home, a chosen school leaves the city
 * to the address, the kind of event is the address's alone and no employer nature goes out.
 */
export function buildSearchQuery(s: HireSearchState): ParamsOf<'getxjhzph'> {
  return {
    school_id: first(s.school?.school_id, s.opened.school_id),
    city_id: first(s.ctid, s.opened.city_id),
    major_id: s.major?.id ?? '',
    level: first(s.preference?.level, 1),
    time: s.opened.time,
    job: '',
    industry: s.filter[0].join(','),
    type: s.opened.type,
    online: s.filter[2].join(','),
    keyword: s.keyword,
    page: s.page,
  }
}
