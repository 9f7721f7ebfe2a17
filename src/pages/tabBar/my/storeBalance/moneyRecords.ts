// How the shop's own movement lists read their rows: the account details through the shop's code
// table with its income and expense tabs, the recharge record with one label, the withdrawal record
// with the row's own type.
import { formatMoney } from '@/utils/money'
import { SHOP_TRANSACTION_TYPES, codeTableLedger, fixedLabelLedger, rawTypeLedger } from '@/utils/walletEntry'
import type { WalletEntry } from '@/types/customer'

/** The tab's position travels as `tabType`. */
export const SHOP_LEDGER_TABS = [{ name: '全部' }, { name: '收入' }, { name: '支出' }] as const

const SERVICE_FEE = 3
const WITHDRAWAL = 2

/** A service fee names the order it was charged on. */
function orderNote(entry: WalletEntry): string {
  return String(entry.type ?? '').trim() !== '' && Number(entry.type) === SERVICE_FEE ? `(订单${formatMoney(entry.orderAmount, { suffix: '元' })})` : ''
}

export const SHOP_LEDGER = codeTableLedger(SHOP_TRANSACTION_TYPES, { remarkHiddenFor: [WITHDRAWAL], note: orderNote })
export const RECHARGE_LEDGER = fixedLabelLedger('充值', { remark: false })
export const WITHDRAW_LEDGER = rawTypeLedger()
