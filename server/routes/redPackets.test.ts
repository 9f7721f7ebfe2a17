// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testHarness'
import { NO_PACKET, OWNER_ONLY, REPEATED, TOO_LITTLE } from './redPackets'

const demo = useDemoServer()
const { json: call, signIn } = demo
const OWNER = '13800000001'
const OTHER_OWNER = '13800000005'
const EMPLOYEE = '13900000001'

const list = (token: string, query = 'shopId=1001&userId=1&pageNum=1&pageSize=20') => call(`/prod-api/system/red/packet/my/list?${query}`, { token })
const records = (token: string, id: number) => call(`/prod-api/system/red/packet/record?redPacketId=${id}&pageNum=1&pageSize=20`, { token })
const send = (token: string, body: Record<string, unknown> = {}) =>
  call('/prod-api/system/red/packet/send', { method: 'POST', token, body: { quantity: 4, totalAmount: 20, redPacketType: 2, failureDays: 3, shopId: 1001, userId: 1, ...body } })
const shop = () => demo.demo.state.shopCentre.shops[1001]

describe('red packets', () => {
  it('lists the signed-in owner’s packets in every state, newest first, with their claims', async () => {
    const token = await signIn(OWNER)
    const reply = await list(token)
    expect(reply.rows.map((r: { status: number; quantity: number; remainingQuantity: number }) => [r.status, r.quantity - r.remainingQuantity, r.quantity])).toEqual([
      [1, 3, 10],
      [2, 5, 5],
      [3, 2, 8],
      [3, 0, 4],
    ])
    const claims = await records(token, reply.rows[1].id)
    expect(claims.rows).toHaveLength(5)
    expect(claims.rows.reduce((s: number, c: { amount: string }) => s + Number(c.amount), 0)).toBeCloseTo(50)
    expect(claims.rows[0]).toMatchObject({ redPacketType: 2, nickName: expect.any(String), createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
  })

  it('answers another shop’s packet or account with a refusal', async () => {
    const token = await signIn(OWNER)
    expect(await records(token, 5)).toMatchObject({ code: 500, msg: NO_PACKET })
    expect(await list(token, 'shopId=1002&userId=2&pageNum=1&pageSize=20')).toMatchObject({ code: 500 })
    const other = await signIn(OTHER_OWNER)
    expect((await list(other, 'shopId=1005&userId=5&pageNum=1&pageSize=20')).rows).toEqual([])
    expect(await send(other)).toMatchObject({ code: 500 })
  })

  it('sends once: the shop pays the packet, a repeat is refused and every request is counted', async () => {
    const token = await signIn(OWNER)
    const before = Number(shop().shopBalance)
    expect(await send(token)).toMatchObject({ code: 200 })
    expect(await send(token)).toMatchObject({ code: 500, msg: REPEATED })
    expect(Number(shop().shopBalance)).toBeCloseTo(before - 20)
    const counters = await call('/__demo/red-packets')
    expect(counters.sendRequests).toBe(2)
    expect((await list(token)).rows[0]).toMatchObject({ quantity: 4, remainingQuantity: 4, status: 1, totalAmount: '20.00', redPacketType: 2 })
  })

  it.each([
    ['a quantity that is not whole', { quantity: 1.5 }],
    ['no shares', { quantity: 0 }],
    ['an amount with three decimals', { totalAmount: 1.234 }],
    ['less than a cent a share', { quantity: 5, totalAmount: 0.04 }],
    ['an unknown type', { redPacketType: 3 }],
    ['no days', { failureDays: 0 }],
    ['a text where a number belongs', { quantity: '4' }],
  ])('refuses %s and moves no money', async (_, body) => {
    const token = await signIn(OWNER)
    const before = shop().shopBalance
    expect(await send(token, body)).toMatchObject({ code: 500 })
    expect(shop().shopBalance).toBe(before)
  })

  it('refuses more than the shop holds, and an employee', async () => {
    const token = await signIn(OWNER)
    expect(Number(shop().shopBalance)).toBeLessThan(49999)
    expect(await send(token, { totalAmount: 49999 })).toMatchObject({ code: 500, msg: TOO_LITTLE })
    // Above the ceiling of a money move, whatever the shop holds.
    expect(await send(token, { totalAmount: 999999 })).toMatchObject({ code: 500, msg: '红包金额不能超过50000元' })
    const employee = await signIn(EMPLOYEE, { shopId: 1001 })
    expect(await send(employee, { userId: 11 })).toMatchObject({ code: 500, msg: OWNER_ONLY })
  })
})

describe('escrow', () => {
  const balances = (token: string, shopId = 1001, pageNum = 1) => call(`/prod-api/system/shop/keeper/user/all_user/balance?shopId=${shopId}&pageNum=${pageNum}&pageSize=10`, { token })
  const frozen = (token: string, shopId = 1001) => call(`/prod-api/order/orderDetail/frozen_amount/detail?shopId=${shopId}`, { token })

  it('pages every customer’s balance and gives the two frozen entries of the shop only', async () => {
    const token = await signIn(OWNER)
    const first = await balances(token)
    expect(first).toMatchObject({ code: 200, total: 26 })
    expect(first.rows[0]).toMatchObject({ userId: expect.any(Number), mobile: expect.any(String), balance: expect.any(String) })
    expect((await balances(token, 1001, 3)).rows).toHaveLength(6)
    expect((await frozen(token)).data).toHaveLength(2)
    expect(await balances(token, 1002)).toMatchObject({ code: 500 })
    expect(await frozen(token, 1002)).toMatchObject({ code: 500 })
    expect((await frozen(await signIn(OTHER_OWNER), 1005)).data).toEqual([])
  })

  it('leaves out what the employee’s switches hide', async () => {
    const record = demo.demo.state.staff.find((s) => s.userId === 11)!
    Object.assign(record, { orderBalanceSwitch: 2, mobileSwitch: 2 })
    const employee = await signIn(EMPLOYEE, { shopId: 1001 })
    const row = (await balances(employee)).rows[0]
    expect(row).not.toHaveProperty('balance')
    expect(row).not.toHaveProperty('mobile')
  })
})
