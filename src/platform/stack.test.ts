import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { onHide, onLoad, onShow, onUnload } from './lifecycle'

const log: string[] = []

// Every page in these tests is one small component with a text field, so the
// test can tell whether a covered page kept its state.
const TestPage = defineComponent({
  setup() {
    const text = ref('')
    let name = ''
    onLoad((q) => {
      name = q.name ?? '?'
      log.push(`load ${name} ${JSON.stringify(q)}`)
    })
    onShow(() => log.push(`show ${name}`))
    onHide(() => log.push(`hide ${name}`))
    onUnload(() => log.push(`unload ${name}`))
    return () => h('input', { value: text.value, onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value) })
  },
})

vi.mock('./pageTable', async (orig) => {
  const real = await orig<typeof import('./pageTable')>()
  return { ...real, pageLoader: () => () => Promise.resolve({ default: TestPage }) }
})

const {
  navigateTo,
  navigateBack,
  reLaunch,
  switchTab,
  redirectTo,
  startStack,
  resetStackForTests,
  getCurrentPages,
  NavigationError,
  backAfterSuccess,
  openSignIn,
} = await import('./stack')
const { default: PageStack } = await import('./components/PageStack.vue')

let wrapper: VueWrapper
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}
const paths = () => getCurrentPages().map((c) => c.path)

beforeEach(async () => {
  log.length = 0
  window.history.replaceState(null, '', '/')
  wrapper = mount(PageStack, { attachTo: document.body })
  startStack('/pages/tabbar/index?name=home')
  await settle()
})

afterEach(() => {
  resetStackForTests()
  wrapper.unmount()
})

describe('page stack', () => {
  it('keeps covered pages alive and shows them again on the way back', async () => {
    navigateTo('/pages/index/me/collect?name=a')
    await settle()
    const first = wrapper.findAll('input').at(-1)!
    await first.setValue('typed on a')
    navigateTo('/pages/index/me/feedback?name=b')
    await settle()
    navigateTo('/pages/index/me/userData?name=c')
    await settle()
    expect(paths()).toHaveLength(4)

    log.length = 0
    navigateBack(2)
    await settle()
    expect(paths()).toEqual(['/pages/tabbar/index', '/pages/index/me/collect'])
    expect(log).toEqual(['hide c', 'unload c', 'unload b', 'show a'])
    const inputs = wrapper.findAll('input')
    expect((inputs.at(-1)!.element as HTMLInputElement).value).toBe('typed on a')
  })

  it('does nothing when asked to go back from the root', async () => {
    log.length = 0
    navigateBack(1)
    await settle()
    expect(paths()).toEqual(['/pages/tabbar/index'])
    expect(log).toEqual([])
  })

  it('clamps a long back to the root', async () => {
    navigateTo('/pages/index/me/collect?name=a')
    await settle()
    navigateBack(5)
    await settle()
    expect(paths()).toEqual(['/pages/tabbar/index'])
  })

  it('hands the query over as raw texts', async () => {
    navigateTo('/pages/index/navEnterprises/details?name=%E5%8D%8E%E4%B8%BA&x=a%26b&flag')
    await settle()
    expect(log.at(-2)).toBe('load %E5%8D%8E%E4%B8%BA {"name":"%E5%8D%8E%E4%B8%BA","x":"a%26b","flag":""}')
    expect(window.location.pathname + window.location.search).toBe(
      '/pages/index/navEnterprises/details?name=%E5%8D%8E%E4%B8%BA&x=a%26b&flag',
    )
  })

  it('keeps tab pages alive across switches and reloads them only on relaunch', async () => {
    switchTab('/pages/tabbar/me?name=me')
    await settle()
    navigateTo('/pages/index/me/collect?name=a')
    await settle()
    log.length = 0
    switchTab('/pages/tabbar/index')
    await settle()
    expect(paths()).toEqual(['/pages/tabbar/index'])
    expect(log).toEqual(['hide a', 'unload a', 'show home'])

    log.length = 0
    reLaunch('/pages/tabbar/index?name=fresh')
    await settle()
    expect(log).toContain('unload home')
    expect(log).toContain('unload me')
    expect(log.filter((l) => l.startsWith('load'))).toEqual(['load fresh {"name":"fresh"}'])
  })

  it('replaces the top page', async () => {
    navigateTo('/pages/index/me/collect?name=a')
    await settle()
    redirectTo('/pages/index/me/feedback?name=b')
    await settle()
    expect(paths()).toEqual(['/pages/tabbar/index', '/pages/index/me/feedback'])
    expect(log).toContain('unload a')
  })

  it.each([
    ['push a tab page', () => navigateTo('/pages/tabbar/me')],
    ['replace with a tab page', () => redirectTo('/pages/tabbar/me')],
    ['switch to a page that is not a tab', () => switchTab('/pages/index/wzj')],
    ['open an unknown address', () => navigateTo('/pages/nowhere')],
  ])('refuses to %s', (_name, go) => {
    expect(go).toThrow(NavigationError)
  })

  it('sets the document title from the window title of the page on top', async () => {
    navigateTo('/pages/index/wzj?name=w')
    await settle()
    expect(document.title).toBe('问专家')
    navigateBack(1)
    await settle()
    expect(document.title).toBe('Vantrel-首页')
  })

  it('pops one page when the browser goes back', async () => {
    navigateTo('/pages/index/me/collect?name=a')
    await settle()
    const rootState = { vt: { key: getCurrentPages()[0].key, idx: 0, url: '/pages/tabbar/index?name=home' } }
    window.dispatchEvent(new PopStateEvent('popstate', { state: rootState }))
    await settle()
    expect(paths()).toEqual(['/pages/tabbar/index'])
    expect(log).toContain('unload a')
    expect(log.at(-1)).toBe('show home')
  })

  it('goes back one page after success when there is a page beneath', async () => {
    navigateTo('/pages/index/me/feedback?name=f')
    await settle()
    backAfterSuccess()
    await settle()
    expect(paths()).toEqual(['/pages/tabbar/index'])
  })

  it('opens the personal centre after success when the page stands alone (after a reload)', async () => {
    resetStackForTests()
    window.history.replaceState(null, '', '/')
    startStack('/pages/index/me/userData?name=p')
    await settle()
    backAfterSuccess()
    await settle()
    expect(paths()).toEqual(['/pages/tabbar/me'])
    expect(log).toContain('unload p')
  })

  it.each([
    ['a page that is no sign-in page', '/pages/tabbar/me', ['/pages/tabbar/me', '/pages/login/login?from=x']],
    ['the sign-in page', '/pages/login/login', ['/pages/login/login']],
    ['the WeChat sign-in page', '/pages/login/wxLogin', ['/pages/login/wxLogin']],
  ])('opens the sign-in page over %s only if it is none', async (_name, at, expected) => {
    resetStackForTests()
    window.history.replaceState(null, '', '/')
    startStack(at)
    await settle()
    openSignIn('?from=x')
    await settle()
    expect(getCurrentPages().map((c) => c.url)).toEqual(expected)
  })
})
