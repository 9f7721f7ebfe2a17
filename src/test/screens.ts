// What the screen tests share: a screen mounted on its own entry, and a clean page, store and
// signed-in user before each test.
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'

/** Mounts a screen on an entry of its own, in the page; it has not been shown yet. */
export function mountScreen(screen: Component, path: string, query: Record<string, string> = {}) {
  const entry = new ScreenEntry({ path, title: '', auth: true }, path, query)
  const w = mount(screen, { global: { provide: { [SCREEN_KEY as symbol]: entry } }, attachTo: document.body })
  return { entry, w }
}

/** Mounts a screen and shows it, as opening it does. */
export function showScreen(screen: Component, path: string, query: Record<string, string> = {}) {
  const shown = mountScreen(screen, path, query)
  shown.entry.emit('show')
  return shown
}

/**
 * Before each test: a new store, empty storage and page, every mock's calls forgotten, `user`
 * signed in; after it, the screens mounted are unmounted.
 */
export function freshScreensEachTest(user: object): void {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    document.body.innerHTML = ''
    vi.clearAllMocks()
    setStorageSync(StorageKeys.userInfo, user)
  })
  enableAutoUnmount(afterEach)
}
