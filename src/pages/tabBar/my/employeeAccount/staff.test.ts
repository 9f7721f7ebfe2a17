import { describe, expect, it } from 'vitest'
import type { StaffLotteryConfig } from '@/types/session'
import { limitBody, limitProblem, limitText, mayAddStaff, openLimitDialog, staffFormProblem, staffTitle, type LimitDialog, type StaffAccountForm } from './staff'

const FORM: StaffAccountForm = { name: '王五', mobile: '13712345678', password: 'abc123', userId: '', verificationCode: '123456', password1: 'abc123' }

describe('staff list', () => {
  it.each([
    [9, true],
    [10, false],
  ])('with %i accounts the add box shows: %s', (n, shown) => {
    expect(mayAddStaff(Array.from({ length: n }))).toBe(shown)
  })

  it('shows an account without a name by its mobile number', () => {
    expect(staffTitle({ name: '', mobile: '13900000009' })).toBe('13900000009')
    expect(staffTitle({ name: '张三', mobile: '13900000009' })).toBe('张三')
  })
})

describe('account form', () => {
  it.each<[string, Partial<StaffAccountForm>, boolean, string]>([
    ['no name', { name: '' }, true, '请输入员工姓名'],
    ['no mobile', { mobile: '' }, true, '请输入员工手机号'],
    ['ten digits', { mobile: '1371234567' }, true, '请输入正确的手机号'],
    ['second digit 2', { mobile: '12712345678' }, true, '请输入正确的手机号'],
    ['no password in an edit', { password: '' }, false, '请输入登录密码'],
    ['five characters', { password: 'ab123', password1: 'ab123' }, true, '请输入6~18位数字/字母或组合'],
    ['an underscore', { password: 'ab_1234', password1: 'ab_1234' }, true, '请输入6~18位数字/字母或组合'],
    ['no code', { verificationCode: '' }, true, '请输入验证码'],
    ['no repeat', { password1: '' }, true, '请再次输入登录密码'],
    ['a different repeat', { password1: 'abc124' }, true, '密码不一致'],
    ['an edit without code', { verificationCode: '' }, false, ''],
    ['an edit without repeat', { verificationCode: '', password1: '' }, false, '请再次输入登录密码'],
    ['an edit with a different repeat', { verificationCode: '', password1: 'abc124' }, false, '密码不一致'],
    ['six letters and digits', {}, true, ''],
  ])('%s', (_, change, adding, problem) => {
    expect(staffFormProblem({ ...FORM, ...change }, adding)).toBe(problem)
  })
})

const row = (c: Partial<StaffLotteryConfig>): StaffLotteryConfig => ({ lotteryId: 1, lotteryName: '竞彩足球', lotterySwitch: 1, minAmount: '', maxAmount: '', ...c })

describe('per-game limits', () => {
  it.each<[Partial<StaffLotteryConfig>, string]>([
    [{ lotterySwitch: 2, minAmount: '10', maxAmount: '100' }, '不允许接单'],
    [{ minAmount: '10', maxAmount: '500' }, '接单金额：10-500'],
    [{ minAmount: '10', maxAmount: null }, '不限额接单'],
    [{ minAmount: 0, maxAmount: '100' }, '不限额接单'],
    [{}, '不限额接单'],
  ])('%o reads %s', (c, text) => {
    expect(limitText(row(c))).toBe(text)
  })

  it.each<[Partial<StaffLotteryConfig>, Partial<LimitDialog>]>([
    [{ minAmount: '10', maxAmount: null }, { unlimited: true, minAmount: '', maxAmount: '' }],
    [{ minAmount: 'x', maxAmount: '10' }, { unlimited: true }],
    [{ minAmount: '', maxAmount: '' }, { unlimited: false, minAmount: '', maxAmount: '' }],
    [{ minAmount: '10', maxAmount: '100' }, { unlimited: false, refuse: false, minAmount: '10', maxAmount: '100' }],
    [{ lotterySwitch: 2 }, { refuse: true }],
  ])('opens %o as %o', (c, dialog) => {
    expect(openLimitDialog(row(c))).toMatchObject({ title: '竞彩足球', ...dialog })
  })

  const dialog = (d: Partial<LimitDialog>): LimitDialog => ({ lotteryId: 1, title: '', refuse: false, unlimited: false, minAmount: '10', maxAmount: '100', ...d })

  it.each<[Partial<LimitDialog>, string]>([
    [{ minAmount: '10', maxAmount: '9.5' }, '最小金额不能大于最大金额'],
    [{ minAmount: '10', maxAmount: '10' }, ''],
    [{ minAmount: '' }, '请输入正确的金额'],
    [{ minAmount: '0' }, '请输入正确的金额'],
    [{ minAmount: '', unlimited: true }, ''],
    [{ minAmount: '100', maxAmount: '1', refuse: true }, ''],
  ])('checks %o: %s', (d, problem) => {
    expect(limitProblem(dialog(d))).toBe(problem)
  })

  it.each<[Partial<LimitDialog>, object]>([
    [{ refuse: true }, { lotterySwitch: 2, minAmount: '', maxAmount: '' }],
    [{ unlimited: true }, { lotterySwitch: 1, minAmount: '', maxAmount: '' }],
    [{}, { lotterySwitch: 1, minAmount: '10', maxAmount: '100' }],
    // A trailing point is no part of the amount: the row must not read "10.-100".
    [{ minAmount: '10.', maxAmount: '100.5' }, { lotterySwitch: 1, minAmount: '10', maxAmount: '100.5' }],
  ])('saves %o as %o', (d, body) => {
    expect(limitBody(dialog(d))).toEqual({ lotteryId: 1, ...body })
  })
})
