// The sign-in sequence with the shop review gate, the entry after it, and sign-out.
import { loginShop } from '@/api/auth'
import { fetchShopReviewSchedule } from '@/api/common'
import { currentRouteQuery, hasSession, openPage, openTabPage, replacePage, safeFromPath } from '@/router'
import { isTabPath, ROUTES, type RoutePath } from '@/routeTable'
import { setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { useSessionStore } from '@/store'
import { StorageKeys } from '@/store/storageKeys'
import { $ko } from '@/utils/ko'
import { signsInAsOwner } from '@/utils/roles'
import type { ShopReviewState } from '@/types/session'
import { getUserInfo, readStoredUser } from './currentUserMixin'
import { uniImLogin } from './imLoginMixin'
import { orderSocketMixin } from './orderSocketMixin'

/** The screen the review gate opens for each review state; 2 (approved) passes. */
const applyShopPath: Partial<Record<ShopReviewState, RoutePath>> = {
  0: ROUTES.shopWelcome,
  1: ROUTES.shopVerifyStatus,
  3: ROUTES.shopVerifyStatus,
}

type Params = () => Record<string, unknown>

/** A review state outside the table. */
const SHOP_STATE_UNKNOWN = '店铺状态异常，请联系客服'

const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/**
 * Another user signing in over a session that was never signed out: that session ends first,
 * as a sign-out would end it (store, socket with its address, screens and their lists), so
 * nothing of the first user's carries over. Only the remembered sign-in form stays.
 */
async function endOtherSession(userId: unknown, shopId: unknown): Promise<void> {
  if (!hasSession()) return
  const before = readStoredUser()
  if (sameId(before.userId, userId) && sameId(before.shopId, shopId)) return
  await $ko.logoutSystem({ keepScreen: true })
}

/** The entry after a passed gate: messaging sign-in, socket start, then the first working screen. */
async function loginSuccess(result: { access_token: string; userId: unknown; shopId: unknown }, mobile: string): Promise<string> {
  try {
    const destination = safeFromPath(currentRouteQuery().from)
    await uniImLogin(mobile)
    useSessionStore().startOpenSocket(result.access_token)
    // Only the five tab screens open as tabs; other paths under "tabBar" are ordinary screens.
    if (isTabPath(destination)) await openTabPage(destination)
    else await replacePage(destination)
    return '登录成功，进入系统！'
  } catch (err) {
    showToast({ title: '登录失败', icon: 'none' })
    throw err
  }
}

export async function loginRequest(params: Record<string, unknown>): Promise<string> {
  const store = useSessionStore()
  try {
    const result = await loginShop(params, { isAuthorization: false, isShowLoading: true })
    const { access_token } = result
    const { userId, shopId, staff } = result.userInfo ?? ({} as Record<string, unknown>)
    await endOtherSession(userId, shopId)
    setStorageSync(StorageKeys.accessToken, access_token)
    await getUserInfo(userId, shopId)
    if (signsInAsOwner({ staff })) {
      const review = await fetchShopReviewSchedule({ shopId, userId }, { isShowLoading: true })
      const status = Number(review?.status) as ShopReviewState
      if (status !== 2 && !applyShopPath[status]) {
        // No screen for this state: say so and end the session rather than leave the user stuck.
        void showModal({ title: SHOP_STATE_UNKNOWN, showCancel: false })
        await $ko.logoutSystem({ keepScreen: true })
        throw new Error(SHOP_STATE_UNKNOWN)
      }
      if (status !== 2) {
        store.setAllShopInfoFormData({})
        store.setCreatedShopVerifyStatus(review)
        setStorageSync(StorageKeys.isLoginSuccess, 0)
        await openPage(applyShopPath[status]!)
        return '登录完成'
      }
    }
    setStorageSync(StorageKeys.isLoginSuccess, 1)
    await loginSuccess({ access_token, userId, shopId }, String(params.mobile ?? ''))
    return '登录完成'
  } catch (err) {
    $ko.clearSystemCache()
    throw err
  }
}

function logout(): Promise<void> {
  return $ko.logoutSystem()
}

/** For screens that can sign in or out; includes the order socket start-up. */
export function loginMixin(loginParams: Params = () => ({})) {
  const socket = orderSocketMixin()
  return {
    ...socket,
    applyShopPath,
    loginRequest: () => loginRequest(loginParams()),
    loginSuccess: (r: { access_token: string; userId: unknown; shopId: unknown }) => loginSuccess(r, String(loginParams().mobile ?? '')),
    logout,
  }
}
