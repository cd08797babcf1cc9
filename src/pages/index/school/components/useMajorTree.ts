import { ref } from 'vue'
import { contentApi } from '@/api'
import type { MajorTreeNode } from '@/api/records'
import { useLatest } from '@/composables/useLatest'
import { $utils } from '@/utils'

/** A node of the popup's tree, labelled "(" code ")" name; sub-categories get their majors once loaded. */
export type LabelledNode = Omit<MajorTreeNode, 'son'> & { full_name: string; son?: LabelledNode[] }

/** 0 academic degree, 1 professional degree. */
export type DegreeType = 0 | 1

export const label = (n: MajorTreeNode): string => `(${n.code ?? ''})${n.name ?? ''}`

function labelled(list: unknown, depth: number): LabelledNode[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((n): n is MajorTreeNode => !!n && typeof n === 'object')
    .map((n) => {
      const node: LabelledNode = { id: n.id, code: n.code, name: n.name, full_name: label(n) }
      if (depth > 1 && Array.isArray(n.son)) node.son = labelled(n.son, depth - 1)
      return node
    })
}

/**
 * The major popup of the graduate-school search: the category tree of the chosen
 * degree type, the majors of a sub-category loaded when it becomes current, and the
 * picker's positions. The popup opens once the first majors have been asked for.
 */
export function useMajorTree(onChosen: (major: LabelledNode) => void) {
  const show = ref(false)
  const majorCateType = ref<DegreeType>(0)
  const majorData = ref<LabelledNode[]>([])
  const currIdx = ref<number[]>([0, 0, 0])
  const treeReplies = useLatest()

  async function getScreenCateMajor(): Promise<void> {
    const ticket = treeReplies.next()
    let tree: LabelledNode[]
    try {
      // Sub-categories come without majors: only the two upper levels are kept.
      tree = labelled((await contentApi.getSubjectCateList({ level: majorCateType.value === 1 ? 2 : 1 })).data, 2)
    } catch {
      return
    }
    if (!treeReplies.isLatest(ticket)) return
    majorData.value = tree
    currIdx.value = [0, 0, 0]
    const first = majorData.value[0]?.son?.[0]
    if (first) await getScreenMajor(first, 0, 0)
  }

  async function getScreenMajor(sub: LabelledNode, c0: number, c1: number): Promise<void> {
    try {
      const data = (await contentApi.getSubjectList({ pid: sub.id })).data
      if (Array.isArray(data)) sub.son = labelled(data, 1)
    } catch {
      // the third column stays empty; a later tap asks again
    }
    // A reply for a tree that has been replaced meanwhile moves nothing.
    if (majorData.value[c0]?.son?.[c1] !== sub) return
    show.value = true
    currIdx.value = [c0, c1, 0]
  }

  /** Opens the popup as it was left, or loads the tree first. */
  function handleMajor(): void {
    if (majorData.value.length) {
      show.value = true
      return
    }
    $utils.loading()
    void getScreenCateMajor()
  }

  /** A tap that changed the picker: the current sub-category's majors load when it has none. */
  function changeMajorData(positions: number[]): void {
    currIdx.value = [...positions]
    const [c0, c1] = positions
    const sub = majorData.value[c0]?.son?.[c1]
    if (!sub || (Array.isArray(sub.son) && sub.son.length)) return
    $utils.loading()
    void getScreenMajor(sub, c0, c1)
  }

  function majorCateTypeChange(kind: DegreeType): void {
    $utils.loading()
    majorCateType.value = kind
    void getScreenCateMajor()
  }

  /** The picker's confirm: a major is chosen and the popup closes, else the user is asked to pick one. */
  function changeMajor(path: readonly (LabelledNode | null)[]): void {
    const major = path[2]
    if (!major?.id) {
      $utils.toast('请选择专业后查询！')
      return
    }
    show.value = false
    onChosen(major)
  }

  return { show, majorCateType, majorData, currIdx, handleMajor, changeMajorData, majorCateTypeChange, changeMajor }
}
