/*
 * Answers calls about one school's major, the schools open for a subject, and the exam posts of a
 * major. The exam calls share one path: the posts of the asked major for the server's current year
 * are fetched, narrowed by the filters that call takes, then reduced to statistics, years, option
 * lists or rows. Only the profile call reads the signed-in user's state, to number the favourite.
 */
import { defineCalls, open, type CallContext } from '../calls'
import { ok, paginate } from '../envelope'
import { distinct, examPosts, examStatistics, examYears, matchesExamFilter, postRow, type ExamFilter } from '../data/exams'
import { findSubject } from '../data/offeredMajors'
import { openSchools, schoolMajorProfile } from '../data/schoolMajors'
import { findUniversity } from '../data/universities'

/** The favourite's id while the signed-in user keeps this school-major, else 0; anyone else sees 0. */
function collectId(ctx: CallContext, schoolId: number, majorId: number): number {
  const who = ctx.state.checkToken(ctx.token, ctx.now)
  if ('fault' in who) return 0
  const list = ctx.state.favourites.get(who.user.id) ?? []
  // findIndex gives -1 when nothing matches, so adding 1 turns that into 0 and the first favourite
  // into 1. The number is a position in the list, not a stored key.
  return list.findIndex((f) => f.type === 2 && f.school_id === schoolId && f.major_id === majorId) + 1
}

/** The posts of the asked major that pass the filters given. */
function posts(ctx: CallContext, filter: ExamFilter) {
  const all = examPosts(ctx.params.major ?? '', ctx.params.cate ?? '', new Date(ctx.now).getFullYear())
  return all.filter((p) => matchesExamFilter(p, filter))
}

export const majorCalls = defineCalls({
  schoolSubjectProfile: open((ctx) => {
    const schoolId = Number(ctx.params.school_id)
    const subjectId = Number(ctx.params.subject_id)
    return ok(schoolMajorProfile(findUniversity(schoolId), findSubject(subjectId), collectId(ctx, schoolId, subjectId), ctx.asset))
  }),

  getSubjectOpenSchool: open(({ params, asset }) => ok(paginate(openSchools(params.subject ?? '', params, asset), params.page))),

  examStatistics: open((ctx) => ok(examStatistics(posts(ctx, {})))),

  examYear: open((ctx) => ok(examYears(posts(ctx, {})).map((year) => ({ year })))),

  examArea: open((ctx) => {
    // Each option list is filtered only by the fields ahead of it, here year and type. Filtering
    // by area as well would leave just the area already picked.
    const { year, type } = ctx.params
    return ok(distinct(posts(ctx, { year, type }), 'area').map((area) => ({ area })))
  }),

  examQualification: open((ctx) => {
    const { year, type, area } = ctx.params
    return ok(distinct(posts(ctx, { year, type, area }), 'qualification').map((qualification) => ({ qualification })))
  }),

  examPosition: open((ctx) => {
    const { year, type, area, qualification } = ctx.params
    return ok(distinct(posts(ctx, { year, type, area, qualification }), 'position').map((position) => ({ position })))
  }),

  examList: open((ctx) => {
    const { year, type, area, qualification, position } = ctx.params
    return ok(posts(ctx, { year, type, area, qualification, position }).map(postRow))
  }),
})
