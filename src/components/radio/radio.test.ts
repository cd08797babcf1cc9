/*
 * Exercises two single-choice components through their rendered rows and emitted events, then runs
 * both and dropdownSelect under a parent's v-model. The data include an empty-string id and bound
 * values that come as text, so the cases pin how a value is matched to its option: a number and
 * its text form count as equal, while the empty string is a value of its own.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import radioBtn from './radioBtn.vue'
import radioCell from './radioCell.vue'
import dropdownSelect from '../dropdown/dropdownSelect.vue'

const identities = [
  { id: 1, name: '高中生或家长' },
  { id: 2, name: '本科生或家长' },
  { id: 3, name: '研究生或家长' },
  { id: 4, name: '其他' },
]
const layers = [
  { id: '', name: '不限' },
  { id: 1, name: '本科' },
  { id: 2, name: '专科（高职）' },
]

describe('radioBtn', () => {
  it('lays two tiles a row with col 6, marks the bound value and reports a pick', async () => {
    const w = mount(radioBtn, { props: { list: identities, value: 2, col: 6 } })
    expect(w.findAll('.choice-grid__row')).toHaveLength(2)
    expect(w.find('.choice-grid__tile.is-active').text()).toBe('本科生或家长')
    // One tap must emit all three events with the same id, whichever of them a parent listens to.
    await w.findAll('.choice-grid__tile')[3].trigger('click')
    expect(w.emitted('input')).toEqual([[4]])
    expect(w.emitted('update:value')).toEqual([[4]])
    expect(w.emitted('change')).toEqual([[4]])
  })

  it('matches a value that came as text', () => {
    const w = mount(radioBtn, { props: { list: identities, value: '3', col: 3 } })
    expect(w.find('.choice-grid__tile.is-active').text()).toBe('研究生或家长')
  })
})

describe('radioCell', () => {
  it.each([
    ['', '不限'],
    [1, '本科'],
    ['2', '专科（高职）'],
  ])('value %j shows %s as chosen', (value, label) => {
    const w = mount(radioCell, { props: { list: layers, value } })
    // Each row carries a mark, chosen or not, so the choice is read from the mark's inline
    // visibility.
    const chosen = w.findAll('.radio-cell__item').filter((r) => (r.find('.radio-cell__mark').element as HTMLElement).style.visibility === 'visible')
    expect(chosen.map((r) => r.text())).toEqual([label])
  })

  it('reports the picked value, keeping "" apart from other values', async () => {
    const w = mount(radioCell, { props: { list: layers, value: 1 } })
    await w.findAll('.radio-cell__item')[0].trigger('click')
    // 不限 has the id '' and must come out as exactly that, not as null or 0.
    expect(w.emitted('input')).toEqual([['']])
    expect(w.emitted('change')).toEqual([['']])
    await w.findAll('.radio-cell__item')[2].trigger('click')
    expect(w.emitted('update:value')![1]).toEqual([2])
  })
})

describe('a plain v-model', () => {
  it.each([
    ['radioCell', radioCell, '.radio-cell__item'],
    ['radioBtn', radioBtn, '.choice-grid__tile'],
    ['dropdownSelect', dropdownSelect, '.dropdown-select__item'],
  ])('on %s hands the parent the picked value and marks the bound one', async (_, choice, rows) => {
    const w = mount({
      components: { choice },
      data: () => ({ layers, layer: 1 as number | string }),
      template: '<choice v-model="layer" :list="layers" />',
    })
    const vm = w.vm as unknown as { layer: number | string }
    await w.findAll(rows)[0].trigger('click')
    expect(vm.layer).toBe('')
    vm.layer = 2
    // The new value reaches the child only with the next render.
    await w.vm.$nextTick()
    // The components mark a choice in different ways, by an `is-active` class or by a visible
    // mark, so the shared filter accepts either.
    const marked = w.findAll(rows).filter((r) => r.classes('is-active') || r.find('.radio-cell__mark[style*="visible"]').exists())
    expect(marked.map((r) => r.text())).toEqual(['专科（高职）'])
  })
})
