// Balance movements as every movement list shows them: a label read through the list's own code
// table, an optional remark, a time, the signed change and the balance after it.
import type { WalletEntry } from '@/types/customer'
import { formatMoney } from './money'

/** A code table of `type`: value -> label. */
export type CodeTable = Readonly<Record<number, string>>

/** `type` of a customer's movements. */
export const USER_TRANSACTION_TYPES: CodeTable = {
  1: '系统加款',
  2: '系统扣款',
  3: '代购支付',
  4: '参与合买支付',
  5: '返奖',
  6: '合买分奖',
  7: '充值',
  8: '提款',
  9: '追号支付',
  10: '追号退款',
  11: '保底退款',
  12: '转账加款',
  13: '转账扣款',
  14: '提现退款',
  15: '跟单返奖',
  16: '跟单佣金',
  17: '合买佣金',
  18: '退款',
  19: '红包支出',
  20: '红包收入',
  21: '红包退款',
}

/** `type` of the shop's own movements. */
export const SHOP_TRANSACTION_TYPES: CodeTable = {
  1: '充值',
  2: '提现',
  3: '出票基础服务费',
  4: '跟单店主佣金',
  5: '合作收入',
  6: '异常加款',
  7: '异常扣款',
  8: '跟单佣金',
  9: '提现退款',
  10: '彩民发单佣金',
}

/** The label of a code, "" for a code the table does not hold (also a missing or non-numeric one). */
export function codeLabel(table: CodeTable, code: unknown): string {
  if (code === null || code === undefined || (typeof code === 'string' && code.trim() === '')) return ''
  const n = Number(code)
  return Number.isInteger(n) && Object.hasOwn(table, n) ? table[n] : ''
}

/** How one list reads its rows. */
export interface WalletLedger {
  /** The bold first line. */
  label(entry: WalletEntry): string
  /** Written right after the label in normal weight; "" for none. */
  note(entry: WalletEntry): string
  /** The red line under the label; "" for none. */
  remark(entry: WalletEntry): string
  /** The grey time line, as received. */
  time(entry: WalletEntry): string
}

export interface LedgerOptions {
  /** Which field holds the time (default `createTime`). */
  time?: 'createTime' | 'updateTime'
  /** Whether the remark shows at all (default true). */
  remark?: boolean
  /** Codes whose remark never shows. */
  remarkHiddenFor?: readonly number[]
  /** Extra text after the label of some rows. */
  note?: (entry: WalletEntry) => string
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const sameCode = (code: unknown, codes: readonly number[]): boolean => text(code).trim() !== '' && codes.includes(Number(code))

/** A list whose label comes from a fixed text or straight from the row. */
function ledgerOf(label: (entry: WalletEntry) => string, options: LedgerOptions): WalletLedger {
  const timeField = options.time ?? 'createTime'
  const showRemark = options.remark ?? true
  const hidden = options.remarkHiddenFor ?? []
  return {
    label,
    note: options.note ?? (() => ''),
    remark: (entry) => (showRemark && !sameCode(entry.type, hidden) ? text(entry.remark) : ''),
    time: (entry) => text(entry[timeField]),
  }
}

/** A list whose `type` is read through a code table. */
export function codeTableLedger(table: CodeTable, options: LedgerOptions = {}): WalletLedger {
  return ledgerOf((entry) => codeLabel(table, entry.type), options)
}

/** A list with the same label on every row. */
export function fixedLabelLedger(label: string, options: LedgerOptions = {}): WalletLedger {
  return ledgerOf(() => label, options)
}

/** A list that shows `type` itself as its label. */
export function rawTypeLedger(options: LedgerOptions = {}): WalletLedger {
  return ledgerOf((entry) => text(entry.type), options)
}

/** The change as shown: "+" before an amount above 0, 0 when missing; red at or above 0, blue below. */
export function walletChange(wallet: unknown): { text: string; negative: boolean } {
  const shown = formatMoney(wallet, { sign: 'always', empty: '0' })
  return { text: shown, negative: shown.startsWith('-') }
}

/** The balance after the change, as received (0 when missing). */
export function walletBalance(endWallet: unknown): string {
  return formatMoney(endWallet, { empty: '0' })
}
