/*
 * Checks the notice for a missing record: its default and given text, its button that calls the
 * router's goBack, and the slot that takes the button's place.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'

const router = vi.hoisted(() => ({ goBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/router', () => router)

import KoNoRecord from './index.vue'

describe('ko-no-record', () => {
  it.each([
    [{}, '没有可显示的记录，请返回后重新打开'],
    [{ text: '没有可显示的订单，请返回后重新打开' }, '没有可显示的订单，请返回后重新打开'],
  ])('says there is nothing to show (%j) and its button goes back', async (props, said) => {
    const w = mount(KoNoRecord, { props })
    expect(w.get('[role="alert"] .van-empty__description').text()).toBe(said)
    // Mounting alone must not go back. One spy serves both cases, so this line relies on its calls
    // being cleared between tests.
    expect(router.goBack).not.toHaveBeenCalled()
    await w.get('button').trigger('click')
    expect(router.goBack).toHaveBeenCalledTimes(1)
  })

  it('a screen offering another way replaces the back button', () => {
    const w = mount(KoNoRecord, { props: { text: '请重新填写店铺信息' }, slots: { default: () => h('button', { class: 'restart' }, '重新填写') } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['重新填写'])
  })
})
