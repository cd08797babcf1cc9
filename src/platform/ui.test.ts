import { beforeEach, describe, expect, it, vi } from 'vitest'

// The dialog kit keeps one instance; the mock does too, answering in the order asked.
const dialogs: Array<{ message: string; resolve: () => void; reject: () => void }> = []
const toasts: Array<{ close: ReturnType<typeof vi.fn>; opts: Record<string, unknown> }> = []
vi.mock('vant', () => ({
  showDialog: (opts: { message: string }) =>
    new Promise<void>((resolve, reject) => {
      dialogs.push({ message: opts.message, resolve, reject })
    }),
  showToast: (opts: Record<string, unknown>) => {
    const t = { close: vi.fn(), opts }
    toasts.push(t)
    return t
  },
  closeToast: vi.fn(),
  allowMultipleToast: vi.fn(),
}))

const ui = await import('./ui')

beforeEach(() => {
  dialogs.length = 0
  toasts.length = 0
})

describe('modal service', () => {
  it('delivers every caller its own answer when two modals are asked at once', async () => {
    const first = ui.showModal({ title: '提示', content: 'one' })
    const second = ui.showModal({ title: '提示', content: 'two' })
    expect(dialogs.map((d) => d.message)).toEqual(['one'])
    dialogs[0].resolve()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    expect(dialogs.map((d) => d.message)).toEqual(['one', 'two'])
    dialogs[1].reject()
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
    expect(ui.pendingModals()).toBe(0)
  })
})

describe('toast and loading', () => {
  it('defaults to 3000 ms and no icon', () => {
    ui.showToast({ title: 'hi', icon: '' })
    expect(toasts[0].opts).toMatchObject({ message: 'hi', type: 'text', duration: 3000, forbidClick: false })
  })

  it('hiding the loading indicator leaves a screen toast open', () => {
    ui.showToast({ title: 'saved', icon: 'success' })
    ui.showLoading({ title: '数据加载中..' })
    ui.hideLoading()
    expect(toasts[0].close).not.toHaveBeenCalled()
    expect(toasts[1].close).toHaveBeenCalled()
    expect(ui.isLoadingShown()).toBe(false)
  })
})
