import { defineCalls, open, signedIn, type CallContext } from '../calls'
import { fail, ok, paginate } from '../envelope'
import { banners } from '../data/banners'
import { collegeName, findBachelorMajor, findMasterMajor } from '../data/majors'
import type { Favourite } from '../data/people'
import { findUniversity, universities, universityRow, type University } from '../data/universities'

/** Ids joined with ","; empty means any. */
const idSet = (text: string | undefined) => new Set((text ?? '').split(',').filter(Boolean).map(Number))

function collectItem(f: Favourite, asset: CallContext['asset']) {
  const school = findUniversity(f.school_id)
  const master = f.type === 1 ? findMasterMajor(f.major_id) : undefined
  return {
    school_id: f.school_id,
    major_id: f.major_id,
    college_id: f.type === 1 ? f.college_id : '',
    logo: school?.logo ? asset(school.logo) : '',
    school_name: school?.name ?? '',
    college: master ? collegeName(master.college_id) : '',
    major: master?.major ?? findBachelorMajor(f.major_id)?.name ?? '',
  }
}

function matchesFilter(u: University, p: Record<string, string>): boolean {
  const within = (key: string, value: number) => {
    const wanted = idSet(p[key])
    return wanted.size === 0 || wanted.has(value)
  }
  const tags = idSet(p.tag)
  const keyword = (p.keyword ?? '').trim()
  return (
    within('province_id', u.province_id) &&
    within('city_id', u.city_id) &&
    within('type_id', u.type_id) &&
    within('nature', u.nature_id) &&
    within('level', u.level) &&
    (tags.size === 0 || u.tag_ids.some((t) => tags.has(t))) &&
    (!keyword || u.name.includes(keyword))
  )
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
    const same = (f: Favourite) => f.type === type && f.school_id === schoolId && f.major_id === majorId
    if (handle === 2) {
      state.favourites.set(user.id, list.filter((f) => !same(f)))
      return ok(null, '已取消收藏')
    }
    const major = type === 1 ? findMasterMajor(majorId) : findBachelorMajor(majorId)
    if (!findUniversity(schoolId) || !major) return fail('收藏的院校或专业不存在')
    if (!list.some(same)) {
      const collegeId = type === 1 ? Number(params.college_id) || findMasterMajor(majorId)!.college_id : 0
      list.push({ type, school_id: schoolId, major_id: majorId, college_id: collegeId })
      state.favourites.set(user.id, list)
    }
    return ok(null, '添加收藏成功')
  }),

  undergraduateList: open(({ params, asset }) =>
    ok(paginate(universities.filter((u) => matchesFilter(u, params)).map((u) => universityRow(u, asset)), params.page)),
  ),
})
