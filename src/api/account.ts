// accountApi: the owner record, shop settings, passwords and real-name verification.
import { apiRequest, type RequestOptions, type WholeResponse } from '@/service/http'
import type { Id } from '@/types/common'
import type { ShopOwnerDetail, ShopSettingsChange } from '@/types/shop'

/** The signed-in user's owner record, possibly empty. Callers: default options. */
export function fetchOwnerDetail(data: { shopId: Id; userId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<ShopOwnerDetail | null>>
export function fetchOwnerDetail(data: { shopId: Id; userId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<ShopOwnerDetail | null>
export function fetchOwnerDetail(data: { shopId: Id; userId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop/keeper/user/owner/detail', method: 'GET', data }, options, wholeResponse)
}

/**
 * `shopId` with the changed setting field (the customer withdrawal screen: the three customer limits).
 * Callers: default options.
 */
export function updateShop(data: ShopSettingsChange, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function updateShop(data: ShopSettingsChange, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function updateShop(data: ShopSettingsChange, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop/edit', method: 'POST', data }, options, wholeResponse)
}

/** Callers: default options. */
export function setLoginPassword(data: { newPassword: string; oldPassword: string; userId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function setLoginPassword(data: { newPassword: string; oldPassword: string; userId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function setLoginPassword(data: { newPassword: string; oldPassword: string; userId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/user/set/login_password', method: 'POST', data }, options, wholeResponse)
}

/** `oldPassword` is empty while no pay password is set. Callers: default options. */
export function setPayPassword(data: { newPassword: string; oldPassword: string; userId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function setPayPassword(data: { newPassword: string; oldPassword: string; userId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function setPayPassword(data: { newPassword: string; oldPassword: string; userId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/user/set/pay_password', method: 'POST', data }, options, wholeResponse)
}

/** Callers: default options. */
export function submitRealNameAuth(data: { realName: string; idNo: string; shopId: Id; userId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function submitRealNameAuth(data: { realName: string; idNo: string; shopId: Id; userId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function submitRealNameAuth(data: { realName: string; idNo: string; shopId: Id; userId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/user/real_name_auth', method: 'POST', data }, options, wholeResponse)
}

export const accountApi = {
  fetchOwnerDetail,
  updateShop,
  setLoginPassword,
  setPayPassword,
  submitRealNameAuth,
}
