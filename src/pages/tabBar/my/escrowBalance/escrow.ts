// The escrow balance's rules: its customer rows and the two frozen-money cells.
import type { CustomerBalanceRow, FrozenAmountEntry } from '@/types/money'
import { formatMoney } from '@/utils/money'

/** The order query's chase-number tab. */
export const CHASE_TAB = 1

export type EscrowRow = CustomerBalanceRow & { eye: boolean }

/** Every arriving row starts with its number covered. */
export function withCoveredMobile(rows: CustomerBalanceRow[] | null | undefined): EscrowRow[] {
  return (rows ?? []).map((row) => ({ ...row, eye: false }))
}

/** What a frozen-money cell shows for an entry missing from the reply. */
export const NO_FROZEN_ENTRY = '暂无数据'

/**
 * The values of the two cells (ordinary orders, chase orders). A reply with fewer than two
 * entries, or none that is a list, leaves the missing cells without figures.
 */
export function frozenValues(details: unknown): [string, string] {
  const list: unknown[] = Array.isArray(details) ? details : []
  const value = (entry: unknown) => {
    if (!entry || typeof entry !== 'object') return NO_FROZEN_ENTRY
    const { orderCount, orderAmount } = entry as FrozenAmountEntry
    const count = orderCount === undefined || orderCount === null || String(orderCount) === '' ? '0' : String(orderCount)
    return `${count}单 ${formatMoney(orderAmount, { empty: '0元', suffix: '元' })}`
  }
  return [value(list[0]), value(list[1])]
}
