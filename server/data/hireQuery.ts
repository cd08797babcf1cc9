// Matching talks and fairs to a hiring query, and the statistics of what matched.
import { DAY, TIME_WINDOW_DAYS, type FairRecord, type HireWorld, type TalkRecord } from './hire'

type Params = Record<string, string | undefined>
type HireEvent = TalkRecord | FairRecord

/** Values joined with ","; empty means any. */
const texts = (text: string | undefined) => (text ?? '').split(',').map((s) => s.trim()).filter(Boolean)
/**
 * Turns '1, 2,,' into the set {1, 2}. A part that is not a number becomes NaN, which keeps the set
 * non-empty, so 'abc' matches no ordinary id instead of lifting the filter.
 */
const numbers = (text: string | undefined) => new Set(texts(text).map(Number))

const within = (wanted: Set<number>, value: number) => wanted.size === 0 || wanted.has(value)
/**
 * One shared value is enough: wanted {2, 3} accepts values [3, 9].
 */
const meets = (wanted: Set<number>, values: readonly number[]) => wanted.size === 0 || values.some((v) => wanted.has(v))

/**
 * The window reaches equally into the past and the future, since the distance is absolute. No key,
 * or one without an entry in the table, sets no limit; once a limit applies, an event without a
 * start is dropped.
 */
function inWindow(e: HireEvent, key: string | undefined, today: number): boolean {
  const days = key ? TIME_WINDOW_DAYS[key] : undefined
  if (days === undefined) return true
  if (e.start === null) return false
  return daysApart(e.start, today) <= days
}

/** Whole calendar days between an instant and a midnight, in the server's time zone. */
function daysApart(at: number, today: number): number {
  // Rounding absorbs clock changes: a 23-hour day gives 0.96 and still counts as 1. The argument
  // today must already be a local midnight.
  return Math.abs(Math.round((new Date(at).setHours(0, 0, 0, 0) - today) / DAY))
}

/**
 * The company key tells a talk from a fair, so a keyword can hit a company name for talks alone.
 */
const searchable = (e: HireEvent) => ('company' in e ? [e.name, e.host.name, e.company.name] : [e.name, e.host.name])

/** Offline unless marked online: untagged events count as held on site. */
const isOnline = (e: HireEvent) => e.type === 1

/**
 * Different filters must all hold, while the values inside one filter are alternatives. The
 * keyword is a case-sensitive substring test.
 */
function matchesCommon(e: HireEvent, p: Params, today: number): boolean {
  // 1 asks for online events and 2 for offline ones, so '1,2' accepts both.
  const online = numbers(p.online)
  const keyword = (p.keyword ?? '').trim()
  return (
    within(numbers(p.school_id), e.host.school_id) &&
    within(numbers(p.city_id), e.host.city_id) &&
    meets(numbers(p.major_id), e.majors) &&
    meets(numbers(p.level), e.levels) &&
    inWindow(e, p.time, today) &&
    within(online, isOnline(e) ? 1 : 2) &&
    (!keyword || searchable(e).some((text) => text.includes(keyword)))
  )
}

/**
 * Talks are kind 1 and fairs kind 2; an empty type wants both.
 */
function wantsKind(p: Params, kind: 1 | 2): boolean {
  const kinds = numbers(p.type)
  return kinds.size === 0 || kinds.has(kind)
}

/**
 * The job must equal a whole entry of t.jobs, unlike the keyword, which may match part of a name.
 */
export function matchTalks(world: HireWorld, p: Params): TalkRecord[] {
  if (!wantsKind(p, 1)) return []
  const industries = texts(p.industry)
  const natures = texts(p.nature)
  const job = (p.job ?? '').trim()
  return world.talks.filter(
    (t) =>
      matchesCommon(t, p, world.today) &&
      (industries.length === 0 || industries.includes(t.company.industry)) &&
      (natures.length === 0 || natures.includes(t.company.nature)) &&
      (!job || t.jobs.includes(job)),
  )
}

/**
 * A fair carries lists of industries and natures, so one overlap with the query suffices. The job
 * parameter is not consulted here.
 */
export function matchFairs(world: HireWorld, p: Params): FairRecord[] {
  if (!wantsKind(p, 2)) return []
  const industries = texts(p.industry)
  const natures = texts(p.nature)
  return world.fairs.filter(
    (f) =>
      matchesCommon(f, p, world.today) &&
      (industries.length === 0 || f.industries.some((i) => industries.includes(i))) &&
      (natures.length === 0 || f.natures.some((n) => natures.includes(n))),
  )
}

/** Nearest to now first, so a short list mixes what is on today with the days around it. */
export function byNearness<T extends HireEvent>(list: readonly T[], now: number): T[] {
  const distance = (e: HireEvent) => (e.start === null ? Infinity : Math.abs(e.start - now))
  // Two undated events give Infinity - Infinity, which is NaN and falsy, so the id decides their
  // order. The copy keeps the caller's list unsorted.
  return [...list].sort((a, b) => distance(a) - distance(b) || a.id - b.id)
}

function shares(counts: Map<string, number>, limit: number) {
  // The total is taken before the cut to limit, so the listed ratios can add up to less than 100.
  // One of three gives 3333 / 100 = 33.33; an empty map has no rows, so nothing is divided by
  // zero.
  const total = [...counts.values()].reduce((a, b) => a + b, 0)
  return [...counts]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, limit)
    .map(([name, n]) => ({ name, ratio: Math.round((n * 10000) / total) / 100 }))
}

/**
 * An item counts once for every key it yields: a talk with three jobs adds three, so job shares
 * are shares of mentions, not of talks.
 */
function count<T>(list: readonly T[], keysOf: (item: T) => readonly string[]): Map<string, number> {
  const counts = new Map<string, number>()
  for (const item of list) for (const key of keysOf(item)) counts.set(key, (counts.get(key) ?? 0) + 1)
  return counts
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayLabel = (ms: number) => {
  const d = new Date(ms)
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * Companies coming per day within a week either side of today. The first series has
 * every day of the window, quiet days at 0, so the time axis runs in date order.
 */
function chart(talks: readonly TalkRecord[], fairs: readonly FairRecord[], today: number) {
  const window = Array.from({ length: 15 }, (_, i) => new Date(today + (i - 7) * DAY).setHours(0, 0, 0, 0))
  // The boolean marks the series that is pre-filled with every day; the others list only days that
  // have events.
  const series: Array<[string, Array<{ at: number | null; num: number }>, boolean]> = [
    ['线下宣讲会', talks.filter((t) => !isOnline(t)).map((t) => ({ at: t.start, num: 1 })), true],
    ['线上宣讲会', talks.filter(isOnline).map((t) => ({ at: t.start, num: 1 })), false],
    ['招聘会', fairs.map((f) => ({ at: f.start, num: 1 })), false],
  ]
  const out: Record<string, Array<{ date: string; num: number }>> = {}
  for (const [name, points, everyDay] of series) {
    const perDay = new Map<number, number>(everyDay ? window.map((day) => [day, 0]) : [])
    for (const { at, num } of points) {
      // Undated events are skipped, and day 7 on either side still counts.
      if (at === null || daysApart(at, today) > 7) continue
      const day = new Date(at).setHours(0, 0, 0, 0)
      perDay.set(day, (perDay.get(day) ?? 0) + num)
    }
    // Sorting uses the timestamps before they become labels, which keeps 12-30 ahead of 01-02
    // across a new year.
    out[name] = [...perDay].sort((a, b) => a[0] - b[0]).map(([day, num]) => ({ date: dayLabel(day), num }))
  }
  return out
}

/**
 * Works on the lists as passed and filters nothing itself except in the chart. job_num holds the
 * number of fairs and unit the number of talks; province is keyed by the host's city and is the
 * one share list that includes fairs.
 */
export function hireStatistics(talks: readonly TalkRecord[], fairs: readonly FairRecord[], today: number) {
  return {
    chart: chart(talks, fairs, today),
    statistics: {
      job_num: fairs.length,
      unit: talks.length,
      industry_list: shares(count(talks, (t) => [t.company.industry]), 12),
      job_list: shares(count(talks, (t) => t.jobs), 8),
      province: shares(count([...talks, ...fairs], (e) => [e.host.city]), 10),
    },
  }
}
