// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testHarness'

const demo = useDemoServer()
const { json: call, signIn } = demo
const OWNER = '13800000001'
const OTHER_OWNER = '13800000005'
const state = () => demo.demo.state
const customer = (id: number) => state().customers.find((c) => c.userId === id)!

const post = (token: string, path: string, body: Record<string, unknown>) => call(path, { method: 'POST', token, body: { shopId: 1001, ...body } })
const WHOLE_RANGE = { startTime: '2000-01-01 00:00:00', endTime: '2999-12-31 23:59:59' }

describe('agent list', () => {
  it('pages the shop’s agents with the whole total, newest agent first, and refuses another shop', async () => {
    const token = await signIn(OWNER)
    const first = await call('/prod-api/system/agent/user_agent/list?shopId=1001&pageNum=1&pageSize=10', { token })
    const agents = state().customers.filter((c) => c.shopId === 1001 && c.proxyStatus === 1)
    expect(agents.length).toBeGreaterThan(10)
    expect(first).toMatchObject({ code: 200, total: agents.length })
    expect(first.rows).toHaveLength(10)
    expect(first.rows[0]).toMatchObject({ userId: expect.any(Number), proxyTime: expect.any(String), mobile: expect.any(String) })
    const times = first.rows.map((r: { proxyTime: string }) => r.proxyTime)
    expect([...times].sort().reverse()).toEqual(times)
    const second = await call('/prod-api/system/agent/user_agent/list?shopId=1001&pageNum=2&pageSize=10', { token })
    expect(second.rows).toHaveLength(agents.length - 10)
    expect(await call('/prod-api/system/agent/user_agent/list?shopId=1002&pageNum=1&pageSize=10', { token })).toMatchObject({ code: 500 })
    // Shop 1005 has no agents: its owner sees none of 1001's.
    expect(await call('/prod-api/system/agent/user_agent/list?pageNum=1&pageSize=10', { token: await signIn(OTHER_OWNER) })).toMatchObject({ code: 200, rows: [], total: 0 })
  })

  it('lists a customer just made an agent first, from the time of the change', async () => {
    const token = await signIn(OWNER)
    expect(await post(token, '/prod-api/system/agent/edit_proxy', { userId: 8801, proxyStatus: 1, proxyShare: 0, parentUserId: 8801 })).toMatchObject({ code: 200 })
    const first = await call('/prod-api/system/agent/user_agent/list?shopId=1001&pageNum=1&pageSize=10', { token })
    expect(first.rows[0]).toMatchObject({ userId: 8801, proxyDays: 0 })
    expect(await post(token, '/prod-api/system/agent/edit_proxy', { userId: 8801, proxyStatus: 0, proxyShare: 0, parentUserId: 8801 })).toMatchObject({ code: 200 })
    const after = await call('/prod-api/system/agent/user_agent/list?shopId=1001&pageNum=1&pageSize=10', { token })
    expect(after.rows.map((r: { userId: number }) => r.userId)).not.toContain(8801)
  })
})

describe('agent transfer', () => {
  it('moves a customer under another agent once, and refuses what would not be a move', async () => {
    const token = await signIn(OWNER)
    const move = (body: Record<string, unknown>) => post(token, '/prod-api/system/agent/transfer', body)
    expect(customer(8805).parentUserId).toBe(8808)
    expect(await move({ userId: 8805, parentUserId: 8802 })).toMatchObject({ code: 200 })
    expect(customer(8805).parentUserId).toBe(8802)
    // The same move again, to a customer that is no agent, to itself, another shop's agent or customer, for another shop.
    for (const body of [
      { userId: 8805, parentUserId: 8802 },
      { userId: 8805, parentUserId: 8801 },
      { userId: 8802, parentUserId: 8802 },
      { userId: 8805, parentUserId: 8900 },
      { userId: 8900, parentUserId: 8802 },
      { userId: 8805, parentUserId: 8808, shopId: 1002 },
    ])
      expect(await move(body), JSON.stringify(body)).toMatchObject({ code: 500 })
    // With 8802 under 8808, 8808 may not go under 8802.
    expect(await move({ userId: 8802, parentUserId: 8808 })).toMatchObject({ code: 200 })
    expect(await move({ userId: 8808, parentUserId: 8802 })).toMatchObject({ code: 500 })
    expect(await call('/__demo/agent-transfers')).toMatchObject({ requests: 9, transfers: [{ userId: 8805, fromUserId: 8808, toUserId: 8802 }, { userId: 8802, fromUserId: null, toUserId: 8808 }] })
  })
})

describe('agent commission', () => {
  it.each([
    ['1.5', 200, 1.5],
    [2, 200, 2],
    ['100', 200, 100],
    ['100.01', 500, 5],
    ['0', 500, 5],
    ['-1', 500, 5],
    ['abc', 500, 5],
    ['1.234', 500, 5],
    ['', 500, 5],
  ])('proxyShare %j answers %i and leaves %d', async (proxyShare, code, after) => {
    const token = await signIn(OWNER)
    expect(await post(token, '/prod-api/system/agent/edit', { userId: 8802, proxyShare })).toMatchObject({ code })
    expect(customer(8802).proxyShare).toBe(after)
  })

  it('is set only on an agent of the signed-in shop', async () => {
    const token = await signIn(OWNER)
    expect(await post(token, '/prod-api/system/agent/edit', { userId: 8801, proxyShare: '2' })).toMatchObject({ code: 500 })
    expect(await post(token, '/prod-api/system/agent/edit', { userId: 8802, proxyShare: '2' })).toMatchObject({ code: 200 })
    expect(await post(await signIn(OTHER_OWNER), '/prod-api/system/agent/edit', { shopId: 1005, userId: 8802, proxyShare: '3' })).toMatchObject({ code: 500 })
    expect(customer(8802).proxyShare).toBe(2)
  })
})

describe('agent data', () => {
  it('lists the agent’s customers of a range with their balance total', async () => {
    const token = await signIn(OWNER)
    const subs = state().customers.filter((c) => c.parentUserId === 8802)
    const all = await post(token, '/prod-api/system/agent/proxy_under_user?pageNum=1&pageSize=10', { ...WHOLE_RANGE, lotteryName: [], parentUserId: 8802 })
    expect(all.total).toBe(subs.length)
    expect(all.rows.map((r: { userId: number }) => r.userId).sort()).toEqual(subs.map((c) => c.userId).sort())
    const newest = subs.reduce((a, b) => (a.createTime > b.createTime ? a : b))
    const day = newest.createTime.slice(0, 10)
    const oneDay = await post(token, '/prod-api/system/agent/proxy_under_user?pageNum=1&pageSize=10', { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59`, lotteryName: [], parentUserId: 8802 })
    expect(oneDay.rows.map((r: { userId: number }) => r.userId)).toContain(newest.userId)
    expect(oneDay.total).toBeLessThan(subs.length)
    const balance = await post(token, '/prod-api/system/agent/proxy_under_user_balance', { ...WHOLE_RANGE, lotteryName: [], parentUserId: 8802 })
    expect(balance.data.totalUserBalace).toBe((subs.reduce((n, c) => n + Math.round(Number(c.balance) * 100), 0) / 100).toFixed(2))
    expect(await post(token, '/prod-api/system/agent/proxy_under_user?pageNum=1&pageSize=10', { ...WHOLE_RANGE, lotteryName: [], parentUserId: 8900 })).toMatchObject({ code: 500 })
  })

  it('lists the orders and the won orders of one lottery with their totals', async () => {
    const token = await signIn(OWNER)
    const subs = new Set(state().customers.filter((c) => c.parentUserId === 8802).map((c) => c.userId))
    const orders = state().orders.filter((o) => subs.has(Number(o.userId)) && o.shopId === 1001 && o.lotteryName === '大乐透')
    const won = orders.filter((o) => Number(o.returnAmount) > 0)
    expect(won.length).toBeGreaterThan(0)
    expect(won.length).toBeLessThan(orders.length)
    const body = { ...WHOLE_RANGE, lotteryName: '大乐透', parentUserId: 8802 }
    const list = await post(token, '/prod-api/order/bet/record/agent_under/order?pageNum=1&pageSize=50', { ...body, type: 1 })
    expect(list.total).toBe(orders.length)
    expect(list.rows.every((r: { lotteryName: string }) => r.lotteryName === '大乐透')).toBe(true)
    const wins = await post(token, '/prod-api/order/bet/record/agent_under/order?pageNum=1&pageSize=50', { ...body, type: 2 })
    expect(wins.rows.map((r: { orderId: number }) => r.orderId).sort()).toEqual(won.map((o) => o.orderId).sort())
    const totals = await post(token, '/prod-api/order/bet/record/agent_under/order_amount', { ...body, type: 2 })
    expect(Number(totals.data.totalAmount)).toBeCloseTo(orders.reduce((n, o) => n + Number(o.amount), 0), 2)
    expect(Number(totals.data.winTotalAmount)).toBeCloseTo(won.reduce((n, o) => n + Number(o.returnAmount), 0), 2)
  })

  it('keeps figures and phone numbers from an employee whose switches are off', async () => {
    const entry = state().staff.find((s) => s.userId === 11)!
    Object.assign(entry, { orderBalanceSwitch: 2, mobileSwitch: 2 })
    const token = await signIn('13900000001', { shopId: 1001 })
    const body = { ...WHOLE_RANGE, lotteryName: [], parentUserId: 8802 }
    const rows = (await post(token, '/prod-api/system/agent/proxy_under_user?pageNum=1&pageSize=10', body)).rows
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r: { balance?: string; mobile: string }) => r.balance === undefined && r.mobile.includes('****'))).toBe(true)
    expect((await post(token, '/prod-api/system/agent/proxy_under_user_balance', body)).data).toEqual({})
  })
})
