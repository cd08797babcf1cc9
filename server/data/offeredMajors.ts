// The bachelor and vocational majors each university offers, by major type.
import { bachelorMajors } from './majors'
import { hashText, seededRandom } from './random'
import type { University } from './universities'

export interface MajorType {
  id: number
  name: string
}

/** The major types of the offered-major lists, in the order the server lists them. */
export const majorTypes: MajorType[] = [
  { id: 1, name: '工学' },
  { id: 2, name: '理学' },
  { id: 3, name: '经济学' },
  { id: 4, name: '管理学' },
  { id: 5, name: '医学' },
  { id: 6, name: '文学' },
  { id: 7, name: '法学' },
  { id: 8, name: '教育学' },
  { id: 9, name: '农学' },
  { id: 10, name: '艺术学' },
  { id: 11, name: '电子与信息大类' },
  { id: 12, name: '财经商贸大类' },
  { id: 13, name: '装备制造大类' },
]

export interface Subject {
  id: number
  name: string
  type_id: number
  /** 1 本科, 2 专科（高职） */
  level: number
  school_system: string
}

const byType = (typeId: number, names: string) => names.split(' ').map((name) => ({ name, type_id: typeId }))

// The majors of the shared major tree keep their ids, so favourites and the major pages agree.
const TREE_TYPES: Record<number, number> = { 1: 1, 2: 3, 3: 4, 4: 5 }
const fromTree: Subject[] = bachelorMajors.map((m) => ({
  id: m.id,
  name: m.name,
  type_id: TREE_TYPES[Math.floor(m.id / 100)],
  level: 1,
  school_system: m.id === 421 ? '五年' : '四年',
}))

const moreBachelor = [
  ...byType(1, '机械设计制造及其自动化 土木工程 自动化 材料科学与工程 环境工程 建筑学'),
  ...byType(2, '数学与应用数学 物理学 化学 生物科学 统计学 地理科学'),
  ...byType(4, '财务管理 人力资源管理 工商管理 物流管理 电子商务'),
  ...byType(5, '护理学 药学 口腔医学'),
  ...byType(6, '汉语言文学 英语 日语 新闻学'),
  ...byType(7, '法学 社会学'),
  ...byType(8, '教育学 学前教育 应用心理学'),
  ...byType(9, '农学 园艺 动物医学'),
  ...byType(10, '美术学 音乐表演 视觉传达设计 环境设计'),
].map((m, i): Subject => ({ ...m, id: 601 + i, level: 1, school_system: m.name === '建筑学' ? '五年' : '四年' }))

const vocational = [
  ...byType(11, '大数据技术 软件技术 计算机网络技术 人工智能技术应用 物联网应用技术'),
  ...byType(12, '大数据与会计 电子商务 市场营销 现代物流管理'),
  ...byType(13, '工业机器人技术 机电一体化技术 数控技术 新能源汽车技术'),
].map((m, i): Subject => ({ ...m, id: 801 + i, level: 2, school_system: '三年' }))

const LONG_NAME: Subject = {
  id: 899,
  name: '电子信息科学与技术（集成电路设计与系统集成方向，中外合作办学）',
  type_id: 1,
  level: 1,
  school_system: '四年（2+2）',
}

export const subjects: Subject[] = [...fromTree, ...moreBachelor, ...vocational, LONG_NAME]

export function findSubject(id: number): Subject | undefined {
  return subjects.find((s) => s.id === id)
}

const bachelorPool = [...fromTree, ...moreBachelor]
// Some lists are long on purpose: the full major list pages through them.
const SIZES: Record<number, number> = { 1001: 35, 1003: 25, 1005: 12 }
// The seeded favourites point at these (two vocational schools among them run a bachelor programme).
const PINNED: Record<number, number[]> = { 1002: [111], 1014: [221], 1024: [311] }

const order = (a: Subject, b: Subject) => a.type_id - b.type_id || a.id - b.id
const cache = new Map<number, Subject[]>()

/** The majors a university offers, in the server's order (by type, then id). */
export function offeredSubjects(u: University): Subject[] {
  const hit = cache.get(u.id)
  if (hit) return hit
  const pinned = bachelorPool.filter((s) => PINNED[u.id]?.includes(s.id))
  let list: Subject[]
  if (u.sparse) list = []
  else if (u.level === 2) list = [...pinned, ...vocational.filter((_, i) => (u.id + i) % 3 !== 0)]
  else {
    const rand = seededRandom(hashText(`majors-${u.id}`))
    const size = SIZES[u.id] ?? 6 + Math.floor(rand() * 14)
    const chosen = new Set<Subject>(pinned)
    while (chosen.size < size) chosen.add(bachelorPool[Math.floor(rand() * bachelorPool.length)])
    list = [...chosen]
    if (u.name.length > 20) list.push(LONG_NAME)
  }
  list.sort(order)
  cache.set(u.id, list)
  return list
}

/** The major types a university offers, in list order. */
export function offeredTypes(u: University): MajorType[] {
  const ids = new Set(offeredSubjects(u).map((s) => s.type_id))
  return majorTypes.filter((t) => ids.has(t.id))
}

/** An offered major as the lists send it. */
export function offeredRow(s: Subject) {
  return { subject_id: s.id, name: s.name, school_system: s.school_system, level: s.level }
}
