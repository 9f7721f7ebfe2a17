import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
const router = vi.hoisted(() => ({ goBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/router', () => router)

import { turnedAway } from './index'

describe('turnedAway', () => {
  it('says why in the screen and a toast, and goes back once it stands', () => {
    const Screen = turnedAway('仅店主可操作')
    expect(router.goBack).not.toHaveBeenCalled()
    const w = mount(Screen)
    expect(w.get('[role="alert"]').text()).toBe('仅店主可操作')
    expect(ui.showToast.mock.calls).toEqual([[{ title: '仅店主可操作', icon: 'none' }]])
    expect(router.goBack).toHaveBeenCalledTimes(1)
    expect(router.goBack).toHaveBeenCalledWith()
  })

  it('each screen keeps its own notice', () => {
    const staff = turnedAway('仅店主可管理员工')
    const pay = turnedAway('仅店主可设置收款')
    mount(pay)
    mount(staff)
    expect(ui.showToast.mock.calls.map((c) => c[0].title)).toEqual(['仅店主可设置收款', '仅店主可管理员工'])
  })
})
