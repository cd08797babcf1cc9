/*
 * Drives the mounted search filters the way a user does: open a menu by its title, tap tiles or a
 * radio, press a button, then compare the payloads of the emitted `change` events. The tap helpers
 * look only inside the panel that is visible, so a menu has to be opened first. The wrapper
 * travels from helper to helper, and each test unmounts its own because it is attached to the
 * shared document body.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import SearchFilters from './SearchFilters.vue'

type W = VueWrapper<InstanceType<typeof SearchFilters>>

async function mountFilters(level: number | '') {
  const w: W = mount(SearchFilters, { props: { level }, attachTo: document.body })
  await flushPromises()
  return w
}

async function openMenu(w: W, title: string) {
  await w.findAll('.van-dropdown-menu__item').find((i) => i.text() === title)!.trigger('click')
  await flushPromises()
}
/**
 * isVisible needs the element to be in the document, which is why mountFilters attaches to the
 * body.
 */
const panel = (w: W) => w.findAll('.van-dropdown-item').find((p) => p.isVisible())!
async function tapTile(w: W, label: string, nth = 0) {
  await panel(w).findAll('.choice-grid__tile').filter((t) => t.text() === label)[nth].trigger('click')
}
async function tapButton(w: W, text: string) {
  // Matches by prefix because the confirm button may carry a count, as in "确 定 (5)".
  await panel(w).findAll('button').filter((b) => b.text().startsWith(text)).at(-1)!.trigger('click')
  await flushPromises()
}
const changes = (w: W) => (w.emitted('change') ?? []).map((e) => e[0])

describe('the search filters', () => {
  it('apply the school types all-or-none: two ticked send both, all twelve send none', async () => {
    const w = await mountFilters('')
    await openMenu(w, '类型')
    await tapTile(w, '理工类')
    await tapTile(w, '师范类')
    await tapButton(w, '确 定')
    await openMenu(w, '类型')
    await tapTile(w, '全选')
    await tapButton(w, '确 定')
    await openMenu(w, '类型')
    await tapButton(w, '重 置')
    expect(changes(w)).toEqual([{ type_id: '2,5' }, { type_id: '' }, { type_id: '' }])
    w.unmount()
  })

  it('apply natures and levels only by their own panel\'s "确 定", all four natures as four ids', async () => {
    const w = await mountFilters('')
    await openMenu(w, '性质')
    await tapTile(w, '全选')
    await tapTile(w, '211')
    expect(changes(w)).toEqual([])
    // The first click closes the open panel and the second reopens it. The unconfirmed ticks
    // survive: four natures plus 211 make the 5.
    await openMenu(w, '性质')
    await openMenu(w, '性质')
    expect(panel(w).find('.vt-btns__confirm').text()).toBe('确 定 (5)')
    await tapButton(w, '确 定')
    await openMenu(w, '性质')
    await tapButton(w, '重 置')
    expect(changes(w)).toEqual([{ nature: '1,2,3,4', tag: '2' }, { nature: '', tag: '' }])
    await openMenu(w, '性质')
    expect(panel(w).findAll('.choice-grid__tile.is-active')).toHaveLength(0)
    w.unmount()
  })

  it.each([
    ['本科', 1, '本科'],
    ['不限', '', '层次'],
  ])('pick the layer %s, sending %j and titling the menu %s', async (pick, level, title) => {
    const w = await mountFilters(2)
    await openMenu(w, '专科（高职）')
    await panel(w).findAll('.van-radio').find((r) => r.text() === pick)!.trigger('click')
    await flushPromises()
    expect(changes(w)).toEqual([{ level }])
    // The test plays the host here, handing the emitted level back as the prop before the titles
    // are read.
    await w.setProps({ level })
    expect(w.findAll('.van-dropdown-menu__item').map((i) => i.text())).toEqual(['省份', '类型', title, '性质'])
    w.unmount()
  })
})
