/** One filter header; the parent keeps its own fields on the same record. */
export interface DropdownHeader {
  name: string
  title: string
  [field: string]: unknown
}
