// @vitest-environment node
import { Readable } from 'node:stream'
import type { IncomingMessage } from 'node:http'
import { describe, expect, it } from 'vitest'
import { useDemoServer, routeCall } from '../testHarness'
import { shopCentreRoutes } from './shopCentre'

const { json: call, signIn, trySignIn } = useDemoServer()

const OWNER = '13800000001'
const EMPLOYEE = '13900000001'
/** May not take orders. */
const EMPLOYEE_NO_ORDERS = '13900000002'

/**
 * Both helpers give back the answer's body, so the tests see a refusal as code 500 with a message
 * in that body.
 */
const get = async (path: string, token: string) => call(path, { token })
const post = async (path: string, token: string, body: unknown) => call(path, { method: 'POST', token, body })
/**
 * The employees' sign-ins name shop 1001; the owner signs in with the mobile alone.
 */
const staffSignIn = (mobile: string) => signIn(mobile, { shopId: 1001 })

describe('shop summary', () => {
  it('gives the owner the shop card, balances and counters', async () => {
    const token = await signIn(OWNER)
    // The query has to name the token's own shop and user. The staff value is sent along, but the
    // summary's handler does not read it.
    const r = await get('/prod-api/system/shop/keeper/user/shopKeeper_mes?shopId=1001&userId=1&staff=2', token)
    // Balances are two-decimal strings while the counters are numbers, and toMatchObject compares
    // without converting, so a change of type on either side fails here.
    expect(r.data).toMatchObject({ shopName: '鸿途彩票店', shopId: 1001, shopStatus: 2, shopBalance: '12580.50', systemUserTotalBalance: '38650.80', waitNumber: 26, withdrawOrderCount: 3 })
    // This counter is worked out from the orders at the time of the request and not read from the
    // shop's stored figures, so the test asks for a positive number and no exact one.
    expect(r.data.returnOrderCount).toBeGreaterThan(0)
  })

  // The first row has the right user and a wrong shop, the second the right shop and a wrong user,
  // so each reaches a different check of otherThanSignedIn.
  it.each([
    ['another shop', 'shopId=1002&userId=1&staff=2'],
    ['another user', 'shopId=1001&userId=11&staff=1'],
  ])('refuses %s, without its figures', async (_, query) => {
    const token = await signIn(OWNER)
    const r = await get(`/prod-api/system/shop/keeper/user/shopKeeper_mes?${query}`, token)
    // toEqual takes the whole answer: a data property with the shop's figures beside the refusal
    // would fail, where toMatchObject would let it through.
    expect(r).toEqual({ code: 500, msg: expect.any(String) })
  })

  // Both employees belong to shop 1001, so the difference between the two answers comes from their
  // switches and not from the shop's orders.
  it("withholds from an employee the counters of what the employee's switches do not allow", async () => {
    const may = await staffSignIn(EMPLOYEE)
    const mayNot = await staffSignIn(EMPLOYEE_NO_ORDERS)
    const a = (await get('/prod-api/system/shop/keeper/user/shopKeeper_mes?shopId=1001&userId=11&staff=1', may)).data
    const b = (await get('/prod-api/system/shop/keeper/user/shopKeeper_mes?shopId=1001&userId=12&staff=1', mayNot)).data
    // 26 is the same count the owner gets, as waitNumber counts for the shop and not for the
    // person. The 0 is what summary puts in place of the count once orderSwitch is not allowed.
    expect([a.waitNumber, b.waitNumber]).toEqual([26, 0])
    expect(a.withdrawOrderCount).toBe(3)
  })
})

describe('owner detail and shop settings', () => {
  it('answers the settings with the avatar, review and identity state of the signed-in user', async () => {
    const token = await signIn(OWNER)
    const r = await get('/prod-api/system/shop/keeper/user/owner/detail?shopId=1001&userId=1', token)
    // cetification 2 needs a stored real name and a stored identity number; shopStatus 2 comes
    // from the shop's review.
    expect(r.data).toMatchObject({ orderTimeSwitch: 1, freePasswordSwitch: 2, autoLottery: '0', withdrawalType: 3, shopType: 3, shopStatus: 2, cetification: 2, imgUrl: '' })
    expect(await get('/prod-api/system/shop/keeper/user/owner/detail?shopId=1002&userId=2', token)).toMatchObject({ code: 500 })
  })

  it('keeps a change, which the settings reads and the orders tab reads', async () => {
    const token = await signIn(OWNER)
    expect(await post('/prod-api/system/shop/edit', token, { shopId: 1001, orderTimeSwitch: 2 })).toMatchObject({ code: 200 })
    expect(await post('/prod-api/system/shop/edit', token, { shopId: 1001, autoLottery: '1' })).toMatchObject({ code: 200 })
    // The two edits each sent one field. Finding both values here shows that the second edit did
    // not put orderTimeSwitch back.
    expect((await get('/prod-api/system/shop/keeper/user/owner/detail?shopId=1001&userId=1', token)).data).toMatchObject({ orderTimeSwitch: 2, autoLottery: '1' })
    expect((await get('/prod-api/system/shop/getShopMessage?shopId=1001', token)).data).toMatchObject({ orderTimeSwitch: 2 })
    expect(await get('/prod-api/system/shop/getShopMessage?shopId=1002', token)).toMatchObject({ code: 500 })
  })

  // Apart from its one fault each body would pass: the first row's switch value is a valid one, so
  // the foreign shop alone refuses it. The number 1 fails for autoLottery because that setting is
  // compared with the strings '1' and '0', while the other switches take the numbers 1 and 2.
  it.each<[string, Record<string, unknown>, string]>([
    ['another shop', { shopId: 1002, registerSwitch: 2 }, '无权修改该店铺'],
    ['a switch value that is no switch value', { shopId: 1001, registerSwitch: 3 }, '开关取值错误'],
    ['the number 1 for the text switch', { shopId: 1001, autoLottery: 1 }, '开关取值错误'],
    ['a field that cannot be changed', { shopId: 1001, shopType: 1 }, '该设置不可修改'],
    ['a wrong telephone', { shopId: 1001, shopTelephone: '12345' }, '请输入正确的手机号'],
    ['no channel', { shopId: 1001, withdrawalType: 0 }, '请至少选择一种方式'],
  ])('refuses %s', async (_, body, msg) => {
    const token = await signIn(OWNER)
    expect(await post('/prod-api/system/shop/edit', token, body)).toEqual({ code: 500, msg })
  })

  it('takes the address once', async () => {
    const token = await signIn(OWNER)
    // This works only while shop 1001 starts with a blank address; a seeded address would refuse
    // the first edit too.
    expect(await post('/prod-api/system/shop/edit', token, { shopId: 1001, shopAddress: '中山路1号' })).toMatchObject({ code: 200 })
    expect(await post('/prod-api/system/shop/edit', token, { shopId: 1001, shopAddress: '中山路2号' })).toEqual({ code: 500, msg: '店铺地址已填写，不可修改' })
  })

  it("lets an employee change the settings centre's switches only", async () => {
    const token = await staffSignIn(EMPLOYEE)
    expect(await post('/prod-api/system/shop/edit', token, { shopId: 1001, registerSwitch: 2 })).toMatchObject({ code: 200 })
    // The value itself is valid, so the refusal comes from the rule on who may change the field,
    // shopEditRule, and not from the check of values.
    expect(await post('/prod-api/system/shop/edit', token, { shopId: 1001, freePasswordSwitch: 1 })).toEqual({ code: 500, msg: '只有店主可以修改店铺设置' })
    // Read back under the employee's own user id: the permitted switch has changed, and the
    // refused one still has the 2 it started with.
    expect((await get('/prod-api/system/shop/keeper/user/owner/detail?shopId=1001&userId=11', token)).data).toMatchObject({ registerSwitch: 2, freePasswordSwitch: 2 })
  })
})

describe('shop messages', () => {
  it("lists the shop's messages of one type, newest first, paged, and no other shop's", async () => {
    const token = await signIn(OWNER)
    const r = await get('/prod-api/system/shop/message/list?type=2&shopId=1001&pageNum=1&pageSize=2', token)
    // total counts all the matches and rows holds one page of them: of 3 messages with a page size
    // of 2, the first page carries 2.
    expect(r.total).toBe(3)
    expect(r.rows).toHaveLength(2)
    expect(r.rows[0].content).toContain('不足500元')
    expect(r.rows.every((m: { createTime: string }) => m.createTime)).toBe(true)
    // Another shop's id is refused outright; an empty list would hide the mistake from the caller.
    expect(await get('/prod-api/system/shop/message/list?type=2&shopId=1002&pageNum=1&pageSize=50', token)).toMatchObject({ code: 500 })
  })

  it('has messages of all four kinds, the first kind filling three pages of fifty', async () => {
    const token = await signIn(OWNER)
    const pages = await Promise.all([1, 2, 3].map((n) => get(`/prod-api/system/shop/message/list?type=1&shopId=1001&pageNum=${n}&pageSize=50`, token)))
    // 120 messages in pages of fifty: 1 to 50, 51 to 100, and the last 20.
    expect(pages.map((p) => p.rows.length)).toEqual([50, 50, 20])
    for (const type of [2, 3, 4]) expect((await get(`/prod-api/system/shop/message/list?type=${type}&shopId=1001&pageNum=1&pageSize=50`, token)).total).toBeGreaterThan(0)
  })

  it("deletes the named messages of the shop's own kind and refuses another shop's, or another kind's", async () => {
    const token = await signIn(OWNER)
    // Asks the server again on each call, so that comparing two results shows what a delete did in
    // between.
    const list = async () => (await get('/prod-api/system/shop/message/list?type=2&shopId=1001&pageNum=1&pageSize=50', token)).rows.map((m: { id: number }) => m.id)
    const [first, second, third] = await list()
    // Taken from shop 1005 through its own owner's sign-in, so the refusal below is for a message
    // that exists and belongs to someone else, not for an unknown id.
    const otherShops = (await signIn('13800000005').then((t) => get('/prod-api/system/shop/message/list?type=1&shopId=1005&pageNum=1&pageSize=50', t))).rows[0].id
    // In order: a foreign shop, one own id mixed with a foreign one, an own id under the wrong
    // type, and no ids. The mixed one matters most, as half of it could have been carried out.
    const refusals = [
      { ids: [first], shopId: 1002, type: 2 },
      { ids: [first, otherShops], shopId: 1001, type: 2 },
      { ids: [first], shopId: 1001, type: 1 },
      { ids: [], shopId: 1001, type: 2 },
    ]
    for (const body of refusals) expect(await post('/prod-api/system/shop/message/delete', token, body)).toMatchObject({ code: 500 })
    // All three are still there, so the mixed request did not delete its valid id before it was
    // refused.
    expect(await list()).toEqual([first, second, third])
    // The first and the last are named and the middle one left out, so a delete that took a range
    // instead of the named ids would show.
    expect(await post('/prod-api/system/shop/message/delete', token, { ids: [first, third], shopId: 1001, type: 2 })).toMatchObject({ code: 200 })
    expect(await list()).toEqual([second])
  })
})

describe('answers to common questions', () => {
  it('are one page of display type 2, readable without signing in', async () => {
    // No token is passed, which is the point of the test.
    const r = await call('/prod-api/system/notice/list?displayType=2&pageNum=1&pageSize=10')
    expect(r.rows[0].noticeContent).toContain('如何接单')
    // A display type without notices answers with an empty page and not with a refusal.
    expect((await call('/prod-api/system/notice/list?displayType=1&pageNum=1&pageSize=10')).rows).toEqual([])
  })
})

describe('passwords and identity', () => {
  it('changes the login password only against the old one', async () => {
    const token = await signIn(OWNER)
    expect(await post('/prod-api/system/user/set/login_password', token, { userId: 1, oldPassword: 'wrong1', newPassword: 'abc123' })).toEqual({ code: 500, msg: '旧密码错误' })
    // 'abc_12' has six characters, so its length is fine and the underscore is what refuses it.
    expect(await post('/prod-api/system/user/set/login_password', token, { userId: 1, oldPassword: '123456', newPassword: 'abc_12' })).toMatchObject({ code: 500 })
    // The old password is right for the signed-in user, so only the foreign user id can be the
    // reason.
    expect(await post('/prod-api/system/user/set/login_password', token, { userId: 2, oldPassword: '123456', newPassword: 'abc123' })).toEqual({ code: 500, msg: '无权操作该账户' })
    expect(await post('/prod-api/system/user/set/login_password', token, { userId: 1, oldPassword: '123456', newPassword: 'abc123' })).toMatchObject({ code: 200 })
    // Signing in afresh proves the stored password changed: the default one no longer works and
    // the new one does.
    expect(await trySignIn(OWNER)).toBeUndefined()
    expect(await trySignIn(OWNER, { password: 'abc123' })).toBeTruthy()
  })

  it('sets a first pay password without an old one, then asks for it', async () => {
    const token = await staffSignIn(EMPLOYEE)
    // The steps below build on each other: the flag set by the first accepted password is what
    // makes the later calls need the old one.
    const set = (oldPassword: string, newPassword: string) => post('/prod-api/system/user/set/pay_password', token, { userId: 11, oldPassword, newPassword })
    // An empty old password gets past the old-password check here because none is set yet, so the
    // letter in the new one decides.
    expect(await set('', '12345a')).toEqual({ code: 500, msg: '请输入6~18位数字' })
    expect(await set('', '246810')).toMatchObject({ code: 200 })
    // The user info carries the mark '1' that a pay password exists, not the password.
    expect((await get('/prod-api/competition/orvo/homePage/userInfo?userId=11&shopId=1001', token)).data.payPassword).toBe('1')
    // The same empty old password that was accepted a moment ago is now refused.
    expect(await set('', '135790')).toEqual({ code: 500, msg: '旧支付密码错误' })
    expect(await set('246810', '135790')).toMatchObject({ code: 200 })
  })

  it('stores each of the real name and the identity number once', async () => {
    const token = await staffSignIn(EMPLOYEE)
    const auth = (body: Record<string, unknown>) => post('/prod-api/system/user/real_name_auth', token, { shopId: 1001, userId: 11, ...body })
    // The name is stored already: what is sent for it is not taken.
    expect(await auth({ realName: '张**', idNo: '11010119900307' })).toEqual({ code: 500, msg: '请输入正确的身份证号' })
    // 18 characters, one of the two accepted lengths; the 14 digits tried before fit neither 15
    // nor 18.
    expect(await auth({ realName: '张**', idNo: '110101199003071234' })).toMatchObject({ code: 200 })
    const me = (await get('/prod-api/competition/orvo/homePage/userInfo?userId=11&shopId=1001', token)).data
    // The seeded name stands although '张**' was sent with the number.
    expect(me).toMatchObject({ realName: '张店员', idNo: '110101199003071234' })
    // Both values are well formed, so the refusal comes from both being stored already.
    expect(await auth({ realName: '王五', idNo: '110101199003071235' })).toEqual({ code: 500, msg: '已完成实名认证，不可更改' })
  })
})

describe('avatar upload', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex')

  // Lets Request encode the form, then replays the bytes as a readable stream with headers, which
  // is as much of an IncomingMessage as the upload needs here.
  async function multipart(fields: Record<string, string>, part = 'headImg') {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    form.append(part, new Blob([PNG], { type: 'image/png' }), 'face.png')
    const request = new Request('http://x/', { method: 'POST', body: form })
    const req = Readable.from([Buffer.from(await request.arrayBuffer())]) as unknown as IncomingMessage
    // The content type has to come from the same Request, since it names the boundary that
    // separates the parts of this very body.
    req.headers = { 'content-type': request.headers.get('content-type') ?? '', host: '127.0.0.1:3100' }
    return req
  }

  it("keeps the picture as the user's avatar", async () => {
    // Runs the route's handler directly, without a sign-in, and hands back the state so the
    // account can be looked at afterwards.
    const { state, run } = routeCall(shopCentreRoutes, 'POST', '/prod-api/system/user/upload/headImg', await multipart({ userId: '1', shopId: '1001' }))
    const reply = (await run()) as { code: number; data: { imgUrl: string } }
    expect(reply.code).toBe(200)
    expect(state.accounts[0].imgUrl).toBe(reply.data.imgUrl)
    // The stored name is 24 hexadecimal digits; nothing of 'face.png' but the ending is found in
    // it.
    expect(reply.data.imgUrl).toMatch(/\/prod-api\/uploads\/[0-9a-f]{24}\.png$/)
  })

  it('refuses a text file named as a picture and keeps the avatar', async () => {
    const form = new FormData()
    form.append('userId', '1')
    form.append('shopId', '1001')
    // Both the file name and the declared type claim a picture. Only the bytes say otherwise, so
    // the refusal shows that the contents are examined.
    form.append('headImg', new Blob(['just some text'], { type: 'image/png' }), 'face.png')
    const request = new Request('http://x/', { method: 'POST', body: form })
    const req = Readable.from([Buffer.from(await request.arrayBuffer())]) as unknown as IncomingMessage
    req.headers = { 'content-type': request.headers.get('content-type') ?? '', host: '127.0.0.1:3100' }
    const { state, run } = routeCall(shopCentreRoutes, 'POST', '/prod-api/system/user/upload/headImg', req)
    expect(await run()).toEqual({ code: 500, msg: '只能上传 jpg、png、gif、webp 图片' })
    expect(state.accounts[0].imgUrl).toBe('')
  })

  // The first row fails the ownership check on the form's fields; the second has the right owner
  // but no part called headImg.
  it.each([
    ["another user's id", { userId: '2', shopId: '1001' }, 'headImg'],
    ['the picture under another part name', { userId: '1', shopId: '1001' }, 'file'],
  ])('refuses %s and keeps the avatar', async (_, fields, part) => {
    const { state, run } = routeCall(shopCentreRoutes, 'POST', '/prod-api/system/user/upload/headImg', await multipart(fields, part))
    expect(await run()).toMatchObject({ code: 500 })
    expect(state.accounts[0].imgUrl).toBe('')
  })
})
