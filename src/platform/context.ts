/*
 * Defines the record kept for each opened page: its address, its stack position, its life-cycle
 * flags and the handler lists that run when something happens to it. A new context starts unloaded
 * and hidden with every list empty; handlers are added to the lists later and called through the
 * shared runner.
 */
import { ref, type InjectionKey, type Ref } from 'vue'
import type { PageDef } from './pageTable'
import type { RawQuery } from './url'

export interface ShareCard {
  title: string
  path: string
  imageUrl?: string
}

export interface PageHandlers {
  load: Array<(query: RawQuery) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  scroll: Array<(e: { scrollTop: number }) => void>
  reachBottom: Array<() => void>
  share: Array<(e: { from: string }) => ShareCard | void>
}

export interface PageContext {
  key: string
  def: PageDef
  path: string
  /** Exact address of this stack entry, query text unchanged. */
  url: string
  query: RawQuery
  /** History index of this entry, counted from the app's first entry. */
  idx: number
  title: Ref<string>
  loaded: boolean
  visible: boolean
  unloaded: boolean
  scrollEl: HTMLElement | null
  handlers: PageHandlers
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('vantrel-page')

let counter = 0
const sessionId = Date.now().toString(36)

/**
 * Pass a key to keep an existing identity; otherwise one is built from the load time and a counter
 * that rises with each generated key.
 */
export function createPageContext(def: PageDef, url: string, query: RawQuery, idx: number, key?: string): PageContext {
  return {
    key: key ?? `${sessionId}-${++counter}`,
    def,
    path: def.path,
    url,
    query,
    idx,
    title: ref(def.title),
    loaded: false,
    visible: false,
    unloaded: false,
    scrollEl: null,
    handlers: { load: [], show: [], hide: [], unload: [], scroll: [], reachBottom: [], share: [] },
  }
}

export function runHandlers<A extends unknown[]>(list: Array<(...args: A) => unknown>, ...args: A): void {
  // Iterates over a copy, so a handler that adds or removes entries does not disturb this run. One
  // that throws is logged and the rest still run.
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (err) {
      console.error('[platform/page] lifecycle handler failed', err)
    }
  }
}
