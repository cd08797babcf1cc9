/*
 * Drives the app in a real browser through the shared journey object `j` and checks two things:
 * that a 20-character nickname does not push the edit icon out of a narrow screen, and that a
 * second tap on a button whose action has just succeeded sends nothing more. The second-tap tests
 * act, wait for the success text, tap the button's edge, then wait for the path to change before
 * they count requests.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'

const j = useJourney()

const ME = '/pages/tabbar/me'
const LOGIN = '/pages/login/login'
const PROFILE = '/pages/index/me/userData'
const path = () => new URL(j.page.url()).pathname

/** Taps near the left end of a button: a centred toast may cover its middle, not a thumb at its edge. */
async function tapEdge(selector: string): Promise<void> {
  // Hidden matches are filtered out before `first()`, so a button on a page that is not showing
  // cannot be picked.
  const box = await j.page.locator(selector).filter({ visible: true }).first().boundingBox()
  if (!box) throw new Error(`${selector} is not on screen`)
  await j.page.mouse.click(box.x + 12, box.y + box.height / 2)
}

describe('personal centre with a long name', () => {
  it.each([320, 375])('keeps the name and the edit icon inside a %ipx wide screen', async (width) => {
    await j.page.setViewportSize({ width, height: 700 })
    const { token, userinfo } = await j.signIn({ mobile: '13800000001' })
    // The name is saved straight through the API with the Token from sign-in, before the page
    // opens, so the edit form plays no part.
    const res = await fetch(`${j.baseUrl}/api/user/profile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Token: token },
      body: JSON.stringify({ avatar: userinfo.avatar || 'a.png', nickname: 'W'.repeat(20), gender: 1 }),
    })
    expect((await res.json()).code).toBe(1)
    await j.open(ME)
    await j.see('W'.repeat(20))

    const box = j.page.locator(`[data-page="${ME}"] .me__user`)
    const user = await box.boundingBox()
    const name = await box.locator('.me__name').boundingBox()
    const edit = await box.locator('.me__edit').boundingBox()
    expect(user && name && edit).toBeTruthy()
    // Half a pixel absorbs fractional layout: a name ending at 240 passes against an icon at 239.5
    // but fails against one at 239.
    expect(name!.x + name!.width).toBeLessThanOrEqual(edit!.x + 0.5)
    expect(edit!.x + edit!.width).toBeLessThanOrEqual(user!.x + user!.width + 0.5)
  })
})

describe('a second tap after a success', () => {
  it('sign-in: the tap before the relaunch sends no second sign-in and shows no refusal', async () => {
    await j.open(LOGIN)
    await j.page.getByPlaceholder('请输入您的手机号').fill('13800000001')
    await j.tap('获取验证码')
    expect(await j.toast()).toBe('发送成功')
    await j.page.getByPlaceholder('请输入验证码').fill('1234')
    await j.tap('我已阅读并同意')
    await j.tap('登录/注册')
    await j.see('登录成功！')
    // Tap at once after the success text: a pause here could let the relaunch replace the page
    // first.
    await tapEdge('.login__submit')

    await expect.poll(path, { timeout: 5000 }).toBe('/pages/tabbar/index')
    // The counts below are read once, not polled, so a late second request or dialog gets time to
    // appear.
    await j.page.waitForTimeout(500)
    expect(await j.calls('/api/user/mobilelogin')).toHaveLength(1)
    expect(await j.page.locator('.van-dialog').filter({ visible: true }).count()).toBe(0)
  })

  it('profile: the tap while the saved screen waits to go back sends the record once', async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.open(ME)
    await j.page.locator(`[data-page="${ME}"] .me__user`).click()
    await expect.poll(path).toBe(PROFILE)
    await j.page.getByPlaceholder('请输入昵称').fill('新名字')
    await j.tap('保存')
    await j.see('信息保存成功')
    await tapEdge('.profile__bar .van-button')

    await expect.poll(path, { timeout: 5000 }).toBe(ME)
    expect(await j.calls('/api/user/profile')).toHaveLength(1)
  })
})
