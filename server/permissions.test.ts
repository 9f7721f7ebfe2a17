// @vitest-environment node
// Every route's rule, proved on the wire: the owner is answered; an employee with the route's switch
// on is answered, and refused with it off (or always, on an owner's route); another shop's owner
// naming shop 1001 in the body and the query is refused. A refused request changes nothing.
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoServer } from './testHarness'
import type { DemoState } from './model'
import { OWNER_ONLY, type StaffSwitch } from './permissions'
import { OTHER_SHOP } from './shared'

const harness = useDemoServer()
const { call, signIn } = harness
/**
 * Read on each call, so a test and the beforeEach below work on the state the harness holds at
 * that moment.
 */
const state = () => harness.demo.state

const OWNER = '13800000001'
const EMPLOYEE = '13900000001'
const EMPLOYEE_ID = 11
const OTHER_OWNER = '13800000005'
/**
 * setSwitches writes exactly these. A switch missing from the list would keep its stored value in
 * both the on and the off tests.
 */
const SWITCHES: StaffSwitch[] = ['orderSwitch', 'sendPrizesSwitch', 'plusDeductionSwitch', 'orderBalanceSwitch', 'payAccountSwitch', 'mobileSwitch']

type Fields = Record<string, unknown>
/**
 * The first form is refused to any employee, the second follows one switch, and 'anyone' is open
 * to the shop's owner and employees. The forms are told apart by their key with `in`, which throws
 * on a plain text, so 'anyone' has to be ruled out first.
 */
type Rule = { owner: string } | { withSwitch: StaffSwitch; refusal: string } | 'anyone'

interface Row {
  /** "METHOD path". */
  route: string
  query?: Record<string, string>
  /** The request of shop 1001's caller; `me` is the caller's user id. */
  body?: (me: number) => Fields
  rule: Rule
  /** What a refused request must leave as it was. */
  stored?: (state: DemoState) => unknown
}

const customer = (state: DemoState, userId: number) => state.customers.find((c) => c.userId === userId)
const order = (state: DemoState, orderId: number) => state.orders.find((o) => o.orderId === orderId)
const owner = (refusal: string): Rule => ({ owner: refusal })
const withSwitch = (name: StaffSwitch, refusal: string): Rule => ({ withSwitch: name, refusal })
const shop = { shopId: 1001 }

/**
 * The first two rows are also picked out by position, in the test that expects the refusal of
 * another shop, so new rows must not be put before them.
 */
const ROWS: Row[] = [
  // orders and prizes
  { route: 'POST /prod-api/order/orvo/order/receiveOrder', body: () => ({ ...shop, type: 1 }), rule: 'anyone' },
  { route: 'POST /prod-api/order/order/betRecord/returnOrder', body: () => ({ ...shop, ticketType: 1, winStatus: 1 }), rule: 'anyone' },
  { route: 'POST /prod-api/order/order/bet_record/order_query', query: { pageNum: '1', pageSize: '10' }, body: () => shop, rule: withSwitch('orderBalanceSwitch', '您没有查看订单的权限') },
  {
    route: 'GET /prod-api/order/order/betRecord/rebateOrder',
    query: { orderId: '95003' },
    rule: withSwitch('sendPrizesSwitch', '您没有派奖权限'),
    stored: (s) => order(s, 95003)?.winStatus,
  },
  {
    route: 'POST /prod-api/order/order/betRecord/updateBonus',
    // The request names an order and no shop. For another shop's owner, send adds shop 1001 to the
    // body and the query as well.
    body: () => ({ orderId: 95003, calcAmount: '100' }),
    rule: withSwitch('sendPrizesSwitch', '您没有派奖权限'),
    stored: (s) => order(s, 95003)?.calcAmount,
  },
  // customers and their reviews
  { route: 'POST /prod-api/system/shop/keeper/user/list', query: { pageNum: '1', pageSize: '10' }, body: () => ({ ...shop, tabType: 1 }), rule: 'anyone' },
  { route: 'GET /prod-api/system/user/review/count', query: { shopId: '1001' }, rule: owner(OWNER_ONLY.reviews) },
  { route: 'GET /prod-api/system/user/review/list', query: { shopId: '1001', type: '1' }, rule: owner(OWNER_ONLY.reviews) },
  {
    route: 'POST /prod-api/system/user/review/',
    body: () => ({ ...shop, userId: 8801, type: 1, status: 2 }),
    rule: owner(OWNER_ONLY.reviews),
    // Approving a review could touch both the customer's picture and the review's status, so both
    // must stay as they were after a refusal.
    stored: (s) => [customer(s, 8801)?.imgUrl, s.profileReviews.map((r) => r.status)],
  },
  {
    route: 'POST /prod-api/system/userWallet/plusdection',
    // No pay password is sent: the owner's request goes through because beforeEach turns on
    // password-free moves for the shop.
    body: () => ({ ...shop, userId: 8801, amount: 10, enums: 'S_Y_ADD$MONEY' }),
    rule: withSwitch('plusDeductionSwitch', '店主已经关闭您操作用户账户权限，请联系店主处理'),
    stored: (s) => customer(s, 8801)?.balance,
  },
  { route: 'POST /prod-api/system/user/transaction/detail', query: { pageNum: '1', pageSize: '10' }, body: () => ({ ...shop, userId: 8801 }), rule: withSwitch('orderBalanceSwitch', '您没有查看用户账户的权限') },
  { route: 'GET /prod-api/system/shop/keeper/user/all_user/balance', query: { shopId: '1001' }, rule: 'anyone' },
  // withdrawals
  { route: 'POST /prod-api/system/shop/keeper/user/withdraw_list', query: { pageNum: '1', pageSize: '10' }, body: () => shop, rule: withSwitch('payAccountSwitch', '您没有查看用户提现的权限') },
  { route: 'POST /prod-api/system/shop/keeper/user/withdraw_count', body: () => shop, rule: withSwitch('payAccountSwitch', '您没有查看用户提现的权限') },
  {
    route: 'PUT /prod-api/order/order/withdraw',
    body: () => ({ ...shop, withdrawOrderNo: 'TX20260001', userId: 8800, withdrawStatus: 2 }),
    rule: owner(OWNER_ONLY.customerWithdrawals),
    stored: (s) => s.customerWithdrawals.map((w) => w.withdrawStatus),
  },
  {
    route: 'POST /prod-api/order/orvo/withdraw/shop_withdraw',
    // The caller's own id goes in, so that an employee is refused for the role and not for naming
    // someone else's id.
    body: (me) => ({ ...shop, userId: me, withdrawType: 2, cardNo: '6222000000000001', accountPlace: '北京', accountBank: '工商银行', branch: '朝阳支行', amount: '10', payPassword: '123456' }),
    rule: owner(OWNER_ONLY.shopWithdrawal),
    stored: (s) => structuredClone(s.shopCentre.shops),
  },
  // agents
  {
    route: 'POST /prod-api/system/agent/set_status',
    body: () => ({ ...shop, userId: 8802, proxyStatus: 0 }),
    rule: owner(OWNER_ONLY.agentStatus),
    // The share is read along with the status, since a change of status that also altered the
    // share would otherwise go unnoticed.
    stored: (s) => [customer(s, 8802)?.proxyStatus, customer(s, 8802)?.proxyShare],
  },
  { route: 'POST /prod-api/system/agent/proxy_count_data', body: () => shop, rule: 'anyone' },
  { route: 'GET /prod-api/system/agent/user_agent/list', query: { shopId: '1001', pageNum: '1', pageSize: '10' }, rule: 'anyone' },
  // collection settings
  { route: 'GET /prod-api/system/shop/payment/list', query: { shopId: '1001' }, rule: owner(OWNER_ONLY.collection) },
  {
    route: 'POST /prod-api/order/orvo/payment/updateShopRechargeDetail',
    body: () => ({ ...shop, methodId: 100113, methodSwitch: 2 }),
    rule: owner(OWNER_ONLY.collection),
    stored: (s) => structuredClone(s.collectionGroups),
  },
  {
    route: 'POST /prod-api/system/shop/payment/apply',
    body: () => ({ ...shop, methodName: '微信支付', channelName: '微信支付(四)', methodType: 3 }),
    rule: owner(OWNER_ONLY.collection),
    // An application could leave its mark in the groups or in the list of applications, so both
    // are compared. The groups are copied, because a change made in place would alter the earlier
    // reading too.
    stored: (s) => [structuredClone(s.collectionGroups), s.paymentApplications.length],
  },
  // invitations (both owners run the programme here, so the shop is what refuses the other)
  { route: 'POST /prod-api/system/shop/keeper/user/invite/list', query: { pageNum: '1', pageSize: '20' }, body: () => ({ ...shop, startTime: '', endTime: '' }), rule: owner('无权查看邀请记录') },
  { route: 'POST /prod-api/system/shop/keeper/user/invite/count', body: () => ({ ...shop, startTime: '', endTime: '' }), rule: owner('无权查看邀请记录') },
  // staff
  { route: 'GET /prod-api/system/staff/list', query: { shopId: '1001' }, rule: owner(OWNER_ONLY.staffList) },
  {
    route: 'POST /prod-api/system/staff/permissions',
    // The record edited is employee 12, while the employee who calls is 11, so the row is about
    // managing a colleague.
    body: () => ({ ...shop, userId: 12, orderSwitch: 1 }),
    rule: owner(OWNER_ONLY.staff),
    stored: (s) => structuredClone(s.staff),
  },
  {
    route: 'POST /prod-api/system/staff/lottery_config',
    body: () => ({ ...shop, userId: 12, lotteryId: 1, lotterySwitch: 1, minAmount: '2', maxAmount: '100' }),
    rule: owner(OWNER_ONLY.staff),
    stored: (s) => structuredClone(s.staff),
  },
  // shop settings: the settings centre's own switches are the employee's too, the rest the owner's
  {
    route: 'POST /prod-api/system/shop/edit',
    // beforeEach sets this switch to 1, so the 2 sent here is a real change, and an edit that
    // slipped past a refusal would show in the stored settings.
    body: () => ({ ...shop, freePasswordSwitch: 2 }),
    rule: owner('只有店主可以修改店铺设置'),
    stored: (s) => structuredClone(s.shopSettings),
  },
  { route: 'POST /prod-api/system/shop/edit', body: () => ({ ...shop, registerSwitch: 2 }), rule: 'anyone', stored: (s) => structuredClone(s.shopSettings) },
  // red packets, cooperation, statistics
  {
    route: 'POST /prod-api/system/red/packet/send',
    body: (me) => ({ ...shop, userId: me, quantity: 2, redPacketType: 1, failureDays: 1, totalAmount: 10 }),
    rule: owner(OWNER_ONLY.redPackets),
    // Sending a packet could add a record or alter the shop's account, so the count and a copy of
    // the shops are both compared.
    stored: (s) => [s.redPackets.length, structuredClone(s.shopCentre.shops)],
  },
  { route: 'POST /prod-api/system/shop_cooperation/list', query: { pageNum: '1', pageSize: '10' }, body: () => ({ ...shop, type: 1 }), rule: owner(OWNER_ONLY.cooperation) },
  {
    route: 'POST /prod-api/system/shop_cooperation/add_reduce/balance',
    // As with the customer top-up, no pay password is sent, and the owner's request relies on the
    // setting made in beforeEach.
    body: (me) => ({ fromShopId: 1001, toShopId: 1005, userId: me, type: 1, amount: '10' }),
    rule: owner(OWNER_ONLY.cooperation),
    stored: (s) => s.partnerships.map((p) => p.balance),
  },
  { route: 'GET /prod-api/system/shop_cooperation/new', query: { shopId: '1001' }, rule: owner(OWNER_ONLY.cooperation) },
  { route: 'POST /prod-api/order/shop/statistics/shopBalance', body: () => shop, rule: owner(OWNER_ONLY.statistics) },
  { route: 'POST /prod-api/order/shop/statistics/total', body: () => shop, rule: 'anyone' },
  { route: 'GET /prod-api/system/shop_review/schedule', query: { shopId: '1001' }, rule: 'anyone' },
]

/** Sends the row's request as `token`'s user; `naming` puts that shop id in the body and the query. */
function send(row: Row, token: string, me: number, naming?: number) {
  const [method, path] = row.route.split(' ')
  // The named shop is spread last, so it replaces any shop id the row already has in its query.
  const query = { ...row.query, ...(naming ? { shopId: String(naming) } : {}) }
  // Where the request names a user of its own, the other shop's owner names shop 1001's.
  const body = row.body?.(naming ? 1 : me)
  // A row without query fields gives an empty text, and the question mark is then left off.
  const search = new URLSearchParams(query).toString()
  // A row without a body sends none, even when a shop is named, so a GET stays without one.
  // Otherwise the named shop is written over the body's own shopId.
  return call(`${path}${search ? `?${search}` : ''}`, { method, token, body: body && (naming ? { ...body, shopId: naming } : body) })
}

/**
 * Here 1 is on and 2 is off. With `except`, that one switch gets the opposite value:
 * setSwitches(1, 'sendPrizesSwitch') turns on all but sendPrizesSwitch, and setSwitches(2) turns
 * every one off.
 */
function setSwitches(value: 1 | 2, except?: StaffSwitch) {
  // The stored record itself is changed, so this has to run before a test takes its reading of the
  // state; some rows compare the whole staff list.
  const record = state().staff.find((s) => s.userId === EMPLOYEE_ID)!
  for (const k of SWITCHES) record[k] = k === except ? (value === 1 ? 2 : 1) : value
}

beforeEach(() => {
  // Both owners run the invitation programme, and small moves go without the pay password.
  for (const a of state().accounts) if (a.userId === 1 || a.userId === 5) a.isOperator = 2
  // Only the one setting is replaced; the others are carried over. Owners' requests that move
  // money without a pay password depend on it.
  state().shopSettings[1001] = { ...state().shopSettings[1001], freePasswordSwitch: 1 }
})

/**
 * Builds the test title, for instance 'POST /prod-api/system/shop/edit registerSwitch'. It runs
 * while the tests are being collected and calls each row's body with a placeholder id, so a body
 * in ROWS must not read the state.
 */
const name = (row: Row) => `${row.route}${row.body ? ` ${Object.keys(row.body(0)).filter((k) => k !== 'shopId').join(',')}` : ''}`

describe('every route’s rule', () => {
  it.each(ROWS.map((r) => [name(r), r] as const))('%s answers the owner', async (_, row) => {
    // Shows that each request is acceptable as it stands, so a refusal in the tests below comes
    // from who is asking and not from a faulty body.
    expect(await send(row, await signIn(OWNER), 1)).toMatchObject({ code: 200 })
  })

  it.each(ROWS.map((r) => [name(r), r] as const))('%s: an employee with the switch on is answered, on an owner’s route refused', async (_, row) => {
    // Every switch is on, which is the most an employee can be given through them, and an owner's
    // route must still refuse.
    setSwitches(1)
    const before = row.stored?.(state())
    const reply = await send(row, await signIn(EMPLOYEE, { shopId: 1001 }), EMPLOYEE_ID)
    // The type is checked first because `in` cannot be used on the text 'anyone'.
    if (typeof row.rule === 'object' && 'owner' in row.rule) {
      expect(reply).toMatchObject({ code: 500, msg: row.rule.owner })
      // A row without a stored reading compares undefined with undefined, so for it only the reply
      // counts.
      expect(row.stored?.(state())).toEqual(before)
    } else expect(reply).toMatchObject({ code: 200 })
  })

  it.each(ROWS.map((r) => [name(r), r] as const))('%s: an employee with the switch off', async (_, row) => {
    const rule = row.rule
    setSwitches(2)
    // For a route with a switch, everything is turned back on except that switch, so the refusal
    // is tied to it and not to another one being off. For the other routes all six stay off.
    if (typeof rule === 'object' && 'withSwitch' in rule) setSwitches(1, rule.withSwitch)
    const before = row.stored?.(state())
    const reply = await send(row, await signIn(EMPLOYEE, { shopId: 1001 }), EMPLOYEE_ID)
    // Routes open to anyone must answer even with every switch off. Returning here also leaves
    // just the two refusing forms for the lines below.
    if (rule === 'anyone') return expect(reply).toMatchObject({ code: 200 })
    expect(reply).toMatchObject({ code: 500, msg: 'owner' in rule ? rule.owner : rule.refusal })
    expect(row.stored?.(state())).toEqual(before)
  })

  it.each(ROWS.map((r) => [name(r), r] as const))('%s refuses another shop’s owner naming shop 1001 and changes nothing', async (_, row) => {
    const before = row.stored?.(state())
    // The caller is user 5, but naming a shop makes send build the body with user 1, so the
    // request looks the way shop 1001's owner would send it.
    const reply = await send(row, await signIn(OTHER_OWNER), 5, 1001)
    expect(reply.code).toBe(500)
    // A refusal must not carry the other shop's data along. When the reply has neither data nor
    // rows, the text searched is simply 'null'.
    expect(JSON.stringify(reply.data ?? reply.rows ?? null)).not.toContain('1001')
    expect(row.stored?.(state())).toEqual(before)
  })

  it('refuses another shop’s orders and prizes by name, with the refusal of another shop', async () => {
    const other = await signIn(OTHER_OWNER)
    // These two rows have the rule 'anyone', so no role or switch stands in the way and the
    // message has to be the one about another shop.
    for (const row of ROWS.slice(0, 2)) expect(await send(row, other, 5, 1001)).toMatchObject({ code: 500, msg: OTHER_SHOP })
  })
})

// Routes of every area, each asked by shop 1005's owner about shop 1001 in the body and the query.
const FOREIGN: [string, Fields?][] = [
  ['GET /prod-api/order/orvo/order/receiveOrderDetail?orderId=95003'],
  ['POST /prod-api/order/orvo/order/updateOrderTicket', { orderId: 90001, type: 1 }],
  ['POST /prod-api/order/orvo/order/updateOdds', { orderId: 90027, odds: [] }],
  ['GET /prod-api/order/orderDetail/frozen_amount/detail'],
  ['GET /prod-api/competition/orvo/homePage/userInfo?userId=8801'],
  ['POST /prod-api/system/shop/keeper/user/set_star_user', { userId: 8801, starMark: 1 }],
  ['POST /prod-api/system/user/update/remark', { userId: 8801, remark: '改' }],
  ['GET /prod-api/system/userBasic/reset/login_password?userId=8801'],
  ['POST /prod-api/system/agent/edit_proxy', { userId: 8801, proxyStatus: 1, proxyShare: 0 }],
  ['POST /prod-api/system/agent/transfer', { userId: 8803, parentUserId: 8802 }],
  ['POST /prod-api/system/agent/edit', { userId: 8802, proxyShare: '3' }],
  ['POST /prod-api/system/agent/proxy_under_user', { parentUserId: 8802 }],
  ['POST /prod-api/system/agent/proxy_under_user_balance', { parentUserId: 8802 }],
  ['POST /prod-api/order/bet/record/agent_under/order', { parentUserId: 8802, type: 1 }],
  ['POST /prod-api/order/bet/record/agent_under/order_amount', { parentUserId: 8802 }],
  ['POST /prod-api/system/user/transaction/detail/count', { userId: 8801 }],
  ['POST /prod-api/system/shop/transaction/detail', {}],
  ['POST /prod-api/system/shop/keeper/user/recharge/record', {}],
  ['POST /prod-api/system/shop/keeper/user/withdraw/record', {}],
  ['GET /prod-api/system/shop/keeper/user/withdraw_limit_query'],
  ['POST /prod-api/order/method/platformPaymentMethodList', { methodSwitch: 1 }],
  ['POST /prod-api/order/orvo/payment/shopRecharge', { userId: 1, amount: 100, chargeType: 1, methodId: 9001 }],
  ['GET /prod-api/system/red/packet/my/list?userId=1'],
  ['GET /prod-api/system/red/packet/record?redPacketId=1'],
  ['POST /prod-api/system/shop_cooperation/statistics', { type: 1 }],
  ['POST /prod-api/system/shop_cooperation/statisticsDetail', { type: 1 }],
  ['POST /prod-api/system/shop_cooperation/ticket_statistic', { type: 1 }],
  ['GET /prod-api/system/shop_cooperation/shop/pull_down?type=1'],
  ['POST /prod-api/system/shop_cooperation/edit_status', { id: 603, cooperationStatus: 2, userId: 1 }],
  ['GET /prod-api/system/shop_cooperation/record'],
  ['GET /prod-api/system/shop_cooperation/message/remind'],
  ['POST /prod-api/system/shop_cooperation/approval', { id: 907, status: 4 }],
  ['POST /prod-api/order/shop/statistics/ticket', {}],
  ['POST /prod-api/order/shop/statistics/registerUsers', {}],
  ['POST /prod-api/system/staff/create', { mobile: '13700000001', name: '新', password: 'abc123', verificationCode: '123456' }],
  ['GET /prod-api/competition/shop/lottery/list'],
  ['GET /prod-api/competition/shop/lottery/3001'],
  ['PUT /prod-api/competition/shop/lottery', { id: 3001, minBetAmount: '5' }],
  ['GET /prod-api/system/shop/keeper/user/shopKeeper_mes?userId=1'],
  ['GET /prod-api/system/shop/keeper/user/owner/detail?userId=1'],
  ['GET /prod-api/system/shop/message/list?type=1'],
  ['POST /prod-api/system/shop/message/delete', { type: 1, ids: [1] }],
  ['GET /prod-api/system/shop/getShopMessage'],
  ['POST /prod-api/system/shop/edit', { registerSwitch: 2 }],
]

describe('another shop’s owner naming shop 1001', () => {
  /** Everything but the request counters. */
  const snapshot = () => {
    const { counters: _counted, ...rest } = state()
    // Text is a full copy of the moment, so a change made in place anywhere in the state shows up
    // as a difference.
    return JSON.stringify(rest)
  }

  it.each(FOREIGN.map(([route, body]) => [route, body] as const))('%s is refused and changes nothing', async (route, body) => {
    const [method, path] = route.split(' ')
    // Some routes already carry a query, so the shop is joined with & there and with ? elsewhere:
    // '/staff/create' gets '?shopId=1001', while a path ending in 'userId=8801' gets
    // '&shopId=1001'.
    const url = `${path}${path.includes('?') ? '&' : '?'}shopId=1001`
    // Taken before signing in, which happens inside the call below, so the comparison also relies
    // on signing in to leave everything but the counters as it was.
    const before = snapshot()
    // Routes name the shop under different fields, so the body sets all three to 1001, over
    // anything the entry gives. Entries without a body send the shop in the query alone.
    const reply = await call(url, { method, token: await signIn(OTHER_OWNER), body: body && { ...body, shopId: 1001, fromShopId: 1001, applicantShopId: 1001 } })
    expect(reply.code).toBe(500)
    expect(snapshot()).toBe(before)
  })
})

describe('the invitation query', () => {
  it.each(['invite/list?pageNum=1&pageSize=20', 'invite/count'])('%s refuses an owner who does not run the programme', async (path) => {
    // Undoes for user 1 what beforeEach set: 2 means the owner runs the programme and 1 that they
    // do not. The owner is asking about their own shop, so this flag is what the refusal turns on.
    for (const a of state().accounts) if (a.userId === 1) a.isOperator = 1
    const reply = await call(`/prod-api/system/shop/keeper/user/${path}`, { method: 'POST', token: await signIn(OWNER), body: { ...shop, startTime: '', endTime: '' } })
    expect(reply).toMatchObject({ code: 500, msg: '无权查看邀请记录' })
  })
})

describe('own record only', () => {
  // Both routes return a person's record and are asked with the same user id, so the table below
  // holds one expected code for the two of them.
  const userInfo = (token: string, userId: number) => call(`/prod-api/competition/orvo/homePage/userInfo?userId=${userId}&shopId=1001`, { token })
  const staffDetail = (token: string, userId: number) => call(`/prod-api/system/staff/detail?userId=${userId}&shopId=1001`, { token })

  it.each([
    ['the owner reads an employee', OWNER, 11, 200],
    ['an employee reads their own record', EMPLOYEE, 11, 200],
    ['an employee reads a colleague', EMPLOYEE, 12, 500],
    ['an employee reads the owner', EMPLOYEE, 1, 500],
    ['another shop’s owner reads an employee of shop 1001', OTHER_OWNER, 11, 500],
  ] as const)('%s: %s', async (_, who, userId, code) => {
    // The employee signs in with the shop given, as in the tests above; the owners sign in without
    // one.
    const token = await signIn(who, who === EMPLOYEE ? { shopId: 1001 } : {})
    expect(await staffDetail(token, userId)).toMatchObject({ code })
    expect(await userInfo(token, userId)).toMatchObject({ code })
  })
})

describe('replies leave out what the switches hide', () => {
  const employee = () => signIn(EMPLOYEE, { shopId: 1001 })
  const post = (token: string, path: string, body: Fields) => call(path, { method: 'POST', token, body })

  it.each([
    ['on', 1],
    ['off', 2],
  ] as const)('with the money and phone switches %s', async (_, value) => {
    // Set before anything is asked, so that all the replies in this test are made under the same
    // switches.
    setSwitches(value)
    const token = await employee()
    const shown = value === 1
    const list = await post(token, '/prod-api/system/shop/keeper/user/list?pageNum=1&pageSize=30', { ...shop, tabType: 1 })
    const row = list.rows.find((r: { userId: number }) => r.userId === 8801)
    const stored = customer(state(), 8801)!
    // With the switches off, the middle digits are replaced and the first three and last four
    // stay: 13900000001 would be shown as 139****0001.
    expect(row.mobile).toBe(shown ? stored.mobile : stored.mobile.replace(/^(\d{3})\d+(\d{4})$/, '$1****$2'))
    // The field has to be missing altogether; a balance sent as null or 0 would still count as
    // present.
    expect('balance' in row).toBe(shown)
    // `in` binds tighter than ===, so this reads as ('amount' in o) === shown: each order carries
    // its amount exactly when the switches are on.
    expect(list.rows.flatMap((r: { orderDetailList: Fields[] }) => r.orderDetailList).every((o: Fields) => 'amount' in o === shown)).toBe(true)
    const detail = (await call('/prod-api/competition/orvo/homePage/userInfo?userId=8801&shopId=1001', { token })).data
    expect(detail.mobile === stored.mobile).toBe(shown)
    expect('balance' in detail).toBe(shown)
    const counts = (await post(token, '/prod-api/system/agent/proxy_count_data', shop)).data
    // The full list of keys is compared, so any field added to this reply has to be added here, on
    // the side of the switches where it may be seen.
    expect(Object.keys(counts).sort()).toEqual(shown ? ['commission', 'registerCount', 'saleAmount'] : ['registerCount'])
    const agents = await call('/prod-api/system/agent/user_agent/list?shopId=1001&pageNum=1&pageSize=20', { token })
    expect(agents.rows.every((a: Fields) => 'saleAmount' in a === shown)).toBe(true)
  })

  it.each([['no one'], ['the owner']])('answers an employee the prizes of the orders they took, when the request names %s', async (named) => {
    setSwitches(1)
    // The request leaves the operator empty or names user 1. Either way the reply must hold the
    // employee's own orders, so the value sent must not widen what they see.
    const reply = await post(await employee(), '/prod-api/order/order/betRecord/returnOrder', { ...shop, ticketType: 1, winStatus: 0, operateUserId: named === 'no one' ? '' : 1, pageSize: 100 })
    // Checked first because `every` is true for an empty list, and the next line would then prove
    // nothing.
    expect(reply.data.length).toBeGreaterThan(0)
    // The operator is looked up in the stored order, not in the reply, so the check does not
    // depend on which fields the reply includes.
    expect(reply.data.every((r: { orderId: number }) => order(state(), r.orderId)?.operateUserId === EMPLOYEE_ID)).toBe(true)
  })

  it('does not search by a number the employee may not see', async () => {
    setSwitches(2)
    const stored = customer(state(), 8801)!
    // Searches by the number without its first three digits, a stretch that includes the ones
    // masked in the list. A match would tell the employee that the hidden digits were right, so no
    // row may come back.
    const found = await post(await employee(), '/prod-api/system/shop/keeper/user/list?pageNum=1&pageSize=10', { ...shop, tabType: 1, condition: stored.mobile.slice(3) })
    expect(found.rows).toEqual([])
  })
})
