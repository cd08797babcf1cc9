/*
 * Drives the SMS sign-in page through the shared journey `j` and checks two things side by side:
 * what the screen shows, and which requests were sent with which body. The small helpers fill
 * fields, submit and read toasts on the sign-in page, and `sendCode` chains them into the step
 * that most journeys start from. A successful sign-in is followed to the home tab, where the tab
 * bar shows whether the user gets the recruitment item. The last block covers the WeChat sign-in
 * page, which must refuse without asking the server.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'

const j = useJourney()

const LOGIN = '/pages/login/login'
const HOME = '/pages/tabbar/index'
const path = () => new URL(j.page.url()).pathname
/**
 * Scoped by `data-page`, so a selector can't match an element of another page that is in the
 * document at the same time.
 */
const top = (css: string) => j.page.locator(`[data-page="${LOGIN}"] ${css}`)

async function fill(placeholder: string, value: string): Promise<void> {
  await top(`input[placeholder="${placeholder}"]`).fill(value)
}

async function submit(): Promise<void> {
  await top('.login__submit').click()
}

async function expectToast(text: string): Promise<void> {
  // Polled because a toast from the step before may still be showing; the read repeats until the
  // expected text replaces it.
  await expect.poll(() => j.toast()).toBe(text)
}

async function tabItems(): Promise<string[]> {
  const tabs = j.page.locator(`[data-page="${HOME}"] .app-tabbar__item`)
  // `allInnerTexts` doesn't wait for elements, so without this line it could return an empty list
  // while the tab bar is still being drawn.
  await tabs.first().waitFor({ state: 'visible' })
  return tabs.allInnerTexts()
}

/** Sends the code for a number and waits for the countdown to start. */
async function sendCode(mobile: string): Promise<void> {
  await fill('请输入您的手机号', mobile)
  await j.tap('获取验证码')
  await expectToast('发送成功')
  await j.see('60秒后重试')
}

describe('sign-in by SMS code', () => {
  it('takes a new user from the home tab through every check to a signed-in home tab', async () => {
    await j.open(HOME)
    await j.tap('个人中心')
    await j.see('登录/注册')
    await j.tap('登录/注册')
    await expect.poll(path).toBe(LOGIN)
    await j.see('欢迎使用Vantrel')

    // With the number empty, the two buttons answer differently: submitting asks for a number,
    // while the code button calls the number incorrect. Seven digits are then refused on submit as
    // well.
    await submit()
    await expectToast('请输入手机号')
    await j.tap('获取验证码')
    await expectToast('请输入正确的手机号')
    await fill('请输入您的手机号', '1390000')
    await submit()
    await expectToast('请输入正确的手机号')
    // The empty and short numbers were stopped in the browser, so no SMS request may have gone out
    // by now.
    expect(await j.calls('/api/sms/send')).toEqual([])

    // A new number of an unknown province: identity and region are both asked for.
    await sendCode('13900000009')
    await j.see('身份选择：')
    await j.see('请选择所在地区')
    // The checks run in a fixed order: code present, code format, identity, agreement, region.
    // Each round mends just the fault last reported, so the next message proves the next check.
    // '12a4' has the right length but holds a letter, which isolates the format check.
    await submit()
    await expectToast('请输入短信验证码')
    await fill('请输入验证码', '12a4')
    await submit()
    await expectToast('短信验证码格式有误')
    await fill('请输入验证码', '1234')
    await submit()
    await expectToast('请先选择身份')
    await j.tap('高中生或家长')
    await submit()
    await expectToast('请先勾选注册协议和隐私政策！')
    await j.tap('我已阅读并同意')
    await submit()
    await expectToast('请选择地区！')
    // Five submits have been refused since the code was sent, and none of them may have reached
    // the server.
    expect(await j.calls('/api/user/mobilelogin')).toEqual([])

    // Choosing a region stores its recruitment flag at once.
    await j.tap('请选择所在地区')
    await j.page.locator('.van-picker-column__item', { hasText: '北京' }).click()
    await j.page.locator('.van-picker__confirm').click()
    // Read before the final submit, which proves that the flag comes from confirming the region
    // and not from the sign-in reply.
    await expect.poll(() => j.storage('area')).toBe(true)

    await submit()
    await expectToast('登录成功！')
    // The move to the home tab comes a while after the toast. It must take over a second, so that
    // the message can be read, and the 5000 ms limit leaves room for that pause.
    const shownAt = Date.now()
    await expect.poll(path, { timeout: 5000 }).toBe(HOME)
    expect(Date.now() - shownAt).toBeGreaterThan(1000)
    const [login] = await j.calls('/api/user/mobilelogin')
    // The choices travel as numbers: '高中生或家长' as identity 1 and '北京' as province 1.
    expect(login.body).toMatchObject({ mobile: '13900000009', captcha: '1234', identity: 1, province_id: 1, openid: '' })
    expect(await j.storage('token')).toEqual(expect.any(String))
    expect(await tabItems()).toEqual(['首页', '大学专业校招情况', '问专家', '个人中心'])
  })

  it('locks the code button for 61 seconds and sends nothing while it counts', async () => {
    // Installed before the page opens, so that the countdown is built on the controlled clock;
    // otherwise the test would have to sit through a real minute.
    await j.context.clock.install()
    await j.open(LOGIN)
    await sendCode('13800000001')
    await j.tap('60秒后重试')
    await j.context.clock.runFor(1000)
    await j.see('59秒后重试')
    // Advanced by 1 + 59 seconds the label goes from 60 to 0, but the button is still locked at 0.
    // It takes one more second to free it, hence 61.
    await j.context.clock.runFor(59_000)
    await j.see('0秒后重试')
    await j.tap('0秒后重试')
    // Still the single request from `sendCode`: the taps at 60 and at 0 sent nothing.
    expect(await j.calls('/api/sms/send')).toHaveLength(1)
    await j.context.clock.runFor(1000)
    await j.see('获取验证码')
    await j.tap('获取验证码')
    await expect.poll(async () => (await j.calls('/api/sms/send')).length).toBe(2)
  })

  // The two users differ in the tab bar they end with: the first has the recruitment item, the
  // second doesn't.
  it.each([
    ['13800000001', ['首页', '大学专业校招情况', '问专家', '个人中心']],
    ['13800000002', ['首页', '问专家', '个人中心']],
  ])('signs in registered user %s with number, code and tick only', async (mobile, tabs) => {
    await j.open(LOGIN)
    await sendCode(mobile)
    await j.notSee('身份选择：')
    await j.notSee('请选择所在地区')
    await fill('请输入验证码', '1234')
    await j.tap('我已阅读并同意')
    await submit()
    await expectToast('登录成功！')
    await expect.poll(path, { timeout: 5000 }).toBe(HOME)
    expect(await tabItems()).toEqual(tabs)
    const [login] = await j.calls('/api/user/mobilelogin')
    // `toMatchObject` needs the keys to be there, so a registered user's identity and province
    // must be sent as empty strings and not left out.
    expect(login.body).toMatchObject({ mobile, identity: '', province_id: '' })
  })

  it('asks a new number of a known province for its identity only', async () => {
    await j.open(LOGIN)
    await sendCode('13700000008')
    await j.see('身份选择：')
    await j.notSee('请选择所在地区')
    await fill('请输入验证码', '1234')
    await j.tap('我已阅读并同意')
    await j.tap('其他')
    await submit()
    await expectToast('登录成功！')
    const [login] = await j.calls('/api/user/mobilelogin')
    // '其他' is sent as 4. The province was not asked for, so it goes out empty.
    expect(login.body).toMatchObject({ identity: 4, province_id: '' })
  })

  it('stays on the page when the server refuses the code', async () => {
    await j.open(LOGIN)
    await sendCode('13800000002')
    await fill('请输入验证码', '9999')
    await j.tap('我已阅读并同意')
    await submit()
    const { title } = await j.modal()
    expect(title).toBe('提示')
    await j.confirmModal()
    // A successful sign-in leaves the page more than a second after its toast. Waiting 1800 ms
    // gives a wrong redirect time to happen before the address is checked.
    await j.page.waitForTimeout(1800)
    expect(path()).toBe(LOGIN)
    expect(await j.storage('token')).toBeUndefined()
  })

  it('opens the agreements from the tick row', async () => {
    await j.open(LOGIN)
    await j.tap('《用户协议》')
    await j.see('Vantrel用户协议')
    await j.page.goBack()
    // The second link sits on the sign-in page, so the journey must be back there before tapping
    // it.
    await expect.poll(path).toBe(LOGIN)
    await j.tap('《隐私政策》')
    await j.see('Vantrel隐私政策')
  })
})

describe('WeChat sign-in page', () => {
  it('says plainly that WeChat is not available here and shows no fake sign-in', async () => {
    await j.open('/pages/login/wxLogin')
    await j.see('欢迎使用Vantrel')
    expect(await j.toast()).toBe('请在微信中打开Vantrel使用此功能')
    // Neither an openid request nor a stored token may exist, so the message is the page's whole
    // effect.
    expect(await j.calls('/api/user/get_openid')).toEqual([])
    expect(await j.storage('token')).toBeUndefined()
  })
})
