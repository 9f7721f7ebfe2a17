import { describe, expect, it } from 'vitest'
import { drawNow, rowSpan } from './rowWindow'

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
    expect(drawNow(full, span(5, 25), even, 1200, 1800)).toBe(full)
    expect(drawNow(full, span(40, 50), even, 9000, 9500)).toBe(full)
  })
})
