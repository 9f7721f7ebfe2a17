// authApi: sign-in, registration and the messaging token.
import { apiRequest, type RequestOptions } from '@/service/http'
import type { ImToken, LoginResult, PlainRecord, ShopOwnerRegistration } from '@/types/session'
import { endpoint } from './endpoint'

/** Callers: `{ isAuthorization: false, isShowLoading: true }`. */
export const loginShop = endpoint<Record<string, unknown>, LoginResult>('POST', '/auth/shop/login')

/** No screen calls it. */
export const logoutShop = endpoint<PlainRecord | void, unknown>('DELETE', '/auth/shop/logout', {})

/** Sent after `checkSmsCode` succeeded. Callers: default options. */
export const registerShopOwner = endpoint<ShopOwnerRegistration, unknown>('POST', '/auth/shop/register')

/** Callers: default options. */
export const fetchUserUrls = endpoint<PlainRecord | void, PlainRecord>('GET', '/system/user/urls', {})

/** The mobile number follows the path directly. Callers: `{ isShowLoading: false }`. */
export function fetchImToken(mobile: string, options: RequestOptions = {}) {
  return apiRequest<ImToken>({ url: '/system/user/uniImLogin/' + encodeURIComponent(mobile), method: 'GET' }, options)
}

/** Callers: `{ showErrModal: false }` with the whole flag true; a refusal carries the reply's `code` and `msg`. */
export const checkMobileExists = endpoint<{ mobile: string }, unknown>('GET', '/system/user/shop/exist')

export const authApi = { loginShop, logoutShop, registerShopOwner, fetchUserUrls, fetchImToken, checkMobileExists }
