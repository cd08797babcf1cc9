import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    // The phone context runs in Shanghai time; the server must count days the same way.
    env: { TZ: 'Asia/Shanghai' },
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // Each file runs its own server and browser; a handful at once keeps a small machine calm.
    maxWorkers: 4,
    fileParallelism: true,
  },
})
