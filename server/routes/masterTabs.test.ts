// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'

/**
 * Fixing the clock at 1 May 2031 keeps the expected years stable whenever the tests run, and well
 * clear of a year change in any time zone.
 */
const NOW = Date.UTC(2031, 4, 1)
const SEEDED = { school_id: 1001, major_id: 5001 }
/**
 * The clock's year and the two before it, newest first. The order counts, because the year lists
 * are compared as arrays.
 */
const YEARS = [2031, 2030, 2029]

type Call = ReturnType<typeof testServer>['call']
/**
 * Returns only the data part of the answer, so a test that needs the status has to use call
 * directly.
 */
const get = async (call: Call, path: string, query: Record<string, unknown>) => (await call('GET', `/api/master/${path}`, query)).body.data

/** Every school-major the search lists for a few majors, with its admission years. */
async function schoolMajors(call: Call) {
  // Gathered across majors and pages. The break further down leaves only the page loop, after
  // which the next major starts again at page 1.
  const pairs: { school_id: number; major_id: number; years: number[] }[] = []
  for (const major_id of [5001, 5003, 5005, 5007, 5012]) {
    for (let page = 1; ; page++) {
      const data = await get(call, 'school_list', { keyword: '', major_id, tag: '', city_id: '', province_id: '', page })
      for (const r of data.data) pairs.push({ school_id: r.id, major_id: r.major_id, years: await get(call, 'get_year_filter', { school_id: r.id, college_id: r.college_id, major_id: r.major_id }) })
      if (page >= data.last_page) break
    }
  }
  return pairs
}

describe('the tabs of the seeded school-major', () => {
  it('fill every tab in each of three years, with figures of their own per year', async () => {
    const { call } = testServer({ now: () => NOW })
    expect(await get(call, 'get_year_filter', { ...SEEDED, college_id: 1 })).toEqual(YEARS)
    expect(await get(call, 'get_score_analyze_year', { major_id: 5001 })).toEqual(YEARS.map((year) => ({ year })))
    expect(await get(call, 'get_score_year', { major_id: 5001 })).toEqual(YEARS.map((year) => ({ year })))
    const lines = []
    for (const year of YEARS) {
      const q = { ...SEEDED, year }
      const info = await get(call, 'major_adinfo', q)
      // The three lengths are compared as one array, so a failure shows all of them together.
      expect([info.enroll_list.length, info.retest_list.length, info.adjust_retest_list.length]).toEqual([14, 10, 6])
      expect(info.book).toContain('\n')
      // Rows without a first score have to occur in every year, because the tab must cope with
      // them beside scored ones.
      const unpublished = [...info.enroll_list, ...info.retest_list, ...info.adjust_retest_list].filter((r) => !r.first_score)
      expect(unpublished.length).toBeGreaterThan(0)

      const check = await get(call, 'check_analyze', { major_id: 5001, year })
      const analysis = await get(call, 'analyze_data', q)
      // The check call and the data call must agree in both directions: data is null exactly when
      // the flag is false.
      expect(analysis === null).toBe(!check.analyze_data)

      const score = await get(call, 'score_analyze', q)
      expect(Object.keys(score.score_num)).toHaveLength(10)
      // At least one band must reach 100; Number makes the comparison work for counts sent as text
      // too.
      expect(Object.values(score.score_num).some((n) => Number(n) >= 100)).toBe(true)
      // Comparing the keys as an array fixes their order as well as their names.
      expect(Object.keys(score.recommend)).toEqual(['subject_one', 'subject_two', 'subject_three', 'subject_four'])

      const examinees = await get(call, 'examinee_analysis', q)
      expect([examinees.subject.length, examinees.school.length]).toEqual([8, 5])

      const line = await get(call, 'fractional_line', q)
      const compares = [line.subject_one_compare, line.subject_two_compare, line.subject_three_compare, line.subject_four_compare]
      // A year needs both a subject that rose and one that fell, so both directions of the
      // comparison show up in the seeded record.
      expect(compares.some((c) => c > 0) && compares.some((c) => c < 0)).toBe(true)
      lines.push(line.total)
    }
    // Three different totals are required; two equal ones would shrink the set to 2 and fail.
    expect(new Set(lines).size).toBe(YEARS.length)
  })
})

describe('the tabs across school-majors', () => {
  it('reach every state the tabs show: empty, sparse and full records', async () => {
    const { call } = testServer({ now: () => NOW })
    // Pairs without admission years are dropped, since years[0] would be undefined and no year
    // could be asked about.
    const pairs = (await schoolMajors(call)).filter((p) => p.years.length)
    const answers = await Promise.all(
      pairs.map(async ({ school_id, major_id, years }) => {
        const q = { school_id, major_id, year: years[0] }
        return {
          info: await get(call, 'major_adinfo', q),
          analysis: await get(call, 'analyze_data', q),
          score: await get(call, 'score_analyze', q),
          examinees: await get(call, 'examinee_analysis', q),
          line: await get(call, 'fractional_line', q),
        }
      }),
    )
    // Each check below needs only one pair that fits, and different checks may be met by different
    // pairs.
    const some = (holds: (a: (typeof answers)[number]) => boolean) => answers.some(holds)
    // Admission: nothing for the year, a record without any panel, one without adjustment, lists of more than ten.
    expect(some((a) => a.info === null)).toBe(true)
    // The record exists but every value in it is falsy, which is a different state from a null
    // answer.
    expect(some((a) => a.info !== null && Object.keys(a.info).every((k) => !a.info[k]))).toBe(true)
    expect(some((a) => a.info?.adjust_num === 0 && a.info.tuition === '')).toBe(true)
    // For a missing record or list the length is undefined, and undefined > 10 is false, so such
    // answers simply do not count.
    expect(some((a) => a.info?.retest_list?.length > 10)).toBe(true)
    // Analysis: a lone card, and verdicts sent as 0 or as the text "0".
    expect(some((a) => a.analysis !== null && Object.keys(a.analysis).join() === 'same_limit')).toBe(true)
    // Strict comparison keeps the number 0 and the text '0' apart. The difference matters to a
    // reader of the data, because 0 is falsy while '0' is truthy.
    expect(some((a) => a.analysis?.enough === 0 && a.analysis.record_ratio === '0')).toBe(true)
    // Score bands: no analysis, an empty record, a subject without bands.
    expect(some((a) => Array.isArray(a.score) && a.score.length === 0)).toBe(true)
    // The array test comes first because Object.keys of [] is empty too and would pass for an
    // empty record.
    expect(some((a) => !Array.isArray(a.score) && Object.keys(a.score).length === 0)).toBe(true)
    expect(some((a) => Array.isArray(a.score?.subject_one?.value))).toBe(true)
    // Examinees: either list empty while the other is not.
    expect(some((a) => a.examinees.subject.length === 0 && a.examinees.school.length > 0)).toBe(true)
    expect(some((a) => a.examinees.school.length === 0 && a.examinees.subject.length > 0)).toBe(true)
    // Score lines: none, the empty list, and one left to the default subject names without a degree type.
    expect(some((a) => !Array.isArray(a.line) && Object.keys(a.line).length === 0)).toBe(true)
    expect(some((a) => Array.isArray(a.line))).toBe(true)
    // The total must be present while subject_one and level are left out altogether, not sent as
    // null or empty text.
    expect(some((a) => a.line.total && a.line.subject_one === undefined && a.line.level === undefined)).toBe(true)
  })

  it('has majors without score-analysis or score-line years', async () => {
    const { call } = testServer({ now: () => NOW })
    // The ids run from 5001 to 5036. Both extremes are looked for among them: majors with no years
    // at all, and majors with at least three.
    const majors = Array.from({ length: 36 }, (_, i) => 5001 + i)
    const analysisYears = await Promise.all(majors.map((major_id) => get(call, 'get_score_analyze_year', { major_id })))
    const lineYears = await Promise.all(majors.map((major_id) => get(call, 'get_score_year', { major_id })))
    expect(analysisYears.some((l) => l.length === 0) && analysisYears.some((l) => l.length >= 3)).toBe(true)
    expect(lineYears.some((l) => l.length === 0) && lineYears.some((l) => l.length >= 3)).toBe(true)
  })

  it.each([
    ['major_adinfo', null],
    ['analyze_data', null],
    ['score_analyze', []],
    ['examinee_analysis', null],
    ['fractional_line', {}],
  ])('%s answers %j for a pair that does not exist and for a year without admissions', async (path, none) => {
    const { call } = testServer({ now: () => NOW })
    expect(await get(call, path, { school_id: 1001, major_id: 5900, year: 2031 })).toEqual(none)
    // The analysis call is the exception: it does not compare the year with the clock, so 1990
    // still gets a record. expect.anything() accepts any value except null and undefined.
    expect(await get(call, path, { ...SEEDED, year: 1990 })).toEqual(path === 'analyze_data' ? expect.anything() : none)
  })

  it('refuses a college, which these calls do not take', async () => {
    const { call } = testServer({ now: () => NOW })
    // The year filter accepts college_id, but this tab answers 400 to it, so the two calls cannot
    // share one query object.
    expect((await call('GET', '/api/master/major_adinfo', { ...SEEDED, year: 2031, college_id: 1 })).status).toBe(400)
  })
})
