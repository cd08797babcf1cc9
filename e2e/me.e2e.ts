/*
 * Covers the personal centre and the settings page, signed out and signed in. What counts is which
 * state survives: signing out removes the token, the user and the recruitment flag, cancelling the
 * account keeps the flag, and a refused sign-out keeps the user signed in. The home tab bar makes
 * the flag visible, so the tests read the stored values and the bar together. `signInWithFlag`
 * prepares that state, and `openSettings` reaches the page the way a user would.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'

const j = useJourney()

const ME = '/pages/tabbar/me'
const HOME = '/pages/tabbar/index'
const SETTINGS = '/pages/index/me/sysSeting/sysSeting'
const path = () => new URL(j.page.url()).pathname

async function tabItems(): Promise<string[]> {
  const tabs = j.page.locator(`[data-page="${HOME}"] .app-tabbar__item`)
  await tabs.first().waitFor({ state: 'visible' })
  return tabs.allInnerTexts()
}

/** Signed in as the user, with the recruitment flag stored as a sign-in leaves it. */
async function signInWithFlag(mobile: string): Promise<void> {
  await j.signIn({ mobile })
  // Written after the sign-in and followed by a reload, so that the app starts up with the flag
  // already stored. The text 'true' is read back through `j.storage` as the boolean true.
  await j.page.evaluate(() => localStorage.setItem('area', 'true'))
  await j.page.reload()
}

async function openSettings(): Promise<void> {
  await j.open(ME)
  await j.tap('系统设置')
  await expect.poll(path).toBe(SETTINGS)
  await j.see('Vantrel-系统设置')
}

describe('personal centre', () => {
  it('signed out: default avatar, "登录/注册" without edit icon, and every entry asks to sign in', async () => {
    await j.open(ME)
    await j.see('登录/注册')
    const box = j.page.locator(`[data-page="${ME}"] .me__user`)
    expect(await box.locator('img').getAttribute('src')).toMatch(/avatar-default\.svg$/)
    expect(await box.locator('.me__edit').count()).toBe(0)

    await j.tap('我的收藏')
    expect(await j.modal()).toEqual({ title: '提示', message: '您尚未登录，请先登录！' })
    await j.see('去登录')
    await j.cancelModal()
    // The pause gives a wrong redirect time to happen; checked at once, the address would be right
    // in either case.
    await j.page.waitForTimeout(300)
    expect(path()).toBe(ME)

    await j.tap('我的推荐码')
    await j.confirmModal()
    await expect.poll(path).toBe('/pages/login/login')
  })

  it('signed out: the user box opens the sign-in page at once', async () => {
    await j.open(ME)
    await j.tap('登录/注册')
    await expect.poll(path).toBe('/pages/login/login')
  })

  it('signed in: shows the user and opens the ask-an-expert page from both service entries', async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.open(ME)
    await j.see('小舟')
    expect(await j.page.locator(`[data-page="${ME}"] .me__edit`).count()).toBe(1)
    // Both entries lead to the same page, so the loop goes back to the personal centre before
    // trying the next one.
    for (const entry of ['在线客服', '商务合作']) {
      await j.tap(entry)
      await expect.poll(path).toBe('/pages/index/wzj')
      await j.page.goBack()
      await expect.poll(path).toBe(ME)
    }
    await j.tap('小舟')
    await expect.poll(path).toBe('/pages/index/me/userData')
  })
})

describe('settings', () => {
  it('signs out after confirming, clears the flag and lands on a three-item home tab', async () => {
    await signInWithFlag('13800000001')
    await openSettings()
    await j.tap('退出登录')
    expect(await j.modal()).toEqual({ title: '提示', message: '是否退出登录？' })
    await j.cancelModal()
    await j.page.waitForTimeout(300)
    // Cancelling the question must send nothing. The same entry is then tapped again and
    // confirmed, which shows that the first answer left no trace.
    expect(await j.calls('/api/user/logout')).toEqual([])

    await j.tap('退出登录')
    await j.confirmModal()
    expect(await j.toast()).toBe('退出登录成功')
    await expect.poll(path, { timeout: 5000 }).toBe(HOME)
    // Three items, because the recruitment item goes away together with the flag.
    expect(await tabItems()).toEqual(['首页', '问专家', '个人中心'])
    expect(await j.storage('area')).toBeUndefined()
    expect(await j.storage('token')).toBeUndefined()
    expect(await j.storage('userInfo')).toBeUndefined()
  })

  it('cancels the account and keeps the recruitment flag', async () => {
    await signInWithFlag('13800000001')
    await openSettings()
    await j.tap('注销账号')
    expect(await j.modal()).toEqual({ title: '提示', message: '是否注销账号？' })
    await j.cancelModal()
    await j.page.waitForTimeout(300)
    expect(await j.calls('/api/user/cancel')).toEqual([])

    await j.tap('注销账号')
    // '注销账号' is also the text of the settings entry, so the button is found by its dialog class
    // and not by text alone.
    await j.page.locator('.van-dialog__confirm', { hasText: '注销账号' }).click()
    expect(await j.toast()).toBe('注销账号成功')
    await expect.poll(path, { timeout: 5000 }).toBe(HOME)
    // Nobody is signed in, so the recruitment item reads "智能校招".
    expect(await tabItems()).toEqual(['首页', '智能校招', '问专家', '个人中心'])
    expect(await j.storage('area')).toBe(true)
    expect(await j.storage('token')).toBeUndefined()
  })

  it('keeps everything when the server refuses the sign-out', async () => {
    await j.signIn({ mobile: '13800000002' })
    await openSettings()
    // Code 0 marks a refusal by the server, and its `msg` is what the user must get to read.
    await j.next('/api/user/logout', { body: { code: 0, msg: '退出失败，请重试' } })
    await j.tap('退出登录')
    await j.confirmModal()
    expect(await j.modal()).toEqual({ title: '提示', message: '退出失败，请重试' })
    await j.confirmModal()
    // Long enough for the redirect that follows a successful sign-out to show itself if it were
    // started by mistake.
    await j.page.waitForTimeout(1800)
    expect(path()).toBe(SETTINGS)
    expect(await j.storage('token')).toEqual(expect.any(String))
  })

  it.each([
    ['隐私政策', 'Vantrel隐私政策'],
    ['用户协议', 'Vantrel用户协议'],
  ])('opens "%s" as a document', async (cell, heading) => {
    await j.signIn({ mobile: '13800000002' })
    await openSettings()
    await j.tap(cell)
    await expect.poll(path).toBe('/pages/content/content')
    await j.see(heading)
    await j.see(cell)
  })
})
