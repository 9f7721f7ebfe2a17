// The prize lists' shared rules: scopes, the list query, selection and its total.
import type { Id } from '@/types/common'
import { formatMoney, sumMoney } from '@/utils/money'

export const PRIZE_SCOPES = ['店内派奖', '合作派奖(派单)', '合作派奖(出票)']
/** The scope whose partner pays: no payout here. */
export const PARTNER_PAYS = 1

export interface PrizeRow {
  orderId: Id
  lotteryName: string
  lotteryIcon?: string
  playName?: string
  orderType?: string
  ticketTime?: string
  calcAmount?: number | string
  returnAmount?: number | string
  /** Empty when not selected; holds the row's orderId when selected. */
  checked?: Id[]
}

export interface PrizeQuery {
  shopId: Id
  /** Index of the selected segment, 0 to 2. */
  ticketType: number
  winStatus: 0 | 2
  operateUserId: Id
}

/** What the list request sends: the segment index becomes the scope code. */
export function listRequest(q: PrizeQuery, pageNum: number, pageSize: number) {
  return { ...q, ticketType: (q.ticketType + 1) as 1 | 2 | 3, pageNum, pageSize }
}

export function selection(rows: PrizeRow[]): { orderIds: Id[]; allChecked: boolean; total: number } {
  const chosen = rows.filter((r) => r.checked?.length)
  const total = sumMoney(chosen.map((r) => r.calcAmount))
  return { orderIds: chosen.map((r) => r.orderId), allChecked: rows.length > 0 && chosen.length === rows.length, total }
}

export function formatTotal(total: number): string {
  return formatMoney(total, { decimals: 2, grouped: true, suffix: '元' })
}
