// Civil-service posts that suit a major, keyed by the major's name and its kind (1 a
// bachelor major, 2 a postgraduate one), as the examination calls ask for them.
// Invented and deterministic: each major's posts grow from a seed made of its key;
// the years count back from the year the request is answered in.
import type { CivilServicePost, ExamStatistics, NameRatio } from '../../src/api/records'
import { hashText, pick, sample, seededRandom } from './random'

/** Majors that no civil-service post asks for: no years, no statistics, no posts. */
export const MAJORS_WITHOUT_POSTS = new Set(['音乐表演', '动物医学', '马克思主义中国化研究'])
/** Majors that a large recruitment of each year asks for, so a head count reaches past 100. */
export const MAJORS_WITH_MASS_POSTS = new Set(['计算机科学与技术', '法学', '会计学', '会计'])

/** 1 国考 (national), 2 省考 (provincial). */
export type ExamType = 1 | 2

export interface ExamPost extends CivilServicePost {
  year: number
  type: ExamType
  area: string
  qualification: string
  position: string
}

const NATIONAL_AREAS = ['北京', '上海', '广东', '江苏', '浙江', '湖北', '四川', '陕西', '山东', '福建']
const PROVINCIAL_AREAS = ['广东', '江苏', '浙江', '山东', '河南', '湖南', '四川', '湖北', '安徽', '云南', '甘肃']
const BACHELOR_LEVELS = ['本科及以上', '本科', '大专及以上', '本科或硕士研究生']
const GRADUATE_LEVELS = ['硕士研究生及以上', '研究生', '本科及以上']
const POSITIONS = [
  '一级科员',
  '一级主任科员及以下',
  '综合管理岗',
  '专业技术岗',
  '行政执法岗',
  '统计调查岗',
  '信息技术岗',
  '综合管理与信息化建设岗（从事数据分析、系统运维与网络安全保障工作）',
]
const PLACES = ['澄川', '岚屿', '珩峰', '溯江', '璟湖', '棠林', '霁原', '渌洲']
const NATIONAL_BODIES = ['税务局', '海关', '调查队', '出入境边防检查站', '气象局', '海事局']
const PROVINCIAL_BODIES = ['人力资源和社会保障局', '生态环境局', '市场监督管理局', '财政局', '司法局', '自然资源局']
const ATTRIBUTES = ['普通职位', '基层职位', '特殊职位']
const NATIONAL_SPREAD = ['中央国家行政机关省级以下直属机构', '中央国家行政机关（本级）', '参照公务员法管理事业单位']
const PROVINCIAL_SPREAD = ['省级机关', '市（地）级机关', '县（区）级及以下机关']
const BRIEFS = [
  '负责本单位综合文字、政策研究和日常事务工作。',
  '负责相关业务数据的采集、整理与分析。',
  '从事行政执法及相关业务工作，需参加夜间值班。',
  '负责信息系统的建设、运维与安全管理，保障各项业务平稳运行；需适应经常性加班与外勤，并具备较强的沟通协调能力。',
]

type Rand = () => number

function post(rand: Rand, year: number, type: ExamType, areas: string[], levels: readonly string[], mass: boolean): ExamPost {
  const area = pick(rand, areas)
  const place = pick(rand, PLACES)
  const national = type === 1
  const department = national ? `${area}${place}${pick(rand, NATIONAL_BODIES)}` : `${place}市${pick(rand, PROVINCIAL_BODIES)}`
  const people = mass ? 100 + Math.floor(rand() * 80) : 1 + Math.floor(rand() * 5)
  const record: ExamPost = {
    year,
    type,
    area,
    qualification: pick(rand, levels),
    position: pick(rand, POSITIONS),
    department,
    position_attr: pick(rand, ATTRIBUTES),
    position_spread: pick(rand, national ? NATIONAL_SPREAD : PROVINCIAL_SPREAD),
    position_brief: pick(rand, BRIEFS),
    work_place: `${area}${place}`,
    people_num: people,
    interview_score: (105 + Math.floor(rand() * 300) / 10).toFixed(1),
  }
  // Now and then the server leaves a figure out.
  const gap = rand()
  if (gap < 0.08) delete record.people_num
  else if (gap < 0.16) record.interview_score = null
  return record
}

const cache = new Map<string, ExamPost[]>()

/** Every post of the last years that suits the major, newest year first. */
export function examPosts(major: string, cate: string, thisYear: number): ExamPost[] {
  const key = `${thisYear}|${cate}|${major}`
  const hit = cache.get(key)
  if (hit) return hit
  const posts: ExamPost[] = []
  if (major && !MAJORS_WITHOUT_POSTS.has(major)) {
    const rand = seededRandom(hashText(`exam-${cate}-${major}`))
    const levels = cate === '2' ? GRADUATE_LEVELS : BACHELOR_LEVELS
    const mass = MAJORS_WITH_MASS_POSTS.has(major)
    const years = rand() < 0.7 ? 3 : 2
    for (let y = 0; y < years; y++) {
      for (const type of [1, 2] as const) {
        const areas = sample(rand, type === 1 ? NATIONAL_AREAS : PROVINCIAL_AREAS, 3 + Math.floor(rand() * 3))
        const count = 6 + Math.floor(rand() * 10)
        for (let n = 0; n < count; n++) posts.push(post(rand, thisYear - y, type, areas, levels, mass && n === 0))
      }
    }
  }
  // Any text can be asked for: the cache stays small however many are.
  if (cache.size >= 500) cache.clear()
  cache.set(key, posts)
  return posts
}

/** The narrowing the filter calls share: an empty value lets every post through. */
export interface ExamFilter {
  year?: string
  type?: string
  area?: string
  qualification?: string
  position?: string
}

export function matchesExamFilter(p: ExamPost, f: ExamFilter): boolean {
  const is = (wanted: string | undefined, value: string | number) => !wanted || wanted === String(value)
  return is(f.year, p.year) && is(f.type, p.type) && is(f.area, p.area) && is(f.qualification, p.qualification) && is(f.position, p.position)
}

/** The distinct values of a field, the most frequent first. */
export function distinct(posts: readonly ExamPost[], field: 'area' | 'qualification' | 'position'): string[] {
  const counts = new Map<string, number>()
  for (const p of posts) counts.set(p[field], (counts.get(p[field]) ?? 0) + 1)
  return [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'zh')).map(([name]) => name)
}

export function examYears(posts: readonly ExamPost[]): number[] {
  return [...new Set(posts.map((p) => p.year))].sort((a, b) => b - a)
}

function headCounts(posts: readonly ExamPost[], key: (p: ExamPost) => string): NameRatio[] {
  const sums = new Map<string, number>()
  for (const p of posts) sums.set(key(p), (sums.get(key(p)) ?? 0) + Number(p.people_num ?? 0))
  return [...sums.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'zh')).map(([name, ratio]) => ({ name, ratio }))
}

/** The figures of the newest year, national and provincial posts together; null without posts. */
export function examStatistics(posts: readonly ExamPost[]): ExamStatistics | null {
  const newest = examYears(posts)[0]
  if (newest === undefined) return null
  const year = posts.filter((p) => p.year === newest)
  return {
    all_position: year.length,
    all_people: year.reduce((sum, p) => sum + Number(p.people_num ?? 0), 0),
    most_city: distinct(year, 'area')[0] ?? '',
    department: headCounts(year, (p) => p.department ?? ''),
    position: headCounts(year, (p) => p.position),
    city_list: headCounts(year, (p) => p.area),
  }
}

/** A post as `examList` sends it: the fields of the post card only. */
export function postRow(p: ExamPost): CivilServicePost {
  const row: CivilServicePost = {
    position: p.position,
    department: p.department,
    position_attr: p.position_attr,
    position_spread: p.position_spread,
    position_brief: p.position_brief,
    work_place: p.work_place,
    qualification: p.qualification,
    interview_score: p.interview_score,
  }
  if (p.people_num !== undefined) row.people_num = p.people_num
  return row
}
