/*
 * Mounts three agent screens against mocked requests and checks what they send, show and refuse.
 * Shared setup gives every test default replies for the customer and order lists and their totals,
 * and a test replaces a reply before the action that asks for it. From there a test mounts a
 * screen with showScreen, flushes promises so the first load settles, acts on real DOM elements
 * and flushes again before it asserts. Request bodies are read from the api mocks, messages from
 * ui.showToast, and screen changes from nav and ko.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import { freshScreensEachTest, showScreen } from '@/test/screens'

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories return must exist by
 * then. Loading the shared mocks inside vi.hoisted, and awaiting them, ensures that; a plain
 * import would be evaluated too late.
 */
const { ui, ko, nav, mockKo, mockRouter, mockStack } = await vi.hoisted(() => import('@/test/screenMocks'))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/ko', mockKo)
vi.mock('@/router', mockRouter)
vi.mock('@/platform/screens/stack', mockStack)
/**
 * The same vi.fn objects serve the screens, through the mocked module, and the tests, which
 * program and inspect them. One that has no programmed reply returns undefined rather than a
 * promise.
 */
const api = vi.hoisted(() => ({
  fetchAgentList: vi.fn(),
  transferAgentUser: vi.fn(),
  fetchAgentSubUsers: vi.fn(),
  fetchAgentSubUserBalance: vi.fn(),
  fetchAgentSubOrders: vi.fn(),
  fetchAgentSubOrderAmount: vi.fn(),
  setAgentShare: vi.fn(),
}))
vi.mock('@/api/customer', () => api)
/**
 * The single game in this reply is what the lottery filter test later picks by its name.
 */
const home = vi.hoisted(() => ({ fetchGameList: vi.fn(async () => ({ gameInfos: [{ lotteryName: '大乐透' }] })) }))
vi.mock('@/api/homePage', () => home)

import AgentList from './agentList.vue'
import ProxyData from './proxyData.vue'
import RegisterStatistics from '../my/proxyStatistics/agentRegisterStatistics.vue'

const OWNER = { userId: 1, shopId: 1001, staff: 2 }
const EMPLOYEE = { userId: 11, shopId: 1001, staff: 1 }
/**
 * The total defaults to the number of rows, meaning that everything fits on one page. Pass a
 * larger total to make a screen believe that more pages follow.
 */
const whole = (rows: unknown[], total = rows.length) => ({ data: { code: 200, rows, total } })
const figures = (data: Record<string, unknown>) => ({ data: { code: 200, data } })
const CUSTOMER = { userId: 8811, imgUrl: '', mobile: '13700008811', createTime: '2026-12-30 10:00:00', balance: '12.50' }
const ORDER = { orderId: 97001, userId: 8811, mobile: '13700008811', lotteryName: '大乐透', createTime: '2026-12-30 11:00:00', amount: '8.00', returnAmount: '30.00' }

/**
 * Hands out a promise together with its resolver, so a test decides when a reply arrives. The
 * executor runs synchronously inside the constructor, so resolve is already assigned when the
 * function returns.
 */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const toasts = () => ui.showToast.mock.calls.map(([t]) => (t as { title: string }).title)
/**
 * A string must equal the whole trimmed label, while a RegExp may match part of it; the first
 * match in the document wins. The non-null assertion hides a miss from the type checker, so a
 * missing button shows up as a TypeError at the click.
 */
const button = (text: string | RegExp) => [...document.body.querySelectorAll<HTMLButtonElement>('button')].find((b) => (typeof text === 'string' ? b.textContent?.trim() === text : text.test(b.textContent ?? '')))!
/**
 * Reads the first match only and collapses each run of whitespace to one space, so template line
 * breaks don't matter. A missing element gives an empty string instead of an error.
 */
const text = (selector: string) => document.body.querySelector<HTMLElement>(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

// Restoring the clock here, not at the end of the test that fakes it, also covers a test that
// fails halfway.
afterEach(() => vi.useRealTimers())
freshScreensEachTest(OWNER)
// These are standing replies. A value queued with a Once method is used up first, after which the
// mock falls back to the one set here.
beforeEach(() => {
  api.fetchAgentSubUsers.mockResolvedValue(whole([CUSTOMER], 1))
  api.fetchAgentSubUserBalance.mockResolvedValue(figures({ totalUserBalace: '12.50' }))
  api.fetchAgentSubOrders.mockResolvedValue(whole([ORDER], 1))
  api.fetchAgentSubOrderAmount.mockResolvedValue(figures({ totalAmount: '8.00', winTotalAmount: '30.00' }))
})

describe('agent transfer', () => {
  // Row 0 has userId 8900, an empty nickname and the mobile 13700008900; row 3 has userId 8903.
  // The tests below rely on these positions.
  const AGENTS = Array.from({ length: 10 }, (_, i) => ({ userId: 8900 + i, nickName: i === 0 ? '' : `代理${i}`, mobile: `1370000${8900 + i}`, proxyTime: '2026-12-01 10:00:00' }))

  it('without a customer loads nothing and sends nothing', async () => {
    showScreen(AgentList, 'pages/tabBar/user/agentList', {})
    await flushPromises()
    button('确认转移').click()
    await flushPromises()
    expect(api.fetchAgentList).not.toHaveBeenCalled()
    expect(api.transferAgentUser).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['当前没有选择'])
  })

  it('pages the agents ten at a time with the shop in the query, and stops at the total', async () => {
    // Ten rows and then two make up the stated total of 12, so the list is complete exactly after
    // page 2.
    api.fetchAgentList.mockResolvedValueOnce(whole(AGENTS, 12)).mockResolvedValueOnce(whole(AGENTS.slice(0, 2), 12))
    const { w } = showScreen(AgentList, 'pages/tabBar/user/agentList', { userId: '8805' })
    await flushPromises()
    expect(api.fetchAgentList).toHaveBeenLastCalledWith({ shopId: 1001 }, {}, 'pageNum=1&pageSize=10', true)
    expect(document.body.querySelectorAll('[role="radio"]')).toHaveLength(10)
    // A row without a nickname shows the number.
    expect(text('[role="radio"]')).toContain('13700008900')
    // The test asks for the next page through the component instance instead of scrolling. The
    // cast is needed because the instance's type doesn't expose paging.
    const paging = (w.vm as unknown as { paging: { loadMore(): void; status: string } }).paging
    paging.loadMore()
    await flushPromises()
    expect(api.fetchAgentList).toHaveBeenLastCalledWith({ shopId: 1001 }, {}, 'pageNum=2&pageSize=10', true)
    expect(paging.status).toBe('nomore')
    // With the status at "nomore", another loadMore must not reach the API, so the call count
    // stays at 2.
    paging.loadMore()
    await flushPromises()
    expect(api.fetchAgentList).toHaveBeenCalledTimes(2)
  })

  it('a double tap moves once; busy until the screen has gone back 1000 ms later', async () => {
    api.fetchAgentList.mockResolvedValue(whole(AGENTS, 10))
    api.transferAgentUser.mockResolvedValue({ data: { code: 200 } })
    showScreen(AgentList, 'pages/tabBar/user/agentList', { userId: '8805' })
    await flushPromises()
    // The first row counts as a pick.
    document.body.querySelector<HTMLButtonElement>('[role="radio"]')!.click()
    await flushPromises()
    // The clock is faked only after the list has loaded and the pick is made, but before sending,
    // so that the delay before going back is scheduled on the fake clock.
    vi.useFakeTimers()
    const send = button('确认转移')
    send.click()
    // The second click follows in the same synchronous run, before Vue can re-render. A button
    // disabled only by the next render would come too late, so the busy state has to take effect
    // at once.
    send.click()
    await flushPromises()
    expect(api.transferAgentUser).toHaveBeenCalledTimes(1)
    // The customer's id stays the text from the screen query, while parentUserId is the number
    // from the picked row: 8900 + 0.
    expect(api.transferAgentUser).toHaveBeenCalledWith({ userId: '8805', shopId: 1001, parentUserId: 8900 }, {}, true)
    expect(toasts()).toEqual(['转移成功'])
    // This press falls between the success message and the return to the previous screen. The
    // count must still be 1 afterwards, so success alone doesn't end the busy state.
    document.body.querySelector<HTMLButtonElement>('.al__bar button')!.click()
    // 999 ms and then 1 ms pin the delay from both sides: going back any earlier fails the first
    // check, any later the second.
    await vi.advanceTimersByTimeAsync(999)
    expect(api.transferAgentUser).toHaveBeenCalledTimes(1)
    expect(nav.goBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.goBack).toHaveBeenCalledTimes(1)
  })

  it('a refused move stays with the pick, to be sent again', async () => {
    api.fetchAgentList.mockResolvedValue(whole(AGENTS, 10))
    // The first attempt is rejected and the second accepted. The second can only get through if
    // the failure has released the busy state.
    api.transferAgentUser.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce({ data: { code: 200 } })
    showScreen(AgentList, 'pages/tabBar/user/agentList', { userId: '8805' })
    await flushPromises()
    document.body.querySelectorAll<HTMLButtonElement>('[role="radio"]')[3].click()
    await flushPromises()
    button('确认转移').click()
    await flushPromises()
    expect(nav.goBack).not.toHaveBeenCalled()
    expect(document.body.querySelectorAll('[role="radio"]')[3].getAttribute('aria-checked')).toBe('true')
    button('确认转移').click()
    await flushPromises()
    expect(api.transferAgentUser).toHaveBeenCalledTimes(2)
    expect(api.transferAgentUser).toHaveBeenLastCalledWith(expect.objectContaining({ parentUserId: 8903 }), {}, true)
  })
})

describe('agent data', () => {
  // Covers the current month in whole days: in February 2026 it would run from 2026-02-01 00:00:00
  // to 2026-02-28 23:59:59.
  const month = { startTime: `${dayjs().startOf('month').format('YYYY-MM-DD')} 00:00:00`, endTime: `${dayjs().endOf('month').format('YYYY-MM-DD')} 23:59:59` }

  it('opens on the agent’s customers of this month, with the same body for the list and the balance total', async () => {
    showScreen(ProxyData, 'pages/tabBar/user/proxyData', { userId: 'U' })
    await flushPromises()
    const body = { ...month, lotteryName: [], parentUserId: 'U', shopId: 1001 }
    expect(api.fetchAgentSubUsers).toHaveBeenCalledWith(body, {}, 'pageNum=1&pageSize=10', true)
    expect(api.fetchAgentSubUserBalance).toHaveBeenCalledWith(body, {}, true)
    // The total drops the trailing zero of "12.50", whereas the row's figure below keeps the text
    // as it came.
    expect(text('.agent-total')).toBe('共 1 人总余额：12.5 元')
    expect(text('.agent-line__figure')).toBe('12.50')
    // Tapping the shown tab sends nothing.
    button('代理用户').click()
    await flushPromises()
    expect(api.fetchAgentSubUsers).toHaveBeenCalledTimes(1)
  })

  it('a lottery chosen on the orders tab goes as one name there and as a list on the customers tab', async () => {
    showScreen(ProxyData, 'pages/tabBar/user/proxyData', { userId: 'U' })
    await flushPromises()
    button('用户订单').click()
    await flushPromises()
    document.body.querySelector<HTMLButtonElement>('[aria-label="彩种筛选"]')!.click()
    await flushPromises()
    button('大乐透').click()
    button('确定').click()
    await flushPromises()
    // The orders tab sends the name as plain text along with type 1. The customers tab further
    // down must send the same choice wrapped in an array, which also shows that the filter
    // survives the tab change.
    expect(api.fetchAgentSubOrders).toHaveBeenLastCalledWith(expect.objectContaining({ lotteryName: '大乐透', type: 1 }), {}, 'pageNum=1&pageSize=10', true)
    expect(api.fetchAgentSubOrderAmount).toHaveBeenLastCalledWith(expect.objectContaining({ lotteryName: '大乐透', type: 1 }), {}, true)
    button('代理用户').click()
    await flushPromises()
    expect(api.fetchAgentSubUsers).toHaveBeenLastCalledWith(expect.objectContaining({ lotteryName: ['大乐透'] }), {}, 'pageNum=1&pageSize=10', true)
  })

  it('a total superseded by a tab change is dropped, and the new tab starts from 0', async () => {
    // Holds back the balance total of the first tab until the orders tab is already showing.
    const slow = deferred<unknown>()
    api.fetchAgentSubUserBalance.mockReturnValueOnce(slow.promise)
    // The new tab's own total never arrives, so the line keeps its starting value. Any other
    // figure could only come from the late reply.
    api.fetchAgentSubOrderAmount.mockReturnValueOnce(new Promise(() => undefined))
    showScreen(ProxyData, 'pages/tabBar/user/proxyData', { userId: 'U' })
    await flushPromises()
    button('用户订单').click()
    await flushPromises()
    // The late reply carries both total fields, so 999 would show up whichever of them the orders
    // tab reads.
    slow.resolve(figures({ totalUserBalace: '999', totalAmount: '999' }))
    await flushPromises()
    expect(text('.agent-total')).toBe('投注总额：0 元')
    // The order row is there although its total is still pending, so the list doesn't wait for the
    // total.
    expect(text('.agent-line__tag')).toBe('大乐透')
  })

  it('a failed total says so in place of the figure', async () => {
    showScreen(ProxyData, 'pages/tabBar/user/proxyData', { userId: 'U' })
    await flushPromises()
    // Queued after the opening load, so the rejection meets the amount request that the won orders
    // tab sends.
    api.fetchAgentSubOrderAmount.mockRejectedValueOnce(new Error('refused'))
    button('中奖订单').click()
    await flushPromises()
    expect(text('.agent-total')).toBe('中奖总额：加载失败 元')
  })

  it('a won order opens its order detail with the signed-in user', async () => {
    showScreen(ProxyData, 'pages/tabBar/user/proxyData', { userId: 'U' })
    await flushPromises()
    button('中奖订单').click()
    await flushPromises()
    // The won tab shows the order's returnAmount of 30.00, not its stake of 8.00.
    expect(text('.agent-line__figure')).toBe('30.00')
    document.body.querySelector<HTMLElement>('.agent-line__time')!.click()
    expect(ko.navigateTo).toHaveBeenCalledWith('pages/order/ddxq/index', { orderId: 97001, operateUserId: 1, shopId: 1001 })
  })

  // In these cases a switch value of 1 grants and 2 denies, while the owner gets both rights with
  // an empty staffDetail.
  it.each([
    ['the owner', OWNER, {}, true, true],
    ['an employee with both switches', EMPLOYEE, { mobileSwitch: 1, orderBalanceSwitch: 1 }, true, true],
    ['an employee without them', EMPLOYEE, { mobileSwitch: 2, orderBalanceSwitch: 2 }, false, false],
  ])('%s: number in clear %s, figures %s', async (_who, user, detail, clear, money) => {
    // User and switches are stored before mounting, so the screen already finds them when it
    // starts.
    setStorageSync(StorageKeys.userInfo, user)
    setStorageSync(StorageKeys.staffDetail, detail)
    showScreen(ProxyData, 'pages/tabBar/user/proxyData', { userId: 'U' })
    await flushPromises()
    // The number starts out masked for everyone. The tap reveals it only where that is allowed;
    // otherwise the five asterisks stay.
    button(/\*{5}/).click()
    await flushPromises()
    expect(text('.agent-line__mobile')).toBe(clear ? '13700008811' : '*****')
    expect(!!document.body.querySelector('.agent-line__figure')).toBe(money)
    expect(text('.agent-total').includes('总余额')).toBe(money)
    // The number's tap opens nothing.
    expect(ko.navigateTo).not.toHaveBeenCalled()
  })

  describe('commission', () => {
    async function openDialog() {
      showScreen(ProxyData, 'pages/tabBar/user/proxyData', { userId: 'U' })
      await flushPromises()
      button('佣金设置').click()
      await flushPromises()
    }
    // Both lookups are functions because the dialog is not open yet when they are defined; each
    // call finds the element present at that moment.
    const input = () => document.body.querySelector<HTMLInputElement>('#pd-share')!
    const confirm = () => document.body.querySelector<HTMLButtonElement>('.pd-modal .van-dialog__confirm')!
    // Assigning value from script fires no event, so the input event has to be dispatched for the
    // component to notice the text.
    async function type(value: string) {
      input().value = value
      input().dispatchEvent(new Event('input'))
      await flushPromises()
    }

    // An empty or zero share leaves the field empty, while one above 100 keeps its text, so 100.5
    // can be corrected.
    it.each([
      ['', '请设置代理佣金比例', ''],
      ['0', '请设置代理佣金比例', ''],
      ['100.5', '代理佣金比例不能超过100', '100.5'],
    ])('%j is refused with %j, the input then %j', async (value, message, after) => {
      await openDialog()
      await type(value)
      confirm().click()
      await flushPromises()
      expect(toasts()).toEqual([message])
      expect(input().value).toBe(after)
      expect(api.setAgentShare).not.toHaveBeenCalled()
      expect(document.body.querySelector<HTMLElement>('.pd-modal')!.style.display).not.toBe('none')
    })

    it('the chip 1.5 is sent as typed text, once for a double tap', async () => {
      // The reply stays open through the double tap and the cancel below, so both happen while the
      // save is pending.
      const reply = deferred<unknown>()
      api.setAgentShare.mockReturnValue(reply.promise)
      await openDialog()
      button('1.5').click()
      await flushPromises()
      expect(input().value).toBe('1.5')
      confirm().click()
      confirm().click()
      await flushPromises()
      expect(api.setAgentShare).toHaveBeenCalledTimes(1)
      expect(api.setAgentShare).toHaveBeenCalledWith({ userId: 'U', shopId: 1001, proxyShare: '1.5' }, {}, true)
      // Nothing closes the dialog while the save is on its way.
      document.body.querySelector<HTMLButtonElement>('.pd-modal .van-dialog__cancel')!.click()
      await flushPromises()
      expect(document.body.querySelector<HTMLElement>('.pd-modal')!.style.display).not.toBe('none')
      reply.resolve({ data: { code: 200 } })
      await flushPromises()
      expect(toasts()).toEqual(['设置成功'])
      // Closing may take longer than the flushed promises, so the check is repeated until the
      // dialog is hidden.
      await vi.waitFor(() => expect(document.body.querySelector<HTMLElement>('.pd-modal')!.style.display).toBe('none'))
    })
  })
})

describe('agent register statistics', () => {
  it('lists the agent’s customers with their count', async () => {
    // The totalAmount of 30 must not turn up as the head count: the line checked below reads 0,
    // following the list reply that has no total.
    api.fetchAgentSubUserBalance.mockResolvedValue(figures({ totalAmount: '30', totalUserBalace: '12.50' }))
    api.fetchAgentSubUsers.mockResolvedValue({ data: { code: 200, rows: [CUSTOMER] } })
    showScreen(RegisterStatistics, 'pages/tabBar/my/proxyStatistics/agentRegisterStatistics', {})
    await flushPromises()
    // Without an agent the request names none.
    expect(api.fetchAgentSubUsers).toHaveBeenCalledWith(expect.objectContaining({ parentUserId: '', lotteryName: [] }), {}, 'pageNum=1&pageSize=10', true)
    // A reply without a total counts 0.
    expect(text('.agent-total')).toBe('注册人数：0 人')
    document.body.querySelector<HTMLElement>('.agent-line__time')!.click()
    expect(ko.navigateTo).toHaveBeenCalledWith('pages/tabBar/user/userDetail', { userId: 8811 })
  })
})
