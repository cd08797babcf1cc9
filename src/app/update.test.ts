/*
 * Runs autoUpdate with a fake update manager and a fake modal, covering no update, a ready update,
 * a failed download and a missing manager. The manager answers the check by itself, while the
 * cases fire the ready and failed events by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import type { UpdateManager } from '@/platform'
import { autoUpdate, UPDATE_TEXT } from './update'

function manager(hasUpdate: boolean) {
  const cbs: { check?: (r: { hasUpdate: boolean }) => void; ready?: () => void; failed?: () => void } = {}
  const m: UpdateManager & { cbs: typeof cbs } = {
    cbs,
    onCheckForUpdate: (cb) => {
      cbs.check = cb
      // The answer comes in a microtask, after autoUpdate has returned, so a case must flush
      // before ready and failed callbacks exist.
      queueMicrotask(() => cb({ hasUpdate }))
    },
    onUpdateReady: (cb) => (cbs.ready = cb),
    onUpdateFailed: (cb) => (cbs.failed = cb),
    applyUpdate: vi.fn(),
  }
  return m
}

/**
 * A zero timeout runs after the queued microtasks, so the check's answer and the modal's promise
 * chain have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('autoUpdate', () => {
  it('shows nothing when no update exists', async () => {
    const modal = vi.fn()
    const m = manager(false)
    autoUpdate({ getManager: () => m, modal })
    await flush()
    // The ready callback is registered only once the check reports an update.
    expect(m.cbs.ready).toBeUndefined()
    expect(modal).not.toHaveBeenCalled()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('a ready update asks to restart; confirm %s applies it %i times', async (confirm, applied) => {
    const modal = vi.fn().mockResolvedValue({ confirm, cancel: !confirm })
    const m = manager(true)
    autoUpdate({ getManager: () => m, modal })
    await flush()
    m.cbs.ready!()
    expect(modal).toHaveBeenCalledWith({ title: UPDATE_TEXT.readyTitle, content: '新版本已经准备好，是否重启应用？', showCancel: true })
    // This also lets autoUpdate clear its module-wide open-prompt flag; otherwise the next row's
    // prompt would be suppressed.
    await flush()
    expect(m.applyUpdate).toHaveBeenCalledTimes(applied)
  })

  it('a failed download tells the user to reopen', async () => {
    const modal = vi.fn().mockResolvedValue({ confirm: true, cancel: false })
    const m = manager(true)
    autoUpdate({ getManager: () => m, modal })
    await flush()
    m.cbs.failed!()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '已经有新版本了哟~', content: UPDATE_TEXT.failedContent }))
  })

  it('without an update manager it shows the old-version modal', () => {
    const modal = vi.fn().mockResolvedValue({ confirm: true, cancel: false })
    autoUpdate({ getManager: () => null, modal })
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: UPDATE_TEXT.noManagerContent }))
  })
})
