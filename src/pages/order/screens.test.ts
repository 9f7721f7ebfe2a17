/*
 * Mounts the ticket split, syndicate and order detail screens and compares the text they render.
 * The first two load nothing here: they show the order handed over through the session store, so a
 * test fills the store before mounting. The detail screen fetches its order, so its tests set the
 * API reply instead. Store and storage are both reset before each test, because a handed-on order
 * can be found again from either.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { BetOrder } from '@/types/order'
import { useSessionStore } from '@/store'
import { clearStorageSync } from '@/platform/storage'

const api = vi.hoisted(() => ({ fetchReceiveOrderDetail: vi.fn() }))
vi.mock('@/api/order', () => api)
const stack = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/platform/screens/stack', async (orig) => ({ ...(await orig<object>()), ...stack }))

import SplitScreen from './cpmx/index.vue'
import SyndicateScreen from './ddxq/detail/index.vue'
import DetailScreen from './ddxq/index.vue'
import { handOrderOn } from './viewComponents/shared'

beforeEach(() => {
  setActivePinia(createPinia())
  // A new store alone is not enough: an order that handOrderOn kept in storage would turn up in
  // the tests that expect none.
  clearStorageSync()
})

const texts = (w: { findAll(sel: string): { text(): string }[] }, sel: string) => w.findAll(sel).map((e) => e.text())
/**
 * Fills the current store only. An order set this way is gone once a new Pinia is active, unlike
 * one passed to handOrderOn.
 */
const handOver = (order: Partial<BetOrder>) => useSessionStore().setTakeOrdersItemDetailValue(order)

describe('ticket split screen', () => {
  it('numbers the sports tickets, one pass type a line, smaller match key first', () => {
    // Pass types are joined by "#": "2串1#3串1" becomes two lines in the second column.
    const ticket = { betPlay: '混合过关', betFreePass: '2串1#3串1', betMultiple: 2, ticketNum: 1, betAmount: 4, mixAmount: 20.5 }
    handOver({
      orderId: 1,
      lotteryName: '竞彩足球',
      showType: '竞技彩',
      amount: 8,
      ticketNumber: 2,
      vos: [
        { ...ticket, betItems: { 周三002: [{ betItem: '胜', betHandicap: '-1' }], 周三001: [{ betItem: '平' }, { betItem: '负' }] } },
        { ...ticket, betItems: { 周三001: [{ betItem: '胜' }] } },
      ],
    })
    const w = mount(SplitScreen)
    expect(w.get('.cpmx__total').text()).toBe('方案总金额8元 共2张票')
    const tables = w.findAll('.ko-small_table')
    expect(tables).toHaveLength(2)
    expect(texts(tables[0], '.ko-small_table__header > div')).toEqual(['序号', '过关', '混合过关', '倍数/票数'])
    expect(texts(tables[0], '.cpmx__c2 .ko-small_table__body__item')).toEqual(['2串1', '3串1'])
    // The first ticket lists 周三002 before 周三001, so this order shows the sorting by match key. The
    // handicap "-1" follows its pick inside the same brackets.
    expect(texts(tables[0], '.cpmx__c3 .ko-small_table__body__item')).toEqual(['周三001 (平)(负)', '周三002 (胜-1)'])
    expect(texts(w, '.ko-small_table__body > .cpmx__c1')).toEqual(['1', '2'])
    // betMultiple 2 and ticketNum 1 give "2倍/1张"; the line below takes betAmount and mixAmount for
    // the amount and the highest prize of a single ticket.
    expect(tables[1].text()).toContain('2倍/1张')
    expect(tables[1].text()).toContain('单票金额4元，单票最高奖金20.5元')
  })

  it('a number order shows only the number table, one row a ticket, no button', () => {
    handOver({ orderId: 2, lotteryName: '排列三', showType: '数字彩', amount: 4, ticketNumber: 2, vos: [{ itemsMap: { 直选: [{ betItem: '1#2#3' }] }, betMultiple: 1, betAmount: 2 }, { itemsMap: { 直选: [{ betItem: '4#5#6' }] }, betMultiple: 1, betAmount: 2 }] })
    const w = mount(SplitScreen)
    // The digits of "1#2#3" are shown apart, separated by blanks, and each ticket keeps its own
    // row.
    expect(texts(w, '.ko-small_table__body > .szc__c2')).toEqual(['1 2 3', '4 5 6'])
    expect(texts(w, '.ko-small_table__body > .szc__c3')).toEqual(['1倍/2元', '1倍/2元'])
    expect(w.find('.van-button').exists()).toBe(false)
    expect(w.find('.cpmx__c1').exists()).toBe(false)
  })

  it('with nothing handed over (a reload) says so and offers the way back', async () => {
    // Neither the store nor the storage holds an order at this point, which is what a reload
    // without a kept order looks like.
    const w = mount(SplitScreen)
    expect(w.get('[role="alert"]').text()).toContain('没有可显示的订单')
    expect(w.find('.cpmx__total').exists()).toBe(false)
    await w.get('[role="alert"] button').trigger('click')
    expect(stack.navigateBack).toHaveBeenCalled()
  })

  it('an order handed on is found again by a reload, an order without tickets shows the empty state', () => {
    handOrderOn({ orderId: 2, lotteryName: '排列三', showType: '数字彩', amount: 2, ticketNumber: 1, vos: [{ itemsMap: { 直选: [{ betItem: '1#2#3' }] }, betMultiple: 1, betAmount: 2 }] })
    // A reload: a new store, the storage kept.
    setActivePinia(createPinia())
    // The new store is empty, so the order can only have come from storage.
    expect(mount(SplitScreen).get('.cpmx__total').text()).toBe('方案总金额2元 共1张票')
    handOver({ orderId: 3, lotteryName: '竞彩足球', showType: '竞技彩', vos: [] })
    expect(mount(SplitScreen).get('.van-empty').text()).toContain('暂无更多数据')
  })
})

describe('syndicate screen', () => {
  it('podium by list position, table in list order', () => {
    // Four participants, one more than the podium has places: 丁 appears in the table only.
    handOver({
      orderId: 3,
      lotteryName: '双色球',
      syndicateUserList: [
        { nickName: '甲', imgUrl: 'a.png', amount: 20, shares: 0.5, calcAmount: 0 },
        { nickName: '乙', imgUrl: 'b.png', amount: 15, shares: 0.375 },
        { nickName: '丙', amount: 5, shares: 0.125, calcAmount: 12.5 },
        { nickName: '丁', shares: 0 },
      ],
    })
    const w = mount(SyndicateScreen)
    expect(texts(w, '.hm__place')).toEqual(['二股东37.50%', '大股东50.00%', '三股东12.50%'])
    // 丙 has no imgUrl, so the test only requires that the third avatar has some source, whatever
    // the default picture is.
    expect(w.findAll('.hm__avatar').map((i) => i.attributes('src'))).toEqual(['b.png', 'a.png', expect.any(String)])
    // Missing and zero values read alike in the table: 乙 has no calcAmount and 丁 no amount, and
    // both show "0".
    expect(w.findAll('.hm__tr:not(.hm__th)').map((r) => texts(r, '.hm__td'))).toEqual([
      ['甲', '20', '50.00%', '0'],
      ['乙', '15', '37.50%', '0'],
      ['丙', '5', '12.50%', '12.5'],
      ['丁', '0', '0%', '0'],
    ])
  })

  it('an order without participants shows default places and the empty table; nothing handed over says so', () => {
    handOver({ orderId: 4, lotteryName: '双色球' })
    const w = mount(SyndicateScreen)
    // With no entry at a position podium gives "0%"; an existing entry with a share of 0 would
    // read "0.00%".
    expect(texts(w, '.hm__share')).toEqual(['0%', '0%', '0%'])
    expect(w.get('.hm__empty').text()).toBe('暂无更多数据')
    // Replacing the store discards the order just handed over, so the second mount starts with
    // none.
    setActivePinia(createPinia())
    const none = mount(SyndicateScreen)
    expect(none.get('[role="alert"]').text()).toContain('没有可显示的订单')
    expect(none.find('.hm__podium').exists()).toBe(false)
  })
})

describe('order detail (bet content)', () => {
  it('loads with the route query and shows the header and the view of its game', async () => {
    api.fetchReceiveOrderDetail.mockResolvedValue({ orderId: 5, lotteryName: '排列五', showType: '数字彩', termNo: '26001', orderItemVoList: [{ itemsMap: { 直选: [{ betItem: '1#2#3#4#5' }] }, betMultiple: 1, betAmount: 2 }], vos: [] })
    const w = mount(DetailScreen)
    await flushPromises()
    // No query is set up in these tests, and the screen then sends its three ids as empty texts
    // rather than leaving them out.
    expect(api.fetchReceiveOrderDetail).toHaveBeenCalledWith({ orderId: '', operateUserId: '', shopId: '' })
    expect(w.text()).toContain('订单详情-排列五')
    expect(w.find('.ddxq-header').exists()).toBe(true)
    expect(texts(w, '.ko-small_table__body > .szc__c2')).toEqual(['1 2 3 4 5'])
  })

  it('a game outside the table shows the header without bet content; a failed load goes back after 300 ms', async () => {
    api.fetchReceiveOrderDetail.mockResolvedValueOnce({ orderId: 6, lotteryName: '幸运飞艇' })
    const w = mount(DetailScreen)
    await flushPromises()
    expect(w.find('.ko-small_table').exists()).toBe(false)

    // Faked before the failing mount, so the 300 ms timer is created on the test's clock and
    // cannot fire during the flush.
    vi.useFakeTimers()
    api.fetchReceiveOrderDetail.mockRejectedValueOnce(new Error('500'))
    const failed = mount(DetailScreen)
    await flushPromises()
    expect(stack.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(stack.navigateBack).toHaveBeenCalledTimes(1)
    // No order was loaded, so detailTitle has no game name to append and the plain title stays.
    expect(failed.text()).toContain('订单详情')
    vi.useRealTimers()
  })
})
