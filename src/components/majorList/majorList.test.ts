/*
 * Mounts the list with and without rows and checks its header, its row texts and the events for a
 * row tap and the closing row.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import majorList from './majorList.vue'

describe('majorList', () => {
  it('shows only the header for an empty list without more', () => {
    const w = mount(majorList)
    expect(w.text()).toBe('专业名')
    expect((w.find('.major-list__head').element as HTMLElement).style.top).toBe('calc(var(--vt-col) * 0.24533333333333332)')
  })

  it('reports a tapped row and the "查看更多" row', async () => {
    const rows = [{ name: '计算机科学与技术' }, { name: '软件工程' }]
    const w = mount(majorList, { props: { dataList: rows, isMore: true, offsetTop: 0 } })
    // text() joins the name with the row's fixed 点击查看, so both parts show in one string.
    expect(w.findAll('.major-list__row').map((r) => r.text())).toEqual(['计算机科学与技术点击查看', '软件工程点击查看'])
    await w.findAll('.major-list__row')[1].trigger('click')
    // Passes the row record itself, not its index.
    expect(w.emitted('item')).toEqual([[rows[1]]])
    await w.find('.major-list__more').trigger('click')
    expect(w.emitted('more')).toHaveLength(1)
    expect(w.find('.major-list__more').text()).toBe('查看更多')
  })
})
