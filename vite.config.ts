import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPlugin } from './build/rpx.ts'
import { versionFile } from './build/version.ts'

const buildId = process.env.VANTREL_BUILD_ID || new Date().toISOString()
const apiTarget = process.env.VANTREL_API_PROXY || 'http://127.0.0.1:8787'

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    versionFile(buildId),
  ],
  define: { __BUILD_ID__: JSON.stringify(buildId) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  server: {
    host: '127.0.0.1',
    // The development API server answers /api, /images, /uploads and /files on the same origin.
    proxy: {
      '/api': apiTarget,
      '/images': apiTarget,
      '/uploads': apiTarget,
      '/files': apiTarget,
      '/__test': apiTarget,
    },
  },
  // The manifest lets the chunk checks see which page fetches which code.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, manifest: true },
})
