// Roles and permissions in one place. `staff` is narrowed to its codes when a user record is read,
// so every comparison goes through these predicates rather than `staff === …` inline.
import type { AccountRole, StaffDetail } from '@/types/session'

const OWNER: AccountRole = 2
const EMPLOYEE: AccountRole = 1

/**
 * The role code of a raw `staff` field. Codes arrive as numbers and are compared as numbers: a
 * text such as "1" is no role (the sign-in then takes the owner's road, the payout rules don't).
 */
function toAccountRole(raw: unknown): AccountRole | undefined {
  return raw === OWNER || raw === EMPLOYEE ? (raw as AccountRole) : undefined
}

type WithRole = { staff?: unknown } | null | undefined

/** Only the owner's code is the owner: the payout and order-detail rules read it this way. */
export function isOwner(user: WithRole): boolean {
  return toAccountRole(user?.staff) === OWNER
}

export function isEmployee(user: WithRole): boolean {
  return toAccountRole(user?.staff) === EMPLOYEE
}

/**
 * The sign-in and the user reload treat anything but the employee's code as the owner: the
 * review gate runs and no permission record is loaded.
 */
export function signsInAsOwner(user: WithRole): boolean {
  return !isEmployee(user)
}

/** An employee's six switches. */
type StaffSwitch = 'orderSwitch' | 'payAccountSwitch' | 'mobileSwitch' | 'plusDeductionSwitch' | 'orderBalanceSwitch' | 'sendPrizesSwitch'

/** The owner is never restricted; an employee only where the switch is the number 1 (on). */
function allows(user: WithRole, detail: Partial<StaffDetail> | null | undefined, what: StaffSwitch): boolean {
  if (isOwner(user)) return true
  return detail?.[what] === 1
}

export const mayPayPrizes = (user: WithRole, detail?: Partial<StaffDetail> | null) => allows(user, detail, 'sendPrizesSwitch')

/** May take orders and issue their tickets ("开始接单"). */
export const mayTakeOrders = (user: WithRole, detail?: Partial<StaffDetail> | null) => allows(user, detail, 'orderSwitch')

// What the customer and shop-money screens let an employee see and do.
type Detail = Partial<StaffDetail> | null | undefined

/** Customers' balances, account details, bet records and order figures. */
export const maySeeCustomerMoney = (user: WithRole, detail: Detail) => allows(user, detail, 'orderBalanceSwitch')
/** A customer's phone number in clear (and copying it). */
export const maySeeCustomerMobile = (user: WithRole, detail: Detail) => allows(user, detail, 'mobileSwitch')
/** The entry to the customers' withdrawal requests. */
export const mayOpenCustomerWithdrawals = (user: WithRole, detail: Detail) => allows(user, detail, 'payAccountSwitch')
/** The orders tab from the escrow balance. */
export const mayOpenOrdersFromEscrow = (user: WithRole, detail: Detail) => allows(user, detail, 'orderSwitch')
/** A customer's top-up or deduction: only the switch's "off" (2) bars an employee. */
export const mayAdjustCustomerBalance = (user: WithRole, detail: Detail) => isOwner(user) || detail?.plusDeductionSwitch !== 2
/** Accepting or rejecting withdrawals and the customers' limits are the owner's alone. */
export const mayDecideWithdrawals = (user: WithRole) => isOwner(user)

// The owner's own screens. Every role but the employee's is the owner here, as the shop-centre
// menus offer these screens; the back end decides the requests themselves.
type WithOperator = { staff?: unknown; isOperator?: unknown } | null | undefined

/** Taking money out of the shop (its withdrawal, red packets); recharge stays open to employees. */
export const mayMoveShopMoneyOut = (user: WithRole) => !isEmployee(user)
/** The staff list, creating a staff account and editing one. */
export const mayManageStaff = (user: WithRole) => !isEmployee(user)
/** The shop settings and the shop profile screens opened from them. */
export const mayEditShopSettings = (user: WithRole) => !isEmployee(user)
/** 收款管理: the shop's ways of collecting its customers' payments. */
export const mayManageCollection = (user: WithRole) => !isEmployee(user)
/** 代理统计 and its detail lists. */
export const mayOpenAgentStatistics = (user: WithRole) => !isEmployee(user)
/** The avatar and nickname review tabs of the customers tab. */
export const mayReviewProfiles = (user: WithRole) => !isEmployee(user)
/** 邀请查询: an owner whose `isOperator` is 2, as a number or a text. */
export const mayQueryInvitations = (user: WithOperator) => !isEmployee(user) && String(user?.isOperator ?? '') === '2'

/** What an employee is told when a screen of the owner's turns them away. */
export const OWNER_ONLY_NOTICE = '该功能仅限店主使用'
/** What an employee is told at the shop's 提现. */
export const WITHDRAW_OWNER_ONLY = '店铺提现仅限店主操作'

/** The user record with `staff` narrowed; a record without a known role keeps none. */
export function withRole<T extends { staff?: unknown }>(record: T): Omit<T, 'staff'> & { staff?: AccountRole } {
  return { ...record, staff: toAccountRole(record.staff) }
}

export type { AccountRole }
