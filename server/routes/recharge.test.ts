// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testHarness'

const demo = useDemoServer()
const { json: call, signIn } = demo
const OWNER = '13800000001'
const OTHER_OWNER = '13800000005'

const methods = (token: string, shopId = 1001) => call('/prod-api/order/method/platformPaymentMethodList', { method: 'POST', token, body: { methodSwitch: 1, shopId } })
const recharge = (token: string, body: Record<string, unknown>) =>
  call('/prod-api/order/orvo/payment/shopRecharge', { method: 'POST', token, body: { shopId: 1001, userId: 1, amount: 100, chargeType: 1, methodId: 9001, ...body } })
const holder = { methodType: 6, methodName: '快捷支付', channelName: '快捷支付(一)', name: '王鸿途', mobile: '13800000001', identityNumber: '110101199001011234', bankAccount: '6222000011112222', bank: '中国工商银行', shopId: 1001 }
const balance = (shopId = 1001) => demo.demo.state.shopCentre.shops[shopId].shopBalance

describe('shop recharge', () => {
  it('lists the switched-on methods without quick pay until a card is bound', async () => {
    const token = await signIn(OWNER)
    const reply = await methods(token)
    expect(reply.data.map((m: { methodName: string }) => m.methodName)).toEqual(['平台直充', '网银支付'])
    expect(reply.data[0]).not.toHaveProperty('completes')
    expect(await methods(token, 1002)).toMatchObject({ code: 500 })
  })

  it('pays an at-once method in the reply and refuses a repeat within moments', async () => {
    const token = await signIn(OWNER)
    expect(await recharge(token, { amount: 12.5 })).toMatchObject({ code: 200, data: { payInfo: 'SUCCESS' } })
    expect(balance()).toBe('12593.00')
    expect(await recharge(token, { amount: 12.5 })).toMatchObject({ code: 500, msg: '请勿重复提交' })
    expect(balance()).toBe('12593.00')
  })

  it.each([
    [{ amount: '100' }, '金额格式错误'],
    [{ amount: 1.234 }, '金额格式错误'],
    [{ amount: 0 }, '充值金额必须大于0'],
    [{ amount: 50000.01 }, '单笔充值不能超过50000元'],
    [{ methodId: 9003, chargeType: 3 }, '请选择充值方式'],
    [{ methodId: 9006, chargeType: 6 }, '请选择充值方式'],
    [{ methodId: 9001, chargeType: 2 }, '请选择充值方式'],
    [{ shopId: 1002 }, '无权操作该店铺'],
    [{ userId: 11 }, '无权操作该店铺'],
  ])('refuses %j: %s', async (body, msg) => {
    const token = await signIn(OWNER)
    expect(await recharge(token, body)).toMatchObject({ code: 500, msg })
    expect(balance()).toBe('12580.50')
  })

  it('a page method answers with its page, which is paid once', async () => {
    const token = await signIn(OWNER)
    const reply = await recharge(token, { methodId: 9002, chargeType: 2, amount: 20 })
    const address = new URL(reply.data.payInfo)
    expect(address.origin).toBe(demo.base)
    expect(balance()).toBe('12580.50')
    const page = await fetch(address)
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('¥20.00')
    const pay = () => fetch(`${address}/pay`, { method: 'POST' }).then((r) => r.json())
    expect(await pay()).toMatchObject({ code: 200 })
    expect(await pay()).toMatchObject({ code: 500, msg: '该订单已支付' })
    expect(balance()).toBe('12600.50')
    expect(await (await fetch(`${demo.base}/prod-api/pay/cashier/${'0'.repeat(32)}`)).text()).toContain('支付订单不存在')
  })
})

describe('quick-pay binding', () => {
  it('binds the card with the code sent, names it in the methods, and recharges from it', async () => {
    const token = await signIn(OWNER)
    const sent = await call('/prod-api/system/shop/joinPaySms', { method: 'POST', token, body: holder })
    expect(sent).toMatchObject({ code: 200, data: { methodId: 9006 } })
    const { code } = demo.demo.state.quickPaySms[0]
    const sign = (content: string, orderNo = sent.data.orderNo) => call('/prod-api/order/orvo/payment/joinAgreementSign', { method: 'POST', token, body: { orderNo, content, methodId: 9006, shopId: 1001 } })
    const wrong = code === '000000' ? '111111' : '000000'
    expect(await sign(wrong)).toMatchObject({ code: 500, msg: '验证码错误' })
    expect(await sign(code)).toMatchObject({ code: 200 })
    expect(await sign(code)).toMatchObject({ code: 500, msg: '该银行卡已绑定' })
    const listed = (await methods(token)).data.find((m: { methodType: number }) => m.methodType === 6)
    expect(listed).toMatchObject({ methodId: 9006, methodDesc: '中国工商银行(2222)' })
    expect(await recharge(token, { methodId: 9006, chargeType: '6', amount: 5 })).toMatchObject({ data: { payInfo: 'success' } })
    // The other shop has no card and cannot use this binding.
    const other = await signIn(OTHER_OWNER)
    expect((await methods(other, 1005)).data.some((m: { methodType: number }) => m.methodType === 6)).toBe(false)
    expect(demo.demo.state.quickPaySms[0]).not.toHaveProperty('bankAccount')
  })

  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ mobile: '1380000' }, '手机号格式错误'],
    [{ identityNumber: '1234' }, '身份证号格式错误'],
    [{ bankAccount: '6222-abc' }, '银行卡号格式错误'],
    [{ bank: '某某银行' }, '暂不支持该银行'],
    [{ shopId: 1002 }, '无权操作该店铺'],
  ])('refuses the holder %j: %s', async (change, msg) => {
    const token = await signIn(OWNER)
    expect(await call('/prod-api/system/shop/joinPaySms', { method: 'POST', token, body: { ...holder, ...change } })).toMatchObject({ code: 500, msg })
  })

  it("another shop's binding cannot be signed", async () => {
    const token = await signIn(OWNER)
    const sent = await call('/prod-api/system/shop/joinPaySms', { method: 'POST', token, body: holder })
    const other = await signIn(OTHER_OWNER)
    const { code } = demo.demo.state.quickPaySms[0]
    expect(await call('/prod-api/order/orvo/payment/joinAgreementSign', { method: 'POST', token: other, body: { orderNo: sent.data.orderNo, content: code, methodId: 9006, shopId: 1005 } })).toMatchObject({ code: 500, msg: '绑定申请不存在' })
  })
})
