// Rules of the shop recharge: the methods' titles, the typed amount, what a recharge reply means,
// which payment pages may be opened, and the question asked on return from one.
import { useThrottleFn } from '@vueuse/core'
import { appConfig } from '@/config'
import { useBusyAction } from '@/mixins/busyAction'
import { showModal } from '@/platform/ui'
import { goBack } from '@/router'
import type { PaymentMethod } from '@/types/money'
import { $ko } from '@/utils/ko'

export const NO_AMOUNT = '请输入充值金额！'
const NO_METHOD = '请选择充值方式！'
export const PAID = '充值成功'
export const BAD_PAY_PAGE = '支付地址无效，请联系平台客服'

/** The quick-pay method, paid from the shop's bound bank card. */
const QUICK_PAY_TYPE = 6

export type ShownMethod = PaymentMethod & { showTitle: string }

export function isQuickPay(methodType: unknown): boolean {
  return String(methodType ?? '').trim() === String(QUICK_PAY_TYPE)
}

export function withShowTitle(methods: PaymentMethod[] | null | undefined): ShownMethod[] {
  return (Array.isArray(methods) ? methods : []).map((m) => ({
    ...m,
    showTitle: isQuickPay(m.methodType) ? `${m.methodName ?? ''}-${m.methodDesc ?? ''}` : String(m.methodName ?? ''),
  }))
}

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/

/** The typed amount as a number; undefined when it is empty or not a plain decimal number. */
export function rechargeAmount(typed: unknown): number | undefined {
  const text = String(typed ?? '').trim()
  return DECIMAL.test(text) ? Number(text) : undefined
}

export interface RechargeChoice {
  amount: unknown
  methodId: unknown
}

/** The toast that stops a recharge before anything is sent, or undefined. */
export function rechargeProblem(form: RechargeChoice): string | undefined {
  if (rechargeAmount(form.amount) === undefined) return NO_AMOUNT
  if (String(form.methodId ?? '') === '') return NO_METHOD
  return undefined
}

/**
 * Payment pages open over https; plain http only on the back end's own host (the demo back end
 * serves its page there). Nothing else is ever loaded: no script, data or file address.
 */
export function isPaymentPageAddress(address: string, backEnd = appConfig.BASEURL): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  if (url.protocol !== 'http:') return false
  try {
    return url.origin === new URL(backEnd).origin
  } catch {
    return false
  }
}

export type RechargeOutcome = { kind: 'paid' } | { kind: 'page'; address: string } | { kind: 'refused' } | { kind: 'none' }

/** What the `payInfo` of a recharge reply asks for. Only the exact words mean paid. */
export function rechargeOutcome(payInfo: unknown): RechargeOutcome {
  if (typeof payInfo !== 'string' || payInfo === '') return { kind: 'none' }
  if (payInfo === 'SUCCESS' || payInfo === 'success') return { kind: 'paid' }
  return isPaymentPageAddress(payInfo) ? { kind: 'page', address: payInfo } : { kind: 'refused' }
}

/** The query of the payment web screen: the address as one percent-encoded component. */
export function payPageQuery(address: string): { webviewPath: string } {
  return { webviewPath: encodeURIComponent(address) }
}

/** The address the payment web screen shows, decoded once; undefined when it may not be opened. */
export function payPageAddress(webviewPath: unknown): string | undefined {
  if (typeof webviewPath !== 'string' || !webviewPath) return undefined
  let address: string
  try {
    address = decodeURIComponent(webviewPath)
  } catch {
    return undefined
  }
  return isPaymentPageAddress(address) ? address : undefined
}

// One question at a time, whichever screen shows it.
const question = useBusyAction<'ask'>()

/** Asks whether the payment went through; "我已支付" ends the recharge and goes back a screen. */
async function isPayConfirm(): Promise<void> {
  await question.run('ask', async () => {
    try {
      const { confirm } = await showModal({ title: '是否支付成功?', confirmText: '我已支付', cancelText: '未支付' })
      if (!confirm) return
      $ko.isOpenPayRechare = 0
      await goBack()
    } catch {
      $ko.isOpenPayRechare = 0
    }
  })
}

const askThrottled = useThrottleFn(isPayConfirm, 500, false, true)

/** On every show of the recharge screen: the question, while a payment page's outcome is open. */
export function askAfterPaymentPage(): void {
  if ($ko.isOpenPayRechare) void askThrottled()
}
