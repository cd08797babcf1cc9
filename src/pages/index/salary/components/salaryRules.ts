// The salary lookup's rules on its data: major labels, job order, pay text.
import type { MajorTreeNode, RegionRecord } from '@/api/records'

/** A major of the picker: the server's node with its label. */
export type LabelledMajor = MajorTreeNode & { full_name: string; son?: LabelledMajor[] }

/** Labels every node on every level: "(" code ")" name, or the name alone without a code. */
export function withFullName(tree: readonly MajorTreeNode[] | null | undefined): LabelledMajor[] {
  if (!Array.isArray(tree)) return []
  return tree.map((node) => {
    const code = node.code == null ? '' : String(node.code)
    const labelled: LabelledMajor = { ...node, full_name: code ? `(${code})${node.name}` : node.name }
    if (Array.isArray(node.son)) labelled.son = withFullName(node.son)
    return labelled
  })
}

/** The tapped job first, then the others in the server's order (its first occurrence moves). */
export function jobsWithFirst(received: readonly string[], job: string): string[] {
  const at = received.indexOf(job)
  if (at < 0) return [job, ...received]
  return [job, ...received.slice(0, at), ...received.slice(at + 1)]
}

/** Pay as the card shows it: "¥" and the number as received; missing, empty or 0 is 0. */
export function salaryText(salary: unknown): string {
  const shown = salary === null || salary === undefined || salary === '' || salary === 0 ? '0' : String(salary)
  return `¥${shown}`
}

/** Title of the city panel: the chosen cities' short names (or names) joined with ",". */
export function citiesTitle(cities: readonly RegionRecord[]): string {
  return cities.map((c) => c.shortname || c.name).join(',')
}

/** Job names as plain texts; anything else in the list is left out. */
export function jobNames(list: unknown): string[] | null {
  if (!Array.isArray(list)) return null
  return list.filter((j): j is string => typeof j === 'string')
}
