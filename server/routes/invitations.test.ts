// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoServer } from '../testHarness'
import { INVITED_BY_1001 } from '../seeds/invitations'
import { DEMO_SMS_CODE } from './register'

const { json: call, signIn, fetch } = useDemoServer()

// The invited shops are an operating owner's: shop 1001's owner runs the programme here.
beforeEach(async () => {
  await fetch('/__demo/operator', { method: 'POST', body: { userId: 1, isOperator: 2 } })
})

const LIST = '/prod-api/system/shop/keeper/user/invite/list'
const COUNT = '/prod-api/system/shop/keeper/user/invite/count'
const all = { shopId: 1001, startTime: '', endTime: '' }

describe('invitation query', () => {
  it('pages the shop’s invited shops, newest first, and totals what they issued', async () => {
    const token = await signIn('13800000001')
    const first = await call(`${LIST}?pageNum=1&pageSize=20`, { method: 'POST', token, body: all })
    const second = await call(`${LIST}?pageNum=2&pageSize=20`, { method: 'POST', token, body: all })
    expect(first.rows).toHaveLength(20)
    expect(second.rows).toHaveLength(INVITED_BY_1001 - 20)
    const rows = [...first.rows, ...second.rows]
    expect(rows.map((r: { createTime: string }) => r.createTime)).toEqual(rows.map((r: { createTime: string }) => r.createTime).sort().reverse())
    expect(rows.some((r: { shopId: number }) => r.shopId === 3001)).toBe(false)
    const cents = rows.reduce((sum: number, r: { ticketAmount: string | null }) => sum + Math.round(Number(r.ticketAmount ?? 0) * 100), 0)
    expect((await call(COUNT, { method: 'POST', token, body: all })).data).toEqual({ totalAmount: (cents / 100).toFixed(2) })
  })

  it('narrows list and total to the range', async () => {
    const token = await signIn('13800000001')
    const { rows } = await call(`${LIST}?pageNum=1&pageSize=20`, { method: 'POST', token, body: all })
    const [newest, , third] = rows
    const range = { shopId: 1001, startTime: `${third.createTime.slice(0, 10)} 00:00:00`, endTime: `${newest.createTime.slice(0, 10)} 23:59:59` }
    const inRange = await call(`${LIST}?pageNum=1&pageSize=20`, { method: 'POST', token, body: range })
    expect(inRange.rows.map((r: { shopId: number }) => r.shopId)).toEqual(rows.slice(0, 3).map((r: { shopId: number }) => r.shopId))
    const cents = rows.slice(0, 3).reduce((sum: number, r: { ticketAmount: string | null }) => sum + Math.round(Number(r.ticketAmount ?? 0) * 100), 0)
    expect((await call(COUNT, { method: 'POST', token, body: range })).data.totalAmount).toBe((cents / 100).toFixed(2))
  })

  it.each([LIST, COUNT])('%s refuses another shop’s invitations', async (path) => {
    const token = await signIn('13800000001')
    const reply = await call(`${path}?pageNum=1&pageSize=20`, { method: 'POST', token, body: { ...all, shopId: 1002 } })
    expect(reply).toMatchObject({ code: 500 })
    expect(reply.rows ?? reply.data).toBeUndefined()
  })

  it('lists a shop registered through the poster, not settled in yet', async () => {
    const form = { mobile: '13700000009', password: 'abc123', verificationCode: DEMO_SMS_CODE, inviteCode: 'HT1001', recomShopId: '1001', deviceSource: 'web' }
    expect(await call('/prod-api/auth/shop/register', { method: 'POST', body: form })).toMatchObject({ code: 200 })
    const token = await signIn('13800000001')
    const [newest] = (await call(`${LIST}?pageNum=1&pageSize=20`, { method: 'POST', token, body: all })).rows
    expect(newest).toMatchObject({ mobile: '13700000009', shopName: '', shopStatus: 0, ticketAmount: null })
  })
})
