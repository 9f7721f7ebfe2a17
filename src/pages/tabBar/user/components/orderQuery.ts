// The order query's filters, its request body and the texts of its rows.
import dayjs from 'dayjs'
import { formatterTime, type DayValue } from '@/mixins/datePickerMixin'
import type { Id, TimeRange } from '@/types/common'
import type { BetOrderQuery, BetOrderRow, OrderDetailQuery } from '@/types/order'
import type { UserProfile } from '@/types/session'
import { TICKET_STATUS_TEXT, WIN_STATUS_TEXT, orderTypeTag } from '@/utils/order/codes'

/** Sent as `orderCategory` = index + 1. */
export const SEGMENTS = ['店内订单', '合作订单(出票)', '合作订单(派单)'] as const
/** Sent as `orderTwoCategory` = index + 1. */
export const QUERY_TABS = ['出票', '追号', '合买', '出票失败'] as const
export const CHASE_TAB = 1

/** Sent as `ticketStatusSearch` = id + 1, so 1 means every state. */
export const STATUS_LIST: readonly { id: number; name: string }[] = [
  { id: 0, name: '全部状态' },
  ...Object.entries(TICKET_STATUS_TEXT)
    .filter(([code]) => Number(code) >= 1)
    .map(([code, name]) => ({ id: Number(code), name })),
]

export const ALL_DATES = 'all'
export const PAGE_SIZE = 20

export interface OrderQueryFilters {
  curNow: number
  tabCur: number
  statusId: number
  /** The chosen game's `lotteryName`; empty for every game. */
  lotteryId: string
  /** `ALL_DATES`, or "first 至 last". */
  changeDate: string
  /** The last range picked; kept while "全部" is chosen. */
  queryParams: TimeRange
  searchShow: boolean
  inputVal: string
  userId: number | ''
}

export function initialFilters(): OrderQueryFilters {
  return {
    curNow: 0,
    tabCur: 0,
    statusId: 0,
    lotteryId: '',
    changeDate: ALL_DATES,
    queryParams: { startTime: '', endTime: '' },
    searchShow: false,
    inputVal: '',
    userId: '',
  }
}

function indexIn(value: unknown, count: number): number | undefined {
  const n = Number(value)
  return value !== '' && value != null && Number.isInteger(n) && n >= 0 && n < count ? n : undefined
}

/**
 * `userId` and `tabCur` of the screen query, as numbers. A value that is no number (or no tab)
 * is left out rather than sent as NaN.
 */
export function readLoadQuery(query: Record<string, string | undefined>): { userId: number | ''; tabCur: number } {
  const raw = query.userId
  const id = Number(raw)
  return {
    userId: raw != null && String(raw).trim() !== '' && Number.isFinite(id) ? id : '',
    tabCur: indexIn(query.tabCur, QUERY_TABS.length) ?? 0,
  }
}

/** The body of one page request. */
export function buildOrderQuery(f: OrderQueryFilters, user: Pick<UserProfile, 'shopId' | 'userId' | 'staff'>): BetOrderQuery {
  const dated = f.changeDate !== ALL_DATES
  return {
    shopId: user.shopId,
    userId: f.userId,
    startTime: dated ? f.queryParams.startTime : '',
    endTime: dated ? f.queryParams.endTime : '',
    lotteryNames: f.lotteryId ? [f.lotteryId] : [],
    orderCategory: f.curNow + 1,
    orderTwoCategory: f.tabCur + 1,
    ticketStatusSearch: f.statusId + 1,
    orderNo: f.searchShow ? f.inputVal : '',
    staff: user.staff as Id,
    loginUserId: user.userId,
  }
}

/**
 * A picked range of days: the chip's text and the times sent. An empty or half pick gives
 * nothing, so the previous choice stays.
 */
export function pickRange(range: readonly DayValue[] | null | undefined): { changeDate: string; queryParams: TimeRange } | undefined {
  if (!range || range.length < 2 || range[0] == null || range[1] == null || range[0] === '' || range[1] === '') return undefined
  const queryParams = formatterTime([range[0], range[1]])
  const day = (t: string) => t.slice(0, 10)
  return { changeDate: `${day(queryParams.startTime)} 至 ${day(queryParams.endTime)}`, queryParams }
}

/** The days of a remembered range, for opening the picker on it again. */
export function rangeDays(f: Pick<OrderQueryFilters, 'queryParams'>): [Date, Date] | undefined {
  const { startTime, endTime } = f.queryParams
  if (!startTime || !endTime) return undefined
  return [dayjs(startTime.slice(0, 10)).toDate(), dayjs(endTime.slice(0, 10)).toDate()]
}

function ticketStatusMap(code: unknown): string {
  if (code === '' || code == null) return ''
  return TICKET_STATUS_TEXT[Number(code)] ?? ''
}

/** The state on the right of a row. */
export function rowStateText(row: Pick<BetOrderRow, 'winStatus' | 'ticketStatus' | 'currentNumber' | 'totalNumber'>, tabCur: number): string {
  if (tabCur === CHASE_TAB) return `第${row.currentNumber || 0}期/共${row.totalNumber || 0}期`
  const win = Number(row.winStatus)
  if (win === 1 || win === 2) return WIN_STATUS_TEXT[win]
  return ticketStatusMap(row.ticketStatus)
}

export function rowTitle(row: Pick<BetOrderRow, 'lotteryName' | 'playName' | 'orderType'>): string {
  const tag = orderTypeTag(row.orderType)
  return `${row.lotteryName ?? ''} ${row.playName ?? ''}${tag ? ` (${tag})` : ''}`
}

export function isWon(row: Pick<BetOrderRow, 'winStatus'>): boolean {
  return Number(row.winStatus) === 2
}

/** The order detail is opened for the signed-in user, without the game. */
export function detailQuery(row: Pick<BetOrderRow, 'orderId'>, user: Pick<UserProfile, 'shopId' | 'userId'>): OrderDetailQuery {
  return { orderId: row.orderId, operateUserId: user.userId, shopId: user.shopId }
}
