// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testHarness'
import { ADJUST_BARRED } from './customers'

/**
 * Checks a shop's customer routes over HTTP: lists, profile reviews, balance adjustments, customer
 * actions and user records. Owners and employees sign in and make the calls, and the tests compare
 * the replies with demo.demo.state or change that state first to set up a case. A recurring rule
 * is that the owner of shop 1001 can neither read nor change users of another shop. Exact counts,
 * such as one balance move and three requests, need newly seeded data for the test.
 */
const demo = useDemoServer()
const { json: call, signIn } = demo
const OWNER = '13800000001'
const OTHER_OWNER = '13800000002'
const BARRED_EMPLOYEE = '13900000001'
const EMPLOYEE = '13900000002'

/**
 * Paging goes in the address and the filters in the body. The default tabType 1 with an empty
 * condition lists the whole shop, 26 customers in the seeded data.
 */
const list = (token: string, body: Record<string, unknown>, pageQuery = 'pageNum=1&pageSize=20') =>
  call(`/prod-api/system/shop/keeper/user/list?${pageQuery}`, { method: 'POST', token, body: { condition: '', shopId: 1001, tabType: 1, ...body } })
/**
 * There is no default amount, so the caller supplies it, and its sign has to fit enums, which
 * defaults to the adding kind.
 */
const adjust = (token: string, body: Record<string, unknown>) =>
  call('/prod-api/system/userWallet/plusdection', { method: 'POST', token, body: { shopId: 1001, userId: '8801', enums: 'S_Y_ADD$MONEY', remark: '', loginUserId: 1, ...body } })
const balanceOf = (userId: number) => demo.demo.state.customers.find((c) => c.userId === userId)!.balance
/**
 * Writes the switch of shop 1001 straight into the state: 1 lets amounts up to 100 through without
 * a pay password, 2 asks for it even for 0.01.
 */
const freePassword = (on: boolean) => (demo.demo.state.shopSettings[1001].freePasswordSwitch = on ? 1 : 2)

describe('customer lists', () => {
  it('lists only the shop’s customers, starred first, paged with the whole total', async () => {
    const token = await signIn(OWNER)
    const first = await list(token, {})
    expect(first.total).toBe(26)
    expect(first.rows).toHaveLength(20)
    const starred = first.rows.filter((r: { userId: number }) => demo.demo.state.customers.find((c) => c.userId === r.userId)!.starMark === 1).length
    // If n starred rows are on the page, the first n rows must be those, so a starred customer
    // after an unstarred one fails the check.
    expect(first.rows.slice(0, starred).every((r: { userId: number }) => demo.demo.state.customers.find((c) => c.userId === r.userId)!.starMark === 1)).toBe(true)
    const second = (await list(token, {}, 'pageNum=2&pageSize=20')).rows
    expect(second).toHaveLength(6)
    const shops = [...first.rows, ...second].map((r: { userId: number }) => demo.demo.state.customers.find((c) => c.userId === r.userId)!.shopId)
    expect(new Set(shops)).toEqual(new Set([1001]))
  })

  it('filters by tab and search text, and sends a customer’s latest order alone', async () => {
    const token = await signIn(OWNER)
    const ordering = (await list(token, { tabType: 3 })).rows
    expect(ordering.length).toBeGreaterThan(0)
    expect(ordering.every((r: { orderDetailList: unknown[] }) => r.orderDetailList.length > 0)).toBe(true)
    // Only the latest order travels with a row.
    for (const row of ordering as { userId: number; orderDetailList: { orderId: number; createTime: string }[] }[]) {
      const own = demo.demo.state.orders.filter((o) => o.shopId === 1001 && o.userId === row.userId)
      // Times are compared as text, and on a tie the higher orderId counts as later; the server
      // has to settle ties the same way for the ids to match.
      const newest = own.reduce((a, b) => (b.createTime > a.createTime || (b.createTime === a.createTime && b.orderId > a.orderId) ? b : a))
      expect(row.orderDetailList).toHaveLength(1)
      expect(row.orderDetailList[0]).toMatchObject({ orderId: newest.orderId, createTime: newest.createTime })
    }
    expect((await list(token, { tabType: 2 })).rows.length).toBe(demo.demo.state.customers.filter((c) => c.shopId === 1001 && c.starMark === 1).length)
    expect((await list(token, { condition: '老李' })).rows.map((r: { userId: number }) => r.userId)).toEqual([8802])
  })

  it('refuses another shop’s id and answers nothing of its customers', async () => {
    const token = await signIn(OWNER)
    expect(await list(token, { shopId: 1002 })).toMatchObject({ code: 500 })
    expect(await call('/prod-api/competition/orvo/homePage/userInfo?userId=8900&shopId=1001', { token })).toMatchObject({ code: 500, msg: '用户不存在' })
    expect(await call('/prod-api/system/shop/keeper/user/set_star_user', { method: 'POST', token, body: { shopId: 1001, userId: 8900, starMark: 1 } })).toMatchObject({ code: 500 })
    expect(await call('/prod-api/system/userBasic/reset/login_password?userId=8900', { token })).toMatchObject({ code: 500 })
    const before = balanceOf(8900)
    // The pay password is the owner's right one, so the refusal comes from the customer belonging
    // to another shop; the balance is read again to show that no money moved.
    expect(await adjust(token, { userId: 8900, amount: 10, payPassword: '123456' })).toMatchObject({ code: 500 })
    expect(balanceOf(8900)).toBe(before)
    const other = await signIn(OTHER_OWNER)
    expect((await list(other, { shopId: 1002 })).rows.map((r: { userId: number }) => r.userId).sort()).toEqual([8900, 8901])
  })

  it('leaves the balances out for an employee without the balance switch', async () => {
    demo.demo.state.staff.find((s) => s.userId === 11)!.orderBalanceSwitch = 2
    const token = await signIn(BARRED_EMPLOYEE, { shopId: 1001 })
    const rows = (await list(token, {})).rows
    // The key itself must be missing; an empty or null balance would still fail here.
    expect(rows.some((r: object) => 'balance' in r)).toBe(false)
    const profile = (await call('/prod-api/competition/orvo/homePage/userInfo?userId=8801&shopId=1001', { token })).data
    expect(profile).toMatchObject({ userId: 8801, nickName: '幸运星' })
    expect(profile).not.toHaveProperty('balance')
  })
})

describe('profile reviews', () => {
  it('counts, lists and decides pending changes once; an approved nickname becomes the customer’s', async () => {
    const token = await signIn(OWNER)
    expect((await call('/prod-api/system/user/review/count?shopId=1001', { token })).data).toEqual({ imgReviewCount: 3, nickNameReviewCount: 2 })
    const names = (await call('/prod-api/system/user/review/list?pageNum=1&pageSize=20&shopId=1001&type=2', { token })).rows
    // The markup in the second name arrives as plain characters, neither stripped nor escaped.
    expect(names.map((r: { reviewContent: string }) => r.reviewContent)).toEqual(['球场老炮', '<b>小周周</b>'])
    // Type 2 picks the nickname and status 2 approves it. The same decision is sent twice, and the
    // second must fail because the change is no longer pending.
    const decide = () => call('/prod-api/system/user/review/', { method: 'POST', token, body: { shopId: 1001, userId: 8804, status: 2, type: 2 } })
    expect(await decide()).toMatchObject({ code: 200 })
    expect(await decide()).toMatchObject({ code: 500, msg: '该审核已处理' })
    expect(demo.demo.state.customers.find((c) => c.userId === 8804)!.nickName).toBe('球场老炮')
    expect((await call('/prod-api/system/user/review/count?shopId=1001', { token })).data).toEqual({ imgReviewCount: 3, nickNameReviewCount: 1 })
  })
})

describe('balance adjustment', () => {
  // Each row gives the switch, the changed fields and either 200 or the message of the refusal.
  // 100 and 100.01 lie on the two sides of the free limit, and -5 fails because the default kind
  // adds money.
  it.each([
    ['free-password rule on: 100 without a password', true, { amount: 100 }, 200],
    ['free-password rule on: 100.01 needs the password', true, { amount: 100.01 }, '请输入支付密码'],
    ['free-password rule off: 0.01 needs the password', false, { amount: 0.01 }, '请输入支付密码'],
    ['a wrong password', false, { amount: 5, payPassword: '000000' }, '支付密码错误'],
    ['the right password', false, { amount: 5, payPassword: '123456' }, 200],
    ['a sign that does not fit the kind', false, { amount: -5, payPassword: '123456' }, '操作类型错误'],
    ['zero', false, { amount: 0, payPassword: '123456' }, '金额必须大于0'],
    ['three decimals', false, { amount: 1.005, payPassword: '123456' }, '金额格式错误'],
    ['an amount as text', false, { amount: '5', payPassword: '123456' }, '金额格式错误'],
  ])('%s', async (_name, free, body, expected) => {
    freePassword(free)
    const token = await signIn(OWNER)
    const before = balanceOf(8801)
    const reply = await adjust(token, body)
    if (expected === 200) {
      expect(reply).toMatchObject({ code: 200 })
      // Balances are text, so they become numbers first; two digits of closeness allow a gap below
      // 0.005, which absorbs floating-point error but not a missing cent.
      expect(Number(balanceOf(8801))).toBeCloseTo(Number(before) + Number(body.amount), 2)
    } else {
      expect(reply).toMatchObject({ code: 500, msg: expected })
      expect(balanceOf(8801)).toBe(before)
    }
  })

  it('deducts in cents, refuses more than the balance, and refuses a repeat of the same move', async () => {
    const token = await signIn(OWNER)
    const c = demo.demo.state.customers.find((x) => x.userId === 8801)!
    c.balance = '200.10'
    const deduct = { amount: -100.01, enums: 'S_Y_SUB$MODEY', payPassword: '123456' }
    expect(await adjust(token, deduct)).toMatchObject({ code: 200 })
    // In cents, 20010 less 10001 leaves 10009, written as 100.09.
    expect(c.balance).toBe('100.09')
    // The remaining 100.09 would cover another 100.01, so this refusal comes from the repeat
    // check. The next call has a new amount, 100.10, and fails for want of one cent.
    expect(await adjust(token, deduct)).toMatchObject({ code: 500, msg: '请勿重复操作' })
    expect(await adjust(token, { ...deduct, amount: -100.1 })).toMatchObject({ code: 500, msg: '用户余额不足' })
    expect(c.balance).toBe('100.09')
    expect(demo.demo.state.balanceMoves).toHaveLength(1)
    // The request count includes the two refused calls, while the moves hold just the one that
    // changed the balance, with its sign and the balance after it.
    expect(await call('/__demo/balance-moves')).toMatchObject({ requests: 3, moves: [{ userId: 8801, amount: '-100.01', balanceAfter: '100.09', operatorId: 1 }] })
  })

  it('refuses an employee the owner has barred, and lets one who is not', async () => {
    // With the switch on, 10 needs no pay password, so the first employee's refusal rests on the
    // owner's ban and not on a missing password.
    freePassword(true)
    const barred = await signIn(BARRED_EMPLOYEE, { shopId: 1001 })
    expect(await adjust(barred, { amount: 10, loginUserId: 11 })).toMatchObject({ code: 500, msg: ADJUST_BARRED })
    const allowed = await signIn(EMPLOYEE, { shopId: 1001 })
    expect(await adjust(allowed, { amount: 10, loginUserId: 12 })).toMatchObject({ code: 200 })
    // Above the free limit an employee needs a pay password of their own, and has none.
    expect(await adjust(allowed, { amount: 100.5, loginUserId: 12, payPassword: '123456' })).toMatchObject({ code: 500, msg: '请先设置支付密码' })
  })
})

describe('customer actions', () => {
  it('star, agent role, remark and reset change the shop’s own customer and answer "success"', async () => {
    const token = await signIn(OWNER)
    // The userId goes out as text while the state keeps the number 8801, so the routes must match
    // the two.
    const post = (path: string, body: Record<string, unknown>) => call(path, { method: 'POST', token, body: { shopId: 1001, userId: '8801', ...body } })
    expect(await post('/prod-api/system/shop/keeper/user/set_star_user', { starMark: 1 })).toMatchObject({ code: 200, data: 'success' })
    expect(await post('/prod-api/system/agent/edit_proxy', { proxyStatus: 1, proxyShare: 0, parentUserId: '8801' })).toMatchObject({ data: 'success' })
    expect(await post('/prod-api/system/user/update/remark', { remark: '常客' })).toMatchObject({ code: 200 })
    expect(await call('/prod-api/system/userBasic/reset/login_password?userId=8801', { token })).toMatchObject({ data: 'success' })
    expect(demo.demo.state.customers.find((c) => c.userId === 8801)).toMatchObject({ starMark: 1, proxyStatus: 1, proxyShare: 0, remark: '常客', loginPassword: '123456' })
    const profile = (await call('/prod-api/competition/orvo/homePage/userInfo?userId=8811&shopId=1001', { token })).data
    expect(profile).toMatchObject({ parentUserNickName: '老李', balance: expect.any(String), deviceSource: expect.any(String) })
  })

  it('the owner detail is the signed-in shop’s, never another’s', async () => {
    const token = await signIn(OWNER)
    // This test does not set the switch, so 2 is its seeded value: the free-password rule starts
    // off.
    expect((await call('/prod-api/system/shop/keeper/user/owner/detail?shopId=1001&userId=1', { token })).data).toMatchObject({ shopId: 1001, freePasswordSwitch: 2 })
    expect(await call('/prod-api/system/shop/keeper/user/owner/detail?shopId=1002&userId=2', { token })).toMatchObject({ code: 500 })
  })
})

describe('user records', () => {
  it('another shop’s account is refused as its customers are, with or without a shop in the query', async () => {
    const token = await signIn(OWNER)
    // User 2 is an account of another shop, yet the message says the user does not exist. With no
    // shopId in the query, the signed-in shop has to decide.
    expect(await call('/prod-api/competition/orvo/homePage/userInfo?userId=2', { token })).toMatchObject({ code: 500, msg: '用户不存在' })
    expect(await call('/prod-api/competition/orvo/homePage/userInfo?userId=2&shopId=1002', { token })).toMatchObject({ code: 500 })
    // The same route also answers for staff: 11 is an employee of the signed-in shop, not a
    // customer.
    expect((await call('/prod-api/competition/orvo/homePage/userInfo?userId=11&shopId=1001', { token })).data).toMatchObject({ userId: 11 })
  })
})
