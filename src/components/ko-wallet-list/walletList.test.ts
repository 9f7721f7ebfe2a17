import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const stack = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }))
vi.mock('@/platform/screens/stack', async (orig) => ({ ...(await orig<object>()), ...stack }))
vi.mock('@/platform/system', async (orig) => {
  const real = await orig<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), statusBarHeight: 24 }) }
})

import KoWalletList from './index.vue'
import LedgerTabs from './LedgerTabs.vue'
import RangeNavbar from './RangeNavbar.vue'
import StickyHead from './StickyHead.vue'
import KoNavbar from '@/components/ko-navbar/index.vue'
import { useMonthFilter, useWalletListScreen } from './walletListScreen'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import type { RouteEntry } from '@/platform/screens/routes'
import { setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import { SHOP_TRANSACTION_TYPES, codeTableLedger } from '@/utils/walletEntry'
import type { WalletEntry } from '@/types/customer'

type Reply = { data: { code: number; msg?: string; rows?: WalletEntry[]; total?: number } }

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const ok = (rows: WalletEntry[], total = rows.length): Reply => ({ data: { code: 200, rows, total } })
const RECHARGE: WalletEntry = { type: 1, wallet: 100, endWallet: 300, createTime: '2026-12-01 09:00:00' }
const FEE: WalletEntry = { type: 3, wallet: -0.2, endWallet: 299.8, createTime: '2026-12-01 10:00:00' }

/** A movement-list screen as the shop's screens build it, on a screen entry the test drives. */
function ledgerScreen(fetchPage: (page: { pageNum: number; pageSize: number; pageQuery: string }) => Promise<Reply>) {
  const screen = new ScreenEntry({} as RouteEntry, 'pages/tabBar/my/accountDetails', {})
  screen.visible.value = true
  const shops: unknown[] = []
  let api!: ReturnType<typeof useMonthFilter> & ReturnType<typeof useWalletListScreen>
  const Screen = defineComponent({
    setup() {
      const listScreen = useWalletListScreen()
      api = { ...listScreen, ...useMonthFilter(listScreen.init) }
      const page = (p: { pageNum: number; pageSize: number; pageQuery: string }) => {
        shops.push(listScreen.userInfo.value.shopId)
        return fetchPage(p)
      }
      return () => h(KoWalletList, { ref: 'walletList', fetchPage: page, ledger: codeTableLedger(SHOP_TRANSACTION_TYPES, { time: 'createTime' }) })
    },
  })
  const w = mount(Screen, { global: { provide: { [SCREEN_KEY as symbol]: screen } } })
  const rows = () => w.findAll('[role="listitem"] .ko-wallet-entry__label').map((r) => r.text())
  return { w, screen, shops, api: () => api, rows }
}

beforeEach(() => setStorageSync(StorageKeys.userInfo, { shopId: 7, userType: 1 }))
afterEach(() => localStorage.clear())

describe('ko-wallet-list on its screen', () => {
  it('asks for nothing until the screen shows, then for the first page with the user read again', async () => {
    const fetchPage = vi.fn(() => Promise.resolve(ok([RECHARGE, FEE])))
    const { screen, shops, rows } = ledgerScreen(fetchPage)
    await flushPromises()
    expect(fetchPage).not.toHaveBeenCalled()
    setStorageSync(StorageKeys.userInfo, { shopId: 8, userType: 1 })
    screen.emit('show')
    await flushPromises()
    expect(fetchPage.mock.calls).toEqual([[{ pageNum: 1, pageSize: 10, pageQuery: 'pageNum=1&pageSize=10' }]])
    expect(shops).toEqual([8])
    expect(rows()).toEqual(['充值', '出票基础服务费'])
  })

  it('a pull-down reloads from the first page and ends only when that load has', async () => {
    const fetchPage = vi.fn(() => Promise.resolve(ok([RECHARGE])))
    const { screen, rows } = ledgerScreen(fetchPage)
    screen.emit('show')
    await flushPromises()
    stack.stopPullDownRefresh.mockClear()
    const reply = deferred<Reply>()
    fetchPage.mockReturnValueOnce(reply.promise)
    screen.emit('pullDownRefresh')
    await flushPromises()
    expect(rows()).toEqual([])
    expect(stack.stopPullDownRefresh).not.toHaveBeenCalled()
    reply.resolve(ok([FEE]))
    await flushPromises()
    expect(fetchPage).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 1 }))
    expect(rows()).toEqual(['出票基础服务费'])
    expect(stack.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it.each<[string, () => Promise<Reply>]>([
    ['a refusal', () => Promise.resolve({ data: { code: 500, msg: '无权查看' } })],
    ['a lost request', () => Promise.reject(new Error('Network Error'))],
  ])('after %s shows the failure where the rows were, and the pull-down still ends', async (_, failing) => {
    const fetchPage = vi.fn(() => Promise.resolve(ok([RECHARGE])))
    const { w, screen, rows } = ledgerScreen(fetchPage)
    screen.emit('show')
    await flushPromises()
    stack.stopPullDownRefresh.mockClear()
    fetchPage.mockImplementationOnce(failing)
    screen.emit('pullDownRefresh')
    await flushPromises()
    expect(rows()).toEqual([])
    expect(w.get('[role="alert"]').text()).toContain('加载失败')
    expect(stack.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('starts on the current month; a picked range is captioned and reloads the list', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 20))
    const fetchPage = vi.fn(() => Promise.resolve(ok([RECHARGE])))
    const { api } = ledgerScreen(fetchPage)
    vi.useRealTimers()
    expect(api().range.value).toEqual({ startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59', caption: '本月' })
    api().confirmDatetimePicker([new Date(2026, 10, 3), new Date(2026, 10, 9)])
    await flushPromises()
    expect(api().range.value).toEqual({ startTime: '2026-11-03 00:00:00', endTime: '2026-11-09 23:59:59', caption: '2026-11-03 至 2026-11-09' })
    expect(fetchPage).toHaveBeenCalledTimes(1)
  })
})

describe('LedgerTabs', () => {
  it.each([0, 2])('marks tab %i chosen and leaves a tap to the screen', async (current) => {
    const tabs = [{ name: '全部' }, { name: '收入' }, { name: '支出' }]
    const w = mount(LedgerTabs, { props: { tabs, current, label: '收支类型' } })
    expect(w.get('[role="tablist"]').attributes('aria-label')).toBe('收支类型')
    const tab = w.findAll('[role="tab"]')
    expect(tab.map((t) => t.attributes('aria-selected'))).toEqual(tabs.map((_, i) => String(i === current)))
    await tab[1].trigger('click')
    expect(w.emitted('choose')).toEqual([[1]])
    expect(tab[1].attributes('aria-selected')).toBe(String(current === 1))
  })
})

describe('the head of a movement list', () => {
  it('its bar goes back under the caption asked for, shows the range and hands up the days picked', async () => {
    const w = mount(RangeNavbar, { props: { backText: '历史记录', range: { startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59', caption: '本月' } } })
    expect(w.get('.ko-navbar__back').text()).toBe('历史记录')
    expect(w.get('.ko-navbar__right button').attributes('aria-label')).toBe('本月 选择日期区间')
    // The calendar comes with the first press.
    expect(w.findComponent({ name: 'van-calendar' }).exists()).toBe(false)
    await w.get('.ko-navbar__right button').trigger('click')
    await vi.waitFor(() => expect(w.findComponent({ name: 'van-calendar' }).exists()).toBe(true))
    const days: [Date, Date] = [new Date(2026, 11, 3), new Date(2026, 11, 9)]
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', days)
    expect(w.emitted('confirm')).toEqual([[days]])
  })

  it('what stays on top while the list scrolls sits right under the navigation bar, status bar included', () => {
    const bar = mount(KoNavbar).get('.ko-navbar').attributes('style')
    const head = mount(StickyHead).get('.sticky-head').attributes('style')
    expect(head).toMatch(/^top: \d+px;$/)
    expect(bar).toBe(head?.replace('top', 'height'))
  })
})
