import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const nav = vi.hoisted(() => ({ goBack: vi.fn(async () => undefined) }))
vi.mock('@/router', () => nav)

import { $ko } from '@/utils/ko'
import { askAfterPaymentPage, isPaymentPageAddress, payPageAddress, payPageQuery, rechargeAmount, rechargeOutcome, rechargeProblem, withShowTitle } from './rechargeRules'

const BACK_END = 'http://127.0.0.1:4510/prod-api/'

describe('the typed amount', () => {
  it.each([
    ['12.50', 12.5],
    ['0', 0],
    [' 100 ', 100],
    ['.5', 0.5],
    ['3.', 3],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['12a', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['1.2.3', undefined],
    [undefined, undefined],
  ])('%j is %j', (typed, amount) => {
    expect(rechargeAmount(typed)).toBe(amount)
  })

  it('refuses a non-numeric amount like an empty one, before asking for a method', () => {
    expect(rechargeProblem({ amount: 'abc', methodId: '' })).toBe('请输入充值金额！')
    expect(rechargeProblem({ amount: '', methodId: 9001 })).toBe('请输入充值金额！')
    expect(rechargeProblem({ amount: '0', methodId: '' })).toBe('请选择充值方式！')
    expect(rechargeProblem({ amount: '0', methodId: 9001 })).toBeUndefined()
  })
})

describe('method titles', () => {
  it('names the card for quick pay only, whether its kind is a number or a text', () => {
    const shown = withShowTitle([
      { methodId: 1, methodType: 6, methodName: '快捷支付', methodDesc: '工行(1234)' },
      { methodId: 2, methodType: '6', methodName: '快捷支付', methodDesc: '建行' },
      { methodId: 3, methodType: 2, methodName: '网银支付', methodDesc: '不显示' },
    ])
    expect(shown.map((m) => m.showTitle)).toEqual(['快捷支付-工行(1234)', '快捷支付-建行', '网银支付'])
    expect(withShowTitle(null)).toEqual([])
  })
})

describe('payment page addresses', () => {
  it.each([
    ['https://pay.example.com/cashier?o=1', true],
    ['http://127.0.0.1:4510/prod-api/pay/cashier/ab', true],
    ['http://127.0.0.1:4511/prod-api/pay/cashier/ab', false],
    ['http://pay.example.com/cashier', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['//pay.example.com/x', false],
    ['/prod-api/pay/cashier/ab', false],
    ['not an address', false],
  ])('%s may be opened: %s', (address, allowed) => {
    expect(isPaymentPageAddress(address, BACK_END)).toBe(allowed)
  })

  it('reads a reply: only the exact words are paid, another address is a page, the rest is refused', () => {
    expect(rechargeOutcome('SUCCESS')).toEqual({ kind: 'paid' })
    expect(rechargeOutcome('success')).toEqual({ kind: 'paid' })
    expect(rechargeOutcome('https://pay.example.com/Success')).toEqual({ kind: 'page', address: 'https://pay.example.com/Success' })
    expect(rechargeOutcome('Success')).toEqual({ kind: 'refused' })
    expect(rechargeOutcome('javascript:alert(1)')).toEqual({ kind: 'refused' })
    expect(rechargeOutcome('')).toEqual({ kind: 'none' })
    expect(rechargeOutcome(undefined)).toEqual({ kind: 'none' })
  })

  it('the web screen ends with the address exactly as the reply gave it, after one decoding', () => {
    const address = "https://pay.example.com/c?a=1&b=%E4%B8%AD&r=x y#frag!*'()"
    const { webviewPath } = payPageQuery(address)
    expect(webviewPath).not.toMatch(/[?&#= ]/)
    expect(payPageAddress(webviewPath)).toBe(address)
    expect(payPageAddress(encodeURIComponent('javascript:alert(1)'))).toBeUndefined()
    expect(payPageAddress('%E4%B8')).toBeUndefined()
    expect(payPageAddress(undefined)).toBeUndefined()
  })
})

describe('the question on return from a payment page', () => {
  // The throttle outlives a test: each test starts an hour after the one before.
  let clock = Date.UTC(2027, 0, 1)
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime((clock += 3_600_000))
    vi.clearAllMocks()
    $ko.isOpenPayRechare = null
  })
  afterEach(() => vi.useRealTimers())

  it('is asked only while a page is open, once for two shows within 500 ms', async () => {
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    askAfterPaymentPage()
    expect(ui.showModal).not.toHaveBeenCalled()
    $ko.isOpenPayRechare = 1
    askAfterPaymentPage()
    await flushPromises()
    askAfterPaymentPage()
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(ui.showModal).toHaveBeenCalledWith({ title: '是否支付成功?', confirmText: '我已支付', cancelText: '未支付' })
    // "未支付" keeps the question for the next show.
    expect($ko.isOpenPayRechare).toBe(1)
    vi.advanceTimersByTime(600)
    askAfterPaymentPage()
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledTimes(2)
    expect(nav.goBack).not.toHaveBeenCalled()
  })

  it('"我已支付" ends the open payment and goes back one screen', async () => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    $ko.isOpenPayRechare = 1
    askAfterPaymentPage()
    await flushPromises()
    expect($ko.isOpenPayRechare).toBe(0)
    expect(nav.goBack).toHaveBeenCalledTimes(1)
  })

  it('is not asked a second time while the first question is still open', async () => {
    let answer!: (r: { confirm: boolean; cancel: boolean }) => void
    ui.showModal.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    $ko.isOpenPayRechare = 1
    askAfterPaymentPage()
    vi.advanceTimersByTime(600)
    askAfterPaymentPage()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    answer({ confirm: true, cancel: false })
    await flushPromises()
    expect(nav.goBack).toHaveBeenCalledTimes(1)
  })
})
