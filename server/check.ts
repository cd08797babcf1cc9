/*
 * Turns a raw request into its catalogue entry plus parameters that are all strings, or into one
 * message saying why it is refused.
 */
import { catalogue, type CatalogueEntry } from '../src/api/catalogue'
import { joinPath } from '../src/api/path'

export type CheckResult =
  | { ok: true; call: CatalogueEntry; params: Record<string, string> }
  | { ok: false; detail: string }

/**
 * Request and catalogue paths both go through this, so an entry written without a leading slash
 * still matches.
 */
const route = (path: string) => joinPath('', path)

/** Checks one request against the catalogue: the path, the method and every parameter name. */
export function checkRequest(method: string, path: string, input: Record<string, unknown>): CheckResult {
  const wanted = route(path)
  const sameRoute = catalogue.filter((c) => route(c.path) === wanted)
  if (sameRoute.length === 0) return { ok: false, detail: `未知接口：${method} ${wanted}` }
  const call = sameRoute.find((c) => c.method === method)
  if (!call) {
    const allowed = sameRoute.map((c) => c.method).join('、')
    return { ok: false, detail: `请求方法错误：${wanted} 只接受 ${allowed}，收到 ${method}` }
  }
  const accepted: readonly string[] = call.params
  // Only surplus names are refused; a missing parameter passes and is simply absent from the
  // result.
  const unknown = Object.keys(input).filter((k) => !accepted.includes(k))
  if (unknown.length) return { ok: false, detail: `接口 ${call.name} 不接受参数：${unknown.join('、')}` }
  const params: Record<string, string> = {}
  for (const [key, value] of Object.entries(input)) {
    // Null becomes empty text, while 0 and false are kept as "0" and "false".
    if (value === null || value === undefined) params[key] = ''
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') params[key] = String(value)
    // Lists must arrive joined with "," by the caller.
    else return { ok: false, detail: `接口 ${call.name} 的参数 ${key} 必须是文本或数字` }
  }
  return { ok: true, call, params }
}
