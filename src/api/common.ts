// commonApi: notices, onboarding review, shop settings, order sound, invitations, password recovery.
import { apiRequest, type RequestOptions } from '@/service/http'
import type { ShopReview } from '@/types/session'

export function fetchShopReviewSchedule(data: { shopId: unknown; userId: unknown }, options: RequestOptions = {}) {
  return apiRequest<ShopReview>({ url: '/system/shop_review/schedule', method: 'GET', data }, options)
}

export const commonApi = { fetchShopReviewSchedule }
