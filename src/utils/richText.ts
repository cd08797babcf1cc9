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
