// The major tree of the wizard's third step: categories and sub-categories by study
// level, the majors of a sub-category fetched page by page when it is first opened.
import { ref } from 'vue'
import { contentApi } from '@/api'
import type { MajorTreeNode } from '@/api/records'
import { $utils } from '@/utils'

export interface WizardNode extends MajorTreeNode {
  full_name: string
  son?: WizardNode[]
}

/** 0 本科 (sent as level 1), 1 专科(高职) (level 2). */
export type StudyLevel = 0 | 1
export const STUDY_LEVELS = ['本科', '专科(高职)'] as const

type Positions = readonly number[]

interface Paging {
  page: number
  ended: boolean
  busy: boolean
}

const label = (node: MajorTreeNode): WizardNode => ({ ...node, full_name: `(${node.code ?? ''})${node.name}` }) as WizardNode

export function useMajorTree(picker: { get: () => number[] | undefined; set: (positions: number[]) => void }) {
  const level = ref<StudyLevel>(0)
  const tree = ref<WizardNode[]>([])
  // Each sub-category pages by itself: coming back to one goes on where it stopped.
  let paging = new WeakMap<WizardNode, Paging>()
  // Only the reply to the newest tree request may become the tree.
  let treeTurn = 0

  const levelParam = () => level.value + 1

  function subAt(a: number, b: number): { category?: WizardNode; sub?: WizardNode } {
    const category = tree.value[a]
    return { category, sub: category?.son?.[b] }
  }

  async function loadPage(a: number, b: number): Promise<void> {
    const { category, sub } = subAt(a, b)
    const state = sub && paging.get(sub)
    if (!category || !sub || !state || state.busy) return
    state.busy = true
    const turn = treeTurn
    try {
      const res = await contentApi.getScreenMajor({
        level: levelParam(),
        major_id: category.id,
        type_id: sub.id,
        keyword: '',
        page: state.page,
      })
      if (turn !== treeTurn) return
      const rows = (res.data?.data ?? []).map(label)
      sub.son = state.page === 1 ? rows : [...(sub.son ?? []), ...rows]
      state.ended = res.data?.current_page === res.data?.last_page
      // A reply for a sub-category the user has already left must not pull the choice back.
      const now = picker.get()
      if (!now || (now[0] === a && now[1] === b)) picker.set([a, b, 0])
    } catch {
      // The same page is asked for again on the next scroll to the end; a first page
      // that failed is asked for when the sub-category is opened again.
      if (state.page > 1) state.page -= 1
      else paging.delete(sub)
    } finally {
      state.busy = false
    }
  }

  function openSub(a: number, b: number): Promise<void> {
    const { sub } = subAt(a, b)
    if (!sub) return Promise.resolve()
    paging.set(sub, { page: 1, ended: false, busy: false })
    return loadPage(a, b)
  }

  /** Replaces the tree for the study level shown and loads the first sub-category's majors. */
  async function loadTree(): Promise<void> {
    const turn = ++treeTurn
    let categories: MajorTreeNode[]
    try {
      categories = (await contentApi.getScreenCateMajor({ level: levelParam() })).data ?? []
    } catch {
      return
    }
    if (turn !== treeTurn) return
    paging = new WeakMap()
    tree.value = categories.map((c) => ({ ...label(c), son: (c.son ?? []).map(label) }))
    picker.set([0, 0, 0])
    await openSub(0, 0)
  }

  function changeLevel(next: StudyLevel): Promise<void> {
    level.value = next
    $utils.loading('数据加载中..')
    return loadTree()
  }

  /** The picker's choice moved: a sub-category opened for the first time gets its majors. */
  function changeMajor(positions: Positions): Promise<void> {
    const [a, b] = positions
    const { sub } = subAt(a, b)
    if (!sub || paging.has(sub)) return Promise.resolve()
    $utils.loading('数据加载中..')
    return openSub(a, b)
  }

  /** The third column was scrolled to its end. */
  function loadMore(positions: Positions): Promise<void> {
    const [a, b] = positions
    const { sub } = subAt(a, b)
    const state = sub && paging.get(sub)
    if (!state || state.ended || state.busy) return Promise.resolve()
    state.page += 1
    return loadPage(a, b)
  }

  return { level, tree, loadTree, changeLevel, changeMajor, loadMore }
}
