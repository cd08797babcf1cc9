// Mainland mobile numbers: 11 digits starting 13–19.
const MOBILE = /^1[3-9]\d{9}$/
const SMS_CODE = /^\d{4}$/

export function isMobile(value: string): boolean {
  return MOBILE.test(value)
}

interface Rule {
  test: (value: string) => boolean
  message: string
}

const required = (message: string): Rule => ({ test: (v) => v.trim() !== '', message })

/** The form's rules, field by field, each field's rules in order. */
export const loginRules: ReadonlyArray<{ field: 'mobile' | 'captcha'; rules: Rule[] }> = [
  { field: 'mobile', rules: [required('请输入手机号'), { test: isMobile, message: '请输入正确的手机号' }] },
  { field: 'captcha', rules: [required('请输入短信验证码'), { test: (v) => SMS_CODE.test(v), message: '短信验证码格式有误' }] },
]

/** The message of the first rule that fails, or null when the form passes. */
export function firstRuleError(form: { mobile: string; captcha: string }): string | null {
  for (const { field, rules } of loginRules) {
    const value = String(form[field] ?? '')
    for (const rule of rules) if (!rule.test(value)) return rule.message
  }
  return null
}

export const identities: Array<{ id: number; name: string }> = [
  { id: 1, name: '高中生或家长' },
  { id: 2, name: '本科生或家长' },
  { id: 3, name: '研究生或家长' },
  { id: 4, name: '其他' },
]

export const AREA_PLACEHOLDER = '请选择所在地区'
