/*
 * Shapes what handlers return: a status with a body, where business answers share the `code`,
 * `msg`, `data` envelope and error replies carry a `detail` instead. Long lists are cut into pages
 * before they are wrapped.
 */
import type { ApiResponse, PagedList } from '../src/api/types'

export interface Reply {
  status: number
  body: unknown
  headers?: Record<string, string>
}

export const PAGE_SIZE = 10

export function ok<T>(data: T, msg = ''): Reply {
  const body: ApiResponse<T> = { code: 1, msg, data }
  return { status: 200, body }
}

/** A refusal the app shows as the server's message (status 200, `code` 0). */
export function fail(msg: string): Reply {
  const body: ApiResponse<null> = { code: 0, msg, data: null }
  return { status: 200, body }
}

export function errorReply(status: number, detail: string, extra: Record<string, unknown> = {}): Reply {
  return { status, body: { detail, ...extra } }
}

/** Pages count from 1; anything else asked for is page 1. */
export function paginate<T>(rows: readonly T[], page: string | number | undefined): PagedList<T> {
  const asked = Number(page)
  const current = Number.isInteger(asked) && asked >= 1 ? asked : 1
  // With 23 rows, page 3 starts at row 20 and holds 3. A page past the end gives no rows but keeps
  // its number.
  const start = (current - 1) * PAGE_SIZE
  return {
    data: rows.slice(start, start + PAGE_SIZE),
    current_page: current,
    last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)),
    total: rows.length,
  }
}
