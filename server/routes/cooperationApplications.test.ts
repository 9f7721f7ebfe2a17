// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testHarness'

/**
 * Drives the cooperation application routes over HTTP against a demo server, following an
 * application from the pair check through the platform's review to the answer of the shop applied
 * to. Calls carry a token from signIn, and some checks read demo.demo.state to see what was
 * stored. Two tests apply from 1001 to 1005, so they need freshly seeded data: an application left
 * open by one would get the other's refused.
 */
const demo = useDemoServer()
const { json: call, signIn } = demo
const OWNER = '13800000001'
const OTHER_OWNER = '13800000005'

const get = (token: string, path: string) => call(path, { token })
const post = (token: string, path: string, body: Record<string, unknown>) => call(path, { method: 'POST', token, body })
/**
 * The default lotteryIds is empty and refused by itself, so a caller expecting success must pass
 * games; body is spread last and replaces the defaults.
 */
const apply = (token: string, body: Record<string, unknown> = {}) =>
  post(token, '/prod-api/system/shop_cooperation/add', { applicantShopId: 1001, cooperationShopId: 1005, commissionRate: '5', lotteryIds: '', cooperateUrl: 'http://127.0.0.1/prod-api/uploads/a.png', ...body })
/**
 * The replies keep the order of the paths: index 0 is the new list, 1 the reminders, 2 the record.
 */
const lists = (token: string, shopId = 1001) =>
  Promise.all(['new', 'message/remind', 'record'].map((p) => get(token, `/prod-api/system/shop_cooperation/${p}?shopId=${shopId}&pageNum=1&pageSize=10`)))
const hub = (token: string, shopId: number, type: number) =>
  call('/prod-api/system/shop_cooperation/list?pageNum=1&pageSize=50', { method: 'POST', token, body: { shopId, shopName: '', toShopId: '', type } })
const gamesOf1005 = async (token: string) => (await get(token, '/prod-api/system/shop_cooperation/shop_mes?shopName=吉祥')).data[0].lotteryDtos.map((l: { id: number }) => l.id)

describe('cooperation applications', () => {
  it('finds shops by name, never the own shop, with the games each offers', async () => {
    const token = await signIn(OWNER)
    // The search matches part of a name, and the signed-in shop 鸿途彩票店 would match this text too,
    // so its absence below comes from the exclusion of the own shop.
    const found = (await get(token, '/prod-api/system/shop_cooperation/shop_mes?shopName=彩票店')).data
    expect(found.map((s: { shopName: string }) => s.shopName)).toContain('吉祥彩票店')
    expect(found.some((s: { shopId: number }) => s.shopId === 1001)).toBe(false)
    expect(found.find((s: { shopId: number }) => s.shopId === 1005).lotteryDtos.length).toBeGreaterThan(0)
  })

  it.each([
    ['another shop as the applicant', 1002, 1005, '无权操作该店铺'],
    ['the own shop', 1001, 1001, '不能与自己的店铺合作'],
    ['a shop it already dispatches to', 1001, 1003, '已与该店铺合作'],
    ['a shop with an application under way', 1001, 2005, '已申请该店铺，请等待审核'],
    ['a shop that does not exist', 1001, 9999, '店铺不存在'],
  ])('the pair check refuses %s', async (_, shopId, toShopId, msg) => {
    const token = await signIn(OWNER)
    // The checks run in a fixed order and the first failure gives the message: 1002 is stopped as
    // a foreign shop before the pair itself is looked at.
    expect(await get(token, `/prod-api/system/shop_cooperation/select/shop?shopId=${shopId}&toShopId=${toShopId}`)).toMatchObject({ code: 500, msg })
  })

  it('refuses an application out of its bounds, and a second one while the first is under way', async () => {
    const token = await signIn(OWNER)
    const [first, second] = await gamesOf1005(token)
    // Each entry spoils one field of an otherwise valid application. The repeated id fails because
    // its set has size 1 against a list of length 2; 7.01 lies just above the 7.00 accepted below.
    for (const body of [{ commissionRate: '7.01' }, { commissionRate: '-1' }, { lotteryIds: '' }, { lotteryIds: '99999' }, { lotteryIds: `${first},${first}` }, { cooperateUrl: '' }, { cooperateUrl: 'javascript:alert(1)' }, { applicantShopId: 1002 }]) {
      expect(await apply(token, { lotteryIds: `${second},${first}`, ...body })).toMatchObject({ code: 500 })
    }
    expect(await apply(token, { lotteryIds: `${second},${first}`, commissionRate: '7.00' })).toMatchObject({ code: 200 })
    expect(await apply(token, { lotteryIds: `${second},${first}` })).toMatchObject({ code: 500, msg: '已申请该店铺，请等待审核' })
    const mine = demo.demo.state.coopApplications.filter((a) => a.applicantShopId === 1001 && a.cooperationShopId === 1005)
    // The ids keep the order they were sent in, and the text 7.00 is stored as the number 7. A
    // single match also shows that the refused calls stored nothing for this pair.
    expect(mine).toEqual([expect.objectContaining({ lotteryIds: [second, first], commissionRate: 7, status: 1, platformStatus: 1 })])
  })

  it('after the platform passed it, only the shop applied to answers; agreeing makes the partnership on both sides once', async () => {
    const applicant = await signIn(OWNER)
    const [game] = await gamesOf1005(applicant)
    await apply(applicant, { lotteryIds: String(game) })
    const answerer = await signIn(OTHER_OWNER)
    expect((await lists(answerer, 1005))[0].rows).toEqual([])
    // With no id the hook takes the last application still waiting, which is the one just pushed;
    // with no pass value it passes it, setting platformStatus to 3 and status to 2.
    const { data } = await call('/__demo/cooperation-platform-review', { method: 'POST', body: {} }).then((r) => ({ data: r.data }))
    const [fresh, reminders] = await lists(answerer, 1005)
    expect(fresh.rows).toEqual([expect.objectContaining({ id: data.id, shopId: 1001, shopName: '鸿途彩票店', status: 2, commissionRate: 5 })])
    expect(reminders.rows[0]).toMatchObject({ id: data.id, reviewShopId: 1005, status: 2 })
    // The applicant may not answer its own application, nor another shop's.
    expect(await post(applicant, '/prod-api/system/shop_cooperation/approval', { id: data.id, status: 3 })).toMatchObject({ code: 500, msg: '申请不存在' })
    expect(await post(applicant, '/prod-api/system/shop_cooperation/approval', { id: 909, status: 3 })).toMatchObject({ code: 500 })
    expect(await post(answerer, '/prod-api/system/shop_cooperation/approval', { id: data.id, status: 3 })).toMatchObject({ code: 200 })
    // The first answer moved status from 2 to 3 but left platformStatus at 3, so the repeat still
    // finds the application and fails on its status.
    expect(await post(answerer, '/prod-api/system/shop_cooperation/approval', { id: data.id, status: 3 })).toMatchObject({ code: 500, msg: '该申请已处理' })
    expect((await hub(applicant, 1001, 1)).rows.filter((r: { shopId: number }) => r.shopId === 1005)).toHaveLength(1)
    expect((await hub(answerer, 1005, 2)).rows.map((r: { shopId: number }) => r.shopId)).toEqual([1001])
    expect((await lists(applicant))[2].rows[0]).toMatchObject({ shopId: 1005, status: 3 })
  })

  it("the record shows the shop's applications in every state; the new list only those the platform passed", async () => {
    const token = await signIn(OWNER)
    const [fresh, reminders, record] = await lists(token)
    expect(new Set(record.rows.map((r: { status: number }) => r.status))).toEqual(new Set([1, 2, 3, 4]))
    expect(record.rows.find((r: { platformStatus: number }) => r.platformStatus === 2)).toMatchObject({ remark: '协议照片不清晰，请重新上传' })
    expect(fresh.rows.map((r: { shopId: number }) => r.shopId)).toEqual([2008, 2009, 2010])
    // Reminders take passed applications from both sides, so they hold the new list plus those
    // 1001 sent itself.
    expect(reminders.total).toBeGreaterThan(fresh.total)
    expect(await get(token, '/prod-api/system/shop_cooperation/record?shopId=1005&pageNum=1&pageSize=10')).toMatchObject({ code: 500 })
  })
})

describe('seeded pictures', () => {
  it('answer the agreements and the common questions with pictures the demo back end serves itself', async () => {
    const token = await signIn(OWNER)
    const rows = (await lists(token)).flatMap((l) => l.rows ?? []) as { cooperateUrl: string }[]
    const faq = (await call('/prod-api/system/notice/list?displayType=2&pageSize=10')).rows[0].noticeContent as string
    const addresses = [...rows.map((r) => r.cooperateUrl).filter(Boolean), faq.match(/src="([^"]+)"/)![1]]
    // The common questions give one address, so more than one proves that an agreement picture was
    // found too.
    expect(addresses.length).toBeGreaterThan(1)
    for (const address of addresses) {
      expect(address.startsWith(demo.base)).toBe(true)
      // No token is sent, so the pictures must be served without a sign-in.
      const res = await fetch(address)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
    }
  })
})
