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

/** Rows [start, end) of the window `full`, with the space standing for its rows around them. */
function partOf(full: RowSpan, start: number, end: number, pitch: (i: number) => number): RowSpan {
  let before = full.before
  for (let i = full.start; i < start; i++) before += pitch(i)
  let after = full.after
  for (let i = end; i < full.end; i++) after += pitch(i)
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
  return partOf(full, start, end, pitch)
}

/**
 * The rows' pitches by index: those measured, the others at a usual pitch named when asked (it
 * changes as rows are measured). Sums over the rows and the search for the row at an offset take
 * O(log n), so a window is found without walking every row held: two Fenwick trees, one of the
 * measured pitches and one of how many rows are measured.
 */
export class PitchIndex {
  private own = new Float64Array(0)
  private sums = new Float64Array(1)
  private counts = new Int32Array(1)
  private size = 0
  /** A power of two: the trees' size, and the first step of the search. */
  private capacity = 0

  get length(): number {
    return this.size
  }

  /** Starts over with these rows' pitches (0: not measured). */
  reset(pitches: readonly number[]): void {
    this.own.fill(0)
    this.sums.fill(0)
    this.counts.fill(0)
    this.size = 0
    this.append(pitches)
  }

  /** Adds rows at the end (0: not measured). */
  append(pitches: readonly number[]): void {
    const size = this.size + pitches.length
    if (size > this.capacity) {
      let capacity = Math.max(64, this.capacity)
      while (capacity < size) capacity *= 2
      const own = new Float64Array(capacity)
      own.set(this.own.subarray(0, this.size))
      own.set(pitches, this.size)
      this.own = own
      this.capacity = capacity
      this.size = size
      this.rebuild()
      return
    }
    for (let i = 0; i < pitches.length; i++) if (pitches[i]) this.put(this.size + i, pitches[i])
    this.size = size
  }

  /** Row `i` has been measured at `pitch`. */
  set(i: number, pitch: number): void {
    if (i < 0 || i >= this.size || !(pitch > 0) || this.own[i] === pitch) return
    this.put(i, pitch)
  }

  pitch(i: number, usual: number): number {
    return this.own[i] || usual
  }

  /** The pitches of the rows before row `i`. */
  before(i: number, usual: number): number {
    let sum = 0
    let counted = 0
    for (let k = Math.min(i, this.size); k > 0; k -= k & -k) {
      sum += this.sums[k]
      counted += this.counts[k]
    }
    return sum + (Math.min(i, this.size) - counted) * usual
  }

  /** The first row reaching beyond `offset`, and its top; the row count when none does. */
  find(offset: number, usual: number): { index: number; top: number } {
    let at = 0
    let top = 0
    for (let step = this.capacity; step > 0; step >>= 1) {
      const next = at + step
      if (next > this.size) continue
      const span = this.sums[next] + (step - this.counts[next]) * usual
      if (top + span <= offset) {
        at = next
        top += span
      }
    }
    return { index: at, top }
  }

  private put(i: number, pitch: number): void {
    const was = this.own[i]
    this.own[i] = pitch
    const dSum = pitch - was
    const dCount = (pitch ? 1 : 0) - (was ? 1 : 0)
    for (let k = i + 1; k <= this.capacity; k += k & -k) {
      this.sums[k] += dSum
      this.counts[k] += dCount
    }
  }

  private rebuild(): void {
    const n = this.capacity
    this.sums = new Float64Array(n + 1)
    this.counts = new Int32Array(n + 1)
    for (let i = 0; i < this.size; i++) {
      this.sums[i + 1] = this.own[i]
      this.counts[i + 1] = this.own[i] ? 1 : 0
    }
    for (let k = 1; k <= n; k++) {
      const up = k + (k & -k)
      if (up <= n) {
        this.sums[up] += this.sums[k]
        this.counts[up] += this.counts[k]
      }
    }
  }
}

/**
 * The rows that overlap [from, to] (offsets within the list), over an index of pitches (each row's
 * height plus the gap to the next one), reading only the pitches of the rows drawn.
 */
export function indexedSpan(index: PitchIndex, usual: number, from: number, to: number): RowSpan {
  const count = index.length
  const { index: start, top: before } = index.find(from, usual)
  if (start >= count) return { start: count, end: count, before: 0, after: 0 }
  let top = before
  let end = start
  while (end < count && top < to) top += index.pitch(end++, usual)
  const after = end < count ? Math.max(0, index.before(count, usual) - top) : 0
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

/** Rows drawn beyond the screen at a catch-up step, above and below, until a step has been timed. */
const CATCH_UP_ROWS = 3
/** The longest rows beyond the screen wait for idle time enough for a step. */
const CATCH_UP_WAIT_MS = 100

/**
 * Tracks the screen's scroll and the drawn rows' sizes; `span` says which rows to draw. `list` is
 * the element holding them; `track(row, el, index)` is told of each row drawn and its element.
 */
export function useRowWindow<T extends object>(rows: Readonly<Ref<readonly T[]>>, list: Readonly<Ref<HTMLElement | undefined>>, options: RowWindowOptions) {
  const view = shallowRef({ top: 0, height: 0 })
  // Measured sizes change only the space standing for rows not drawn: no re-render for them.
  // Kept by the row itself (not through its reactive wrapper), and by index in `index` for the
  // rows held now, so finding the window reads only the pitches of the rows drawn.
  const pitches = new WeakMap<T, number>()
  const rowOf = new WeakMap<Element, T>()
  const indexOf = new WeakMap<T, number>()
  const index = new PitchIndex()
  let indexed: readonly T[] = []
  // Rows never drawn stand at the pitch of the row measured last: a page's rows look like their
  // neighbours more than like the list's average, and a wrong guess moves the list under the
  // reader (and the screen's scroll with it) once they are drawn.
  let lastPitch: number | undefined
  let gap: number | undefined
  let scroller: HTMLElement | undefined
  let frame = 0

  const usual = () => lastPitch ?? options.usualPitch
  const pitchOf = () => {
    const u = usual()
    return (i: number) => index.pitch(i, u)
  }

  /** The index follows the rows: a page appended adds its rows, anything else starts it over. */
  function follow(all: readonly T[]): void {
    if (all === indexed) return
    const kept = all.length >= indexed.length && indexed.every((row, i) => all[i] === row)
    const fresh = kept ? all.slice(indexed.length) : all
    const known = fresh.map((row) => pitches.get(row) ?? 0)
    if (kept) index.append(known)
    else index.reset(known)
    indexed = all
  }

  // The rows near the screen. A scroll that keeps the same rows and spaces changes nothing drawn.
  const full = computed<RowSpan>((last) => {
    const all = toRaw(rows.value)
    let next: RowSpan
    if (all.length <= options.drawAllUpTo) next = { start: 0, end: all.length, before: 0, after: 0 }
    else {
      follow(all)
      const { top, height } = view.value
      next = indexedSpan(index, usual(), top - options.above, top + height + options.below)
    }
    return last && sameSpan(last, next) ? last : next
  })

  // What is drawn: rows coming in beyond the screen wait until the frame after the ones on it has
  // been painted, and then come a few at a time in the browser's idle time, the nearest first, so
  // a page appended (or a scroll) paints the rows the reader sees first and a reply arriving
  // meanwhile waits for no more than one step.
  const caughtUp = shallowRef<RowSpan>()
  /** The rows a catch-up step has added to those drawn; any change to the rows or the view drops it. */
  const grown = shallowRef<RowSpan>()
  watch([rows, view], () => (grown.value = undefined), { flush: 'sync' })
  const fillsEmpty = (last: RowSpan) => !!options.screenFirst && last.start === last.end
  const span = computed<RowSpan>((last) => {
    const all = toRaw(rows.value)
    const whole = full.value
    if (!last || whole === caughtUp.value) return whole
    // A short list is drawn whole, but for its first rows where the screen has been measured.
    if (all.length <= options.drawAllUpTo && !(fillsEmpty(last) && view.value.height)) return whole
    const { top, height } = view.value
    const now = drawNow(whole, grown.value ?? last, pitchOf(), top, top + height)
    return now !== whole && sameSpan(now, last) ? last : now
  })
  let catchUpFrame = 0
  let catchUp: (() => void) | undefined
  // A step takes only the rows the idle time left before the next frame has room for, at the cost
  // per row of the last step, so it never holds up a frame (a page's rows coming meanwhile).
  let perRow: number | undefined
  let stepStarted = 0
  let stepRows = 0
  /** When the rows still to draw began waiting for idle time. */
  let waitingSince = 0
  const drawMore = (deadline?: IdleDeadline) => {
    catchUp = undefined
    const whole = full.value
    const drawn = span.value
    if (drawn === whole) return
    let each = CATCH_UP_ROWS
    // Frames drawn back to back (a countdown ticking) leave only slivers of idle time: rows that
    // have waited CATCH_UP_WAIT_MS come in the next step whatever it leaves, one a side.
    const starved = performance.now() - waitingSince >= CATCH_UP_WAIT_MS
    if (deadline && !deadline.didTimeout) {
      const left = deadline.timeRemaining() * 0.8
      if (perRow !== undefined) each = Math.min(CATCH_UP_ROWS * 2, Math.floor(left / perRow / 2))
      if (left < 1 || each < 1) {
        if (!starved) {
          idleLater()
          return
        }
        each = 1
      }
    }
    waitingSince = performance.now()
    const start = Math.max(whole.start, Math.min(drawn.start, whole.end) - each)
    const end = Math.min(whole.end, Math.max(drawn.end, whole.start) + each)
    stepStarted = performance.now()
    stepRows = drawn.start - start + (end - drawn.end)
    if (start <= whole.start && end >= whole.end) caughtUp.value = whole
    else grown.value = partOf(whole, start, end, pitchOf())
  }
  function idleLater(): void {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(drawMore, { timeout: 100 })
      catchUp = () => cancelIdleCallback(id)
    } else {
      const id = setTimeout(drawMore)
      catchUp = () => clearTimeout(id)
    }
  }
  watch(
    span,
    (drawn) => {
      if (stepStarted) {
        // Run after the step's rows were drawn: what a row cost.
        if (stepRows > 0) perRow = Math.max(0.01, (performance.now() - stepStarted) / stepRows)
        stepStarted = 0
      }
      // A step already waiting would draw its rows into the frame that paints this change (the
      // browser has idle time before that frame too): it waits for the frame after.
      catchUp?.()
      catchUp = undefined
      if (drawn === full.value || catchUpFrame) return
      // Asked for from the frame, the rest waits until that frame has been painted: for the
      // browser's idle time where there is one, else for a task posted then.
      catchUpFrame = requestAnimationFrame(() => {
        catchUpFrame = 0
        waitingSince = performance.now()
        idleLater()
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
      const i = indexOf.get(row)
      if (i !== undefined && indexed[i] === row) index.set(i, pitch)
    }
  }

  /** A row has been drawn in `el` at `i`: the element is measured for that row. */
  function track(row: T, el: Element, i: number): void {
    const raw = toRaw(row)
    indexOf.set(raw, i)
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
