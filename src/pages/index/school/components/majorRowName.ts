import type { MasterMajorRow } from '@/api/records'

/** A row of a school's postgraduate majors: "【college】(code)major", without blanks. */
export function majorRowName(row: Pick<MasterMajorRow, 'college' | 'major_code' | 'major'>): string {
  return `【${row.college ?? ''}】(${row.major_code ?? ''})${row.major ?? ''}`
}
