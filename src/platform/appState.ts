import { topPage, emitShow } from './stack'
import { fireApp, type LaunchOptions } from './lifecycle'
import { runHandlers } from './context'

// The app goes to the background and returns with the browser tab's visibility:
// the app's hide and show run, and so do those of the page on top.
let launchOptions: LaunchOptions = { path: '/', query: {} }
let hidden = false

export function setLaunchOptions(o: LaunchOptions): void {
  launchOptions = o
}

export function watchVisibility(): void {
  if (typeof document === 'undefined') return
  document.addEventListener('visibilitychange', () => {
    const top = topPage.value
    if (document.visibilityState === 'hidden') {
      if (hidden) return
      hidden = true
      fireApp('hide')
      if (top?.loaded && top.visible) runHandlers(top.handlers.hide)
    } else {
      if (!hidden) return
      hidden = false
      fireApp('show', launchOptions)
      if (top?.loaded && top.visible) emitShow(top)
    }
  })
}
