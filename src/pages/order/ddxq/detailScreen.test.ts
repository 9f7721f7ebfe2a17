/*
 * Mounts the order detail screen and drives its ticket actions by tapping: issue, cancel, new
 * ticket photo, pick-up, prize edit and payout. The API, toasts, modals, back navigation and
 * uploads are replaced, so each test reads the outcome from recorded calls and from what stays on
 * screen. The order passed to open decides which buttons exist, and a test that expects a reload
 * swaps the detail reply before it taps. Uploads wait in a shared queue until a test resolves
 * them, which makes the state during an upload testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { DOMWrapper, enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { BetOrder } from '@/types/order'
import { setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import { useSessionStore } from '@/store'

/**
 * vi.mock factories run before the module's ordinary constants exist, so the objects they hand out
 * have to be created with vi.hoisted.
 */
const api = vi.hoisted(() => ({
  fetchReceiveOrderDetail: vi.fn(),
  updateOrderTicket: vi.fn(),
  updateOrderOdds: vi.fn(),
  updateOrderBonus: vi.fn(),
  distributeOrderPrize: vi.fn(),
  distributePrizeBatch: vi.fn(),
}))
vi.mock('@/api/order', () => api)
vi.mock('@/api/staff', () => ({ fetchStaffDetail: vi.fn(async () => ({ sendPrizesSwitch: 1 })) }))
/**
 * The modal resolves as confirmed by default, so the payout question is answered without a tap.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/platform/ui', () => ui)
const stack = vi.hoisted(() => ({ navigateBack: vi.fn() }))
// The rest of the stack module stays real; only navigateBack is replaced, so returns can be
// counted.
vi.mock('@/platform/screens/stack', async (orig) => ({ ...(await orig<object>()), ...stack }))
// The query of the shown screen.
vi.mock('@/router', async (orig) => ({ ...(await orig<object>()), currentRouteQuery: () => ({ ...QUERY }) }))
// Uploads: each call waits until the test lets it finish.
const uploads = vi.hoisted(() => ({ pending: [] as ((address: string) => void)[] }))
vi.mock('@/platform/pictures', () => ({
  registerLocalFile: () => 'blob:local',
  releaseLocalFile: () => undefined,
  UPLOAD_TIMEOUT: 10000,
  // Queues a resolver that takes the photo's address. The body is JSON text with its own code, and
  // the address sits under data.url.
  uploadFile: () =>
    new Promise((resolve) => uploads.pending.push((url) => resolve({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url } }) }))),
}))
vi.mock('@/components/ko-pavo-compress/index.vue', () => ({
  default: defineComponent({ name: 'koPavoCompress', setup: (_, { expose }) => (expose({ compress: async ({ src }: { src: string }) => src }), () => null) }),
}))

import DetailScreen from './index.vue'

/**
 * The router mock reads this only when the screen asks for the query, so it may be declared after
 * the mock. Its ids are texts while the order's are numbers, which lets the payload checks below
 * tell which of the two an id came from.
 */
const QUERY = { orderId: '7', operateUserId: '1', shopId: '1001', lotteryName: '竞彩足球' }
/**
 * The ids match the order's operateUserId, shopId and ticketShopId. sameNumber never matches an
 * absent id, so without them the buttons tied to the taker or the shop would not appear.
 */
const OWNER = { userId: 1, shopId: 1001, staff: 2 }

/**
 * With these defaults the screen offers 出票 and 撤单. Overriding ticketStatus with 3 gives 重新拍票 and
 * 取票 instead, and a calcAmount above 0 on top of that gives 修改奖金 and 派奖.
 */
function football(o: Partial<BetOrder> = {}): Partial<BetOrder> {
  return {
    orderId: 7,
    lotteryName: '竞彩足球',
    showType: '竞技彩',
    shopId: 1001,
    ticketShopId: 1001,
    ticketType: 1,
    operateUserId: 1,
    winStatus: 0,
    ticketStatus: 2,
    orderItemVoList: [{ competitionSessions: '周三001', home: '甲', away: '乙', itemsMap: { 胜平负: [{ betItem: '胜', betOdds: 1.85, orderItemId: 701 }, { betItem: '平', betOdds: 3.2, orderItemId: 702 }] } }],
    ...o,
  }
}

async function open(order: Partial<BetOrder>): Promise<VueWrapper> {
  // The reply stays in force for later loads too, until a test sets another one.
  api.fetchReceiveOrderDetail.mockResolvedValue(order)
  const w = mount(DetailScreen)
  await flushPromises()
  return w
}

/**
 * Searches by component, which also reaches buttons inside dialogs and sheets drawn elsewhere in
 * the page. A missing button throws with its text, so a failure names what was not there.
 */
const button = (w: VueWrapper, text: string) => {
  const found = w.findAllComponents({ name: 'van-button' }).find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
/** Dialogs and sheets are drawn over the whole page, outside the screen. */
const overlay = (selector: string) => new DOMWrapper(document.body.querySelector(selector))
/** A double tap: the second tap lands before the screen has drawn the busy state. */
async function twice(target: { trigger(event: string): Promise<void> }): Promise<void> {
  // Both clicks are dispatched before anything is awaited, so only a guard that takes effect
  // synchronously in the handler can stop the second one.
  await Promise.all([target.trigger('click'), target.trigger('click')])
}
const toasts = () => ui.showToast.mock.calls.map(([t]) => (t as { title: string }).title)

async function addPhoto(w: VueWrapper, finish = true): Promise<void> {
  const uploader = w.findComponent({ name: 'van-uploader' })
  // Calls the uploader's afterRead directly in place of a file picker. It is not awaited, because
  // the upload behind it settles only once the queue entry below is resolved.
  void (uploader.props('afterRead') as (file: unknown, detail: unknown) => Promise<void>)({ file: new Blob(['x']) }, { name: 'fileList', index: 0 })
  await flushPromises()
  if (finish) {
    uploads.pending.shift()!('http://h/prod-api/uploads/a.jpg')
    await flushPromises()
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  setStorageSync(StorageKeys.userInfo, OWNER)
  // A resolver left by an earlier test would otherwise be the first one shift() takes.
  uploads.pending.length = 0
})

enableAutoUnmount(afterEach)
// Restores real timers even when a test fails halfway, so later tests do not inherit the fake
// clock.
afterEach(() => vi.useRealTimers())


describe('issue', () => {
  it('refuses without photos and while one uploads; then odds first, the ticket after, once for a double tap', async () => {
    const w = await open(football())
    await button(w, '出票').trigger('click')
    expect(toasts()).toEqual(['请先上传票样'])

    // Leaves the upload pending: the list is no longer empty, but photoProblem finds an entry
    // still uploading and answers with the waiting message.
    await addPhoto(w, false)
    await button(w, '出票').trigger('click')
    expect(toasts().at(-1)).toBe('请等待图片上传成功在操作')
    uploads.pending.shift()!('http://h/prod-api/uploads/a.jpg')
    await flushPromises()

    await button(w, '出票').trigger('click')
    // Opening the sheet puts the order's odds into the session store as one flat list, an entry
    // for each bet item, with the numbers as they came.
    expect(useSessionStore().order.peiLvUpdateValue).toEqual({ odds: [{ betOdds: 1.85, orderItemId: 701 }, { betOdds: 3.2, orderItemId: 702 }] })

    // A cleared odds value stops the issue before anything is sent.
    const inputs = [overlay('.odds__input input')]
    await inputs[0].setValue('')
    await button(w, '确定').trigger('click')
    expect(toasts().at(-1)).toBe('请填写大于0的赔率')
    expect(api.updateOrderOdds).not.toHaveBeenCalled()

    await inputs[0].setValue('2.35')
    // Holding the ticket's reply back lets the call counts be read while the request is still
    // under way.
    let reply!: (v: number) => void
    api.updateOrderOdds.mockResolvedValue(null)
    api.updateOrderTicket.mockReturnValue(new Promise((r) => (reply = r)))
    // Faked before the confirm, so the delayed return after success runs on the test's clock.
    vi.useFakeTimers()
    await twice(button(w, '确定'))
    // Lets the chain advance by microtasks alone: the odds reply has to resolve before the ticket
    // request goes out.
    await vi.runAllTicks()
    await Promise.resolve()
    await Promise.resolve()
    expect(api.updateOrderOdds).toHaveBeenCalledTimes(1)
    // oddsToSend passes an untouched number through and sends a typed value as text, hence "2.35"
    // beside 3.2. The orderId is the order's number 7, while the ticket request below carries the
    // query's "7".
    expect(api.updateOrderOdds).toHaveBeenCalledWith({ orderId: 7, odds: [{ betOdds: '2.35', orderItemId: 701 }, { betOdds: 3.2, orderItemId: 702 }] })
    expect(api.updateOrderTicket).toHaveBeenCalledTimes(1)
    expect(api.updateOrderTicket).toHaveBeenCalledWith({ ...QUERY, type: 2, url: 'http://h/prod-api/uploads/a.jpg' })
    reply(1)
    await Promise.resolve()
    await Promise.resolve()
    expect(toasts().at(-1)).toBe('操作成功')
    vi.advanceTimersByTime(300)
    expect(stack.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a game outside the game table is refused with a message: no sheet, nothing sent', async () => {
    const w = await open(football({ lotteryName: '幸运飞艇', showType: '', orderItemVoList: [] }))
    // With a finished photo in the list, the refusal cannot come from the photo check.
    await addPhoto(w)
    await button(w, '出票').trigger('click')
    expect(toasts().at(-1)).toBe('暂不支持该彩种出票')
    expect(overlay('.ddxq__cp-head').exists()).toBe(false)
    expect(w.findAllComponents({ name: 'van-button' }).filter((b) => b.text() === '确定' && b.isVisible())).toHaveLength(0)
    expect(api.updateOrderTicket).not.toHaveBeenCalled()
  })

  it('a number game sends no odds; a refused ticket keeps the sheet', async () => {
    const w = await open(football({ lotteryName: '排列三', showType: '数字彩', orderItemVoList: [] }))
    await addPhoto(w)
    await button(w, '出票').trigger('click')
    // isDone accepts only 1 or "1", so a 0 is a failure although the promise resolved.
    api.updateOrderTicket.mockResolvedValue(0)
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(api.updateOrderOdds).not.toHaveBeenCalled()
    expect(toasts().at(-1)).toBe('操作失败,请稍候重试')
    expect(overlay('.ddxq__cp-head').exists()).toBe(true)
  })
})

describe('cancel', () => {
  it('a blank custom reason sends nothing; code 500 keeps the dialog; done goes back', async () => {
    const w = await open(football())
    await button(w, '撤单').trigger('click')
    const custom = w.findAllComponents({ name: 'van-radio' }).find((r) => r.text() === '自定义')!
    await custom.trigger('click')
    // cancelRemark trims the custom text, so three blanks count as empty and are refused before
    // any request.
    await overlay('.ddxq__cd-desc textarea').setValue('   ')
    // Looked up again for each tap, so it does not hold on to a button from an earlier render.
    const confirm = () => w.findAllComponents({ name: 'van-button' }).filter((b) => b.text() === '确定')[0]
    await confirm().trigger('click')
    expect(toasts().at(-1)).toBe('请填写撤单原因！')
    expect(api.updateOrderTicket).not.toHaveBeenCalled()

    await overlay('.ddxq__cd-desc textarea').setValue('比赛取消')
    // The cancellation asks for the whole response body, so a refusal arrives as a resolved reply
    // with a code and a msg, not as a rejection. The msg becomes the modal's title.
    api.updateOrderTicket.mockResolvedValueOnce({ data: { code: 500, msg: '比赛已开始，无法撤单' } })
    await confirm().trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '比赛已开始，无法撤单', showCancel: false })
    expect(overlay('.ddxq__cd-head').exists()).toBe(true)

    api.updateOrderTicket.mockResolvedValueOnce({ data: { code: 200, data: 1 } })
    await twice(confirm())
    await flushPromises()
    // One call for the refusal and one for the double tap; the blank reason added none.
    expect(api.updateOrderTicket).toHaveBeenCalledTimes(2)
    expect(api.updateOrderTicket).toHaveBeenLastCalledWith({ ...QUERY, remark: '比赛取消', type: 3 }, { isResponseBody: true })
    expect(toasts().at(-1)).toBe('撤单成功')
  })
})

describe('issued orders', () => {
  it('取票 without photos sends no url; 重新拍票 needs photos, reloads and empties the list', async () => {
    // The order already has a ticket photo, yet 重新拍票 is refused below: only newly uploaded photos
    // count.
    const w = await open(football({ ticketStatus: 3, ticketUrl: 'http://h/old.jpg' }))
    api.updateOrderTicket.mockResolvedValue(1)
    await button(w, '重新拍票').trigger('click')
    expect(toasts().at(-1)).toBe('请先上传票样')
    await addPhoto(w)
    // Set before the tap, because success loads the order again and the preview must then show the
    // new address.
    api.fetchReceiveOrderDetail.mockResolvedValue(football({ ticketStatus: 3, ticketUrl: 'http://h/prod-api/uploads/a.jpg' }))
    await twice(button(w, '重新拍票'))
    await flushPromises()
    expect(api.updateOrderTicket).toHaveBeenCalledTimes(1)
    expect(api.updateOrderTicket).toHaveBeenCalledWith({ ...QUERY, type: 5, url: 'http://h/prod-api/uploads/a.jpg' })
    expect(w.findComponent({ name: 'koPreviewImage' }).props('urls')).toEqual(['http://h/prod-api/uploads/a.jpg'])
    expect(w.findComponent({ name: 'van-uploader' }).props('modelValue')).toEqual([])

    await twice(button(w, '取票'))
    await flushPromises()
    expect(api.updateOrderTicket).toHaveBeenCalledTimes(2)
    // The list was emptied above, so photoAddresses gives undefined; the matcher treats an
    // undefined url like an absent one.
    expect(api.updateOrderTicket).toHaveBeenLastCalledWith({ ...QUERY, type: 4 })
  })

  it('prize edit checks the photo and the value, then sends once and reloads; payout confirms once', async () => {
    const w = await open(football({ ticketStatus: 3, calcAmount: 88 }))
    await button(w, '修改奖金').trigger('click')
    expect(toasts().at(-1)).toBe('请先上传本订单兑奖票样')
    await addPhoto(w)
    await button(w, '修改奖金').trigger('click')
    const dialog = w.findComponent({ name: 'van-dialog' })
    expect(dialog.props('show')).toBe(true)
    const field = overlay('.ddxq__xgjj-input input')
    expect((field.element as HTMLInputElement).value).toBe('88')
    // Calls the dialog's own close hook with "confirm", as its confirm button would.
    const beforeClose = dialog.props('beforeClose') as (action: string) => Promise<boolean>
    await field.setValue('')
    await beforeClose('confirm')
    await field.setValue('0.00')
    await beforeClose('confirm')
    // The two refusals differ: an empty text fails to parse with the reason "empty", while "0.00"
    // is a valid decimal that is not above 0.
    expect(toasts().slice(-2)).toEqual(['奖金金额不能为空', '请输入有效返奖金额'])
    expect(api.updateOrderBonus).not.toHaveBeenCalled()

    // A refused edit says so; the order keeps its old prize and the dialog its typed value.
    await field.setValue('99')
    api.updateOrderBonus.mockResolvedValueOnce(0)
    await beforeClose('confirm')
    await flushPromises()
    expect(toasts().at(-1)).toBe('修改失败,请稍候重试')
    expect(toasts()).not.toContain('修改成功')
    // The one call is the first load: a refused edit does not reload the order.
    expect(api.fetchReceiveOrderDetail).toHaveBeenCalledTimes(1)
    expect(w.findComponent({ name: 'DdxqHeader' }).props('detail')).toMatchObject({ calcAmount: 88 })
    expect(dialog.props('show')).toBe(true)
    // Drops the refused call, so the count below covers the double confirm alone.
    api.updateOrderBonus.mockClear()

    await field.setValue('120.5')
    api.updateOrderBonus.mockResolvedValue(1)
    api.fetchReceiveOrderDetail.mockResolvedValue(football({ ticketStatus: 3, calcAmount: 120.5 }))
    await Promise.all([beforeClose('confirm'), beforeClose('confirm')])
    await flushPromises()
    expect(api.updateOrderBonus).toHaveBeenCalledTimes(1)
    // The typed prize goes out as text, and the photo travels as returnTicketUrl, not as url as in
    // the ticket actions.
    expect(api.updateOrderBonus).toHaveBeenCalledWith({ ...QUERY, calcAmount: '120.5', returnTicketUrl: 'http://h/prod-api/uploads/a.jpg', type: 2 })
    expect(toasts().at(-1)).toBe('修改成功')
    expect(dialog.props('show')).toBe(false)

    api.distributeOrderPrize.mockResolvedValue(null)
    await twice(button(w, '派奖'))
    await flushPromises()
    // The amount is the reloaded order's 120.5, no longer the 88 the screen opened with.
    expect(ui.showModal).toHaveBeenCalledWith({ content: '派奖120.5元？' })
    expect(api.distributeOrderPrize).toHaveBeenCalledTimes(1)
    expect(api.distributeOrderPrize).toHaveBeenCalledWith({ ...QUERY, orderId: 7 })
  })
})
