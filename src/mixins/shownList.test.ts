/*
 * Mounts a screen around `useShownList` with a fake paged list whose reload stays pending until
 * the test finishes it. Screen events are fired by hand on the entry, which shows what each one
 * triggers and when the pull-down indicator is stopped.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import type { PagedListApi } from '@/platform/paging'
import { useShownList } from './shownList'

const stack = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }))
// Only `stopPullDownRefresh` is replaced; the rest of the stack module stays real for the other
// code that imports it.
vi.mock('@/platform/screens/stack', async (orig) => ({ ...(await orig<object>()), ...stack }))

function screenWithList() {
  let finish = () => {}
  const reload = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
  const paging = ref<PagedListApi>({ reload, retry: vi.fn(), loadMore: vi.fn(), status: 'loadmore' })
  let shown: ReturnType<typeof useShownList> | undefined
  const entry = new ScreenEntry({ path: 'p', title: '', auth: true }, 'p', {})
  const Screen = defineComponent(() => {
    shown = useShownList(paging)
    return () => h('div')
  })
  mount(Screen, { global: { provide: { [SCREEN_KEY as symbol]: entry } } })
  // `finish` is reassigned by each reload, so it is wrapped in a function; handing it out directly
  // would pass on the initial no-op.
  return { entry, reload, finish: () => finish(), shown: shown! }
}

describe('useShownList', () => {
  it('reloads on every show with the signed-in user read again', () => {
    setStorageSync(StorageKeys.userInfo, { userId: 1, shopId: 1001 })
    const { entry, reload, shown } = screenWithList()
    // Changed after mounting, so 1002 can only come from the user being read again on show.
    setStorageSync(StorageKeys.userInfo, { userId: 1, shopId: 1002 })
    expect(reload).not.toHaveBeenCalled()
    entry.emit('show')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(shown.userInfo.value.shopId).toBe(1002)
  })

  it('a pull-down reloads and ends only when that load has', async () => {
    const { entry, reload, finish } = screenWithList()
    stack.stopPullDownRefresh.mockClear()
    entry.emit('pullDownRefresh')
    expect(reload).toHaveBeenCalledTimes(1)
    // Lets pending promise callbacks run, so a stop that did not wait for the load would show up
    // here.
    await Promise.resolve()
    expect(stack.stopPullDownRefresh).not.toHaveBeenCalled()
    finish()
    await vi.waitFor(() => expect(stack.stopPullDownRefresh).toHaveBeenCalledTimes(1))
  })
})
