/*
 * Feeds typed texts and raw values to parseDecimal under a fixed ceiling, then to plainDecimal,
 * which reads through parseDecimal with no ceiling and gives back a string either way.
 */
import { describe, expect, it } from 'vitest'
import { parseDecimal, plainDecimal } from './decimal'

/**
 * The ceiling is inclusive, so this very value is accepted, while 12345678901 is well formed and
 * fails on size alone.
 */
const MAX = 99999999.99

describe('parseDecimal', () => {
  // The checks run in order: empty, format, size. A finite number is turned into text first, so
  // 1e21 becomes "1e+21" and fails on format before its size is compared.
  it.each([
    ['1e5', { ok: false, reason: 'format' }],
    ['.5', { ok: true, value: 0.5, text: '0.5' }],
    ['0.5', { ok: true, value: 0.5, text: '0.5' }],
    ['1.', { ok: true, value: 1, text: '1' }],
    ['12345678901', { ok: false, reason: 'tooLarge' }],
    ['99999999999999999999', { ok: false, reason: 'tooLarge' }],
    ['99999999.99', { ok: true, value: 99999999.99, text: '99999999.99' }],
    ['0.29', { ok: true, value: 0.29, text: '0.29' }],
    ['abc', { ok: false, reason: 'format' }],
    [' 2 ', { ok: true, value: 2, text: '2' }],
    ['007', { ok: true, value: 7, text: '7' }],
    ['1.234', { ok: false, reason: 'format' }],
    ['1.2.3', { ok: false, reason: 'format' }],
    ['.', { ok: false, reason: 'format' }],
    ['-1', { ok: false, reason: 'format' }],
    ['1,5', { ok: false, reason: 'format' }],
    ['1 5', { ok: false, reason: 'format' }],
    ['0x10', { ok: false, reason: 'format' }],
    ['Infinity', { ok: false, reason: 'format' }],
    ['１２', { ok: false, reason: 'format' }],
    ['', { ok: false, reason: 'empty' }],
    ['   ', { ok: false, reason: 'empty' }],
    [null, { ok: false, reason: 'empty' }],
    [undefined, { ok: false, reason: 'empty' }],
    [3.5, { ok: true, value: 3.5, text: '3.5' }],
    [Number.NaN, { ok: false, reason: 'format' }],
    [1e21, { ok: false, reason: 'format' }],
  ])('%j → %j', (input, want) => {
    expect(parseDecimal(input, MAX)).toEqual(want)
  })
})

describe('plainDecimal', () => {
  // "abc" comes back as typed because text that does not read as a decimal is passed on trimmed,
  // not dropped.
  it.each([
    ['10.', '10'],
    [' 5.50 ', '5.5'],
    ['007', '7'],
    ['.5', '0.5'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j → %j', (typed, sent) => {
    expect(plainDecimal(typed)).toBe(sent)
  })
})
