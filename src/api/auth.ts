// authApi: sign-in, registration and the messaging token.
import { apiRequest, type RequestOptions, type WholeResponse } from '@/service/http'
import type { ImToken, LoginResult, PlainRecord, ShopOwnerRegistration } from '@/types/session'

/** Callers: `{ isAuthorization: false, isShowLoading: true }`. */
export function loginShop(data: Record<string, unknown>, options: RequestOptions = {}) {
  return apiRequest<LoginResult>({ url: '/auth/shop/login', method: 'POST', data }, options)
}

/** No screen calls it. */
export function logoutShop(data: PlainRecord = {}, options: RequestOptions = {}) {
  return apiRequest<unknown>({ url: '/auth/shop/logout', method: 'DELETE', data }, options)
}

/** Sent after `checkSmsCode` succeeded. Callers: default options. */
export function registerShopOwner(data: ShopOwnerRegistration, options: RequestOptions = {}) {
  return apiRequest<unknown>({ url: '/auth/shop/register', method: 'POST', data }, options)
}

/** Callers: default options. */
export function fetchUserUrls(data: PlainRecord, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<PlainRecord>>
export function fetchUserUrls(data?: PlainRecord, options?: RequestOptions, wholeResponse?: false): Promise<PlainRecord>
export function fetchUserUrls(data: PlainRecord = {}, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/user/urls', method: 'GET', data }, options, wholeResponse)
}

/** The mobile number follows the path directly. Callers: `{ isShowLoading: false }`. */
export function fetchImToken(mobile: string, options: RequestOptions = {}) {
  return apiRequest<ImToken>({ url: '/system/user/uniImLogin/' + encodeURIComponent(mobile), method: 'GET' }, options)
}

/** Callers: `{ showErrModal: false }` with the whole flag true; a refusal carries the reply's `code` and `msg`. */
export function checkMobileExists(data: { mobile: string }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function checkMobileExists(data: { mobile: string }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function checkMobileExists(data: { mobile: string }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/user/shop/exist', method: 'GET', data }, options, wholeResponse)
}

export const authApi = { loginShop, logoutShop, registerShopOwner, fetchUserUrls, fetchImToken, checkMobileExists }
