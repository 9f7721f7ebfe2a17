// statisticsApi: the statistics tab and its detail screens. Each body is the screen's whole
// filter, `staffValue` and `shopUserId` included.
import { apiRequest, type RequestOptions } from '@/service/http'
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

/** The statistics tab's totals for its filter. Callers: `{ isShowLoading: false }`. */
export function fetchStatisticsTotal(data: StatisticsQuery, options: RequestOptions = {}) {
  return apiRequest<StatisticsTotals>({ url: '/order/shop/statistics/total', method: 'POST', data }, options)
}

/** With `lotteryName` and `statisticType`. Callers: `{ isShowLoading: false }`. */
export function fetchTicketStatistics(data: StatisticsFilter, options: RequestOptions = {}) {
  return apiRequest<TicketStatistics>({ url: '/order/shop/statistics/ticket', method: 'POST', data }, options)
}

/** With `lotteryName` and `statisticType`. Callers: `{ isShowLoading: false }`. */
export function fetchBonusStatistics(data: StatisticsFilter, options: RequestOptions = {}) {
  return apiRequest<BonusStatistics>({ url: '/order/shop/statistics/bonus', method: 'POST', data }, options)
}

/** Callers: default options. */
export function fetchShopBalanceStatistics(data: StatisticsFilter, options: RequestOptions = {}) {
  return apiRequest<ShopBalanceStatistics>({ url: '/order/shop/statistics/shopBalance', method: 'POST', data }, options)
}

/** With `lotteryName` and `statisticType`. Callers: default options. */
export function fetchServiceChargeStatistics(data: StatisticsFilter, options: RequestOptions = {}) {
  return apiRequest<ServiceChargeStatistics>({ url: '/order/shop/statistics/serviceCharge', method: 'POST', data }, options)
}

/** Callers: default options. */
export function fetchRegisterUserStatistics(data: StatisticsFilter, options: RequestOptions = {}) {
  return apiRequest<RegisterUserStatistics>({ url: '/order/shop/statistics/registerUsers', method: 'POST', data }, options)
}

/** Callers: default options. */
export function fetchLotteryUserStatistics(data: StatisticsFilter, options: RequestOptions = {}) {
  return apiRequest<LotteryUserStatistics>({ url: '/order/shop/statistics/lotteryUsers', method: 'POST', data }, options)
}

/** Manual top-ups. Callers: default options. */
export function fetchAddAmountStatistics(data: StatisticsFilter, options: RequestOptions = {}) {
  return apiRequest<OperateAmountStatistics>({ url: '/order/shop/statistics/addAmount', method: 'POST', data }, options)
}

/** Manual deductions. Callers: default options. */
export function fetchReduceAmountStatistics(data: StatisticsFilter, options: RequestOptions = {}) {
  return apiRequest<OperateAmountStatistics>({ url: '/order/shop/statistics/reduceAmount', method: 'POST', data }, options)
}

/** Callers: default options. */
export function fetchCooperationIncomeStatistics(data: StatisticsFilter, options: RequestOptions = {}) {
  return apiRequest<CooperationIncomeStatistics>({ url: '/order/shop/statistics/cooperationIncome', method: 'POST', data }, options)
}

/** Callers: default options. */
export function fetchEscrowBalanceStatistics(data: StatisticsFilter, options: RequestOptions = {}) {
  return apiRequest<EscrowBalanceStatistics>({ url: '/order/shop/statistics/escrowBalance', method: 'POST', data }, options)
}

/** Callers: default options. */
export function fetchRechargeTotalStatistics(data: StatisticsFilter, options: RequestOptions = {}) {
  return apiRequest<RechargeTotalStatistics>({ url: '/order/shop/statistics/recharge/total', method: 'POST', data }, options)
}

/** With `channelName`. Callers: default options. */
export function fetchRechargeDetailStatistics(data: StatisticsFilter, options: RequestOptions = {}) {
  return apiRequest<RechargeDetailStatistics>({ url: '/order/shop/statistics/recharge/list', method: 'POST', data }, options)
}

/** Callers: default options. */
export function fetchWithdrawTotalStatistics(data: StatisticsFilter, options: RequestOptions = {}) {
  return apiRequest<WithdrawTotalStatistics>({ url: '/order/shop/statistics/withdraw/total', method: 'POST', data }, options)
}

/** With `payType`. Callers: default options. */
export function fetchWithdrawDetailStatistics(data: StatisticsFilter, options: RequestOptions = {}) {
  return apiRequest<WithdrawDetailStatistics>({ url: '/order/shop/statistics/withdraw/list', method: 'POST', data }, options)
}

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
