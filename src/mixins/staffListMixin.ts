// The staff picker's list, filled once per run by the statistics tab.
import { computed } from 'vue'
import { staffRecords } from '@/mixins/firstReplies'
import { useSessionStore } from '@/store'
import type { StaffOption } from '@/types/session'
import { isEmployee } from '@/utils/roles'
import { currentUserMixin, readStoredUser } from './currentUserMixin'

export async function getStaffList(): Promise<string> {
  const store = useSessionStore()
  if (store.staff.staffList.length) return '查询成功'
  const user = readStoredUser()
  if (isEmployee(user)) {
    // An employee sees only themself; the shop's staff list is not theirs to read.
    const self: StaffOption = { name: String(user.nickName || user.mobile || ''), userId: user.userId }
    store.setStaffListData([self])
    store.setStatisticsQueryParams({ ...store.statistic.queryParams, shopUserId: user.userId, staffValue: self.name })
    return '查询成功'
  }
  const rows = (await staffRecords.take({ shopId: user.shopId })) ?? []
  const list: StaffOption[] = [{ name: '全店', userId: '' }]
  for (const r of rows) list.push({ ...r, name: String(r.name || r.mobile || ''), userId: r.userId })
  store.setStaffListData(list)
  store.setStatisticsQueryParams({ ...store.statistic.queryParams, staffValue: '全店' })
  return '查询成功'
}

/** The staff list and the statistics filter of the store, the signed-in user, and `getStaffList`. */
export function staffListMixin() {
  const store = useSessionStore()
  const staffList = computed(() => store.staff.staffList)
  const queryParams = computed(() => store.statistic.queryParams)
  return { ...currentUserMixin(), staffList, queryParams, getStaffList }
}
