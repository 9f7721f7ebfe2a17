// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testHarness'
import { NO_MONEY_RIGHT } from './walletEntries'

/**
 * Checks the lists of balance movements, for a customer and for a shop, through requests to a demo
 * server. A test signs in, posts a filter, and compares the rows with fixed seed counts or with
 * the server's own state, reached as demo.demo.state. The later tests move money through other
 * routes first and then expect the newest row to carry the amount and the balance after it.
 */
const demo = useDemoServer()
const { json: call, signIn } = demo
const OWNER = '13800000001'
const SECOND_OWNER = '13800000005'
const EMPLOYEE = '13900000001'
const EVER = { startTime: '2000-01-01 00:00:00', endTime: '2999-12-31 23:59:59' }

/**
 * Paging travels in the query and the filter in the body. With ten rows a page, a list longer than
 * that needs several calls.
 */
const post = (path: string, token: string, body: Record<string, unknown>, pageNum = 1) => call(`/prod-api${path}?pageNum=${pageNum}&pageSize=10`, { method: 'POST', token, body })
/**
 * The body is spread last, so a test can override the shop, customer, tab or range one at a time.
 */
const customerList = (token: string, body: Record<string, unknown>, pageNum = 1) => post('/system/user/transaction/detail', token, { shopId: 1001, userId: 8800, tabType: 0, ...EVER, ...body }, pageNum)
/**
 * Takes the same filter as the list but no page, because the sum covers all matching movements.
 */
const customerTotal = (token: string, body: Record<string, unknown>) =>
  call('/prod-api/system/user/transaction/detail/count', { method: 'POST', token, body: { shopId: 1001, userId: 8800, tabType: 0, ...EVER, ...body } })
/**
 * Amounts are decimal text and need Number() before arithmetic. The type is a numeric code in the
 * movement lists but a word in the withdrawal record.
 */
type Row = { type: number | string; wallet: string; endWallet: string; remark?: string; updateTime?: string; createTime?: string }

describe('balance movements', () => {
  it('pages a customer\u2019s movements of every code, newest first, filtered by tab and range, with the total', async () => {
    const token = await signIn(OWNER)
    // Thirty rows fill three pages; the fourth is requested to show that it adds nothing, or the
    // length check below would fail.
    const pages = [await customerList(token, {}), await customerList(token, {}, 2), await customerList(token, {}, 3), await customerList(token, {}, 4)]
    expect(pages[0]).toMatchObject({ code: 200, total: 30 })
    const rows: Row[] = pages.flatMap((p) => p.rows)
    expect(rows).toHaveLength(30)
    // Sets ignore repeats, so this asks that each code from 1 to 21 occurs at least once and no
    // other does.
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set(Array.from({ length: 21 }, (_, i) => i + 1)))
    // The times are compared as text, on a copy because sort changes its array. Rows sharing a
    // time may stand in either order.
    expect(rows.map((r) => r.updateTime)).toEqual([...rows.map((r) => r.updateTime)].sort().reverse())
    const prizes = await customerList(token, { tabType: 3 })
    expect(prizes.rows.every((r: Row) => [5, 6, 15].includes(Number(r.type)))).toBe(true)
    const out = (await customerList(token, { tabType: 4 })).rows as Row[]
    const total = await customerTotal(token, { tabType: 4 })
    // The rows added up are the first page only, so this holds while tab 4 has at most ten
    // movements. The comparison to two decimals absorbs floating-point error.
    expect(total.data.tatalAmount).toBeCloseTo(out.reduce((s, r) => s + Number(r.wallet), 0), 2)
    expect(total.data.tatalAmount).toBeLessThan(0)
    const d = new Date()
    const monthStart = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01 00:00:00`
    // The range starts at the first of the current month by the local clock, which leaves 4 of the
    // 30 movements before it.
    expect((await customerList(token, { startTime: monthStart, endTime: '2999-12-31 23:59:59' })).total).toBe(26)
  })

  it('answers for the signed-in shop only, and for an employee only with the money switch', async () => {
    const token = await signIn(OWNER)
    // Each body replaces part of the default filter: another customer, another shop with that
    // customer, and no customer. The total must refuse whatever the list refuses, or it would give
    // away sums.
    for (const body of [{ userId: 8900 }, { shopId: 1002, userId: 8900 }, { userId: '' }]) {
      expect(await customerList(token, body)).toMatchObject({ code: 500 })
      expect(await customerTotal(token, body)).toMatchObject({ code: 500 })
    }
    const second = await signIn(SECOND_OWNER)
    expect(await customerList(second, { shopId: 1005 })).toMatchObject({ code: 500 })
    for (const path of ['/system/shop/transaction/detail', '/system/shop/keeper/user/recharge/record', '/system/shop/keeper/user/withdraw/record']) {
      expect(await post(path, second, { shopId: 1001, tabType: 0, ...EVER })).toMatchObject({ code: 500 })
      const own = await post(path, second, { shopId: 1005, tabType: 0, ...EVER })
      expect(own).toMatchObject({ code: 200 })
      // Shop 1001 has 25, 15 and 9 rows on these three paths, so a reply that ignored the
      // requested shop would break this limit.
      expect(own.total).toBeLessThan(5)
    }
    const employee = await signIn(EMPLOYEE, { shopId: 1001 })
    expect(await customerList(employee, {})).toMatchObject({ code: 200 })
    // The switch is changed in the state while the employee's token stays the same, so the refusal
    // shows that the right is checked per request and not fixed at sign-in.
    demo.demo.state.staff.find((s) => s.userId === 11)!.orderBalanceSwitch = 2
    expect(await customerList(employee, {})).toMatchObject({ code: 500, msg: NO_MONEY_RIGHT })
    // The switch closes the customer's movements, while the shop's own list still answers the same
    // employee.
    expect(await post('/system/shop/transaction/detail', employee, { shopId: 1001, tabType: 0 })).toMatchObject({ code: 200 })
  })

  it('splits the shop\u2019s movements into income and expense, and lists its records by range', async () => {
    const token = await signIn(OWNER)
    const shop = (tabType: number, pageNum = 1) => post('/system/shop/transaction/detail', token, { shopId: 1001, tabType }, pageNum)
    const all = await shop(0)
    expect(all.total).toBe(25)
    // 25 movements come as pages of 10, 10 and 5.
    const everything: Row[] = [...all.rows, ...(await shop(0, 2)).rows, ...(await shop(0, 3)).rows]
    expect(new Set(everything.map((r) => r.type))).toEqual(new Set(Array.from({ length: 10 }, (_, i) => i + 1)))
    expect(everything.find((r) => r.type === 3)).toMatchObject({ orderAmount: expect.stringMatching(/^\d+\.\d\d$/) })
    const income = await shop(1)
    const expense = await shop(2)
    // Every movement has to land in one of the two tabs, so their totals add up to that of tab 0.
    expect(income.total + expense.total).toBe(25)
    expect(income.rows.every((r: Row) => Number(r.wallet) > 0) && expense.rows.every((r: Row) => Number(r.wallet) < 0)).toBe(true)
    // An unknown tab is refused instead of being read as "all".
    expect(await shop(7)).toMatchObject({ code: 500 })
    const recharges = await post('/system/shop/keeper/user/recharge/record', token, { shopId: 1001, ...EVER })
    expect(recharges.total).toBe(15)
    // Comparing the exact key list also catches extra fields, such as a type, slipping into the
    // record.
    expect(Object.keys(recharges.rows[0]).sort()).toEqual(['createTime', 'endWallet', 'wallet'])
    const withdrawals = await post('/system/shop/keeper/user/withdraw/record', token, { shopId: 1001, ...EVER })
    expect(withdrawals.total).toBe(9)
    expect(new Set(withdrawals.rows.map((r: Row) => r.type))).toEqual(new Set(['提现', '提现退款']))
    // A range before the seeded withdrawals must give zero, which shows that the dates are
    // applied.
    expect((await post('/system/shop/keeper/user/withdraw/record', token, { shopId: 1001, startTime: '2000-01-01 00:00:00', endTime: '2000-12-31 23:59:59' })).total).toBe(0)
  })

  it('shows a top-up made on the customer as the newest movement', async () => {
    const token = await signIn(OWNER)
    const move = await call('/prod-api/system/userWallet/plusdection', {
      method: 'POST',
      token,
      body: { shopId: 1001, userId: 8800, amount: 12.5, enums: 'S_Y_ADD$MONEY', remark: '补款', loginUserId: 1, payPassword: '123456' },
    })
    expect(move).toMatchObject({ code: 200 })
    const [first] = (await customerList(token, {})).rows as Row[]
    // The balance is read from the state after the top-up, and both are compared as text, so the
    // format must match too.
    expect(first).toMatchObject({ type: 1, wallet: '12.50', remark: '补款', endWallet: demo.demo.state.customers.find((c) => c.userId === 8800)!.balance })
  })
  it('shows a paid recharge on the shop\u2019s movements and its recharge record', async () => {
    const token = await signIn(OWNER)
    const paid = await call('/prod-api/order/orvo/payment/shopRecharge', { method: 'POST', token, body: { shopId: 1001, userId: 1, amount: 12.5, chargeType: 1, methodId: 9001 } })
    expect(paid).toMatchObject({ code: 200, data: { payInfo: 'SUCCESS' } })
    // Read after the payment, so it already includes the 12.50.
    const balance = demo.demo.state.shopCentre.shops[1001].shopBalance
    const [movement] = (await post('/system/shop/transaction/detail', token, { shopId: 1001, tabType: 1 })).rows as Row[]
    expect(movement).toMatchObject({ type: 1, wallet: '12.50', endWallet: balance })
    const records = await post('/system/shop/keeper/user/recharge/record', token, { shopId: 1001, ...EVER })
    // One more than the 15 seeded recharges.
    expect(records.total).toBe(16)
    expect(records.rows[0]).toMatchObject({ wallet: '12.50', endWallet: balance })
  })
})

describe("the shop's account details follow its money", () => {
  // Fetches the first page only, which is enough because the newest movements come first.
  const shopRows = async (token: string): Promise<Row[]> => (await post('/system/shop/transaction/detail', token, { shopId: 1001, tabType: 0 })).rows
  // A function, so that each call reads the balance as it stands after the latest move.
  const summary = () => demo.demo.state.shopCentre.shops[1001]

  it('the seeded movements end at the seeded shop balance', async () => {
    const token = await signIn(OWNER)
    expect((await shopRows(token))[0].endWallet).toBe(summary().shopBalance)
  })

  it('a recharge, a withdrawal and a red packet each add their movement with the shop balance after it', async () => {
    const token = await signIn(OWNER)
    // Each entry holds the path, the signed amount expected on the movement, and the body to send.
    // The bodies carry positive amounts; the sign comes from the kind of move.
    const moves: [string, string, Record<string, unknown>][] = [
      ['/order/orvo/payment/shopRecharge', '100.00', { shopId: 1001, userId: 1, amount: 100, chargeType: 1, methodId: 9001 }],
      ['/order/orvo/withdraw/shop_withdraw', '-300.00', { shopId: 1001, userId: 1, withdrawType: 2, cardNo: '6222000011116688', accountPlace: '广东省广州市', accountBank: '招商银行', branch: '天河支行', amount: '300', payPassword: '123456' }],
      ['/system/red/packet/send', '-20.00', { quantity: 4, totalAmount: 20, redPacketType: 1, failureDays: 3, shopId: 1001, userId: 1 }],
    ]
    // Carried from move to move: from a start of B the balance must go to B + 100, then B - 200,
    // then B - 220.
    let before = Number(summary().shopBalance)
    for (const [path, wallet, body] of moves) {
      expect(await call(`/prod-api${path}`, { method: 'POST', token, body })).toMatchObject({ code: 200 })
      const [newest] = await shopRows(token)
      expect(newest.wallet).toBe(wallet)
      expect(newest.endWallet).toBe(summary().shopBalance)
      expect(Number(newest.endWallet)).toBeCloseTo(before + Number(wallet), 2)
      before = Number(newest.endWallet)
    }
    // The withdrawal's balance is the shop balance, not what was left to withdraw.
    expect(summary().withdrawBalance).not.toBe(summary().shopBalance)
    const rows = await shopRows(token)
    expect(rows[0]).toMatchObject({ type: 11, remark: '发红包(普通红包4个)' })
    // The red packet took 20 after the withdrawal, so adding 20 to its balance gives the one
    // before it. toFixed restores the two-decimal text that the rows use.
    expect(rows[1]).toMatchObject({ type: 2, endWallet: (Number(rows[0].endWallet) + 20).toFixed(2) })
  })
})
