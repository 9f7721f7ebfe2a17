// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../app'

let demo: DemoServer
let base: string

beforeAll(async () => {
  demo = createDemoServer()
  await demo.listen(0, '127.0.0.1')
  base = demo.url()
})
afterAll(() => demo.close())
beforeEach(async () => {
  await fetch(base + '/__demo/reset', { method: 'POST' })
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

async function call(path: string, init: { method?: string; token?: string; body?: unknown } = {}): Promise<Json> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (init.token) headers.Authorization = init.token
  const res = await fetch(base + path, { method: init.method ?? 'GET', headers, body: init.body === undefined ? undefined : JSON.stringify(init.body) })
  return res.json()
}

async function ownerToken(): Promise<string> {
  const r = await call('/prod-api/auth/shop/login', { method: 'POST', body: { mobile: '13800000001', password: '123456' } })
  return r.data.access_token
}

describe('payouts', () => {
  it('a second payout of the same prize is refused with a message and pays nothing more', async () => {
    const token = await ownerToken()
    const single = (orderId: number) => call(`/prod-api/order/order/betRecord/rebateOrder?orderId=${orderId}&shopId=1001`, { token })
    expect(await single(95001)).toMatchObject({ code: 200 })
    expect(await single(95001)).toEqual({ code: 500, msg: '该订单已派奖，请勿重复派奖' })
    const batch = await call('/prod-api/order/order/betRecord/rebateOrder', { method: 'POST', token, body: { orderIds: [95001] } })
    expect(batch.data).toMatchObject({ successCount: 0, errorCount: 1, errorMsg: '95001：该订单已派奖，请勿重复派奖' })
    const { payouts, counters } = await call('/__demo/payouts')
    expect(payouts['95001']).toBe(1)
    expect([counters.rebateSingle, counters.rebateBatch]).toEqual([2, 1])
  })
})
