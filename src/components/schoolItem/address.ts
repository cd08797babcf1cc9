import type { UniversitySummary } from '@/api/records'

/** city, type and nature, with "/" only between two present parts. */
export function schoolAddress(item: Pick<UniversitySummary, 'city' | 'type' | 'nature'>): string {
  return [item.city, item.type, item.nature].map((v) => (v == null ? '' : String(v))).reduce((text, part, i, parts) => {
    const sep = i > 0 && parts[i - 1] && part ? '/' : ''
    return text + sep + part
  }, '')
}
