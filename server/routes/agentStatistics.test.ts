// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { stamp } from '../orders'
import { useDemoServer } from '../testHarness'

const demo = useDemoServer()
const { json: call, signIn } = demo
const OWNER = '13800000001'
const OTHER_OWNER = '13800000005'

const counts = (token: string, startTime: string, endTime: string, shopId = 1001) => call('/prod-api/system/agent/proxy_count_data', { method: 'POST', token, body: { startTime, endTime, shopId } })
const setStatus = (token: string, body: Record<string, unknown>) => call('/prod-api/system/agent/set_status', { method: 'POST', token, body: { shopId: 1001, ...body } })
const customer = (userId: number) => demo.demo.state.customers.find((c) => c.userId === userId)!

describe('agent statistics', () => {
  it("counts a range's registrations under agents, their sales and the commission payable", async () => {
    const token = await signIn(OWNER)
    const all = await counts(token, '2000-01-01 00:00:00', '2999-12-31 23:59:59')
    expect(all.data.registerCount).toBe(7)
    const state = demo.demo.state
    const under = new Map(state.customers.filter((c) => c.shopId === 1001 && c.parentUserId !== null).map((c) => [c.userId, customer(c.parentUserId!)]))
    const orders = state.orders.filter((o) => o.shopId === 1001 && under.has(Number(o.userId)))
    expect(Number(all.data.saleAmount)).toBeCloseTo(orders.reduce((s, o) => s + Number(o.amount), 0), 2)
    expect(Number(all.data.commission)).toBeCloseTo(orders.reduce((s, o) => s + (Number(o.amount) * under.get(Number(o.userId))!.proxyShare) / 100, 0), 1)
    // A range that ends before anyone registered counts nothing.
    expect((await counts(token, '2000-01-01 00:00:00', '2000-01-31 23:59:59')).data).toEqual({ registerCount: 0, saleAmount: '0.00', commission: '0.00' })
    // The last day counts to its end.
    const today = stamp(new Date()).slice(0, 10)
    const day = await counts(token, `${today} 00:00:00`, `${today} 23:59:59`)
    expect(day.data.registerCount).toBeGreaterThanOrEqual(1)
    expect(await counts(token, '2000-01-01 00:00:00', '2999-12-31 23:59:59', 1002)).toMatchObject({ code: 500 })
  })

  it("ends an agent's role with its commission, and refuses another shop's customer", async () => {
    const token = await signIn(OWNER)
    expect(customer(8802)).toMatchObject({ proxyStatus: 1, proxyShare: 5 })
    expect(await setStatus(token, { userId: 8802, proxyStatus: 0 })).toMatchObject({ code: 200 })
    expect(customer(8802)).toMatchObject({ proxyStatus: 0, proxyShare: 0 })
    const list = await call('/prod-api/system/agent/user_agent/list?shopId=1001&pageNum=1&pageSize=20', { token })
    expect(list.rows.map((r: { userId: number }) => r.userId)).not.toContain(8802)
    expect(await setStatus(token, { userId: 8802, proxyStatus: 1 })).toMatchObject({ code: 200 })
    expect(customer(8802).proxyStatus).toBe(1)
    expect(await setStatus(token, { userId: 8802, proxyStatus: 2 })).toMatchObject({ code: 500 })
    const other = await signIn(OTHER_OWNER)
    expect(await setStatus(other, { userId: 8802, proxyStatus: 0, shopId: 1005 })).toMatchObject({ code: 500, msg: '用户不存在' })
    expect(await setStatus(other, { userId: 8802, proxyStatus: 0 })).toMatchObject({ code: 500, msg: '无权操作该店铺' })
    expect(customer(8802).proxyStatus).toBe(1)
  })
})
