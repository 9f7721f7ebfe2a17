import { afterEach, describe, expect, it, vi } from 'vitest'
import { EARLY_REPLY_FRESH_MS, dropEarlyReplies, earlyRequest } from './earlyReply'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'

afterEach(() => {
  dropEarlyReplies()
  removeStorageSync(StorageKeys.accessToken)
  vi.useRealTimers()
})

function counted() {
  let n = 0
  const send = vi.fn((q: { shopId: number; page?: number }) => Promise.resolve({ n: ++n, q }))
  return { send, request: earlyRequest('test', send) }
}

describe('earlyRequest', () => {
  it('hands a reply started early to the first ask, once; a reload asks anew', async () => {
    const { send, request } = counted()
    request.start({ shopId: 1, page: 1 })
    expect(send).toHaveBeenCalledTimes(1)
    // Same question, keys in another order.
    await expect(request.take({ page: 1, shopId: 1 })).resolves.toMatchObject({ n: 1 })
    expect(send).toHaveBeenCalledTimes(1)
    await expect(request.take({ shopId: 1, page: 1 })).resolves.toMatchObject({ n: 2 })
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('asks anew for another question, and without an early start', async () => {
    const { send, request } = counted()
    request.start({ shopId: 1, page: 1 })
    await expect(request.take({ shopId: 1, page: 2 })).resolves.toMatchObject({ n: 2, q: { page: 2 } })
    await expect(earlyRequest('other', send).take({ shopId: 1, page: 1 })).resolves.toMatchObject({ n: 3 })
    // The first early reply is still there for its own question.
    await expect(request.take({ shopId: 1, page: 1 })).resolves.toMatchObject({ n: 1 })
  })

  it('sends one request for two early starts of the same question', () => {
    const { send, request } = counted()
    request.start({ shopId: 1 })
    request.start({ shopId: 1 })
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('does not hand over a reply started too long ago', async () => {
    vi.useFakeTimers()
    const { send, request } = counted()
    request.start({ shopId: 1 })
    vi.advanceTimersByTime(EARLY_REPLY_FRESH_MS)
    await expect(request.take({ shopId: 1 })).resolves.toMatchObject({ n: 2 })
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('hands a failed early reply to the screen, which shows it; the next ask is new', async () => {
    const send = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('ok')
    const request = earlyRequest('failing', send)
    request.start({ shopId: 1 })
    await expect(request.take({ shopId: 1 })).rejects.toThrow('down')
    await expect(request.take({ shopId: 1 })).resolves.toBe('ok')
  })

  it('forgets what was not taken when the session ends', async () => {
    const { send, request } = counted()
    request.start({ shopId: 1 })
    dropEarlyReplies()
    await expect(request.take({ shopId: 1 })).resolves.toMatchObject({ n: 2 })
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('never hands a reply to another sign-in, even one of the same shop', async () => {
    const { send, request } = counted()
    setStorageSync(StorageKeys.accessToken, 'owner-token')
    request.start({ shopId: 1 })
    // The owner signs out before the tab drew; an employee of the same shop signs in.
    setStorageSync(StorageKeys.accessToken, 'employee-token')
    await expect(request.take({ shopId: 1 })).resolves.toMatchObject({ n: 2 })
    expect(send).toHaveBeenCalledTimes(2)
    // Started in this session, it is handed over.
    request.start({ shopId: 1 })
    await expect(request.take({ shopId: 1 })).resolves.toMatchObject({ n: 3 })
    expect(send).toHaveBeenCalledTimes(3)
  })
})
