import { describe, expect, it, vi } from 'vitest'
import { createUpdateManager } from './update'

const reply = (ok: boolean, body: unknown = {}) => Promise.resolve({ ok, json: () => Promise.resolve(body) })
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('web update manager', () => {
  it('reports a newer deployed build as ready and reloads to apply it', async () => {
    const reload = vi.fn()
    const um = createUpdateManager('b1', (u) => reply(true, u.includes('version.json') ? { buildId: 'b2' } : {}), reload, '/version.json')
    const check = vi.fn()
    const ready = vi.fn()
    um.onCheckForUpdate(check)
    um.onUpdateReady(ready)
    await tick()
    await tick()
    expect(check).toHaveBeenCalledWith({ hasUpdate: true })
    expect(ready).toHaveBeenCalled()
    um.applyUpdate()
    expect(reload).toHaveBeenCalled()
  })

  it('reports no update when the same build is deployed', async () => {
    const check = vi.fn()
    const um = createUpdateManager('b1', () => reply(true, { buildId: 'b1' }), vi.fn(), '/version.json')
    um.onCheckForUpdate(check)
    await tick()
    await tick()
    expect(check).toHaveBeenCalledWith({ hasUpdate: false })
  })

  it.each([
    ['there is no version file', () => reply(false)],
    ['the network fails', () => Promise.reject(new Error('offline'))],
  ])('stays silent when %s', async (_n, fetcher) => {
    const check = vi.fn()
    const ready = vi.fn()
    const um = createUpdateManager('b1', fetcher, vi.fn(), '/version.json')
    um.onCheckForUpdate(check)
    um.onUpdateReady(ready)
    await tick()
    await tick()
    expect(check).not.toHaveBeenCalled()
    expect(ready).not.toHaveBeenCalled()
  })
})
