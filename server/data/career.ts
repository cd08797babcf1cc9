// Sample data of the career tools: salaries by school, major and job; the enterprise
// directory with the posts graduates took there; the download library.
import { bachelorMajors, bachelorTree, type MajorTreeNode } from './majors'
import { hashText, pick, seededRandom, SEED } from './random'
import { cityId, findCity } from './regions'
import { findUniversity, universities } from './universities'

const node = (id: number, code: string, name: string, son: MajorTreeNode[] = []): MajorTreeNode => ({ id, code, name, son })

// ---- salaries -------------------------------------------------------------

/** In every school: a major without a code, a sub-category without majors, a major with one job. */
const CROSS_CATEGORY = node(9, '14', '交叉学科', [
  node(91, '1401', '集成电路类', [node(911, '', '集成电路设计与集成系统（卓越工程师实验班）')]),
  node(92, '1402', '新设专业类'),
  node(93, '1403', '智能医学类', [node(931, '140301', '智能医学工程')]),
])
/** The major whose graduates have no job records. */
export const NO_JOB_MAJOR = 911
/** The major with exactly one job. */
export const ONE_JOB_MAJOR = 931

const JOBS = [
  '软件开发工程师', '数据分析师', '产品经理', '测试工程师', '算法工程师', '运维工程师',
  '嵌入式软件开发工程师（车载智能座舱方向）', '财务会计', '审计助理', '客户经理', '管理培训生',
  '市场营销专员', '临床医师', '硬件工程师', '通信网络优化工程师', '人力资源专员', '风险控制专员',
  '供应链计划与采购管理岗（储备干部）',
]

const majorsOf = (tree: MajorTreeNode[]): MajorTreeNode[] => tree.flatMap((c) => c.son.flatMap((s) => s.son))

/** The three levels of majors a university's salary records cover; empty for an unknown school. */
export function salaryTree(schoolId: number): MajorTreeNode[] {
  if (!findUniversity(schoolId)) return []
  const picked = bachelorTree.filter((_, i) => (schoolId + i) % 4 !== 0)
  return structuredClone([...picked, CROSS_CATEGORY])
}

/** Job names of a major's graduates, in the server's order. */
export function salaryJobs(schoolId: number, majorId: number): string[] {
  if (!majorsOf(salaryTree(schoolId)).some((m) => m.id === majorId)) return []
  if (majorId === NO_JOB_MAJOR) return []
  if (majorId === ONE_JOB_MAJOR) return ['临床数据分析师']
  const rand = seededRandom(hashText(`jobs:${schoolId}:${majorId}`))
  const pool = [...JOBS]
  const count = 5 + Math.floor(rand() * 6)
  const out: string[] = []
  while (out.length < count) out.push(pool.splice(Math.floor(rand() * pool.length), 1)[0])
  return out
}

export interface SalaryShare {
  name: string
  ratio: number
}

export interface SalaryFigures {
  job: string
  salary?: number
  most_company?: string
  most_city?: string
  company_list?: SalaryShare[]
}

function shares(rand: () => number, count: number): SalaryShare[] {
  const names = new Set<string>()
  while (names.size < count) names.add(companyName(rand))
  let left = 100
  return [...names].map((name, i) => {
    const ratio = i === count - 1 ? left : Math.round(left * (0.2 + rand() * 0.3) * 100) / 100
    left = Math.round((left - ratio) * 100) / 100
    return { name, ratio }
  })
}

const CITIES = ['北京', '上海', '广州', '深圳', '杭州', '南京', '武汉', '成都', '西安', '苏州']

/**
 * The results of one job. By the job's place in the list: the first is complete, the
 * second has no city, the third exactly five employers, the fourth no pay, employer or
 * employer list, the fifth two results; the rest are complete with up to 30 employers.
 */
export function salaryResults(schoolId: number, majorId: number, job: string): SalaryFigures[] {
  const jobs = salaryJobs(schoolId, majorId)
  const at = jobs.indexOf(job)
  if (at < 0) return []
  const rand = seededRandom(hashText(`salary:${schoolId}:${majorId}:${job}`))
  const full = (name: string, employers: number): SalaryFigures => {
    const list = shares(rand, employers)
    return {
      job: name,
      salary: 6000 + Math.floor(rand() * 180) * 100,
      most_company: list[0].name,
      most_city: pick(rand, CITIES),
      company_list: list,
    }
  }
  switch (at) {
    case 0:
      return [full(job, 8)]
    case 1: {
      const { most_city: _, ...rest } = full(job, 4)
      return [rest]
    }
    case 2:
      return [full(job, 5)]
    case 3:
      return [{ job, salary: 0, most_company: '', most_city: pick(rand, CITIES), company_list: [] }]
    case 4:
      return [full(job, 6), full(`${job}（校招）`, 3)]
    default:
      return [full(job, 6 + Math.floor(rand() * 25))]
  }
}

// ---- enterprises ----------------------------------------------------------

const HEAD = ['岚', '珩', '溯', '璟', '霁', '渌', '篁', '汀', '沅', '澄']
const CORE = ['川', '屿', '峰', '洲', '原', '林']
const TRADE = ['智联', '数科', '云帆', '远航', '星图', '汇能', '鸿略', '安澜']
const FORM = ['科技有限公司', '信息技术有限公司', '集团股份有限公司', '能源有限公司', '金融服务有限公司', '医疗科技有限公司']

function companyName(rand: () => number): string {
  return pick(rand, HEAD) + pick(rand, CORE) + pick(rand, TRADE) + pick(rand, FORM)
}

export interface Enterprise {
  company: string
  city_id: number
  /** Degree levels it hires at: 1 bachelor, 2 master. */
  levels: number[]
  /** Bachelor majors it hires, by id; empty for some. */
  majors: number[]
  /** How many job sources its details list. */
  jobs: number
}

// Names that must survive an address: spaces and an ampersand; and one long enough to wrap.
const SPECIAL = ['岚屿 & 溯川 联合研究院', '霁川远航新能源汽车智能驾驶系统研发中心（华东区域总部）有限责任公司']
const DIRECTORY_CITIES = ['北京', '上海', '广州', '深圳', '杭州', '南京', '武汉', '成都', '西安', '苏州', '天津', '重庆']

function buildDirectory(): Enterprise[] {
  const rand = seededRandom(SEED + 21)
  const names = new Set<string>(SPECIAL)
  while (names.size < 36) names.add(companyName(rand))
  return [...names].map((company, i) => {
    const levels = i % 3 === 0 ? [1] : i % 3 === 1 ? [1, 2] : [2]
    const majors = i % 5 === 4 ? [] : bachelorMajors.filter(() => rand() < 0.3).map((m) => m.id)
    return {
      company,
      city_id: cityId(DIRECTORY_CITIES[i % DIRECTORY_CITIES.length]),
      levels,
      majors,
      // The first has three pages of posts; one has none at all.
      jobs: i === 0 ? 25 : i === 3 ? 0 : 3 + Math.floor(rand() * 12),
    }
  })
}

export const enterprises: Enterprise[] = buildDirectory()

export function findEnterprise(name: string): Enterprise | undefined {
  return enterprises.find((e) => e.company === name)
}

/** A directory row as the server sends it. */
export function companyRow(e: Enterprise) {
  return {
    company: e.company,
    city: findCity(e.city_id)?.city.shortname ?? '',
    subject_name: e.majors.map((id) => bachelorMajors.find((m) => m.id === id)!.name).join(','),
  }
}

export interface JobSource {
  job: string
  school_name: string
  subject_name: string
  school_id: number
  subject_id: number
}

/** The posts graduates took at an employer, each with the university and major they came from. */
export function jobSources(e: Enterprise): JobSource[] {
  const rand = seededRandom(hashText(`sources:${e.company}`))
  const majors = e.majors.length ? bachelorMajors.filter((m) => e.majors.includes(m.id)) : bachelorMajors
  return Array.from({ length: e.jobs }, () => {
    const school = pick(rand, universities)
    const major = pick(rand, majors)
    return { job: pick(rand, JOBS), school_name: school.name, subject_name: major.name, school_id: school.id, subject_id: major.id }
  })
}

// ---- downloads ------------------------------------------------------------

export interface Material {
  id: number
  name: string
  url: string
  /** 1 a file to download and open, 2 a cloud-drive link to copy. */
  type: number
}

/** The library; `asset` makes the sample files' paths absolute addresses. */
export function materials(asset: (path: string) => string): Material[] {
  return [
    { id: 1, name: '毕业生就业质量年度报告（样本）', url: asset('/files/employment-report.pdf'), type: 1 },
    { id: 2, name: '各专业毕业五年平均月薪统计表', url: asset('/files/salary-table.xlsx'), type: 1 },
    { id: 3, name: '考研专业课复习资料合集（网盘）', url: 'https://pan.example.com/s/vantrel-kaoyan', type: 2 },
    { id: 4, name: '校园招聘笔试真题汇编及历年面试高频问题整理（含参考答案与解析）', url: 'https://pan.example.com/s/vantrel-bishi', type: 2 },
    { id: 5, name: '简历模板（整理中，敬请期待）', url: '', type: 1 },
  ]
}
