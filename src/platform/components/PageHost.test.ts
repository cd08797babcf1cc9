import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageContext, type PageContext } from '../context'
import { findPage } from '../pageTable'
import { breaksRendering } from '../renderErrors'

const pages = vi.hoisted(() => ({ current: null as unknown }))
vi.mock('../pageTable', async (orig) => ({
  ...(await orig<typeof import('../pageTable')>()),
  pageLoader: () => () => Promise.resolve({ default: pages.current }),
}))

const { default: PageHost } = await import('./PageHost.vue')

interface Row {
  name: string
}

// A list page whose rows come from outside; a null row throws in its render.
const rows = ref<Array<Row | null>>([])
const clicks = ref(0)
const ListPage = defineComponent({
  setup: () => () =>
    h('div', [
      h('button', { class: 'boom', onClick: () => ((clicks.value += 1), (null as unknown as Row).name) }, 'tap'),
      ...rows.value.map((r) => h('p', { class: 'row' }, r!.name)),
    ]),
})

async function host(path: string, page: unknown): Promise<{ wrapper: ReturnType<typeof mount>; ctx: PageContext }> {
  pages.current = page
  const ctx = createPageContext(findPage(path)!, path, {}, 0)
  ctx.title.value = '页面标题'
  const wrapper = mount(PageHost, { props: { ctx, active: true } })
  await flushPromises()
  return { wrapper, ctx }
}

afterEach(() => {
  rows.value = []
  vi.restoreAllMocks()
})

describe('the page error net', () => {
  it('a page whose first render throws shows its navigation bar and the message, and logs it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    rows.value = [{ name: 'a' }, null]
    const { wrapper } = await host('/pages/index/me/collect', ListPage)
    expect(wrapper.find('.vt-navbar').text()).toContain('页面标题')
    expect(wrapper.text()).toContain('页面出错了，请返回重试')
    expect(wrapper.find('.row').exists()).toBe(false)
    expect(error).toHaveBeenCalledWith(expect.stringContaining('page failed to render'), '/pages/index/me/collect', expect.any(String), expect.any(TypeError))
  })

  it('a page that breaks on a later update is replaced by the message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    rows.value = [{ name: 'a' }]
    const { wrapper } = await host('/pages/index/me/collect', ListPage)
    expect(wrapper.findAll('.row')).toHaveLength(1)
    rows.value = [{ name: 'a' }, null]
    await flushPromises()
    expect(wrapper.text()).toContain('页面出错了，请返回重试')
  })

  it('a page with the system bar keeps that one bar', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    rows.value = [null]
    const { wrapper } = await host('/pages/login/login', ListPage)
    expect(wrapper.findAll('.vt-navbar')).toHaveLength(1)
    expect(wrapper.text()).toContain('页面出错了，请返回重试')
  })

  it('an error in a tap handler leaves the page drawn', async () => {
    const { wrapper } = await host('/pages/index/me/collect', ListPage)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await wrapper.find('.boom').trigger('click').catch(() => {})
    expect(clicks.value).toBe(1)
    expect(wrapper.find('.boom').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('页面出错了')
  })
})

describe('breaksRendering', () => {
  it.each([
    ['render function', true],
    ['setup function', true],
    ['component update', true],
    ['https://vuejs.org/error-reference/#runtime-1', true],
    ['https://vuejs.org/error-reference/#runtime-0', true],
    ['component event handler', false],
    ['native event handler', false],
    ['watcher callback', false],
    ['https://vuejs.org/error-reference/#runtime-5', false],
    ['https://vuejs.org/error-reference/#runtime-m', false],
  ])('%s: %s', (info, breaks) => {
    expect(breaksRendering(info)).toBe(breaks)
  })
})
