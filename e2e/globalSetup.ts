import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import type { TestProject } from 'vitest/node'

// Builds the app once per run into a folder of its own, so a build running
// elsewhere in the tree never changes the files under test.
export default function setup(project: TestProject): void {
  const given = process.env.E2E_DIST
  let dist = given ? resolve(given) : ''
  if (!dist) {
    dist = resolve('e2e/.artifacts', `dist-${process.pid}`)
    mkdirSync(dist, { recursive: true })
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_API_BASE_URL: '' },
    })
  }
  project.provide('distDir', dist)
}

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string
  }
}
