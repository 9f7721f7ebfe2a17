// Rules of the invitation query: the request body, the paging and how a row reads.
import { ORDER_LIST_PAGING } from '@/platform/paging'
import type { InviteFilter, InvitedShop, TimeRange } from '@/types/common'
import type { UserProfile } from '@/types/session'
import { formatMoney } from '@/utils/money'

/**
 * The order lists' paging from page 1. A reload empties the rows at once, so rows of the former
 * range never stand under a new one.
 */
export const INVITE_PAGING = { ...ORDER_LIST_PAGING, defaultPageNo: 1, clearOnReload: true } as const

/** Header and row columns, with their widths in proportion. */
export const COLUMNS = [
  { title: '店铺编号', width: 4 },
  { title: '店铺名称', width: 6 },
  { title: '手机号', width: 7 },
  { title: '出票金额', width: 6 },
  { title: '注册时间', width: 6 },
] as const

/** The body of both requests: the range as picked, always for the signed-in user's shop. */
export function inviteBody(range: Partial<TimeRange>, user: Pick<UserProfile, 'shopId'>): InviteFilter {
  return { startTime: range.startTime ?? '', endTime: range.endTime ?? '', shopId: user.shopId }
}

/** A settled shop shows its name (or "匿名店主"); any other shows "未入驻". */
export function shopNameText(row: Pick<InvitedShop, 'shopName' | 'shopStatus'>): string {
  if (Number(row.shopStatus) !== 2) return '未入驻'
  return row.shopName || '匿名店主'
}

export function ticketAmountText(row: Pick<InvitedShop, 'ticketAmount'>): string {
  return formatMoney(row.ticketAmount, { prefix: '￥', empty: '￥0' })
}

/** The total in the notice bar: two decimals, grouped. */
export function totalText(amount: unknown): string {
  return formatMoney(amount, { decimals: 2, grouped: true, suffix: '元', empty: '0.00元' })
}
