/*
 * Checks the row window in two ways. The span arithmetic is compared with worked numbers and with
 * a plain walk over the rows, which is slow but simple enough to stand as the reference for the
 * Fenwick-tree search. The composable is then mounted in a small component whose frames, idle time
 * and clock move only when a test moves them. A scroll there takes effect in one frame, the rest
 * of the rows are asked for in the next, and they are drawn in the idle time after that, so the
 * order of `frame()` and `idleTime()` calls is what each of those tests is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import { PitchIndex, drawNow, indexedSpan, useRowWindow, type RowSpan } from './rowWindow'

/**
 * The reference the window's index must match: the rows that overlap [from, to], found by walking
 * every row's pitch (its height plus the gap to the next one).
 */
function rowSpan(count: number, pitch: (i: number) => number, from: number, to: number): RowSpan {
  let top = 0
  // These defaults stand when no row reaches beyond `from`: the span is then empty at `count` with
  // no space on either side, just as `indexedSpan` returns early.
  let start = count
  let before = 0
  for (let i = 0; i < count; i++) {
    const next = top + pitch(i)
    // Strictly beyond: a row ending exactly at `from` is left out. With 100 px rows and `from`
    // 20000, row 199 ends at 20000 and the span starts at row 200.
    if (next > from) {
      start = i
      before = top
      break
    }
    top = next
  }
  top = before
  let end = start
  // For [20050, 20150] the walk goes from 20000 to 20100 to 20200 and stops, so rows 200 and 201
  // are drawn and `end` is 202.
  while (end < count && top < to) top += pitch(end++)
  let after = 0
  for (let i = end; i < count; i++) after += pitch(i)
  return { start, end, before, after }
}

describe('rowSpan', () => {
  const even = () => 100
  it.each([
    // count, from, to → rows drawn and the space standing for the others
    ['the top of a long list', 500, -600, 850, { start: 0, end: 9, before: 0, after: 49100 }],
    ['the middle', 500, 20000, 21000, { start: 200, end: 210, before: 20000, after: 29000 }],
    ['a window starting inside a row draws that row', 500, 20050, 20150, { start: 200, end: 202, before: 20000, after: 29800 }],
    ['the end', 500, 49500, 51000, { start: 495, end: 500, before: 49500, after: 0 }],
    ['past the end: nothing drawn, all space', 10, 5000, 6000, { start: 10, end: 10, before: 0, after: 0 }],
    ['an empty list', 0, 0, 800, { start: 0, end: 0, before: 0, after: 0 }],
  ])('%s', (_name, count, from, to, want) => {
    expect(rowSpan(count, even, from, to)).toEqual(want)
  })

  it('keeps the list its full height with rows of different pitches', () => {
    const pitch = (i: number) => (i % 2 ? 130 : 122)
    const total = Array.from({ length: 500 }, (_, i) => pitch(i)).reduce((a, b) => a + b, 0)
    // The whole list is 63000 px. Row 238 starts at 29988 and row 246 ends at 31118, so the span
    // is 238 to 247: 29988 before, 1130 drawn, 31882 after.
    const s = rowSpan(500, pitch, 30000, 31000)
    const drawn = Array.from({ length: s.end - s.start }, (_, k) => pitch(s.start + k)).reduce((a, b) => a + b, 0)
    expect(s.before + drawn + s.after).toBe(total)
    expect(s.before).toBeLessThanOrEqual(30000)
    expect(s.before + drawn).toBeGreaterThanOrEqual(31000)
  })
})

describe('drawNow', () => {
  const even = () => 100
  const span = (start: number, end: number, count = 100) => ({ start, end, before: start * 100, after: (count - end) * 100 })
  // In the first case rows 10 to 21 stay and the screen reaches row 23, so the span ends at 24;
  // the six window rows left out add 600 to the 7000 already after it. In the jump nothing stays,
  // so only the screen's rows 86 to 89 are drawn.
  it.each([
    // window wanted, drawn now, the screen → drawn at once
    ['a page appended at the end: the rows on the screen, the margin below as space', span(10, 30), span(10, 22), [1500, 2350], { start: 10, end: 24, before: 1000, after: 7600 }],
    ['scrolled up: the rows that stay and those come on the screen', span(40, 60), span(50, 70), [4500, 5300], { start: 45, end: 60, before: 4500, after: 4000 }],
    ['a jump to where nothing is drawn: the screen only', span(80, 95), span(0, 12), [8600, 9000], { start: 86, end: 90, before: 8600, after: 1000 }],
    ['a first page into an empty list: the rows on the screen, the rest as space', span(0, 20, 20), span(0, 0, 0), [-100, 750], { start: 0, end: 8, before: 0, after: 1200 }],
  ])('%s', (_name, full, last, [from, to], want) => {
    expect(drawNow(full, last, even, from, to)).toEqual(want)
  })

  it('keeps the window itself when all of it is drawn now or nothing is on the screen', () => {
    const full = span(10, 20)
    // `toBe` because identity matters: `useRowWindow` compares the drawn span with the full one by
    // reference to know that no rows are left to draw.
    expect(drawNow(full, span(5, 25), even, 1200, 1800)).toBe(full)
    expect(drawNow(full, span(40, 50), even, 9000, 9500)).toBe(full)
  })
})

describe('indexedSpan', () => {
  /** An index of `count` rows, those `measured` picks at their own pitch. */
  function indexOf(count: number, own: (i: number) => number) {
    const index = new PitchIndex()
    index.reset(Array.from({ length: count }, (_, i) => own(i)))
    return index
  }

  it.each([
    ['the top of a long list', 500, -600, 850],
    ['the middle', 500, 20000, 21000],
    ['a window starting inside a row', 500, 20050, 20150],
    ['the end', 500, 49500, 51000],
    ['past the end', 10, 5000, 6000],
    ['an empty list', 0, 0, 800],
  ])('finds what walking every row finds: %s', (_name, count, from, to) => {
    expect(indexedSpan(indexOf(count, () => 0), 100, from, to)).toEqual(rowSpan(count, () => 100, from, to))
  })

  it('counts the rows not measured at the usual pitch of the moment, the others at their own', () => {
    // Every third row is unmeasured (0); the others run from 80 to 140 px.
    const own = (i: number) => (i % 3 === 0 ? 0 : 80 + (i % 7) * 10)
    const index = indexOf(777, own)
    // The same index is asked at two usual pitches, since that pitch is applied when asked and not
    // stored in the trees. At 60 the list is 72520 px high, so the last window lies close to its
    // end.
    for (const usual of [60, 130]) {
      const pitch = (i: number) => own(i) || usual
      for (const [from, to] of [[-600, 900], [12345, 13800], [40000, 41200], [70000, 72000]]) {
        expect(indexedSpan(index, usual, from, to)).toEqual(rowSpan(777, pitch, from, to))
      }
    }
  })

  it('follows rows measured, pages appended and a fresh start', () => {
    const index = indexOf(100, () => 0)
    const own = new Map<number, number>()
    const pitch = (i: number) => own.get(i) ?? 100
    // Row 50 is measured twice: the second time must add only the difference, 5 px, to the sums
    // and leave the count of measured rows as it was.
    for (const [i, p] of [[3, 120], [50, 90], [99, 150], [50, 95]]) {
      index.set(i, p)
      own.set(i, p)
    }
    expect(indexedSpan(index, 100, 4000, 5200)).toEqual(rowSpan(100, pitch, 4000, 5200))
    // Past the first size of its trees: they grow.
    index.append(Array.from({ length: 200 }, (_, k) => (k % 2 ? 70 : 0)))
    for (let k = 0; k < 200; k++) if (k % 2) own.set(100 + k, 70)
    expect(indexedSpan(index, 100, 15000, 16000)).toEqual(rowSpan(300, pitch, 15000, 16000))
    // Asking for the top of row 300, one past the last, gives the height of the whole list: 10065
    // px for the first hundred rows and 17000 for those appended.
    expect(index.before(300, 100)).toBe(Array.from({ length: 300 }, (_, i) => pitch(i)).reduce((a, b) => a + b, 0))
    // The trees keep their grown size after a reset, so the search must skip steps past the three
    // rows now held, and none of the old pitches may remain in the sums.
    index.reset([0, 0, 0])
    expect(indexedSpan(index, 100, 0, 150)).toEqual({ start: 0, end: 2, before: 0, after: 100 })
  })
})

describe('useRowWindow', () => {
  // Frames and idle time by hand: the test says when a frame runs and how much idle time follows.
  let frames: (() => void)[] = []
  let idle: { run: (deadline: IdleDeadline) => void; cancelled: boolean }[] = []
  // The clock moves only when a test moves it: a slow machine makes no step wait longer.
  let clock = 0
  beforeEach(() => {
    frames = []
    idle = []
    clock = 0
    vi.spyOn(performance, 'now').mockImplementation(() => clock)
    // `push` returns the new length, so ids start at 1. The composable takes 0 to mean that no
    // frame has been asked for, and the cancelling stubs find the entry at `id - 1`.
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f))
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => {}))
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => idle.push({ run, cancelled: false }))
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idle[id - 1].cancelled = true))
  })
  afterEach(() => vi.unstubAllGlobals())

  async function frame(): Promise<void> {
    const now = frames
    // Emptied before the callbacks run, so a frame asked for by one of them waits for the next
    // call, as in a browser.
    frames = []
    now.forEach((f) => f())
    await nextTick()
  }
  async function idleTime(ms: number): Promise<void> {
    const now = idle.filter((c) => !c.cancelled)
    idle = []
    now.forEach((c) => c.run({ didTimeout: false, timeRemaining: () => ms }))
    await nextTick()
  }

  /** 200 rows of the usual pitch (100 px) on a 500 px screen, 1000 px drawn above and below it. */
  async function windowed() {
    const rows = shallowRef(Array.from({ length: 200 }, (_, id) => ({ id })))
    let offset = 0
    const w = mount(
      defineComponent(() => {
        const list = ref<HTMLElement>()
        // `track` is not used, so no row is ever measured and row n stands at n * 100 px
        // throughout.
        const { span } = useRowWindow(rows, list, { drawAllUpTo: 10, above: 1000, below: 1000, usualPitch: 100 })
        return () =>
          h('div', { class: 'ko-screen' }, [
            h('div', { ref: list }, rows.value.slice(span.value.start, span.value.end).map((r) => h('div', { key: r.id, class: 'row', 'data-id': r.id }))),
          ])
      }),
      { attachTo: document.body },
    )
    const scroller = w.element as HTMLElement
    const list = scroller.firstElementChild as HTMLElement
    Object.defineProperty(scroller, 'clientHeight', { get: () => 500 })
    // `readView` takes the scroll from the difference between the two tops: with the list at
    // `-offset` and the scroller at 0, the view's top is `offset`.
    list.getBoundingClientRect = () => ({ top: -offset }) as DOMRect
    scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
    const drawn = () => w.findAll('.row').map((r) => Number(r.attributes('data-id')))
    const scrollTo = async (top: number) => {
      offset = top
      scroller.dispatchEvent(new Event('scroll'))
      await frame()
    }
    // The first frame runs the reading asked for on mount, which gives the view its 500 px height.
    // The second frame and the idle time run whatever that left waiting.
    await frame()
    await frame()
    await idleTime(50)
    return { w, drawn, scrollTo }
  }
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => from + k)

  it('after a jump draws the rows on the screen at once and the rest in idle steps after the frame, the nearest first', async () => {
    const { w, drawn, scrollTo } = await windowed()
    await scrollTo(10000)
    expect(drawn()).toEqual(range(100, 105))
    const steps = [drawn()]
    // The clock stays at 0, which the composable reads as no step to time, so each step takes the
    // untimed three rows a side: 5, 11, 17, 23, then 25 rows. The limit on `k` ends the loop if
    // the window stops growing.
    for (let k = 0; k < 10 && drawn().length < 25; k++) {
      // Needed in every round: a step's change to the drawn rows asks for the next step through a
      // frame.
      await frame()
      // No idle time left before the next frame: nothing is drawn into it.
      await idleTime(0)
      expect(drawn()).toEqual(steps.at(-1))
      await idleTime(50)
      const now = drawn()
      const last = steps.at(-1)!
      expect(now[0]).toBeLessThan(last[0])
      expect(now.at(-1)).toBeGreaterThan(last.at(-1)!)
      steps.push(now)
    }
    expect(drawn()).toEqual(range(90, 115))
    expect(steps.length).toBeGreaterThan(2)
    w.unmount()
  })

  it('rows kept waiting by frames that leave no idle time come once they have waited long enough', async () => {
    const { w, drawn, scrollTo } = await windowed()
    await scrollTo(10000)
    await frame()
    // Five tries bring the wait to 80 ms, under the 100 ms limit, and 0.5 ms of idle time is too
    // little for a step, so each try only asks again.
    for (let k = 0; k < 5; k++) {
      clock += 16
      await idleTime(0.5)
    }
    expect(drawn()).toEqual(range(100, 105))
    // The wait is now 180 ms, so a step comes despite the short idle time, with one row a side: 99
    // to 105.
    clock += 100
    await idleTime(0.5)
    expect(drawn().length).toBeGreaterThan(5)
    w.unmount()
  })

  it('keeps a step waiting when the drawn rows change for the frame after the one that paints them', async () => {
    const { w, drawn, scrollTo } = await windowed()
    await scrollTo(10000)
    await frame()
    // A step waits for idle time; the screen moves on before it comes.
    expect(idle.filter((c) => !c.cancelled)).toHaveLength(1)
    await scrollTo(12000)
    expect(drawn()).toEqual(range(120, 125))
    // The scroll's change cancelled the waiting step and asked for a new frame, so idle time that
    // comes before that frame finds nothing to run.
    await idleTime(50)
    expect(drawn()).toEqual(range(120, 125))
    await frame()
    await idleTime(50)
    expect(drawn().length).toBeGreaterThan(5)
    w.unmount()
  })
})
