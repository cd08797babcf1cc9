/*
 * Mounts the region panel with a faked store of provinces and a faked request that answers with
 * one province's universities grouped by city. Taps go through button texts, and results are read
 * from the `change` event, whose two arguments are a chosen university and a chosen city, at most
 * one of them set in these cases. The later cases hold replies back or alter the props to pin down
 * when the panel asks again and which province a reply belongs to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getHireSchoolFilter: vi.fn() }))
/**
 * The province list is a mutable field, so a case can swap it before mounting.
 */
const store = vi.hoisted(() => ({ state: { area: { province: [] as Array<{ id: number; name: string; shortname: string }> } } }))
vi.mock('@/api', () => ({ contentApi: api }))
vi.mock('@/store', () => ({ store }))

import region from './region.vue'

const school = (school_id: number, name: string, city: string, city_id: number) => ({ school_id, name, city, city_id })
/**
 * Keyed by province id. 29 answers with an empty array instead of an object of cities, the shape
 * of a province without universities.
 */
const TREES: Record<number, unknown> = {
  20: {
    广州: [school(1, '沅川外国语大学', '广州', 2001), school(2, '霁林大学', '广州', 2001)],
    深圳: [school(3, '鹏湾海洋科技职业技术学院', '深圳', 2002)],
  },
  11: { 杭州: [school(4, '澄川大学', '杭州', 1101)] },
  29: [],
}

type W = VueWrapper<any>
const reply = (data: unknown) => Promise.resolve({ code: 1, msg: '', data })
async function open(props: Record<string, unknown> = { majorId: '111' }): Promise<W> {
  const w = mount(region, { props })
  await flushPromises()
  return w
}
const tap = async (w: W, label: string) => {
  const el = w.findAll('button').find((b) => b.text() === label)
  // Without this a mistyped label would leave the panel untouched and the case could pass for the
  // wrong reason.
  if (!el) throw new Error(`no ${label}`)
  await el.trigger('click')
  await flushPromises()
}
const cells = (w: W) => w.findAll('.pick-cell').map((c) => c.text())
const marked = (w: W) => w.findAll('.pick-cell--on').map((c) => c.text())
const confirm = async (w: W) => {
  await w.find('.vt-btns__confirm').trigger('click')
  // Returns the whole argument list, [university, city], since both positions matter.
  return (w.emitted('change') as unknown[][]).at(-1)
}

beforeEach(() => {
  vi.clearAllMocks()
  // Set anew before each case, as the last one empties it.
  store.state.area.province = [
    { id: 20, name: '广东省', shortname: '广东' },
    { id: 11, name: '浙江省', shortname: '浙江' },
    { id: 29, name: '青海省', shortname: '青海' },
  ]
  api.getHireSchoolFilter.mockImplementation((p: { province_id: number }) => reply(TREES[p.province_id]))
})

describe('region filter', () => {
  it('lists the first province’s universities by city, long names across the whole width', async () => {
    const w = await open({ majorId: '111', level: 2 })
    expect(api.getHireSchoolFilter).toHaveBeenCalledWith({ province_id: 20, level: 2, major_id: '111' })
    expect(w.findAll('.pick-cols__name').map((n) => n.text())).toEqual(['广东', '浙江', '青海'])
    expect(w.findAll('.pick-head').map((h) => h.text())).toEqual(['广东', '广州', '深圳'])
    expect(cells(w)).toEqual(['广东全部高校', '广州全部高校', '沅川外国语大学', '霁林大学', '深圳全部高校', '鹏湾海洋科技职业技术学院'])
    const wide = w.findAll('.pick-cell--wide').map((c) => c.text())
    // The seven-character name is wide, while the six-character "广州全部高校" and the four-character
    // "霁林大学" are not.
    expect(wide).toEqual(['沅川外国语大学', '鹏湾海洋科技职业技术学院'])
  })

  // A city is reported as a university record from it: 深圳 gives record 3, whose `city_id` 2002
  // identifies the city. A second tap removes a university but leaves a city chosen.
  it.each<[string, string[], [unknown, unknown]]>([
    ['a city, then a university of another city', ['广州全部高校', '鹏湾海洋科技职业技术学院'], [school(3, '鹏湾海洋科技职业技术学院', '深圳', 2002), null]],
    ['a university', ['霁林大学'], [school(2, '霁林大学', '广州', 2001), null]],
    ['a city, tapped twice', ['深圳全部高校', '深圳全部高校'], [null, school(3, '鹏湾海洋科技职业技术学院', '深圳', 2002)]],
    ['a city, then the province’s whole list', ['广州全部高校', '广东全部高校'], [null, null]],
    ['a university tapped twice', ['霁林大学', '霁林大学'], [null, null]],
  ])('reports %s', async (_, taps, expected) => {
    const w = await open()
    for (const t of taps) await tap(w, t)
    expect(await confirm(w)).toEqual(expected)
  })

  it('clears a city marked in one province when another province’s whole list is chosen', async () => {
    const w = await open()
    await tap(w, '广州全部高校')
    await tap(w, '浙江')
    await tap(w, '浙江全部高校')
    expect(await confirm(w)).toEqual([null, null])
    // Going back to 广东 shows that its earlier mark is really gone, not just left out of the
    // report.
    await tap(w, '广东')
    expect(marked(w)).toEqual([])
  })

  it('asks for a province on every tap and keeps its tree when a reply is empty', async () => {
    const w = await open()
    await tap(w, '青海')
    expect(cells(w)).toEqual(['青海全部高校'])
    await tap(w, '广东')
    await tap(w, '广东')
    // Four requests: 广东 on mounting, 青海, then 广东 twice, the second time while already on view.
    expect(api.getHireSchoolFilter).toHaveBeenCalledTimes(4)
    // The fifth request gets an empty object, which must not wipe the universities already loaded.
    api.getHireSchoolFilter.mockImplementationOnce(() => reply({}))
    await tap(w, '广东')
    expect(cells(w)).toContain('霁林大学')
  })

  it('fills each tree from the reply to its own latest request', async () => {
    // Requests queue up in the order made: `held[0]` is 广东 from mounting and `held[1]` is 浙江 from
    // the tap.
    const held: Array<{ pid: number; release: () => void }> = []
    api.getHireSchoolFilter.mockImplementation(
      (p: { province_id: number }) => new Promise((r) => held.push({ pid: p.province_id, release: () => r({ code: 1, msg: '', data: TREES[p.province_id] }) })),
    )
    const w = mount(region, { props: { majorId: '111' } })
    await tap(w, '浙江')
    // 广东 answers only once 浙江 is on view: its universities stay under 广东.
    held[0].release()
    await flushPromises()
    // The reply for 广东 has arrived, but 浙江 still waits for its own, so just the whole-province
    // cell shows.
    expect(cells(w)).toEqual(['浙江全部高校'])
    held[1].release()
    await flushPromises()
    expect(cells(w)).toContain('澄川大学')
    // This tap makes a third request that is never released, so the universities seen next can
    // come only from the first reply.
    await tap(w, '广东')
    expect(cells(w)).toContain('霁林大学')
  })

  it('resets the marks and the highlight without asking again, reset coming before two nulls', async () => {
    const w = await open()
    await tap(w, '浙江')
    await tap(w, '澄川大学')
    // Taken before the reset, so the later check catches a request caused by the reset itself.
    const asked = api.getHireSchoolFilter.mock.calls.length
    await w.find('.vt-btns__reset').trigger('click')
    expect(w.emitted('reset')).toEqual([[]])
    expect(w.find('.pick-cols__name.is-current').text()).toBe('广东')
    expect(api.getHireSchoolFilter).toHaveBeenCalledTimes(asked)
    expect(await confirm(w)).toEqual([null, null])
  })

  it('starts on the intention’s province and asks again when the major changes', async () => {
    const w = await open({ majorId: '111', provinceId: 11 })
    // 浙江 is second in the list, so the highlight follows `provinceId` and not the first entry.
    expect(w.find('.pick-cols__name.is-current').text()).toBe('浙江')
    expect(api.getHireSchoolFilter).toHaveBeenLastCalledWith({ province_id: 11, level: 1, major_id: '111' })
    await w.setProps({ majorId: '112' })
    await flushPromises()
    expect(api.getHireSchoolFilter).toHaveBeenLastCalledWith({ province_id: 11, level: 1, major_id: '112' })
    await w.setProps({ level: 2 })
    await flushPromises()
    // Two in all, one on opening and one for the new major; a changed `level` alone asks for
    // nothing.
    expect(api.getHireSchoolFilter).toHaveBeenCalledTimes(2)
  })

  it('asks nothing without provinces and reports two nulls', async () => {
    // Has to be emptied before mounting, because the panel makes its first request then.
    store.state.area.province = []
    const w = await open()
    expect(api.getHireSchoolFilter).not.toHaveBeenCalled()
    expect(await confirm(w)).toEqual([null, null])
  })
})
