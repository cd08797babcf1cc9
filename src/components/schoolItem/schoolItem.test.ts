/*
 * Checks how the place text is joined, then how a school row renders and which event a tap raises.
 * The taps go through the mounted component, one inside a clickable parent and one on the
 * checkbox, since both could set off a second handler.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import schoolItem from './schoolItem.vue'
import { schoolAddress } from './address'

/**
 * `extra` is spread last, so a case can override a field or blank it with undefined.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  name: '中山大学',
  logo: 'https://img.example/zs.png',
  tag: ['985', '211'],
  province: '广东',
  city: '广州',
  type: '综合类',
  nature: '公办院校',
  ...extra,
})

describe('schoolAddress', () => {
  // A slash needs text on both sides. With an empty type, 公办院校 sees an empty part before it, so
  // the result is 广州公办院校 with no slash, even though a city comes first.
  it.each([
    [{ city: '广州', type: '综合类', nature: '公办院校' }, '广州/综合类/公办院校'],
    [{ city: '', type: '综合类', nature: '公办院校' }, '综合类/公办院校'],
    [{ city: '广州', type: '', nature: '公办院校' }, '广州公办院校'],
    [{ city: '广州' }, '广州'],
    [{ city: '广州', type: '理工类', nature: undefined }, '广州/理工类'],
    [{}, ''],
  ])('%j gives %j', (parts, text) => {
    expect(schoolAddress(parts)).toBe(text)
  })
})

describe('schoolItem', () => {
  it('draws nothing without an item', () => {
    expect(mount(schoolItem).find('.school-item').exists()).toBe(false)
  })

  it('shows logo, name, tags and the place line, and reports a tap without passing it on', async () => {
    const item = row()
    // The parent's handler would raise this count if the click bubbled out of the row, so 0 at the
    // end shows it was stopped.
    let outer = 0
    const w = mount({
      components: { schoolItem },
      data: () => ({ item }),
      methods: { onOuter: () => outer++ },
      template: '<div @click="onOuter"><schoolItem :item="item" /></div>',
    })
    const s = w.findComponent(schoolItem)
    expect(s.find('.school-item__logo img').attributes('src')).toBe(item.logo)
    expect(s.find('.school-item__name').text()).toBe('中山大学')
    expect(s.findAll('.school-item__tag').map((t) => t.text())).toEqual(['985', '211'])
    expect(s.find('.school-item__province').text()).toBe('广东')
    expect(s.find('.school-item__address').text()).toBe('广州/综合类/公办院校')
    await s.find('.school-item').trigger('click')
    expect(s.emitted('goto')).toEqual([[item]])
    expect(outer).toBe(0)
  })

  it.each([
    ['广东', ['广东', '广州/综合类/公办院校'], true],
    ['', ['广州/综合类/公办院校'], false],
  ])('with province %j the place line reads %j, the address set apart: %s', (province, parts, apart) => {
    const w = mount(schoolItem, { props: { item: row({ province }) } })
    expect(w.findAll('.school-item__place > span').map((p) => p.text())).toEqual(parts)
    // The address is set apart only when a province stands before it.
    expect(w.find('.school-item__address').classes('is-after')).toBe(apart)
  })

  it('leaves out an empty logo and a missing tag list', () => {
    const w = mount(schoolItem, { props: { item: row({ logo: '', tag: undefined }) } })
    expect(w.find('.school-item__logo').exists()).toBe(false)
    expect(w.find('.school-item__tags').exists()).toBe(false)
  })

  it('with isCheck reports the box and the item, without opening the row', async () => {
    const item = row()
    const w = mount(schoolItem, { props: { item, isCheck: true } })
    await w.find('.van-checkbox').trigger('click')
    expect(w.emitted('change')).toEqual([[true, item]])
    // emitted() has no entry for an event that was not raised, so undefined means the tap did not
    // open the row.
    expect(w.emitted('goto')).toBeUndefined()
  })
})
