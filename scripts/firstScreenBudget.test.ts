// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { firstScreenFiles, weighFirstScreen } from './firstScreenBudget.mjs'

// A small build: the entry shares a chunk with the home page, which also imports a page
// it opens later (dynamically, so not on the first screen).
const manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'], css: ['assets/index.css'], dynamicImports: ['src/pages/tabbar/index.vue'] },
  '_shared.js': { file: 'assets/shared.js' },
  'src/pages/tabbar/index.vue': { file: 'assets/home.js', isDynamicEntry: true, imports: ['_shared.js', '_swipe.js'], css: ['assets/home.css'], dynamicImports: ['src/pages/index/me/collect.vue'] },
  '_swipe.js': { file: 'assets/swipe.js', css: ['assets/swipe.css'] },
  'src/pages/index/me/collect.vue': { file: 'assets/collect.js', isDynamicEntry: true },
}

/**
 * Writes the smallest dist that weighFirstScreen can read: the manifest under .vite and each file
 * it names under assets. Each call gets its own directory, so the two cases do not mix.
 */
function build(bigEntry: boolean): string {
  const dist = mkdtempSync(join(tmpdir(), 'budget-'))
  mkdirSync(join(dist, '.vite'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest))
  // Random bytes do not compress, so the sizes below are what gzip leaves of them.
  const noise = (kb: number) => Buffer.from(Array.from({ length: kb * 1024 }, () => Math.floor(Math.random() * 256)))
  writeFileSync(join(dist, 'assets/index.js'), noise(bigEntry ? 90 : 40))
  for (const f of ['shared.js', 'home.js', 'swipe.js', 'collect.js']) writeFileSync(join(dist, 'assets', f), noise(5))
  // The url starts with a slash, which declaredFonts strips to find the file inside dist.
  writeFileSync(join(dist, 'assets/index.css'), '@font-face{font-family:kit-icon;src:url(/assets/kit-icon.woff2) format("woff2")}')
  for (const f of ['home.css', 'swipe.css']) writeFileSync(join(dist, 'assets', f), '.a{color:red}')
  writeFileSync(join(dist, 'assets/kit-icon.woff2'), noise(25))
  return dist
}

describe('first-screen budget', () => {
  it('takes the entry and the home page with their static imports and CSS, each file once, and no page opened later', () => {
    // The order is depth first: the entry, its shared chunk, then the home page and swipe. The
    // home page imports shared too, but it has been visited by then.
    expect(firstScreenFiles(manifest)).toEqual({
      scripts: ['assets/index.js', 'assets/shared.js', 'assets/home.js', 'assets/swipe.js'],
      styles: ['assets/index.css', 'assets/home.css', 'assets/swipe.css'],
    })
  })

  it.each([
    [false, true],
    [true, false],
  ])('an entry of 90 KB (%s) passes the 85 KB budget: %s; a font drawn on demand is listed but not counted', (big, ok) => {
    const w = weighFirstScreen(build(big))
    expect(w.ok).toBe(ok)
    // Scripts weigh 40 + 5 + 5 + 5 = 55 KB, or 105 with the 90 KB entry; the style sheets and
    // gzip's own overhead add a little. Counting the 25 KB font would give 80, still within the
    // budget, so only the upper bound of 62 would catch it.
    expect(w.total).toBeGreaterThan(big ? 105 : 55)
    expect(w.total).toBeLessThan(big ? 112 : 62)
    expect(w.onDemand.map((f) => f.file)).toEqual(['assets/kit-icon.woff2'])
    // Needed besides the range: 5 KB more would make about 60, still under 62.
    expect(w.rows.map((r) => r.file)).not.toContain('assets/collect.js')
  })
})
