// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from './testing'

/**
 * Hands back the raw Response where `call` returns parsed JSON and status, so a test can check
 * only the status or read a header. It sends no Token, which the `/__test/` routes used here do
 * not ask for.
 */
const post = (app: ReturnType<typeof testServer>['app'], path: string, body: unknown) =>
  app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

describe('test control', () => {
  it('gives the queued replies of a path in order, then the normal one', async () => {
    const { app, call } = testServer()
    // The path has no leading slash here and has one in the next post. Both must land in one
    // queue, because `TestControl.route` normalises the key before `enqueue` and `take` use it.
    await post(app, '/__test/next', { path: 'api/index/banner_list', body: { code: 0, msg: '活动已结束', data: null } })
    await post(app, '/__test/next', { path: '/api/index/banner_list', status: 500, body: { detail: '服务器开小差了' } })
    expect(await call('GET', '/api/index/banner_list')).toEqual({ status: 200, body: { code: 0, msg: '活动已结束', data: null } })
    expect(await call('GET', '/api/index/banner_list')).toEqual({ status: 500, body: { detail: '服务器开小差了' } })
    // Both queued replies are used up by now, so `take` yields undefined and the route gives its
    // own answer, with code 1.
    expect((await call('GET', '/api/index/banner_list')).body.code).toBe(1)
  })

  it('still checks the request before a queued reply, so a wrong parameter fails', async () => {
    const { app, call } = testServer()
    await post(app, '/__test/next', { path: '/api/common/city', status: 500 })
    // `getCity` requires `pid`, so `id` alone is refused with 400. That refusal must not use up
    // the queued fault: the next, correct call still receives the 500.
    expect((await call('GET', '/api/common/city', { id: 1 })).status).toBe(400)
    expect((await call('GET', '/api/common/city', { pid: 1 })).status).toBe(500)
  })

  // Each row is the status to inject, then the status of the control route's own answer. 204, 205
  // and 304 lie in the accepted range or not far from it but cannot hold JSON, 199 is below the
  // lower limit of 200, and 201 passes.
  it.each([
    [204, 400],
    [205, 400],
    [304, 400],
    [199, 400],
    [201, 200],
  ])('queues a status %i only when it can carry the body (answers %i)', async (status, answer) => {
    const { app, call } = testServer()
    const res = await post(app, '/__test/next', { path: '/api/index/config', status, body: { code: 1, msg: '', data: {} } })
    expect(res.status).toBe(answer)
    // A refused fault leaves nothing queued: the call gets its normal reply.
    expect((await call('GET', '/api/index/config')).status).toBe(answer === 200 ? status : 200)
  })

  it('delays a normal reply', async () => {
    const { app, call } = testServer()
    await post(app, '/__test/next', { path: '/api/index/config', delayMs: 120 })
    const started = Date.now()
    const res = await call('GET', '/api/index/config')
    // The bound is 100 for a delay of 120, which leaves 20 ms of slack for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100)
    expect(res.body.data.cs_link).toMatch(/^https:\/\//)
  })

  it('holds a time-out until reset releases it', async () => {
    const { app, call, control } = testServer()
    await post(app, '/__test/next', { path: '/api/index/config', timeout: true })
    let settled = false
    // Not awaited on purpose, since the reply is held until the reset below. The comma expression
    // sets the flag and still passes the reply on, so `pending` can be awaited later.
    const pending = call('GET', '/api/index/config').then((r) => ((settled = true), r))
    await new Promise((r) => setTimeout(r, 50))
    expect(settled).toBe(false)
    // The entry is in the log before the reply exists, with a null status, so a held request can
    // be seen while it hangs. It has to be read before the reset, which empties the log.
    expect(control.log.at(-1)).toMatchObject({ path: '/api/index/config', status: null })
    // Reset ends the hold through `releaseWaits`, which clears the timer and resolves the promise;
    // the held request then finishes with 504 instead of lasting for `TIMEOUT_HOLD_MS`.
    await post(app, '/__test/reset', {})
    expect((await pending).status).toBe(504)
  })

  it('answers with a redirect to the address given, and refuses one that is no redirect', async () => {
    const { app } = testServer()
    expect((await post(app, '/__test/next', { path: '/api/index/banner_list', status: 307, location: 'http://127.0.0.2:9/steal' })).status).toBe(200)
    // Uses `app.request` because `call` drops the headers, and the Location header is what matters
    // here.
    const res = await app.request('/api/index/banner_list')
    expect([res.status, res.headers.get('Location')]).toEqual([307, 'http://127.0.0.2:9/steal'])
    // The first two fail the absolute http(s) pattern. The third has a valid address, but its
    // explicit status 200 lies outside 300 to 399.
    for (const bad of [{ location: '/relative' }, { location: 'javascript:alert(1)' }, { location: 'http://x.cn/', status: 200 }]) {
      expect((await post(app, '/__test/next', { path: '/api/index/banner_list', ...bad })).status).toBe(400)
    }
  })

  it('logs method, path, query, body and status in order', async () => {
    const { app, call } = testServer()
    // The number 20 comes back as the string '20' in the log, because a GET carries its parameters
    // in the query string. A POST body keeps its JSON types.
    await call('GET', '/api/common/city', { pid: 20 })
    await call('POST', '/api/sms/send', { mobile: '13800000001' })
    const log = await (await app.request('/__test/log')).json()
    expect(log).toEqual([
      { method: 'GET', path: '/api/common/city', query: { pid: '20' }, body: null, status: 200 },
      { method: 'POST', path: '/api/sms/send', query: {}, body: { mobile: '13800000001' }, status: 200 },
    ])
  })

  it('resets the log, the queue and every user back to the seed', async () => {
    const { app, call, signIn } = testServer()
    const token = await signIn()
    // Changes the user's favourites before the reset, so that the count of 3 at the end speaks for
    // the seed and not for leftover state.
    await call('POST', '/api/user/handle_collect', { school_id: 1001, major_id: 5001, type: 1, handle: 2 }, token)
    await post(app, '/__test/next', { path: '/api/index/config', status: 500 })
    await post(app, '/__test/reset', {})

    expect(await (await app.request('/__test/log')).json()).toEqual([])
    expect((await call('GET', '/api/index/config')).status).toBe(200)
    // The token from before the reset no longer names a session, so a new sign-in is needed to
    // read the favourites. Here `code` is a string, not a number.
    expect((await call('GET', '/api/user/info', {}, token)).body.code).toBe('token_not_valid')
    const fresh = await signIn()
    expect((await call('GET', '/api/user/collect_list', { type: 1 }, fresh)).body.data).toHaveLength(3)
  })

  it('signs in without SMS, registering an unknown number', async () => {
    const { app, call } = testServer()
    const known = (await (await post(app, '/__test/login', { mobile: '13800000002' })).json()) as any
    expect(known.userinfo).toMatchObject({ identity: 2, token: known.token })
    // The extra fields must be saved with the new user: they are read back through a separate call
    // that carries only the token.
    const fresh = (await (await post(app, '/__test/login', { mobile: '13900000009', identity: 1, province_id: 20 })).json()) as any
    expect((await call('GET', '/api/user/info', {}, fresh.token)).body.data).toMatchObject({ identity: 1, province_id: 20 })
  })

  it('does not exist outside test mode', async () => {
    // `testServer` switches test mode on by default, so it has to be turned off explicitly here.
    const { app } = testServer({ testMode: false })
    expect((await post(app, '/__test/reset', {})).status).toBe(404)
    expect((await app.request('/__test/log')).status).toBe(404)
  })
})
