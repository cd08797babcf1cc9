// Typed by the app's own record, so the sample cannot drift from what the app reads.
import type { RegionRecord } from '../../src/api/records/shell'

export type { RegionRecord }

export interface Province extends RegionRecord {
  /** Campus-recruitment data exists for this province. */
  hire: boolean
  cities: RegionRecord[]
}

// [full name, short name, recruitment flag, cities (short names)]
const PROVINCES: [string, string, boolean, string][] = [
  ['北京市', '北京', true, '北京'],
  ['上海市', '上海', true, '上海'],
  ['天津市', '天津', false, '天津'],
  ['重庆市', '重庆', false, '重庆'],
  ['河北省', '河北', false, '石家庄 唐山 保定'],
  ['山西省', '山西', false, '太原 大同'],
  ['内蒙古自治区', '内蒙古', false, '呼和浩特 包头'],
  ['辽宁省', '辽宁', false, '沈阳 大连'],
  ['吉林省', '吉林', false, '长春 吉林'],
  ['黑龙江省', '黑龙江', false, '哈尔滨 大庆'],
  ['江苏省', '江苏', true, '南京 苏州 无锡'],
  ['浙江省', '浙江', true, '杭州 宁波 温州'],
  ['安徽省', '安徽', false, '合肥 芜湖'],
  ['福建省', '福建', false, '福州 厦门'],
  ['江西省', '江西', false, '南昌 赣州'],
  ['山东省', '山东', false, '济南 青岛 烟台'],
  ['河南省', '河南', false, '郑州 洛阳'],
  ['湖北省', '湖北', true, '武汉 宜昌'],
  ['湖南省', '湖南', false, '长沙 株洲'],
  ['广东省', '广东', true, '广州 深圳 珠海 佛山'],
  ['广西壮族自治区', '广西', false, '南宁 桂林'],
  ['海南省', '海南', false, '海口 三亚'],
  ['四川省', '四川', true, '成都 绵阳'],
  ['贵州省', '贵州', false, '贵阳 遵义'],
  ['云南省', '云南', false, '昆明 大理'],
  ['西藏自治区', '西藏', false, '拉萨'],
  ['陕西省', '陕西', true, '西安 宝鸡'],
  ['甘肃省', '甘肃', false, '兰州 天水'],
  ['青海省', '青海', false, '西宁'],
  ['宁夏回族自治区', '宁夏', false, '银川'],
  ['新疆维吾尔自治区', '新疆', false, '乌鲁木齐 克拉玛依'],
]

export const provinces: Province[] = PROVINCES.map(([name, shortname, hire, cities], i) => {
  // Ids come from the row's position, so 广东 in the twentieth row gets 20 and its second city, 深圳,
  // gets 20 * 100 + 2 = 2002. Inserting or reordering rows shifts them and breaks the ids written
  // out elsewhere, such as `KNOWN_AREA_PROVINCE` and the seeded users' `province_id`.
  const id = i + 1
  return {
    id,
    name,
    shortname,
    hire,
    cities: cities.split(' ').map((short, j) => ({ id: id * 100 + j + 1, name: `${short}市`, shortname: short })),
  }
})

/**
 * Keeps each city with its province, so a caller holding only a city id can reach both without
 * searching the provinces.
 */
const cityIndex = new Map<number, { city: RegionRecord; province: Province }>()
for (const province of provinces) for (const city of province.cities) cityIndex.set(city.id, { city, province })

export function findProvince(id: number): Province | undefined {
  return provinces.find((p) => p.id === id)
}

/**
 * Gives undefined for an unknown id; the university code asserts a result, so its city ids must
 * come from this table.
 */
export function findCity(id: number) {
  return cityIndex.get(id)
}

/**
 * Matches the short name exactly, without 市. It throws rather than returning undefined, so a
 * misspelt name in a constant list stops the module from loading.
 */
export function cityId(shortname: string): number {
  for (const { city } of cityIndex.values()) if (city.shortname === shortname) return city.id
  throw new Error(`no city ${shortname}`)
}

export const hotCityIds = ['北京', '上海', '广州', '深圳', '杭州', '南京', '武汉', '成都', '西安', '重庆', '天津', '苏州'].map(cityId)

/**
 * Copies just the three shared fields, so a `Province` passed in loses its `hire` flag and
 * `cities`.
 */
export const region = ({ id, name, shortname }: RegionRecord): RegionRecord => ({ id, name, shortname })

/** Id of 广东: the province the server "knows" for unregistered numbers starting with 137. */
export const KNOWN_AREA_PROVINCE = 20
export const KNOWN_AREA_PREFIX = '137'
