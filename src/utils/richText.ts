// Server rich text: images made to fit, then sanitised before any page
// shows it. DOMPurify runs on an allow-list: no scripts, no event attributes, no
// javascript: links.
import createDOMPurify, { type DOMPurify } from 'dompurify'

const FIT_STYLE = 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'

export function repairRichText(html: string | null | undefined): string {
  if (!html) return ''
  const cleaned = html.replace(/<img[^>]*>/gi, (tag) =>
    tag
      .replace(/\s(?:style|width|height)=(?:"[^"]+"|'[^']+')/gi, '')
      .replace(/\sstyle\s*=\s*(?:"[^"]*"|'[^']*')/gi, ''),
  )
  return cleaned.replace(/<img/gi, `<img style="${FIT_STYLE}"`)
}

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark',
  'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

const ALLOWED_ATTR = [
  'alt', 'align', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan', 'height', 'href', 'rowspan',
  'size', 'src', 'style', 'title', 'valign', 'width',
]

// http(s), mailto, tel, and relative addresses; anything else with a scheme is dropped.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

// Made on first use, against the window of that moment.
let purifier: DOMPurify | null = null

export function sanitizeHtml(html: string): string {
  purifier ??= createDOMPurify(window)
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
  })
}

/** What every page shows of server rich text: repaired, then sanitised. */
export function sanitizeRichText(html: string | null | undefined): string {
  return sanitizeHtml(repairRichText(html))
}
