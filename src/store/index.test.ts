/*
 * Exercises the session store through its actions, on a Pinia made anew for each case: what the
 * setters store, which repeated writes wake a watcher, and what a reset restores.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, toRaw, watch } from 'vue'
import { useSessionStore } from '.'

beforeEach(() => setActivePinia(createPinia()))

describe('SessionStore', () => {
  it('each mutation sets exactly its field to the very payload', () => {
    const store = useSessionStore()
    const form = { name: 'a' }
    const list = [{ name: '全店', userId: '' }]
    store.setAllShopInfoFormData(form)
    store.setStaffListData(list)
    // State is read back through Vue's reactive proxy, so `toBe(form)` would fail on identity
    // without `toRaw`.
    expect(toRaw(store.shop.allShopInfoForm)).toBe(form)
    expect(toRaw(store.staff.staffList)).toBe(list)
    store.setAllShopInfoFormData({})
    expect(store.shop.allShopInfoForm).toEqual({})
    store.setUserOwnerDetail(null)
    expect(store.my.userOwnerDetail).toEqual({})
  })

  it('the same socket text twice reaches a watcher once; startOpenSocket always does', async () => {
    const store = useSessionStore()
    let socketCalls = 0
    let openCalls = 0
    watch(() => store.system.socketData, () => socketCalls++)
    watch(() => store.system.isOpenSocket, () => openCalls++)
    store.setSocketData('{"orderId":1}')
    // Vue batches watcher runs until the next tick. Without a wait after each write, the two
    // `startOpenSocket` calls would merge into one run and `openCalls` would end at 1, not 2.
    await nextTick()
    store.setSocketData('{"orderId":1}')
    await nextTick()
    store.startOpenSocket('tok')
    await nextTick()
    store.startOpenSocket('tok')
    await nextTick()
    expect(socketCalls).toBe(1)
    expect(openCalls).toBe(2)
  })

  it('$reset brings back the initial values', () => {
    const store = useSessionStore()
    store.setSocketData('x')
    store.setGameListData([{ name: '全部', lotteryName: '' }])
    store.$reset()
    expect(store.system.socketData).toBe('')
    expect(store.game.gameList).toEqual([])
    expect(store.domain.domainWebviewPath).toMatch(/^https?:\/\/.+\/prod-api$/)
  })
})
