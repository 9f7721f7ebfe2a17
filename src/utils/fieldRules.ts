// Form field rules more than one area's forms share.
import type { FieldRule } from 'vant'

/** A mainland mobile number of 11 digits. */
const MOBILE_RE = /^1[3-9]\d{9}$/

export const mobileRules: FieldRule[] = [
  { required: true, message: '请输入手机号' },
  { validator: (v: string) => MOBILE_RE.test(String(v ?? '').trim()), message: '手机号码不正确' },
]
