// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { catalogue } from '../src/api/catalogue'
import { calls } from './registry'
import { testServer } from './testing'

describe('catalogue check', () => {
  // One server serves the whole block, so log entries pile up and a case looks at the newest one.
  const { call, control } = testServer()

  // Each row ends with text the message must contain. In the getCity row pid is accepted, so
  // province alone follows the colon; were pid refused too, the joined list would begin with it
  // and the match would fail.
  it.each([
    ['an unknown path', 'GET', '/api/user/nothing', {}, '未知接口：GET /api/user/nothing'],
    ['a wrong method', 'POST', '/api/user/info', {}, '只接受 GET'],
    ['an unknown query parameter', 'GET', '/api/common/city', { pid: '1', province: '1' }, '接口 getCity 不接受参数：province'],
    ['an unknown body parameter', 'POST', '/api/user/feedback', { type: 1, content: 'x', images: '' }, '接口 feedback 不接受参数：images'],
    ['a list value', 'POST', '/api/user/handle_collect', { school_id: [1, 2] }, '参数 school_id 必须是文本或数字'],
  ] as const)('answers 400 naming the fault for %s', async (_, method, path, params, detail) => {
    const res = await call(method, path, params)
    expect(res.status).toBe(400)
    expect(res.body.detail).toContain(detail)
    // The status is filled in when the reply is sent, so 400 here shows that the refusal went
    // through the logged path.
    expect(control.log.at(-1)).toMatchObject({ method, path, status: 400 })
  })

  // This refusal comes from the /api handler itself, before the catalogue is consulted.
  it('refuses POST parameters sent in the query string', async () => {
    const res = await call('POST', '/api/sms/send?mobile=13800000001')
    expect(res.status).toBe(400)
    expect(res.body.detail).toContain('JSON 请求体')
  })

  it('routes every catalogue call: none is refused as unknown', async () => {
    for (const entry of catalogue) {
      // Stripping and re-adding the slash gives one form for entries written with or without it.
      const res = await call(entry.method, '/' + entry.path.replace(/^\//, ''))
      // No token or parameters are sent, so 401 is fine for a signed-in call and 501 for one
      // without data; 400 would mean a refused request.
      expect([200, 401, 501], `${entry.name} answered ${res.status}`).toContain(res.status)
    }
  })

  // Requests as the later screens send them, extra parameters of each call's callers included.
  it.each<[string, string, Record<string, string | number>]>([
    ['GET', '/api/undergraduate/subject', { school_id: 1, type: 2, type_id: '', keyword: '', page: 1 }],
    ['GET', '/api/undergraduate/list', { city_id: 101, page: 1, keyword: '' }],
    ['GET', '/api/master/profile', { school_id: 1, major_id: 2, college_id: '', type: 1 }],
    ['GET', '/api/master/master_major', { school_id: 1, type_id: '', college_id: '', keyword: '', page: 1 }],
    ['GET', '/api/subject/open_school', { province_id: '', city_id: '', type_id: '', level: 1, nature: '', tag: '', page: 1, keyword: '', subject: '哲学' }],
    ['GET', '/api/hire/index', { school_id: '', city_id: '', major_id: '', level: 1, time: '', job: '', industry: '', type: 1, online: '', nature: '' }],
    ['GET', '/api/hire/xjh_zph', { school_id: '', city_id: '', major_id: '', level: 1, time: '', job: '', industry: '', type: 1, online: '', keyword: '', page: 1 }],
    ['GET', '/api/exam/list', { major: '哲学', year: '', area: '', position: '', qualification: '', type: 1, cate: 1, page: 1 }],
    ['GET', '/api/company/detail', { keyword: '', company: '某公司', page: 1 }],
  ])('takes %s %s with the parameters its callers send', async (method, path, params) => {
    const res = await call(method as 'GET', path, params)
    // Other statuses pass, since the case is about parameter names and not about sign-in or data.
    expect(res.status).not.toBe(400)
  })

  // The same name is accepted by /api/hire/index above; names count even when the value is empty.
  it('refuses nature on getxjhzph', async () => {
    const res = await call('GET', '/api/hire/xjh_zph', { nature: '' })
    expect(res.status).toBe(400)
  })

  // Calls gain sample data screen by screen: any one still without it will do.
  const unserved = catalogue.find((c) => !(c.name in calls))
  // Once every call has data, unserved is undefined and the case is skipped, which is what makes
  // the non-null assertions hold.
  it.skipIf(!unserved)('answers 501 with the fixed text for a call without sample data yet', async () => {
    const res = await call(unserved!.method, '/' + unserved!.path.replace(/^\//, ''))
    expect(res).toEqual({ status: 501, body: { detail: '该接口暂未提供示例数据' } })
  })

  it('accepts the path of judgephone that the table writes without a leading slash', async () => {
    const res = await call('GET', '/api/user/judge_exist_by_phone', { phone: '13800000001' })
    expect(res.body).toEqual({ code: 1, msg: '', data: true })
  })
})
