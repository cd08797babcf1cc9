/*
 * Mounts the graduate-school search page with a mocked API and store and drives it through the
 * DOM, from the major popup to the result list and its filters. The usual path is categories, then
 * the majors of the first sub-category, then the popup, and only a confirmed major sends the first
 * school search. Each test starts from the same fixtures and replaces a reply before the step that
 * uses it. The small helpers find buttons, popup columns and the open filter panel by their text
 * or class, so they depend on the wording and markup of the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { MajorTreeNode, MasterSchoolRow, RegionRecord } from '@/api/records'

const api = vi.hoisted(() => ({ getSubjectCateList: vi.fn(), getSubjectList: vi.fn(), schoolList: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))
/**
 * The mocked store hands out this very object as its getters, so a test changes what the page
 * reads by assigning `shared.province`. It is hoisted for the same reason as `api`: the mock
 * factory needs it before the imports run.
 */
const shared = vi.hoisted(() => ({ province: [] as RegionRecord[] }))
vi.mock('@/store', () => ({ store: { getters: shared } }))

import { emitEvent } from '@/platform'
import { $utils } from '@/utils'
import { closePages, openPage, reply } from './components/pageHarness'
import Search from './index.vue'

const PATH = '/pages/index/school/index'
/**
 * Leaves `son` out altogether when none is given, instead of setting it to undefined.
 */
const node = (id: number, code: string, name: string, son?: MajorTreeNode[]): MajorTreeNode => ({ id, code, name, ...(son ? { son } : {}) })
/**
 * The first two popup columns. The order matters: the popup starts on the first entry of each
 * level, so 1008, then 100812, then major 5001 is the default choice.
 */
const TREE = [
  node(1008, '08', '工学', [node(100812, '0812', '计算机科学与技术'), node(100817, '0817', '化学工程与技术')]),
  node(1007, '07', '理学', [node(100701, '0701', '数学')]),
]
/**
 * The third column, keyed by the sub-category id sent as `pid`. 100817 answers with an empty list,
 * a successful reply without majors, which is a different case from a failed request.
 */
const MAJORS: Record<number, MajorTreeNode[]> = {
  100812: [node(5001, '081200', '计算机科学与技术'), node(5002, '081201', '计算机系统结构')],
  100817: [],
  100701: [node(5003, '070100', '数学')],
}
/**
 * The row's major is 9000 plus its id, so row 7 has 9007. It can't be confused with the searched
 * major 5001 when an address is checked.
 */
const row = (id: number, extra: Partial<MasterSchoolRow> = {}): MasterSchoolRow => ({ id, college_id: 3, major_id: 9000 + id, name: `学校${id}`, province: '北京市', code: `1${id}`, tag: [], ...extra })
/**
 * `total` counts the rows of this page only; whether more pages follow is told by `current` and
 * `last`.
 */
const page = (rows: MasterSchoolRow[], current = 1, last = 1) => reply({ data: rows, current_page: current, last_page: last, total: rows.length })

let toast: ReturnType<typeof vi.spyOn>
let goto: ReturnType<typeof vi.spyOn>

function open(query: Record<string, string> = { type: '1' }) {
  return openPage(Search, PATH, query)
}
type Wrapper = ReturnType<typeof open>['wrapper']
const button = (w: Wrapper, text: string) => w.findAll('button').filter((b) => b.text() === text)
const popup = (w: Wrapper) => w.find('.major-popup')
/**
 * Hidden covers two cases: the popup was never rendered, or it is still in the DOM with display
 * none.
 */
const popupShown = (w: Wrapper) => popup(w).exists() && (popup(w).element as HTMLElement).style.display !== 'none'
/**
 * The label has a space between its two characters and must match exactly. Without a rendered
 * popup this throws rather than passing silently.
 */
const confirmPicker = (w: Wrapper) => popup(w).findAll('button').find((b) => b.text() === '确 定')!.trigger('click')
const column = (w: Wrapper, c: number) => popup(w).findAll('.major-select__col')[c].findAll('.major-select__item')

beforeEach(() => {
  shared.province = [{ id: 11, name: '北京市', shortname: '北京' }, { id: 31, name: '上海市', shortname: '上海' }]
  toast = vi.spyOn($utils, 'toast').mockImplementation(() => {})
  // Navigation is only recorded, so a test can read the address and the second argument without
  // leaving the page.
  goto = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
  // Cloned for each reply, so whatever the page does to its tree cannot reach the next test
  // through the shared constant.
  api.getSubjectCateList.mockReset().mockImplementation(() => reply(structuredClone(TREE)))
  api.getSubjectList.mockReset().mockImplementation((p: { pid: number }) => reply(structuredClone(MAJORS[p.pid] ?? [])))
  api.schoolList.mockReset().mockImplementation(() => page([row(1), row(2)]))
})
afterEach(() => {
  closePages()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('graduate-school search: the major popup', () => {
  it('opens by itself on the first major, and confirming at once searches for it', async () => {
    const { wrapper, ctx } = open()
    await flushPromises()
    expect(api.getSubjectCateList).toHaveBeenCalledWith({ level: 1 })
    expect(api.getSubjectList).toHaveBeenCalledWith({ pid: 100812 })
    // Opening the popup searches nothing by itself; the first search waits for the confirmation.
    expect(api.schoolList).not.toHaveBeenCalled()
    expect(popupShown(wrapper)).toBe(true)
    expect(column(wrapper, 2).map((i) => i.text())).toEqual(['(081200)计算机科学与技术', '(081201)计算机系统结构'])
    // No way out before a major is chosen.
    expect(wrapper.find('.van-popup__close-icon').exists()).toBe(false)
    // No column is touched before this, so the 5001 sent below is the preselected first major.
    await confirmPicker(wrapper)
    await flushPromises()
    // The whole call list is compared: exactly one search, with unused filters sent as empty texts
    // and not omitted.
    expect(api.schoolList.mock.calls).toEqual([[{ keyword: '', major_id: 5001, tag: '', city_id: '', province_id: '', page: 1 }]])
    expect(popupShown(wrapper)).toBe(false)
    expect(wrapper.find('.van-dropdown-menu').text()).toContain('计算机科学与技术')
    // The page title and the navigation bar use different wordings, 院校查询 and 择校查询, so one cannot
    // stand for the other.
    expect(ctx.title.value).toBe('Vantrel-考研院校查询')
    expect(wrapper.find('.vt-navbar').text()).toContain('Vantrel-考研择校查询')
  })

  it('asks "请选择专业后查询！" for a sub-category without majors, asking for them again at each visit', async () => {
    const { wrapper } = open()
    await flushPromises()
    // The second sub-category, 100817, whose list of majors is empty.
    await column(wrapper, 1)[1].trigger('click')
    await flushPromises()
    expect(api.getSubjectList).toHaveBeenLastCalledWith({ pid: 100817 })
    expect(popup(wrapper).text()).toContain('暂无数据')
    await confirmPicker(wrapper)
    expect(toast).toHaveBeenCalledWith('请选择专业后查询！')
    expect(popupShown(wrapper)).toBe(true)
    // Leaving and returning tells the two cases apart: an empty list is asked for again, making
    // two requests for 100817, while the majors of 100812 come from the first reply.
    await column(wrapper, 1)[0].trigger('click')
    await column(wrapper, 1)[1].trigger('click')
    await flushPromises()
    expect(api.getSubjectList.mock.calls.filter(([p]) => p.pid === 100817)).toHaveLength(2)
    // The majors of the first sub-category were kept: no second request for them.
    expect(api.getSubjectList.mock.calls.filter(([p]) => p.pid === 100812)).toHaveLength(1)
  })

  it('opens with an empty third column when the majors fail, and confirms nothing then', async () => {
    // Only the majors fail here; the categories arrived, so the popup still opens with its first
    // two columns.
    api.getSubjectList.mockImplementation(() => Promise.reject(new Error('down')))
    const { wrapper } = open()
    await flushPromises()
    expect(popupShown(wrapper)).toBe(true)
    expect(column(wrapper, 2)).toHaveLength(0)
    await confirmPicker(wrapper)
    expect(api.schoolList).not.toHaveBeenCalled()
  })

  it('without categories opens no popup; a search then goes out without a major', async () => {
    api.getSubjectCateList.mockImplementation(() => Promise.reject(new Error('down')))
    const { wrapper } = open()
    await flushPromises()
    expect(popupShown(wrapper)).toBe(false)
    // Typing alone must not search; the request goes out on Enter.
    await wrapper.find('input[type="search"]').setValue('澄')
    expect(api.schoolList).not.toHaveBeenCalled()
    // Enter is given both as `key` and as `keyCode`, so a handler reading either one recognises
    // it.
    await wrapper.find('input[type="search"]').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(api.schoolList).toHaveBeenCalledWith({ keyword: '澄', major_id: '', tag: '', city_id: '', province_id: '', page: 1 })
  })

  it('switches the degree type with a new tree, and closing keeps the earlier major and list', async () => {
    const { wrapper } = open()
    await flushPromises()
    await confirmPicker(wrapper)
    await flushPromises()
    // The login event brings the popup back after it was confirmed and closed.
    emitEvent('loginSuccess')
    await flushPromises()
    // Reopened as left, without a request.
    expect(api.getSubjectCateList).toHaveBeenCalledTimes(1)
    expect(popupShown(wrapper)).toBe(true)
    await button(wrapper, '专业学位')[0].trigger('click')
    await flushPromises()
    expect(api.getSubjectCateList).toHaveBeenLastCalledWith({ level: 2 })
    // The close icon exists now because a major was confirmed earlier; on the first opening there
    // is none. Closing gives up the new tree, so the search count stays at one.
    await wrapper.find('.van-popup__close-icon').trigger('click')
    await flushPromises()
    expect(popupShown(wrapper)).toBe(false)
    expect(api.schoolList).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.van-dropdown-menu').text()).toContain('计算机科学与技术')
    expect(wrapper.findAll('.school-item')).toHaveLength(2)
  })
})

describe('graduate-school search: the list', () => {
  // Brings the page to its first result list with major 5001 confirmed. A test's own `schoolList`
  // reply must be set before this call, as the first search happens inside it. An undefined query
  // falls back to type '1' through the default of `open`.
  async function searched(query?: Record<string, string>) {
    const opened = open(query)
    await flushPromises()
    await confirmPicker(opened.wrapper)
    await flushPromises()
    return opened
  }

  // The type picks the target page: '1' the details, '2' the employment page, and an empty one
  // none, so tapping the row then does nothing.
  it.each([
    ['1', '/pages/index/school/details?school_id=7&college_id=3&major_id=9007&type=1'],
    ['2', '/pages/index/school/job?school_id=7&college_id=3&major_id=9007&type=1'],
    ['', null],
  ])('with type "%s" a row opens %s with the row’s own ids', async (type, address) => {
    api.schoolList.mockImplementation(() => page([row(7)]))
    const { wrapper } = await searched({ type })
    await wrapper.find('.school-item__main').trigger('click')
    expect(goto.mock.calls).toEqual(address ? [[address, 1]] : [])
    // The ask button leads to one fixed address whatever the type, even when the row itself opens
    // nothing.
    await wrapper.find('.school-item__ask').trigger('click')
    expect(goto).toHaveBeenLastCalledWith('/pages/index/wzj', 1)
  })

  it('passes a missing college as an empty text', async () => {
    // The address must end up with an empty `college_id=` and not with the word undefined.
    api.schoolList.mockImplementation(() => page([row(7, { college_id: undefined })]))
    const { wrapper } = await searched()
    await wrapper.find('.school-item__logo').trigger('click')
    expect(goto).toHaveBeenCalledWith('/pages/index/school/details?school_id=7&college_id=&major_id=9007&type=1', 1)
  })

  it('badges the first ten rows of the whole list across pages, not the eleventh', async () => {
    // Eight rows on page 1 of 2, then four on page 2. Ids 9 and 10 come first on the second page,
    // so their badges appear only if positions are counted over the whole list.
    api.schoolList.mockImplementation(({ page: n }: { page: number }) =>
      n === 1 ? page(Array.from({ length: 8 }, (_, i) => row(i + 1)), 1, 2) : page([9, 10, 11, 12].map((i) => row(i)), 2, 2),
    )
    const { wrapper, ctx } = await searched()
    // Calls the handlers the page registered for reaching the bottom, in place of real scrolling.
    ctx.handlers.reachBottom.forEach((fn) => fn())
    await flushPromises()
    expect(api.schoolList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }))
    // A row without a badge gives an empty text, so the array keeps one entry per row: twelve
    // entries, the last two empty.
    const badges = wrapper.findAll('.school-item').map((r) => r.find('.school-item__badge').exists() ? r.find('.school-item__badge').text() : '')
    expect(badges).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '', ''])
    expect(wrapper.text()).toContain('- 加载完毕 -')
  })

  it('shows the empty state for a first page without rows', async () => {
    api.schoolList.mockImplementation(() => page([]))
    const { wrapper } = await searched()
    expect(wrapper.text()).toContain('暂无数据')
  })
})

describe('graduate-school search: filters', () => {
  async function openMenu(w: Wrapper, title: string) {
    await w.findAll('.van-dropdown-menu__item').find((i) => i.text().includes(title))!.trigger('click')
    await flushPromises()
  }
  // Several filter panels can be in the DOM at once; the last one not hidden by display none is
  // taken as the open one. It is looked up afresh at each use.
  const panel = (w: Wrapper) => w.findAll('.van-dropdown-item').filter((p) => (p.element as HTMLElement).style.display !== 'none').at(-1)!

  // Ticks are given by label and sent as numbers: 211 becomes 2 and 其他 becomes 4, hence '2,4'. 全选
  // ticks all four, and no tick sends an empty text.
  it.each([
    ['all four', ['全选'], '1,2,3,4'],
    ['none', [], ''],
    ['211 and 其他', ['211', '其他'], '2,4'],
  ])('sends the attributes ticked (%s) joined with ","', async (_name, ticks, tag) => {
    const { wrapper } = open()
    await flushPromises()
    await confirmPicker(wrapper)
    await flushPromises()
    await openMenu(wrapper, '学校属性')
    // Awaited one by one, so each tick is rendered before the next row is looked up.
    for (const t of ticks) await panel(wrapper).findAll('.vt-check-row').find((r) => r.text() === t)!.trigger('click')
    await panel(wrapper).findAll('button').find((b) => b.text().startsWith('确 定'))!.trigger('click')
    await flushPromises()
    expect(api.schoolList).toHaveBeenLastCalledWith(expect.objectContaining({ tag, page: 1 }))
  })

  it('keeps the provinces the store held when the page opened, arriving later or not', async () => {
    shared.province = []
    const { wrapper } = open()
    await flushPromises()
    // Assigned after the page opened and before the menu is used. The page must go on showing the
    // empty list it took at opening.
    shared.province = [{ id: 11, name: '北京市', shortname: '北京' }]
    await confirmPicker(wrapper)
    await flushPromises()
    await openMenu(wrapper, '所在省份')
    expect(panel(wrapper).text()).toContain('暂无数据，请重新选择专业')
  })

  it('filters by the provinces ticked, labelled by their short names', async () => {
    const { wrapper } = open()
    await flushPromises()
    await confirmPicker(wrapper)
    await flushPromises()
    await openMenu(wrapper, '所在省份')
    await panel(wrapper).findAll('.vt-check-row').find((r) => r.text() === '上海')!.trigger('click')
    await panel(wrapper).findAll('button').find((b) => b.text().startsWith('确 定'))!.trigger('click')
    await flushPromises()
    // The row is found by the short name 上海, but the request carries the province id as text. The
    // confirmed major stays in the query and paging restarts at 1.
    expect(api.schoolList).toHaveBeenLastCalledWith(expect.objectContaining({ province_id: '31', major_id: 5001, page: 1 }))
  })
})
