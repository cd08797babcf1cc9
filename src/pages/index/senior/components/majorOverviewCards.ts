// The titled cards of a major's descriptive texts, in the order the server sends them.
import type { MajorOverview } from '@/api/records'
import { isRecord } from '@/utils/guards'

const CARD_TITLES: Readonly<Record<string, string>> = {
  ask: '培养要求',
  introduce: '专业介绍',
  target: '培养目标',
  power: '知识能力',
  direction: '考研方向',
  course: '主要课程',
  person: '社会名人',
  job: '就业方向',
  skill: '技能证书',
}

// Identifiers, never shown.
const HIDDEN_KEYS = new Set(['id', 'subject_id'])

export interface OverviewCard {
  key: string
  title: string
  /** Rich text; a card without it is not drawn. */
  content: string
}

/** What the major-details variant reads of the page's profile. */
export interface OverviewSource {
  brief?: string | null
  alternate_brief?: string | null
  overview?: MajorOverview | null
}

export function overviewCards(overview: MajorOverview | null | undefined): OverviewCard[] {
  if (!isRecord(overview)) return []
  return Object.entries(overview)
    .filter(([key]) => !HIDDEN_KEYS.has(key))
    .map(([key, value]) => ({
      key,
      // A key the app does not know still shows its text, under no heading.
      title: CARD_TITLES[key] ?? '',
      content: value === null || value === undefined ? '' : String(value),
    }))
}

/** The introduction: `brief`, or `alternate_brief` when it is empty. */
export function briefText(source: OverviewSource): string {
  return source.brief || source.alternate_brief || ''
}
