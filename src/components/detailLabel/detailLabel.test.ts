/*
 * Mounts detailLabel with a name and slot content; the child selector requires the slot to sit
 * directly in the label, without a wrapper in between.
 */
import { it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import detailLabel from './detailLabel.vue'

it('detailLabel shows the block icon, the name and what the parent puts at its right end', () => {
  const w = mount(detailLabel, { props: { name: '考分分析' }, slots: { default: '<span class="years">2024</span>' } })
  expect(w.find('img.detail-label__icon').exists()).toBe(true)
  expect(w.find('.detail-label__name').text()).toBe('考分分析')
  expect(w.find('.detail-label > .years').exists()).toBe(true)
})
