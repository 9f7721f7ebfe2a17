// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testHarness'
import { NO_PARTNER, OWNER_ONLY, addPartnership } from './cooperation'

/**
 * Each test counts on fresh state: partnership 601 shows 6 records after two moves in one test and
 * 4 again in the next.
 */
const demo = useDemoServer()
const { json: call, signIn } = demo
const OWNER = '13800000001'
/**
 * Owner of shop 1005, user id 5, who sees partnership 601 from the dispatching side.
 */
const PARTNER_OWNER = '13800000005'
const EMPLOYEE = '13900000002'

/**
 * The extra body is spread last, so a test can replace any default, even shopId. Type 1 asks for
 * the partners shop 1001 dispatches to, type 2 for those whose tickets it issues.
 */
const list = (token: string, type: number, pageQuery = 'pageNum=1&pageSize=10', body: Record<string, unknown> = {}) =>
  call(`/prod-api/system/shop_cooperation/list?${pageQuery}`, { method: 'POST', token, body: { shopId: 1001, shopName: '', toShopId: '', type, ...body } })
/**
 * By default a valid top-up of 50 by user 1 on shop 1005's balance; each test changes just the
 * field it is about.
 */
const adjust = (token: string, body: Record<string, unknown>) =>
  call('/prod-api/system/shop_cooperation/add_reduce/balance', { method: 'POST', token, body: { amount: '50', fromShopId: 1001, toShopId: 1005, userId: 1, remark: '', type: 1, payPassword: '123456', ...body } })
/**
 * Reads the server's state directly, so a test can check what was stored and not just what was
 * answered.
 */
const balance = (id: number) => demo.demo.state.partnerships.find((p) => p.id === id)!.balance
/**
 * Bounds wide enough to take in all the seeded days.
 */
const month = { startTime: '2000-01-01 00:00:00', endTime: '2999-12-31 23:59:59' }

describe('cooperation lists', () => {
  it('lists each side’s partners, paged, with the partnership’s fields', async () => {
    const token = await signIn(OWNER)
    const issuing = await list(token, 2)
    expect(issuing.total).toBe(12)
    expect(issuing.rows).toHaveLength(10)
    expect(issuing.rows[0]).toMatchObject({ id: 601, shopId: 1005, shopName: '吉祥彩票店', cooperationBalance: '2360.00', cooperationStatus: 1, commissionRate: 5 })
    // The names follow the order of the partnership's lotteryIds.
    expect(issuing.rows[0].lotteryDtos.map((l: { lotteryName: string }) => l.lotteryName)).toEqual(['竞彩足球', '竞彩篮球', '大乐透'])
    // 12 partners at 10 a page leave 2 for the second.
    expect((await list(token, 2, 'pageNum=2&pageSize=10')).rows).toHaveLength(2)
    const dispatching = (await list(token, 1)).rows.map((r: { shopId: number }) => r.shopId)
    expect(dispatching).toEqual([1003, 2001, 2002])
    expect((await list(token, 1, undefined, { shopName: '福星' })).rows.map((r: { shopId: number }) => r.shopId)).toEqual([1003])
    // The partner sees the same partnership from the other side.
    const other = await signIn(PARTNER_OWNER)
    // The body's shopId has to change with the token, or the request would be refused as one for
    // another shop.
    expect((await list(other, 1, undefined, { shopId: 1005 })).rows.map((r: { shopId: number }) => r.shopId)).toEqual([1001])
  })

  it('refuses another shop’s id, an employee and a shop that is no partner', async () => {
    const token = await signIn(OWNER)
    expect(await list(token, 1, undefined, { shopId: 1005 })).toMatchObject({ code: 500 })
    // Shop 1005 is a partner on side 2, so asking for it on side 1 finds nothing.
    expect(await call('/prod-api/system/shop_cooperation/statistics', { method: 'POST', token, body: { shopId: 1001, type: 1, cooperationShopId: 1005 } })).toMatchObject({ code: 500, msg: NO_PARTNER })
    expect(await call('/prod-api/system/shop_cooperation/cooperate/balance_record?shopId=1004&pageNum=1&pageSize=10', { token })).toMatchObject({ code: 500, msg: NO_PARTNER })
    // Employees have to name their shop to sign in. This one names the right shop, so the refusal
    // below comes from the owner rule.
    const staff = await signIn(EMPLOYEE, { shopId: 1001 })
    expect(await list(staff, 1)).toMatchObject({ code: 500, msg: OWNER_ONLY })
  })

  it('switches a partnership on once both owners asked, and off at once', async () => {
    const token = await signIn(OWNER)
    const other = await signIn(PARTNER_OWNER)
    // A function, so that every check reads the status afresh.
    const status = () => demo.demo.state.partnerships.find((p) => p.id === 601)!.cooperationStatus
    const edit = (t: string, userId: number, cooperationStatus: number) => call('/prod-api/system/shop_cooperation/edit_status', { method: 'POST', token: t, body: { id: 601, userId, cooperationStatus } })
    expect(await edit(token, 1, 2)).toMatchObject({ code: 200 })
    expect(status()).toBe(2)
    await edit(token, 1, 1)
    // Still off: one owner has asked and the other has not.
    expect(status()).toBe(2)
    await edit(other, 5, 1)
    expect(status()).toBe(1)
    expect(await call('/prod-api/system/shop_cooperation/edit_status', { method: 'POST', token, body: { id: 999, userId: 1, cooperationStatus: 2 } })).toMatchObject({ code: 500 })
  })
})

describe('cooperation balance', () => {
  it('tops up and deducts on the issuing side under the pay password, once per repeat window', async () => {
    const token = await signIn(OWNER)
    // Refused before any move is stored, so the same top-up on the next line is not taken for a
    // repeat.
    expect(await adjust(token, { payPassword: '000000' })).toMatchObject({ code: 500, msg: '支付密码错误' })
    // 2360.00 + 50.00 = 2410.00.
    expect(await adjust(token, {})).toMatchObject({ code: 200, data: { cooperationAmount: '2410.00' } })
    expect(await adjust(token, {})).toMatchObject({ code: 500, msg: '请勿重复操作' })
    // A deduction may take the balance to exactly zero.
    expect(await adjust(token, { type: 2, amount: '2410' })).toMatchObject({ code: 200, data: { cooperationAmount: '0.00' } })
    // The amount differs from the last deduction, so the repeat check lets it through and it fails
    // on the balance.
    expect(await adjust(token, { type: 2, amount: '0.01' })).toMatchObject({ code: 500, msg: '合作余额不足' })
    expect(balance(601)).toBe('0.00')
    // The dispatching side holds nothing to top up.
    expect(await adjust(token, { toShopId: 1003 })).toMatchObject({ code: 500, msg: NO_PARTNER })
    // All six adjust calls are counted, the four refused ones too, but just the two that went
    // through left a move. Seeded moves have no operator and are filtered out.
    expect(await call('/__demo/cooperation-moves')).toMatchObject({ requests: 6, moves: [{ partnershipId: 601, type: 1, wallet: '50.00' }, { partnershipId: 601, type: 2, wallet: '-2410.00', endWallet: '0.00' }] })
    const records = await call('/prod-api/system/shop_cooperation/cooperate/balance_record?shopId=1005&pageNum=1&pageSize=10', { token })
    // Four seeded records and the two new ones.
    expect(records.total).toBe(6)
    expect(records.rows[0]).toMatchObject({ type: 2, wallet: '-2410.00', endWallet: '0.00' })
  })

  it('lists the records of the partnership named when two shops cooperate both ways', async () => {
    const token = await signIn(OWNER)
    // The reverse of 601, so shops 1001 and 1005 now share two partnerships and the shop id alone
    // no longer picks one.
    const back = addPartnership(demo.demo.state, { dispatchShopId: 1001, ticketShopId: 1005, lotteryIds: [], commissionRate: 2 })
    const records = (query: string) => call(`/prod-api/system/shop_cooperation/cooperate/balance_record?shopId=1005&pageNum=1&pageSize=10${query}`, { token })
    expect(await records(`&cooperationId=${back.id}`)).toMatchObject({ code: 200, total: 0, rows: [] })
    expect((await records('&cooperationId=601')).total).toBe(4)
    // Refused rather than mixing the records of two separate balances.
    expect(await records('')).toMatchObject({ code: 500, msg: '请指明合作关系' })
    // A partnership of other shops is not this pair's.
    expect(await records('&cooperationId=602')).toMatchObject({ code: 500, msg: NO_PARTNER })
  })
})

describe('cooperation figures', () => {
  it('sums the day rows into the totals and the games into the ticket statistics', async () => {
    const token = await signIn(OWNER)
    const body = { shopId: 1001, type: 1, cooperationShopId: 1003, ...month }
    const totals = (await call('/prod-api/system/shop_cooperation/statistics', { method: 'POST', token, body })).data
    const rows = (await call('/prod-api/system/shop_cooperation/statisticsDetail', { method: 'POST', token, body })).data
    expect(rows.length).toBeGreaterThan(20)
    // Rounds to two decimals as the server's totals do, so that float noise does not fail the
    // comparison.
    const sum = (k: string) => Math.round(rows.reduce((n: number, r: Record<string, number>) => n + r[k], 0) * 100) / 100
    expect(totals).toEqual({ dispatchAmount: sum('dispatchAmount'), ticketAmount: sum('ticketAmount'), sendPrizesAmount: sum('sendPrizesAmount'), addAmount: 1000, reduceAmount: 0, commission: sum('commission') })
    const tickets = (await call('/prod-api/system/shop_cooperation/ticket_statistic', { method: 'POST', token, body })).data
    // Sorted on both sides because the order of the games is not what is tested.
    expect(tickets.statisticDetails.map((g: { lotteryName: string }) => g.lotteryName).sort()).toEqual(['任选九', '北京单场', '胜负彩'].sort())
    // The rate comes back as a fraction: 14.5 percent is 0.145.
    expect(tickets.statisticDetails[0].commissionRate).toBe(0.145)
    // Both figures come from the same ticket days, grouped once by game and once by day.
    expect(tickets.totalTicketAmount).toBe(totals.ticketAmount)
    const options = (await call('/prod-api/system/shop_cooperation/shop/pull_down?shopId=1001&type=2', { token })).data
    expect(options[0]).toEqual({ shopId: 1005, shopName: '吉祥彩票店' })
  })
})
