// commonApi: notices, onboarding review, shop settings, order sound, invitations, red packets,
// password recovery and the WeChat binding.
import { apiRequest, type RequestOptions } from '@/service/http'
import type { ForgottenPasswordForm, Id, InviteFilter, InvitedShop, OrderVoiceChoice, PlatformNotice, RedPacket, RedPacketClaim, RedPacketSend } from '@/types/common'
import type { PlainRecord, ShopReview } from '@/types/session'
import type { ShopSettings, ShopSettingsChange } from '@/types/shop'
import type { StaffRecord } from '@/types/staff'
import { withPageQuery } from './paging'

/** The statistics tab's staff picker. Callers: `{ isShowLoading: false }`. */
export function fetchStaffList(data: { shopId: unknown }, options: RequestOptions = {}) {
  return apiRequest<StaffRecord[]>({ url: '/system/staff/list', method: 'GET', data }, options)
}

/** Empty when there is no notice. Callers: default options. */
export function fetchPlatformNotice(data: PlainRecord = {}, options: RequestOptions = {}) {
  return apiRequest<PlatformNotice | null>({ url: '/system/notice/', method: 'GET', data }, options)
}

/** Callers send `{ noticeType: 3, displayNode: 1 }` with default options. */
export function fetchAppNoticeList(data: { noticeType: number; displayNode: number }, options: RequestOptions = {}) {
  return apiRequest<PlatformNotice[]>({ url: '/system/notice/listApp', method: 'GET', data }, options)
}

/** The questions screen sends `{ displayType: 2, pageNum: 1, pageSize: 10 }` with default options. */
export function fetchNoticeList(data: { displayType: number; pageNum: number; pageSize: number }, options: RequestOptions = {}) {
  return apiRequest<PlatformNotice[]>({ url: '/system/notice/list', method: 'GET', data }, options)
}

/** The page query text follows the path after "?"; the filter is the body. Callers: default options. */
export function fetchInviteList(data: InviteFilter, options: RequestOptions = {}, pageQuery: string) {
  return apiRequest<InvitedShop[]>({ url: withPageQuery('/system/shop/keeper/user/invite/list', pageQuery), method: 'POST', data }, options)
}

/** The list's filter as body; a third argument is accepted and dropped. Callers: default options. */
export function fetchInviteCount(data: InviteFilter, options: RequestOptions = {}, _dropped?: unknown) {
  return apiRequest<{ totalAmount?: number | string } | null>({ url: '/system/shop/keeper/user/invite/count', method: 'POST', data }, options)
}

/** Callers: default options. */
export function fetchOrderVoiceList(data: PlainRecord = {}, options: RequestOptions = {}) {
  return apiRequest<OrderVoiceChoice[]>({ url: '/system/notice/order/voice', method: 'GET', data }, options)
}

/** Callers: default options. */
export function resetForgottenPassword(data: ForgottenPasswordForm, options: RequestOptions = {}) {
  return apiRequest<unknown>({ url: '/system/user/forget/password', method: 'POST', data }, options)
}

/** The stored review's keys, then the onboarding form and `ownerName`. Callers: `{ isShowLoading: true }`. */
export function submitShopSettlement(data: PlainRecord, options: RequestOptions = {}) {
  return apiRequest<unknown>({ url: '/system/shop_review/steeled', method: 'POST', data }, options)
}

/** Callers: `{ isShowLoading: true }` on sign-in; default options on the review-status screen. */
export function fetchShopReviewSchedule(data: { shopId: unknown; userId: unknown }, options: RequestOptions = {}) {
  return apiRequest<ShopReview>({ url: '/system/shop_review/schedule', method: 'GET', data }, options)
}

/** No screen calls it (the settings screens use `updateShop`). Callers: `{ isShowLoading: true }`. */
export function editShopSettings(data: ShopSettingsChange, options: RequestOptions = {}) {
  return apiRequest<unknown>({ url: '/system/shop/edit', method: 'POST', data }, options)
}

/** The user's ids overlaid by the loaded user record with the changed sound field. Callers: `{ isShowLoading: true }`. */
export function updateOrderVoice(data: { shopId: Id; userId: Id; [field: string]: unknown }, options: RequestOptions = {}) {
  return apiRequest<unknown>({ url: '/system/user/update/order_voice', method: 'POST', data }, options)
}

/** Callers: `{ isShowLoading: false }`. */
export function fetchShopSettings(data: { shopId: Id }, options: RequestOptions = {}) {
  return apiRequest<ShopSettings>({ url: '/system/shop/getShopMessage', method: 'GET', data }, options)
}

/** Page fields travel as query fields. Callers: `{ isShowLoading: false }`. */
export function fetchMyRedPackets(data: { pageNum: number; pageSize: number; shopId: Id; userId: Id }, options: RequestOptions = {}) {
  return apiRequest<RedPacket[]>({ url: '/system/red/packet/my/list', method: 'GET', data }, options)
}

/** Page fields travel as query fields. Callers: `{ isShowLoading: false }`. */
export function fetchRedPacketRecords(data: { redPacketId: Id; pageNum: number; pageSize: number; [field: string]: unknown }, options: RequestOptions = {}) {
  return apiRequest<RedPacketClaim[]>({ url: '/system/red/packet/record', method: 'GET', data }, options)
}

/** Callers: default options. */
export function sendRedPacket(data: RedPacketSend, options: RequestOptions = {}) {
  return apiRequest<unknown>({ url: '/system/red/packet/send', method: 'POST', data }, options)
}

/**
 * Completing means the name is accepted. The name travels encoded in the address, never as a
 * body. Callers: `{ isShowLoading: true }`.
 */
export function validateShopName(shopName: string, options: RequestOptions = {}) {
  const url = '/system/shop_review/valid/shop_name?shopName=' + encodeURIComponent(shopName)
  return apiRequest<unknown>({ url, method: 'POST' }, options)
}

/** The landing screen's query with the authorisation's own fields laid over it. Callers: default options. */
export function bindWechatOpenId(data: PlainRecord, options: RequestOptions = {}) {
  return apiRequest<unknown>({ url: '/system/wx/wx_openid', method: 'GET', data }, options)
}

export const commonApi = {
  fetchStaffList,
  fetchPlatformNotice,
  fetchAppNoticeList,
  fetchNoticeList,
  fetchInviteList,
  fetchInviteCount,
  fetchOrderVoiceList,
  resetForgottenPassword,
  submitShopSettlement,
  fetchShopReviewSchedule,
  editShopSettings,
  updateOrderVoice,
  fetchShopSettings,
  fetchMyRedPackets,
  fetchRedPacketRecords,
  sendRedPacket,
  validateShopName,
  bindWechatOpenId,
}
