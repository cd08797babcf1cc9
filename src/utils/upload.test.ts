import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadFile } from '@/platform'
import { envConfig } from '@/config/env'
import { uploadImage, uploadedAddress } from './upload'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  uploadFile: vi.fn(),
}))

const upload = vi.mocked(uploadFile)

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
    const file = new Blob(['x'], { type: 'image/png' })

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
    await uploadImage(new Blob(['x']))
    expect(upload.mock.calls[0][0].header).toEqual({ Token: '' })
  })

  it('reads the body whatever the status, and yields nothing when the transfer fails', async () => {
    upload.mockResolvedValueOnce({ statusCode: 500, data: '{"code":1,"data":{"fullurl":"kept"}}' })
    await expect(uploadImage(new Blob(['x']))).resolves.toBe('kept')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    upload.mockRejectedValueOnce(new Error('upload failed'))
    await expect(uploadImage(new Blob(['x']))).resolves.toBe('')
  })
})
