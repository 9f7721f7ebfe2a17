// Rules of the shop-centre tab: which order entries and grid entries a user sees, the badge of an
// order entry, and what a tap opens.
import type { OrderCounts } from '@/types/order'
import type { StaffDetail, UserProfile } from '@/types/session'
import type { ShopKeeperSummary } from '@/types/shop'
import { isEmployee, isOwner, mayOpenCustomerWithdrawals, mayQueryInvitations, maySeeCustomerMoney, mayTakeOrders } from '@/utils/roles'
import { ROUTES, type RoutePath } from '@/routeTable'

export type BadgeKey = 'waitNumber' | 'withdrawOrderCount' | 'returnOrderCount'

export interface CentreEntry {
  label: string
  route: RoutePath
  /** The control kit's icon drawn as the entry's picture. */
  icon: string
  /** Order entries: the counter shown as the badge. */
  keyName?: BadgeKey
  /** Shown only to a shop that may see its invitations. */
  isHidden?: boolean
  /** Drawn inside a filled disc. */
  isSvg?: boolean
}

type WithRole = Partial<Pick<UserProfile, 'staff' | 'isOperator'>> | null | undefined
type Switches = Partial<StaffDetail> | null | undefined

const WAIT: CentreEntry = { label: '等待出票', keyName: 'waitNumber', icon: 'clock-o', route: ROUTES.home }
const WITHDRAWALS: CentreEntry = { label: '用户提现', keyName: 'withdrawOrderCount', icon: 'balance-pay', route: ROUTES.myUserWithdrawal }
const ORDER_QUERY: CentreEntry = { label: '订单查询', icon: 'orders-o', route: ROUTES.userOrderTracking }
const PRIZES: CentreEntry = { label: '派奖管理', keyName: 'returnOrderCount', icon: 'gift-o', route: ROUTES.myAwardManagement }

export const ORDER_ENTRIES: readonly CentreEntry[] = [WAIT, WITHDRAWALS, ORDER_QUERY, PRIZES]

const MENU_ENTRIES: readonly CentreEntry[] = [
  { label: '账户明细', route: ROUTES.myAccountDetails, icon: 'bill-o' },
  { label: '收款管理', route: ROUTES.myPayManagement, icon: 'qr' },
  { label: '彩种管理', route: ROUTES.myLotteryManagement, icon: 'apps-o' },
  { label: '推送设置', route: ROUTES.mySoundPush, icon: 'volume-o' },
  { label: '员工管理', route: ROUTES.myEmployeeAccount, icon: 'friends-o' },
  { label: '合作店铺', route: ROUTES.myCooperativeStore, icon: 'shop-o' },
  { label: '代理统计', route: ROUTES.myProxyStatistics, icon: 'chart-trending-o' },
  { label: '发红包', route: ROUTES.myRedPacket, icon: 'gift-card-o' },
  { label: '邀请店主', route: ROUTES.myInviteShopkeeper, icon: 'share-o' },
  { label: '店铺设置', route: ROUTES.mySettingShopSetting, icon: 'shop-collect-o' },
  { label: '常见问题解答', route: ROUTES.myQa, icon: 'question-o', isSvg: true },
  { label: '邀请查询', route: ROUTES.mySearchList, icon: 'search', isSvg: true, isHidden: true },
  { label: '设置中心', route: ROUTES.mySetting, icon: 'setting-o' },
]

const EMPLOYEE_MENU = ['账户明细', '彩种管理', '推送设置', '设置中心']


/**
 * The order entries. Only the employee's code rebuilds them, from the staff record given; any
 * other role keeps the owner's four.
 */
export function orderEntriesFor(user: WithRole, staffDetail: Switches): CentreEntry[] {
  if (!isEmployee(user)) return [...ORDER_ENTRIES]
  return [
    ...(mayTakeOrders(user, staffDetail) ? [WAIT] : []),
    ...(mayOpenCustomerWithdrawals(user, staffDetail) ? [WITHDRAWALS] : []),
    ...(maySeeCustomerMoney(user, staffDetail) ? [ORDER_QUERY] : []),
    PRIZES,
  ]
}

/** The function grid: the employee's four, or the owner's list with 邀请查询 only for an operator. */
export function menuEntriesFor(user: WithRole): CentreEntry[] {
  if (isEmployee(user)) return EMPLOYEE_MENU.map((label) => MENU_ENTRIES.find((e) => e.label === label)!)
  return MENU_ENTRIES.filter((e) => !e.isHidden || (e.label === '邀请查询' && mayQueryInvitations(user)))
}

/** The orders tab's count of this run when it is not zero, else the summary's, else 0. */
export function badgeOf(key: BadgeKey | undefined, counts: Partial<OrderCounts> | null | undefined, info: Partial<ShopKeeperSummary> | null | undefined): number {
  if (!key) return 0
  const live = Number((counts as Record<string, unknown> | null | undefined)?.[key] ?? 0)
  if (live) return live
  return Number(info?.[key] ?? 0) || 0
}

export type CentreTap<P extends string = RoutePath> = { open: 'tab'; path: RoutePath } | { open: 'page'; path: P } | { open: 'nothing' } | { open: 'toast'; title: string }

/** What a tap of the tab opens: the one rule for every entry, the card and the figures. */
export function tapTarget<P extends string>(url: P, key: string | undefined, user: WithRole): CentreTap<P> {
  if (key === 'waitNumber') return { open: 'tab', path: ROUTES.home }
  if (key === 'shopSetting') return isOwner(user) ? { open: 'page', path: url } : { open: 'nothing' }
  if (url) return { open: 'page', path: url }
  return { open: 'toast', title: '功能开发中' }
}
