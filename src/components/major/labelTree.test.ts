/*
 * Labels a small three-level tree and compares the result at each depth, with and without brackets
 * for a missing code, then checks that the input stays unchanged.
 */
import { describe, expect, it } from 'vitest'
import { labelMajorTree } from './labelTree'

const tree = [
  { id: 1, code: '08', name: '工学', son: [{ id: 11, code: '0809', name: '计算机类', son: [{ id: 111, code: '', name: '软件工程' }] }] },
  { id: 2, code: '02', name: '经济学' },
]
/**
 * Reads one label per depth down the first branch, then the childless second root.
 */
const names = (nodes: ReturnType<typeof labelMajorTree>) => [nodes[0].full_name, nodes[0].son![0].full_name, nodes[0].son![0].son![0].full_name, nodes[1].full_name]

describe('labelMajorTree', () => {
  it.each([
    ['always brackets the code', false, ['(08)工学', '(0809)计算机类', '()软件工程', '(02)经济学']],
    ['leaves out the brackets of a node without a code', true, ['(08)工学', '(0809)计算机类', '软件工程', '(02)经济学']],
  ])('%s on every level', (_, bare, labels) => {
    expect(names(labelMajorTree(tree, bare))).toEqual(labels)
  })

  it('keeps a node without children without them and leaves the server tree as it was', () => {
    const labelled = labelMajorTree(tree)
    // Testing for the key also catches a `son: undefined`, which a check of the value would let
    // through.
    expect('son' in labelled[1]).toBe(false)
    expect(tree[0]).not.toHaveProperty('full_name')
  })
})
