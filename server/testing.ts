// Helpers for the server's own tests: requests through app.request, no port needed.
import { createApp, type AppOptions } from './app'

export function testServer(opts: AppOptions = {}) {
  // `opts` is spread last, so a test can override each default, `testMode` included. A different
  // `smsCode` would break `signIn`, which sends '1234'.
  const server = createApp({ log: () => {}, smsCode: '1234', testMode: true, ...opts })

  async function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, token?: string) {
    const headers: Record<string, string> = {}
    // Compares with undefined, so an empty string is still sent as a Token header.
    if (token !== undefined) headers.Token = token
    let url = path
    let body: string | undefined
    if (method === 'GET') {
      const qs = new URLSearchParams(params as Record<string, string>).toString()
      if (qs) url += `?${qs}`
    } else {
      headers['Content-Type'] = 'application/json'
      body = JSON.stringify(params)
    }
    const res = await server.app.request(url, { method, headers, body })
    // Parses each reply as JSON, so a reply without a JSON body makes `call` reject; use
    // `server.app.request` for those.
    return { status: res.status, body: (await res.json()) as any }
  }

  async function signIn(mobile = '13800000001', extra: Record<string, unknown> = {}) {
    // The code is requested first, then used to log in, as a real client would do.
    await call('POST', '/api/sms/send', { mobile })
    const res = await call('POST', '/api/user/mobilelogin', { mobile, captcha: '1234', ...extra })
    return res.body.data.userinfo.token as string
  }

  return { ...server, call, signIn }
}
