import type { MajorTreeNode } from '@/api/records'

/** A major tree node as the picker shows it: "(" code ")" name on every level. */
export interface LabelledMajorNode extends MajorTreeNode {
  full_name: string
  son?: LabelledMajorNode[]
}

/**
 * Labels a tree (or a list of leaves) for the picker. `bareWithoutCode` leaves the
 * brackets out of a node without a code, as the salary tree needs.
 */
export function labelMajorTree(nodes: readonly MajorTreeNode[], bareWithoutCode = false): LabelledMajorNode[] {
  return nodes.map(({ son, ...node }) => {
    const full_name = bareWithoutCode && !node.code ? node.name : `(${node.code})${node.name}`
    return son ? { ...node, full_name, son: labelMajorTree(son, bareWithoutCode) } : { ...node, full_name }
  })
}
