/*
 * Drives the postgraduate major list of one school through its rendered page, with the two content
 * requests replaced by mocks and the toast, loading and navigation helpers stubbed. A test opens
 * the page with a query, flushes promises so that the answers reach the DOM, then acts on the
 * college sheet, the search box or a row. What it checks is the parameters sent, the text drawn
 * and the navigation asked for. The mocks and spies are shared by the tests and rebuilt before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { MasterMajorRow } from '@/api/records'

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, and its factory needs
 * this object by the time the page pulls in '@/api'.
 */
const api = vi.hoisted(() => ({ getMajorCollege: vi.fn(), getMasterMajor: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))

import { bus } from '@/platform'
import { $utils } from '@/utils'
import { closePages, openPage, reply } from './components/pageHarness'
import SelectMajor from './select_major.vue'

const PATH = '/pages/index/school/select_major'
/**
 * The page sends the numeric id of the chosen entry as college_id, so picking the second one shows
 * up as 2.
 */
const COLLEGES = [
  { id: 1, college: '计算机与信息学院' },
  { id: 2, college: '经济与管理学院' },
]
/**
 * Builds n rows numbered from `from`, so that a second page can continue the first: majors(2, 11)
 * gives ids 5011 and 5012 with codes 081211 and 081212. Padding keeps the code at six digits for
 * small numbers, as in 081201.
 */
const majors = (n: number, from = 1): MasterMajorRow[] =>
  Array.from({ length: n }, (_, i) => ({ major_id: 5000 + from + i, college: '计算机与信息学院', major_code: `0812${String(from + i).padStart(2, '0')}`, major: `专业${from + i}` }))
const page = (rows: MasterMajorRow[], current: number, last: number) => reply({ data: rows, current_page: current, last_page: last, total: 0 })

let toast: ReturnType<typeof vi.spyOn>
let goto: ReturnType<typeof vi.spyOn>

function open(query: Record<string, string>) {
  return openPage(SelectMajor, PATH, query)
}
type Wrapper = ReturnType<typeof open>['wrapper']
const names = (w: Wrapper) => w.findAll('.select-major__name').map((n) => n.text())
/**
 * Reads the newest request only, so earlier ones need not be cleared. It throws if nothing has
 * been asked yet.
 */
const lastQuery = () => api.getMasterMajor.mock.calls.at(-1)![0]
/**
 * Matches the whole label, including the space inside "确 定" and "重 置"; a label without it finds no
 * button and the following trigger throws.
 */
const sheetButton = (w: Wrapper, text: string) => w.find('.van-popup').findAll('button').find((b) => b.text() === text)!
/**
 * Opening, marking and confirming are separate steps. The first flush lets the sheet draw its
 * items before one is looked up, and the last lets the new request be answered.
 */
async function pickCollege(w: Wrapper, name: string) {
  await w.find('.select-major__college').trigger('click')
  await flushPromises()
  await w.findAll('.dropdown-select__item').find((i) => i.text() === name)!.trigger('click')
  await sheetButton(w, '确 定').trigger('click')
  await flushPromises()
}
/**
 * With confirm false the text is typed but the search button is left alone, which lets a test show
 * what typing by itself does.
 */
async function search(w: Wrapper, text: string, confirm = true) {
  await w.find('input[type="search"]').setValue(text)
  if (confirm) await w.find('.select-major__go').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  toast = vi.spyOn($utils, 'toast').mockImplementation(() => {})
  goto = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
  // mockReset drops both the recorded calls and any answer a test put in, so counts start from
  // zero and the defaults apply again.
  api.getMajorCollege.mockReset().mockImplementation(() => reply(COLLEGES))
  api.getMasterMajor.mockReset().mockImplementation(() => page(majors(7), 1, 1))
})
afterEach(() => {
  closePages()
  vi.restoreAllMocks()
  // Empties the document so that markup left by one test is not there for the next.
  document.body.innerHTML = ''
})

describe("a school's postgraduate majors: opening", () => {
  it('without school_id only says so, and asks for nothing', async () => {
    const { ctx } = open({ school_name: '澄林大学', cate: '2' })
    await flushPromises()
    expect(toast.mock.calls).toEqual([['未获取到school_id']])
    expect(api.getMajorCollege).not.toHaveBeenCalled()
    expect(api.getMasterMajor).not.toHaveBeenCalled()
    expect(ctx.title.value).toBe('Vantrel-考研院校选择专业')
  })

  it('titles itself by the decoded name, asks the colleges and the first page with exactly their parameters', async () => {
    // The name contains an ampersand, which has to arrive encoded and be decoded once for the
    // navigation bar to show it whole.
    const { wrapper } = open({ school_id: '1001', school_name: encodeURIComponent('澄林&大学'), type: '3', cate: '2' })
    await flushPromises()
    expect(wrapper.find('.vt-navbar').text()).toContain('Vantrel-澄林&大学-全部专业')
    expect(api.getMajorCollege.mock.calls).toEqual([[{ school_id: '1001' }]])
    // Compares the whole call list, so an extra request or an extra parameter fails as well. Unset
    // filters travel as empty strings rather than being left out.
    expect(api.getMasterMajor.mock.calls).toEqual([[{ school_id: '1001', type_id: '', college_id: '', keyword: '', page: 1 }]])
    expect(names(wrapper)[0]).toBe('【计算机与信息学院】(081201)专业1')
    expect(wrapper.find('.select-major__college').text()).toBe('全部院系')
  })

  it('reads a broken name encoding as empty', async () => {
    // The two bytes begin a three-byte UTF-8 character that never finishes, so decodeURIComponent
    // would throw on them. The page has to survive that, and the title keeps both hyphens with
    // nothing between them.
    const { wrapper } = open({ school_id: '1001', school_name: '%E6%BE' })
    await flushPromises()
    expect(wrapper.find('.vt-navbar').text()).toContain('Vantrel--全部专业')
  })

  // The end text depends on more than reaching the last page: seven rows on a single page go
  // without it, while ten plus two rows over two pages show it.
  it.each([
    ['seven rows on one page end without the end text', [majors(7)], false, ''],
    ['twelve rows over two pages end with it', [majors(10), majors(2, 11)], true, ''],
    ['an empty first page shows its empty state', [[]], false, '暂无更多资讯'],
  ])('%s', async (_name, pages, done, empty) => {
    // Pages count from 1 and the array from 0, hence n - 1. The array's length doubles as
    // last_page, so the two-page case is what lets the page ask again.
    api.getMasterMajor.mockImplementation(({ page: n }: { page: number }) => page(pages[n - 1], n, pages.length))
    const { wrapper, ctx } = open({ school_id: '1001', school_name: '澄林大学' })
    await flushPromises()
    // Nothing scrolls in the test DOM, so the handlers registered for the page bottom are run by
    // hand.
    ctx.handlers.reachBottom.forEach((fn) => fn())
    await flushPromises()
    expect(names(wrapper)).toHaveLength(pages.flat().length)
    expect(wrapper.text().includes('- 加载完毕 -')).toBe(done)
    if (empty) expect(wrapper.text()).toContain(empty)
  })
})

describe("a school's postgraduate majors: college and keyword", () => {
  it('searches within the chosen college, and "重 置" clears the college but keeps the keyword', async () => {
    const { wrapper } = open({ school_id: '1001', school_name: '澄林大学' })
    await flushPromises()
    await pickCollege(wrapper, '经济与管理学院')
    expect(lastQuery()).toMatchObject({ college_id: 2, keyword: '', page: 1 })
    expect(wrapper.find('.select-major__college').text()).toBe('经济与管理学院')
    await search(wrapper, '金融')
    expect(lastQuery()).toMatchObject({ college_id: 2, keyword: '金融', page: 1 })
    await wrapper.find('.select-major__college').trigger('click')
    await sheetButton(wrapper, '重 置').trigger('click')
    await flushPromises()
    // Reset sends a request of its own, with college_id back to an empty string and the keyword
    // still in place.
    expect(lastQuery()).toMatchObject({ college_id: '', keyword: '金融', page: 1 })
    expect(wrapper.find('.select-major__college').text()).toBe('全部院系')
  })

  it('does nothing on "确 定" without a college marked, and a typed keyword rides along with the next college', async () => {
    const { wrapper } = open({ school_id: '1001', school_name: '澄林大学' })
    await flushPromises()
    await search(wrapper, '软件', false)
    // Still the single request made on opening: typing has not triggered a search.
    expect(api.getMasterMajor).toHaveBeenCalledTimes(1)
    await wrapper.find('.select-major__college').trigger('click')
    await flushPromises()
    await sheetButton(wrapper, '确 定').trigger('click')
    await flushPromises()
    expect(api.getMasterMajor).toHaveBeenCalledTimes(1)
    // The sheet must also stay open, so the user can still mark a college after confirming too
    // early.
    expect((wrapper.find('.van-popup').element as HTMLElement).style.display).not.toBe('none')
    await wrapper.findAll('.dropdown-select__item')[0].trigger('click')
    await sheetButton(wrapper, '确 定').trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ college_id: 1, keyword: '软件' })
  })

  it('shows the empty choice when the school has no colleges, and still lists its majors', async () => {
    // A rejected college request stands for having no colleges here. The major list is asked for
    // separately and must not depend on it.
    api.getMajorCollege.mockImplementation(() => Promise.reject(new Error('down')))
    const { wrapper } = open({ school_id: '1001', school_name: '澄林大学' })
    await flushPromises()
    await wrapper.find('.select-major__college').trigger('click')
    await flushPromises()
    expect(wrapper.find('.van-popup').text()).toContain('暂无数据，请重新选择专业')
    expect(names(wrapper)).toHaveLength(7)
  })
})

describe("a school's postgraduate majors: rows", () => {
  it('with cate opens the major details by "点击查看"', async () => {
    const { wrapper } = open({ school_id: '1001', school_name: '澄林大学', type: '3', cate: '2' })
    await flushPromises()
    const link = wrapper.find('.select-major__link')
    expect(link.text()).toBe('点击查看')
    await link.trigger('click')
    // The first row's major_id 5001 goes out as subjectId, and type and cate are handed on from
    // the page's own query.
    expect(goto.mock.calls).toEqual([['/pages/index/senior/majorDetails/majorDetails?subjectId=5001&schoolId=1001&type=3&cate=2', 1]])
  })

  it('without cate picks the major by "点击更换": "changeMajor" first, then back one page', async () => {
    // One array records both the bus event and the stubbed navigation, which makes their order
    // testable. The event has to come first so that a listener has the new major before the page
    // goes back.
    const heard: unknown[] = []
    const hear = (id: unknown) => heard.push(id)
    bus.on('changeMajor', hear)
    goto.mockImplementation(() => heard.push('back'))
    const { wrapper } = open({ school_id: '1001', school_name: '澄林大学' })
    await flushPromises()
    // Index 2 is the third row, 5000 + 1 + 2, hence the 5003 expected below.
    const link = wrapper.findAll('.select-major__link')[2]
    expect(link.text()).toBe('点击更换')
    await link.trigger('click')
    // The bus is imported once for the whole module, so a listener left on it would keep hearing
    // events from later tests.
    bus.off('changeMajor', hear)
    expect(heard).toEqual([5003, 'back'])
    expect(goto).toHaveBeenCalledWith(1)
  })
})
