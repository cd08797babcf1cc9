/*
 * Mounts the job-fair details page with its single request faked and compares the rows as whole
 * lines of label and value. The default fair has each field filled; the other tests blank some
 * fields or reject the request before they open the page. The address carries the id, so it
 * reaches the api as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const content = vi.hoisted(() => ({ getHireZphDetail: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: content }))

import ZphDetails from './zphDetails.vue'
import { closePages, mountPage, ok } from './components/pageMount'

const PATH = '/pages/index/recruitment/zphDetails'
/**
 * Puts the markup in as plain text, so a test can read exactly the string the page handed over,
 * tags included.
 */
const RichText = defineComponent({ props: { html: String }, setup: (p) => () => h('div', { class: 'rich-stub' }, p.html) })
const FAIR = {
  id: 5001,
  name: '澄川大学春季双选会',
  school: '澄川大学',
  location: '澄川大学体育馆',
  start_time: '2024-06-10 09:00:00',
  end_time: '2024-06-10 12:00:00',
  unit: '星禾网络科技有限公司等36家单位',
  num: 240,
  contact: '就业指导中心 周老师',
  phone: '010-62751234',
  detail: '<p>入场须知</p>',
}

type W = VueWrapper<any>
const open = () => mountPage(ZphDetails, PATH, { id: '5001' }, { RichText }).then((p) => p.wrapper as W)
const rows = (w: W) => w.findAll('.fair__row').map((r) => r.text())

// The reset wipes the replies along with the recorded calls, which is why the full fair is set
// again before each test.
beforeEach(() => {
  vi.resetAllMocks()
  content.getHireZphDetail.mockImplementation(() => ok(FAIR))
})
afterEach(() => {
  closePages()
  vi.restoreAllMocks()
})

describe('job-fair details', () => {
  it('titles the bar with the fair and fills its six rows', async () => {
    const w = await open()
    expect(content.getHireZphDetail).toHaveBeenCalledWith({ id: '5001' })
    expect(w.find('.vt-navbar__title').text()).toBe('Vantrel-招聘会-澄川大学春季双选会')
    expect(w.find('.fair__school').text()).toBe('澄川大学')
    // Order counts as well as content. The time row drops the seconds and the second date:
    // 09:00:00 to 12:00:00 on the same day reads "09:00-12:00".
    expect(rows(w)).toEqual([
      '举办地点：澄川大学体育馆',
      '举办时间：2024-06-10 09:00-12:00',
      '招聘单位：星禾网络科技有限公司等36家单位',
      '需求人数：240',
      '联系人：就业指导中心 周老师',
      '联系方式：010-62751234',
    ])
    expect(w.find('.rich-stub').text()).toBe('<p>入场须知</p>')
  })

  it('shows "-" for what is missing, 0 wanted included, and an empty description without an empty state', async () => {
    // A number 0 is treated like a missing value here, so the headcount reads "-" and not "0". An
    // empty start alone is enough to turn the time row into "-", though the end is still set.
    content.getHireZphDetail.mockImplementation(() => ok({ ...FAIR, start_time: '', num: 0, contact: '', phone: undefined, detail: '' }))
    const w = await open()
    expect(rows(w)).toEqual(['举办地点：澄川大学体育馆', '举办时间：-', '招聘单位：星禾网络科技有限公司等36家单位', '需求人数：-', '联系人：-', '联系方式：-'])
    expect(w.find('.rich-stub').exists()).toBe(false)
    // Only the exhibitors show the empty state; the page reads no list of them.
    expect(w.findAll('.vt-empty')).toHaveLength(1)
    expect(w.text()).toContain('参展单位')
  })

  // With the request rejected, the title keeps its prefix with nothing after the last dash, and no
  // card is drawn from half-empty data.
  it('keeps only the bar when the fair cannot be had', async () => {
    content.getHireZphDetail.mockImplementation(() => Promise.reject(new Error('x')))
    const w = await open()
    expect(w.find('.vt-navbar__title').text()).toBe('Vantrel-招聘会-')
    expect(w.find('.detail-card').exists()).toBe(false)
  })
})
