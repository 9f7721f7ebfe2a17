import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  loginShop: vi.fn(),
  fetchImToken: vi.fn(),
  fetchUserInfo: vi.fn(),
  fetchShopReviewSchedule: vi.fn(),
  fetchStaffDetail: vi.fn(),
}))
const nav = vi.hoisted(() => ({ openPage: vi.fn(), openTabPage: vi.fn(), replacePage: vi.fn(), query: {} as Record<string, string> }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const im = vi.hoisted(() => ({ imLogin: vi.fn() }))

vi.mock('@/api/auth', () => ({ loginShop: api.loginShop, fetchImToken: api.fetchImToken }))
vi.mock('@/api/homePage', () => ({ fetchUserInfo: api.fetchUserInfo }))
vi.mock('@/api/common', () => ({ fetchShopReviewSchedule: api.fetchShopReviewSchedule }))
vi.mock('@/api/staff', () => ({ fetchStaffDetail: api.fetchStaffDetail }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/im/client', () => ({ imLogin: im.imLogin, imLogout: vi.fn(), imSignIn: (steps: () => Promise<void>) => steps() }))
vi.mock('@/router', async (orig) => ({
  ...(await orig<typeof import('@/router')>()),
  openPage: nav.openPage,
  openTabPage: nav.openTabPage,
  replacePage: nav.replacePage,
  replaceAllPages: vi.fn(),
  currentRouteQuery: () => nav.query,
}))

import { loginRequest } from './loginMixin'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { $ko } from '@/utils/ko'
import { useSessionStore } from '@/store'

function account(staff: unknown, review?: number) {
  api.loginShop.mockResolvedValue({ access_token: 'tok', userInfo: { userId: 7, shopId: 70, staff } })
  api.fetchUserInfo.mockResolvedValue({ userId: 7, shopId: 70, staff, mobile: '13800000001' })
  api.fetchStaffDetail.mockResolvedValue({ userId: 7, name: '员工' })
  if (review !== undefined) api.fetchShopReviewSchedule.mockResolvedValue({ id: 1, status: review, shopId: 70 })
  api.fetchImToken.mockResolvedValue({ token: 'im', tokenExpired: Date.now() + 1000 })
  im.imLogin.mockResolvedValue(undefined)
}

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  nav.query = {}
})

describe('the sign-in sequence', () => {
  it('an approved owner: token and user stored, messaging sign-in, socket signal, orders tab', async () => {
    account(2, 2)
    const store = useSessionStore()
    await expect(loginRequest({ mobile: '13800000001', password: 'x' })).resolves.toBe('登录完成')
    expect(api.loginShop).toHaveBeenCalledWith({ mobile: '13800000001', password: 'x' }, { isAuthorization: false, isShowLoading: true })
    expect(getStorageSync('accessToken')).toBe('tok')
    expect(getStorageSync('isLoginSuccess')).toBe(1)
    expect(api.fetchImToken).toHaveBeenCalledWith('13800000001', { isShowLoading: false })
    expect(store.system.isOpenSocket).toEqual({ token: 'tok' })
    expect(nav.openTabPage).toHaveBeenCalledWith('/pages/tabBar/home/index')
  })

  it('an employee is never asked for a review and gets the permission record', async () => {
    account(1)
    await loginRequest({ shopId: '70', mobile: '13900000001', password: 'x' })
    await vi.waitFor(() => expect(getStorageSync('$$staffDetail')).toEqual({ userId: 7, name: '员工' }))
    expect(api.fetchShopReviewSchedule).not.toHaveBeenCalled()
  })

  it.each([
    [0, 'pages/shop/welcome/index'],
    [1, 'pages/shop/verifyStatus/index'],
    [3, 'pages/shop/verifyStatus/index'],
  ])('an owner with review status %i is sent to %s, with no messaging sign-in', async (status, path) => {
    account(2, status)
    const store = useSessionStore()
    store.setAllShopInfoFormData({ old: 1 })
    await loginRequest({ mobile: '13800000002', password: 'x' })
    expect(nav.openPage).toHaveBeenCalledWith(path)
    expect(getStorageSync('isLoginSuccess')).toBe(0)
    expect(store.shop.allShopInfoForm).toEqual({})
    expect(store.shop.shopVerifyStatus).toMatchObject({ status })
    expect(api.fetchImToken).not.toHaveBeenCalled()
    expect(getStorageSync('accessToken')).toBe('tok')
  })

  it.each([4, -1, '审核中'])('an owner with review status %j is told, signed out, and the sign-in fails', async (status) => {
    account(2)
    api.fetchShopReviewSchedule.mockResolvedValue({ id: 1, status, shopId: 70 })
    await expect(loginRequest({ mobile: '13800000001', password: 'x' })).rejects.toThrow('店铺状态异常，请联系客服')
    expect(ui.showModal).toHaveBeenCalledWith({ title: '店铺状态异常，请联系客服', showCancel: false })
    expect(getStorageSync('accessToken')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('isLoginSuccess')).toBe('')
    expect(nav.openPage).not.toHaveBeenCalled()
    expect(api.fetchImToken).not.toHaveBeenCalled()
  })

  it('a staff value of the text "1" counts as the owner', async () => {
    account('1', 2)
    await loginRequest({ mobile: '13800000001', password: 'x' })
    expect(api.fetchShopReviewSchedule).toHaveBeenCalled()
    expect(api.fetchStaffDetail).not.toHaveBeenCalled()
  })

  it('from opens a tab with openTabPage and any other screen by replacing sign-in', async () => {
    account(2, 2)
    nav.query = { from: '/pages/tabBar/statistics/index' }
    await loginRequest({ mobile: '1', password: 'x' })
    expect(nav.openTabPage).toHaveBeenCalledWith('/pages/tabBar/statistics/index')
    nav.query = { from: '/pages/tabBar/my/userWithdrawal/index' }
    await loginRequest({ mobile: '1', password: 'x' })
    expect(nav.replacePage).toHaveBeenCalledWith('/pages/tabBar/my/userWithdrawal/index')
  })

  it('a messaging token without tokenExpired fails the sign-in with "登录失败" and clears the half session', async () => {
    account(2, 2)
    api.fetchImToken.mockResolvedValue({ token: 'im' })
    await expect(loginRequest({ mobile: '1', password: 'x' })).rejects.toThrow('登录IM失败！')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '登录失败', icon: 'none' })
    expect(getStorageSync('accessToken')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(useSessionStore().system.isOpenSocket).toBeNull()
    expect(nav.openTabPage).not.toHaveBeenCalled()
  })

  it('a refused sign-in leaves nothing stored', async () => {
    api.loginShop.mockRejectedValue(new Error('账号或密码错误'))
    await expect(loginRequest({ mobile: '1', password: 'bad' })).rejects.toThrow()
    expect(getStorageSync('accessToken')).toBe('')
    expect(api.fetchUserInfo).not.toHaveBeenCalled()
  })

  it.each([
    ['another user', { userId: 5, shopId: 50 }, true],
    ['the same user again', { userId: 7, shopId: 70 }, false],
  ])('signing in as %s over a kept session ends the earlier one first: %s', async (_who, before, ends) => {
    account(2, 2)
    setStorageSync('accessToken', 'old')
    setStorageSync('userInfo', { ...before, staff: 2 })
    setStorageSync('rememberAccount', 'remembered form')
    const oldSocket = { initSocket: vi.fn(), close: vi.fn() }
    $ko.socket = oldSocket
    useSessionStore().setOrderNumberData({ waitNumber: 9, waitTicketNumber: 0, cooperateTicketNumber: 0, cooperateWaitNumber: 0 })

    await loginRequest({ mobile: '13800000001', password: 'x' })

    expect(oldSocket.close).toHaveBeenCalledTimes(ends ? 1 : 0)
    expect($ko.socket === oldSocket).toBe(!ends)
    expect(useSessionStore().order.orderNumberData).toEqual(ends ? {} : { waitNumber: 9, waitTicketNumber: 0, cooperateTicketNumber: 0, cooperateWaitNumber: 0 })
    expect(getStorageSync('rememberAccount')).toBe('remembered form')
    expect(getStorageSync('userInfo')).toMatchObject({ userId: 7 })
    $ko.socket = null
  })
})
