import { cityId, findCity } from './regions'
import { universities } from './universities'
import { hireMajorsByLevel } from './hireMajors'
import { pick, seededRandom, SEED } from './random'

export const INDUSTRIES = [
  '互联网/IT', '电子/半导体', '金融/银行', '教育培训', '医疗健康', '智能制造',
  '能源/化工', '快消零售', '建筑/地产', '文化传媒', '交通物流', '政府/事业单位',
]

/** Time ranges by key; the window is days either side of today. */
export const TIME_FILTER: Record<string, string> = { '1': '近半月', '2': '近一个月', '3': '近三个月', '4': '近半年' }
export const TIME_WINDOW_DAYS: Record<string, number> = { '1': 15, '2': 30, '3': 90, '4': 180 }

/** Job kinds; only the high-school outlook asks for them, and shows none. */
export const JOB_FILTER: Record<string, string> = { '1': '技术研发', '2': '产品设计', '3': '运营市场', '4': '销售客服', '5': '职能管理' }

export const NATURE_FILTER: Record<string, string> = { '1': '国有企业', '2': '民营企业', '3': '外资企业', '4': '合资企业', '5': '事业单位' }

const JOBS: Record<string, string[]> = {
  '互联网/IT': ['软件开发工程师', '产品经理', '测试工程师', '数据分析师'],
  '电子/半导体': ['芯片设计工程师', '硬件工程师', '嵌入式开发工程师'],
  '金融/银行': ['管理培训生', '客户经理', '风险管理专员', '数据分析师'],
  '教育培训': ['课程研发专员', '学科教师', '教务专员'],
  '医疗健康': ['临床研究专员', '医药代表', '质量管理专员'],
  '智能制造': ['工艺工程师', '机械设计工程师', '管理培训生'],
  '能源/化工': ['工艺工程师', '安全工程师', '储备干部'],
  '快消零售': ['管理培训生', '市场专员', '销售代表'],
  '建筑/地产': ['土建工程师', '造价工程师', '储备干部'],
  '文化传媒': ['新媒体运营', '编辑', '市场专员'],
  '交通物流': ['供应链专员', '运营专员', '储备干部'],
  '政府/事业单位': ['综合管理岗', '技术支持岗', '财务会计岗'],
}

/** A university that hosts hiring events. */
export interface HireHost {
  school_id: number
  name: string
  /** City short name, the key of the region filter's groups. */
  city: string
  city_id: number
  province_id: number
}

// Hosts beyond the universities list, so that some provinces have several cities.
const EXTRA_HOSTS: [number, string, string][] = [
  [1901, '鹏湾海洋科技职业技术学院', '深圳'],
  [1902, '澜港理工学院', '宁波'],
  [1903, '秣溪大学', '南京'],
  [1904, '姑禾学院', '苏州'],
  [1905, '珠屿大学', '珠海'],
]

function host(school_id: number, name: string, cid: number): HireHost {
  const place = findCity(cid)!
  return { school_id, name, city: place.city.shortname, city_id: cid, province_id: place.province.id }
}

export const hireHosts: HireHost[] = [
  ...universities.map((u) => host(u.id, u.name, u.city_id)),
  ...EXTRA_HOSTS.map(([id, name, city]) => host(id, name, cityId(city))),
]

export function findHost(id: number): HireHost | undefined {
  return hireHosts.find((h) => h.school_id === id)
}

interface Company {
  name: string
  industry: string
  nature: string
}

const FIRST = ['星禾', '澜川', '云岫', '青屿', '曜辰', '北溟', '栖梧', '远岚', '知微', '拓野', '鸣岐', '朗峰', '溪桥', '砚池', '霁林']
const CORE: Record<string, string[]> = {
  '互联网/IT': ['网络科技', '数智科技', '云计算'],
  '电子/半导体': ['微电子', '芯源科技'],
  '金融/银行': ['银行', '证券', '保险'],
  '教育培训': ['教育科技', '书院教育'],
  '医疗健康': ['生物医药', '医疗器械'],
  '智能制造': ['智能装备', '精密机械'],
  '能源/化工': ['新能源', '化工'],
  '快消零售': ['食品', '日化'],
  '建筑/地产': ['建设工程', '置业'],
  '文化传媒': ['文化传媒', '影视'],
  '交通物流': ['物流', '航运'],
  '政府/事业单位': ['研究院', '信息中心'],
}
const SUFFIX = ['有限公司', '股份有限公司', '集团有限公司']

function buildCompanies(): Company[] {
  const rand = seededRandom(SEED + 19)
  const used = new Set<string>()
  const list: Company[] = [
    // A name long enough to wrap on a narrow screen.
    { name: '北溟远洋装备与海洋工程技术研究院股份有限公司', industry: '智能制造', nature: '1' },
  ]
  used.add(list[0].name)
  while (list.length < 60) {
    const industry = pick(rand, INDUSTRIES)
    const core = pick(rand, CORE[industry])
    const public_ = industry === '政府/事业单位'
    const name = pick(rand, FIRST) + core + (public_ ? '' : pick(rand, SUFFIX))
    if (used.has(name)) continue
    used.add(name)
    const nature = public_ ? '5' : pick(rand, ['1', '2', '2', '2', '3', '4'])
    list.push({ name, industry, nature })
  }
  return list
}

export const hireCompanies = buildCompanies()

/** What talks and fairs share. */
interface EventBase {
  id: number
  name: string
  /** 1 online, 2 offline; 0 and '' carry no tag. */
  type: number | ''
  location: string
  host: HireHost
  /** Ms since the epoch; null for a talk whose time is not known yet. */
  start: number | null
  /** The start as sent, when it is not the usual date and clock. */
  startText?: string
  end: number | null
  levels: Array<1 | 2>
  majors: number[]
}

export interface TalkRecord extends EventBase {
  company: Company
  jobs: string[]
}

export interface FairRecord extends EventBase {
  industries: string[]
  natures: string[]
  /** Companies that come. */
  companies: number
}

export interface HireWorld {
  /** Midnight (server time) of the day the data was made for. */
  today: number
  talks: TalkRecord[]
  fairs: FairRecord[]
}

const HOUR = 3600 * 1000
export const DAY = 24 * HOUR

// Majors that show the empty states: no events at all, and talks without fairs.
export const MAJOR_WITHOUT_EVENTS = 421
export const MAJOR_WITHOUT_FAIRS = 411

function pickSome<T>(rand: () => number, list: readonly T[], n: number): T[] {
  const pool = [...list]
  const out: T[] = []
  while (out.length < n && pool.length) out.push(pool.splice(Math.floor(rand() * pool.length), 1)[0])
  return out
}

/** Mostly within a fortnight of today, some up to two months away. */
function dayOffset(rand: () => number): number {
  const near = rand() < 0.6
  const span = near ? 14 : 60
  return Math.round((rand() * 2 - 1) * span)
}

function levelsAndMajors(rand: () => number, noFairs: boolean) {
  const r = rand()
  const levels: Array<1 | 2> = r < 0.5 ? [1] : r < 0.75 ? [2] : [1, 2]
  const majors: number[] = []
  for (const level of levels) {
    const pool = hireMajorsByLevel[level].filter((m) => m.id !== MAJOR_WITHOUT_EVENTS && !(noFairs && m.id === MAJOR_WITHOUT_FAIRS))
    majors.push(...pickSome(rand, pool, level === 1 ? 7 : 4).map((m) => m.id))
  }
  return { levels, majors }
}

function at(today: number, offset: number, hour: number, minute: number): number {
  const d = new Date(today + offset * DAY)
  d.setHours(hour, minute, 0, 0)
  return d.getTime()
}

const TALK_COUNT = 180
const FAIR_COUNT = 48

function buildTalks(today: number): TalkRecord[] {
  const rand = seededRandom(SEED + 190)
  const talks: TalkRecord[] = []
  for (let i = 0; i < TALK_COUNT; i++) {
    const company = i === 3 ? hireCompanies[0] : pick(rand, hireCompanies)
    const h = pick(rand, hireHosts)
    const online = rand() < 0.3
    // The first talks land today, so the home always has one under way.
    const offset = i < 4 ? 0 : dayOffset(rand)
    const hour = i % 9 === 0 ? 7 : 9 + Math.floor(rand() * 11)
    const start = at(today, offset, hour, i % 2 ? 30 : 0)
    const { levels, majors } = levelsAndMajors(rand, false)
    talks.push({
      id: 1 + i,
      name: `${company.name}${i % 5 === 0 ? '2026届校园招聘空中宣讲会暨实习生专场' : '校园宣讲会'}`,
      type: i % 17 === 0 ? '' : i % 23 === 0 ? 0 : online ? 1 : 2,
      location: online ? '线上直播间' : `${h.name}${pick(rand, ['学术报告厅', '就业指导中心201室', '图书馆报告厅', '大学生活动中心'])}`,
      host: h,
      start,
      // One talk runs over three days, so its time shows both ends in full.
      end: start + (i === 7 ? 2 * DAY + 6 * HOUR : 2 * HOUR),
      levels,
      majors,
      company,
      jobs: pickSome(rand, JOBS[company.industry], 2),
    })
  }
  // A talk whose time is not set yet, and one announced by its date alone.
  talks[TALK_COUNT - 1] = { ...talks[TALK_COUNT - 1], start: null, end: null, location: '' }
  const dateOnly = talks[TALK_COUNT - 2]
  const day = new Date(today + 3 * DAY)
  dateOnly.start = day.getTime()
  dateOnly.end = null
  dateOnly.startText = dateText(day)
  return talks
}

function buildFairs(today: number): FairRecord[] {
  const rand = seededRandom(SEED + 191)
  const fairs: FairRecord[] = []
  for (let i = 0; i < FAIR_COUNT; i++) {
    const h = pick(rand, hireHosts)
    const online = rand() < 0.25
    const offset = i < 2 ? 0 : dayOffset(rand)
    const start = at(today, offset, 9 + Math.floor(rand() * 5), 0)
    const { levels, majors } = levelsAndMajors(rand, true)
    const season = new Date(start).getMonth() < 6 ? '春季' : '秋季'
    fairs.push({
      id: 5001 + i,
      name: i % 3 === 0 ? `${h.city}地区高校毕业生${season}联合招聘会` : `${h.name}${season}校园双选会`,
      type: i % 13 === 0 ? '' : online ? 1 : 2,
      location: online ? '云端招聘平台' : `${h.name}${pick(rand, ['体育馆', '学生活动中心', '东区广场'])}`,
      host: h,
      start,
      end: start + 6 * HOUR,
      levels,
      majors,
      industries: pickSome(rand, INDUSTRIES, 4),
      natures: pickSome(rand, Object.keys(NATURE_FILTER), 3),
      companies: 5 + Math.floor(rand() * 40),
    })
  }
  return fairs
}

export function buildHireWorld(now: number): HireWorld {
  const today = new Date(now).setHours(0, 0, 0, 0)
  return { today, talks: buildTalks(today), fairs: buildFairs(today) }
}

const pad = (n: number) => String(n).padStart(2, '0')

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" in the server's time zone; empty when unknown. */
export function timeText(ms: number | null): string {
  if (ms === null) return ''
  const d = new Date(ms)
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A talk or a fair as the lists send it. */
export function eventRow(e: TalkRecord | FairRecord) {
  return {
    id: e.id,
    name: e.name,
    type: e.type,
    location: e.location,
    school: e.host.name,
    start_time: e.startText ?? timeText(e.start),
    end_time: timeText(e.end),
  }
}

