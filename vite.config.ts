import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPlugin } from './build/rpx.ts'
import { versionFile } from './build/version.ts'
import { iconFontFile } from './build/iconFont.ts'
import { firstScreenPreload } from './build/firstScreen.ts'
import { readEnv } from './src/config/env.ts'

const buildId = process.env.VANTREL_BUILD_ID || new Date().toISOString()
const apiTarget = process.env.VANTREL_API_PROXY || 'http://127.0.0.1:8787'

export default defineConfig(({ mode }) => ({
  plugins: [
    iconFontFile(),
    // Every component is written with <script setup>: the Options API support can stay out.
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    versionFile(buildId),
    firstScreenPreload({
      page: 'src/pages/tabbar/index.vue',
      paths: ['/', '/index.html', '/pages/tabbar/index'],
      heroImage: readEnv(loadEnv(mode, process.cwd(), 'VITE_')).homeBgUrl,
    }),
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
  // The manifest lets the chunk checks see which page fetches which code, and CI weigh the first screen.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, manifest: true },
}))
