// staffApi: employee accounts, permissions, per-game limits and SMS codes.
import type { Id, SmsPurpose } from '@/types/common'
import type { StaffDetail } from '@/types/session'
import type { StaffForm, StaffIdentity, StaffLotteryLimit, StaffPermissionChange, StaffRecord } from '@/types/staff'
import { endpoint } from './endpoint'

/** The staff list, all accounts, no paging. Callers: default options. */
export const fetchStaffAccounts = endpoint<{ shopId: Id }, StaffRecord[]>('GET', '/system/staff/list')

/** The signed-in employee, or the employee being edited. Callers: default options. */
export const fetchStaffDetail = endpoint<{ shopId: unknown; userId: unknown }, StaffDetail>('GET', '/system/staff/detail')

/** One permission switch with its new value. Callers: default options. */
export const updateStaffPermission = endpoint<StaffPermissionChange, unknown>('POST', '/system/staff/permissions')

/** Callers: default options. */
export const saveStaffLotteryConfig = endpoint<StaffLotteryLimit, unknown>('POST', '/system/staff/lottery_config')

/** Sent after `checkSmsCode` with `msgType` "STAFF" succeeded. Callers: default options. */
export const createStaff = endpoint<StaffForm, unknown>('POST', '/system/staff/create')

/** The fields of `createStaff` with the employee's `userId`; no SMS check. Callers: default options. */
export const updateStaff = endpoint<StaffForm, unknown>('POST', '/system/staff/update')

/** Callers: default options. */
export const deleteStaff = endpoint<StaffIdentity, unknown>('POST', '/system/staff/delete')

/** Callers: default options. */
export const sendSmsCode = endpoint<{ mobile: string; msgType: SmsPurpose }, unknown>('POST', '/system/msg/push')

/** Completing means the code is accepted. Callers: default options. */
export const checkSmsCode = endpoint<{ msgCode: string; mobile: string; msgType: SmsPurpose }, unknown>('POST', '/system/msg/check')

export const staffApi = {
  fetchStaffAccounts,
  fetchStaffDetail,
  updateStaffPermission,
  saveStaffLotteryConfig,
  createStaff,
  updateStaff,
  deleteStaff,
  sendSmsCode,
  checkSmsCode,
}
