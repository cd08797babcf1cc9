/*
 * Answers the account calls: sign-in by SMS code, reading and editing the profile, feedback,
 * invitations, sign-out and cancellation. Sign-in checks the code held in the server state, finds
 * or registers the user and issues a token; handlers wrapped in `signedIn` then receive that user.
 * They change the user record in place, so the next read shows the edit. Expected refusals go back
 * through `fail` with a message to show.
 */
import { defineCalls, open, signedIn, type CallContext } from '../calls'
import { fail, ok } from '../envelope'
import { agreements } from '../data/agreements'
import type { UserRecord } from '../data/people'
import { findProvince } from '../data/regions'
import { knownProvinceOf, MOBILE } from './common'

/** The user record as the app stores it. */
export function userInfo(user: UserRecord, token: string, asset: CallContext['asset']) {
  return {
    id: user.id,
    token,
    mobile: user.mobile,
    code: user.code,
    identity: user.identity,
    province_id: user.province_id,
    avatar: user.avatar ? asset(user.avatar) : '',
    nickname: user.nickname,
    username: user.username,
    gender: user.gender,
    insider: user.insider,
  }
}

/**
 * The fifth wrong code removes the record, so even the right code fails afterwards until a new one
 * is sent.
 */
const MAX_CODE_MISSES = 5

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

function localDay(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

function localTime(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${localDay(ms)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function isDay(text: string): boolean {
  const m = DAY_TEXT.exec(text)
  // `Date` rolls impossible days over: 2024-02-30 becomes 2024-03-01, which no longer equals the
  // text and is refused.
  return Boolean(m) && localDay(new Date(+m![1], +m![2] - 1, +m![3]).getTime()) === text
}

// Trims every kind of white space, the full-width space included.
const blank = (text: string) => text.replace(/[\s\u3000]+/g, '') === ''

const SAFE_PICTURE = /^(https?:\/\/|\/(images|uploads)\/)/

export const userCalls = defineCalls({
  mobileLogin: open((ctx) => {
    const { params, state, settings, now } = ctx
    const mobile = params.mobile ?? ''
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    const sent = state.smsCodes.get(mobile)
    if (!sent) return fail('验证码错误')
    if (sent.code !== params.captcha) {
      // A four-digit code would fall to guessing: a few misses void it.
      if (++sent.misses >= MAX_CODE_MISSES) state.smsCodes.delete(mobile)
      return fail('验证码错误')
    }
    // Checked after the comparison, so a wrong guess at an expired code still counts as a miss.
    if (sent.expiresAt <= now) return fail('验证码已过期，请重新获取')
    let user = state.findByMobile(mobile)
    const chosenProvince = findProvince(Number(params.province_id))?.id ?? 0
    if (!user) {
      const identity = Number(params.identity)
      // A missing or empty identity becomes NaN or 0 and is refused. The code has not been used up
      // yet, so the user can choose an identity and send the same code again.
      if (![1, 2, 3, 4].includes(identity)) return fail('请先选择身份')
      // A province the user chose wins over the one derived from the number.
      const province = chosenProvince || knownProvinceOf(ctx, mobile)
      user = state.register(mobile, identity, province, now, state.findByCode(params.code ?? ''))
    } else if (!user.province_id && chosenProvince) {
      user.province_id = chosenProvince
    }
    // Removed only once sign-in is certain to succeed, which makes each code good for one sign-in.
    state.smsCodes.delete(mobile)
    const token = state.issueToken(user.id, now, settings.tokenTtlMs)
    return ok({ userinfo: userInfo(user, token, ctx.asset) }, '登录成功')
  }),

  getUserInfo: signedIn((ctx, user) => ok(userInfo(user, ctx.token, ctx.asset))),

  editUserInfo: signedIn(({ params }, user) => {
    const avatar = (params.avatar ?? '').trim()
    const nickname = (params.nickname ?? '').trim()
    const gender = params.gender ?? ''
    if (!avatar) return fail('请上传头像')
    // Only our own pictures or plain web addresses, never script or data URLs.
    if (!SAFE_PICTURE.test(avatar)) return fail('头像地址无效')
    if (!nickname) return fail('请输入昵称')
    // Spreading counts code points, so a simple emoji counts as one character where `length` would
    // say two.
    if ([...nickname].length > 20) return fail('昵称不能超过20个字符')
    if (!['', '0', '1'].includes(gender)) return fail('性别无效')
    // All checks come before the first assignment, so a refused edit leaves the record untouched.
    user.avatar = avatar
    user.nickname = nickname
    user.username = nickname
    user.gender = gender === '' ? null : (Number(gender) as 0 | 1)
    return ok(null, '保存成功')
  }),

  feedback: signedIn(({ params, state, now }, user) => {
    const type = Number(params.type)
    const content = params.content ?? ''
    // Splitting an empty string gives one empty entry, which the filter drops, so no pictures
    // means an empty array.
    const img = (params.img ?? '').split(',').filter(Boolean)
    if (![1, 2, 3, 4].includes(type)) return fail('请选择建议类型')
    if (blank(content)) return fail('请输入建议内容')
    if (img.length > 5) return fail('最多上传5张图片')
    state.feedback.push({ userId: user.id, type, content, img, at: now })
    return ok(null, '提交成功')
  }),

  userQrcode: signedIn(({ asset }, user) => ok(asset(`/images/qrcode/${user.code || `u${user.id}`}.png`))),

  userInviteList: signedIn(({ params, state, now }, user) => {
    const start = params.start ?? ''
    const end = params.end ?? ''
    if ((start && !isDay(start)) || (end && !isDay(end))) return fail('日期格式不正确')
    // Both texts are zero-padded year-month-day by now, so comparing them as text compares the
    // dates. An empty bound leaves that side open.
    if (start && end && start > end) return fail('开始时间不能大于结束时间')
    const all = state.invites.get(user.id) ?? []
    const today = localDay(now)
    // `filter` makes a new array, so sorting does not reorder the stored list.
    const inRange = all
      .filter((i) => (!start || localDay(i.jointime) >= start) && (!end || localDay(i.jointime) <= end))
      .sort((a, b) => b.jointime - a.jointime)
    return ok({
      num: inRange.length,
      today: all.filter((i) => localDay(i.jointime) === today).length,
      list: inRange.map((i) => ({ id: i.id, mobile: i.mobile, jointime_text: localTime(i.jointime) })),
    })
  }),

  userRights: open(() => ok(agreements)),

  logout: signedIn(({ state, token }) => {
    // Ends this session only; the user's other tokens stay valid.
    state.sessions.delete(token)
    return ok(null, '退出成功')
  }),

  cancel: signedIn(({ state }, user) => {
    state.removeUser(user.id)
    return ok(null, '注销成功')
  }),
})
