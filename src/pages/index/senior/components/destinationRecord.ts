// How the destination panels read a record: what counts as no record, as a jump to
// the check-major page, and how shares and pay are printed.
import type { NameRatio } from '@/api/records'
import type { Id } from '@/api/records/common'
import { isRecord } from '@/utils/guards'

/** The server sends an empty list for "no record"; a panel shows that as a record without fields. */
export function asRecord<T extends object>(data: T | readonly unknown[] | null | undefined): T {
  return (isRecord(data) ? data : {}) as T
}

/** Set means: not missing, not empty, not 0. */
export function jumpTarget(record: { jump_id?: Id | null }): Id | null {
  const id = record.jump_id
  if (id === undefined || id === null || id === '' || Number(id) === 0) return null
  return id
}

const blank = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

/** A share as delivered, followed by "%"; missing or zero prints 0%. */
export function percentText(v: number | string | null | undefined): string {
  return `${blank(v) ? 0 : v}%`
}

/** How much of a bar a share fills, in percent, kept within the bar. */
export function barFill(v: number | string | null | undefined): number {
  const n = Number(v)
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}

export function salaryText(v: number | string | null | undefined): string {
  return `￥${blank(v) ? 0 : v}`
}

export function textOr(v: string | null | undefined, fallback: string): string {
  return v ? v : fallback
}

/** A list field as a list, whatever the server put there. */
export function listOf(v: readonly NameRatio[] | null | undefined): readonly NameRatio[] {
  return Array.isArray(v) ? v : []
}
