import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import { freshScreensEachTest, showScreen } from '@/test/screens'

const coop = vi.hoisted(() => ({
  fetchCooperationStatistics: vi.fn(),
  fetchCooperationShops: vi.fn(),
  updateCooperationStatus: vi.fn(),
  fetchCooperationShopOptions: vi.fn(),
  fetchCooperationStatisticsDetail: vi.fn(),
  fetchCooperationTicketStatistics: vi.fn(),
  adjustCooperationBalance: vi.fn(),
  fetchCooperationBalanceRecords: vi.fn(),
}))
vi.mock('@/api/cooperation', () => coop)
const account = vi.hoisted(() => ({ fetchOwnerDetail: vi.fn(async () => ({ freePasswordSwitch: 2 })) }))
vi.mock('@/api/account', () => account)
const home = vi.hoisted(() => ({ fetchUserInfo: vi.fn(async () => OWNER) }))
vi.mock('@/api/homePage', () => home)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const { ko, mockKo, mockStack } = await vi.hoisted(() => import('@/test/screenMocks'))
vi.mock('@/utils/ko', mockKo)
vi.mock('@/platform/screens/stack', mockStack)

import Hub from './index.vue'
import Ledger from './cooperationLedger.vue'
import Records from './accountManagement.vue'
import StoreDetails from './storeDetails.vue'
import Search from './search.vue'
import TicketStatistics from './ticketStatistics.vue'

const OWNER = { userId: 1, shopId: 1001, staff: 2, mobile: '13800000001', payPassword: '1' }
const PARTNER = { id: 601, shopId: 1005, shopName: '吉祥彩票店', cooperationBalance: '80.00', type: 2, lotteryDtos: [] }

/** Each call waits until the test answers it. */
function deferred(fn: ReturnType<typeof vi.fn>) {
  const answers: ((v: unknown) => void)[] = []
  fn.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
  return answers
}

const page = (rows: unknown[], total = rows.length) => ({ data: { code: 200, rows, total } })
const buttonIn = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim().startsWith(text))!

freshScreensEachTest(OWNER)

describe('cooperation hub', () => {
  it('drops the list reply of the side left behind', async () => {
    coop.fetchCooperationStatistics.mockResolvedValue({})
    const lists = deferred(coop.fetchCooperationShops)
    showScreen(Hub, 'pages/tabBar/my/cooperativeStore/index')
    await flushPromises()
    buttonIn('我出票店铺').click()
    await flushPromises()
    const [side1, side2] = lists
    side2(page([{ id: 2, shopId: 1005, shopName: '出票方伙伴' }]))
    side1(page([{ id: 1, shopId: 1003, shopName: '派单方伙伴' }]))
    await flushPromises()
    expect([...document.body.querySelectorAll('.partner-row__name-text')].map((n) => n.textContent)).toEqual(['出票方伙伴'])
    expect(coop.fetchCooperationShops.mock.calls.map(([body]) => body.type)).toEqual([1, 2])
  })
})

describe('cooperation ledger', () => {
  it('shows the day rows of the month asked for last, not of one asked for before', async () => {
    setStorageSync(StorageKeys.cooperativeStore, 1)
    coop.fetchCooperationShopOptions.mockResolvedValue([])
    coop.fetchCooperationStatistics.mockResolvedValue({})
    const days = deferred(coop.fetchCooperationStatisticsDetail)
    const { w } = showScreen(Ledger, 'pages/tabBar/my/cooperativeStore/cooperationLedger')
    await flushPromises()
    const heads = w.findAll('.ledger__head')
    await heads[1].trigger('click')
    await flushPromises()
    const [thisMonth, lastMonth] = days
    lastMonth([{ statisticsDate: 'last-month-day' }])
    thisMonth([{ statisticsDate: 'this-month-day' }])
    await flushPromises()
    expect(w.findAll('.ledger__day').map((d) => d.attributes('data-day'))).toEqual(['last-month-day'])
    const [first, second] = coop.fetchCooperationStatisticsDetail.mock.calls.map(([body]) => body)
    expect(second.startTime < first.startTime).toBe(true)
  })
})

describe('partner detail', () => {
  it('shows a new balance of 0 as 0 and hands it on', async () => {
    setStorageSync(StorageKeys.cooperativeStore, PARTNER)
    coop.adjustCooperationBalance.mockResolvedValue({ cooperationAmount: 0 })
    const { w } = showScreen(StoreDetails, 'pages/tabBar/my/cooperativeStore/storeDetails')
    await flushPromises()
    expect(w.get('.sd__amount').text()).toBe('80.00')
    const vm = w.vm as unknown as { form: { inputCoin: string; inputPwd: string }; modalShow: boolean }
    buttonIn('扣款').click()
    await flushPromises()
    vm.form.inputCoin = '80'
    vm.form.inputPwd = '123456'
    await flushPromises()
    ;[...document.body.querySelectorAll<HTMLButtonElement>('.sd-modal button')].find((b) => b.textContent?.includes('确认'))!.click()
    await flushPromises()
    expect(coop.adjustCooperationBalance).toHaveBeenCalledWith({ amount: '80', fromShopId: 1001, toShopId: 1005, userId: 1, remark: '', type: 2, payPassword: '123456' })
    expect(w.get('.sd__amount').text()).toBe('0')
    expect(getStorageSync<{ cooperationBalance: unknown }>(StorageKeys.cooperativeStore)).toMatchObject({ shopId: 1005, cooperationBalance: 0 })
    expect(vm.modalShow).toBe(false)
  })
})

describe('balance records', () => {
  it('ask for the partnership on screen, not every partnership with that shop', async () => {
    setStorageSync(StorageKeys.cooperativeStore, PARTNER)
    coop.fetchCooperationBalanceRecords.mockResolvedValue(page([]))
    showScreen(Records, 'pages/tabBar/my/cooperativeStore/accountManagement')
    await flushPromises()
    expect(coop.fetchCooperationBalanceRecords).toHaveBeenCalledWith({ shopId: 1005, cooperationId: 601, pageNum: 1, pageSize: 10 }, {}, true)
  })
})

describe('partner search', () => {
  it('asks for a name first, then searches side 1 for the first 100 and opens a row without a side', async () => {
    coop.fetchCooperationShops.mockResolvedValue(page([{ id: 603, shopId: 1003, shopName: '福星彩票店' }]))
    const { w } = showScreen(Search, 'pages/tabBar/my/cooperativeStore/search')
    await w.get('form').trigger('submit')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入合作店铺名称', icon: 'none' })
    expect(coop.fetchCooperationShops).not.toHaveBeenCalled()
    await w.get('#ps-name').setValue('福星')
    await w.get('form').trigger('submit')
    await flushPromises()
    expect(coop.fetchCooperationShops).toHaveBeenCalledWith({ shopId: 1001, shopName: '福星', type: 1 }, {}, 'pageNum=1&pageSize=100', true)
    expect(w.get('.partner-row').text()).toContain('我派单店铺')
    await w.get('.partner-row__main').trigger('click')
    expect(getStorageSync(StorageKeys.cooperativeStore)).toEqual({ id: 603, shopId: 1003, shopName: '福星彩票店' })
    expect(ko.navigateTo).toHaveBeenCalledWith('pages/tabBar/my/cooperativeStore/storeDetails')
  })

  it('shows only the newest search: an older reply that comes last is dropped, and the spinner waits for the newest', async () => {
    const answers = deferred(coop.fetchCooperationShops)
    const { w } = showScreen(Search, 'pages/tabBar/my/cooperativeStore/search')
    await w.get('#ps-name').setValue('福')
    await w.get('form').trigger('submit')
    await w.get('#ps-name').setValue('金鼎')
    await w.get('form').trigger('submit')
    answers[1](page([{ id: 604, shopId: 2001, shopName: '金鼎彩票店' }]))
    await flushPromises()
    expect(w.find('.ps__state').exists()).toBe(false)
    answers[0](page([{ id: 603, shopId: 1003, shopName: '福星彩票店' }]))
    await flushPromises()
    expect(w.findAll('.partner-row').map((r) => r.text())).toEqual([expect.stringContaining('金鼎彩票店')])
  })
})

describe('ticket statistics', () => {
  const OPTIONS = [
    { shopId: 1003, shopName: '福星彩票店' },
    { shopId: 2001, shopName: '金鼎彩票店' },
  ]
  const month = { startTime: '2026-11-01 00:00:00', endTime: '2026-11-30 23:59:59' }

  it.each([
    ['all shops opens the first partner', '', 1003, '福星彩票店'],
    ['a partner chosen in the ledger opens that one', '2001', 2001, '金鼎彩票店'],
  ])('%s, for the ledger’s month, with the signed-in shop’s id', async (_, cooperationShopId, storeId, name) => {
    setStorageSync(StorageKeys.cooperativeStore, 1)
    coop.fetchCooperationShopOptions.mockResolvedValue(OPTIONS)
    coop.fetchCooperationTicketStatistics.mockResolvedValue({ statisticDetails: [{ lotteryName: '北京单场', ticketAmount: 100, commissionRate: 0.145, commission: 14.5 }], totalTicketAmount: 100, totalCommission: 14.5 })
    const { w } = showScreen(TicketStatistics, 'pages/tabBar/my/cooperativeStore/ticketStatistics', { shopId: '9999', cooperationShopId, ...month, type: '1' })
    await flushPromises()
    expect(coop.fetchCooperationTicketStatistics).toHaveBeenCalledWith({ shopId: 1001, cooperationShopId: storeId, ...month, type: 1 })
    expect(w.get('.store-button').text()).toBe(name)
    expect(w.get('.ts__range').text()).toBe('2026-11-01 至 2026-11-30')
    expect(w.findAll('tbody tr').map((r) => r.findAll('td').map((d) => d.text()))).toEqual([
      ['北京单场', '100', '15%', '14.5'],
      ['合计', '100', '-', '14.5'],
    ])
  })

  it('a failed load shows its failure, with 0 in the totals', async () => {
    setStorageSync(StorageKeys.cooperativeStore, 1)
    coop.fetchCooperationShopOptions.mockResolvedValue([])
    coop.fetchCooperationTicketStatistics.mockRejectedValue(new Error('refused'))
    const { w } = showScreen(TicketStatistics, 'pages/tabBar/my/cooperativeStore/ticketStatistics')
    await flushPromises()
    expect(coop.fetchCooperationTicketStatistics.mock.calls[0][0]).toMatchObject({ cooperationShopId: '' })
    expect(w.find('[role="alert"]').text()).toContain('加载失败')
    expect(w.get('.ts__total').text()).toBe('合计0-0')
  })
})
