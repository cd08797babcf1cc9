// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './listen'

describe('startServer', () => {
  let server: RunningServer | undefined
  // Closes the server a test left open. The last test closes its own and resets the variable,
  // since closing a Node server that is no longer running reports an error and would reject here.
  afterEach(async () => {
    await server?.close()
    server = undefined
  })

  it('listens on a free port and answers across origins with the Token header allowed', async () => {
    // Port 0 lets the system pick a free port, so the address has to be built from the port
    // actually bound.
    server = await startServer({ port: 0, log: () => {} })
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`)
    // This is the preflight a browser would send before a cross-origin call with a custom header;
    // fetch in Node does not send one by itself.
    const pre = await fetch(`${server.url}/api/user/info`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'token' },
    })
    expect(pre.headers.get('access-control-allow-origin')).toBe('*')
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Token/)
    const res = await fetch(`${server.url}/api/common/province`, { headers: { Origin: 'http://elsewhere.test' } })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(((await res.json()) as any).data.length).toBeGreaterThan(30)
  })

  it('serves the built app and index.html for page addresses, never for /api', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vantrel-dist-'))
    writeFileSync(join(dir, 'index.html'), '<html>app</html>')
    writeFileSync(join(dir, 'app.js'), 'console.log(1)')
    server = await startServer({ staticDir: dir, log: () => {} })
    expect(await (await fetch(`${server.url}/app.js`)).text()).toBe('console.log(1)')
    expect(await (await fetch(`${server.url}/pages/index/me/collect`)).text()).toBe('<html>app</html>')
    // Unknown API paths and missing pictures must keep their error status; index.html with status
    // 200 would hide the mistake.
    expect((await fetch(`${server.url}/api/nothing`)).status).toBe(400)
    expect((await fetch(`${server.url}/images/nothing.svg`)).status).toBe(404)
  })

  it('closes promptly while a time-out reply is held', async () => {
    server = await startServer({ testMode: true, log: () => {} })
    await fetch(`${server.url}/__test/next`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/api/index/config', timeout: true }) })
    // The catch is attached at once, because close() breaks this connection and the rejection
    // would otherwise go unhandled.
    const held = fetch(`${server.url}/api/index/config`).catch(() => 'closed')
    // Gives the request time to reach the server, so that close() really meets a held reply.
    await new Promise((r) => setTimeout(r, 50))
    const started = Date.now()
    await server.close()
    server = undefined
    expect(Date.now() - started).toBeLessThan(2000)
    await held
  })
})
