/*
 * Covers the rules for banner rows and tap targets by direct calls, then the strip component that
 * applies them. The API module is replaced, so each fetching case decides the reply, and
 * `goto_url` is spied on where a tap could navigate. The component gets its list in two ways, by
 * fetching or from its host, and the cases check the held box, the drawn pictures and the collapse
 * for both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { StripBanner } from '@/api/records'

/**
 * Hoisted because `vi.mock` runs ahead of the imports and its factory needs this object to exist
 * by then.
 */
const api = vi.hoisted(() => ({ getBanner: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))

import { $utils } from '@/utils'
import { rpxCss } from '@/components/common/units'
import DataBanner from './DataBanner.vue'
import { bannerRows, bannerTarget } from './bannerTarget'

const A: StripBanner = { id: 1, img: '/images/strip/1.svg', cate: 1 }
// Ids are numbers; one that needs encoding shows the address is built safely all the same.
const B = { id: 'a&b', img: '/images/strip/2.svg', cate: 2 } as unknown as StripBanner
/**
 * Category 4 marks a banner as picture-only, so it has no target.
 */
const PICTURE: StripBanner = { id: 9, img: '/images/strip/3.svg', cate: 4 }

/**
 * Attributes are strings, so id 9 reads back as "9"; the result keeps the order on the page.
 */
const pictures = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('data-banner'))

describe('bannerTarget', () => {
  // An unencoded `&` in the id would start another query parameter. A banner without a category
  // still has a detail page, and 4 counts as picture-only whether it comes as a number or as text.
  it.each([
    [A, '/pages/index/swiperDetails/swiperDetails?id=1'],
    [B, '/pages/index/swiperDetails/swiperDetails?id=a%26b'],
    [{ id: 3, cate: undefined }, '/pages/index/swiperDetails/swiperDetails?id=3'],
    [PICTURE, null],
    [{ id: 5, cate: '4' }, null],
  ])('%j → %s', (banner, target) => {
    expect(bannerTarget(banner as StripBanner)).toBe(target)
  })

  it('keeps record rows only', () => {
    expect(bannerRows([A, null, undefined, PICTURE])).toEqual([A, PICTURE])
    expect(bannerRows(null)).toEqual([])
    expect(bannerRows({} as unknown as StripBanner[])).toEqual([])
  })
})

describe('DataBanner', () => {
  afterEach(() => vi.restoreAllMocks())

  it('fetches the banners itself, holding its box until they come', async () => {
    // Keeps the promise's resolver, so the box can be inspected while the call is still open.
    let answer!: (v: unknown) => void
    api.getBanner.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const w = mount(DataBanner, { props: { height: 200 } })
    expect(api.getBanner).toHaveBeenCalledWith()
    expect(w.find('.vt-banner--holding').exists()).toBe(true)
    expect(w.find('.vt-banner--holding').attributes('style')).toBe(`height: ${rpxCss(200)};`)
    answer({ code: 1, msg: '', data: [A, null, PICTURE] })
    await flushPromises()
    expect(w.find('.vt-banner--holding').exists()).toBe(false)
    expect(pictures(w)).toEqual(['1', '9'])
    // The outer array is the event's argument list; its one argument is the list with the null row
    // removed.
    expect(w.emitted('loaded')![0]).toEqual([[A, PICTURE]])
  })

  // Replies are functions so that the rejected promise is created inside its own test, where the
  // component can handle it.
  it.each([
    ['an empty list', () => Promise.resolve({ code: 1, msg: '', data: [] })],
    ['no data', () => Promise.resolve({ code: 1, msg: '', data: null })],
    ['a failed call', () => Promise.reject(new Error('modal shown'))],
  ])('leaves no strip and no gap after %s', async (_, reply) => {
    api.getBanner.mockImplementationOnce(reply)
    const w = mount(DataBanner)
    await flushPromises()
    expect(w.find('.vt-banner').exists()).toBe(false)
  })

  it('takes a list from its host without fetching, holding the box while the host waits', async () => {
    // Earlier cases did fetch; clearing the count makes the last assertion speak of this mount
    // alone.
    api.getBanner.mockClear()
    // An empty list holds the box while `pending` is true; the same empty list without it, further
    // down, removes the strip.
    const w = mount(DataBanner, { props: { list: [], pending: true } })
    expect(w.find('.vt-banner--holding').exists()).toBe(true)
    await w.setProps({ list: [B, A], pending: false })
    expect(pictures(w)).toEqual(['a&b', '1'])
    await w.setProps({ list: [] })
    expect(w.find('.vt-banner').exists()).toBe(false)
    expect(api.getBanner).not.toHaveBeenCalled()
  })

  it('opens the detail of a tapped banner, and nothing for a picture-only one', async () => {
    const go = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
    const w = mount(DataBanner, { props: { list: [PICTURE, B] } })
    // The picture-only banner is tapped first, while the spy has no calls that could hide a wrong
    // one.
    await w.find('[data-banner="9"]').trigger('click')
    expect(go).not.toHaveBeenCalled()
    await w.find('[data-banner="a&b"]').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/index/swiperDetails/swiperDetails?id=a%26b', 1)
  })
})
