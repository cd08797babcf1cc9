import { showDialog, showToast as vantToast, closeToast, allowMultipleToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// The dialog kit has a single instance: a second call would replace the first
// one's callback. Modals wait in line so every caller gets its own answer.
const queue: Array<{ opts: ModalOptions; resolve: (r: ModalResult) => void }> = []
let modalOpen = false

function nextModal(): void {
  if (modalOpen) return
  const item = queue.shift()
  if (!item) return
  modalOpen = true
  const { opts } = item
  const showCancel = opts.showCancel !== false
  const finish = (confirm: boolean) => {
    modalOpen = false
    item.resolve({ confirm, cancel: !confirm })
    nextModal()
  }
  showDialog({
    title: opts.title,
    message: opts.content ?? '',
    showCancelButton: showCancel,
    confirmButtonText: opts.confirmText || '确定',
    cancelButtonText: opts.cancelText || '取消',
    confirmButtonColor: '#1fcbc2',
    closeOnPopstate: false,
    allowHtml: false,
    className: 'vt-modal',
  }).then(
    () => finish(true),
    () => finish(false),
  )
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    queue.push({ opts, resolve })
    nextModal()
  })
}

export function pendingModals(): number {
  return queue.length + (modalOpen ? 1 : 0)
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
