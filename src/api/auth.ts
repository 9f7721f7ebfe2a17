// authApi: sign-in, registration and the messaging token.
import { apiRequest, type RequestOptions } from '@/service/http'
import type { LoginResult } from '@/types/session'

export function loginShop(data: Record<string, unknown>, options: RequestOptions = {}) {
  return apiRequest<LoginResult>({ url: '/auth/shop/login', method: 'POST', data }, options)
}

export function fetchImToken(mobile: string, options: RequestOptions = {}) {
  return apiRequest<{ token?: string; tokenExpired?: number | string }>({ url: '/system/user/uniImLogin/' + mobile, method: 'GET' }, options)
}

export const authApi = { loginShop, fetchImToken }
