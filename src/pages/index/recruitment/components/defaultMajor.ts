import { contentApi } from '@/api'
import type { MajorTab } from './hireQuery'

/**
 * The major that stands in while no job intention is saved: the first major of the first
 * sub-category of the first bachelor category; null when either list is empty. A failed
 * request fails the call (the request layer has said why).
 */
export async function defaultMajor(): Promise<MajorTab | null> {
  const cates = (await contentApi.getHireSubjectCate({ type: 1, level: 1 })).data
  if (!cates?.length) return null
  const subs = (await contentApi.getHireSubjectList({ id: cates[0].id, type: 1, level: 1 })).data
  const first = subs?.[0]?.son?.[0]
  return first ? { id: String(first.id), name: first.name } : null
}
