/*
 * Answers the salary lookup, the employer directory and the material list from sample data.
 * Handlers convert the text parameters, pass them to the data functions or filter rows with them,
 * and wrap the outcome with ok or fail. Nothing is stored, so the calls can come in any order.
 */
import { defineCalls, open } from '../calls'
import { fail, ok, paginate } from '../envelope'
import { companyRow, enterprises, findEnterprise, jobSources, materials, salaryJobs, salaryResults, salaryTree } from '../data/career'

/** Ids joined with ","; empty means any. */
const idSet = (text: string | undefined) => new Set((text ?? '').split(',').filter(Boolean).map(Number))

export const careerCalls = defineCalls({
  salaryMajor: open(({ params }) => ok(salaryTree(Number(params.school_id)))),

  salaryJob: open(({ params }) => ok(salaryJobs(Number(params.school_id), Number(params.major_id)))),

  salaryResults: open(({ params }) =>
    ok(salaryResults(Number(params.school_id), Number(params.major_id), params.job ?? '')),
  ),

  getCompanyList: open(({ params }) => {
    const cities = idSet(params.city)
    // A missing, empty or non-numeric level becomes 0, which switches the level filter off.
    const level = Number(params.level) || 0
    const keyword = (params.keyword ?? '').trim()
    // The keyword is tested after companyRow because it searches the finished row, including its
    // joined majors. Paging comes last, so total counts the matches and not the whole directory.
    const rows = enterprises
      .filter((e) => cities.size === 0 || cities.has(e.city_id))
      .filter((e) => !level || e.levels.includes(level))
      .map(companyRow)
      .filter((row) => !keyword || row.company.includes(keyword) || row.subject_name.includes(keyword))
    return ok(paginate(rows, params.page))
  }),

  getCompanyDetail: open(({ params }) => {
    const found = findEnterprise(params.company ?? '')
    // The app leaves the page when there is no record to show.
    if (!found) return ok(null)
    const keyword = (params.keyword ?? '').trim()
    // One hit in the post, school or major is enough to keep a row.
    const rows = jobSources(found).filter((r) => !keyword || [r.job, r.school_name, r.subject_name].some((t) => t.includes(keyword)))
    return ok({ company: companyRow(found), list: paginate(rows, params.page) })
  }),

  dataList: open(({ asset }) => ok(materials(asset))),

  dataClick: open(({ params, asset }) =>
    materials(asset).some((m) => String(m.id) === params.id) ? ok(null) : fail('资料不存在'),
  ),
})
