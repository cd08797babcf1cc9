import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadFile } from '@/platform'
import { envConfig } from '@/config/env'
import { MAX_IMAGE_BYTES, isSendableImage, uploadImage, uploadedAddress } from './upload'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  uploadFile: vi.fn(),
}))

const upload = vi.mocked(uploadFile)

const bytes = (...b: number[]) => new Uint8Array(b)
const PNG_HEAD = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d)
const png = (size = 64) => {
  const body = new Uint8Array(size)
  body.set(PNG_HEAD)
  return new Blob([body], { type: 'image/png' })
}

describe('isSendableImage', () => {
  const riff = (kind: string) => new Blob([bytes(0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4), new TextEncoder().encode(kind), new Uint8Array(20)])
  it.each<[string, Blob, boolean]>([
    ['a PNG', png(), true],
    ['a JPEG', new Blob([bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), new Uint8Array(30)]), true],
    ['a GIF89a', new Blob([new TextEncoder().encode('GIF89a'), new Uint8Array(30)]), true],
    ['a GIF87a', new Blob([new TextEncoder().encode('GIF87a'), new Uint8Array(30)]), true],
    ['a WebP', riff('WEBP'), true],
    ['a RIFF that is no WebP (a WAV)', riff('WAVE'), false],
    ['an HTML page named like a picture', new Blob(['<html><script>alert(1)</script>'], { type: 'image/png' }), false],
    ['an SVG with script', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], { type: 'image/svg+xml' }), false],
    ['a program', new Blob([bytes(0x4d, 0x5a, 0x90, 0), new Uint8Array(60)], { type: 'application/octet-stream' }), false],
    ['a PNG head cut short', new Blob([PNG_HEAD.slice(0, 5)]), false],
    ['an empty file', new Blob([]), false],
    ['a PNG of exactly 5 MB', png(MAX_IMAGE_BYTES), true],
    ['a PNG one byte over 5 MB', png(MAX_IMAGE_BYTES + 1), false],
  ])('%s: %s', async (_name, file, ok) => {
    await expect(isSendableImage(file)).resolves.toBe(ok)
  })
})

describe('uploadedAddress', () => {
  it.each([
    ['a success body', '{"code":1,"data":{"fullurl":"http://x/uploads/a.png"}}', 'http://x/uploads/a.png'],
    ['any non-zero code', '{"code":"1","data":{"fullurl":"u"}}', 'u'],
    ['code 0', '{"code":0,"msg":"no","data":{"fullurl":"u"}}', ''],
    ['code "0"', '{"code":"0","data":{"fullurl":"u"}}', ''],
    ['no code', '{"data":{"fullurl":"u"}}', ''],
    ['no fullurl', '{"code":1,"data":{"url":"u"}}', ''],
    ['an empty fullurl', '{"code":1,"data":{"fullurl":""}}', ''],
    ['a non-text fullurl', '{"code":1,"data":{"fullurl":5}}', ''],
    ['data null', '{"code":1,"data":null}', ''],
    ['a body that is not JSON', '<html>502</html>', ''],
    ['JSON that is not a record', '"text"', ''],
    ['an empty body', '', ''],
  ])('%s', (_, body, address) => {
    expect(uploadedAddress(body)).toBe(address)
  })
})

describe('uploadImage', () => {
  afterEach(() => {
    localStorage.clear()
    upload.mockReset()
    envConfig.baseUrl = ''
  })

  it('sends the file as "file" to the upload path with the stored token', async () => {
    localStorage.setItem('token', JSON.stringify('tok-1'))
    envConfig.baseUrl = 'https://api.example.com/'
    upload.mockResolvedValue({ statusCode: 200, data: '{"code":1,"data":{"fullurl":"https://cdn/x.png"}}' })
    const file = png()

    await expect(uploadImage(file)).resolves.toBe('https://cdn/x.png')
    expect(upload).toHaveBeenCalledWith({
      url: 'https://api.example.com/api/common/upload',
      file,
      name: 'file',
      header: { Token: 'tok-1' },
    })
  })

  it('sends an empty Token when signed out', async () => {
    upload.mockResolvedValue({ statusCode: 200, data: '' })
    await uploadImage(png())
    expect(upload.mock.calls[0][0].header).toEqual({ Token: '' })
  })

  it('reads the body whatever the status, and yields nothing when the transfer fails', async () => {
    upload.mockResolvedValueOnce({ statusCode: 500, data: '{"code":1,"data":{"fullurl":"kept"}}' })
    await expect(uploadImage(png())).resolves.toBe('kept')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    upload.mockRejectedValueOnce(new Error('upload failed'))
    await expect(uploadImage(png())).resolves.toBe('')
  })

  it('sends nothing for a file that is no sendable picture', async () => {
    await expect(uploadImage(new Blob(['<html></html>'], { type: 'image/png' }))).resolves.toBe('')
    expect(upload).not.toHaveBeenCalled()
  })
})
