import { describe, expect, it } from 'vitest'
import { inviteBody, shopNameText, ticketAmountText, totalText } from './inviteList'

describe('invitation rows', () => {
  it.each([
    [{ shopStatus: 2, shopName: '好运来' }, '好运来'],
    [{ shopStatus: '2', shopName: '' }, '匿名店主'],
    [{ shopStatus: 2 }, '匿名店主'],
    [{ shopStatus: 1, shopName: '好运来' }, '未入驻'],
    [{ shopStatus: 0, shopName: '好运来' }, '未入驻'],
    [{ shopName: '好运来' }, '未入驻'],
  ])('店铺名称 of %j', (row, text) => expect(shopNameText(row)).toBe(text))

  it.each([
    ['100.50', '￥100.50'],
    [88, '￥88'],
    [0, '￥0'],
    [null, '￥0'],
    ['', '￥0'],
    [undefined, '￥0'],
  ])('出票金额 of %j', (ticketAmount, text) => expect(ticketAmountText({ ticketAmount })).toBe(text))

  it.each([
    ['1234.5', '1,234.50元'],
    [0, '0.00元'],
    [undefined, '0.00元'],
  ])('the total %j reads %s', (amount, text) => expect(totalText(amount)).toBe(text))
})

describe('inviteBody', () => {
  it('always names the signed-in user’s shop, with the range or empty times', () => {
    expect(inviteBody({}, { shopId: 1001 })).toEqual({ shopId: 1001, startTime: '', endTime: '' })
    expect(inviteBody({ startTime: '2026-03-01 00:00:00', endTime: '2026-03-03 23:59:59' }, { shopId: 1001 })).toEqual({
      shopId: 1001,
      startTime: '2026-03-01 00:00:00',
      endTime: '2026-03-03 23:59:59',
    })
  })
})
