// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testHarness'
import { NO_MONEY_RIGHT } from './walletEntries'

const demo = useDemoServer()
const { json: call, signIn } = demo
const OWNER = '13800000001'
const SECOND_OWNER = '13800000005'
const EMPLOYEE = '13900000001'
const EVER = { startTime: '2000-01-01 00:00:00', endTime: '2999-12-31 23:59:59' }

const post = (path: string, token: string, body: Record<string, unknown>, pageNum = 1) => call(`/prod-api${path}?pageNum=${pageNum}&pageSize=10`, { method: 'POST', token, body })
const customerList = (token: string, body: Record<string, unknown>, pageNum = 1) => post('/system/user/transaction/detail', token, { shopId: 1001, userId: 8800, tabType: 0, ...EVER, ...body }, pageNum)
const customerTotal = (token: string, body: Record<string, unknown>) =>
  call('/prod-api/system/user/transaction/detail/count', { method: 'POST', token, body: { shopId: 1001, userId: 8800, tabType: 0, ...EVER, ...body } })
type Row = { type: number | string; wallet: string; endWallet: string; remark?: string; updateTime?: string; createTime?: string }

describe('balance movements', () => {
  it('pages a customer\u2019s movements of every code, newest first, filtered by tab and range, with the total', async () => {
    const token = await signIn(OWNER)
    const pages = [await customerList(token, {}), await customerList(token, {}, 2), await customerList(token, {}, 3), await customerList(token, {}, 4)]
    expect(pages[0]).toMatchObject({ code: 200, total: 30 })
    const rows: Row[] = pages.flatMap((p) => p.rows)
    expect(rows).toHaveLength(30)
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set(Array.from({ length: 21 }, (_, i) => i + 1)))
    expect(rows.map((r) => r.updateTime)).toEqual([...rows.map((r) => r.updateTime)].sort().reverse())
    const prizes = await customerList(token, { tabType: 3 })
    expect(prizes.rows.every((r: Row) => [5, 6, 15].includes(Number(r.type)))).toBe(true)
    const out = (await customerList(token, { tabType: 4 })).rows as Row[]
    const total = await customerTotal(token, { tabType: 4 })
    expect(total.data.tatalAmount).toBeCloseTo(out.reduce((s, r) => s + Number(r.wallet), 0), 2)
    expect(total.data.tatalAmount).toBeLessThan(0)
    const d = new Date()
    const monthStart = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01 00:00:00`
    expect((await customerList(token, { startTime: monthStart, endTime: '2999-12-31 23:59:59' })).total).toBe(26)
  })

  it('answers for the signed-in shop only, and for an employee only with the money switch', async () => {
    const token = await signIn(OWNER)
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
      expect(own.total).toBeLessThan(5)
    }
    const employee = await signIn(EMPLOYEE, { shopId: 1001 })
    expect(await customerList(employee, {})).toMatchObject({ code: 200 })
    demo.demo.state.staff.find((s) => s.userId === 11)!.orderBalanceSwitch = 2
    expect(await customerList(employee, {})).toMatchObject({ code: 500, msg: NO_MONEY_RIGHT })
    expect(await post('/system/shop/transaction/detail', employee, { shopId: 1001, tabType: 0 })).toMatchObject({ code: 200 })
  })

  it('splits the shop\u2019s movements into income and expense, and lists its records by range', async () => {
    const token = await signIn(OWNER)
    const shop = (tabType: number, pageNum = 1) => post('/system/shop/transaction/detail', token, { shopId: 1001, tabType }, pageNum)
    const all = await shop(0)
    expect(all.total).toBe(25)
    const everything: Row[] = [...all.rows, ...(await shop(0, 2)).rows, ...(await shop(0, 3)).rows]
    expect(new Set(everything.map((r) => r.type))).toEqual(new Set(Array.from({ length: 10 }, (_, i) => i + 1)))
    expect(everything.find((r) => r.type === 3)).toMatchObject({ orderAmount: expect.stringMatching(/^\d+\.\d\d$/) })
    const income = await shop(1)
    const expense = await shop(2)
    expect(income.total + expense.total).toBe(25)
    expect(income.rows.every((r: Row) => Number(r.wallet) > 0) && expense.rows.every((r: Row) => Number(r.wallet) < 0)).toBe(true)
    expect(await shop(7)).toMatchObject({ code: 500 })
    const recharges = await post('/system/shop/keeper/user/recharge/record', token, { shopId: 1001, ...EVER })
    expect(recharges.total).toBe(15)
    expect(Object.keys(recharges.rows[0]).sort()).toEqual(['createTime', 'endWallet', 'wallet'])
    const withdrawals = await post('/system/shop/keeper/user/withdraw/record', token, { shopId: 1001, ...EVER })
    expect(withdrawals.total).toBe(9)
    expect(new Set(withdrawals.rows.map((r: Row) => r.type))).toEqual(new Set(['提现', '提现退款']))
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
    expect(first).toMatchObject({ type: 1, wallet: '12.50', remark: '补款', endWallet: demo.demo.state.customers.find((c) => c.userId === 8800)!.balance })
  })
})
