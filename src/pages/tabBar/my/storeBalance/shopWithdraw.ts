// The shop's own money: whether there is anything to withdraw, and the withdrawal form's checks.
import { parseDecimal } from '@/utils/decimal'

/** The most one withdrawal may take, yuan. */
export const WITHDRAW_CEILING = 49999
export const OVER_LIMIT = '超过可提金额'
export const NOTHING_TO_WITHDRAW = '当前无可提现金额'

/** The figure as sent, 0 when missing or empty. */
export function shownFigure(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim()
  return text === '' ? '0' : text
}

/** True when the withdrawable amount is numerically 0 (0, "0" and "0.00" alike), missing or unreadable. */
export function nothingToWithdraw(withdrawBalance: unknown): boolean {
  const n = Number(shownFigure(withdrawBalance))
  return !Number.isFinite(n) || n <= 0
}

export interface ShopWithdrawFields {
  cardNo: string
  accountPlace: string
  accountBank: string
  branch: string
  amount: string
  payPassword: string
}

const REQUIRED: [keyof ShopWithdrawFields, string][] = [
  ['cardNo', '请输入银行卡号'],
  ['accountPlace', '请输入开户地'],
  ['accountBank', '请输入开户行'],
  ['branch', '请输入分行'],
  ['amount', '请输入提现金额'],
  ['payPassword', '请输入支付密码'],
]

/**
 * The first problem of the form, in the order the fields are asked, or undefined. The ceiling is the
 * lower of 49999 and the withdrawable amount, when that amount is known.
 */
export function withdrawProblem(form: ShopWithdrawFields, withdrawBalance: unknown): string | undefined {
  for (const [field, message] of REQUIRED) if (!String(form[field] ?? '').trim()) return message
  const sent = String(withdrawBalance ?? '').trim()
  const available = sent === '' ? NaN : Number(sent)
  const ceiling = Number.isFinite(available) ? Math.min(WITHDRAW_CEILING, available) : WITHDRAW_CEILING
  const read = parseDecimal(form.amount, ceiling)
  if (!read.ok) return read.reason === 'tooLarge' ? OVER_LIMIT : '请输入正确的提现金额'
  return undefined
}
