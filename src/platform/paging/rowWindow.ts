// A long list draws only the rows near the screen; the others stand as empty space of their
// measured (or, never drawn yet, their usual) height. Short lists are drawn whole.
import { computed, onBeforeUnmount, onMounted, shallowRef, toRaw, watch, type Ref } from 'vue'

export interface RowSpan {
  /** First row drawn, and one past the last. */
  start: number
  end: number
  /** Heights of the space standing for the rows before and after. */
  before: number
  after: number
}

/**
 * The rows that overlap [from, to] (offsets within the list), given each row's pitch (its
 * height plus the gap to the next one).
 */
export function rowSpan(count: number, pitch: (i: number) => number, from: number, to: number): RowSpan {
  let top = 0
  let start = count
  let before = 0
  for (let i = 0; i < count; i++) {
    const next = top + pitch(i)
    if (next > from) {
      start = i
      before = top
      break
    }
    top = next
  }
  top = before
  let end = start
  while (end < count && top < to) top += pitch(end++)
  let after = 0
  for (let i = end; i < count; i++) after += pitch(i)
  return { start, end, before, after }
}

/**
 * What of the window `full` to draw at once, `last` being drawn now: the rows that stay, and those
 * on the screen [from, to]; the others coming in (the margins beyond the screen) stand as space
 * until the frame showing these has been painted. Reads only the pitches of the window's rows.
 */
export function drawNow(full: RowSpan, last: RowSpan, pitch: (i: number) => number, from: number, to: number): RowSpan {
  let shownStart = -1
  let shownEnd = -1
  let top = full.before
  for (let i = full.start; i < full.end && top < to; i++) {
    const bottom = top + pitch(i)
    if (bottom > from) {
      if (shownStart < 0) shownStart = i
      shownEnd = i + 1
    }
    top = bottom
  }
  const keptStart = Math.max(full.start, last.start)
  const keptEnd = Math.min(full.end, last.end)
  const kept = keptStart < keptEnd
  if (!kept && shownStart < 0) return full
  let start = kept ? keptStart : shownStart
  let end = kept ? keptEnd : shownEnd
  if (shownStart >= 0) {
    start = Math.min(start, shownStart)
    end = Math.max(end, shownEnd)
  }
  if (start === full.start && end === full.end) return full
  let before = full.before
  for (let i = full.start; i < start; i++) before += pitch(i)
  let after = full.after
  for (let i = end; i < full.end; i++) after += pitch(i)
  return { start, end, before, after }
}

function sameSpan(a: RowSpan, b: RowSpan): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after
}

export interface RowWindowOptions {
  /** Lists up to this long are drawn whole. */
  drawAllUpTo: number
  /** Drawn beyond the screen, above and below, in px. */
  above: number
  below: number
  /** Pitch of a row never drawn, until one has been measured. */
  usualPitch: number
  /** Rows coming into an empty list: those on the screen first, the rest after that frame. */
  screenFirst?: boolean
}

/**
 * Tracks the screen's scroll and the drawn rows' sizes; `span` says which rows to draw. `list` is
 * the element holding them; `track(row, el)` is told of each row drawn and its element.
 */
export function useRowWindow<T extends object>(rows: Readonly<Ref<readonly T[]>>, list: Readonly<Ref<HTMLElement | undefined>>, options: RowWindowOptions) {
  const view = shallowRef({ top: 0, height: 0 })
  // Measured sizes change only the space standing for rows not drawn: no re-render for them.
  // Kept by the row itself (not through its reactive wrapper), so reading 500 of them is cheap.
  const pitches = new WeakMap<T, number>()
  const rowOf = new WeakMap<Element, T>()
  // Rows never drawn stand at the pitch of the row measured last: a page's rows look like their
  // neighbours more than like the list's average, and a wrong guess moves the list under the
  // reader (and the screen's scroll with it) once they are drawn.
  let lastPitch: number | undefined
  let gap: number | undefined
  let scroller: HTMLElement | undefined
  let frame = 0

  const pitchOf = (all: readonly T[]) => {
    const usual = lastPitch ?? options.usualPitch
    return (i: number) => pitches.get(all[i]) ?? usual
  }

  // The rows near the screen. A scroll that keeps the same rows and spaces changes nothing drawn.
  const full = computed<RowSpan>((last) => {
    const all = toRaw(rows.value)
    let next: RowSpan
    if (all.length <= options.drawAllUpTo) next = { start: 0, end: all.length, before: 0, after: 0 }
    else {
      const { top, height } = view.value
      next = rowSpan(all.length, pitchOf(all), top - options.above, top + height + options.below)
    }
    return last && sameSpan(last, next) ? last : next
  })

  // What is drawn: rows coming in beyond the screen wait for the frame after the ones on it, so a
  // page appended (or a scroll) paints the rows the reader sees first.
  const caughtUp = shallowRef<RowSpan>()
  const fillsEmpty = (last: RowSpan) => !!options.screenFirst && last.start === last.end
  const span = computed<RowSpan>((last) => {
    const all = toRaw(rows.value)
    const whole = full.value
    if (!last || whole === caughtUp.value) return whole
    // A short list is drawn whole, but for its first rows where the screen has been measured.
    if (all.length <= options.drawAllUpTo && !(fillsEmpty(last) && view.value.height)) return whole
    const { top, height } = view.value
    const now = drawNow(whole, last, pitchOf(all), top, top + height)
    return now !== whole && sameSpan(now, last) ? last : now
  })
  let catchUpFrame = 0
  let catchUp: (() => void) | undefined
  const drawTheRest = () => {
    catchUp = undefined
    caughtUp.value = full.value
  }
  watch(
    span,
    (drawn) => {
      if (drawn === full.value || catchUpFrame || catchUp) return
      // Asked for from the frame, the rest waits until that frame has been painted: for the
      // browser's idle time where there is one, else for a task posted then.
      catchUpFrame = requestAnimationFrame(() => {
        catchUpFrame = 0
        if (typeof requestIdleCallback === 'function') {
          const id = requestIdleCallback(drawTheRest, { timeout: 100 })
          catchUp = () => cancelIdleCallback(id)
        } else {
          const id = setTimeout(drawTheRest)
          catchUp = () => clearTimeout(id)
        }
      })
    },
    { flush: 'post' },
  )

  const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure)
  function measure(entries: ResizeObserverEntry[]): void {
    for (const e of entries) {
      const el = e.target as HTMLElement
      const row = rowOf.get(el)
      const height = e.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight
      // Taken out of the page (or its screen hidden): nothing to learn, and no need to watch it.
      if (!row || !height || !el.isConnected) {
        sizes?.unobserve(el)
        rowOf.delete(el)
        continue
      }
      // Siblings' margins collapse: one margin stands between two rows.
      gap ??= parseFloat(getComputedStyle(el).marginTop) || 0
      const pitch = height + gap
      lastPitch = pitch
      pitches.set(row, pitch)
    }
  }

  /** A row has been drawn in `el`: the element is measured for that row. */
  function track(row: T, el: Element): void {
    const raw = toRaw(row)
    if (!sizes || rowOf.get(el) === raw) return
    rowOf.set(el, raw)
    sizes.observe(el)
  }

  function readView(): void {
    frame = 0
    if (!scroller || !list.value) return
    const offset = list.value.getBoundingClientRect().top - scroller.getBoundingClientRect().top
    view.value = { top: -offset, height: scroller.clientHeight }
  }
  const onScroll = () => {
    frame ||= requestAnimationFrame(readView)
  }

  onMounted(() => {
    scroller = list.value?.closest('.ko-screen') as HTMLElement | undefined
    scroller?.addEventListener('scroll', onScroll, { passive: true })
    addEventListener('resize', onScroll)
    onScroll()
  })
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', onScroll)
    removeEventListener('resize', onScroll)
    cancelAnimationFrame(frame)
    cancelAnimationFrame(catchUpFrame)
    catchUp?.()
    sizes?.disconnect()
  })

  return { span, track }
}
