// A long list draws only the rows near the screen; the others stand as empty space of their
// measured (or, never drawn yet, their usual) height. Short lists are drawn whole.
import { computed, onBeforeUnmount, onMounted, shallowRef, toRaw, type ComponentPublicInstance, type Ref } from 'vue'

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

export interface RowWindowOptions {
  /** Lists up to this long are drawn whole. */
  drawAllUpTo: number
  /** Drawn beyond the screen, above and below, in px. */
  above: number
  below: number
  /** Pitch of a row never drawn, until one has been measured. */
  usualPitch: number
}

/**
 * Tracks the screen's scroll and the drawn rows' sizes; `span` says which rows to draw. `list` is
 * the element holding them; `track(row)` goes on each drawn row as its ref.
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

  const span = computed<RowSpan>(() => {
    const all = toRaw(rows.value)
    if (all.length <= options.drawAllUpTo) return { start: 0, end: all.length, before: 0, after: 0 }
    const usual = lastPitch ?? options.usualPitch
    const { top, height } = view.value
    return rowSpan(all.length, (i) => pitches.get(all[i]) ?? usual, top - options.above, top + height + options.below)
  })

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

  /** The ref of a drawn row: its element is measured for that row. */
  function track(row: T) {
    return (ref: Element | ComponentPublicInstance | null) => {
      const el = (ref && '$el' in ref ? ref.$el : ref) as Element | null
      if (!el || !sizes || rowOf.has(el)) return
      rowOf.set(el, toRaw(row))
      sizes.observe(el)
    }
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
    sizes?.disconnect()
  })

  return { span, track }
}
