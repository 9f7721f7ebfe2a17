// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import KoNoticePopup from './index.vue'

enableAutoUnmount(afterEach)

function place(props: Record<string, unknown> = {}) {
  return mount(KoNoticePopup, { props: { value: true, ...props }, attachTo: document.body })
}

const q = (sel: string) => document.querySelector(sel) as HTMLElement | null

describe('koNoticePopup', () => {
  it('is registered under its shared name', () => {
    expect(KoNoticePopup.name).toBe('koNoticePopup')
  })

  it('shows the default title and button, and nothing while value is false', async () => {
    const wrapper = place({ value: false })
    expect(q('.ko-notice-popup__box')).toBeNull()
    await wrapper.setProps({ value: true })
    expect(q('.ko-notice-popup__title')?.textContent).toBe('标题')
    expect(q('.ko-notice-popup__button')?.textContent).toBe('确定')
    expect(q('.ko-notice-popup__icon')).toBeNull()
  })

  it('the button emits confirm only and the dialog stays', async () => {
    const wrapper = place({ title: '平台公告', buttonText: '复制' })
    q('.ko-notice-popup__button')?.click()
    expect(Object.keys(wrapper.emitted())).toEqual(['confirm'])
    expect(q('.ko-notice-popup__box')).not.toBeNull()
  })

  it('the close icon emits input(false) first, then cancel', () => {
    const wrapper = place()
    q('.ko-notice-popup__close')?.click()
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(Object.keys(wrapper.emitted()).filter((k) => k !== 'update:value')).toEqual(['input', 'cancel'])
  })

  it.each([
    [false, []],
    [true, ['input', 'close']],
  ])('a tap on the overlay with closeOnClickOverlay %s emits %j', async (closeOnClickOverlay, events) => {
    const wrapper = place({ closeOnClickOverlay })
    q('.van-overlay')?.click()
    expect(Object.keys(wrapper.emitted()).filter((k) => k !== 'update:value' && k !== 'click')).toEqual(events)
  })

  it('renders the body as cleaned rich text, nothing of it before the sanitiser has come', async () => {
    place({ content: '<p>今日<strong>停售</strong></p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })
    expect(q('.ko-notice-popup__content')?.innerHTML).not.toMatch(/script|onerror/)
    await vi.waitFor(() => expect(q('.ko-notice-popup__content')?.innerHTML).toBe('<p>今日<strong>停售</strong></p><img>'))
  })

  it('draws the icon and the stacking order it is given', async () => {
    place({ icon: '/static/img/logo/logo.png', zIndex: 3000, opacity: 0.7 })
    await nextTick()
    expect(q('.ko-notice-popup__icon')?.getAttribute('src')).toBe('/static/img/logo/logo.png')
    expect(q('.van-overlay')?.style.zIndex).toBe('3000')
    expect(q('.van-overlay')?.style.background).toContain('0.7')
  })
})
