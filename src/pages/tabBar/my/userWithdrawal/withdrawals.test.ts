import { describe, expect, it } from 'vitest'
import { EMPTY_LIMITS, LIMITS_NOT_LOADED, accountLine, decisionBody, historyQuery, limitsBody, limitsProblem, mobileTail, pickedRange, stateLine, tabCaption, todayRange } from './withdrawals'
import type { WithdrawalRequest } from '@/types/customer'

const row: WithdrawalRequest = { withdrawOrderNo: 'TX1', userId: 8801, userType: 1, amount: '150.50', alipayAccount: 'a@b', cardNo: '6222123', accountBank: '' }
const me = { shopId: 1001, userId: 1 }

describe('the customers’ limits', () => {
  const loaded = { shopId: 1001, rechargeMinAmount: '10', withdrawMinAmount: '50', withdrawMaxCount: 3 }
  it.each([
    [EMPTY_LIMITS, false, LIMITS_NOT_LOADED],
    [loaded, false, LIMITS_NOT_LOADED],
    [loaded, true, undefined],
    [{ ...loaded, rechargeMinAmount: '' }, true, '请输入最低充值金额'],
    [{ ...loaded, withdrawMinAmount: 'abc' }, true, '最低提现金额格式错误'],
    [{ ...loaded, withdrawMinAmount: '0.5' }, true, undefined],
    [{ ...loaded, withdrawMaxCount: '' }, true, '请输入最大提现次数'],
    [{ ...loaded, withdrawMaxCount: '2.5' }, true, '最大提现次数须为整数'],
    [{ ...loaded, withdrawMaxCount: '-1' }, true, '最大提现次数须为整数'],
    [{ ...loaded, withdrawMaxCount: '5' }, true, undefined],
  ])('%o, loaded %s: %s', (limits, isLoaded, problem) => {
    expect(limitsProblem(limits, isLoaded)).toBe(problem)
  })

  it('sends the record as fetched with the edited values and the shop, the count as a number', () => {
    expect(limitsBody({ ...loaded, extra: 'kept', withdrawMaxCount: ' 7 ' }, 1001)).toEqual({ ...loaded, extra: 'kept', withdrawMaxCount: 7, shopId: 1001 })
    expect(limitsBody({ rechargeMinAmount: '1', withdrawMinAmount: '2', withdrawMaxCount: '3' }, 1001).shopId).toBe(1001)
    expect(limitsBody({ rechargeMinAmount: '10.', withdrawMinAmount: '0.50', withdrawMaxCount: '3' }, 1001)).toMatchObject({ rechargeMinAmount: '10', withdrawMinAmount: '0.5' })
  })
})

describe('handling a request', () => {
  it('an acceptance carries no remark at all, a rejection its reason', () => {
    const accept = decisionBody(row, me, 2, 'typed before')
    expect(accept).toEqual({ withdrawOrderNo: 'TX1', userId: 8801, userType: 1, amount: '150.50', shopId: 1001, optUserId: 1, withdrawStatus: 2 })
    expect('remark' in accept).toBe(false)
    expect(decisionBody(row, me, 3, '银行卡卡号错误')).toMatchObject({ withdrawStatus: 3, remark: '银行卡卡号错误' })
  })
})

describe('rows and tabs', () => {
  it('masks the account until its eye opens, and names the bank or the channel', () => {
    expect(accountLine({ ...row, eye: false }, 1)).toEqual({ label: '支付宝', account: '*****', full: 'a@b' })
    expect(accountLine({ ...row, eye: true }, 2)).toEqual({ label: '银行卡', account: '6222123', full: '6222123' })
    expect(accountLine({ ...row, accountBank: '招商银行', eye: false }, 2).label).toBe('招商银行')
  })

  it('shows the number from its sixth character and the tab with its total', () => {
    expect([mobileTail('13700008801'), mobileTail(''), mobileTail(undefined)]).toEqual(['008801', '', ''])
    expect([tabCaption('支付宝', 0), tabCaption('银行卡')]).toEqual(['支付宝(0)', '银行卡'])
  })
})

describe('history', () => {
  it.each([
    [{ withdrawStatus: 1 }, '提款中'],
    [{ withdrawStatus: 2, remark: 'x' }, '成功完成: 手工操作'],
    [{ withdrawStatus: 3, remark: '' }, '驳回: 手工操作'],
    [{ withdrawStatus: 3, remark: '银行卡卡号错误' }, '驳回: 银行卡卡号错误'],
  ])('%o reads %s', (r, line) => {
    expect(stateLine(r)).toBe(line)
  })

  it('starts on today, sends a picked day whole and names the chosen state', () => {
    const day = new Date(2026, 11, 31, 15, 20)
    expect(todayRange(day)).toEqual({ startTime: '2026-12-31 00:00:00', endTime: '2026-12-31 23:59:59', caption: '今日' })
    const one = pickedRange(day, day)
    expect(one).toEqual({ startTime: '2026-12-31 00:00:00', endTime: '2026-12-31 23:59:59', caption: '2026-12-31 至 2026-12-31' })
    expect(historyQuery(1001, 1, 2, one)).toEqual({ shopId: 1001, withdrawType: 2, status: 3, startTime: one.startTime, endTime: one.endTime })
    expect(historyQuery(1001, 0, 0, one)).toMatchObject({ withdrawType: 1, status: 2 })
  })
})
