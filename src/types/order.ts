// Order records as the back end sends them, with their code tables. Field names are the wire
// names, misspellings included (`mutilpe`, `bugEndTime`).
import type { Id, Money } from './common'

/** 0 syndicate collecting, 1 waiting to be taken, 2 to be issued, 3 issued, 4 issue failed, 5 cancelled, 6 saved, 7 ticket taken. */
export type TicketStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7
/** 0 not settled, 1 not won, 2 won and paid. */
type WinStatus = 0 | 1 | 2
/** A text of digits: "2" follow, "3" syndicate, "4" saved, "5" chase, "6" published plan; anything else is ordinary. */
type OrderType = string
/** The `type` of `updateOrderTicket`: 1 take, 2 issue, 3 cancel, 4 ticket taken, 5 re-photograph. */
type TicketAction = 1 | 2 | 3 | 4 | 5
/** The `ticketType` of the prize lists: 1 in-shop, 2 cooperation (dispatching), 3 cooperation (issuing). */
type PrizeScope = 1 | 2 | 3

/** The query with which a screen opens the order detail or the take-order screen; texts in a route query. */
export interface OrderDetailQuery {
  orderId: Id
  operateUserId: Id
  shopId: Id
  lotteryName?: string
}

export interface BetOption {
  betItem: string
  betOdds?: number | string
  betHandicap?: string
  hasHit?: number
  kjOdds?: number | string
  orderItemId?: Id
  [field: string]: unknown
}

/** A sports match, or a number-game group (`itemsMap` of bet strings, `betMultiple`, `betAmount`). */
export interface BetOrderItem {
  competitionSessions?: string
  bugEndTime?: string
  home?: string
  away?: string
  matchScore?: string
  halfMatchScore?: string
  itemsMap?: Record<string, BetOption[]>
  betMultiple?: number
  betAmount?: Money
  [field: string]: unknown
}

export interface SplitTicket {
  betPlay?: string
  betFreePass?: string
  betItems?: Record<string, { betItem: string; betHandicap?: string }[]>
  betMultiple?: number
  ticketNum?: number
  betAmount?: Money
  mixAmount?: Money
  itemsMap?: Record<string, BetOption[]>
  [field: string]: unknown
}

export interface SyndicateUser {
  imgUrl?: string
  nickName?: string
  amount?: Money
  shares?: number
  calcAmount?: Money
  [field: string]: unknown
}

/** One customer order in full. */
export interface BetOrder {
  orderId: Id
  orderNo?: string
  lotteryName: string
  playName?: string
  /** "竞技彩" or "数字彩". */
  showType?: string
  orderType?: OrderType
  optimizationType?: number
  ticketType?: number
  append?: number
  termNo?: string | number
  mutilpe?: number
  ticketNumber?: number
  betFreePass?: string
  bettingString?: string
  amount?: Money
  paymentStatus?: number
  ticketStatus?: TicketStatus | number
  winStatus?: WinStatus | number
  calcAmount?: Money
  returnAmount?: Money
  winAmount?: Money
  lotteryNumber?: string
  commission?: string | number
  commissionRate?: string | number
  shopId?: Id
  shopName?: string
  ticketShopId?: Id
  ticketShopName?: string
  userId?: Id
  nickName?: string
  operateUserId?: Id
  operateNickName?: string
  receivePermission?: number
  createTime?: string
  buyEndTime?: string
  ticketTime?: string
  updateTime?: string
  guaranteedCopies?: string
  syndicateUsers?: number
  syndicateUserList?: SyndicateUser[]
  orderItemVoList?: BetOrderItem[]
  vos?: SplitTicket[]
  /** Photo addresses joined by ",". */
  ticketUrl?: string
  remark?: string
  [field: string]: unknown
}

/** An order as a list row; each list reads its own subset. */
export interface BetOrderRow {
  orderId: Id
  lotteryName: string
  orderNo?: string
  playName?: string
  lotteryIcon?: string
  orderType?: OrderType
  nickName?: string
  imgUrl?: string
  mobile?: string
  amount?: Money
  createTime?: string
  buyEndTime?: string
  ticketStatus?: TicketStatus | number
  ticketType?: number
  winStatus?: WinStatus | number
  currentNumber?: number
  totalNumber?: number
  ticketTime?: string
  calcAmount?: Money
  returnAmount?: Money
  [field: string]: unknown
}

/** The orders tab's counters, sent beside every page of `fetchReceiveOrders`. */
export interface OrderCounts {
  waitNumber?: number | string
  waitTicketNumber?: number | string
  cooperateTicketNumber?: number | string
  cooperateWaitNumber?: number | string
}

export interface ReceiveOrdersReply extends OrderCounts {
  orderItems?: BetOrderRow[]
}

export interface ReceiveOrdersQuery {
  shopId: Id
  staff: Id
  operateUserId: Id
  type: number
  sortType: number
  lotteryName: string
  pageNum: number
  pageSize: number
}

export interface TicketActionRequest extends OrderDetailQuery {
  type: TicketAction
  /** Photo addresses joined by ","; types 2, 4 and 5. */
  url?: string
  /** The cancellation reason; type 3 only. */
  remark?: string
  [field: string]: unknown
}

export interface OddsUpdate {
  orderId: Id
  odds: { betOdds: number | string; orderItemId: Id }[]
}

export interface BonusUpdate extends OrderDetailQuery {
  calcAmount: Money
  returnTicketUrl?: string
  type: 2
  [field: string]: unknown
}

export interface AwardOrdersQuery {
  shopId: Id
  /** The signed-in employee's `userId`; empty for the owner. */
  operateUserId: Id
  ticketType: PrizeScope
  /** 0 on the prize-distribution screen, 2 on the records screen. */
  winStatus: number
  pageNum: number
  pageSize: number
}

/** A non-empty reply of the batch payout. */
export interface PrizeBatchResult {
  successCount: number
  successReturnAmount: Money
  errorCount: number
  errorMsg: string
}

export interface BetOrderQuery {
  shopId: Id
  userId: Id
  startTime: string
  endTime: string
  lotteryNames: string[]
  orderCategory: number
  orderTwoCategory: number
  ticketStatusSearch?: unknown
  orderNo: string
  staff: Id
  loginUserId: Id
  [field: string]: unknown
}

export interface ChaseBet {
  betPlay?: string
  betItem?: string
  betMultiple?: number
  betAmount?: Money
}

export interface ChaseTerm {
  termNo: string | number
  betAmount?: Money
  lotteryNumber?: string
  ticketStatus?: TicketStatus | number
  orderNo?: string
  [field: string]: unknown
}

export interface ChaseOrder {
  lotteryName: string
  winStatus?: WinStatus | number
  amount?: Money
  ticketStatus?: TicketStatus | number
  calcAmount?: Money
  betMes?: ChaseBet
  trackingRecordsList?: ChaseTerm[]
  [field: string]: unknown
}

// Pick, not Omit: Omit over a record with an index signature keeps only the index signature.
export interface ChaseTermDetail extends Pick<ChaseOrder, 'lotteryName' | 'winStatus' | 'amount' | 'ticketStatus' | 'calcAmount' | 'betMes'> {
  lotteryNumber?: string
  ticketUrl?: string
  [field: string]: unknown
}
