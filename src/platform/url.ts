export type RawQuery = Record<string, string>

export interface ParsedAddress {
  path: string
  query: RawQuery
  /** The address as it will stand in the browser: path plus the query text unchanged. */
  url: string
}

/**
 * Splits a page address into path and query. Values stay exactly as written in the
 * address (not percent-decoded), as the phone platform hands them to pages.
 */
export function parseAddress(address: string): ParsedAddress {
  let text = address.trim()
  const hash = text.indexOf('#')
  if (hash >= 0) text = text.slice(0, hash)
  const q = text.indexOf('?')
  let path = q >= 0 ? text.slice(0, q) : text
  const search = q >= 0 ? text.slice(q + 1) : ''
  if (!path.startsWith('/')) path = '/' + path
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1)
  return { path, query: parseQuery(search), url: search ? `${path}?${search}` : path }
}

export function parseQuery(search: string): RawQuery {
  const query: RawQuery = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const piece of text.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const name = eq >= 0 ? piece.slice(0, eq) : piece
    if (!name) continue
    query[name] = eq >= 0 ? piece.slice(eq + 1) : ''
  }
  return query
}

/**
 * Decodes a query value that its opener encoded. A malformed encoding (a stray "%")
 * reads as an empty text rather than taking the page down; a missing value too.
 */
export function decodeQueryValue(value: string | null | undefined): string {
  if (value == null) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return ''
  }
}

export type AddressValue = string | number | boolean | null | undefined

/**
 * A page address from its path and query values, each value encoded so that a name
 * with "&", "=" or "#" stays one value. Missing values are sent as empty texts,
 * so the reading page still finds the key.
 */
export function pageAddress(path: string, values: Readonly<Record<string, AddressValue>> = {}): string {
  const pairs = Object.entries(values).map(([key, v]) => `${key}=${encodeURIComponent(v == null ? '' : String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
