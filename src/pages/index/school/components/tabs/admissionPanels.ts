import type { AdmissionListRow, MajorAdmissionInfo } from '@/api/records'
import type { TableColumn } from '@/components/BasicTable/types'

type ListField = 'enroll_list' | 'retest_list' | 'adjust_retest_list'
type ValueField = Exclude<keyof MajorAdmissionInfo, ListField>

interface ValuePanel {
  no: number
  title: string
  field: ValueField
  /** The body starts with the major, its code and the year. */
  heading: boolean
  /** A subject's score line: its body reads "<title> <value>分". */
  line?: boolean
}

interface ListPanel {
  no: number
  title: string
  field: ListField
}

/** The panels in screen order; a panel's number keys its open flag (3 belongs to none). */
export const PANELS: readonly (ValuePanel | ListPanel)[] = [
  { no: 0, title: '招生人数', field: 'enroll_num', heading: true },
  { no: 1, title: '考试科目', field: 'exam_subject', heading: true },
  { no: 2, title: '复试线', field: 'retest_min_score', heading: true },
  { no: 19, title: '政治/管综分数线', field: 'subject_one_score', heading: true, line: true },
  { no: 20, title: '外语分数线', field: 'subject_two_score', heading: true, line: true },
  { no: 21, title: '业务课一分数线', field: 'subject_three_score', heading: true, line: true },
  { no: 22, title: '业务课二分数线', field: 'subject_four_score', heading: true, line: true },
  { no: 4, title: '一志愿最高分', field: 'first_max_score', heading: true },
  { no: 5, title: '一志愿最低分', field: 'first_min_score', heading: true },
  { no: 6, title: '专业课参考书', field: 'book', heading: false },
  { no: 7, title: '复试内容', field: 'second_content', heading: false },
  { no: 8, title: '录取要求', field: 'require', heading: true },
  { no: 9, title: '跨考限制', field: 'cross_limit', heading: true },
  { no: 10, title: '同等学力要求', field: 'same_limit', heading: true },
  { no: 11, title: '学费', field: 'tuition', heading: true },
  { no: 12, title: '调剂人数', field: 'adjust_num', heading: true },
  { no: 13, title: '调剂录取最低分', field: 'adjust_enroll_min_score', heading: true },
  { no: 14, title: '调剂复试比', field: 'adjust_record_ratio', heading: true },
  { no: 15, title: '调剂复试最低分', field: 'adjust_retest_min_score', heading: true },
  { no: 16, title: '拟录取名单', field: 'enroll_list' },
  { no: 17, title: '复试名单', field: 'retest_list' },
  { no: 18, title: '调剂复试名单', field: 'adjust_retest_list' },
]

export const PANEL_FLAGS = 23

/** The name-list panels: their flags move 400 ms after a tap, once their table has been drawn. */
export const isListPanel = (no: number) => no >= 16 && no <= 18

/** A name list longer than this folds in a read-more box. */
export const LIST_FOLD = 10

export const NAME_COLUMNS: readonly TableColumn<AdmissionListRow>[] = [
  { fieldName: 'username', fieldDesc: '学生姓名', width: 80 },
  { fieldName: 'first_score', fieldDesc: '分数' },
  { fieldName: 'style', fieldDesc: '学习方式', width: 88 },
]

export type PanelView =
  | { no: number; title: string; kind: 'value'; heading: boolean; text: string }
  | { no: number; title: string; kind: 'list'; rows: readonly AdmissionListRow[] }

/** Whether a datum makes a panel: not absent, an empty text, the number 0 or false. */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false

/** The panels a record fills, in screen order. */
export function panelsOf(record: MajorAdmissionInfo): PanelView[] {
  const views: PanelView[] = []
  for (const p of PANELS) {
    if ('heading' in p) {
      const v = record[p.field]
      if (given(v)) views.push({ no: p.no, title: p.title, kind: 'value', heading: p.heading, text: p.line ? `${p.title} ${String(v)}分` : String(v) })
    } else {
      const rows = record[p.field]
      if (Array.isArray(rows) && rows.length) views.push({ no: p.no, title: p.title, kind: 'list', rows })
    }
  }
  return views
}

const unpublished = (score: AdmissionListRow['first_score']) => score === undefined || score === null || score === '' || score === 0

/** The record with every unpublished preliminary score of its name lists reading "暂未公开". */
export function withPublishedScores(record: MajorAdmissionInfo): MajorAdmissionInfo {
  const mark = (rows: AdmissionListRow[] | null | undefined) =>
    Array.isArray(rows) && rows.length ? rows.map((r) => (unpublished(r.first_score) ? { ...r, first_score: '暂未公开' } : r)) : rows
  return {
    ...record,
    enroll_list: mark(record.enroll_list),
    retest_list: mark(record.retest_list),
    adjust_retest_list: mark(record.adjust_retest_list),
  }
}
