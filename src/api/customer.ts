// customerApi: the shop's customers, their money movements, agents, orders and profile review.
import { apiRequest, type RequestOptions, type WholeResponse } from '@/service/http'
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
import { withPageQuery } from './paging'

/**
 * The page query follows the path. Callers: the customers tab `{ isResponseBody: true }` (a refusal
 * resolves too, without a modal); the customer search the whole flag true.
 */
export function fetchShopUsers(data: CustomerListQuery, options: RequestOptions & { isResponseBody: true }, pageQuery: string, wholeResponse?: false): Promise<WholeResponse<CustomerListItem[]>>
export function fetchShopUsers(data: CustomerListQuery, options: RequestOptions, pageQuery: string, wholeResponse: true): Promise<WholeResponse<CustomerListItem[]>>
export function fetchShopUsers(data: CustomerListQuery, options: RequestOptions, pageQuery: string, wholeResponse?: false): Promise<CustomerListItem[]>
export function fetchShopUsers(data: CustomerListQuery, options: RequestOptions = {}, pageQuery: string, wholeResponse = false) {
  return apiRequest({ url: withPageQuery('/system/shop/keeper/user/list', pageQuery), method: 'POST', data }, options, wholeResponse)
}

/** "success" means saved. Callers: default options. */
export function setUserStarMark(data: { shopId: Id; starMark: 1 | 2; userId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<string>>
export function setUserStarMark(data: { shopId: Id; starMark: 1 | 2; userId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<string>
export function setUserStarMark(data: { shopId: Id; starMark: 1 | 2; userId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop/keeper/user/set_star_user', method: 'POST', data }, options, wholeResponse)
}

/** A top-up (positive) or deduction (negative). Callers: default options. */
export function adjustUserBalance(data: BalanceAdjustment, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function adjustUserBalance(data: BalanceAdjustment, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function adjustUserBalance(data: BalanceAdjustment, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/userWallet/plusdection', method: 'POST', data }, options, wholeResponse)
}

/** "success" means saved. Callers: default options. */
export function editUserProxy(data: { shopId: Id; proxyStatus: 0 | 1; userId: Id; parentUserId: Id; proxyShare: number | string }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<string>>
export function editUserProxy(data: { shopId: Id; proxyStatus: 0 | 1; userId: Id; parentUserId: Id; proxyShare: number | string }, options?: RequestOptions, wholeResponse?: false): Promise<string>
export function editUserProxy(data: { shopId: Id; proxyStatus: 0 | 1; userId: Id; parentUserId: Id; proxyShare: number | string }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/agent/edit_proxy', method: 'POST', data }, options, wholeResponse)
}

/** "success" means the customer's login password is the default one now. Callers: default options. */
export function resetUserLoginPassword(data: { userId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<string>>
export function resetUserLoginPassword(data: { userId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<string>
export function resetUserLoginPassword(data: { userId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/userBasic/reset/login_password', method: 'GET', data }, options, wholeResponse)
}

/** A customer's movements; the page query follows the path. Callers: default options, whole flag true. */
export function fetchUserTransactions(data: UserTransactionFilter, options: RequestOptions, pageQuery: string, wholeResponse: true): Promise<WholeResponse<WalletEntry[]>>
export function fetchUserTransactions(data: UserTransactionFilter, options: RequestOptions, pageQuery: string, wholeResponse?: false): Promise<WalletEntry[]>
export function fetchUserTransactions(data: UserTransactionFilter, options: RequestOptions = {}, pageQuery: string, wholeResponse = false) {
  return apiRequest({ url: withPageQuery('/system/user/transaction/detail', pageQuery), method: 'POST', data }, options, wholeResponse)
}

/** The list's filter, no paging; `tatalAmount` is spelled so. Callers: default options, whole flag true. */
export function fetchUserTransactionTotal(data: UserTransactionFilter, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<{ tatalAmount?: Money }>>
export function fetchUserTransactionTotal(data: UserTransactionFilter, options?: RequestOptions, wholeResponse?: false): Promise<{ tatalAmount?: Money }>
export function fetchUserTransactionTotal(data: UserTransactionFilter, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/user/transaction/detail/count', method: 'POST', data }, options, wholeResponse)
}

/** The order query; the page query follows the path. Callers: default options. */
export function queryBetOrders(data: BetOrderQuery, options: RequestOptions = {}, pageQuery: string) {
  return apiRequest<BetOrderRow[]>({ url: withPageQuery('/order/order/bet_record/order_query', pageQuery), method: 'POST', data }, options)
}

/** Callers: default options, whole flag true. */
export function fetchChaseOrderDetail(data: { orderNo: string }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<ChaseOrder>>
export function fetchChaseOrderDetail(data: { orderNo: string }, options?: RequestOptions, wholeResponse?: false): Promise<ChaseOrder>
export function fetchChaseOrderDetail(data: { orderNo: string }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/order/orderDetail/tracking/detail', method: 'GET', data }, options, wholeResponse)
}

/** Callers: default options, whole flag true. */
export function fetchChaseTermDetail(data: { termNo: string | number; orderNo: string }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<ChaseTermDetail>>
export function fetchChaseTermDetail(data: { termNo: string | number; orderNo: string }, options?: RequestOptions, wholeResponse?: false): Promise<ChaseTermDetail>
export function fetchChaseTermDetail(data: { termNo: string | number; orderNo: string }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/order/orderDetail/self/detail', method: 'GET', data }, options, wholeResponse)
}

/**
 * The agents to move a customer to; the page query follows the path, so `pageNum` and `pageSize` are
 * query fields beside `shopId`. Callers: default options, whole flag true.
 */
export function fetchAgentList(data: { shopId: Id }, options: RequestOptions, pageQuery: string, wholeResponse: true): Promise<WholeResponse<AgentListRow[]>>
export function fetchAgentList(data: { shopId: Id }, options: RequestOptions, pageQuery: string, wholeResponse?: false): Promise<AgentListRow[]>
export function fetchAgentList(data: { shopId: Id }, options: RequestOptions = {}, pageQuery: string, wholeResponse = false) {
  return apiRequest({ url: withPageQuery('/system/agent/user_agent/list', pageQuery), method: 'GET', data }, options, wholeResponse)
}

/** Callers: default options, whole flag true (`code` 200 means moved). */
export function transferAgentUser(data: { userId: Id; shopId: Id; parentUserId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function transferAgentUser(data: { userId: Id; shopId: Id; parentUserId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function transferAgentUser(data: { userId: Id; shopId: Id; parentUserId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/agent/transfer', method: 'POST', data }, options, wholeResponse)
}

/** The agent's customers; the page query follows the path. Callers: default options, whole flag true. */
export function fetchAgentSubUsers(data: AgentSubUsersQuery, options: RequestOptions, pageQuery: string, wholeResponse: true): Promise<WholeResponse<AgentCustomerRow[]>>
export function fetchAgentSubUsers(data: AgentSubUsersQuery, options: RequestOptions, pageQuery: string, wholeResponse?: false): Promise<AgentCustomerRow[]>
export function fetchAgentSubUsers(data: AgentSubUsersQuery, options: RequestOptions = {}, pageQuery: string, wholeResponse = false) {
  return apiRequest({ url: withPageQuery('/system/agent/proxy_under_user', pageQuery), method: 'POST', data }, options, wholeResponse)
}

/**
 * The orders of the agent's customers; the page query follows the path. Callers: default options,
 * whole flag true.
 */
export function fetchAgentSubOrders(data: AgentSubOrdersQuery, options: RequestOptions, pageQuery: string, wholeResponse: true): Promise<WholeResponse<BetOrderRow[]>>
export function fetchAgentSubOrders(data: AgentSubOrdersQuery, options: RequestOptions, pageQuery: string, wholeResponse?: false): Promise<BetOrderRow[]>
export function fetchAgentSubOrders(data: AgentSubOrdersQuery, options: RequestOptions = {}, pageQuery: string, wholeResponse = false) {
  return apiRequest({ url: withPageQuery('/order/bet/record/agent_under/order', pageQuery), method: 'POST', data }, options, wholeResponse)
}

/** The body of `fetchAgentSubUsers`; `totalUserBalace` is spelled so. Callers: default options, whole flag true. */
export function fetchAgentSubUserBalance(data: AgentSubUsersQuery, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<{ totalAmount?: Money; totalUserBalace?: Money }>>
export function fetchAgentSubUserBalance(data: AgentSubUsersQuery, options?: RequestOptions, wholeResponse?: false): Promise<{ totalAmount?: Money; totalUserBalace?: Money }>
export function fetchAgentSubUserBalance(data: AgentSubUsersQuery, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/agent/proxy_under_user_balance', method: 'POST', data }, options, wholeResponse)
}

/** The body of `fetchAgentSubOrders`. Callers: default options, whole flag true. */
export function fetchAgentSubOrderAmount(data: AgentSubOrdersQuery, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<{ totalAmount?: Money; winTotalAmount?: Money }>>
export function fetchAgentSubOrderAmount(data: AgentSubOrdersQuery, options?: RequestOptions, wholeResponse?: false): Promise<{ totalAmount?: Money; winTotalAmount?: Money }>
export function fetchAgentSubOrderAmount(data: AgentSubOrdersQuery, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/order/bet/record/agent_under/order_amount', method: 'POST', data }, options, wholeResponse)
}

/** The commission in percent. Callers: default options, whole flag true (`code` 200 means saved). */
export function setAgentShare(data: { userId: Id; shopId: Id; proxyShare: number | string }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function setAgentShare(data: { userId: Id; shopId: Id; proxyShare: number | string }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function setAgentShare(data: { userId: Id; shopId: Id; proxyShare: number | string }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/agent/edit', method: 'POST', data }, options, wholeResponse)
}

/** Callers: default options. */
export function updateUserRemark(data: { remark: string; shopId: Id; userId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function updateUserRemark(data: { remark: string; shopId: Id; userId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function updateUserRemark(data: { remark: string; shopId: Id; userId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/user/update/remark', method: 'POST', data }, options, wholeResponse)
}

/** The page query follows the path; `shopId` and `type` are query fields. Callers: `{ isResponseBody: true }`. */
export function fetchUserReviewList(data: { shopId: Id; type: ProfileReviewType }, options: RequestOptions & { isResponseBody: true }, pageQuery: string, wholeResponse?: false): Promise<WholeResponse<ProfileReviewItem[]>>
export function fetchUserReviewList(data: { shopId: Id; type: ProfileReviewType }, options: RequestOptions, pageQuery: string, wholeResponse: true): Promise<WholeResponse<ProfileReviewItem[]>>
export function fetchUserReviewList(data: { shopId: Id; type: ProfileReviewType }, options: RequestOptions, pageQuery: string, wholeResponse?: false): Promise<ProfileReviewItem[]>
export function fetchUserReviewList(data: { shopId: Id; type: ProfileReviewType }, options: RequestOptions = {}, pageQuery: string, wholeResponse = false) {
  return apiRequest({ url: withPageQuery('/system/user/review/list', pageQuery), method: 'GET', data }, options, wholeResponse)
}

/** Callers: default options. */
export function reviewUserProfile(data: { shopId: Id; userId: Id; status: ProfileReviewStatus; type: ProfileReviewType | number }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function reviewUserProfile(data: { shopId: Id; userId: Id; status: ProfileReviewStatus; type: ProfileReviewType | number }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function reviewUserProfile(data: { shopId: Id; userId: Id; status: ProfileReviewStatus; type: ProfileReviewType | number }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/user/review/', method: 'POST', data }, options, wholeResponse)
}

/** Badges of the two review tabs; a query text in third place is dropped. Callers: default options. */
export function fetchUserReviewCount(data: { shopId: Id }, options: RequestOptions, _queryText: string | undefined, wholeResponse: true): Promise<WholeResponse<ProfileReviewCounts>>
export function fetchUserReviewCount(data: { shopId: Id }, options?: RequestOptions, _queryText?: string, wholeResponse?: false): Promise<ProfileReviewCounts>
export function fetchUserReviewCount(data: { shopId: Id }, options: RequestOptions = {}, _queryText?: string, wholeResponse = false) {
  return apiRequest({ url: '/system/user/review/count', method: 'GET', data }, options, wholeResponse)
}

/** The agent statistics' counters for a range. Callers: default options. */
export function fetchProxyCounts(data: { startTime: string; endTime: string; shopId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<AgentMonthCounts>>
export function fetchProxyCounts(data: { startTime: string; endTime: string; shopId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<AgentMonthCounts>
export function fetchProxyCounts(data: { startTime: string; endTime: string; shopId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/agent/proxy_count_data', method: 'POST', data }, options, wholeResponse)
}

/**
 * The agent statistics' list; page fields are query fields of the record. Callers: `{}` with the whole
 * flag true.
 */
export function fetchProxyAgents(data: { shopId: Id; pageNum: number; pageSize: number }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<AgentRow[]>>
export function fetchProxyAgents(data: { shopId: Id; pageNum: number; pageSize: number }, options?: RequestOptions, wholeResponse?: false): Promise<AgentRow[]>
export function fetchProxyAgents(data: { shopId: Id; pageNum: number; pageSize: number }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/agent/user_agent/list', method: 'GET', data }, options, wholeResponse)
}

/** Keeps (1) or ends (0) an agent's role. Callers: default options. */
export function setAgentStatus(data: { proxyStatus: 0 | 1; shopId: Id; userId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function setAgentStatus(data: { proxyStatus: 0 | 1; shopId: Id; userId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function setAgentStatus(data: { proxyStatus: 0 | 1; shopId: Id; userId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/agent/set_status', method: 'POST', data }, options, wholeResponse)
}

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
