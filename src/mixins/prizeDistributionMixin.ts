// Who may pay out prizes, and the single and batch payouts, each after a confirmation.
import { computed, shallowRef, type Ref } from 'vue'
import { distributeOrderPrize, distributePrizeBatch } from '@/api/order'
import { fetchStaffDetail } from '@/api/staff'
import { RequestRefused } from '@/service/http'
import { onLoad } from '@/platform/screens/lifecycle'
import { showModal, showToast } from '@/platform/ui'
import type { PrizeBatchResult } from '@/types/order'
import type { PlainRecord, StaffDetail, UserProfile } from '@/types/session'
import { formatMoney } from '@/utils/money'
import { isOwner, mayPayPrizes } from '@/utils/roles'
import { useBusyAction, type BusyGroup } from './busyAction'

const CANCELLED = '用户点击取消'
const PAYOUT = 'payout'
const BATCH_PAYOUT = 'batchPayout'

export type PayoutOutcome =
  | { outcome: 'done' }
  | { outcome: 'batch'; result: PrizeBatchResult }
  | { outcome: 'cancelled'; reason: typeof CANCELLED }
  /** A payout is already under way: the tap is ignored, nothing is sent. */
  | { outcome: 'busy' }
  /** The back end did not pay: `message` is its reason (or a plain failure), already shown; nothing counts as paid. */
  | { outcome: 'refused'; message: string }
  /** No reply at all: the busy action has said so; nothing counts as paid. */
  | { outcome: 'failed' }

/** Shown when a reply says the prize was not paid without saying why. */
const PAYOUT_FAILED = '派奖失败，请稍后重试'

/**
 * A reply that carries nothing: the back end answered with success and no further word. 0 and
 * false are a word, and it is "no".
 */
export function isEmptyReply(reply: unknown): boolean {
  if (reply == null) return true
  if (typeof reply === 'string') return reply.trim() === ''
  if (Array.isArray(reply)) return reply.length === 0
  if (typeof reply === 'object') return Object.keys(reply).length === 0
  return false
}

/** The back end's own words in a reply that is not a success, if it has any. */
function reasonOf(reply: unknown): string {
  if (typeof reply === 'string' && reply.trim()) return reply.trim()
  if (reply && typeof reply === 'object' && !Array.isArray(reply)) {
    const r = reply as { errorMsg?: unknown; msg?: unknown }
    for (const text of [r.errorMsg, r.msg]) if (typeof text === 'string' && text.trim()) return text.trim()
  }
  return PAYOUT_FAILED
}

export type PayoutVerdict = { paid: true } | { paid: false; message: string }

/** A single payout counts as paid only on an empty reply, true or 1; anything else is a refusal. */
function singlePayoutVerdict(reply: unknown): PayoutVerdict {
  if (isEmptyReply(reply) || reply === true || reply === 1 || reply === '1') return { paid: true }
  return { paid: false, message: reasonOf(reply) }
}

export type BatchVerdict = { paid: true } | { paid: false; result: PrizeBatchResult } | { paid: false; message: string }

/** A batch is all paid on an empty reply; a record is its result; anything else (0, false, a text) a refusal. */
function batchPayoutVerdict(reply: unknown): BatchVerdict {
  if (isEmptyReply(reply)) return { paid: true }
  if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) return { paid: false, result: reply as PrizeBatchResult }
  return { paid: false, message: reasonOf(reply) }
}

/**
 * Sends a payout. A refusal of the request layer has been shown in its modal and becomes
 * `refused` with the back end's message; a missing reply is left to the busy action.
 */
async function sendPayout<T>(request: () => Promise<T>): Promise<{ reply: T } | { refused: string }> {
  try {
    return { reply: await request() }
  } catch (err) {
    if (err instanceof RequestRefused) return { refused: err.message }
    throw err
  }
}

function refused(message: string, shown: boolean): PayoutOutcome {
  if (!shown) showToast({ title: message, icon: 'none' })
  return { outcome: 'refused', message }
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
        const sent = await sendPayout(() => distributeOrderPrize({ ...opts.queryParams(), orderId: order.orderId }))
        if ('refused' in sent) return refused(sent.refused, true)
        const verdict = singlePayoutVerdict(sent.reply)
        if (!verdict.paid) return refused(verdict.message, false)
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
        const sent = await sendPayout(() => distributePrizeBatch({ orderIds }))
        if ('refused' in sent) return refused(sent.refused, true)
        const verdict = batchPayoutVerdict(sent.reply)
        if (verdict.paid) {
          showToast({ title: '派奖成功', icon: 'none' })
          return { outcome: 'done' }
        }
        if ('result' in verdict) return { outcome: 'batch', result: verdict.result }
        return refused(verdict.message, false)
      },
      options,
    )
  }

  return { authStaffInfo, isAuthShowPj, paying, busy, commitPjAction, commitPjMoreAction }
}
