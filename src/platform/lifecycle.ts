import { inject, onBeforeUnmount } from 'vue'
import { PAGE_CONTEXT, type PageContext, type ShareCard } from './context'
import type { RawQuery } from './url'
import { bus, type AppEventName, type AppEvents } from './events'

/** The page this component belongs to, or undefined outside a page (unit tests). */
export function usePage(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

function register<K extends keyof PageContext['handlers']>(kind: K, fn: PageContext['handlers'][K][number]): void {
  const ctx = usePage()
  if (!ctx) return
  const list = ctx.handlers[kind] as Array<typeof fn>
  list.push(fn)
  // A component that leaves the page early takes its handlers with it.
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: RawQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('scroll', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onShareAppMessage = (fn: (e: { from: string }) => ShareCard | void) => register('share', fn)

/**
 * Subscribes to a global event for the life of the page: the subscription ends when
 * the page unloads (or the component goes away).
 */
export function usePageEvent<K extends AppEventName>(name: K, handler: (payload: AppEvents[K]) => void): void {
  bus.on(name, handler)
  let done = false
  const off = () => {
    if (done) return
    done = true
    bus.off(name, handler)
  }
  register('unload', off)
  onBeforeUnmount(off)
}

/** Sets the window title of the current page (and the document title while it is on top). */
export function setNavigationBarTitle(title: string, ctx: PageContext | undefined = usePage()): void {
  if (!ctx) return
  ctx.title.value = title
  if (ctx.visible && typeof document !== 'undefined') document.title = title
}

export function pageScrollTo(ctx: PageContext | undefined, scrollTop: number, smooth = false): void {
  ctx?.scrollEl?.scrollTo({ top: scrollTop, behavior: smooth ? 'smooth' : 'auto' })
}

// ---- the app's own lifecycle ------------------------------------------------

export interface LaunchOptions {
  path: string
  query: RawQuery
}

type AppHandlers = {
  launch: Array<(o: LaunchOptions) => void>
  show: Array<(o: LaunchOptions) => void>
  hide: Array<() => void>
}

const appHandlers: AppHandlers = { launch: [], show: [], hide: [] }

export const onAppLaunch = (fn: (o: LaunchOptions) => void) => appHandlers.launch.push(fn)
export const onAppShow = (fn: (o: LaunchOptions) => void) => appHandlers.show.push(fn)
export const onAppHide = (fn: () => void) => appHandlers.hide.push(fn)

export function fireApp(kind: 'launch' | 'show', options: LaunchOptions): void
export function fireApp(kind: 'hide'): void
export function fireApp(kind: keyof AppHandlers, options?: LaunchOptions): void {
  for (const fn of appHandlers[kind]) {
    try {
      ;(fn as (o?: LaunchOptions) => void)(options)
    } catch (err) {
      console.error(`[platform/app] ${kind} handler failed`, err)
    }
  }
}
