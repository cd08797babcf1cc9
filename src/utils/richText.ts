// Server rich text: images made to fit, then sanitised before any page shows it.
// The sanitiser comes in its own chunk, fetched by the first page that needs it.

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

export interface PictureSize {
  width: number
  height: number
}

const sizeAttr = (tag: string, name: string): number => {
  const m = new RegExp(`\\s${name}\\s*=\\s*(?:"\\s*(\\d+(?:\\.\\d+)?)(?:px)?\\s*"|'\\s*(\\d+(?:\\.\\d+)?)(?:px)?\\s*'|(\\d+(?:\\.\\d+)?))`, 'i').exec(tag)
  const n = m ? Number(m[1] ?? m[2] ?? m[3]) : NaN
  return n > 0 && n <= 20000 ? n : NaN
}

/**
 * The sizes that the pictures of server rich text state in their tags, by address,
 * read before the repair drops them: they let a picture hold its box before it loads.
 */
export function pictureSizes(html: string | null | undefined): Map<string, PictureSize> {
  const sizes = new Map<string, PictureSize>()
  for (const [tag] of (html ?? '').matchAll(/<img\b[^>]*>/gi)) {
    const src = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tag)
    const width = sizeAttr(tag, 'width')
    const height = sizeAttr(tag, 'height')
    if (src && width && height) sizes.set((src[1] ?? src[2]).replace(/&amp;/g, '&'), { width, height })
  }
  return sizes
}

export type Sanitize = (html: string) => string

let ready: Sanitize | null = null
let loading: Promise<Sanitize> | null = null

/** The sanitiser once it has loaded, for showing text without a wait; null before. */
export function loadedSanitizer(): Sanitize | null {
  return ready
}

/** Loads the sanitiser; a failed load is tried again on the next call. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize').then(
    (m) => (ready = m.sanitizeHtml),
    (err: unknown) => {
      loading = null
      throw err
    },
  )
  return loading
}

/** What every page shows of server rich text: repaired, then sanitised. */
export async function sanitizeRichText(html: string | null | undefined): Promise<string> {
  const text = repairRichText(html)
  if (!text) return ''
  return (await loadSanitizer())(text)
}
