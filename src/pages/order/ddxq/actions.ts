// Who may do what on the order detail, and the checks the ticket actions run before they send.
import type { BetOrder } from '@/types/order'
import type { UserProfile } from '@/types/session'
import type { UploadEntry } from '@/utils/upload'
import { parseDecimal } from '@/utils/decimal'
import { isOwner } from '@/utils/roles'
import { ROUTES, type RoutePath } from '@/routeTable'
import { TicketStatus, TicketType } from '@/utils/order/codes'

type Order = Partial<BetOrder>
type User = Partial<Pick<UserProfile, 'userId' | 'shopId' | 'staff'>>

/** The same id, compared as numbers; an absent or empty id never matches, not even another one. */
export function sameNumber(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  if (String(a).trim() === '' || String(b).trim() === '') return false
  const x = Number(a)
  return Number.isFinite(x) && x === Number(b)
}

const num = (v: unknown) => Number(v ?? 0)

export function detailTitle(lotteryName: unknown): string {
  return lotteryName ? `订单详情-${String(lotteryName)}` : '订单详情'
}

export function ticketUrlList(ticketUrl: unknown): string[] {
  const text = ticketUrl == null ? '' : String(ticketUrl)
  return text ? text.split(',') : []
}

export interface DetailFlags {
  isAuthUser: boolean
  isShowCpOrCdButton: boolean
  isShowCxppOrQpButton: boolean
  /** "取票" inside the row above: never for a follow order. */
  isShowQp: boolean
  isShowXgjjOrPjButton: boolean
  isShowUploadScpj: boolean
  isShowGap: boolean
}

export function detailFlags(order: Order, user: User, isAuthShowPj: boolean): DetailFlags {
  const status = num(order.ticketStatus)
  const unsettled = num(order.winStatus) === 0
  const isTaker = sameNumber(order.operateUserId, user.userId)
  const ownShop = sameNumber(order.shopId, user.shopId)
  const ticketType = num(order.ticketType)
  const isShowCpOrCdButton = status === TicketStatus.taken && isTaker
  // A cooperation order's ticket belongs to the shop that issued it, not to the one that received it.
  const issuesHere = ticketType !== TicketType.cooperation || sameNumber(order.ticketShopId, user.shopId)
  const isShowCxppOrQpButton = status === TicketStatus.issued && unsettled && (isTaker || isOwner(user)) && issuesHere
  const isShowXgjjOrPjButton =
    status === TicketStatus.issued &&
    num(order.calcAmount) > 0 &&
    unsettled &&
    isAuthShowPj &&
    sameNumber(order.ticketShopId, user.shopId) &&
    (ticketType === TicketType.inShop || (ticketType === TicketType.cooperation && !ownShop))
  return {
    isAuthUser: ownShop,
    isShowCpOrCdButton,
    isShowCxppOrQpButton,
    isShowQp: isShowCxppOrQpButton && String(order.orderType ?? '') !== '2',
    isShowXgjjOrPjButton,
    isShowUploadScpj: (status === TicketStatus.taken || status === TicketStatus.issued) && unsettled,
    isShowGap: isShowCpOrCdButton || isShowXgjjOrPjButton,
  }
}

/** A cell shows its field only when it is neither empty nor 0. */
function hasValue(value: unknown): boolean {
  if (value === undefined || value === null) return false
  if (typeof value === 'number') return value !== 0
  const text = String(value).trim()
  return text !== '' && text !== '0'
}

export type CellLink = 'userDetail' | 'syndicate'

export interface InfoCell {
  title: string
  field: keyof BetOrder & string
  link?: CellLink
}

export const DETAIL_CELLS: InfoCell[] = [
  { title: '下单用户', field: 'nickName', link: 'userDetail' },
  { title: '接单人', field: 'operateNickName' },
  { title: '进度+保底', field: 'guaranteedCopies' },
  { title: '中奖佣金', field: 'commissionRate' },
  { title: '认购人数', field: 'syndicateUsers', link: 'syndicate' },
  { title: '派单店铺', field: 'shopName' },
  { title: '出票时间', field: 'ticketTime' },
  { title: '方案截止时间', field: 'buyEndTime' },
  { title: '方案投注时间', field: 'createTime' },
  { title: '订单编号', field: 'orderNo' },
]

export const LINK_PATHS: Record<CellLink, RoutePath> = {
  userDetail: ROUTES.userUserDetail,
  syndicate: ROUTES.orderDdxqDetail,
}

export interface ShownCell {
  title: string
  value: string
  /** The screen a tap opens; none for a plain cell. */
  link?: CellLink
  copy: boolean
}

export function shownCells(order: Order, cells: InfoCell[], isAuthUser: boolean): ShownCell[] {
  return cells
    .filter((c) => hasValue(order[c.field]))
    .map((c) => ({
      title: c.title,
      value: String(order[c.field]),
      // The customer is someone else's when the order came from another shop.
      link: c.link === 'userDetail' && !isAuthUser ? undefined : c.link,
      copy: c.field === 'orderNo',
    }))
}

/** Fields each action sets itself. */
const ACTION_FIELDS = ['type', 'url', 'remark', 'calcAmount', 'returnTicketUrl']

/**
 * The screen's query as the base of an action. A field an action sets itself never comes from
 * the query (a link cannot turn one action into another or slip photos into it).
 */
export function actionBase<Q extends object>(query: Q): Q {
  return Object.fromEntries(Object.entries(query).filter(([k]) => !ACTION_FIELDS.includes(k))) as Q
}

/** 1, as a number or a text, means the action was done. */
export function isDone(reply: unknown): boolean {
  return reply === 1 || reply === '1'
}

export const UPLOAD_WAIT = '请等待图片上传成功在操作'
/** An order of a game the application cannot show has no issue check. */
export const UNKNOWN_GAME = '暂不支持该彩种出票'

/** Why the photos are not ready for an action; undefined when they are. */
export function photoProblem(list: readonly UploadEntry[], emptyText = '请先上传票样'): string | undefined {
  if (!list.length) return emptyText
  if (list.some((e) => e.status === 'uploading')) return UPLOAD_WAIT
  return undefined
}

/** The photo addresses of an action; undefined for an empty list, so no field is sent. */
export function photoAddresses(list: readonly UploadEntry[]): string | undefined {
  return list.length ? list.map((e) => e.url).join(',') : undefined
}

export const LOSE_LIST = ['订单逾期', '票数太多', '订单较多，忙不过来', '联系不到客户', '中心限制订单，无法出票', '来不及出票，赔率变化', '自定义'] as const
export const CUSTOM_REASON = '自定义'

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string }

/** The reason sent with a cancellation; a custom text of blanks only counts as empty. */
export function cancelRemark(loseValue: string, loseDesc: string): Checked<string> {
  if (loseValue !== CUSTOM_REASON) return { ok: true, value: loseValue }
  const text = loseDesc.trim()
  return text ? { ok: true, value: text } : { ok: false, message: '请填写撤单原因！' }
}

/** The highest prize the edit accepts; anything above it is a slip of the finger. */
const PRIZE_MAX = 99999999.99
/** The highest odds the issue check accepts. */
const ODDS_MAX = 100000

/** The prize as typed (or the order's own number when untouched), read strictly. */
export function prizeValue(value: unknown): Checked<number | string> {
  const read = parseDecimal(value, PRIZE_MAX)
  if (!read.ok && read.reason === 'empty') return { ok: false, message: '奖金金额不能为空' }
  if (!read.ok && read.reason === 'tooLarge') return { ok: false, message: `奖金金额不能超过${PRIZE_MAX}元` }
  if (!read.ok || !(read.value > 0)) return { ok: false, message: '请输入有效返奖金额' }
  // The order's own number goes back as it came; a typed text in its plain form.
  return { ok: true, value: typeof value === 'number' ? value : read.text }
}

export interface OddsEntry {
  betOdds: number | string
  orderItemId: number | string
}

const ODDS_NOT_POSITIVE = '请填写大于0的赔率'

/** Every odds value must be a plain positive decimal before anything is sent. */
export function oddsToSend(record: unknown): Checked<OddsEntry[]> {
  const list = (record as { odds?: unknown } | null | undefined)?.odds
  if (!Array.isArray(list)) return { ok: false, message: ODDS_NOT_POSITIVE }
  const out: OddsEntry[] = []
  for (const entry of list as { betOdds?: unknown; orderItemId?: unknown }[]) {
    const read = parseDecimal(entry?.betOdds, ODDS_MAX)
    if (!read.ok) {
      if (read.reason === 'tooLarge') return { ok: false, message: `赔率不能超过${ODDS_MAX}` }
      if (read.reason === 'format') return { ok: false, message: '赔率只能是数字，最多两位小数' }
      return { ok: false, message: ODDS_NOT_POSITIVE }
    }
    if (!(read.value > 0)) return { ok: false, message: ODDS_NOT_POSITIVE }
    out.push({ betOdds: typeof entry.betOdds === 'number' ? entry.betOdds : read.text, orderItemId: entry.orderItemId as number | string })
  }
  return { ok: true, value: out }
}
