/*
 * Checks that the popup tab flags its last column and emits the entry tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KoPopupTab from './index.vue'

describe('ko-popup-tab', () => {
  // A single entry is first and last at once, so it already carries the flag.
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
