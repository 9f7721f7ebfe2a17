// What the movement-list screens share: the list reloads on every show and pull-down with the
// signed-in user read again, and a date-range filter that starts on the current month.
import { ref, useTemplateRef } from 'vue'
import type KoWalletList from './index.vue'
import { monthRange, pickedRange, type DateRange } from '@/mixins/datePickerMixin'
import { useShownList } from '@/mixins/shownList'

/** The screen's list is its `KoWalletList` with ref="walletList". */
export function useWalletListScreen() {
  const { userInfo, init } = useShownList(useTemplateRef<InstanceType<typeof KoWalletList>>('walletList'))
  return { userInfo, init: (): void => void init() }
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
