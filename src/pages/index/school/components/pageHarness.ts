// Mounting a graduate-school page in a component test: its own page context, the load
// handlers run as the page host runs them, and replies that resolve when a test says so.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_CONTEXT, createPageContext, findPage, runHandlers } from '@/platform'
import { pageMounted } from '@/platform/stack'

const open: (() => void)[] = []

/** Unloads every page a test opened, so their event subscriptions end with the test. */
export function closePages(): void {
  for (const close of open.splice(0)) close()
}

export function openPage(page: Component, path: string, query: Record<string, string>, options: ComponentMountingOptions<Component> = {}) {
  const ctx = createPageContext(findPage(path)!, path, query, 0)
  ctx.visible = true
  const wrapper = mount(page, {
    attachTo: document.body,
    ...options,
    global: { ...options.global, provide: { [PAGE_CONTEXT as symbol]: ctx } },
  })
  pageMounted(ctx)
  const unload = () => runHandlers(ctx.handlers.unload)
  open.push(() => {
    unload()
    wrapper.unmount()
  })
  return { wrapper, ctx, unload }
}

export const reply = <T>(data: T) => Promise.resolve({ code: 1, msg: '', data })

/** A reply held back until the test releases it. */
export function held<T>() {
  let release!: (data: T) => void
  let fail!: () => void
  const promise = new Promise<{ code: number; msg: string; data: T }>((resolve, reject) => {
    release = (data) => resolve({ code: 1, msg: '', data })
    fail = () => reject(new Error('refused'))
  })
  return { promise, release, fail }
}
