// lotteryApi: the games the shop offers and their settings.
import { apiRequest, type RequestOptions } from '@/service/http'
import type { Id } from '@/types/common'
import type { PlainRecord } from '@/types/session'
import type { ShopLotteryLists, ShopLotterySetting } from '@/types/shop'
import { endpoint } from './endpoint'

/** Callers: default options. */
export const fetchShopLotteryList = endpoint<{ shopId: Id }, ShopLotteryLists>('GET', '/competition/shop/lottery/list')

/** The setting's `id` follows the path; no query fields are sent. Callers: default options. */
export function fetchShopLottery(_data: PlainRecord, options: RequestOptions = {}, id: Id) {
  return apiRequest<ShopLotterySetting>({ url: '/competition/shop/lottery/' + encodeURIComponent(String(id)), method: 'GET', data: {} }, options)
}

/** The loaded setting whole, `shopId` and the changed field. Callers: default options. */
export const updateShopLottery = endpoint<ShopLotterySetting & { shopId: Id }, unknown>('PUT', '/competition/shop/lottery')

export const lotteryApi = {
  fetchShopLotteryList,
  fetchShopLottery,
  updateShopLottery,
}
