// homePageApi: the user record and the shop's games.
import { apiRequest, type RequestOptions } from '@/service/http'
import type { LotteryGame, UserProfile } from '@/types/session'

/** Callers: `{ isShowLoading: false }`; the customer detail passes default options. */
export function fetchUserInfo(data: { userId: unknown; shopId: unknown }, options: RequestOptions = {}) {
  return apiRequest<UserProfile>({ url: '/competition/orvo/homePage/userInfo', method: 'GET', data }, options)
}

/** Callers: `{ isShowLoading: false }`. */
export function fetchGameList(data: { shopId: unknown }, options: RequestOptions = {}) {
  return apiRequest<{ gameInfos?: LotteryGame[] }>({ url: '/competition/orvo/homePage/getGameList', method: 'GET', data }, options)
}

export const homePageApi = { fetchUserInfo, fetchGameList }
