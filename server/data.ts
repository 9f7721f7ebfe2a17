// Seed records of the demo shop and the fresh in-memory state built from them.
import type { Account, DemoState, Lottery, LotteryConfig, ShopReviewRecord, StaffRecord, Switch } from './model'
import { seedOrders } from './orders'
import { seedChaseOrders } from './chase'
import { seedPrizes } from './prizes'
import { seedShopCentre } from './seeds/shopCentre'
import { seedStatistics } from './seeds/statistics'
import { seedInvitedShops } from './seeds/invitations'
import { seedCustomerArea } from './seeds/customers'
import { seedWithdrawalArea } from './seeds/withdrawals'
import { seedCollectionGroups } from './seeds/payManagement'
import { seedShopLotteries } from './seeds/lotteries'
import { seedEscrowArea } from './seeds/redPackets'
import { seedCooperationArea } from './seeds/cooperation'
import { seedCoopApplications } from './seeds/cooperationApplications'
import { seedWalletEntries } from './seeds/walletEntries'
import { seedRechargeArea } from './seeds/recharge'
import { seedAgentArea } from './seeds/agents'
import { seededPicture } from './seeds/pictures'

/**
 * Both account builders below use this one value, so every seeded owner and employee signs in with
 * the same password.
 */
const SEED_PASSWORD = '123456'
/**
 * This id ties several records together: the contact name, the customer service collection entry,
 * the sender of the welcome message and the second half of its read marker. They must all use the
 * same value, or the welcome no longer matches its contact.
 */
export const CS_USER_ID = 'csp_platform'
const CS_NICKNAME = '平台客服'
export const CS_AUTO_REPLY = '您好，客服已收到您的消息。'
const DEMO_CUSTOMER_ID = 'cust_8801'

/**
 * Builds a shop owner, marked by staff 2, where employee() sets 1. The masked idNo depends on
 * realName: user 4 is created with an empty realName and therefore gets an empty idNo as well.
 * isOperator falls back to 1, and only the first seeded owner passes 2.
 */
function owner(userId: number, shopId: number, mobile: string, nickName: string, realName: string, inviteCode: string, payPassword: '' | '1', isOperator: 1 | 2 = 1): Account {
  return {
    userId,
    shopId,
    staff: 2,
    mobile,
    password: SEED_PASSWORD,
    nickName,
    realName,
    idNo: realName ? '110101********1234' : '',
    payPassword,
    inviteCode,
    isOperator,
    orderSoundSwitch: 1,
    orderVoice: '1',
    imgUrl: '',
    balance: '0.00',
  }
}

/**
 * Takes a single name and uses it for both nickName and realName. Unlike owner(), it leaves idNo
 * empty even though a real name is present, and it fixes isOperator at 2 instead of accepting it
 * as an argument.
 */
function employee(userId: number, shopId: number, mobile: string, name: string, inviteCode: string): Account {
  return {
    userId,
    shopId,
    staff: 1,
    mobile,
    password: SEED_PASSWORD,
    nickName: name,
    realName: name,
    idNo: '',
    payPassword: '',
    inviteCode,
    isOperator: 2,
    orderSoundSwitch: 1,
    orderVoice: '1',
    imgUrl: '',
    balance: '0.00',
  }
}

/**
 * Ids come from the position in the list, starting at 1, so 大乐透 at index 5 gets lotteryId 6.
 * Inserting or reordering names renumbers the lotteries and also shifts the entries that
 * createState picks by index; append new names at the end.
 */
function seedLotteries(): Lottery[] {
  const names = ['竞彩足球', '竞彩篮球', '北京单场', '胜负彩', '任选九', '大乐透', '排列三', '排列五']
  return names.map((lotteryName, i) => ({ lotteryId: i + 1, lotteryName, lotteryIcon: '' }))
}

/**
 * Spreads the lottery into a new object, so each employee's switch and limits stay separate from
 * the shared lottery row and from the other employee's. Amounts are strings.
 */
function config(lottery: Lottery, lotterySwitch: Switch, minAmount: string, maxAmount: string): LotteryConfig {
  return { ...lottery, lotterySwitch, minAmount, maxAmount }
}

/**
 * Order matters here: the lotteries and the customer area are created first because later seeders
 * take them as input. The Maps, the Set and the arrays written out here are new on each call, so
 * no sessions or messages carry over between states.
 */
export function createState(): DemoState {
  const lotteries = seedLotteries()
  // Picked by position, so indexes 0 and 5 must keep pointing at 竞彩足球 and 大乐透 in seedLotteries.
  const football = lotteries[0]
  const superLotto = lotteries[5]
  const customerArea = seedCustomerArea()
  const agentOrders = seedAgentArea(customerArea.customers)
  const shopCentre = seedShopCentre()

  // Owner 1 and employees 11 and 12 all carry shopId 1001, so a shopId does not identify one
  // account; userId does.
  const accounts: Account[] = [
    // The operator: its invitation query (邀请查询) lists the shops it invited.
    owner(1, 1001, '13800000001', '鸿途彩票店', '王鸿途', 'HT1001', '1', 2),
    owner(2, 1002, '13800000002', '鸿运彩票店', '陈鸿运', 'HT1002', ''),
    owner(3, 1003, '13800000003', '福星彩票店', '刘福星', 'HT1003', ''),
    owner(4, 1004, '13800000004', '新店主', '', 'HT1004', ''),
    owner(5, 1005, '13800000005', '吉祥彩票店', '赵吉祥', 'HT1005', ''),
    employee(11, 1001, '13900000001', '张店员', 'HT1011'),
    employee(12, 1001, '13900000002', '李店员', 'HT1012'),
  ]

  // One record per owner, with userId and shopId paired as in accounts. Shop 1004 has a null id
  // together with status 0, so code reading reviews has to cope with a missing id.
  const reviews: ShopReviewRecord[] = [
    { id: 501, userId: 1, mobile: '13800000001', shopId: 1001, status: 2, remark: '' },
    { id: 502, userId: 2, mobile: '13800000002', shopId: 1002, status: 1, remark: '' },
    { id: 503, userId: 3, mobile: '13800000003', shopId: 1003, status: 3, remark: '营业执照照片不清晰，请重新上传' },
    { id: null, userId: 4, mobile: '13800000004', shopId: 1004, status: 0, remark: '' },
    { id: 505, userId: 5, mobile: '13800000005', shopId: 1005, status: 2, remark: '' },
  ]

  // Joined to the employee accounts by userId, so 11 and 12 must exist in both lists. Each
  // employee has a configuration for just two of the eight lotteries.
  const staff: StaffRecord[] = [
    {
      userId: 11,
      orderSwitch: 1,
      payAccountSwitch: 1,
      mobileSwitch: 1,
      plusDeductionSwitch: 2,
      orderBalanceSwitch: 1,
      sendPrizesSwitch: 1,
      lotteryConfigs: [config(football, 1, '2', '5000'), config(superLotto, 1, '2', '1000')],
    },
    {
      userId: 12,
      orderSwitch: 2,
      payAccountSwitch: 1,
      mobileSwitch: 1,
      plusDeductionSwitch: 1,
      orderBalanceSwitch: 1,
      sendPrizesSwitch: 1,
      lotteryConfigs: [config(football, 1, '2', '2000'), config(superLotto, 2, '2', '500')],
    },
  ]

  // Chase orders stay in their own list, while agent orders and prizes are merged into orders.
  // Several seed areas are spread in at the top level, so a key returned by two of them, or also
  // written out here, takes the value that comes last.
  return {
    accounts,
    reviews,
    staff,
    lotteries,
    tokensNotBefore: 0,
    imTokens: new Map(),
    imSessions: new Map(),
    im: {
      contacts: { [CS_USER_ID]: CS_NICKNAME, [DEMO_CUSTOMER_ID]: '彩民小王' },
      messages: [],
      readAt: new Map(),
      seeded: new Set(),
    },
    collections: {
      platform_customer_service: [{ _id: 'csp1', user_id: CS_USER_ID, nickname: CS_NICKNAME }],
    },
    orders: [...seedOrders(), ...seedPrizes(), ...agentOrders],
    chaseOrders: seedChaseOrders(),
    payouts: {},
    counters: { receiveOrder: 0 },
    notices: {
      platform: {
        noticeTitle: '平台公告',
        noticeContent: '<p>春节期间（2月9日至2月17日）体彩、福彩暂停销售。 </p>\n<p>请各店铺提前做好安排。</p>',
        updateTime: '',
        createTime: '2026-12-30 09:00:00',
      },
      app: [
        {
          noticeTitle: '版本更新说明',
          noticeContent: '<p>新版本优化了接单提醒，<strong>请及时更新</strong>。</p>',
          updateTime: '2026-12-30 10:00:00',
          createTime: '2026-12-01 10:00:00',
        },
      ],
      faq: [
        {
          noticeTitle: '常见问题解答',
          // The platform's editor output: a script and a handler ride along and must never run.
          noticeContent:
            '<h3>如何接单？</h3><p>在“订单管理”中点击订单，确认后即可接单。</p>' +
            '<h3>余额不足怎么办？</h3><p>请在“店铺余额”中<strong>及时充值</strong>，以免影响出票。</p>' +
            '<script>window.__faqScriptRan = true</script>' +
            `<p><img src="${seededPicture('faq-ticket-flow')}" onerror="window.__faqScriptRan = true" onload="window.__faqScriptRan = true" alt="出票流程"></p>`,
          updateTime: '',
          createTime: '2026-12-20 09:00:00',
        },
      ],
    },
    shopSettings: { 1001: { orderTimeSwitch: 1, freePasswordSwitch: 2 }, 1002: { orderTimeSwitch: 2 } },
    wechatBindings: {},
    shopCentre,
    statistics: seedStatistics(),
    invitedShops: seedInvitedShops(),
    ...customerArea,
    ...seedWithdrawalArea(customerArea.customers),
    collectionGroups: seedCollectionGroups(),
    paymentApplications: [],
    shopLotteries: seedShopLotteries(lotteries, [1001, 1002, 1005]),
    ...seedEscrowArea(),
    ...seedCooperationArea(lotteries),
    ...seedCoopApplications(lotteries),
    walletEntries: seedWalletEntries(customerArea.customers, shopCentre.shops),
    ...seedRechargeArea(),
    agentTransfers: [],
  }
}

/** Starter conversations for a user's first IM session: customer service and one customer. */
export function seedConversations(state: DemoState, me: string, now: number = Date.now()): void {
  // A repeat call for the same user changes nothing; without this guard, each further call would
  // add both messages again. The mark lives in the state, so a newly created state seeds the user
  // afresh.
  if (state.im.seeded.has(me)) return
  state.im.seeded.add(me)
  // Both times are offsets from the same now, older message first: with now at 12:00, the welcome
  // is dated 10:00 and the customer's message 11:50.
  state.im.messages.push(
    { from: CS_USER_ID, to: me, text: '欢迎使用鸿途彩坊，有问题请随时联系平台客服。', time: now - 2 * 3600_000 },
    { from: DEMO_CUSTOMER_ID, to: me, text: '老板，今晚的大乐透帮我出一张票。', time: now - 10 * 60_000 },
  )
  // The welcome counts as read; the customer's message stays unread.
  state.im.readAt.set(me + '|' + CS_USER_ID, now - 2 * 3600_000)
}

/**
 * Returns the account object held in the state, not a copy, so changes made by a caller persist
 * there.
 */
export function findAccount(state: DemoState, userId: unknown): Account | undefined {
  // Accepts a number or a string, since both sides are compared as text: 11 and " 11 " both find
  // employee 11, while "011" finds nothing. Null, undefined and blank input become an empty id and
  // give undefined.
  const id = String(userId ?? '').trim()
  return id ? state.accounts.find((a) => String(a.userId) === id) : undefined
}
