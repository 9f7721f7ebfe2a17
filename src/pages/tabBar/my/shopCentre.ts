// Rules of the shop-centre tab: which order entries and grid entries a user sees, the badge of an
// order entry, and what a tap opens.
import type { OrderCounts } from '@/types/order'
import type { StaffDetail, UserProfile } from '@/types/session'
import type { ShopKeeperSummary } from '@/types/shop'
import { isEmployee, isOwner, mayOpenCustomerWithdrawals, mayQueryInvitations, maySeeCustomerMoney, mayTakeOrders } from '@/utils/roles'

export type BadgeKey = 'waitNumber' | 'withdrawOrderCount' | 'returnOrderCount'

export interface CentreEntry {
  label: string
  route: string
  /** The control kit's icon drawn as the entry's picture. */
  icon: string
  /** Order entries: the counter shown as the badge. */
  keyName?: BadgeKey
  /** Shown only to a shop that may see its invitations. */
  isHidden?: boolean
  /** Drawn inside a filled disc. */
  isSvg?: boolean
}

export const ORDERS_TAB = '/pages/tabBar/home/index'
export const SHOP_SETTING = '/pages/tabBar/my/setting/shopSetting'
export const SHOP_QRCODE = '/pages/tabBar/my/shopQrcode'
export const SHOP_MESSAGES = '/pages/tabBar/my/myInformation/index'
export const MESSAGE_DETAIL = '/pages/tabBar/my/myInformation/messageDetails'
export const STORE_BALANCE = '/pages/tabBar/my/storeBalance/index'
export const ESCROW_BALANCE = '/pages/tabBar/my/escrowBalance/index'

type WithRole = Partial<Pick<UserProfile, 'staff' | 'isOperator'>> | null | undefined
type Switches = Partial<StaffDetail> | null | undefined

const WAIT: CentreEntry = { label: '等待出票', keyName: 'waitNumber', icon: 'clock-o', route: ORDERS_TAB }
const WITHDRAWALS: CentreEntry = { label: '用户提现', keyName: 'withdrawOrderCount', icon: 'balance-pay', route: '/pages/tabBar/my/userWithdrawal/index' }
const ORDER_QUERY: CentreEntry = { label: '订单查询', icon: 'orders-o', route: '/pages/tabBar/user/orderTracking' }
const PRIZES: CentreEntry = { label: '派奖管理', keyName: 'returnOrderCount', icon: 'gift-o', route: '/pages/tabBar/my/awardManagement/index' }

export const ORDER_ENTRIES: readonly CentreEntry[] = [WAIT, WITHDRAWALS, ORDER_QUERY, PRIZES]

export const MENU_ENTRIES: readonly CentreEntry[] = [
  { label: '账户明细', route: '/pages/tabBar/my/accountDetails', icon: 'bill-o' },
  { label: '收款管理', route: '/pages/tabBar/my/payManagement/index', icon: 'qr' },
  { label: '彩种管理', route: '/pages/tabBar/my/lotteryManagement/index', icon: 'apps-o' },
  { label: '推送设置', route: '/pages/tabBar/my/soundPush/index', icon: 'volume-o' },
  { label: '员工管理', route: '/pages/tabBar/my/employeeAccount/index', icon: 'friends-o' },
  { label: '合作店铺', route: '/pages/tabBar/my/cooperativeStore/index', icon: 'shop-o' },
  { label: '代理统计', route: '/pages/tabBar/my/proxyStatistics/index', icon: 'chart-trending-o' },
  { label: '发红包', route: '/pages/tabBar/my/redPacket/index', icon: 'gift-card-o' },
  { label: '邀请店主', route: '/pages/tabBar/my/inviteShopkeeper', icon: 'share-o' },
  { label: '店铺设置', route: SHOP_SETTING, icon: 'shop-collect-o' },
  { label: '常见问题解答', route: '/pages/tabBar/my/qa/index', icon: 'question-o', isSvg: true },
  { label: '邀请查询', route: '/pages/tabBar/my/searchList/index', icon: 'search', isSvg: true, isHidden: true },
  { label: '设置中心', route: '/pages/tabBar/my/setting/index', icon: 'setting-o' },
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

export type CentreTap = { open: 'tab'; path: string } | { open: 'page'; path: string } | { open: 'nothing' } | { open: 'toast'; title: string }

/** What a tap of the tab opens: the one rule for every entry, the card and the figures. */
export function tapTarget(url: string, key: string | undefined, user: WithRole): CentreTap {
  if (key === 'waitNumber') return { open: 'tab', path: ORDERS_TAB }
  if (key === 'shopSetting') return isOwner(user) ? { open: 'page', path: url } : { open: 'nothing' }
  if (url) return { open: 'page', path: url }
  return { open: 'toast', title: '功能开发中' }
}
