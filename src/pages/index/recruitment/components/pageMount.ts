// Mounting a page of this family in a unit test: its own page context, loaded as the
// page stack would load it, and unloaded by `closePages`.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { MountingOptions } from '@vue/test-utils'
import { createPageContext, findPage, PAGE_CONTEXT, type PageContext } from '@/platform'
import { runHandlers } from '@/platform/context'
import { pageMounted } from '@/platform/stack'

const open: Array<{ ctx: PageContext; wrapper: VueWrapper }> = []

export async function mountPage(page: Component, path: string, query: Record<string, string> = {}, stubs: NonNullable<MountingOptions<unknown>['global']>['stubs'] = {}) {
  const ctx = createPageContext(findPage(path)!, path, query, 1)
  ctx.visible = true
  const wrapper: VueWrapper<any> = mount(page, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs } })
  pageMounted(ctx)
  await flushPromises()
  open.push({ ctx, wrapper })
  return { wrapper, ctx }
}

/** Closes a page as the page stack does: marked unloaded, then its unload handlers. */
export function leavePage(ctx: PageContext): void {
  ctx.unloaded = true
  runHandlers(ctx.handlers.unload)
}

export function closePages(): void {
  for (const { ctx, wrapper } of open.splice(0)) {
    if (!ctx.unloaded) runHandlers(ctx.handlers.unload)
    wrapper.unmount()
  }
  document.body.innerHTML = ''
}

export const ok = (data: unknown) => Promise.resolve({ code: 1, msg: '', data })

export function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
