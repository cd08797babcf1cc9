/*
 * Answers the hiring calls: saved intentions, filters, events with their figures and details, and
 * the high-school pages. Calls that need events go through hireWorld, which keeps one set of
 * events per server state; the match functions narrow it by the request's parameters, and the
 * results are then sorted, cut, paged or summed. Intentions are kept per state too, under the
 * user's id, and need a signed-in user, while the other calls are open. Refused input comes back
 * as a fail envelope with a message.
 */
import { defineCalls, open, signedIn, type CallContext } from '../calls'
import { fail, ok, paginate } from '../envelope'
import type { ServerState } from '../state'
import { dataBanners } from '../data/banners'
import { findCity, findProvince } from '../data/regions'
import { buildHireWorld, eventRow, hireHosts, INDUSTRIES, JOB_FILTER, NATURE_FILTER, TIME_FILTER, type HireHost, type HireWorld } from '../data/hire'
import { findHireMajor, hireTree } from '../data/hireMajors'
import { byNearness, hireStatistics, matchFairs, matchTalks } from '../data/hireQuery'
import { fairDetail, talkDetail } from '../data/hireDetails'
import { HIGH_TIME_FILTER, highSchoolMajors, highSchoolOutlook, searchHighSchoolMajors } from '../data/hireHigh'

export interface StoredPreference {
  level: 1 | 2
  cityIds: number[]
  majorIds: number[]
}

// Both live as long as the server state, so a reset starts them afresh; the events are
// dated from the day the state's first hiring call came in.
const worlds = new WeakMap<ServerState, HireWorld>()
/**
 * The inner map is keyed by user id and holds one intention per user.
 */
const preferences = new WeakMap<ServerState, Map<number, StoredPreference>>()

/**
 * Reuses the world built by the first call, so an id seen in a list still resolves in the detail
 * calls. The clock matters only for that build: a later ctx.now does not move the events.
 */
export function hireWorld(ctx: CallContext): HireWorld {
  let world = worlds.get(ctx.state)
  if (!world) {
    world = buildHireWorld(ctx.now)
    worlds.set(ctx.state, world)
  }
  return world
}

/** 13800000003 (a postgraduate) has saved an intention with three majors; nobody else has. */
function preferencesOf(state: ServerState): Map<number, StoredPreference> {
  let map = preferences.get(state)
  if (!map) {
    map = new Map([[3, { level: 2, cityIds: [101, 201], majorIds: [7111, 7113, 8111] }]])
    preferences.set(state, map)
  }
  return map
}

/**
 * Only ids are stored; names and codes are looked up at each read, with an empty string where
 * nothing is found. The province is that of the first city alone, so cities 2001 and 301 give
 * province 20.
 */
function preferenceRecord(p: StoredPreference) {
  return {
    level: p.level,
    city_id: p.cityIds.join(','),
    city: p.cityIds.map((id) => ({ name: findCity(id)?.city.shortname ?? '' })),
    major_id: p.majorIds.join(','),
    major: p.majorIds.map((id) => ({ code: findHireMajor(id)?.code ?? '', name: findHireMajor(id)?.name ?? '' })),
    province_id: findCity(p.cityIds[0])?.province.id ?? '',
  }
}

/**
 * Empty pieces are dropped before the conversion, because Number('') would turn them into id 0:
 * '101, ,201' gives [101, 201]. Text that is no number stays in the list as NaN.
 */
const ids = (text: string | undefined) => (text ?? '').split(',').map((s) => s.trim()).filter(Boolean).map(Number)

/** Universities of a province by city, cities in id order. */
function schoolTree(hosts: readonly HireHost[]) {
  const tree: Record<string, Array<{ school_id: number; name: string; city: string; city_id: number }>> = {}
  // Sorts a copy, leaving the caller's array untouched. Keys enter the tree in this order, and
  // that is what puts the cities in order.
  const sorted = [...hosts].sort((a, b) => a.city_id - b.city_id || a.school_id - b.school_id)
  for (const h of sorted) (tree[h.city] ??= []).push({ school_id: h.school_id, name: h.name, city: h.city, city_id: h.city_id })
  return tree
}

/** The home shows three of each; the whole list is the search results' job. */
const LIST_LENGTH = 10

export const hireCalls = defineCalls({
  // The strip reads id, img and cate; the detail page fetches the rest by id.
  getBanner: open(({ asset }) => ok(dataBanners(asset).map(({ id, img, cate }) => ({ id, img, cate })))),

  getHireGetPreference: signedIn(({ state }, user) => {
    const saved = preferencesOf(state).get(user.id)
    return ok(saved ? preferenceRecord(saved) : null)
  }),

  hireHandlePreference: signedIn(({ params, state }, user) => {
    const level = Number(params.level)
    const cityIds = ids(params.city_id)
    const majorIds = ids(params.major_id)
    // The first failing check decides the message, and nothing is stored until all have passed.
    // Four cities, one of them unknown, are therefore refused for their number.
    if (level !== 1 && level !== 2) return fail('请选择你的身份')
    if (!cityIds.length) return fail('请选择意向城市')
    if (!majorIds.length) return fail('请选择意向专业')
    if (cityIds.length > 3) return fail('至多选择3个城市')
    // Being an insider lifts this limit only; the three-city limit holds for every user.
    if (majorIds.length > 3 && user.insider !== 1) return fail('至多选择3个专业')
    if (!cityIds.every((id) => findCity(id))) return fail('意向城市不存在')
    if (!majorIds.every((id) => findHireMajor(id))) return fail('意向专业不存在')
    // Replaces the user's earlier intention as a whole.
    preferencesOf(state).set(user.id, { level, cityIds, majorIds })
    return ok(null, '保存成功')
  }),

  getHireTimeFilter: open(() => ok(TIME_FILTER)),

  getHireJobFilter: open(() => ok(JOB_FILTER)),

  nature: open(() => ok(NATURE_FILTER)),

  getHireIndustryFilter: open(() => ok(INDUSTRIES.map((industry) => ({ industry })))),

  getHireSubjectCate: open(({ params }) => ok(hireTree(params.type, params.level).map(({ id, code, name }) => ({ id, code, name })))),

  getHireSubjectList: open(({ params }) => {
    // Parameters are text, so the numeric id is converted for the comparison.
    const category = hireTree(params.type, params.level).find((c) => String(c.id) === params.id)
    return ok(category?.son ?? [])
  }),

  getHireSchoolFilter: open((ctx) => {
    const provinceId = Number(ctx.params.province_id)
    // Null means that the province is unknown, while the empty list further down means that it has
    // no matching university.
    if (!findProvince(provinceId)) return ok(null)
    const world = hireWorld(ctx)
    const query = { major_id: ctx.params.major_id, level: ctx.params.level }
    // Only major and level are passed on, so no other filter narrows the tree. The set reduces a
    // university's many events to one entry.
    const holding = new Set([...matchTalks(world, query), ...matchFairs(world, query)].map((e) => e.host.school_id))
    const hosts = hireHosts.filter((h) => h.province_id === provinceId && holding.has(h.school_id))
    return ok(hosts.length ? schoolTree(hosts) : [])
  }),

  getHireIndex: open((ctx) => {
    const world = hireWorld(ctx)
    // Gets the full matches, uncut, so the figures can exceed what the lists show.
    return ok(hireStatistics(matchTalks(world, ctx.params), matchFairs(world, ctx.params), world.today))
  }),

  getHireXjh: open((ctx) => ok(byNearness(matchTalks(hireWorld(ctx), ctx.params), ctx.now).slice(0, LIST_LENGTH).map(eventRow))),

  getHireZph: open((ctx) => ok(byNearness(matchFairs(hireWorld(ctx), ctx.params), ctx.now).slice(0, LIST_LENGTH).map(eventRow))),

  // Talks and fairs together, nearest first; the server fixes the page size.
  getxjhzph: open((ctx) => {
    const world = hireWorld(ctx)
    // Joining before sorting ranks both kinds by one order; sorting each apart would put all the
    // talks first.
    const found = byNearness([...matchTalks(world, ctx.params), ...matchFairs(world, ctx.params)], ctx.now)
    return ok(paginate(found.map(eventRow), ctx.params.page))
  }),

  getHireXjhDetail: open((ctx) => {
    const talk = hireWorld(ctx).talks.find((t) => String(t.id) === ctx.params.id)
    return talk ? ok(talkDetail(talk, ctx.asset)) : fail('未找到该宣讲会')
  }),

  getHireZphDetail: open((ctx) => {
    const fair = hireWorld(ctx).fairs.find((f) => String(f.id) === ctx.params.id)
    return fair ? ok(fairDetail(fair)) : fail('未找到该招聘会')
  }),

  getSubject: open(({ params }) => ok(Object.keys(highSchoolMajors(Number(params.school_id))))),

  getSubjectListGzs: open(({ params }) => ok(searchHighSchoolMajors(Number(params.school_id), params.keyword ?? ''))),

  getheightYear: open(() => ok(HIGH_TIME_FILTER)),

  getheightDetail: open((ctx) => {
    const time = Number(ctx.params.time)
    // Refuses NaN, fractions and positions outside the table. An empty time becomes 0 and fails as
    // well.
    if (!Number.isInteger(time) || time < 1 || time > Object.keys(HIGH_TIME_FILTER).length) return fail('时间范围无效')
    return ok(highSchoolOutlook(Number(ctx.params.school_id), Number(ctx.params.subject_id), time, hireWorld(ctx).today))
  }),
})
