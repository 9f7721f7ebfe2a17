// staffApi: employee accounts, permissions, per-game limits and SMS codes.
import { apiRequest, type RequestOptions, type WholeResponse } from '@/service/http'
import type { Id, SmsPurpose } from '@/types/common'
import type { StaffDetail } from '@/types/session'
import type { StaffForm, StaffIdentity, StaffLotteryLimit, StaffPermissionChange, StaffRecord } from '@/types/staff'

/** The staff list, all accounts, no paging. Callers: default options. */
export function fetchStaffAccounts(data: { shopId: Id }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<StaffRecord[]>>
export function fetchStaffAccounts(data: { shopId: Id }, options?: RequestOptions, wholeResponse?: false): Promise<StaffRecord[]>
export function fetchStaffAccounts(data: { shopId: Id }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/staff/list', method: 'GET', data }, options, wholeResponse)
}

/** The signed-in employee, or the employee being edited. Callers: default options. */
export function fetchStaffDetail(data: { shopId: unknown; userId: unknown }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<StaffDetail>>
export function fetchStaffDetail(data: { shopId: unknown; userId: unknown }, options?: RequestOptions, wholeResponse?: false): Promise<StaffDetail>
export function fetchStaffDetail(data: { shopId: unknown; userId: unknown }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/staff/detail', method: 'GET', data }, options, wholeResponse)
}

/** One permission switch with its new value. Callers: default options. */
export function updateStaffPermission(data: StaffPermissionChange, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function updateStaffPermission(data: StaffPermissionChange, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function updateStaffPermission(data: StaffPermissionChange, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/staff/permissions', method: 'POST', data }, options, wholeResponse)
}

/** Callers: default options. */
export function saveStaffLotteryConfig(data: StaffLotteryLimit, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function saveStaffLotteryConfig(data: StaffLotteryLimit, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function saveStaffLotteryConfig(data: StaffLotteryLimit, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/staff/lottery_config', method: 'POST', data }, options, wholeResponse)
}

/** Sent after `checkSmsCode` with `msgType` "STAFF" succeeded. Callers: default options. */
export function createStaff(data: StaffForm, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function createStaff(data: StaffForm, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function createStaff(data: StaffForm, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/staff/create', method: 'POST', data }, options, wholeResponse)
}

/** The fields of `createStaff` with the employee's `userId`; no SMS check. Callers: default options. */
export function updateStaff(data: StaffForm, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function updateStaff(data: StaffForm, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function updateStaff(data: StaffForm, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/staff/update', method: 'POST', data }, options, wholeResponse)
}

/** Callers: default options. */
export function deleteStaff(data: StaffIdentity, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function deleteStaff(data: StaffIdentity, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function deleteStaff(data: StaffIdentity, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/staff/delete', method: 'POST', data }, options, wholeResponse)
}

/** Callers: default options. */
export function sendSmsCode(data: { mobile: string; msgType: SmsPurpose }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function sendSmsCode(data: { mobile: string; msgType: SmsPurpose }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function sendSmsCode(data: { mobile: string; msgType: SmsPurpose }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/msg/push', method: 'POST', data }, options, wholeResponse)
}

/** Completing means the code is accepted. Callers: default options. */
export function checkSmsCode(data: { msgCode: string; mobile: string; msgType: SmsPurpose }, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<unknown>>
export function checkSmsCode(data: { msgCode: string; mobile: string; msgType: SmsPurpose }, options?: RequestOptions, wholeResponse?: false): Promise<unknown>
export function checkSmsCode(data: { msgCode: string; mobile: string; msgType: SmsPurpose }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest({ url: '/system/msg/check', method: 'POST', data }, options, wholeResponse)
}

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
