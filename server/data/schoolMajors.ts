// A major as one university teaches it, and the universities that offer a major.
import type { MajorOverview, OpenSchoolRow, SchoolMajorProfile } from '../../src/api/records'
import { findBachelorMajor } from './majors'
import { majorProfile } from './majorProfiles'
import { offeredSubjects, type Subject } from './offeredMajors'
import { findCity } from './regions'
import { matchesUniversityFilter, universities, universityRow, type University } from './universities'

const paragraphs = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/** The major code: the tree's for the majors of the shared tree, an invented one for the rest. */
function majorCode(s: Subject): string {
  return findBachelorMajor(s.id)?.code ?? `${s.level === 2 ? '5' : '0'}${String(s.id * 97).padStart(5, '0').slice(-5)}`
}

// The majors outside the shared tree get a short overview of their own.
function plainOverview(s: Subject): MajorOverview {
  return {
    id: s.id + 70000,
    subject_id: s.id,
    introduce: paragraphs(`${s.name}专业学制${s.school_system}，注重基础理论与专业实践相结合。`),
    course: paragraphs(`${s.name}概论、专业核心课程、专业实验与实训、毕业设计（论文）。`),
    job: paragraphs(`毕业生可在企事业单位、政府机关从事与${s.name}相关的工作，也可继续深造。`),
  }
}

function briefOf(u: University, s: Subject): string {
  return paragraphs(
    `${u.name}${s.name}专业依托学校的学科优势办学，师资力量雄厚，实验条件完善。`,
    '专业坚持“厚基础、强实践、重创新”的培养理念，与多家单位共建实习实践基地，学生在高年级可进入科研团队参与真实项目。',
    '近年来，本专业学生在各类学科竞赛中屡获佳绩，毕业生以扎实的专业功底和良好的职业素养受到用人单位的欢迎，升学与就业情况良好。',
    '专业设有本科生导师制，每位学生从入学起即有导师指导学业规划与科研训练。',
  )
}

/**
 * The major at the university as the details page gets it, or null when the server
 * knows nothing of it (an unknown id, or a university it tells nothing about).
 * Some records carry only the second introduction, some none, some no codes of their own.
 */
export function schoolMajorProfile(u: University | undefined, s: Subject | undefined, collectId: number, asset: (path: string) => string): SchoolMajorProfile | null {
  if (!u || !s || u.sparse) return null
  const place = findCity(u.city_id)
  const turn = (u.id + s.id) % 6
  const profile: SchoolMajorProfile = {
    school_name: u.name,
    subject_name: s.name,
    logo: u.logo ? asset(u.logo) : '',
    school_code: u.profile.code,
    major_code: majorCode(s),
    code: u.profile.code,
    collect_id: collectId,
    brief: turn === 0 ? '' : briefOf(u, s),
    alternate_brief: turn === 0 || turn === 3 ? paragraphs(`${s.name}是${u.name}开设的${s.level === 2 ? '专科' : '本科'}专业。`) : '',
    overview: majorProfile(String(s.id))?.overview ?? plainOverview(s),
    province: place?.province.name ?? '',
    major_id: s.id,
  }
  // Universities whose record has no code of their own, and a major without one: the rows fall back to `code`.
  if (!u.profile.code) delete profile.code
  if (u.name.length > 20) delete profile.school_code
  if (s.name.length > 20) delete profile.major_code
  return profile
}

/** The universities offering a major of this name that pass the list's filter, in list order. */
export function openSchools(subject: string, params: Record<string, string>, asset: (path: string) => string): OpenSchoolRow[] {
  const name = subject.trim()
  if (!name) return []
  const rows: OpenSchoolRow[] = []
  for (const u of universities) {
    const offered = offeredSubjects(u).find((s) => s.name === name)
    if (!offered || !matchesUniversityFilter(u, params)) continue
    const { id, ...summary } = universityRow(u, asset)
    rows.push({ ...summary, school_id: id, subject_id: offered.id })
  }
  return rows
}
