import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { findRoute } from '@/routeTable'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import { cleanMoneyInput } from '@/mixins/moneyInputMixin'
import { SETTLE_MS } from '@/mixins/busyAction'
import { commissionProblem, isReviewable, recordState, termsProblem, toggleGame } from './applications'

const coop = vi.hoisted(() => ({
  applyShopCooperation: vi.fn(),
  checkCooperationShop: vi.fn(),
  searchShopsByName: vi.fn(),
  reviewCooperation: vi.fn(),
  fetchNewCooperationApplications: vi.fn(),
  fetchCooperationReminders: vi.fn(),
  fetchCooperationApplyRecords: vi.fn(),
}))
vi.mock('@/api/cooperation', () => coop)
// Requests the mocked endpoints stand for: an answer that sent one settles after its reply.
const http = vi.hoisted(() => ({ sent: 0 }))
vi.mock('@/service/http', async (orig) => ({ ...(await orig<object>()), requestsSent: () => http.sent }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const files = vi.hoisted(() => ({ downloadFile: vi.fn(), saveFile: vi.fn(), openDocument: vi.fn() }))
vi.mock('@/platform/files', () => files)
const upload = vi.hoisted(() => ({ uploadFilePromise: vi.fn() }))
vi.mock('@/utils/upload', () => upload)
const router = vi.hoisted(() => ({ goBack: vi.fn(async () => undefined) }))
vi.mock('@/router', async (orig) => ({ ...(await orig<object>()), ...router }))
const ko = vi.hoisted(() => ({ navigateTo: vi.fn(async () => undefined) }))
vi.mock('@/utils/ko', async (orig) => {
  const real = await orig<{ $ko: object }>()
  return { $ko: Object.assign(Object.create(real.$ko), ko) }
})

import AgreementScreen from './cooperativeStoreAgreement.vue'
import FreshScreen from './newlyApplyCooperativeStore.vue'
import SearchScreen from './searchAddStore.vue'
import TermsScreen from './addCooperativeStore.vue'
import { downloadAgreementTemplate } from './agreementTemplate'

describe('application rules', () => {
  it.each([
    ['', '请输入店铺佣金'],
    [cleanMoneyInput('.'), '请输入店铺佣金'],
    ['0', ''],
    ['7', ''],
    ['7.00', ''],
    ['6.99', ''],
    ['7.01', '店铺佣金范围在0-7'],
    ['8', '店铺佣金范围在0-7'],
  ])('commission %j: %j', (text, problem) => {
    expect(commissionProblem(text)).toBe(problem)
  })

  it('the terms are checked in order: commission first, then the games', () => {
    expect(termsProblem('', '')).toBe('请输入店铺佣金')
    expect(termsProblem('9', '')).toBe('店铺佣金范围在0-7')
    expect(termsProblem('5', '')).toBe('请至少选择一个彩种')
    expect(termsProblem('5', '3')).toBe('')
  })

  it('games keep the order they were picked in: A, B, A off and on again gives B, A', () => {
    let picks = toggleGame([], 'A')
    for (const id of ['B', 'A', 'A']) picks = toggleGame(picks, id)
    expect(picks).toEqual(['B', 'A'])
  })

  it.each([
    [{ status: 4, remark: '' }, '拒绝合作'],
    [{ status: 4, remark: '暂不合作' }, '暂不合作'],
    [{ status: 1, platformStatus: 2, remark: '照片不清晰' }, '照片不清晰'],
    [{ status: 3, remark: '旧备注' }, '合作中'],
    [{ status: 2 }, '待出票方审批'],
    [{ status: 9 }, ''],
  ])('the record shows %j as %j', (row, shown) => {
    expect(recordState(row)).toBe(shown)
  })

  it.each([
    [{ reviewShopId: 1001, status: 2 }, true],
    [{ reviewShopId: '1001', status: '2' }, true],
    [{ reviewShopId: 1005, status: 2 }, false],
    [{ reviewShopId: 1001, status: 3 }, false],
  ])('%j is answered by shop 1001: %s', (row, answers) => {
    expect(isReviewable(row as never, 1001)).toBe(answers)
  })
})

let entry: ScreenEntry
function open(screen: Component, path: string, query: Record<string, string> = {}) {
  entry = new ScreenEntry(findRoute(path)!, path, query)
  const Host = defineComponent({ render: () => h(screen) })
  return mount(Host, { global: { provide: { [SCREEN_KEY as symbol]: entry } }, attachTo: document.body })
}
const toasts = () => ui.showToast.mock.calls.map(([t]) => (t as { title: string }).title)
function deferred<T = void>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
const DIR = 'pages/tabBar/my/cooperativeStore'
const SHOP = { shopId: 1005, shopName: '吉祥彩票店', shopType: 3, createTime: '2025-06-13 10:20:30', lotteryDtos: [{ id: 11, lotteryName: '竞彩足球' }, { id: 12, lotteryName: '大乐透' }] }

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  setStorageSync(StorageKeys.userInfo, { userId: 1, shopId: 1001, staff: 2, shopCooperationUrl: 'http://x.test/agreement.txt' })
})
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('shop search', () => {
  it('a refused pair check neither stores the shop nor opens the terms', async () => {
    coop.searchShopsByName.mockResolvedValue([SHOP])
    coop.checkCooperationShop.mockRejectedValue(new Error('已与该店铺合作'))
    const w = open(SearchScreen, `${DIR}/searchAddStore`)
    await w.get('input').setValue('吉祥')
    await w.get('.shop-search__go').trigger('click')
    await flushPromises()
    await w.get('[data-shop-id="1005"]').trigger('click')
    await flushPromises()
    expect(coop.checkCooperationShop).toHaveBeenCalledWith({ shopId: 1001, toShopId: 1005 })
    expect(getStorageSync(StorageKeys.cooperativeStore)).toBeFalsy()
    expect(ko.navigateTo).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('an empty text asks for a name and keeps the list', async () => {
    coop.searchShopsByName.mockResolvedValue([SHOP])
    const w = open(SearchScreen, `${DIR}/searchAddStore`)
    await w.get('input').setValue('吉祥')
    await w.get('.shop-search__go').trigger('click')
    await flushPromises()
    await w.get('input').setValue('  ')
    await w.get('.shop-search__go').trigger('click')
    expect(toasts()).toEqual(['请输入合作店铺名称'])
    expect(w.findAll('[data-shop-id]')).toHaveLength(1)
    expect(coop.searchShopsByName).toHaveBeenCalledTimes(1)
  })
})

describe('terms screen', () => {
  const cell = (w: ReturnType<typeof mount>, title: string) => w.findAll('.van-cell').find((c) => c.text().includes(title))!
  const dialogButton = (name: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(name))!

  it('a cancelled commission keeps the confirmed one, and the dialog starts from it again', async () => {
    setStorageSync(StorageKeys.cooperativeStore, SHOP)
    const w = open(TermsScreen, `${DIR}/addCooperativeStore`)
    await cell(w, '店铺佣金').trigger('click')
    const input = () => document.body.querySelector<HTMLInputElement>('.van-dialog input')!
    input().value = '7.01'
    input().dispatchEvent(new Event('input'))
    dialogButton('确认').click()
    await flushPromises()
    expect(toasts()).toEqual(['店铺佣金范围在0-7'])
    input().value = '5'
    input().dispatchEvent(new Event('input'))
    await flushPromises()
    dialogButton('确认').click()
    await flushPromises()
    expect(cell(w, '店铺佣金').text()).toContain('5')
    await cell(w, '店铺佣金').trigger('click')
    input().value = '6'
    input().dispatchEvent(new Event('input'))
    dialogButton('取消').click()
    await flushPromises()
    expect(cell(w, '店铺佣金').text()).not.toContain('6')
    await cell(w, '店铺佣金').trigger('click')
    await flushPromises()
    expect(input().value).toBe('5')
  })

  it('goes on with the commission as a number and the games in pick order', async () => {
    setStorageSync(StorageKeys.cooperativeStore, SHOP)
    const w = open(TermsScreen, `${DIR}/addCooperativeStore`)
    const vm = w.findComponent({ name: 'addCooperativeStore' }).vm as unknown as { form: { inputCoin: string } }
    vm.form.inputCoin = '0'
    await cell(w, '合作彩种').trigger('click')
    await flushPromises()
    const chips = () => [...document.body.querySelectorAll<HTMLButtonElement>('.terms__chip')]
    expect(cell(w, '合作彩种').text()).toContain('请选择')
    for (const i of [0, 1, 0, 0]) chips()[i].click()
    await flushPromises()
    // The row shows the games picked.
    const names = chips().filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent?.trim())
    expect(names).toHaveLength(2)
    for (const name of names) expect(cell(w, '合作彩种').text()).toContain(name)
    await w.get('.step-bar__half.is-main').trigger('click')
    expect(ko.navigateTo).toHaveBeenCalledWith('pages/tabBar/my/cooperativeStore/cooperativeStoreAgreement', { commissionRate: 0, cooperationShopId: 1005, lotteryIds: '12,11' })
  })

  it('a shop without games: 确定 and going on both ask for a game', async () => {
    setStorageSync(StorageKeys.cooperativeStore, { ...SHOP, lotteryDtos: null })
    const w = open(TermsScreen, `${DIR}/addCooperativeStore`)
    const vm = w.findComponent({ name: 'addCooperativeStore' }).vm as unknown as { form: { inputCoin: string } }
    vm.form.inputCoin = '3'
    await cell(w, '合作彩种').trigger('click')
    await flushPromises()
    expect(document.body.querySelectorAll('.terms__chip')).toHaveLength(0)
    document.body.querySelector<HTMLButtonElement>('.terms__popup-ok')!.click()
    await w.get('.step-bar__half.is-main').trigger('click')
    expect(toasts()).toEqual(['请至少选择一个彩种', '请至少选择一个彩种'])
    expect(ko.navigateTo).not.toHaveBeenCalled()
  })
})

describe('agreement screen', () => {
  const QUERY = { commissionRate: '5', cooperationShopId: '1005', lotteryIds: '12,11' }
  async function withPhoto() {
    const w = open(AgreementScreen, `${DIR}/cooperativeStoreAgreement`, QUERY)
    upload.uploadFilePromise.mockResolvedValue('http://x.test/uploads/a.png')
    const uploader = w.findComponent({ name: 'van-uploader' })
    await (uploader.props('afterRead') as (f: unknown) => Promise<void>)({ file: new Blob(['x'], { type: 'image/png' }) })
    await flushPromises()
    return w
  }
  const submit = (w: ReturnType<typeof mount>) => w.get('.step-bar__half.is-main').element as HTMLButtonElement

  it('submit is busy from the tap until the reply and through the wait, then closes three screens', async () => {
    vi.useFakeTimers()
    const w = await withPhoto()
    const reply = deferred()
    coop.applyShopCooperation.mockReturnValue(reply.promise)
    submit(w).click()
    submit(w).click()
    await flushPromises()
    expect(coop.applyShopCooperation).toHaveBeenCalledTimes(1)
    expect(coop.applyShopCooperation).toHaveBeenCalledWith({ applicantShopId: 1001, ...QUERY, cooperateUrl: 'http://x.test/uploads/a.png' })
    reply.resolve()
    await flushPromises()
    expect(toasts()).toEqual(['提交成功待平台审核，为了加快审核速度，可以联系客服！'])
    submit(w).click()
    await flushPromises()
    expect(coop.applyShopCooperation).toHaveBeenCalledTimes(1)
    expect(submit(w).disabled).toBe(true)
    vi.advanceTimersByTime(1999)
    expect(router.goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.goBack).toHaveBeenCalledWith(3)
  })

  it('left by its own back control during the wait, it closes nothing more', async () => {
    vi.useFakeTimers()
    const w = await withPhoto()
    coop.applyShopCooperation.mockResolvedValue(null)
    submit(w).click()
    await flushPromises()
    entry.emit('unload')
    vi.advanceTimersByTime(2000)
    expect(router.goBack).not.toHaveBeenCalled()
  })

  it('without a photo it asks for one; a refused submission stays and may be sent again', async () => {
    const w = open(AgreementScreen, `${DIR}/cooperativeStoreAgreement`, QUERY)
    submit(w).click()
    await flushPromises()
    expect(toasts()).toEqual(['请将签署完成的协议拍照上传'])
    expect(coop.applyShopCooperation).not.toHaveBeenCalled()
    const shown = await withPhoto()
    coop.applyShopCooperation.mockRejectedValueOnce(new Error('refused')).mockResolvedValue(null)
    submit(shown).click()
    await flushPromises()
    expect(router.goBack).not.toHaveBeenCalled()
    expect(submit(shown).disabled).toBe(false)
    submit(shown).click()
    await flushPromises()
    expect(coop.applyShopCooperation).toHaveBeenCalledTimes(2)
  })

  it('of two picks the later one wins, whichever upload answers last', async () => {
    const w = open(AgreementScreen, `${DIR}/cooperativeStoreAgreement`, QUERY)
    const first = deferred<string>()
    const second = deferred<string>()
    upload.uploadFilePromise.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const afterRead = w.findComponent({ name: 'van-uploader' }).props('afterRead') as (f: unknown) => Promise<void>
    void afterRead({ file: new Blob(['1']) })
    void afterRead({ file: new Blob(['2']) })
    second.resolve('http://x.test/2.png')
    first.resolve('http://x.test/1.png')
    await flushPromises()
    expect(w.get('.agreement__photo').attributes('src')).toBe('http://x.test/2.png')
  })
})

describe('answers on the new applications', () => {
  const rows = [
    { id: 1, shopId: 2008, shopName: '开心彩票站', status: 2, cooperateUrl: '', commissionRate: 5, lotteryDtos: [] },
    { id: 2, shopId: 2009, shopName: '大吉彩票店', status: 2, cooperateUrl: 'http://x.test/a.png', commissionRate: 2, lotteryDtos: [{ id: 1, lotteryName: '大乐透' }] },
  ]
  it('a row is busy until its reply, once for a double tap, other rows stay free; success reloads', async () => {
    coop.fetchNewCooperationApplications.mockResolvedValue({ data: { code: 200, rows, total: 2 } })
    const w = open(FreshScreen, `${DIR}/newlyApplyCooperativeStore`)
    entry.emit('show')
    await flushPromises()
    expect(w.get('[data-id="1"]').text()).toContain('未上传合作协议')
    expect(w.get('[data-id="2"]').text()).toContain('合作彩种：大乐透')
    const reply = deferred()
    coop.reviewCooperation.mockReturnValue(reply.promise)
    const agree = (id: number) => w.findAll(`[data-id="${id}"] .van-button`)[0]
    ;(agree(1).element as HTMLButtonElement).click()
    ;(agree(1).element as HTMLButtonElement).click()
    await flushPromises()
    expect(coop.reviewCooperation).toHaveBeenCalledTimes(1)
    expect(coop.reviewCooperation).toHaveBeenCalledWith({ id: 1, status: 3 })
    expect(w.findAll('[data-id="1"] .van-button')[1].attributes('disabled')).toBeDefined()
    expect(w.findAll('[data-id="2"] .van-button')[1].attributes('disabled')).toBeUndefined()
    reply.resolve()
    await flushPromises()
    expect(toasts()).toEqual(['操作成功'])
    expect(coop.fetchNewCooperationApplications).toHaveBeenCalledTimes(2)
    expect(coop.fetchNewCooperationApplications).toHaveBeenLastCalledWith({ shopId: 1001, pageNum: 1, pageSize: 10 }, {}, true)
  })

  it('after an answer the list redraws and settles before a row takes another: the row under the finger may be another', async () => {
    coop.fetchNewCooperationApplications.mockResolvedValue({ data: { code: 200, rows, total: 2 } })
    const w = open(FreshScreen, `${DIR}/newlyApplyCooperativeStore`)
    entry.emit('show')
    await flushPromises()
    // Only the timers: the page's clock runs on, as the event handlers expect.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    coop.fetchNewCooperationApplications.mockImplementation(async () => (http.sent++, { data: { code: 200, rows: rows.slice(1), total: 1 } }))
    coop.reviewCooperation.mockImplementation(async () => void http.sent++)
    const refuse = () => w.findAll('.van-button').find((b) => b.text() === '拒绝')!.element as HTMLButtonElement
    refuse().click()
    await flushPromises()
    // Row 2 now stands where row 1 was: the hurried second tap decides nothing.
    expect(w.find('[data-id="1"]').exists()).toBe(false)
    refuse().click()
    await flushPromises()
    expect(coop.reviewCooperation.mock.calls).toEqual([[{ id: 1, status: 4 }]])
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    refuse().click()
    await flushPromises()
    expect(coop.reviewCooperation).toHaveBeenLastCalledWith({ id: 2, status: 4 })
    vi.useRealTimers()
  })
})

describe('agreement template', () => {
  it.each([
    ['no answer', () => files.downloadFile.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['an answer other than 200', () => files.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:1' })],
    ['a failed save', () => {
      files.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:1' })
      files.saveFile.mockRejectedValue(new Error('full'))
    }],
  ])('%s says the download failed, and opens nothing', async (_, arrange) => {
    arrange()
    expect(await downloadAgreementTemplate('http://x.test/agreement.txt')).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '失败请重新下载', mask: true }))
    expect(files.openDocument).not.toHaveBeenCalled()
  })

  it('a saved template tells its path for 3 s and opens 2 s after the save', async () => {
    vi.useFakeTimers()
    files.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:1' })
    files.saveFile.mockResolvedValue({ savedFilePath: 'files/1/agreement.txt' })
    files.openDocument.mockResolvedValue(undefined)
    expect(await downloadAgreementTemplate('http://x.test/agreement.txt')).toBe(true)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '文件已保存：files/1/agreement.txt', icon: 'none', duration: 3000, mask: true })
    vi.advanceTimersByTime(1999)
    expect(files.openDocument).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(files.openDocument).toHaveBeenCalledWith({ filePath: 'files/1/agreement.txt' })
  })
})
