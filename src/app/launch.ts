// The inviter's code in the launch query.
import type { RawQuery } from '@/platform'
import { INVITER_CODE_KEY } from '@/store/keys'

export interface KeyValueStore {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
}

const ESCAPES = /(?:%[0-9a-f]{2})+/gi

function utf8Length(lead: number): number {
  if (lead < 0x80) return 1
  if (lead >= 0xc0 && lead < 0xe0) return 2
  if (lead >= 0xe0 && lead < 0xf0) return 3
  if (lead >= 0xf0 && lead < 0xf8) return 4
  return 1
}

// A run of escapes that failed as a whole: decode it character by character.
function decodeRun(run: string, decode: (s: string) => string): string {
  const bytes = run.match(/%[0-9a-f]{2}/gi) ?? []
  let out = ''
  for (let i = 0; i < bytes.length; ) {
    const n = utf8Length(parseInt(bytes[i].slice(1), 16))
    const slice = bytes.slice(i, i + n).join('')
    try {
      out += decode(slice)
      i += n
    } catch {
      out += bytes[i]
      i += 1
    }
  }
  return out
}

/**
 * Percent-decoding that never throws: an escape that is not part of valid UTF-8 (or a
 * stray "%") stays as written, and everything around it is decoded all the same.
 */
export function tolerantDecode(text: string, decode: (s: string) => string = decodeURIComponent): string {
  try {
    return decode(text)
  } catch {
    return text.replace(ESCAPES, (run) => {
      try {
        return decode(run)
      } catch {
        return decodeRun(run, decode)
      }
    })
  }
}

/**
 * Parameters of a URL text: read from its fragment when it has one, else from its query.
 * Values are URI-decoded except the escapes of reserved characters (%26 stays %26, %41 is A).
 * A piece without "=" has the empty value.
 */
export function GetWxMiniProgramUrlParam(url: string): Record<string, string> {
  const result: Record<string, string> = {}
  const text = String(url ?? '')
  let params: string
  if (text.includes('#')) params = text.split('#')[1]
  else if (text.includes('?')) params = text.split('?')[1]
  else return result
  for (const piece of params.split('&')) {
    const parts = piece.split('=')
    const name = parts[0]
    if (!name) continue
    result[name] = tolerantDecode(parts[1] ?? '', decodeURI)
  }
  return result
}

/** Steps 2 and 3 of launch, also run on every show. A query without both changes nothing. */
export function storeInviterCode(query: RawQuery | undefined, storage: KeyValueStore): void {
  const code = query?.code
  // Share cards encode the code; the launch query hands it over as written.
  if (code) storage.set(INVITER_CODE_KEY, tolerantDecode(code))
  const q = query?.q
  if (q) {
    const target = tolerantDecode(q)
    storage.set(INVITER_CODE_KEY, GetWxMiniProgramUrlParam(target).code ?? '')
  }
}
