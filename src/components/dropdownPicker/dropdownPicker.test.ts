/*
 * Checks the width arithmetic on its own, then mounts the header row and reads the rendered DOM
 * and its emitted events. The mounted cases rely on the same widths, so a change to the rounding
 * in headerWidth shows up in both groups.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import dropdownPicker from './dropdownPicker.vue'
import { headerWidth } from './headerWidth'

describe('headerWidth', () => {
  // The decimals follow the remainder: 100 mod 7 is 2, giving 14.29%, and 100 mod 8 is 4, giving
  // 12.5000% with its trailing zeros. The strings are compared exactly, so those zeros matter.
  it.each([
    [1, '100%'],
    [2, '50%'],
    [3, '33.3%'],
    [4, '25%'],
    [5, '20%'],
    [6, '16.6667%'],
    [7, '14.29%'],
    [8, '12.5000%'],
    [9, '11.1%'],
    [10, '10%'],
  ])('%i headers are %s each', (n, width) => {
    expect(headerWidth(n)).toBe(width)
  })
})

describe('dropdownPicker', () => {
  const headers = () => [
    { name: '', title: '省份' },
    { name: '综合类', title: '类型' },
    { name: '', title: '层次' },
    { name: '', title: '性质' },
    { name: '', title: '级别' },
  ]

  it('draws nothing for an empty list', () => {
    // Vue leaves this placeholder comment where a false v-if stands, so the whole root is absent.
    expect(mount(dropdownPicker).html()).toBe('<!--v-if-->')
  })

  it('shows name or else title, 20% each for five, first left and last right', () => {
    const w = mount(dropdownPicker, { props: { list: headers(), menuIcon: 'arrow-down-fill', menuIconSize: '14' } })
    const items = w.findAll('.dropdown-picker__item')
    expect(items.map((i) => i.text())).toEqual(['省份', '综合类', '层次', '性质', '级别'])
    expect(items.every((i) => (i.element as HTMLElement).style.width === '20%')).toBe(true)
    expect(items[0].classes()).toContain('is-first')
    expect(items[4].classes()).toContain('is-last')
    expect(w.findAll('.vt-fill-arrow')).toHaveLength(5)
  })

  it('gives seven headers 14.29% each', () => {
    const list = Array.from({ length: 7 }, (_, i) => ({ name: `h${i}`, title: '' }))
    const w = mount(dropdownPicker, { props: { list } })
    expect((w.find('.dropdown-picker__item').element as HTMLElement).style.width).toBe('14.29%')
    expect(w.findAll('.van-icon-arrow-down')).toHaveLength(7)
  })

  it('reports the tapped header record and its index', async () => {
    const list = headers()
    const w = mount(dropdownPicker, { props: { list } })
    await w.findAll('.dropdown-picker__item')[2].trigger('click')
    // emitted() keeps one argument array per event, hence the outer brackets.
    expect(w.emitted('picker')).toEqual([[list[2], 2]])
  })
})
