/*
 * Serves the majors a hiring search can offer, either as a nested tree or as a flat list. One
 * lookup picks a tree by seeker and level; the other finds a single major by id among the leaves
 * of all four trees, which are flattened once when the module loads. The bachelor tree comes from
 * './majors', so a change there shows up here too.
 */
import { bachelorTree, type MajorTreeNode } from './majors'

const node = (id: number, code: string, name: string, son: MajorTreeNode[] = []): MajorTreeNode => ({ id, code, name, son })

// Vocational majors: what a university student picks under "专科(高职)".
const vocationalTree: MajorTreeNode[] = [
  node(61, '51', '电子与信息大类', [
    node(611, '5102', '计算机类', [node(6111, '510201', '计算机应用技术'), node(6112, '510203', '软件技术'), node(6113, '510205', '大数据技术')]),
  ]),
  node(62, '53', '财经商贸大类', [
    node(621, '5303', '财务会计类', [node(6211, '530302', '大数据与会计'), node(6212, '530303', '大数据与财务管理')]),
  ]),
]

// Postgraduate academic degrees.
const academicTree: MajorTreeNode[] = [
  node(71, '08', '工学', [
    node(711, '0812', '计算机科学与技术', [node(7111, '081201', '计算机系统结构'), node(7112, '081202', '计算机软件与理论'), node(7113, '081203', '计算机应用技术')]),
    node(712, '0810', '信息与通信工程', [node(7121, '081001', '通信与信息系统')]),
  ]),
  node(72, '02', '经济学', [
    node(721, '0202', '应用经济学', [node(7211, '020204', '金融学'), node(7212, '020206', '国际贸易学')]),
  ]),
]

// Postgraduate professional degrees.
const professionalTree: MajorTreeNode[] = [
  node(81, '08', '工学', [
    node(811, '0854', '电子信息', [node(8111, '085404', '计算机技术'), node(8112, '085405', '软件工程（专业学位）')]),
  ]),
  node(82, '12', '管理学', [
    node(821, '1253', '会计', [node(8211, '125300', '会计（专业学位）')]),
    node(822, '1251', '工商管理', [node(8221, '125100', '工商管理（MBA）')]),
  ]),
]

/** The major trees by seeker (`type`: 1 university student, 2 postgraduate) and by `level` (1 or 2). */
const TREES: Record<string, MajorTreeNode[]> = {
  '1-1': bachelorTree,
  '1-2': vocationalTree,
  '2-1': academicTree,
  '2-2': professionalTree,
}

/**
 * A missing argument becomes '', so type '1' without a level builds the key '1-', which matches no
 * entry and gives an empty list. The shared tree itself is returned, so a caller must not modify
 * it.
 */
export function hireTree(type: string | undefined, level: string | undefined): MajorTreeNode[] {
  return TREES[`${type ?? ''}-${level ?? ''}`] ?? []
}

function leaves(tree: MajorTreeNode[]): MajorTreeNode[] {
  return tree.flatMap((n) => (n.son.length ? leaves(n.son) : [n]))
}

/** Majors a university student or a postgraduate may hold, by seeker level. */
export const hireMajorsByLevel: Record<1 | 2, MajorTreeNode[]> = {
  1: [...leaves(bachelorTree), ...leaves(vocationalTree)],
  2: [...leaves(academicTree), ...leaves(professionalTree)],
}

/**
 * Ids have to stay unique across the four trees, because the lookup below stops at the first
 * match.
 */
const allMajors = [...hireMajorsByLevel[1], ...hireMajorsByLevel[2]]

/**
 * Finds bottom-level majors only: 6111 is found, its parent 611 gives undefined.
 */
export function findHireMajor(id: number): MajorTreeNode | undefined {
  return allMajors.find((m) => m.id === id)
}
