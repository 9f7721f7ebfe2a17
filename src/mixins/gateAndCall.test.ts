import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const ko = vi.hoisted(() => ({ navigateTo: vi.fn(async () => undefined) }))
vi.mock('@/utils/ko', () => ({ $ko: ko }))
const sheet = vi.hoisted(() => ({ showActionSheet: vi.fn() }))
vi.mock('@/platform/actionSheet', () => sheet)
const phone = vi.hoisted(() => ({ makePhoneCall: vi.fn(() => true) }))
vi.mock('@/platform/phone', () => phone)
const system = vi.hoisted(() => ({ platform: 'android' }))
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ platform: system.platform }) }))

import { GATE_DELAY, passPayPasswordGate } from './payPasswordGate'
import { callPhone } from './phoneCall'
import { ROUTES } from '@/routeTable'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('pay-password gate', () => {
  it('passes a user with a pay password at once', () => {
    expect(passPayPasswordGate({ payPassword: '1' })).toBe(true)
    vi.runAllTimers()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ko.navigateTo).not.toHaveBeenCalled()
  })

  it('tells a user without one and opens the pay-password screen a second later', () => {
    expect(passPayPasswordGate({ payPassword: '' })).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请先设置支付密码', icon: 'none' })
    vi.advanceTimersByTime(GATE_DELAY - 1)
    expect(ko.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ko.navigateTo).toHaveBeenCalledWith(ROUTES.mySettingSetPaymentPwd)
  })
})

describe('phoning', () => {
  it('on iOS dials at once', async () => {
    system.platform = 'ios'
    expect(await callPhone('13700008801')).toBe(true)
    expect(sheet.showActionSheet).not.toHaveBeenCalled()
    expect(phone.makePhoneCall).toHaveBeenCalledWith('13700008801')
  })

  it.each([
    ['"呼叫" dials', 1, true],
    ['the number itself does not', 0, false],
    ['dismissing does not', -1, false],
  ])('elsewhere the sheet offers the number and "呼叫": %s', async (_name, chosen, dialled) => {
    system.platform = 'android'
    sheet.showActionSheet.mockResolvedValue(chosen)
    expect(await callPhone('13700008801', { shownAs: '*****' })).toBe(dialled)
    expect(sheet.showActionSheet).toHaveBeenCalledWith({ itemList: ['*****', '呼叫'] })
    expect(phone.makePhoneCall).toHaveBeenCalledTimes(dialled ? 1 : 0)
  })

  it('without a number says so and dials nothing', async () => {
    expect(await callPhone('')).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '号码不存在', icon: 'none' })
    expect(sheet.showActionSheet).not.toHaveBeenCalled()
    expect(phone.makePhoneCall).not.toHaveBeenCalled()
  })
})
