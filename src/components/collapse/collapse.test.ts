/*
 * Checks a collapsible panel whose body height is an inline pixel value measured from its content.
 * The tests flip isOpen or grow the content and read the height back; growth alone changes nothing
 * until queryRect() measures again.
 */
import { describe, it, expect } from 'vitest'
import { nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import collapse from './collapse.vue'

function mountPanel(isOpen = false) {
  const w = mount(collapse, {
    props: { title: '招生人数', isOpen },
    slots: { default: '<p class="inner">30</p>' },
    attachTo: document.body,
  })
  const content = w.find('.vt-collapse__content').element as HTMLElement
  let h = 120
  // The test DOM does no layout, so the measurement is replaced. The stub reads h on each call,
  // which lets grow() change what the next measurement returns.
  content.getBoundingClientRect = () => ({ height: h }) as DOMRect
  return { w, grow: (v: number) => (h = v) }
}
const bodyHeight = (w: ReturnType<typeof mountPanel>['w']) => (w.find('.vt-collapse__body').element as HTMLElement).style.height

describe('collapse', () => {
  it('starts closed, opens to the measured height when the flag flips and closes to 0', async () => {
    const { w } = mountPanel()
    expect(bodyHeight(w)).toBe('0px')
    // A closed panel keeps its content in the page and hides it by height alone, so it can still
    // be measured.
    expect(w.find('.inner').exists()).toBe(true)
    await w.setProps({ isOpen: true })
    await flushPromises()
    expect(bodyHeight(w)).toBe('120px')
    expect(w.find('.vt-collapse').classes()).toContain('is-open')
    expect(w.find('.vt-collapse__arrow path').attributes('fill')).toBe('#000000')
    await w.setProps({ isOpen: false })
    expect(bodyHeight(w)).toBe('0px')
    expect(w.find('.vt-collapse__arrow path').attributes('fill')).toBe('#999999')
  })

  it('keeps its old height when the content grows, until queryRect()', async () => {
    const { w, grow } = mountPanel()
    await w.setProps({ isOpen: true })
    await flushPromises()
    grow(300)
    await nextTick()
    // 120 is the height measured on opening, although the content now reports 300.
    expect(bodyHeight(w)).toBe('120px')
    ;(w.vm as any).queryRect()
    await nextTick()
    expect(bodyHeight(w)).toBe('300px')
  })

  it('gives each panel its own content id and bolds its title by default', () => {
    const a = mountPanel().w
    const b = mountPanel().w
    expect(a.find('.vt-collapse__content').attributes('id')).not.toBe(b.find('.vt-collapse__content').attributes('id'))
    expect(a.find('.vt-collapse__title').classes()).toContain('is-bold')
  })
})
