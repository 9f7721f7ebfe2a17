// Keyboard use of the whole app, in one place. Vant's popups are shown by the screen's own flag and
// drawn by Vant, so their dialog behaviour is added here as they appear in the page rather than by
// every screen: a shown popup is modal and named by its title, focus moves into it, Tab stays inside,
// Escape answers as its "取消" (or closes a sheet), and focus goes back to what opened it. Controls
// drawn as `role="button"` (and the like) answer Enter and Space as a native button does.

/** A modal surface: Vant's popups (toasts aside), and our own full-screen viewers marked `ko-modal`. */
const SURFACE_CLASSES = ['van-popup', 'ko-modal']

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]'

/** How a modal is answered by Escape, first match wins: its own cancel, a sheet's close, the overlay. */
const DISMISS = [
  '[data-dismiss]',
  '.van-dialog__cancel',
  '.van-action-sheet__cancel',
  '.van-picker__cancel',
  '.van-popup__close-icon',
  '.ko-notice-popup__close',
]

/** Its title: what names it. */
const TITLE = [
  '[data-dialog-title]',
  '.van-dialog__header',
  '.van-action-sheet__header',
  '.van-action-sheet__description',
  '.van-picker__title',
  '.van-calendar__header-title',
  '.ko-notice-popup__title',
  'h1, h2, h3, h4',
]

/** Roles whose element is not a native control: Enter (and Space, but for a link) clicks it. */
const KEY_ROLES = new Set(['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'menuitem', 'menuitemradio', 'option'])
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY'])

interface Open {
  el: HTMLElement
  opener: HTMLElement | null
  z: number
}

const open: Open[] = []
let lastOutside: HTMLElement | null = null
let ids = 0

function isShown(el: HTMLElement): boolean {
  if (!el.isConnected || el.style.display === 'none') return false
  if (el.classList.contains('van-toast')) return false
  // Fading out: it has been answered.
  if (/-leave-/.test(el.className)) return false
  return !el.closest('.ko-screen--hidden')
}

function surfaces(): HTMLElement[] {
  const all: HTMLElement[] = []
  for (const c of SURFACE_CLASSES) for (const el of document.getElementsByClassName(c)) all.push(el as HTMLElement)
  return all
}

function visible(el: HTMLElement): boolean {
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : el.getClientRects().length > 0
}

/** The elements Tab stops at inside `root`, in order. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[inert], [aria-hidden="true"]') && visible(el),
  )
}

function top(): Open | undefined {
  let best: Open | undefined
  for (const o of open) if (!best || o.z >= best.z) best = o
  return best
}

function inModal(el: Element | null): boolean {
  return !!el && open.some((o) => o.el.contains(el))
}

function name(el: HTMLElement): void {
  el.setAttribute('aria-modal', 'true')
  if (el.hasAttribute('aria-label') && !el.hasAttribute('aria-labelledby')) return
  const title =
    TITLE.map((s) => el.querySelector<HTMLElement>(s)).find((t) => t?.textContent?.trim()) ??
    // A dialog without a title is named by its message.
    el.querySelector<HTMLElement>('.van-dialog__message')
  if (!title) {
    // Vant puts the title's text where an id belongs.
    if (el.getAttribute('aria-labelledby') && !document.getElementById(el.getAttribute('aria-labelledby')!)) el.removeAttribute('aria-labelledby')
    return
  }
  if (!title.id) title.id = `ko-dialog-title-${++ids}`
  el.setAttribute('aria-labelledby', title.id)
}

/** Moves focus into a modal that was just shown, unless something in it already has it. */
function focusInto(o: Open): void {
  const active = document.activeElement
  if (!open.includes(o) || (active && active !== o.el && o.el.contains(active))) return
  const first = tabbables(o.el)[0]
  // A text field would raise the phone's keyboard unasked: the dialog itself takes focus then.
  const typed = first && (first.tagName === 'TEXTAREA' || (first.tagName === 'INPUT' && !/^(checkbox|radio|button|submit)$/.test((first as HTMLInputElement).type)))
  const target = first && !typed ? first : o.el
  if (!target.hasAttribute('tabindex') && !NATIVE.has(target.tagName)) target.tabIndex = -1
  target.focus({ preventScroll: true })
}

function lostFocus(within?: HTMLElement): boolean {
  const active = document.activeElement
  return !active || active === document.body || !active.isConnected || !!within?.contains(active) || !!active.closest('.ko-screen--hidden')
}

/** The screen in front: the stack keeps the ones beneath in the page, hidden. */
function frontScreen(): HTMLElement | undefined {
  // A live list of a handful of screens: this runs on every change of the page, so it reads no more.
  const screens = document.getElementsByClassName('ko-screen')
  for (let i = screens.length - 1; i >= 0; i--) if (!screens[i].classList.contains('ko-screen--hidden')) return screens[i] as HTMLElement
  return undefined
}

/**
 * Puts the focus at the start of the screen in front, so that the next Tab reaches its content
 * first, before its tab bar, whatever had the focus before (a screen beneath, a closed notice).
 */
function focusScreenStart(): void {
  const front = frontScreen()
  if (!front) return
  if (!front.hasAttribute('tabindex')) front.tabIndex = -1
  front.focus({ preventScroll: true })
}

function restore(o: Open): void {
  if (!lostFocus(o.el)) return
  const back = o.opener
  if (back && back.isConnected && !back.closest('.ko-screen--hidden') && visible(back)) back.focus({ preventScroll: true })
  else if (!open.length) focusScreenStart()
}

let front: HTMLElement | undefined

/** Brings the open set in line with the popups shown now. */
function reconcile(): void {
  const shown = surfaces().filter(isShown)
  for (const o of [...open]) {
    if (shown.includes(o.el)) continue
    open.splice(open.indexOf(o), 1)
    restore(o)
  }
  for (const el of shown) {
    if (open.some((o) => o.el === el)) continue
    const active = document.activeElement as HTMLElement | null
    const opener = active && active !== document.body && !inModal(active) && !el.contains(active) ? active : lastOutside
    const o: Open = { el, opener: opener && !el.contains(opener) ? opener : null, z: Number(getComputedStyle(el).zIndex) || 0 }
    open.push(o)
    name(el)
    // After Vant's own focus call, which comes once it has drawn, and after the frame that draws it:
    // finding its first control reads the layout, which would hold up that frame's paint.
    requestAnimationFrame(() => setTimeout(() => focusInto(o)))
  }
  const now = frontScreen()
  if (now !== front) {
    front = now
    if (!open.length && lostFocus()) focusScreenStart()
  }
}

function dismiss(el: HTMLElement): void {
  const own = DISMISS.map((s) => (el.matches(s) ? el : el.querySelector<HTMLElement>(s))).find((d) => d && visible(d))
  if (own) return own.click()
  const overlay = el.previousElementSibling
  if (overlay?.classList.contains('van-overlay') && overlay.getAttribute('role') === 'button') return (overlay as HTMLElement).click()
  // A notice has one answer: Escape gives it.
  const buttons = [...el.querySelectorAll<HTMLElement>('.van-dialog__footer button')]
  if (buttons.length === 1) buttons[0].click()
}

function onKeydown(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.isComposing) return
  const modal = top()
  if (e.key === 'Escape' && modal) {
    e.preventDefault()
    // Vant's dialog answers Escape itself when it has the focus: once is enough.
    e.stopPropagation()
    dismiss(modal.el)
    return
  }
  if (e.key === 'Tab' && modal) {
    const stops = tabbables(modal.el)
    const active = document.activeElement as HTMLElement | null
    if (!stops.length) {
      e.preventDefault()
      modal.el.focus()
      return
    }
    const i = active ? stops.indexOf(active) : -1
    const out = i < 0
    if (e.shiftKey && (out || i === 0)) {
      e.preventDefault()
      stops[stops.length - 1].focus()
    } else if (!e.shiftKey && (out || i === stops.length - 1)) {
      e.preventDefault()
      stops[0].focus()
    }
    return
  }
  if ((e.key === 'Enter' || e.key === ' ') && !e.repeat) {
    const el = e.target as HTMLElement
    if (!(el instanceof HTMLElement) || NATIVE.has(el.tagName) || el.isContentEditable) return
    const role = el.getAttribute('role')
    if (!role || !KEY_ROLES.has(role) || (role === 'link' && e.key === ' ')) return
    if (el.getAttribute('aria-disabled') === 'true') return
    e.preventDefault()
    tapTarget(el).click()
  }
}

/**
 * Where a tap on the control would land: a control that only wraps one element holding all its
 * text (a screen's own "搜索" in the search bar's action) is tapped on that element, whose click
 * reaches the control too.
 */
function tapTarget(el: HTMLElement): HTMLElement {
  let target = el
  for (let depth = 0; depth < 3; depth++) {
    const only = target.children.length === 1 ? (target.firstElementChild as HTMLElement) : undefined
    if (!only || only.textContent?.trim() !== target.textContent?.trim() || !only.textContent?.trim()) break
    target = only
  }
  return target
}

function onFocusin(e: FocusEvent): void {
  const el = e.target as HTMLElement
  if (!inModal(el)) {
    const modal = top()
    // Focus that leaves the modal in front (a script, a click through) goes back into it.
    if (modal && el !== document.body) {
      focusInto(modal)
      return
    }
    lastOutside = el
  }
}

let stop: (() => void) | undefined

/** Starts the keyboard handling over the page; returns the stop. */
export function installKeyboard(root: HTMLElement = document.body): () => void {
  stop?.()
  const observer = new MutationObserver(reconcile)
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
  document.addEventListener('keydown', onKeydown, true)
  document.addEventListener('focusin', onFocusin, true)
  reconcile()
  stop = () => {
    observer.disconnect()
    document.removeEventListener('keydown', onKeydown, true)
    document.removeEventListener('focusin', onFocusin, true)
    open.length = 0
    lastOutside = null
    front = undefined
    stop = undefined
  }
  return stop
}
