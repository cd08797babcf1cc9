import type { HireStatistics } from '@/api/records'

/** Whether a series of the outlook's chart has no points at all (an empty list, null or no list). */
export function hasEmptySeries(chart: HireStatistics['chart'] | null | undefined): boolean {
  if (!chart || typeof chart !== 'object') return false
  return Object.keys(chart).some((key) => {
    const points: unknown = chart[key]
    return !Array.isArray(points) || points.length === 0
  })
}
