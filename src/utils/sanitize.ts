// The sanitiser itself. It holds DOMPurify, so only the pages that show rich text
// load it (through `loadSanitizer` in ./richText), never the entry.
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { filterRichStyle, outsideLink } from './richStyle'

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark',
  'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

// No `class` or `id`: the app's own styles and anchors stay out of reach of an article.
const ALLOWED_ATTR = [
  'alt', 'align', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'height', 'href', 'rowspan', 'size',
  'src', 'style', 'title', 'valign', 'width',
]

// http(s), mailto, tel, and relative addresses; anything else with a scheme is dropped.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

function create(): DOMPurify {
  const purifier = createDOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof window.Element)) return
    const style = node.getAttribute('style')
    if (style !== null) {
      const kept = filterRichStyle(style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
    if (node.tagName !== 'A') return
    // Only outside pages may be linked, and only into a tab of their own.
    const href = outsideLink(node.getAttribute('href'))
    if (href) {
      node.setAttribute('href', href)
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('href')
    }
  })
  return purifier
}

// Made on first use, against the window of that moment.
let purifier: DOMPurify | null = null

export function sanitizeHtml(html: string): string {
  purifier ??= create()
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
