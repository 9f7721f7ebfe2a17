// commonApi: notices, onboarding review, shop settings, order sound, invitations, red packets,
// password recovery and the WeChat binding.
import { apiRequest, type RequestOptions } from '@/service/http'
import type { ForgottenPasswordForm, Id, InviteFilter, InvitedShop, OrderVoiceChoice, PlatformNotice, RedPacket, RedPacketClaim, RedPacketSend } from '@/types/common'
import type { PlainRecord, ShopReview } from '@/types/session'
import type { ShopSettings, ShopSettingsChange } from '@/types/shop'
import type { StaffRecord } from '@/types/staff'
import { endpoint, pagedEndpoint } from './endpoint'

/** The statistics tab's staff picker. Callers: `{ isShowLoading: false }`. */
export const fetchStaffList = endpoint<{ shopId: unknown }, StaffRecord[]>('GET', '/system/staff/list')

/** Empty when there is no notice. Callers: default options. */
export const fetchPlatformNotice = endpoint<PlainRecord | void, PlatformNotice | null>('GET', '/system/notice/', {})

/** Callers send `{ noticeType: 3, displayNode: 1 }` with default options. */
export const fetchAppNoticeList = endpoint<{ noticeType: number; displayNode: number }, PlatformNotice[]>('GET', '/system/notice/listApp')

/** The questions screen sends `{ displayType: 2, pageNum: 1, pageSize: 10 }` with default options. */
export const fetchNoticeList = endpoint<{ displayType: number; pageNum: number; pageSize: number }, PlatformNotice[]>('GET', '/system/notice/list')

/** The page query text follows the path after "?"; the filter is the body. Callers: default options. */
export const fetchInviteList = pagedEndpoint<InviteFilter, InvitedShop[]>('POST', '/system/shop/keeper/user/invite/list')

/** The list's filter as body; a third argument is accepted and dropped. Callers: default options. */
export function fetchInviteCount(data: InviteFilter, options: RequestOptions = {}, _dropped?: unknown) {
  return apiRequest<{ totalAmount?: number | string } | null>({ url: '/system/shop/keeper/user/invite/count', method: 'POST', data }, options)
}

/** Callers: default options. */
export const fetchOrderVoiceList = endpoint<PlainRecord | void, OrderVoiceChoice[]>('GET', '/system/notice/order/voice', {})

/** Callers: default options. */
export const resetForgottenPassword = endpoint<ForgottenPasswordForm, unknown>('POST', '/system/user/forget/password')

/** The stored review's keys, then the onboarding form and `ownerName`. Callers: `{ isShowLoading: true }`. */
export const submitShopSettlement = endpoint<PlainRecord, unknown>('POST', '/system/shop_review/steeled')

/** Callers: `{ isShowLoading: true }` on sign-in; default options on the review-status screen. */
export const fetchShopReviewSchedule = endpoint<{ shopId: unknown; userId: unknown }, ShopReview>('GET', '/system/shop_review/schedule')

/** No screen calls it (the settings screens use `updateShop`). Callers: `{ isShowLoading: true }`. */
export const editShopSettings = endpoint<ShopSettingsChange, unknown>('POST', '/system/shop/edit')

/** The user's ids overlaid by the loaded user record with the changed sound field. Callers: `{ isShowLoading: true }`. */
export const updateOrderVoice = endpoint<{ shopId: Id; userId: Id; [field: string]: unknown }, unknown>('POST', '/system/user/update/order_voice')

/** Callers: `{ isShowLoading: false }`. */
export const fetchShopSettings = endpoint<{ shopId: Id }, ShopSettings>('GET', '/system/shop/getShopMessage')

/** Page fields travel as query fields. Callers: `{ isShowLoading: false }`. */
export const fetchMyRedPackets = endpoint<{ pageNum: number; pageSize: number; shopId: Id; userId: Id }, RedPacket[]>('GET', '/system/red/packet/my/list')

/** Page fields travel as query fields. Callers: `{ isShowLoading: false }`. */
export const fetchRedPacketRecords = endpoint<{ redPacketId: Id; pageNum: number; pageSize: number; [field: string]: unknown }, RedPacketClaim[]>('GET', '/system/red/packet/record')

/** Callers: default options. */
export const sendRedPacket = endpoint<RedPacketSend, unknown>('POST', '/system/red/packet/send')

/**
 * Completing means the name is accepted. The name travels encoded in the address, never as a
 * body. Callers: `{ isShowLoading: true }`.
 */
export function validateShopName(shopName: string, options: RequestOptions = {}) {
  const url = '/system/shop_review/valid/shop_name?shopName=' + encodeURIComponent(shopName)
  return apiRequest<unknown>({ url, method: 'POST' }, options)
}

/** The landing screen's query with the authorisation's own fields laid over it. Callers: default options. */
export const bindWechatOpenId = endpoint<PlainRecord, unknown>('GET', '/system/wx/wx_openid')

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
