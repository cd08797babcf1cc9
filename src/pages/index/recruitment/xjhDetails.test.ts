/*
 * Mounts the career-talk details page through the shared mountPage helper, with the talk and
 * banner requests faked. Each test sets the replies first and then opens the page, because the
 * requests go out on opening. The finders turn title, rows and tabs into text, so the expectations
 * compare what a reader sees: the "-" placeholders, the shortened time and the empty states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * Hoisted together with vi.mock, whose factory runs before the page is imported and needs these
 * functions to exist.
 */
const content = vi.hoisted(() => ({ getHireXjhDetail: vi.fn(), getBanner: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: content }))

import XjhDetails from './xjhDetails.vue'
import { closePages, deferred, mountPage, ok } from './components/pageMount'

const PATH = '/pages/index/recruitment/xjhDetails'
// The sanitising component has tests of its own; here it only says what it was handed.
const RichText = defineComponent({ props: { html: String }, setup: (p) => () => h('div', { class: 'rich-stub' }, p.html) })
/**
 * scale, location and brief are empty on purpose, as are the second position's major and num, so
 * the default talk already covers the rows with gaps.
 */
const TALK = {
  id: 3,
  name: '澜川科技校园宣讲会',
  unit: '澜川科技有限公司',
  nature: '民营企业',
  scale: '',
  industry: '互联网/IT',
  start_time: '2024-05-01 14:00:00',
  end_time: '2024-05-01 16:30:00',
  school: '澄川大学',
  location: '',
  content: '<p>宣讲流程</p>',
  brief: '',
  job_list: [
    { name: '软件开发工程师', major: '计算机类', num: 12 },
    { name: '产品经理', major: '', num: '' },
  ],
}
const BANNERS = [{ id: 1, img: '/images/strip/1.svg', cate: 1 }]

type W = VueWrapper<any>
const open = (query: Record<string, string> = { id: '3' }) => mountPage(XjhDetails, PATH, query, { RichText }).then((p) => p.wrapper as W)
const title = (w: W) => w.find('.vt-navbar__title').text()
/**
 * Cards are picked by position: 0 is the employer, 1 the talk, and the third holds the tabs.
 */
const rows = (w: W, card: number) => w.findAll('.detail-card')[card].findAll('.talk__row').map((r) => r.text())
async function tab(w: W, label: string) {
  await w.findAll('.vt-tabhost__tab').find((t) => t.text() === label)!.trigger('click')
}

// A reset also drops replies set by the test before, so the defaults have to be installed again
// each time.
beforeEach(() => {
  vi.resetAllMocks()
  content.getHireXjhDetail.mockImplementation(() => ok(TALK))
  content.getBanner.mockImplementation(() => ok(BANNERS))
})
afterEach(() => {
  closePages()
  vi.restoreAllMocks()
})

describe('career-talk details', () => {
  // The talk answers at once while the banners are held back by hand. With no card drawn yet, the
  // page is shown to wait for both requests, not just for its main one.
  it('asks for the talk and the banners at once and draws only the bar until both have answered', async () => {
    const banners = deferred()
    content.getBanner.mockImplementation(() => banners.promise)
    const w = await open()
    expect(content.getHireXjhDetail).toHaveBeenCalledWith({ id: '3' })
    expect(content.getBanner).toHaveBeenCalledWith()
    expect(w.find('.vt-navbar').exists()).toBe(true)
    expect(w.find('.detail-card').exists()).toBe(false)
    banners.resolve({ code: 1, msg: '', data: BANNERS })
    await flushPromises()
    expect(w.find('.vt-banner').exists()).toBe(true)
    expect(title(w)).toBe('Vantrel-宣讲会-澜川科技校园宣讲会')
  })

  it('fills the employer and talk rows, "-" where a value is empty', async () => {
    const w = await open()
    expect(rows(w, 0)).toEqual(['单位性质民营企业', '单位人数-', '单位行业互联网/IT'])
    expect(w.find('.talk__tag').text()).toBe('民营企业')
    // The seconds are cut, and the end shows its time only: 14:00:00 to 16:30:00 on one day
    // becomes "14:00-16:30" after a single date. The empty location turns into "-".
    expect(rows(w, 1)).toEqual(['宣讲时间2024-05-01 14:00-16:30', '宣讲学校澄川大学', '宣讲地址-'])
  })

  it('shows the description, "暂无数据" for an empty profile, and each position as sent', async () => {
    const w = await open()
    expect(w.find('.rich-stub').text()).toBe('<p>宣讲流程</p>')
    await tab(w, '单位简介')
    expect(w.find('.rich-stub').exists()).toBe(false)
    expect(w.find('.vt-tabhost__section').text()).toBe('暂无数据')
    await tab(w, '职位列表')
    // Positions follow another rule than the rows above: an empty major or num leaves its label
    // with nothing after it, not "-".
    expect(w.findAll('.talk__job').map((j) => j.text())).toEqual(['软件开发工程师需求专业：计算机类职位数：12', '产品经理需求专业：职位数：'])
  })

  // The spread lets an explicit undefined overwrite the default, so both the empty and the absent
  // form are covered. The start time is still set in both cases, yet without an end the whole time
  // row is "-".
  it.each([
    ['without a name, end time or positions', { name: '', end_time: undefined, job_list: [], nature: '' }],
    ['with positions that are no list', { name: undefined, end_time: '', job_list: null, nature: undefined }],
  ])('draws a talk %s', async (_, over) => {
    content.getHireXjhDetail.mockImplementation(() => ok({ ...TALK, ...over }))
    const w = await open()
    expect(title(w)).toBe('Vantrel-宣讲会-')
    expect(rows(w, 0)[0]).toBe('单位性质-')
    expect(rows(w, 1)[0]).toBe('宣讲时间-')
    await tab(w, '职位列表')
    // No positions give an empty section, whether the list is [] or null, and not the "暂无数据" of an
    // empty profile.
    expect(w.find('.vt-tabhost__section').text()).toBe('')
  })

  // A rejected banner request still counts as an answer: all three cards are drawn, and only the
  // strip is left out.
  it('leaves out the strip when the banners fail or are none', async () => {
    content.getBanner.mockImplementation(() => Promise.reject(new Error('x')))
    const w = await open()
    expect(w.findAll('.detail-card')).toHaveLength(3)
    expect(w.find('.vt-banner').exists()).toBe(false)
  })

  it('keeps the bar and its title when the talk cannot be had', async () => {
    content.getHireXjhDetail.mockImplementation(() => Promise.reject(new Error('x')))
    // Without an id in the query the page still asks, with an empty string, and the failure leaves
    // the title with its fixed part only.
    const w = await open({})
    expect(content.getHireXjhDetail).toHaveBeenCalledWith({ id: '' })
    expect(title(w)).toBe('Vantrel-宣讲会-')
    expect(w.find('.detail-card').exists()).toBe(false)
  })
})
