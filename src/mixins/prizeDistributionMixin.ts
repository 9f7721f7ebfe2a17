// Who may pay out prizes, and the single and batch payouts, each after a confirmation.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { distributeOrderPrize, distributePrizeBatch } from '@/api/order'
import { fetchStaffDetail } from '@/api/staff'
import { onLoad } from '@/platform/screens/lifecycle'
import { showModal, showToast } from '@/platform/ui'
import type { PrizeBatchResult } from '@/types/order'
import type { PlainRecord, StaffDetail, UserProfile } from '@/types/session'

export const CANCELLED = '用户点击取消'

export type PayoutOutcome =
  | { outcome: 'done' }
  | { outcome: 'batch'; result: PrizeBatchResult }
  | { outcome: 'cancelled'; reason: typeof CANCELLED }
  /** A payout is already under way: the tap is ignored, nothing is sent. */
  | { outcome: 'busy' }

/** An empty batch reply means every order was paid out. */
export function isEmptyReply(reply: unknown): boolean {
  if (reply == null || reply === false || reply === 0) return true
  if (typeof reply === 'string') return reply.trim() === ''
  if (Array.isArray(reply)) return reply.length === 0
  if (typeof reply === 'object') return Object.keys(reply).length === 0
  return false
}

export function prizeDistributionMixin(opts: { userInfo: Ref<UserProfile>; queryParams: () => PlainRecord }) {
  const authStaffInfo = shallowRef<Partial<StaffDetail>>({})
  /** From the confirmation until the reply: every payout control is busy. */
  const paying = ref(false)

  // Only the number 2 is the owner; only the number 1 lets an employee pay.
  const isAuthShowPj = computed(() => opts.userInfo.value.staff === 2 || authStaffInfo.value.sendPrizesSwitch === 1)

  onLoad(() => {
    const user = opts.userInfo.value
    if (user.staff === 2) return
    fetchStaffDetail({ shopId: user.shopId, userId: user.userId }).then(
      (detail) => (authStaffInfo.value = detail ?? {}),
      () => {
        // The request layer has told the user; no payout controls this time.
      },
    )
  })

  async function confirm(content: string): Promise<boolean> {
    const { confirm } = await showModal({ content })
    return confirm
  }

  async function commitPjAction(order: { orderId: number | string; calcAmount?: unknown }): Promise<PayoutOutcome> {
    if (paying.value) return { outcome: 'busy' }
    paying.value = true
    try {
      if (!(await confirm(`派奖${order.calcAmount ?? ''}元？`))) return { outcome: 'cancelled', reason: CANCELLED }
      await distributeOrderPrize({ ...opts.queryParams(), orderId: order.orderId })
      showToast({ title: '派奖成功', icon: 'none' })
      return { outcome: 'done' }
    } finally {
      paying.value = false
    }
  }

  async function commitPjMoreAction(orderIds: (number | string)[] = []): Promise<PayoutOutcome> {
    if (paying.value) return { outcome: 'busy' }
    paying.value = true
    try {
      if (!(await confirm('确定批量派奖？'))) return { outcome: 'cancelled', reason: CANCELLED }
      const reply = await distributePrizeBatch({ orderIds })
      if (isEmptyReply(reply)) {
        showToast({ title: '派奖成功', icon: 'none' })
        return { outcome: 'done' }
      }
      return { outcome: 'batch', result: reply as PrizeBatchResult }
    } finally {
      paying.value = false
    }
  }

  return { authStaffInfo, isAuthShowPj, paying, commitPjAction, commitPjMoreAction }
}
