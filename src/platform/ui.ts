// Toast, modal and loading indicator of the runtime, drawn with Vant.
import type { DialogOptions, ToastWrapperInstance } from 'vant'

type Kit = typeof import('./uiKit')

/**
 * Vant's toast and dialog come as a chunk of their own, asked for once the first screen is up
 * (`loadUiKit`), so the first load does not carry them. Calls made before it has come wait for it
 * and run in the order they were made; a failed fetch is tried again on the next call.
 */
let kit: Kit | undefined
let kitLoading: Promise<Kit> | undefined
const waiting: ((k: Kit) => void)[] = []

export function loadUiKit(): Promise<Kit> {
  kitLoading ??= import('./uiKit').then(
    (k) => {
      kit = k
      for (const run of waiting.splice(0)) run(k)
      return k
    },
    (err: unknown) => {
      kitLoading = undefined
      throw err
    },
  )
  return kitLoading
}

function withKit(run: (k: Kit) => void): void {
  if (kit) return run(kit)
  waiting.push(run)
  loadUiKit().catch(() => undefined)
}

export interface ToastOptions {
  title: string
  /** "none" shows the text only. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

let messageToast: ToastWrapperInstance | undefined

/**
 * A polite live region that is in the page before any message: a region added together with its
 * text is not reliably read out. The toast itself is hidden from screen readers, so a message is
 * said once.
 */
let live: HTMLElement | undefined
let liveTimer: ReturnType<typeof setTimeout> | undefined

function announcer(): HTMLElement {
  if (live?.isConnected) return live
  live = document.createElement('div')
  live.className = 'ko-sr-only ko-live'
  live.setAttribute('role', 'status')
  live.setAttribute('aria-live', 'polite')
  live.setAttribute('aria-atomic', 'true')
  document.body.append(live)
  return live
}

if (typeof document !== 'undefined' && document.body) announcer()

/** Says `text` to a screen reader, politely; the same text twice in a row is said twice. */
function announce(text: string): void {
  const region = announcer()
  region.textContent = ''
  clearTimeout(liveTimer)
  // A change of the text is what is read: the emptied region is filled in the next task.
  liveTimer = setTimeout(() => (region.textContent = text))
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  if (o.title) announce(o.title)
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  withKit((k) => showKitToast(k, o, type))
}

function showKitToast(k: Kit, o: ToastOptions, type: 'success' | 'fail' | 'loading' | 'text'): void {
  messageToast?.close()
  messageToast = k.showToast({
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

/**
 * The browser's back closes the dialog that stood before it, as no confirmation. One that the
 * screen shown by that back opens stays: this listener runs ahead of the router's (capture), so it
 * only ever sees dialogs opened before the navigation began.
 */
let closeOnBack: (() => void) | undefined
if (typeof window !== 'undefined') window.addEventListener('popstate', () => closeOnBack?.(), { capture: true })

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

function openModal(opts: ModalOptions): Promise<ModalResult> {
  const showCancel = opts.showCancel ?? true
  return new Promise((resolve) => {
    let answered = false
    const answer = (result: ModalResult) => {
      if (answered) return
      answered = true
      if (closeOnBack === back) closeOnBack = undefined
      resolve(result)
    }
    const back = () => withKit((k) => k.closeDialog())
    const options: DialogOptions & { onClosed: () => void } = {
      title: opts.title || undefined,
      message: opts.content || undefined,
      showCancelButton: showCancel,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: 'var(--ko-color-primary)',
      className: 'ko-modal',
      closeOnPopstate: false,
      // Closed without a button (the browser went back): that is no confirmation.
      onClosed: () => answer(CANCELLED),
    }
    closeOnBack = back
    withKit((k) =>
      k.showDialog(options).then(
        () => answer(CONFIRMED),
        () => answer(CANCELLED),
      ),
    )
  })
}

let loadingToast: ToastWrapperInstance | undefined

/** The one shared loading indicator. It never blocks touches. */
export function showLoading(opts: { title?: string } = {}): void {
  withKit((k) => {
    loadingToast?.close()
    loadingToast = k.showLoadingToast({
      message: opts.title ?? '加载中...',
      forbidClick: false,
      duration: 0,
      className: 'ko-loading',
    })
  })
}

export function hideLoading(): void {
  withKit(() => {
    loadingToast?.close()
    loadingToast = undefined
  })
}
