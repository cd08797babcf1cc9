/*
 * Takes the feedback form from entry to submission, through blank text, pictures, failures and a
 * double tap. Pressing the submit button first uploads the pictures one call each, then sends
 * type, text and the joined addresses in a second kind of call. The tests therefore queue replies
 * before that tap and compare the recorded calls of both endpoints afterwards. Each test signs in
 * before it opens a page.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'

const j = useJourney()

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The files share the same bytes and differ only in name.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Waiting for the type prompt makes sure the form is drawn before a test fills it.
 */
async function openFeedback(): Promise<void> {
  await j.signIn({ mobile: '13800000001' })
  await j.open('/pages/index/me/feedback')
  await j.see('选择建议类型')
}

const text = () => j.page.locator('textarea')

describe('feedback', () => {
  it.each([
    ['spaces', '   '],
    ['full-width spaces', '\u3000\u3000'],
    ['line breaks', '\n \n'],
  ])('refuses text of %s only', async (_, blank) => {
    await openFeedback()
    await text().fill(blank)
    await j.tap('提交')
    await j.see('请输入建议内容')
    expect(await j.calls('/api/user/feedback')).toEqual([])
  })

  it('sends type 1, the text as typed and an empty img, then goes back', async () => {
    await j.signIn({ mobile: '13800000001' })
    // Starting from the personal centre puts a page beneath the form for it to go back to.
    await j.open('/pages/tabbar/me')
    await j.tap('使用建议')
    await j.see('Vantrel-使用建议')
    expect(await j.title()).toBe('Vantrel-使用建议')
    await text().fill('  数据很全 \n')
    await j.tap('提交')
    await j.see('提交成功！')
    const [call] = await j.calls('/api/user/feedback')
    // The spaces and the line break around the text survive: blankness is tested, but the text is
    // sent untrimmed. Type 1 goes out without a type being picked, and img is an empty string, not
    // absent.
    expect(call.body).toEqual({ type: 1, content: '  数据很全 \n', img: '' })
    await expect.poll(() => new URL(j.page.url()).pathname, { timeout: 5000 }).toBe('/pages/tabbar/me')
  })

  it('uploads two pictures in order and sends both addresses joined with ","', async () => {
    await openFeedback()
    await j.tap('功能故障')
    await text().fill('图片打不开')
    await j.page.locator('.van-uploader__input').setInputFiles([picture('a.png'), picture('b.png')])
    await expect.poll(() => j.page.locator('.van-uploader__preview').count()).toBe(2)
    await j.tap('提交')
    await j.see('提交成功！')
    const uploads = await j.calls('/api/common/upload')
    expect(uploads.map((u) => u.status)).toEqual([200, 200])
    const [call] = await j.calls('/api/user/feedback')
    const img = (call.body as { img: string }).img.split(',')
    expect(img).toHaveLength(2)
    for (const address of img) expect(address).toMatch(/\/uploads\//)
    // Identical bytes still have to give two addresses, so one upload sent twice in the list would
    // fail here.
    expect(img[0]).not.toBe(img[1])
    expect(call.body).toMatchObject({ type: 2, content: '图片打不开' })
  })

  it('says when a picture was refused: staying sends nothing, trying again uploads only that one', async () => {
    await openFeedback()
    await text().fill('第一张被拒')
    await j.page.locator('.van-uploader__input').setInputFiles([picture('a.png'), picture('b.png')])
    await expect.poll(() => j.page.locator('.van-uploader__preview').count()).toBe(2)
    // Only the next upload is refused; the second picture gets the usual reply. The 600 ms delay
    // keeps the uploading notice on show long enough to be seen.
    await j.next('/api/common/upload', { status: 413, body: { code: 0, msg: '文件过大', data: null }, delayMs: 600 })
    await j.tap('提交')
    await j.see('图片上传中..')
    expect(await j.modal()).toEqual({ title: '提示', message: '有1张图片上传失败，是否不带这些图片提交？' })
    await j.tap('返回修改')
    await j.page.waitForTimeout(300)
    await j.notSee('提交成功！')
    expect(await j.calls('/api/user/feedback')).toEqual([])
    // The overlay lies on the first preview because its upload failed; the entries otherwise stay
    // as they were.
    expect(await j.page.locator('.van-uploader__preview').first().locator('.van-uploader__mask').count()).toBe(1)
    expect(await text().inputValue()).toBe('第一张被拒')

    await j.tap('提交')
    await j.see('提交成功！')
    // 413 for the first picture, 200 for the second, then 200 for the first again. A retry that
    // sent both would record four calls.
    expect((await j.calls('/api/common/upload')).map((u) => u.status)).toEqual([413, 200, 200])
    const [call] = await j.calls('/api/user/feedback')
    // Two addresses prove that the second picture's address was kept from the first round.
    expect((call.body as { img: string }).img.split(',')).toHaveLength(2)
  })

  it('sends without the refused picture when the user chooses to', async () => {
    await openFeedback()
    await text().fill('第二张失败')
    await j.page.locator('.van-uploader__input').setInputFiles([picture('a.png'), picture('b.png')])
    await expect.poll(() => j.page.locator('.van-uploader__preview').count()).toBe(2)
    // The two replies are used up in the order queued: the first picture gets an address, the
    // second a code 0, which counts as a failure just as the 413 does.
    await j.next('/api/common/upload', { body: { code: 1, msg: '', data: { fullurl: 'http://x/first.png' } } })
    await j.next('/api/common/upload', { body: { code: 0, msg: 'm' } })
    await j.tap('提交')
    await j.modal()
    await j.tap('继续提交')
    await j.see('提交成功！')
    const [call] = await j.calls('/api/user/feedback')
    expect((call.body as { img: string }).img).toBe('http://x/first.png')
  })

  // The first file has a picture's name and MIME type, so only its content can give it away. The
  // second starts with picture bytes and is padded by 6 MB, past the limit.
  it.each([
    ['an html page named like a picture', { name: 'page.png', mimeType: 'image/png', buffer: Buffer.from('<html><script>alert(1)</script></html>') }],
    ['a picture over 5 MB', { name: 'big.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]) }],
  ])('refuses %s at the pick and sends nothing', async (_name, file) => {
    await openFeedback()
    await j.page.locator('.van-uploader__input').setInputFiles([file])
    expect(await j.toast()).toBe('请选择5MB以内的图片')
    expect(await j.page.locator('.van-uploader__preview').count()).toBe(0)
    // In a mixed pick the good picture stays and the other is dropped, so one bad file does not
    // cost the user the whole choice.
    await j.page.locator('.van-uploader__input').setInputFiles([picture('ok.png'), file])
    await expect.poll(() => j.page.locator('.van-uploader__preview').count()).toBe(1)
    await text().fill('只带合格的图片')
    await j.tap('提交')
    await j.see('提交成功！')
    expect(await j.calls('/api/common/upload')).toHaveLength(1)
  })

  it('after a reload, opens the personal centre once the suggestion is sent', async () => {
    await openFeedback()
    await j.page.reload()
    await j.see('选择建议类型')
    await text().fill('刷新之后')
    await j.tap('提交')
    await j.see('提交成功！')
    // The form was opened by its address and then reloaded, yet the user still lands in the
    // personal centre.
    await expect.poll(() => new URL(j.page.url()).pathname, { timeout: 5000 }).toBe('/pages/tabbar/me')
    await j.see('Vantrel-个人中心')
  })

  it('sends once on a double tap', async () => {
    await openFeedback()
    await text().fill('双击')
    // The delayed reply keeps the first request under way while the second tap lands, which is
    // when a duplicate could be sent.
    await j.next('/api/user/feedback', { body: { code: 1, msg: '', data: null }, delayMs: 300 })
    await j.page.getByText('提交', { exact: true }).dblclick()
    await j.see('提交成功！')
    await j.page.waitForTimeout(300)
    expect(await j.calls('/api/user/feedback')).toHaveLength(1)
  })

  it('keeps the entries after a failed submission and lets the user try again', async () => {
    await openFeedback()
    await text().fill('再试一次')
    // A reply with code 0 is a failure whose msg is shown to the user.
    await j.next('/api/user/feedback', { body: { code: 0, msg: '提交太频繁' } })
    await j.tap('提交')
    expect((await j.modal()).message).toBe('提交太频繁')
    await j.confirmModal()
    expect(await text().inputValue()).toBe('再试一次')
    await j.tap('提交')
    await j.see('提交成功！')
    // The refused attempt and the repeated one.
    expect(await j.calls('/api/user/feedback')).toHaveLength(2)
  })
})
