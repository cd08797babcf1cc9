/*
 * Runs the update manager against a fake fetcher and reload, so that the replies alone decide what
 * the callbacks hear. Registering the check callback queues the check as a microtask, which leaves
 * the test time to register its other callbacks in the same synchronous run. Each test then waits
 * two timer turns for the requests and their handling to end before it looks at the spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { createUpdateManager } from './update'

const reply = (ok: boolean, body: unknown = {}) => Promise.resolve({ ok, json: () => Promise.resolve(body) })
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('web update manager', () => {
  it('reports a newer deployed build as ready and reloads to apply it', async () => {
    const reload = vi.fn()
    // Two requests are made: the version file, where 'b2' differs from 'b1', then the entry page,
    // of which only `ok` is read. The address carries a ?t= suffix, so it is matched with
    // includes.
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
    ['there is no version file', () => reply(false), false],
    ['the network fails', () => Promise.reject(new Error('offline')), true],
    ['the version file is not JSON', () => Promise.resolve({ ok: true, json: () => Promise.reject(new SyntaxError('bad')) }), true],
  ])('shows nothing when %s, and logs what went wrong', async (_n, fetcher, logs) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const check = vi.fn()
    const ready = vi.fn()
    const um = createUpdateManager('b1', fetcher, vi.fn(), '/version.json')
    um.onCheckForUpdate(check)
    um.onUpdateReady(ready)
    await tick()
    await tick()
    expect(check).not.toHaveBeenCalled()
    expect(ready).not.toHaveBeenCalled()
    // A reply that is not ok just ends the check in silence; a rejected fetch or json() reaches
    // the catch in start, which logs it.
    expect(logged.mock.calls.length > 0).toBe(logs)
    logged.mockRestore()
  })

  it('logs an error thrown while the answer is handled instead of losing it', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const um = createUpdateManager('b1', () => reply(true, { buildId: 'b1' }), vi.fn(), '/version.json')
    um.onCheckForUpdate(() => {
      throw new Error('handler broke')
    })
    await tick()
    await tick()
    // The callback runs inside the check, so its throw rejects the same promise as a failed fetch
    // would.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('update check failed'), expect.objectContaining({ message: 'handler broke' }))
    logged.mockRestore()
  })

  it('a new build that cannot be fetched is reported as failed', async () => {
    const failed = vi.fn()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Only the entry page fails. That rejection is caught within the check and turned into the
    // failed callback.
    const fetcher = (u: string) => (u.includes('version.json') ? reply(true, { buildId: 'b2' }) : Promise.reject(new Error('offline')))
    const um = createUpdateManager('b1', fetcher, vi.fn(), '/version.json')
    um.onCheckForUpdate(() => {})
    um.onUpdateFailed(failed)
    await tick()
    await tick()
    expect(failed).toHaveBeenCalledTimes(1)
    logged.mockRestore()
  })
})
