// accountApi: the owner record, shop settings, passwords and real-name verification.
import type { Id } from '@/types/common'
import type { ShopOwnerDetail, ShopSettingsChange } from '@/types/shop'
import { endpoint } from './endpoint'

/** The signed-in user's owner record, possibly empty. Callers: default options. */
export const fetchOwnerDetail = endpoint<{ shopId: Id; userId: Id }, ShopOwnerDetail | null>('GET', '/system/shop/keeper/user/owner/detail')

/**
 * `shopId` with the changed setting field (the customer withdrawal screen: the three customer limits).
 * Callers: default options.
 */
export const updateShop = endpoint<ShopSettingsChange, unknown>('POST', '/system/shop/edit')

/** Callers: default options. */
export const setLoginPassword = endpoint<{ newPassword: string; oldPassword: string; userId: Id }, unknown>('POST', '/system/user/set/login_password')

/** `oldPassword` is empty while no pay password is set. Callers: default options. */
export const setPayPassword = endpoint<{ newPassword: string; oldPassword: string; userId: Id }, unknown>('POST', '/system/user/set/pay_password')

/** Callers: default options. */
export const submitRealNameAuth = endpoint<{ realName: string; idNo: string; shopId: Id; userId: Id }, unknown>('POST', '/system/user/real_name_auth')

export const accountApi = {
  fetchOwnerDetail,
  updateShop,
  setLoginPassword,
  setPayPassword,
  submitRealNameAuth,
}
