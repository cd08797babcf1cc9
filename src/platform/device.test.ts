/*
 * Checks phone dialling, file download and document opening against stubbed browser features, so
 * nothing is really dialled, fetched or opened. Download and opening are tested as a pair: opening
 * accepts only an address that an earlier download produced, so those tests download through the
 * fake fetch first and then look at which tab was opened or which file was saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialableNumber, downloadFile, makePhoneCall, openDocument } from './device'
import { PlatformUnavailableError } from './errors'

describe('dialableNumber', () => {
  // Characters are filtered one by one, not cut off at the first bad one: "0571-8888;ext=12" loses
  // ";ext=" and keeps the 12, giving "0571-888812".
  it.each([
    ['010-6275 1234', '010-6275 1234'],
    ['+86 (010) 62751234', '+86 (010) 62751234'],
    ['0571-8888;ext=12', '0571-888812'],
    ['tel:123?x=1#y', '1231'],
    ['电话：0571-88881234（招生办）', '0571-88881234'],
    ['javascript:alert(1)', '(1)'],
    ['', ''],
  ])('%s → %s', (raw, kept) => {
    expect(dialableNumber(raw)).toBe(kept)
  })

  it('reads a missing number as empty', () => {
    expect(dialableNumber(undefined)).toBe('')
    expect(dialableNumber(13800138000)).toBe('13800138000')
  })
})

describe('makePhoneCall', () => {
  // The real location is kept here and put back after each test, because the fake replaces it for
  // the whole window.
  const original = window.location
  afterEach(() => {
    Object.defineProperty(window, 'location', { value: original, configurable: true })
  })

  function fakeLocation(): { href: string } {
    const loc = { href: '' }
    Object.defineProperty(window, 'location', { value: loc, configurable: true })
    return loc
  }

  it('hands the dialler only the filtered number, without blanks', () => {
    const loc = fakeLocation()
    makePhoneCall('+86 (010) 6275-1234;ext=9#')
    expect(loc.href).toBe('tel:+86(010)6275-12349')
  })

  // "()-+ " passes the character filter but holds no digit, so it is refused too, and the location
  // must stay untouched.
  it.each(['', 'abc', '()-+ '])('refuses %j: nothing to dial', (raw) => {
    const loc = fakeLocation()
    expect(() => makePhoneCall(raw)).toThrow(PlatformUnavailableError)
    expect(loc.href).toBe('')
  })
})

describe('downloadFile', () => {
  const fetchMock = vi.fn<typeof fetch>()
  beforeEach(() => {
    fetchMock.mockReset()
    // Built anew before each test, because a Response body can be read only once.
    fetchMock.mockResolvedValue(new Response('%PDF-1.4', { status: 200, headers: { 'Content-Type': 'application/pdf' } }))
    vi.stubGlobal('fetch', fetchMock)
  })
  afterEach(() => vi.unstubAllGlobals())

  // Returns an empty object when a call had no headers, so a dropped Token reads as undefined
  // instead of throwing.
  const sentHeaders = (call = 0) => (fetchMock.mock.calls[call][1]?.headers ?? {}) as Record<string, string>

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'ftp://files.example.cn/a.pdf', 'blob:http://localhost/x'])(
    'refuses %s without fetching anything',
    async (url) => {
      await expect(downloadFile({ url })).rejects.toBeInstanceOf(PlatformUnavailableError)
      expect(fetchMock).not.toHaveBeenCalled()
    },
  )

  // The Token travels only when the whole origin matches: scheme, host and port. An empty base
  // means the page's own origin, so "/files/a.pdf" carries it there but not when the base names
  // another server.
  it.each([
    ['the API server named by the base URL', 'https://api.example.cn/files/a.pdf', 'https://api.example.cn', true],
    ['the page’s own origin, with no base URL', '/files/a.pdf', '', true],
    ['another host', 'https://cdn.example.net/a.pdf', 'https://api.example.cn', false],
    ['the page’s origin while the API lives elsewhere', '/files/a.pdf', 'https://api.example.cn', false],
    ['the same host on another port', 'https://api.example.cn:8443/a.pdf', 'https://api.example.cn', false],
  ])('the Token goes to %s: %s', async (_, url, headerBase, carries) => {
    await downloadFile({ url, header: { Token: 'secret' }, headerBase })
    expect(sentHeaders().Token).toBe(carries ? 'secret' : undefined)
  })

  it('follows a redirect only after dropping the Token', async () => {
    // A plain object stands in here because the Response constructor rejects status 0. Only the
    // first call gets it; the second falls back to the default PDF reply.
    fetchMock.mockResolvedValueOnce({ type: 'opaqueredirect', status: 0 } as Response)
    const res = await downloadFile({ url: '/files/a.pdf', header: { Token: 'secret' } })
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ redirect: 'manual', headers: { Token: 'secret' } })
    expect(fetchMock.mock.calls[1][1]).toMatchObject({ redirect: 'follow' })
    expect(sentHeaders(1).Token).toBeUndefined()
    expect(res.statusCode).toBe(200)
  })

  it('resolves with a status that is not 200, so the caller can say the download failed', async () => {
    fetchMock.mockResolvedValueOnce(new Response('missing', { status: 404 }))
    expect((await downloadFile({ url: '/files/none.pdf' })).statusCode).toBe(404)
  })
})

describe('openDocument', () => {
  const fetchMock = vi.fn<typeof fetch>()
  let opened: string[]
  let saved: { href: string; download: string }[]
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock)
    opened = []
    saved = []
    vi.spyOn(window, 'open').mockImplementation((href) => {
      opened.push(String(href))
      // Any truthy value counts as an opened tab. Returning null would mean a blocked tab and turn
      // the call into a download.
      return {} as Window
    })
    // A regular function is needed so that `this` is the clicked anchor; its href and download
    // name are already set by then.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ href: this.href, download: this.download })
    })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  async function fetched(type: string, url = 'https://files.example.cn/docs/report.bin') {
    // The body is the same markup for every type, so the outcome depends on the Content-Type
    // header and not on the content.
    fetchMock.mockResolvedValueOnce(new Response('<svg onload="alert(1)"/>', { status: 200, headers: { 'Content-Type': type } }))
    return downloadFile({ url })
  }

  it.each(['application/pdf', 'image/png', 'text/plain; charset=utf-8'])('shows a %s file in a new tab', async (type) => {
    const file = await fetched(type)
    expect(openDocument(file.tempFilePath)).toBe('opened')
    expect(opened).toEqual([file.tempFilePath])
  })

  // The last row is an empty type: what is not on the viewable list, unknown included, is saved.
  it.each(['text/html', 'text/html; charset=utf-8', 'image/svg+xml', 'application/xhtml+xml', 'text/xml', ''])(
    'never opens a %j file as a page of the app: it is saved under its name',
    async (type) => {
      // The percent-encoded last segment of the address is decoded to give the saved name.
      const file = await fetched(type, 'https://files.example.cn/docs/%E6%8A%A5%E5%91%8A.html')
      expect(openDocument(file.tempFilePath)).toBe('saved')
      expect(opened).toEqual([])
      expect(saved).toEqual([{ href: file.tempFilePath, download: '报告.html' }])
    },
  )

  it('keeps a spreadsheet a download', async () => {
    const file = await fetched('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', '/files/salary-table.xlsx')
    expect(openDocument(file.tempFilePath)).toBe('saved')
    expect(saved[0].download).toBe('salary-table.xlsx')
  })

  // The address is looked up among the recorded downloads, so even a well-formed blob address is
  // refused if no download created it.
  it.each(['/pages/index/me/collect', 'https://evil.example.net/x.html', 'javascript:alert(1)', 'blob:http://localhost/forged'])(
    'refuses %s: only files it downloaded itself',
    (path) => {
      expect(() => openDocument(path)).toThrow(PlatformUnavailableError)
      expect(opened).toEqual([])
      expect(saved).toEqual([])
    },
  )
})
