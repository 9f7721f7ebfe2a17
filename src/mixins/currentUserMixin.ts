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

/**
 * Loads the signed-in employee's permissions into storage. Callers need not wait; it resolves
 * with the stored record, or undefined after a failure (the stored record then stays as it was).
 */
export function getStaffDetail(): Promise<StaffDetail | undefined> {
  const user = readStoredUser()
  return fetchStaffDetail({ shopId: user.shopId, userId: user.userId }).then(
    (detail) => {
      setStorageSync(StorageKeys.staffDetail, detail)
      return detail
    },
    () => {
      // The request layer has told the user.
      return undefined
    },
  )
}

/** Reloads the signed-in user's record into storage. */
export async function getUserInfo(userId: unknown = '', shopId: unknown = ''): Promise<UserProfile> {
  const record = await fetchUserInfo({ userId: userId ?? '', shopId: shopId ?? '' }, { isShowLoading: false })
  setStorageSync(StorageKeys.userInfo, record)
  removeStorageSync(StorageKeys.staffDetail)
  if (isEmployee(record)) void getStaffDetail()
  return record ? (withRole(record) as UserProfile) : record
}

export function currentUserMixin() {
  // Read once, when the screen is made; screens that need a reload read storage again.
  const userInfo = shallowRef<UserProfile>(readStoredUser())
  return { userInfo, getUserInfo, getStaffDetail }
}
