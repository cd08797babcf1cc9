// @vitest-environment jsdom
// DOMPurify needs a DOM that walks and names nodes as browsers do; happy-dom does not.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Stands in for the platform call that opens a page outside the app; true means it opened, so a
 * non-empty address succeeds by default.
 */
const openOutside = vi.fn((href: string) => href.length > 0)
// vi.mock is hoisted above the constants, so the factory wraps the spy in an arrow that looks it
// up only when called.
vi.mock('@/platform', () => ({ openOutside: (href: string) => openOutside(href) }))
const toast = vi.fn()
vi.mock('@/utils/ui', () => ({ toast: (title: string) => toast(title) }))

/**
 * Importing here, after both spies exist, keeps the component's load behind their initialisation.
 */
const { default: RichText } = await import('./RichText.vue')

afterEach(() => {
  // mockClear drops the recorded calls but keeps the default implementation.
  openOutside.mockClear()
  toast.mockClear()
})

const HOSTILE =
  '<p>讲座</p><img src="x.png" onerror="window.__hit=1" width="900">' +
  '<a class="van-dialog__confirm" href="https://evil.example.com/login" style="position:fixed;inset:0">去登录</a>' +
  '<a href="/pages/tabbar/me">个人中心</a>'

describe('RichText', () => {
  it('shows nothing of the text until the sanitiser has it, then the sanitised text', async () => {
    const view = mount(RichText, { props: { html: HOSTILE } })
    // Read before any promise settles: the raw text must not reach the page while the sanitiser is
    // still loading.
    expect(view.element.firstElementChild!.innerHTML).toBe('')
    await flushPromises()
    await vi.waitFor(() => expect(view.text()).toContain('讲座'))
    const img = view.get('img')
    expect(img.attributes('onerror')).toBeUndefined()
    expect(img.attributes('width')).toBeUndefined()
    expect(img.attributes('style')).toContain('max-width:100%')
    const links = view.findAll('a')
    // The whole attribute set is compared, so the class and style of the source link must be gone
    // too.
    expect(links[0].attributes()).toEqual({
      href: 'https://evil.example.com/login',
      target: '_blank',
      rel: 'noopener noreferrer',
    })
    expect(links[1].attributes('href')).toBeUndefined()
  })

  it('follows a new text at once once the sanitiser is loaded, and shows an empty box for none', async () => {
    const view = mount(RichText, { props: { html: '<b>一</b>' } })
    // No waiting here: this relies on the case above having already loaded the sanitiser.
    expect(view.html()).toContain('<b>一</b>')
    await view.setProps({ html: '<i onclick="x()">二</i>' })
    expect(view.element.firstElementChild!.innerHTML).toBe('<i>二</i>')
    await view.setProps({ html: null })
    expect(view.element.firstElementChild!.innerHTML).toBe('')
  })

  it('opens outside links through the platform and keeps every tap from moving the app', async () => {
    const view = mount(RichText, { props: { html: HOSTILE + '<a href="https://blocked.example.com/"><b>被拦截</b></a>' } })
    const tap = (i: number) => {
      // Without `bubbles` the event would stay on the link's child, and without `cancelable`
      // defaultPrevented could not become true.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      view.findAll('a')[i].element.firstChild!.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect(tap(0)).toBe(true)
    expect(openOutside).toHaveBeenCalledWith('https://evil.example.com/login')
    expect(tap(1)).toBe(true)
    expect(openOutside).toHaveBeenCalledTimes(1)
    // One refused opening, as with a blocked popup, must lead to the toast.
    openOutside.mockReturnValueOnce(false)
    expect(tap(2)).toBe(true)
    expect(toast).toHaveBeenCalledWith('浏览器拦截了新窗口，请允许弹出窗口后重试')
  })

  it('holds the box a picture states until it has loaded, then leaves it to the repaired style', async () => {
    const view = mount(RichText, { props: { html: '<p>图</p><img src="https://img.example.cn/a.png" width="1200" height="600"><img src="b.png">' } })
    await vi.waitFor(() => expect(view.findAll('img')).toHaveLength(2))
    const [stated, plain] = view.findAll('img').map((w) => w.element as HTMLImageElement)
    // The stated width of 1200 is held as an inline style until the load event; the picture
    // without stated sizes gets none.
    expect(stated.style.width).toBe('1200px')
    expect(plain.style.width).toBe('')
    stated.dispatchEvent(new Event('load'))
    expect(stated.style.width).toBe('')
    expect(stated.style.maxWidth).toBe('100%')
  })
})

