/*
 * Mounts the industry panel against a faked request and drives it as a user would, finding buttons
 * by their text and reading the `change` and `reset` events it emits. The panel keeps one list of
 * choices per group, and the cases check that the groups stay independent, that a confirmed choice
 * is cut loose from the panel, and when the industries are requested again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the imports, so the fake its factory uses has to be hoisted as well, or
 * it would not exist yet when the factory runs.
 */
const api = vi.hoisted(() => ({ getHireIndustryFilter: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))

import industry from './industry.vue'

const reply = (data: unknown) => Promise.resolve({ code: 1, msg: '', data })
const INDUSTRIES = [{ industry: '金融/银行' }, { industry: '互联网/IT' }, { industry: '教育培训' }]

type W = VueWrapper<any>
async function open(): Promise<W> {
  const w = mount(industry)
  await flushPromises()
  return w
}
const tap = async (w: W, label: string) => {
  // The text must match exactly; a missing label throws, so a case cannot pass on a tap that never
  // happened.
  const el = [...w.findAll('button')].find((b) => b.text() === label)
  if (!el) throw new Error(`no ${label}`)
  await el.trigger('click')
  await flushPromises()
}
const marked = (w: W) => w.findAll('.pick-cell--on').map((c) => c.text())
const confirm = async (w: W) => {
  await w.find('.vt-btns__confirm').trigger('click')
  // Gives back the first argument of the latest `change`, the very object the panel emitted, which
  // the copy check below needs.
  return (w.emitted('change') as unknown[][]).at(-1)![0]
}

beforeEach(() => {
  vi.clearAllMocks()
  api.getHireIndustryFilter.mockImplementation(() => reply(INDUSTRIES))
})

describe('industry filter', () => {
  it('lists the three groups and offers "不限" before the industries, marked while nothing is chosen', async () => {
    const w = await open()
    expect(w.findAll('.pick-cols__name').map((n) => n.text())).toEqual(['行业', '校招类型', '活动类型'])
    expect(w.find('.pick-head').text()).toBe('行业(多选)')
    expect(w.findAll('.pick-cell').map((c) => c.text())).toEqual(['不限', '金融/银行', '互联网/IT', '教育培训'])
    expect(marked(w)).toEqual(['不限'])
  })

  it('keeps choices per group in the order chosen, and sends copies the panel no longer changes', async () => {
    const w = await open()
    await tap(w, '教育培训')
    await tap(w, '金融/银行')
    await tap(w, '校招类型')
    await tap(w, '宣讲会')
    await tap(w, '活动类型')
    await tap(w, '线上')
    // Four is the total over the groups: two industries, one hiring type and one activity type.
    expect(w.find('.vt-btns__confirm').text()).toBe('确 定 (4)')
    const sent = await confirm(w)
    expect(sent).toEqual([['教育培训', '金融/银行'], [1], [1]])
    // Tapped after confirming: had the panel emitted its live lists, the third one in `sent` would
    // now read [1, 2].
    await tap(w, '线下')
    expect(sent).toEqual([['教育培训', '金融/银行'], [1], [1]])
  })

  it.each([
    ['an option tapped twice is chosen and removed again', ['宣讲会', '宣讲会'], [['互联网/IT'], [], []]],
    ['"不限" clears only its own group', ['招聘会', '宣讲会', '不限'], [['互联网/IT'], [], []]],
  ])('%s', async (_, taps, expected) => {
    const w = await open()
    await tap(w, '互联网/IT')
    await tap(w, '校招类型')
    for (const t of taps) await tap(w, t)
    expect(await confirm(w)).toEqual(expected)
  })

  it('clears every group on "重 置", shows the industries again and sends reset without data', async () => {
    const w = await open()
    await tap(w, '金融/银行')
    await tap(w, '活动类型')
    await tap(w, '线下')
    await w.find('.vt-btns__reset').trigger('click')
    // One emission with an empty argument list.
    expect(w.emitted('reset')).toEqual([[]])
    expect(w.find('.pick-head').text()).toBe('行业(多选)')
    expect(await confirm(w)).toEqual([[], [], []])
  })

  // Rows are wrapped once more because `it.each` spreads an array row into arguments; `[[]]` hands
  // the case an empty array.
  it.each([[[]], [{}], [null]])('shows only the heading for the reply %j and asks again when "行业" is tapped', async (data) => {
    // Replaces the first reply alone, so the tap on "行业" gets the default three industries, four
    // cells with "不限".
    api.getHireIndustryFilter.mockImplementationOnce(() => reply(data))
    const w = await open()
    expect(w.find('.pick-grid').exists()).toBe(false)
    await tap(w, '行业')
    expect(api.getHireIndustryFilter).toHaveBeenCalledTimes(2)
    expect(w.findAll('.pick-cell')).toHaveLength(4)
  })

  it('puts industries that arrive late under "行业" while another group is open', async () => {
    // Assigned when the panel makes its request during mounting, so the reply stays held until the
    // case calls it.
    let release!: () => void
    api.getHireIndustryFilter.mockImplementationOnce(() => new Promise((r) => (release = () => r({ code: 1, msg: '', data: INDUSTRIES }))))
    const w = mount(industry)
    await tap(w, '活动类型')
    release()
    await flushPromises()
    expect(w.findAll('.pick-cell').map((c) => c.text())).toEqual(['不限', '线上', '线下'])
    await tap(w, '行业')
    expect(w.findAll('.pick-cell')).toHaveLength(4)
    // The late reply counted as loaded, so returning to "行业" sends no second request.
    expect(api.getHireIndustryFilter).toHaveBeenCalledTimes(1)
  })
})
