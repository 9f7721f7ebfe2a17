// Who may do what, in one place. The owner (`staff` 2) is never restricted; an employee (`staff` 1)
// only where the switch is on (and, for taking, the lottery allowed). Routes declare their rule
// next to `auth: true` (`rule: ownerOnly(...)`, `withSwitch(...)`, `ownRecordOnly(...)`), and
// replies use the predicates below to leave out what a switch hides.
import { sameId, type Rule } from './http'
import type { Account, DemoOrder, DemoState, StaffRecord } from './model'

export type StaffSwitch = 'orderSwitch' | 'sendPrizesSwitch' | 'plusDeductionSwitch' | 'orderBalanceSwitch' | 'payAccountSwitch' | 'mobileSwitch'

export const isOwner = (account: Pick<Account, 'staff'>) => account.staff === 2
export const isEmployee = (account: Pick<Account, 'staff'>) => account.staff === 1

function staffRecord(state: DemoState, user: Account): StaffRecord | undefined {
  return state.staff.find((s) => s.userId === user.userId)
}

/** The owner, or an employee whose switch is 1. */
export function allows(state: DemoState, user: Account, what: StaffSwitch): boolean {
  if (isOwner(user)) return true
  return staffRecord(state, user)?.[what] === 1
}

/** Customers' balances, account details, bet records and order amounts. */
export const maySeeMoney = (state: DemoState, user: Account) => allows(state, user, 'orderBalanceSwitch')
/** Customers' phone numbers in clear. */
export const maySeeMobile = (state: DemoState, user: Account) => allows(state, user, 'mobileSwitch')
export const mayPayPrizes = (state: DemoState, user: Account) => allows(state, user, 'sendPrizesSwitch')

/** A customer's number as this user may see it: in clear, or its first three and last four digits. */
export function shownMobile(state: DemoState, user: Account, mobile: string): string {
  return maySeeMobile(state, user) ? mobile : mobile.replace(/^(\d{3})\d+(\d{4})$/, '$1****$2')
}

/** May take this order: the take switch, and the order's lottery not switched off for the employee. */
export function mayTakeOrder(state: DemoState, user: Account, order: DemoOrder): boolean {
  if (isOwner(user)) return true
  const record = staffRecord(state, user)
  if (record?.orderSwitch !== 1) return false
  const lottery = record.lotteryConfigs.find((c) => c.lotteryName === order.lotteryName)
  if (lottery?.lotterySwitch === 2) return false
  // A limit holds only with both amounts set.
  const min = Number(lottery?.minAmount)
  const max = Number(lottery?.maxAmount)
  if (!(min > 0 && max > 0)) return true
  const amount = Number(order.amount)
  return amount >= min && amount <= max
}

/** Own record only: the owner reads the shop's accounts, an employee only their own. */
export const mayReadAccount = (user: Account, account: Account) => isOwner(user) || account.userId === user.userId

/** The owner may work on an issued order's ticket as its taker may. */
export const mayWorkOnTicket = (user: Account, takenBy: unknown) => isOwner(user) || sameId(takenBy, user.userId)

// ---- the rules a route declares ----

/** The refusals of the owner-only areas, each in its area's words. */
export const OWNER_ONLY = {
  customerWithdrawals: '仅店主可处理用户提现',
  shopWithdrawal: '仅店主可以提现',
  reviews: '仅店主可审核用户资料',
  agentStatus: '仅店主可设置代理',
  collection: '仅店主可修改收款设置',
  cooperation: '仅店主可管理合作店铺',
  redPackets: '仅店主可以发红包',
  staff: '仅店主可管理员工账号',
  staffList: '仅店主可查看员工列表',
  statistics: '店主未开放该统计',
} as const

/** Owner only. */
export function ownerOnly(refusal: string): Rule {
  return ({ user }) => (isOwner(user) ? undefined : refusal)
}

/** The owner, or an employee with the switch on. */
export function withSwitch(what: StaffSwitch, refusal: string): Rule {
  return ({ state, user }) => (allows(state, user, what) ? undefined : refusal)
}

/** An owner who runs the invitation programme (`isOperator` 2). */
export function operatorOwner(refusal: string): Rule {
  return ({ user }) => (isOwner(user) && user.isOperator === 2 ? undefined : refusal)
}

/** The owner, or an employee changing only the fields `open` names (besides the shop id the body names). */
export function ownerOrOnly(open: readonly string[], refusal: string): Rule {
  return ({ body, user }) => (isOwner(user) || Object.keys(body).every((k) => k === 'shopId' || open.includes(k)) ? undefined : refusal)
}

/** Own record only: the owner reads the shop's records, anybody else only the one `field` names as theirs. */
export function ownRecordOnly(refusal: string, field = 'userId'): Rule {
  return ({ input, user }) => (isOwner(user) || sameId(input[field], user.userId) ? undefined : refusal)
}
