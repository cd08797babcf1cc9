/*
 * Mounts the high-school hiring page of one university against a mocked content API and checks its
 * requests, its blocks of majors and its strip of chips. Setup installs working replies before
 * each test. A test that needs another reply at load overrides it before calling open(), and one
 * that needs it for a later search overrides it afterwards. Scrolling is observed through a stub
 * on the element prototype, so the chip tests count calls rather than measure positions.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted too; a
 * plain const would not be initialised yet.
 */
const content = vi.hoisted(() => ({ getSubjectListGzs: vi.fn(), getSubject: vi.fn(), undergraduateProfile: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: content }))

import { emitEvent } from '@/platform'
import { $utils } from '@/utils'
import SchoolIndexGzs from './schoolindexGzs.vue'
import { closePages, mountPage, ok } from './components/pageMount'

const PATH = '/pages/index/recruitment/schoolindexGzs'
const major = (id: number, subject_name: string, level?: number) => ({ id, subject_name, school_system: '四年', level })
/**
 * Blocks and chips are expected in insertion order, which holds because these keys are not
 * integer-like. The last major has no level, to cover the blank level cell.
 */
const MAJORS = {
  工学: [major(111, '计算机科学与技术', 1), major(112, '软件工程', 3)],
  经济学: [major(211, '经济学', 1)],
  医学: [major(411, '基础医学')],
}
const PROFILE = { name: '澄川大学', logo: '/images/school/1001.svg', province: '北京', tag: ['985', '双一流'] }

type W = VueWrapper<any>
let toast: MockInstance<typeof $utils.toast>
let goto: MockInstance<typeof $utils.goto_url>
let scrolled: MockInstance
/**
 * A passed query replaces the default instead of merging with it, so open({}) mounts the page with
 * no school_id.
 */
const open = (query: Record<string, string> = { school_id: '1001' }) => mountPage(SchoolIndexGzs, PATH, query).then((p) => p.wrapper as W)
const title = (w: W) => w.find('.vt-navbar__title').text()
async function chip(w: W, index: number) {
  await w.findAll('.school-gzs__chip')[index].trigger('click')
  await flushPromises()
}

// The reset comes first because it also drops implementations; run later, it would wipe the
// replies set below.
beforeEach(() => {
  vi.resetAllMocks()
  toast = vi.spyOn($utils, 'toast').mockImplementation(() => {})
  goto = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
  scrolled = vi.fn()
  // Assigned directly rather than spied on, so vi.restoreAllMocks does not undo it. The fresh
  // vi.fn() above gives each test a count starting at zero.
  HTMLElement.prototype.scrollTo = scrolled as unknown as HTMLElement['scrollTo']
  content.getSubjectListGzs.mockImplementation(() => ok(MAJORS))
  content.getSubject.mockImplementation(() => ok(Object.keys(MAJORS)))
  content.undergraduateProfile.mockImplementation(() => ok(PROFILE))
})
// Pages close while the stubs are still in place, so whatever runs during closing does not reach
// the real $utils.
afterEach(() => {
  closePages()
  vi.restoreAllMocks()
})

describe('high-school school page: load', () => {
  it('lists the majors by category, then the strip and the profile, titled by the university', async () => {
    const w = await open()
    expect(content.getSubjectListGzs).toHaveBeenCalledWith({ school_id: '1001', keyword: '' })
    expect(content.getSubject).toHaveBeenCalledWith({ school_id: '1001' })
    expect(content.undergraduateProfile).toHaveBeenCalledWith({ school_id: '1001' })
    expect(title(w)).toBe('Vantrel-澄川大学')
    expect(w.find('.school-head__line').text()).toBe('北京985双一流')
    expect(w.findAll('.school-gzs__block-head').map((h) => h.text())).toEqual(['工学(2)', '经济学(1)', '医学(1)'])
    expect(w.findAll('.school-gzs__block').map((b) => b.attributes('data-anchor'))).toEqual(['scroll-item-0', 'scroll-item-1', 'scroll-item-2'])
    // The text is four labels followed by their values, which is why the level is read from span
    // index 6: four labels, then name, length of study, level.
    expect(w.find('.school-gzs__card').text()).toBe('专业学制层次校招详情计算机科学与技术四年本科点击查看')
    // Level 3 and a missing level show nothing.
    expect(w.findAll('.school-gzs__card').map((c) => c.findAll('span')[6].text())).toEqual(['本科', '', '本科', ''])
  })

  // A missing id blocks just the majors request; the other two still go out with an empty
  // school_id.
  it('says "未获取到school_id" without a university and asks for no majors, but still for the strip and the profile', async () => {
    const w = await open({})
    expect(toast).toHaveBeenCalledWith('未获取到school_id')
    expect(content.getSubjectListGzs).not.toHaveBeenCalled()
    expect(content.getSubject).toHaveBeenCalledWith({ school_id: '' })
    expect(content.undergraduateProfile).toHaveBeenCalledWith({ school_id: '' })
    expect(w.text()).toContain('暂无数据')
  })

  it.each([
    ['an empty object', {}],
    ['an empty list', []],
    ['no data', null],
  ])('shows "暂无数据" for %s', async (_, data) => {
    content.getSubjectListGzs.mockImplementation(() => ok(data))
    const w = await open()
    expect(w.findAll('.school-gzs__block')).toHaveLength(0)
    expect(w.text()).toContain('暂无数据')
  })

  it('keeps its own title and "-" when the profile fails', async () => {
    content.undergraduateProfile.mockImplementation(() => Promise.reject(new Error('x')))
    const w = await open()
    expect(title(w)).toBe('学校详情(高中生)')
    expect(w.find('.school-head__name').text()).toBe('-')
  })

  // Each request has run once on load, so counts of 2, 2 and 1 show that the event repeats the
  // strip and the profile but not the majors.
  it('asks for the strip and the profile again on "changeMajor", keeping the list', async () => {
    await open()
    emitEvent('changeMajor', 5001)
    await flushPromises()
    expect(content.getSubject).toHaveBeenCalledTimes(2)
    expect(content.undergraduateProfile).toHaveBeenCalledTimes(2)
    expect(content.getSubjectListGzs).toHaveBeenCalledTimes(1)
  })
})

describe('high-school school page: chips, search and majors', () => {
  it('scrolls to a chip’s block, ignores the same chip again until the list is touched', async () => {
    const w = await open()
    await chip(w, 0)
    // The first chip is already the current one after loading, so tapping it counts as a repeat.
    expect(scrolled).not.toHaveBeenCalled()
    await chip(w, 2)
    expect(scrolled).toHaveBeenCalledTimes(1)
    expect(w.find('.school-gzs__chip.is-on').text()).toBe('医学')
    await chip(w, 2)
    expect(scrolled).toHaveBeenCalledTimes(1)
    // Touching the list lifts the block on repeats, so the same chip scrolls back after the user
    // has moved the list by hand.
    await w.find('.school-gzs__list').trigger('touchstart')
    await chip(w, 2)
    expect(scrolled).toHaveBeenCalledTimes(2)
  })

  it('scrolls nowhere for a chip beyond the blocks a search left', async () => {
    const w = await open()
    // Overridden after loading, so the strip keeps its three chips while the search leaves one
    // block. Chip index 2 then has no block to scroll to.
    content.getSubjectListGzs.mockImplementation(() => ok({ 工学: MAJORS.工学 }))
    await w.find('.van-search input').setValue('计算机')
    await w.find('.van-search input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(content.getSubjectListGzs).toHaveBeenLastCalledWith({ school_id: '1001', keyword: '计算机' })
    expect(content.getSubject).toHaveBeenCalledTimes(1)
    expect(w.findAll('.school-gzs__chip')).toHaveLength(3)
    await chip(w, 2)
    expect(scrolled).not.toHaveBeenCalled()
  })

  it('opens a major’s hiring outlook', async () => {
    const w = await open()
    // Cards are indexed across blocks in page order, so index 1 is the second major of the first
    // category, id 112. The schoolId comes from the page's address.
    await w.findAll('.school-gzs__card')[1].trigger('click')
    expect(goto).toHaveBeenCalledWith('/pages/index/senior/gzsDetail/gzsDetail?subjectId=112&schoolId=1001', 1)
  })
})
