/*
 * Answers the calls made before sign-in: regions, map, settings, checks on a mobile number and the
 * sending of SMS codes. The number checks share one pattern and look users up in the server state.
 * sendSms writes to that state, leaving a code with an expiry time under the number.
 */
import { randomInt } from 'node:crypto'
import { defineCalls, open, type CallContext } from '../calls'
import { fail, ok } from '../envelope'
import { findCity, findProvince, hotCityIds, KNOWN_AREA_PREFIX, KNOWN_AREA_PROVINCE, provinces, region } from '../data/regions'
import { CS_LINK, EXPERT_PICTURE, SMS_TTL_MS } from '../data/settings'
import { mapGeometry } from '../data/map'

/**
 * Eleven digits, the first 1 and the second 3 to 9: 13800000002 passes, 12800000000 does not.
 */
export const MOBILE = /^1[3-9]\d{9}$/

/** The province the server knows for a number: the user's own, or by number range for a new one. */
export function knownProvinceOf(ctx: CallContext, mobile: string): number {
  const user = ctx.state.findByMobile(mobile)
  if (user) return user.province_id
  // 0 stands for "not known"; judgeareaphone relies on it by testing for a value above 0.
  return mobile.startsWith(KNOWN_AREA_PREFIX) ? KNOWN_AREA_PROVINCE : 0
}

export const commonCalls = defineCalls({
  getProvince: open(() => ok(provinces.map(region))),

  getCity: open(({ params }) => ok(findProvince(Number(params.pid))?.cities.map(region) ?? [])),

  getHotCity: open(() => ok(hotCityIds.map((id) => region(findCity(id)!.city)))),

  getMap: open(() => ok(mapGeometry)),

  getConfig: open(() => ok({ cs_link: CS_LINK, kelv_expert: EXPERT_PICTURE })),

  judgephone: open((ctx) => {
    const phone = ctx.params.phone ?? ''
    if (!MOBILE.test(phone)) return fail('请输入正确的手机号')
    // An unregistered number is a successful answer with false; fail is kept for malformed
    // numbers.
    return ok(Boolean(ctx.state.findByMobile(phone)))
  }),

  judgeareaphone: open((ctx) => {
    const phone = ctx.params.phone ?? ''
    if (!MOBILE.test(phone)) return fail('请输入正确的手机号')
    return ok(knownProvinceOf(ctx, phone) > 0)
  }),

  judgeprovince: open(({ params }) => ok(findProvince(Number(params.province_id))?.hire ?? false)),

  sendSms: open(({ params, state, settings, now }) => {
    const mobile = params.mobile ?? ''
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    // The upper bound is exclusive, and padding keeps four digits: 7 becomes "0007".
    const code = settings.smsCode || String(randomInt(0, 10000)).padStart(4, '0')
    // Replaces an earlier code for this number and starts its miss count again at 0.
    state.smsCodes.set(mobile, { code, expiresAt: now + SMS_TTL_MS, misses: 0 })
    // Stands in for the SMS gateway: the console is where the code is "delivered".
    settings.log(`[sms] ${mobile} 验证码 ${code}`)
    return ok(null, '发送成功')
  }),
})
