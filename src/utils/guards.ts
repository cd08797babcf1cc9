import type { UserInfo } from '@/api/records'

/** A plain record (not null, not a list): what storage and reply bodies must be to be read. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The record rows of a reply's list: a null or a stray value must not take the whole list down. */
export function recordRows<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as T[]) : []
}

/** A record under the user key: only the shared state writes there, so a record is the server's user. */
export function isStoredUser(v: unknown): v is UserInfo {
  return isRecord(v)
}
