// The shop's summary figures of the money screens: the latest load wins, a failed one leaves the
// figures as they were and says so, and either ends the pull-down (unless the screen's lists do).
import { shallowRef } from 'vue'
import { fetchShopKeeperInfo } from '@/api/money'
import { readStoredUser } from '@/mixins/currentUserMixin'
import { useLatestReply } from '@/mixins/latestReply'
import { onPullDownRefresh } from '@/platform/screens/lifecycle'
import { stopPullDownRefresh } from '@/platform/screens/stack'
import type { ShopKeeperSummary } from '@/types/shop'
import type { UserProfile } from '@/types/session'

export function useShopSummary(user: () => UserProfile = readStoredUser, { endsPullDown = true }: { endsPullDown?: boolean } = {}) {
  const info = shallowRef<ShopKeeperSummary>({})
  const summary = useLatestReply()

  function init(): Promise<boolean> {
    const me = user()
    return summary.load(
      () => fetchShopKeeperInfo({ shopId: me.shopId, userId: me.userId, staff: me.staff ?? '' }),
      (reply) => (info.value = reply ?? {}),
      endsPullDown ? stopPullDownRefresh : undefined,
    )
  }

  onPullDownRefresh(() => void init())
  return { info, loading: summary.loading, failed: summary.error, init }
}
