import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, inject, it } from 'vitest'
import { useJourney } from './helpers'

// The chart kit's chunks, found by their sources in the build's manifest.
interface ManifestEntry {
  file: string
  name?: string
  src?: string
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
}
type Manifest = Record<string, ManifestEntry>

const CHART_MODULES = ['echartsBase', 'echartsLine']
// A chunk that other chunks import is listed under its file, not its source, so go by name too.
const isChart = (e: ManifestEntry) => CHART_MODULES.includes(e.name ?? '') || CHART_MODULES.some((n) => e.src?.endsWith(`/ChartBox/${n}.ts`))

function manifest(): Manifest {
  return JSON.parse(readFileSync(join(inject('distDir'), '.vite', 'manifest.json'), 'utf8')) as Manifest
}

/** Every chunk a manifest entry loads with it, its static imports followed through. */
function staticClosure(m: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of m[key]?.imports ?? []) staticClosure(m, dep, seen)
  return seen
}

const j = useJourney()

describe('chart code', () => {
  it('comes with no page: every page reaches the chart kit only through a dynamic import', () => {
    const m = manifest()
    const chartKeys = new Set(Object.keys(m).filter((k) => isChart(m[k])))
    const pages = Object.keys(m).filter((k) => k.startsWith('src/pages/') || k === 'index.html')
    expect(pages).toContain('src/pages/tabbar/index.vue')
    for (const page of pages) {
      const pulled = [...staticClosure(m, page)].filter((k) => chartKeys.has(k))
      expect(pulled, `${page} loads chart code with it`).toEqual([])
    }
    // Reached by dynamic imports only: from the chart box, and the line parts from nowhere else.
    const dynamic = new Set(Object.values(m).flatMap((e) => e.dynamicImports ?? []))
    for (const key of chartKeys) {
      const staticUsers = Object.keys(m).filter((k) => !chartKeys.has(k) && m[k].imports?.includes(key))
      expect(staticUsers, `${key} imported statically`).toEqual([])
      expect(dynamic.has(key), key).toBe(true)
    }
  })

  it('is never fetched by the home tab', async () => {
    const m = manifest()
    const chartFiles = Object.values(m)
      .filter(isChart)
      .map((e) => e.file)
    const fetched: string[] = []
    j.page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
    await j.open('/pages/tabbar/index')
    await j.see('薪资查询')
    await j.page.waitForLoadState('networkidle')
    expect(fetched.some((p) => p.endsWith('.js'))).toBe(true)
    expect(fetched.filter((p) => chartFiles.some((f) => p.endsWith(f)))).toEqual([])
    expect(fetched.filter((p) => /echarts/i.test(p))).toEqual([])
  })
})
