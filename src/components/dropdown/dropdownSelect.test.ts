/*
 * Clicks through dropdownSelect in its radio and checkbox modes and checks the emitted events
 * against the marks on the page. In radio mode with buttons a pick is a draft: it is marked at
 * once but reaches the parent only through "确 定", and a reset or reopening brings the mark back to
 * the bound value. In checkbox mode ticks go straight onto the option records, so the tests read
 * them from the list as well. Cases that need the value to flow back run inside a small parent
 * built by collegeFilter.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant/es'
import { $dict } from '@/utils/dict'
import dropdownSelect from './dropdownSelect.vue'

const options = () => reactive([
  { id: 1, name: '985', checked: false },
  { id: 2, name: '211', checked: false },
  { id: 3, name: '双一流', checked: false },
])

type W = VueWrapper<any>
const rows = (w: W) => w.findAll('.dropdown-select__item')
const row = (w: W, label: string) => rows(w).find((r) => r.text() === label)!
/**
 * Reads the drawn icons, not the records, so a missed redraw shows up; the "全选" row is included
 * when it is ticked.
 */
const ticked = (w: W) => rows(w).filter((r) => r.find('.van-checkbox__icon--checked').exists()).map((r) => r.text())

describe('dropdownSelect, radio', () => {
  it('without buttons a pick emits input then change at once', async () => {
    const list = options()
    const w = mount(dropdownSelect, { props: { list } })
    await row(w, '211').trigger('click')
    expect(w.emitted('input')).toEqual([[2]])
    expect(w.emitted('update:value')).toEqual([[2]])
    // input carries the option's id, while change carries the whole record.
    expect(w.emitted('change')).toEqual([[list[1]]])
    expect(w.find('.vt-btns').exists()).toBe(false)
  })

  it('with buttons a pick only marks; "确 定" reports it; the parent\'s value moves the mark', async () => {
    const list = options()
    const w = mount(dropdownSelect, { props: { list, isBtn: true, value: '' } })
    await row(w, '985').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(w.find('.is-active').text()).toBe('985')
    await w.find('.vt-btns__confirm').trigger('click')
    expect(w.emitted('input')).toEqual([[1]])
    expect(w.emitted('change')).toEqual([[list[0]]])
    // The text '3' has to match the numeric id 3, and the new value moves the mark away from the
    // confirmed 985.
    await w.setProps({ value: '3' })
    expect(w.find('.is-active').text()).toBe('双一流')
  })

  it('"确 定" before any pick emits change with null and no input', async () => {
    const w = mount(dropdownSelect, { props: { list: options(), isBtn: true } })
    await w.find('.vt-btns__confirm').trigger('click')
    // change still fires with nothing picked, so a parent must accept null; input is left out
    // because there is no value to report.
    expect(w.emitted('change')).toEqual([[null]])
    expect(w.emitted('input')).toBeUndefined()
    expect(w.find('.vt-btns__confirm').text()).toBe('确 定')
  })
})

// A college filter as the screens write it: the bound value, cleared by the parent's own
// reset handler, inside the sheet that opens and closes.
function collegeFilter(initial: number | '') {
  const colleges = [
    { id: 1, college: '学院1' },
    { id: 2, college: '学院2' },
  ]
  const value = ref<number | string>(initial)
  const show = ref(true)
  const confirmed: unknown[] = []
  const w = mount(
    defineComponent({
      // show and value are read inside the render function, so changing either ref redraws the
      // parent and passes the new value down. With teleport null the popup stays inside the
      // wrapper, where find can reach it.
      setup: () => () =>
        h(Popup, { show: show.value, teleport: null }, () =>
          h(dropdownSelect<(typeof colleges)[number]>, {
            list: colleges,
            keyName: 'college',
            isBtn: true,
            value: value.value,
            'onUpdate:value': (v: number | string) => (value.value = v),
            onReset: () => (value.value = ''),
            onChange: (college: unknown) => confirmed.push(college),
          }),
        ),
    }),
  )
  // Gives null when nothing is marked, since calling text() on a missing element would throw.
  const mark = () => w.find('.is-active').exists() ? w.find('.is-active').text() : null
  return { w, value, show, confirmed, mark, colleges }
}

describe('dropdownSelect, radio with buttons: the mark follows the bound value', () => {
  // The two starts take different paths. From 1, the parent's reset changes the bound value to ''
  // and the prop update can clear the mark. From '', the reset assigns the same value, no prop
  // changes, and the component has to drop its draft itself.
  it.each([
    ['nothing chosen yet', '' as const],
    ['学院1 chosen before', 1 as const],
  ])('"重 置" with %s clears the mark, and "确 定" then applies nothing', async (_, initial) => {
    const f = collegeFilter(initial)
    await row(f.w, '学院2').trigger('click')
    expect(f.mark()).toBe('学院2')
    await f.w.find('.vt-btns__reset').trigger('click')
    await flushPromises()
    expect(f.mark()).toBeNull()
    await f.w.find('.vt-btns__confirm').trigger('click')
    expect(f.confirmed).toEqual([null])
    expect(f.value.value).toBe('')
  })

  it('a pick left unconfirmed is dropped when the sheet opens again', async () => {
    const f = collegeFilter(1)
    await row(f.w, '学院2').trigger('click')
    f.show.value = false
    // Flushing between the two writes lets the popup really close; set back to true at once, the
    // flag would never appear changed and nothing would reopen.
    await flushPromises()
    f.show.value = true
    await flushPromises()
    expect(f.mark()).toBe('学院1')
    await f.w.find('.vt-btns__confirm').trigger('click')
    // The confirmed record is 学院1, so the draft is gone from the component's state and not just
    // from the drawn mark.
    expect(f.confirmed).toEqual([f.colleges[0]])
  })
})

describe('dropdownSelect, checkbox', () => {
  // The default list is built anew on each call, so ticks do not pass between tests. A test that
  // inspects the records passes in its own.
  const mountBoxes = (list = options()) => mount(dropdownSelect, { props: { type: 'checkbox', list, isBtn: true } })

  it('ticks "全选" once every option is ticked one by one, counts on the button and reports ids in list order', async () => {
    const list = options()
    const w = mountBoxes(list)
    // The clicks run 3, 1, 2, so the final [1, 2, 3] can only follow the list order.
    await row(w, '双一流').trigger('click')
    await row(w, '985').trigger('click')
    expect(w.find('.vt-btns__confirm').text()).toBe('确 定 (2)')
    expect(ticked(w)).toEqual(['985', '双一流'])
    await row(w, '211').trigger('click')
    expect(ticked(w)).toEqual(['全选', '985', '211', '双一流'])
    expect(list.every((o) => o.checked)).toBe(true)
    await w.find('.vt-btns__confirm').trigger('click')
    expect(w.emitted('change')).toEqual([[[1, 2, 3]]])
  })

  it('follows ticks on plain option records, such as a fixed table', async () => {
    const list = [
      { id: 1, name: '985' },
      { id: 2, name: '211' },
    ]
    // A parent that hands in a module constant: nothing makes it reactive on the way.
    const w = mount(defineComponent({ render: () => h(dropdownSelect, { type: 'checkbox', list, isBtn: true }) }))
    await row(w, '211').trigger('click')
    expect(ticked(w)).toEqual(['211'])
    expect(w.find('.vt-btns__confirm').text()).toBe('确 定 (1)')
    await row(w, '全选').trigger('click')
    // These records start without a checked field; the component adds it to the caller's own
    // objects, hence the cast.
    expect(list.map((o) => (o as { checked?: boolean }).checked)).toEqual([true, true])
    expect(ticked(w)).toEqual(['全选', '985', '211'])
  })

  it('"全选" ticks and clears every option', async () => {
    const w = mountBoxes()
    await row(w, '全选').trigger('click')
    expect(ticked(w)).toEqual(['全选', '985', '211', '双一流'])
    await row(w, '全选').trigger('click')
    expect(ticked(w)).toEqual([])
  })

  it('"确 定" after "重 置" emits an empty list', async () => {
    const list = options()
    const w = mountBoxes(list)
    await row(w, '全选').trigger('click')
    await w.find('.vt-btns__reset').trigger('click')
    expect(w.emitted('reset')).toHaveLength(1)
    // The reset clears the caller's records too, before anything is confirmed.
    expect(list.some((o) => o.checked)).toBe(false)
    await w.find('.vt-btns__confirm').trigger('click')
    expect(w.emitted('change')).toEqual([[[]]])
  })

  it('redraws at once when the parent clears the ticks on its own copy of a table', async () => {
    // Kept as a plain constant, as a screen's setup keeps it.
    const levels = $dict.copy('level')
    const w = mount(defineComponent({ render: () => h(dropdownSelect<(typeof levels)[number], 'checkbox'>, { type: 'checkbox', list: levels, isBtn: true }) }))
    await row(w, '985').trigger('click')
    await row(w, '双一流').trigger('click')
    expect(ticked(w)).toEqual(['985', '双一流'])
    // The writes go to the records while the parent keeps passing the same array, so no prop
    // change announces them.
    for (const level of levels) level.checked = false
    await nextTick()
    expect(ticked(w)).toEqual([])
    expect(w.find('.vt-btns__confirm').text()).toBe('确 定')
  })

  it('takes the count from a new list\'s own ticks', async () => {
    const w = mountBoxes()
    // The first list had no ticks and nothing is clicked, so the 1 comes from 北京 arriving already
    // ticked.
    await w.setProps({ list: reactive([{ id: 7, name: '北京', checked: true }, { id: 8, name: '上海', checked: false }]) })
    expect(w.find('.vt-btns__confirm').text()).toBe('确 定 (1)')
  })
})

it.each(['radio', 'checkbox'])('dropdownSelect %s with an empty list shows only its empty state', (type) => {
  // The cast only satisfies the type checker; at run time both modes are mounted.
  const w = mount(dropdownSelect, { props: { type: type as 'radio', list: [], isBtn: true } })
  expect(w.text()).toBe('暂无数据，请重新选择专业')
  // The buttons stay away although isBtn is true, because there is nothing to confirm.
  expect(w.find('.vt-btns').exists()).toBe(false)
})
