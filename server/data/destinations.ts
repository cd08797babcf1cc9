// Where graduates went: further-study and employment records of a major, at one
// university, across all universities, or over the universities of chosen cities and
// levels. Invented and deterministic: every record grows from a seed made of its key.
import type { MajorDirectionStats, MajorEmploymentStats, NameRatio } from '../../src/api/records'
import { hashText, pick, sample, seededRandom } from './random'
import { provinces } from './regions'
import { findUniversity, universities } from './universities'
import { majorPlace, type MajorPlace } from './screenMajors'

/** No record at all: the server answers an empty list. */
export const NO_RECORD: never[] = []

/** Majors whose figures live on the check-major page when asked for at one university. */
export const JUMP_MAJORS = new Set([113, 8108])
/** A major without any destination record. */
export const MAJOR_WITHOUT_RECORD = 411
/** A major whose records leave out optional fields. */
export const SPARSE_MAJOR = 421

/**
 * Keys here and in the job, salary and firm tables are what kindOf returns. The lookups have no
 * fallback, so a new kind needs an entry in all four.
 */
const STUDY_BY_CATEGORY: Record<string, string[]> = {
  '08': ['计算机科学与技术', '软件工程', '电子信息', '人工智能', '控制科学与工程', '信息与通信工程', '网络空间安全', '集成电路科学与工程'],
  '02': ['应用经济学', '金融', '国际商务', '统计学', '理论经济学', '税务', '资产评估'],
  '12': ['会计', '工商管理', '审计', '管理科学与工程', '公共管理', '图书情报'],
  '10': ['临床医学', '基础医学', '公共卫生', '药学', '护理', '口腔医学'],
  vocational: ['计算机科学与技术', '软件工程', '农学', '电气工程及其自动化', '数据科学与大数据技术', '园艺'],
}

const JOBS_BY_CATEGORY: Record<string, string[]> = {
  '08': ['软件开发工程师', '算法工程师', '测试工程师', '嵌入式开发工程师', '运维工程师', '产品经理', '硬件工程师', '技术支持工程师'],
  '02': ['金融分析师', '客户经理', '风险控制专员', '证券经纪人', '审计助理', '银行柜员', '投资顾问', '行业研究员'],
  '12': ['会计', '审计专员', '财务分析师', '市场专员', '人力资源专员', '行政专员', '销售经理', '管理培训生'],
  '10': ['临床医师', '住院医师', '医学检验师', '药剂师', '医药代表', '护士', '科研助理'],
  vocational: ['技术员', '运维工程师', '网络管理员', '农业技术员', '电气设备维护员', '实施工程师'],
}

/**
 * Lower bound of the salary; employment adds less than 3000 and rounds to tens, so vocational runs
 * from 7200 to 10200.
 */
const SALARY_BASE: Record<string, number> = { '08': 13800, '02': 11600, '12': 9800, '10': 12400, vocational: 7200 }

const FIRM_PLACES = ['澄川', '岚屿', '珩峰', '溯江', '璟湖', '棠林', '霁原', '渌洲', '篁川', '蔚峰']
const FIRM_WORDS = ['数衡', '云栈', '启澜', '星渚', '北溟', '砚池', '衡岳', '曜石', '汀兰', '岫云']
const FIRM_KINDS: Record<string, string[]> = {
  '08': ['科技有限公司', '信息技术股份有限公司', '软件有限公司', '电子科技有限公司'],
  '02': ['银行', '证券股份有限公司', '资产管理有限公司', '保险股份有限公司'],
  '12': ['会计师事务所', '咨询有限公司', '商贸集团有限公司', '管理咨询有限公司'],
  '10': ['人民医院', '医疗集团', '生物医药有限公司', '中心医院'],
  vocational: ['技术服务有限公司', '电力工程有限公司', '农业发展有限公司', '网络科技有限公司'],
}
// One employer name long enough to wrap on a narrow screen.
const LONG_FIRM = '岚峰数衡云计算与人工智能联合研究院产业化中心有限公司'

const CITIES = ['北京', '上海', '广州', '深圳', '杭州', '南京', '武汉', '成都', '西安', '苏州', '重庆', '天津', '长沙', '合肥']

type Rand = () => number

/**
 * Level 2 majors share one set of tables whatever their category; the others go by category code.
 */
const kindOf = (place: MajorPlace) => (place.level === 2 ? 'vocational' : place.category.code)

/** n shares in tenths of a percent, largest first, that add up to `total` exactly. */
export function shares(rand: Rand, n: number, total: number): number[] {
  if (n <= 0) return []
  // Weights start at 0.25 and stay below 1.25, so the largest is less than five times the
  // smallest.
  const weights = Array.from({ length: n }, () => 0.25 + rand()).sort((a, b) => b - a)
  const sum = weights.reduce((a, b) => a + b, 0)
  const tenths = Math.round(total * 10)
  // Counted in whole tenths so the sum can be made exact. With weights 1, 0.5 and 0.25 and a total
  // of 100 this gives 571, 285 and 142; the 2 tenths left over go to the first, for 57.3, 28.5 and
  // 14.2.
  const parts = weights.map((w) => Math.max(1, Math.floor((w / sum) * tenths)))
  parts[0] += tenths - parts.reduce((a, b) => a + b, 0)
  return parts.map((p) => p / 10)
}

/**
 * Pairs by position, so both lists must have the same length; callers size the ratios by the
 * names.
 */
const entries = (names: readonly string[], ratios: readonly number[]): NameRatio[] =>
  names.map((name, i) => ({ name, ratio: ratios[i] }))

const percent = (rand: Rand, low: number, high: number) => Math.round((low + rand() * (high - low)) * 10) / 10

function provinceNames(rand: Rand): string[] {
  return sample(rand, provinces, 4 + Math.floor(rand() * 4)).map((p) => p.name)
}

function firms(rand: Rand, kind: string, n: number): string[] {
  const names = new Set<string>()
  // The set drops repeats until n distinct names exist. Each kind allows 10 x 10 x 4 = 400
  // combinations and employment asks for at most 8, so the loop has ample room to finish.
  while (names.size < n) names.add(pick(rand, FIRM_PLACES) + pick(rand, FIRM_WORDS) + pick(rand, FIRM_KINDS[kind]))
  const list = [...names]
  // Now and then the long one stands among them.
  if (rand() < 0.5) list[Math.min(2, n - 1)] = LONG_FIRM
  // The long name replaces an entry instead of being added, so there are still n names to match
  // the n ratios.
  return list
}

/**
 * Each draw advances the same generator, so adding, removing or moving one changes the figures
 * that follow it in the record.
 */
function direction(rand: Rand, place: MajorPlace, ownSchool: string | null): MajorDirectionStats {
  const kind = kindOf(place)
  const our = percent(rand, 18, 46)
  const other = Math.round((100 - our) * 10) / 10
  // Shares come largest first, so nine is never below two, nor two below double_no.
  const [nine, two, doubleNo] = shares(rand, 3, 100)
  const subjects = sample(rand, STUDY_BY_CATEGORY[kind], 2 + Math.floor(rand() * 6))
  const schoolCount = 5 + Math.floor(rand() * 4)
  const others = sample(
    rand,
    universities.map((u) => u.name).filter((n) => n !== ownSchool),
    ownSchool ? schoolCount - 1 : schoolCount,
  )
  // The own school leads with its own share and the others split 80 percent of other_school: with
  // our at 30, other is 70 and they share 56, leaving 14 unlisted.
  const schoolRatios = ownSchool ? [our, ...shares(rand, others.length, other * 0.8)] : shares(rand, others.length, 85)
  const cities = sample(rand, CITIES, 4 + Math.floor(rand() * 5))
  return {
    our_school: our,
    other_school: other,
    two,
    nine,
    double_no: doubleNo,
    master_subject: entries(subjects, shares(rand, subjects.length, 100)),
    master_school: entries(ownSchool ? [ownSchool, ...others] : others, schoolRatios),
    master_city: entries(cities, shares(rand, cities.length, 90)),
    province: provinceNames(rand),
  }
}

function employment(rand: Rand, place: MajorPlace): MajorEmploymentStats {
  const kind = kindOf(place)
  const jobs = sample(rand, JOBS_BY_CATEGORY[kind], 5 + Math.floor(rand() * 3))
  const companyCount = 5 + Math.floor(rand() * 4)
  const cities = sample(rand, CITIES, 5 + Math.floor(rand() * 4))
  const stay = percent(rand, 22, 52)
  // The first job gets the largest share, so most_job agrees with the top of job_list. first_city
  // is capped by what stay_city leaves: a stay of 52 allows at most 48, one of 22 the full 60.
  return {
    most_job: jobs[0],
    salary: Math.round((SALARY_BASE[kind] + rand() * 3000) / 10) * 10,
    job_list: entries(jobs, shares(rand, jobs.length, 100)),
    company_list: entries(firms(rand, kind, companyCount), shares(rand, companyCount, 45)),
    city_list: entries(cities, shares(rand, cities.length, 88)),
    stay_city: stay,
    first_city: percent(rand, 12, Math.min(60, 100 - stay)),
    province: provinceNames(rand),
  }
}

// The sparse major keeps only what the screens can do without.
function sparseDirection(r: MajorDirectionStats): MajorDirectionStats {
  return { two: r.two, nine: r.nine, double_no: r.double_no, master_subject: r.master_subject?.slice(0, 2), master_school: r.master_school }
}
function sparseEmployment(r: MajorEmploymentStats): MajorEmploymentStats {
  return { job_list: r.job_list, city_list: r.city_list }
}

type Kind = 'direction' | 'employment'

function record(kind: Kind, key: string, place: MajorPlace, ownSchool: string | null) {
  // Kind and key form the seed, so the same question gets the same figures after a restart, while
  // direction and employment differ.
  const rand = seededRandom(hashText(`${kind}:${key}`))
  if (kind === 'direction') {
    const r = direction(rand, place, ownSchool)
    return place.major.id === SPARSE_MAJOR ? sparseDirection(r) : r
  }
  const r = employment(rand, place)
  return place.major.id === SPARSE_MAJOR ? sparseEmployment(r) : r
}

/** A major at one university, or across all of them when `schoolId` is empty. */
export function schoolRecord(kind: 'direction', schoolId: string, subjectId: string): MajorDirectionStats | never[]
export function schoolRecord(kind: 'employment', schoolId: string, subjectId: string): MajorEmploymentStats | never[]
export function schoolRecord(kind: Kind, schoolId: string, subjectId: string) {
  const place = majorPlace(Number(subjectId))
  if (!place || place.major.id === MAJOR_WITHOUT_RECORD) return NO_RECORD
  // An empty schoolId has a seed of its own, so these figures are not added up from the single
  // universities.
  if (!schoolId) return record(kind, `all:${place.major.id}`, place, null)
  const school = findUniversity(Number(schoolId))
  if (!school) return NO_RECORD
  // Checked after the school, so an unknown one still gives an empty list; across all universities
  // such a major has ordinary figures.
  if (JUMP_MAJORS.has(place.major.id)) return { jump_id: place.major.id }
  return record(kind, `${school.id}:${place.major.id}`, place, school.name)
}

/**
 * Gives equal choices one form: "3,1,3," becomes 1 and 3, so order and repeats do not alter the
 * seed in statsRecord.
 */
const idList = (text: string | undefined) =>
  [...new Set((text ?? '').split(',').filter(Boolean).map(Number))].sort((a, b) => a - b)

/** A major over the universities of the chosen cities and levels (empty: any). */
export function statsRecord(kind: 'direction', cityIds: string, tags: string, subjectId: string): MajorDirectionStats | never[]
export function statsRecord(kind: 'employment', cityIds: string, tags: string, subjectId: string): MajorEmploymentStats | never[]
export function statsRecord(kind: Kind, cityIds: string, tags: string, subjectId: string) {
  const place = majorPlace(Number(subjectId))
  if (!place || place.major.id === MAJOR_WITHOUT_RECORD) return NO_RECORD
  const cities = idList(cityIds)
  const levels = idList(tags)
  // Both conditions must hold, while a single shared level is enough for the second; an empty
  // choice puts no limit on its side.
  const matching = universities.filter(
    (u) => (!cities.length || cities.includes(u.city_id)) && (!levels.length || u.tag_ids.some((t) => levels.includes(t))),
  )
  if (!matching.length) return NO_RECORD
  // The figures grow from the chosen ids; the matching universities decide only whether there is a
  // record.
  return record(kind, `stats:${cities.join(',')}:${levels.join(',')}:${place.major.id}`, place, null)
}
