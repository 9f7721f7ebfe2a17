// The signed-in user's stored record, its reload and the employee's permission load.
import { shallowRef } from 'vue'
import { fetchUserInfo } from '@/api/homePage'
import { fetchStaffDetail } from '@/api/staff'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import type { StaffDetail, UserProfile } from '@/types/session'
import { isEmployee, withRole } from '@/utils/roles'

export function readStoredUser(): UserProfile {
  const stored = getStorageSync<UserProfile>(StorageKeys.userInfo)
  return withRole(stored && typeof stored === 'object' ? stored : {}) as UserProfile
}

/** Loads the signed-in employee's permissions; nobody waits for it. */
function getStaffDetail(): void {
  refreshStaffDetail().catch(() => {
    // The request layer has told the user; the permissions stay empty.
  })
}

/** The signed-in employee's stored permissions; empty for the owner. */
export function readStoredStaffDetail(): Partial<StaffDetail> {
  const stored = getStorageSync<StaffDetail>(StorageKeys.staffDetail)
  return stored && typeof stored === 'object' ? stored : {}
}

/**
 * Loads the signed-in employee's permissions afresh into storage and resolves with them, for the
 * screens that read them again on load or on show. A failed load rejects and leaves storage as it was.
 */
export async function refreshStaffDetail(): Promise<Partial<StaffDetail>> {
  const user = readStoredUser()
  const detail = await fetchStaffDetail({ shopId: user.shopId, userId: user.userId })
  setStorageSync(StorageKeys.staffDetail, detail)
  return readStoredStaffDetail()
}

/**
 * Reloads the signed-in user's record into storage. For an employee it then runs `loadStaff`: by
 * default a permission load nobody waits for; a screen that needs the permissions before it goes on
 * passes `refreshStaffDetail`, and a failure of that rejects this call too.
 */
export async function getUserInfo(userId: unknown = '', shopId: unknown = '', loadStaff: () => unknown = getStaffDetail): Promise<UserProfile> {
  const record = await fetchUserInfo({ userId: userId ?? '', shopId: shopId ?? '' }, { isShowLoading: false })
  setStorageSync(StorageKeys.userInfo, record)
  removeStorageSync(StorageKeys.staffDetail)
  if (isEmployee(record)) await loadStaff()
  return record ? (withRole(record) as UserProfile) : record
}

export function currentUserMixin() {
  // Read once, when the screen is made; screens that need a reload read storage again.
  const userInfo = shallowRef<UserProfile>(readStoredUser())
  return { userInfo, getUserInfo, getStaffDetail }
}
