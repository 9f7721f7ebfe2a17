// staffApi: employee accounts, permissions, per-game limits and SMS codes.
import { apiRequest, type RequestOptions } from '@/service/http'
import type { StaffDetail } from '@/types/session'

export function fetchStaffDetail(data: { shopId: unknown; userId: unknown }, options: RequestOptions = {}, wholeResponse = false) {
  return apiRequest<StaffDetail>({ url: '/system/staff/detail', method: 'GET', data }, options, wholeResponse)
}

export const staffApi = { fetchStaffDetail }
