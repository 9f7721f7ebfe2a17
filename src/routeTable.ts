import type { Component } from 'vue'
import { normalizePath, type RouteEntry, type ScreenTable } from './platform/screens/routes'
import { IM_CHAT_PATH, IM_LIST_PATH } from './platform/im/paths'
import { getStorageSync } from './platform/storage'
import { StorageKeys } from './store/storageKeys'
import {
  OWNER_ONLY_NOTICE,
  WITHDRAW_OWNER_ONLY,
  mayEditShopSettings,
  mayManageCollection,
  mayManageStaff,
  mayMoveShopMoneyOut,
  mayOpenAgentStatistics,
  mayQueryInvitations,
} from './utils/roles'
import { holdFirstContent } from './platform/firstContent'

export { normalizePath }

const APP_NAME = '鸿途彩坊'
/**
 * Every screen's path by name: its folder under `src/pages` without "tabBar" and a last "index",
 * as camel case. Navigations name their screen here; a path is written nowhere else.
 */
export const ROUTES = {
  login: 'pages/login/index',
  loginAdminLogin: 'pages/login/adminLogin',
  loginStaff: 'pages/login/staff/index',
  loginInviteRegister: 'pages/login/inviteRegister',
  forget: 'pages/forget/index',
  user: 'pages/tabBar/user/index',
  my: 'pages/tabBar/my/index',
  myQa: 'pages/tabBar/my/qa/index',
  mySearchList: 'pages/tabBar/my/searchList/index',
  userUserDetail: 'pages/tabBar/user/userDetail',
  userAccountDetails: 'pages/tabBar/user/accountDetails',
  userPaymentManagement: 'pages/tabBar/user/paymentManagement',
  userOrderTracking: 'pages/tabBar/user/orderTracking',
  userChasingRecordDetails: 'pages/tabBar/user/chasingRecord/details',
  userChasingRecordBuyDetails: 'pages/tabBar/user/chasingRecord/buyDetails',
  userProxyData: 'pages/tabBar/user/proxyData',
  userUserSearch: 'pages/tabBar/user/userSearch',
  mySetting: 'pages/tabBar/my/setting/index',
  mySettingShopSetting: 'pages/tabBar/my/setting/shopSetting',
  mySettingAccountManagement: 'pages/tabBar/my/setting/accountManagement',
  mySettingBindPhone: 'pages/tabBar/my/setting/bindPhone',
  mySettingChangeLoginPwd: 'pages/tabBar/my/setting/changeLoginPwd',
  mySettingSetPaymentPwd: 'pages/tabBar/my/setting/setPaymentPwd',
  mySettingAuthentication: 'pages/tabBar/my/setting/authentication',
  mySettingShopAnnouncement: 'pages/tabBar/my/setting/shopAnnouncement',
  mySettingSetWeChat: 'pages/tabBar/my/setting/setWeChat',
  mySettingShopAddress: 'pages/tabBar/my/setting/shopAddress',
  mySettingUniversal: 'pages/tabBar/my/setting/universal',
  mySettingHelpCenter: 'pages/tabBar/my/setting/helpCenter',
  mySettingAboutUs: 'pages/tabBar/my/setting/aboutUs',
  myWaitingForTicket: 'pages/tabBar/my/waitingForTicket',
  myUserWithdrawal: 'pages/tabBar/my/userWithdrawal/index',
  myUserWithdrawalHistoryRecord: 'pages/tabBar/my/userWithdrawal/historyRecord',
  myMyInformation: 'pages/tabBar/my/myInformation/index',
  myMyInformationMessageDetails: 'pages/tabBar/my/myInformation/messageDetails',
  myShopQrcode: 'pages/tabBar/my/shopQrcode',
  myInviteShopkeeper: 'pages/tabBar/my/inviteShopkeeper',
  myShareImg: 'pages/tabBar/my/shareImg',
  myStoreBalance: 'pages/tabBar/my/storeBalance/index',
  myStoreBalanceRecharge: 'pages/tabBar/my/storeBalance/recharge',
  myStoreBalanceRechargeRecord: 'pages/tabBar/my/storeBalance/rechargeRecord',
  myStoreBalanceWithdraw: 'pages/tabBar/my/storeBalance/withdraw',
  myStoreBalanceWithdrawalsRecord: 'pages/tabBar/my/storeBalance/withdrawalsRecord',
  myEscrowBalance: 'pages/tabBar/my/escrowBalance/index',
  myAccountDetails: 'pages/tabBar/my/accountDetails',
  myCooperativeStore: 'pages/tabBar/my/cooperativeStore/index',
  myCooperativeStoreStoreDetails: 'pages/tabBar/my/cooperativeStore/storeDetails',
  myCooperativeStoreAccountManagement: 'pages/tabBar/my/cooperativeStore/accountManagement',
  myCooperativeStoreCooperationLedger: 'pages/tabBar/my/cooperativeStore/cooperationLedger',
  myCooperativeStoreTicketStatistics: 'pages/tabBar/my/cooperativeStore/ticketStatistics',
  myCooperativeStoreSearch: 'pages/tabBar/my/cooperativeStore/search',
  myCooperativeStoreCooperationApplication: 'pages/tabBar/my/cooperativeStore/cooperationApplication',
  myCooperativeStoreCooperationNewsReminder: 'pages/tabBar/my/cooperativeStore/cooperationNewsReminder',
  myCooperativeStoreApplicationRecord: 'pages/tabBar/my/cooperativeStore/applicationRecord',
  myCooperativeStoreNewlyApplyCooperativeStore: 'pages/tabBar/my/cooperativeStore/newlyApplyCooperativeStore',
  myCooperativeStoreCooperativeStoreAgreement: 'pages/tabBar/my/cooperativeStore/cooperativeStoreAgreement',
  myCooperativeStoreSearchAddStore: 'pages/tabBar/my/cooperativeStore/searchAddStore',
  myCooperativeStoreAddCooperativeStore: 'pages/tabBar/my/cooperativeStore/addCooperativeStore',
  myAwardManagement: 'pages/tabBar/my/awardManagement/index',
  myAwardManagementAwardRecord: 'pages/tabBar/my/awardManagement/awardRecord',
  myPayManagement: 'pages/tabBar/my/payManagement/index',
  myPayManagementReceiptAuthentication: 'pages/tabBar/my/payManagement/receiptAuthentication',
  myPayManagementEditPaymentReminder: 'pages/tabBar/my/payManagement/editPaymentReminder',
  myLotteryManagement: 'pages/tabBar/my/lotteryManagement/index',
  myLotteryManagementManagement: 'pages/tabBar/my/lotteryManagement/management',
  mySoundPush: 'pages/tabBar/my/soundPush/index',
  mySoundPushSelectSound: 'pages/tabBar/my/soundPush/selectSound',
  mySoundPushPushSettings: 'pages/tabBar/my/soundPush/pushSettings',
  myProxyStatistics: 'pages/tabBar/my/proxyStatistics/index',
  myProxyStatisticsAgentRegisterStatistics: 'pages/tabBar/my/proxyStatistics/agentRegisterStatistics',
  myProxyStatisticsAgentSalesStatistics: 'pages/tabBar/my/proxyStatistics/agentSalesStatistics',
  myProxyStatisticsPayableCommissionStatistics: 'pages/tabBar/my/proxyStatistics/payableCommissionStatistics',
  myRedPacket: 'pages/tabBar/my/redPacket/index',
  myRedPacketDetail: 'pages/tabBar/my/redPacket/detail/index',
  myEmployeeAccount: 'pages/tabBar/my/employeeAccount/index',
  myEmployeeAccountCreateStaffAccount: 'pages/tabBar/my/employeeAccount/createStaffAccount',
  myEmployeeAccountEmployeeInformation: 'pages/tabBar/my/employeeAccount/employeeInformation',
  myEmployeeAccountStaffLotteryConfiguration: 'pages/tabBar/my/employeeAccount/staffLotteryConfiguration',
  userAgentList: 'pages/tabBar/user/agentList',
  home: 'pages/tabBar/home/index',
  orderJd: 'pages/order/jd/index',
  orderDdxq: 'pages/order/ddxq/index',
  orderDdxqDetail: 'pages/order/ddxq/detail/index',
  orderCpmx: 'pages/order/cpmx/index',
  statistics: 'pages/tabBar/statistics/index',
  statisticsFwfzc: 'pages/statistics/fwfzc/index',
  statisticsGcyhs: 'pages/statistics/gcyhs/index',
  statisticsHzsr: 'pages/statistics/hzsr/index',
  statisticsPjzje: 'pages/statistics/pjzje/index',
  statisticsSgjk: 'pages/statistics/sgjk/index',
  statisticsSgkk: 'pages/statistics/sgkk/index',
  statisticsYhcz: 'pages/statistics/yhcz/index',
  statisticsYhczDetail: 'pages/statistics/yhcz/detail/index',
  statisticsYhtx: 'pages/statistics/yhtx/index',
  statisticsYhtxDetail: 'pages/statistics/yhtx/detail/index',
  statisticsZcyhs: 'pages/statistics/zcyhs/index',
  statisticsZcpje: 'pages/statistics/zcpje/index',
  statisticsDpye: 'pages/statistics/dpye/index',
  statisticsTgje: 'pages/statistics/tgje/index',
  myStoreBalanceQuicklyPay: 'pages/tabBar/my/storeBalance/quicklyPay',
  im: 'pages/im/index',
  imChat: 'pages/im/chat/index',
  shopWelcome: 'pages/shop/welcome/index',
  shopCreateShopBasicInfo: 'pages/shop/createShopBasicInfo/index',
  shopCreateShopType: 'pages/shop/createShopType/index',
  shopShopRealness: 'pages/shop/shopRealness/index',
  shopVerifyStatus: 'pages/shop/verifyStatus/index',
  weixinAuthorize: 'pages/weixinAuthorize/index',
  myStoreBalanceRechargeOpenPay: 'pages/tabBar/my/storeBalance/recharge/openPay/index',
  imConversations: IM_LIST_PATH,
  imConversation: IM_CHAT_PATH,
  upgrade: 'upgrade/index',
} as const

export type RoutePath = (typeof ROUTES)[keyof typeof ROUTES]
/** A route's path as navigations take it: with or without the leading "/", and with a query text. */
export type ScreenPath = RoutePath | `/${RoutePath}` | `${RoutePath | `/${RoutePath}`}?${string}`

export const ENTRY_PATH = ROUTES.login
export const HOME_PATH = ROUTES.home
const UPGRADE_PATH = ROUTES.upgrade

/** Who may open a screen, and what anyone else is told as it turns them away. */
interface ScreenRule {
  may: (user: Record<string, unknown>) => boolean
  notice: string
}

/** A route of this app: the runtime's entry and, for the owner's screens, their rule. */
export type AppRoute = RouteEntry & { only?: ScreenRule }

const owner = (may: ScreenRule['may']): ScreenRule => ({ may, notice: OWNER_ONLY_NOTICE })
const STAFF = owner(mayManageStaff)
const SHOP_SETTINGS = owner(mayEditShopSettings)
const COLLECTION = owner(mayManageCollection)
const AGENTS = owner(mayOpenAgentStatistics)
const RED_PACKETS = owner(mayMoveShopMoneyOut)

export const routeTable: AppRoute[] = [
  { path: ROUTES.login, title: '', auth: false, name: 'login', keyboardResize: true },
  { path: ROUTES.loginAdminLogin, title: '', auth: false, name: 'adminLogin', keyboardResize: true },
  { path: ROUTES.loginStaff, title: '', auth: false, name: 'staffLogin' },
  { path: ROUTES.loginInviteRegister, title: '欢迎使用', auth: false },
  { path: ROUTES.forget, title: '', auth: false, name: 'forget' },
  { path: ROUTES.user, title: '用户管理', auth: true, tab: 2 },
  { path: ROUTES.my, title: '个人中心', auth: true, pullDown: true, tab: 5 },
  { path: ROUTES.myQa, title: '常见问题解答', auth: false, pullDown: true },
  { path: ROUTES.mySearchList, title: '邀请查询', auth: true, only: owner(mayQueryInvitations) },
  { path: ROUTES.userUserDetail, title: '用户信息', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.userAccountDetails, title: '账户明细', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.userPaymentManagement, title: '支付管理', auth: true, pullDown: true },
  { path: ROUTES.userOrderTracking, title: '订单查询', auth: true },
  { path: ROUTES.userChasingRecordDetails, title: '追号详情', auth: true, pullDown: true },
  { path: ROUTES.userChasingRecordBuyDetails, title: '追号详情', auth: true, pullDown: true },
  { path: ROUTES.userProxyData, title: '代理数据', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.userUserSearch, title: '用户搜索', auth: true },
  { path: ROUTES.mySetting, title: '设置中心', auth: true, pullDown: true },
  { path: ROUTES.mySettingShopSetting, title: '店铺设置', auth: true, pullDown: true, only: SHOP_SETTINGS },
  { path: ROUTES.mySettingAccountManagement, title: '账户管理', auth: true },
  { path: ROUTES.mySettingBindPhone, title: '联系电话', auth: true, only: SHOP_SETTINGS },
  { path: ROUTES.mySettingChangeLoginPwd, title: '修改登录密码', auth: true },
  { path: ROUTES.mySettingSetPaymentPwd, title: '设置支付密码', auth: true },
  { path: ROUTES.mySettingAuthentication, title: '身份认证', auth: true },
  { path: ROUTES.mySettingShopAnnouncement, title: '请输入店铺公告', auth: true, only: SHOP_SETTINGS },
  { path: ROUTES.mySettingSetWeChat, title: '请输入您的微信账号', auth: true, only: SHOP_SETTINGS },
  { path: ROUTES.mySettingShopAddress, title: '编辑店铺地址', auth: true, only: SHOP_SETTINGS },
  { path: ROUTES.mySettingUniversal, title: '通用', auth: true },
  { path: ROUTES.mySettingHelpCenter, title: '帮助中心', auth: true },
  { path: ROUTES.mySettingAboutUs, title: '关于我们', auth: true },
  { path: ROUTES.myWaitingForTicket, title: '等待出票', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.myUserWithdrawal, title: '用户提现', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.myUserWithdrawalHistoryRecord, title: '历史记录', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.myMyInformation, title: '我的信息', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.myMyInformationMessageDetails, title: '消息详情', auth: true },
  { path: ROUTES.myShopQrcode, title: '店铺二维码', auth: true },
  { path: ROUTES.myInviteShopkeeper, title: '邀请店主', auth: true },
  { path: ROUTES.myShareImg, title: '长按保存图片', auth: true },
  { path: ROUTES.myStoreBalance, title: '店铺余额', auth: true, pullDown: true },
  { path: ROUTES.myStoreBalanceRecharge, title: '充值', auth: true, pullDown: true },
  { path: ROUTES.myStoreBalanceRechargeRecord, title: '充值记录', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.myStoreBalanceWithdraw, title: '提现', auth: true, pullDown: true, only: { may: mayMoveShopMoneyOut, notice: WITHDRAW_OWNER_ONLY } },
  { path: ROUTES.myStoreBalanceWithdrawalsRecord, title: '提现记录', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.myEscrowBalance, title: '托管余额', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.myAccountDetails, title: '账户明细', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.myCooperativeStore, title: '合作店铺', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.myCooperativeStoreStoreDetails, title: '店铺详情', auth: true },
  { path: ROUTES.myCooperativeStoreAccountManagement, title: '账户管理', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.myCooperativeStoreCooperationLedger, title: '合作账本', auth: true },
  { path: ROUTES.myCooperativeStoreTicketStatistics, title: '出票统计', auth: true },
  { path: ROUTES.myCooperativeStoreSearch, title: '店铺搜索', auth: true, pullDown: true },
  { path: ROUTES.myCooperativeStoreCooperationApplication, title: '合作申请', auth: true },
  { path: ROUTES.myCooperativeStoreCooperationNewsReminder, title: '合作消息提醒', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.myCooperativeStoreApplicationRecord, title: '申请记录', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.myCooperativeStoreNewlyApplyCooperativeStore, title: '新申请合作店铺', auth: true, pullDown: true, reachBottomZero: true },
  { path: ROUTES.myCooperativeStoreCooperativeStoreAgreement, title: '合作店铺协议', auth: true },
  { path: ROUTES.myCooperativeStoreSearchAddStore, title: '搜索添加店铺', auth: true },
  { path: ROUTES.myCooperativeStoreAddCooperativeStore, title: '添加合作店铺', auth: true },
  { path: ROUTES.myAwardManagement, title: '派奖管理', auth: true },
  { path: ROUTES.myAwardManagementAwardRecord, title: '派奖记录', auth: true },
  { path: ROUTES.myPayManagement, title: '收款管理', auth: true, pullDown: true, only: COLLECTION },
  { path: ROUTES.myPayManagementReceiptAuthentication, title: '收款认证', auth: true, only: COLLECTION },
  { path: ROUTES.myPayManagementEditPaymentReminder, title: '请修改付款提醒', auth: true, only: COLLECTION },
  { path: ROUTES.myLotteryManagement, title: '彩种管理', auth: true, pullDown: true },
  { path: ROUTES.myLotteryManagementManagement, title: '管理', auth: true, pullDown: true },
  { path: ROUTES.mySoundPush, title: '声音推送', auth: true },
  { path: ROUTES.mySoundPushSelectSound, title: '选择提示音', auth: true },
  { path: ROUTES.mySoundPushPushSettings, title: '推送设置', auth: true },
  { path: ROUTES.myProxyStatistics, title: '代理统计', auth: true, only: AGENTS },
  { path: ROUTES.myProxyStatisticsAgentRegisterStatistics, title: '代理注册用户统计', auth: true, pullDown: true, reachBottomZero: true, only: AGENTS },
  { path: ROUTES.myProxyStatisticsAgentSalesStatistics, title: '代理销售额统计', auth: true, pullDown: true, reachBottomZero: true, only: AGENTS },
  { path: ROUTES.myProxyStatisticsPayableCommissionStatistics, title: '应付佣金统计', auth: true, pullDown: true, reachBottomZero: true, only: AGENTS },
  { path: ROUTES.myRedPacket, title: '红包', auth: true, only: RED_PACKETS },
  { path: ROUTES.myRedPacketDetail, title: '红包记录', auth: true, only: RED_PACKETS },
  { path: ROUTES.myEmployeeAccount, title: '员工账号', auth: true, pullDown: true, reachBottomZero: true, only: STAFF },
  { path: ROUTES.myEmployeeAccountCreateStaffAccount, title: '员工信息', auth: true, only: STAFF },
  { path: ROUTES.myEmployeeAccountEmployeeInformation, title: '员工信息', auth: true, only: STAFF },
  { path: ROUTES.myEmployeeAccountStaffLotteryConfiguration, title: '员工彩种配置', auth: true, pullDown: true, only: STAFF },
  { path: ROUTES.userAgentList, title: '选择代理', auth: true },
  { path: ROUTES.home, title: '订单管理', auth: true, name: 'homePage', tab: 1 },
  { path: ROUTES.orderJd, title: '接单', auth: true },
  { path: ROUTES.orderDdxq, title: '订单管理详情', auth: true },
  { path: ROUTES.orderDdxqDetail, title: '合买详情', auth: true },
  { path: ROUTES.orderCpmx, title: '拆票明细', auth: true },
  { path: ROUTES.statistics, title: '数据统计', auth: true, tab: 3 },
  { path: ROUTES.statisticsFwfzc, title: '服务费支出', auth: true },
  { path: ROUTES.statisticsGcyhs, title: '购彩用户数', auth: true },
  { path: ROUTES.statisticsHzsr, title: '合作收入', auth: true },
  { path: ROUTES.statisticsPjzje, title: '派奖总金额', auth: true },
  { path: ROUTES.statisticsSgjk, title: '手工加款', auth: true },
  { path: ROUTES.statisticsSgkk, title: '手工扣款', auth: true },
  { path: ROUTES.statisticsYhcz, title: '用户充值', auth: true },
  { path: ROUTES.statisticsYhczDetail, title: '用户充值明细', auth: true },
  { path: ROUTES.statisticsYhtx, title: '用户提现', auth: true },
  { path: ROUTES.statisticsYhtxDetail, title: '用户提现明细', auth: true },
  { path: ROUTES.statisticsZcyhs, title: '注册用户数', auth: true },
  { path: ROUTES.statisticsZcpje, title: '总出票金额', auth: true },
  { path: ROUTES.statisticsDpye, title: '店铺余额', auth: true },
  { path: ROUTES.statisticsTgje, title: '托管金额', auth: true },
  { path: ROUTES.myStoreBalanceQuicklyPay, title: '快捷支付', auth: true },
  { path: ROUTES.im, title: '聊天', auth: true },
  { path: ROUTES.imChat, title: '聊天', auth: true },
  { path: ROUTES.shopWelcome, title: '欢迎入驻界面', auth: false },
  { path: ROUTES.shopCreateShopBasicInfo, title: '创建店铺基本信息', auth: false },
  { path: ROUTES.shopCreateShopType, title: '创建店铺彩种类型信息', auth: false },
  { path: ROUTES.shopShopRealness, title: '店铺实名', auth: false },
  { path: ROUTES.shopVerifyStatus, title: '店铺审核状态', auth: false },
  { path: ROUTES.weixinAuthorize, title: '微信绑定授权', auth: false },
  { path: ROUTES.myStoreBalanceRechargeOpenPay, title: '拉起支付', auth: false },
  { path: ROUTES.imConversations, title: '会话列表', auth: false, tab: 4, outside: true },
  { path: ROUTES.imConversation, title: '', auth: false, outside: true },
  { path: ROUTES.upgrade, title: '', auth: false, outside: true, overlay: true },
]

const byPath = new Map(routeTable.map((r) => [r.path, r]))

export function findRoute(path: string): AppRoute | undefined {
  return byPath.get(normalizePath(path))
}

export function isTabPath(path: string): boolean {
  return findRoute(path)?.tab !== undefined
}

export const tabRoutes = routeTable.filter((r) => r.tab !== undefined).sort((a, b) => a.tab! - b.tab!)

type ScreenLoader = () => Promise<{ default: Component }>

/**
 * A tab's loader: its first requests go out beside its code (they check the session themselves),
 * and what the page does not need first waits for both.
 */
function tabScreen(path: string, load: ScreenLoader): ScreenLoader {
  return () => {
    holdFirstContent(import('./mixins/firstReplies').then((m) => m.startFirstReplies(path)))
    // The screen is built in a task of its own, not in the one that ran its code.
    const screen = load().then((m) => new Promise<typeof m>((resolve) => setTimeout(() => resolve(m))))
    holdFirstContent(screen)
    return screen
  }
}

const outsideFiles: Record<string, ScreenLoader> = {
  [IM_LIST_PATH]: () => import('./platform/im/ConversationList.vue'),
  [IM_CHAT_PATH]: () => import('./platform/im/ChatScreen.vue'),
  [UPGRADE_PATH]: () => import('./platform/screens/UpgradeScreen.vue'),
  // The first screens and the tabs load without the table of all others: a tab opened first
  // would otherwise wait for that table before its own chunk is even asked for.
  [ENTRY_PATH]: () => import('./pages/login/index.vue'),
  // The orders tab's notice is rich text: its sanitiser is fetched beside the tab's code.
  [HOME_PATH]: tabScreen(HOME_PATH, () => (void import('./utils/richTextView').then((m) => m.loadSanitizer()), import('./pages/tabBar/home/index.vue'))),
  [ROUTES.user]: tabScreen(ROUTES.user, () => import('./pages/tabBar/user/index.vue')),
  [ROUTES.statistics]: tabScreen(ROUTES.statistics, () => import('./pages/tabBar/statistics/index.vue')),
  [ROUTES.my]: tabScreen(ROUTES.my, () => import('./pages/tabBar/my/index.vue')),
}

function storedUser(): Record<string, unknown> {
  const user = getStorageSync<Record<string, unknown>>(StorageKeys.userInfo)
  return user && typeof user === 'object' ? user : {}
}

let allScreens: Promise<Record<string, ScreenLoader>> | undefined

/** Loads a screen's component; a screen not built yet shows a placeholder with its title. */
export function loadScreen(path: string): ScreenLoader {
  const key = normalizePath(path)
  const rule = findRoute(key)?.only
  if (rule && !rule.may(storedUser())) return () => import('./components/ko-turned-away').then((m) => ({ default: m.turnedAway(rule.notice) }))
  return (
    outsideFiles[key] ??
    (async () => {
      // A failed fetch is asked again by the next screen, not kept.
      allScreens ??= import('./screenFiles').then(
        (m) => m.screenFiles,
        (err: unknown) => {
          allScreens = undefined
          throw err
        },
      )
      const load = (await allScreens)[`./${key}.vue`] ?? (() => import('./platform/screens/PlaceholderScreen.vue'))
      return load()
    })
  )
}

/** Handed to the screen stack at install. */
export const screenTable: ScreenTable = { appName: APP_NAME, findRoute, tabRoutes, loadScreen }
