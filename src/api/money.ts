// moneyApi: the shop's money, customers' withdrawals, payment collection and quick pay.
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
import { endpoint, pagedEndpoint } from './endpoint'

/** The shop's balances and counters as the signed-in user sees them. Callers: default options. */
export const fetchShopKeeperInfo = endpoint<{ shopId: Id; userId: Id; staff: Id }, ShopKeeperSummary>('GET', '/system/shop/keeper/user/shopKeeper_mes')

/** Page fields are query fields. Callers: default options, whole flag true. */
export const fetchUserBalances = endpoint<{ shopId: Id; pageNum: number; pageSize: number }, CustomerBalanceRow[]>('GET', '/system/shop/keeper/user/all_user/balance')

/** Two entries. Callers: default options. */
export const fetchFrozenAmountDetail = endpoint<{ shopId: Id }, FrozenAmountEntry[]>('GET', '/order/orderDetail/frozen_amount/detail')

/** Callers: default options. */
export const submitShopWithdraw = endpoint<ShopWithdrawForm, unknown>('POST', '/order/orvo/withdraw/shop_withdraw')

/** The page query follows the path. Callers: default options, whole flag true. */
export const fetchShopWithdrawRecords = pagedEndpoint<{ shopId: Id; startTime: string; endTime: string }, WalletEntry[]>('POST', '/system/shop/keeper/user/withdraw/record')

/** The page query follows the path. Callers: default options, whole flag true. */
export const fetchShopRechargeRecords = pagedEndpoint<{ shopId: Id; startTime: string; endTime: string }, WalletEntry[]>('POST', '/system/shop/keeper/user/recharge/record')

/** The page query follows the path. Callers: default options, whole flag true. */
export const fetchShopTransactions = pagedEndpoint<{ shopId: Id; tabType: number }, WalletEntry[]>('POST', '/system/shop/transaction/detail')

/** Page fields are query fields. Callers: default options, whole flag true. */
export const fetchShopMessages = endpoint<ShopMessageQuery, ShopMessage[]>('GET', '/system/shop/message/list')

/** Callers: default options. */
export const deleteShopMessages = endpoint<{ ids: Id[]; shopId: Id; type: ShopMessageType }, unknown>('POST', '/system/shop/message/delete')

/** Customers' withdrawal requests; the page query follows the path. Callers: default options, whole flag true. */
export const fetchUserWithdrawals = pagedEndpoint<WithdrawalFilter, WithdrawalRequest[]>('POST', '/system/shop/keeper/user/withdraw_list')

/** The history list's filter. Callers: default options. */
export const fetchUserWithdrawTotal = endpoint<WithdrawalFilter, { amount?: Money }>('POST', '/system/shop/keeper/user/withdraw_count')

/** Edited and sent back with `updateShop`. Callers: default options. */
export const fetchWithdrawLimits = endpoint<{ shopId: Id }, WithdrawLimits>('GET', '/system/shop/keeper/user/withdraw_limit_query')

/** Callers: default options. */
export const handleUserWithdrawal = endpoint<WithdrawalDecision, unknown>('PUT', '/order/order/withdraw')

/** Callers: default options. */
export const fetchShopPaymentMethods = endpoint<{ shopId: Id }, CollectionGroup[]>('GET', '/system/shop/payment/list')

/** A method's switch and QR pictures, or its reminders. Callers: default options. */
export const updateShopRechargeMethod = endpoint<{ shopId: Id; methodId: Id; [field: string]: unknown }, unknown>('POST', '/order/orvo/payment/updateShopRechargeDetail')

/** The certification form with `shopId` and the channel's fields. Callers: default options. */
export const applyPaymentAccount = endpoint<{ shopId: Id; [field: string]: unknown }, unknown>('POST', '/system/shop/payment/apply')

/** Callers: `{ isShowLoading: true }`. */
export const recognizeImageOcr = endpoint<{ imgUrl: string; type: OcrImageType }, OcrReply>('POST', '/system/shop/payment/apply/ocr')

/** Callers: default options. */
export const fetchQuickPayBanks = endpoint<PlainRecord | void, QuickPayBank[]>('GET', '/system/dict/data/type/join_payment_support_bank', {})

/** Starts a card binding and has an SMS code sent. Callers: `{ isShowLoading: true }`. */
export const sendQuickPaySms = endpoint<QuickPayCardHolder, QuickPaySmsReply>('POST', '/system/shop/joinPaySms')

/** `content` is the typed SMS code. Callers: `{ isShowLoading: true }`. */
export const signQuickPayAgreement = endpoint<{ orderNo: string; methodId: Id; content: string; shopId: Id }, unknown>('POST', '/order/orvo/payment/joinAgreementSign')

/** Callers: default options. */
export const fetchPlatformPaymentMethods = endpoint<{ methodSwitch: 1; shopId: Id }, PaymentMethod[]>('POST', '/order/method/platformPaymentMethodList')

/** Callers: default options. */
export const rechargeShopBalance = endpoint<ShopRecharge, RechargeReply>('POST', '/order/orvo/payment/shopRecharge')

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
