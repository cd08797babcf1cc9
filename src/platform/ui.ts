import { showToast as vantToast, closeToast, allowMultipleToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** A system back closes the modal as a cancel (the page under it has gone). */
  closeOnBack?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** Closed by a system back rather than by one of its buttons. */
  back?: boolean
}

type DialogKit = Pick<typeof import('vant/es/dialog/function-call'), 'showDialog' | 'closeDialog'>

// The dialog kit is not drawn by the first screen: it comes with the first modal.
let dialogKit: Promise<DialogKit> | null = null

function loadDialogKit(): Promise<DialogKit> {
  dialogKit ??= Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style/index')]).then(
    ([kit]) => kit,
    (err: unknown) => {
      dialogKit = null
      throw err
    },
  )
  return dialogKit
}

interface QueuedModal {
  opts: ModalOptions
  answers: Array<(r: ModalResult) => void>
}

// The dialog kit has a single instance: a second call would replace the first
// one's callback. Modals wait in line so every caller gets its own answer.
const queue: QueuedModal[] = []
let onScreen: QueuedModal | null = null

const isNotice = (opts: ModalOptions) => opts.showCancel === false

function sameNotice(a: ModalOptions, b: ModalOptions): boolean {
  return isNotice(a) && isNotice(b) && a.title === b.title && (a.content ?? '') === (b.content ?? '') && a.confirmText === b.confirmText
}

function nextModal(): void {
  if (onScreen) return
  const item = queue.shift()
  if (!item) return
  onScreen = item
  let done = false
  let stopBack = () => {}
  const finish = (result: ModalResult) => {
    if (done) return
    done = true
    stopBack()
    onScreen = null
    for (const answer of item.answers) answer(result)
    nextModal()
  }
  let close = () => {}
  if (item.opts.closeOnBack && typeof window !== 'undefined') {
    const onBack = () => {
      close()
      finish({ confirm: false, cancel: true, back: true })
    }
    window.addEventListener('popstate', onBack)
    stopBack = () => window.removeEventListener('popstate', onBack)
  }
  loadDialogKit().then(
    ({ showDialog, closeDialog }) => {
      if (done) return
      close = closeDialog
      const { opts } = item
      showDialog({
        title: opts.title,
        message: opts.content ?? '',
        showCancelButton: opts.showCancel !== false,
        confirmButtonText: opts.confirmText || '确定',
        cancelButtonText: opts.cancelText || '取消',
        confirmButtonColor: '#1fcbc2',
        closeOnPopstate: false,
        allowHtml: false,
        className: 'vt-modal',
      }).then(
        () => finish({ confirm: true, cancel: false }),
        () => finish({ confirm: false, cancel: true }),
      )
    },
    (err: unknown) => {
      // Without the kit nothing can be asked: the caller hears a cancel, the next modal tries again.
      console.error('[platform/ui] dialog kit failed to load', err)
      finish({ confirm: false, cancel: true })
    },
  )
}

/**
 * Queues a modal. A notice (no cancel button) equal to the one on screen or one
 * already waiting is not shown twice: its caller gets that notice's answer.
 */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const same = [onScreen, ...queue].find((m) => m && sameNotice(m.opts, opts))
    if (same) {
      same.answers.push(resolve)
      return
    }
    queue.push({ opts, answers: [resolve] })
    nextModal()
  })
}

export function pendingModals(): number {
  return queue.length + (onScreen ? 1 : 0)
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading' | ''

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

let multipleAllowed = false
let toastInstance: ToastWrapperInstance | null = null
let loadingInstance: ToastWrapperInstance | null = null

function ensureMultiple(): void {
  if (!multipleAllowed) {
    allowMultipleToast(true)
    multipleAllowed = true
  }
}

/** A plain toast: 3000 ms, no icon, unless told otherwise. A new toast replaces the last one. */
export function showToast(opts: ToastOptions): void {
  ensureMultiple()
  toastInstance?.close()
  const icon = opts.icon || 'none'
  toastInstance = vantToast({
    message: opts.title,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
    duration: opts.duration ?? 3000,
    forbidClick: !!opts.mask,
    className: 'vt-toast',
  })
}

export function hideToast(): void {
  toastInstance?.close()
  toastInstance = null
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  ensureMultiple()
  loadingInstance?.close()
  loadingInstance = vantToast({
    type: 'loading',
    message: opts.title ?? '',
    duration: 0,
    forbidClick: opts.mask !== false,
    className: 'vt-loading',
  })
}

/** Closes the loading indicator only; a screen's own toast stays. */
export function hideLoading(): void {
  loadingInstance?.close()
  loadingInstance = null
}

export function isLoadingShown(): boolean {
  return loadingInstance !== null
}

export function closeAllToasts(): void {
  closeToast(true)
  toastInstance = null
  loadingInstance = null
}
