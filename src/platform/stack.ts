import { shallowReactive, computed } from 'vue'
import { findPage, HOME_PATH, LOGIN_PATH, ME_PATH, type PageDef } from './pageTable'
import { parseAddress } from './url'
import { createPageContext, runHandlers, type PageContext } from './context'

// The page stack: stack[0] is the root (a tab page or a page opened directly);
// tab pages that are not the root stay alive in `tabs` until a relaunch.
const stack = shallowReactive<PageContext[]>([])
const tabs = shallowReactive(new Map<string, PageContext>())
const showListeners: Array<(ctx: PageContext) => void> = []

/** Every page alive, in paint order: hidden tabs first, then the stack. */
export const alivePages = computed<PageContext[]>(() => {
  const rest = [...tabs.values()].filter((t) => t !== stack[0])
  return [...rest, ...stack]
})

export const topPage = computed<PageContext | undefined>(() => stack[stack.length - 1])

export function getCurrentPages(): PageContext[] {
  return [...stack]
}

/** App-wide reaction to any page being shown (the user refresh hangs here). */
export function onAnyPageShow(fn: (ctx: PageContext) => void): () => void {
  showListeners.push(fn)
  return () => {
    const i = showListeners.indexOf(fn)
    if (i >= 0) showListeners.splice(i, 1)
  }
}

export class NavigationError extends Error {}

function resolve(address: string): { def: PageDef; url: string; query: Record<string, string> } {
  const parsed = parseAddress(address)
  const def = findPage(parsed.path)
  if (!def) throw new NavigationError(`页面不存在: ${parsed.path}`)
  return { def, url: parsed.url, query: parsed.query }
}

function show(ctx: PageContext): void {
  if (ctx.visible || ctx.unloaded) return
  ctx.visible = true
  if (typeof document !== 'undefined') document.title = ctx.title.value
  if (!ctx.loaded) return // its mount runs load, then show
  emitShow(ctx)
}

/** Runs a page's show handlers and the app-wide ones. */
export function emitShow(ctx: PageContext): void {
  runHandlers(ctx.handlers.show)
  runHandlers(showListeners, ctx)
}

function hide(ctx: PageContext): void {
  if (!ctx.visible) return
  ctx.visible = false
  if (ctx.loaded) runHandlers(ctx.handlers.hide)
}

function unload(ctx: PageContext): void {
  if (ctx.unloaded) return
  hide(ctx)
  ctx.unloaded = true
  if (ctx.loaded) runHandlers(ctx.handlers.unload)
}

/** Called by the page host once the page component has mounted. */
export function pageMounted(ctx: PageContext): void {
  if (ctx.loaded || ctx.unloaded) return
  ctx.loaded = true
  runHandlers(ctx.handlers.load, { ...ctx.query })
  if (ctx.visible) emitShow(ctx)
}

// ---- browser history -------------------------------------------------------

interface HistoryState {
  vt: { key: string; idx: number; url: string }
}

let ignorePops = 0
let afterPop: (() => void) | null = null

function stateOf(ctx: PageContext): HistoryState {
  return { vt: { key: ctx.key, idx: ctx.idx, url: ctx.url } }
}

function hasHistory(): boolean {
  return typeof window !== 'undefined' && !!window.history
}

function historyPush(ctx: PageContext): void {
  if (hasHistory()) window.history.pushState(stateOf(ctx), '', ctx.url)
}

function historyReplace(ctx: PageContext): void {
  if (hasHistory()) window.history.replaceState(stateOf(ctx), '', ctx.url)
}

function historyBack(n: number, then?: () => void): void {
  if (!hasHistory() || n <= 0) {
    then?.()
    return
  }
  ignorePops++
  afterPop = then ?? null
  window.history.go(-n)
}

function onPopState(ev: PopStateEvent): void {
  if (ignorePops > 0) {
    ignorePops--
    const fn = afterPop
    afterPop = null
    fn?.()
    return
  }
  const st = (ev.state as HistoryState | null)?.vt
  const top = stack[stack.length - 1]
  const url = st?.url ?? window.location.pathname + window.location.search
  const idx = st?.idx ?? 0
  const at = st ? stack.findIndex((c) => c.key === st.key) : -1
  if (at >= 0) {
    popTo(at)
    return
  }
  let target
  try {
    target = resolve(url)
  } catch {
    target = resolve(HOME_PATH)
  }
  if (top && idx > top.idx && !target.def.tab) {
    // Forward again onto a page that was closed: open it anew with the same texts.
    const ctx = createPageContext(target.def, target.url, target.query, idx, st?.key)
    if (top) hide(top)
    stack.push(ctx)
    show(ctx)
    return
  }
  // An entry we no longer hold (after a reload): open it alone.
  replaceAll(target.def, target.url, target.query, idx, st?.key)
}

function popTo(index: number): void {
  while (stack.length - 1 > index) {
    const ctx = stack.pop()!
    unload(ctx)
  }
  const top = stack[stack.length - 1]
  if (top) show(top)
}

function replaceAll(def: PageDef, url: string, query: Record<string, string>, idx: number, key?: string): PageContext {
  for (const ctx of [...stack].reverse()) unload(ctx)
  stack.splice(0, stack.length)
  let ctx: PageContext
  const keptTab = def.tab ? tabs.get(def.path) : undefined
  if (keptTab && !keptTab.unloaded) {
    ctx = keptTab
    ctx.idx = idx
  } else {
    ctx = createPageContext(def, url, query, idx, key)
    if (def.tab) tabs.set(def.path, ctx)
  }
  stack.push(ctx)
  show(ctx)
  return ctx
}

// ---- navigation ------------------------------------------------------------

export function navigateTo(address: string): void {
  const { def, url, query } = resolve(address)
  if (def.tab) throw new NavigationError(`标签页只能切换打开: ${def.path}`)
  const top = stack[stack.length - 1]
  const ctx = createPageContext(def, url, query, (top?.idx ?? -1) + 1)
  if (top) hide(top)
  stack.push(ctx)
  historyPush(ctx)
  show(ctx)
}

export function redirectTo(address: string): void {
  const { def, url, query } = resolve(address)
  if (def.tab) throw new NavigationError(`标签页只能切换打开: ${def.path}`)
  const old = stack.pop()
  if (old) unload(old)
  const ctx = createPageContext(def, url, query, old?.idx ?? 0)
  stack.push(ctx)
  historyReplace(ctx)
  show(ctx)
}

function collapseTo(def: PageDef, url: string, query: Record<string, string>, fresh: boolean): void {
  const top = stack[stack.length - 1]
  const depth = top?.idx ?? 0
  if (fresh) {
    for (const t of tabs.values()) if (!stack.includes(t)) unload(t)
    tabs.clear()
    for (const ctx of [...stack].reverse()) unload(ctx)
    stack.splice(0, stack.length)
  } else {
    // Switching tabs keeps the root tab alive; everything pushed above it closes.
    while (stack.length > 1) unload(stack.pop()!)
    const root = stack[0]
    if (root && !root.def.tab) {
      unload(root)
      stack.splice(0, 1)
    } else if (root) {
      hide(root)
      stack.splice(0, 1)
    }
  }
  const ctx = replaceAll(def, url, query, 0)
  // Drop the browser entries above the new root so its back leaves the app.
  historyBack(depth, () => historyReplace(ctx))
}

export function reLaunch(address: string): void {
  const { def, url, query } = resolve(address)
  collapseTo(def, url, query, true)
}

export function switchTab(address: string): void {
  const { def, url, query } = resolve(address)
  if (!def.tab) throw new NavigationError(`不是标签页: ${def.path}`)
  const root = stack[0]
  if (stack.length === 1 && root?.path === def.path) return
  collapseTo(def, url, query, false)
}

/** Back by a count; at the root nothing happens. */
export function navigateBack(delta = 1): void {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (n <= 0) return
  popTo(stack.length - 1 - n)
  historyBack(n)
}

const SIGN_IN_PAGES: readonly string[] = [LOGIN_PATH, '/pages/login/wxLogin']

/** Whether the page in sight is one of the sign-in pages. */
export function onSignInPage(): boolean {
  const top = stack[stack.length - 1]
  return !!top && SIGN_IN_PAGES.includes(top.path)
}

/** Pushes the sign-in page, unless one is already in sight: a second one would only stack up. */
export function openSignIn(suffix = ''): void {
  if (onSignInPage()) return
  navigateTo(LOGIN_PATH + suffix)
}

/**
 * Leaves a screen whose work is done. After a reload a pushed page stands alone, and going
 * back would do nothing: the personal centre opens instead.
 */
export function backAfterSuccess(): void {
  if (stack.length > 1) navigateBack(1)
  else switchTab(ME_PATH)
}

/** Opens the address the browser started on: that page alone, or the home tab. */
export function startStack(initialAddress: string): PageContext {
  if (hasHistory()) window.addEventListener('popstate', onPopState)
  const prior = hasHistory() ? (window.history.state as HistoryState | null)?.vt : undefined
  let target
  try {
    const parsed = parseAddress(initialAddress)
    target = parsed.path === '/' || parsed.path === '/index.html' ? resolve(HOME_PATH + (parsed.url.slice(parsed.path.length))) : resolve(initialAddress)
  } catch {
    target = resolve(HOME_PATH)
  }
  const ctx = replaceAll(target.def, target.url, target.query, prior?.idx ?? 0, prior?.key)
  historyReplace(ctx)
  return ctx
}

/** Test hook: forget every page. */
export function resetStackForTests(): void {
  for (const ctx of [...stack]) unload(ctx)
  for (const t of tabs.values()) unload(t)
  stack.splice(0, stack.length)
  tabs.clear()
  ignorePops = 0
  afterPop = null
  if (hasHistory()) window.removeEventListener('popstate', onPopState)
}
