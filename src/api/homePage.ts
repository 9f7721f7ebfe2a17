// homePageApi: the user record and the shop's games.
import type { LotteryGame, UserProfile } from '@/types/session'
import { endpoint } from './endpoint'

/** Callers: `{ isShowLoading: false }`; the customer detail passes default options. */
export const fetchUserInfo = endpoint<{ userId: unknown; shopId: unknown }, UserProfile>('GET', '/competition/orvo/homePage/userInfo')

/** Callers: `{ isShowLoading: false }`. */
export const fetchGameList = endpoint<{ shopId: unknown }, { gameInfos?: LotteryGame[] }>('GET', '/competition/orvo/homePage/getGameList')

export const homePageApi = { fetchUserInfo, fetchGameList }
