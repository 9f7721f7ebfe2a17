import { describe, expect, it } from 'vitest'
import { NOTHING_TO_WITHDRAW, OVER_LIMIT, nothingToWithdraw, shownFigure, withdrawProblem, type ShopWithdrawFields } from './shopWithdraw'

const filled: ShopWithdrawFields = { cardNo: '6222', accountPlace: '广州', accountBank: '建行', branch: '天河', amount: '100', payPassword: '123456' }

describe('the withdrawal ceiling', () => {
  it.each([
    ['49999', '60000', undefined],
    ['49999.01', '60000', OVER_LIMIT],
    ['500', '500', undefined],
    ['500.01', '500', OVER_LIMIT],
    ['500.01', '500.00', OVER_LIMIT],
    ['49999', undefined, undefined],
    ['49999.01', undefined, OVER_LIMIT],
    ['49999', '', undefined],
    ['0', '100', undefined],
    ['1', '0.00', OVER_LIMIT],
  ])('amount %s with %s withdrawable: %s', (amount, balance, problem) => {
    expect(withdrawProblem({ ...filled, amount }, balance)).toBe(problem)
  })
})

describe('the withdrawal form', () => {
  it('reports only the first empty field, in the order asked, the pay password after the amount', () => {
    expect(withdrawProblem({ ...filled, accountPlace: '', branch: '' }, '100')).toBe('请输入开户地')
    expect(withdrawProblem({ ...filled, payPassword: '' }, '100')).toBe('请输入支付密码')
    expect(withdrawProblem({ ...filled, amount: '', payPassword: '' }, '100')).toBe('请输入提现金额')
    expect(withdrawProblem({ ...filled, amount: '100000', payPassword: '' }, '100')).toBe('请输入支付密码')
    expect(withdrawProblem({ ...filled, amount: '1e3' }, '5000')).toBe('请输入正确的提现金额')
  })

  it('knows nothing is withdrawable from a zero in any spelling, or none at all', () => {
    for (const v of [0, '0', '0.00', '', undefined, null]) expect(nothingToWithdraw(v)).toBe(true)
    for (const v of ['0.01', 12, '52000.00']) expect(nothingToWithdraw(v)).toBe(false)
    expect(NOTHING_TO_WITHDRAW).toBe('当前无可提现金额')
    expect([shownFigure(undefined), shownFigure(''), shownFigure('0.00'), shownFigure(12.5)]).toEqual(['0', '0', '0.00', '12.5'])
  })
})
