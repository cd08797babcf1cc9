/*
 * Answers the calls about universities: the filtered list, one profile, and the undergraduate and
 * postgraduate majors a school offers. The list calls filter the full data first, then shape the
 * rows and cut out the page, so totals count the matches and not the page. Nothing here changes
 * any data.
 */
import { defineCalls, open } from '../calls'
import { fail, ok, paginate } from '../envelope'
import { graduateMajorRow, graduateMajorsOf } from '../data/graduateMajors'
import { offeredRow, offeredSubjects, offeredTypes } from '../data/offeredMajors'
import { universityProfile } from '../data/universityProfiles'
import { findUniversity, idSet, matchesUniversityFilter, universities, universityRow } from '../data/universities'

/**
 * An id that finds no school is left to the caller: the profile call fails, while the major calls
 * answer with an empty list.
 */
const schoolOf = (params: Record<string, string>) => findUniversity(Number(params.school_id))
const has = (text: string, keyword: string | undefined) => !keyword?.trim() || text.includes(keyword.trim())

export const universityCalls = defineCalls({
  undergraduateList: open(({ params, asset }) =>
    ok(paginate(universities.filter((u) => matchesUniversityFilter(u, params)).map((u) => universityRow(u, asset)), params.page)),
  ),

  undergraduateProfile: open(({ params, asset }) => {
    const school = schoolOf(params)
    return school ? ok(universityProfile(school, asset)) : fail('未找到该院校信息')
  }),

  undergraduateSubject: open(({ params }) => {
    const school = schoolOf(params)
    const types = idSet(params.type_id)
    // An empty set of types means no narrowing, not no match.
    const rows = school ? offeredSubjects(school).filter((s) => (!types.size || types.has(s.type_id)) && has(s.name, params.keyword)) : []
    return ok(paginate(rows.map(offeredRow), params.page))
  }),

  undergraduateSubjectType: open(({ params }) => {
    const school = schoolOf(params)
    return ok(school ? offeredTypes(school).map(({ id, name }) => ({ id, name })) : [])
  }),

  getMasterMajor: open(({ params }) => {
    const school = schoolOf(params)
    const colleges = idSet(params.college_id)
    const rows = school
      ? graduateMajorsOf(school).filter((m) => (!colleges.size || colleges.has(m.college_id)) && has(`${m.major_code}${m.major}`, params.keyword))
      : []
    return ok(paginate(rows.map(graduateMajorRow), params.page))
  }),
})
