// The reply envelope and the paged list, shared with the development server.

/** Every reply body: `code` 1 is success, `msg` a text for the user, `data` the payload. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
  /** Some error replies (status 4xx/5xx) carry a reason here instead of `msg`. */
  detail?: string
}

/** A page of a list; `page` counts from 1 and the server decides the page size. */
export interface PagedList<T> {
  data: T[]
  last_page: number
  current_page: number
  total: number
}

/** A parameter value as the catalogue sends it; ids are joined with "," by the caller. */
export type ParamValue = string | number | boolean | null | undefined
