// The statistics filter and the replies of the statistics screens.
import type { RoutePath } from '@/routeTable'
import type { Id, Money } from './common'

/** The statistics tab's filter; detail screens get a copy as their route query. */
export interface StatisticsQuery {
  shopId: Id
  startTime: string
  endTime: string
  staffValue?: string
  shopUserId?: Id
  [field: string]: unknown
}

/** A detail screen's filter: the tab's query laid over the screen's defaults. */
export interface StatisticsFilter extends StatisticsQuery {
  lotteryName?: string
  statisticType?: number | string
  channelName?: string
  payType?: number | string
}

/** Rows of the statistics lists share the customer's face. */
interface PersonRow {
  nickName?: string
  imgUrl?: string
  [field: string]: unknown
}

export interface StatisticsTotals {
  todayShopBalance?: Money
  yesterdayShopBalance?: Money
  todayEscrowBalance?: Money
  yesterdayEscrowBalance?: Money
  shopBalanceChange?: Money
  escrowBalanceChange?: Money
  /** One figure per tile, named by the tile's key. */
  [field: string]: unknown
}

export interface TicketStatistics {
  ticketAmount?: Money
  ticketCount?: number
  ticketList?: (PersonRow & { lotteryName?: string; ticketAmount?: Money; ticketTime?: string; receiveName?: string; orderId?: Id })[]
}

export interface BonusStatistics {
  bonusAmount?: Money
  bonusCount?: number
  bonusList?: (PersonRow & { lotteryName?: string; bonusAmount?: Money; bonusTime?: string; bonusType?: number | string; giveName?: string; orderId?: Id })[]
}

export interface ShopBalanceStatistics {
  shopBalanceChange?: Money
  shopBalanceIncome?: Money
  billingCommission?: Money
  followShopCommission?: Money
  errorAddAmount?: Money
  shopRecharge?: Money
  shopExpenses?: Money
  serviceCharge?: Money
  followCommission?: Money
  errorReduceAmount?: Money
  withdrawAmount?: Money
}

export interface ServiceChargeStatistics {
  totalServiceCharge?: Money
  totalServiceChargeList?: { lotteryName?: string; serviceCharge?: Money; serviceTime?: string; type?: number | string }[]
}

export interface RegisterUserStatistics {
  registerCount?: number
  registerList?: (PersonRow & { mobile?: string; registerTime?: string; parentUserName?: string; platformType?: string })[]
}

export interface LotteryUserStatistics {
  lotteryCount?: number
  lotteryAmount?: Money
  lotteryList?: (PersonRow & { mobile?: string; lotteryAmount?: Money; lotteryCount?: number })[]
}

/** Manual top-ups or deductions of customers' accounts. */
export interface OperateAmountStatistics {
  operateAmount?: Money
  operateAmountList?: (PersonRow & { operateAmount?: Money; operateTime?: string; operateUser?: string })[]
}

export interface CooperationIncomeStatistics {
  cooperationIncome?: Money
  cooperationIncomeList?: { shopName?: string; imgUrl?: string; cooperationIncome?: Money }[]
}

export interface EscrowBalanceStatistics {
  escrowBalanceChange?: Money
  userIncome?: Money
  userRechargeIncome?: Money
  inStoreAddAmount?: Money
  bonusIncome?: Money
  otherIncome?: Money
  userReduce?: Money
  withdrawReduce?: Money
  inStoreReduce?: Money
  userOrderReduce?: Money
  otherReduce?: Money
}

export interface RechargeTotalStatistics {
  rechargeAmount?: Money
  rechargeFee?: Money
  rechargeList?: { methodName?: string; methodUrl?: string; rechargeAmount?: Money }[]
}

export interface RechargeDetailStatistics {
  rechargeAmount?: Money
  rechargeCount?: number
  rechargeList?: (PersonRow & { rechargeAmount?: Money; rechargeTime?: string })[]
}

export interface WithdrawTotalStatistics {
  withdrawAmount?: Money
  withdrawList?: { methodName?: string; withdrawType?: number | string; withdrawAmount?: Money }[]
}

export interface WithdrawDetailStatistics {
  withdrawAmount?: Money
  withdrawCount?: number
  withdrawList?: (PersonRow & { withdrawAmount?: Money; withdrawTime?: string })[]
}

/** One tile, or one bill-total entry, of the statistics tab. */
export interface StatisticsCard {
  /** The field of the totals reply that gives the figure. */
  keyName: string
  label: string
  /** Picture path with a leading "/"; a bill-total entry's is set by the tab (rise, fall or none). */
  icon: string
  /** "money": two decimals with "," separators; "number": a plain count. */
  type: 'money' | 'number'
  /** Applied to the tile. */
  style: Record<string, string>
  router: RoutePath
  amount?: number
}
