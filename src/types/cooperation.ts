// Partnerships with other shops.
import type { Id, Money } from './common'
import type { SwitchValue } from './session'

/** 1 this shop dispatches, 2 this shop issues the tickets. */
export type CooperationSide = 1 | 2
/** The state of an application: 3 accepted, 4 refused. */
type CooperationApplyStatus = number

export interface CooperationLottery {
  id: Id
  lotteryName: string
  lotteryIcon?: string
}

/** A partnership with the partner shop's public details; application rows add their own fields. */
export interface CooperationShop {
  id?: Id
  shopId: Id
  shopName: string
  imgUrl?: string
  shopType?: number
  createTime?: string
  shopTelephone?: string
  lotteryDtos?: CooperationLottery[] | null
  cooperationBalance?: Money
  cooperationStatus?: SwitchValue
  commissionRate?: number | string
  ticketRate?: number | string
  status?: CooperationApplyStatus
  platformStatus?: number
  remark?: string
  cooperateUrl?: string
  reviewShopId?: Id
  [field: string]: unknown
}

export interface CooperationTotals {
  dispatchAmount?: Money
  ticketAmount?: Money
  sendPrizesAmount?: Money
  addAmount?: Money
  reduceAmount?: Money
  commission?: Money
}

export interface CooperationDayTotals extends CooperationTotals {
  statisticsDate: string
  [field: string]: unknown
}

export interface CooperationTicketStatistics {
  statisticDetails?: {
    lotteryName: string
    ticketAmount?: Money
    commission?: Money
    /** A fraction. */
    commissionRate?: number | string
    shopName?: string
  }[]
  totalCommission?: Money
  totalTicketAmount?: Money
}

export interface CooperationFilter {
  shopId: Id
  type: CooperationSide
  cooperationShopId?: Id
  startTime?: string
  endTime?: string
  [field: string]: unknown
}

export interface CooperationListQuery {
  shopId: Id
  shopName: string
  toShopId?: Id
  type: CooperationSide
}

export interface CooperationBalanceChange {
  amount: Money
  fromShopId: Id
  toShopId: Id
  userId: Id
  remark: string
  /** 1 top-up, 2 deduction. */
  type: 1 | 2
  /** Left out when no pay password is needed. */
  payPassword?: string
}

export interface CooperationApplyRequest {
  applicantShopId: Id
  commissionRate: Money
  cooperationShopId: Id
  lotteryIds: string
  cooperateUrl: string
}
