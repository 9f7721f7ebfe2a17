// Field rules and the button text of the password-recovery form.
import type { FieldRule } from 'vant'
import type { PasswordKind } from '@/types/common'
import { mobileRules } from '@/utils/fieldRules'

export { mobileRules }

const length = (v: unknown) => String(v ?? '').length

export const realNameRules: FieldRule[] = [{ required: true, message: '请输入姓名' }]

export const idNoRules: FieldRule[] = [
  { required: true, message: '请输入身份证后六位' },
  { validator: (v: unknown) => /^[A-Za-z0-9]*$/.test(String(v ?? '')), message: '只能包含字母或数字' },
  { validator: (v: unknown) => length(v) === 6, message: '身份证后六个数字' },
]

const passwordLength: FieldRule = { validator: (v: unknown) => length(v) >= 6 && length(v) <= 18, message: '密码长度在6-18位' }

export const passwordRules: FieldRule[] = [{ required: true, message: '请输入新密码' }, passwordLength]
export const newPasswordRules: FieldRule[] = [{ required: true, message: '请输入确认密码' }, passwordLength]

/** A `type` in the query is taken as a number; without one the login password is meant. */
export function passwordKindOf(query: Record<string, string>): PasswordKind {
  return (query.type !== undefined && query.type !== '' ? Number(query.type) : 1) as PasswordKind
}

export function buttonText(kind: PasswordKind | number): string {
  return kind === 2 ? '修改支付密码' : '修改登录密码'
}

/** The pay password of nobody: the screen was opened without a signed-in user. */
export const NO_USER = '请先登录后再修改支付密码'
