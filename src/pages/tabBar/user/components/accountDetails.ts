// The rules of a customer's account details: the kind tabs, how a row reads and the total's line.
import type { DateRange } from '@/mixins/datePickerMixin'
import type { Id } from '@/types/common'
import type { UserTransactionFilter } from '@/types/customer'
import { formatMoney } from '@/utils/money'
import { USER_TRANSACTION_TYPES, codeTableLedger } from '@/utils/walletEntry'

/** The kind tabs in their order; `value` travels as `tabType`. */
export const CUSTOMER_LEDGER_TABS = [
  { name: '全部', value: 0 },
  { name: '派奖', value: 3 },
  { name: '充值', value: 1 },
  { name: '提现', value: 4 },
  { name: '投注', value: 2 },
] as const

/** A withdrawal's remark is its own business; every other remark shows. */
export const CUSTOMER_LEDGER = codeTableLedger(USER_TRANSACTION_TYPES, { time: 'updateTime', remarkHiddenFor: [8] })

/** The body both requests send. */
export function customerLedgerFilter(shopId: Id, userId: Id, tabType: number, range: Pick<DateRange, 'startTime' | 'endTime'>): UserTransactionFilter {
  return { shopId, userId, tabType, startTime: range.startTime, endTime: range.endTime }
}

/** "当前提现统计：共" and the total's size without its sign (0 when missing). */
export function totalLine(tabName: string, amount: unknown): { caption: string; amount: string } {
  return { caption: `当前${tabName}统计：共`, amount: formatMoney(amount, { empty: '0' }).replace(/^-/, '') }
}
