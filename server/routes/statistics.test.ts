// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testHarness'
import { stamp } from '../orders'

/**
 * The statistics endpoints are asked here as shop 1001's owner and as its employee 11, and the
 * replies are compared with fixed figures of the demo data, so a change to that data changes the
 * expected numbers. `stats` signs in and posts, while `owner` and `employee` add today's period
 * and the shop. The cases cover who may see what, the filters and groupings, how the totals fit
 * together, and adding without floating-point noise.
 */
const harness = useDemoServer()
const { json, signIn } = harness

/**
 * The first and last second of the day `ago` days back. One Date is moved along, so startTime has
 * to be stamped before the hours are set to the end. setDate rolls over month ends: on the 1st,
 * one day back is the last day of the month before.
 */
function day(ago = 0): { startTime: string; endTime: string } {
  const d = new Date()
  d.setDate(d.getDate() - ago)
  d.setHours(0, 0, 0, 0)
  const startTime = stamp(d)
  d.setHours(23, 59, 59, 0)
  return { startTime, endTime: stamp(d) }
}

/**
 * Worked out once, when the tests load. The shop id is text, as a request may send it, and the
 * endpoints do not read staffValue.
 */
const TODAY = { shopId: '1001', ...day(0), staffValue: '全店' }

/**
 * The shop is named at sign-in only when given, as it is for the employee; owners sign in by
 * mobile alone.
 */
async function stats(mobile: string, path: string, body: Record<string, unknown>, shopId?: number) {
  const token = await signIn(mobile, shopId ? { shopId } : {})
  return json(`/prod-api/order/shop/statistics/${path}`, { method: 'POST', token, body })
}

/**
 * The case's own fields are spread last, so they can replace the period or the shop.
 */
const owner = (path: string, body: Record<string, unknown> = {}) => stats('13800000001', path, { ...TODAY, ...body })
const employee = (path: string, body: Record<string, unknown> = {}) => stats('13900000001', path, { ...TODAY, ...body }, 1001)

describe('statistics totals', () => {
  it('gives the owner the whole shop’s day, with both balances of today and yesterday', async () => {
    const r = await owner('total')
    expect(r.data).toMatchObject({
      ticketAmount: 1760.5,
      bonusAmount: 1605,
      addAmount: 800,
      reduceAmount: 80.5,
      totalServiceCharge: 17.05,
      cooperationIncome: 26.5,
      rechargeAmount: 6500,
      withdrawAmount: 2238.8,
      lotteryCount: 4,
      registerCount: 3,
    })
    const { todayShopBalance, yesterdayShopBalance, shopBalanceChange } = r.data
    // Today's balance less yesterday's is what today's rows changed, so it must equal the change
    // of a period that is today. The difference is rounded to cents because plain subtraction can
    // leave a tiny remainder.
    expect(Math.round((todayShopBalance - yesterdayShopBalance) * 100) / 100).toBe(shopBalanceChange)
  })

  it.each([
    ['the owner naming an employee', () => owner('total', { shopUserId: '11', staffValue: '张店员' })],
    ['the employee', () => employee('total', { shopUserId: '11' })],
    ['the employee with no one named', () => employee('total', { shopUserId: '' })],
  ])('%s gets that employee’s four figures and nothing of the shop', async (_who, ask) => {
    const r = await ask()
    // toEqual allows no other key, so a shop-wide figure that slipped in would fail. An employee
    // who names nobody gets the same figures as one who names themselves.
    expect(r.data).toEqual({ ticketAmount: 1570.5, bonusAmount: 1045, addAmount: 100, reduceAmount: 30.5 })
  })

  // The first three are refused for the shop or account they name, the last two because those
  // endpoints are the owner's alone.
  it.each([
    ['another shop’s id', () => owner('total', { shopId: '1002' })],
    ['another shop’s employee', () => owner('ticket', { shopUserId: '2' })],
    ['an employee naming a colleague', () => employee('ticket', { shopUserId: '12' })],
    ['an employee asking for a shop-wide figure', () => employee('shopBalance')],
    ['an employee asking for the customers', () => employee('registerUsers')],
  ])('refuses %s, with no figures', async (_what, ask) => {
    const r = await ask()
    expect(r.code).toBe(500)
    expect(r.data).toBeUndefined()
  })
})

describe('statistics lists', () => {
  // Each row gives the path, the filter, the list's key, its length, the total's key and the
  // total. The figures tie up: all tickets come to 1760.5 and those of scope 2 to 300, so the
  // buyers' list, which leaves scope 2 out, shows 1460.5.
  it.each([
    ['ticket', { statisticType: 0 }, 'ticketList', 6, 'ticketAmount', 1760.5],
    ['ticket', { statisticType: 2 }, 'ticketList', 1, 'ticketAmount', 300],
    ['ticket', { statisticType: 0, lotteryName: '大乐透' }, 'ticketList', 2, 'ticketAmount', 1270.5],
    ['ticket', { statisticType: 0, shopUserId: '12' }, 'ticketList', 1, 'ticketAmount', 6],
    ['bonus', { statisticType: 1 }, 'bonusList', 2, 'bonusAmount', 565],
    ['serviceCharge', { statisticType: 2 }, 'totalServiceChargeList', 1, 'totalServiceCharge', 3],
    ['addAmount', {}, 'operateAmountList', 3, 'operateAmount', 800],
    ['reduceAmount', {}, 'operateAmountList', 2, 'operateAmount', 80.5],
    ['recharge/list', { channelName: '支付宝' }, 'rechargeList', 2, 'rechargeAmount', 1200],
    ['withdraw/list', { payType: '2' }, 'withdrawList', 2, 'withdrawAmount', 2088.8],
    ['cooperationIncome', {}, 'cooperationIncomeList', 2, 'cooperationIncome', 26.5],
    ['lotteryUsers', {}, 'lotteryList', 4, 'lotteryAmount', 1460.5],
  ])('%s with %o: %s holds %i rows, total %s %s', async (path, body, list, count, totalField, total) => {
    const r = await owner(path, body)
    expect(r.data[list]).toHaveLength(count)
    expect(r.data[totalField]).toBe(total)
  })

  it('counts a period of several days and leaves out the days outside it', async () => {
    // From the start of the sixth day back to the end of yesterday: six whole days, without today.
    const week = { startTime: day(6).startTime, endTime: day(1).endTime }
    const r = await owner('ticket', { ...week, statisticType: 0 })
    expect(r.data.ticketCount).toBe(18)
    // Times are compared as text, the way the endpoint itself does it, with both ends included.
    expect(r.data.ticketList.every((t: { ticketTime: string }) => t.ticketTime >= week.startTime && t.ticketTime <= week.endTime)).toBe(true)
  })

  it('groups recharges by channel and withdrawals by method', async () => {
    const recharge = (await owner('recharge/total')).data
    // The order is part of the check: groups stand in the order their first row appears in the
    // newest-first list. The amounts add up to the 6500 of the day's recharge total.
    expect(recharge.rechargeList.map((c: { methodName: string; rechargeAmount: number }) => [c.methodName, c.rechargeAmount])).toEqual([
      ['银行卡', 5000],
      ['支付宝', 1200],
      ['微信', 300],
    ])
    expect(recharge.rechargeFee).toBe(39)
    const withdraw = (await owner('withdraw/total')).data
    // Sorted first, because only the two methods matter here and not which comes first.
    expect(withdraw.withdrawList.map((m: { withdrawType: number }) => m.withdrawType).sort()).toEqual([1, 2])
  })

  it('breaks the balances down so that the items add up to the groups and the change', async () => {
    const shop = (await owner('shopBalance')).data
    expect(shop.shopBalanceIncome).toBe(1047.8)
    expect(shop.shopExpenses).toBe(326.65)
    // 1047.8 of income less 326.65 of expenses.
    expect(shop.shopBalanceChange).toBe(721.15)
    const escrow = (await owner('escrowBalance')).data
    // These sums are plain floating-point additions, so they are compared to within half a cent
    // and not exactly.
    expect(escrow.userIncome).toBeCloseTo(escrow.userRechargeIncome + escrow.inStoreAddAmount + escrow.bonusIncome + escrow.otherIncome, 2)
    expect(escrow.escrowBalanceChange).toBeCloseTo(escrow.userIncome - escrow.userReduce, 2)
  })

  it('a shop with no figures gets empty lists and zero totals', async () => {
    const r = await stats('13800000005', 'ticket', { shopId: '1005', ...day(0) })
    // No rows still gives numbers and a list: 0 for the total and the count, and an empty array,
    // never null.
    expect(r.data).toEqual({ ticketAmount: 0, ticketCount: 0, ticketList: [] })
  })
})

describe('the staff picker’s list', () => {
  it('lists the signed-in shop’s employees and refuses another shop’s', async () => {
    const token = await signIn('13800000001')
    const own = await json('/prod-api/system/staff/list?shopId=1001', { token })
    expect(own.rows.map((r: { userId: number }) => r.userId)).toEqual([11, 12])
    const other = await json('/prod-api/system/staff/list?shopId=1002', { token })
    expect(other.code).toBe(500)
    expect(other.rows).toBeUndefined()
  })
})

describe('statistics sums', () => {
  it('adds amounts in cents: tickets of 0.1, 0.2 and 0.3 come to 0.6, not 0.6000000000000001', async () => {
    // The live state and not a copy, so the tickets put in below are what the endpoints read.
    const st = harness.demo.state.statistics
    const today = TODAY.startTime.slice(0, 10)
    // The ticket to copy must not be of scope 2: the buyers' figures leave those out, and the last
    // check would then get 0.
    const [model] = st.tickets.filter((t) => t.shopId === 1001 && t.ticketTime.startsWith(today) && t.scope !== 2)
    // 0.1 + 0.2 + 0.3 in floating point is 0.6000000000000001.
    const amounts = [0.1, 0.2, 0.3]
    // Replaces the shop's tickets of today with three copies that differ only in order id and
    // amount; other shops and other days stay.
    st.tickets = [...st.tickets.filter((t) => !(t.shopId === 1001 && t.ticketTime.startsWith(today))), ...amounts.map((ticketAmount, i) => ({ ...model, orderId: 990001 + i, ticketAmount }))]
    const ticket = await owner('ticket')
    expect(ticket.data.ticketAmount).toBe(0.6)
    expect((await owner('total')).data.ticketAmount).toBe(0.6)
    // The copies share one mobile and so make one buyer, whose sum has to be free of the noise as
    // well.
    expect((await owner('lotteryUsers')).data.lotteryAmount).toBe(0.6)
    // As the screen gets it: the reply's own text.
    const token = await signIn('13800000001')
    // Read as text, to see the number as it is written in the reply. The comma after 0.6 rules out
    // further digits, and no single ticket is 0.6, so only the total can match.
    const raw = await (await harness.fetch('/prod-api/order/shop/statistics/ticket', { method: 'POST', token, body: TODAY })).text()
    expect(raw).toContain('"ticketAmount":0.6,')
  })
})
