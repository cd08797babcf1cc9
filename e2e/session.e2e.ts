/*
 * Drives the app in a browser through a sign-in whose token the server rejects, and through a
 * sign-in reply that carries no token. Each expired-token case first plants a signed-in record
 * with a bad token and then opens a page, so the app meets the 401 by itself. The checks follow
 * what the user sees, what stays in local storage and which requests went out. The SMS sign-in
 * shared by the cases fills in the sign-in page, which must already be open.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'

const j = useJourney()

const ME = '/pages/tabbar/me'
const HOME = '/pages/tabbar/index'
const LOGIN = '/pages/login/login'
const path = () => new URL(j.page.url()).pathname
const dialogs = () => j.page.locator('.van-dialog').filter({ visible: true }).count()
/**
 * Scoped to the sign-in page's own element, since pages beneath it may still be in the DOM with
 * inputs of their own.
 */
const loginTop = (css: string) => j.page.locator(`[data-page="${LOGIN}"] ${css}`)

/** Signed in once, but the server no longer knows the token (it lapsed). */
async function expiredSession(): Promise<void> {
  await j.signIn({ mobile: '13800000001' })
  // Overwrites the token after signing in, so the stored user record stays valid and just the
  // token is bad.
  await j.page.evaluate(() => localStorage.setItem('token', JSON.stringify('lapsed-token')))
}

async function signInBySms(mobile: string): Promise<void> {
  await loginTop('input[placeholder="请输入您的手机号"]').fill(mobile)
  await j.tap('获取验证码')
  await j.see('60秒后重试')
  await loginTop('input[placeholder="请输入验证码"]').fill('1234')
  await j.tap('我已阅读并同意')
  await loginTop('.login__submit').click()
}

describe('an expired token', () => {
  it('prompts once, then the personal centre reads signed out and signing in again works', async () => {
    await expiredSession()
    await j.open(ME)
    expect(await j.modal()).toEqual({ title: '提示', message: '您尚未登录，请先登录！' })
    expect(await dialogs()).toBe(1)
    await j.cancelModal()

    // No name and no edit icon for a record without a token.
    await j.see('登录/注册')
    expect(await j.page.locator(`[data-page="${ME}"] .me__edit`).count()).toBe(0)
    expect(await j.storage('token')).toBeUndefined()
    // The record outlives its token, so the signed-out look must follow from the token and not
    // from a missing record.
    expect(await j.storage('userInfo')).toMatchObject({ nickname: '小舟' })

    // The refresh on show goes out no more, so no page prompts again.
    const refreshes = (await j.calls('/api/user/info')).length
    await j.tap('首页')
    await expect.poll(path).toBe(HOME)
    await j.tap('个人中心')
    await expect.poll(path).toBe(ME)
    await j.tap('登录/注册')
    await expect.poll(path).toBe(LOGIN)
    await j.see('欢迎使用Vantrel')
    // A late prompt needs time to appear; a check for zero dialogs made at once would pass too
    // early.
    await j.page.waitForTimeout(500)
    expect(await dialogs()).toBe(0)
    expect(await j.calls('/api/user/info')).toHaveLength(refreshes)

    await signInBySms('13800000001')
    expect(await j.toast()).toBe('登录成功！')
    await expect.poll(path, { timeout: 5000 }).toBe(HOME)
    await j.tap('个人中心')
    await j.see('小舟')
    expect(await j.page.locator(`[data-page="${ME}"] .me__edit`).count()).toBe(1)
    expect(await dialogs()).toBe(0)
  })

  it('opened on the sign-in page, prompts for nothing and lets the user sign in', async () => {
    await expiredSession()
    await j.open(LOGIN)
    await j.see('欢迎使用Vantrel')
    // The refresh still goes out once with the lapsed token; its 401 is met without a prompt.
    await expect.poll(async () => (await j.calls('/api/user/info')).map((c) => c.status)).toContain(401)
    await expect.poll(() => j.storage('token')).toBeUndefined()
    await j.page.waitForTimeout(300)
    expect(await dialogs()).toBe(0)
    await signInBySms('13800000001')
    expect(await j.toast()).toBe('登录成功！')
    await expect.poll(path, { timeout: 5000 }).toBe(HOME)
  })

  it('"去登录" from the prompt opens one sign-in page, which prompts no further', async () => {
    await expiredSession()
    await j.open(HOME)
    await j.modal()
    await j.tap('去登录')
    await expect.poll(path).toBe(LOGIN)
    await j.page.waitForTimeout(500)
    expect(await dialogs()).toBe(0)
    // A second sign-in page stacked on the first would leave the path the same, so the elements
    // are counted.
    expect(await j.page.locator(`.vt-page[data-page="${LOGIN}"]`).count()).toBe(1)
  })
})

describe('a sign-in reply without a token', () => {
  it.each([
    ['no token', { token: undefined }],
    ['an empty token', { token: '' }],
  ])('with %s fails like a refused sign-in and stores nothing', async (_name, fields) => {
    await j.open(LOGIN)
    // Code 1 and a success message make the missing token the sole reason to refuse the reply.
    await j.next('/api/user/mobilelogin', {
      body: { code: 1, msg: '登录成功', data: { userinfo: { code: 'KL8H2Q', nickname: '小舟', identity: 1, ...fields } } },
    })
    await signInBySms('13800000001')
    expect(await j.modal()).toEqual({ title: '提示', message: '系统繁忙，请稍后再试！' })
    await j.confirmModal()
    // Leaves time for a late redirect or success toast before the path and storage are read.
    await j.page.waitForTimeout(1800)
    expect(path()).toBe(LOGIN)
    await j.notSee('登录成功！')
    expect(await j.storage('token')).toBeUndefined()
    expect(await j.storage('userInfo')).toBeUndefined()
    expect(await j.calls('/api/user/info')).toEqual([])
  })
})
