#!/usr/bin/env node
// Weighs the first screen of a build: the entry, the chunks the home tab imports, and
// their style sheets, gzipped. Fails when they pass the budget.
//   node scripts/firstScreenBudget.mjs [dist]
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

export const BUDGET_KB = 85
export const HOME_PAGE = 'src/pages/tabbar/index.vue'

const FONT = /url\(\s*["']?([^"')]+\.(?:woff2?|ttf|otf))(?:[?#][^"')]*)?["']?\s*\)/g

/** The files the first screen loads: the entry and the home page, each with its static imports and their CSS. */
export function firstScreenFiles(manifest, page = HOME_PAGE) {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
  if (!entry) throw new Error('the manifest names no entry')
  if (!manifest[page]) throw new Error(`the manifest has no chunk for ${page}`)
  const seen = new Set()
  const scripts = []
  const styles = []
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    scripts.push(chunk.file)
    for (const css of chunk.css ?? []) if (!styles.includes(css)) styles.push(css)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  visit(entry)
  visit(page)
  return { scripts, styles }
}

/** Fonts that the style sheets declare; the browser fetches each only when a glyph of it is drawn. */
export function declaredFonts(dist, styles) {
  const fonts = new Set()
  for (const css of styles) {
    for (const m of readFileSync(join(dist, css), 'utf8').matchAll(FONT)) fonts.add(m[1].replace(/^\//, ''))
  }
  return [...fonts]
}

const gz = (dist, file) => gzipSync(readFileSync(join(dist, file))).length

export function weighFirstScreen(dist, budgetKb = BUDGET_KB) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  const { scripts, styles } = firstScreenFiles(manifest)
  const rows = [...scripts.map((f) => ['js', f]), ...styles.map((f) => ['css', f])].map(([kind, file]) => ({ kind, file, bytes: gz(dist, file) }))
  const onDemand = declaredFonts(dist, styles)
    .filter((f) => existsSync(join(dist, f)))
    .map((file) => ({ kind: 'font', file, bytes: gz(dist, file) }))
  const sum = (kind) => rows.filter((r) => kind === undefined || r.kind === kind).reduce((a, r) => a + r.bytes, 0) / 1024
  const total = sum()
  return { rows, onDemand, js: sum('js'), css: sum('css'), total, budgetKb, ok: total <= budgetKb }
}

function report(w) {
  const kb = (n) => n.toFixed(1).padStart(6)
  const lines = w.rows.map((r) => `  ${r.kind.padEnd(4)} ${kb(r.bytes / 1024)} KB  ${r.file}`)
  for (const f of w.onDemand) lines.push(`  font ${kb(f.bytes / 1024)} KB  ${f.file} (declared, fetched only when a glyph is drawn: not counted)`)
  const later = w.onDemand.reduce((a, f) => a + f.bytes, 0) / 1024
  lines.push(
    `first screen: ${w.total.toFixed(1)} KB gz (JS ${w.js.toFixed(1)}, CSS ${w.css.toFixed(1)}) in ${w.rows.length} files; ` +
      `fonts: none up front, ${w.onDemand.length} on demand (${later.toFixed(1)} KB); budget ${w.budgetKb} KB: ${w.ok ? 'within' : 'OVER'}`,
  )
  return lines.join('\n')
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const w = weighFirstScreen(resolve(process.argv[2] ?? 'dist'))
  console.log(report(w))
  if (!w.ok) process.exit(1)
}
