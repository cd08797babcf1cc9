/*
 * Mounts WarmNotice with one line given as an array of runs and one as a plain string, and checks
 * the heading and the text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WarmNotice from './WarmNotice.vue'

describe('WarmNotice', () => {
  it('heads the screen’s lines, in order, each name a run of its own', () => {
    const w = mount(WarmNotice, {
      props: { lines: [['1、以上就业数据，由', 'Reduroduvo', '根据往年数据汇集；'], '3、本软件所有数据禁止抓取。'] },
    })
    expect(w.find('.vt-notice__head').text()).toBe('Vantrel温馨提醒：')
    const lines = w.findAll('.vt-notice__line')
    expect(lines.map((l) => l.text())).toEqual(['1、以上就业数据，由Reduroduvo根据往年数据汇集；', '3、本软件所有数据禁止抓取。'])
    // Joined text would look the same with merged runs, so the spans are compared too.
    expect(lines[0].findAll('span').map((s) => s.text())).toEqual(['1、以上就业数据，由', 'Reduroduvo', '根据往年数据汇集；'])
  })
})
