/*
 * Checks one list component in its four variants, chosen by the member prop, which decides the
 * label, the request behind the rows and the addresses a row and "查看更多" lead to. Each test mounts
 * it with a university id, lets the mocked request settle and reads the list or the recorded
 * navigation. The cases also separate an empty answer from a failed one, since the link to the
 * full list disappears for the first and stays for the second.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ undergraduateSubject: vi.fn(), getMasterMajor: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))

import { $utils } from '@/utils'
import MajorListTab from './MajorListTab.vue'

/**
 * Wraps rows as the only page of a paged answer, with total following the row count, so paged([])
 * is a consistent empty result.
 */
const paged = <T>(data: T[]) => Promise.resolve({ code: 1, msg: '', data: { data, current_page: 1, last_page: 1, total: data.length } })
const OFFERED = [{ subject_id: 111, name: '计算机科学与技术', school_system: '四年', level: 1 }]
const MASTER = [{ major_id: 5001, college: '计算机与信息学院', major: '计算机科学与技术', major_code: '081200' }]

let go: MockInstance<typeof $utils.goto_url>
beforeEach(() => {
  vi.clearAllMocks()
  api.undergraduateSubject.mockImplementation(() => paged(OFFERED))
  api.getMasterMajor.mockImplementation(() => paged(MASTER))
  go = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
})

const DETAILS = '/pages/index/senior/majorDetails/majorDetails'
const ALL = '/pages/index/senior/major/major'
/**
 * The ampersand would split the query if the name went in raw, so the expected addresses hold it
 * encoded.
 */
const NAME = encodeURIComponent('澄林&大学')

describe('major-list tabs', () => {
  // type is 1, 2 or 3 by variant, and cate is added only under type 3: 2 for postgraduate, 1 for
  // undergraduate. Postgraduate also differs in source, in putting the college before the name, in
  // sending major_id as subjectId, and in a full-list page whose parameters are written with
  // underscores.
  it.each([
    ['upDestination', '开设专业-升学方向', 'undergraduateSubject', '计算机科学与技术', `${DETAILS}?subjectId=111&schoolId=1001&type=1`, `${ALL}?schoolId=1001&schoolName=${NAME}&type=1`],
    ['jobDestination', '开设专业-就业方向', 'undergraduateSubject', '计算机科学与技术', `${DETAILS}?subjectId=111&schoolId=1001&type=2`, `${ALL}?schoolId=1001&schoolName=${NAME}&type=2`],
    ['postgraduate', '公考-考研专业', 'getMasterMajor', '【计算机与信息学院】计算机科学与技术', `${DETAILS}?subjectId=5001&schoolId=1001&type=3&cate=2`, `/pages/index/school/select_major?school_id=1001&school_name=${NAME}&type=3&cate=2`],
    ['undergraduate', '公考-本科专业', 'undergraduateSubject', '计算机科学与技术', `${DETAILS}?subjectId=111&schoolId=1001&type=3&cate=1`, `${ALL}?schoolId=1001&schoolName=${NAME}&type=3&cate=1`],
  ] as const)('%s: "%s" from %s, rows read %s and lead on', async (member, label, call, row, rowTarget, moreTarget) => {
    const w = mount(MajorListTab, { props: { member, schoolId: '1001', schoolName: '澄林&大学', offsetTop: 174 } })
    await flushPromises()
    expect(api[call]).toHaveBeenCalledWith({ school_id: '1001' })
    expect(w.text()).toContain(label)
    expect(w.find('.major-list__name').text()).toBe(row)
    await w.find('.major-list__row').trigger('click')
    await w.find('.major-list__more').trigger('click')
    // Compares the whole call list, so a tap on "查看更多" that also set off a row's navigation would
    // fail.
    expect(go.mock.calls).toEqual([[rowTarget, 1], [moreTarget, 1]])
    expect(w.text()).toContain('Vantrel温馨提醒：')
  })

  it('sticks the list header at the page offset only on the exam-school tabs', async () => {
    // Read straight after mounting, without a flush, because the header's position does not depend
    // on the rows.
    const top = (member: 'upDestination' | 'undergraduate') =>
      (mount(MajorListTab, { props: { member, schoolId: '1', offsetTop: 174 } }).find('.major-list__head').element as HTMLElement).style.top
    // The offset is turned into a fraction of 750: 174 gives 0.232 here, while the further-study
    // tab comes out at 184, ten more than was passed. toContain leaves the unit around the number
    // open.
    expect(top('undergraduate')).toContain(String(174 / 750))
    expect(top('upDestination')).toContain(String(184 / 750))
  })

  it('shows "暂无数据" without "查看更多" for a university with no majors', async () => {
    api.undergraduateSubject.mockImplementation(() => paged([]))
    const w = mount(MajorListTab, { props: { member: 'upDestination', schoolId: '1' } })
    await flushPromises()
    expect(w.text()).toContain('暂无数据')
    // A known empty list has nothing more to open, so the link goes, but the reminder below stays.
    expect(w.find('.major-list__more').exists()).toBe(false)
    expect(w.text()).toContain('Vantrel温馨提醒：')
  })

  // A reply without its row list counts as a failure, not as a university without majors. The list
  // is then unknown rather than empty, so the way to the full page is kept.
  it.each([
    ['a failed request', () => Promise.reject(new Error('down'))],
    ['a reply without a row list', () => Promise.resolve({ code: 1, msg: '', data: { last_page: 1 } })],
  ])('after %s keeps the header and "查看更多", which still opens the full list', async (_, reply) => {
    api.undergraduateSubject.mockImplementation(reply)
    const w = mount(MajorListTab, { props: { member: 'jobDestination', schoolId: '1', schoolName: 'x' } })
    await flushPromises()
    expect(w.find('.major-list__head').text()).toBe('专业名')
    expect(w.findAll('.major-list__row')).toHaveLength(0)
    await w.find('.major-list__more').trigger('click')
    expect(go).toHaveBeenCalledWith(`${ALL}?schoolId=1&schoolName=x&type=2`, 1)
  })

  it('asks nothing without a university', async () => {
    // An empty schoolId must hold the request back, because there is no university to ask about.
    mount(MajorListTab, { props: { member: 'postgraduate', schoolId: '' } })
    await flushPromises()
    expect(api.getMasterMajor).not.toHaveBeenCalled()
  })
})
