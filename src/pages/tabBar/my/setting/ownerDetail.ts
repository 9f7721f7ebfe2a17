// The owner detail of the settings screens: loaded into the store, and the one-field edit.
import { computed } from 'vue'
import { fetchOwnerDetail, updateShop } from '@/api/account'
import { readStoredUser } from '@/mixins/currentUserMixin'
import { useLatestReply } from '@/mixins/latestReply'
import { stopPullDownRefresh } from '@/platform/screens/stack'
import { showToast } from '@/platform/ui'
import { useSessionStore } from '@/store'
import type { ShopSettings } from '@/types/shop'

export function useOwnerDetail() {
  const store = useSessionStore()
  const latest = useLatestReply()
  const detail = computed(() => store.my.userOwnerDetail)

  /**
   * Replaces the stored record whole (an empty reply empties it); only the newest load counts. A
   * failed load keeps the stored record; the request layer has told the user.
   */
  function load(): Promise<boolean> {
    const { shopId, userId } = readStoredUser()
    return latest.load(
      () => fetchOwnerDetail({ shopId, userId }),
      (reply) => store.setUserOwnerDetail(reply && typeof reply === 'object' ? reply : {}),
      stopPullDownRefresh,
    )
  }

  /** Saves one field of the shop's settings, tells so, and reads the record again. */
  async function changeSwitch(field: keyof ShopSettings & string, value: unknown): Promise<void> {
    await updateShop({ shopId: readStoredUser().shopId, [field]: value })
    showToast({ title: '操作成功', icon: 'none' })
    await load()
  }

  const loading = computed(() => latest.loading.value)
  /** The newest load failed: the record shown is an older one, or none. */
  const failed = computed(() => latest.error.value !== null)

  return { detail, load, changeSwitch, loading, failed }
}
