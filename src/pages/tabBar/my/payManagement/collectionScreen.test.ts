import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, type Component } from 'vue'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import type { CollectionGroup } from '@/types/money'

const api = vi.hoisted(() => ({ fetchShopPaymentMethods: vi.fn(), updateShopRechargeMethod: vi.fn(), applyPaymentAccount: vi.fn() }))
vi.mock('@/api/money', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const ko = vi.hoisted(() => ({ navigateTo: vi.fn(async () => undefined), setClipboardData: vi.fn() }))
vi.mock('@/utils/ko', async (orig) => {
  const real = await orig<{ $ko: object }>()
  return { $ko: Object.assign(Object.create(real.$ko), ko) }
})
vi.mock('@/platform/screens/stack', async (orig) => ({ ...(await orig<object>()), stopPullDownRefresh: vi.fn(), navigateBack: vi.fn() }))
// Uploads: each waits until the test answers it with an address, or with a failure.
const uploads = vi.hoisted(() => ({ pending: [] as ((address: string | null) => void)[] }))
vi.mock('@/platform/pictures', () => ({
  registerLocalFile: () => 'blob:local',
  releaseLocalFile: () => undefined,
  UPLOAD_TIMEOUT: 10000,
  uploadFile: () =>
    new Promise((resolve) =>
      uploads.pending.push((url) => resolve(url ? { statusCode: 200, data: JSON.stringify({ code: 200, data: { url } }) } : { statusCode: 500, data: '' })),
    ),
}))
vi.mock('@/components/ko-pavo-compress/index.vue', () => ({
  default: defineComponent({ name: 'koPavoCompress', setup: (_, { expose }) => (expose({ compress: async ({ src }: { src: string }) => src }), () => null) }),
}))

import Collection from './index.vue'
import Certification from './receiptAuthentication.vue'

const OWNER = { userId: 1, shopId: 1001, staff: 2 }

function groups(qr: string[] = [], switchOn: 1 | 2 = 2): CollectionGroup[] {
  const [one = '', two = '', three = ''] = qr
  return [
    { payName: '二维码收款', paymentMethodList: [{ methodId: 1, hasOpenPay: 1, hasActivatePay: switchOn, paymentReminderDto: { paymentQrcodeOne: one, paymentQrcodeTwo: two, paymentQrcodeThree: three } }] },
    { payName: '支付宝', paymentMethodList: [{ methodId: 11, methodType: 2, channelName: '支付宝(一)', hasOpenPay: 3, hasActivatePay: 2, paymentReminderDto: {} }] },
  ]
}

function onScreen(screen: Component, path: string) {
  const entry = new ScreenEntry({ path, title: '', auth: true }, path, {})
  const w = mount(screen, { global: { provide: { [SCREEN_KEY as symbol]: entry } }, attachTo: document.body })
  return { entry, w }
}

function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const toasts = () => ui.showToast.mock.calls.map(([t]) => (t as { title: string }).title)
const savedPictures = () => api.updateShopRechargeMethod.mock.calls.map(([b]) => [b.paymentQrcodeOne, b.paymentQrcodeTwo, b.paymentQrcodeThree])

async function openCollection(reply = groups()) {
  api.fetchShopPaymentMethods.mockResolvedValue(reply)
  const screen = onScreen(Collection, 'pages/tabBar/my/payManagement/index')
  screen.entry.emit('show')
  await flushPromises()
  const uploader = () => screen.w.findComponent({ name: 'van-uploader' })
  const pick = async (path: string) => {
    void (uploader().props('afterRead') as (f: unknown, d: unknown) => Promise<void>)({ url: path }, { name: 'fileList' })
    await flushPromises()
  }
  const answer = async (address: string | null) => {
    uploads.pending.shift()!(address)
    await flushPromises()
  }
  return { ...screen, uploader, pick, answer }
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  setStorageSync(StorageKeys.userInfo, OWNER)
  vi.clearAllMocks()
  uploads.pending.length = 0
  api.updateShopRechargeMethod.mockResolvedValue(null)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('QR pictures on the collection screen', () => {
  it('saves once no upload runs, with every picture stored, even when the last upload fails', async () => {
    const s = await openCollection(groups(['http://x/0']))
    await s.pick('local-1')
    await s.pick('local-2')
    await s.pick('local-3')
    await s.answer('http://x/1')
    // Another picture is on its way: a save now would be refused and lose this one.
    expect(api.updateShopRechargeMethod).not.toHaveBeenCalled()
    await s.answer('http://x/2')
    await s.answer(null)
    expect(savedPictures()).toEqual([['http://x/0', 'http://x/1', 'http://x/2']])
    expect(api.updateShopRechargeMethod.mock.calls[0][0]).toMatchObject({ shopId: 1001, methodId: 1, methodSwitch: 2 })
  })

  it('lets each save wait for the one before, carrying the list as it is when its turn comes', async () => {
    const s = await openCollection(groups(['http://x/a', 'http://x/b']))
    const first = deferred()
    api.updateShopRechargeMethod.mockReturnValueOnce(first.promise)
    await s.pick('local-c')
    await s.answer('http://x/c')
    expect(savedPictures()).toEqual([['http://x/a', 'http://x/b', 'http://x/c']])
    s.uploader().vm.$emit('delete', {}, { name: 'fileList', index: 1 })
    await flushPromises()
    expect(api.updateShopRechargeMethod).toHaveBeenCalledTimes(1)
    first.resolve(null)
    await flushPromises()
    expect(savedPictures()).toEqual([
      ['http://x/a', 'http://x/b', 'http://x/c'],
      ['http://x/a', 'http://x/c', ''],
    ])
  })

  it('does not rebuild the list under an upload, and reloads once it is saved', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await openCollection(groups(['http://x/a']))
    await s.pick('local-b')
    // A show while the picture uploads: the list keeps it.
    s.entry.emit('show')
    await flushPromises()
    expect(api.fetchShopPaymentMethods).toHaveBeenCalledTimes(2)
    expect((s.uploader().props('modelValue') as unknown[]).length).toBe(2)
    api.fetchShopPaymentMethods.mockResolvedValue(groups(['http://x/a', 'http://x/b']))
    await s.answer('http://x/b')
    expect(savedPictures()).toEqual([['http://x/a', 'http://x/b', '']])
    expect(toasts()).toContain('操作成功')
    await vi.advanceTimersByTimeAsync(1000)
    // The reload held back by the upload runs once, with the stored pictures.
    expect(api.fetchShopPaymentMethods).toHaveBeenCalledTimes(3)
    expect((s.uploader().props('modelValue') as { url: string; status: string }[]).map((e) => [e.url, e.status])).toEqual([
      ['http://x/a', 'success'],
      ['http://x/b', 'success'],
    ])
  })

  it('refuses the switch while a picture uploads, and keeps the last picture of a method that is on', async () => {
    const s = await openCollection(groups(['http://x/a'], 1))
    s.uploader().vm.$emit('delete', {}, { name: 'fileList', index: 0 })
    await flushPromises()
    expect(toasts()).toEqual(['请先关闭支付'])
    await s.pick('local-b')
    const qrSwitch = s.w.findAllComponents({ name: 'van-switch' })[0]
    qrSwitch.vm.$emit('update:modelValue', false)
    await flushPromises()
    expect(toasts()).toEqual(['请先关闭支付', '请等待图片上传成功在操作'])
    expect(api.updateShopRechargeMethod).not.toHaveBeenCalled()
  })

  it('sends no switch for a channel not opened, and hands the channel over before certifying', async () => {
    const s = await openCollection()
    s.w.findAllComponents({ name: 'van-switch' })[1].vm.$emit('update:modelValue', true)
    await flushPromises()
    expect(toasts()).toEqual(['请先开通支付'])
    expect(api.updateShopRechargeMethod).not.toHaveBeenCalled()
    await s.w.find('[data-method="11"] .van-cell').trigger('click')
    expect(getStorageSync(StorageKeys.payManagement)).toMatchObject({ methodId: 11, payName: '支付宝', channelName: '支付宝(一)' })
    expect(ko.navigateTo).toHaveBeenCalledWith('pages/tabBar/my/payManagement/receiptAuthentication')
  })
})

describe('the collection screen’s switches', () => {
  it('a switch tapped again before the reload shows the saved value sends nothing more; the reloaded one saves again', async () => {
    vi.useFakeTimers()
    const opened = groups()
    opened[1].paymentMethodList![0].hasOpenPay = 1
    const s = await openCollection(opened)
    const channel = () => s.w.findAllComponents({ name: 'van-switch' })[1]
    for (let i = 0; i < 3; i++) {
      channel().vm.$emit('update:modelValue', true)
      await flushPromises()
    }
    expect(api.updateShopRechargeMethod.mock.calls).toEqual([[{ shopId: 1001, methodId: 11, methodSwitch: 1 }]])
    // The reload 1000 ms later shows the switch on; switching it off is sent.
    const on = groups()
    on[1].paymentMethodList![0] = { ...opened[1].paymentMethodList![0], hasActivatePay: 1 }
    api.fetchShopPaymentMethods.mockResolvedValue(on)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    channel().vm.$emit('update:modelValue', false)
    await flushPromises()
    expect(api.updateShopRechargeMethod).toHaveBeenLastCalledWith({ shopId: 1001, methodId: 11, methodSwitch: 2 })
    expect(api.updateShopRechargeMethod).toHaveBeenCalledTimes(2)
  })
})

describe('the collection screen’s states', () => {
  it('shows a failed load where the groups were, and an empty reply as empty', async () => {
    api.fetchShopPaymentMethods.mockRejectedValueOnce(new Error('refused'))
    const s = onScreen(Collection, 'pages/tabBar/my/payManagement/index')
    s.entry.emit('show')
    await flushPromises()
    expect(s.w.find('[role="alert"]').text()).toContain('收款方式加载失败')
    expect(s.w.findAll('[data-group]')).toHaveLength(0)
    api.fetchShopPaymentMethods.mockResolvedValueOnce(null)
    await s.w.find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(s.w.find('[role="alert"]').exists()).toBe(false)
    expect(s.w.text()).toContain('暂无收款方式')
    expect(s.w.text()).toContain('用户充值设置')
  })
})

describe('the certification screen', () => {
  async function openCertification(handOver: unknown) {
    if (handOver !== undefined) setStorageSync(StorageKeys.payManagement, handOver)
    const s = onScreen(Certification, 'pages/tabBar/my/payManagement/receiptAuthentication')
    await flushPromises()
    const submit = () => s.w.findAllComponents({ name: 'van-button' }).find((b) => b.text() === '提交')!
    return { ...s, submit }
  }

  it('refuses a channel without a form, and a photo still uploading', async () => {
    const none = await openCertification({ channelName: '银联(二)' })
    await none.submit().trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['该支付渠道暂不支持在线认证'])
    none.w.unmount()

    const s = await openCertification({ methodId: 11, methodType: 2, payName: '支付宝', channelName: '支付宝(当面付)' })
    const inputs = s.w.findAll('input')
    await inputs[0].setValue('owner@alipay.test')
    await inputs[1].setValue('王店主')
    expect(s.w.findAllComponents({ name: 'van-uploader' })).toHaveLength(0)
    await s.submit().trigger('click')
    await flushPromises()
    expect(api.applyPaymentAccount).toHaveBeenCalledTimes(1)
    expect(api.applyPaymentAccount.mock.calls[0][0]).toMatchObject({ shopId: 1001, alipayAccount: 'owner@alipay.test', alipayName: '王店主', methodName: '支付宝', channelName: '支付宝(当面付)' })
    expect('openingCity' in api.applyPaymentAccount.mock.calls[0][0]).toBe(false)
  })

  it('waits for uploads before sending, and is busy until the reply', async () => {
    const s = await openCertification({ methodId: 21, methodType: 3, payName: '微信支付', channelName: '微信支付(三)' })
    const inputs = s.w.findAll('input[type="text"], input:not([type])')
    await inputs[0].setValue('石家庄')
    await inputs[1].setValue('中山路支行')
    await inputs[2].setValue('13800000001')
    const uploaders = s.w.findAllComponents({ name: 'van-uploader' })
    for (const [i, u] of uploaders.slice(0, 4).entries()) {
      void (u.props('afterRead') as (f: unknown, d: unknown) => Promise<void>)({ url: `local-${i}` }, { name: u.props('name') })
      await flushPromises()
      if (i < 3) {
        uploads.pending.shift()!(`http://x/${i}`)
        await flushPromises()
      }
    }
    await s.submit().trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请等待图片上传成功在操作'])
    uploads.pending.shift()!('http://x/3')
    await flushPromises()
    const reply = deferred()
    api.applyPaymentAccount.mockReturnValueOnce(reply.promise)
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await Promise.all([s.submit().trigger('click'), s.submit().trigger('click')])
    await flushPromises()
    expect(api.applyPaymentAccount).toHaveBeenCalledTimes(1)
    reply.resolve(null)
    await flushPromises()
    expect(ui.showModal.mock.calls[0][0]).toMatchObject({ title: '提示', cancelText: '确认', confirmText: '复制微信' })
    expect(ko.setClipboardData).toHaveBeenCalledTimes(1)
    expect(api.applyPaymentAccount.mock.calls[0][0]).toMatchObject({ shopInteriorPhoto: 'http://x/0', shopCardLeftPhoto: 'http://x/1', shopCardRightPhoto: 'http://x/2', cashPhoto: 'http://x/3', license: '' })
  })
})
