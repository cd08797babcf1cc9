// The five data tabs of a school-major: admission data with its name lists, the short
// analysis, score bands, where the examinees came from, and the score lines. Every
// school-major gets its own shape (full, sparse, empty) so each state of the tabs shows
// somewhere; the seeded favourite 1001/5001 is full in every year.
import type { GraduateMajor } from './graduateMajors'
import { admissionYears, hasAnalysis, levelOf, sample, shares } from './master'
import { hashText, pick, seededRandom } from './random'
import type { University } from './universities'

const PINNED = '1001-5001'

const keyOf = (school: University, major: GraduateMajor) => `${school.id}-${major.id}`
const variant = (key: string, n: number) => hashText(key) % n
const between = (rand: () => number, low: number, high: number) => low + Math.floor(rand() * (high - low + 1))

/** The school-major's shape among `count`; the pinned one takes the first. */
function shapeIndex(kind: string, key: string, count: number): number {
  return key === PINNED ? 0 : variant(`${kind}-${key}`, count)
}

/** About one year in `n` of a school-major has nothing to show; never for the pinned one. */
const blankYear = (kind: string, key: string, year: number, n: number) => key !== PINNED && variant(`${kind}-${key}-${year}`, n) === 0

// ---- examination subjects -----------------------------------------------------------

interface ExamPlan {
  subjects: [string, string, string, string]
  /** The papers as the admission notice lists them. */
  text: string
}

function examPlan(major: GraduateMajor): ExamPlan {
  const field = major.major_code.slice(0, 2)
  const own = `${major.major}专业综合`
  const paper = 800 + (major.id % 100)
  if (field === '12' || field === '02')
    return { subjects: ['管理类综合能力', '英语二', '经济类综合能力', own], text: `①199管理类综合能力\n②204英语二\n③396经济类综合能力\n④${paper}${own}` }
  if (field === '10')
    return { subjects: ['思想政治理论', '英语一', '西医综合', own], text: `①101思想政治理论\n②201英语一\n③306西医综合\n④${paper}${own}` }
  if (field === '05' || field === '04' || field === '03')
    return { subjects: ['思想政治理论', '日语', `${major.major}基础`, own], text: `①101思想政治理论\n②203日语或201英语一\n③${paper - 200}${major.major}基础\n④${paper}${own}` }
  return { subjects: ['思想政治理论', '英语一', '数学一', own], text: `①101思想政治理论\n②201英语一\n③301数学一\n④${paper}${own}` }
}

// ---- admission data -------------------------------------------------------------

const SURNAMES = ['林', '周', '苏', '许', '叶', '沈', '顾', '江', '温', '程', '陆', '姜', '方', '洪', '欧阳', '司徒', '上官']
const GIVEN = ['澄', '岚', '珩', '溯', '璟', '棠', '霁', '渌', '篁', '蔚', '汀', '沅', '砚', '遥', '禾', '弈', '昀', '朔', '芷', '蘅']

/** Invented applicants: a surname and one or two uncommon given characters, a few with long compound names. */
function applicants(rand: () => number, count: number) {
  const seen = new Set<string>()
  const rows: { username: string; first_score?: number | string; style: string }[] = []
  for (let guard = 0; rows.length < count && guard < count * 40; guard++) {
    const long = rand() < 0.1
    const name = pick(rand, SURNAMES) + pick(rand, GIVEN) + (long || rand() < 0.6 ? pick(rand, GIVEN) : '') + (long ? pick(rand, GIVEN) : '')
    if (seen.has(name)) continue
    seen.add(name)
    const roll = rand()
    const score = between(rand, 330, 428)
    // Some scores are not published yet: sent as 0, as an empty text, or left out.
    const row = { username: name, style: rand() < 0.8 ? '全日制' : '非全日制' }
    rows.push(roll < 0.08 ? { ...row, first_score: 0 } : roll < 0.14 ? { ...row, first_score: '' } : roll < 0.2 ? row : { ...row, first_score: roll < 0.6 ? score : String(score) })
  }
  return rows.sort((a, b) => Number(b.first_score ?? 0) - Number(a.first_score ?? 0))
}

interface AdmissionShape {
  /** Which groups of panels the record fills. */
  scores: boolean
  texts: boolean
  /** The tuition is sent, else as an empty text. */
  tuition: boolean
  adjust: boolean
  /** Rows of the three name lists; null leaves the list out. */
  lists: [number | null, number | null, number | null]
}

// Around the fold of 10 rows, without adjustment, sparse, lists alone, and a record with nothing in it.
const ADMISSION_SHAPES: AdmissionShape[] = [
  { scores: true, texts: true, tuition: true, adjust: true, lists: [14, 10, 6] },
  { scores: true, texts: true, tuition: false, adjust: false, lists: [8, 11, 0] },
  { scores: true, texts: false, tuition: false, adjust: false, lists: [null, null, null] },
  { scores: false, texts: false, tuition: false, adjust: false, lists: [3, 12, null] },
  { scores: true, texts: true, tuition: true, adjust: true, lists: [24, 30, 12] },
  { scores: false, texts: false, tuition: false, adjust: false, lists: [null, null, null] },
]

/** A school-major's admission data for a year; none for a year it did not admit in. */
export function admissionInfo(school: University, major: GraduateMajor, year: number, thisYear: number) {
  const key = keyOf(school, major)
  if (!admissionYears(school.id, major.id, thisYear).includes(year) || blankYear('adinfo', key, year, 7)) return null
  const shape = ADMISSION_SHAPES[shapeIndex('adinfo', key, ADMISSION_SHAPES.length)]
  const rand = seededRandom(hashText(`adinfo-${key}-${year}`))
  const plan = examPlan(major)
  const line = between(rand, 325, 372)
  const record: Record<string, unknown> = {}
  if (shape.scores) {
    Object.assign(record, {
      enroll_num: between(rand, 12, 96),
      exam_subject: plan.text,
      retest_min_score: line,
      subject_one_score: between(rand, 50, 60),
      subject_two_score: String(between(rand, 50, 60)),
      subject_three_score: between(rand, 80, 95),
      subject_four_score: between(rand, 80, 95),
      first_max_score: between(rand, 405, 446),
      first_min_score: line + between(rand, 0, 12),
    })
  }
  if (shape.texts) {
    Object.assign(record, {
      book: `《${major.major}导论》（第3版），澄川大学出版社，${year - 4}年\n《${major.major}综合习题精解》，岚湖教育出版社，${year - 2}年\n《研究方法与学术写作》，棠屿学术出版社，${year - 3}年`,
      second_content: `1. 专业课笔试（100分）：${major.major}核心课程；\n2. 综合面试（150分）：专业素养、科研潜质与表达能力；\n3. 外语听说测试（50分）。`,
      require: '1. 拥护中国共产党的领导，品德良好，遵纪守法；\n2. 取得国家承认的学士学位或应届本科毕业；\n3. 身体健康状况符合规定的体检标准。',
      cross_limit: rand() < 0.5 ? '不限制跨专业报考，复试时加试两门本专业主干课程。' : '仅接收本专业或相近专业考生报考。',
      same_limit: '同等学力考生须在学术期刊发表与报考专业相关的论文一篇，并加试两门本科主干课程。',
      tuition: !shape.tuition ? '' : rand() < 0.5 ? '8000元/年' : '全日制 10000元/年；非全日制 18000元/年',
    })
  }
  Object.assign(record, shape.adjust
    ? {
        adjust_num: between(rand, 2, 15),
        adjust_enroll_min_score: line + between(rand, 5, 20),
        adjust_record_ratio: `1:${(1 + between(rand, 1, 5) / 10).toFixed(1)}`,
        adjust_retest_min_score: line + between(rand, 0, 10),
      }
    : { adjust_num: 0, adjust_enroll_min_score: '', adjust_record_ratio: '', adjust_retest_min_score: '' })
  if (!shape.scores && shape.lists.some((n) => n !== null)) record.enroll_num = between(rand, 3, 20)
  const [enrolled, retest, adjusted] = shape.lists
  if (enrolled !== null) record.enroll_list = applicants(rand, enrolled)
  if (retest !== null) record.retest_list = applicants(rand, retest)
  if (adjusted !== null) record.adjust_retest_list = applicants(rand, adjusted)
  return record
}

// ---- the analysis ------------------------------------------------------------------

const VERDICTS = {
  evaluate: '该学科在最近一轮学科评估中位列A-档，学科实力位居同类院校前列。',
  record_ratio: '近三年平均复录比约为1.3:1，复试淘汰率中等。',
  is_can: '过线即进复试的概率较高',
  enough: '专业课平均分较高，给分较为宽松',
  adjust: '每年有少量调剂名额，优先接收一志愿相近专业的考生。',
  cross_limit: '跨考需加试两门专业课，对跨考生较为友好。',
  same_limit: '同等学力考生需加试并要求发表论文，整体不太友好。',
} as const

type VerdictField = keyof typeof VERDICTS

// All seven; three that pair into rows unevenly; one alone; and absent ones sent as 0, empty or false.
const ANALYSIS_SHAPES: Array<Partial<Record<VerdictField, string | number | boolean>>> = [
  { ...VERDICTS },
  { evaluate: VERDICTS.evaluate, is_can: VERDICTS.is_can, adjust: VERDICTS.adjust },
  { same_limit: VERDICTS.same_limit },
  { ...VERDICTS, enough: 0, record_ratio: '0', cross_limit: '', adjust: false },
]

/** The short analysis, for the years the analysis check reports data. */
export function analysisSummary(school: University, major: GraduateMajor, year: number) {
  if (!hasAnalysis(major.id, year)) return null
  return { ...ANALYSIS_SHAPES[shapeIndex('analysis', keyOf(school, major), ANALYSIS_SHAPES.length)] }
}

// ---- score bands ---------------------------------------------------------------------

const OVERALL_BANDS = ['300分以下', '300-320分', '320-340分', '340-360分', '360-380分', '380-400分', '400-420分', '420-440分', '440-460分', '460分以上']
const SHORT_BANDS = ['50分以下', '50-60分', '60-70分', '70分以上']
const LONG_BANDS = ['90分以下', '90-105分', '105-120分', '120分以上']
const TOTAL_BANDS = ['350分以下', '350-380分', '380-410分', '410分以上']

/** Counts per band, some as text; one band empty and one past 100, so short and capped bars both show. */
function bands(rand: () => number, labels: string[]) {
  const zeroAt = Math.floor(rand() * labels.length)
  const bigAt = (zeroAt + 1 + Math.floor(rand() * (labels.length - 1))) % labels.length
  return Object.fromEntries(
    labels.map((label, i) => {
      const count = i === zeroAt ? 0 : i === bigAt ? between(rand, 100, 260) : between(rand, 3, 98)
      return [label, rand() < 0.3 ? String(count) : count]
    }),
  )
}

/**
 * Years of a major alone (the score tabs ask no school), newest first: none for about
 * one major in `noneIn`, else three to 2 + `upTo`; the seeded major has three.
 */
function majorYears(kind: string, majorId: number, thisYear: number, noneIn: number, upTo: number): number[] {
  const seeded = majorId === 5001
  if (!seeded && variant(`${kind}-years-${majorId}`, noneIn) === 0) return []
  const count = seeded ? 3 : 3 + variant(`${kind}-count-${majorId}`, upTo)
  return Array.from({ length: count }, (_, i) => thisYear - i)
}

/** The years with score analysis for a major. */
export const scoreAnalyzeYears = (majorId: number, thisYear: number) => majorYears('score', majorId, thisYear, 9, 2)

// Full; two subjects without recommended scores; an empty record; a subject with no bands.
const SCORE_SHAPES = ['full', 'partial', 'empty', 'hollow'] as const

/** Score bands of a school-major for a year; an empty list when there is no analysis. */
export function scoreAnalysis(school: University, major: GraduateMajor, year: number, thisYear: number) {
  const key = keyOf(school, major)
  if (!scoreAnalyzeYears(major.id, thisYear).includes(year) || blankYear('score', key, year, 6)) return []
  const shape = SCORE_SHAPES[shapeIndex('score', key, SCORE_SHAPES.length)]
  const rand = seededRandom(hashText(`score-${key}-${year}`))
  const [one, two, three, four] = examPlan(major).subjects
  if (shape === 'empty') return {}
  if (shape === 'hollow') return { score_num: bands(rand, OVERALL_BANDS.slice(0, 6)), subject_one: { name: one, value: [] } }
  const subject = (name: string, labels: string[]) => ({ name, value: bands(rand, labels) })
  const record: Record<string, unknown> = {
    score_num: bands(rand, OVERALL_BANDS),
    subject_one: subject(one, SHORT_BANDS),
    subject_two: subject(two, SHORT_BANDS),
    total_score: bands(rand, TOTAL_BANDS),
  }
  if (shape === 'full') {
    record.subject_three = subject(three, LONG_BANDS)
    record.subject_four = subject(four, LONG_BANDS)
    // Recommended scores come as numbers and as text.
    record.recommend = {
      subject_one: String(between(rand, 60, 72)),
      subject_two: between(rand, 60, 75),
      subject_three: String(between(rand, 100, 125)),
      subject_four: between(rand, 100, 125),
    }
  }
  return record
}

// ---- examinees -------------------------------------------------------------------------

const UNDERGRADUATE_MAJORS = [
  '计算机科学与技术', '软件工程', '电子信息工程', '通信工程', '自动化', '数学与应用数学', '物联网工程', '人工智能',
  '信息管理与信息系统', '数据科学与大数据技术（智能计算与应用方向）', '网络工程', '电气工程及其自动化',
]
const SCHOOL_TIERS = ['985院校', '211院校', '双一流院校', '普通本科院校', '独立学院', '其他院校']

// Slices past the legend's six, a handful, one list empty, the other empty.
const EXAMINEE_SHAPES: Array<[number, number]> = [
  [8, 5],
  [4, 6],
  [0, 4],
  [6, 0],
]

/** Where the examinees of a year studied before; none for a year the school-major did not admit in. */
export function examineeAnalysis(school: University, major: GraduateMajor, year: number, thisYear: number) {
  const key = keyOf(school, major)
  if (!admissionYears(school.id, major.id, thisYear).includes(year)) return null
  const [majors, tiers] = EXAMINEE_SHAPES[shapeIndex('examinee', key, EXAMINEE_SHAPES.length)]
  const rand = seededRandom(hashText(`examinee-${key}-${year}`))
  return {
    subject: shares(rand, sample(rand, UNDERGRADUATE_MAJORS, majors)),
    school: shares(rand, sample(rand, SCHOOL_TIERS, tiers)),
    work: shares(rand, ['应届生', '往届生']),
  }
}

// ---- score lines -----------------------------------------------------------------------

/** The years with a score line for a major. */
export const scoreLineYears = (majorId: number, thisYear: number) => majorYears('line', majorId, thisYear, 10, 3)

// Named subjects; subjects left to their defaults with no degree type; and the list the server sends for an empty record.
const LINE_SHAPES = ['named', 'named', 'plain', 'list'] as const

/** A school's score line for a major and year; an empty record when there is none. */
export function fractionalLine(school: University, major: GraduateMajor, year: number, thisYear: number) {
  const key = keyOf(school, major)
  if (!scoreLineYears(major.id, thisYear).includes(year) || blankYear('line', key, year, 6)) return {}
  const shape = LINE_SHAPES[shapeIndex('line', key, LINE_SHAPES.length)]
  if (shape === 'list') return []
  const rand = seededRandom(hashText(`line-${key}-${year}`))
  const scores = [between(rand, 50, 60), between(rand, 50, 60), between(rand, 85, 100), between(rand, 85, 100)]
  // Retest line minus national line: above, below, level, and not given.
  const compares: Array<number | string> = sample(rand, [between(rand, 3, 15), -between(rand, 3, 15), 0, ''], 4)
  const fields = ['one', 'two', 'three', 'four'] as const
  const record: Record<string, unknown> = {
    major: major.major,
    major_code: shape === 'plain' ? '' : major.major_code,
    total: scores.reduce((a, b) => a + b, 0) + between(rand, 20, 60),
  }
  if (shape !== 'plain') record.level = levelOf(major.major_code)
  const names = examPlan(major).subjects
  fields.forEach((f, i) => {
    if (shape === 'named') record[`subject_${f}`] = names[i]
    record[`subject_${f}_score`] = scores[i]
    record[`subject_${f}_compare`] = compares[i]
  })
  return record
}
