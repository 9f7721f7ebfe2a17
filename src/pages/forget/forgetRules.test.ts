import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { buttonText, idNoRules, mobileRules, newPasswordRules, passwordKindOf, passwordRules } from './forgetRules'

function firstFailure(rules: FieldRule[], value: unknown): string {
  for (const rule of rules) {
    if (rule.required && (value === '' || value == null)) return String(rule.message)
    if (rule.validator && rule.validator(value, rule) === false) return String(rule.message)
  }
  return ''
}

describe('the recovery rules', () => {
  it.each([
    ['', '请输入身份证后六位'],
    ['12345', '身份证后六个数字'],
    ['12345*', '只能包含字母或数字'],
    ['12 456', '只能包含字母或数字'],
    ['12345X', ''],
    ['123456', ''],
  ])('identity card ending %j → %j', (value, message) => {
    expect(firstFailure(idNoRules, value)).toBe(message)
  })

  it.each([
    ['', '请输入新密码', '请输入确认密码'],
    ['a'.repeat(5), '密码长度在6-18位', '密码长度在6-18位'],
    ['a'.repeat(6), '', ''],
    ['a'.repeat(18), '', ''],
    ['a'.repeat(19), '密码长度在6-18位', '密码长度在6-18位'],
  ])('password %j', (value, first, second) => {
    expect(firstFailure(passwordRules, value)).toBe(first)
    expect(firstFailure(newPasswordRules, value)).toBe(second)
  })

  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号码不正确'],
    ['13800000001', ''],
  ])('mobile %j → %j', (value, message) => {
    expect(firstFailure(mobileRules, value)).toBe(message)
  })
})

describe('the password kind', () => {
  it.each([
    [{}, 1, '修改登录密码'],
    [{ type: '1' }, 1, '修改登录密码'],
    [{ type: '2' }, 2, '修改支付密码'],
  ])('query %j', (query, kind, text) => {
    expect(passwordKindOf(query)).toBe(kind)
    expect(buttonText(passwordKindOf(query))).toBe(text)
  })
})
