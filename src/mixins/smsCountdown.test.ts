import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import { SMS_AGAIN, SMS_IDLE, useSmsCountdown } from './smsCountdown'

function host() {
  let api!: ReturnType<typeof useSmsCountdown>
  const wrapper = mount(defineComponent({ setup: () => ((api = useSmsCountdown(300)), () => h('i')) }))
  return { api, wrapper }
}

describe('SMS countdown', () => {
  beforeEach(() => vi.useFakeTimers())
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
})
