/*
 * Mounts the check-box tile grid on small lists, clicks tiles by label and checks the result in
 * the emitted events, on the page and on the records passed in. Ticks are written onto the
 * caller's own records, which is why the shared list comes from a factory: a constant would carry
 * ticks from one test into the next. The look of a ticked tile and the packing of tiles into rows
 * are also tested directly, through activeLook and gridRows.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, reactive, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { $dict } from '@/utils/dict'
import checkboxBtn from './checkboxBtn.vue'
import { ACCENT, activeLook } from '../common/activeLook'
import { gridRows } from '../common/gridRows'

/**
 * The ids run 3, 1, 5 so that list order differs from numeric order: a full tick must report [3,
 * 1, 5], which a sorted result would not match.
 */
const types = () =>
  reactive([
    { id: 3, name: '理工类', checked: false },
    { id: 1, name: '综合类', checked: false },
    { id: 5, name: '师范类', checked: false },
  ])

type W = VueWrapper<any>
const tile = (w: W, label: string) => w.findAll('.choice-grid__tile').find((t) => t.text() === label)!
const active = (w: W) => w.findAll('.choice-grid__tile.is-active').map((t) => t.text())
/**
 * Each emitted event is stored as its array of arguments, so this takes the first argument of the
 * latest event. It throws if the event has not been emitted yet.
 */
const last = (w: W, name: string) => (w.emitted(name) as unknown[][]).at(-1)![0]

describe('checkboxBtn', () => {
  it('reports the ticked ids in list order by input and change, and counts them on "确 定"', async () => {
    const list = types()
    const w = mount(checkboxBtn, { props: { list } })
    await tile(w, '师范类').trigger('click')
    // Id 5 is ticked before id 3, so reporting in click order would give [5, 3] and fail below.
    await tile(w, '理工类').trigger('click')
    expect(last(w, 'input')).toEqual([3, 5])
    expect(last(w, 'change')).toEqual([3, 5])
    expect(list.map((o) => o.checked)).toEqual([true, false, true])
    expect(w.find('.vt-btns__confirm').text()).toBe('确 定 (2)')
    await w.find('.vt-btns__confirm').trigger('click')
    // The outer array holds the events, the next one the arguments of an event, and the innermost
    // is the id list itself.
    expect(w.emitted('confirm')).toEqual([[[3, 5]]])
  })

  it('ticks the check-all tile once every option is ticked and clears it when one is cleared', async () => {
    const w = mount(checkboxBtn, { props: { list: types() } })
    for (const label of ['理工类', '综合类', '师范类']) await tile(w, label).trigger('click')
    expect(active(w)).toEqual(['全选', '理工类', '综合类', '师范类'])
    await tile(w, '综合类').trigger('click')
    expect(active(w)).toEqual(['理工类', '师范类'])
  })

  it('the check-all tile ticks and clears everything and emits checkAll', async () => {
    const w = mount(checkboxBtn, { props: { list: types(), checkAllTxt: '不限' } })
    await tile(w, '不限').trigger('click')
    // The payload is the new state of the check-all tile, true after ticking and false after
    // clearing.
    expect(w.emitted('checkAll')).toEqual([[true]])
    expect(last(w, 'change')).toEqual([3, 1, 5])
    await tile(w, '不限').trigger('click')
    expect(w.emitted('checkAll')![1]).toEqual([false])
    expect(last(w, 'change')).toEqual([])
  })

  it('"确 定" right after "重 置" emits an empty list; handleReset does the same for a panel without buttons', async () => {
    const list = types()
    const w = mount(checkboxBtn, { props: { list } })
    await tile(w, '综合类').trigger('click')
    await w.find('.vt-btns__reset').trigger('click')
    expect(w.emitted('reset')).toHaveLength(1)
    await w.find('.vt-btns__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[[]]])

    // Without buttons there is no reset tile to click, so the parent has to reach handleReset on
    // the component instance.
    const bare = mount(checkboxBtn, { props: { list: types(), isBtns: false, isCheckAll: false } })
    await tile(bare, '综合类').trigger('click')
    ;(bare.vm as any).handleReset()
    // A direct method call does not wait for the redraw as an awaited trigger does, so the page is
    // read one tick later.
    await nextTick()
    expect(active(bare)).toEqual([])
    expect(bare.emitted('reset')).toHaveLength(1)
    expect(bare.find('.vt-btns').exists()).toBe(false)
  })

  it('follows ticks the parent clears on its own records', async () => {
    const list = types()
    list[0].checked = true
    const w = mount(checkboxBtn, { props: { list } })
    expect(active(w)).toEqual(['理工类'])
    // Only the record changes here; no prop is replaced, so the component has to react to the
    // field itself.
    list[0].checked = false
    await nextTick()
    expect(active(w)).toEqual([])
    expect(w.find('.vt-btns__confirm').text()).toBe('确 定')
  })

  it('redraws at once when the parent clears the ticks on its own copy of a table', async () => {
    // Kept as a plain constant and cleared by the screen's own reset, as the university search does.
    const natures = $dict.copy('nature')
    // The wrapper has no state of its own and keeps handing over the same array, so the redraw
    // after the loop has to come from the writes to the records.
    const w = mount(defineComponent({ render: () => h(checkboxBtn<(typeof natures)[number]>, { list: natures, isBtns: false }) }))
    await tile(w, '公办院校').trigger('click')
    await tile(w, '民办院校').trigger('click')
    expect(active(w)).toEqual(['公办院校', '民办院校'])
    for (const nature of natures) nature.checked = false
    await nextTick()
    expect(active(w)).toEqual([])
  })

  // White is recognised in hex, by name and as rgb, in either letter case, and takes the accent
  // for label and border. Other fills get a white label and a border of their own colour. The fill
  // comes back exactly as it was passed.
  it.each([
    ['#ffffff', ACCENT, ACCENT],
    ['white', ACCENT, ACCENT],
    ['#FFF', ACCENT, ACCENT],
    ['rgb(255, 255, 255)', ACCENT, ACCENT],
    ['#1fcbc2', '#ffffff', '#1fcbc2'],
    ['#ff6a00', '#ffffff', '#ff6a00'],
  ])('a tile ticked with the fill %s stands out by label %s and border %s', (fill, color, borderColor) => {
    expect(activeLook(fill)).toEqual({ background: fill, color, borderColor })
  })

  it('draws a ticked tile with that look and an unticked one without it', async () => {
    const w = mount(checkboxBtn, { props: { list: types(), isCheckAll: false } })
    await tile(w, '综合类').trigger('click')
    const style = (label: string) => (tile(w, label).element as HTMLElement).style
    // activeLook gives an accent label to white fills, so this also fixes white as the fill used
    // when no colour is passed.
    expect([style('综合类').color, style('综合类').borderColor]).toEqual([ACCENT, ACCENT])
    expect(style('理工类').color).toBe('')
  })

  it('with an empty list shows the check-all tile ticked and "确 定" without a count', () => {
    const w = mount(checkboxBtn, { props: { list: [] } })
    // An empty list has no unticked option, so the check-all tile counts as ticked, while a count
    // of 0 leaves the number off the button.
    expect(active(w)).toEqual(['全选'])
    expect(w.find('.vt-btns__confirm').text()).toBe('确 定')
  })

  it('refuses a tick beyond max', async () => {
    const w = mount(checkboxBtn, { props: { list: types(), max: 1 } })
    await tile(w, '理工类').trigger('click')
    // The second tick would make two with a max of 1; it is ignored and does not replace the
    // first.
    await tile(w, '综合类').trigger('click')
    expect(active(w)).toEqual(['理工类'])
  })

  it('lays a tile of span 8 on a new row after three of span 4', () => {
    // Options without col take the default span of 4: three fill a row of 12, then 8 + 4 fill the
    // next.
    const list = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
      { id: 4, name: 'wide', col: 8 },
      { id: 5, name: 'd' },
    ]
    const w = mount(checkboxBtn, { props: { list: reactive(list), isCheckAll: false } })
    const rows = w.findAll('.choice-grid__row').map((r) => r.findAll('.choice-grid__tile').map((t) => `${t.text()}:${t.attributes('data-span')}`))
    expect(rows).toEqual([['a:4', 'b:4', 'c:4'], ['wide:8', 'd:4']])
  })
})

describe('gridRows', () => {
  // In the second case 4 + 4 + 8 = 16 exceeds 12, so the wide tile opens a new row, where 8 + 4
  // fits exactly. In the third, 13 is cut to 12 and leaves no room for the 3.
  it.each([
    ['twos of span 6', [6, 6, 6], [[6, 6], [6]]],
    ['a wide tile that does not fit what is left', [4, 4, 8, 4], [[4, 4], [8, 4]]],
    ['a span beyond twelve takes a whole row', [13, 3], [[12], [3]]],
  ])('%s', (_, spans, rows) => {
    expect(gridRows(spans, (s) => s).map((r) => r.map((c) => c.span))).toEqual(rows)
  })
})
