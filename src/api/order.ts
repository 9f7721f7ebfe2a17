// orderApi: orders, tickets, odds and prizes.
import type { Id } from '@/types/common'
import type { PaymentMethod } from '@/types/money'
import type { AwardOrdersQuery, BetOrder, BetOrderRow, BonusUpdate, OddsUpdate, OrderDetailQuery, PrizeBatchResult, ReceiveOrdersQuery, ReceiveOrdersReply, TicketActionRequest } from '@/types/order'
import type { PlainRecord } from '@/types/session'
import { endpoint } from './endpoint'

/** The orders tab's page with its counters. Callers: `{ showErrModal: false, isShowLoading: false }`. */
export const fetchReceiveOrders = endpoint<ReceiveOrdersQuery, ReceiveOrdersReply>('POST', '/order/orvo/order/receiveOrder')

/** Callers: default options. */
export const fetchReceiveOrderDetail = endpoint<OrderDetailQuery, BetOrder>('GET', '/order/orvo/order/receiveOrderDetail')

/**
 * 1 (or "1") when done. Callers: default options; a cancellation (type 3) passes
 * `{ isResponseBody: true }` and reads the reply's `code`, `msg` and `data` itself.
 */
export const updateOrderTicket = endpoint<TicketActionRequest, number | string>('POST', '/order/orvo/order/updateOrderTicket')

/** Sent before issuing a 竞彩足球 or 竞彩篮球 ticket. Callers: default options. */
export const updateOrderOdds = endpoint<OddsUpdate, unknown>('POST', '/order/orvo/order/updateOdds')

/** Callers: default options. */
export const updateOrderBonus = endpoint<BonusUpdate, unknown>('POST', '/order/order/betRecord/updateBonus')

/** Page fields travel in the body. Callers: `{ isShowLoading: false }`. */
export const fetchAwardOrders = endpoint<AwardOrdersQuery, BetOrderRow[]>('POST', '/order/order/betRecord/returnOrder')

/** One order, as query fields: the screen's query record with the order's `orderId`. Callers: default options. */
export const distributeOrderPrize = endpoint<PlainRecord & { orderId: Id }, unknown>('GET', '/order/order/betRecord/rebateOrder')

/** Several orders, as a JSON body. Empty on full success. Callers: default options. */
export const distributePrizeBatch = endpoint<{ orderIds: Id[] }, PrizeBatchResult | null>('POST', '/order/order/betRecord/rebateOrder')

/** Defined for the shop recharge screen, which never runs it. Callers: default options. */
export const fetchPlatformRechargeMethods = endpoint<PlainRecord | void, { methods?: PaymentMethod[] }>('GET', '/order/orvo/payment/getPlatformRechargeMethod', {})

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
