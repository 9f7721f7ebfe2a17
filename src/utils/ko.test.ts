/*
 * Exercises $ko and the helpers exported beside it against the storage module and the session
 * store, with the router replaced by stubs. Navigation and sign-out are judged partly by the calls
 * those stubs receive, the other helpers by their results or by what storage holds afterwards.
 * Each test starts with a fresh Pinia and cleared storage, but $ko and the stubs are shared by the
 * whole file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created through
 * vi.hoisted; a plain const would not be initialised yet.
 */
const router = vi.hoisted(() => ({ openPage: vi.fn(() => Promise.resolve()), replaceAllPages: vi.fn(() => Promise.resolve()), hasSession: vi.fn(() => true) }))
vi.mock('@/router', () => router)

import { $ko, routerQueryBefore, sortObject, timeAfter } from './ko'
import { getStorageSync, setStorageSync, clearStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store'

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
})

describe('$ko', () => {
  // The calls are checked by position and beforeEach does not clear the stubs, so a test opening a
  // page before this one could shift the numbers.
  it('navigateTo opens the path with or without "/", and an empty query opens without fields', async () => {
    await $ko.navigateTo('pages/tabBar/my/userWithdrawal/historyRecord', '')
    await $ko.navigateTo('/pages/order/cpmx/index', { id: 5 })
    expect(router.openPage).toHaveBeenNthCalledWith(1, 'pages/tabBar/my/userWithdrawal/historyRecord', undefined)
    expect(router.openPage).toHaveBeenNthCalledWith(2, '/pages/order/cpmx/index', { id: 5 })
  })

  it.each([
    { name: '30 minutes ahead', offset: 30 * 60_000, want: { d: 0, h: 0, m: 30, s: 0 } },
    { name: '10 seconds past', offset: -10_000, want: { d: 0, h: 0, m: 0, s: -10 } },
    { name: '1 day 2 hours ahead', offset: 26 * 3_600_000 + 5_000, want: { d: 1, h: 2, m: 0, s: 5 } },
    { name: '90 minutes past', offset: -90 * 60_000, want: { d: 0, h: -1, m: -30, s: 0 } },
  ])('timeAfter $name', ({ offset, want }) => {
    // A fixed now keeps the parts exact. For 90 minutes past, secs is -5400: hours truncate to -1,
    // minutes are -90 % 60 = -30, and the seconds come out as -0, which the helper turns into the
    // plain 0 expected here.
    const now = 1_700_000_000_000
    expect(timeAfter(now + offset, now)).toEqual(want)
  })

  it('sortObject orders keys; routerQueryBefore reads the fields before "#"', () => {
    expect(Object.keys(sortObject({ b: 1, a: 2, c: 3 }))).toEqual(['a', 'b', 'c'])
    expect(routerQueryBefore('https://h/app/?code=X1&state=s#/pages/weixinAuthorize/index?userId=1')).toEqual({ code: 'X1', state: 's' })
    expect(routerQueryBefore('https://h/app/#/pages/x?y=1')).toEqual({})
  })

  it('logoutSystem keeps only the remembered form and notice time, closes the socket and resets the store', async () => {
    for (const k of ['accessToken', 'userInfo', 'isLoginSuccess', '$$staffDetail', '$$buyInfo', 'rememberAccount', 'errorNoticeTime']) setStorageSync(k, 'v')
    const close = vi.fn()
    // The socket lives on $ko, which beforeEach does not renew; logoutSystem itself sets it back
    // to null, so the stub does not reach later tests.
    $ko.socket = { initSocket: vi.fn(), close }
    useSessionStore().setSocketData('{"orderId":1}')
    await $ko.logoutSystem()
    expect(getStorageSync('accessToken')).toBe('')
    expect(getStorageSync('$$staffDetail')).toBe('')
    expect(getStorageSync('$$buyInfo')).toBe('')
    expect(getStorageSync('rememberAccount')).toBe('v')
    expect(getStorageSync('errorNoticeTime')).toBe('v')
    expect(close).toHaveBeenCalled()
    expect($ko.socket).toBeNull()
    expect(useSessionStore().system.socketData).toBe('')
    expect(router.replaceAllPages).toHaveBeenCalledWith('/pages/login/index')
  })

  it('clearSystemCache leaves no half session', () => {
    for (const k of ['accessToken', 'userInfo', 'isLoginSuccess', '$$staffDetail', 'rememberAccount']) setStorageSync(k, 'v')
    $ko.clearSystemCache()
    expect(['accessToken', 'userInfo', 'isLoginSuccess', '$$staffDetail'].map((k) => getStorageSync(k))).toEqual(['', '', '', ''])
    expect(getStorageSync('rememberAccount')).toBe('v')
  })
})
