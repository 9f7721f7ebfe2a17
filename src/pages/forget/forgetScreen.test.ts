import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'

const api = vi.hoisted(() => ({ resetForgottenPassword: vi.fn(async () => null) }))
vi.mock('@/api/common', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/router', () => ({ goBack: vi.fn() }))

import ForgetScreen from './index.vue'

const PATH = 'pages/forget/index'

async function submitPayPassword() {
  const entry = new ScreenEntry({ path: PATH, title: '', auth: false }, PATH, { type: '2' })
  const w = mount(ForgetScreen, { global: { provide: { [SCREEN_KEY as symbol]: entry } }, attachTo: document.body })
  const fields: Record<string, string> = { mobile: '13800000001', realName: '王鸿途', idNo: '121234', password: '123456', newPassword: '123456' }
  for (const [name, value] of Object.entries(fields)) await w.get(`input[name="${name}"]`).setValue(value)
  await w.get('.van-button').trigger('click')
  await flushPromises()
  return w
}

beforeEach(() => localStorage.clear())
enableAutoUnmount(afterEach)

describe('pay-password recovery', () => {
  it('without a stored user refuses before sending', async () => {
    await submitPayPassword()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请先登录后再修改支付密码', icon: 'none' })
    expect(api.resetForgottenPassword).not.toHaveBeenCalled()
  })

  it("sends the stored user's id", async () => {
    setStorageSync(StorageKeys.userInfo, { userId: 1, shopId: 1001, staff: 2 })
    await submitPayPassword()
    expect(api.resetForgottenPassword).toHaveBeenCalledWith({ idNo: '121234', mobile: '13800000001', password: '123456', realName: '王鸿途', newPassword: '123456', userId: 1, type: 2 })
  })
})
