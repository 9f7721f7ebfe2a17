// What the movement-list screens share: the list reloads on every show and pull-down with the
// signed-in user read again, and a date-range filter that starts on the current month.
import { ref, shallowRef, useTemplateRef } from 'vue'
import type KoWalletList from './index.vue'
import { readStoredUser } from '@/mixins/currentUserMixin'
import { monthRange, pickedRange, type DateRange } from '@/mixins/datePickerMixin'
import { onPullDownRefresh, onShow } from '@/platform/screens/lifecycle'
import { stopPullDownRefresh } from '@/platform/screens/stack'

/** The screen's list is its `KoWalletList` with ref="walletList". */
export function useWalletListScreen() {
  const userInfo = shallowRef(readStoredUser())
  const list = useTemplateRef<InstanceType<typeof KoWalletList>>('walletList')

  /** Reloads from the first page; the pull-down ends with that load. */
  function init(): void {
    void list.value?.reload().finally(stopPullDownRefresh)
  }

  onShow(() => {
    userInfo.value = readStoredUser()
    init()
  })
  onPullDownRefresh(init)
  return { userInfo, init }
}

/** The range of a list, "本月" until one is picked; a picked range reloads through `changed`. */
export function useMonthFilter(changed: () => void) {
  // Taken once: a screen left open past the month's end keeps its month.
  const range = ref<DateRange>(monthRange())
  function confirmDatetimePicker([first, last]: [Date, Date]): void {
    range.value = pickedRange(first, last)
    changed()
  }
  return { range, confirmDatetimePicker }
}
