import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

// The control kit writes its icon font into its icon style sheet as base64, a quarter
// of the first screen's CSS, with a fallback on an outside host. The build serves it
// as a woff2 file of its own instead, which the browser fetches only when a glyph is drawn.

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /src:url\(["']?data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']woff2["']\)[^;}]*/

/** The inlined font and the style sheet that points at `url` instead, or null when there is none. */
export function splitInlineFont(css: string, url: string): { css: string; font: Buffer } | null {
  const m = INLINE_FONT.exec(css)
  if (!m) return null
  return { css: css.replace(m[0], `src:url("${url}") format("woff2")`), font: Buffer.from(m[1], 'base64') }
}

export function iconFontFile(): Plugin {
  let fontFile = ''
  return {
    name: 'vantrel-icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      fontFile = resolve(config.cacheDir, 'vantrel', 'vant-icon.woff2')
    },
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      // Relative to the sheet, so the CSS pipeline hashes and emits the file like any other asset.
      let url = relative(dirname(file), fontFile).split(sep).join('/')
      if (!url.startsWith('.')) url = `./${url}`
      const split = splitInlineFont(code, url)
      if (!split) return null
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, split.font)
      return { code: split.css, map: null }
    },
  }
}
