/*
 * Checks which facts the take-order screen lists and how taking an order runs, from permission
 * through the request to the replacement of the screen. The screen is mounted with a real
 * ScreenEntry provided to it, which carries the query and lets a test emit "show" as the screen
 * stack would. The order API, the toasts and replacePage are mocks, so outcomes are read from
 * their calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { findRoute } from '@/routeTable'
import { takeOrderCells } from './takeOrder'

const api = vi.hoisted(() => ({ fetchReceiveOrderDetail: vi.fn(), updateOrderTicket: vi.fn() }))
vi.mock('@/api/order', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const router = vi.hoisted(() => ({ replacePage: vi.fn() }))
vi.mock('@/router', async (orig) => ({ ...(await orig<object>()), ...router }))

import TakeOrderScreen from './index.vue'

const QUERY = { lotteryName: '大乐透', orderId: '42', operateUserId: '1', shopId: '1001' }

/** The screen as the stack opens it, with its query. */
const Host = defineComponent({ render: () => h(TakeOrderScreen) })
let entry: ScreenEntry
function mountWith(query: Record<string, string>) {
  // Kept in the outer variable so a test can emit events on the same entry the mounted screen
  // received.
  entry = new ScreenEntry(findRoute('pages/order/jd/index')!, 'pages/order/jd/index', query)
  return mount(Host, { global: { provide: { [SCREEN_KEY as symbol]: entry } } })
}

function open(order: unknown, query: Record<string, string> = QUERY) {
  api.fetchReceiveOrderDetail.mockResolvedValue(order)
  return mountWith(query)
}

const toasts = () => ui.showToast.mock.calls.map(([t]) => (t as { title: string }).title)

beforeEach(() => setActivePinia(createPinia()))
enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

describe('take-order screen', () => {
  it('shows the facts that are there, in order, with the copy tag on the number', () => {
    // The blank updateTime and the absent orderNo drop out, and the remaining cells keep their
    // configured order.
    expect(takeOrderCells({ nickName: '老李', updateTime: '', buyEndTime: '2026-12-31 20:00:00', createTime: '2026-12-31 18:00:00' }).map((c) => c.title)).toEqual(['下单用户', '方案截止时间', '方案投注时间'])
    expect(takeOrderCells({ orderNo: 'HT1', updateTime: '2026-12-31 19:00:00' }).map((c) => [c.title, c.copy])).toEqual([
      ['出票时间', false],
      ['订单编号', true],
    ])
  })

  it('reads "订单详情" until loaded; without permission there is no "接单"', async () => {
    // The load is held open so the title can be read before any order has arrived.
    let resolve!: (v: unknown) => void
    api.fetchReceiveOrderDetail.mockReturnValue(new Promise((r) => (resolve = r)))
    const w = mountWith(QUERY)
    expect(w.find('.ko-navbar__title').text()).toBe('订单详情')
    resolve({ orderId: 42, lotteryName: '大乐透', receivePermission: 0 })
    await flushPromises()
    expect(w.find('.ko-navbar__title').text()).toBe('订单详情-大乐透')
    expect(w.find('.ko-b-tabber').exists()).toBe(false)
    expect(api.fetchReceiveOrderDetail).toHaveBeenCalledWith(QUERY)
  })

  it('one take for a double tap, sent with the query and type 1; "1" as text counts; the detail replaces the screen', async () => {
    // The query brings a type of its own, "3", to show that it does not reach the take request.
    const w = open({ orderId: 42, lotteryName: '大乐透', receivePermission: 1 }, { ...QUERY, type: '3' })
    await flushPromises()
    vi.useFakeTimers()
    api.updateOrderTicket.mockResolvedValue('1')
    const take = w.findComponent({ name: 'van-button' })
    await Promise.all([take.trigger('click'), take.trigger('click')])
    await flushPromises()
    expect(api.updateOrderTicket).toHaveBeenCalledTimes(1)
    // A query field named like the action's own cannot turn the take into another action.
    expect(api.updateOrderTicket).toHaveBeenCalledWith({ ...QUERY, type: 1 })
    expect(toasts()).toEqual(['接单成功'])
    // One millisecond short of the 500 ms delay nothing may have happened; the next tick completes
    // it.
    vi.advanceTimersByTime(499)
    expect(router.replacePage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The next screen gets the query unchanged, type "3" included; it was left out only of the
    // request's base.
    expect(router.replacePage).toHaveBeenCalledWith('pages/order/ddxq/index', { ...QUERY, type: '3' })
  })

  it('a reply of 0 toasts the failure and the button may be tapped again', async () => {
    const w = open({ orderId: 42, lotteryName: '大乐透', receivePermission: 1 })
    await flushPromises()
    // The first tap gets a reply that is not done, the second a rejection. The second request also
    // proves that the first failure released the button.
    api.updateOrderTicket.mockResolvedValueOnce(0).mockRejectedValueOnce(new Error('500'))
    const take = w.findComponent({ name: 'van-button' })
    await take.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['接单失败,请稍候重试'])
    await take.trigger('click')
    await flushPromises()
    expect(api.updateOrderTicket).toHaveBeenCalledTimes(2)
    // The rejected request adds no toast from this screen; only the reply of 0 did.
    expect(toasts()).toHaveLength(1)
    expect(router.replacePage).not.toHaveBeenCalled()
  })

  it('reloads the order each time it is shown again: taken meanwhile, "接单" is gone', async () => {
    const w = open({ orderId: 42, lotteryName: '大乐透', receivePermission: 1 })
    // The first "show" belongs to the opening of the screen and must not load the order a second
    // time, hence the single call below.
    entry.emit('show')
    await flushPromises()
    expect(w.find('.ko-b-tabber').exists()).toBe(true)
    expect(api.fetchReceiveOrderDetail).toHaveBeenCalledTimes(1)
    // mayTake wants exactly 1, so a permission of 2 hides the button although it is not 0.
    api.fetchReceiveOrderDetail.mockResolvedValue({ orderId: 42, lotteryName: '大乐透', receivePermission: 2, ticketStatus: 2 })
    entry.emit('show')
    await flushPromises()
    expect(api.fetchReceiveOrderDetail).toHaveBeenCalledTimes(2)
    expect(w.find('.ko-b-tabber').exists()).toBe(false)
  })
})
