// The rules of the customers' withdrawal screens: channel tabs, the account line, the accept and
// reject requests, the customers' limits, and the history's states, totals and date range.
import { parseDecimal, plainDecimal } from '@/utils/decimal'
import type { DateRange } from '@/mixins/datePickerMixin'
import { MASK } from '@/utils/masks'
import type { Id } from '@/types/common'
import type { WithdrawChannel, WithdrawalDecision, WithdrawalFilter, WithdrawalRequest } from '@/types/customer'
import type { WithdrawLimits } from '@/types/shop'

/** The tab at index i lists channel i + 1. */
export const CHANNEL_NAMES = ['支付宝', '银行卡'] as const
export const channelOf = (tabIndex: number): WithdrawChannel => (tabIndex + 1) as WithdrawChannel

/** A loaded row with its screen-local flags. */
export type WithdrawalRow = WithdrawalRequest & { selected: boolean; eye: boolean }
export const withFlags = (rows: WithdrawalRequest[]): WithdrawalRow[] => rows.map((r) => ({ ...r, selected: false, eye: false }))

/** "支付宝(3)" after a load; the bare name before the tab was first loaded. */
export function tabCaption(name: string, total?: number): string {
  return total === undefined ? name : `${name}(${total})`
}

/** The last six digits of an eleven-digit number: the number from its sixth character on. */
export function mobileTail(mobile: unknown): string {
  return String(mobile ?? '').slice(5)
}

/** The account line's label and account, masked while its eye is shut. */
export function accountLine(row: WithdrawalRequest & { eye: boolean }, channel: WithdrawChannel): { label: string; account: string; full: string } {
  const full = String((channel === 1 ? row.alipayAccount : row.cardNo) ?? '')
  const label = channel === 1 ? '支付宝' : row.accountBank || '银行卡'
  return { label, account: row.eye ? full : MASK, full }
}

export const ACCEPT = 2
export const REJECT = 3
export const REJECT_REASONS = ['支付宝账号和姓名不符合', '银行卡卡号错误', '银行卡开户行错误'] as const

/** The handling request for a row: a rejection carries its reason, an acceptance no `remark` at all. */
export function decisionBody(row: WithdrawalRequest, me: { shopId: Id; userId: Id }, status: typeof ACCEPT | typeof REJECT, remark = ''): WithdrawalDecision {
  const body: WithdrawalDecision = {
    withdrawOrderNo: row.withdrawOrderNo,
    userId: row.userId,
    userType: row.userType,
    amount: row.amount,
    shopId: me.shopId,
    optUserId: me.userId,
    withdrawStatus: status,
  }
  if (status === REJECT) body.remark = remark
  return body
}

/** The limits dialog's fields before the first reply. */
export const EMPTY_LIMITS: WithdrawLimits = { rechargeMinAmount: '', withdrawMinAmount: '', withdrawMaxCount: '' }
/** Any amount a limit may name, yuan. */
const LIMIT_CEILING = 1e9
export const LIMITS_NOT_LOADED = '充提限制尚未加载，请稍后再试'

/** Why the limits may not be saved yet, or undefined. Amounts are plain decimals, the count a whole number. */
export function limitsProblem(limits: WithdrawLimits, loaded: boolean): string | undefined {
  if (!loaded) return LIMITS_NOT_LOADED
  const amounts: [keyof WithdrawLimits, string][] = [
    ['rechargeMinAmount', '最低充值金额'],
    ['withdrawMinAmount', '最低提现金额'],
  ]
  for (const [field, name] of amounts) {
    const read = parseDecimal(limits[field], LIMIT_CEILING)
    if (!read.ok) return read.reason === 'empty' ? `请输入${name}` : `${name}格式错误`
  }
  const count = String(limits.withdrawMaxCount ?? '').trim()
  if (!count) return '请输入最大提现次数'
  if (!/^\d{1,9}$/.test(count)) return '最大提现次数须为整数'
  return undefined
}

/** The save: the record as fetched with the three edited values, always naming the shop. */
export function limitsBody(limits: WithdrawLimits, shopId: Id): WithdrawLimits & { shopId: Id } {
  return {
    ...limits,
    rechargeMinAmount: plainDecimal(limits.rechargeMinAmount),
    withdrawMinAmount: plainDecimal(limits.withdrawMinAmount),
    withdrawMaxCount: Number(String(limits.withdrawMaxCount).trim()),
    shopId,
  }
}

// ---- history ----

export { pickedRange, todayRange, type DateRange } from '@/mixins/datePickerMixin'

export const HISTORY_STATES = [
  { caption: '转账成功', status: 2 },
  { caption: '转账中', status: 1 },
  { caption: '转账失败', status: 3 },
] as const

const TIPS: Record<number, string> = { 1: '提款中', 2: '成功完成: 手工操作', 3: '驳回: ' }

/** A history row's state line; a rejection names its reason, or "手工操作" without one. */
export function stateLine(row: Pick<WithdrawalRequest, 'withdrawStatus' | 'remark'>): string {
  const status = Number(row.withdrawStatus)
  const tip = TIPS[status] ?? ''
  return status === REJECT ? `${tip}${row.remark || '手工操作'}` : tip
}

/** The filter both of the history's requests send. */
export function historyQuery(shopId: Id, tabIndex: number, stateIndex: number, range: Pick<DateRange, 'startTime' | 'endTime'>): WithdrawalFilter {
  return { shopId, withdrawType: channelOf(tabIndex), endTime: range.endTime, startTime: range.startTime, status: HISTORY_STATES[stateIndex].status }
}
