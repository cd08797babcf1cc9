// The civil-service filters of the major details page: the query the section's calls
// send, the five filter entries, and the cascade that refills the filters after a
// choice. The section shows; the page holds the query and runs the steps.
import { nextTick, onBeforeUnmount, reactive } from 'vue'
import { contentApi } from '@/api'
import type { Id } from '@/api/records/common'
import { onUnload } from '@/platform'
import { $utils } from '@/utils'
import { recordRows } from '@/utils/guards'
import { useSelectorSheet } from './selectorSheet'

export interface ExamQuery {
  major: string
  cate: string
  year: Id
  type: Id
  area: Id
  qualification: Id
  position: Id
  page: number
}

export interface ExamOption {
  id: Id
  name: string
}

export interface ExamFilterEntry {
  /** The text in the filter row: the chosen option's name, the title while none. */
  name: string
  title: string
  selector: ExamOption[]
  /** The preselected option position. */
  default: [number]
}

/** What the page asks of the section it hosts. */
export interface ExamSectionHandle {
  initStatisticsData(): Promise<unknown>
  initData(): Promise<unknown>
  clearPosts(): void
}

type Field = 'year' | 'type' | 'area' | 'qualification' | 'position'
type Fetched = Exclude<Field, 'type'>

const FIELDS: readonly Field[] = ['year', 'type', 'area', 'qualification', 'position']
const TITLES = ['年份', '考试类型', '地区', '学历', '可报岗位']
const EXAM_TYPES: ExamOption[] = [
  { id: 1, name: '国考' },
  { id: 2, name: '省考' },
]
/** The filters after each one, refetched in this order when it is chosen. */
const AFTER: Readonly<Record<Field, readonly Fetched[]>> = {
  year: ['area', 'qualification', 'position'],
  type: ['area', 'qualification', 'position'],
  area: ['qualification', 'position'],
  qualification: ['position'],
  position: [],
}

function options<T extends object>(data: unknown, value: (item: T) => unknown): ExamOption[] {
  return recordRows<T>(data).map((item) => {
    const v = value(item)
    const id = typeof v === 'number' ? v : String(v ?? '')
    return { id, name: String(id) }
  })
}

export function useExamCascade(section: () => ExamSectionHandle | null) {
  const params = reactive<ExamQuery>({ major: '', cate: '', year: '', type: 1, area: '', qualification: '', position: '', page: 1 })
  const list = reactive<ExamFilterEntry[]>(TITLES.map((title) => ({ name: title, title, selector: [], default: [0] })))
  const { sheet: picker, open: showExamPicker } = useSelectorSheet()

  // Every run (the section load, each choice) takes a number; an older run stops writing once
  // a newer one has begun, so the later choice prevails.
  let run = 0
  let gone = false
  const stale = (ticket: number) => gone || ticket !== run

  const base = () => ({ major: params.major, cate: params.cate })
  const fetchers: Record<Fetched, () => Promise<ExamOption[]>> = {
    year: async () => options<{ year: unknown }>((await contentApi.examYear(base())).data, (i) => i.year),
    area: async () =>
      options<{ area: unknown }>((await contentApi.examArea({ ...base(), year: params.year, type: params.type })).data, (i) => i.area),
    qualification: async () =>
      options<{ qualification: unknown }>(
        (await contentApi.examQualification({ ...base(), year: params.year, type: params.type, area: params.area })).data,
        (i) => i.qualification,
      ),
    position: async () =>
      options<{ position: unknown }>(
        (await contentApi.examPosition({ ...base(), year: params.year, type: params.type, area: params.area, qualification: params.qualification })).data,
        (i) => i.position,
      ),
  }

  function fill(field: Field, choices: ExamOption[]): void {
    const entry = list[FIELDS.indexOf(field)]
    params[field] = choices[0]?.id ?? ''
    entry.selector = choices
    entry.name = choices[0]?.name ?? entry.title
    entry.default = [0]
  }

  /** One filter step; a failed call leaves the filter as it was and the cascade goes on. */
  async function refetch(field: Fetched, ticket: number): Promise<void> {
    let choices: ExamOption[]
    try {
      choices = await fetchers[field]()
    } catch {
      return
    }
    if (!stale(ticket)) fill(field, choices)
  }

  async function refetchAll(fields: readonly Fetched[], ticket: number): Promise<void> {
    for (const field of fields) {
      await refetch(field, ticket)
      if (stale(ticket)) return
    }
  }

  /** The section load: figures, then every filter in turn, then the posts. */
  async function initExam(): Promise<void> {
    const ticket = ++run
    $utils.loading('')
    await section()?.initStatisticsData()
    if (stale(ticket)) return
    await refetch('year', ticket)
    if (stale(ticket)) return
    fill('type', EXAM_TYPES)
    await refetchAll(AFTER.type, ticket)
    if (stale(ticket)) return
    params.page = 1
    await section()?.initData()
  }

  async function confirmExam(chosen: number): Promise<void> {
    picker.show = false
    const field = FIELDS[picker.menu]
    const entry = list[picker.menu]
    const option = entry?.selector[chosen]
    if (!field || !option) return
    entry.default = [chosen]
    entry.name = option.name
    params[field] = option.id
    const ticket = ++run
    await refetchAll(AFTER[field], ticket)
    if (stale(ticket)) return
    params.page = 1
    section()?.clearPosts()
    // The section reads the query from its property: load once it has the new one.
    await nextTick()
    if (!stale(ticket)) await section()?.initData()
  }

  function stop(): void {
    gone = true
  }
  onUnload(stop)
  onBeforeUnmount(stop)

  return { params, list, picker, initExam, showExamPicker, confirmExam }
}
