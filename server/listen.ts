/*
 * Starts the app on a Node HTTP server and resolves once it is listening, so the caller gets the
 * bound port and a usable address. The returned close() runs the app's own shutdown first, then
 * stops the server.
 */
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { serve } from '@hono/node-server'
import { createApp } from './app'

export interface StartOptions {
  /** 0 picks a free port (the default). */
  port?: number
  host?: string
  staticDir?: string
  testMode?: boolean
  smsCode?: string
  log?: (line: string) => void
  logRequests?: boolean
}

export interface RunningServer {
  url: string
  port: number
  close(): Promise<void>
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1'
  const { app, shutdown } = createApp(opts)
  const server = await new Promise<Server>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, port: opts.port ?? 0, hostname: host }) as Server
    s.once('listening', () => resolve(s))
    s.once('error', reject)
  })
  const port = (server.address() as AddressInfo).port
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]", which keeps its colons apart from
  // the port.
  const shownHost = host.includes(':') ? `[${host}]` : host
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        shutdown()
        server.close((err) => (err ? reject(err) : resolve()))
        // server.close() waits for open connections to end, so one held request would keep the
        // promise pending without this.
        server.closeAllConnections()
      }),
  }
}
