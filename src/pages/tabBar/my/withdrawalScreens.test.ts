import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpError } from '@/service/http'
import { freshScreensEachTest, showScreen } from '@/test/screens'

const money = vi.hoisted(() => ({
  fetchUserWithdrawals: vi.fn(),
  fetchUserWithdrawTotal: vi.fn(),
  fetchWithdrawLimits: vi.fn(),
  handleUserWithdrawal: vi.fn(),
  fetchShopKeeperInfo: vi.fn(),
  submitShopWithdraw: vi.fn(),
}))
vi.mock('@/api/money', () => money)
const account = vi.hoisted(() => ({ updateShop: vi.fn() }))
vi.mock('@/api/account', () => account)
const staff = vi.hoisted(() => ({ fetchStaffDetail: vi.fn(async () => ({})) }))
vi.mock('@/api/staff', () => staff)
const home = vi.hoisted(() => ({ fetchUserInfo: vi.fn() }))
vi.mock('@/api/homePage', () => home)
const { ui, ko, nav, mockKo, mockRouter, mockStack } = await vi.hoisted(() => import('@/test/screenMocks'))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/ko', mockKo)
vi.mock('@/router', mockRouter)
vi.mock('@/platform/screens/stack', mockStack)

import Withdrawals from './userWithdrawal/index.vue'
import ShopWithdraw from './storeBalance/withdraw.vue'
import StoreBalance from './storeBalance/index.vue'

const OWNER = { userId: 1, shopId: 1001, staff: 2, mobile: '13800000001', realName: '王鸿途', payPassword: '1' }
const REQUEST = { withdrawOrderNo: 'TX1', userId: 8801, userType: 1, amount: '150.50', realName: '王小明', mobile: '13700008801', createTime: '2026-12-31 09:00:00', alipayAccount: 'a@b' }

const page = (rows: unknown[], total = rows.length) => ({ data: { code: 200, rows, total } })
const toasts = () => ui.showToast.mock.calls.map(([t]) => (t as { title: string }).title)
const cards = () => [...document.body.querySelectorAll<HTMLElement>('[data-order-no]')]
const buttonIn = (root: ParentNode, text: string) => [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
const refusal = () => Object.assign(new Error('refused'), { response: { data: { code: 500 } } })

freshScreensEachTest(OWNER)
afterEach(() => vi.useRealTimers())

describe('customer withdrawals', () => {
  it('a tab whose reply was overtaken shows only the rows of the latest one', async () => {
    let answer: ((v: unknown) => void)[] = []
    money.fetchUserWithdrawals.mockImplementation(() => new Promise((resolve) => answer.push(resolve)))
    money.fetchWithdrawLimits.mockResolvedValue({ shopId: 1001, rechargeMinAmount: '10', withdrawMinAmount: '50', withdrawMaxCount: 3 })
    showScreen(Withdrawals, 'pages/tabBar/my/userWithdrawal/index')
    await flushPromises()
    buttonIn(document.body, '银行卡').click()
    await flushPromises()
    const [alipay, bank] = answer
    answer = []
    bank(page([{ ...REQUEST, withdrawOrderNo: 'BANK' }]))
    alipay(page([REQUEST]))
    await flushPromises()
    expect(cards().map((c) => c.dataset.orderNo)).toEqual(['BANK'])
    expect(buttonIn(document.body, '银行卡(1)')).toBeTruthy()
    expect(buttonIn(document.body, '支付宝')).toBeTruthy()
  })

  it('a refused rejection leaves the list and keeps the reason; the limits are not saved before they load', async () => {
    money.fetchUserWithdrawals.mockResolvedValue(page([REQUEST]))
    money.fetchWithdrawLimits.mockReturnValue(new Promise(() => undefined))
    showScreen(Withdrawals, 'pages/tabBar/my/userWithdrawal/index')
    await flushPromises()
    cards()[0].querySelector<HTMLElement>('.wd-card__time')!.click()
    await flushPromises()
    buttonIn(document.body, '驳回').click()
    await flushPromises()
    buttonIn(document.body, '银行卡卡号错误').click()
    money.handleUserWithdrawal.mockRejectedValue(refusal())
    buttonIn(document.querySelector('.uw-reject')!, '确认').click()
    await flushPromises()
    expect(money.handleUserWithdrawal).toHaveBeenCalledWith({ withdrawOrderNo: 'TX1', userId: 8801, userType: 1, amount: '150.50', shopId: 1001, optUserId: 1, withdrawStatus: 3, remark: '银行卡卡号错误' })
    expect(money.fetchUserWithdrawals).toHaveBeenCalledTimes(1)
    expect(cards()).toHaveLength(1)
    expect(document.querySelector<HTMLInputElement>('.uw-reject input')!.value).toBe('银行卡卡号错误')

    buttonIn(document.body, '充提限制').click()
    await flushPromises()
    buttonIn(document.querySelector('.uw-limits')!, '确认').click()
    await flushPromises()
    expect(toasts()).toContain('充提限制尚未加载，请稍后再试')
    expect(account.updateShop).not.toHaveBeenCalled()
  })
})

describe('shop withdrawal', () => {
  async function filledForm(amount: string) {
    money.fetchShopKeeperInfo.mockResolvedValue({ withdrawBalance: '52000.00' })
    const screen = showScreen(ShopWithdraw, 'pages/tabBar/my/storeBalance/withdraw')
    await flushPromises()
    const fields: [string, string][] = [
      ['银行卡号', '6222000011112222'],
      ['如广东省广州市', '广州'],
      ['如中国建设银行', '建行'],
      ['如北京西客站支行', '天河'],
      ['当前可提现52000.00元', amount],
      ['支付密码', '123456'],
    ]
    for (const [placeholder, value] of fields) {
      const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    await flushPromises()
    return screen
  }

  it('a double confirm sends once and stays busy until the screen has gone back', async () => {
    await filledForm('500')
    vi.useFakeTimers()
    money.submitShopWithdraw.mockResolvedValue(null)
    const confirm = buttonIn(document.body, '确认')
    confirm.click()
    confirm.click()
    await flushPromises()
    expect(money.submitShopWithdraw).toHaveBeenCalledTimes(1)
    expect(money.submitShopWithdraw).toHaveBeenCalledWith(expect.objectContaining({ withdrawType: 2, amount: '500', payPassword: '123456', shopId: 1001, userId: 1 }))
    expect(toasts()).toContain('操作成功')
    confirm.click()
    await flushPromises()
    expect(money.submitShopWithdraw).toHaveBeenCalledTimes(1)
    expect(nav.goBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.goBack).toHaveBeenCalledTimes(1)
  })

  it('a transport failure toasts, keeps the form and may be sent again', async () => {
    await filledForm('500')
    money.submitShopWithdraw.mockRejectedValueOnce(new HttpError('Network Error: Failed to fetch'))
    buttonIn(document.body, '确认').click()
    await flushPromises()
    expect(toasts()).toContain('网络异常，请稍后重试')
    expect(toasts()).not.toContain('操作成功')
    expect(document.querySelector<HTMLInputElement>('input[placeholder="支付密码"]')!.value).toBe('123456')
    money.submitShopWithdraw.mockResolvedValueOnce(null)
    buttonIn(document.body, '确认').click()
    await flushPromises()
    expect(money.submitShopWithdraw).toHaveBeenCalledTimes(2)
  })

  it('49999.01 is refused before anything is sent', async () => {
    await filledForm('49999.01')
    buttonIn(document.body, '确认').click()
    await flushPromises()
    expect(toasts()).toContain('超过可提金额')
    expect(money.submitShopWithdraw).not.toHaveBeenCalled()
  })
})

describe('shop balance', () => {
  async function openBalance(user: Record<string, unknown>, withdrawBalance: unknown) {
    home.fetchUserInfo.mockResolvedValue(user)
    money.fetchShopKeeperInfo.mockResolvedValue({ shopBalance: '100', withdrawBalance })
    showScreen(StoreBalance, 'pages/tabBar/my/storeBalance/index')
    await flushPromises()
    vi.useFakeTimers()
    document.querySelector<HTMLElement>('.sb__cells .van-cell:last-child')!.click()
    await vi.advanceTimersByTimeAsync(999)
  }

  it.each([
    ['0.00', OWNER],
    ['0.00', { ...OWNER, payPassword: '' }],
  ])('a withdrawable amount of %s opens nothing', async (withdrawBalance, user) => {
    await openBalance(user, withdrawBalance)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(['当前无可提现金额'])
    expect(ko.navigateTo).not.toHaveBeenCalled()
  })

  it('without a pay password it says so and opens the pay-password screen 1000 ms later', async () => {
    await openBalance({ ...OWNER, payPassword: '' }, '12.5')
    expect(toasts()).toEqual(['请先设置支付密码'])
    expect(ko.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ko.navigateTo).toHaveBeenCalledWith('pages/tabBar/my/setting/setPaymentPwd')
  })

  it('with a pay password the withdrawal opens', async () => {
    await openBalance(OWNER, '12.5')
    expect(ko.navigateTo).toHaveBeenCalledWith('pages/tabBar/my/storeBalance/withdraw')
    expect(money.fetchShopKeeperInfo).toHaveBeenCalledWith({ shopId: 1001, userId: 1, staff: 2 })
  })
})
