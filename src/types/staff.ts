// Employee accounts as the staff endpoints take and return them.
import type { Id } from './common'
import type { SwitchValue } from './session'

/** An entry of the shop's staff list. */
export interface StaffRecord {
  name?: string
  mobile?: string
  userId: Id
  [field: string]: unknown
}

export interface StaffIdentity {
  name: string
  shopId: Id
  userId: Id
}

export type StaffPermissionField = 'orderSwitch' | 'payAccountSwitch' | 'mobileSwitch' | 'plusDeductionSwitch' | 'orderBalanceSwitch' | 'sendPrizesSwitch'

/** The employee and one permission switch with its new value. */
export type StaffPermissionChange = StaffIdentity & Partial<Record<StaffPermissionField, SwitchValue>>

export interface StaffLotteryLimit {
  lotteryId: Id
  /** 2 when the game is closed for the employee. */
  lotterySwitch: SwitchValue
  /** Empty texts when the game is closed or no limit is set. */
  minAmount: string | number
  maxAmount: string | number
  shopId: Id
  userId: Id
}

export interface StaffForm {
  loginUserId: Id
  mobile: string
  name: string
  password: string
  shopId: Id
  /** Empty for a new account. */
  userId: Id
  verificationCode: string
}
