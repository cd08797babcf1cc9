// The two list helpers. Neither changes its arguments.

/** Consecutive groups of n in order; the last holds the rest. */
export function groupArrayByNum<T>(list: readonly T[], n = 3): T[][] {
  const size = Math.max(1, Math.floor(n) || 1)
  const groups: T[][] = []
  for (let i = 0; i < list.length; i += size) groups.push(list.slice(i, i + size))
  return groups
}

function sameKey(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  // A number and its text are the same key: 1 and "1".
  return a === b || String(a) === String(b)
}

/** One slot per key: the last record whose field equals that key, else null. */
export function mergeArraysByKey<T extends Record<string, unknown>>(
  list: readonly T[],
  keys: readonly unknown[],
  field: string,
): Array<T | null> {
  return keys.map((key) => {
    let found: T | null = null
    for (const rec of list) if (rec && sameKey(rec[field], key)) found = rec
    return found
  })
}
