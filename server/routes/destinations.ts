/*
 * Passes request parameters to the lookups of the data modules and wraps the results in the ok or
 * fail envelope. Missing ids and tags become empty strings before a lookup. The two screen calls
 * check the level first and fail without reading data when it is neither 1 nor 2.
 */
import { defineCalls, open } from '../calls'
import { fail, ok, paginate } from '../envelope'
import { schoolRecord, statsRecord } from '../data/destinations'
import { majorProfile } from '../data/majorProfiles'
import { screenCategories, screenMajors, type ScreenLevel } from '../data/screenMajors'

/**
 * Compares the exact text, so '01' and a missing level both give null. Neither valid level is 0,
 * so callers can test the result for truthiness.
 */
const levelOf = (text: string | undefined): ScreenLevel | null => (text === '1' ? 1 : text === '2' ? 2 : null)

export const destinationCalls = defineCalls({
  undergraduateDirection: open(({ params }) => ok(schoolRecord('direction', params.school_id ?? '', params.subject_id ?? ''))),

  undergraduateEmployment: open(({ params }) => ok(schoolRecord('employment', params.school_id ?? '', params.subject_id ?? ''))),

  subjectDirection: open(({ params }) =>
    ok(statsRecord('direction', params.city_id ?? '', params.tag ?? '', params.subject_id ?? '')),
  ),

  subjectEmployment: open(({ params }) =>
    ok(statsRecord('employment', params.city_id ?? '', params.tag ?? '', params.subject_id ?? '')),
  ),

  getScreenCateMajor: open(({ params }) => {
    const level = levelOf(params.level)
    return level ? ok(screenCategories(level)) : fail('层次参数错误')
  }),

  getScreenMajor: open(({ params }) => {
    const level = levelOf(params.level)
    if (!level) return fail('层次参数错误')
    const keyword = (params.keyword ?? '').trim()
    // An empty keyword keeps all rows. Filtering comes before paginate, so pages are cut from the
    // matches alone.
    const rows = screenMajors(level, Number(params.major_id), Number(params.type_id)).filter((m) => !keyword || m.name.includes(keyword))
    return ok(paginate(rows, params.page))
  }),

  subjectProfile: open(({ params }) => ok(majorProfile(params.subject_id ?? ''))),
})
