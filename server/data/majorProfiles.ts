// One major across all universities: its facts and descriptive texts (rich text).
import type { MajorOverview, MajorProfile } from '../../src/api/records'
import { majorPlace, type MajorPlace } from './screenMajors'

const DEGREES: Record<string, string> = { '08': '工学学士', '02': '经济学学士', '12': '管理学学士', '10': '医学学士' }
const SALARIES: Record<string, number> = { '08': 12850, '02': 10960, '12': 9420, '10': 11380 }

/** A major whose overview is null, and one whose texts are all empty. */
export const MAJOR_WITHOUT_OVERVIEW = 411
export const MAJOR_WITH_EMPTY_OVERVIEW = 222
/** A major without an average pay. */
export const MAJOR_WITHOUT_SALARY = 312

const paragraphs = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

function overview(place: MajorPlace): MajorOverview {
  const { major, sub } = place
  const name = major.name
  const texts: MajorOverview = {
    id: major.id + 70000,
    subject_id: major.id,
    introduce: paragraphs(
      `${name}专业属于${sub.name}，培养具有扎实理论基础与实践能力的专门人才。`,
      '学生在校期间系统学习本专业的基础理论与核心方法，并通过实验、实训与毕业设计把所学用于真实问题。',
      '本专业注重跨学科的视野：学生可以在高年级选修相邻专业的课程，也可以参加校企合作项目与学科竞赛，在团队中承担不同的角色。',
      '毕业生既可以进入企业、事业单位从事技术与管理工作，也可以继续攻读硕士学位，在更深的方向上开展研究。',
    ),
    ask: paragraphs(`掌握${name}的基本理论、基本知识和基本技能；具有较强的分析问题与解决问题的能力；具有良好的沟通表达与团队协作能力。`),
    target: paragraphs(`培养德智体美劳全面发展，能在${sub.name}相关领域从事研究、开发、管理等工作的高素质人才。`),
    power: paragraphs('具备本专业所需的数理基础；能够查阅中外文献；能够使用现代工具开展设计、实验与数据分析。'),
    direction: paragraphs(`${name}、相近学科的学术型或专业型硕士。`),
    course: paragraphs(`${name}导论、专业基础课程群、专业核心课程群、综合实践与毕业设计。`),
    person: '',
    job: paragraphs(`可在企业、科研院所、政府部门等从事与${name}相关的工作。`),
    skill: paragraphs('相关职业资格证书、外语等级证书、计算机等级证书。'),
  }
  // Some majors list their texts in another order; screens keep the server's order.
  if (major.id % 2 === 0) {
    const { id, subject_id, job, ask, skill, ...rest } = texts
    return { id, subject_id, job, ask, skill, ...rest }
  }
  return texts
}

function emptyOverview(place: MajorPlace): MajorOverview {
  return { id: place.major.id + 70000, subject_id: place.major.id, introduce: '', ask: null, job: '' }
}

/** The profile of a bachelor or vocational major; null for an unknown id. */
export function majorProfile(subjectId: string): MajorProfile | null {
  const place = majorPlace(Number(subjectId))
  if (!place) return null
  const kind = place.category.code
  const id = place.major.id
  const profile: MajorProfile = {
    name: place.major.name,
    major: place.category.name,
    type: place.sub.name,
    code: place.major.code,
    year: place.level === 2 ? '三年' : kind === '10' ? '五年' : '四年',
    degree: place.level === 2 ? '' : (DEGREES[kind] ?? ''),
    salary: (SALARIES[kind] ?? 7600) + (id % 9) * 130,
    level: place.level,
    overview:
      id === MAJOR_WITHOUT_OVERVIEW ? null : id === MAJOR_WITH_EMPTY_OVERVIEW ? emptyOverview(place) : overview(place),
  }
  if (id === MAJOR_WITHOUT_SALARY) delete profile.salary
  return profile
}
