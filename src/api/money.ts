// moneyApi: the shop's money, customers' withdrawals, payment collection and quick pay.
import { apiRequest, type RequestOptions, type WholeResponse } from '@/service/http'
import type { Id, Money } from '@/types/common'
import type { WalletEntry, WithdrawalDecision, WithdrawalFilter, WithdrawalRequest } from '@/types/customer'
import type {
  CollectionGroup,
  CustomerBalanceRow,
  FrozenAmountEntry,
  OcrImageType,
  OcrReply,
  PaymentMethod,
  QuickPayBank,
  QuickPayCardHolder,
  QuickPaySmsReply,
  RechargeReply,
  ShopRecharge,
  ShopWithdrawForm,
} from '@/types/money'
import type { PlainRecord } from '@/types/session'
import type { ShopKeeperSummary, ShopMessage, ShopMessageQuery, ShopMessageType, WithdrawLimits } from '@/types/shop'
import { withPageQuery } from './paging'

/** The shop's balances and counters as the signed-in user sees them. Callers: default options. */
export function fetchShopKeeperInfo(data: { shopId: Id; userId: Id; staff: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<ShopKeeperSummary>>
export function fetchShopKeeperInfo(data: { shopId: Id; userId: Id; staff: Id }, options?: RequestOptions, wholeResponse?: false): Promise<ShopKeeperSummary>
export function fetchShopKeeperInfo(data: { shopId: Id; userId: Id; staff: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop/keeper/user/shopKeeper_mes', method: 'GET', data }, options, wholeResponse)
}

/** Page fields are query fields. Callers: default options, whole flag true. */
export function fetchUserBalances(data: { shopId: Id; pageNum: number; pageSize: number }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<CustomerBalanceRow[]>>
export function fetchUserBalances(data: { shopId: Id; pageNum: number; pageSize: number }, options?: RequestOptions, wholeResponse?: false): Promise<CustomerBalanceRow[]>
export function fetchUserBalances(data: { shopId: Id; pageNum: number; pageSize: number }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop/keeper/user/all_user/balance', method: 'GET', data }, options, wholeResponse)
}

/** Two entries. Callers: default options. */
export function fetchFrozenAmountDetail(data: { shopId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<FrozenAmountEntry[]>>
export function fetchFrozenAmountDetail(data: { shopId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<FrozenAmountEntry[]>
export function fetchFrozenAmountDetail(data: { shopId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/order/orderDetail/frozen_amount/detail', method: 'GET', data }, options, wholeResponse)
}

/** Callers: default options. */
export function submitShopWithdraw(data: ShopWithdrawForm, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function submitShopWithdraw(data: ShopWithdrawForm, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function submitShopWithdraw(data: ShopWithdrawForm, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/order/orvo/withdraw/shop_withdraw', method: 'POST', data }, options, wholeResponse)
}

/** The page query follows the path. Callers: default options, whole flag true. */
export function fetchShopWithdrawRecords(data: { shopId: Id; startTime: string; endTime: string }, options: RequestOptions, pageQuery: string, wholeResponse: true): Promise<WholeResponse<WalletEntry[]>>
export function fetchShopWithdrawRecords(data: { shopId: Id; startTime: string; endTime: string }, options: RequestOptions, pageQuery: string, wholeResponse?: false): Promise<WalletEntry[]>
export function fetchShopWithdrawRecords(data: { shopId: Id; startTime: string; endTime: string }, options: RequestOptions = {}, pageQuery: string, wholeResponse = false) {
  return apiRequest({ url: withPageQuery('/system/shop/keeper/user/withdraw/record', pageQuery), method: 'POST', data }, options, wholeResponse)
}

/** The page query follows the path. Callers: default options, whole flag true. */
export function fetchShopRechargeRecords(data: { shopId: Id; startTime: string; endTime: string }, options: RequestOptions, pageQuery: string, wholeResponse: true): Promise<WholeResponse<WalletEntry[]>>
export function fetchShopRechargeRecords(data: { shopId: Id; startTime: string; endTime: string }, options: RequestOptions, pageQuery: string, wholeResponse?: false): Promise<WalletEntry[]>
export function fetchShopRechargeRecords(data: { shopId: Id; startTime: string; endTime: string }, options: RequestOptions = {}, pageQuery: string, wholeResponse = false) {
  return apiRequest({ url: withPageQuery('/system/shop/keeper/user/recharge/record', pageQuery), method: 'POST', data }, options, wholeResponse)
}

/** The page query follows the path. Callers: default options, whole flag true. */
export function fetchShopTransactions(data: { shopId: Id; tabType: number }, options: RequestOptions, pageQuery: string, wholeResponse: true): Promise<WholeResponse<WalletEntry[]>>
export function fetchShopTransactions(data: { shopId: Id; tabType: number }, options: RequestOptions, pageQuery: string, wholeResponse?: false): Promise<WalletEntry[]>
export function fetchShopTransactions(data: { shopId: Id; tabType: number }, options: RequestOptions = {}, pageQuery: string, wholeResponse = false) {
  return apiRequest({ url: withPageQuery('/system/shop/transaction/detail', pageQuery), method: 'POST', data }, options, wholeResponse)
}

/** Page fields are query fields. Callers: default options, whole flag true. */
export function fetchShopMessages(data: ShopMessageQuery, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<ShopMessage[]>>
export function fetchShopMessages(data: ShopMessageQuery, options?: RequestOptions, wholeResponse?: false): Promise<ShopMessage[]>
export function fetchShopMessages(data: ShopMessageQuery, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop/message/list', method: 'GET', data }, options, wholeResponse)
}

/** Callers: default options. */
export function deleteShopMessages(data: { ids: Id[]; shopId: Id; type: ShopMessageType }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function deleteShopMessages(data: { ids: Id[]; shopId: Id; type: ShopMessageType }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function deleteShopMessages(data: { ids: Id[]; shopId: Id; type: ShopMessageType }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop/message/delete', method: 'POST', data }, options, wholeResponse)
}

/** Customers' withdrawal requests; the page query follows the path. Callers: default options, whole flag true. */
export function fetchUserWithdrawals(data: WithdrawalFilter, options: RequestOptions, pageQuery: string, wholeResponse: true): Promise<WholeResponse<WithdrawalRequest[]>>
export function fetchUserWithdrawals(data: WithdrawalFilter, options: RequestOptions, pageQuery: string, wholeResponse?: false): Promise<WithdrawalRequest[]>
export function fetchUserWithdrawals(data: WithdrawalFilter, options: RequestOptions = {}, pageQuery: string, wholeResponse = false) {
  return apiRequest({ url: withPageQuery('/system/shop/keeper/user/withdraw_list', pageQuery), method: 'POST', data }, options, wholeResponse)
}

/** The history list's filter. Callers: default options. */
export function fetchUserWithdrawTotal(data: WithdrawalFilter, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<{ amount?: Money }>>
export function fetchUserWithdrawTotal(data: WithdrawalFilter, options?: RequestOptions, wholeResponse?: false): Promise<{ amount?: Money }>
export function fetchUserWithdrawTotal(data: WithdrawalFilter, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop/keeper/user/withdraw_count', method: 'POST', data }, options, wholeResponse)
}

/** Edited and sent back with `updateShop`. Callers: default options. */
export function fetchWithdrawLimits(data: { shopId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<WithdrawLimits>>
export function fetchWithdrawLimits(data: { shopId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<WithdrawLimits>
export function fetchWithdrawLimits(data: { shopId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop/keeper/user/withdraw_limit_query', method: 'GET', data }, options, wholeResponse)
}

/** Callers: default options. */
export function handleUserWithdrawal(data: WithdrawalDecision, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function handleUserWithdrawal(data: WithdrawalDecision, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function handleUserWithdrawal(data: WithdrawalDecision, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/order/order/withdraw', method: 'PUT', data }, options, wholeResponse)
}

/** Callers: default options. */
export function fetchShopPaymentMethods(data: { shopId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<CollectionGroup[]>>
export function fetchShopPaymentMethods(data: { shopId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<CollectionGroup[]>
export function fetchShopPaymentMethods(data: { shopId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop/payment/list', method: 'GET', data }, options, wholeResponse)
}

/** A method's switch and QR pictures, or its reminders. Callers: default options. */
export function updateShopRechargeMethod(data: { shopId: Id; methodId: Id; [field: string]: unknown }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function updateShopRechargeMethod(data: { shopId: Id; methodId: Id; [field: string]: unknown }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function updateShopRechargeMethod(data: { shopId: Id; methodId: Id; [field: string]: unknown }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/order/orvo/payment/updateShopRechargeDetail', method: 'POST', data }, options, wholeResponse)
}

/** The certification form with `shopId` and the channel's fields. Callers: default options. */
export function applyPaymentAccount(data: { shopId: Id; [field: string]: unknown }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function applyPaymentAccount(data: { shopId: Id; [field: string]: unknown }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function applyPaymentAccount(data: { shopId: Id; [field: string]: unknown }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop/payment/apply', method: 'POST', data }, options, wholeResponse)
}

/** Callers: `{ isShowLoading: true }`. */
export function recognizeImageOcr(data: { imgUrl: string; type: OcrImageType }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<OcrReply>>
export function recognizeImageOcr(data: { imgUrl: string; type: OcrImageType }, options?: RequestOptions, wholeResponse?: false): Promise<OcrReply>
export function recognizeImageOcr(data: { imgUrl: string; type: OcrImageType }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop/payment/apply/ocr', method: 'POST', data }, options, wholeResponse)
}

/** Callers: default options. */
export function fetchQuickPayBanks(data: PlainRecord, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<QuickPayBank[]>>
export function fetchQuickPayBanks(data?: PlainRecord, options?: RequestOptions, wholeResponse?: false): Promise<QuickPayBank[]>
export function fetchQuickPayBanks(data: PlainRecord = {}, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/dict/data/type/join_payment_support_bank', method: 'GET', data }, options, wholeResponse)
}

/** Starts a card binding and has an SMS code sent. Callers: `{ isShowLoading: true }`. */
export function sendQuickPaySms(data: QuickPayCardHolder, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<QuickPaySmsReply>>
export function sendQuickPaySms(data: QuickPayCardHolder, options?: RequestOptions, wholeResponse?: false): Promise<QuickPaySmsReply>
export function sendQuickPaySms(data: QuickPayCardHolder, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/shop/joinPaySms', method: 'POST', data }, options, wholeResponse)
}

/** `content` is the typed SMS code. Callers: `{ isShowLoading: true }`. */
export function signQuickPayAgreement(data: { orderNo: string; methodId: Id; content: string; shopId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function signQuickPayAgreement(data: { orderNo: string; methodId: Id; content: string; shopId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function signQuickPayAgreement(data: { orderNo: string; methodId: Id; content: string; shopId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/order/orvo/payment/joinAgreementSign', method: 'POST', data }, options, wholeResponse)
}

/** Callers: default options. */
export function fetchPlatformPaymentMethods(data: { methodSwitch: 1; shopId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<PaymentMethod[]>>
export function fetchPlatformPaymentMethods(data: { methodSwitch: 1; shopId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<PaymentMethod[]>
export function fetchPlatformPaymentMethods(data: { methodSwitch: 1; shopId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/order/method/platformPaymentMethodList', method: 'POST', data }, options, wholeResponse)
}

/** Callers: default options. */
export function rechargeShopBalance(data: ShopRecharge, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<RechargeReply>>
export function rechargeShopBalance(data: ShopRecharge, options?: RequestOptions, wholeResponse?: false): Promise<RechargeReply>
export function rechargeShopBalance(data: ShopRecharge, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/order/orvo/payment/shopRecharge', method: 'POST', data }, options, wholeResponse)
}

export const moneyApi = {
  fetchShopKeeperInfo,
  fetchUserBalances,
  fetchFrozenAmountDetail,
  submitShopWithdraw,
  fetchShopWithdrawRecords,
  fetchShopRechargeRecords,
  fetchShopTransactions,
  fetchShopMessages,
  deleteShopMessages,
  fetchUserWithdrawals,
  fetchUserWithdrawTotal,
  fetchWithdrawLimits,
  handleUserWithdrawal,
  fetchShopPaymentMethods,
  updateShopRechargeMethod,
  applyPaymentAccount,
  recognizeImageOcr,
  fetchQuickPayBanks,
  sendQuickPaySms,
  signQuickPayAgreement,
  fetchPlatformPaymentMethods,
  rechargeShopBalance,
}
