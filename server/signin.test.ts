// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from './testing'

describe('sign-in by SMS code', () => {
  it('signs a registered number in and the token then reads its record', async () => {
    const { call, signIn } = testServer()
    const token = await signIn('13800000001')
    const res = await call('GET', '/api/user/info', {}, token)
    // The record carries the very token that was used to read it.
    expect(res.body.data).toMatchObject({ token, code: 'KL8H2Q', identity: 1, province_id: 20, gender: 0 })
  })

  it.each([
    ['a wrong code', '4321'],
    ['an empty code', ''],
  ])('refuses %s with code 0 and no token', async (_, captcha) => {
    const { call } = testServer()
    // A code is sent first, so the refusal comes from the mismatch and not from a missing code.
    await call('POST', '/api/sms/send', { mobile: '13800000001' })
    const res = await call('POST', '/api/user/mobilelogin', { mobile: '13800000001', captcha })
    // A refused sign-in is still HTTP 200; the failure shows only in the `code` of the body.
    expect(res.status).toBe(200)
    expect(res.body).toMatchObject({ code: 0, msg: '验证码错误', data: null })
  })

  it('refuses the right code when no code was sent to that number', async () => {
    const { call } = testServer()
    // Codes are kept per number. The one sent to the number ending in 2 must not open the account
    // ending in 1, even though the digits match.
    await call('POST', '/api/sms/send', { mobile: '13800000002' })
    const res = await call('POST', '/api/user/mobilelogin', { mobile: '13800000001', captcha: '1234' })
    expect(res.body.code).toBe(0)
  })

  it('voids a code after five misses, so it cannot be guessed', async () => {
    const { call } = testServer()
    await call('POST', '/api/sms/send', { mobile: '13800000001' })
    // Each wrong try adds a miss to the same record, and the fifth deletes it. The right code sent
    // next then finds nothing to compare with.
    for (let i = 0; i < 5; i++) await call('POST', '/api/user/mobilelogin', { mobile: '13800000001', captcha: '0000' })
    const res = await call('POST', '/api/user/mobilelogin', { mobile: '13800000001', captcha: '1234' })
    expect(res.body.code).toBe(0)
  })

  it('uses a code once', async () => {
    const { call, signIn } = testServer()
    await signIn('13800000001')
    // The sign-in above used up the code, so the same digits are refused without a new send.
    const again = await call('POST', '/api/user/mobilelogin', { mobile: '13800000001', captcha: '1234' })
    expect(again.body.code).toBe(0)
  })

  it('makes a random four-digit code when none is configured', async () => {
    const lines: string[] = []
    // With no fixed code the digits are known only to the server, so the test catches its log
    // lines and reads the code from the end of the last one.
    const { call } = testServer({ smsCode: undefined, log: (l) => lines.push(l) })
    await call('POST', '/api/sms/send', { mobile: '13912345678' })
    const code = /验证码 (\d{4})$/.exec(lines.at(-1) ?? '')?.[1]
    expect(code).toMatch(/^\d{4}$/)
    // The number is new, so an identity has to go along or registration would be refused.
    const res = await call('POST', '/api/user/mobilelogin', { mobile: '13912345678', captcha: code, identity: 4 })
    expect(res.body.code).toBe(1)
  })

  it('registers a new number with the identity and province sent, and credits the inviter', async () => {
    const { call, signIn } = testServer()
    // Asked before and after sign-in, to show that signing in is what registers the number.
    expect((await call('GET', '/api/user/judge_exist_by_phone', { phone: '13912345678' })).body.data).toBe(false)
    const token = await signIn('13912345678', { identity: 3, province_id: 12, code: 'KL8H2Q' })
    const me = (await call('GET', '/api/user/info', {}, token)).body.data
    expect(me).toMatchObject({ identity: 3, province_id: 12, avatar: '', mobile: '13912345678' })
    expect(me.code).toMatch(/^[A-Z0-9]{6}$/)
    expect((await call('GET', '/api/user/judge_exist_by_phone', { phone: '13912345678' })).body.data).toBe(true)

    // This number owns the referral code KL8H2Q used above, so the new invitee must appear in its
    // list.
    const inviter = await signIn('13800000001')
    const invites = (await call('POST', '/api/user/invite_list', { start: '', end: '', grade: '' }, inviter)).body.data
    // Newest come first, so the new invitee leads the seeded ones. The number is masked to its
    // first three and last four digits.
    expect(invites.list[0].mobile).toBe('139****5678')
  })

  it('refuses to register a new number without an identity', async () => {
    const { call } = testServer()
    await call('POST', '/api/sms/send', { mobile: '13912345678' })
    // The code is right, but an empty identity turns into 0, which is none of the four allowed
    // values.
    const res = await call('POST', '/api/user/mobilelogin', { mobile: '13912345678', captcha: '1234', identity: '' })
    expect(res.body).toMatchObject({ code: 0, msg: '请先选择身份' })
  })

  // The columns are independent facts about a number. The one starting with 137 is not registered,
  // yet its province is known, while the one ending in 3 is registered without a known province.
  it.each([
    ['13800000001', true, true, true],
    ['13800000002', true, true, false],
    ['13800000003', true, false, false],
    ['13712345678', false, true, true],
    ['13912345678', false, false, false],
  ])('%s: registered %s, province known %s, recruitment %s', async (phone, registered, known, hire) => {
    const { call } = testServer()
    expect((await call('GET', '/api/user/judge_exist_by_phone', { phone })).body.data).toBe(registered)
    expect((await call('GET', '/api/user/judge_province_by_phone', { phone })).body.data).toBe(known)
    // The test works out the province itself: 20 for numbers starting with 137, the listed id for
    // the two known accounts, and 0 for the rest. Recruitment is thus checked against a given
    // province, not one the server returned.
    const provinceId = phone.startsWith('137') ? 20 : { '13800000001': 20, '13800000002': 28 }[phone] ?? 0
    expect((await call('GET', '/api/hire/judge_by_province', { province_id: provinceId })).body.data).toBe(hire)
  })
})

describe('401 rules', () => {
  it('answers 401 without code when no token is sent, and token_not_valid for an unknown one', async () => {
    const { call } = testServer()
    const none = await call('GET', '/api/user/info')
    expect(none.status).toBe(401)
    // The missing `code` is what tells "not signed in" from "token no longer accepted", so its
    // absence matters as much as the status.
    expect(none.body.code).toBeUndefined()
    expect(none.body.detail).toBeTruthy()
    // An empty token counts as none sent, not as an unknown one.
    const empty = await call('GET', '/api/user/info', {}, '')
    expect(empty.body.code).toBeUndefined()
    const unknown = await call('GET', '/api/user/info', {}, 'not-a-token')
    expect(unknown).toMatchObject({ status: 401, body: { code: 'token_not_valid' } })
  })

  it('ends an expired token', async () => {
    // The server reads the time through the function passed below, so raising this variable moves
    // its clock without waiting.
    let now = Date.parse('2024-06-01T08:00:00')
    const { call, signIn } = testServer({ now: () => now, tokenTtlMs: 60_000 })
    const token = await signIn()
    expect((await call('GET', '/api/user/info', {}, token)).status).toBe(200)
    // One millisecond past the lifetime of 60,000.
    now += 60_001
    expect(await call('GET', '/api/user/info', {}, token)).toMatchObject({ status: 401, body: { code: 'token_not_valid' } })
  })

  it('ends the token on sign-out, and the account on cancellation', async () => {
    const { call, signIn } = testServer()
    const first = await signIn('13800000002')
    expect((await call('POST', '/api/user/logout', {}, first)).body.code).toBe(1)
    expect((await call('GET', '/api/user/info', {}, first)).body.code).toBe('token_not_valid')

    // Signing out ended the session but kept the account, so the same number can sign in again.
    // Cancellation then removes both, and the number counts as unregistered.
    const second = await signIn('13800000002')
    expect((await call('POST', '/api/user/cancel', {}, second)).body.code).toBe(1)
    expect((await call('GET', '/api/user/info', {}, second)).body.code).toBe('token_not_valid')
    expect((await call('GET', '/api/user/judge_exist_by_phone', { phone: '13800000002' })).body.data).toBe(false)
  })

  // The parameters are filled in as a signed-in app would send them, so the missing token is the
  // reason for the 401. A new call that needs a user belongs in this table.
  it.each([
    ['GET', '/api/user/info', {}],
    ['POST', '/api/user/profile', { avatar: '/images/avatar/1.svg', nickname: 'x', gender: 1 }],
    ['POST', '/api/user/feedback', { type: 1, content: 'x', img: '' }],
    ['POST', '/api/user/qrcode', {}],
    ['POST', '/api/user/invite_list', { start: '', end: '', grade: '' }],
    ['POST', '/api/user/logout', {}],
    ['POST', '/api/user/cancel', {}],
    ['GET', '/api/user/collect_list', { type: 1 }],
    ['POST', '/api/user/handle_collect', { school_id: 1001, major_id: 5001, type: 1, handle: 2 }],
  ] as const)('%s %s needs a signed-in user', async (method, path, params) => {
    const { call } = testServer()
    expect((await call(method, path, params)).status).toBe(401)
  })

  it('serves the agreements without sign-in, for the sign-in page', async () => {
    const { call } = testServer()
    const res = await call('POST', '/api/user/rights')
    // Compares the whole list of names, so order counts as well.
    expect(res.body.data.map((d: { name: string }) => d.name)).toEqual(['隐私政策', '用户协议'])
  })
})
