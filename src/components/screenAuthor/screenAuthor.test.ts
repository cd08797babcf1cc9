/*
 * Mounts one screen with fixed records, taps its way through the shared controls and compares what
 * its handlers wrote to the log. The store and the API are mocked, so the records come from the
 * props and one canned list reply. The taps run in sequence on one mounted screen, and a single
 * comparison at the end covers them together.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { OfferedMajor, OpenSchoolRow, RegionRecord, UniversityRow } from '@/api/records'
import { labelMajorTree } from '@/components/major/labelTree'

/**
 * Hoisted because vi.mock factories run before the imports below, when an ordinary const would not
 * be initialised yet.
 */
const store = vi.hoisted(() => ({ state: { area: { hotCity: [], province: [] } }, dispatch: vi.fn() }))
const api = vi.hoisted(() => ({ undergraduateList: vi.fn() }))
vi.mock('@/store', () => ({ store }))
vi.mock('@/api', () => ({ contentApi: api }))

import ScreenAuthor from './ScreenAuthor.vue'

const regions: RegionRecord[] = [
  { id: 20, name: '广东省', shortname: '广东' },
  { id: 28, name: '甘肃省', shortname: '甘肃' },
]
const summary = { logo: '', province: '广东', city: '广州', type: '综合类', nature: '公办院校' }
const universities: UniversityRow[] = [{ id: 1001, name: '中山大学', ...summary }]
/**
 * Its ids differ from the university's 1001, so the log tells the two kinds of row apart: this one
 * is logged as 1002/111, the other by name.
 */
const offering: OpenSchoolRow[] = [{ school_id: 1002, subject_id: 111, name: '华南理工大学', ...summary }]
const majors: OfferedMajor[] = [{ subject_id: 112, name: '软件工程' }]
const tree = labelMajorTree([
  { id: 1, code: '08', name: '工学', son: [{ id: 11, code: '0809', name: '计算机类', son: [{ id: 111, code: '080902', name: '软件工程' }] }] },
])

describe('a screen built on the shared components', () => {
  it("hands each typed handler the screen's own records", async () => {
    api.undergraduateList.mockResolvedValue({ code: 1, msg: '', data: { data: universities, current_page: 1, last_page: 1, total: 1 } })
    const w = mount(ScreenAuthor, { props: { regions, universities, offering, majors, tree } })
    await flushPromises()

    await w.find('.dropdown-picker__item').trigger('click')
    const select = w.findAll('.dropdown-select')[0]
    await select.findAll('.dropdown-select__item')[1].trigger('click')
    await select.find('.vt-btns__confirm').trigger('click')
    await w.findAll('.checkbox-btn')[0].findAll('.choice-grid__tile')[2].trigger('click')
    await w.findAll('.major-select')[0].find('.vt-btns__confirm').trigger('click')
    await w.findAll('.school-item')[0].trigger('click')
    await w.findAll('.school-item')[1].trigger('click')
    await w.findAll('.major-list')[0].find('.major-list__row').trigger('click')

    // Keys left undefined are ignored by toEqual, but a value under cities, university or levels
    // would fail here.
    expect(w.vm.log).toEqual({
      header: '省份:2:0',
      province: '甘肃',
      natures: '2',
      major: '(080902)软件工程@0,0,0',
      school: '中山大学',
      offering: '1002/111',
      offered: '软件工程',
    })
  })
})
