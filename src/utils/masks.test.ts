/*
 * Pins how personal data and times are shown in lists: when a value or number is masked, when a
 * field counts as absent, which title a row gets, and how an elapsed time reads. Every case passes
 * plain values in and compares the result, so no setup is needed.
 */
import { describe, expect, it } from 'vitest'
import { MASK, absent, isClearMobile, listTitle, maskMobile, shownOrMasked } from './masks'
import { timeSince } from './relativeTime'

describe('masks', () => {
  it('shows a value only while its eye is open and the user may see it', () => {
    expect(shownOrMasked('13700008801', { eye: true, allowed: true })).toBe('13700008801')
    expect(shownOrMasked('13700008801', { eye: true, allowed: false })).toBe(MASK)
    expect(shownOrMasked('13700008801', { eye: false, allowed: true })).toBe(MASK)
  })

  it.each([
    ['13700008801', '137****8801'],
    ['123', MASK],
    ['', ''],
    [undefined, ''],
  ])('masks the middle of %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})

describe('time since', () => {
  // Months count from 0, so 11 is December; passing now in keeps the expected texts independent of
  // the day the tests run.
  const now = new Date(2026, 11, 31, 12, 0, 0)
  it.each([
    ['2026-12-31 11:59:50', '几秒'],
    ['2026-12-31 11:55:00', '5 分钟'],
    ['2026-12-31 09:00:00', '3 小时'],
    ['2026-12-26 12:00:00', '5 天'],
    // A clock ahead of the phone's counts as just now.
    ['2026-12-31 12:30:00', '几秒'],
    ['not a time', ''],
    [undefined, ''],
  ])('%s → "%s"', (past, text) => {
    expect(timeSince(past, now)).toBe(text)
  })
})

describe('what a reply hides', () => {
  // Zero amounts count as present, so an absence check by truthiness would wrongly hide a balance
  // of 0.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, false],
    ['0.00', false],
    ['12.50', false],
  ])('a value %j is absent: %s', (value, hidden) => {
    expect(absent(value)).toBe(hidden)
  })

  it.each([
    ['13700008801', true],
    ['137****8801', false],
    ['*****', false],
    ['', false],
    [undefined, false],
  ])('the number %j is in clear: %s', (mobile, clear) => {
    expect(isClearMobile(mobile)).toBe(clear)
  })
})

describe('row title', () => {
  // The nickname wins even when the number may not be seen; without one the number stands in,
  // masked unless showMobile is true, and a row with neither still gets a placeholder.
  it.each([
    [{ nickName: '老李', mobile: '13700008802' }, false, '老李'],
    [{ nickName: '', mobile: '13700008802' }, true, '13700008802'],
    [{ nickName: '', mobile: '13700008802' }, false, '137****8802'],
    [{ nickName: '', mobile: undefined }, false, '*****'],
    [{ nickName: '', mobile: '' }, true, '*****'],
  ])('%o, may see the number: %s', (row, showMobile, title) => {
    expect(listTitle(row, showMobile)).toBe(title)
  })
})
