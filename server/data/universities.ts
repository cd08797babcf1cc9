import { cityId, findCity } from './regions'
import { hashText, pick, seededRandom, SEED } from './random'

export const SCHOOL_TYPES = ['综合类', '理工类', '农林类', '医药类', '师范类', '语言类', '财经类', '政法类', '体育类', '艺术类', '民族类', '军事类']
export const NATURES = ['公办院校', '民办院校', '中外合作学校', '内地与港澳台地区合作办学']
export const LEVEL_TAGS: Record<number, string> = { 1: '985', 2: '211', 3: '双一流', 4: '强基院校', 7: '双高计划' }

export interface University {
  id: number
  name: string
  /** Path of the emblem; empty for a few, so lists show rows without one. */
  logo: string
  province_id: number
  city_id: number
  type_id: number
  nature_id: number
  /** 1 本科, 2 专科（高职） */
  level: number
  tag_ids: number[]
  profile: ProfileFacts
  /** The server sends nothing about it but its name (its ids still place it for the filters). */
  sparse?: boolean
}

/** What the details pages show of a university beyond its list row; empty texts and 0 stand for unknown. */
export interface ProfileFacts {
  code: string
  year: number
  area: number
  phd: string
  master: string
  keynote: number
  lab: number
  unit: string
  official_web: string
  phone: string[]
  ranking: { type_name: string; sort_name: string; ranking: number | string }[]
  /** How the introduction reads: a long one folds, a short one shows whole, none shows the fallback. */
  brief: 'long' | 'short' | 'link' | 'hostile' | 'none'
}

// Invented names: a two-character place-like prefix and a kind of school.
const FIRST = ['澄', '岚', '珩', '溯', '璟', '棠', '霁', '渌', '篁', '蔚', '汀', '沅']
const SECOND = ['川', '湖', '原', '江', '峰', '林', '洲', '屿']
const KINDS: [string, number][] = [
  ['大学', 1], ['理工大学', 2], ['师范大学', 5], ['财经大学', 7], ['医科大学', 4],
  ['农林大学', 3], ['外国语大学', 6], ['政法大学', 8], ['艺术学院', 10], ['职业技术学院', 2],
]

// Enough universities in 北京 and 上海 that the picker has to page.
const PER_CITY: [string, number][] = [
  ['北京', 12], ['上海', 11], ['广州', 5], ['武汉', 4], ['成都', 3], ['西安', 3], ['杭州', 2],
]

function build(): University[] {
  const rand = seededRandom(SEED)
  const used = new Set<string>()
  const list: University[] = []
  for (const [city, count] of PER_CITY) {
    const cid = cityId(city)
    for (let n = 0; n < count; n++) {
      let name = ''
      let kind: [string, number] = KINDS[0]
      do {
        kind = pick(rand, KINDS)
        name = pick(rand, FIRST) + pick(rand, SECOND) + kind[0]
      } while (used.has(name))
      used.add(name)
      const id = 1001 + list.length
      const vocational = kind[0] === '职业技术学院'
      const tags = vocational ? [7] : [1, 2, 3, 4].filter(() => rand() < 0.35)
      list.push({
        id,
        name,
        logo: id % 7 === 0 ? '' : `/images/school/${id}.svg`,
        province_id: findCity(cid)!.province.id,
        city_id: cid,
        type_id: kind[1],
        nature_id: rand() < 0.8 ? 1 : pick(rand, [2, 3, 4]),
        level: vocational ? 2 : 1,
        tag_ids: tags.sort((a, b) => a - b),
        profile: EMPTY_FACTS,
      })
    }
  }
  for (const u of list) u.profile = factsOf(u)
  const first = 1001 + list.length
  list.push(...EXTRA.map(({ hasLogo, ...u }, i) => ({ ...u, id: first + i, logo: hasLogo ? `/images/school/${first + i}.svg` : '' })))
  return list
}

const EMPTY_FACTS: ProfileFacts = {
  code: '', year: 0, area: 0, phd: '', master: '', keynote: 0, lab: 0, unit: '', official_web: '', phone: [], ranking: [], brief: 'none',
}

const AREA_CODES: Record<string, string> = { 北京: '010', 上海: '021', 广州: '020', 武汉: '027', 成都: '028', 西安: '029', 杭州: '0571', 南京: '025' }
const RANKERS = ['远帆', '明鉴', '青衡']
const RANK_KINDS = ['中国大学排名', '综合实力排名', '本科教育质量排名']

// Drawn from a generator of its own per university, so the names above never change.
function factsOf(u: University): ProfileFacts {
  const rand = seededRandom(hashText(`profile-${u.id}`))
  const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1))
  const place = findCity(u.city_id)!
  const area = AREA_CODES[place.city.shortname] ?? '0000'
  const vocational = u.level === 2
  const phones = Array.from({ length: u.id % 8 === 0 ? 0 : int(1, 3) }, (_, i) =>
    i === 2 ? `(${area}) ${int(6000, 8999)} ${int(1000, 9999)}` : `${area}-${int(60000000, 89999999)}`,
  )
  const rankings = Array.from({ length: u.id % 6 === 0 ? 0 : int(1, 3) }, (_, i) => ({
    type_name: RANKERS[i],
    sort_name: RANK_KINDS[(u.id + i) % RANK_KINDS.length],
    ranking: rand() < 0.2 ? `${int(1, 4) * 50 + 1}-${int(5, 6) * 50}` : int(1, 300),
  }))
  const briefKinds: ProfileFacts['brief'][] = ['long', 'long', 'short', 'long', 'none']
  return {
    code: String(10000 + (u.id - 1000) * 7),
    year: int(1896, 2012),
    area: int(800, 6000),
    phd: vocational ? '' : `${int(2, 40)}/${int(5, 80)}`,
    master: vocational ? '' : `${int(5, 60)}/${int(10, 120)}`,
    keynote: vocational ? 0 : int(0, 30),
    lab: int(0, 25),
    unit: u.tag_ids.some((t) => t <= 2) ? '教育部' : u.id % 10 === 3 ? '' : `${place.province.name}教育厅`,
    official_web: u.id % 9 === 0 ? '' : `https://www.u${u.id}.example.edu.cn`,
    phone: phones,
    ranking: rankings,
    brief: u.id === 1001 ? 'link' : u.id === 1002 ? 'hostile' : briefKinds[u.id % briefKinds.length],
  }
}

// Two universities out of the ordinary: one of which the lists and the profile tell nothing
// but its name, and one with a name long enough to wrap on a narrow screen.
const NANJING = cityId('南京')
const TIANJIN = cityId('天津')
const EXTRA: (Omit<University, 'id' | 'logo'> & { hasLogo: boolean })[] = [
  {
    name: '篁洲学院',
    hasLogo: false,
    province_id: findCity(TIANJIN)!.province.id,
    city_id: TIANJIN,
    type_id: 1,
    nature_id: 1,
    level: 1,
    tag_ids: [],
    profile: EMPTY_FACTS,
    sparse: true,
  },
  {
    name: '岚江沅汀国际商务与现代信息工程职业技术大学（东湖校区）',
    hasLogo: true,
    province_id: findCity(NANJING)!.province.id,
    city_id: NANJING,
    type_id: 2,
    nature_id: 4,
    level: 1,
    tag_ids: [3],
    profile: {
      ...EMPTY_FACTS,
      code: '13990',
      year: 2003,
      area: 1260,
      phd: '',
      master: '2/9',
      keynote: 0,
      lab: 3,
      unit: '江苏省教育厅',
      official_web: 'https://www.long-name.example.edu.cn/zh-cn/about/overview/index.html',
      phone: ['025-84391001', '025-84391002', '(025) 8439 1003'],
      ranking: [{ type_name: '明鉴', sort_name: '中外合作办学院校排名（本科层次）', ranking: '1' }],
      brief: 'long',
    },
  },
]

export const universities: University[] = build()

export function findUniversity(id: number): University | undefined {
  return universities.find((u) => u.id === id)
}

/** A university as the lists send it; a sparse one is sent with its name alone. */
export function universityRow(u: University, asset: (path: string) => string) {
  const place = findCity(u.city_id)!
  const told = !u.sparse
  return {
    id: u.id,
    logo: u.logo ? asset(u.logo) : '',
    name: u.name,
    tag: u.tag_ids.map((t) => LEVEL_TAGS[t]),
    province: told ? place.province.shortname : '',
    city: told ? place.city.shortname : '',
    type: told ? SCHOOL_TYPES[u.type_id - 1] : '',
    nature: told ? NATURES[u.nature_id - 1] : '',
  }
}

/** Ids joined with ","; empty means any. */
export const idSet = (text: string | undefined) => new Set((text ?? '').split(',').filter(Boolean).map(Number))

/** The filter of the university lists: each id list narrows, an empty one lets all through. */
export function matchesUniversityFilter(u: University, p: Record<string, string>): boolean {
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
