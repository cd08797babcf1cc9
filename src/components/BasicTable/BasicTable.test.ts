/*
 * Mounts BasicTable with typed columns and checks the DOM it draws: header, rows, column widths,
 * class names, alignment and the empty state. Both cases share one column list, so its length also
 * fixes the expected header count and colspan.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import BasicTable from './BasicTable.vue'
import type { TableColumn } from './types'

type Student = { username: string; first_score: number | string; style: string | null }
/**
 * The columns cover three forms of width: a text with its unit, none at all, and a bare number.
 */
const columns: TableColumn<Student>[] = [
  { fieldName: 'username', fieldDesc: '学生姓名', width: '80rpx' },
  { fieldName: 'first_score', fieldDesc: '分数' },
  { fieldName: 'style', fieldDesc: '学习方式', width: 88 },
]

describe('BasicTable', () => {
  it('draws the header and one row per record, with widths and the class names', () => {
    const data: Student[] = [
      { username: '张三', first_score: 380, style: '全日制' },
      { username: '李四', first_score: '暂未公开', style: null },
    ]
    const w = mount(BasicTable<Student>, { props: { columns, data, align: 'center', headerClass: 'th-x', rowClass: 'tr-x' } })
    expect(w.findAll('th').map((c) => c.text())).toEqual(['学生姓名', '分数', '学习方式'])
    // Numbers are drawn as text, and a null field gives an empty cell rather than the word "null".
    expect(w.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['张三', '380', '全日制'],
      ['李四', '暂未公开', ''],
    ])
    expect(w.find('thead tr').classes()).toContain('th-x')
    expect(w.findAll('tbody tr.tr-x')).toHaveLength(2)
    const widths = w.findAll('col').map((c) => (c.element as HTMLElement).style.width)
    // Widths become a share of 750 design units: 80 / 750 = 0.10666… and 88 / 750 = 0.11733…, each
    // multiplied by `--vt-col`. A column without a width gets no style.
    expect(widths).toEqual(['calc(var(--vt-col) * 0.10666666666666667)', '', 'calc(var(--vt-col) * 0.11733333333333333)'])
    expect((w.find('table').element as HTMLElement).style.textAlign).toBe('center')
  })

  it('shows "暂无数据" under the header for an empty list', () => {
    const w = mount(BasicTable<Student>, { props: { columns, data: [] as Student[] } })
    expect(w.findAll('th')).toHaveLength(3)
    expect(w.find('tbody').text()).toBe('暂无数据')
    // The message cell spans all three columns.
    expect(w.find('tbody td').attributes('colspan')).toBe('3')
  })
})
