/*
 * Covers the strip at two levels: first the pure functions that filter rows and choose which pages
 * and bars to draw, then the mounted component that uses a fixed number of slots for any length.
 * The component tests drive the swiper by emitting its change event, then read the rendered
 * images, bars and emitted picks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { BannerSlide } from '@/api/records'
import BannerStrip from './BannerStrip.vue'
import { bannerRows, barWindow, stripWindow } from './bannerPages'

describe('banner rows', () => {
  it('keeps only banner records, so one bad row cannot take the strip down', () => {
    // A row survives only as a record with a numeric id, so the empty array and the object without
    // an id both go.
    const rows = [{ id: 1, img: 'a' }, null, 'x', 3, [], { img: 'no id' }, { id: 7, img: 'b' }]
    expect(bannerRows(rows)).toEqual([{ id: 1, img: 'a' }, { id: 7, img: 'b' }])
  })

  it.each([null, undefined, {}, 'list', 0])('reads %j as no banners', (data) => {
    expect(bannerRows(data)).toEqual([])
  })
})

describe('the window of a long strip', () => {
  // The strip is circular. With page 9 of 10 in slot 2, slot 0 comes next and wraps to page 0, and
  // slot 1 holds the previous page, 8.
  it.each([
    // pages, page in view, its slot → the page of each slot
    [10, 0, 0, [0, 1, 9]],
    [10, 1, 1, [0, 1, 2]],
    [10, 2, 2, [3, 1, 2]],
    [10, 9, 2, [0, 8, 9]],
    [4, 3, 0, [3, 0, 2]],
  ])('%i pages, page %i in slot %i: slots show %j', (count, current, slot, pages) => {
    expect(stripWindow(count, current, slot)).toEqual(pages)
  })

  // The run is centred until it meets an end: page 100 starts at 100 - 4 = 96, but page 3333 would
  // start at 3329 and is pulled back to 3334 - 9 = 3325.
  it.each([
    [3, 1, [0, 1, 2]],
    [9, 8, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [3334, 0, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [3334, 100, [96, 97, 98, 99, 100, 101, 102, 103, 104]],
    [3334, 3333, [3325, 3326, 3327, 3328, 3329, 3330, 3331, 3332, 3333]],
    [0, 0, []],
  ])('%i pages with page %i in view draw the bars of %j', (count, current, bars) => {
    expect(barWindow(count, current)).toEqual(bars)
  })
})

describe('BannerStrip', () => {
  // Three banners to a page with ids counted from 1, so 10 000 banners make 3334 pages and the
  // last holds 10000 - 9999 = 1.
  const pagesOf = (n: number): BannerSlide[][] =>
    Array.from({ length: Math.ceil(n / 3) }, (_, p) => Array.from({ length: Math.min(3, n - 3 * p) }, (_, s) => ({ id: 3 * p + s + 1, img: `/b/${3 * p + s + 1}.svg` })))

  it('draws three swiper pages and nine bars for 10 000 banners, and taps still name the page in view', async () => {
    const wrapper = mount(BannerStrip, { props: { pages: pagesOf(10000) } })
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(3)
    // The first page, the second, and the last one (the 10 000th banner alone).
    expect(wrapper.findAll('.banner-strip__img')).toHaveLength(7)
    expect(wrapper.findAll('.banner-strip__bar')).toHaveLength(9)
    // Back from the first page lands on the last one, 3334th, with a single banner.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    // The slots are redrawn on Vue's next tick; reading them earlier would show the old pages.
    await wrapper.vm.$nextTick()
    const last = wrapper.findAll('.van-swipe-item')[2].findAll('img')
    expect(last.map((img) => img.attributes('data-banner'))).toEqual(['10000'])
    await last[0].trigger('click')
    // A pick carries the zero-based page index and the position in that page, not the slot number.
    expect(wrapper.emitted('pick')).toEqual([[3333, 0]])
    expect(wrapper.find('.banner-strip__bar--on').exists()).toBe(true)
  })

  it('draws every page of a short strip, and an empty strip keeps its place without bars', async () => {
    const wrapper = mount(BannerStrip, { props: { pages: pagesOf(7) } })
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(3)
    expect(wrapper.findAll('.banner-strip__img')).toHaveLength(7)
    expect(wrapper.findAll('.banner-strip__bar')).toHaveLength(3)
    await wrapper.setProps({ pages: [] })
    expect(wrapper.find('.banner-strip__swipe').exists()).toBe(true)
    expect(wrapper.findAll('.banner-strip__bar')).toHaveLength(0)
  })
})
