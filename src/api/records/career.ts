// Records of the career tools: salaries, enterprises, downloads.
import type { PagedList } from '../types'
import type { Loose } from './common'
import type { MajorTreeNode } from './shell'

export type Company = Loose
export type CompanyJob = Loose
export interface CompanyDetail extends Loose {
  company: Company
  list: PagedList<CompanyJob>
}
export type SalaryResult = Loose
export type DownloadItem = Loose

/** What the calls of this family carry in `data`, by call name. */
export interface CareerCallData {
  // enterprises, salaries and downloads
  getCompanyList: PagedList<Company>
  getCompanyDetail: CompanyDetail
  salaryMajor: MajorTreeNode[]
  salaryJob: string[]
  salaryResults: SalaryResult[]
  dataList: DownloadItem[]
  dataClick: unknown
}
