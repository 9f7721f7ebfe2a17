import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'

const customer = vi.hoisted(() => ({ fetchUserTransactions: vi.fn(), fetchUserTransactionTotal: vi.fn() }))
vi.mock('@/api/customer', () => customer)
vi.mock('@/platform/screens/stack', async (orig) => ({ ...(await orig<object>()), stopPullDownRefresh: vi.fn() }))

import AccountDetails from './accountDetails.vue'

const PATH = 'pages/tabBar/user/accountDetails'
const page = (rows: unknown[], total = rows.length) => ({ data: { code: 200, rows, total } })
const sum = (tatalAmount: unknown) => ({ data: { code: 200, data: { tatalAmount } } })

function open(query: Record<string, string> = { userId: '8800' }) {
  const entry = new ScreenEntry({ path: PATH, title: '', auth: true }, PATH, query)
  const w = mount(AccountDetails, { global: { provide: { [SCREEN_KEY as symbol]: entry } }, attachTo: document.body })
  entry.emit('show')
  return w
}
const tap = (w: ReturnType<typeof open>, name: string) => w.findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
const totalText = (w: ReturnType<typeof open>) => w.find('.ad__total').text()

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  setStorageSync(StorageKeys.userInfo, { userId: 1, shopId: 1001, staff: 2 })
  customer.fetchUserTransactions.mockResolvedValue(page([{ type: 8, wallet: -35.5, endWallet: 0, updateTime: 't' }]))
})
enableAutoUnmount(afterEach)

describe('customer account details', () => {
  it('shows the total of the latest filter only: an overtaken reply is dropped, a new one says it is loading', async () => {
    const answers: ((v: unknown) => void)[] = []
    customer.fetchUserTransactionTotal.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const w = open()
    await flushPromises()
    expect(w.find('.ad__total').exists()).toBe(false)
    await tap(w, '提现')
    await flushPromises()
    answers[1](sum(-35.5))
    await flushPromises()
    expect(totalText(w)).toBe('当前提现统计：共 35.5元')

    await tap(w, '派奖')
    await flushPromises()
    expect(totalText(w)).toBe('当前派奖统计：共 加载中…')
    const [, , prizes] = answers.splice(0)
    await tap(w, '投注')
    await flushPromises()
    answers[0](sum(-80))
    prizes(sum(999))
    await flushPromises()
    expect(totalText(w)).toBe('当前投注统计：共 80元')
    expect(customer.fetchUserTransactions.mock.calls.map(([body]) => body.tabType)).toEqual([0, 4, 3, 2])
  })

  it('sends an empty customer when opened without one, and a total of 0 reads 0', async () => {
    customer.fetchUserTransactionTotal.mockResolvedValue(sum(0))
    const w = open({})
    await flushPromises()
    await tap(w, '充值')
    await flushPromises()
    expect(customer.fetchUserTransactions).toHaveBeenLastCalledWith(expect.objectContaining({ shopId: 1001, userId: '', tabType: 1 }), {}, 'pageNum=1&pageSize=10', true)
    expect(totalText(w)).toBe('当前充值统计：共 0元')
  })
})
