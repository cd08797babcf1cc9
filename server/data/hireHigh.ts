// The high-school edition of campus recruitment: a university's majors by category and
// each major's hiring outlook over a chosen time range.
import type { HighSchoolMajor, HireChartPoint, HireStatistics, OptionMap } from '../../src/api/records/hire'
import { DAY, hireCompanies, INDUSTRIES } from './hire'
import { screenTree } from './screenMajors'
import { findUniversity } from './universities'
import { hashText, seededRandom } from './random'

/** Time ranges of the outlook; the page sends the 1-based position of the label. */
export const HIGH_TIME_FILTER: OptionMap = { '1': '近一个月', '2': '近三个月', '3': '近半年', '4': '近一年' }

/** A university that offers nothing, so its page shows the empty state. */
export const SCHOOL_WITHOUT_MAJORS = 1012
/** A major whose fairs series is empty at every range: the outlook hands over to the major's details. */
export const MAJOR_WITH_EMPTY_SERIES = 411
/** A major whose online talks are empty at the fourth range only. */
export const MAJOR_EMPTY_AT_LAST_RANGE = 212
/** A major without any time series: the time section shows its empty state. */
export const MAJOR_WITHOUT_CHART = 421

// A name long enough to wrap on a narrow screen, offered by some universities.
const LONG_MAJOR: HighSchoolMajor = { id: 8190, subject_name: '计算机科学与技术（中外合作办学·人工智能与大数据交叉方向）', school_system: '四年', level: 1 }

function schoolSystem(category: string, level: number): string {
  if (level === 2) return '三年'
  return category === '医学' ? '五年' : '四年'
}

/** The majors of a university by category, in the tree's order; {} for one that offers none. */
export function highSchoolMajors(schoolId: number): Record<string, HighSchoolMajor[]> {
  const school = findUniversity(schoolId)
  if (!school || schoolId === SCHOOL_WITHOUT_MAJORS) return {}
  const level = school.level === 2 ? 2 : 1
  const rand = seededRandom(hashText(`high-majors-${schoolId}`))
  const groups: Record<string, HighSchoolMajor[]> = {}
  for (const category of screenTree(level)) {
    const majors = category.son
      .flatMap((sub) => sub.son)
      .filter((m, i) => i === 0 || rand() < 0.65)
      .map((m): HighSchoolMajor => ({ id: m.id, subject_name: m.name, school_system: schoolSystem(category.name, level), level }))
    if (majors.length) groups[category.name] = majors
  }
  const first = Object.keys(groups)[0]
  if (first && schoolId % 2 === 1) groups[first].push(LONG_MAJOR)
  // A major whose level the server does not know shows none.
  const last = Object.values(groups).at(-1)
  if (last && schoolId % 3 === 0) {
    const { level: _, ...without } = last[last.length - 1]
    last[last.length - 1] = without
  }
  return groups
}

/** The majors matching a search text; no match comes as an empty list, as the server sends it. */
export function searchHighSchoolMajors(schoolId: number, keyword: string): Record<string, HighSchoolMajor[]> | [] {
  const all = highSchoolMajors(schoolId)
  const text = keyword.trim()
  if (!text) return all
  const found: Record<string, HighSchoolMajor[]> = {}
  for (const [category, majors] of Object.entries(all)) {
    const hits = majors.filter((m) => m.subject_name.includes(text))
    if (hits.length) found[category] = hits
  }
  return Object.keys(found).length ? found : []
}

const SERIES = ['线下宣讲会', '线上宣讲会', '招聘会']
const JOBS = ['软件开发工程师', '数据分析师', '管理培训生', '产品经理', '硬件工程师', '客户经理', '临床研究专员']
const CITIES = ['北京', '上海', '广州', '深圳', '杭州', '成都', '武汉']

const pad = (n: number) => String(n).padStart(2, '0')
const dayLabel = (ms: number) => {
  const d = new Date(ms)
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Shares of 100 over random weights, largest first, to two decimals. */
function shares(rand: () => number, names: readonly string[]): Array<{ name: string; ratio: number }> {
  const weights = names.map(() => 1 + rand() * 9)
  const total = weights.reduce((a, b) => a + b, 0)
  return names
    .map((name, i) => ({ name, ratio: Math.round((weights[i] * 10000) / total) / 100 }))
    .sort((a, b) => b.ratio - a.ratio)
}

function pickSome<T>(rand: () => number, list: readonly T[], n: number): T[] {
  const pool = [...list]
  const out: T[] = []
  while (out.length < n && pool.length) out.push(pool.splice(Math.floor(rand() * pool.length), 1)[0])
  return out
}

/**
 * Companies coming per day over the days before today: eight days for most majors, six
 * for every third one; the first series has every day, the others some of them.
 */
function chart(rand: () => number, subjectId: number, time: number, now: number): Record<string, HireChartPoint[]> {
  if (subjectId === MAJOR_WITHOUT_CHART) return {}
  const step = [1, 3, 6, 12][time - 1] ?? 1
  const count = subjectId % 3 === 0 ? 6 : 8
  const today = new Date(now).setHours(0, 0, 0, 0)
  const dates = Array.from({ length: count }, (_, i) => dayLabel(today - (count - 1 - i) * step * DAY))
  const out: Record<string, HireChartPoint[]> = {}
  SERIES.forEach((name, s) => {
    const empty =
      (subjectId === MAJOR_WITH_EMPTY_SERIES && s === 2) || (subjectId === MAJOR_EMPTY_AT_LAST_RANGE && time === 4 && s === 1)
    out[name] = empty ? [] : dates.filter((_, i) => s === 0 || rand() < 0.6 || i === 0).map((date) => ({ date, num: Math.floor(rand() * 12) }))
  })
  return out
}

/** The outlook of a major at a university over the time range at `time` (1-based). */
export function highSchoolOutlook(schoolId: number, subjectId: number, time: number, now: number): HireStatistics {
  const rand = seededRandom(hashText(`high-outlook-${schoolId}-${subjectId}-${time}`))
  const wide = subjectId % 2 === 1
  const companies = pickSome(rand, hireCompanies, wide ? 3 : 8).map((c) => c.name)
  return {
    chart: chart(rand, subjectId, time, now),
    statistics: {
      job_num: Math.floor(rand() * 20 * time),
      unit: Math.floor(rand() * 60 * time),
      industry_list: shares(rand, pickSome(rand, INDUSTRIES, wide ? 7 : 3)),
      job_list: shares(rand, pickSome(rand, JOBS, 5)),
      province: shares(rand, pickSome(rand, CITIES, 4 + Math.floor(rand() * 3))),
      unit_list: shares(rand, companies).map(({ name, ratio }) => ({ name, num: ratio })),
    },
  }
}
