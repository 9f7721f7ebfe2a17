import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'

const router = vi.hoisted(() => ({ goBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/router', () => router)
vi.mock('@/platform/system', async (orig) => {
  const real = await orig<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), statusBarHeight: 24 }), upx2px: (rpx: number) => rpx / 2 }
})

import KoNavbar from './index.vue'

describe('ko-navbar', () => {
  it('keeps room for the status bar above the bar, in the page and in the fixed bar', () => {
    const w = mount(KoNavbar, { props: { titleText: '设置中心' } })
    expect(w.get('.ko-navbar').attributes('style')).toContain('height: 68px')
    expect(w.get('.ko-navbar__fixed').attributes('style')).toContain('padding-top: 24px')
    expect(w.get('.ko-navbar__bar').attributes('style')).toContain('height: 44px')
  })

  it.each<[string, Record<string, unknown>, { text: string; name?: string } | null]>([
    ['a captioned back', {}, { text: '返回', name: undefined }],
    ['a caption of its own', { leftText: '账户' }, { text: '账户', name: undefined }],
    ['an icon alone, named for screen readers', { leftText: '' }, { text: '', name: '返回' }],
    ['no back on a tab', { isLeft: false }, null],
  ])('draws %s', async (_, props, back) => {
    const w = mount(KoNavbar, { props: { titleText: '用户管理', ...props } })
    const button = w.find('.ko-navbar__back')
    if (!back) {
      expect(button.exists()).toBe(false)
      return
    }
    expect({ text: button.text(), name: button.attributes('aria-label') }).toEqual(back)
    await button.trigger('click')
    expect(router.goBack).toHaveBeenCalledTimes(1)
  })

  it('the screen may replace the back, the title and fill the right', () => {
    const w = mount(KoNavbar, {
      props: { titleText: '不显示' },
      slots: { left: () => h('span', '关闭'), title: () => h('b', '订单查询'), right: () => h('button', '筛选') },
    })
    expect(w.find('.ko-navbar__back').exists()).toBe(false)
    expect([w.get('.ko-navbar__left').text(), w.get('.ko-navbar__title').text(), w.get('.ko-navbar__right').text()]).toEqual(['关闭', '订单查询', '筛选'])
  })
})
