/*
 * Answers the graduate-school calls: the discipline tree, the school search, the school-major
 * profile and its tabs. Request parameters arrive as text and are turned into ids here, then the
 * school and major are looked up and checked to belong together before the data functions run. A
 * request that names nothing valid gets a normal answer with an empty value, whose form (null, []
 * or {}) depends on the call. The current year is taken from the server clock in the context and
 * passed on where a tab depends on it.
 */
import { defineCalls, open, type CallContext } from '../calls'
import { ok, paginate } from '../envelope'
import {
  admissionYears,
  areaDistribution,
  disciplineCategories,
  disciplineMajors,
  employmentUnits,
  firstSchoolOffering,
  hasAnalysis,
  jobDistribution,
  masterProfile,
  masterSchoolRows,
  offers,
} from '../data/master'
import { admissionInfo, analysisSummary, examineeAnalysis, fractionalLine, scoreAnalysis, scoreAnalyzeYears, scoreLineYears } from '../data/masterTabs'
import { collegesOf, findGraduateMajor, type GraduateMajor } from '../data/graduateMajors'
import { findUniversity, type University } from '../data/universities'

/** Ids joined with ","; empty means any. */
const idSet = (text: string | undefined) => new Set((text ?? '').split(',').filter(Boolean).map(Number))
/**
 * Accepts digits only, so '', '-1' and '1.5' all give null. A bare Number('') would give 0 and
 * make a missing id look like a real one.
 */
const idOf = (text: string | undefined) => (/^\d+$/.test(text ?? '') ? Number(text) : null)

/** The school-major a request names, when the school offers that major. */
function schoolMajor(params: Record<string, string>): { school: University; major: GraduateMajor } | null {
  // A malformed or missing id becomes -1, a value idOf cannot produce from any text, so the lookup
  // runs without mistaking it for a requested id.
  const school = findUniversity(idOf(params.school_id) ?? -1)
  const major = findGraduateMajor(idOf(params.major_id) ?? -1)
  // Both may exist and still not belong together, so the offer is checked too. Callers can then
  // use the pair without testing it again.
  return school && major && offers(school, major.id) ? { school, major } : null
}

/** The school-major and the year a tab asks about. */
function schoolMajorYear(params: Record<string, string>) {
  const found = schoolMajor(params)
  const year = idOf(params.year)
  // The year is compared with null because 0 is a number idOf can return and a plain truth test
  // would reject it.
  return found && year !== null ? { ...found, year } : null
}

const yearsOf = (list: number[]) => list.map((year) => ({ year }))

/** The favourite's number when the signed-in user keeps this school-major; open calls read the token only if one came. */
function collectId({ token, state, now }: CallContext, schoolId: number, majorId: number): number | null {
  if (!token) return null
  const who = state.checkToken(token, now)
  if (!('user' in who)) return null
  const list = state.favourites.get(who.user.id) ?? []
  const at = list.findIndex((f) => f.type === 1 && f.school_id === schoolId && f.major_id === majorId)
  // Built from the user and the position in the list: user 2's first favourite gives 2 * 1000 + 0
  // + 1 = 2001. Numbers of different users stay apart up to 1000 favourites each, since position
  // 999 gives 3000 and user 3 starts at 3001.
  return at < 0 ? null : who.user.id * 1000 + at + 1
}

export const masterCalls = defineCalls({
  getSubjectCateList: open(({ params }) => ok(params.level === '2' ? disciplineCategories(2) : params.level === '1' ? disciplineCategories(1) : [])),

  getSubjectList: open(({ params }) => ok(disciplineMajors(idOf(params.pid) ?? -1))),

  schoolList: open(({ params, asset }) => {
    // An empty major_id becomes null, meaning that no major was asked for, while a malformed one
    // becomes -1. Merging the two would turn a bad id into a search without a major.
    const rows = masterSchoolRows(
      {
        keyword: params.keyword ?? '',
        majorId: params.major_id ? (idOf(params.major_id) ?? -1) : null,
        attributes: idSet(params.tag),
        provinces: idSet(params.province_id),
        cities: idSet(params.city_id),
      },
      asset,
    )
    return ok(paginate(rows, params.page))
  }),

  // Asked by the major alone (the major-details page does so), it answers for the first school teaching it.
  schoolProfile: open((ctx) => {
    const { params, asset } = ctx
    const majorId = idOf(params.major_id) ?? -1
    const major = findGraduateMajor(majorId)
    // Only an absent or empty school_id falls back to the first school. A malformed or unknown one
    // finds no school and ends in null below, so a wrong id is not answered with another school's
    // profile.
    const school = params.school_id ? findUniversity(idOf(params.school_id) ?? -1) : firstSchoolOffering(majorId)
    if (!school || !major || !offers(school, major.id)) return ok(null)
    return ok(masterProfile(school, major, asset, collectId(ctx, school.id, major.id)))
  }),

  getMajorCollege: open(({ params }) => {
    const school = findUniversity(idOf(params.school_id) ?? -1)
    // Copies just id and college, so other fields of the college records stay out of the response.
    return ok(school ? collegesOf(school).map(({ id, college }) => ({ id, college })) : [])
  }),

  getYearFilter: open(({ params, now }) => {
    const found = schoolMajor(params)
    return ok(found ? admissionYears(found.school.id, found.major.id, new Date(now).getFullYear()) : [])
  }),

  checkAnalyze: open(({ params }) => {
    const majorId = idOf(params.major_id)
    const year = idOf(params.year)
    // Null says the question itself was invalid; a known major without data for the year gets an
    // object whose flag is false.
    if (majorId === null || year === null || !findGraduateMajor(majorId)) return ok(null)
    return ok({ analyze_data: hasAnalysis(majorId, year) })
  }),

  getMajorAdinfo: open(({ params, now }) => {
    const found = schoolMajorYear(params)
    return ok(found ? admissionInfo(found.school, found.major, found.year, new Date(now).getFullYear()) : null)
  }),

  getAnalyzeData: open(({ params }) => {
    const found = schoolMajorYear(params)
    // Unlike its neighbours, this tab is given no current year, so its answer does not depend on
    // the server clock.
    return ok(found ? analysisSummary(found.school, found.major, found.year) : null)
  }),

  getScoreAnalyzeYear: open(({ params, now }) => {
    const majorId = idOf(params.major_id)
    return ok(majorId !== null && findGraduateMajor(majorId) ? yearsOf(scoreAnalyzeYears(majorId, new Date(now).getFullYear())) : [])
  }),

  getScoreAnalyze: open(({ params, now }) => {
    const found = schoolMajorYear(params)
    // The empty value here is a list, whereas the score lines below answer {}. The tests pin each
    // form, so the two are not interchangeable.
    return ok(found ? scoreAnalysis(found.school, found.major, found.year, new Date(now).getFullYear()) : [])
  }),

  getExamineeAnalysis: open(({ params, now }) => {
    const found = schoolMajorYear(params)
    return ok(found ? examineeAnalysis(found.school, found.major, found.year, new Date(now).getFullYear()) : null)
  }),

  getFractionalLineScoreYear: open(({ params, now }) => {
    const majorId = idOf(params.major_id)
    return ok(majorId !== null && findGraduateMajor(majorId) ? yearsOf(scoreLineYears(majorId, new Date(now).getFullYear())) : [])
  }),

  getFractionalLine: open(({ params, now }) => {
    const found = schoolMajorYear(params)
    return ok(found ? fractionalLine(found.school, found.major, found.year, new Date(now).getFullYear()) : {})
  }),

  getEmploymentUnit: open(({ params }) => {
    const found = schoolMajor(params)
    return ok(found ? employmentUnits(found.school.id, found.major.id) : null)
  }),

  getJobDistribution: open(({ params }) => {
    const found = schoolMajor(params)
    return ok(found ? jobDistribution(found.school.id, found.major.id) : [])
  }),

  getAreaDistribution: open(({ params }) => {
    const found = schoolMajor(params)
    return ok(found ? areaDistribution(found.school.id, found.major.id) : [])
  }),
})
