/*
 * Runs partial order records through the order header's value functions and compares the texts
 * they give back. The first table checks state and prize together, because both read the win
 * status and the computed prize but only the state depends on payment. Later cases cover the
 * amount box, the bet count, the tags and the drawn numbers. The lookups are not mocked, so the
 * expected words also depend on the shared text tables.
 */
import { describe, expect, it } from 'vitest'
import { amountBox, betCount, filterResult, optimizationTag, prizeBox, schemeStatus, showsCooperation, stateBox, typeTag } from './header'

describe('order header values', () => {
  // A computed prize of 12 outranks the ticket status, while "0.00" counts as no prize and falls
  // back to it. Once the win status is above 0 only returnAmount counts: when it is absent the
  // prize becomes "0", which the box prints as "--". The prize ignores payment, so an unpaid order
  // still shows 30元.
  it.each([
    [{ paymentStatus: 2, winStatus: 0, calcAmount: 12, ticketStatus: 3 }, '待派奖', '12元'],
    [{ paymentStatus: 2, winStatus: 0, calcAmount: 0, ticketStatus: 3 }, '已出票', '--'],
    [{ paymentStatus: 2, winStatus: 0, calcAmount: '0.00', ticketStatus: 2 }, '待出票', '--'],
    [{ paymentStatus: 2, winStatus: 1, calcAmount: 12 }, '未中奖', '--'],
    [{ paymentStatus: 2, winStatus: 2, returnAmount: 30 }, '已中奖', '30元'],
    [{ paymentStatus: 2, winStatus: 2 }, '已中奖', '--'],
    [{ paymentStatus: 2, winStatus: 9 }, '--', '--'],
    [{ paymentStatus: 1, winStatus: 2, returnAmount: 30 }, '待付款', '30元'],
    [{ paymentStatus: 7, ticketStatus: 3 }, '--', '--'],
    [{}, '--', '--'],
  ])('%j: state %j, prize %j', (order, state, prize) => {
    expect(stateBox(order)).toBe(state)
    expect(prizeBox(order).text).toBe(prize)
  })

  it('amount box, scheme status of an empty record', () => {
    expect([amountBox({ amount: '36.00' }), amountBox({ amount: 0 }), amountBox({})]).toEqual([
      { text: '36.00元', money: true },
      { text: '--', money: false },
      { text: '--', money: false },
    ])
    // A missing win status counts as 0 and a missing ticket status finds no text, so the result is
    // empty; stateBox is what turns that into "--".
    expect(schemeStatus({})).toBe('')
  })

  // Amount divided by multiple, then by 2 yuan: 36 / 3 / 2 = 6. A multiple of 0 is stopped before
  // the division, which would otherwise print Infinity.
  it.each([
    [{ amount: 36, mutilpe: 3 }, '6'],
    [{ amount: '20.00', mutilpe: 5 }, '2'],
    [{ amount: 36, mutilpe: 0 }, '--'],
    [{ amount: 36 }, '--'],
    [{ amount: 36, mutilpe: Number.NaN }, '--'],
    [{ mutilpe: 2 }, '--'],
  ])('bets of %j: %j', (order, bets) => {
    expect(betCount(order)).toBe(bets)
  })

  it('tags: order type above 1 only, optimisation above 0 only; cooperation band needs the issuing name', () => {
    // Type "9" passes the above-1 test but has no text, so it gives an empty tag like "1" does.
    expect(['1', '', undefined, '2', '3', '4', '5', '6', '9'].map((t) => typeTag({ orderType: t }))).toEqual(['', '', '', '跟单', '合买', '保存', '追号', '发单', ''])
    expect([0, undefined, 1, 2, 3].map((t) => optimizationTag({ optimizationType: t }))).toEqual(['', '', '平均优化', '博热优化', '博冷优化'])
    expect([showsCooperation({ ticketType: 2, ticketShopName: '鸿运彩票店' }), showsCooperation({ ticketType: 2 }), showsCooperation({ ticketType: 1, ticketShopName: 'x' })]).toEqual([true, false, false])
  })

  it('drawn numbers: red before "|", blue after', () => {
    expect(filterResult('01#05#12|03').map((b) => `${b.colour}${b.number}`)).toEqual(['red01', 'red05', 'red12', 'blue03'])
    expect(filterResult('1#2#3').map((b) => b.colour)).toEqual(['red', 'red', 'red'])
    expect(filterResult('')).toEqual([])
  })
})
