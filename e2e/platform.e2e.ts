/*
 * Opens the app at its root and then at each address in the page table, checking the window title
 * and that the page with the matching `data-page` is in the document.
 */
import { describe, expect, it } from 'vitest'
import { pageTable } from '../src/platform/pageTable'
import { useJourney } from './helpers'

const j = useJourney()

describe('the platform in a phone browser', () => {
  it('opens the home tab at / with its own navigation bar', async () => {
    const page = await j.open('/')
    await expect.poll(() => j.title()).toBe('Vantrel-首页')
    expect(new URL(page.url()).pathname).toBe('/pages/tabbar/index')
    await expect(page.locator('.vt-page .vt-navbar').first()).toBeTruthy()
  })

  // A page that shows another title in its own bar retitles its window too.
  const retitled: Record<string, string> = { '/pages/index/me/feedback': 'Vantrel-使用建议' }

  it('opens each of the 39 addresses and titles the document after its window', async () => {
    // Pins the size of the table, so adding or removing a page means changing this number as well.
    expect(pageTable).toHaveLength(39)
    const page = await j.open('/')
    for (const def of pageTable) {
      await page.goto(j.baseUrl + def.path)
      // The address is passed as the message, so a failure inside the loop tells which page it
      // was.
      await expect.poll(() => j.title(), { message: def.path }).toBe(retitled[def.path] ?? def.title)
      await page.locator(`.vt-page[data-page="${def.path}"]`).waitFor({ state: 'attached' })
    }
  })
})
