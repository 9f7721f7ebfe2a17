/*
 * Pins down the rules behind the customer detail without mounting a screen: the body sent for a
 * top-up or deduction, and the texts and next states derived from a customer record. The functions
 * are pure, so the cases pass plain objects in and compare the result. The money cases share one
 * set of ids, and blank dialog inputs are overridden field by field.
 */
import { describe, expect, it } from 'vitest'
import type { MoneyInputs, MoneyKind } from '@/mixins/moneyDialog'
import { balanceAdjustment, nameLine, nextProxyStatus, nextStarMark, proxyLabel } from './userDetail'

const ids = { shopId: 1001, userId: '8801', loginUserId: 1 }
const inputs = (o: Partial<MoneyInputs> = {}): MoneyInputs => ({ inputCoin: '', inputPwd: '', inputVal: '', ...o })

describe('the adjustment body', () => {
  // The fourth column is the free-password switch; the last lists just the fields worth checking,
  // merged over the shared ids.
  it.each<[string, MoneyKind, Partial<MoneyInputs>, unknown, Record<string, unknown>]>([
    ['a top-up of 12.5', 'add', { inputCoin: '12.5', inputPwd: '9', inputVal: '充值' }, 2, { amount: 12.5, enums: 'S_Y_ADD$MONEY', remark: '充值', payPassword: '9' }],
    ['a deduction of 12.5 is negative', 'deduct', { inputCoin: '12.5', inputPwd: '9' }, 2, { amount: -12.5, enums: 'S_Y_SUB$MODEY', payPassword: '9' }],
    ['a deduction of 0 is sent as 0', 'deduct', { inputCoin: '0', inputPwd: '9' }, 2, { amount: 0 }],
    ['100.01 under the free setting keeps the password', 'deduct', { inputCoin: '100.01', inputPwd: '9' }, 1, { amount: -100.01, payPassword: '9' }],
  ])('%s', (_name, kind, typed, free, expected) => {
    const body = balanceAdjustment(kind, inputs(typed), ids, free)
    expect(body).toMatchObject({ shopId: 1001, userId: '8801', loginUserId: 1, ...expected })
    // Negating 0 gives -0, which is falsy, so the `|| 0` in the code turns it back into 0.
    expect(Object.is(body.amount, -0)).toBe(false)
  })

  // 100 is the highest amount that goes without a password here; the 100.01 case above still keeps
  // it.
  it('leaves out a password typed before the amount was lowered to 100 under the free setting', () => {
    const body = balanceAdjustment('add', inputs({ inputCoin: '100', inputPwd: '123456' }), ids, 1)
    expect(body).not.toHaveProperty('payPassword')
    expect(body).toEqual({ amount: 100, enums: 'S_Y_ADD$MONEY', shopId: 1001, userId: '8801', remark: '', loginUserId: 1 })
  })
})

describe('the lines of the header and the switches', () => {
  it.each([
    [{ remark: '老客户', nickName: '追梦人', mobile: '13700008803' }, '老客户'],
    [{ nickName: '追梦人', mobile: '13700008803' }, '追梦人'],
    [{ mobile: '13700008803' }, '008803'],
    [{}, ''],
  ])('name line of %o is "%s"', (info, line) => {
    expect(nameLine(info)).toBe(line)
  })

  it.each([
    [{ proxyStatus: 1, proxyShare: 5 }, '佣金5%'],
    [{ proxyStatus: 1, proxyShare: 0 }, ''],
    [{ proxyStatus: 0, proxyShare: 5 }, ''],
  ])('commission label of %o is "%s"', (info, label) => {
    expect(proxyLabel(info)).toBe(label)
  })

  // A record without a star mark counts as unmarked, so {} asks for 1.
  it('a tap asks for the opposite star mark and agent role', () => {
    expect([nextStarMark({ starMark: 1 }), nextStarMark({ starMark: 2 }), nextStarMark({})]).toEqual([2, 1, 1])
    expect([nextProxyStatus({ proxyStatus: 1 }), nextProxyStatus({ proxyStatus: 0 })]).toEqual([0, 1])
  })
})
