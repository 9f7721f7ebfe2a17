// Who may pay out prizes, and the single and batch payouts, each after a confirmation.
import { computed, shallowRef, type Ref } from 'vue'
import { distributeOrderPrize, distributePrizeBatch } from '@/api/order'
import { fetchStaffDetail } from '@/api/staff'
import { onLoad } from '@/platform/screens/lifecycle'
import { showModal, showToast } from '@/platform/ui'
import type { PrizeBatchResult } from '@/types/order'
import type { PlainRecord, StaffDetail, UserProfile } from '@/types/session'
import { formatMoney } from '@/utils/money'
import { isOwner, mayPayPrizes } from '@/utils/roles'
import { useBusyAction, type BusyGroup } from './busyAction'

export const CANCELLED = '用户点击取消'
export const PAYOUT = 'payout'
export const BATCH_PAYOUT = 'batchPayout'

export type PayoutOutcome =
  | { outcome: 'done' }
  | { outcome: 'batch'; result: PrizeBatchResult }
  | { outcome: 'cancelled'; reason: typeof CANCELLED }
  /** A payout is already under way: the tap is ignored, nothing is sent. */
  | { outcome: 'busy' }
  /** Refused or no reply: the request layer or the busy action has said why; nothing counts as paid. */
  | { outcome: 'failed' }

/** An empty batch reply means every order was paid out. */
export function isEmptyReply(reply: unknown): boolean {
  if (reply == null || reply === false || reply === 0) return true
  if (typeof reply === 'string') return reply.trim() === ''
  if (Array.isArray(reply)) return reply.length === 0
  if (typeof reply === 'object') return Object.keys(reply).length === 0
  return false
}

export interface PayoutOptions {
  /** Runs inside the busy window after the reply (e.g. the reload that takes paid rows away). */
  then?: (outcome: PayoutOutcome) => Promise<unknown> | unknown
}

export function prizeDistributionMixin(opts: { userInfo: Ref<UserProfile>; queryParams: () => PlainRecord; busy?: BusyGroup<string> }) {
  const authStaffInfo = shallowRef<Partial<StaffDetail>>({})
  /** From the confirmation until the reply: every payout control (and the group's other actions) is busy. */
  const busy = opts.busy ?? useBusyAction()
  const paying = computed(() => busy.isBusy(PAYOUT) || busy.isBusy(BATCH_PAYOUT))

  const isAuthShowPj = computed(() => mayPayPrizes(opts.userInfo.value, authStaffInfo.value))

  onLoad(() => {
    const user = opts.userInfo.value
    if (isOwner(user)) return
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

  async function payout(name: string, ask: string, send: () => Promise<PayoutOutcome>, options: PayoutOptions): Promise<PayoutOutcome> {
    if (busy.isBusy()) return { outcome: 'busy' }
    const result = await busy.run(name, async () => {
      if (!(await confirm(ask))) return { outcome: 'cancelled', reason: CANCELLED } as const
      const outcome = await send()
      await options.then?.(outcome)
      return outcome
    })
    return result ?? { outcome: 'failed' }
  }

  function commitPjAction(order: { orderId: number | string; calcAmount?: unknown }, options: PayoutOptions = {}): Promise<PayoutOutcome> {
    return payout(
      PAYOUT,
      `派奖${formatMoney(order.calcAmount, { suffix: '元' })}？`,
      async () => {
        await distributeOrderPrize({ ...opts.queryParams(), orderId: order.orderId })
        showToast({ title: '派奖成功', icon: 'none' })
        return { outcome: 'done' }
      },
      options,
    )
  }

  function commitPjMoreAction(orderIds: (number | string)[] = [], options: PayoutOptions = {}): Promise<PayoutOutcome> {
    return payout(
      BATCH_PAYOUT,
      '确定批量派奖？',
      async () => {
        const reply = await distributePrizeBatch({ orderIds })
        if (isEmptyReply(reply)) {
          showToast({ title: '派奖成功', icon: 'none' })
          return { outcome: 'done' }
        }
        return { outcome: 'batch', result: reply as PrizeBatchResult }
      },
      options,
    )
  }

  return { authStaffInfo, isAuthShowPj, paying, busy, commitPjAction, commitPjMoreAction }
}
