import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const { sent, answer } = vi.hoisted(() => {
  const sent: { name: string; args: unknown[] }[] = []
  const answer =
    (name: string) =>
    (...args: unknown[]) => (sent.push({ name, args }), Promise.resolve({ name }))
  return { sent, answer }
})
vi.mock('@/api/common', () => ({
  fetchAppNoticeList: answer('notice'),
  fetchPlatformNotice: answer('platformNotice'),
  fetchShopSettings: answer('shopSettings'),
  fetchStaffList: answer('staff'),
}))
vi.mock('@/api/customer', () => ({ fetchShopUsers: answer('customers'), fetchUserReviewCount: answer('reviewCount') }))
vi.mock('@/api/money', () => ({ fetchShopKeeperInfo: answer('keeper'), fetchShopMessages: answer('shopNotices') }))
vi.mock('@/api/order', () => ({ fetchReceiveOrders: answer('orders') }))

import { ORDER_LIST_PAGING } from '@/platform/paging'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { ROUTES } from '@/routeTable'
import { useSessionStore } from '@/store'
import { StorageKeys } from '@/store/storageKeys'
import type { UserProfile } from '@/types/session'
import { dropEarlyReplies } from '@/mixins/earlyReply'
import { CUSTOMER_LIST_PAGING } from '@/pages/tabBar/user/components/customerList'
import { FIRST_CUSTOMER_PAGE, FIRST_ORDER_PAGE, ordersPage, ordersQuery, shopSettings, startFirstReplies } from './firstReplies'

const OWNER = { shopId: 7, userId: 9, staff: 2, mobile: '13800000001' }
const EMPLOYEE = { shopId: 7, userId: 12, staff: 1, mobile: '13800000002' }

function signIn(user: object): void {
  setStorageSync(StorageKeys.accessToken, 'token')
  setStorageSync(StorageKeys.userInfo, user)
}
const names = () => sent.map((s) => s.name)

beforeEach(() => {
  sent.length = 0
  clearStorageSync()
  setActivePinia(createPinia())
})
afterEach(() => dropEarlyReplies())

describe('startFirstReplies', () => {
  it.each([
    [ROUTES.home, OWNER, ['notice', 'platformNotice', 'shopSettings', 'orders']],
    [ROUTES.user, OWNER, ['customers', 'reviewCount']],
    [ROUTES.user, EMPLOYEE, ['customers']],
    [ROUTES.statistics, OWNER, ['staff']],
    [ROUTES.statistics, EMPLOYEE, []],
    [ROUTES.my, OWNER, ['keeper', 'shopNotices']],
    [ROUTES.myQa, OWNER, []],
  ])('%s for %o sends %o', (path, user, expected) => {
    signIn(user)
    startFirstReplies(path)
    expect(names()).toEqual(expected)
  })

  it('does not ask again for a staff list the run has read', () => {
    signIn(OWNER)
    useSessionStore().setStaffListData([{ name: '全店', userId: '' }])
    startFirstReplies(ROUTES.statistics)
    expect(sent).toEqual([])
  })

  it('does not ask again for the platform notice the run has read', () => {
    signIn(OWNER)
    useSessionStore().setPlatformNotice({ noticeTitle: '公告' })
    startFirstReplies(ROUTES.home)
    expect(names()).toEqual(['notice', 'shopSettings', 'orders'])
  })

  it('sends nothing without a session', () => {
    setStorageSync(StorageKeys.userInfo, OWNER)
    for (const path of [ROUTES.home, ROUTES.user, ROUTES.statistics, ROUTES.my]) startFirstReplies(path)
    expect(sent).toEqual([])
  })

  it('asks for the lists’ first page as their paging does', () => {
    expect(FIRST_ORDER_PAGE).toEqual({ pageNum: ORDER_LIST_PAGING.defaultPageNo, pageSize: ORDER_LIST_PAGING.defaultPageSize })
    expect(FIRST_CUSTOMER_PAGE).toEqual({ pageNum: CUSTOMER_LIST_PAGING.defaultPageNo, pageSize: CUSTOMER_LIST_PAGING.defaultPageSize })
  })

  it('hands the orders tab its first page once; its reload asks again', async () => {
    signIn(OWNER)
    startFirstReplies(ROUTES.home)
    // As the tab builds its query at its show.
    const asked = { shopId: OWNER.shopId, staff: OWNER.staff, type: 1, sortType: 1, lotteryName: '', operateUserId: OWNER.userId, ...FIRST_ORDER_PAGE }
    expect(ordersQuery(OWNER as UserProfile, FIRST_ORDER_PAGE)).toEqual(asked)
    await ordersPage.take(asked)
    expect(names()).toEqual(['notice', 'platformNotice', 'shopSettings', 'orders'])
    await ordersPage.take(asked)
    expect(names()).toEqual(['notice', 'platformNotice', 'shopSettings', 'orders', 'orders'])
    // The list reads the shop's settings beside each page: the first one was asked with the page.
    await shopSettings.take({ shopId: OWNER.shopId })
    expect(names().filter((n) => n === 'shopSettings')).toHaveLength(1)
  })
})
