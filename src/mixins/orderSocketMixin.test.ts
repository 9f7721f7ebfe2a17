import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'

const made = vi.hoisted(() => ({ options: [] as Record<string, unknown>[], init: vi.fn() }))
vi.mock('@/platform/socket/orderSocket', () => ({
  createOrderSocket: (o: Record<string, unknown>) => {
    made.options.push(o)
    return { initSocket: made.init, close: vi.fn() }
  },
}))
const cloud = vi.hoisted(() => ({ readCollection: vi.fn() }))
vi.mock('@/platform/cloud', () => cloud)
vi.mock('@/router', () => ({ hasSession: () => !!localStorage.getItem('ht:accessToken'), openPage: vi.fn(), replaceAllPages: vi.fn() }))

const device = vi.hoisted(() => ({ platform: 'android' }))
vi.mock('@/platform/system', async (orig) => {
  const real = await orig<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: device.platform }) }
})

import { orderSocketMixin, watchSocket } from './orderSocketMixin'
import { $ko } from '@/utils/ko'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store'

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  $ko.socket = null
  made.options.length = 0
  cloud.readCollection.mockResolvedValue([{ user_id: 'csp' }])
})

describe('socket start-up', () => {
  it('makes nothing while nobody is signed in', async () => {
    await watchSocket()
    expect(made.options).toHaveLength(0)
    expect(cloud.readCollection).not.toHaveBeenCalled()
  })

  it('concurrent start-ups make one client for the signed-in user, after loading the service rows', async () => {
    setStorageSync('accessToken', 't')
    setStorageSync('userInfo', { userId: 34, shopId: 12, staff: 2 })
    await Promise.all([watchSocket(), watchSocket(), watchSocket()])
    expect(made.options).toHaveLength(1)
    expect(made.options[0]).toMatchObject({ shopId: 12, userId: 34, staff: 2 })
    expect(made.init).toHaveBeenCalled()
    expect(useSessionStore().system.platformCspId).toEqual([{ user_id: 'csp' }])
  })

  it('stops before connecting when the service rows fail to load, and frames reach the store', async () => {
    setStorageSync('accessToken', 't')
    setStorageSync('userInfo', { userId: 1, shopId: 2, staff: 1 })
    cloud.readCollection.mockRejectedValueOnce(new Error('offline'))
    await expect(watchSocket()).rejects.toThrow()
    expect(made.init).not.toHaveBeenCalled()
    const onOrderMessage = made.options[0].onOrderMessage as (t: string) => void
    onOrderMessage('{"orderId":9}')
    expect(useSessionStore().system.socketData).toBe('{"orderId":9}')
  })
})

describe('order sound on iOS', () => {
  function showScreen() {
    const entry = new ScreenEntry({ path: 'pages/login/index', title: '', auth: false }, 'pages/login/index', {})
    mount(defineComponent({ setup: () => (orderSocketMixin(), () => null) }), { global: { provide: { [SCREEN_KEY as symbol]: entry } } })
    return entry
  }
  const touchListeners = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter(([type]) => type === 'touchstart').map(([, fn]) => fn)

  beforeEach(() => {
    $ko.audioMusic = null
  })

  it('elsewhere nothing waits for a touch', async () => {
    device.platform = 'android'
    const add = vi.spyOn(document, 'addEventListener')
    showScreen().emit('show')
    await flushPromises()
    expect(touchListeners(add)).toHaveLength(0)
  })

  it('the first touch after a show makes the audio player; one listener for many shows, removed once it has run', async () => {
    device.platform = 'ios'
    const add = vi.spyOn(document, 'addEventListener')
    const remove = vi.spyOn(document, 'removeEventListener')
    const entry = showScreen()
    entry.emit('show')
    entry.emit('show')
    await flushPromises()
    expect(touchListeners(add)).toHaveLength(1)
    expect($ko.audioMusic).toBeNull()

    document.dispatchEvent(new Event('touchstart'))
    const player = $ko.audioMusic
    expect(player).not.toBeNull()
    expect(touchListeners(remove)).toEqual(touchListeners(add))
    document.dispatchEvent(new Event('touchstart'))
    expect($ko.audioMusic).toBe(player)

    // The player is there: a later show waits for nothing.
    entry.emit('show')
    await flushPromises()
    expect(touchListeners(add)).toHaveLength(1)
  })
})
