// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testHarness'
import { DEMO_SMS_CODE } from './register'

/**
 * Sends onboarding, registration and password-reset requests to a demo server and checks each
 * reply, often together with what the server keeps afterwards. The onboarding cases post a
 * complete form built by application and photos, then read the outcome back through the schedule
 * route or the /__demo/shop-application route. In the registration and reset cases a refused
 * attempt comes before the accepted one on the same mobile number, so the order of calls matters.
 */
const { json: call, signIn, trySignIn } = useDemoServer()

/**
 * Joins the five photo fields common to the types with those of the given type, so photos(1) has
 * seven entries; a type without an entry in byType gets just the five. The http prefix is what the
 * submit route tests for.
 */
const photos = (type: number) => {
  const all = ['doorProjection', 'idCardFront', 'idCardReverse', 'idCardHand', 'legalPersonDoorPhoto']
  const byType: Record<number, string[]> = { 1: ['consignmentCertificate1', 'consignmentCertificateHand1'], 2: ['consignmentCertificate2', 'consignmentCertificateHand2'] }
  return Object.fromEntries([...all, ...(byType[type] ?? [])].map((f) => [f, `http://127.0.0.1/prod-api/uploads/${f}.png`]))
}

/**
 * The extra fields are spread last, so a case can spoil one field of an otherwise complete form,
 * photos included.
 */
const application = (type: number, extra: Record<string, unknown> = {}) => ({
  shopName: '新星彩票店',
  cityChinaPicker: '130102',
  cityChinaPickerString: '河北省石家庄市长安区',
  address: '中山路100号',
  shopAddress: '河北省石家庄市长安区中山路100号',
  lotteryType: type,
  ...photos(type),
  ownerName: '',
  ...extra,
})

describe('onboarding', () => {
  it('refuses a shop name in use and accepts a new one', async () => {
    const token = await signIn('13800000004')
    const name = (n: string) => call('/prod-api/system/shop_review/valid/shop_name?shopName=' + encodeURIComponent(n), { method: 'POST', token })
    expect(await name('鸿途彩票店')).toMatchObject({ code: 500, msg: '该店铺名称已被使用，请换一个名称' })
    expect(await name('新星彩票店')).toMatchObject({ code: 200 })
  })

  it('an owner with no application is under review after submitting, with the form kept', async () => {
    const token = await signIn('13800000004')
    const review = (await call('/prod-api/system/shop_review/schedule?shopId=1004&userId=4', { token })).data
    expect(review.status).toBe(0)
    // The application is spread over the review so that its fields win. Ids carried along from the
    // review must equal the signed-in account's, or the route refuses the form.
    expect(await call('/prod-api/system/shop_review/steeled', { method: 'POST', token, body: { ...review, ...application(1) } })).toMatchObject({ code: 200 })
    expect((await call('/prod-api/system/shop_review/schedule?shopId=1004&userId=4', { token })).data).toMatchObject({ status: 1, shopId: 1004 })
    const kept = await call('/__demo/shop-application?shopId=1004')
    expect(kept.application).toMatchObject({ shopName: '新星彩票店', lotteryType: 1, consignmentCertificate1: expect.stringContaining('http') })
    // A second submission while under review is refused.
    expect(await call('/prod-api/system/shop_review/steeled', { method: 'POST', token, body: application(1) })).toMatchObject({ code: 500 })
  })

  // Each row departs from a complete form in one field, so that field has to cause the refusal.
  it.each([
    ['a photo of its type missing', application(2, { consignmentCertificate2: '' })],
    ['a local path instead of an address', application(1, { doorProjection: 'blob:http://app/1' })],
    ['another shop’s ids', application(1, { shopId: 1001 })],
  ])('refuses %s', async (_what, body) => {
    const token = await signIn('13800000003')
    expect(await call('/prod-api/system/shop_review/steeled', { method: 'POST', token, body })).toMatchObject({ code: 500 })
    // Status 3 does not block a submission as 1 and 2 do, so the form itself was judged. It stays
    // 3 because the route changes the status after its last check.
    expect((await call('/__demo/shop-application?shopId=1003')).review.status).toBe(3)
  })
})

describe('registration and recovery', () => {
  it('registers an invited owner, who then signs in with no application', async () => {
    expect(await call('/prod-api/system/user/shop/exist?mobile=13800000001')).toEqual({ code: 500, msg: '该手机号已注册' })
    expect(await call('/prod-api/system/user/shop/exist?mobile=13700000009')).toMatchObject({ code: 200 })
    expect(await call('/prod-api/system/msg/check', { method: 'POST', body: { msgCode: '000000', mobile: '13700000009', msgType: 'REG' } })).toMatchObject({ code: 500 })
    const form = { mobile: '13700000009', password: 'abc123', verificationCode: DEMO_SMS_CODE, inviteCode: 'HT1001', recomShopId: '1001', deviceSource: 'android' }
    // A refused registration must leave the number free, since the next request registers it.
    expect(await call('/prod-api/auth/shop/register', { method: 'POST', body: { ...form, recomShopId: '1002' } })).toMatchObject({ code: 500 })
    expect(await call('/prod-api/auth/shop/register', { method: 'POST', body: form })).toMatchObject({ code: 200 })
    const token = await signIn('13700000009', { password: 'abc123' })
    const me = (await call('/prod-api/competition/orvo/homePage/userInfo', { token })).data
    expect((await call(`/prod-api/system/shop_review/schedule?shopId=${me.shopId}&userId=${me.userId}`, { token })).data.status).toBe(0)
  })

  it('resets the login password when mobile, name and identity ending match', async () => {
    const form = { mobile: '13800000001', realName: '王鸿途', idNo: '121234', password: 'newpass1', newPassword: 'newpass1', userId: 0, type: 1 }
    expect(await call('/prod-api/system/user/forget/password', { method: 'POST', body: { ...form, idNo: '121235' } })).toMatchObject({ code: 500, msg: '手机号、姓名或身份证号不匹配' })
    expect(await call('/prod-api/system/user/forget/password', { method: 'POST', body: form })).toMatchObject({ code: 200 })
    // The reset has to replace the old password: signing in without naming the new one now yields
    // nothing.
    expect(await trySignIn('13800000001')).toBeUndefined()
    expect(await signIn('13800000001', { password: 'newpass1' })).toBeTruthy()
  })
})
