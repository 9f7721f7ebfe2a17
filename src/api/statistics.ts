// statisticsApi: the statistics tab and its detail screens. Each body is the screen's whole
// filter, `staffValue` and `shopUserId` included.
import type {
  BonusStatistics,
  CooperationIncomeStatistics,
  EscrowBalanceStatistics,
  LotteryUserStatistics,
  OperateAmountStatistics,
  RechargeDetailStatistics,
  RechargeTotalStatistics,
  RegisterUserStatistics,
  ServiceChargeStatistics,
  ShopBalanceStatistics,
  StatisticsFilter,
  StatisticsQuery,
  StatisticsTotals,
  TicketStatistics,
  WithdrawDetailStatistics,
  WithdrawTotalStatistics,
} from '@/types/statistics'
import { endpoint } from './endpoint'

/** The statistics tab's totals for its filter. Callers: `{ isShowLoading: false }`. */
export const fetchStatisticsTotal = endpoint<StatisticsQuery, StatisticsTotals>('POST', '/order/shop/statistics/total')

/** With `lotteryName` and `statisticType`. Callers: `{ isShowLoading: false }`. */
export const fetchTicketStatistics = endpoint<StatisticsFilter, TicketStatistics>('POST', '/order/shop/statistics/ticket')

/** With `lotteryName` and `statisticType`. Callers: `{ isShowLoading: false }`. */
export const fetchBonusStatistics = endpoint<StatisticsFilter, BonusStatistics>('POST', '/order/shop/statistics/bonus')

/** Callers: default options. */
export const fetchShopBalanceStatistics = endpoint<StatisticsFilter, ShopBalanceStatistics>('POST', '/order/shop/statistics/shopBalance')

/** With `lotteryName` and `statisticType`. Callers: default options. */
export const fetchServiceChargeStatistics = endpoint<StatisticsFilter, ServiceChargeStatistics>('POST', '/order/shop/statistics/serviceCharge')

/** Callers: default options. */
export const fetchRegisterUserStatistics = endpoint<StatisticsFilter, RegisterUserStatistics>('POST', '/order/shop/statistics/registerUsers')

/** Callers: default options. */
export const fetchLotteryUserStatistics = endpoint<StatisticsFilter, LotteryUserStatistics>('POST', '/order/shop/statistics/lotteryUsers')

/** Manual top-ups. Callers: default options. */
export const fetchAddAmountStatistics = endpoint<StatisticsFilter, OperateAmountStatistics>('POST', '/order/shop/statistics/addAmount')

/** Manual deductions. Callers: default options. */
export const fetchReduceAmountStatistics = endpoint<StatisticsFilter, OperateAmountStatistics>('POST', '/order/shop/statistics/reduceAmount')

/** Callers: default options. */
export const fetchCooperationIncomeStatistics = endpoint<StatisticsFilter, CooperationIncomeStatistics>('POST', '/order/shop/statistics/cooperationIncome')

/** Callers: default options. */
export const fetchEscrowBalanceStatistics = endpoint<StatisticsFilter, EscrowBalanceStatistics>('POST', '/order/shop/statistics/escrowBalance')

/** Callers: default options. */
export const fetchRechargeTotalStatistics = endpoint<StatisticsFilter, RechargeTotalStatistics>('POST', '/order/shop/statistics/recharge/total')

/** With `channelName`. Callers: default options. */
export const fetchRechargeDetailStatistics = endpoint<StatisticsFilter, RechargeDetailStatistics>('POST', '/order/shop/statistics/recharge/list')

/** Callers: default options. */
export const fetchWithdrawTotalStatistics = endpoint<StatisticsFilter, WithdrawTotalStatistics>('POST', '/order/shop/statistics/withdraw/total')

/** With `payType`. Callers: default options. */
export const fetchWithdrawDetailStatistics = endpoint<StatisticsFilter, WithdrawDetailStatistics>('POST', '/order/shop/statistics/withdraw/list')

export const statisticsApi = {
  fetchStatisticsTotal,
  fetchTicketStatistics,
  fetchBonusStatistics,
  fetchShopBalanceStatistics,
  fetchServiceChargeStatistics,
  fetchRegisterUserStatistics,
  fetchLotteryUserStatistics,
  fetchAddAmountStatistics,
  fetchReduceAmountStatistics,
  fetchCooperationIncomeStatistics,
  fetchEscrowBalanceStatistics,
  fetchRechargeTotalStatistics,
  fetchRechargeDetailStatistics,
  fetchWithdrawTotalStatistics,
  fetchWithdrawDetailStatistics,
}
