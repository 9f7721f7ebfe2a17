/*
 * Pins how loosely typed order fields become screen texts, flags, number lists and timestamps,
 * including the fallback for input outside the known forms. The functions keep no state, so the
 * cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { awaitsPayout, betViews, hasHandicap, orderTypeTag, orderTypeText, parseLocalDateTime, parseLotteryNumber } from './codes'

describe('order codes', () => {
  it.each([
    ['1', '', ''],
    ['', '', ''],
    [undefined, '', ''],
    ['4', '保存', ''],
    ['5', '追号', '追号'],
    [3, '合买', '合买'],
  ])('orderType %j: header %j, row tag %j', (t, header, tag) => {
    // The code is looked up as text, so the number 3 finds the entry of "3".
    expect(orderTypeText(t)).toBe(header)
    expect(orderTypeTag(t)).toBe(tag)
  })

  it('handicaps, draw numbers, payouts and games outside the table', () => {
    expect([hasHandicap('0'), hasHandicap(''), hasHandicap(null), hasHandicap('-1'), hasHandicap('+1.5')]).toEqual([false, false, false, true, true])
    expect(parseLotteryNumber('01#05#12|03#09')).toEqual({ red: ['01', '05', '12'], blue: ['03', '09'] })
    expect(parseLotteryNumber('1#2#3')).toEqual({ red: ['1', '2', '3'], blue: [] })
    expect(parseLotteryNumber('')).toEqual({ red: [], blue: [] })
    expect(awaitsPayout({ winStatus: 0, calcAmount: 12 })).toBe(true)
    expect(awaitsPayout({ winStatus: 0, calcAmount: 0 })).toBe(false)
    expect(awaitsPayout({ winStatus: 2, calcAmount: 12 })).toBe(false)
    expect(betViews('竞彩足球')).toEqual({ detail: 'jczq-jclq-bjdc', issueCheck: 'dapiao-jczq-jclq' })
    expect(betViews('未知彩种')).toBeUndefined()
  })

  it.each([
    ['2026-12-31 23:05:09', new Date(2026, 11, 31, 23, 5, 9).getTime()],
    ['2026-01-02', new Date(2026, 0, 2).getTime()],
    ['2026-02-30 10:00:00', NaN],
    ['31/12/2026', NaN],
    ['', NaN],
  ])('parseLocalDateTime(%j)', (text, want) => {
    // February 30 fits the pattern, but `Date` rolls it over to March 2; the month no longer
    // matches, which gives NaN. `toBe` treats NaN as equal to NaN.
    expect(parseLocalDateTime(text)).toBe(want)
  })
})
