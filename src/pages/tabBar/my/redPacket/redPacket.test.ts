import { describe, expect, it } from 'vitest'
import { claimedText, digitsOnly, isMoneyAmount, sendBody, statusLabel, typeName } from './redPacket'

describe('red packet rows', () => {
  it.each([
    [1, '普通红包'],
    ['2', '随机红包'],
    [3, undefined],
    ['', undefined],
    [null, undefined],
  ])('type %s shows %s', (type, name) => {
    expect(typeName(type)).toBe(name)
  })

  it.each([
    [2, '红包已领完'],
    [3, '红包失效'],
    [1, undefined],
    [undefined, undefined],
  ])('status %s shows %s', (status, label) => {
    expect(statusLabel(status)).toBe(label)
  })

  it('counts the claimed shares of all shares', () => {
    expect(claimedText({ quantity: 10, remainingQuantity: 7 })).toBe('(3/10)')
    expect(claimedText({ quantity: 5, remainingQuantity: 5 })).toBe('(0/5)')
  })
})

describe('the send form', () => {
  it.each([
    ['12', true],
    ['12.5', true],
    ['0.5', true],
    ['0.05', true],
    ['0', false],
    ['05', false],
    ['1.234', false],
    ['1.', false],
    ['.5', false],
    ['1e3', false],
    ['', false],
  ])('amount %j is a money amount: %s', (text, ok) => {
    expect(isMoneyAmount(text)).toBe(ok)
  })

  it('keeps only the digits of a count or a number of days', () => {
    expect(digitsOnly('1a2.3-')).toBe('123')
    expect(digitsOnly('１2')).toBe('2')
  })

  it('sends the typed values as numbers with the sender', () => {
    expect(sendBody({ quantity: '10', totalAmount: '0.50', redPacketType: 2, failureDays: '7' }, { shopId: 1001, userId: 1 })).toEqual({
      quantity: 10,
      totalAmount: 0.5,
      redPacketType: 2,
      failureDays: 7,
      shopId: 1001,
      userId: 1,
    })
  })
})
