// The major tree of the statistics wizard: bachelor majors (level 1) on the shared tree,
// with enough majors in one sub-category to need paging, a sub-category without majors
// and a category without sub-categories; vocational majors (level 2) of their own.
import { bachelorTree, type MajorTreeNode } from './majors'

const node = (id: number, code: string, name: string, son: MajorTreeNode[] = []): MajorTreeNode => ({ id, code, name, son })

// More computing majors than one page holds.
const MORE_COMPUTING: [number, string, string][] = [
  [8101, '080903', '网络工程'],
  [8102, '080904K', '信息安全'],
  [8103, '080905', '物联网工程'],
  [8104, '080906', '数字媒体技术'],
  [8105, '080907T', '智能科学与技术'],
  [8106, '080908T', '空间信息与数字技术'],
  [8107, '080909T', '电子与计算机工程'],
  [8108, '080910T', '数据科学与大数据技术'],
  [8109, '080911TK', '网络空间安全'],
  [8110, '080912T', '新媒体技术'],
  [8111, '080913T', '电影制作'],
  [8112, '080917T', '区块链工程'],
]

function bachelorScreenTree(): MajorTreeNode[] {
  const tree = bachelorTree.map((cat) =>
    node(
      cat.id,
      cat.code,
      cat.name,
      cat.son.map((sub) => node(sub.id, sub.code, sub.name, sub.son.map((m) => node(m.id, m.code, m.name)))),
    ),
  )
  tree[0].son[0].son.push(...MORE_COMPUTING.map(([id, code, name]) => node(id, code, name)))
  tree.find((c) => c.code === '10')!.son.push(node(43, '1003', '口腔医学类'))
  tree.push(node(5, '06', '历史学'))
  return tree
}

const vocationalTree: MajorTreeNode[] = [
  node(9001, '41', '农林牧渔大类', [
    node(9011, '4101', '农业类', [node(9111, '410101', '种子生产与经营'), node(9112, '410102', '作物生产与经营管理')]),
  ]),
  node(9002, '43', '能源动力与材料大类', [
    node(9021, '4301', '电力技术类', [node(9121, '430101', '发电运行技术'), node(9122, '430102', '供用电技术')]),
  ]),
  node(9003, '51', '电子与信息大类', [
    node(9031, '5102', '计算机类', [
      node(9131, '510201', '计算机应用技术'),
      node(9132, '510202', '计算机网络技术'),
      node(9133, '510203', '软件技术'),
      node(9134, '510205', '大数据技术'),
    ]),
  ]),
]

const trees: Record<number, MajorTreeNode[]> = { 1: bachelorScreenTree(), 2: vocationalTree }

export type ScreenLevel = 1 | 2

export function screenTree(level: ScreenLevel): MajorTreeNode[] {
  return trees[level]
}

/** Categories with their sub-categories; the majors come by sub-category. */
export function screenCategories(level: ScreenLevel) {
  return trees[level].map((cat) => ({
    id: cat.id,
    code: cat.code,
    name: cat.name,
    son: cat.son.map((sub) => ({ id: sub.id, code: sub.code, name: sub.name })),
  }))
}

export function screenMajors(level: ScreenLevel, categoryId: number, subId: number) {
  const sub = trees[level].find((c) => c.id === categoryId)?.son.find((s) => s.id === subId)
  return (sub?.son ?? []).map(({ id, code, name }) => ({ id, code, name }))
}

export interface MajorPlace {
  major: MajorTreeNode
  sub: MajorTreeNode
  category: MajorTreeNode
  level: ScreenLevel
}

const places = new Map<number, MajorPlace>()
for (const level of [1, 2] as const) {
  for (const category of trees[level]) {
    for (const sub of category.son) for (const major of sub.son) places.set(major.id, { major, sub, category, level })
  }
}

/** A major of either level with its sub-category and category. */
export function majorPlace(id: number): MajorPlace | undefined {
  return places.get(id)
}
