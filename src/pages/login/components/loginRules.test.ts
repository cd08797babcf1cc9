/*
 * Checks that the login form reports just its first broken rule, with mobile tested before
 * captcha.
 */
import { describe, expect, it } from 'vitest'
import { firstRuleError, isMobile } from './loginRules'

describe('firstRuleError', () => {
  // 1380000000 has ten digits, one too few, and 12800000001 fails on its second digit, which must
  // be 3 to 9.
  it.each([
    [{ mobile: '', captcha: '' }, '请输入手机号'],
    [{ mobile: '1380000000', captcha: '1234' }, '请输入正确的手机号'],
    [{ mobile: '12800000001', captcha: '1234' }, '请输入正确的手机号'],
    [{ mobile: '13800000001', captcha: '' }, '请输入短信验证码'],
    [{ mobile: '13800000001', captcha: '123' }, '短信验证码格式有误'],
    [{ mobile: '13800000001', captcha: '12a4' }, '短信验证码格式有误'],
    [{ mobile: '13800000001', captcha: '1234' }, null],
  ])('%j → %s', (form, message) => {
    expect(firstRuleError(form)).toBe(message)
  })

  it('treats an empty number as not a mobile number', () => {
    expect(isMobile('')).toBe(false)
  })
})
