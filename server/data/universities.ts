import { cityId, findCity } from './regions'
import { pick, seededRandom, SEED } from './random'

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
      })
    }
  }
  return list
}

export const universities: University[] = build()

export function findUniversity(id: number): University | undefined {
  return universities.find((u) => u.id === id)
}

/** A university as the lists send it. */
export function universityRow(u: University, asset: (path: string) => string) {
  const place = findCity(u.city_id)!
  return {
    id: u.id,
    logo: asset(u.logo),
    name: u.name,
    tag: u.tag_ids.map((t) => LEVEL_TAGS[t]),
    province: place.province.shortname,
    city: place.city.shortname,
    type: SCHOOL_TYPES[u.type_id - 1],
    nature: NATURES[u.nature_id - 1],
  }
}
