import { describe, expect, it } from 'vitest'
import { isIdNumber, loginPasswordRefusal, maskIdNo, maskRealName, payPasswordRefusal, realNameRefusal, realNameToSend } from './account'

describe('identity number', () => {
  it.each<[string, boolean]>([
    ['110101200002291234', true],
    ['11010119000229123X', false],
    ['110101190402291234', true],
    ['110101190302291234', false],
    ['110101199004311234', false],
    ['110101199003311234', true],
    ['11010119900430123x', true],
    ['110101199013011234', false],
    ['110101199000011234', false],
    ['110101189901011234', false],
    ['110101210001011234', false],
    ['110101199001011235', true],
    ['110101920229123', true],
    ['110101900229123', false],
    ['11010100022912X', true],
    ['110101010229123', false],
    ['110101900431123', false],
    ['11010119900101123', false],
    ['1101011990010112345', false],
    ['11010119900101123Y', false],
    [' 110101199001011234', false],
  ])('%s: %s', (text, ok) => {
    expect(isIdNumber(text)).toBe(ok)
  })
})

describe('real-name form', () => {
  it('masks the stored values and never shows them whole', () => {
    expect(maskRealName('王鸿途')).toBe('王**')
    expect(maskRealName('𠀋名')).toBe('𠀋**')
    expect(maskIdNo('110101199001011234')).toBe('110***************')
    expect(maskIdNo('110101199001011234')).toHaveLength(18)
  })

  it.each<[string, string, string | undefined]>([
    ['', '', '请输入您的真实姓名'],
    ['张三', '', '请输入您的身份证号'],
    ['张三', '110101199002301234', '请输入正确的身份证号'],
    ['   ', '110101199001011234', undefined],
  ])('%j %j', (realName, idNo, toast) => {
    expect(realNameRefusal({ realName, idNo })).toBe(toast)
  })

  it('sends a locked field as stored, not its mask, and checks that', () => {
    const stored = { realName: '张店员', idNo: '' }
    const typed = { realName: maskRealName('张店员'), idNo: '110101199001011234' }
    expect(realNameToSend(stored, typed)).toEqual({ realName: '张店员', idNo: '110101199001011234' })
    expect(realNameToSend({ idNo: '110101199001011234' }, { realName: '李四', idNo: maskIdNo('110101199001011234') })).toEqual({
      realName: '李四',
      idNo: '110101199001011234',
    })
  })
})

describe('password forms', () => {
  const form = (oldPassword: string, newPassword: string, newPassword1 = newPassword) => ({ oldPassword, newPassword, newPassword1 })

  it.each<[ReturnType<typeof form>, string | undefined]>([
    [form('', 'abc123'), '请输入旧密码'],
    [form('x', ''), '请输入新密码'],
    [form('x', 'abcde'), '请输入6~18位数字/字母或组合'],
    [form('x', 'abc_123'), '请输入6~18位数字/字母或组合'],
    [form('x', 'abc密码12'), '请输入6~18位数字/字母或组合'],
    [form('x', 'abc123', ''), '请再次输入新密码'],
    [form('x', 'abc123', 'ABC123'), '密码不一致'],
    [form('x', 'abc123'), undefined],
    [form('x', 'a'.repeat(18)), undefined],
  ])('login password %j', (f, toast) => {
    expect(loginPasswordRefusal(f)).toBe(toast)
  })

  it.each<[ReturnType<typeof form>, boolean, string | undefined]>([
    [form('', '123456'), true, '请输入旧密码'],
    [form('', '123456'), false, undefined],
    [form('', ''), false, '请输入新密码'],
    [form('', '12345a'), false, '请输入6~18位数字'],
    [form('', '12345'), false, '请输入6~18位数字'],
    [form('', '123456', ''), false, '请再次输入新密码'],
    [form('', '123456', '123457'), false, '密码不一致'],
  ])('pay password %j with one set: %s', (f, has, toast) => {
    expect(payPasswordRefusal(f, has)).toBe(toast)
  })
})
