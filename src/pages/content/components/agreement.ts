import { isRecord } from '@/utils/guards'

export interface ShownAgreement {
  name: string
  content: string
}

/**
 * The document at the page's `type` in the server's list, or null when the reply
 * holds nothing to show there (not a list, no such entry, no content).
 */
export function agreementAt(list: unknown, type: string): ShownAgreement | null {
  const index = Number(type)
  if (!Array.isArray(list) || !Number.isInteger(index) || index < 0) return null
  const doc: unknown = list[index]
  if (!isRecord(doc) || typeof doc.content !== 'string' || !doc.content.trim()) return null
  return { name: typeof doc.name === 'string' ? doc.name : '', content: doc.content }
}
