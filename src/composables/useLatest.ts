/**
 * A token per request, so that only the newest request's reply is applied: a reply
 * whose token is no longer the newest belongs to a query the user has left.
 *
 *   const latest = useLatest()
 *   const ticket = latest.next()
 *   const res = await contentApi.getheightDetail(params)
 *   if (latest.isLatest(ticket)) info.value = res.data
 */
export function useLatest() {
  let newest = 0
  return {
    /** A new token; every earlier one is stale from now on. */
    next(): number {
      newest += 1
      return newest
    },
    isLatest(ticket: number): boolean {
      return ticket === newest
    },
    /** Makes every token given so far stale (a page leaving, a list restarting). */
    drop(): void {
      newest += 1
    },
  }
}

export type Latest = ReturnType<typeof useLatest>
