import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeWebView from './SafeWebView.vue'

describe('SafeWebView', () => {
  it('frames an https page without the app origin', () => {
    const frame = mount(SafeWebView, { props: { src: 'https://example.com/a' } }).find('iframe')
    expect(frame.attributes('src')).toBe('https://example.com/a')
    const sandbox = frame.attributes('sandbox') ?? ''
    expect(sandbox.split(' ')).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', '/pages/tabbar/me', ''])('shows the empty state for %j', (src) => {
    const view = mount(SafeWebView, { props: { src } })
    expect(view.find('iframe').exists()).toBe(false)
    expect(view.text()).toContain('暂无内容')
  })
})
