/*
 * Checks the blank-text test and the picture upload of the feedback form. Fake upload functions
 * stand in for the server: an empty address marks a failed picture, and the map of known addresses
 * carries successes from one try to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { isBlank, uploadAll } from './feedbackSubmit'

describe('isBlank', () => {
  it.each([
    ['spaces', '   ', true],
    ['full-width spaces', '\u3000\u3000', true],
    ['line breaks and tabs', '\n\r\n\t', true],
    ['empty', '', true],
    ['words with white space around them', '  好用 \n', false],
  ])('%s', (_, text, blank) => {
    expect(isBlank(text)).toBe(blank)
  })
})

describe('uploadAll', () => {
  it('uploads one after the other in order and leaves out pictures without an address', async () => {
    const files = ['a', 'b', 'c'].map((n) => new Blob([n]))
    let running = 0
    const upload = vi.fn(async (f: Blob) => {
      // The counter reads 0 here unless another upload is still running; the 5 ms wait below gives
      // an overlapping call time to show up as 1.
      expect(running++).toBe(0)
      const name = await f.text()
      await new Promise((r) => setTimeout(r, 5))
      running--
      return name === 'b' ? '' : `/uploads/${name}.png`
    })
    await expect(uploadAll(files, new Map(), upload)).resolves.toEqual({ img: '/uploads/a.png,/uploads/c.png', failed: [files[1]] })
    expect(upload).toHaveBeenCalledTimes(3)
  })

  it('on a second try sends only the pictures that failed, and keeps the order', async () => {
    const files = ['a', 'b', 'c'].map((n) => new Blob([n]))
    // Shared by both tries: the first stores a and c, so the second uploads b alone. The suffix 2
    // marks second-try addresses, and only b carries it in the result.
    const known = new Map<Blob, string>()
    const first = vi.fn(async (f: Blob) => ((await f.text()) === 'b' ? '' : `/u/${await f.text()}`))
    expect((await uploadAll(files, known, first)).failed).toEqual([files[1]])
    const second = vi.fn(async (f: Blob) => `/u/${await f.text()}2`)
    await expect(uploadAll(files, known, second)).resolves.toEqual({ img: '/u/a,/u/b2,/u/c', failed: [] })
    expect(second).toHaveBeenCalledExactlyOnceWith(files[1])
  })

  it('gives an empty text without pictures', async () => {
    await expect(uploadAll([], new Map(), vi.fn())).resolves.toEqual({ img: '', failed: [] })
  })
})
