// cooperationApi: partnerships with other shops, their ledger, balance and statistics.
import type { Id, Money } from '@/types/common'
import type {
  CooperationApplyRequest,
  CooperationBalanceChange,
  CooperationDayTotals,
  CooperationFilter,
  CooperationListQuery,
  CooperationShop,
  CooperationSide,
  CooperationTicketStatistics,
  CooperationTotals,
} from '@/types/cooperation'
import type { WalletEntry } from '@/types/customer'
import type { SwitchValue } from '@/types/session'
import { endpoint, pagedEndpoint } from './endpoint'

/** A side's totals; the ledger adds a shop and a range. Callers: default options. */
export const fetchCooperationStatistics = endpoint<CooperationFilter, CooperationTotals>('POST', '/system/shop_cooperation/statistics')

/**
 * The page query follows the path (10 rows on the list, 100 on the search). Callers: default options,
 * whole flag true.
 */
export const fetchCooperationShops = pagedEndpoint<CooperationListQuery, CooperationShop[]>('POST', '/system/shop_cooperation/list')

/** Callers: default options. */
export const updateCooperationStatus = endpoint<{ cooperationStatus: SwitchValue; id: Id; userId: Id }, unknown>('POST', '/system/shop_cooperation/edit_status')

/** Page fields are query fields. Callers: default options, whole flag true. */
export const fetchCooperationReminders = endpoint<{ shopId: Id; pageNum: number; pageSize: number }, CooperationShop[]>('GET', '/system/shop_cooperation/message/remind')

/** Page fields are query fields. Callers: default options, whole flag true. */
export const fetchNewCooperationApplications = endpoint<{ shopId: Id; pageNum: number; pageSize: number }, CooperationShop[]>('GET', '/system/shop_cooperation/new')

/** The shop's own applications; page fields are query fields. Callers: default options, whole flag true. */
export const fetchCooperationApplyRecords = endpoint<{ shopId: Id; pageNum: number; pageSize: number }, CooperationShop[]>('GET', '/system/shop_cooperation/record')

/** 3 accept, 4 refuse. Callers: default options. */
export const reviewCooperation = endpoint<{ id: Id; status: 3 | 4 }, unknown>('POST', '/system/shop_cooperation/approval')

/** Callers: default options. */
export const searchShopsByName = endpoint<{ shopName: string }, CooperationShop[]>('GET', '/system/shop_cooperation/shop_mes')

/** Completing means the chosen shop may be applied to. Callers: default options. */
export const checkCooperationShop = endpoint<{ shopId: Id; toShopId: Id }, unknown>('GET', '/system/shop_cooperation/select/shop')

/** Callers: default options. */
export const applyShopCooperation = endpoint<CooperationApplyRequest, unknown>('POST', '/system/shop_cooperation/add')

/** The partners of one side. Callers: default options. */
export const fetchCooperationShopOptions = endpoint<{ shopId: Id; type: CooperationSide }, { shopId: Id; shopName: string }[]>('GET', '/system/shop_cooperation/shop/pull_down')

/** Per-day totals of a month. Callers: default options. */
export const fetchCooperationStatisticsDetail = endpoint<CooperationFilter, CooperationDayTotals[]>('POST', '/system/shop_cooperation/statisticsDetail')

/** Callers: default options. */
export const fetchCooperationTicketStatistics = endpoint<CooperationFilter, CooperationTicketStatistics>('POST', '/system/shop_cooperation/ticket_statistic')

/** A top-up or deduction of the pair's balance. Callers: default options. */
export const adjustCooperationBalance = endpoint<CooperationBalanceChange, { cooperationAmount?: Money }>('POST', '/system/shop_cooperation/add_reduce/balance')

/**
 * `shopId` is the partner's, `cooperationId` the partnership's own id (two shops may cooperate both
 * ways); page fields are query fields. Callers: default options, whole flag true.
 */
export interface CooperationBalanceQuery {
  shopId: Id
  cooperationId?: Id
  pageNum: number
  pageSize: number
}
export const fetchCooperationBalanceRecords = endpoint<CooperationBalanceQuery, WalletEntry[]>('GET', '/system/shop_cooperation/cooperate/balance_record')

export const cooperationApi = {
  fetchCooperationStatistics,
  fetchCooperationShops,
  updateCooperationStatus,
  fetchCooperationReminders,
  fetchNewCooperationApplications,
  fetchCooperationApplyRecords,
  reviewCooperation,
  searchShopsByName,
  checkCooperationShop,
  applyShopCooperation,
  fetchCooperationShopOptions,
  fetchCooperationStatisticsDetail,
  fetchCooperationTicketStatistics,
  adjustCooperationBalance,
  fetchCooperationBalanceRecords,
}
