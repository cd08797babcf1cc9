/*
 * Mounts the web view with different addresses and checks what it renders: a sandboxed frame for
 * an https page, the empty state for addresses it refuses, and a button that opens the page in a
 * new tab.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeWebView from './SafeWebView.vue'

describe('SafeWebView', () => {
  it('frames an https page without the app origin', () => {
    const frame = mount(SafeWebView, { props: { src: 'https://example.com/a' } }).find('iframe')
    expect(frame.attributes('src')).toBe('https://example.com/a')
    const sandbox = frame.attributes('sandbox') ?? ''
    expect(sandbox.split(' ')).toContain('allow-scripts')
    // Without this token the framed scripts run in an opaque origin, even if the page comes from
    // the app's own host.
    expect(sandbox).not.toContain('allow-same-origin')
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', '/pages/tabbar/me', ''])('shows the empty state for %j', (src) => {
    const view = mount(SafeWebView, { props: { src } })
    expect(view.find('iframe').exists()).toBe(false)
    expect(view.text()).toContain('暂无内容')
    expect(view.text()).not.toContain('在浏览器中打开')
  })

  it('offers the address in a new browser tab, for a site that refuses to be framed', async () => {
    // The opener starts as an object, so finding null later proves the component cleared it.
    const tab = { opener: {} as unknown }
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as Window)
    const view = mount(SafeWebView, { props: { src: 'https://example.com/a?x=1' } })
    await view.find('button').trigger('click')
    expect(view.find('button').text()).toBe('在浏览器中打开')
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/a?x=1', '_blank')
    expect(tab.opener).toBeNull()
    open.mockRestore()
  })
})
