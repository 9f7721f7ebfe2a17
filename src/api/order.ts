// orderApi: orders, tickets, odds and prizes.
import { apiRequest, type RequestOptions, type WholeResponse } from '@/service/http'
import type { Id } from '@/types/common'
import type { PaymentMethod } from '@/types/money'
import type { AwardOrdersQuery, BetOrder, BetOrderRow, BonusUpdate, OddsUpdate, OrderDetailQuery, PrizeBatchResult, ReceiveOrdersQuery, ReceiveOrdersReply, TicketActionRequest } from '@/types/order'
import type { PlainRecord } from '@/types/session'

/** The orders tab's page with its counters. Callers: `{ showErrModal: false, isShowLoading: false }`. */
export function fetchReceiveOrders(data: ReceiveOrdersQuery, options: RequestOptions = {}) {
  return apiRequest<ReceiveOrdersReply>({ url: '/order/orvo/order/receiveOrder', method: 'POST', data }, options)
}

/** Callers: default options. */
export function fetchReceiveOrderDetail(data: OrderDetailQuery, options: RequestOptions = {}) {
  return apiRequest<BetOrder>({ url: '/order/orvo/order/receiveOrderDetail', method: 'GET', data }, options)
}

/**
 * 1 (or "1") when done. Callers: default options; a cancellation (type 3) passes
 * `{ isResponseBody: true }` and reads the reply's `code`, `msg` and `data` itself.
 */
export function updateOrderTicket(data: TicketActionRequest, options: RequestOptions & { isResponseBody: true }): Promise<WholeResponse<number | string>>
export function updateOrderTicket(data: TicketActionRequest, options?: RequestOptions): Promise<number | string>
export function updateOrderTicket(data: TicketActionRequest, options: RequestOptions = {}) {
  return apiRequest({ url: '/order/orvo/order/updateOrderTicket', method: 'POST', data }, options)
}

/** Sent before issuing a 竞彩足球 or 竞彩篮球 ticket. Callers: default options. */
export function updateOrderOdds(data: OddsUpdate, options: RequestOptions = {}) {
  return apiRequest<unknown>({ url: '/order/orvo/order/updateOdds', method: 'POST', data }, options)
}

/** Callers: default options. */
export function updateOrderBonus(data: BonusUpdate, options: RequestOptions = {}) {
  return apiRequest<unknown>({ url: '/order/order/betRecord/updateBonus', method: 'POST', data }, options)
}

/** Page fields travel in the body. Callers: `{ isShowLoading: false }`. */
export function fetchAwardOrders(data: AwardOrdersQuery, options: RequestOptions = {}) {
  return apiRequest<BetOrderRow[]>({ url: '/order/order/betRecord/returnOrder', method: 'POST', data }, options)
}

/** One order, as query fields: the screen's query record with the order's `orderId`. Callers: default options. */
export function distributeOrderPrize(data: PlainRecord & { orderId: Id }, options: RequestOptions = {}) {
  return apiRequest<unknown>({ url: '/order/order/betRecord/rebateOrder', method: 'GET', data }, options)
}

/** Several orders, as a JSON body. Empty on full success. Callers: default options. */
export function distributePrizeBatch(data: { orderIds: Id[] }, options: RequestOptions = {}) {
  return apiRequest<PrizeBatchResult | null>({ url: '/order/order/betRecord/rebateOrder', method: 'POST', data }, options)
}

/** Defined for the shop recharge screen, which never runs it. Callers: default options. */
export function fetchPlatformRechargeMethods(data: PlainRecord = {}, options: RequestOptions = {}) {
  return apiRequest<{ methods?: PaymentMethod[] }>({ url: '/order/orvo/payment/getPlatformRechargeMethod', method: 'GET', data }, options)
}

export const orderApi = {
  fetchReceiveOrders,
  fetchReceiveOrderDetail,
  updateOrderTicket,
  updateOrderOdds,
  updateOrderBonus,
  fetchAwardOrders,
  distributeOrderPrize,
  distributePrizeBatch,
  fetchPlatformRechargeMethods,
}
