/*
 * Checks a university's information tab: the facts drawn from its profile, the first few offered
 * majors from a mocked request, and where its rows lead. Each test mounts the tab with a profile
 * and the cells that the real profileCells derives from it, then flushes so the majors are in the
 * table. Majors lead on through the navigation helper, while the website and phone rows either
 * emit an event to the parent or show a toast when the profile has nothing for them.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ undergraduateSubject: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))

import type { UniversityProfile } from '@/api/records'
import { $utils } from '@/utils'
import InfoTab from './InfoTab.vue'
import { profileCells } from './profileCells'

/**
 * One row for each way a level can be read: the number 1, the string '2', an unknown 3 that
 * becomes "-", and 0, which must show as "不限" rather than be taken for absent.
 */
const ROWS = [
  { subject_id: 1, name: '软件工程', school_system: '四年', level: 1 },
  { subject_id: 2, name: '软件技术', school_system: '三年', level: '2' },
  { subject_id: 3, name: '未知层次', school_system: '四年', level: 3 },
  { subject_id: 4, name: '不分层次', school_system: '', level: 0 },
]
const PROFILE: UniversityProfile = {
  name: '澄林大学',
  official_web: 'https://www.u1.example.edu.cn',
  phone: ['010-62751234'],
  unit: '教育部',
  ranking: [{ type_name: '远帆', sort_name: '中国大学排名', ranking: 27 }],
}

let go: MockInstance<typeof $utils.goto_url>
let toast: MockInstance<typeof $utils.toast>
beforeEach(() => {
  // Clears calls but not the answers, so the default reply is set again on the next line for tests
  // that follow one with its own.
  vi.clearAllMocks()
  api.undergraduateSubject.mockResolvedValue({ code: 1, msg: '', data: { data: ROWS, current_page: 1, last_page: 1, total: 4 } })
  go = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
  toast = vi.spyOn($utils, 'toast').mockImplementation(() => {})
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
})

/**
 * An empty pageType is the default, so a test that leaves it out exercises the bare "type=" in the
 * links.
 */
async function mountTab(profile: UniversityProfile, pageType = '') {
  const w = mount(InfoTab, { props: { schoolId: '1001', pageType, infoData: profile, msgData: profileCells(profile) } })
  await flushPromises()
  return w
}
/**
 * Finds a row by any text inside it, so the key must not occur in an earlier row.
 */
const row = (w: Awaited<ReturnType<typeof mountTab>>, key: string) => w.findAll('.info-tab__row').find((r) => r.text().includes(key))!

describe('the information tab', () => {
  it('asks for the first page of offered majors with the university alone, and names each layer', async () => {
    const w = await mountTab(PROFILE)
    expect(api.undergraduateSubject).toHaveBeenCalledWith({ school_id: '1001' })
    // Cuts each row to name, length and layer; the remaining cell holds the link to the major.
    const cells = w.findAll('tbody tr').map((tr) => tr.findAll('td').slice(0, 3).map((td) => td.text()))
    expect(cells).toEqual([
      ['软件工程', '四年', '本科'],
      ['软件技术', '三年', '专科（高职）'],
      ['未知层次', '四年', '-'],
      ['不分层次', '', '不限'],
    ])
  })

  it('opens a major and the full list with the page type as it came, an empty one included', async () => {
    const w = await mountTab(PROFILE)
    // The second link belongs to subject_id 2. An empty type is still written into both addresses
    // instead of being dropped, and the university's name is encoded.
    await w.findAll('.info-tab__see')[1].trigger('click')
    await w.find('.info-tab__more').trigger('click')
    expect(go.mock.calls).toEqual([
      ['/pages/index/senior/majorDetails/majorDetails?subjectId=2&schoolId=1001&type=', 1],
      [`/pages/index/senior/major/major?schoolId=1001&schoolName=${encodeURIComponent('澄林大学')}&type=`, 1],
    ])
  })

  it('asks the page for its popups when there is something to show', async () => {
    const w = await mountTab(PROFILE, '2')
    await row(w, '官方网站').trigger('click')
    await row(w, '官方电话').trigger('click')
    // The tab only emits, once for each tap; it opens no popup itself and must stay silent when
    // the data is there.
    expect(w.emitted('web')).toHaveLength(1)
    expect(w.emitted('call')).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
    expect(w.find('.info-tab__ranks').text()).toBe('远帆中国大学排名27')
  })

  it('falls back for a profile that knows nothing', async () => {
    api.undergraduateSubject.mockResolvedValue({ code: 1, msg: '', data: { data: [], current_page: 1, last_page: 1, total: 0 } })
    const w = await mountTab({ name: '篁洲学院', phone: [], ranking: [] })
    expect(w.text()).toContain('暂无简介~')
    expect(row(w, '主管单位').text()).toContain('-')
    // Unknown figures become "-" with their unit kept, while the paired counts fall back to 0/0.
    expect(w.findAll('.info-tab__num').map((n) => n.text())).toEqual(['-年', '-亩', '0/0个', '0/0个', '-个', '-个'])
    await row(w, '官方网站').trigger('click')
    await row(w, '官方电话').trigger('click')
    // Both taps fall back to a toast, and neither event may reach the parent, which would
    // otherwise be asked for a popup with nothing in it.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['暂无官方网站信息', '暂无官方电话信息'])
    expect(w.emitted('web')).toBeUndefined()
    expect(w.emitted('call')).toBeUndefined()
    expect(w.text()).not.toContain('院校排名')
    expect(w.find('thead').text()).toBe('专业学制层次查看')
    expect(w.find('.info-tab__more').exists()).toBe(false)
  })

  it('keeps the table header alone when the list fails', async () => {
    // A failed request leaves the table looking like an empty answer: no rows and no link to the
    // full list.
    api.undergraduateSubject.mockRejectedValue(new Error('down'))
    const w = await mountTab(PROFILE)
    expect(w.findAll('tbody tr')).toHaveLength(0)
    expect(w.find('.info-tab__more').exists()).toBe(false)
  })
})
