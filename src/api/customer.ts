// customerApi: the shop's customers, their money movements, agents, orders and profile review.
import { type RequestOptions } from '@/service/http'
import type { Id, Money } from '@/types/common'
import type {
  AgentCustomerRow,
  AgentListRow,
  AgentMonthCounts,
  AgentRow,
  AgentSubOrdersQuery,
  AgentSubUsersQuery,
  BalanceAdjustment,
  CustomerListItem,
  CustomerListQuery,
  ProfileReviewCounts,
  ProfileReviewItem,
  ProfileReviewStatus,
  ProfileReviewType,
  UserTransactionFilter,
  WalletEntry,
} from '@/types/customer'
import type { BetOrderQuery, BetOrderRow, ChaseOrder, ChaseTermDetail } from '@/types/order'
import { endpoint, pagedEndpoint } from './endpoint'

/**
 * The page query follows the path. Callers: the customers tab `{ isResponseBody: true }` (a refusal
 * resolves too, without a modal); the customer search the whole flag true.
 */
export const fetchShopUsers = pagedEndpoint<CustomerListQuery, CustomerListItem[]>('POST', '/system/shop/keeper/user/list')

/** "success" means saved. Callers: default options. */
export const setUserStarMark = endpoint<{ shopId: Id; starMark: 1 | 2; userId: Id }, string>('POST', '/system/shop/keeper/user/set_star_user')

/** A top-up (positive) or deduction (negative). Callers: default options. */
export const adjustUserBalance = endpoint<BalanceAdjustment, unknown>('POST', '/system/userWallet/plusdection')

/** "success" means saved. Callers: default options. */
export const editUserProxy = endpoint<{ shopId: Id; proxyStatus: 0 | 1; userId: Id; parentUserId: Id; proxyShare: number | string }, string>('POST', '/system/agent/edit_proxy')

/** "success" means the customer's login password is the default one now. Callers: default options. */
export const resetUserLoginPassword = endpoint<{ userId: Id }, string>('GET', '/system/userBasic/reset/login_password')

/** A customer's movements; the page query follows the path. Callers: default options, whole flag true. */
export const fetchUserTransactions = pagedEndpoint<UserTransactionFilter, WalletEntry[]>('POST', '/system/user/transaction/detail')

/** The list's filter, no paging; `tatalAmount` is spelled so. Callers: default options, whole flag true. */
export const fetchUserTransactionTotal = endpoint<UserTransactionFilter, { tatalAmount?: Money }>('POST', '/system/user/transaction/detail/count')

/** The order query; the page query follows the path. Callers: default options. */
export const queryBetOrders = pagedEndpoint<BetOrderQuery, BetOrderRow[]>('POST', '/order/order/bet_record/order_query')

/** Callers: default options, whole flag true. */
export const fetchChaseOrderDetail = endpoint<{ orderNo: string }, ChaseOrder>('GET', '/order/orderDetail/tracking/detail')

/** Callers: default options, whole flag true. */
export const fetchChaseTermDetail = endpoint<{ termNo: string | number; orderNo: string }, ChaseTermDetail>('GET', '/order/orderDetail/self/detail')

/**
 * The agents to move a customer to; the page query follows the path, so `pageNum` and `pageSize` are
 * query fields beside `shopId`. Callers: default options, whole flag true.
 */
export const fetchAgentList = pagedEndpoint<{ shopId: Id }, AgentListRow[]>('GET', '/system/agent/user_agent/list')

/** Callers: default options, whole flag true (`code` 200 means moved). */
export const transferAgentUser = endpoint<{ userId: Id; shopId: Id; parentUserId: Id }, unknown>('POST', '/system/agent/transfer')

/** The agent's customers; the page query follows the path. Callers: default options, whole flag true. */
export const fetchAgentSubUsers = pagedEndpoint<AgentSubUsersQuery, AgentCustomerRow[]>('POST', '/system/agent/proxy_under_user')

/**
 * The orders of the agent's customers; the page query follows the path. Callers: default options,
 * whole flag true.
 */
export const fetchAgentSubOrders = pagedEndpoint<AgentSubOrdersQuery, BetOrderRow[]>('POST', '/order/bet/record/agent_under/order')

/** The body of `fetchAgentSubUsers`; `totalUserBalace` is spelled so. Callers: default options, whole flag true. */
export const fetchAgentSubUserBalance = endpoint<AgentSubUsersQuery, { totalAmount?: Money; totalUserBalace?: Money }>('POST', '/system/agent/proxy_under_user_balance')

/** The body of `fetchAgentSubOrders`. Callers: default options, whole flag true. */
export const fetchAgentSubOrderAmount = endpoint<AgentSubOrdersQuery, { totalAmount?: Money; winTotalAmount?: Money }>('POST', '/order/bet/record/agent_under/order_amount')

/** The commission in percent. Callers: default options, whole flag true (`code` 200 means saved). */
export const setAgentShare = endpoint<{ userId: Id; shopId: Id; proxyShare: number | string }, unknown>('POST', '/system/agent/edit')

/** Callers: default options. */
export const updateUserRemark = endpoint<{ remark: string; shopId: Id; userId: Id }, unknown>('POST', '/system/user/update/remark')

/** The page query follows the path; `shopId` and `type` are query fields. Callers: `{ isResponseBody: true }`. */
export const fetchUserReviewList = pagedEndpoint<{ shopId: Id; type: ProfileReviewType }, ProfileReviewItem[]>('GET', '/system/user/review/list')

/** Callers: default options. */
export const reviewUserProfile = endpoint<{ shopId: Id; userId: Id; status: ProfileReviewStatus; type: ProfileReviewType | number }, unknown>('POST', '/system/user/review/')

/** Badges of the two review tabs; a query text in third place is dropped. Callers: default options. */
const userReviewCount = endpoint<{ shopId: Id }, ProfileReviewCounts>('GET', '/system/user/review/count')
export function fetchUserReviewCount(data: { shopId: Id }, options?: RequestOptions, _queryText?: string) {
  return userReviewCount(data, options)
}

/** The agent statistics' counters for a range. Callers: default options. */
export const fetchProxyCounts = endpoint<{ startTime: string; endTime: string; shopId: Id }, AgentMonthCounts>('POST', '/system/agent/proxy_count_data')

/**
 * The agent statistics' list; page fields are query fields of the record. Callers: `{}` with the whole
 * flag true.
 */
export const fetchProxyAgents = endpoint<{ shopId: Id; pageNum: number; pageSize: number }, AgentRow[]>('GET', '/system/agent/user_agent/list')

/** Keeps (1) or ends (0) an agent's role. Callers: default options. */
export const setAgentStatus = endpoint<{ proxyStatus: 0 | 1; shopId: Id; userId: Id }, unknown>('POST', '/system/agent/set_status')

export const customerApi = {
  fetchShopUsers,
  setUserStarMark,
  adjustUserBalance,
  editUserProxy,
  resetUserLoginPassword,
  fetchUserTransactions,
  fetchUserTransactionTotal,
  queryBetOrders,
  fetchChaseOrderDetail,
  fetchChaseTermDetail,
  fetchAgentList,
  transferAgentUser,
  fetchAgentSubUsers,
  fetchAgentSubOrders,
  fetchAgentSubUserBalance,
  fetchAgentSubOrderAmount,
  setAgentShare,
  updateUserRemark,
  fetchUserReviewList,
  reviewUserProfile,
  fetchUserReviewCount,
  fetchProxyCounts,
  fetchProxyAgents,
  setAgentStatus,
}
