// @vitest-environment node
import { get as httpGet } from 'node:http'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { ok, type Route } from './http'
import { useDemoServer, type Json } from './testHarness'

/**
 * Gathers the user id of each call that got as far as the auth probe's handler. It is not cleared
 * between tests, so only one test should read it.
 */
const handled: unknown[] = []
// The compiler holds both halves: an auth route's handler reads its user unchecked, an open one has none.
const probeRoutes: Route[] = [
  { method: 'GET', path: '/__demo/probe/authed', auth: true, handler: ({ user, token }) => (handled.push(user.userId), ok({ userId: user.userId, token })) },
  // @ts-expect-error an open route's handler gets no user
  { method: 'GET', path: '/__demo/probe/open', handler: ({ user }) => ok(user ?? null) },
]

const harness = useDemoServer({ routes: probeRoutes })
const { call, login, signIn } = harness

describe('sign-in', () => {
  it('signs an owner in and issues a fresh token each time', async () => {
    const r = await login({ mobile: '13800000001', password: '123456', equipmentModel: 'iPhone', version: '1.0.0' })
    expect(r).toMatchObject({ status: 200, code: 200, msg: '操作成功', data: { expires_in: 720, userInfo: { userId: 1, shopId: 1001, staff: 2 } } })
    // The token is two non-empty runs of word characters or hyphens, joined by a single dot.
    expect(r.data.access_token).toMatch(/^[\w-]+\.[\w-]+$/)
    const second = await signIn('13800000001')
    // Signing in again must not hand back the same token; the call below then uses the first one,
    // not this one.
    expect(second).not.toBe(r.data.access_token)
    // The older token stays valid.
    expect((await call('/prod-api/competition/orvo/homePage/userInfo?userId=1&shopId=1001', { token: r.data.access_token })).code).toBe(200)
  })

  it('refuses wrong or missing credentials', async () => {
    // A refused sign-in still comes with HTTP 200; the failure shows in the body's code. Comparing
    // the whole reply also pins that no data comes with it.
    expect(await login({ mobile: '13800000001', password: 'nope' })).toEqual({ status: 200, code: 500, msg: '账号或密码错误' })
    expect(await login({ mobile: '13800000001' })).toEqual({ status: 200, code: 500, msg: '请输入手机号和密码' })
  })

  it('signs an employee in only with the right shop', async () => {
    // The shop id may be sent as text or as a number, but the reply gives it as a number.
    expect((await login({ mobile: '13900000001', password: '123456', shopId: '1001' })).data.userInfo).toEqual({ userId: 11, shopId: 1001, staff: 1 })
    expect((await login({ mobile: '13900000001', password: '123456', shopId: 1001 })).code).toBe(200)
    // A missing shop and a wrong shop get the same message as a wrong password, so the reply does
    // not tell which part failed.
    expect((await login({ mobile: '13900000001', password: '123456' })).msg).toBe('账号或密码错误')
    expect((await login({ mobile: '13900000001', password: '123456', shopId: 1002 })).msg).toBe('账号或密码错误')
  })
})

describe('signed-in API', () => {
  it('answers 401 for a missing, empty or unknown token, and 404 for unknown paths', async () => {
    const expired = { status: 200, code: 401, msg: '登录状态已过期，请重新登录' }
    const path = '/prod-api/competition/orvo/homePage/userInfo?userId=1&shopId=1001'
    expect(await call(path)).toEqual(expired)
    expect(await call(path, { token: '' })).toEqual(expired)
    expect(await call(path, { token: 'deadbeef' })).toEqual(expired)
    // No token is sent here. The path is matched before the token is looked at, so an unknown path
    // answers 404 and not 401.
    expect(await call('/prod-api/no/such/thing')).toEqual({ status: 200, code: 404, msg: '接口不存在' })
  })

  it('runs an auth route with the signed-in account only', async () => {
    expect(await call('/__demo/probe/authed')).toEqual({ status: 200, code: 401, msg: '登录状态已过期，请重新登录' })
    // An empty list shows that the 401 was sent before the handler ran; a check on the reply alone
    // would not show that.
    expect(handled).toEqual([])
    const token = await signIn('13900000001', { shopId: 1001 })
    expect((await call('/__demo/probe/authed', { token })).data).toEqual({ userId: 11, token })
    expect(handled).toEqual([11])
    // The open route's context holds no user, so the handler's fallback turns undefined into null,
    // which survives JSON.
    expect((await call('/__demo/probe/open')).data).toBeNull()
  })

  it('returns the user profile', async () => {
    const token = await signIn('13800000001')
    const r = await call('/prod-api/competition/orvo/homePage/userInfo?userId=1&shopId=1001', { token })
    expect(r.data).toMatchObject({ userId: 1, shopId: 1001, staff: 2, mobile: '13800000001', nickName: '鸿途彩票店', orderSoundSwitch: 1, orderVoice: '1', balance: '0.00' })
    // The token is valid here and only the asked-for user is unknown, so the answer is a plain
    // failure and not the expired sign-in reply.
    expect((await call('/prod-api/competition/orvo/homePage/userInfo?userId=999&shopId=1001', { token })).msg).toBe('用户不存在')
  })

  it('reports the review schedule of each owner', async () => {
    // Each row holds the mobile, the user id, the expected status and the expected remark. The
    // shop id is not listed because it follows from the user id: user 3 owns shop 1003.
    const expected: [string, number, number, string][] = [
      ['13800000001', 1, 2, ''],
      ['13800000002', 2, 1, ''],
      ['13800000003', 3, 3, '营业执照照片不清晰，请重新上传'],
      ['13800000004', 4, 0, ''],
    ]
    for (const [mobile, userId, status, remark] of expected) {
      const token = await signIn(mobile)
      const r = await call(`/prod-api/system/shop_review/schedule?shopId=${1000 + userId}&userId=${userId}`, { token })
      expect(r.data).toMatchObject({ userId, mobile, shopId: 1000 + userId, status, remark })
    }
  })

  it('lists games, employees and an employee detail', async () => {
    const token = await signIn('13800000001')
    const games = await call('/prod-api/competition/orvo/homePage/getGameList?shopId=1001', { token })
    expect(games.data.gameInfos.map((g: Json) => g.lotteryName)).toContain('大乐透')
    const list = await call('/prod-api/system/staff/list?shopId=1001', { token })
    // This list reply carries total and rows beside the code, not inside a data field as the other
    // replies here do.
    expect(list).toMatchObject({ code: 200, msg: '查询成功', total: 2 })
    expect(list.rows).toEqual([
      { userId: 11, name: '张店员', mobile: '13900000001' },
      { userId: 12, name: '李店员', mobile: '13900000002' },
    ])
    const detail = await call('/prod-api/system/staff/detail?shopId=1001&userId=11', { token })
    expect(detail.data).toMatchObject({ name: '张店员', orderSwitch: 1, plusDeductionSwitch: 2 })
    expect(detail.data.lotteryConfigs).toHaveLength(2)
  })
})

describe('messaging', () => {
  it('trades an IM token for a session and talks to customer service', async () => {
    const token = await signIn('13800000001')
    const im = await call('/prod-api/system/user/uniImLogin/13800000001', { token })
    expect(im.code).toBe(200)
    // The expiry is a moment in milliseconds, not a duration. It must lie more than 23 hours
    // ahead, that is 82,800,000 ms after now.
    expect(im.data.tokenExpired).toBeGreaterThan(Date.now() + 23 * 3600_000)
    expect((await call('/prod-api/system/user/uniImLogin/10000000000', { token })).msg).toBe('用户不存在')

    // Paths under /im-api answer with real HTTP statuses, so a bad token gives 401 here where a
    // /prod-api path would give 200 with a code.
    expect(await call('/im-api/login', { method: 'POST', body: { token: 'bogus', tokenExpired: 0 } })).toEqual({ status: 401, ok: false, message: 'token无效' })
    // The first reply's data is posted unchanged, so the field names that uniImLogin returns must
    // stay the ones this login reads.
    const session = await call('/im-api/login', { method: 'POST', body: im.data })
    expect(session).toMatchObject({ status: 200, ok: true, userId: '13800000001' })

    // The body is a bare array, so it is read with harness.json; the results of call carry the
    // HTTP status beside the body's own fields.
    const conversations = await harness.json('/im-api/conversations', { token: session.session })
    expect(conversations.map((c: Json) => c.user_id)).toContain('csp_platform')
    expect(conversations.length).toBe(2)
    expect((await harness.fetch('/im-api/conversations', { token: 'x' })).status).toBe(401)

    const sent = await harness.json('/im-api/messages', { method: 'POST', token: session.session, body: { user_id: 'csp_platform', text: '你好' } })
    expect(sent).toMatchObject({ from: '13800000001', to: 'csp_platform', text: '你好' })
    const messages = await harness.json('/im-api/messages?user_id=csp_platform', { token: session.session })
    // The service's answer must already be stored when the post returns, since nothing waits in
    // between. Taking the last two entries leaves out whatever the conversation held before.
    expect(messages.slice(-2).map((m: Json) => m.text)).toEqual(['你好', '您好，客服已收到您的消息。'])
  })

  it('reads the customer service collection', async () => {
    expect(await call('/cloud-db/collections/platform_customer_service')).toEqual({
      status: 200,
      data: [{ _id: 'csp1', user_id: 'csp_platform', nickname: '平台客服' }],
    })
    // A collection nobody has defined reads as an empty list and not as an error.
    expect(await call('/cloud-db/collections/nothing')).toEqual({ status: 200, data: [] })
  })
})

describe('demo hooks', () => {
  it('expires tokens and resets state', async () => {
    const token = await signIn('13800000001')
    const path = '/prod-api/competition/orvo/homePage/userInfo?userId=1&shopId=1001'
    expect(await call('/__demo/expire-tokens', { method: 'POST' })).toEqual({ status: 200, ok: true })
    expect((await call(path, { token })).code).toBe(401)

    const fresh = await signIn('13800000001')
    // The name is changed directly in the running server's state, so seeing the old name
    // afterwards can only come from the reset.
    harness.demo.state.accounts[0].nickName = '改过的名字'
    expect(await call('/__demo/reset', { method: 'POST' })).toEqual({ status: 200, ok: true })
    // Signed tokens outlive a reset (and a restart), as with a real back end.
    expect((await call(path, { token: fresh })).data.nickName).toBe('鸿途彩票店')
    // Changes the tail of a good token. The condition makes sure the text really differs: an
    // ending of AA becomes BB, and any other ending becomes AA.
    const forged = fresh.slice(0, -2) + (fresh.endsWith('AA') ? 'BB' : 'AA')
    expect((await call(path, { token: forged })).code).toBe(401)
  })

  it('answers preflight requests with CORS headers', async () => {
    const res = await harness.fetch('/prod-api/auth/shop/login', { method: 'OPTIONS' })
    // The server answers OPTIONS before it looks for a route, so a preflight needs neither a token
    // nor a body.
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization')
  })
})

describe('employee permissions', () => {
  // Places an order in shop 1001 through the demo hook, without a token, and returns its id for
  // the calls below.
  async function place(lotteryName: string): Promise<number> {
    const r = await call('/__demo/place-order', { method: 'POST', body: { shopId: 1001, lotteryName } })
    return r.order.orderId
  }
  // Reads the order as the given account sees it. Its receivePermission is 1 when that account may
  // take the order and 2 when it may not; take then tries the real thing, so the tests can hold
  // the two answers against each other.
  const detail = (token: string, orderId: number) => call(`/prod-api/order/orvo/order/receiveOrderDetail?orderId=${orderId}&shopId=1001`, { token })
  const take = (token: string, orderId: number) =>
    call('/prod-api/order/orvo/order/updateOrderTicket', { method: 'POST', token, body: { type: 1, orderId, shopId: 1001 } })

  // Each row gives a label, the mobile, the shop to sign in with (none for the owner), the game
  // and the expected permission.
  it.each([
    ['the owner', '13800000001', undefined, '大乐透', 1],
    ['an employee who may take orders', '13900000001', 1001, '竞彩足球', 1],
    ['an employee who may not take orders', '13900000002', 1001, '竞彩足球', 2],
  ])('%s: receivePermission and the take agree', async (_who, mobile, shopId, lotteryName, permission) => {
    const token = await signIn(mobile, { shopId })
    // Every row places an order of its own, so a take in one row cannot decide the result of
    // another.
    const orderId = await place(lotteryName)
    expect((await detail(token, orderId)).data.receivePermission).toBe(permission)
    const taken = await take(token, orderId)
    expect(taken.code).toBe(permission === 1 ? 200 : 500)
    if (permission !== 1) expect(taken.msg).toBe('您没有接单权限')
  })

  it('a lottery switched off for an employee cannot be taken by that employee', async () => {
    // Employee 12 is refused in the table above. Opening the general order switch first means that
    // a refusal below comes from the lottery itself, and the football order taken at the end
    // proves that the switch is open.
    await call('/__demo/staff-switch', { method: 'POST', body: { userId: 12, orderSwitch: 1 } })
    const token = await signIn('13900000002', { shopId: 1001 })
    const football = await place('竞彩足球')
    const superLotto = await place('大乐透')
    expect((await detail(token, superLotto)).data.receivePermission).toBe(2)
    expect((await take(token, superLotto)).msg).toBe('您没有接单权限')
    expect((await take(token, football)).code).toBe(200)
  })

  it("an employee's order limit holds at its edges: one cent inside is taken, one cent outside is not", async () => {
    const owner = await signIn('13800000001')
    // The limits are sent as text and in whole units, while the orders below carry cents; the
    // server has to compare them as amounts and not as strings.
    const limit = { userId: 11, shopId: 1001, lotteryId: 1, lotterySwitch: 1, minAmount: '10', maxAmount: '100' }
    expect((await call('/prod-api/system/staff/lottery_config', { method: 'POST', token: owner, body: limit })).code).toBe(200)
    const token = await signIn('13900000001', { shopId: 1001 })
    const cases: [amount: string, taken: boolean][] = [
      ['9.99', false],
      ['10.00', true],
      ['100.00', true],
      ['100.01', false],
    ]
    for (const [amount, taken] of cases) {
      const { order } = await call('/__demo/place-order', { method: 'POST', body: { shopId: 1001, lotteryName: '竞彩足球', amount } })
      // The amount is passed as the assertion's message, so a failure inside the loop names the
      // row it belongs to.
      expect((await detail(token, order.orderId)).data.receivePermission, amount).toBe(taken ? 1 : 2)
      expect(await take(token, order.orderId), amount).toMatchObject(taken ? { code: 200 } : { code: 500, msg: '您没有接单权限' })
    }
  })

  it('an employee without the payout switch is refused single and batch payouts', async () => {
    await call('/__demo/staff-switch', { method: 'POST', body: { userId: 11, sendPrizesSwitch: 2 } })
    const token = await signIn('13900000001', { shopId: 1001 })
    const single = await call('/prod-api/order/order/betRecord/rebateOrder?orderId=1', { token })
    const batch = await call('/prod-api/order/order/betRecord/rebateOrder', { method: 'POST', token, body: { orderIds: [1] } })
    // Both forms of the payout, the GET for one order and the POST for a list, must be refused
    // with the same message, so neither is a way round the switch.
    expect([single.msg, batch.msg]).toEqual(['您没有派奖权限', '您没有派奖权限'])
  })
})

describe('passwords', () => {
  // The %j in the title prints the password in quotes, which keeps the leading and trailing spaces
  // visible in the test's name.
  it.each([' 123456', '123456 ', ' 123456 '])('%j is not the password 123456', async (password) => {
    expect(await login({ mobile: '13800000001', password })).toMatchObject({ code: 500, msg: '账号或密码错误' })
  })
})

describe('JSON replies', () => {
  // Node's own client: it shows the reply's encoding instead of undoing it.
  const raw = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: import('node:http').IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // Without an encoding the header is left out altogether, which is the case the undefined row
      // below covers.
      const req = httpGet(harness.base + path, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
        const chunks: Buffer[] = []
        // The chunks stay buffers until the end; turning them into text one by one would damage
        // compressed bytes and characters split between two chunks.
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
      })
      req.on('error', reject)
    })

  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
    [undefined, (b: Buffer) => b],
  ])('go compressed (%s) as the client asks, past a kilobyte', async (encoding, decode) => {
    // The br row sends "br, deflate". The undefined row stays undefined and sends no header, and
    // the next line then expects no content-encoding.
    const big = await raw('/__demo/orders', encoding && `${encoding}, deflate`)
    expect(big.headers['content-encoding']).toBe(encoding)
    // The header is expected on the uncompressed reply too, since a cache has to know that the
    // body depends on what the client accepts.
    expect(big.headers.vary).toBe('Accept-Encoding')
    // The length counts the bytes as sent, after compression and before decoding.
    expect(Number(big.headers['content-length'])).toBe(big.body.length)
    expect(JSON.parse(decode(big.body).toString()).orders.length).toBeGreaterThan(10)
    // A short reply goes as it is.
    const small = await raw('/__demo/agent-status', encoding)
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(small.body.toString())).toHaveProperty('agents')
  })
})
