// The tabs' first requests, started beside the fetch of the tab's code (see `startFirstReplies`),
// each declared once here and taken by its screen through the same request. Its own small chunk:
// it must not wait for any screen's code.
import { fetchAppNoticeList, fetchPlatformNotice, fetchShopSettings, fetchStaffList } from '@/api/common'
import { fetchShopUsers, fetchUserReviewCount } from '@/api/customer'
import { fetchShopKeeperInfo, fetchShopMessages } from '@/api/money'
import { fetchReceiveOrders } from '@/api/order'
import { pageQueryText } from '@/api/paging'
import { readStoredUser } from '@/mixins/currentUserMixin'
import { earlyRequest } from '@/mixins/earlyReply'
import { getStorageSync } from '@/platform/storage'
import { ROUTES } from '@/routeTable'
import { useSessionStore } from '@/store'
import { StorageKeys } from '@/store/storageKeys'
import type { Id } from '@/types/common'
import type { UserProfile } from '@/types/session'
import { isEmployee } from '@/utils/roles'
import logo from '@/static/img/logo.png'
import defaultAvatar from '@/static/img/avatar-default.png'

type ReceiveOrdersQuery = Parameters<typeof fetchReceiveOrders>[0]
type CustomerQuery = { data: Parameters<typeof fetchShopUsers>[0]; pageQuery: string }
type ShopNoticesQuery = Parameters<typeof fetchShopMessages>[0]

/** The lists' first page, as their paging asks for it (checked against it by the tests). */
export const FIRST_ORDER_PAGE = { pageNum: 0, pageSize: 20 }
export const FIRST_CUSTOMER_PAGE = { pageNum: 1, pageSize: 20 }

export const ordersNotice = earlyRequest('notice', (q: { noticeType: number; displayNode: number }) => fetchAppNoticeList(q))
export const platformNotice = earlyRequest('platformNotice', (q: Record<string, never>) => fetchPlatformNotice(q))
export const shopSettings = earlyRequest('shopSettings', (q: { shopId: Id }) => fetchShopSettings(q, { isShowLoading: false }))
export const ordersPage = earlyRequest('orders', (q: ReceiveOrdersQuery) => fetchReceiveOrders(q, { showErrModal: false, isShowLoading: false }))
export const customerPage = earlyRequest('customers', (q: CustomerQuery) => fetchShopUsers(q.data, { isResponseBody: true }, q.pageQuery))
export const reviewCount = earlyRequest('reviewCount', (q: { shopId: Id }) => fetchUserReviewCount(q))
export const staffRecords = earlyRequest('staff', (q: { shopId: Id }) => fetchStaffList(q, { isShowLoading: false }))
export const keeperSummary = earlyRequest('keeper', (q: { shopId: Id; userId: Id; staff: Id }) => fetchShopKeeperInfo(q))
export const shopNotices = earlyRequest('shopNotices', (q: ShopNoticesQuery) => fetchShopMessages(q, {}, true))

export const ORDERS_NOTICE_QUERY = { noticeType: 3, displayNode: 1 }

/** The orders list's query for the user's default view (not yet received, by deadline, every game). */
export function ordersQuery(user: UserProfile, page: { pageNum: number; pageSize: number }): ReceiveOrdersQuery {
  return { shopId: user.shopId, staff: user.staff as Id, type: 1, sortType: 1, lotteryName: '', operateUserId: user.userId, ...page }
}

/** The customers list's query for one of its tabs. */
export function customersQuery(user: UserProfile, tabType: CustomerQuery['data']['tabType'], page: { pageNum: number; pageSize: number }): CustomerQuery {
  return { data: { condition: '', shopId: user.shopId, tabType }, pageQuery: pageQueryText(page) }
}

export function keeperQuery(user: UserProfile): { shopId: Id; userId: Id; staff: Id } {
  return { shopId: user.shopId, userId: user.userId, staff: user.staff ?? '' }
}

export function shopNoticesQuery(user: UserProfile): ShopNoticesQuery {
  return { type: 2, shopId: user.shopId, pageNum: 1, pageSize: 50 }
}

function preload(picture: string): void {
  if (typeof Image !== 'undefined') new Image().src = picture
}

/**
 * Starts the first requests of the tab at `path`, for a signed-in user only (the loader calls it
 * after the route's own rule has let the user in). Each goes out as its screen would send it.
 * Settles once every one has.
 */
export function startFirstReplies(path: string): Promise<unknown> {
  if (!getStorageSync(StorageKeys.accessToken)) return Promise.resolve()
  const user = readStoredUser()
  if (user.shopId === undefined || user.shopId === null || user.shopId === '') return Promise.resolve()
  const replies: Promise<unknown>[] = []
  switch (path) {
    case ROUTES.home:
      // The notice's logo is asked for beside the notice itself.
      preload(logo)
      replies.push(ordersNotice.start(ORDERS_NOTICE_QUERY))
      // Read once a run: beside the app notices, not after them.
      if (!Object.keys(useSessionStore().system.platformNotice ?? {}).length) replies.push(platformNotice.start({}))
      // The list waits for the shop's settings (its countdowns): both go out together.
      replies.push(shopSettings.start({ shopId: user.shopId }), ordersPage.start(ordersQuery(user, FIRST_ORDER_PAGE)))
      break
    case ROUTES.user:
      // The rows' stand-in picture is the tab's largest paint: it does not wait for the rows.
      preload(defaultAvatar)
      replies.push(customerPage.start(customersQuery(user, 1, FIRST_CUSTOMER_PAGE)))
      // An employee's tab reads its permissions instead, and has no reviews to count.
      if (!isEmployee(user)) replies.push(reviewCount.start({ shopId: user.shopId }))
      break
    case ROUTES.statistics:
      // An employee sees only themself, and the list is read once a run: no request then.
      if (!isEmployee(user) && !useSessionStore().staff.staffList.length) replies.push(staffRecords.start({ shopId: user.shopId }))
      break
    case ROUTES.my:
      replies.push(keeperSummary.start(keeperQuery(user)), shopNotices.start(shopNoticesQuery(user)))
      break
  }
  return Promise.allSettled(replies)
}
