// Records of the career tools: salaries, enterprises, downloads.
import type { PagedList } from '../types'
import type { MajorTreeNode, NameRatio } from './shell'

/** An employer of the directory; `company` is also the key its details are fetched by. */
export interface Company {
  company: string
  city?: string
  /** Names of the majors it hires, joined with ","; may be empty. */
  subject_name?: string
}

/** One post a graduate took at an employer, with the university and major they came from. */
export interface CompanyJob {
  job: string
  school_name: string
  subject_name: string
  school_id: number
  /** An undergraduate major. */
  subject_id: number
}

export interface CompanyDetail {
  company?: Company | null
  list?: PagedList<CompanyJob> | null
}

/** Salary figures of one job for graduates of one major of one university. */
export interface SalaryResult {
  job: string
  /** Yuan per month, five years after graduation; missing, empty or 0 reads as 0. */
  salary?: number | string | null
  most_company?: string | null
  most_city?: string | null
  /** Employers with their share in percent (0 to 100). */
  company_list?: NameRatio[] | null
}

/** One study material: a file to download and open (type 1) or a cloud-drive link to copy (type 2). */
export interface DownloadItem {
  id: number
  name: string
  /** Empty: the material cannot be tapped. */
  url?: string | null
  type: number
}

/** What the calls of this family carry in `data`, by call name. */
export interface CareerCallData {
  // enterprises, salaries and downloads
  getCompanyList: PagedList<Company>
  getCompanyDetail: CompanyDetail | null
  salaryMajor: MajorTreeNode[] | null
  salaryJob: string[] | null
  salaryResults: SalaryResult[] | null
  dataList: DownloadItem[] | null
  dataClick: unknown
}
