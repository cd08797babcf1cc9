/** What the screen's typed handlers received, for its test to read. */
export interface ScreenLog {
  cities?: string[]
  university?: number | null
  major?: string | null
  header?: string
  province?: string | null
  levels?: string
  natures?: string
  school?: string
  offering?: string
  offered?: string
}
