// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testHarness'
import { NO_WITHDRAWALS, OVER_LIMIT, OWNER_ONLY } from './withdrawals'

/**
 * The expectations below count on the seeded figures, such as 12 pending requests and 10000.00
 * yuan withdrawable, so a test must not see what another one changed.
 */
const demo = useDemoServer()
const { json: call, signIn } = demo
const OWNER = '13800000001'
const OTHER_OWNER = '13800000002'
const EMPLOYEE = '13900000001'

/**
 * Asks for page one of shop 1001's pending requests on channel 1. The body is spread last, so a
 * test replaces just the filter it is about.
 */
const list = (token: string, body: Record<string, unknown>, pageQuery = 'pageNum=1&pageSize=10') =>
  call(`/prod-api/system/shop/keeper/user/withdraw_list?${pageQuery}`, { method: 'POST', token, body: { shopId: 1001, withdrawType: 1, status: 1, ...body } })
/**
 * The route records the signed-in user as the one who decided and does not read the optUserId sent
 * here.
 */
const decide = (token: string, body: Record<string, unknown>) => call('/prod-api/order/order/withdraw', { method: 'PUT', token, body: { shopId: 1001, optUserId: 1, ...body } })
/**
 * A complete request that passes each check for the owner. The userId must be the signed-in user's
 * own and withdrawType must be 2, or shopWithdraw refuses before it looks at the bank fields.
 */
const withdraw = (token: string, body: Record<string, unknown>) =>
  call('/prod-api/order/orvo/withdraw/shop_withdraw', {
    method: 'POST',
    token,
    body: { shopId: 1001, userId: 1, withdrawType: 2, cardNo: '6222000011112222', accountPlace: '广东省广州市', accountBank: '中国建设银行', branch: '天河支行', amount: '100', payPassword: '123456', ...body },
  })
/**
 * A function, so that the state is looked up at each use and not once while the file loads.
 */
const state = () => demo.demo.state
/**
 * The filter hands back the stored request objects, not copies, so a test that keeps one sees the
 * status and remark the route writes to it later.
 */
const pendingOf = (shopId = 1001) => state().customerWithdrawals.filter((w) => w.shopId === shopId && w.withdrawStatus === 1)

describe('customer withdrawals', () => {
  it('pages the pending requests of one channel with the whole total, and totals a selection', async () => {
    const token = await signIn(OWNER)
    const first = await list(token, {})
    // The total counts the whole filtered list, not the page: 12 requests give 10 rows here and 2
    // on the second page.
    expect(first).toMatchObject({ code: 200, total: 12 })
    expect(first.rows).toHaveLength(10)
    expect((await list(token, {}, 'pageNum=2&pageSize=10')).rows).toHaveLength(2)
    expect((await list(token, { withdrawType: 2 })).total).toBe(2)
    const accepted = state().customerWithdrawals.filter((w) => w.shopId === 1001 && w.withdrawType === 1 && w.withdrawStatus === 2)
    const sum = accepted.reduce((s, w) => s + Number(w.amount), 0)
    // Dates are compared as text, so this wide range lets every stamp through and the total covers
    // the same requests as the sum above.
    const total = await call('/prod-api/system/shop/keeper/user/withdraw_count', { method: 'POST', token, body: { shopId: 1001, withdrawType: 1, status: 2, startTime: '2000-01-01 00:00:00', endTime: '2999-12-31 23:59:59' } })
    expect(total.data.amount).toBe(sum.toFixed(2))
  })

  it('refuses another shop and an employee without the withdrawal switch', async () => {
    const token = await signIn(OWNER)
    expect(await list(token, { shopId: 1002 })).toMatchObject({ code: 500 })
    const other = await signIn(OTHER_OWNER)
    expect((await list(other, { shopId: 1002 })).rows.every((r: { userId: number }) => r.userId >= 8900)).toBe(true)
    // The switch has to be changed before the list is asked for, because the rule decides ahead of
    // the handler.
    state().staff.find((s) => s.userId === 11)!.payAccountSwitch = 2
    const employee = await signIn(EMPLOYEE, { shopId: 1001 })
    expect(await list(employee, {})).toMatchObject({ code: 500, msg: NO_WITHDRAWALS })
  })

  it('accepts once, rejects with a reason and gives the money back, and only for the owner', async () => {
    // Takes two pending requests: the first is accepted, the second rejected.
    const [a, b] = pendingOf()
    const employee = await signIn(EMPLOYEE, { shopId: 1001 })
    // The owner rule stops this before decide runs, so the request is still pending when the owner
    // accepts it next.
    expect(await decide(employee, { withdrawOrderNo: a.withdrawOrderNo, userId: a.userId, withdrawStatus: 2 })).toMatchObject({ code: 500, msg: OWNER_ONLY })
    const token = await signIn(OWNER)
    expect(await decide(token, { withdrawOrderNo: a.withdrawOrderNo, userId: a.userId, withdrawStatus: 2 })).toMatchObject({ code: 200 })
    // The status is now 2, and decide acts only on status 1. The same check keeps a rejection from
    // paying the customer back twice.
    expect(await decide(token, { withdrawOrderNo: a.withdrawOrderNo, userId: a.userId, withdrawStatus: 2 })).toMatchObject({ code: 500 })
    expect(a.withdrawStatus).toBe(2)
    // The missing reason is noticed before the balance or the status is touched, which leaves the
    // request open for the proper rejection below.
    expect(await decide(token, { withdrawOrderNo: b.withdrawOrderNo, userId: b.userId, withdrawStatus: 3 })).toMatchObject({ code: 500, msg: '请输入驳回原因' })
    const customer = state().customers.find((c) => c.userId === b.userId)!
    // Read before the rejection, since the route overwrites the balance on this same customer
    // object.
    const before = Number(customer.balance)
    expect(await decide(token, { withdrawOrderNo: b.withdrawOrderNo, userId: b.userId, withdrawStatus: 3, remark: '银行卡卡号错误' })).toMatchObject({ code: 200 })
    expect(b).toMatchObject({ withdrawStatus: 3, remark: '银行卡卡号错误' })
    // The route adds in whole cents while this sum is in floating point, hence the comparison to
    // two decimals.
    expect(Number(customer.balance)).toBeCloseTo(before + Number(b.amount), 2)
    const foreign = pendingOf(1002)[0]
    // The body still names shop 1001, so the shop check passes. The refusal comes from the lookup,
    // which searches only the requests of the user's own shop.
    expect(await decide(token, { withdrawOrderNo: foreign.withdrawOrderNo, userId: foreign.userId, withdrawStatus: 2 })).toMatchObject({ code: 500 })
    expect(foreign.withdrawStatus).toBe(1)
  })

  it('answers the limits with the shop they belong to', async () => {
    const token = await signIn(OWNER)
    const limits = (await call('/prod-api/system/shop/keeper/user/withdraw_limit_query?shopId=1001', { token })).data
    expect(limits).toMatchObject({ shopId: 1001, rechargeMinAmount: expect.anything(), withdrawMinAmount: expect.anything(), withdrawMaxCount: expect.anything() })
    // Sends the limits back whole with one value changed. The query prefers a stored setting to
    // its default of 3, so it must answer 5 afterwards.
    await call('/prod-api/system/shop/edit', { method: 'POST', token, body: { ...limits, withdrawMaxCount: 5 } })
    expect((await call('/prod-api/system/shop/keeper/user/withdraw_limit_query?shopId=1001', { token })).data.withdrawMaxCount).toBe(5)
    expect(await call('/prod-api/system/shop/keeper/user/withdraw_limit_query?shopId=1002', { token })).toMatchObject({ code: 500 })
  })
})

describe('shop withdrawal', () => {
  it('lowers the withdrawable balance once and refuses a repeat', async () => {
    const token = await signIn(OWNER)
    expect(await withdraw(token, {})).toMatchObject({ code: 200 })
    // The same user, shop and amount within the repeat window is refused before any money moves,
    // so 100 leaves the balance once: 10000.00 to 9900.00.
    expect(await withdraw(token, {})).toMatchObject({ code: 500 })
    expect(state().shopCentre.shops[1001].withdrawBalance).toBe('9900.00')
    expect(state().shopWithdrawals).toHaveLength(1)
    const summary = (await call('/prod-api/system/shop/keeper/user/shopKeeper_mes?shopId=1001&userId=1&staff=2', { token })).data
    expect(summary).toMatchObject({ withdrawBalance: '9900.00', shopBalance: '12480.50' })
  })

  // Each row spoils one field of the valid request. 10000.01 is under the ceiling for one request
  // but a cent over the balance, and 1e3 is refused for its form although it would read as 1000.
  it.each([
    ['above what may be withdrawn', { amount: '10000.01' }, OVER_LIMIT],
    ['a wrong pay password', { payPassword: '000000' }, '支付密码错误'],
    ['nothing', { amount: '0' }, '提现金额必须大于0'],
    ['an amount that is not plain', { amount: '1e3' }, '金额格式错误'],
    ['no card', { cardNo: '' }, '请输入银行卡号'],
    ['another shop', { shopId: 1002 }, '无权操作该店铺'],
  ])('refuses %s and moves nothing', async (_what, body, msg) => {
    const token = await signIn(OWNER)
    expect(await withdraw(token, body)).toMatchObject({ code: 500, msg })
    expect(state().shopWithdrawals).toHaveLength(0)
    expect(state().shopCentre.shops[1001].withdrawBalance).toBe('10000.00')
  })

  it('takes exactly the ceiling, and refuses more than what may be withdrawn', async () => {
    // The balance has to exceed the ceiling of 49999 for the ceiling to be reachable. 52000.00
    // less 49999 leaves 2001.00, so 2001.01 is a cent too much and 2001 empties it. The amounts
    // differ, so the repeat check stays out of the way.
    Object.assign(state().shopCentre.shops[1001], { shopBalance: '62580.50', withdrawBalance: '52000.00' })
    const token = await signIn(OWNER)
    expect(await withdraw(token, { amount: '49999' })).toMatchObject({ code: 200 })
    expect(await withdraw(token, { amount: '2001.01' })).toMatchObject({ code: 500, msg: OVER_LIMIT })
    expect(await withdraw(token, { amount: '2001' })).toMatchObject({ code: 200 })
    expect(state().shopCentre.shops[1001].withdrawBalance).toBe('0.00')
  })
})
