/**
 * Supplies the bachelor majors, the postgraduate majors and the colleges, with lookups by id. The
 * bachelor majors are written as a nested tree whose bottom nodes are flattened once at load, and
 * the bachelor lookup searches that flat list. Postgraduate majors are already flat and point to
 * their college through college_id, which the college name lookup resolves.
 */
export interface MajorTreeNode {
  id: number
  code: string
  name: string
  son: MajorTreeNode[]
}

/**
 * Leaving out son gives a new empty array, so code walking the tree can read son.length without a
 * null check.
 */
const node = (id: number, code: string, name: string, son: MajorTreeNode[] = []): MajorTreeNode => ({ id, code, name, son })

/** Bachelor majors in three levels: category, sub-category, major. */
export const bachelorTree: MajorTreeNode[] = [
  node(1, '08', '工学', [
    node(11, '0809', '计算机类', [node(111, '080901', '计算机科学与技术'), node(112, '080902', '软件工程'), node(113, '080717', '人工智能')]),
    node(12, '0807', '电子信息类', [node(121, '080701', '电子信息工程'), node(122, '080703', '通信工程')]),
  ]),
  node(2, '02', '经济学', [
    node(21, '0201', '经济学类', [node(211, '020101', '经济学'), node(212, '020401', '国际经济与贸易')]),
    node(22, '0203', '金融学类', [node(221, '020301', '金融学'), node(222, '020303', '保险学')]),
  ]),
  node(3, '12', '管理学', [
    node(31, '1202', '工商管理类', [node(311, '120203', '会计学'), node(312, '120202', '市场营销')]),
  ]),
  node(4, '10', '医学', [
    node(41, '1001', '基础医学类', [node(411, '100101', '基础医学')]),
    node(42, '1002', '临床医学类', [node(421, '100201', '临床医学')]),
  ]),
]

/**
 * Walks depth first and keeps the written order: category 1 yields 111, 112, 113, 121, 122.
 */
function leaves(tree: MajorTreeNode[]): MajorTreeNode[] {
  return tree.flatMap((n) => (n.son.length ? leaves(n.son) : [n]))
}

export const bachelorMajors = leaves(bachelorTree)

export const colleges = [
  { id: 1, college: '计算机与信息学院' },
  { id: 2, college: '经济与管理学院' },
  { id: 3, college: '医学院' },
  { id: 4, college: '外国语学院' },
]

/** Postgraduate majors, each offered by one college. */
export const masterMajors = [
  { id: 5001, major_code: '081200', major: '计算机科学与技术', college_id: 1 },
  { id: 5002, major_code: '083500', major: '软件工程', college_id: 1 },
  { id: 5003, major_code: '025100', major: '金融', college_id: 2 },
  { id: 5004, major_code: '125300', major: '会计', college_id: 2 },
  { id: 5005, major_code: '100200', major: '临床医学', college_id: 3 },
  { id: 5006, major_code: '055100', major: '翻译', college_id: 4 },
]

/**
 * A category or sub-category id such as 11 gives undefined, because only leaves are searched.
 */
export function findBachelorMajor(id: number) {
  return bachelorMajors.find((m) => m.id === id)
}

export function findMasterMajor(id: number) {
  return masterMajors.find((m) => m.id === id)
}

/**
 * An unknown id gives '' rather than undefined; id 4 gives 外国语学院.
 */
export function collegeName(id: number): string {
  return colleges.find((c) => c.id === id)?.college ?? ''
}
