// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { greyPng } from './images/png'
import { testServer } from './testing'

/**
 * The declared type is image/png whatever the bytes are, so a refusal has to come from the
 * content. No Content-Type header is set: the request derives it from the form, with the multipart
 * boundary that the server needs to split the body.
 */
function upload(app: ReturnType<typeof testServer>['app'], bytes: Uint8Array, token?: string, name = 'a.png') {
  const form = new FormData()
  form.append('file', new File([bytes as Uint8Array<ArrayBuffer>], name, { type: 'image/png' }))
  return app.request('/api/common/upload', { method: 'POST', body: form, headers: token ? { Token: token } : {} })
}

describe('upload', () => {
  // The callback gives 0 at the first pixel and (3 + 3) * 30 = 180 at the last, so the values stay
  // within one byte.
  const png = new Uint8Array(greyPng(4, 4, (x, y) => (x + y) * 30))

  it('stores a picture and serves it back at data.fullurl', async () => {
    const { app, signIn } = testServer()
    const res = await upload(app, png, await signIn())
    const body = (await res.json()) as any
    expect(body).toMatchObject({ code: 1, data: { url: expect.stringMatching(/^\/uploads\/.+\.png$/) } })
    expect(body.data.fullurl).toBe(`http://localhost${body.data.url}`)

    const back = await app.request(body.data.url)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(back.headers.get('x-content-type-options')).toBe('nosniff')
    // Compares the whole content, so re-encoding or cutting the stored bytes would fail here.
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(png)
  })

  it('needs a signed-in user', async () => {
    const { app } = testServer()
    expect((await upload(app, png)).status).toBe(401)
    // A token that is sent but unknown is told apart by the string code 'token_not_valid'.
    expect(((await (await upload(app, png, 'stale')).json()) as any).code).toBe('token_not_valid')
  })

  it.each([
    ['an SVG, which could carry script', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['a text file', new TextEncoder().encode('hello')],
  ])('refuses %s with code 0, so the app keeps no address', async (_, bytes) => {
    const { app, signIn } = testServer()
    // Both the .svg name and the image/png type are ignored by `kindOf`, which looks only at the
    // first bytes and finds no match for either sample.
    const body = (await (await upload(app, bytes, await signIn(), 'x.svg')).json()) as any
    expect(body.code).toBe(0)
    expect(body.data).toBeNull()
  })

  it('refuses a request without the file field', async () => {
    const { app, signIn } = testServer()
    const form = new FormData()
    // The file is valid but sits under `picture`, so `storeUpload` gets no File for its `file`
    // argument and answers with code 0.
    form.append('picture', new File([png as Uint8Array<ArrayBuffer>], 'a.png'))
    const res = await app.request('/api/common/upload', { method: 'POST', body: form, headers: { Token: await signIn() } })
    expect(((await res.json()) as any).code).toBe(0)
  })

  // None of these is a form, so the request fails with status 400, unlike a form that lacks the
  // field, which gets a reply with code 0.
  it.each([
    ['a JSON body', { 'Content-Type': 'application/json' }, JSON.stringify({ file: 'a.png' })],
    ['a bare picture', { 'Content-Type': 'image/png' }, png],
    ['no body', {}, undefined],
  ])('answers 400 to %s', async (_, headers, body) => {
    const { app, signIn } = testServer()
    const res = await app.request('/api/common/upload', { method: 'POST', headers: { ...headers, Token: await signIn() }, body })
    expect(res.status).toBe(400)
  })

  it('logs the upload with the file described, not its bytes', async () => {
    const { app, control, signIn } = testServer()
    await upload(app, png, await signIn())
    // `toMatchObject` checks just the listed keys; the size must equal the byte length of the
    // picture that was sent.
    expect(control.log.at(-1)).toMatchObject({ method: 'POST', path: '/api/common/upload', status: 200, body: { file: { name: 'a.png', size: png.length } } })
  })
})
