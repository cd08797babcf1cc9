/*
 * Checks the score line tab: the requests for its own years and for the line, the title and degree
 * text, the four subject cells with their difference marks, and the fallbacks for incomplete
 * replies. Most tests go through one helper that sets the line reply, mounts the tab and waits for
 * both requests, then vary a complete sample line by a field or two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FractionalLine } from '@/api/records'

const api = vi.hoisted(() => ({ getFractionalLineScoreYear: vi.fn(), getFractionalLine: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))

import { $utils } from '@/utils'
import { reply } from '../pageHarness'
import ScoreLineTab from './ScoreLineTab.vue'
import { mountTab } from './tabHarness'

/**
 * Holds no compare fields, so no cell has a mark until a test adds one; one score is a text
 * because replies may mix both forms.
 */
const LINE: FractionalLine = {
  major: '计算机科学与技术',
  major_code: '081200',
  level: 1,
  total: 350,
  subject_one: '思想政治理论',
  subject_two: '英语一',
  subject_three: '数学一',
  subject_four: '计算机学科专业基础',
  subject_one_score: 55,
  subject_two_score: '55',
  subject_three_score: 90,
  subject_four_score: 90,
}

const NOTE = '注：绿色分数为院线复试线与国家线的差值'

beforeEach(() => {
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
  api.getFractionalLineScoreYear.mockReset().mockImplementation(() => reply([{ year: 2026 }, { year: 2025 }]))
  api.getFractionalLine.mockReset().mockImplementation(() => reply(LINE))
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function open(line: unknown) {
  // Must come before mounting, as the tab asks for the line on entry without further prompting.
  api.getFractionalLine.mockImplementation(() => reply(line))
  const tab = mountTab(ScoreLineTab)
  await flushPromises()
  return tab.wrapper
}
type Wrapper = Awaited<ReturnType<typeof open>>
const cells = (w: Wrapper) => w.findAll('.line-tab__cell').map((c) => [c.find('.line-tab__name').text(), c.find('.line-tab__score').text()])

describe('score line tab', () => {
  it('asks its own years by major alone and the line for the first, under the note', async () => {
    const w = await open(LINE)
    expect(api.getFractionalLineScoreYear.mock.calls).toEqual([[{ major_id: '5001' }]])
    expect(api.getFractionalLine.mock.calls).toEqual([[{ school_id: '1021', major_id: '5001', year: '2026' }]])
    expect(w.text()).toContain('考研分数线')
    expect(w.find('.line-tab__note').text()).toBe(NOTE)
    expect(w.find('.line-tab__title').text()).toBe('计算机科学与技术总分350')
    expect(w.find('.line-tab__meta').text()).toBe('学术型硕士专业代码：081200')
    expect(cells(w)).toEqual([['思想政治理论', '55'], ['英语一', '55'], ['数学一', '90'], ['计算机学科专业基础', '90']])
  })

  // The sign goes into the arrow and the value loses it: -12 reads "12" with a falling mark, '8'
  // reads "8" with a rising one. 0 and '' give no mark at all.
  it.each<[string, Partial<FractionalLine>, string, 'up' | 'down' | null]>([
    ['a negative difference', { subject_two_compare: -12 }, '12', 'down'],
    ['a positive difference as text', { subject_two_compare: '8' }, '8', 'up'],
    ['no difference', { subject_two_compare: 0 }, '', null],
    ['an empty difference', { subject_two_compare: '' }, '', null],
  ])('%s: %s', async (_name, fields, value, arrow) => {
    const w = await open({ ...LINE, ...fields })
    // Index 1 is the second subject, the one whose subject_two_compare the cases set.
    const mark = w.findAll('.line-tab__cell')[1].find('.line-tab__mark')
    if (!arrow) return expect(mark.exists()).toBe(false)
    expect(mark.text()).toBe(value)
    expect(mark.classes()).toContain(arrow === 'up' ? 'is-up' : 'is-down')
    // The colours are written out instead of imported, so a change to RISE_COLOUR or FALL_COLOUR
    // shows up here.
    expect(mark.find('path').attributes('fill')).toBe(arrow === 'up' ? '#36C35B' : '#FF8181')
  })

  // Without a level the degree text is empty and the line starts at the code; a missing code reads
  // "-".
  it.each<[string, Partial<FractionalLine>, string, boolean]>([
    ['a professional degree', { level: 2 }, '专业型硕士专业代码：081200', true],
    ['no degree type', { level: undefined }, '专业代码：081200', false],
    ['no code', { major_code: '' }, '学术型硕士专业代码：-', false],
  ])('%s: reads "%s"', async (_name, fields, text, separated) => {
    const w = await open({ ...LINE, ...fields })
    expect(w.find('.line-tab__meta').text()).toBe(text)
    expect(w.find('.line-tab__sep').exists()).toBe(separated)
  })

  // An empty list still counts as a line: its fields are all undefined, so names fall back to the
  // defaults and scores to 0.
  it.each<[string, unknown]>([
    ['without names, scores or total', { major: '计算机科学与技术', major_code: '081200', level: 1 }],
    ['an empty list', []],
  ])('%s: default subject names and zeros', async (_name, line) => {
    const w = await open(line)
    expect(cells(w)).toEqual([['政治', '0'], ['英语', '0'], ['专业一', '0'], ['专业二', '0']])
    expect(w.find('.line-tab__total').text()).toBe('总分0')
    // Only the list case lacks a major name; the other one supplies it.
    if (Array.isArray(line)) expect(w.find('.line-tab__major').text()).toBe('-')
  })

  // In contrast to the empty list above, an empty object or null draws no cells.
  it.each([
    ['an empty record', {}],
    ['no data', null],
  ])('%s: the empty state below the note', async (_name, line) => {
    const w = await open(line)
    expect(w.find('.line-tab__note').text()).toBe(NOTE)
    expect(w.find('.vt-empty').exists()).toBe(true)
    expect(w.find('.line-tab__cells').exists()).toBe(false)
  })

  it('loads a picked year once, and nothing for the year already chosen', async () => {
    const w = await open(LINE)
    await w.findAll('[role="tab"]')[0].trigger('click')
    await w.findAll('[role="tab"]')[1].trigger('click')
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    // Three clicks add one request: 2026 was loaded on entry, the first click repeats it, and the
    // third repeats 2025.
    expect(api.getFractionalLine.mock.calls.map(([p]) => p.year)).toEqual(['2026', '2025'])
  })
})
