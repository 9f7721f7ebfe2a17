/*
 * Mounts the order query, the chase detail and the single-issue screen with mocked requests, and
 * checks the bodies they send and the texts they draw. The screens pass data on through storage: a
 * tapped chase row is stored as `buyInfo` for the chase detail, and a tapped issue as
 * `buyInfoDetail` for the issue screen. Tests of the later screens therefore write that key before
 * mounting, or leave it incomplete to see the fallbacks. Show and pull-down events are raised by
 * hand on the screen entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'

const api = vi.hoisted(() => ({ queryBetOrders: vi.fn(), fetchChaseOrderDetail: vi.fn(), fetchChaseTermDetail: vi.fn() }))
vi.mock('@/api/customer', () => api)
vi.mock('@/api/homePage', () => ({ fetchGameList: vi.fn(async () => ({ gameInfos: [{ lotteryName: '大乐透' }, { lotteryName: '双色球' }] })) }))
const ko = vi.hoisted(() => ({ navigateTo: vi.fn(async () => undefined) }))
// The fake inherits from the real `$ko` and overrides `navigateTo` alone, so the screens keep its
// other helpers and the real object is not changed.
vi.mock('@/utils/ko', async (orig) => {
  const real = await orig<{ $ko: object }>()
  return { $ko: Object.assign(Object.create(real.$ko), ko) }
})
const stack = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }))
// Spreads the real module first, so `stopPullDownRefresh` is the single export replaced; in the
// other order the real one would win.
vi.mock('@/platform/screens/stack', async (orig) => ({ ...(await orig<object>()), ...stack }))

import OrderTracking from './orderTracking.vue'
import ChaseDetails from './chasingRecord/details.vue'
import BuyDetails from './chasingRecord/buyDetails.vue'

/**
 * Provides the entry the way a screen receives it, under SCREEN_KEY, and returns it so that a test
 * can emit events. Attaching to the body lets the lookups through `document` find what the screen
 * draws.
 */
function onScreen(screen: Component, path: string, query: Record<string, string> = {}) {
  const entry = new ScreenEntry({ path, title: '', auth: true }, path, query)
  const w = mount(screen, { global: { provide: { [SCREEN_KEY as symbol]: entry } }, attachTo: document.body })
  return { entry, w }
}

const whole = <T>(data: T) => ({ data: { code: 200, data } })
const texts = (w: { findAll(sel: string): { text(): string }[] }, sel: string) => w.findAll(sel).map((e) => e.text())

// The storage is cleared before the user is stored; the other way round the screens would start
// without a signed-in user.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  document.body.innerHTML = ''
  setStorageSync(StorageKeys.userInfo, { userId: 1, shopId: 1001, staff: 2, mobile: '13800000001' })
})

describe('order query', () => {
  it('asks for page 1 with the customer and tab of its query, and a chase row opens the chase record', async () => {
    const chase = { orderId: 5, orderNo: 'ZH5', lotteryName: '大乐透', playName: '普通投注', orderType: '5', amount: 40, createTime: '2026-12-28 10:30:00', currentNumber: 7, totalNumber: 10 }
    api.queryBetOrders.mockResolvedValue([chase])
    const { w, entry } = onScreen(OrderTracking, 'pages/tabBar/user/orderTracking', { userId: '8801', tabCur: '1' })
    await flushPromises()
    expect(api.queryBetOrders).toHaveBeenCalledTimes(1)
    const [body, , page] = api.queryBetOrders.mock.calls[0]
    // The query's texts become numbers, and the tab index is sent plus one: tabCur '1' gives
    // orderTwoCategory 2.
    expect(body).toMatchObject({ userId: 8801, orderTwoCategory: 2, shopId: 1001, loginUserId: 1 })
    expect(page).toBe('pageNum=1&pageSize=20')
    expect(w.get('.oq-row__title').text()).toBe('大乐透 普通投注 (追号)')
    // On the chase tab the state line comes from currentNumber and totalNumber; the win and ticket
    // states are not consulted.
    expect(w.get('.oq-row__state').text()).toBe('第7期/共10期')

    await w.get('.oq-row').trigger('click')
    expect(getStorageSync(StorageKeys.buyInfo)).toEqual(chase)
    expect(ko.navigateTo).toHaveBeenCalledWith('pages/tabBar/user/chasingRecord/details')

    // Back on the screen: the hand-overs are gone, the list stays.
    setStorageSync(StorageKeys.buyInfoDetail, { termNo: 1 })
    // Showing the screen again clears both stored hand-overs, so an old record cannot turn up in a
    // detail opened later. The call count below proves that no reload goes with it.
    entry.emit('show')
    expect(getStorageSync(StorageKeys.buyInfo)).toBe('')
    expect(getStorageSync(StorageKeys.buyInfoDetail)).toBe('')
    expect(api.queryBetOrders).toHaveBeenCalledTimes(1)
  })

  it('drawer choices apply on "确认" only; "取消" keeps them for the next load', async () => {
    // The row is both ticketed (3) and won (2); the win state takes precedence in the state text.
    api.queryBetOrders.mockResolvedValue([{ orderId: 1, lotteryName: '双色球', ticketStatus: 3, winStatus: 2, returnAmount: 10, amount: 2 }])
    const { w } = onScreen(OrderTracking, 'pages/tabBar/user/orderTracking')
    await flushPromises()
    expect(api.queryBetOrders.mock.calls[0][0]).toMatchObject({ userId: '', orderTwoCategory: 1 })
    expect(w.get('.oq-row__state').text()).toBe('已中奖')
    expect(w.get('.oq-row__prize').text()).toBe('奖金：10元')

    await w.get('[aria-label="筛选"]').trigger('click')
    // Compares the exact text, so 全部 finds the chip for every lottery and not 全部状态.
    const chip = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.oq-chip')].find((c) => c.textContent?.trim() === name)!
    const button = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.oq-drawer__btn')].find((b) => b.textContent?.includes(name))!
    // The lotteries come once the screen has drawn its first replies.
    await vi.waitFor(() => expect(chip('大乐透')).toBeTruthy())
    chip('大乐透').click()
    chip('已取票').click()
    await flushPromises()
    expect(chip('大乐透').classList.contains('is-active')).toBe(true)
    button('取消').click()
    await flushPromises()
    // Cancelling closes the drawer without a request, but the chosen chips are not rolled back.
    expect(api.queryBetOrders).toHaveBeenCalledTimes(1)

    // The next load (a tab change) carries them.
    await w.findAll('.oq__tab')[3].trigger('click')
    await flushPromises()
    // Both numbers are sent plus one: the state 已取票 has id 7 and goes out as 8, and the fourth
    // tab, index 3, as 4.
    expect(api.queryBetOrders.mock.calls[1][0]).toMatchObject({ lotteryNames: ['大乐透'], ticketStatusSearch: 8, orderTwoCategory: 4 })

    await w.get('[aria-label="筛选"]').trigger('click')
    chip('全部').click()
    button('确认').click()
    await flushPromises()
    // Choosing 全部 empties the lottery filter, which is sent as an empty list and not as a list
    // holding an empty name.
    expect(api.queryBetOrders.mock.calls[2][0]).toMatchObject({ lotteryNames: [] })
  })

  it('an order row opens the order detail for the signed-in user', async () => {
    api.queryBetOrders.mockResolvedValue([{ orderId: 42, lotteryName: '双色球', ticketStatus: 1, winStatus: 0 }])
    const { w } = onScreen(OrderTracking, 'pages/tabBar/user/orderTracking')
    await flushPromises()
    await w.get('.oq-row').trigger('click')
    // `operateUserId` is the signed-in user's id, 1, and not the customer's. The order is named in
    // the query, so nothing is handed over through storage.
    expect(ko.navigateTo).toHaveBeenCalledWith('pages/order/ddxq/index', { orderId: 42, operateUserId: 1, shopId: 1001 })
    expect(getStorageSync(StorageKeys.buyInfo)).toBe('')
  })
})

describe('chase detail', () => {
  // The four issues cover the states that matter for opening: 3 and 7 can be opened, 1 is still
  // waiting and 5 is cancelled. The last three have no amount or numbers, to exercise the row
  // fallbacks.
  const ORDER = {
    lotteryName: '大乐透',
    winStatus: 0,
    amount: 40,
    ticketStatus: 3,
    betMes: { betPlay: '普通投注', betItem: '05,12|03', betMultiple: 2, betAmount: 4 },
    trackingRecordsList: [
      { termNo: '2026001', betAmount: 4, lotteryNumber: '05#12|03', ticketStatus: 3, orderNo: 'ZH5' },
      { termNo: '2026002', ticketStatus: 1, orderNo: 'ZH5' },
      { termNo: '2026003', ticketStatus: 5, orderNo: 'ZH5' },
      { termNo: '2026004', ticketStatus: 7, orderNo: 'ZH5' },
    ],
  }

  it('nothing stored: fallbacks and no request, also on a pull-down', async () => {
    const { w, entry } = onScreen(ChaseDetails, 'pages/tabBar/user/chasingRecord/details')
    await flushPromises()
    entry.emit('pullDownRefresh')
    await flushPromises()
    expect(api.fetchChaseOrderDetail).not.toHaveBeenCalled()
    // The pull-down indicator must be ended even when there is nothing to request, or it would
    // keep spinning.
    expect(stack.stopPullDownRefresh).toHaveBeenCalled()
    expect(texts(w, '.chase-summary__value')).toEqual(['0元', '—', '0元'])
    expect(texts(w, '.chase-bet .ko-small_table__body > div')).toEqual(['—', '0', '0倍0元'])
    expect(w.findAll('.chase-terms__row')).toHaveLength(0)
    expect(w.get('.chase__tip').text()).toBe('第0期/共0期')
  })

  it('shows the order and its issues; only issues past waiting open, a failed refresh keeps the record', async () => {
    setStorageSync(StorageKeys.buyInfo, { orderId: 5, orderNo: 'ZH5', lotteryName: '大乐透', lotteryIcon: 'icon.png', currentNumber: 7, totalNumber: 10 })
    api.fetchChaseOrderDetail.mockResolvedValue(whole(ORDER))
    const { w, entry } = onScreen(ChaseDetails, 'pages/tabBar/user/chasingRecord/details')
    await flushPromises()
    expect(api.fetchChaseOrderDetail).toHaveBeenCalledWith({ orderNo: 'ZH5' }, {}, true)
    // The icon and the issue counts are not part of the fetched order; they come from the row
    // stored by the order query.
    expect(w.get('.chase-summary__icon').attributes('src')).toBe('icon.png')
    expect(w.get('.chase-summary__status').attributes('data-picture')).toBe('ddkj')
    // The order has winStatus 0, so the prize shows a dash and not an amount.
    expect(texts(w, '.chase-summary__value')).toEqual(['40元', '已出票', '—'])
    expect(w.get('.chase__tip').text()).toBe('第7期/共10期')
    // Issues without an amount of their own show 4, the same figure as betMes.betAmount, and
    // missing numbers become a dash.
    expect(w.findAll('.chase-terms__row').map((r) => texts(r, 'div'))).toEqual([
      ['2026001期', '4', '05#12|03', '查看>'],
      ['2026002期', '4', '—', '等待中'],
      ['2026003期', '4', '—', '已取消'],
      ['2026004期', '4', '—', '查看>'],
    ])
    const states = w.findAll('.chase-terms__state')
    expect(states[0].attributes('style')).toContain('rgb(0, 114, 218)')
    expect(states[3].attributes('style')).toBeUndefined()

    await states[1].trigger('click')
    await states[2].trigger('click')
    expect(ko.navigateTo).not.toHaveBeenCalled()
    await states[3].trigger('click')
    // The whole issue record is stored, since the next screen takes its termNo and orderNo from
    // it.
    expect(getStorageSync(StorageKeys.buyInfoDetail)).toEqual(ORDER.trackingRecordsList[3])
    expect(ko.navigateTo).toHaveBeenCalledWith('pages/tabBar/user/chasingRecord/buyDetails')

    api.fetchChaseOrderDetail.mockRejectedValue(new Error('refused'))
    entry.emit('pullDownRefresh')
    await flushPromises()
    // The failed refresh leaves the four rows from the first load in place and does not switch to
    // the empty view.
    expect(w.findAll('.chase-terms__row')).toHaveLength(4)
    expect(w.find('.van-empty').exists()).toBe(false)
  })
})

describe('one issue', () => {
  // In lotteryNumber the bar separates red from blue and # separates the balls: 05#12|03#09 gives
  // red 05 and 12, then blue 03 and 09.
  const DETAIL = { lotteryName: '大乐透', winStatus: 2, amount: 4, ticketStatus: 3, betMes: { betPlay: '普通投注', betItem: '05,12|03', betMultiple: 2, betAmount: 4 }, lotteryNumber: '05#12|03#09', ticketUrl: 't.png' }

  it('nothing stored: fallbacks and no request', async () => {
    // A termNo without an orderNo is not enough to ask for the issue, so the screen stays on its
    // fallbacks.
    setStorageSync(StorageKeys.buyInfoDetail, { termNo: '2026001' })
    const { w } = onScreen(BuyDetails, 'pages/tabBar/user/chasingRecord/buyDetails')
    await flushPromises()
    expect(api.fetchChaseTermDetail).not.toHaveBeenCalled()
    expect(texts(w, '.chase-summary__value')).toEqual(['0元', '—', '0元'])
    expect(w.findAll('.chase__ball')).toHaveLength(0)
  })

  it('draws red then blue balls, and a refresh without numbers clears them', async () => {
    setStorageSync(StorageKeys.buyInfoDetail, { termNo: '2026001', orderNo: 'ZH5', ticketStatus: 3 })
    api.fetchChaseTermDetail.mockResolvedValue(whole(DETAIL))
    const { w, entry } = onScreen(BuyDetails, 'pages/tabBar/user/chasingRecord/buyDetails')
    await flushPromises()
    // The request takes two fields from the stored issue; its ticketStatus is not sent along.
    expect(api.fetchChaseTermDetail).toHaveBeenCalledWith({ termNo: '2026001', orderNo: 'ZH5' }, {}, true)
    expect(w.findAll('.chase__ball').map((b) => `${b.classes('is-red') ? 'r' : 'b'}${b.text()}`)).toEqual(['r05', 'r12', 'b03', 'b09'])
    expect(w.get('.chase-summary__status').attributes('data-picture')).toBe('status2')
    // The issue counts as won but the reply has no prize amount, so the last value is 0元 where an
    // undecided order shows a dash.
    expect(texts(w, '.chase-summary__value')).toEqual(['4元', '已出票', '0元'])
    expect(w.get('.chase__tip').text()).toBe('第2026001期')
    expect(w.get('.chase__ticket').attributes('src')).toBe('t.png')

    // Unlike a failed refresh, this one succeeds with no numbers, so the balls drawn before must
    // go and not linger from the earlier reply.
    api.fetchChaseTermDetail.mockResolvedValue(whole({ ...DETAIL, lotteryNumber: '' }))
    entry.emit('pullDownRefresh')
    await flushPromises()
    expect(w.findAll('.chase__ball')).toHaveLength(0)
  })
})
