import { createApp, type App, type Component } from 'vue'
import { startStack } from './stack'
import { fireApp } from './lifecycle'
import { parseQuery } from './url'
import { setLaunchOptions, watchVisibility } from './appState'

/**
 * Mounts the app: the launch handlers run, then the show handlers, then the
 * first page loads and shows.
 */
export function bootPlatform(root: Component, setup: (app: App) => void, mountPoint = '#app'): App {
  const app = createApp(root)
  setup(app)
  const path = window.location.pathname
  const query = parseQuery(window.location.search)
  const options = { path, query }
  setLaunchOptions(options)
  fireApp('launch', options)
  fireApp('show', options)
  app.mount(mountPoint)
  startStack(path + window.location.search)
  watchVisibility()
  return app
}
