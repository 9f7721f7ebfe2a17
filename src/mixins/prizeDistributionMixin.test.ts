/*
 * Runs the payouts of the mixin against mocked order, staff and UI modules, so canned replies
 * stand in for the back end and a canned modal answer for the user. The replies go through the
 * real verdict code, and the tests compare the outcome returned, the toasts shown and the requests
 * sent. `RequestRefused` is the real class, because the mixin tells a refusal from other errors by
 * `instanceof`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

/**
 * `vi.mock` factories are moved above the imports, so the mocks they use must be hoisted too or
 * they would not exist yet.
 */
const api = vi.hoisted(() => ({ distributeOrderPrize: vi.fn(), distributePrizeBatch: vi.fn(), fetchStaffDetail: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/order', () => ({ distributeOrderPrize: api.distributeOrderPrize, distributePrizeBatch: api.distributePrizeBatch }))
vi.mock('@/api/staff', () => ({ fetchStaffDetail: api.fetchStaffDetail }))
vi.mock('@/platform/ui', () => ui)

import { RequestRefused } from '@/service/http'
import { isEmptyReply, prizeDistributionMixin } from './prizeDistributionMixin'

/**
 * The query carries an `orderId` of its own, 'x', so a test can tell whether the row's id replaces
 * it.
 */
function owner() {
  return prizeDistributionMixin({ userInfo: ref({ userId: 1, shopId: 1001, staff: 2, mobile: '' }), queryParams: () => ({ shopId: 1001, ticketType: 0, winStatus: 0, operateUserId: '', orderId: 'x' }) })
}

// Call counts start from zero in each test, and the user confirms unless a test queues a one-off
// cancel.
beforeEach(() => {
  vi.clearAllMocks()
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

const toasts = () => ui.showToast.mock.calls.map(([t]) => (t as { title: string }).title)
/** A reply the request layer refused (code 500): it has shown the message in its modal. */
const refusedBy = (msg: string) => Promise.reject(new RequestRefused({ data: { code: 500, msg } } as never))

describe('prize payouts', () => {
  // An empty reply counts as paid, so a wrong `true` in this table would mean reporting an unpaid
  // prize as paid.
  it.each([
    [null, true],
    ['  ', true],
    [0, false],
    [false, false],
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
    // `orderId` is spread last: 95001 replaces the query's 'x', while the other filters go out
    // unchanged.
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
    // The cancel comes before the send, so the call count below stays at the 2 of the earlier
    // batches.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await m.commitPjMoreAction([1])).toEqual({ outcome: 'cancelled', reason: '用户点击取消' })
    expect(api.distributePrizeBatch).toHaveBeenCalledTimes(2)

    let release!: () => void
    // This reply stays pending until `release` is called, which keeps the busy window open for the
    // taps below.
    api.distributePrizeBatch.mockReturnValueOnce(new Promise((r) => (release = () => r(null))))
    const first = m.commitPjMoreAction([3])
    // The request goes out only after the awaited confirmation, so the test waits for the third
    // call before tapping again.
    await vi.waitFor(() => expect(api.distributePrizeBatch).toHaveBeenCalledTimes(3))
    expect(await m.commitPjMoreAction([3])).toEqual({ outcome: 'busy' })
    // A single payout is held off by a running batch as well, because `payout` asks whether
    // anything in the group is busy, not just its own name.
    expect(await m.commitPjAction({ orderId: 3 })).toEqual({ outcome: 'busy' })
    release()
    expect(await first).toEqual({ outcome: 'done' })
  })

  it.each([
    { name: 'false', reply: false, message: '派奖失败，请稍后重试', toast: true },
    { name: '0', reply: 0, message: '派奖失败，请稍后重试', toast: true },
    { name: 'a record with the reason', reply: { errorCount: 1, errorMsg: '用户钱包已冻结，无法派奖' }, message: '用户钱包已冻结，无法派奖', toast: true },
    { name: 'a refusal of the request layer', reply: () => refusedBy('该订单已派奖，请勿重复派奖'), message: '该订单已派奖，请勿重复派奖', toast: false },
  ])('a single payout answered with $name is refused, not paid', async ({ reply, message, toast }) => {
    // The rejecting reply is a function, so its promise is created only when the request is made;
    // built in the table, it would reject with nobody handling it.
    if (typeof reply === 'function') api.distributeOrderPrize.mockImplementationOnce(reply)
    else api.distributeOrderPrize.mockResolvedValueOnce(reply)
    const then = vi.fn()
    expect(await owner().commitPjAction({ orderId: 95001, calcAmount: 12.5 }, { then })).toEqual({ outcome: 'refused', message })
    // `then` runs for a refusal as well as for a success, so a callback has to look at the outcome
    // it is given.
    expect(then).toHaveBeenCalledWith({ outcome: 'refused', message })
    // The refusal is said once: by the request layer's modal, else by a toast.
    expect(toasts()).toEqual(toast ? [message] : [])
  })

  it.each([
    { name: '0', reply: 0, message: '派奖失败，请稍后重试' },
    { name: 'false', reply: false, message: '派奖失败，请稍后重试' },
    { name: 'a text', reply: '余额不足', message: '余额不足' },
  ])('a batch answered with $name is refused, not "all paid"', async ({ reply, message }) => {
    // Non-empty text becomes the message itself, whereas 0 and false carry no words and fall back
    // to the general failure text.
    api.distributePrizeBatch.mockResolvedValueOnce(reply)
    expect(await owner().commitPjMoreAction([1, 2])).toEqual({ outcome: 'refused', message })
    expect(toasts()).toEqual([message])
  })

  it('an employee may pay only with the switch as the number 1', () => {
    const m = prizeDistributionMixin({ userInfo: ref({ userId: 11, shopId: 1001, staff: 1, mobile: '' }), queryParams: () => ({}) })
    expect(m.isAuthShowPj.value).toBe(false)
    // `authStaffInfo` is a shallow ref: replacing the whole record recomputes the permission,
    // changing a field inside it would not.
    m.authStaffInfo.value = { sendPrizesSwitch: '1' as unknown as 1 }
    expect(m.isAuthShowPj.value).toBe(false)
    m.authStaffInfo.value = { sendPrizesSwitch: 1 }
    expect(m.isAuthShowPj.value).toBe(true)
  })
})
