import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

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

import { watchSocket } from './orderSocketMixin'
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
