import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { compress } from 'hono/compress'

const RESERVED = /^\/(api|images|uploads|files|__test)(\/|$)/

/** Serves the built app; every other GET gets index.html, so page addresses load the app. */
export function mountStatic(app: Hono, dir: string): void {
  const root = resolve(dir)
  const index = join(root, 'index.html')
  const gzip = compress({ encoding: 'gzip' })
  // Gzipped like a deployment serves it, so the first screen weighs here what it weighs there.
  app.use('*', async (c, next) => (RESERVED.test(c.req.path) ? next() : gzip(c, next)))
  app.use('*', async (c, next) => (RESERVED.test(c.req.path) ? next() : serveStatic({ root })(c, next)))
  app.get('*', (c, next) => {
    if (RESERVED.test(c.req.path) || !existsSync(index)) return next()
    return c.html(readFileSync(index, 'utf8'))
  })
}
