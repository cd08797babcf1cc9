/** A web address the app may show in its web view: absolute http(s) only, else null. */
export function safeWebAddress(text: string | null | undefined): string | null {
  if (!text) return null
  let link: URL
  try {
    link = new URL(text.trim())
  } catch {
    return null
  }
  return link.protocol === 'http:' || link.protocol === 'https:' ? link.href : null
}

/** The query value decoded once; malformed encoding reads as absent. */
export function decodeQueryValue(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return ''
  }
}
