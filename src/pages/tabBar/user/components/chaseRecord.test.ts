/*
 * Pins down the texts and fallbacks of the chase screens with tables of input and expected output.
 * The functions take loosely typed server values, so the cases concentrate on digit texts, missing
 * values and codes outside the known range. No screen is mounted and no storage is prepared,
 * because the functions under test work from their arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { amountText, betRow, drawnBalls, getText, prizeText, progressText, statusPicture, termRow, termState } from './chaseRecord'

describe('"方案状态"', () => {
  // Digit text is converted first, so '0' reads like 0. Codes 6 and 7 are valid numbers but lie
  // above the limit of 5, while 'abc' and '' are no codes at all.
  it.each([
    [0, '合买进行中'],
    ['0', '合买进行中'],
    [3, '已出票'],
    ['5', '已取消'],
    [6, '—'],
    [7, '—'],
    ['abc', '—'],
    [undefined, '—'],
    ['', '—'],
  ])('%j → %s', (code, text) => {
    expect(getText(code)).toBe(text)
  })
})

describe('issue state', () => {
  it.each([
    { code: 0, text: '等待中', highlighted: false, opens: false },
    { code: 1, text: '等待中', highlighted: false, opens: false },
    { code: 5, text: '已取消', highlighted: false, opens: false },
    { code: 2, text: '查看>', highlighted: true, opens: true },
    { code: 3, text: '查看>', highlighted: true, opens: true },
    { code: 4, text: '查看>', highlighted: true, opens: true },
    { code: 6, text: '查看>', highlighted: false, opens: true },
    { code: 7, text: '查看>', highlighted: false, opens: true },
    // Compared as numbers: a text of digits is "any other value".
    { code: '1', text: '查看>', highlighted: false, opens: true },
    { code: '3', text: '查看>', highlighted: false, opens: true },
  ])('$code', ({ code, ...want }) => {
    // Taking code out leaves exactly the three result fields, so toEqual would also notice an
    // extra one.
    expect(termState(code)).toEqual(want)
  })
})

describe('summary', () => {
  // The code serves as an index into three pictures, so 3 and a missing code both find none. Only
  // code 0 withholds the prize, even with 50 calculated; an empty code is not 0 and therefore
  // shows 0元.
  it.each([
    { win: 0, calc: 50, picture: 'ddkj', prize: '—' },
    { win: '0', calc: undefined, picture: 'ddkj', prize: '—' },
    { win: 1, calc: 0, picture: 'status1', prize: '0元' },
    { win: 2, calc: undefined, picture: 'status2', prize: '0元' },
    { win: '2', calc: '520.00', picture: 'status2', prize: '520.00元' },
    { win: 3, calc: 5, picture: undefined, prize: '5元' },
    { win: undefined, calc: undefined, picture: undefined, prize: '0元' },
    { win: '', calc: undefined, picture: undefined, prize: '0元' },
  ])('winStatus $win, calcAmount $calc', ({ win, calc, picture, prize }) => {
    expect(statusPicture(win)).toBe(picture)
    expect(prizeText(win, calc)).toBe(prize)
  })

  it('amount falls back to 0元', () => {
    expect([amountText(12), amountText(undefined), amountText('')]).toEqual(['12元', '0元', '0元'])
  })
})

describe('bet and issue rows', () => {
  it('a missing bet shows the fallbacks', () => {
    expect(betRow(undefined)).toEqual({ betPlay: '—', betItem: 0, multiple: '0倍', amount: '0元' })
    expect(betRow({ betPlay: '普通投注', betItem: '01,02|03', betMultiple: 2, betAmount: 4 })).toEqual({ betPlay: '普通投注', betItem: '01,02|03', multiple: '2倍', amount: '4元' })
  })

  it('an issue without an amount of its own shows the bet amount; missing values fall back', () => {
    const bet = { betAmount: 4 }
    expect(termRow({ termNo: '2026001', lotteryNumber: '01#02|03', ticketStatus: 3 }, bet)).toMatchObject({ term: '2026001期', amount: '4', numbers: '01#02|03', text: '查看>' })
    expect(termRow({ termNo: '2026002', betAmount: 6, ticketStatus: 1 }, bet)).toMatchObject({ amount: '6', numbers: '—', text: '等待中' })
    // An empty termNo counts as missing and becomes 0. With neither an amount of its own nor a bet
    // to borrow from, the amount ends at 0 as well.
    expect(termRow({ termNo: '' }, undefined)).toMatchObject({ term: '0期', amount: '0' })
  })

  it('progress from the stored row', () => {
    expect([progressText({ currentNumber: 7, totalNumber: 10 }), progressText({}), progressText(undefined)]).toEqual(['第7期/共10期', '第0期/共0期', '第0期/共0期'])
  })
})

describe('drawn numbers', () => {
  // Without a "|" every number is red, and an empty or missing text gives two empty lists instead
  // of failing.
  it.each([
    { text: '05#11#18#26#30|03#10', red: ['05', '11', '18', '26', '30'], blue: ['03', '10'] },
    { text: '3#8#1', red: ['3', '8', '1'], blue: [] },
    { text: '', red: [], blue: [] },
    { text: undefined, red: [], blue: [] },
  ])('$text', ({ text, red, blue }) => {
    expect(drawnBalls(text)).toEqual({ red, blue })
  })
})
