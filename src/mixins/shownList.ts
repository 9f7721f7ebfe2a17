// A screen's paged list that loads again from its first page on every show and pull-down, with the
// signed-in user read again first.
import { shallowRef, type Ref } from 'vue'
import { readStoredUser } from '@/mixins/currentUserMixin'
import type { PagedListApi } from '@/platform/paging'
import { onPullDownRefresh, onShow } from '@/platform/screens/lifecycle'
import { stopPullDownRefresh } from '@/platform/screens/stack'

/** `paging` is the list's ref; `init` reloads it, and the pull-down ends with that load. */
export function useShownList(paging: Ref<PagedListApi | undefined>) {
  const userInfo = shallowRef(readStoredUser())

  function init(): Promise<void> {
    return paging.value?.reload().finally(stopPullDownRefresh) ?? Promise.resolve()
  }

  onShow(() => {
    userInfo.value = readStoredUser()
    void init()
  })
  onPullDownRefresh(() => void init())
  return { userInfo, init }
}
