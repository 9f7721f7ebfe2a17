// The customers tab's tabs, its row note and its one-page loads.
import type { CustomerListItem, CustomerListTab, ProfileReviewType } from '@/types/customer'
import { ORDER_LIST_PAGING } from '@/platform/paging'
import { TICKET_STATUS_TEXT } from '@/utils/order/codes'
import { formatMoney } from '@/utils/money'
import { timeSince } from '@/utils/relativeTime'
import { mayReviewProfiles } from '@/utils/roles'

export interface CustomerTab {
  name: string
  /** The customer list's `tabType`, or the review list's `type`. */
  list: { customers: CustomerListTab } | { reviews: ProfileReviewType }
  badge?: number
}

const OWNER_TABS: CustomerTab[] = [
  { name: '全部用户', list: { customers: 1 } },
  { name: '星标用户', list: { customers: 2 } },
  { name: '下单用户', list: { customers: 3 } },
  { name: '头像审核', list: { reviews: 1 } },
  { name: '昵称审核', list: { reviews: 2 } },
]

/** The owner (any role but the employee's) sees five tabs, an employee the first three, the first called "全部". */
export function customerTabs(user: { staff?: unknown }): CustomerTab[] {
  const tabs = OWNER_TABS.map((t) => ({ ...t }))
  if (mayReviewProfiles(user)) return tabs
  return [{ ...tabs[0], name: '全部' }, tabs[1], tabs[2]]
}

/** The list control's settings: the order lists' with pages from 1. */
export const CUSTOMER_LIST_PAGING = { ...ORDER_LIST_PAGING, defaultPageNo: 1 } as const

/** "3 小时前 下单 20元 待出票" from the latest order; empty without one. */
export function timeFromUserBuyMsg(orders: CustomerListItem['orderDetailList'], now: number = Date.now()): string {
  const latest = orders?.[0]
  if (!latest) return ''
  const amount = Number(latest.amount)
  const shown = formatMoney(Number.isFinite(amount) ? amount : 0, { suffix: '元' })
  return `${timeSince(latest.createTime, now)}前 下单${shown} ${TICKET_STATUS_TEXT[Number(latest.ticketStatus)] ?? ''}`
}

/** The customer detail has read a customer's balance afresh (payload: `CustomerBalanceRead`). */
export const CUSTOMER_BALANCE_READ = 'customerBalanceRead'
export interface CustomerBalanceRead {
  userId: unknown
  balance: CustomerListItem['balance']
}

/** The rows with that customer's balance replaced; the same list when the customer is not among them. */
export function withBalanceRead<T extends { userId: unknown; balance?: unknown }>(rows: T[], read: CustomerBalanceRead): T[] {
  const at = rows.findIndex((r) => String(r.userId) === String(read.userId))
  if (at < 0 || rows[at].balance === read.balance) return rows
  const next = [...rows]
  next[at] = { ...rows[at], balance: read.balance }
  return next
}
