// The postgraduate majors each university offers, college by college.
import { colleges as sharedColleges, masterMajors as sharedMajors } from './majors'
import { hashText, seededRandom } from './random'
import type { University } from './universities'

export interface College {
  id: number
  college: string
}

export interface GraduateMajor {
  id: number
  major_code: string
  major: string
  college_id: number
}

/**
 * Order matters twice: collegesOf lists colleges in this order and draws them by index, so adding
 * or moving an entry changes which colleges the seeded universities get. The ids must stay unique
 * because collegeOf stops at the first match.
 */
export const graduateColleges: College[] = [
  ...sharedColleges,
  { id: 5, college: '机械与动力工程学院' },
  { id: 6, college: '法学院' },
  { id: 7, college: '文学与新闻传播学院' },
  { id: 8, college: '数学与统计学院' },
  { id: 9, college: '环境科学与工程学院' },
  { id: 10, college: '马克思主义学院' },
]

/**
 * Code, name and college id; the major's own id comes from its position in this list.
 */
const more: Array<[string, string, number]> = [
  ['081000', '信息与通信工程', 1], ['085400', '电子信息', 1], ['083900', '网络空间安全', 1],
  ['020200', '应用经济学', 2], ['120200', '工商管理学', 2], ['125100', '工商管理', 2], ['025200', '应用统计', 2],
  ['100100', '基础医学', 3], ['105400', '护理', 3], ['100700', '药学', 3],
  ['050200', '外国语言文学', 4], ['045300', '国际中文教育', 4],
  ['080200', '机械工程', 5], ['080700', '动力工程及工程热物理', 5], ['085500', '机械', 5], ['085800', '能源动力', 5],
  ['030100', '法学', 6], ['035101', '法律（非法学）', 6], ['035102', '法律（法学）', 6],
  ['050100', '中国语言文学', 7], ['050300', '新闻传播学', 7], ['055200', '新闻与传播', 7],
  ['070100', '数学', 8], ['071400', '统计学', 8], ['070104', '应用数学', 8],
  ['083000', '环境科学与工程', 9], ['085700', '资源与环境', 9],
  ['030500', '马克思主义理论', 10], ['030503', '马克思主义中国化研究', 10],
]

/**
 * Ids follow position: the first added major gets 5007 and 法学, at index 16, gets 5023. Append new
 * majors at the end, since an insertion shifts every later id.
 */
export const graduateMajors: GraduateMajor[] = [
  ...sharedMajors,
  ...more.map(([major_code, major, college_id], i) => ({ id: 5007 + i, major_code, major, college_id })),
]

export function findGraduateMajor(id: number): GraduateMajor | undefined {
  return graduateMajors.find((m) => m.id === id)
}

export function collegeOf(id: number): string {
  return graduateColleges.find((c) => c.id === id)?.college ?? ''
}

// The seeded favourites point at colleges 1, 2 and 3 of these.
const PINNED: Record<number, number[]> = { 1001: [1, 2, 3, 4, 5, 6, 7, 8], 1007: [2], 1013: [3] }
const cache = new Map<number, College[]>()

/** The colleges of a university that teach postgraduates; none for vocational schools. */
export function collegesOf(u: University): College[] {
  // An empty list is truthy, so universities without colleges are served from the cache too.
  // Callers share the cached array and must not change it.
  const hit = cache.get(u.id)
  if (hit) return hit
  let list: College[] = []
  if (!u.sparse && u.level === 1) {
    const rand = seededRandom(hashText(`colleges-${u.id}`))
    const wanted = new Set(PINNED[u.id] ?? [])
    const size = Math.max(wanted.size, 2 + Math.floor(rand() * 4))
    // A repeated draw leaves the set as it is, so the loop runs until enough distinct ids are in.
    // For 1007, a draw of 0.6 gives size 2 + 2 = 4, so three colleges join the pinned one. Size
    // never passes 8, below the number of colleges, so the loop can end.
    while (wanted.size < size) wanted.add(graduateColleges[Math.floor(rand() * graduateColleges.length)].id)
    list = graduateColleges.filter((c) => wanted.has(c.id))
  }
  cache.set(u.id, list)
  return list
}

/** The postgraduate majors of a university, college by college. */
export function graduateMajorsOf(u: University): GraduateMajor[] {
  const ids = collegesOf(u).map((c) => c.id)
  // Grouping follows the college order, and a college without majors adds nothing.
  return ids.flatMap((id) => graduateMajors.filter((m) => m.college_id === id))
}

/** A postgraduate major as the lists send it. */
export function graduateMajorRow(m: GraduateMajor) {
  return { major_id: m.id, college: collegeOf(m.college_id), major_code: m.major_code, major: m.major }
}
