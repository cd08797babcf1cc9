import type { Company } from '@/api/records'

/** An employer with the names of the majors it hires as a list. */
export type CompanyRow = Company & { subject: string[] }

/** Splits `subject_name` at ","; an empty or missing one gives no majors. */
export function withSubjects(company: Company): CompanyRow {
  const text = company.subject_name ?? ''
  return { ...company, subject: text ? text.split(',').filter((s) => s !== '') : [] }
}
