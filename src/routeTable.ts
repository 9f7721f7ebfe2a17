import type { Component } from 'vue'
import { normalizePath, type RouteEntry, type ScreenTable } from './platform/screens/routes'
import { IM_CHAT_PATH, IM_LIST_PATH } from './platform/im/paths'
import { loadSanitizer } from './utils/richTextView'

export type { RouteEntry }
export { IM_CHAT_PATH, normalizePath }

export const APP_NAME = '鸿途彩坊'
export const ENTRY_PATH = 'pages/login/index'
export const HOME_PATH = 'pages/tabBar/home/index'
export const UPGRADE_PATH = 'upgrade/index'

export const routeTable: RouteEntry[] = [
  { path: 'pages/login/index', title: '', auth: false, name: 'login', keyboardResize: true },
  { path: 'pages/login/adminLogin', title: '', auth: false, name: 'adminLogin', keyboardResize: true },
  { path: 'pages/login/staff/index', title: '', auth: false, name: 'staffLogin' },
  { path: 'pages/login/inviteRegister', title: '欢迎使用', auth: false },
  { path: 'pages/forget/index', title: '', auth: false, name: 'forget' },
  { path: 'pages/tabBar/user/index', title: '用户管理', auth: true, tab: 2 },
  { path: 'pages/tabBar/my/index', title: '个人中心', auth: true, pullDown: true, tab: 5 },
  { path: 'pages/tabBar/my/qa/index', title: '常见问题解答', auth: false, pullDown: true },
  { path: 'pages/tabBar/my/searchList/index', title: '邀请查询', auth: true },
  { path: 'pages/tabBar/user/userDetail', title: '用户信息', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/user/accountDetails', title: '账户明细', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/user/paymentManagement', title: '支付管理', auth: true, pullDown: true },
  { path: 'pages/tabBar/user/orderTracking', title: '订单查询', auth: true },
  { path: 'pages/tabBar/user/chasingRecord/details', title: '追号详情', auth: true, pullDown: true },
  { path: 'pages/tabBar/user/chasingRecord/buyDetails', title: '追号详情', auth: true, pullDown: true },
  { path: 'pages/tabBar/user/proxyData', title: '代理数据', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/user/userSearch', title: '用户搜索', auth: true },
  { path: 'pages/tabBar/my/setting/index', title: '设置中心', auth: true, pullDown: true },
  { path: 'pages/tabBar/my/setting/shopSetting', title: '店铺设置', auth: true, pullDown: true },
  { path: 'pages/tabBar/my/setting/accountManagement', title: '账户管理', auth: true },
  { path: 'pages/tabBar/my/setting/bindPhone', title: '联系电话', auth: true },
  { path: 'pages/tabBar/my/setting/changeLoginPwd', title: '修改登录密码', auth: true },
  { path: 'pages/tabBar/my/setting/setPaymentPwd', title: '设置支付密码', auth: true },
  { path: 'pages/tabBar/my/setting/authentication', title: '身份认证', auth: true },
  { path: 'pages/tabBar/my/setting/shopAnnouncement', title: '请输入店铺公告', auth: true },
  { path: 'pages/tabBar/my/setting/setWeChat', title: '请输入您的微信账号', auth: true },
  { path: 'pages/tabBar/my/setting/shopAddress', title: '编辑店铺地址', auth: true },
  { path: 'pages/tabBar/my/setting/universal', title: '通用', auth: true },
  { path: 'pages/tabBar/my/setting/helpCenter', title: '帮助中心', auth: true },
  { path: 'pages/tabBar/my/setting/aboutUs', title: '关于我们', auth: true },
  { path: 'pages/tabBar/my/waitingForTicket', title: '等待出票', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/userWithdrawal/index', title: '用户提现', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/userWithdrawal/historyRecord', title: '历史记录', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/myInformation/index', title: '我的信息', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/myInformation/messageDetails', title: '消息详情', auth: true },
  { path: 'pages/tabBar/my/shopQrcode', title: '店铺二维码', auth: true },
  { path: 'pages/tabBar/my/inviteShopkeeper', title: '邀请店主', auth: true },
  { path: 'pages/tabBar/my/shareImg', title: '长按保存图片', auth: true },
  { path: 'pages/tabBar/my/storeBalance/index', title: '店铺余额', auth: true, pullDown: true },
  { path: 'pages/tabBar/my/storeBalance/recharge', title: '充值', auth: true, pullDown: true },
  { path: 'pages/tabBar/my/storeBalance/rechargeRecord', title: '充值记录', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/storeBalance/withdraw', title: '提现', auth: true, pullDown: true },
  { path: 'pages/tabBar/my/storeBalance/withdrawalsRecord', title: '提现记录', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/escrowBalance/index', title: '托管余额', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/accountDetails', title: '账户明细', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/cooperativeStore/index', title: '合作店铺', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/cooperativeStore/storeDetails', title: '店铺详情', auth: true },
  { path: 'pages/tabBar/my/cooperativeStore/accountManagement', title: '账户管理', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/cooperativeStore/cooperationLedger', title: '合作账本', auth: true },
  { path: 'pages/tabBar/my/cooperativeStore/ticketStatistics', title: '出票统计', auth: true },
  { path: 'pages/tabBar/my/cooperativeStore/search', title: '店铺搜索', auth: true, pullDown: true },
  { path: 'pages/tabBar/my/cooperativeStore/cooperationApplication', title: '合作申请', auth: true },
  { path: 'pages/tabBar/my/cooperativeStore/cooperationNewsReminder', title: '合作消息提醒', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/cooperativeStore/applicationRecord', title: '申请记录', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/cooperativeStore/newlyApplyCooperativeStore', title: '新申请合作店铺', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/cooperativeStore/cooperativeStoreAgreement', title: '合作店铺协议', auth: true },
  { path: 'pages/tabBar/my/cooperativeStore/searchAddStore', title: '搜索添加店铺', auth: true },
  { path: 'pages/tabBar/my/cooperativeStore/addCooperativeStore', title: '添加合作店铺', auth: true },
  { path: 'pages/tabBar/my/awardManagement/index', title: '派奖管理', auth: true },
  { path: 'pages/tabBar/my/awardManagement/awardRecord', title: '派奖记录', auth: true },
  { path: 'pages/tabBar/my/payManagement/index', title: '收款管理', auth: true, pullDown: true },
  { path: 'pages/tabBar/my/payManagement/receiptAuthentication', title: '收款认证', auth: true },
  { path: 'pages/tabBar/my/payManagement/editPaymentReminder', title: '请修改付款提醒', auth: true },
  { path: 'pages/tabBar/my/lotteryManagement/index', title: '彩种管理', auth: true, pullDown: true },
  { path: 'pages/tabBar/my/lotteryManagement/management', title: '管理', auth: true, pullDown: true },
  { path: 'pages/tabBar/my/soundPush/index', title: '声音推送', auth: true },
  { path: 'pages/tabBar/my/soundPush/selectSound', title: '选择提示音', auth: true },
  { path: 'pages/tabBar/my/soundPush/pushSettings', title: '推送设置', auth: true },
  { path: 'pages/tabBar/my/proxyStatistics/index', title: '代理统计', auth: true },
  { path: 'pages/tabBar/my/proxyStatistics/agentRegisterStatistics', title: '代理注册用户统计', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/proxyStatistics/agentSalesStatistics', title: '代理销售额统计', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/proxyStatistics/payableCommissionStatistics', title: '应付佣金统计', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/redPacket/index', title: '红包', auth: true },
  { path: 'pages/tabBar/my/redPacket/detail/index', title: '红包记录', auth: true },
  { path: 'pages/tabBar/my/employeeAccount/index', title: '员工账号', auth: true, pullDown: true, reachBottomZero: true },
  { path: 'pages/tabBar/my/employeeAccount/createStaffAccount', title: '员工信息', auth: true },
  { path: 'pages/tabBar/my/employeeAccount/employeeInformation', title: '员工信息', auth: true },
  { path: 'pages/tabBar/my/employeeAccount/staffLotteryConfiguration', title: '员工彩种配置', auth: true, pullDown: true },
  { path: 'pages/tabBar/user/agentList', title: '选择代理', auth: true },
  { path: 'pages/tabBar/home/index', title: '订单管理', auth: true, name: 'homePage', tab: 1 },
  { path: 'pages/order/jd/index', title: '接单', auth: true },
  { path: 'pages/order/ddxq/index', title: '订单管理详情', auth: true },
  { path: 'pages/order/ddxq/detail/index', title: '合买详情', auth: true },
  { path: 'pages/order/cpmx/index', title: '拆票明细', auth: true },
  { path: 'pages/tabBar/statistics/index', title: '数据统计', auth: true, tab: 3 },
  { path: 'pages/statistics/fwfzc/index', title: '服务费支出', auth: true },
  { path: 'pages/statistics/gcyhs/index', title: '购彩用户数', auth: true },
  { path: 'pages/statistics/hzsr/index', title: '合作收入', auth: true },
  { path: 'pages/statistics/pjzje/index', title: '派奖总金额', auth: true },
  { path: 'pages/statistics/sgjk/index', title: '手工加款', auth: true },
  { path: 'pages/statistics/sgkk/index', title: '手工扣款', auth: true },
  { path: 'pages/statistics/yhcz/index', title: '用户充值', auth: true },
  { path: 'pages/statistics/yhcz/detail/index', title: '用户充值明细', auth: true },
  { path: 'pages/statistics/yhtx/index', title: '用户提现', auth: true },
  { path: 'pages/statistics/yhtx/detail/index', title: '用户提现明细', auth: true },
  { path: 'pages/statistics/zcyhs/index', title: '注册用户数', auth: true },
  { path: 'pages/statistics/zcpje/index', title: '总出票金额', auth: true },
  { path: 'pages/statistics/dpye/index', title: '店铺余额', auth: true },
  { path: 'pages/statistics/tgje/index', title: '托管金额', auth: true },
  { path: 'pages/tabBar/my/storeBalance/quicklyPay', title: '快捷支付', auth: true },
  { path: 'pages/im/index', title: '聊天', auth: true },
  { path: 'pages/im/chat/index', title: '聊天', auth: true },
  { path: 'pages/shop/welcome/index', title: '欢迎入驻界面', auth: false },
  { path: 'pages/shop/createShopBasicInfo/index', title: '创建店铺基本信息', auth: false },
  { path: 'pages/shop/createShopType/index', title: '创建店铺彩种类型信息', auth: false },
  { path: 'pages/shop/shopRealness/index', title: '店铺实名', auth: false },
  { path: 'pages/shop/verifyStatus/index', title: '店铺审核状态', auth: false },
  { path: 'pages/weixinAuthorize/index', title: '微信绑定授权', auth: false },
  { path: 'pages/tabBar/my/storeBalance/recharge/openPay/index', title: '拉起支付', auth: false },  { path: IM_LIST_PATH, title: '会话列表', auth: false, tab: 4, outside: true },
  { path: IM_CHAT_PATH, title: '', auth: false, outside: true },
  { path: UPGRADE_PATH, title: '', auth: false, outside: true, overlay: true },
]

const byPath = new Map(routeTable.map((r) => [r.path, r]))

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(normalizePath(path))
}

export function isTabPath(path: string): boolean {
  return findRoute(path)?.tab !== undefined
}

export const tabRoutes = routeTable.filter((r) => r.tab !== undefined).sort((a, b) => a.tab! - b.tab!)

type ScreenLoader = () => Promise<{ default: Component }>

const outsideFiles: Record<string, ScreenLoader> = {
  [IM_LIST_PATH]: () => import('./platform/im/ConversationList.vue'),
  [IM_CHAT_PATH]: () => import('./platform/im/ChatScreen.vue'),
  [UPGRADE_PATH]: () => import('./platform/screens/UpgradeScreen.vue'),
  // The first screens and the tabs load without the table of all others: a tab opened first
  // would otherwise wait for that table before its own chunk is even asked for.
  [ENTRY_PATH]: () => import('./pages/login/index.vue'),
  // The orders tab shows its notices' rich text at once: the sanitiser comes beside its chunk.
  [HOME_PATH]: () => (void loadSanitizer(), import('./pages/tabBar/home/index.vue')),
  'pages/tabBar/user/index': () => import('./pages/tabBar/user/index.vue'),
  'pages/tabBar/statistics/index': () => import('./pages/tabBar/statistics/index.vue'),
  'pages/tabBar/my/index': () => import('./pages/tabBar/my/index.vue'),
}

let allScreens: Promise<Record<string, ScreenLoader>> | undefined

/** Loads a screen's component; a screen not built yet shows a placeholder with its title. */
export function loadScreen(path: string): ScreenLoader {
  const key = normalizePath(path)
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
