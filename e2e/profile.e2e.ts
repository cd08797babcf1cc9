/*
 * Covers editing the profile and copying the referral code. The profile tests go from the stored
 * record to the form and on to the body of the save request, with the avatar uploaded first and
 * its address then saved as part of the profile. They also follow what happens after a save, when
 * the record is fetched again and the page closes. The referral tests compare the clipboard itself
 * with what the screen claims.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'

const j = useJourney()

// A 1×1 PNG: enough for the upload and for the avatar to render.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

type Picked = { name: string; mimeType: string; buffer: Buffer }

async function pickAvatar(file: Picked = { name: 'me.png', mimeType: 'image/png', buffer: PNG }): Promise<void> {
  // Waiting for the file chooser starts together with the tap. If the tap were awaited first, the
  // event could pass before anyone listened for it.
  const [chooser] = await Promise.all([j.page.waitForEvent('filechooser'), j.tap('头像')])
  await chooser.setFiles(file)
}

/**
 * Counts visible toasts, since a hidden one may still be in the document.
 */
const visibleToasts = () => j.page.locator('.vt-toast').filter({ visible: true }).count()

describe('profile', () => {
  it('shows a stored gender 0 as "女" and saves it as 0, then goes back', async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.open('/pages/tabbar/me')
    await j.tap('小舟')
    await j.see('Vantrel-个人信息')
    const gender = j.page.locator('.van-field', { hasText: '性别' }).locator('input')
    // Zero is falsy in JavaScript, so a careless check would treat this gender as not set and show
    // the placeholder.
    await expect.poll(() => gender.inputValue()).toBe('女')
    // Remembered before saving, because the app has already fetched the user record by now and
    // only a rise in the count shows a new fetch.
    const refreshes = (await j.calls('/api/user/info')).length
    await j.tap('保存')
    await j.see('信息保存成功')
    const [call] = await j.calls('/api/user/profile')
    // `toEqual` compares the whole body: the untouched avatar and nickname are sent along, and
    // gender stays the number 0.
    expect(call.body).toEqual({ avatar: expect.stringMatching(/\/images\/avatar\/1\.svg$/), nickname: '林小舟', gender: 0 })
    // The record is fetched again, and the screen closes 1.5 s later.
    await expect.poll(async () => (await j.calls('/api/user/info')).length).toBeGreaterThan(refreshes)
    await expect.poll(() => new URL(j.page.url()).pathname, { timeout: 4000 }).toBe('/pages/tabbar/me')
  })

  it('picks a gender from the sheet', async () => {
    await j.signIn({ mobile: '13800000003' })
    await j.open('/pages/index/me/userData')
    const gender = j.page.locator('.van-field', { hasText: '性别' }).locator('input')
    // This user has no gender stored, so the placeholder must show. It is the counterpart of the
    // stored 0 in the test above.
    expect(await gender.getAttribute('placeholder')).toBe('请选择')
    await gender.click()
    await j.tap('男')
    await expect.poll(() => gender.inputValue()).toBe('男')
    await j.page.locator('.van-field', { hasText: '昵称' }).locator('input').fill('青禾')
    await j.tap('保存')
    await j.see('信息保存成功')
    const [call] = await j.calls('/api/user/profile')
    // '男' is saved as 1, while '女' is 0.
    expect(call.body).toMatchObject({ nickname: '青禾', gender: 1 })
  })

  it('refuses to save without an avatar until one is uploaded', async () => {
    await j.signIn({ mobile: '13800000002' })
    await j.open('/pages/index/me/userData')
    await j.tap('保存')
    await j.see('请上传头像')
    // The missing avatar is caught in the browser, before a save request goes out.
    expect(await j.calls('/api/user/profile')).toEqual([])

    await pickAvatar()
    await expect.poll(async () => (await j.calls('/api/common/upload')).length).toBe(1)
    // The request no longer holds, so its toast goes with the upload.
    await expect.poll(visibleToasts).toBe(0)
    await expect.poll(() => j.page.locator('.profile__avatar img').getAttribute('src')).toMatch(/\/uploads\//)
    await j.tap('保存')
    await j.see('信息保存成功')
    const [call] = await j.calls('/api/user/profile')
    // The saved address must be the one from the upload, which ties the two requests together.
    expect((call.body as { avatar: string }).avatar).toMatch(/\/uploads\//)
  })

  it('says "头像上传失败" when the upload fails and keeps the old avatar', async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.open('/pages/index/me/userData')
    await j.next('/api/common/upload', { status: 500, body: { detail: 'x' } })
    await pickAvatar()
    await j.see('头像上传失败')
    await j.tap('保存')
    await j.see('信息保存成功')
    const [call] = await j.calls('/api/user/profile')
    // After the failed upload the form still holds the former avatar, so the profile can be saved
    // as before.
    expect((call.body as { avatar: string }).avatar).toMatch(/\/images\/avatar\/1\.svg$/)
  })

  // The first file has the name and type of a picture but HTML as its content, so neither label
  // may be relied on. The second starts with real PNG bytes and is padded with 6 MB of zeros, so
  // its size is what rules it out. Both get the same message.
  it.each([
    ['an html page named like a picture', { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('<html><body>x</body></html>') }],
    ['a picture over 5 MB', { name: 'me.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]) }],
  ])('refuses %s as avatar and sends nothing', async (_name, file) => {
    await j.signIn({ mobile: '13800000001' })
    await j.open('/pages/index/me/userData')
    await pickAvatar(file)
    expect(await j.toast()).toBe('请选择5MB以内的图片')
    // Leaves time for an upload that should not start, before the requests are counted.
    await j.page.waitForTimeout(300)
    expect(await j.calls('/api/common/upload')).toEqual([])
    expect(await j.page.locator('.profile__avatar img').getAttribute('src')).toMatch(/\/images\/avatar\/1\.svg$/)
  })

  it('closes the gender sheet on "取消" and keeps the gender', async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.open('/pages/index/me/userData')
    const gender = j.page.locator('.van-field', { hasText: '性别' }).locator('input')
    await gender.click()
    await j.tap('取消')
    await expect.poll(() => j.page.locator('.van-action-sheet').filter({ visible: true }).count()).toBe(0)
    // Opening and cancelling the sheet must not alter the field, which still shows the stored
    // gender.
    expect(await gender.inputValue()).toBe('女')
  })

  it('after a reload, opens the personal centre once the profile is saved', async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.open('/pages/tabbar/me')
    await j.tap('小舟')
    await j.see('Vantrel-个人信息')
    // After a reload the app has lost what it held in memory about the page it came from, yet
    // saving must still end at the personal centre.
    await j.page.reload()
    await j.see('Vantrel-个人信息')
    await j.tap('保存')
    await j.see('信息保存成功')
    await expect.poll(() => new URL(j.page.url()).pathname, { timeout: 4000 }).toBe('/pages/tabbar/me')
    await j.see('Vantrel-个人中心')
  })

  it('stops the nickname at 20 characters and asks for one when it is emptied', async () => {
    await j.signIn({ mobile: '13800000001' })
    await j.open('/pages/index/me/userData')
    const nickname = j.page.locator('.van-field', { hasText: '昵称' }).locator('input')
    await nickname.fill('')
    await j.see('请输入昵称')
    // Typed key by key, as a user would. The text has 24 characters, so the last four, '多余的字',
    // must be dropped.
    await nickname.pressSequentially('一二三四五六七八九十一二三四五六七八九十多余的字')
    await expect.poll(() => nickname.inputValue()).toBe('一二三四五六七八九十一二三四五六七八九十')
  })
})

describe('referral code', () => {
  it('copies the code and says so', async () => {
    // The browser guards the clipboard by permission, and the test needs to read it back as well
    // as let the page write to it.
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.baseUrl })
    await j.signIn({ mobile: '13800000001' })
    await j.open('/pages/index/me/referralCode')
    await j.see('KL8H2Q')
    await j.tap('复制')
    await j.see('复制成功，快去分享给好友吧~')
    // The toast alone could appear without a copy, so the clipboard is read too.
    expect(await j.page.evaluate(() => navigator.clipboard.readText())).toBe('KL8H2Q')
  })

  it('does nothing for a user without a code', async () => {
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.baseUrl })
    await j.signIn({ mobile: '13800000003' })
    await j.open('/pages/index/me/referralCode')
    // A known text is put on the clipboard first. If it is still there after the tap, the button
    // wrote nothing, not even an empty value.
    await j.page.evaluate(() => navigator.clipboard.writeText('before'))
    await j.tap('复制')
    await j.page.waitForTimeout(300)
    expect(await j.page.locator('.vt-toast').filter({ visible: true }).count()).toBe(0)
    expect(await j.page.evaluate(() => navigator.clipboard.readText())).toBe('before')
  })
})
