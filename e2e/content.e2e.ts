import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'

const j = useJourney()

const CONTENT = '/pages/content/content'
const frame = () => j.page.locator(`[data-page="${CONTENT}"] iframe`)

describe('content page', () => {
  it('shows the privacy policy for type 0 with its name as title', async () => {
    await j.open(`${CONTENT}?type=0`)
    await j.see('Vantrel隐私政策')
    await expect.poll(() => j.page.locator(`[data-page="${CONTENT}"] .vt-navbar__title`).innerText()).toBe('隐私政策')
  })

  it('shows an encoded web address in a sandboxed frame with an empty title', async () => {
    await j.context.route('https://example.com/**', (r) => r.fulfill({ body: 'page', contentType: 'text/plain' }))
    await j.open(`${CONTENT}?url=${encodeURIComponent('https://example.com/a?b=1')}`)
    await frame().waitFor({ state: 'attached' })
    expect(await frame().getAttribute('src')).toBe('https://example.com/a?b=1')
    expect(await frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(await j.page.locator(`[data-page="${CONTENT}"] .vt-navbar__title`).innerText()).toBe('')
  })

  it.each([
    ['no query', CONTENT],
    ['a script address', `${CONTENT}?url=${encodeURIComponent('javascript:alert(1)')}`],
    ['a data address', `${CONTENT}?url=${encodeURIComponent('data:text/html,<b>x</b>')}`],
    ['malformed encoding', `${CONTENT}?url=%E0%A4%A`],
  ])('shows "暂无内容" for %s', async (_name, address) => {
    await j.open(address)
    await j.see('暂无内容')
    expect(await frame().count()).toBe(0)
  })
})
