import { beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { StorageKeys } from '@/store/storageKeys'

/** Each request waits until the test answers it. */
const calls = vi.hoisted(() => [] as { body: Record<string, unknown>; resolve: (r: unknown) => void; reject: (e: unknown) => void }[])
vi.mock('@/api/statistics', () => {
  const held = (body: Record<string, unknown>) => new Promise((resolve, reject) => calls.push({ body: { ...body }, resolve, reject }))
  return { fetchTicketStatistics: held, fetchShopBalanceStatistics: held, fetchAddAmountStatistics: held }
})
vi.mock('@/api/homePage', () => ({ fetchGameList: vi.fn(async () => ({ gameInfos: [] })) }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => undefined) }))
vi.mock('@/utils/ko', async (orig) => {
  const real = await orig<typeof import('@/utils/ko')>()
  return { ...real, $ko: { ...real.$ko, navigateTo: nav.navigateTo } }
})

import StatisticsFrame from './StatisticsFrame.vue'
import DateRangeButton from './DateRangeButton.vue'

enableAutoUnmount(beforeEach)

const QUERY = { shopId: '1001', startTime: '2026-12-31 00:00:00', endTime: '2026-12-31 23:59:59', staffValue: '全店', shopUserId: '' }

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
  nav.navigateTo.mockClear()
  setStorageSync(StorageKeys.userInfo, { userId: 1, shopId: 1001, staff: 2 })
})

function open(screen: string): VueWrapper {
  const entry = new ScreenEntry({ path: `pages/statistics/${screen}/index`, title: '', auth: true }, `pages/statistics/${screen}/index`, QUERY)
  return mount(StatisticsFrame, { props: { screen }, global: { provide: { [SCREEN_KEY as symbol]: entry } } })
}

const total = (w: VueWrapper) => w.find('.stat__total').text()
const cells = (w: VueWrapper) => w.findAll('.stat-cell').map((c) => c.text())
const pickRange = async (w: VueWrapper, start: Date, end: Date) => {
  w.findComponent(DateRangeButton).vm.$emit('confirm', [start, end])
  await flushPromises()
}
const ticketReply = (amount: number, names: string[]) => ({
  ticketAmount: amount,
  ticketCount: names.length,
  ticketList: names.map((nickName, i) => ({ nickName, orderId: i + 1, lotteryName: '大乐透', ticketAmount: amount / names.length })),
})

describe('the statistics frame', () => {
  it('opens with one request carrying the whole filter, then shows the reply', async () => {
    const w = open('zcpje')
    await flushPromises()
    expect(calls.map((c) => c.body)).toEqual([{ ...QUERY, lotteryName: '', statisticType: 0 }])
    expect(total(w)).toContain('--')
    calls[0].resolve(ticketReply(30, ['老李', '幸运星']))
    await flushPromises()
    expect(total(w)).toBe('总出票金额：30元')
    expect(cells(w)).toHaveLength(2)
    expect(w.find('.van-badge').text()).toBe('2')
  })

  it('a changed range empties the old figures at once, and a failed load never brings them back', async () => {
    const w = open('zcpje')
    await flushPromises()
    calls[0].resolve(ticketReply(30, ['老李', '幸运星']))
    await flushPromises()

    await pickRange(w, new Date(2026, 11, 1), new Date(2026, 11, 2))
    expect(calls[1].body).toMatchObject({ startTime: '2026-12-01 00:00:00', endTime: '2026-12-02 23:59:59', statisticType: 0 })
    expect(cells(w)).toEqual([])
    expect(total(w)).toBe('总出票金额：--元')
    expect(w.findAll('.van-badge')).toHaveLength(0)
    expect(w.text()).toContain('加载中')

    calls[1].reject(new Error('offline'))
    await flushPromises()
    expect(cells(w)).toEqual([])
    expect(total(w)).toBe('总出票金额：--元')
    expect(w.text()).toContain('加载失败，点击重试')
    expect(w.text()).not.toContain('暂无数据')
  })

  it('drops the reply of a load that a newer change superseded', async () => {
    const w = open('sgjk')
    await flushPromises()
    await pickRange(w, new Date(2026, 11, 1), new Date(2026, 11, 1))
    await pickRange(w, new Date(2026, 11, 5), new Date(2026, 11, 5))
    expect(calls).toHaveLength(3)
    calls[2].resolve({ operateAmount: 50, operateAmountList: [{ nickName: '追梦人', operateAmount: 50, operateUser: '王鸿途' }] })
    calls[1].resolve({ operateAmount: 999, operateAmountList: [{ nickName: '旧的', operateAmount: 999 }] })
    calls[0].resolve({ operateAmount: 1, operateAmountList: [] })
    await flushPromises()
    expect(total(w)).toBe('加款总额：50.00元')
    expect(cells(w).join()).toContain('追梦人')
    expect(cells(w).join()).not.toContain('旧的')
  })

  it('a state tab sends one request with its type, the active one too, and badges only itself', async () => {
    const w = open('zcpje')
    await flushPromises()
    calls[0].resolve(ticketReply(0, []))
    await flushPromises()
    const tab = (name: string) => w.findAll('[role="tab"]').find((t) => t.text().startsWith(name))!
    await tab('店内').trigger('click')
    await tab('店内').trigger('click')
    await flushPromises()
    expect(calls.slice(1).map((c) => c.body.statisticType)).toEqual([1, 1])
    calls[1].resolve(ticketReply(10, ['x']))
    calls[2].resolve(ticketReply(15, ['a', 'b', 'c']))
    await flushPromises()
    expect(w.findAll('.van-badge').map((b) => b.text())).toEqual(['3'])
    expect(tab('店内').attributes('aria-selected')).toBe('true')
    expect(w.text()).not.toContain('暂无数据')
  })

  it('an empty list shows the empty view under the reply’s own total', async () => {
    const w = open('sgjk')
    await flushPromises()
    calls[0].resolve({ operateAmount: 12.5 })
    await flushPromises()
    expect(total(w)).toBe('加款总额：12.50元')
    expect(w.text()).toContain('暂无数据')
  })

  it('a row of the ticket list opens its order', async () => {
    const w = open('zcpje')
    await flushPromises()
    calls[0].resolve(ticketReply(6, ['老李']))
    await flushPromises()
    await w.find('button.stat-cell').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('pages/order/ddxq/index', { lotteryName: '大乐透', orderId: 1, operateUserId: 1, shopId: 1001 })
  })

  it('a grid screen shows its error in place of the figures and loads again on a tap', async () => {
    const w = open('dpye')
    await flushPromises()
    expect(calls.map((c) => c.body)).toEqual([QUERY])
    calls[0].reject(new Error('busy'))
    await flushPromises()
    expect(total(w)).toBe('店铺余额变动：--')
    expect(w.find('.figure-group__title').text()).toBe('店铺收入：--')
    await w.find('.stat__retry').trigger('click')
    calls[1].resolve({ shopBalanceChange: -1250.5, shopBalanceIncome: 10 })
    await flushPromises()
    expect(total(w)).toBe('店铺余额变动：-1250.50')
    expect(w.findAll('.figure-group__title').map((t) => t.text())).toEqual(['店铺收入：10.00', '店铺支出：0.00'])
    expect(w.find('.stat__retry').exists()).toBe(false)
  })
})
