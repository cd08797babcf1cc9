/*
 * Runs the major list's paging against an in-memory server and checks which pages are asked for,
 * how many rows are held and what the footer says. `server` logs the requests and can fail or hold
 * back chosen pages, while `setup` mounts a bare component so that the end of the page can be
 * reached by hand. Each case resets the list first and then compares snapshots from `state`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, createPageContext, runHandlers } from '@/platform/context'
import { pageTable } from '@/platform/pageTable'
import type { OfferedMajor } from '@/api/records'
import type { PageReply } from '@/composables/usePagedList'
import { useMajorPages } from './useMajorPages'

const PAGE_SIZE = 10

/** A university with `count` majors, served ten a page; `failing` pages fail once, `held` pages wait for release. */
function server(count: number, opts: { failing?: number[]; held?: number[] } = {}) {
  const asked: number[] = []
  const failing = new Set(opts.failing)
  const waiting: Array<() => void> = []
  const fetchPage = (page: number): Promise<PageReply<OfferedMajor>> => {
    asked.push(page)
    // `delete` is true only while the page is still listed, so the first request for it is
    // rejected and a repeat goes through.
    if (failing.delete(page)) return Promise.reject(new Error('down'))
    // With 12 majors page 2 is `slice(10, 20)`, which gives ids 11 and 12.
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    const reply = { data: { data: ids.map((id) => ({ subject_id: id, name: `专业${id}` })), current_page: page, last_page: Math.max(1, Math.ceil(count / PAGE_SIZE)), total: count } }
    if (!opts.held?.includes(page)) return Promise.resolve(reply)
    // The reply is already built and only its delivery waits, so it can land after a newer reset.
    return new Promise((resolve) => waiting.push(() => resolve(reply)))
  }
  // `splice(0)` empties the queue as it hands it out: a second release resolves only what was held
  // since the first.
  return { asked, fetchPage, release: () => waiting.splice(0).forEach((go) => go()) }
}

function setup(s: ReturnType<typeof server>) {
  const ctx = createPageContext(pageTable[0], '/x', {}, 0)
  let list!: ReturnType<typeof useMajorPages>
  mount(
    defineComponent({
      setup() {
        // Has to run inside a component's setup, where the provided page context can be injected;
        // `bottom` then fires the handler registered on that same context.
        list = useMajorPages(s.fetchPage)
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } },
  )
  const bottom = async () => {
    runHandlers(ctx.handlers.reachBottom)
    await flushPromises()
  }
  // `asked` is copied so that later requests don't change a snapshot already taken. A `unique`
  // below `rows` means a page was added twice.
  const state = () => ({ asked: [...s.asked], rows: list.rows.value.length, unique: new Set(list.rows.value.map((r) => r.subject_id)).size, footer: list.footer.value })
  return { list: () => list, bottom, state }
}

describe('the full major list', () => {
  it.each([
    // majors, requests after the reset, after one and two more reaches of the end
    [12, [1, 2], [1, 2], [1, 2], 12],
    [35, [1, 2], [1, 2, 3], [1, 2, 3, 4], 35],
    [20, [1, 2], [1, 2], [1, 2], 20],
    [3, [1], [1], [1], 3],
  ])('with %i majors asks pages %j, then %j, then %j, ending with every row once', async (count, first, second, third, rows) => {
    // With 35 majors the reset brings 10 rows, fewer than 20, so page 2 follows unasked. At 20 the
    // filling stops and each reach of the end takes one page: 30 rows, then 35.
    const t = setup(server(count))
    await t.list().reset()
    await flushPromises()
    expect(t.state().asked).toEqual(first)
    await t.bottom()
    expect(t.state().asked).toEqual(second)
    await t.bottom()
    await t.bottom()
    expect(t.state()).toEqual({ asked: third, rows, unique: rows, footer: 'done' })
  })

  it('ends at a reply of fewer than five rows even when the server names more pages', async () => {
    // Page 2 of 14 majors has 4 rows. The altered replies name 5 pages, so only the short-page
    // rule can end this list.
    const s = server(14)
    const t = setup({ ...s, fetchPage: async (page) => {
      const reply = await s.fetchPage(page)
      return page === 2 ? { data: { ...reply.data!, last_page: 5 } } : { data: { ...reply.data!, last_page: 5, total: 50 } }
    } })
    await t.list().reset()
    await flushPromises()
    await t.bottom()
    expect(t.state()).toMatchObject({ asked: [1, 2], rows: 14, footer: 'done' })
  })

  it('shows the empty state for a university without majors, and for a first page that failed', async () => {
    const none = setup(server(0))
    await none.list().reset()
    expect(none.state()).toMatchObject({ asked: [1], rows: 0, footer: 'empty' })
    const failed = setup(server(30, { failing: [1] }))
    await failed.list().reset()
    expect(failed.state()).toMatchObject({ asked: [1], rows: 0, footer: 'empty' })
  })

  it('asks a failed later page again at the next end, keeping the rows it has', async () => {
    // The reset fills up to 20 rows from pages 1 and 2, so page 3 is first asked for, and refused,
    // at the reach of the end.
    const t = setup(server(35, { failing: [3] }))
    await t.list().reset()
    await flushPromises()
    await t.bottom()
    expect(t.state()).toMatchObject({ asked: [1, 2, 3], rows: 20 })
    expect(t.state().footer).not.toBe('done')
    await t.bottom()
    expect(t.state()).toMatchObject({ asked: [1, 2, 3, 3], rows: 30, unique: 30 })
  })

  it('shows no spinner while it fills itself up, and drops the fill-up reply of a list that was reset meanwhile', async () => {
    const s = server(12, { held: [2] })
    const t = setup(s)
    await t.list().reset()
    await flushPromises()
    expect(s.asked).toEqual([1, 2])
    expect(t.state().footer).toBe('idle')
    // Starts while page 2 of the first reset is still held; the release below then delivers that
    // outdated reply, whose rows must not be counted in.
    const again = t.list().reset()
    s.release()
    await again
    await flushPromises()
    // The second reset's own page 2 is held too; once released the list holds each row once.
    s.release()
    await flushPromises()
    expect(t.state()).toMatchObject({ rows: 12, unique: 12, footer: 'done' })
  })
})
