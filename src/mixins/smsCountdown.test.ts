import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import { SMS_AGAIN, SMS_IDLE, useSmsCountdown } from './smsCountdown'

const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

function host(...args: Parameters<typeof useSmsCountdown>) {
  let api!: ReturnType<typeof useSmsCountdown>
  const wrapper = mount(defineComponent({ setup: () => ((api = useSmsCountdown(...(args.length ? args : ([300] as Parameters<typeof useSmsCountdown>)))), () => h('i')) }))
  return { api, wrapper }
}

describe('SMS countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    removeStorageSync(StorageKeys.smsCountdownStamp)
  })
  afterEach(() => vi.useRealTimers())

  it('keeps running across leaving the screen and ends with its own caption', () => {
    const first = host()
    first.api.start()
    expect(first.api.caption.value).toBe('300秒')
    vi.advanceTimersByTime(100_000)
    first.wrapper.unmount()

    const again = host()
    again.api.resume()
    expect(again.api.counting.value).toBe(true)
    expect(again.api.caption.value).toBe('200秒')
    vi.advanceTimersByTime(200_000)
    expect(again.api.caption.value).toBe(SMS_AGAIN)
    expect(again.api.counting.value).toBe(false)
    expect(getStorageSync(StorageKeys.smsCountdownStamp)).toBe('')
  })

  it('starts afresh after a reset', () => {
    const first = host()
    first.api.start()
    first.api.reset()
    first.wrapper.unmount()
    const again = host()
    again.api.resume()
    expect([again.api.counting.value, again.api.caption.value]).toEqual([false, SMS_IDLE])
  })

  it.each([
    ['a sent code starts the countdown', () => Promise.resolve(), true, '300秒'],
    ['a refused send starts none', () => Promise.reject(new Error('refused')), false, SMS_IDLE],
  ])('%s, and the loading indicator closes either way', async (_, request, sent, caption) => {
    ui.hideLoading.mockClear()
    const { api } = host()
    api.resume()
    await expect(api.send(request)).resolves.toBe(sent)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect([api.counting.value, api.caption.value]).toEqual([sent, caption])
  })

  it('sends nothing while a countdown runs', async () => {
    const { api } = host()
    api.start()
    const request = vi.fn(() => Promise.resolve())
    await expect(api.send(request)).resolves.toBe(false)
    expect(request).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '倒计时结束后再发送' }))
  })

  it('a countdown kept to its screen leaves the shared one alone and ends after its own length', () => {
    const shared = host()
    shared.api.start()
    const stamp = getStorageSync(StorageKeys.smsCountdownStamp)
    const { api } = host(60, undefined, { keep: false, running: String })
    api.start()
    expect(api.caption.value).toBe('60')
    vi.advanceTimersByTime(59_000)
    expect(api.caption.value).toBe('1')
    vi.advanceTimersByTime(1000)
    expect(api.counting.value).toBe(false)
    expect(getStorageSync(StorageKeys.smsCountdownStamp)).toBe(stamp)
    expect(shared.api.counting.value).toBe(true)
  })
})
