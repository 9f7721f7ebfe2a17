/*
 * Mounts the prize screen with the order API and the dialogs mocked, then drives it through the
 * show and hide events of its screen entry and through clicks. The checks follow one path: a show
 * requests the list, ticks build the selection and its total, and a payout sends the ticked ids
 * and loads the list again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import type { BetOrderRow } from '@/types/order'

/**
 * vi.mock calls are moved above the imports, so the mocks they return must be created with
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ fetchAwardOrders: vi.fn(), distributeOrderPrize: vi.fn(), distributePrizeBatch: vi.fn() }))
vi.mock('@/api/order', () => api)
vi.mock('@/api/staff', () => ({ fetchStaffDetail: vi.fn() }))
/**
 * The modal answers with confirm by default, so a payout goes on without a further step in the
 * test.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/platform/ui', () => ui)

import AwardScreen from './index.vue'

const PATH = 'pages/tabBar/my/awardManagement/index'
const row = (orderId: number, calcAmount: number): Partial<BetOrderRow> => ({ orderId, lotteryName: '大乐透', calcAmount, ticketTime: '2026-12-30 10:00:00' })

/**
 * The entry is provided under SCREEN_KEY and also returned, so a test can send the screen its show
 * and hide events.
 */
function open() {
  const entry = new ScreenEntry({ path: PATH, title: '派奖管理', auth: true }, PATH, {})
  const w = mount(AwardScreen, { global: { provide: { [SCREEN_KEY as symbol]: entry } }, attachTo: document.body })
  return { entry, w }
}

const ids = (w: ReturnType<typeof open>['w']) => w.findAll('.prize-card').map((c) => Number(c.attributes('data-order-id')))
const total = (w: ReturnType<typeof open>['w']) => w.get('.award__total').text()
async function tick(w: ReturnType<typeof open>['w'], orderId: number): Promise<void> {
  await w.get(`[aria-label="选择订单${orderId}"]`).trigger('click')
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  document.body.innerHTML = ''
  // Stored after the clear and before mounting, because the shopId 1001 expected in the request
  // comes from this user.
  setStorageSync(StorageKeys.userInfo, { userId: 1, shopId: 1001, staff: 2, mobile: '13800000001' })
})
enableAutoUnmount(afterEach)

describe('prize screen', () => {
  it('each show empties the list, the selection and the total at once, then loads page 0 afresh', async () => {
    api.fetchAwardOrders.mockResolvedValue([row(1, 0.29), row(2, 1.13), row(3, 5)])
    const { entry, w } = open()
    entry.emit('show')
    await flushPromises()
    expect(api.fetchAwardOrders).toHaveBeenCalledTimes(1)
    // The first segment has index 0 and is sent as ticketType 1; operateUserId is empty because
    // this user is not treated as an employee.
    expect(api.fetchAwardOrders).toHaveBeenLastCalledWith({ shopId: 1001, ticketType: 1, winStatus: 0, operateUserId: '', pageNum: 0, pageSize: 20 }, { isShowLoading: false })
    await tick(w, 1)
    await tick(w, 2)
    expect(total(w)).toBe('1.42元')

    // Order 1 was paid from the order detail; back on this screen it is gone.
    entry.emit('hide')
    // The reply is held back so the screen can be examined between the show and the answer. The
    // Promise callback runs at once, so answer is set before it is called.
    let answer!: (rows: Partial<BetOrderRow>[]) => void
    api.fetchAwardOrders.mockReturnValueOnce(new Promise((r) => (answer = r)))
    entry.emit('show')
    await flushPromises()
    expect(ids(w)).toEqual([])
    expect(total(w)).toBe('0.00元')
    answer([row(2, 1.13), row(3, 5)])
    await flushPromises()
    expect(ids(w)).toEqual([2, 3])
    // Order 2 was ticked before the hide, yet it comes back unticked and adds nothing to the
    // total.
    expect(total(w)).toBe('0.00元')
    expect(api.fetchAwardOrders).toHaveBeenCalledTimes(2)
  })

  it('a batch payout sends every selected id', async () => {
    api.fetchAwardOrders.mockResolvedValue([row(1, 12.5), row(2, 88), row(3, 5)])
    api.distributePrizeBatch.mockResolvedValue(null)
    const { entry, w } = open()
    entry.emit('show')
    await flushPromises()
    await tick(w, 1)
    await tick(w, 3)
    const pay = w.findAllComponents({ name: 'van-button' }).find((b) => b.classes('award__pay'))!
    await pay.trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({ content: '确定批量派奖？' })
    // Order 2 was never ticked, so only 1 and 3 are sent, without amounts.
    expect(api.distributePrizeBatch).toHaveBeenCalledWith({ orderIds: [1, 3] })
    // All paid: the list is loaded again.
    expect(api.fetchAwardOrders).toHaveBeenCalledTimes(2)
  })
})
