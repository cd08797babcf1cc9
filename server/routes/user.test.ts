// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'

/**
 * Built from local date parts, as the server does for its own day. `toISOString` would give the
 * UTC day, which differs from the local one for some hours around midnight.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('profile', () => {
  it('saves avatar, nickname and gender 0, and the record shows them', async () => {
    const { call, signIn } = testServer()
    const token = await signIn('13800000002')
    // Gender 0 is a real choice and must not be taken for an empty one. Only a nickname is sent,
    // yet `username` has to follow it.
    const res = await call('POST', '/api/user/profile', { avatar: 'http://localhost/uploads/1-a.png', nickname: '新的名字', gender: 0 }, token)
    expect(res.body.code).toBe(1)
    const me = (await call('GET', '/api/user/info', {}, token)).body.data
    expect(me).toMatchObject({ avatar: 'http://localhost/uploads/1-a.png', nickname: '新的名字', username: '新的名字', gender: 0 })
  })

  // Each case breaks a single rule and keeps the others, so the message shows which check refused
  // it. The 21 characters are one over the limit of 20.
  it.each([
    [{ avatar: '', nickname: 'a', gender: 1 }, '请上传头像'],
    [{ avatar: 'javascript:alert(1)', nickname: 'a', gender: 1 }, '头像地址无效'],
    [{ avatar: '/images/avatar/1.svg', nickname: '  ', gender: 1 }, '请输入昵称'],
    [{ avatar: '/images/avatar/1.svg', nickname: '一'.repeat(21), gender: 1 }, '昵称不能超过20个字符'],
    [{ avatar: '/images/avatar/1.svg', nickname: 'a', gender: 2 }, '性别无效'],
  ])('refuses %j with "%s"', async (params, msg) => {
    const { call, signIn } = testServer()
    const res = await call('POST', '/api/user/profile', params, await signIn())
    expect(res.body).toMatchObject({ code: 0, msg })
  })

  it('keeps an empty gender as none', async () => {
    const { call, signIn } = testServer()
    const token = await signIn('13800000003')
    await call('POST', '/api/user/profile', { avatar: '/images/avatar/3.svg', nickname: '青禾', gender: '' }, token)
    // An empty gender is stored as null, which keeps it apart from 0.
    expect((await call('GET', '/api/user/info', {}, token)).body.data.gender).toBeNull()
  })
})

describe('feedback', () => {
  // The second case holds the full-width space that Chinese keyboards type, together with a line
  // break and a tab.
  it.each([' ', '\u3000\n\t'])('refuses white space only (%j)', async (content) => {
    const { call, signIn } = testServer()
    const res = await call('POST', '/api/user/feedback', { type: 1, content, img: '' }, await signIn())
    expect(res.body).toMatchObject({ code: 0, msg: '请输入建议内容' })
  })

  it('keeps the text as typed and the picture addresses in order', async () => {
    const { call, signIn, state } = testServer()
    const res = await call('POST', '/api/user/feedback', { type: 3, content: ' 数据有误 ', img: 'http://h/uploads/1.png,http://h/uploads/2.png' }, await signIn())
    expect(res.body.code).toBe(1)
    // No call used here reads feedback back, so the test looks at the last record in the server
    // state. The spaces around the text must survive: they are ignored only when checking for
    // blank content.
    expect(state().feedback.at(-1)).toMatchObject({ type: 3, content: ' 数据有误 ', img: ['http://h/uploads/1.png', 'http://h/uploads/2.png'] })
  })

  it('refuses more than five pictures', async () => {
    const { call, signIn } = testServer()
    // Six addresses, one more than allowed.
    const img = Array.from({ length: 6 }, (_, i) => `/uploads/${i}.png`).join(',')
    expect((await call('POST', '/api/user/feedback', { type: 1, content: 'x', img }, await signIn())).body.code).toBe(0)
  })
})

describe('invitations', () => {
  it('lists the invitees of the range, newest first, with the count of today', async () => {
    const { call, signIn } = testServer()
    const token = await signIn()
    const day = today()
    // Start and end are the same day, which must include that day as a whole.
    const todays = (await call('POST', '/api/user/invite_list', { start: day, end: day, grade: '' }, token)).body.data
    expect(todays.num).toBe(3)
    expect(todays.today).toBe(3)
    expect(todays.list.every((r: { jointime_text: string }) => r.jointime_text.startsWith(day))).toBe(true)
    const all = (await call('POST', '/api/user/invite_list', { start: '2000-01-01', end: day, grade: '' }, token)).body.data
    expect(all.num).toBe(12)
    // `today` stays 3 while `num` rises to 12, because the count of today does not depend on the
    // range.
    expect(all.today).toBe(3)
    const times = all.list.map((r: { jointime_text: string }) => r.jointime_text)
    // The time text has fixed width and runs from year to second, so sorting it as text also sorts
    // it by time.
    expect([...times].sort().reverse()).toEqual(times)
    expect(all.list[0]).toEqual({ id: expect.any(Number), mobile: expect.stringMatching(/^\d{3}\*{4}\d{4}$/), jointime_text: expect.any(String) })
  })

  it('gives a range without invitees num 0 and an empty list', async () => {
    const { call, signIn } = testServer()
    const res = (await call('POST', '/api/user/invite_list', { start: '2001-01-01', end: '2001-01-31', grade: '' }, await signIn('13800000002'))).body.data
    expect(res).toEqual({ num: 0, today: 0, list: [] })
  })

  // The cases are a reversed range, a day that no calendar has, and slashes instead of hyphens.
  // The last also leaves `end` empty, which is allowed, so only `start` can be at fault.
  it.each([
    [{ start: '2024-06-02', end: '2024-06-01' }, '开始时间不能大于结束时间'],
    [{ start: '2024-02-30', end: '2024-03-01' }, '日期格式不正确'],
    [{ start: '2024/06/01', end: '' }, '日期格式不正确'],
  ])('refuses %j', async (range, msg) => {
    const { call, signIn } = testServer()
    expect((await call('POST', '/api/user/invite_list', { ...range, grade: '' }, await signIn())).body).toMatchObject({ code: 0, msg })
  })

  it('gives the address of a QR-code picture the server serves', async () => {
    const { app, call, signIn } = testServer()
    const url = (await call('POST', '/api/user/qrcode', {}, await signIn())).body.data as string
    expect(url).toBe('http://localhost/images/qrcode/KL8H2Q.png')
    // Only the path is requested, since the app is called directly and not over the network. This
    // proves that the address leads to a picture and is not merely well formed.
    const res = await app.request(new URL(url).pathname)
    expect(res.headers.get('content-type')).toBe('image/png')
  })
})
