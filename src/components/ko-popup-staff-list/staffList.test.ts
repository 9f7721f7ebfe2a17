/*
 * Drives the staff popup by emitting the events of its inner van-picker, and checks that a choice
 * lasts only once it is confirmed. The entries come from the session store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import KoPopupStaffList from './index.vue'
import { useSessionStore } from '@/store'

// Each test gets its own store; the empty-list case depends on it.
beforeEach(() => setActivePinia(createPinia()))

describe('ko-popup-staff-list', () => {
  it('confirm keeps the choice; closing after an unconfirmed scroll goes back to the kept one', async () => {
    useSessionStore().setStaffListData([
      { name: '全店', userId: '' },
      { name: '张店员', userId: 11 },
      { name: '李店员', userId: 12 },
    ])
    const w = mount(KoPopupStaffList, { props: { show: true }, attachTo: document.body })
    const picker = w.findComponent({ name: 'van-picker' })
    // The value holds the chosen index per column, so [1] is the second entry. Scrolling moves
    // this value; confirm hands it out with the entry itself.
    picker.vm.$emit('update:modelValue', [1])
    picker.vm.$emit('confirm')
    expect(w.emitted('click')![0]).toEqual([[1], { name: '张店员', userId: 11 }])
    picker.vm.$emit('update:modelValue', [2])
    picker.vm.$emit('cancel')
    await nextTick()
    expect(w.emitted('close')).toHaveLength(1)
    // The scroll to [2] was never confirmed, so cancel returns the picker to [1].
    expect(picker.props('modelValue')).toEqual([1])
    w.unmount()
  })

  it('confirming over an empty list closes instead of handing back nothing', () => {
    const w = mount(KoPopupStaffList, { props: { show: true } })
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm')
    expect(w.emitted('click')).toBeUndefined()
    expect(w.emitted('close')).toHaveLength(1)
  })
})
