// What the details pages of a talk and a fair show, made from the events of the hiring world.
import type { CareerTalkDetail, JobFairDetail, TalkJob } from '../../src/api/records/hire'
import { eventRow, hireCompanies, NATURE_FILTER, type FairRecord, type TalkRecord } from './hire'
import { pick, seededRandom, SEED } from './random'

const SCALES = ['少于50人', '50-150人', '150-500人', '500-1000人', '1000-5000人', '5000-10000人', '10000人以上']
const MAJORS_WANTED = ['计算机类、电子信息类', '经济学类、金融学类', '不限专业', '工商管理类', '电子信息工程、通信工程', '临床医学、基础医学']
const CONTACTS = ['就业指导中心 周老师', '招生就业处 许老师', '学生工作部 陈老师']

/** The talk whose description carries pictures and links, and the one whose texts and positions are empty. */
export const TALK_WITH_PICTURES = 1
export const TALK_WITHOUT_TEXTS = 6
/** A fair with no description and nobody wanted, and one whose description is short. */
export const FAIR_WITHOUT_DETAIL = 5004
export const FAIR_WITH_SHORT_DETAIL = 5002

/**
 * Wraps each line in its own paragraph and joins them without a separator, so results can be
 * concatenated with other HTML.
 */
const paragraphs = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Every talk opens with the same two paragraphs; only the picture talk goes on to images, links
 * and a list. The picture paths go through asset, while the link targets stay as written.
 */
function talkContent(t: TalkRecord, asset: (path: string) => string): string {
  const intro = paragraphs(
    `${t.company.name}诚邀${t.host.name}的同学参加本场宣讲会，了解公司业务、培养体系与今年的校园招聘安排。`,
    '宣讲会流程：公司介绍、岗位解读、往届校友分享、现场答疑与简历投递。',
  )
  if (t.id !== TALK_WITH_PICTURES) return intro + paragraphs('请携带个人简历与成绩单，部分岗位现场安排初面。')
  return (
    intro +
    `<p><img src="${asset('/images/article/3.svg')}" width="1200" height="600" alt="宣讲会现场"></p>` +
    '<h3>网申通道</h3>' +
    '<p>宣讲会后可通过<a href="https://example.com/campus/apply">校园招聘官网</a>投递简历，' +
    '也可以查看<a href="/pages/index/me/collect">往届宣讲回顾</a>。</p>' +
    `<p><img src="${asset('/images/article/4.svg')}" width="900" height="900" alt="培养体系"></p>` +
    '<ul><li>笔试：宣讲后一周内线上进行</li><li>面试：两轮专业面与一轮综合面</li><li>录用：签约前安排暑期实习</li></ul>'
  )
}

function talkBrief(t: TalkRecord): string {
  return paragraphs(
    `${t.company.name}是一家专注于${t.company.industry}领域的企业，业务覆盖全国多个省市。`,
    '公司重视人才培养，为应届毕业生提供导师制带教、轮岗实践与系统的职业发展通道。',
  )
}

/**
 * The second position of a talk whose id divides by 4, such as talk 8, has an empty major. That
 * branch skips the pick, so the numbers after it come from earlier draws. Headcounts run from 2 to
 * 31.
 */
function talkJobs(t: TalkRecord, rand: () => number): TalkJob[] {
  return t.jobs.map((name, i) => ({
    name,
    major: i === 1 && t.id % 4 === 0 ? '' : pick(rand, MAJORS_WANTED),
    num: 2 + Math.floor(rand() * 30),
  }))
}

export function talkDetail(t: TalkRecord, asset: (path: string) => string): CareerTalkDetail {
  // Seeding by talk id gives a talk the same scale and positions on each request, whatever was
  // asked for before.
  const rand = seededRandom(SEED + 300 + t.id)
  const row = eventRow(t)
  if (t.id === TALK_WITHOUT_TEXTS) {
    return { ...row, unit: t.company.name, nature: '', scale: '', industry: '', content: '', brief: '', job_list: [] }
  }
  // Properties are evaluated in written order and share one generator: scale draws before
  // job_list, so swapping them changes both.
  return {
    ...row,
    unit: t.company.name,
    nature: NATURE_FILTER[t.company.nature] ?? '',
    scale: pick(rand, SCALES),
    industry: t.company.industry,
    content: talkContent(t, asset),
    brief: talkBrief(t),
    job_list: talkJobs(t, rand),
  }
}

/**
 * Three lengths: empty for the fair without detail, one paragraph for the short one, and that
 * paragraph plus five fixed ones for the rest.
 */
function fairDetailText(f: FairRecord): string {
  if (f.id === FAIR_WITHOUT_DETAIL) return ''
  const short = paragraphs(`${f.name}面向${f.levels.includes(2) ? '本科生与研究生' : '本科生'}，参展单位来自${f.industries.join('、')}等行业。`)
  if (f.id === FAIR_WITH_SHORT_DETAIL) return short
  return (
    short +
    paragraphs(
      '入场须知：请携带学生证与多份纸质简历，按引导有序入场，现场不设寄存处。',
      '参会流程：签到领取参展单位名录 → 按展位号找到意向单位 → 投递简历并登记面试意向 → 关注单位后续通知。',
      '线上同步：未能到场的同学可在活动当天通过云端招聘平台查看岗位并在线投递。',
      '温馨提示：部分单位现场安排初面，请提前准备一分钟自我介绍；请勿向任何单位缴纳费用。',
      '交通指引：学校东门与南门均可进入会场，校内请步行前往，会场周边不设临时停车位。',
    )
  )
}

export function fairDetail(f: FairRecord): JobFairDetail {
  const rand = seededRandom(SEED + 400 + f.id)
  // Steps of 11 through the 60 companies keep the three names distinct. Fair 5001 starts at 35007
  // % 60 = 27 and takes indexes 27, 38 and 49.
  const names = Array.from({ length: 3 }, (_, i) => hireCompanies[(f.id * 7 + i * 11) % hireCompanies.length].name)
  // num is 5 to 14 people per company: 10 companies and a draw of 0.35 give 10 * 8 = 80. The
  // phone's area part is 0 plus 20 to 89, so fair 5001 gets 051, followed by eight digits starting
  // with 6. The fair without detail keeps only its event row and blanks the rest.
  return {
    ...eventRow(f),
    unit: f.id === FAIR_WITHOUT_DETAIL ? '' : `${names.join('、')}等${f.companies}家单位`,
    num: f.id === FAIR_WITHOUT_DETAIL ? 0 : f.companies * (5 + Math.floor(rand() * 10)),
    contact: f.id === FAIR_WITHOUT_DETAIL ? '' : pick(rand, CONTACTS),
    phone: f.id === FAIR_WITHOUT_DETAIL ? '' : `0${20 + (f.id % 70)}-${6000_0000 + Math.floor(rand() * 999_9999)}`,
    detail: fairDetailText(f),
  }
}
