// lotteryApi: the games the shop offers and their settings.
import { apiRequest, type RequestOptions, type WholeResponse } from '@/service/http'
import type { Id } from '@/types/common'
import type { PlainRecord } from '@/types/session'
import type { ShopLotteryLists, ShopLotterySetting } from '@/types/shop'

/** Callers: default options. */
export function fetchShopLotteryList(data: { shopId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<ShopLotteryLists>>
export function fetchShopLotteryList(data: { shopId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<ShopLotteryLists>
export function fetchShopLotteryList(data: { shopId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/competition/shop/lottery/list', method: 'GET', data }, options, wholeResponse)
}

/** The setting's `id` follows the path; no query fields are sent. Callers: default options. */
export function fetchShopLottery(_data: PlainRecord, options: RequestOptions = {}, id: Id) {
  return apiRequest<ShopLotterySetting>({ url: '/competition/shop/lottery/' + encodeURIComponent(String(id)), method: 'GET', data: {} }, options)
}

/** The loaded setting whole, `shopId` and the changed field. Callers: default options. */
export function updateShopLottery(data: ShopLotterySetting & { shopId: Id }, options: RequestOptions = {}) {
  return apiRequest<unknown>({ url: '/competition/shop/lottery', method: 'PUT', data }, options)
}

export const lotteryApi = {
  fetchShopLotteryList,
  fetchShopLottery,
  updateShopLottery,
}
