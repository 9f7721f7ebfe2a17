// cooperationApi: partnerships with other shops, their ledger, balance and statistics.
import { apiRequest, type RequestOptions, type WholeResponse } from '@/service/http'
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
import { withPageQuery } from './paging'

/** A side's totals; the ledger adds a shop and a range. Callers: default options. */
export function fetchCooperationStatistics(data: CooperationFilter, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<CooperationTotals>>
export function fetchCooperationStatistics(data: CooperationFilter, options?: RequestOptions, wholeResponse?: false): Promise<CooperationTotals>
export function fetchCooperationStatistics(data: CooperationFilter, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop_cooperation/statistics', method: 'POST', data }, options, wholeResponse)
}

/**
 * The page query follows the path (10 rows on the list, 100 on the search). Callers: default options,
 * whole flag true.
 */
export function fetchCooperationShops(data: CooperationListQuery, options: RequestOptions, pageQuery: string, wholeResponse: true): Promise<WholeResponse<CooperationShop[]>>
export function fetchCooperationShops(data: CooperationListQuery, options: RequestOptions, pageQuery: string, wholeResponse?: false): Promise<CooperationShop[]>
export function fetchCooperationShops(data: CooperationListQuery, options: RequestOptions = {}, pageQuery: string, wholeResponse = false) {
  return apiRequest({ url: withPageQuery('/system/shop_cooperation/list', pageQuery), method: 'POST', data }, options, wholeResponse)
}

/** Callers: default options. */
export function updateCooperationStatus(data: { cooperationStatus: SwitchValue; id: Id; userId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function updateCooperationStatus(data: { cooperationStatus: SwitchValue; id: Id; userId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function updateCooperationStatus(data: { cooperationStatus: SwitchValue; id: Id; userId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop_cooperation/edit_status', method: 'POST', data }, options, wholeResponse)
}

/** Page fields are query fields. Callers: default options, whole flag true. */
export function fetchCooperationReminders(data: { shopId: Id; pageNum: number; pageSize: number }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<CooperationShop[]>>
export function fetchCooperationReminders(data: { shopId: Id; pageNum: number; pageSize: number }, options?: RequestOptions, wholeResponse?: false): Promise<CooperationShop[]>
export function fetchCooperationReminders(data: { shopId: Id; pageNum: number; pageSize: number }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop_cooperation/message/remind', method: 'GET', data }, options, wholeResponse)
}

/** Page fields are query fields. Callers: default options, whole flag true. */
export function fetchNewCooperationApplications(data: { shopId: Id; pageNum: number; pageSize: number }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<CooperationShop[]>>
export function fetchNewCooperationApplications(data: { shopId: Id; pageNum: number; pageSize: number }, options?: RequestOptions, wholeResponse?: false): Promise<CooperationShop[]>
export function fetchNewCooperationApplications(data: { shopId: Id; pageNum: number; pageSize: number }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop_cooperation/new', method: 'GET', data }, options, wholeResponse)
}

/** The shop's own applications; page fields are query fields. Callers: default options, whole flag true. */
export function fetchCooperationApplyRecords(data: { shopId: Id; pageNum: number; pageSize: number }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<CooperationShop[]>>
export function fetchCooperationApplyRecords(data: { shopId: Id; pageNum: number; pageSize: number }, options?: RequestOptions, wholeResponse?: false): Promise<CooperationShop[]>
export function fetchCooperationApplyRecords(data: { shopId: Id; pageNum: number; pageSize: number }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop_cooperation/record', method: 'GET', data }, options, wholeResponse)
}

/** 3 accept, 4 refuse. Callers: default options. */
export function reviewCooperation(data: { id: Id; status: 3 | 4 }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function reviewCooperation(data: { id: Id; status: 3 | 4 }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function reviewCooperation(data: { id: Id; status: 3 | 4 }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop_cooperation/approval', method: 'POST', data }, options, wholeResponse)
}

/** Callers: default options. */
export function searchShopsByName(data: { shopName: string }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<CooperationShop[]>>
export function searchShopsByName(data: { shopName: string }, options?: RequestOptions, wholeResponse?: false): Promise<CooperationShop[]>
export function searchShopsByName(data: { shopName: string }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop_cooperation/shop_mes', method: 'GET', data }, options, wholeResponse)
}

/** Completing means the chosen shop may be applied to. Callers: default options. */
export function checkCooperationShop(data: { shopId: Id; toShopId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function checkCooperationShop(data: { shopId: Id; toShopId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function checkCooperationShop(data: { shopId: Id; toShopId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop_cooperation/select/shop', method: 'GET', data }, options, wholeResponse)
}

/** Callers: default options. */
export function applyShopCooperation(data: CooperationApplyRequest, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function applyShopCooperation(data: CooperationApplyRequest, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function applyShopCooperation(data: CooperationApplyRequest, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop_cooperation/add', method: 'POST', data }, options, wholeResponse)
}

/** The partners of one side. Callers: default options. */
export function fetchCooperationShopOptions(data: { shopId: Id; type: CooperationSide }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<{ shopId: Id; shopName: string }[]>>
export function fetchCooperationShopOptions(data: { shopId: Id; type: CooperationSide }, options?: RequestOptions, wholeResponse?: false): Promise<{ shopId: Id; shopName: string }[]>
export function fetchCooperationShopOptions(data: { shopId: Id; type: CooperationSide }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop_cooperation/shop/pull_down', method: 'GET', data }, options, wholeResponse)
}

/** Per-day totals of a month. Callers: default options. */
export function fetchCooperationStatisticsDetail(data: CooperationFilter, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<CooperationDayTotals[]>>
export function fetchCooperationStatisticsDetail(data: CooperationFilter, options?: RequestOptions, wholeResponse?: false): Promise<CooperationDayTotals[]>
export function fetchCooperationStatisticsDetail(data: CooperationFilter, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop_cooperation/statisticsDetail', method: 'POST', data }, options, wholeResponse)
}

/** Callers: default options. */
export function fetchCooperationTicketStatistics(data: CooperationFilter, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<CooperationTicketStatistics>>
export function fetchCooperationTicketStatistics(data: CooperationFilter, options?: RequestOptions, wholeResponse?: false): Promise<CooperationTicketStatistics>
export function fetchCooperationTicketStatistics(data: CooperationFilter, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop_cooperation/ticket_statistic', method: 'POST', data }, options, wholeResponse)
}

/** A top-up or deduction of the pair's balance. Callers: default options. */
export function adjustCooperationBalance(data: CooperationBalanceChange, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<{ cooperationAmount?: Money }>>
export function adjustCooperationBalance(data: CooperationBalanceChange, options?: RequestOptions, wholeResponse?: false): Promise<{ cooperationAmount?: Money }>
export function adjustCooperationBalance(data: CooperationBalanceChange, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop_cooperation/add_reduce/balance', method: 'POST', data }, options, wholeResponse)
}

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
export function fetchCooperationBalanceRecords(data: CooperationBalanceQuery, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<WalletEntry[]>>
export function fetchCooperationBalanceRecords(data: CooperationBalanceQuery, options?: RequestOptions, wholeResponse?: false): Promise<WalletEntry[]>
export function fetchCooperationBalanceRecords(data: CooperationBalanceQuery, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop_cooperation/cooperate/balance_record', method: 'GET', data }, options, wholeResponse)
}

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
