// The graduate-school lookup: the discipline tree of the major popup, the schools that
// offer a major, a school-major's profile, its admission years and where its graduates work.
import { collegeOf, graduateMajors, graduateMajorsOf, type GraduateMajor } from './graduateMajors'
import { findCity } from './regions'
import { hashText, pick, seededRandom } from './random'
import { LEVEL_TAGS, SCHOOL_TYPES, universities, type University } from './universities'

// ---- the discipline tree ------------------------------------------------------

export interface DisciplineNode {
  id: number
  code: string
  name: string
  son?: DisciplineNode[]
}

/** 1 academic degree, 2 professional degree: professional codes carry a 5 in third place. */
export type DegreeLevel = 1 | 2
export const levelOf = (code: string): DegreeLevel => (code[2] === '5' ? 2 : 1)

const CATEGORY_NAMES: Record<string, string> = {
  '01': '哲学', '02': '经济学', '03': '法学', '04': '教育学', '05': '文学', '06': '历史学',
  '07': '理学', '08': '工学', '09': '农学', '10': '医学', '12': '管理学', '13': '艺术学',
}

// Offered by no school: a sub-category whose major list is empty, and a major whose
// school list is empty.
const EMPTY_SUBCATEGORY = { level: 1 as DegreeLevel, code: '0817', name: '化学工程与技术' }
const UNOFFERED_MAJOR: GraduateMajor = { id: 5900, major_code: '070300', major: '化学', college_id: 0 }

// The popup opens on its first major; make that the one most schools teach.
const LEAD_CATEGORY = '08'
const LEAD_SUBCATEGORY = '0812'

const categoryId = (level: DegreeLevel, code2: string) => level * 1000 + Number(code2)
const subcategoryId = (level: DegreeLevel, code4: string) => level * 100000 + Number(code4)

function leadFirst(lead: string) {
  return (a: string, b: string) => (a === lead ? -1 : b === lead ? 1 : a.localeCompare(b))
}

interface TreeEntry {
  category: DisciplineNode
  subcategories: Map<string, { node: DisciplineNode; majors: DisciplineNode[] }>
}

function buildTree(level: DegreeLevel): TreeEntry[] {
  const majors = [...graduateMajors, UNOFFERED_MAJOR].filter((m) => levelOf(m.major_code) === level)
  const byCategory = new Map<string, TreeEntry>()
  const subOf = (code4: string, name: string) => {
    const code2 = code4.slice(0, 2)
    let entry = byCategory.get(code2)
    if (!entry) {
      entry = {
        category: { id: categoryId(level, code2), code: code2, name: CATEGORY_NAMES[code2] ?? code2 },
        subcategories: new Map(),
      }
      byCategory.set(code2, entry)
    }
    let sub = entry.subcategories.get(code4)
    if (!sub) {
      sub = { node: { id: subcategoryId(level, code4), code: code4, name }, majors: [] }
      entry.subcategories.set(code4, sub)
    }
    return sub
  }
  const sorted = [...majors].sort((a, b) => a.major_code.localeCompare(b.major_code))
  for (const m of sorted) {
    const code4 = m.major_code.slice(0, 4)
    // A sub-category is named after its "…00" major where there is one.
    const head = sorted.find((x) => x.major_code === `${code4}00`)
    subOf(code4, head?.major ?? m.major).majors.push({ id: m.id, code: m.major_code, name: m.major })
  }
  if (level === EMPTY_SUBCATEGORY.level) subOf(EMPTY_SUBCATEGORY.code, EMPTY_SUBCATEGORY.name)
  return [...byCategory.keys()].sort(leadFirst(LEAD_CATEGORY)).map((code2) => {
    const entry = byCategory.get(code2)!
    const keys = [...entry.subcategories.keys()].sort(leadFirst(LEAD_SUBCATEGORY))
    return { category: entry.category, subcategories: new Map(keys.map((k) => [k, entry.subcategories.get(k)!])) }
  })
}

const trees: Record<DegreeLevel, TreeEntry[]> = { 1: buildTree(1), 2: buildTree(2) }

/** Categories with their sub-categories; the sub-categories come without a major list. */
export function disciplineCategories(level: DegreeLevel): DisciplineNode[] {
  return trees[level].map(({ category, subcategories }) => ({
    ...category,
    son: [...subcategories.values()].map(({ node }) => ({ ...node })),
  }))
}

/** The majors of one sub-category, whole (no pages); none for an unknown id. */
export function disciplineMajors(subcategoryId: number): DisciplineNode[] {
  for (const level of [1, 2] as const) {
    for (const { subcategories } of trees[level]) {
      for (const { node, majors } of subcategories.values()) if (node.id === subcategoryId) return majors.map((m) => ({ ...m }))
    }
  }
  return []
}

// ---- schools ------------------------------------------------------------------

export const ATTRIBUTE_OTHER = 4

/** The school code; a few schools have none (nor a school type), so the header leaves that line out. */
export function schoolCode(u: University): string {
  return bareSchool(u) ? '' : u.profile.code
}

const bareSchool = (u: University) => u.id % 11 === 5

const provinceName = (u: University) => findCity(u.city_id)?.province.name ?? ''

/** Attribute ids 1 985, 2 211, 3 双一流; 4 stands for "其他", a school with none of them. */
export function hasAttribute(u: University, attribute: number): boolean {
  if (attribute === ATTRIBUTE_OTHER) return !u.tag_ids.some((t) => t >= 1 && t <= 3)
  return u.tag_ids.includes(attribute)
}

// Rank: the schools with more of the three attributes first, then by id.
const rankOf = (u: University) => u.tag_ids.filter((t) => t >= 1 && t <= 3).length

export interface SchoolQuery {
  keyword: string
  majorId: number | null
  attributes: Set<number>
  provinces: Set<number>
  cities: Set<number>
}

export interface MasterSchoolRow {
  id: number
  college_id: number | ''
  major_id: number | ''
  logo: string
  name: string
  province: string
  code: string
  tag: string[]
}

function offered(u: University, majorId: number | null): GraduateMajor | undefined {
  const list = graduateMajorsOf(u)
  return majorId === null ? list[0] : list.find((m) => m.id === majorId)
}

/** The schools that offer a major (any major when none is asked for), best ranked first. */
export function masterSchoolRows(q: SchoolQuery, asset: (path: string) => string): MasterSchoolRow[] {
  const keyword = q.keyword.trim()
  return universities
    .map((u) => ({ u, major: offered(u, q.majorId) }))
    .filter(({ u, major }) =>
      major !== undefined &&
      (!keyword || u.name.includes(keyword)) &&
      (q.attributes.size === 0 || [...q.attributes].some((a) => hasAttribute(u, a))) &&
      (q.provinces.size === 0 || q.provinces.has(u.province_id)) &&
      (q.cities.size === 0 || q.cities.has(u.city_id)),
    )
    .sort((a, b) => rankOf(b.u) - rankOf(a.u) || a.u.id - b.u.id)
    .map(({ u, major }) => ({
      id: u.id,
      // Some rows do not name the college; the details page then asks without one.
      college_id: u.id % 6 === 0 ? '' : major!.college_id,
      major_id: major!.id,
      logo: u.logo ? asset(u.logo) : '',
      name: u.name,
      province: provinceName(u),
      code: schoolCode(u),
      tag: u.tag_ids.map((t) => LEVEL_TAGS[t]).filter(Boolean),
    }))
}

/** The university that first offers a major, for a profile asked by the major alone. */
export function firstSchoolOffering(majorId: number): University | undefined {
  return universities.find((u) => offered(u, majorId))
}

export function offers(u: University, majorId: number): boolean {
  return offered(u, majorId) !== undefined
}

export function masterProfile(u: University, m: GraduateMajor, asset: (path: string) => string, collectId: number | null) {
  const bare = bareSchool(u)
  return {
    school_id: u.id,
    college_id: m.college_id,
    major_id: m.id,
    school_name: u.name,
    major: m.major,
    major_code: m.major_code,
    college: collegeOf(m.college_id),
    logo: u.logo ? asset(u.logo) : '',
    province: provinceName(u),
    type: bare ? '' : (SCHOOL_TYPES[u.type_id - 1] ?? ''),
    code: schoolCode(u),
    tag: bare ? [] : u.tag_ids.map((t) => LEVEL_TAGS[t]).filter(Boolean),
    ...(collectId === null ? {} : { collect_id: collectId }),
  }
}

// ---- admission years and the analysis check -------------------------------------

const variant = (key: string, n: number) => hashText(key) % n

/**
 * The admission years of a school-major, newest first: mostly three, six for some,
 * none for some (the page then stands in the current year).
 */
export function admissionYears(schoolId: number, majorId: number, thisYear: number): number[] {
  const v = variant(`years-${schoolId}-${majorId}`, 8)
  const count = v === 0 ? 0 : v === 1 ? 6 : 3
  return Array.from({ length: count }, (_, i) => thisYear - i)
}

/** Every third year of a major has no analysis data. */
export function hasAnalysis(majorId: number, year: number): boolean {
  return (majorId + year) % 3 !== 0
}

// ---- where graduates work -----------------------------------------------------

const FIRST = ['澄', '岚', '珩', '溯', '璟', '棠', '霁', '渌', '篁', '蔚', '汀', '沅']
const SECOND = ['川', '湖', '原', '江', '峰', '林', '洲', '屿']
const TRADES = ['智联科技', '数据服务', '云算信息', '精密制造', '生物医药', '金融科技', '能源动力', '文化传媒', '咨询管理', '检测认证']
const FORMS = ['有限公司', '股份有限公司', '集团有限公司', '研究院']
const JOBS = ['软件开发工程师', '算法工程师', '数据分析师', '产品经理', '测试工程师', '硬件工程师', '项目经理', '高校教师', '公务员', '临床医师', '财务分析师', '咨询顾问']
const AREAS = ['广东', '北京', '上海', '浙江', '江苏', '四川', '湖北', '陕西', '山东', '福建', '天津', '重庆']

export interface NameRatio {
  name: string
  ratio: number
}

/** Shares that add up to 100, with one decimal, largest first. */
export function shares(rand: () => number, names: string[]): NameRatio[] {
  const weights = names.map(() => 0.2 + rand())
  const sum = weights.reduce((a, b) => a + b, 0)
  return names
    .map((name, i) => ({ name, ratio: Math.round((weights[i] / sum) * 1000) / 10 }))
    .sort((a, b) => b.ratio - a.ratio)
}

/** `count` different names from `make`, or as many as it can give. */
function distinct(count: number, make: () => string): string[] {
  const seen = new Set<string>()
  for (let guard = 0; seen.size < count && guard < count * 50; guard++) seen.add(make())
  return [...seen]
}

export function sample<T>(rand: () => number, list: readonly T[], count: number): T[] {
  const copy = [...list]
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1))
    ;[copy[i], copy[j]] = [copy[j], copy[i]]
  }
  return copy.slice(0, count)
}

interface EmploymentShape {
  companies: number
  jobs: number
  areas: number
  salary: boolean
  mostWork: boolean
}

// List lengths by variant: around the read-more threshold of 10, past five ring slices, and empty.
const SHAPES: EmploymentShape[] = [
  { companies: 12, jobs: 7, areas: 3, salary: true, mostWork: true },
  { companies: 10, jobs: 11, areas: 11, salary: true, mostWork: true },
  { companies: 4, jobs: 5, areas: 10, salary: true, mostWork: true },
  { companies: 0, jobs: 0, areas: 0, salary: false, mostWork: false },
  { companies: 6, jobs: 3, areas: 5, salary: true, mostWork: true },
]

// The seeded favourites show the fullest shape.
const PINNED_SHAPE: Record<string, number> = { '1001-5001': 0 }

function shapeOf(schoolId: number, majorId: number): EmploymentShape {
  const key = `${schoolId}-${majorId}`
  return SHAPES[PINNED_SHAPE[key] ?? variant(`employment-${key}`, SHAPES.length)]
}

export function employmentUnits(schoolId: number, majorId: number) {
  const shape = shapeOf(schoolId, majorId)
  const rand = seededRandom(hashText(`units-${schoolId}-${majorId}`))
  const names = distinct(shape.companies, () => {
    const long = rand() < 0.15
    return pick(rand, FIRST) + pick(rand, SECOND) + (long ? '数智云计算与人工智能应用' : '') + pick(rand, TRADES) + pick(rand, FORMS)
  })
  return {
    most_work: shape.mostWork ? pick(rand, JOBS) : '',
    salary: shape.salary ? 8000 + Math.round(rand() * 140) * 100 : 0,
    company_list: shares(rand, names),
  }
}

export function jobDistribution(schoolId: number, majorId: number): NameRatio[] {
  const rand = seededRandom(hashText(`jobs-${schoolId}-${majorId}`))
  return shares(rand, sample(rand, JOBS, shapeOf(schoolId, majorId).jobs))
}

export function areaDistribution(schoolId: number, majorId: number): NameRatio[] {
  const rand = seededRandom(hashText(`areas-${schoolId}-${majorId}`))
  return shares(rand, sample(rand, AREAS, shapeOf(schoolId, majorId).areas))
}
