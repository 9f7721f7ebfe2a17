import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

const api = vi.hoisted(() => ({ fetchGameList: vi.fn() }))
vi.mock('@/api/homePage', () => api)

import KoPopupGameList from './ko-popup-game-list/index.vue'
import KoPopupStaffList from './ko-popup-staff-list/index.vue'
import KoPopupTab from './ko-popup-tab/index.vue'
import { useSessionStore } from '@/store'

beforeEach(() => setActivePinia(createPinia()))

describe('ko-popup-game-list', () => {
  it('loads the games on creation and emits the tapped entry; "全部" carries an empty lotteryName', async () => {
    api.fetchGameList.mockResolvedValue({ gameInfos: [{ lotteryName: '大乐透' }] })
    const w = mount(KoPopupGameList, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    const cells = document.querySelectorAll<HTMLElement>('.van-grid-item')
    expect([...cells].map((c) => c.textContent?.trim())).toEqual(['全部', '大乐透'])
    cells[0].querySelector<HTMLElement>('.van-grid-item__content')!.click()
    expect(w.emitted('confirm')![0][0]).toEqual({ name: '全部', lotteryName: '' })
    w.unmount()
  })
})

describe('ko-popup-staff-list', () => {
  it('confirm keeps the choice; closing after an unconfirmed scroll goes back to the kept one', async () => {
    useSessionStore().setStaffListData([
      { name: '全店', userId: '' },
      { name: '张店员', userId: 11 },
      { name: '李店员', userId: 12 },
    ])
    const w = mount(KoPopupStaffList, { props: { show: true }, attachTo: document.body })
    const picker = w.findComponent({ name: 'van-picker' })
    picker.vm.$emit('update:modelValue', [1])
    picker.vm.$emit('confirm')
    expect(w.emitted('click')![0]).toEqual([[1], { name: '张店员', userId: 11 }])
    picker.vm.$emit('update:modelValue', [2])
    picker.vm.$emit('cancel')
    await nextTick()
    expect(w.emitted('close')).toHaveLength(1)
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

describe('ko-popup-tab', () => {
  it.each([
    [[{ label: '截止时间', value: 1 }], [true]],
    [[{ label: '截止时间', value: 1 }, { label: '全部彩种', value: 2 }], [false, true]],
  ])('draws the dividing line on all but the last entry (%#)', async (list, lastFlags) => {
    const w = mount(KoPopupTab, { props: { list } })
    const cols = w.findAll('.ko-popup-tab__col')
    expect(cols.map((c) => c.classes().includes('is-last'))).toEqual(lastFlags)
    await cols[0].trigger('click')
    expect(w.emitted('click')![0][0]).toEqual(list[0])
  })
})
