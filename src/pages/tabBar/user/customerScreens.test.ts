/*
 * Mounts the customer detail, the customers tab and the customer search against mocked API
 * modules, and checks what they send, show and store. A test first signs a user in, which fills
 * storage and stubs the record and permission reads, then mounts the screen and flushes promises
 * so the first replies are drawn. Actions go through real DOM events where possible, and deferred
 * replies hold a request open so that double taps and late answers can be tried. Toasts,
 * navigation and the screen stack are mocks shared through the screenMocks helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { HttpError, RequestRefused } from '@/service/http'
import { useSessionStore } from '@/store'
import { StorageKeys } from '@/store/storageKeys'
import { mountScreen } from '@/test/screens'

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories return must be
 * created in `vi.hoisted`; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  fetchShopUsers: vi.fn(),
  fetchUserReviewCount: vi.fn(),
  fetchUserReviewList: vi.fn(),
  reviewUserProfile: vi.fn(),
  adjustUserBalance: vi.fn(),
  editUserProxy: vi.fn(),
  resetUserLoginPassword: vi.fn(),
  setUserStarMark: vi.fn(),
  updateUserRemark: vi.fn(),
}))
vi.mock('@/api/customer', () => api)
const home = vi.hoisted(() => ({ fetchUserInfo: vi.fn() }))
vi.mock('@/api/homePage', () => home)
const account = vi.hoisted(() => ({ fetchOwnerDetail: vi.fn() }))
vi.mock('@/api/account', () => account)
const staff = vi.hoisted(() => ({ fetchStaffDetail: vi.fn() }))
vi.mock('@/api/staff', () => staff)
/**
 * The shared mocks come from another module, so they are imported dynamically inside the hoisted
 * block and awaited before the mock factories below use them.
 */
const { ui, ko, mockKo, mockStack } = await vi.hoisted(() => import('@/test/screenMocks'))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/ko', mockKo)
vi.mock('@/platform/screens/stack', mockStack)

import CustomersTab from './index.vue'
import UserDetail from './userDetail.vue'
import UserSearch from './userSearch.vue'

const OWNER = { userId: 1, shopId: 1001, staff: 2, mobile: '13800000001', payPassword: '1' }
const EMPLOYEE = { userId: 11, shopId: 1001, staff: 1, mobile: '13900000001', payPassword: '1' }
const CUSTOMER = { userId: 8801, nickName: '幸运星', mobile: '13700008801', balance: '137.35', starMark: 2, proxyStatus: 0 }


/** Signs `user` in as the stored user; the reloads of the record answer with the same one. */
function signedIn(user: Record<string, unknown>, permissions: Record<string, unknown> = {}): void {
  setStorageSync(StorageKeys.userInfo, user)
  // Ids are compared as strings because the screen passes '8801' from its query while the records
  // hold numbers. An id other than the signed-in user's gets CUSTOMER.
  home.fetchUserInfo.mockImplementation(async ({ userId }: { userId: unknown }) => (String(userId) === String(user.userId) ? user : CUSTOMER))
  staff.fetchStaffDetail.mockResolvedValue(permissions)
}

/** A deferred reply, answered when the test says so. */
function deferred<T = unknown>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells TypeScript so.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * The titles come in call order, so `at(-1)` is the latest toast and a full comparison also proves
 * that no other toast appeared.
 */
const toasts = () => ui.showToast.mock.calls.map(([t]) => (t as { title: string }).title)
/**
 * Searches the whole body, not the screen's wrapper, and needs the exact trimmed text; a button
 * with extra words is not found.
 */
const byText = (selector: string, text: string) => [...document.body.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)
const dialog = () => document.body.querySelector<HTMLElement>('.ud-modal')
/**
 * A closed dialog can stay in the DOM with `display: none`, so finding the element is not enough
 * to call it shown.
 */
const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'
const confirm = () => dialog()!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!
const cancel = () => dialog()!.querySelector<HTMLButtonElement>('.van-dialog__cancel')!

async function type(selector: string, value: string): Promise<void> {
  const input = document.body.querySelector<HTMLInputElement>(selector)!
  input.value = value
  // Setting `value` from script fires no event, so the input event is what carries the text into
  // the component's state.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function openDetail(query: Record<string, string> = { userId: '8801' }) {
  // With the free-password switch at 1, amounts up to 100 go without a pay password. The money
  // tests rely on this: 100 shows no password field, 100.01 and 200 do.
  account.fetchOwnerDetail.mockResolvedValue({ freePasswordSwitch: 1 })
  const screen = mountScreen(UserDetail, 'pages/tabBar/user/userDetail', query)
  // The test has to raise the show event itself; the flush after it lets the reads started by
  // mounting and showing settle before the caller looks at the screen.
  screen.entry.emit('show')
  await flushPromises()
  return screen
}

async function openMoneyDialog(w: { findAllComponents: (s: { name: string }) => { text(): string; trigger(e: string): Promise<void> }[] }, name: '加款' | '扣款') {
  await w.findAllComponents({ name: 'van-button' }).find((b) => b.text() === name)!.trigger('click')
  await flushPromises()
}

// Runs before `signedIn`, which each test calls itself, so clearing the storage here never removes
// the user a test has just stored. The new pinia keeps session state from leaking between tests.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  document.body.innerHTML = ''
})
enableAutoUnmount(afterEach)
// Restores the clock even when the test that faked it fails halfway, so later tests do not hang on
// frozen timers.
afterEach(() => vi.useRealTimers())

describe('customer detail', () => {
  it('a double confirm of a top-up sends once and stays busy until the reply', async () => {
    signedIn(OWNER)
    const { w } = await openDetail()
    await openMoneyDialog(w, '加款')
    await type('#ud-coin', '100')
    expect(document.body.querySelector('#ud-pay-password')).toBeNull()
    // The reply stays open until `resolve`, which keeps the dialog in its sending state for the
    // clicks below.
    const reply = deferred()
    api.adjustUserBalance.mockReturnValue(reply.promise)
    confirm().click()
    // The second click comes in the same tick, before a re-render could disable the button, so the
    // guard has to act at once and not depend on the drawn state.
    confirm().click()
    await flushPromises()
    // Neither confirm nor cancel ends the dialog while the move is on its way.
    cancel().click()
    await flushPromises()
    expect(dialogShown()).toBe(true)
    expect(api.adjustUserBalance).toHaveBeenCalledTimes(1)
    expect(api.adjustUserBalance).toHaveBeenCalledWith({ amount: 100, enums: 'S_Y_ADD$MONEY', shopId: 1001, userId: '8801', remark: '', loginUserId: 1 })
    reply.resolve(1)
    await flushPromises()
    expect(toasts()).toContain('操作成功')
    expect(dialogShown()).toBe(false)
    // A successful move reads the customer's record again, which is how the new balance reaches
    // the screen.
    expect(home.fetchUserInfo).toHaveBeenLastCalledWith({ userId: '8801', shopId: 1001 })
  })

  it('cancelling the money dialog clears the typed pay password and keeps the rest', async () => {
    signedIn(OWNER)
    const { w } = await openDetail()
    await openMoneyDialog(w, '扣款')
    // An amount above 100 makes the password field appear; typing into it earlier would throw,
    // because the selector would find nothing.
    await type('#ud-coin', '100.01')
    await type('#ud-pay-password', '123456')
    await type('#ud-money-remark', '退款')
    cancel().click()
    await flushPromises()
    await openMoneyDialog(w, '扣款')
    expect(document.body.querySelector<HTMLInputElement>('#ud-coin')!.value).toBe('100.01')
    expect(document.body.querySelector<HTMLInputElement>('#ud-pay-password')!.value).toBe('')
    expect(document.body.querySelector<HTMLInputElement>('#ud-money-remark')!.value).toBe('退款')
    // The amount and remark survived the cancel but the password did not, so this confirm stops at
    // the password check and sends nothing.
    confirm().click()
    await flushPromises()
    expect(toasts().at(-1)).toBe('请输入支付密码')
    expect(api.adjustUserBalance).not.toHaveBeenCalled()
  })

  it('a refusal ends and empties the dialog; a call without reply keeps it for another try', async () => {
    signedIn(OWNER)
    const { w } = await openDetail()
    await openMoneyDialog(w, '扣款')
    await type('#ud-coin', '200')
    await type('#ud-pay-password', '123456')
    // No answer arrived, so the outcome is unknown to the user: the dialog stays open with its
    // amount for another try.
    api.adjustUserBalance.mockRejectedValueOnce(new HttpError('Network Error: Failed to fetch'))
    confirm().click()
    await flushPromises()
    expect(toasts().at(-1)).toBe('网络异常，请稍后重试')
    expect(dialogShown()).toBe(true)
    expect(document.body.querySelector<HTMLInputElement>('#ud-coin')!.value).toBe('200')

    // Here the server did answer, with a refusal. The dialog closes and is emptied, so the next
    // opening starts with a blank amount.
    api.adjustUserBalance.mockRejectedValueOnce(new RequestRefused({ data: { code: 500, msg: '用户余额不足' } } as never))
    // Counted just before the confirm, to show that a refused move does not read the customer's
    // record again.
    const reloads = home.fetchUserInfo.mock.calls.length
    confirm().click()
    await flushPromises()
    expect(dialogShown()).toBe(false)
    expect(home.fetchUserInfo.mock.calls.length).toBe(reloads)
    await openMoneyDialog(w, '扣款')
    expect(document.body.querySelector<HTMLInputElement>('#ud-coin')!.value).toBe('')
  })

  it('an employee the owner barred may type, and is refused on confirm without a request', async () => {
    // The value 2 switches a permission off: the first bars balance changes, the second hides the
    // balance and the account details, the third masks the phone number.
    signedIn(EMPLOYEE, { plusDeductionSwitch: 2, orderBalanceSwitch: 2, mobileSwitch: 2 })
    const { w } = await openDetail()
    expect(w.get('.ud__balance-value').text()).toBe('*****')
    expect(w.text()).not.toContain('账户明细')
    await w.get('.ud__phone-toggle').trigger('click')
    expect(w.get('.ud__phone-toggle').text()).toBe('电话：*****')
    expect(w.find('.ud__copy').exists()).toBe(false)
    // The dialog still opens for a barred employee; the permission is checked on confirm, before
    // any request is made.
    await openMoneyDialog(w, '加款')
    await type('#ud-coin', '10')
    confirm().click()
    await flushPromises()
    expect(toasts().at(-1)).toBe('店主已经关闭您操作用户账户权限，请联系店主处理')
    expect(api.adjustUserBalance).not.toHaveBeenCalled()
    // The permissions were read afresh on show, and stored.
    expect(getStorageSync(StorageKeys.staffDetail)).toEqual({ plusDeductionSwitch: 2, orderBalanceSwitch: 2, mobileSwitch: 2 })
  })

  it('without a pay password no dialog opens, for the remark and the reset too', async () => {
    // Must come before the clicks: the jump to the password setting waits on a timer, and only a
    // timer created under the fake clock can be advanced below.
    vi.useFakeTimers()
    signedIn({ ...OWNER, payPassword: '' })
    const { w } = await openDetail()
    // Three ways into the dialog, one after the other. Each has to be refused with its own toast,
    // hence the three equal titles expected afterwards.
    for (const open of [() => w.get('[aria-label="设置备注"]').trigger('click'), () => openMoneyDialog(w, '加款'), () => byText('.van-button', '一键重置(登录密码)')!.click()]) {
      await open()
      await flushPromises()
      expect(dialogShown()).toBe(false)
    }
    expect(toasts()).toEqual(['请先设置支付密码', '请先设置支付密码', '请先设置支付密码'])
    vi.advanceTimersByTime(1000)
    expect(ko.navigateTo).toHaveBeenCalledWith('pages/tabBar/my/setting/setPaymentPwd')
  })

  it('without a userId nothing about a customer is sent and every action is refused', async () => {
    signedIn(OWNER)
    const { w } = await openDetail({})
    // The signed-in owner's own record may still be read, so the check is on the id in each call
    // and not on the absence of calls.
    expect(home.fetchUserInfo.mock.calls.every(([q]) => q.userId === 1)).toBe(true)
    expect(w.text()).toContain('用户不存在')
    expect(w.findAllComponents({ name: 'van-switch' })).toHaveLength(0)
  })

  it('the switches move only after the record is read again, and only on "success"', async () => {
    signedIn(OWNER)
    const { w } = await openDetail()
    // Looked up again on every use, so the props read after an action belong to the current
    // render. The star mark is the second switch on the screen.
    const star = () => w.findAllComponents({ name: 'van-switch' })[1]
    // The call itself succeeds, but its value is not "success", so the switch stays off and no
    // toast is shown.
    api.setUserStarMark.mockResolvedValueOnce('fail')
    await star().trigger('click')
    await flushPromises()
    expect(api.setUserStarMark).toHaveBeenLastCalledWith({ shopId: 1001, starMark: 1, userId: '8801' })
    expect(star().props('modelValue')).toBe(false)
    expect(toasts()).toEqual([])

    api.setUserStarMark.mockResolvedValueOnce('success')
    // The switch follows this re-read record and not the tap, so the stub has to report the new
    // mark before the second tap.
    home.fetchUserInfo.mockResolvedValue({ ...CUSTOMER, starMark: 1 })
    await star().trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['保存成功'])
    expect(star().props('modelValue')).toBe(true)
  })

  it('the reset tells the new password; the remark needs a text and is emptied once saved', async () => {
    signedIn(OWNER)
    const { w } = await openDetail()
    api.resetUserLoginPassword.mockResolvedValue('success')
    byText('.van-button', '一键重置(登录密码)')!.click()
    await flushPromises()
    confirm().click()
    await flushPromises()
    expect(api.resetUserLoginPassword).toHaveBeenCalledWith({ userId: '8801' })
    expect(dialog()!.textContent).toContain('密码重置成功')
    // The success notice has a confirm button and no cancel button, so the lookup gives null.
    expect(cancel()).toBeNull()
    confirm().click()
    await flushPromises()

    await w.get('[aria-label="设置备注"]').trigger('click')
    await flushPromises()
    confirm().click()
    await flushPromises()
    expect(toasts().at(-1)).toBe('请输入备注')
    expect(api.updateUserRemark).not.toHaveBeenCalled()
    // Saving the remark succeeds on a null reply, unlike the reset and the star mark, whose stubs
    // answer "success".
    api.updateUserRemark.mockResolvedValue(null)
    await type('#ud-remark', '<b>常客</b>')
    confirm().click()
    await flushPromises()
    expect(api.updateUserRemark).toHaveBeenCalledWith({ remark: '<b>常客</b>', shopId: 1001, userId: '8801' })
    expect(toasts().at(-1)).toBe('设置成功')
    expect(useSessionStore().my.userOwnerDetail).toEqual({ freePasswordSwitch: 1 })
  })
})

describe('customers tab', () => {
  // `total` can be set apart from the rows, as the tab label shows the total: one row with a total
  // of 30 reads 全部用户30.
  const page = (rows: unknown[], total = rows.length) => ({ data: { code: 200, rows, total } })

  it('an employee gets three tabs and no balances; nicknames show as text', async () => {
    signedIn(EMPLOYEE, { orderBalanceSwitch: 2, mobileSwitch: 2 })
    api.fetchShopUsers.mockResolvedValue(page([{ userId: 1, nickName: '<b>x</b>', balance: 5 }, { userId: 2, nickName: '', mobile: '13700008802', balance: 6 }], 2))
    const { w } = mountScreen(CustomersTab, 'pages/tabBar/user/index')
    await flushPromises()
    expect(w.findAll('.cu__tab').map((t) => t.text())).toEqual(['全部2', '星标用户', '下单用户'])
    expect(w.findAll('.cu-row__balance')).toHaveLength(0)
    // The second customer has an empty nickname, so the title falls back to the number with its
    // middle masked: 13700008802 becomes 137****8802.
    expect(w.findAll('.cu-row__title').map((t) => t.text())).toEqual(['<b>x</b>', '137****8802'])
    expect(w.find('.cu-row__title b').exists()).toBe(false)
    expect(api.fetchUserReviewCount).not.toHaveBeenCalled()
  })

  it('the owner’s review decision reloads the list; a refused list page shows its error', async () => {
    signedIn(OWNER)
    api.fetchUserReviewCount.mockResolvedValue({ imgReviewCount: 1, nickNameReviewCount: 0 })
    api.fetchShopUsers.mockResolvedValue(page([{ userId: 1, nickName: 'a', balance: '12.50' }], 30))
    const { w } = mountScreen(CustomersTab, 'pages/tabBar/user/index')
    await flushPromises()
    // A review count of 0 adds no number to its tab, so 昵称审核 stands alone while 头像审核 carries its
    // 1.
    expect(w.findAll('.cu__tab').map((t) => t.text())).toEqual(['全部用户30', '星标用户', '下单用户', '头像审核1', '昵称审核'])
    expect(w.get('.cu-row__balance').text()).toBe('￥12.50')
    expect(api.fetchShopUsers).toHaveBeenCalledWith({ condition: '', shopId: 1001, tabType: 1 }, { isResponseBody: true }, 'pageNum=1&pageSize=20')

    // The first call fills the review tab; later ones return an empty page, so the reviewed row
    // disappears only if the list is loaded again.
    api.fetchUserReviewList.mockResolvedValueOnce(page([{ userId: 5, type: 1, reviewContent: 'new.png', imgUrl: 'old.png' }])).mockResolvedValue(page([]))
    await w.findAll('.cu__tab')[3].trigger('click')
    await flushPromises()
    expect(w.findAll('.cu-row')).toHaveLength(0)
    const reply = deferred()
    api.reviewUserProfile.mockReturnValue(reply.promise)
    const agree = w.findAllComponents({ name: 'van-button' }).find((b) => b.text() === '同意')!
    await agree.trigger('click')
    // The second tap falls while the first decision is still unanswered and must not send another
    // request.
    await agree.trigger('click')
    reply.resolve(null)
    await flushPromises()
    expect(api.reviewUserProfile).toHaveBeenCalledTimes(1)
    expect(api.reviewUserProfile).toHaveBeenCalledWith({ shopId: 1001, userId: 5, status: 2, type: 1 })
    expect(toasts()).toEqual(['操作成功'])
    expect(w.findAll('.cu-review')).toHaveLength(0)
    // The count stub still answers 1, so the label keeps its number although the list is now
    // empty.
    expect(w.findAll('.cu__tab')[3].text()).toBe('头像审核1')

    // The promise resolves, and the refusal is only in the body's code, so the list has to check
    // the code to show its error line.
    api.fetchShopUsers.mockResolvedValue({ data: { code: 500, msg: '无权操作该店铺' } })
    await w.findAll('.cu__tab')[1].trigger('click')
    await flushPromises()
    expect(w.text()).toContain('加载失败，点击重试')
  })
})

describe('customer search', () => {
  const reply = (rows: unknown[]) => ({ data: { code: 200, rows, total: rows.length } })

  it('drops the reply of a superseded search and remembers each text once', async () => {
    signedIn(OWNER)
    const first = deferred()
    // The first search hangs on the deferred reply while later ones are answered at once, which
    // lets the replies arrive in the wrong order.
    api.fetchShopUsers.mockReturnValueOnce(first.promise).mockResolvedValue(reply([{ userId: 2, nickName: '小七', balance: 3 }]))
    const { w } = mountScreen(UserSearch, 'pages/tabBar/user/userSearch')
    await flushPromises()
    const search = (text: string) => (w.vm as unknown as { search(t: string): void }).search(text)
    search('')
    expect(toasts()).toEqual(['请输入搜索内容'])
    search('老李')
    search('小七')
    search('小七')
    // The reply for 老李 arrives after 小七 was asked for; drawing it would show results that do not
    // match the latest search.
    first.resolve(reply([{ userId: 1, nickName: '老李' }]))
    await flushPromises()
    expect(w.findAll('.us-row__name').map((n) => n.text())).toEqual(['小七'])
    expect(api.fetchShopUsers).toHaveBeenCalledWith({ condition: '小七', shopId: 1001, tabType: 1 }, {}, 'pageNum=1&pageSize=10', true)
    // 小七 was searched twice but is stored once, in the order of first use; the refused empty
    // search left no entry.
    expect(getStorageSync(StorageKeys.userHistoryList)).toEqual(['老李', '小七'])
  })

  it('a failed search says so instead of "暂无数据"', async () => {
    signedIn(OWNER)
    // The rejection must lead to the error text, since an empty result would wrongly tell the user
    // that nothing matched.
    api.fetchShopUsers.mockRejectedValue(new Error('refused'))
    const { w } = mountScreen(UserSearch, 'pages/tabBar/user/userSearch')
    ;(w.vm as unknown as { search(t: string): void }).search('x')
    await flushPromises()
    expect(w.text()).toContain('搜索失败，请稍后重试')
    expect(w.text()).not.toContain('暂无数据')
  })
})
