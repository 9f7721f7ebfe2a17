// @vitest-environment node
// Every number a route takes, by direct request: each bad value is refused with the field's own
// message and stores nothing; a plain value of the field is taken.
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testHarness'
import type { DemoState } from './model'
import { FIELDS, MONEY_MOVE_CEILING, readNumber } from './numbers'

const harness = useDemoServer()
const { call, signIn } = harness
/**
 * A function, not a constant, so each use reads the state the harness holds at that moment instead
 * of one captured while the module loads.
 */
const state = () => harness.demo.state

type Fields = Record<string, unknown>

/** Refused by every field: not a plain decimal of at most two places, or out of any field's range. */
const BAD = ['', '-1', '0.001', '1e5', '1e999', '99999999999', ' 12', '１２', '12abc', '0x10', '12\n34']

interface NumberRoute {
  field: string
  method?: string
  path: string
  /** The body with the value in its place. */
  body: (value: unknown) => Fields
  /** The field's refusal of a bad form. */
  message: string
  good: unknown
  /** Refused too where the field must be above 0. */
  zero?: boolean
  /** Sent as a JSON number by the screens: a text is refused as it is. */
  numeric?: boolean
  stored: (s: DemoState) => unknown
  /** The refusal of an empty field, where it is asked for before the number is read. */
  empty?: string
}

const order = (s: DemoState, id: number) => s.orders.find((o) => o.orderId === id)
const customer = (s: DemoState, id: number) => s.customers.find((c) => c.userId === id)
/**
 * Flattens order 90027 down to its first bet option: each item's itemsMap holds arrays of options
 * by key, and all of them are joined into one list. It gives undefined when the order or its items
 * are absent. The betOdds route uses it twice, to name the option to change and to read back what
 * was stored.
 */
const firstOption = (s: DemoState) => {
  const items = (order(s, 90027)?.orderItemVoList ?? []) as { itemsMap?: Record<string, { orderItemId?: unknown; betOdds?: unknown }[]> }[]
  return items.flatMap((m) => Object.values(m.itemsMap ?? {}).flat())[0]
}
const lottery = (s: DemoState) => s.shopLotteries.find((l) => l.id === 3001)
const shop = { shopId: 1001 }
/**
 * A complete withdrawal except for the amount, so the amount is the one thing that differs between
 * the cases of that route.
 */
const shopWithdrawal = { ...shop, userId: 1, withdrawType: 2, cardNo: '6222000000000001', accountPlace: '北京', accountBank: '工商银行', branch: '朝阳支行', payPassword: '123456' }

const ROUTES: NumberRoute[] = [
  { field: 'calcAmount', path: '/prod-api/order/order/betRecord/updateBonus', body: (v) => ({ orderId: 95003, calcAmount: v }), message: FIELDS.calcAmount.message as string, good: '100.5', zero: true, stored: (s) => order(s, 95003)?.calcAmount },
  {
    field: 'betOdds',
    path: '/prod-api/order/orvo/order/updateOdds',
    // The option's id is looked up when the body is built, at send time, because the state is not
    // to be read while this table is being set up.
    body: (v) => ({ orderId: 90027, odds: [{ orderItemId: firstOption(state())?.orderItemId, betOdds: v }] }),
    message: FIELDS.betOdds.message as string,
    good: '2.35',
    zero: true,
    stored: (s) => firstOption(s)?.betOdds,
  },
  {
    field: 'proxyShare (edit_proxy)',
    path: '/prod-api/system/agent/edit_proxy',
    body: (v) => ({ ...shop, userId: 8801, proxyStatus: 1, proxyShare: v, parentUserId: 8801 }),
    message: FIELDS.proxyShare.message as string,
    good: '12.5',
    // Status and share are compared together, so a refusal that had already switched the status
    // would show. The route has no zero flag, so '0' is not tried here, although FIELDS.proxyShare
    // on its own refuses it.
    stored: (s) => [customer(s, 8801)?.proxyStatus, customer(s, 8801)?.proxyShare],
  },
  { field: 'proxyShare (edit)', path: '/prod-api/system/agent/edit', body: (v) => ({ ...shop, userId: 8802, proxyShare: v }), message: FIELDS.proxyShare.message as string, good: '12.5', zero: true, stored: (s) => customer(s, 8802)?.proxyShare },
  {
    field: 'staff minAmount',
    path: '/prod-api/system/staff/lottery_config',
    // The other end of the limit stays at a plain value, so a refusal is down to minAmount alone.
    // The next route does the reverse.
    body: (v) => ({ ...shop, userId: 12, lotteryId: 1, lotterySwitch: 1, minAmount: v, maxAmount: '100' }),
    message: '请输入正确的金额',
    good: '2',
    zero: true,
    // A copy is needed: if a handler changed the stored object in place, the value read before and
    // the value read after would be the same object, and the comparison would pass whatever had
    // happened.
    stored: (s) => structuredClone(s.staff.find((r) => r.userId === 12)?.lotteryConfigs),
  },
  {
    field: 'staff maxAmount',
    path: '/prod-api/system/staff/lottery_config',
    body: (v) => ({ ...shop, userId: 12, lotteryId: 1, lotterySwitch: 1, minAmount: '2', maxAmount: v }),
    message: '请输入正确的金额',
    good: '100',
    zero: true,
    stored: (s) => structuredClone(s.staff.find((r) => r.userId === 12)?.lotteryConfigs),
  },
  ...(['minBetAmount', 'limitBetTime', 'minAppendAmount'] as const).map(
    (k): NumberRoute => ({
      field: k,
      method: 'PUT',
      path: '/prod-api/competition/shop/lottery',
      // The computed key sends one setting per request. For minBetAmount the body is the shop, id
      // 3001 and minBetAmount, with the other two settings left out.
      body: (v) => ({ ...shop, id: 3001, [k]: v }),
      message: FIELDS[k].message as string,
      good: k === 'limitBetTime' ? '0' : '2.5',
      zero: k !== 'limitBetTime',
      // The whole record is copied, not just the setting sent, so a refused request that touched a
      // neighbouring setting is caught too.
      stored: (s) => structuredClone(lottery(s)),
      empty: '请输入内容',
    }),
  ),
  ...(['rechargeMinAmount', 'withdrawMinAmount', 'withdrawMaxCount'] as const).map(
    (k): NumberRoute => ({
      field: k,
      path: '/prod-api/system/shop/edit',
      body: (v) => ({ ...shop, [k]: v }),
      message: FIELDS[k].message as string,
      good: k === 'withdrawMaxCount' ? 5 : '20.55',
      zero: true,
      stored: (s) => structuredClone(s.shopSettings[1001]),
    }),
  ),
  {
    field: 'customer top-up',
    path: '/prod-api/system/userWallet/plusdection',
    body: (v) => ({ ...shop, userId: 8801, amount: v, enums: 'S_Y_ADD$MONEY', payPassword: '123456' }),
    message: '金额格式错误',
    good: 12.5,
    zero: true,
    numeric: true,
    stored: (s) => customer(s, 8801)?.balance,
  },
  {
    field: 'cooperation top-up',
    path: '/prod-api/system/shop_cooperation/add_reduce/balance',
    body: (v) => ({ fromShopId: 1001, toShopId: 1005, userId: 1, type: 1, amount: v, payPassword: '123456' }),
    message: '金额格式错误',
    good: '12.5',
    zero: true,
    // Each call of map builds a new list, so the balances read before the request are not
    // overwritten by a later change to a partnership.
    stored: (s) => s.partnerships.map((p) => p.balance),
  },
  {
    field: 'recharge',
    path: '/prod-api/order/orvo/payment/shopRecharge',
    body: (v) => ({ ...shop, userId: 1, amount: v, methodId: 9001, chargeType: 1 }),
    message: '金额格式错误',
    good: 12.5,
    zero: true,
    numeric: true,
    // Counting is enough here: an accepted recharge would add a record, and a number taken before
    // the request cannot change afterwards.
    stored: (s) => s.shopRecharges.length,
  },
  {
    field: 'red packet total',
    path: '/prod-api/system/red/packet/send',
    // Quantity is held at 2 while the total varies. The next route holds the total at 10 and
    // varies the quantity, so each refusal belongs to one field.
    body: (v) => ({ ...shop, userId: 1, quantity: 2, redPacketType: 1, failureDays: 1, totalAmount: v }),
    message: '请输入正确红包金额',
    good: 12.5,
    zero: true,
    numeric: true,
    stored: (s) => s.redPackets.length,
  },
  {
    field: 'red packet quantity',
    path: '/prod-api/system/red/packet/send',
    body: (v) => ({ ...shop, userId: 1, quantity: v, redPacketType: 1, failureDays: 1, totalAmount: 10 }),
    message: '红包个数错误',
    good: 2,
    zero: true,
    numeric: true,
    stored: (s) => s.redPackets.length,
  },
  {
    field: 'shop withdrawal',
    path: '/prod-api/order/orvo/withdraw/shop_withdraw',
    body: (v) => ({ ...shopWithdrawal, amount: v }),
    message: '金额格式错误',
    empty: '请输入提现金额',
    good: '12.5',
    zero: true,
    stored: (s) => structuredClone(s.shopCentre.shops),
  },
  {
    field: 'cooperation commission',
    path: '/prod-api/system/shop_cooperation/add',
    // No zero flag: the commission's range is 0 to 7 with 0 included, so '0' is not among its bad
    // values.
    body: (v) => ({ applicantShopId: 1001, cooperationShopId: 1005, commissionRate: v, lotteryIds: '1', cooperateUrl: 'https://hongtu.example/a.png' }),
    message: '店铺佣金范围在0-7',
    good: '6.5',
    stored: (s) => s.coopApplications.length,
  },
]

/**
 * The body is built here, at send time, so routes that look something up in the state see the
 * current one.
 */
const send = (route: NumberRoute, token: string, value: unknown) => call(route.path, { method: route.method ?? 'POST', token, body: route.body(value) })

/**
 * One case per route and bad value: 11 for a route without the zero flag, 12 with it. The JSON
 * text goes into the test title so that an empty text, a leading space or a line break stays
 * visible.
 */
const cases = ROUTES.flatMap((r) => [...BAD, ...(r.zero ? ['0'] : [])].map((bad) => [r.field, JSON.stringify(bad), r, bad] as const))

describe('one reader for every number a route takes', () => {
  it.each(cases)('%s %s is refused and stores nothing', async (_, __, route, bad) => {
    const token = await signIn('13800000001')
    // Read after signing in and just before sending, so whatever signing in writes is not taken
    // for an effect of the request.
    const before = route.stored(state())
    const reply = await send(route, token, bad)
    expect(reply.code).toBe(500)
    // Out of the range, a field may say so in words of its own.
    const outOfRange = ['0', '-1', '99999999999'].includes(bad)
    // The checks run in this order: an empty text expects the route's own wording if it has one,
    // an out-of-range value accepts any text, and the rest need the exact message. For the shop
    // withdrawal, '' expects 请输入提现金额, '0' any text and '1e5' 金额格式错误.
    expect(reply.msg).toEqual(bad === '' && route.empty ? route.empty : outOfRange ? expect.any(String) : route.message)
    expect(route.stored(state())).toEqual(before)
  })

  it.each(ROUTES.map((r) => [r.field, r] as const))('%s takes a plain value', async (_, route) => {
    const token = await signIn('13800000001')
    expect(await send(route, token, route.good)).toMatchObject({ code: 200 })
  })

  it.each(ROUTES.filter((r) => r.numeric).map((r) => [r.field, r] as const))('%s refuses a JSON number that is no plain amount, and one above the ceiling', async (_, route) => {
    const token = await signIn('13800000001')
    // In readNumber 0.001 fails on its third decimal, -1 on its sign and 99999999999 on the upper
    // limit. The last value is just over the ceiling for amounts; for a whole-number field such as
    // the quantity, its fraction already breaks the form.
    for (const bad of [0.001, -1, 99999999999, MONEY_MOVE_CEILING + 0.01]) {
      const before = route.stored(state())
      expect(await send(route, token, bad)).toMatchObject({ code: 500 })
      expect(route.stored(state())).toEqual(before)
    }
  })

  it.each([
    ['a cooperation top-up', '50000.01'],
    ['a shop withdrawal', '49999.01'],
  ])('%s above its ceiling is refused', async (what, amount) => {
    const token = await signIn('13800000001')
    // The route is found by its field text, so renaming either entry in ROUTES has to be matched
    // here, or the lookup gives undefined and the test breaks on the next line.
    const route = ROUTES.find((r) => r.field === (what === 'a shop withdrawal' ? 'shop withdrawal' : 'cooperation top-up'))!
    const before = route.stored(state())
    expect(await send(route, token, amount)).toMatchObject({ code: 500 })
    expect(route.stored(state())).toEqual(before)
  })
})

describe('readNumber', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['0.01', 0.01],
    [12.34, 12.34],
    ['50000', 50000],
  ])('reads %j as %d', (value, n) => {
    // A JSON number goes through the same text check: 12.34 is read as '12.34'. The '50000' case
    // shows that the upper limit itself is allowed.
    expect(readNumber(value, FIELDS.customerAdjust)).toBe(n)
  })

  // '12.' lacks a digit after the point and '.5' one before it. Anything that is neither text nor
  // a finite number is read as an empty text, so [12] fails although it would print as 12. '-0'
  // matches the form but is turned away for its sign, with the wording for a low value, which is
  // why only the type of the result is checked.
  it.each([[''], ['-0'], ['12.'], ['.5'], ['1,5'], [null], [undefined], [true], [[12]], [Infinity], [NaN]])('refuses %j', (value) => {
    expect(typeof readNumber(value, FIELDS.customerAdjust)).toBe('string')
  })

  it('tells a bad form, a value too small and one too large apart where the field words them', () => {
    expect(readNumber('abc', FIELDS.customerAdjust)).toBe('金额格式错误')
    expect(readNumber('0', FIELDS.customerAdjust)).toBe('金额必须大于0')
    expect(readNumber('50000.01', FIELDS.customerAdjust)).toBe(`单笔金额不能超过${MONEY_MOVE_CEILING}元`)
    // This field has a single message, so a value below its minimum gets the same text as a bad
    // form. The minimum of 2 is itself allowed, as the next line shows, while '1.5' fails for
    // limitBetTime because minutes take no decimals.
    expect(readNumber('1.99', FIELDS.minAppendAmount)).toBe(FIELDS.minAppendAmount.message)
    expect(readNumber('2', FIELDS.minAppendAmount)).toBe(2)
    expect(readNumber('1.5', FIELDS.limitBetTime)).toBe(FIELDS.limitBetTime.message)
  })
})
