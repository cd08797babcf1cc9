/** One filter header; the caller keeps its own fields on the same record and gets it back. */
export interface DropdownHeader {
  /** The chosen option's name, written by the caller; empty shows `title`. */
  name: string
  title: string
}
