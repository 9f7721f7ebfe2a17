import { beforeEach, describe, expect, it, vi } from 'vitest'
import { moneyProblem, needsPayPassword, useMoneyDialog, type MoneyInputs, type MoneyKind } from './moneyDialog'

const REFUSED = new Error('refused')
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// `vi.mock` is hoisted above the constants, yet `REFUSED` is read only when `refusalOf` is called,
// after it is set. The match is by identity, so any other error counts as no reply.
vi.mock('@/api/refusal', () => ({ refusalOf: (err: unknown) => (err === REFUSED ? { code: 500, msg: '余额不足' } : undefined) }))

// The toast mock is shared by the whole file; without this reset the exact call counts below would
// include toasts from earlier cases.
beforeEach(() => ui.showToast.mockClear())

const inputs = (o: Partial<MoneyInputs> = {}): MoneyInputs => ({ inputCoin: '', inputPwd: '', inputVal: '', ...o })

describe('needs the pay password', () => {
  // An empty amount reads as 0 through `Number('')`, which is not above 100, so under setting 1 it
  // asks for nothing. The limit itself is still free: 100 > 100 is false, 100.01 > 100 is true.
  it.each([
    // free-password setting, amount, needed
    [1, '100', false],
    [1, '100.00', false],
    [1, '100.01', true],
    [1, '0', false],
    [1, '', false],
    [2, '0.01', true],
    [2, '100', true],
    [undefined, '1', true],
    // The setting counts only as the number 1.
    ['1', '1', true],
  ])('switch %s, amount "%s": %s', (free, amount, needed) => {
    expect(needsPayPassword(free, amount)).toBe(needed)
  })
})

describe('confirm checks, in order', () => {
  // Setting 2 asks for a password at any amount, even 0, so rows that test only the amount under
  // it type '1' as the password. Otherwise '0' and '50000' would stop at the password prompt
  // instead of passing.
  it.each<[string, MoneyKind, Partial<MoneyInputs>, { barred: boolean; freePasswordSwitch: unknown }, string | undefined]>([
    ['a barred employee is refused first, whatever was typed', 'add', { inputCoin: '', inputPwd: '' }, { barred: true, freePasswordSwitch: 1 }, '店主已经关闭您操作用户账户权限，请联系店主处理'],
    ['no amount on a top-up', 'add', {}, { barred: false, freePasswordSwitch: 1 }, '请输入加款金额'],
    ['no amount on a deduction', 'deduct', {}, { barred: false, freePasswordSwitch: 1 }, '请输入扣款金额'],
    ['above 100 under the free setting, no password', 'deduct', { inputCoin: '100.01' }, { barred: false, freePasswordSwitch: 1 }, '请输入支付密码'],
    ['0.01 without the free setting, no password', 'add', { inputCoin: '0.01' }, { barred: false, freePasswordSwitch: 2 }, '请输入支付密码'],
    ['100 under the free setting passes without a password', 'add', { inputCoin: '100' }, { barred: false, freePasswordSwitch: 1 }, undefined],
    ['0 passes', 'deduct', { inputCoin: '0', inputPwd: '1' }, { barred: false, freePasswordSwitch: 2 }, undefined],
    ['the ceiling itself passes', 'add', { inputCoin: '50000', inputPwd: '1' }, { barred: false, freePasswordSwitch: 2 }, undefined],
    ['above the ceiling every money move shares', 'add', { inputCoin: '50000.01', inputPwd: '1' }, { barred: false, freePasswordSwitch: 2 }, '单笔金额不能超过50000元'],
    ['an amount that is not a plain decimal', 'add', { inputCoin: '1e3', inputPwd: '1' }, { barred: false, freePasswordSwitch: 2 }, '请输入加款金额'],
  ])('%s', (_name, kind, typed, rules, problem) => {
    expect(moneyProblem(kind, inputs(typed), rules)).toBe(problem)
  })
})

describe('the dialog helper', () => {
  // The busy action as the screens use it: a throw is told by it and resolves undefined.
  const run = <T>(body: () => Promise<T>) => body().catch(() => undefined)
  // All three inputs are filled, so a form that was emptied can be told from one that was left
  // alone.
  const typed = () => {
    const dialog = useMoneyDialog({ freePasswordSwitch: () => 2 })
    Object.assign(dialog.form, { inputCoin: '12', inputPwd: '9', inputVal: '备注' })
    return dialog
  }

  // A refusal is turned into a returned value inside the busy action, so it closes the dialog
  // without the success toast or the callback. The offline error is thrown on, `run` makes it
  // undefined, and `send` resolves false with the form kept.
  it.each([
    ['a reply', async () => 'ok', true, true, true],
    ['a refusal', () => Promise.reject(REFUSED), true, false, false],
    ['no reply', () => Promise.reject(new Error('offline')), false, false, false],
  ])('%s: closes %s, says 操作成功 %s, reports it %s', async (_name, request, closes, told, reported) => {
    const dialog = typed()
    const done = vi.fn()
    await expect(dialog.send(run, request, done)).resolves.toBe(closes)
    expect(done).toHaveBeenCalledTimes(reported ? 1 : 0)
    expect(ui.showToast).toHaveBeenCalledTimes(told ? 1 : 0)
    expect({ ...dialog.form }).toEqual(closes ? { inputCoin: '', inputPwd: '', inputVal: '' } : { inputCoin: '12', inputPwd: '9', inputVal: '备注' })
  })

  it('binds the fields to the form both ways, the password asked for by the rule', () => {
    const dialog = useMoneyDialog({ freePasswordSwitch: () => 1 })
    // Read again on each use: the computed builds a new object after a change, and an object held
    // from before would still show the old values.
    const fields = () => dialog.fields.value
    fields()['onUpdate:coin']('100')
    fields()['onUpdate:pwd']('9')
    fields()['onUpdate:remark']('备注')
    expect({ ...dialog.form }).toEqual({ inputCoin: '100', inputPwd: '9', inputVal: '备注' })
    expect(fields()).toMatchObject({ coin: '100', pwd: '9', remark: '备注', askPassword: false })
    dialog.form.inputCoin = '100.01'
    expect(fields()).toMatchObject({ coin: '100.01', askPassword: true })
  })

  it('toasts the first problem of a confirm and sends nothing', () => {
    const dialog = useMoneyDialog({ freePasswordSwitch: () => 2, barred: () => false })
    // An amount of 5 is valid and below the free limit, but setting 2 still requires the password,
    // so that is the first problem found.
    dialog.form.inputCoin = '5'
    expect(dialog.passes('add')).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入支付密码', icon: 'none' })
    dialog.form.inputPwd = '1'
    expect(dialog.passes('add')).toBe(true)
  })
})
