/*
 * Guards the table of server calls against edits that the type checker would let through: wrong
 * counts, repeated names, paths that do not join cleanly and required names that are not
 * parameters. It then checks that lookup by name and by route agree, and that the expanded
 * recruitment filters hold the right fields. The last test goes through the whole chain, from
 * table to `createApis` to `RequestLayer`, with a stubbed fetch that records what would be sent.
 * Adding or removing a call means updating the counts here, and a new POST must also join the list
 * of posts.
 */
import { describe, expect, it, vi } from 'vitest'
import { catalogue, findCall, findCallByRoute } from './catalogue'
import { joinPath } from './path'
import { createApis } from './index'
import { RequestLayer } from './request'

describe('catalogue table', () => {
  it('has 12 + 9 + 68 calls with unique names', () => {
    const count = (g: string) => catalogue.filter((c) => c.group === g).length
    expect([count('userApi'), count('commonApi'), count('contentApi')]).toEqual([12, 9, 68])
    expect(catalogue).toHaveLength(89)
    // A repeated name would shrink the set below 89. `findCall` returns the first match, so the
    // second entry could not be reached by name.
    expect(new Set(catalogue.map((c) => c.name)).size).toBe(89)
  })

  it.each(['', 'http://api.example.cn', 'http://api.example.cn/'])('every path lies under /api/ once joined to %j', (base) => {
    for (const c of catalogue) {
      // The second argument matters only for the empty base, where the joined path is relative and
      // `URL` would throw without it.
      const url = new URL(joinPath(base, c.path), 'http://page.example.cn')
      expect(url.pathname.startsWith('/api/'), c.name).toBe(true)
      expect(url.pathname.includes('//'), c.name).toBe(false)
    }
  })

  // The call types drop a required name that is not a parameter, so the table must not hold one.
  it('requires only parameters the call takes', () => {
    for (const c of catalogue) {
      // Entries without `required` lack the key in their literal type, so it must be tested with
      // `in` before it can be read.
      const required: readonly string[] = 'required' in c ? c.required : []
      const params: readonly string[] = c.params
      expect(required.filter((r) => !params.includes(r)), c.name).toEqual([])
    }
  })

  it('keeps the path of judgephone without its leading slash', () => {
    expect(findCall('judgephone')?.path).toBe('api/user/judge_exist_by_phone')
    // The route is asked for with a slash although the table has none; this passes because
    // `findCallByRoute` normalises both sides.
    expect(findCallByRoute('GET', '/api/user/judge_exist_by_phone')?.name).toBe('judgephone')
  })

  it('only handleCollect, hireHandlePreference and the user and SMS posts are POST', () => {
    const posts = catalogue.filter((c) => c.method === 'POST').map((c) => c.name)
    // Both lists are sorted, so the order of the table does not matter.
    expect(posts.sort()).toEqual(
      ['mobileLogin', 'editUserInfo', 'feedback', 'userQrcode', 'userInviteList', 'userRights', 'logout', 'cancel', 'sendSms', 'handleCollect', 'hireHandlePreference'].sort(),
    )
  })

  it('expands HireQuery: getxjhzph has no nature but keyword and page', () => {
    expect(findCall('getHireIndex')?.params).toEqual(['school_id', 'city_id', 'major_id', 'level', 'time', 'job', 'industry', 'type', 'online', 'nature'])
    const p = findCall('getxjhzph')!.params
    expect(p).not.toContain('nature')
    expect(p).toEqual(expect.arrayContaining(['keyword', 'page', 'online', 'industry']))
  })

  it('makes every call callable by its name with its method and path', async () => {
    const sent: Array<{ method: string; url: string }> = []
    const layer = new RequestLayer({
      baseUrl: () => 'http://api.example.cn',
      pageHref: () => 'http://api.example.cn/',
      readToken: () => '',
      ui: { hideLoading: vi.fn(), modal: vi.fn(), toast: vi.fn() },
      // Building a real Request normalises the method and URL whichever way the layer passes them.
      // The query is cut off so that the URL can be compared with the bare joined path.
      fetch: async (input, init) => {
        const req = new Request(input, init)
        sent.push({ method: req.method, url: req.url.split('?')[0] })
        return new Response(JSON.stringify({ code: 1, msg: '', data: null }), { status: 200 })
      },
    })
    const apis = createApis(layer)
    for (const c of catalogue) {
      // Widening to unknown values lets the loop call each function without the arguments its type
      // demands, since only method and path are under test.
      const fns: Record<string, unknown> = apis[c.group]
      const fn = fns[c.name]
      if (typeof fn !== 'function') throw new Error(`${c.name} is not callable`)
      await fn()
      expect(sent.at(-1)).toEqual({ method: c.method, url: joinPath('http://api.example.cn', c.path) })
    }
  })
})
