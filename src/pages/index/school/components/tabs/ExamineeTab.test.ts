/*
 * Mounts the examinee tab with a mocked content API and a stubbed chart box, then reads whether
 * its subject and school sections show a ring, an empty state or nothing yet. Each test sets the
 * reply before mounting, because the mock is reset without an answer, and flushes promises before
 * it expects that reply on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * vi.mock is lifted above the imports, so its factory may only use a variable that vi.hoisted has
 * created just as early.
 */
const api = vi.hoisted(() => ({ getExamineeAnalysis: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))

import type { ChartOption } from '@/components/ChartBox/load'
import { $utils } from '@/utils'
import { reply } from '../pageHarness'
import ExamineeTab from './ExamineeTab.vue'
import { mountTab } from './tabHarness'

// The chart box stands in as a record of the option it was handed.
const ChartBox = defineComponent({
  props: ['option', 'height'],
  setup: (props) => () => h('div', { class: 'chart', 'data-names': ((props.option as ChartOption).legend as { data: string[] }).data.join('|') }),
})
const open = (props = {}) => mountTab(ExamineeTab, props, { global: { stubs: { ChartBox } } })

let loading: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  loading = vi.spyOn($utils, 'loading').mockImplementation(() => {})
  api.getExamineeAnalysis.mockReset()
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

type Wrapper = ReturnType<typeof open>['wrapper']
const section = (w: Wrapper, key: 'subject' | 'school') => {
  const s = w.find(`[data-section="${key}"]`)
  // 'empty' means the placeholder text is there, 'blank' that neither it nor a chart is, which
  // keeps a waiting section apart from an answered one.
  return s.find('.chart').exists() ? s.find('.chart').attributes('data-names') : s.text().includes('暂无数据') ? 'empty' : 'blank'
}

describe('examinee tab', () => {
  it('asks for the main year with the indicator, and draws a ring per list that has entries', async () => {
    api.getExamineeAnalysis.mockImplementation(() => reply({ subject: [], school: [{ name: '985院校', ratio: 40 }, { name: '211院校', ratio: 60 }] }))
    const { wrapper } = open({ year: '2025' })
    // Read before the flush: while the reply is pending, no empty state may flash up.
    expect(section(wrapper, 'subject')).toBe('blank')
    await flushPromises()
    expect(api.getExamineeAnalysis.mock.calls).toEqual([[{ school_id: '1021', major_id: '5001', year: '2025' }]])
    expect(loading).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('考生本科专业')
    expect(section(wrapper, 'subject')).toBe('empty')
    expect(section(wrapper, 'school')).toBe('985院校|211院校')
  })

  it.each([
    ['without school tiers', { subject: [{ name: '软件工程', ratio: 100 }], school: [] }, ['软件工程', 'empty']],
    ['without a record', null, ['empty', 'empty']],
  ])('a later reply %s replaces the rings by empty states', async (_name, data, shown) => {
    api.getExamineeAnalysis.mockImplementation(() => reply({ subject: [{ name: '自动化', ratio: 100 }], school: [{ name: '985院校', ratio: 100 }] }))
    const { wrapper, reenter } = open()
    await flushPromises()
    expect([section(wrapper, 'subject'), section(wrapper, 'school')]).toEqual(['自动化', '985院校'])
    api.getExamineeAnalysis.mockImplementation(() => reply(data))
    await reenter(false)
    await flushPromises()
    // The count runs on from the first entry, so 2 means that the entry with the indicator off
    // also called loading once.
    expect(loading).toHaveBeenCalledTimes(2)
    expect([section(wrapper, 'subject'), section(wrapper, 'school')]).toEqual(shown)
  })
})
