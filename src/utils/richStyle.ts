// Inline styles of server rich text may colour, size and space the text; nothing
// in them may move a box out of the flow, stack it over the app or size it by
// the screen.

const KEPT = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'max-width',
  'height',
  'display',
])

const DISPLAYS = new Set(['block', 'inline', 'inline-block', 'none'])
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])

// Escapes and comments could spell a banned name in pieces; markup characters have no place here.
const SUSPECT = /[\\<>{}@]|\/\*/
// Units sized by the screen: vw, vh, vmin, vmax and their small, large and dynamic forms.
const SCREEN_UNIT = /\d\s*[sld]?v(?:w|h|i|b|min|max)\b/i
const NEGATIVE = /(?:^|[\s(,])-\s*\.?\d/

function keepDeclaration(name: string, value: string): boolean {
  if (!KEPT.has(name) || !value) return false
  if (SUSPECT.test(value) || SCREEN_UNIT.test(value)) return false
  for (const [, fn] of value.matchAll(/([a-z-]+)\s*\(/gi)) if (!COLOUR_FUNCTIONS.has(fn.toLowerCase())) return false
  if (name === 'display') return DISPLAYS.has(value.toLowerCase())
  // A pulled-back box could slide over whatever sits before it.
  if (name.startsWith('margin') && NEGATIVE.test(value)) return false
  return true
}

/** The declarations of an inline style that rich text may keep, or '' for none. */
export function filterRichStyle(style: string): string {
  if (SUSPECT.test(style)) return ''
  const kept: string[] = []
  for (const part of style.split(';')) {
    const colon = part.indexOf(':')
    if (colon < 0) continue
    const name = part.slice(0, colon).trim().toLowerCase()
    const value = part
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
    if (keepDeclaration(name, value)) kept.push(`${name}:${value}`)
  }
  return kept.length ? kept.join(';') + ';' : ''
}

/** The address a rich-text link may open: absolute http(s) only. */
export function outsideLink(href: string | null | undefined): string | null {
  if (!href) return null
  const text = href.trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
