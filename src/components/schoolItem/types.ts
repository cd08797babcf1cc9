import type { UniversitySummary } from '@/api/records'

/** A university row of any list; a caller that offers a check box keeps its tick on the row. */
export type SchoolItemRow = UniversitySummary & { checked?: boolean }
