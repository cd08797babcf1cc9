// @vitest-environment node
import { execFile } from 'node:child_process'
import { createServer, type Server } from 'node:net'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'

const script = fileURLToPath(new URL('./start.mjs', import.meta.url))

/**
 * Resolves for a failing script too, so tests can check its exit code. A script that gets past its
 * checks keeps running until the timeout kills it; code is then null and the expected 1 fails.
 */
function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = execFile(process.execPath, [script], { env: { ...process.env, ...env }, timeout: 15_000 }, (err, _out, stderr) => {
      resolve({ code: err ? (typeof err.code === 'number' ? err.code : null) : 0, stderr })
    })
    child.stdin?.end()
  })
}

/**
 * Kept outside port so that the listener outlives it and still holds the port while the script
 * probes it.
 */
let held: Server | undefined
afterEach(() => held?.close())

/** Listens on a free port until the test ends, or (keep false) gives a port nobody holds. */
function port(keep: boolean): Promise<string> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const p = String((server.address() as { port: number }).port)
      if (keep) {
        held = server
        resolve(p)
      } else server.close(() => resolve(p))
    })
  })
}

describe('npm start', () => {
  it.each(['VANTREL_APP_PORT', 'PORT'])('stops and says so when the port of %s is taken', async (name) => {
    // Taken first and kept open, so the free port asked for next cannot be the same one.
    const taken = await port(true)
    // The other port is free: only the taken one may stop the start.
    const free = await port(false)
    const env = name === 'PORT' ? { PORT: taken, VANTREL_APP_PORT: free } : { VANTREL_APP_PORT: taken, PORT: free }
    const { code, stderr } = await start(env)
    expect(code).toBe(1)
    expect(stderr).toContain(`Port ${taken} is already in use`)
    expect(stderr).toContain(name)
  })

  // One value for each way to fail: not digits, below 1, above 65535. The script checks this
  // before it probes ports, so none has to be free here.
  it.each(['abc', '0', '70000'])('refuses VANTREL_APP_PORT=%s', async (value) => {
    const { code, stderr } = await start({ VANTREL_APP_PORT: value })
    expect(code).toBe(1)
    expect(stderr).toContain(`VANTREL_APP_PORT=${value} is not a port`)
  })
})
