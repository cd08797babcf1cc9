/*
 * Answers the banner calls, which are open, and the favourites calls, which need a signed-in user.
 * Favourites are kept in the server state as one list per user id and store ids alone. Names and
 * logos are looked up when the list is read, so a change in the catalogue shows without touching
 * the stored entries.
 */
import { defineCalls, open, signedIn, type CallContext } from '../calls'
import { fail, ok } from '../envelope'
import { banners } from '../data/banners'
import { collegeOf, findGraduateMajor } from '../data/graduateMajors'
import { findSubject } from '../data/offeredMajors'
import type { Favourite } from '../data/people'
import { findUniversity } from '../data/universities'

/**
 * Turns stored ids into a display row. A lookup that finds nothing gives an empty text, so one
 * stale id does not break the whole list.
 */
function collectItem(f: Favourite, asset: CallContext['asset']) {
  const school = findUniversity(f.school_id)
  // The type decides which catalogue major_id belongs to: graduate majors for 1, offered subjects
  // for 2.
  const master = f.type === 1 ? findGraduateMajor(f.major_id) : undefined
  return {
    school_id: f.school_id,
    major_id: f.major_id,
    college_id: f.type === 1 ? f.college_id : '',
    logo: school?.logo ? asset(school.logo) : '',
    school_name: school?.name ?? '',
    college: master ? collegeOf(master.college_id) : '',
    major: master?.major ?? findSubject(f.major_id)?.name ?? '',
  }
}

export const contentCalls = defineCalls({
  // The home strip gets pictures only; what a tap does comes from the detail.
  bannerList: open(({ asset }) => ok(banners(asset).map(({ id, img }) => ({ id, img })))),

  bannerDetail: open(({ params, asset }) => ok(banners(asset).find((b) => String(b.id) === params.id) ?? null)),

  collectList: signedIn(({ params, state, asset }, user) => {
    const type = Number(params.type)
    if (type !== 1 && type !== 2) return fail('收藏类型无效')
    const list = (state.favourites.get(user.id) ?? []).filter((f) => f.type === type)
    return ok(list.map((f) => collectItem(f, asset)))
  }),

  handleCollect: signedIn(({ params, state }, user) => {
    const type = Number(params.type)
    const handle = Number(params.handle)
    const schoolId = Number(params.school_id)
    const majorId = Number(params.major_id)
    if ((type !== 1 && type !== 2) || (handle !== 1 && handle !== 2)) return fail('参数错误')
    const list = state.favourites.get(user.id) ?? []
    // College is not part of the identity, so the same major cannot be stored again under another
    // college.
    const same = (f: Favourite) => f.type === type && f.school_id === schoolId && f.major_id === majorId
    if (handle === 2) {
      // Removing an entry that is not there changes nothing and still succeeds. This branch comes
      // before the catalogue check, so an entry whose school or major has gone can still be
      // removed.
      state.favourites.set(user.id, list.filter((f) => !same(f)))
      return ok(null, '已取消收藏')
    }
    const major = type === 1 ? findGraduateMajor(majorId) : findSubject(majorId)
    if (!findUniversity(schoolId) || !major) return fail('收藏的院校或专业不存在')
    if (!list.some(same)) {
      // A type 1 entry sent with an empty college takes the college of its major; Number('') is 0
      // and falls through. Type 2 stores 0.
      const collegeId = type === 1 ? Number(params.college_id) || findGraduateMajor(majorId)!.college_id : 0
      list.push({ type, school_id: schoolId, major_id: majorId, college_id: collegeId })
      // For a first favourite the list is a new array that the map does not hold yet, so it has to
      // be set.
      state.favourites.set(user.id, list)
    }
    return ok(null, '添加收藏成功')
  }),
})
