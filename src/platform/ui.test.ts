/*
 * Drives the modal queue and the toasts of './ui' against mocks of vant that record each call and
 * leave the answer to the test. A modal that reaches the screen becomes an entry in `dialogs`; the
 * test settles it with resolve (confirm) or reject (cancel), and the queue then shows the next
 * one. The recording arrays are emptied before each test, but the queue in './ui' lives as long as
 * the module, so a test must answer its modals or the next test starts behind them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The dialog kit keeps one instance; the mock does too, answering in the order asked.
const dialogs: Array<{ message: string; resolve: () => void; reject: () => void }> = []
const toasts: Array<{ close: ReturnType<typeof vi.fn>; opts: Record<string, unknown> }> = []
const closeDialog = vi.fn()
vi.mock('vant/es/dialog/function-call', () => ({
  showDialog: (opts: { message: string }) =>
    new Promise<void>((resolve, reject) => {
      dialogs.push({ message: opts.message, resolve, reject })
    }),
  closeDialog: () => closeDialog(),
}))
vi.mock('vant/es/dialog/style/index', () => ({}))
vi.mock('vant', () => ({
  showToast: (opts: Record<string, unknown>) => {
    const t = { close: vi.fn(), opts }
    toasts.push(t)
    return t
  },
  closeToast: vi.fn(),
  allowMultipleToast: vi.fn(),
}))

const ui = await import('./ui')

/** What is on screen, and what the callers heard, once the dialog kit has had its turn. */
const shown = async () => {
  // The dialog is opened from promise callbacks once the kit has loaded, so the list is read only
  // after a timer turn.
  await new Promise((r) => setTimeout(r, 0))
  // Answered dialogs are not taken out, so this is the history of the test in order of showing.
  return dialogs.map((d) => d.message)
}

beforeEach(() => {
  dialogs.length = 0
  toasts.length = 0
  closeDialog.mockClear()
})

describe('modal service', () => {
  it('delivers every caller its own answer when two modals are asked at once', async () => {
    const first = ui.showModal({ title: '提示', content: 'one' })
    const second = ui.showModal({ title: '提示', content: 'two' })
    expect(await shown()).toEqual(['one'])
    dialogs[0].resolve()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    expect(await shown()).toEqual(['one', 'two'])
    dialogs[1].reject()
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
    expect(ui.pendingModals()).toBe(0)
  })

  it('shows an identical notice once, whether on screen or waiting; different texts still queue in order', async () => {
    const notice = (content: string) => ui.showModal({ title: '提示', content, showCancel: false })
    const answers = [notice('请求超时，请重试！'), notice('请求超时，请重试！'), notice('x'), notice('请求超时，请重试！'), notice('x'), notice('y')]
    expect(await shown()).toEqual(['请求超时，请重试！'])
    // Six calls with three distinct texts: one on screen and two queued. The repeats joined the
    // entry that has their text.
    expect(ui.pendingModals()).toBe(3)
    dialogs[0].resolve()
    expect(await shown()).toEqual(['请求超时，请重试！', 'x'])
    dialogs[1].resolve()
    expect(await shown()).toEqual(['请求超时，请重试！', 'x', 'y'])
    dialogs[2].resolve()
    // Promise.all would hang if a joined caller were dropped, so this also shows that all six were
    // answered.
    const heard = await Promise.all(answers)
    expect(heard.every((a) => a.confirm)).toBe(true)
    // Once answered, the same text may be shown again.
    notice('请求超时，请重试！')
    expect(await shown()).toHaveLength(4)
    dialogs[3].resolve()
  })

  it('asks a question every time, even with the same text', async () => {
    const ask = () => ui.showModal({ title: '提示', content: '确定退出登录？', showCancel: true })
    const a = ask()
    const b = ask()
    expect(ui.pendingModals()).toBe(2)
    expect(await shown()).toEqual(['确定退出登录？'])
    dialogs[0].reject()
    expect(await shown()).toEqual(['确定退出登录？', '确定退出登录？'])
    dialogs[1].resolve()
    expect([await a, await b].map((r) => r.confirm)).toEqual([false, true])
  })

  it('a system back closes a modal that asks for it, as a cancel marked back; others stay', async () => {
    const plain = ui.showModal({ title: '提示', content: 'stays', showCancel: false })
    const prompt = ui.showModal({ title: '提示', content: 'goes', closeOnBack: true })
    expect(await shown()).toEqual(['stays'])
    // 'goes' is still queued, and its popstate listener is added only when it reaches the screen,
    // so this back closes neither modal.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(ui.pendingModals()).toBe(2)
    dialogs[0].resolve()
    await plain
    expect(await shown()).toEqual(['stays', 'goes'])
    window.dispatchEvent(new PopStateEvent('popstate'))
    // The mock's own promise stays unsettled here; the answer comes from the popstate listener,
    // which closes the dialog and finishes the modal.
    await expect(prompt).resolves.toEqual({ confirm: false, cancel: true, back: true })
    expect(closeDialog).toHaveBeenCalledTimes(1)
    expect(ui.pendingModals()).toBe(0)
    // A back after the answer changes nothing.
    window.dispatchEvent(new PopStateEvent('popstate'))
    // Finishing removed the popstate listener, so the count stays at 1.
    expect(closeDialog).toHaveBeenCalledTimes(1)
  })
})

describe('toast and loading', () => {
  it('defaults to 3000 ms and no icon', () => {
    ui.showToast({ title: 'hi', icon: '' })
    // The empty icon falls back to 'none', which is passed to vant as type 'text'.
    expect(toasts[0].opts).toMatchObject({ message: 'hi', type: 'text', duration: 3000, forbidClick: false })
  })

  it('hiding the loading indicator leaves a screen toast open', () => {
    ui.showToast({ title: 'saved', icon: 'success' })
    ui.showLoading({ title: '数据加载中..' })
    ui.hideLoading()
    // The screen toast was opened first, so it is toasts[0] and the loading one toasts[1]; './ui'
    // holds them in separate variables.
    expect(toasts[0].close).not.toHaveBeenCalled()
    expect(toasts[1].close).toHaveBeenCalled()
    expect(ui.isLoadingShown()).toBe(false)
  })
})
