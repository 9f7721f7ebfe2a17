// A screen's paged list that loads again from its first page on every show and pull-down, with the
// signed-in user read again first.
import { shallowRef, type Ref } from 'vue'
import { readStoredUser } from '@/mixins/currentUserMixin'
import { onPullDownRefresh, onShow } from '@/platform/screens/lifecycle'
import { stopPullDownRefresh } from '@/platform/screens/stack'

/** Anything that reloads from its first page: a `PagedList`, or a component wrapping one. */
interface Reloadable {
  reload(): Promise<void>
}

/** `paging` is the list's ref; `init` reloads it, and the pull-down ends with that load. */
export function useShownList(paging: Readonly<Ref<Reloadable | null | undefined>>) {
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
