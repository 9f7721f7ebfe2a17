// The shop's customers, their money movements, withdrawal requests and agents.
import type { Id, Money, TimeRange } from './common'
import type { TicketStatus } from './order'
import type { UserProfile } from './session'

/** The `tabType` of the customer list: 1 all, 2 starred, 3 ordering. */
export type CustomerListTab = 1 | 2 | 3
/** 1 avatar change, 2 nickname change. */
export type ProfileReviewType = 1 | 2
/** 2 approve, 3 reject. */
export type ProfileReviewStatus = 2 | 3
/** 1 pending; the history also lists 2 and 3. */
type WithdrawStatus = number
/** 1 Alipay, 2 bank card. */
export type WithdrawChannel = 1 | 2

export interface CustomerListItem {
  userId: Id
  nickName?: string
  mobile?: string
  imgUrl?: string
  createTime?: string
  balance?: Money
  orderDetailList?: { createTime?: string; amount?: Money; ticketStatus?: TicketStatus | number }[] | null
  [field: string]: unknown
}

export interface CustomerListQuery {
  condition: string
  shopId: Id
  tabType: CustomerListTab
}

export interface ProfileReviewItem {
  userId: Id
  type: ProfileReviewType | number
  reviewContent?: string
  imgUrl?: string
  nickName?: string
  [field: string]: unknown
}

export interface ProfileReviewCounts {
  imgReviewCount?: number
  nickNameReviewCount?: number
}

/** One movement of a balance; each list reads its own fields. */
export interface WalletEntry {
  type?: number | string
  /** The signed change. */
  wallet?: Money
  /** The balance after it. */
  endWallet?: Money
  remark?: string
  updateTime?: string
  createTime?: string
  orderAmount?: Money
  [field: string]: unknown
}

export interface UserTransactionFilter extends TimeRange {
  shopId: Id
  userId: Id
  /** 0 all, 3 prizes, 1 recharges, 4 withdrawals, 2 bets. */
  tabType: number
}

export interface BalanceAdjustment {
  /** Positive for a top-up, negative for a deduction. */
  amount: number
  enums: 'S_Y_ADD$MONEY' | 'S_Y_SUB$MODEY'
  shopId: Id
  userId: Id
  remark: string
  /** Left out when no pay password is needed. */
  payPassword?: string
  loginUserId: Id
}

export interface WithdrawalRequest {
  withdrawOrderNo: string | number
  userId: Id
  userType?: unknown
  amount: Money
  realName?: string
  mobile?: string
  imgUrl?: string
  createTime?: string
  alipayAccount?: string
  accountBank?: string
  cardNo?: string
  withdrawStatus?: WithdrawStatus
  remark?: string
  [field: string]: unknown
}

export interface WithdrawalFilter {
  shopId: Id
  withdrawType: WithdrawChannel
  status: WithdrawStatus
  startTime?: string
  endTime?: string
}

export interface WithdrawalDecision {
  withdrawOrderNo: string | number
  userId: Id
  userType?: unknown
  amount: Money
  shopId: Id
  /** 2 accept, 3 reject. */
  withdrawStatus: 2 | 3
  optUserId: Id
  /** The rejection reason; left out on accept. */
  remark?: string
}

/** An agent as the agent-transfer list shows it. */
export interface AgentListRow {
  userId: Id
  imgUrl?: string
  nickName?: string
  mobile?: string
  proxyTime?: string
  [field: string]: unknown
}

/** An agent as the agent statistics list shows it. */
export interface AgentRow {
  userId: Id
  imgUrl?: string
  nickName?: string
  mobile?: string
  proxyDays?: number | string
  saleAmount?: Money
  proxyShare?: number | string
  /** 1 agent; anything else not. */
  proxyStatus?: number
  [field: string]: unknown
}

export interface AgentMonthCounts {
  registerCount?: number
  saleAmount?: Money
  commission?: Money
}

/** The body of the agent-data requests. */
interface AgentDataQuery extends TimeRange {
  parentUserId: Id
  shopId: Id
}

export interface AgentSubUsersQuery extends AgentDataQuery {
  /** The chosen game as a one-entry list, or empty. */
  lotteryName: string[]
}

export interface AgentSubOrdersQuery extends AgentDataQuery {
  /** The chosen game, or empty. */
  lotteryName: string
  /** 1 the orders, 2 the winning orders. */
  type: number
}

export interface AgentCustomerRow {
  userId: Id
  imgUrl?: string
  mobile?: string
  createTime?: string
  balance?: Money
  [field: string]: unknown
}

/** A customer's `UserProfile` as the customer detail reads it (and hands on to the agent screens). */
export interface CustomerProfile extends Partial<UserProfile> {
  imgUrl?: string
  remark?: string
  createTime?: string
  /** 1 starred, 2 not. */
  starMark?: number
  balance?: Money
  /** 1 agent, 0 not. */
  proxyStatus?: number
  /** Commission in percent. */
  proxyShare?: number | string
  parentUserNickName?: string
  parentUserImg?: string
  parentUserRegisterTime?: string
  deviceSource?: string
}
