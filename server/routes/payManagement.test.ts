// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testHarness'
import { APPLIED, OTHER_SHOP, OWNER_ONLY } from './payManagement'

/**
 * Exercises the payment collection routes as an owner and as an employee, checking replies and
 * then the stored state. Requests go through save and apply, which fill in a valid body for shop
 * 1001 that a case can override, while method looks straight into the demo server's state to see
 * what a request really changed.
 */
const demo = useDemoServer()
const { json: call, signIn } = demo
const OWNER = '13800000001'
const EMPLOYEE = '13900000002'

const save = (token: string, body: Record<string, unknown>) => call('/prod-api/order/orvo/payment/updateShopRechargeDetail', { method: 'POST', token, body: { shopId: 1001, ...body } })
const apply = (token: string, body: Record<string, unknown>) =>
  call('/prod-api/system/shop/payment/apply', { method: 'POST', token, body: { shopId: 1001, methodType: 2, methodName: '支付宝', channelName: '支付宝(一)', ...body } })
/**
 * Searches the groups of all shops, so it can also show that another shop's method was left
 * untouched.
 */
const method = (methodId: number) =>
  demo.demo.state.collectionGroups.flatMap((g) => g.paymentMethodList).find((m) => m.methodId === methodId)!
const QR = 100101
/**
 * One filled slot is enough to switch collection on. The route tests just the form of the address.
 */
const SLOTS = { paymentQrcodeOne: 'http://x/1.png', paymentQrcodeTwo: '', paymentQrcodeThree: '' }

describe('payment collection', () => {
  it('lists only the signed-in shop’s groups, every state among them', async () => {
    const token = await signIn(OWNER)
    const groups = (await call('/prod-api/system/shop/payment/list?shopId=1001', { token })).data
    expect(groups.map((g: { payName: string }) => g.payName)).toEqual(['二维码收款', '支付宝', '微信支付', '银联'])
    const states = groups.flatMap((g: { paymentMethodList: { hasOpenPay: number }[] }) => g.paymentMethodList.map((m) => m.hasOpenPay))
    // Comparing sets asks that each of the four states occurs at least once, whatever the order or
    // number of methods.
    expect(new Set(states)).toEqual(new Set([0, 1, 2, 3]))
    expect(await call('/prod-api/system/shop/payment/list?shopId=1005', { token })).toMatchObject({ code: 500, msg: OTHER_SHOP })
  })

  it('saves the QR pictures and switch, and refuses what the screen would refuse', async () => {
    const token = await signIn(OWNER)
    // Switching on needs at least one picture; with three empty slots the same request would pass
    // if it switched off.
    expect(await save(token, { methodId: QR, methodSwitch: 1, paymentQrcodeOne: '', paymentQrcodeTwo: '', paymentQrcodeThree: '' })).toMatchObject({ msg: '请先上传收款码' })
    // Addresses are checked before the switch value matters, so a local path is refused even when
    // switching off.
    expect(await save(token, { methodId: QR, methodSwitch: 2, ...SLOTS, paymentQrcodeTwo: 'blob:local' })).toMatchObject({ msg: '收款码图片地址无效' })
    expect(await save(token, { methodId: QR, methodSwitch: 1, ...SLOTS })).toMatchObject({ code: 200 })
    expect(method(QR)).toMatchObject({ hasActivatePay: 1, paymentReminderDto: SLOTS })
    // A channel that is not opened stays off; one that is may be switched off.
    expect(await save(token, { methodId: 100111, methodSwitch: 1 })).toMatchObject({ msg: '请先开通支付' })
    expect(await save(token, { methodId: 100113, methodSwitch: 2 })).toMatchObject({ code: 200 })
    expect(method(100113).hasActivatePay).toBe(2)
    // This method is not among shop 1001's groups, so the otherwise valid save finds nothing to
    // change.
    expect(await save(token, { methodId: 100201, methodSwitch: 2, ...SLOTS })).toMatchObject({ code: 500 })
    expect(method(100201).paymentReminderDto.paymentQrcodeOne).toBe('')
  })

  it('keeps the reminders, up to 30 characters each', async () => {
    const token = await signIn(OWNER)
    // A body with reminder fields is handled apart from the switch, so no methodSwitch is needed.
    expect(await save(token, { methodId: QR, paymentBefore: '备注手机号', paymentAfter: '联系店主' })).toMatchObject({ code: 200 })
    expect(method(QR).paymentReminderDto).toMatchObject({ paymentBefore: '备注手机号', paymentAfter: '联系店主' })
    // 31 characters is one over the limit.
    expect(await save(token, { methodId: QR, paymentBefore: '字'.repeat(31), paymentAfter: 'x' })).toMatchObject({ code: 500 })
  })

  it('puts an applied channel under review once, for the owner of the shop only', async () => {
    const staff = await signIn(EMPLOYEE, { shopId: 1001 })
    expect(await apply(staff, {})).toMatchObject({ msg: OWNER_ONLY })
    expect(await save(staff, { methodId: 100113, methodSwitch: 2 })).toMatchObject({ msg: OWNER_ONLY })
    const token = await signIn(OWNER)
    expect(await apply(token, { shopId: 1002 })).toMatchObject({ msg: OTHER_SHOP })
    // The channel must belong to the named method's group, and this one is not in 支付宝.
    expect(await apply(token, { channelName: '银联(二)' })).toMatchObject({ code: 500 })
    expect(await apply(token, { alipayAccount: 'a' })).toMatchObject({ code: 200 })
    expect(method(100111).hasOpenPay).toBe(2)
    expect(await apply(token, { alipayAccount: 'a' })).toMatchObject({ msg: APPLIED })
    // All five apply calls above are counted, the four refused ones included, but one application
    // is stored.
    expect(await call('/__demo/pay-management?shopId=1001')).toMatchObject({ applies: 5, applications: [{ methodId: 100111, body: { alipayAccount: 'a' } }] })
  })
})
