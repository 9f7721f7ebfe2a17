// The shop's settings or the signed-in user's own record, loaded into one slot, and the
// saving of the user's order-sound settings.
import { shallowRef } from 'vue'
import { editShopSettings, fetchShopSettings, updateOrderVoice } from '@/api/common'
import { fetchUserInfo } from '@/api/homePage'
import type { PlainRecord } from '@/types/session'
import { readStoredUser } from './currentUserMixin'

const activeValue = 1
const inactiveValue = 2

export function shopSettingsMixin() {
  const shopSetAllInfo = shallowRef<PlainRecord>({})

  /** The shop's settings; resolves with the record just loaded. */
  async function getShopSet(): Promise<PlainRecord> {
    const record = ((await fetchShopSettings({ shopId: readStoredUser().shopId }, { isShowLoading: false })) ?? {}) as PlainRecord
    shopSetAllInfo.value = record
    return record
  }

  /** The user's own record, read afresh; resolves with the record just loaded. */
  async function getShopUserSet(): Promise<PlainRecord> {
    const { shopId, userId } = readStoredUser()
    const record = ((await fetchUserInfo({ shopId, userId }, { isShowLoading: false })) ?? {}) as PlainRecord
    shopSetAllInfo.value = record
    return record
  }

  async function saveShopUserSetMusic(fields: PlainRecord): Promise<void> {
    const { shopId, userId } = readStoredUser()
    await updateOrderVoice({ shopId, userId, ...fields }, { isShowLoading: true })
  }

  async function saveShopSet(fields: PlainRecord): Promise<void> {
    await editShopSettings({ shopId: readStoredUser().shopId, ...fields }, { isShowLoading: true })
  }

  return { shopSetAllInfo, activeValue, inactiveValue, getShopSet, getShopUserSet, saveShopUserSetMusic, saveShopSet }
}
