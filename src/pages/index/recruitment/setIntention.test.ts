/*
 * Mounts the job-intention page with faked api and store, and drives it by clicks on its radios,
 * tags and popups as a user would. beforeEach installs the default replies and spies, openPage
 * mounts the page inside a page context, and the small finders read tags, cells and buttons back
 * as plain text. Each load, request and popup step settles through flushPromises or the fake
 * clock, so a test has to open the page, then a popup, and only then look at its content. The
 * shared order array records the sequence of the load's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * vi.mock factories are moved above the imports, so the fakes they use must be hoisted too; a
 * plain const would not be initialised when the factory runs.
 */
const content = vi.hoisted(() => ({
  getHireGetPreference: vi.fn(),
  getHireSubjectCate: vi.fn(),
  getHireSubjectList: vi.fn(),
  hireHandlePreference: vi.fn(),
}))
const common = vi.hoisted(() => ({ getCity: vi.fn() }))
/**
 * One store object serves the whole suite. Tests change its getters before they open the page,
 * because the page reads the same object through useAppStore.
 */
const store = vi.hoisted(() => ({
  dispatch: vi.fn(),
  getters: { hotCity: [] as unknown[], province: [] as unknown[], userInfo: null as null | { insider: number } },
}))
vi.mock('@/api', () => ({ contentApi: content, commonApi: common }))
vi.mock('@/store', () => ({ useAppStore: () => store }))

import { bus, createPageContext, findPage, PAGE_CONTEXT } from '@/platform'
import { pageMounted } from '@/platform/stack'
import { runHandlers } from '@/platform/context'
import { $utils } from '@/utils'
import SetIntention from './setIntention.vue'

const PATH = '/pages/index/recruitment/setIntention'
const ok = (data: unknown) => Promise.resolve({ code: 1, msg: '', data })
const city = (id: number, name: string, shortname = name) => ({ id, name: `${name}市`, shortname })
const major = (id: number, code: string, name: string) => ({ id, code, name })

/**
 * The saved major 7111 sits in SUBS under category 2, while the page starts on category 1. Its
 * label on the form must therefore come from the saved record, not from the list on show.
 */
const SAVED = {
  level: 2,
  city_id: '101,201',
  city: [{ name: '北京' }, { name: '上海' }],
  major_id: '7111',
  major: [{ code: '081201', name: '计算机系统结构' }],
  province_id: 1,
}
const CATEGORIES = [major(1, '08', '工学'), major(2, '02', '经济学')]
/**
 * Keyed by category id; each category holds one sub-category with its majors under son. Major 113
 * has an empty code, so the page labels it by name alone, without brackets.
 */
const SUBS: Record<number, unknown[]> = {
  1: [{ ...major(11, '0809', '计算机类'), son: [major(111, '080901', '计算机科学与技术'), major(112, '080902', '软件工程'), major(113, '', '人工智能')] }],
  2: [{ ...major(21, '0201', '经济学类'), son: [major(211, '020101', '经济学'), major(7111, '081201', '计算机系统结构')] }],
}

type W = VueWrapper<any>
/**
 * Kept at suite level because the unload test runs the handlers that the page registered on this
 * context.
 */
let ctx: ReturnType<typeof createPageContext>
let wrapper: W | undefined
let toast: MockInstance<typeof $utils.toast>
let loading: MockInstance<typeof $utils.loading>
let back: MockInstance<typeof $utils.goto_url>
const order: string[] = []

async function openPage(): Promise<W> {
  ctx = createPageContext(findPage(PATH)!, PATH, {}, 1)
  ctx.visible = true
  const w = mount(SetIntention, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  // Comes after mount, so that whatever the page registers on the context during setup is already
  // there when the context is told it is mounted.
  pageMounted(ctx)
  await flushPromises()
  wrapper = w
  return w
}
/**
 * Compares the whole trimmed text and takes the first match in document order. A missing button
 * throws with its label, which reads better than a click on undefined.
 */
const button = (w: W, text: string, within = '') =>
  w.findAll(`${within} button`).find((b) => b.text() === text) ?? (() => { throw new Error(`no button ${text}`) })()
async function tap(w: W, text: string, within = '') {
  await button(w, text, within).trigger('click')
  await flushPromises()
}
/**
 * Both popups share their class names, so the title is what tells the city popup from the major
 * popup.
 */
const popup = (w: W, title: string) => w.findAll('.intention-popup').find((p) => p.find('.intention-popup__title').text() === title)!
const chosenTags = (w: W, title: string) => popup(w, title).findAll('.intention-popup__tag').map((t) => t.text())
const formTags = (w: W) => w.findAll('.intention__tags .van-tag').map((t) => t.text())
/**
 * Gives the cells marked as chosen in the list now on show, not all that is chosen; a saved city
 * from another province is missing here but present in chosenTags.
 */
const on = (w: W, title: string) => popup(w, title).findAll('.pick-cell--on').map((c) => c.text())
async function openCities(w: W) {
  await w.find('[aria-label="添加意向城市"]').trigger('click')
  await flushPromises()
}
/**
 * Unlike the city popup, this one needs time to pass: the fake clock moves on 350 ms, and the
 * async variant also lets promises settle on the way.
 */
async function openMajors(w: W) {
  await w.find('[aria-label="添加意向专业"]').trigger('click')
  await vi.advanceTimersByTimeAsync(350)
}

// The fake clock must be in place before the page mounts, so that the timers the page starts can
// be moved by hand. The getters and replies are set anew each time because single tests replace
// them.
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  order.length = 0
  toast = vi.spyOn($utils, 'toast').mockImplementation(() => {})
  loading = vi.spyOn($utils, 'loading').mockImplementation(() => {})
  back = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
  store.getters.hotCity = [city(101, '北京'), city(201, '上海'), city(2001, '广州')]
  store.getters.province = [{ id: 20, name: '广东省', shortname: '广东' }, { id: 28, name: '甘肃省', shortname: '甘肃' }]
  store.getters.userInfo = { insider: 0 }
  // The comma expression notes the call first and then returns the promise, so order shows when a
  // call was made, not when it was answered.
  store.dispatch.mockImplementation((name: string) => (order.push(name), Promise.resolve()))
  content.getHireGetPreference.mockImplementation(() => (order.push('preference'), ok(SAVED)))
  content.getHireSubjectCate.mockImplementation((p) => (order.push(`cate ${p.type}/${p.level}`), ok(CATEGORIES.map((c) => ({ ...c })))))
  content.getHireSubjectList.mockImplementation((p) => (order.push(`list ${p.id}`), ok(SUBS[p.id])))
  content.hireHandlePreference.mockImplementation(() => ok(null))
  // Only province 20 has cities. 广州 (2001) is among the hot cities too, so one id shows up in two
  // lists, and the blank short name of 2002 tests the fallback to the full name.
  common.getCity.mockImplementation((p) => ok(p.pid === 20 ? [city(2001, '广州'), city(2002, '深圳', ' ')] : []))
})
// Unmounting comes before the body is emptied, so that the page can still take down its own nodes.
// The optional call covers a test that failed before openPage set the wrapper.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('job-intention page', () => {
  it('fetches the regions in turn, then the intention and the bachelor categories, and fills the form', async () => {
    const w = await openPage()
    // Compared as a whole, so an extra call or a swapped pair fails as well. "cate 1/1" is type 1
    // and level 1, and "list 1" is the first category of that reply.
    expect(order).toEqual(['area/getHotCity', 'area/getProvince', 'preference', 'cate 1/1', 'list 1'])
    // The saved identity is 2 by then, yet the majors belong to the categories fetched for 1.
    expect(content.getHireSubjectList).toHaveBeenCalledWith({ id: 1, type: 1, level: 1 })
    expect(w.text()).toContain('意向城市(2/3)')
    expect(w.text()).toContain('意向/原定专业(1)')
    expect(formTags(w)).toEqual(['北京', '上海', '(081201)计算机系统结构'])
    expect(w.find('[aria-checked="true"]').text()).toBe('研究生')
  })

  // The server answers a user without an intention with null data, which must give the default
  // identity and zero counts instead of an error.
  it('starts empty as a university student without a saved intention', async () => {
    content.getHireGetPreference.mockImplementation(() => ok(null))
    const w = await openPage()
    expect(w.text()).toContain('意向城市(0/3)')
    expect(w.text()).toContain('意向/原定专业(0)')
    expect(w.text()).toContain('添加你的意向城市吧')
    expect(w.text()).toContain('添加你的意向/原定专业吧')
    expect(w.find('[aria-checked="true"]').text()).toBe('大学生')
  })

  // The second of the two region calls is the one that fails; the intention and the categories
  // come after it, so neither may be asked for.
  it('stops the load when the regions fail', async () => {
    store.dispatch.mockImplementation((name: string) => (name === 'area/getProvince' ? Promise.reject(new Error('x')) : Promise.resolve()))
    await openPage()
    expect(content.getHireGetPreference).not.toHaveBeenCalled()
    expect(content.getHireSubjectCate).not.toHaveBeenCalled()
  })

  // Starts from two saved cities. 广州 makes three, so 深圳市 is refused with a toast, and a second tap
  // on 广州 takes it off again and leaves the saved two.
  it('marks saved cities wherever they are listed and keeps to three of them', async () => {
    const w = await openPage()
    await openCities(w)
    expect(popup(w, '选择城市').text()).toContain('已选(2/3)：')
    expect(on(w, '选择城市')).toEqual(['北京', '上海'])
    await tap(w, '广州')
    await tap(w, '广东')
    expect(common.getCity).toHaveBeenCalledWith({ pid: 20 })
    // A blank short name shows the full name.
    expect(popup(w, '选择城市').findAll('.pick-cell').map((c) => c.text())).toEqual(['广州', '深圳市'])
    // Picked among the hot cities and still marked under its province, though the two lists hold
    // separate objects for it.
    expect(on(w, '选择城市')).toEqual(['广州'])
    await tap(w, '深圳市')
    expect(toast).toHaveBeenCalledWith('至多选择3个城市')
    await tap(w, '广州')
    expect(chosenTags(w, '选择城市')).toEqual(['北京', '上海'])
  })

  // An empty reply does not count as fetched, so two taps on 甘肃 make two requests. The failed
  // request for 广东 must not move the highlight, or the name marked as current would not match the
  // cities beside it.
  it('asks again for a province without cities and stays where it was when the ask fails', async () => {
    const w = await openPage()
    await openCities(w)
    await tap(w, '甘肃')
    await tap(w, '甘肃')
    expect(common.getCity).toHaveBeenCalledTimes(2)
    common.getCity.mockImplementationOnce(() => Promise.reject(new Error('x')))
    await tap(w, '广东')
    expect(popup(w, '选择城市').find('.pick-cols__name.is-current').text()).toBe('甘肃')
  })

  // One major is saved and three more are tapped, which makes four attempts. With insider 0 the
  // third tap is refused and the count stays at 3; with insider 1 all are taken and it reads 4.
  it.each([
    ['an ordinary user is stopped at three', 0, true, 3],
    ['an insider may take a fourth', 1, false, 4],
  ])('%s', async (_, insider, refused, count) => {
    store.getters.userInfo = { insider }
    const w = await openPage()
    await openMajors(w)
    for (const name of ['(080901)计算机科学与技术', '(080902)软件工程', '人工智能']) await tap(w, name)
    expect(toast.mock.calls.some((c) => c[0] === '至多选择3个专业')).toBe(refused)
    await tap(w, '确 定', '.intention-popup')
    expect(w.text()).toContain(`意向/原定专业(${count})`)
  })

  // In the request, type is the identity and level is the segment. Choosing the second radio
  // changes only the labels, and the count of one category request proves that; the second segment
  // then asks with type 2 and level 2.
  it('switches the segment labels with the identity at once and asks with it on the next segment pick', async () => {
    content.getHireGetPreference.mockImplementation(() => ok(null))
    const w = await openPage()
    await openMajors(w)
    expect(popup(w, '选择专业').findAll('.intention__segment').map((s) => s.text())).toEqual(['本科', '专科(高职)'])
    await w.findAll('[role="radio"]')[1].trigger('click')
    await flushPromises()
    expect(popup(w, '选择专业').findAll('.intention__segment').map((s) => s.text())).toEqual(['学术学位', '专业学位'])
    expect(content.getHireSubjectCate).toHaveBeenCalledTimes(1)
    await tap(w, '专业学位')
    expect(content.getHireSubjectCate).toHaveBeenLastCalledWith({ type: 2, level: 2 })
    expect(content.getHireSubjectList).toHaveBeenLastCalledWith({ id: 1, type: 2, level: 2 })
  })

  // Category 1 came with the page load and category 2 with the first tap; the two later taps are
  // served from what was kept, so the ids stay [1, 2].
  it('fetches a category’s majors once and marks a saved major found under another category', async () => {
    const w = await openPage()
    await openMajors(w)
    await tap(w, '(02)经济学')
    await tap(w, '(08)工学')
    await tap(w, '(02)经济学')
    expect(content.getHireSubjectList.mock.calls.map((c) => c[0].id)).toEqual([1, 2])
    expect(on(w, '选择专业')).toEqual(['(081201)计算机系统结构'])
  })

  // The popup works on a selection of its own until it is confirmed. Removing 北京 there shows at
  // once in the popup, yet after the close mark the form and the request still hold 101 and 201.
  it('drops unconfirmed changes when a popup is closed with its close mark, so the form is what is saved', async () => {
    const w = await openPage()
    await openCities(w)
    await popup(w, '选择城市').find('.van-tag__close').trigger('click')
    expect(chosenTags(w, '选择城市')).toEqual(['上海'])
    await popup(w, '选择城市').find('.van-popup__close-icon').trigger('click')
    expect(formTags(w).slice(0, 2)).toEqual(['北京', '上海'])
    await tap(w, '保存')
    expect(content.hireHandlePreference).toHaveBeenCalledWith({ level: 2, city_id: '101,201', major_id: '7111' })
  })

  // On the form itself there is nothing to confirm: closing the first tag, 北京, takes 101 out of
  // the request straight away.
  it('removes a closed form tag from what is saved', async () => {
    const w = await openPage()
    await w.find('.intention__tags .van-tag__close').trigger('click')
    await tap(w, '保存')
    expect(content.hireHandlePreference).toHaveBeenCalledWith({ level: 2, city_id: '201', major_id: '7111' })
  })

  // Each row empties one list and leaves the other filled, so the toast can only come from the
  // check on the emptied one. The reset has to be confirmed first, since an unconfirmed one would
  // not reach the form.
  it.each([
    ['cities', '选择城市', '请选择意向城市'],
    ['majors', '选择专业', '请选择意向专业'],
  ])('asks for %s before saving when "重 置" emptied them', async (_, title, message) => {
    const w = await openPage()
    if (title === '选择城市') await openCities(w)
    else await openMajors(w)
    await tap(w, '重 置', '.intention-popup')
    await button(w, '确 定', '.intention-popup').trigger('click')
    await tap(w, '保存')
    expect(toast).toHaveBeenCalledWith(message)
    expect(content.hireHandlePreference).not.toHaveBeenCalled()
  })

  // The bus is the real one and outlives the page, so the listener is taken off at the end;
  // otherwise it would go on hearing the later tests.
  it('saves once, says "保存成功", and 1.5 seconds later tells the home and goes back', async () => {
    const heard = vi.fn()
    bus.on('updatePreference', heard)
    const w = await openPage()
    await tap(w, '保存')
    // The first tap has already been answered here, so the page must go on refusing saves during
    // the wait before it goes back, not just while the request runs.
    await tap(w, '保存')
    expect(loading).toHaveBeenCalledWith('数据提交中..')
    expect(content.hireHandlePreference).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('保存成功', 'success')
    // 1499 ms is the last moment before the event and one more millisecond reaches 1500, which
    // pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(1499)
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith(1)
    bus.off('updatePreference', heard)
  })

  it('still tells the home when the user leaves before the way back', async () => {
    const heard = vi.fn()
    bus.on('updatePreference', heard)
    const w = await openPage()
    await tap(w, '保存')
    // Leaving sends the event at once. The 2000 ms that follow prove that the waiting timer
    // neither sends it twice nor goes back from a page already left.
    runHandlers(ctx.handlers.unload)
    expect(heard).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(back).not.toHaveBeenCalled()
    bus.off('updatePreference', heard)
  })

  it('stays, silent, when the save fails, and lets the user try again', async () => {
    const heard = vi.fn()
    bus.on('updatePreference', heard)
    // Only the first save is rejected. The second must reach the api, so a failure has to lift the
    // guard that otherwise allows one save.
    content.hireHandlePreference.mockImplementationOnce(() => Promise.reject(new Error('x')))
    const w = await openPage()
    await tap(w, '保存')
    await vi.advanceTimersByTimeAsync(2000)
    expect(heard).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    await tap(w, '保存')
    expect(content.hireHandlePreference).toHaveBeenCalledTimes(2)
    bus.off('updatePreference', heard)
  })
})
