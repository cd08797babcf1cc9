/*
 * Turns one stored university into the flat record of the details pages: ids and tag ids become
 * display labels, the city id becomes short place names, and an HTML introduction is composed from
 * the same facts. The place is settled first, because the introduction uses it as well as the
 * record. Picture paths go through the caller's `asset` function, which decides the final address.
 */
import { findCity } from './regions'
import { LEVEL_TAGS, NATURES, SCHOOL_TYPES, type University } from './universities'

/**
 * Indexed by `level` itself, so the empty first item answers level 0. It is used only when the
 * tags give no label.
 */
const LAYERS = ['', '本科', '专科（高职）']

function briefOf(u: University, place: string, asset: (path: string) => string): string {
  const { year, area } = u.profile
  const opening =
    `<p>${u.name}坐落于${place || '风景秀丽的滨江新城'}，始建于${year || '上世纪'}年，是一所以${SCHOOL_TYPES[u.type_id - 1] ?? '多学科'}见长、` +
    `多学科协调发展的高等学校。学校现有校园${area || '若干'}亩，环境优美，设施完善。</p>`
  if (u.profile.brief === 'short') return `<p>${u.name}是一所注重实践与创新的高等学校。</p>`
  // The picture number is `id % 4 + 1`, so it stays within 1 to 4: id 1002 shows article 3.
  const body =
    opening +
    '<h3>人才培养</h3>' +
    '<p>学校坚持立德树人，构建了本科、研究生协同培养体系，设有多个国家级一流本科专业建设点，' +
    '毕业生以扎实的专业基础和较强的实践能力受到用人单位好评，近三年毕业去向落实率保持在较高水平。</p>' +
    '<h3>科学研究</h3>' +
    '<p>学校建有省部级重点实验室、工程研究中心和人文社科研究基地，承担了一批国家级科研项目，' +
    '在新材料、智能制造、生态环境与区域经济等方向形成了鲜明特色。</p>' +
    '<h3>交流合作</h3>' +
    '<p>学校与国内外多所高校和科研机构建立了合作关系，开展学生交换、联合培养和学术交流，' +
    '每年举办各类学术会议和讲座百余场。</p>' +
    `<p><img src="${asset(`/images/article/${(u.id % 4) + 1}.svg`)}" width="1200" height="600" alt=""></p>`
  if (u.profile.brief === 'link') {
    return (
      body +
      `<p>更多信息请访问<a href="https://www.u${u.id}.example.edu.cn/admission">招生信息网</a>，` +
      '或查看<a href="/pages/tabbar/me">个人中心</a>。</p>'
    )
  }
  if (u.profile.brief === 'hostile') {
    // Deliberately hostile markup: the page must sanitise it, and tests check that nothing ran.
    return (
      body +
      `<img src="${asset('/images/missing.png')}" onerror="window.__vantrelXss = 'brief'">` +
      '<script>window.__vantrelXss = "script"</script>' +
      '<div style="position:fixed;inset:0;z-index:9999;background:rgba(255,0,0,.3)"><a href="https://example.com/takeover">领取奖励</a></div>'
    )
  }
  // Reached by the remaining values of `brief`. The value 'none' does not get this far:
  // `universityProfile` answers it with an empty text.
  return body
}

/** A university as the details pages get it; what the server does not know is empty or 0. */
export function universityProfile(u: University, asset: (path: string) => string) {
  // A sparse university gets no place, which the lookups below turn into empty names. Where city
  // and province share a short name, the introduction names it once.
  const place = u.sparse ? undefined : findCity(u.city_id)
  const f = u.profile
  const told = !u.sparse
  return {
    name: u.name,
    logo: u.logo ? asset(u.logo) : '',
    type: told ? SCHOOL_TYPES[u.type_id - 1] : '',
    nature: told ? NATURES[u.nature_id - 1] : '',
    level: told ? u.tag_ids.map((t) => LEVEL_TAGS[t]).join('、') || LAYERS[u.level] : '',
    province: place?.province.shortname ?? '',
    city: place?.city.shortname ?? '',
    code: f.code,
    year: f.year,
    area: f.area,
    phd: f.phd,
    master: f.master,
    keynote: f.keynote,
    lab: f.lab,
    unit: f.unit,
    official_web: f.official_web,
    phone: [...f.phone],
    brief: f.brief === 'none' ? '' : briefOf(u, place ? `${place.province.shortname}${place.city.shortname === place.province.shortname ? '' : place.city.shortname}` : '', asset),
    ranking: f.ranking.map((r) => ({ ...r })),
    tag: u.tag_ids.map((t) => LEVEL_TAGS[t]),
  }
}
