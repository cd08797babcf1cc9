/*
 * Drives useMajorTree against a mocked content API and a fake picker, checking which requests go
 * out, what lands in the tree and when the picker is moved. Each test starts with loadTree, since
 * changeMajor and loadMore find nothing to act on in an empty tree. The mocks are shared, so
 * beforeEach clears their calls and sets the default replies again. The tests about late replies
 * swap in one promise that they settle by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory hands out has to come from
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getScreenCateMajor: vi.fn(), getScreenMajor: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))

import { $utils } from '@/utils'
import { useMajorTree } from './majorTree'

const ok = <T>(data: T) => Promise.resolve({ code: 1, msg: '', data })
const CATEGORIES: Record<number, unknown[]> = {
  1: [
    { id: 1, code: '08', name: '工学', son: [{ id: 11, code: '0809', name: '计算机类' }, { id: 12, code: '0807', name: '电子信息类' }] },
    { id: 5, code: '06', name: '历史学', son: [] },
  ],
  2: [{ id: 9, code: '51', name: '电子与信息大类', son: [{ id: 91, code: '5102', name: '计算机类' }] }],
}
// Sub-category 11 has two pages.
function majors(p: { type_id: number; page: number }) {
  // Page 1 of sub-category 11 gives id 101, code 08091 and 专业1; sub-category 12 gives one row with
  // id 120.
  const rows = p.type_id === 11 ? [{ id: 100 + p.page, code: `0809${p.page}`, name: `专业${p.page}` }] : [{ id: p.type_id * 10, code: 'x', name: '某专业' }]
  return ok({ data: rows, current_page: p.page, last_page: p.type_id === 11 ? 2 : 1, total: 2 })
}

function setup() {
  // No tree here reaches position 3, so a choice of [0, 0, 0] can only come from the tree calling
  // set. What set writes must come back from get, because loadPage reads the picker again after a
  // reply.
  let positions = [3, 3, 3]
  const picker = { get: () => positions, set: vi.fn((p: number[]) => (positions = p)) }
  const tree = useMajorTree(picker)
  return { tree, picker, move: (p: number[]) => (positions = p) }
}
const asked = () => api.getScreenMajor.mock.calls.map(([p]) => p)

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
  api.getScreenCateMajor.mockImplementation((p: { level: number }) => ok(CATEGORIES[p.level]))
  api.getScreenMajor.mockImplementation(majors)
})
afterEach(() => vi.restoreAllMocks())

describe('the wizard major tree', () => {
  it('loads the categories, labels every level and opens the first sub-category on its first major', async () => {
    const { tree, picker } = setup()
    await tree.loadTree()
    expect(api.getScreenCateMajor).toHaveBeenCalledWith({ level: 1 })
    expect(asked()).toEqual([{ level: 1, major_id: 1, type_id: 11, keyword: '', page: 1 }])
    const first = tree.tree.value[0]
    expect([first.full_name, first.son![0].full_name, first.son![0].son![0].full_name]).toEqual(['(08)工学', '(0809)计算机类', '(08091)专业1'])
    expect(picker.set).toHaveBeenLastCalledWith([0, 0, 0])
  })

  it('reloads the tree for the other study level, from page 1', async () => {
    const { tree } = setup()
    await tree.loadTree()
    await tree.changeLevel(1)
    expect(api.getScreenCateMajor).toHaveBeenLastCalledWith({ level: 2 })
    expect(asked().at(-1)).toEqual({ level: 2, major_id: 9, type_id: 91, keyword: '', page: 1 })
    expect(tree.tree.value.map((c) => c.name)).toEqual(['电子与信息大类'])
  })

  it('fetches a sub-category once; a category without sub-categories asks for nothing', async () => {
    const { tree, move } = setup()
    await tree.loadTree()
    move([0, 1, 0])
    await tree.changeMajor([0, 1, 0])
    await tree.changeMajor([0, 0, 0])
    await tree.changeMajor([0, 1, 0])
    await tree.changeMajor([1, 0, 0])
    // Going back to 11 and 12 sends nothing because both already have paging state, and category 5
    // has an empty son, so no sub-category is found at [1, 0].
    expect(asked().map((p) => p.type_id)).toEqual([11, 12])
  })

  it('appends the next page at the end of the column and stops after the last', async () => {
    const { tree } = setup()
    await tree.loadTree()
    await tree.loadMore([0, 0, 0])
    // The reply to page 2 had current_page equal to last_page, which marked the sub-category as
    // ended, so this call returns before any request.
    await tree.loadMore([0, 0, 0])
    expect(asked().map((p) => p.page)).toEqual([1, 2])
    expect(tree.tree.value[0].son![0].son!.map((m) => m.name)).toEqual(['专业1', '专业2'])
  })

  it('asks for a failed page again on the next scroll to the end', async () => {
    const { tree } = setup()
    await tree.loadTree()
    api.getScreenMajor.mockRejectedValueOnce(new Error('failed'))
    await tree.loadMore([0, 0, 0])
    // The failure put the page counter back from 2 to 1, so this call raises it to 2 again instead
    // of skipping to 3.
    await tree.loadMore([0, 0, 0])
    expect(asked().map((p) => p.page)).toEqual([1, 2, 2])
  })

  it('does not pull the choice back to a sub-category the user has already left', async () => {
    const { tree, picker, move } = setup()
    await tree.loadTree()
    let answer!: () => void
    api.getScreenMajor.mockImplementationOnce((p) => new Promise((r) => (answer = () => r(majors(p)))))
    move([0, 1, 0])
    // Left without await: the request goes out before changeMajor returns, so answer is already
    // assigned when it is called below.
    const loading = tree.changeMajor([0, 1, 0])
    move([1, 0, 0])
    // Forgets the set calls made by loadTree, leaving only those that the late reply might cause.
    picker.set.mockClear()
    answer()
    await loading
    expect(picker.set).not.toHaveBeenCalled()
    // The rows are still stored in the sub-category they belong to; only the picker is left alone.
    expect(tree.tree.value[0].son![1].son).toHaveLength(1)
  })

  it('drops the tree of a study level the user has already switched away from', async () => {
    const { tree } = setup()
    let answer!: () => void
    // Only the first tree request hangs; the one from changeLevel gets the default reply. By the
    // time the older one is answered, treeTurn has gone from 1 to 2 and its reply is dropped.
    api.getScreenCateMajor.mockImplementationOnce(() => new Promise((r) => (answer = () => r(ok(CATEGORIES[1])))))
    const older = tree.loadTree()
    await tree.changeLevel(1)
    answer()
    await older
    expect(tree.tree.value.map((c) => c.name)).toEqual(['电子与信息大类'])
  })
})
