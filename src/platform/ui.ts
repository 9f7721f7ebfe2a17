// Toast, modal and loading indicator of the runtime, drawn with Vant.
import { allowMultipleToast, showDialog, showToast as vantToast, showLoadingToast, type DialogOptions, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

allowMultipleToast(true)

export interface ToastOptions {
  title: string
  /** "none" shows the text only. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

let messageToast: ToastWrapperInstance | undefined

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  messageToast?.close()
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  messageToast = vantToast({
    message: o.title,
    type,
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    className: 'ko-toast',
  })
}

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

/**
 * The dialog is one shared instance, and opening it again drops the open one's answer. So a modal
 * waits for the one before it to close, and each call gets its own answer. A notice (no cancel
 * button) already waiting or open with the same text is not queued again: the callers share it.
 */
let modalQueue: Promise<unknown> = Promise.resolve()
const waitingNotices = new Map<string, Promise<ModalResult>>()

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const notice = opts.showCancel === false ? JSON.stringify([opts.title ?? '', opts.content ?? '', opts.confirmText ?? '']) : undefined
  const same = notice === undefined ? undefined : waitingNotices.get(notice)
  if (same) return same
  const next = modalQueue.then(() => openModal(opts))
  modalQueue = next
  if (notice !== undefined) {
    waitingNotices.set(notice, next)
    void next.then(() => waitingNotices.delete(notice))
  }
  return next
}

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

function openModal(opts: ModalOptions): Promise<ModalResult> {
  const showCancel = opts.showCancel ?? true
  return new Promise((resolve) => {
    let answered = false
    const answer = (result: ModalResult) => {
      if (answered) return
      answered = true
      resolve(result)
    }
    const options: DialogOptions & { onClosed: () => void } = {
      title: opts.title || undefined,
      message: opts.content || undefined,
      showCancelButton: showCancel,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: 'var(--ko-color-primary)',
      className: 'ko-modal',
      // Closed without a button (the browser went back): that is no confirmation.
      onClosed: () => answer(CANCELLED),
    }
    showDialog(options).then(
      () => answer(CONFIRMED),
      () => answer(CANCELLED),
    )
  })
}

let loadingToast: ToastWrapperInstance | undefined

/** The one shared loading indicator. It never blocks touches. */
export function showLoading(opts: { title?: string } = {}): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({
    message: opts.title ?? '加载中...',
    forbidClick: false,
    duration: 0,
    className: 'ko-loading',
  })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = undefined
}
