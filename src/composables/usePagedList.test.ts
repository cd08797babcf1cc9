/*
 * Exercises the paged list against a fake server whose requests stay open until the test answers
 * or fails them, which makes every overlap of replies reproducible. A host component draws the
 * rows and the real footer, while reaching the end and unloading are simulated by running the page
 * context's handlers. The cases cover paging, empty replies, restarts, failures, unloading and the
 * two options that change when the next page is asked for.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, createPageContext, runHandlers } from '@/platform/context'
import { pageTable } from '@/platform/pageTable'
import ListFooter from '@/components/ListFooter/ListFooter.vue'
import { usePagedList, type PageReply } from './usePagedList'

interface Row {
  id: number
}

/** A server whose replies the test hands out one by one. */
function fakeServer() {
  // Entries stand in the order of asking, so asked[1] is the second request, whichever page it was
  // for.
  const asked: Array<{ page: number; query: string; answer: (r: PageReply<Row>) => void; fail: () => void }> = []
  let query = 'a'
  const fetchPage = (page: number) =>
    new Promise<PageReply<Row>>((resolve, reject) => asked.push({ page, query, answer: resolve, fail: () => reject(new Error('x')) }))
  // The total is a fixed 99 that bears no relation to the rows; the end of the list is worked out
  // from last_page instead.
  const pageOf = (ids: number[], last: number, current = 1) => ({ data: { data: ids.map((id) => ({ id })), last_page: last, current_page: current, total: 99 } })
  return { asked, fetchPage, pageOf, setQuery: (q: string) => (query = q) }
}

function setup(options: Parameters<typeof usePagedList>[1] = {}) {
  const server = fakeServer()
  const ctx = createPageContext(pageTable[0], '/x', {}, 0)
  let list!: ReturnType<typeof usePagedList<Row>>
  const Host = defineComponent({
    setup() {
      list = usePagedList<Row>(server.fetchPage, options)
      return () => h('div', [...list.rows.value.map((r) => h('p', { class: 'row' }, String(r.id))), h(ListFooter, { state: list.footer.value })])
    },
  })
  const w = mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  // Flushes first so that a page just answered can land; while one is still loading, reaching the
  // end asks for nothing. The second flush settles what the handler started.
  const bottom = async () => {
    await flushPromises()
    runHandlers(ctx.handlers.reachBottom)
    await flushPromises()
  }
  const ids = () => list.rows.value.map((r) => r.id)
  return { w, ctx, server, list: () => list, bottom, ids }
}

describe('usePagedList', () => {
  it('replaces with page 1, appends later pages, and stops after the last', async () => {
    const t = setup()
    // Not awaited, since the promise stays pending until the server answers. The request itself
    // goes out synchronously, so asked[0] already exists on the next line.
    t.list().restart()
    t.server.asked[0].answer(t.server.pageOf([1, 2], 3))
    await flushPromises()
    expect(t.w.text()).not.toContain('加载完毕')
    await t.bottom()
    // Reaching the end again while page 2 is on its way asks nothing more.
    await t.bottom()
    expect(t.server.asked.map((a) => a.page)).toEqual([1, 2])
    t.server.asked[1].answer(t.server.pageOf([3, 4], 3, 2))
    await t.bottom()
    t.server.asked[2].answer(t.server.pageOf([5], 3, 3))
    await flushPromises()
    expect(t.ids()).toEqual([1, 2, 3, 4, 5])
    expect(t.w.text()).toContain('- 加载完毕 -')
    await t.bottom()
    expect(t.server.asked).toHaveLength(3)
  })

  it.each([
    ['an empty page 1', { data: { data: [], last_page: 1, current_page: 1, total: 0 } }],
    ['a reply without data', { data: null }],
  ])('shows the empty state for %s, without the closing line', async (_, reply) => {
    const t = setup()
    t.list().restart()
    t.server.asked[0].answer(reply as PageReply<Row>)
    await flushPromises()
    expect(t.list().footer.value).toBe('empty')
    expect(t.w.text()).toContain('暂无数据')
    expect(t.w.text()).not.toContain('加载完毕')
    // A missing page count falls back to the page asked for, so page 1 counts as the last and the
    // end asks for nothing more.
    await t.bottom()
    expect(t.server.asked).toHaveLength(1)
  })

  it('drops the replies of every older query once restarted', async () => {
    const t = setup()
    t.list().restart()
    t.server.asked[0].answer(t.server.pageOf([1, 2], 2))
    await flushPromises()
    await t.bottom() // page 2 of query a, still on its way
    t.server.setQuery('b')
    t.list().restart()
    // The rows are emptied at once, before query b has replied.
    expect(t.ids()).toEqual([])
    t.server.setQuery('c')
    t.list().restart()
    // The requests hold tickets 1 to 4 in this order; only c1, with ticket 4, is still the newest.
    const [, a2, b1, c1] = t.server.asked
    c1.answer(t.server.pageOf([30], 1))
    await flushPromises()
    // Were this old page 2 applied, it would append row 3 beneath the rows of query c.
    a2.answer(t.server.pageOf([3], 2, 2))
    b1.answer(t.server.pageOf([20], 1))
    await flushPromises()
    expect(t.ids()).toEqual([30])
    expect(t.list().footer.value).toBe('done')
  })

  it('asks a failed page again at the next end, not the one after it', async () => {
    const t = setup()
    t.list().restart()
    t.server.asked[0].answer(t.server.pageOf([1], 3))
    await flushPromises()
    await t.bottom()
    // A failure leaves the page number at 1, so the next request is again for 1 + 1 = 2.
    t.server.asked[1].fail()
    await flushPromises()
    expect(t.list().failed.value).toBe(true)
    await t.bottom()
    expect(t.server.asked.map((a) => a.page)).toEqual([1, 2, 2])
    t.server.asked[2].answer(t.server.pageOf([2], 3, 2))
    await flushPromises()
    expect(t.ids()).toEqual([1, 2])
  })

  it('asks page 1 again when the first request failed', async () => {
    const t = setup()
    t.list().restart()
    t.server.asked[0].fail()
    await flushPromises()
    // No page has landed, so the list is neither empty nor done, and reaching the end may ask for
    // page 1 again.
    expect(t.list().footer.value).toBe('idle')
    await t.bottom()
    expect(t.server.asked.map((a) => a.page)).toEqual([1, 1])
  })

  it('applies nothing that arrives after the page unloaded', async () => {
    const t = setup()
    t.list().restart()
    // Unloading makes the open request's ticket stale, so the answer below is ignored.
    runHandlers(t.ctx.handlers.unload)
    t.server.asked[0].answer(t.server.pageOf([1], 1))
    await flushPromises()
    expect(t.ids()).toEqual([])
  })

  it('with fillScreen, asks the next page at once while the end is in sight, and stops once the rows reach past it', async () => {
    const t = setup({ fillScreen: true })
    // The view ends at 0 + 800, past 400 - 50 = 350, so the end is in sight and page 2 is asked
    // for without scrolling.
    const screen = { scrollTop: 0, clientHeight: 800, scrollHeight: 400 }
    t.ctx.scrollEl = screen as unknown as HTMLElement
    t.list().restart()
    t.server.asked[0].answer(t.server.pageOf([1], 3))
    await flushPromises()
    expect(t.server.asked.map((a) => a.page)).toEqual([1, 2])
    // Grown before page 2 is answered because the box is measured after the rows land: 800 now
    // falls short of 2000 - 50 = 1950.
    screen.scrollHeight = 2000
    t.server.asked[1].answer(t.server.pageOf([2], 3, 2))
    await flushPromises()
    expect(t.server.asked.map((a) => a.page)).toEqual([1, 2])
  })

  it('without fillScreen, waits for the end to be reached however short the rows', async () => {
    const t = setup()
    t.ctx.scrollEl = { scrollTop: 0, clientHeight: 800, scrollHeight: 400 } as unknown as HTMLElement
    t.list().restart()
    t.server.asked[0].answer(t.server.pageOf([1], 3))
    await flushPromises()
    expect(t.server.asked.map((a) => a.page)).toEqual([1])
  })

  it('with endAtEmptyPage, pages on past last_page and ends at the first page without rows', async () => {
    const t = setup({ endAtEmptyPage: true })
    t.list().restart()
    // The reply claims one page, but since it has rows the last page is taken as 1 + 1 = 2, which
    // keeps the list open.
    t.server.asked[0].answer(t.server.pageOf([1, 2], 1))
    await t.bottom()
    // An empty page 2 makes 2 the last page; the earlier rows stay, so the footer shows the
    // closing line rather than the empty state.
    t.server.asked[1].answer(t.server.pageOf([], 1, 2))
    await t.bottom()
    expect(t.server.asked.map((a) => a.page)).toEqual([1, 2])
    expect(t.ids()).toEqual([1, 2])
    expect(t.w.text()).toContain('- 加载完毕 -')
    t.list().restart()
    expect(t.server.asked.map((a) => a.page)).toEqual([1, 2, 1])
  })
})
