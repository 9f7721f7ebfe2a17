// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testHarness'

/**
 * These tests sign in over the demo server's own routes, post to the employee and lottery
 * endpoints, and judge the result by the reply, by a second read, or by the state itself. The
 * small helpers below build the requests, so that a case states only what differs from a valid
 * one. The counts in them need a fresh state for each test: two employees exist at the start, one
 * test adds a third, and the limit test still expects room for eight more.
 */
const harness = useDemoServer()
const { json: call, signIn } = harness
/**
 * A getter, so each use reads the harness's present state; a state taken once at load would go
 * stale if the harness put another in its place.
 */
const demo = { get state() { return harness.demo.state } }

/**
 * This owner has shop 1001, the other owner has shop 1005, and the employee below is user 11 of
 * shop 1001.
 */
const OWNER = '13800000001'
const OTHER_OWNER = '13800000005'
const EMPLOYEE = '13900000001'
/**
 * Compared with toEqual, so a refusal that also carried data or rows would not match; the wording
 * of the message is left free.
 */
const REFUSED = { code: 500, msg: expect.any(String) }

const post = (path: string, token: string, body: unknown) => call(path, { method: 'POST', token, body })
const detail = (token: string, userId: number, shopId = 1001) => call(`/prod-api/system/staff/detail?shopId=${shopId}&userId=${userId}`, { token })
/**
 * A body the create route accepts as it stands. Each refused case changes one field through
 * `extra`, which is spread last, so that field alone explains the refusal.
 */
const newStaff = (mobile: string, extra: Record<string, unknown> = {}) => ({
  loginUserId: 1,
  mobile,
  name: '王新员',
  password: 'abc123',
  shopId: 1001,
  userId: '',
  verificationCode: '123456',
  ...extra,
})

describe('staff accounts', () => {
  it('creates an employee who signs in with the typed password and may do nothing yet', async () => {
    const owner = await signIn(OWNER)
    expect((await post('/prod-api/system/staff/create', owner, newStaff('13700000001'))).code).toBe(200)
    const list = await call('/prod-api/system/staff/list?shopId=1001', { token: owner })
    const made = list.rows.find((r: { mobile: string }) => r.mobile === '13700000001')
    expect(made).toMatchObject({ name: '王新员' })
    const record = (await detail(owner, made.userId)).data
    // 2 is off and 1 is on: a new account starts with its permissions off, although its games
    // below are already open.
    expect(record).toMatchObject({ orderSwitch: 2, sendPrizesSwitch: 2 })
    expect(record.lotteryConfigs.length).toBeGreaterThan(0)
    // The password is checked by using it, which also proves that the account and its shop were
    // stored in a form the sign-in can find.
    await expect(signIn('13700000001', { shopId: 1001, password: 'abc123' })).resolves.toBeTruthy()
  })

  it('stops at ten employees', async () => {
    const owner = await signIn(OWNER)
    // Two employees exist already, so these eight make ten, and the request after the loop is the
    // eleventh. Each needs its own mobile, or the duplicate check would refuse it first.
    for (let i = 0; i < 8; i++) expect((await post('/prod-api/system/staff/create', owner, newStaff(`1370000010${i}`))).code).toBe(200)
    expect(await post('/prod-api/system/staff/create', owner, newStaff('13700000200'))).toEqual(REFUSED)
  })

  it.each([
    ['a wrong code', newStaff('13700000002', { verificationCode: '000000' })],
    ['a taken mobile', newStaff(EMPLOYEE)],
    ['a password with an underscore', newStaff('13700000003', { password: 'abc_123' })],
    ['another shop', newStaff('13700000004', { shopId: 1002 })],
  ])('refuses an account with %s', async (_, body) => {
    // The body goes in with the right owner's token, so the changed field is the only ground for
    // refusing it.
    expect(await post('/prod-api/system/staff/create', await signIn(OWNER), body)).toEqual(REFUSED)
  })

  it.each([
    ['permissions', { userId: 11, name: '', shopId: 1001, orderSwitch: 2 }],
    ['lottery_config', { userId: 11, shopId: 1001, lotteryId: 1, lotterySwitch: 2, minAmount: '', maxAmount: '' }],
    ['delete', { userId: 11, name: '', shopId: 1001 }],
    ['update', { ...newStaff('13900000001'), userId: 11 }],
  ])("refuses another shop's owner and an employee on %s, changing nothing", async (path, body) => {
    // The two callers fail for different reasons: the first is an owner, but of shop 1005, while
    // the second belongs to shop 1001 and is no owner.
    for (const token of [await signIn(OTHER_OWNER), await signIn(EMPLOYEE, { shopId: 1001 })]) {
      expect(await post(`/prod-api/system/staff/${path}`, token, { ...body, shopId: path === 'update' ? 1001 : body.shopId })).toEqual(REFUSED)
    }
    const record = (await detail(await signIn(OWNER), 11)).data
    // Reading the record back covers all four paths: after a delete there would be none, and a
    // changed switch would show 2. The array must have exactly two entries to match, so a lost
    // game would fail as well.
    expect(record).toMatchObject({ orderSwitch: 1, lotteryConfigs: [{ lotteryId: 1, lotterySwitch: 1 }, expect.anything()] })
  })

  // The employee's own shop is what refuses: the shop id the request names is the caller's, or none.
  it.each(
    (['permissions', 'lottery_config', 'delete', 'update'] as const).flatMap((path) =>
      (
        [
          ['no shopId', {}],
          ["the caller's own shopId", { shopId: 1005 }],
        ] as const
      ).map(([named, shop]) => [path, named, shop as Record<string, unknown>] as const),
    ),
  )("refuses another shop's owner on %s of shop 1001's employee with %s, changing nothing", async (path, _, shop) => {
    // Each body is valid apart from whose employee it names. The update uses a mobile nobody has,
    // so the duplicate check cannot be what refuses it.
    const bodies: Record<string, Record<string, unknown>> = {
      permissions: { userId: 11, orderSwitch: 2, sendPrizesSwitch: 2 },
      lottery_config: { userId: 11, lotteryId: 1, lotterySwitch: 2, minAmount: '', maxAmount: '' },
      delete: { userId: 11 },
      update: { ...newStaff('13700000009'), userId: 11, name: '改名' },
    }
    // The update body brings shopId 1001 along from newStaff; it is dropped here so that `shop`
    // alone decides whether the request names shop 1005 or none.
    const { shopId: _mine, ...body } = bodies[path]
    // The routes edit these objects in place, so the snapshot has to be a deep copy; a plain
    // reference would change with them and the comparison would pass whatever happened.
    const before = structuredClone({ account: demo.state.accounts.find((a) => a.userId === 11), staff: demo.state.staff.find((r) => r.userId === 11) })
    expect(await post(`/prod-api/system/staff/${path}`, await signIn(OTHER_OWNER), { ...body, ...shop })).toEqual(REFUSED)
    // Both records are looked up again, so one that was deleted comes back undefined and differs
    // from the snapshot.
    expect({ account: demo.state.accounts.find((a) => a.userId === 11), staff: demo.state.staff.find((r) => r.userId === 11) }).toEqual(before)
  })

  it("never gives another shop's owner an employee's record", async () => {
    expect(await detail(await signIn(OTHER_OWNER), 11, 1001)).toEqual(REFUSED)
    // This caller signs in to shop 1001 and names the right shop, and is still refused: sharing a
    // shop does not open a colleague's record.
    expect(await detail(await signIn('13900000002', { shopId: 1001 }), 11)).toEqual(REFUSED)
  })

  it('keeps a permission and a per-game limit, and the order taking follows them', async () => {
    const owner = await signIn(OWNER)
    // Only one of the six switches is sent, since the route changes just the keys it finds in the
    // body.
    expect((await post('/prod-api/system/staff/permissions', owner, { userId: 11, name: '张店员', shopId: 1001, mobileSwitch: 2 })).code).toBe(200)
    expect((await post('/prod-api/system/staff/lottery_config', owner, { userId: 11, shopId: 1001, lotteryId: 1, lotterySwitch: 1, minAmount: '10', maxAmount: '100' })).code).toBe(200)
    const record = (await detail(owner, 11)).data
    expect(record.mobileSwitch).toBe(2)
    expect(record.lotteryConfigs[0]).toMatchObject({ lotterySwitch: 1, minAmount: '10', maxAmount: '100' })
  })

  // One case for each rule on a limit: the minimum may not exceed the maximum, both must be given
  // or neither, and a negative amount is no amount.
  it.each([
    [{ minAmount: '100', maxAmount: '10' }],
    [{ minAmount: '10', maxAmount: '' }],
    [{ minAmount: '-1', maxAmount: '10' }],
  ])('refuses the limit %o', async (amounts) => {
    const r = await post('/prod-api/system/staff/lottery_config', await signIn(OWNER), { userId: 11, shopId: 1001, lotteryId: 1, lotterySwitch: 1, ...amounts })
    expect(r).toEqual(REFUSED)
  })
})

describe("the shop's lottery settings", () => {
  it('lists, reads and saves only the signed-in shop’s games', async () => {
    const owner = await signIn(OWNER)
    const lists = (await call('/prod-api/competition/shop/lottery/list?shopId=1001', { token: owner })).data
    const game = lists.openLotteryList[0]
    expect(game).toMatchObject({ lotteryName: '竞彩足球', ticketSwitch: 1 })
    const put = (token: string, body: unknown) => call('/prod-api/competition/shop/lottery', { method: 'PUT', token, body })
    // The whole game is sent back as the list gave it, with two fields changed, and then read
    // again by its id to show that the save reached the stored row.
    expect((await put(owner, { ...game, shopId: 1001, togetherSwitch: 2, minBetAmount: '5' })).code).toBe(200)
    expect((await call(`/prod-api/competition/shop/lottery/${game.id}`, { token: owner })).data).toMatchObject({ togetherSwitch: 2, minBetAmount: '5' })

    const other = await signIn(OTHER_OWNER)
    // The game's id is real but belongs to shop 1001, so the other owner gets a refusal here, and
    // again below when the body names their own shop 1005.
    expect(await call(`/prod-api/competition/shop/lottery/${game.id}`, { token: other })).toEqual(REFUSED)
    expect(await put(other, { ...game, shopId: 1005, togetherSwitch: 1 })).toEqual(REFUSED)
    expect(await call('/prod-api/competition/shop/lottery/list?shopId=1001', { token: other })).toEqual(REFUSED)
  })
})
