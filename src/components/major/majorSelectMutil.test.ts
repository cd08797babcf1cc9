/*
 * Drives a three-column cascading picker through its DOM: taps choose an entry per column, the
 * confirm button reports the chosen path, and scrolling the third column asks for more rows.
 * Positions are index triples such as [0, 0, 1], one index per column, and several cases check how
 * a choice on the left resets what lies to its right. The helpers find columns by order and
 * entries by their full label, so the tests read as sequences of user actions.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import majorSelectMutil from './majorSelectMutil.vue'

type Node = { id: number; code: string; name: string; full_name: string; son?: Node[] }
const node = (id: number, name: string, son?: Node[]): Node => ({ id, code: String(id), name, full_name: `(${id})${name}`, son })
function tree() {
  // The roots cover the shapes a level can take: filled down to the third level, an empty child
  // list, and no child list at all. 电子信息类 has no `son` either, like a branch still to be loaded.
  return [
    node(1, '工学', [node(11, '计算机类', [node(111, '软件工程'), node(112, '网络工程')]), node(12, '电子信息类')]),
    node(2, '理学', []),
    node(3, '哲学'),
  ]
}

type W = VueWrapper<any>
const column = (w: W, c: number) => w.findAll('.major-select__col')[c]
const labels = (w: W, c: number) => column(w, c).findAll('.major-select__item').map((i) => i.text())
const active = (w: W, c: number) => column(w, c).find('.major-select__item.is-active')?.text() ?? null
async function tap(w: W, c: number, label: string) {
  await column(w, c).findAll('.major-select__item').find((i) => i.text() === label)!.trigger('click')
}
async function confirm(w: W) {
  await w.find('.vt-btns__confirm').trigger('click')
  // Events pile up over the life of the wrapper, so the last `change` is the one this tap caused.
  const all = w.emitted('change') as any[]
  const [path, idx] = all[all.length - 1]
  // Missing levels arrive as null in the path and stay null here, so its length is still visible.
  return { names: path.map((n: { name: string } | null) => n?.name ?? null), idx }
}
const mountTree = (props: Record<string, unknown> = {}) =>
  mount(majorSelectMutil<Node>, { props: { list: tree(), keyName: 'full_name', keyChildren: 'son', ...props } })

describe('majorSelectMutil', () => {
  it('shows the three levels of the first path and reports it on "确 定"', async () => {
    const w = mountTree()
    expect(labels(w, 0)).toEqual(['(1)工学', '(2)理学', '(3)哲学'])
    expect(labels(w, 1)).toEqual(['(11)计算机类', '(12)电子信息类'])
    expect(labels(w, 2)).toEqual(['(111)软件工程', '(112)网络工程'])
    await tap(w, 2, '(112)网络工程')
    expect(await confirm(w)).toEqual({ names: ['工学', '计算机类', '网络工程'], idx: [0, 0, 1] })
  })

  it('a new category starts the deeper columns from 0 and emits changeMajor; tapping the chosen entry emits nothing', async () => {
    const w = mountTree()
    await tap(w, 2, '(112)网络工程')
    // 工学 is already chosen, so this tap must leave the third index at 1 and add no event.
    await tap(w, 0, '(1)工学')
    expect(w.emitted('changeMajor')).toEqual([[[0, 0, 1]]])
    await tap(w, 0, '(2)理学')
    expect(w.emitted('changeMajor')![1]).toEqual([[1, 0, 0]])
    await tap(w, 0, '(1)工学')
    // The earlier pick of 网络工程 is not remembered: coming back to 工学 starts at its first entries.
    expect([active(w, 1), active(w, 2)]).toEqual(['(11)计算机类', '(111)软件工程'])
  })

  it.each([
    ['a category with an empty child list', '(2)理学', null, ['理学', null, null]],
    ['a category without a child list', '(3)哲学', null, ['哲学', null, null]],
    ['a sub-category whose majors are not loaded', '(1)工学', '(12)电子信息类', ['工学', '电子信息类', null]],
  ])('confirms %s with nulls for the missing levels', async (_, category, sub, names) => {
    const w = mountTree()
    await tap(w, 0, category)
    if (sub) await tap(w, 1, sub)
    expect(column(w, 2).text()).toContain('暂无数据')
    expect((await confirm(w)).names).toEqual(names)
  })

  it('shows majors the parent fills in later, at the position it sets', async () => {
    const w = mountTree()
    await tap(w, 1, '(12)电子信息类')
    // The majors are written into the existing records and the position is set before the props
    // change; the spread then gives `list` a new identity, so setProps delivers a changed prop.
    const list = (w.props('list') as any[])
    list[0].son[1].son = [node(121, '通信工程'), node(122, '微电子')]
    ;(w.vm as any).currIdx = [0, 1, 1]
    await w.setProps({ list: [...list] })
    expect(active(w, 2)).toBe('(122)微电子')
    expect((await confirm(w)).names).toEqual(['工学', '电子信息类', '微电子'])
  })

  it('"重 置" returns to [0, 0, 0] and emits reset', async () => {
    const w = mountTree()
    await tap(w, 0, '(2)理学')
    await w.find('.vt-btns__reset').trigger('click')
    expect(w.emitted('reset')).toHaveLength(1)
    expect([active(w, 0), active(w, 1), active(w, 2)]).toEqual(['(1)工学', '(11)计算机类', '(111)软件工程'])
  })

  it.each([
    [true, [[[0, 0, 0]]]],
    [false, undefined],
  ])('scrolling the third column to its end with isPage %s', async (isPage, emitted) => {
    const w = mountTree({ isPage })
    const el = column(w, 2).element as HTMLElement
    // The test DOM does no layout, so the sizes are defined by hand; 200 + 300 = 500 puts the view
    // exactly at the end.
    Object.defineProperties(el, {
      scrollTop: { configurable: true, value: 200 },
      clientHeight: { configurable: true, value: 300 },
      scrollHeight: { configurable: true, value: 500 },
    })
    await column(w, 2).trigger('scroll')
    expect(w.emitted('load')).toEqual(emitted)
  })

  it('asks for one more page per arrival at the end of the third column', async () => {
    const w = mountTree({ isPage: true })
    const el = column(w, 2).element as HTMLElement
    const scroll = async (top: number, height: number) => {
      Object.defineProperties(el, {
        scrollTop: { configurable: true, value: top },
        clientHeight: { configurable: true, value: 300 },
        scrollHeight: { configurable: true, value: height },
      })
      await column(w, 2).trigger('scroll')
    }
    await scroll(200, 500)
    // A second event at the same end and height must not ask again.
    await scroll(200, 500)
    expect(w.emitted('load')).toHaveLength(1)
    // The parent appended a page; reaching the new end asks again.
    await scroll(200, 900)
    // With 900 in total, 200 + 300 falls short of the end, while 600 + 300 reaches it.
    await scroll(600, 900)
    expect(w.emitted('load')).toHaveLength(2)
  })

  // Each column scrolled down by the user; the box reports and takes its scroll position.
  function scrolled(w: W, height = 500) {
    return [0, 1, 2].map((c) => {
      const el = column(w, c).element as HTMLElement
      let top = 200
      // An accessor pair lets the component's own writes to scrollTop land in `top`, where the
      // test can read them back.
      Object.defineProperties(el, {
        scrollTop: { configurable: true, get: () => top, set: (v: number) => (top = v) },
        clientHeight: { configurable: true, value: 300 },
        scrollHeight: { configurable: true, get: () => height },
      })
      return el
    })
  }

  it.each([
    ['category', 0, '(2)理学', [200, 0, 0]],
    ['sub-category', 1, '(12)电子信息类', [200, 200, 0]],
    ['major', 2, '(112)网络工程', [200, 200, 200]],
  ])('a new %s brings the columns to its right back to their top', async (_, c, label, tops) => {
    const w = mountTree()
    const els = scrolled(w)
    await tap(w, c, label)
    // The scroll positions are read only after pending promises and updates have run.
    await flushPromises()
    expect(els.map((el) => el.scrollTop)).toEqual(tops)
  })

  it('"重 置" brings the deeper columns back to their top', async () => {
    const w = mountTree()
    await tap(w, 0, '(2)理学')
    const els = scrolled(w)
    await w.find('.vt-btns__reset').trigger('click')
    await flushPromises()
    // The first column keeps its 200; the columns to its right go back.
    expect(els.map((el) => el.scrollTop)).toEqual([200, 0, 0])
  })

  it('asks for the next page of a newly chosen sub-category from its own end, though the old one ended at the same height', async () => {
    const w = mountTree({ isPage: true })
    const third = scrolled(w)[2]
    await column(w, 2).trigger('scroll')
    expect(w.emitted('load')).toEqual([[[0, 0, 0]]])
    await tap(w, 1, '(12)电子信息类')
    await flushPromises()
    // The user scrolls the new majors down to their end.
    third.scrollTop = 200
    await column(w, 2).trigger('scroll')
    // The new column also ends at 500, so a guard that compared heights alone would swallow the
    // second request; the position [0, 1, 0] shows that it belongs to the new sub-category.
    expect(w.emitted('load')).toEqual([[[0, 0, 0]], [[0, 1, 0]]])
  })

  it('an empty list shows only "暂无数据"', () => {
    const w = mount(majorSelectMutil, { props: { list: [] } })
    expect(w.text()).toBe('暂无数据')
    expect(w.find('.vt-btns').exists()).toBe(false)
  })
})
