import { beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const common = vi.hoisted(() => ({ fetchStaffList: vi.fn() }))
vi.mock('@/api/common', () => common)
/** Each totals request waits until the test answers it. */
const totals = vi.hoisted(() => [] as { body: Record<string, unknown>; resolve: (r: unknown) => void; reject: (e: unknown) => void }[])
vi.mock('@/api/statistics', () => ({
  fetchStatisticsTotal: (body: Record<string, unknown>) => new Promise((resolve, reject) => totals.push({ body: { ...body }, resolve, reject })),
}))
vi.mock('@/router', async (orig) => ({ ...(await orig<object>()), replaceAllPages: vi.fn(async () => undefined) }))

import { formatterTime } from '@/mixins/datePickerMixin'
import { getStaffList } from '@/mixins/staffListMixin'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { sessionInitialState, useSessionStore } from '@/store'
import { StorageKeys } from '@/store/storageKeys'
import { statisticsCards } from '@/store/statisticsCards'
import { $ko } from '@/utils/ko'
import StatisticsTab from './index.vue'
import { ARROWS, billTotalsFor, initialFilter, isFilterUnset, rangeLine, tilesFor, trendIcon } from './statisticsTab'

const OWNER = { userId: 1, shopId: 1001, staff: 2, nickName: '鸿途彩票店', mobile: '13800000001' }
const EMPLOYEE = { userId: 11, shopId: 1001, staff: 1, nickName: '', mobile: '13900000001' }
const { statisticsList, billTotalList } = statisticsCards()

enableAutoUnmount(beforeEach)

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  common.fetchStaffList.mockReset()
  totals.length = 0
})

describe('statistics tab rules', () => {
  it.each([
    [{}, true],
    [{ shopId: 1001 }, true],
    [{ shopId: 1001, startTime: 'a' }, false],
    [undefined, true],
  ])('a filter %j is unset: %s', (query, want) => {
    expect(isFilterUnset(query)).toBe(want)
  })

  it('starts on today to today for the signed-in shop', () => {
    expect(initialFilter(OWNER, formatterTime, '2026-12-31')).toEqual({ shopId: 1001, startTime: '2026-12-31 00:00:00', endTime: '2026-12-31 23:59:59' })
    expect(rangeLine({ startTime: '2026-12-31 00:00:00', endTime: '2026-12-31 23:59:59' })).toBe('2026-12-31 至 2026-12-31')
  })

  it.each([
    ['全店', 10],
    ['张店员', 4],
    [undefined, 4],
  ])('with the staff choice %j the tab shows %i tiles', (staffValue, count) => {
    const tiles = tilesFor(statisticsList, staffValue, {})
    expect(tiles).toHaveLength(count)
    if (count === 4) expect(tiles.map((t) => t.keyName)).toEqual(['ticketAmount', 'bonusAmount', 'addAmount', 'reduceAmount'])
  })

  it('fills each tile from its field of the reply, a missing one with 0, and none before the reply', () => {
    const tiles = tilesFor(statisticsList, '全店', { ticketAmount: '1760.50', lotteryCount: 4 })
    expect(tiles.find((t) => t.keyName === 'ticketAmount')?.amount).toBe(1760.5)
    expect(tiles.find((t) => t.keyName === 'registerCount')?.amount).toBe(0)
    expect(tilesFor(statisticsList, '全店').every((t) => t.amount === undefined)).toBe(true)
    // The definitions themselves are never written.
    expect(statisticsList.every((d) => d.amount === undefined)).toBe(true)
  })

  it.each([
    [100, 99.5, ARROWS.upward],
    [99.5, 100, ARROWS.downward],
    ['100.00', 100, ''],
    [undefined, 100, ''],
  ])('today %j against yesterday %j shows %j', (today, yesterday, want) => {
    expect(trendIcon(today, yesterday)).toBe(want)
  })

  it('each bill total compares its own pair of balances', () => {
    const bills = billTotalsFor(billTotalList, { shopBalanceChange: 5, todayShopBalance: 10, yesterdayShopBalance: 5, escrowBalanceChange: -2, todayEscrowBalance: 1, yesterdayEscrowBalance: 3 })
    expect(bills.map((b) => [b.keyName, b.amount, b.icon])).toEqual([
      ['shopBalanceChange', 5, ARROWS.upward],
      ['escrowBalanceChange', -2, ARROWS.downward],
    ])
  })
})

describe('getStaffList', () => {
  it('gives the owner "全店" and then the staff by name, or by mobile when the name is empty, once per run', async () => {
    setStorageSync(StorageKeys.userInfo, OWNER)
    common.fetchStaffList.mockResolvedValue([
      { userId: 11, name: '张店员', mobile: '139' },
      { userId: 12, name: '', mobile: '13900000002' },
    ])
    const store = useSessionStore()
    store.setStatisticsQueryParams({ shopId: 1001, startTime: 's', endTime: 'e' })
    await expect(getStaffList()).resolves.toBe('查询成功')
    await getStaffList()
    expect(common.fetchStaffList).toHaveBeenCalledTimes(1)
    expect(common.fetchStaffList).toHaveBeenCalledWith({ shopId: 1001 }, { isShowLoading: false })
    expect(store.staff.staffList.map((s) => [s.name, s.userId])).toEqual([
      ['全店', ''],
      ['张店员', 11],
      ['13900000002', 12],
    ])
    expect(store.statistic.queryParams).toEqual({ shopId: 1001, startTime: 's', endTime: 'e', staffValue: '全店' })
  })

  it('gives an employee only themself, without asking for the shop’s staff', async () => {
    setStorageSync(StorageKeys.userInfo, EMPLOYEE)
    await getStaffList()
    const store = useSessionStore()
    expect(common.fetchStaffList).not.toHaveBeenCalled()
    expect(store.staff.staffList).toEqual([{ name: '13900000001', userId: 11 }])
    expect(store.statistic.queryParams).toMatchObject({ shopUserId: 11, staffValue: '13900000001' })
  })

  it.each([
    ['an empty reply', () => common.fetchStaffList.mockResolvedValue(null), ['全店']],
    ['a failed request', () => common.fetchStaffList.mockRejectedValue(new Error('busy')), []],
  ])('after %s the owner’s list is %j', async (_what, arrange, names) => {
    setStorageSync(StorageKeys.userInfo, OWNER)
    arrange()
    await getStaffList().catch(() => undefined)
    expect(useSessionStore().staff.staffList.map((s) => s.name)).toEqual(names)
  })
})

describe('the statistics tab', () => {
  function openTab() {
    const entry = new ScreenEntry({ path: 'pages/tabBar/statistics/index', title: '数据统计', auth: true, tab: 3 }, 'pages/tabBar/statistics/index', {})
    const w = mount(StatisticsTab, { global: { provide: { [SCREEN_KEY as symbol]: entry } } })
    entry.emit('show')
    return { w, entry }
  }

  it('sends its first totals request only once the staff step is done, with the staff part in it', async () => {
    setStorageSync(StorageKeys.userInfo, OWNER)
    let answer: (rows: unknown) => void = () => undefined
    common.fetchStaffList.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { w } = openTab()
    await flushPromises()
    expect(totals).toHaveLength(0)
    answer([{ userId: 11, name: '张店员', mobile: '139' }])
    await flushPromises()
    expect(totals.map((t) => t.body)).toEqual([{ shopId: 1001, ...formatterTime([new Date(), new Date()]), staffValue: '全店' }])
    totals[0].resolve({ ticketAmount: 10, shopBalanceChange: 1, todayShopBalance: 2, yesterdayShopBalance: 1 })
    await flushPromises()
    expect(w.findAll('.stats__tile')).toHaveLength(10)
    expect(w.find('.stats__bills').exists()).toBe(true)
  })

  it('an employee’s first request already names them, and the tab shows their four tiles and no bill totals', async () => {
    setStorageSync(StorageKeys.userInfo, EMPLOYEE)
    const { w } = openTab()
    await flushPromises()
    expect(totals[0].body).toMatchObject({ shopUserId: 11, staffValue: '13900000001' })
    totals[0].resolve({ ticketAmount: 5 })
    await flushPromises()
    expect(w.findAll('.stats__tile')).toHaveLength(4)
    expect(w.find('.stats__bills').exists()).toBe(false)
    expect(w.find('.stats__staff').text()).toBe('13900000001')
  })

  it('a failed staff list is asked for again on the next show, and its place offers a retry', async () => {
    setStorageSync(StorageKeys.userInfo, OWNER)
    common.fetchStaffList.mockRejectedValue(new Error('busy'))
    const { w, entry } = openTab()
    await flushPromises()
    expect(common.fetchStaffList).toHaveBeenCalledTimes(1)
    totals[0].resolve({ ticketAmount: 1 })
    await flushPromises()
    expect(w.findAll('.stats__tile')).toHaveLength(4)
    const retry = () => w.find('button[aria-label="员工列表加载失败，点击重试"]')
    expect(retry().exists()).toBe(true)

    // The retry where the picker stands fails again, then the next show brings the whole tab back.
    await retry().trigger('click')
    await flushPromises()
    expect(common.fetchStaffList).toHaveBeenCalledTimes(2)
    expect(totals).toHaveLength(1)
    common.fetchStaffList.mockResolvedValue([{ userId: 11, name: '张店员', mobile: '139' }])
    entry.emit('show')
    await flushPromises()
    expect(common.fetchStaffList).toHaveBeenCalledTimes(3)
    expect(totals.at(-1)!.body).toMatchObject({ staffValue: '全店' })
    totals.at(-1)!.resolve({ ticketAmount: 1 })
    await flushPromises()
    expect(w.findAll('.stats__tile')).toHaveLength(10)
    expect(w.find('.stats__bills').exists()).toBe(true)
    expect(w.find('.stats__staff').text()).toBe('全店')
    // Once the list is held, a show does not ask for it again.
    entry.emit('show')
    await flushPromises()
    expect(common.fetchStaffList).toHaveBeenCalledTimes(3)
  })

  it('a failed load shows its error and no figures; a newer load’s reply is the one shown', async () => {
    setStorageSync(StorageKeys.userInfo, OWNER)
    common.fetchStaffList.mockResolvedValue([])
    const { w, entry } = openTab()
    await flushPromises()
    totals[0].resolve({ ticketAmount: 1760.5 })
    await flushPromises()
    entry.emit('show')
    entry.emit('show')
    await flushPromises()
    totals[1].reject(new Error('superseded'))
    totals[2].reject(new Error('busy'))
    await flushPromises()
    expect(w.find('.stats__retry').exists()).toBe(true)
    expect(w.find('[data-key="ticketAmount"]').text()).toContain('--')
    await w.find('.stats__retry').trigger('click')
    await flushPromises()
    expect(totals).toHaveLength(4)
    expect(w.find('.stats__retry').exists()).toBe(false)
  })

  it('the session’s end forgets the filter and the staff list, so the next user starts afresh', async () => {
    setStorageSync(StorageKeys.userInfo, OWNER)
    common.fetchStaffList.mockResolvedValue([{ userId: 11, name: '张店员', mobile: '139' }])
    openTab()
    await flushPromises()
    const store = useSessionStore()
    store.setStatisticsQueryParams({ ...store.statistic.queryParams, staffValue: '张店员', shopUserId: 11 })
    await $ko.logoutSystem()
    expect(store.statistic.queryParams).toEqual(sessionInitialState().statistic.queryParams)
    expect(store.staff.staffList).toEqual([])

    setStorageSync(StorageKeys.userInfo, { userId: 5, shopId: 1005, staff: 2, mobile: '13800000005' })
    common.fetchStaffList.mockResolvedValue([])
    openTab()
    await flushPromises()
    expect(totals.at(-1)?.body).toEqual({ shopId: 1005, ...formatterTime([new Date(), new Date()]), staffValue: '全店' })
    expect(store.staff.staffList.map((s) => s.name)).toEqual(['全店'])
  })
})
