/*
 * Mounts four screens of the shop-centre area, each in its own test setup, with the API modules,
 * the dialogs and two router functions mocked. A test stores the signed-in user, arranges the
 * replies, opens a screen and then sends it show or refresh events or fills in its form. Results
 * are read from the DOM, the stored records, the toasts and the mocked calls. Where timing
 * matters, replies are held back or the clock is faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { findRoute } from '@/routeTable'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'

const money = vi.hoisted(() => ({ fetchShopKeeperInfo: vi.fn(), fetchShopMessages: vi.fn() }))
vi.mock('@/api/money', () => money)
const staff = vi.hoisted(() => ({ fetchStaffDetail: vi.fn() }))
vi.mock('@/api/staff', () => staff)
const home = vi.hoisted(() => ({ fetchGameList: vi.fn(), fetchUserInfo: vi.fn() }))
vi.mock('@/api/homePage', () => home)
const account = vi.hoisted(() => ({ setPayPassword: vi.fn(), submitRealNameAuth: vi.fn(), fetchOwnerDetail: vi.fn(), updateShop: vi.fn() }))
vi.mock('@/api/account', () => account)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const router = vi.hoisted(() => ({ goBack: vi.fn(), openTabPage: vi.fn() }))
// The real router module is kept and only goBack and openTabPage are replaced, so its other
// exports still work for the screens that import them.
vi.mock('@/router', async (orig) => ({ ...(await orig<object>()), ...router }))

import CentreScreen from './index.vue'
import PayPasswordScreen from './setting/setPaymentPwd.vue'
import RealNameScreen from './setting/authentication.vue'
import ShopSettingScreen from './setting/shopSetting.vue'

/**
 * Shared by the helpers: open replaces it and show sends events to it, so a test must call open
 * before show.
 */
let entry: ScreenEntry
function open(screen: Component, path: string) {
  // The path must be in the route table; the non-null assertion only quiets the type checker.
  entry = new ScreenEntry(findRoute(path)!, path, {})
  const Host = defineComponent({ render: () => h(screen) })
  const w = mount(Host, { global: { provide: { [SCREEN_KEY as symbol]: entry } } })
  return w
}
/**
 * Waits for settled replies to reach the DOM. A reply still held back by deferred stays pending
 * after this.
 */
const show = async () => {
  entry.emit('show')
  await flushPromises()
}
/**
 * Titles in the order shown, so comparing with an empty array proves that no toast appeared.
 */
const toasts = () => ui.showToast.mock.calls.map(([t]) => (t as { title: string }).title)
const texts = (w: ReturnType<typeof mount>, sel: string) => w.findAll(sel).map((e) => e.text())

/**
 * Hands out the resolve function, letting a test decide when a reply arrives and in which order
 * two replies land.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const EMPLOYEE = { userId: 12, shopId: 1001, staff: 1, mobile: '13900000002' }
/**
 * With orderSwitch at 2 the entry 等待出票 is absent; the tab test changes it to 1 to make it appear.
 */
const SWITCHES_OFF = { name: '李店员', orderSwitch: 2, payAccountSwitch: 2, orderBalanceSwitch: 2 }

// Storage is emptied before each test, so a test must store its own user. The replies set here are
// defaults: a mockResolvedValueOnce in a test is used up first, and later calls fall back to
// these.
beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  home.fetchGameList.mockResolvedValue({ gameInfos: [] })
  money.fetchShopKeeperInfo.mockResolvedValue({ shopName: '鸿途彩票店', shopId: 1001 })
  money.fetchShopMessages.mockResolvedValue({ data: { rows: [] } })
})
enableAutoUnmount(afterEach)
// In a hook rather than at the end of a test, so real timers come back even when an assertion
// fails.
afterEach(() => vi.useRealTimers())

describe('shop-centre tab', () => {
  it("an employee's entries follow the record stored at the show; the name follows the refresh at once", async () => {
    setStorageSync(StorageKeys.userInfo, EMPLOYEE)
    setStorageSync(StorageKeys.staffDetail, SWITCHES_OFF)
    // Held back so that the first checks can only see the staff record already in storage.
    const refreshed = deferred<unknown>()
    staff.fetchStaffDetail.mockReturnValue(refreshed.promise)
    const w = open(CentreScreen, 'pages/tabBar/my/index')
    await show()
    const orders = () => texts(w, '[aria-label="订单"] .van-grid-item__text')
    expect(orders()).toEqual(['派奖管理'])
    expect(w.get('.centre__name').text()).toContain('鸿途彩票店-李店员')
    // The refresh changes both the name and the switch, to show that they take effect at different
    // moments.
    refreshed.resolve({ ...SWITCHES_OFF, name: '李小二', orderSwitch: 1 })
    await flushPromises()
    expect(w.get('.centre__name').text()).toContain('-李小二')
    // The new switch is already stored, but the entries stay as they were until the next show, so
    // they don't shift while the screen is open.
    expect(orders()).toEqual(['派奖管理'])
    expect(getStorageSync(StorageKeys.staffDetail)).toMatchObject({ orderSwitch: 1 })
    staff.fetchStaffDetail.mockResolvedValue({ ...SWITCHES_OFF, orderSwitch: 1 })
    await show()
    // This show starts from the stored record with orderSwitch 1, so the second entry now appears.
    expect(orders()).toEqual(['等待出票', '派奖管理'])
  })

  it('keeps the notices when a later reply has none; a superseded summary is dropped; the newest is stored', async () => {
    setStorageSync(StorageKeys.userInfo, { userId: 1, shopId: 1001, staff: 2 })
    // Only the first request gets a notice; the refresh falls back to the default reply with no
    // rows.
    money.fetchShopMessages.mockResolvedValueOnce({ data: { rows: [{ id: 1, content: '余额不足500元', createTime: 't1' }] } })
    const first = deferred<unknown>()
    // The first summary stays pending while the second answers straight away, so the replies
    // arrive in reverse order.
    money.fetchShopKeeperInfo.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ shopName: '新名字', shopBalance: '8.00' })
    const w = open(CentreScreen, 'pages/tabBar/my/index')
    await show()
    entry.emit('pullDownRefresh')
    await flushPromises()
    // The older request answers last. Without a check for the newest request, its name and balance
    // would overwrite the newer ones on the card and in storage.
    first.resolve({ shopName: '旧名字', shopBalance: '1.00' })
    await flushPromises()
    expect(w.get('.centre__name').text()).toContain('新名字')
    expect(getStorageSync(StorageKeys.shopKeeper)).toMatchObject({ shopName: '新名字' })
    expect(w.get('.centre__notice').text()).toContain('余额不足500元')
    expect(money.fetchShopMessages).toHaveBeenLastCalledWith({ type: 2, shopId: 1001, pageNum: 1, pageSize: 50 }, {}, true)
  })

  it('a failed summary keeps the card as it was and says so', async () => {
    setStorageSync(StorageKeys.userInfo, { userId: 1, shopId: 1001, staff: 2 })
    // The first show fills the card and the second one fails, so the balance checked below can
    // only come from the first reply.
    money.fetchShopKeeperInfo.mockResolvedValueOnce({ shopName: '鸿途彩票店', shopBalance: '12.50' }).mockRejectedValueOnce(new Error('refused'))
    const w = open(CentreScreen, 'pages/tabBar/my/index')
    await show()
    await show()
    expect(w.get('.centre__balance').text()).toContain('12.50')
    // The error appears beside the old figures rather than in place of them.
    expect(w.find('.centre__error').exists()).toBe(true)
  })
})

describe('shop settings', () => {
  it('the channel popup stays open with its choice when the save is refused, and closes after a save', async () => {
    setStorageSync(StorageKeys.userInfo, { userId: 1, shopId: 1001, staff: 2 })
    account.fetchOwnerDetail.mockResolvedValue({ withdrawalType: 3 })
    // The first save is refused and the second succeeds, so one test covers both outcomes with the
    // same choice.
    account.updateShop.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(1)
    const w = open(ShopSettingScreen, 'pages/tabBar/my/setting/shopSetting')
    await show()
    const cell = w.findAll('.van-cell').find((c) => c.text().startsWith('选择可用提现方式'))!
    await cell.trigger('click')
    // These helpers look the elements up on each call, so they read the current state after every
    // re-render.
    const alipay = () => w.findAll('.shop-setting__chip')[1]
    const confirm = () => w.get('.shop-setting__channels-head .van-button').trigger('click')
    const popupShown = () => w.findComponent({ name: 'van-popup' }).props('show')
    expect(alipay().attributes('aria-pressed')).toBe('false')
    await alipay().trigger('click')
    await confirm()
    await flushPromises()
    // The owner's record holds 3 with this chip unpressed; pressing it makes 1 the value that is
    // sent.
    expect(account.updateShop).toHaveBeenLastCalledWith({ shopId: 1001, withdrawalType: 1 })
    expect(popupShown()).toBe(true)
    // The refused choice is kept, so confirming again sends it without choosing anew.
    expect(alipay().attributes('aria-pressed')).toBe('true')
    expect(toasts()).toEqual([])
    await confirm()
    await flushPromises()
    expect(toasts()).toEqual(['操作成功'])
    expect(account.fetchOwnerDetail).toHaveBeenCalledTimes(2)
    // Checked only after the successful save; the same prop was still true after the refusal.
    expect(popupShown()).toBe(false)
  })
})

describe('pay password', () => {
  it('marks the stored user at once; a failed refresh after the save still tells "操作成功" and returns', async () => {
    // Faked before the screen opens, so the delayed return runs only when the test advances the
    // clock.
    vi.useFakeTimers()
    setStorageSync(StorageKeys.userInfo, { ...EMPLOYEE, payPassword: '' })
    account.setPayPassword.mockResolvedValue(null)
    // The refresh fails on purpose: whatever the stored user shows afterwards must have been
    // written by the screen itself.
    home.fetchUserInfo.mockRejectedValue(new Error('refused'))
    const w = open(PayPasswordScreen, 'pages/tabBar/my/setting/setPaymentPwd')
    // With payPassword empty there is no old password to ask for, and the request below sends
    // oldPassword as an empty string.
    expect(w.find('input[placeholder="请输入旧密码"]').exists()).toBe(false)
    await w.get('input[placeholder="请输入6-18位数字"]').setValue('246810')
    await w.get('input[placeholder="请再次输入"]').setValue('246810')
    await w.get('.password__submit .van-button').trigger('click')
    // A second tap before the first save has settled; it must not send another request.
    await w.get('.password__submit .van-button').trigger('click')
    await flushPromises()
    expect(account.setPayPassword).toHaveBeenCalledTimes(1)
    expect(account.setPayPassword).toHaveBeenCalledWith({ newPassword: '246810', oldPassword: '', userId: 12 })
    // Storage receives the mark '1', not the password that was typed, and the other user fields
    // are kept.
    expect(getStorageSync(StorageKeys.userInfo)).toMatchObject({ payPassword: '1', userId: 12 })
    expect(toasts()).toEqual(['操作成功'])
    expect((w.get('input[placeholder="请输入6-18位数字"]').element as HTMLInputElement).value).toBe('')
    // The return waits on a timer: nothing yet after the toast, then exactly one call once 1000 ms
    // have passed.
    expect(router.goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(router.goBack).toHaveBeenCalledTimes(1)
  })
})

describe('real-name authentication', () => {
  it('with the name stored, shows it masked and locked, and sends the stored name with the typed number', async () => {
    vi.useFakeTimers()
    setStorageSync(StorageKeys.userInfo, { ...EMPLOYEE, realName: '李店员', idNo: '' })
    account.submitRealNameAuth.mockResolvedValue(null)
    home.fetchUserInfo.mockResolvedValue({ ...EMPLOYEE, realName: '李店员', idNo: '110101199001011234' })
    const w = open(RealNameScreen, 'pages/tabBar/my/setting/authentication')
    const name = w.get('input[placeholder="请输入您的真实姓名"]')
    // The first character stays and each of the other two becomes a star.
    expect((name.element as HTMLInputElement).value).toBe('李**')
    expect(name.attributes('disabled')).toBeDefined()
    // Differs from the number accepted below only in its birth date, which here is 30 February. It
    // is refused with a toast.
    await w.get('input[placeholder="请输入您的身份证号"]').setValue('110101199002301234')
    await w.get('.auth__submit .van-button').trigger('click')
    expect(toasts()).toEqual(['请输入正确的身份证号'])
    await w.get('input[placeholder="请输入您的身份证号"]').setValue('110101199001011234')
    await w.get('.auth__submit .van-button').trigger('click')
    await flushPromises()
    // The full stored name is sent, not the masked text that the input holds.
    expect(account.submitRealNameAuth).toHaveBeenCalledWith({ realName: '李店员', idNo: '110101199001011234', shopId: 1001, userId: 12 })
    vi.advanceTimersByTime(1000)
    expect(router.goBack).toHaveBeenCalledTimes(1)
    // The user is fetched once over both attempts, so the refused number caused no refresh.
    expect(home.fetchUserInfo).toHaveBeenCalledTimes(1)
  })
})
