import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

const api = vi.hoisted(() => ({ distributeOrderPrize: vi.fn(), distributePrizeBatch: vi.fn(), fetchStaffDetail: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/order', () => ({ distributeOrderPrize: api.distributeOrderPrize, distributePrizeBatch: api.distributePrizeBatch }))
vi.mock('@/api/staff', () => ({ fetchStaffDetail: api.fetchStaffDetail }))
vi.mock('@/platform/ui', () => ui)

import { isEmptyReply, prizeDistributionMixin } from './prizeDistributionMixin'

function owner() {
  return prizeDistributionMixin({ userInfo: ref({ userId: 1, shopId: 1001, staff: 2, mobile: '' }), queryParams: () => ({ shopId: 1001, ticketType: 0, winStatus: 0, operateUserId: '', orderId: 'x' }) })
}

beforeEach(() => ui.showModal.mockResolvedValue({ confirm: true, cancel: false }))

describe('prize payouts', () => {
  it.each([
    [null, true],
    ['  ', true],
    [0, true],
    [false, true],
    [[], true],
    [{}, true],
    [{ successCount: 1, errorCount: 0 }, false],
    ['ok', false],
  ])('reply %j counts as empty: %s', (reply, empty) => {
    expect(isEmptyReply(reply)).toBe(empty)
  })

  it('a single payout sends the screen query with the row orderId laid over it', async () => {
    api.distributeOrderPrize.mockResolvedValue(null)
    const m = owner()
    expect(m.isAuthShowPj.value).toBe(true)
    await expect(m.commitPjAction({ orderId: 95001, calcAmount: 12.5 })).resolves.toEqual({ outcome: 'done' })
    expect(ui.showModal).toHaveBeenCalledWith({ content: '派奖12.5元？' })
    expect(api.distributeOrderPrize).toHaveBeenCalledWith({ shopId: 1001, ticketType: 0, winStatus: 0, operateUserId: '', orderId: 95001 })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '派奖成功', icon: 'none' })
  })

  it('batch outcomes: empty is done, a result is handed back, cancel sends nothing, a second tap while paying is ignored', async () => {
    const m = owner()
    api.distributePrizeBatch.mockResolvedValueOnce('')
    expect(await m.commitPjMoreAction([1, 2])).toEqual({ outcome: 'done' })
    const result = { successCount: 0, successReturnAmount: 0, errorCount: 2, errorMsg: '' }
    api.distributePrizeBatch.mockResolvedValueOnce(result)
    expect(await m.commitPjMoreAction([1, 2])).toEqual({ outcome: 'batch', result })
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await m.commitPjMoreAction([1])).toEqual({ outcome: 'cancelled', reason: '用户点击取消' })
    expect(api.distributePrizeBatch).toHaveBeenCalledTimes(2)

    let release!: () => void
    api.distributePrizeBatch.mockReturnValueOnce(new Promise((r) => (release = () => r(null))))
    const first = m.commitPjMoreAction([3])
    await vi.waitFor(() => expect(api.distributePrizeBatch).toHaveBeenCalledTimes(3))
    expect(await m.commitPjMoreAction([3])).toEqual({ outcome: 'busy' })
    expect(await m.commitPjAction({ orderId: 3 })).toEqual({ outcome: 'busy' })
    release()
    expect(await first).toEqual({ outcome: 'done' })
  })

  it('an employee may pay only with the switch as the number 1', () => {
    const m = prizeDistributionMixin({ userInfo: ref({ userId: 11, shopId: 1001, staff: 1, mobile: '' }), queryParams: () => ({}) })
    expect(m.isAuthShowPj.value).toBe(false)
    m.authStaffInfo.value = { sendPrizesSwitch: '1' as unknown as 1 }
    expect(m.isAuthShowPj.value).toBe(false)
    m.authStaffInfo.value = { sendPrizesSwitch: 1 }
    expect(m.isAuthShowPj.value).toBe(true)
  })
})
