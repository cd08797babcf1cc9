/*
 * Drives the favourite toggle inside a tiny mounted component, because the composable registers
 * page and component lifecycle hooks. The API call and the toast and loading helpers are stubbed,
 * and fake timers stand in for the wait before the reload. Each test builds its own host through
 * setup, then calls toggle and moves the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ handleCollect: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))

import { $utils } from '@/utils'
import { PAGE_CONTEXT, createPageContext, runHandlers } from '@/platform/context'
import { pageTable } from '@/platform/pageTable'
import { FAVOURITE_RELOAD_MS, isCollected, useFavourite, type FavouriteKey } from './useFavourite'

function setup(opts: { collectId?: unknown; key?: FavouriteKey | null; reload?: () => unknown } = {}) {
  const ctx = createPageContext(pageTable[0], '/x', {}, 0)
  const reload = vi.fn(opts.reload ?? (() => undefined))
  // Tests for presence rather than using ??, which would replace a deliberate null key with the
  // default favourite.
  const key = 'key' in opts ? opts.key! : { school_id: 1001, major_id: 5001, type: 2 as const }
  // Assigned while mount runs the component's setup synchronously, so it is ready by the time this
  // helper returns.
  let fav!: ReturnType<typeof useFavourite>
  mount(
    defineComponent({
      setup() {
        fav = useFavourite({ key: () => key, collected: () => isCollected(opts.collectId), reload })
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } },
  )
  return { fav, reload, ctx }
}

describe('isCollected', () => {
  // The string '0' counts as unset because the check converts to a number, while '' and null are
  // ruled out before that.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [12, true],
    ['12', true],
  ])('%j → %s', (id, set) => expect(isCollected(id)).toBe(set))
})

describe('useFavourite', () => {
  let toast: ReturnType<typeof vi.spyOn>
  let loading: ReturnType<typeof vi.spyOn>
  let hide: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    vi.useFakeTimers()
    // The reset also discards replies queued with mockRejectedValueOnce, so a failure set up by
    // one test can't reach the next.
    api.handleCollect.mockReset().mockResolvedValue({ code: 1, msg: '', data: null })
    toast = vi.spyOn($utils, 'toast').mockImplementation(() => {})
    loading = vi.spyOn($utils, 'loading').mockImplementation(() => {})
    hide = vi.spyOn($utils, 'hideLoading').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    [undefined, 1, '添加收藏成功'],
    [8, 2, '已取消收藏'],
  ])('collect_id %j: sends handle %i, toasts %s, reloads 1.5 s later', async (collectId, handle, text) => {
    const t = setup({ collectId })
    // Resolves once the timer is set, not after the reload; the clock still stands at 0 ms for the
    // checks below.
    await t.fav.toggle()
    expect(loading).toHaveBeenCalledWith('')
    expect(api.handleCollect).toHaveBeenCalledWith({ school_id: 1001, major_id: 5001, type: 2, handle })
    expect(hide).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(text, 'success', 3000)
    // At 1499 ms nothing may have reloaded; the one further millisecond below completes the 1500.
    vi.advanceTimersByTime(FAVOURITE_RELOAD_MS - 1)
    expect(t.reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(t.reload).toHaveBeenCalledTimes(1)
  })

  it('sends nothing for a second tap until the reload has come back', async () => {
    let reloaded!: () => void
    // Stays pending until the test calls reloaded(), which holds the toggle busy after the timer
    // has fired.
    const t = setup({ reload: () => new Promise<void>((r) => (reloaded = r)) })
    await t.fav.toggle()
    await t.fav.toggle()
    vi.advanceTimersByTime(FAVOURITE_RELOAD_MS)
    // The timer has fired but the reload is unresolved, so this tap is still ignored, like the one
    // during the wait.
    await t.fav.toggle()
    expect(api.handleCollect).toHaveBeenCalledTimes(1)
    reloaded()
    await flushPromises()
    await t.fav.toggle()
    expect(api.handleCollect).toHaveBeenCalledTimes(2)
  })

  it('changes nothing when the call fails, and lets the user try again', async () => {
    api.handleCollect.mockRejectedValueOnce(new Error('modal shown'))
    const t = setup()
    await t.fav.toggle()
    expect(hide).toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    // Twice the delay, 3000 ms, shows that a failed call schedules no reload at all, not merely a
    // late one.
    vi.advanceTimersByTime(FAVOURITE_RELOAD_MS * 2)
    expect(t.reload).not.toHaveBeenCalled()
    expect(t.fav.busy.value).toBe(false)
    await t.fav.toggle()
    expect(api.handleCollect).toHaveBeenCalledTimes(2)
  })

  it('does not reload a page that has unloaded', async () => {
    const t = setup()
    await t.fav.toggle()
    // Unloading clears the pending timer, so moving the clock on finds nothing to run.
    runHandlers(t.ctx.handlers.unload)
    vi.advanceTimersByTime(FAVOURITE_RELOAD_MS * 2)
    expect(t.reload).not.toHaveBeenCalled()
  })

  it('does nothing while there is no record to toggle', async () => {
    const t = setup({ key: null })
    await t.fav.toggle()
    expect(api.handleCollect).not.toHaveBeenCalled()
    // The key is checked before the loading indicator is shown, so a tap without a record leaves
    // no trace.
    expect(loading).not.toHaveBeenCalled()
  })
})
