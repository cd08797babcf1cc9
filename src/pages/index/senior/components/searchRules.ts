// What the university search sends and where its rows lead.
import { pageAddress } from '@/platform'
import type { Id } from '@/api/records/common'

/** The request record of the search: every key is always sent, empty ones included. */
export interface SearchParams {
  province_id: string
  city_id: string
  type_id: string
  level: Id
  nature: string
  tag: string
  page: number
  keyword: string
}

export const initialSearchParams = (): SearchParams => ({
  province_id: '',
  city_id: '',
  type_id: '',
  level: '',
  nature: '',
  tag: '',
  page: 1,
  keyword: '',
})

export const joinIds = (ids: readonly Id[]): string => ids.join(',')

/** No types and all of them both mean "any type": the filter is then left out. */
export function typeFilter(ids: readonly Id[], typeCount: number): string {
  return ids.length === 0 || ids.length >= typeCount ? '' : joinIds(ids)
}

interface SearchPurpose {
  title: string
  /** Opens a row's university. */
  target: (id: Id) => string
}

const DETAILS = '/pages/index/senior/details/details'
const EXAM = '/pages/index/senior/detailsExam/detailsExam'

const PURPOSES: Record<string, SearchPurpose> = {
  '1': { title: 'Vantrel-学长学姐升学去向', target: (id) => pageAddress(DETAILS, { id, type: 1 }) },
  '2': { title: 'Vantrel-学长学姐就业去向', target: (id) => pageAddress(DETAILS, { id, type: 2 }) },
  '3': { title: 'Vantrel-公考查询', target: (id) => pageAddress(EXAM, { id }) },
}

/** The title of the search opened for `type`; none for a type no opener sends. */
export function searchTitle(type: string): string {
  return PURPOSES[type]?.title ?? ''
}

/** Where a row leads; a type no opener sends opens the details on their first tab. */
export function rowTarget(type: string, id: Id): string {
  return (PURPOSES[type]?.target ?? ((rowId: Id) => pageAddress(DETAILS, { id: rowId })))(id)
}
