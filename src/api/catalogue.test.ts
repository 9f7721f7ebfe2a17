/*
 * Checks the whole endpoint layer against one table of expected requests. Each row names an
 * endpoint, the arguments to call it with, and the method, path, query fields or JSON body that
 * must leave as a result. Before the test runs, the HTTP client is set up with a fixed base
 * address and the global fetch is replaced by a recorder that answers success. The test first
 * proves that exports, groups and table cover the same endpoints, then calls the rows one after
 * another and compares what was recorded. The rows share one `sent` list, so a call has to finish
 * before the next one starts.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { setupHttp } from '@/service/http'
import { recordingFetch, type SentRequest } from '@/service/http/testFetch'
import * as api from '.'

/**
 * Parameters of type `never[]` let functions with quite different signatures fit this one type,
 * which a table of mixed endpoints needs. The price is that such a function cannot be called with
 * real arguments, hence the cast where the rows are run.
 */
type Endpoint = (...args: never[]) => Promise<unknown>

/**
 * One expected request. Which optional field counts depends on `method`: `params` is read for GET
 * alone and `body` for the other methods, so a value put in the wrong one is not compared with
 * anything.
 */
interface Row {
  /**
   * Compared by identity with the exports of the api module, so it has to be the exported function
   * itself and not a wrapper around it.
   */
  fn: Endpoint
  /**
   * Positional arguments, spread into the call as they stand: usually the data record, then the
   * request options, then a page query text, a flag or a path value, depending on the endpoint.
   */
  args: unknown[]
  /**
   * Written in capitals, because the recorded method is upper-cased before the two are compared.
   */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** The path with any appended query text or value. */
  url: string
  /** GET only: the query fields. */
  params?: unknown
  /** Other methods: the JSON body. */
  body?: unknown
}

/**
 * The ids in these shared records are numbers in some and texts in others, and that matters for
 * bodies: JSON keeps 7 and '7' apart, while as a query field both become '7'.
 */
const shop = { shopId: 7 }
const who = { shopId: 7, userId: 9 }
const range = { startTime: '2024-05-01 00:00:00', endTime: '2024-05-31 23:59:59' }
/**
 * This text goes into the arguments and into the expected `url`, so rows using it show where it
 * lands, not how it is spelled. Its spelling is pinned by the rows that write the result out, such
 * as `pageQueryText({ pageNum: 2, pageSize: 20 })` against `?pageNum=2&pageSize=20`. The rows put
 * the "?" in front themselves, so the text must come without one.
 */
const page1 = api.pageQueryText({ pageNum: 1, pageSize: 10 })
/**
 * For GET endpoints that take the page as fields of the data record, in contrast to `page1`, which
 * is handed over as a separate text and joined to the path.
 */
const paged = { shopId: 7, pageNum: 1, pageSize: 10 }
/**
 * Used for a GET as well as for POST rows. The texts '55', '9' and '7' must stay texts in the
 * bodies.
 */
const detailQuery = { orderId: '55', operateUserId: '9', shopId: '7', lotteryName: '双色球' }
/**
 * The empty `shopUserId` and `lotteryName` are part of the expectation: a body that left them out
 * would not equal this record.
 */
const statsFilter = { shopId: '7', ...range, staffValue: '全店', shopUserId: '', lotteryName: '', statisticType: '1' }
/**
 * Shared by the invite list and both count rows, since the count takes the same filter as the
 * list.
 */
const inviteFilter = { ...range, shopId: 7 }

/** A row whose data record travels whole: as query fields for GET, as the body otherwise. */
function sends(method: Row['method'], url: string, fn: Endpoint, data: unknown, ...rest: unknown[]): Row {
  // The same `data` object is the first argument and the expected query or body, so the row says
  // that the record travels with nothing added, renamed or dropped. `rest` goes into the arguments
  // only: options and flags are expected to leave the request unchanged. For example,
  // `get('/system/staff/list', api.fetchStaffAccounts, shop, {}, true)` gives args `[shop, {},
  // true]` and params `shop`. Endpoints that place something in the address need a row written out
  // by hand.
  return method === 'GET' ? { fn, args: [data, ...rest], method, url, params: data } : { fn, args: [data, ...rest], method, url, body: data }
}
/**
 * Shorthands exist for the two frequent methods; PUT and DELETE rows call `sends` directly.
 */
const get = (url: string, fn: Endpoint, data: unknown, ...rest: unknown[]) => sends('GET', url, fn, data, ...rest)
const post = (url: string, fn: Endpoint, data: unknown, ...rest: unknown[]) => sends('POST', url, fn, data, ...rest)

/**
 * Every exported endpoint needs at least one row here, or the coverage check fails. Some rows pin
 * a special case: the second `fetchInviteCount` row and `fetchUserReviewCount` pass a page text
 * that must not reach the address; `fetchShopUsers` passes its text with a leading "?" that must
 * not be doubled; `fetchShopLottery` with '1/../2' must keep the id inside one path segment, as
 * `1%2F..%2F2`, and send none of its record; `extra: 'kept'` shows that a field outside the usual
 * ones still travels in the lottery update.
 */
const table: Row[] = [
  // authApi
  post('/auth/shop/login', api.loginShop, { mobile: '13800000000', password: 'x', equipmentModel: 'android-Xiaomi', version: '1.0.0' }, { isAuthorization: false, isShowLoading: true }),
  sends('DELETE', '/auth/shop/logout', api.logoutShop, {}),
  post('/auth/shop/register', api.registerShopOwner, { mobile: '13800000000', password: 'x', verificationCode: '1234', inviteCode: 'AB', recomShopId: 3, deviceSource: 'android' }),
  get('/system/user/urls', api.fetchUserUrls, {}, {}, true),
  { fn: api.fetchImToken, args: ['13800000000', { isShowLoading: false }], method: 'GET', url: '/system/user/uniImLogin/13800000000' },
  get('/system/user/shop/exist', api.checkMobileExists, { mobile: '13800000000' }, { showErrModal: false }, true),
  // homePageApi
  get('/competition/orvo/homePage/userInfo', api.fetchUserInfo, who, { isShowLoading: false }),
  get('/competition/orvo/homePage/getGameList', api.fetchGameList, shop, { isShowLoading: false }),
  // commonApi
  get('/system/staff/list', api.fetchStaffList, shop, { isShowLoading: false }),
  get('/system/notice/', api.fetchPlatformNotice, {}),
  get('/system/notice/listApp', api.fetchAppNoticeList, { noticeType: 3, displayNode: 1 }),
  get('/system/notice/list', api.fetchNoticeList, { displayType: 2, pageNum: 1, pageSize: 10 }),
  { fn: api.fetchInviteList, args: [inviteFilter, {}, api.pageQueryText({ pageNum: 2, pageSize: 20 })], method: 'POST', url: '/system/shop/keeper/user/invite/list?pageNum=2&pageSize=20', body: inviteFilter },
  post('/system/shop/keeper/user/invite/count', api.fetchInviteCount, inviteFilter, {}),
  post('/system/shop/keeper/user/invite/count', api.fetchInviteCount, inviteFilter, {}, 'pageNum=2&pageSize=20'),
  get('/system/notice/order/voice', api.fetchOrderVoiceList, {}),
  post('/system/user/forget/password', api.resetForgottenPassword, { idNo: '123456', mobile: '13800000000', password: 'a', realName: '张三', newPassword: 'a', type: 1 }),
  post('/system/shop_review/steeled', api.submitShopSettlement, { id: 1, ...who, mobile: '13800000000', shopName: '鸿途', ownerName: '张三' }, { isShowLoading: true }),
  get('/system/shop_review/schedule', api.fetchShopReviewSchedule, who, { isShowLoading: true }),
  post('/system/shop/edit', api.editShopSettings, { shopId: 7, orderTimeSwitch: 1 }, { isShowLoading: true }),
  post('/system/user/update/order_voice', api.updateOrderVoice, { ...who, orderSoundSwitch: 1, orderVoice: 2 }, { isShowLoading: true }),
  get('/system/shop/getShopMessage', api.fetchShopSettings, shop, { isShowLoading: false }),
  get('/system/red/packet/my/list', api.fetchMyRedPackets, { ...who, pageNum: 1, pageSize: 20 }, { isShowLoading: false }),
  get('/system/red/packet/record', api.fetchRedPacketRecords, { redPacketId: '4', pageNum: 1, pageSize: 20 }, { isShowLoading: false }),
  post('/system/red/packet/send', api.sendRedPacket, { quantity: 5, totalAmount: 10, redPacketType: 1, failureDays: 3, ...who }),
  { fn: api.validateShopName, args: ['鸿途 彩坊&x=1', { isShowLoading: true }], method: 'POST', url: '/system/shop_review/valid/shop_name?shopName=%E9%B8%BF%E9%80%94%20%E5%BD%A9%E5%9D%8A%26x%3D1' },
  get('/system/wx/wx_openid', api.bindWechatOpenId, { appId: 'wx1', userId: '9', shopId: '7', code: 'c0de', state: 's' }),
  // orderApi
  post('/order/orvo/order/receiveOrder', api.fetchReceiveOrders, { shopId: 7, staff: 2, operateUserId: 9, type: 1, sortType: 1, lotteryName: '', pageNum: 0, pageSize: 20 }, { showErrModal: false, isShowLoading: false }),
  get('/order/orvo/order/receiveOrderDetail', api.fetchReceiveOrderDetail, detailQuery),
  post('/order/orvo/order/updateOrderTicket', api.updateOrderTicket, { ...detailQuery, type: 3, remark: '停售' }, { isResponseBody: true }),
  post('/order/orvo/order/updateOdds', api.updateOrderOdds, { orderId: 55, odds: [{ betOdds: '1.85', orderItemId: 3 }] }),
  post('/order/order/betRecord/updateBonus', api.updateOrderBonus, { ...detailQuery, calcAmount: 120, returnTicketUrl: 'https://img.test/a.jpg', type: 2 }),
  post('/order/order/betRecord/returnOrder', api.fetchAwardOrders, { shopId: 7, operateUserId: '', ticketType: 1, winStatus: 0, pageNum: 0, pageSize: 20 }, { isShowLoading: false }),
  get('/order/order/betRecord/rebateOrder', api.distributeOrderPrize, { ...detailQuery, orderId: 56 }),
  post('/order/order/betRecord/rebateOrder', api.distributePrizeBatch, { orderIds: [55, 56] }),
  get('/order/orvo/payment/getPlatformRechargeMethod', api.fetchPlatformRechargeMethods, {}),
  // staffApi
  get('/system/staff/list', api.fetchStaffAccounts, shop, {}, true),
  get('/system/staff/detail', api.fetchStaffDetail, who),
  post('/system/staff/permissions', api.updateStaffPermission, { name: '小王', ...who, mobileSwitch: 2 }),
  post('/system/staff/lottery_config', api.saveStaffLotteryConfig, { lotteryId: 1, lotterySwitch: 1, minAmount: '', maxAmount: '', ...who }),
  post('/system/staff/create', api.createStaff, { loginUserId: 9, mobile: '13900000000', name: '小王', password: 'p', shopId: 7, userId: '', verificationCode: '1234' }),
  post('/system/staff/update', api.updateStaff, { loginUserId: 9, mobile: '13900000000', name: '小王', password: 'p', shopId: 7, userId: 11, verificationCode: '' }),
  post('/system/staff/delete', api.deleteStaff, { name: '小王', shopId: 7, userId: 11 }),
  post('/system/msg/push', api.sendSmsCode, { mobile: '13900000000', msgType: 'STAFF' }),
  post('/system/msg/check', api.checkSmsCode, { msgCode: '1234', mobile: '13900000000', msgType: 'STAFF' }),
  // customerApi
  { fn: api.fetchShopUsers, args: [{ condition: '', shopId: 7, tabType: 1 }, { isResponseBody: true }, '?pageNum=1&pageSize=20'], method: 'POST', url: '/system/shop/keeper/user/list?pageNum=1&pageSize=20', body: { condition: '', shopId: 7, tabType: 1 } },
  post('/system/shop/keeper/user/set_star_user', api.setUserStarMark, { shopId: 7, starMark: 1, userId: 12 }),
  post('/system/userWallet/plusdection', api.adjustUserBalance, { amount: -50, enums: 'S_Y_SUB$MODEY', shopId: 7, userId: '12', remark: '', loginUserId: 9 }),
  post('/system/agent/edit_proxy', api.editUserProxy, { shopId: 7, proxyStatus: 1, userId: 12, parentUserId: 12, proxyShare: 0 }),
  get('/system/userBasic/reset/login_password', api.resetUserLoginPassword, { userId: 12 }),
  { fn: api.fetchUserTransactions, args: [{ shopId: 7, userId: 12, tabType: 0, ...range }, {}, page1, true], method: 'POST', url: `/system/user/transaction/detail?${page1}`, body: { shopId: 7, userId: 12, tabType: 0, ...range } },
  post('/system/user/transaction/detail/count', api.fetchUserTransactionTotal, { shopId: 7, userId: 12, tabType: 0, ...range }, {}, true),
  { fn: api.queryBetOrders, args: [{ shopId: 7, userId: '', startTime: '', endTime: '', lotteryNames: [], orderCategory: 1, orderTwoCategory: 1, orderNo: '', staff: 2, loginUserId: 9 }, {}, api.pageQueryText({ pageNum: 1, pageSize: 20 })], method: 'POST', url: '/order/order/bet_record/order_query?pageNum=1&pageSize=20', body: { shopId: 7, userId: '', startTime: '', endTime: '', lotteryNames: [], orderCategory: 1, orderTwoCategory: 1, orderNo: '', staff: 2, loginUserId: 9 } },
  get('/order/orderDetail/tracking/detail', api.fetchChaseOrderDetail, { orderNo: 'C1' }, {}, true),
  get('/order/orderDetail/self/detail', api.fetchChaseTermDetail, { termNo: '2024050', orderNo: 'C1' }, {}, true),
  { fn: api.fetchAgentList, args: [shop, {}, api.pageQueryText({ pageNum: 2, pageSize: 10 }), true], method: 'GET', url: '/system/agent/user_agent/list?pageNum=2&pageSize=10', params: shop },
  post('/system/agent/transfer', api.transferAgentUser, { userId: 12, shopId: 7, parentUserId: 13 }, {}, true),
  { fn: api.fetchAgentSubUsers, args: [{ ...range, lotteryName: ['双色球'], parentUserId: 13, shopId: 7 }, {}, page1, true], method: 'POST', url: `/system/agent/proxy_under_user?${page1}`, body: { ...range, lotteryName: ['双色球'], parentUserId: 13, shopId: 7 } },
  { fn: api.fetchAgentSubOrders, args: [{ ...range, lotteryName: '双色球', parentUserId: 13, shopId: 7, type: 1 }, {}, page1, true], method: 'POST', url: `/order/bet/record/agent_under/order?${page1}`, body: { ...range, lotteryName: '双色球', parentUserId: 13, shopId: 7, type: 1 } },
  post('/system/agent/proxy_under_user_balance', api.fetchAgentSubUserBalance, { ...range, lotteryName: [], parentUserId: 13, shopId: 7 }, {}, true),
  post('/order/bet/record/agent_under/order_amount', api.fetchAgentSubOrderAmount, { ...range, lotteryName: '', parentUserId: 13, shopId: 7, type: 2 }, {}, true),
  post('/system/agent/edit', api.setAgentShare, { userId: 13, shopId: 7, proxyShare: '5' }, {}, true),
  post('/system/user/update/remark', api.updateUserRemark, { remark: '老客户', shopId: 7, userId: 12 }),
  { fn: api.fetchUserReviewList, args: [{ shopId: 7, type: 1 }, { isResponseBody: true }, page1], method: 'GET', url: `/system/user/review/list?${page1}`, params: { shopId: 7, type: 1 } },
  post('/system/user/review/', api.reviewUserProfile, { shopId: 7, userId: 12, status: 2, type: 1 }),
  { fn: api.fetchUserReviewCount, args: [shop, {}, page1], method: 'GET', url: '/system/user/review/count', params: shop },
  post('/system/agent/proxy_count_data', api.fetchProxyCounts, { ...range, shopId: 7 }),
  get('/system/agent/user_agent/list', api.fetchProxyAgents, { shopId: 7, pageNum: 1, pageSize: 20 }, {}, true),
  post('/system/agent/set_status', api.setAgentStatus, { proxyStatus: 0, shopId: 7, userId: 13 }),
  // accountApi
  get('/system/shop/keeper/user/owner/detail', api.fetchOwnerDetail, who),
  post('/system/shop/edit', api.updateShop, { shopId: 7, rechargeMinAmount: '10', withdrawMinAmount: '50', withdrawMaxCount: 3 }),
  post('/system/user/set/login_password', api.setLoginPassword, { newPassword: 'n', oldPassword: 'o', userId: 9 }),
  post('/system/user/set/pay_password', api.setPayPassword, { newPassword: 'n', oldPassword: '', userId: 9 }),
  post('/system/user/real_name_auth', api.submitRealNameAuth, { realName: '张三', idNo: '110101199001011234', ...who }),
  // lotteryApi
  get('/competition/shop/lottery/list', api.fetchShopLotteryList, shop),
  { fn: api.fetchShopLottery, args: [shop, {}, 12], method: 'GET', url: '/competition/shop/lottery/12', params: {} },
  { fn: api.fetchShopLottery, args: [{}, {}, '1/../2'], method: 'GET', url: '/competition/shop/lottery/1%2F..%2F2', params: {} },
  sends('PUT', '/competition/shop/lottery', api.updateShopLottery, { id: 12, lotteryName: '双色球', saleSwitch: 1, minBetAmount: '2', shopId: 7, extra: 'kept' }),
  // statisticsApi
  post('/order/shop/statistics/total', api.fetchStatisticsTotal, { shopId: 7, ...range, staffValue: '全店' }, { isShowLoading: false }),
  post('/order/shop/statistics/ticket', api.fetchTicketStatistics, statsFilter, { isShowLoading: false }),
  post('/order/shop/statistics/bonus', api.fetchBonusStatistics, statsFilter, { isShowLoading: false }),
  post('/order/shop/statistics/shopBalance', api.fetchShopBalanceStatistics, statsFilter),
  post('/order/shop/statistics/serviceCharge', api.fetchServiceChargeStatistics, statsFilter),
  post('/order/shop/statistics/registerUsers', api.fetchRegisterUserStatistics, statsFilter),
  post('/order/shop/statistics/lotteryUsers', api.fetchLotteryUserStatistics, statsFilter),
  post('/order/shop/statistics/addAmount', api.fetchAddAmountStatistics, statsFilter),
  post('/order/shop/statistics/reduceAmount', api.fetchReduceAmountStatistics, statsFilter),
  post('/order/shop/statistics/cooperationIncome', api.fetchCooperationIncomeStatistics, statsFilter),
  post('/order/shop/statistics/escrowBalance', api.fetchEscrowBalanceStatistics, statsFilter),
  post('/order/shop/statistics/recharge/total', api.fetchRechargeTotalStatistics, statsFilter),
  post('/order/shop/statistics/recharge/list', api.fetchRechargeDetailStatistics, { ...statsFilter, channelName: '支付宝' }),
  post('/order/shop/statistics/withdraw/total', api.fetchWithdrawTotalStatistics, statsFilter),
  post('/order/shop/statistics/withdraw/list', api.fetchWithdrawDetailStatistics, { ...statsFilter, payType: '1' }),
  // moneyApi
  get('/system/shop/keeper/user/shopKeeper_mes', api.fetchShopKeeperInfo, { ...who, staff: 2 }),
  get('/system/shop/keeper/user/all_user/balance', api.fetchUserBalances, paged, {}, true),
  get('/order/orderDetail/frozen_amount/detail', api.fetchFrozenAmountDetail, shop),
  post('/order/orvo/withdraw/shop_withdraw', api.submitShopWithdraw, { ...who, withdrawType: 2, cardNo: '6222', accountPlace: '北京', accountBank: '工商银行', branch: '朝阳支行', amount: '100', payPassword: '123456' }),
  { fn: api.fetchShopWithdrawRecords, args: [{ shopId: 7, ...range }, {}, page1, true], method: 'POST', url: `/system/shop/keeper/user/withdraw/record?${page1}`, body: { shopId: 7, ...range } },
  { fn: api.fetchShopRechargeRecords, args: [{ shopId: 7, ...range }, {}, page1, true], method: 'POST', url: `/system/shop/keeper/user/recharge/record?${page1}`, body: { shopId: 7, ...range } },
  { fn: api.fetchShopTransactions, args: [{ shopId: 7, tabType: 1 }, {}, page1, true], method: 'POST', url: `/system/shop/transaction/detail?${page1}`, body: { shopId: 7, tabType: 1 } },
  get('/system/shop/message/list', api.fetchShopMessages, { type: 2, shopId: 7, pageNum: 1, pageSize: 50 }, {}, true),
  post('/system/shop/message/delete', api.deleteShopMessages, { ids: [1, 2], shopId: 7, type: 2 }),
  { fn: api.fetchUserWithdrawals, args: [{ shopId: 7, withdrawType: 1, status: 1 }, {}, page1, true], method: 'POST', url: `/system/shop/keeper/user/withdraw_list?${page1}`, body: { shopId: 7, withdrawType: 1, status: 1 } },
  post('/system/shop/keeper/user/withdraw_count', api.fetchUserWithdrawTotal, { shopId: 7, withdrawType: 2, status: 2, ...range }),
  get('/system/shop/keeper/user/withdraw_limit_query', api.fetchWithdrawLimits, shop),
  sends('PUT', '/order/order/withdraw', api.handleUserWithdrawal, { withdrawOrderNo: 'W1', userId: 12, userType: 1, amount: 30, shopId: 7, withdrawStatus: 3, optUserId: 9, remark: '信息有误' }),
  get('/system/shop/payment/list', api.fetchShopPaymentMethods, shop),
  post('/order/orvo/payment/updateShopRechargeDetail', api.updateShopRechargeMethod, { shopId: 7, methodId: 3, methodSwitch: 1, paymentQrcodeOne: '', paymentQrcodeTwo: '', paymentQrcodeThree: '' }),
  post('/system/shop/payment/apply', api.applyPaymentAccount, { name: '张三', idnumber: '1101', shopId: 7, cashPhoto: '', methodType: 2, methodName: '支付宝', channelName: '支付宝(一)' }),
  post('/system/shop/payment/apply/ocr', api.recognizeImageOcr, { imgUrl: 'https://img.test/id.jpg', type: 1 }, { isShowLoading: true }),
  get('/system/dict/data/type/join_payment_support_bank', api.fetchQuickPayBanks, {}),
  post('/system/shop/joinPaySms', api.sendQuickPaySms, { methodType: 6, methodName: '快捷支付', channelName: '快捷支付(一)', name: '张三', mobile: '13800000000', identityNumber: '1101', bankAccount: '6222', bank: '工商银行', shopId: 7 }, { isShowLoading: true }),
  post('/order/orvo/payment/joinAgreementSign', api.signQuickPayAgreement, { orderNo: 'Q1', methodId: 6, content: '123456', shopId: 7 }, { isShowLoading: true }),
  post('/order/method/platformPaymentMethodList', api.fetchPlatformPaymentMethods, { methodSwitch: 1, shopId: 7 }),
  post('/order/orvo/payment/shopRecharge', api.rechargeShopBalance, { amount: 100, chargeType: 6, methodId: 6, ...who }),
  // cooperationApi
  post('/system/shop_cooperation/statistics', api.fetchCooperationStatistics, { shopId: 7, type: 1 }),
  { fn: api.fetchCooperationShops, args: [{ shopId: 7, shopName: '鸿', type: 2 }, {}, api.pageQueryText({ pageNum: 1, pageSize: 100 }), true], method: 'POST', url: '/system/shop_cooperation/list?pageNum=1&pageSize=100', body: { shopId: 7, shopName: '鸿', type: 2 } },
  post('/system/shop_cooperation/edit_status', api.updateCooperationStatus, { cooperationStatus: 2, id: 5, userId: 9 }),
  get('/system/shop_cooperation/message/remind', api.fetchCooperationReminders, paged, {}, true),
  get('/system/shop_cooperation/new', api.fetchNewCooperationApplications, paged, {}, true),
  get('/system/shop_cooperation/record', api.fetchCooperationApplyRecords, paged, {}, true),
  post('/system/shop_cooperation/approval', api.reviewCooperation, { id: 5, status: 3 }),
  get('/system/shop_cooperation/shop_mes', api.searchShopsByName, { shopName: '鸿途' }),
  get('/system/shop_cooperation/select/shop', api.checkCooperationShop, { shopId: 7, toShopId: 8 }),
  post('/system/shop_cooperation/add', api.applyShopCooperation, { applicantShopId: 7, commissionRate: '5', cooperationShopId: '8', lotteryIds: '1,2', cooperateUrl: 'https://img.test/deal.jpg' }),
  get('/system/shop_cooperation/shop/pull_down', api.fetchCooperationShopOptions, { shopId: 7, type: 1 }),
  post('/system/shop_cooperation/statisticsDetail', api.fetchCooperationStatisticsDetail, { shopId: 7, cooperationShopId: '', ...range, type: 1 }),
  post('/system/shop_cooperation/ticket_statistic', api.fetchCooperationTicketStatistics, { shopId: 7, cooperationShopId: 8, ...range, type: 1 }),
  post('/system/shop_cooperation/add_reduce/balance', api.adjustCooperationBalance, { amount: '100', fromShopId: 7, toShopId: 8, userId: 9, remark: '', type: 1 }),
  get('/system/shop_cooperation/cooperate/balance_record', api.fetchCooperationBalanceRecords, { shopId: 8, pageNum: 1, pageSize: 10 }, {}, true),
]

/**
 * Requests recorded since the current row began. The fetch stub reads this variable at call time,
 * so assigning a new array is enough to start afresh.
 */
let sent: SentRequest[] = []

/** Query fields as they travel: texts, absent values left out. */
function wireFields(params: unknown): [string, string][] {
  // An absent record yields no fields. Only undefined and null are left out; 0, false and the
  // empty text stay, so `{ shopId: 7, type: 0, name: '', userId: undefined }` becomes `[['shopId',
  // '7'], ['type', '0'], ['name', '']]`. Key order is kept, because the later comparison is
  // sensitive to it.
  return Object.entries((params ?? {}) as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => [k, String(v)])
}

// Runs once for the file: the client configuration and the stub hold no state of a particular row,
// so nothing has to be set up again between calls.
beforeAll(() => {
  // Ends in a slash, and the same value goes to the client and to the recorder, which must agree
  // on it for the recorded `url` to come out relative to the base.
  const base = 'https://api.test/prod-api/'
  // `setupHttp` is given a logout handler that does nothing, as no session is involved here.
  setupHttp({ logout: async () => {}, baseURL: base })
  // Recording works only if the client looks up the global fetch when it sends, since the stub is
  // installed after `setupHttp` has run. The parameter type is taken from the recorder's own
  // fetch, so the arguments can be passed on unchanged.
  vi.stubGlobal('fetch', (...args: Parameters<ReturnType<typeof recordingFetch>['fetch']>) => {
    // A new recorder for each call keeps `fake.sent` down to this one request, so copying all of
    // it below adds no earlier request twice. The reply carries code 200 with null data, which
    // lets one answer serve endpoints of any result type.
    const fake = recordingFetch(base, () => ({ body: { code: 200, data: null } }))
    // The promise is kept and returned without being awaited. The copy on the next line therefore
    // depends on the recorder noting the request before its fetch returns, and the request is in
    // `sent` before the client sees the reply.
    const reply = fake.fetch(...args)
    sent.push(...fake.sent)
    return reply
  })
})

describe('endpoint catalogue', () => {
  // One test walks the whole table, so the first mismatch ends it and later rows are not reached.
  // The label passed to the expectations tells which row failed.
  it('sends every endpoint with its method, address and carriage', async () => {
    // Listed by hand: a new group has to be added here, otherwise its exported endpoints are
    // missing from `grouped` and the comparison fails.
    const groups = [api.authApi, api.homePageApi, api.commonApi, api.orderApi, api.cooperationApi, api.accountApi, api.customerApi, api.staffApi, api.lotteryApi, api.moneyApi, api.statisticsApi]
    // Typed as unknown because the module exports group objects beside functions; the type guard
    // in the filter then narrows from there.
    const values: unknown[] = Object.values(api)
    // The typeof test drops the group objects, and `pageQueryText` is excluded by name because it
    // builds a text and sends no request. Any other helper function exported from the module would
    // count as an endpoint and be required to have a group and a row.
    const exported = new Set(values.filter((v): v is Endpoint => typeof v === 'function' && v !== api.pageQueryText))
    // Left as an array on purpose: turning it into a set here would hide an endpoint listed in two
    // groups.
    const grouped = groups.flatMap((g) => Object.values(g) as Endpoint[])
    // Each endpoint sits in exactly one group, and none is left without a row.
    expect(new Set(grouped)).toEqual(exported)
    // The set comparison above ignores repeats, so the length is what catches them. With 3 exports
    // and 4 grouped entries the sets could still be equal, but 4 is not 3.
    expect(grouped).toHaveLength(exported.size)
    // Going through a set allows several rows for one endpoint, as `fetchInviteCount` and
    // `fetchShopLottery` have, while an endpoint without a row still fails.
    expect(new Set(table.map((r) => r.fn))).toEqual(exported)

    // The calls run strictly in sequence. Started in parallel, they would all push into the same
    // `sent` and a request could no longer be matched to its row.
    for (const row of table) {
      // Must come before the call, or the requests of earlier rows would break the count of one
      // below.
      sent = []
      // The cast undoes the `never[]` parameters of `Endpoint`. Awaiting also makes a rejected
      // call fail the test, so each endpoint has to accept the plain success reply.
      await (row.fn as (...args: unknown[]) => Promise<unknown>)(...row.args)
      // The arguments are part of the label because the function name alone does not tell two rows
      // of the same endpoint apart.
      const name = `${row.fn.name}(${JSON.stringify(row.args)})`
      // Catches a call that sends nothing as well as one that sends twice. It also guards the
      // destructuring below, where an empty list would leave `config` undefined.
      expect(sent, name).toHaveLength(1)
      const [config] = sent
      // A request without a recorded method gives undefined here and fails, GET included, so a
      // missing method is not taken for a default.
      expect(config.method?.toUpperCase(), name).toBe(row.method)
      // The path's own query text and, for GET, the query fields all arrive in one query.
      const [path, own = ''] = row.url.split('?')
      // Fields from the path's query come first, then those of the record. The `fetchAgentList`
      // row gives `[['pageNum', '2'], ['pageSize', '10'], ['shopId', '7']]`. `URLSearchParams`
      // also decodes, so the encoded shop name is compared as '鸿途 彩坊&x=1': a single value, with
      // its "&" and "=" not splitting it.
      const fields = [...new URLSearchParams(own)].concat(row.method === 'GET' ? wireFields(row.params) : [])
      // The recorded address has no leading slash, while the rows start with one, so it is put
      // back. The path is compared as raw text, without decoding, which is why `%2F` in a row must
      // match exactly.
      expect(`/${config.url}`, name).toBe(path)
      // Entries are compared as an ordered list: the same fields in another order fail. The check
      // runs for every method, so a POST that leaked body fields into its query would fail too.
      expect(Object.entries(config.params ?? {}), name).toEqual(fields)
      if (row.method === 'GET') {
        // A GET must carry no body at all; even an empty object sent as JSON would fail here.
        expect(config.data, name).toBeUndefined()
      } else {
        // The body is parsed before comparing, so key order does not matter but value types do. No
        // body is kept apart from an empty one: `validateShopName` expects undefined, whereas
        // `logoutShop` expects `{}`. The undefined case has to be handled first, since parsing the
        // text "undefined" would throw.
        expect(config.data === undefined ? undefined : JSON.parse(String(config.data)), name).toEqual(row.body)
      }
    }
  })
})
