import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'

const system = vi.hoisted(() => ({ bottom: 0 }))
vi.mock('@/platform/system', async (orig) => {
  const real = await orig<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), safeAreaInsets: { top: 0, bottom: system.bottom, left: 0, right: 0 } }) }
})

import KoBTabber from './index.vue'

function bar(bottom: number, props: Record<string, unknown> = {}) {
  system.bottom = bottom
  const w = mount(KoBTabber, { props, slots: { default: () => h('button', '确认出票') } })
  const inset = w.find('.ko-b-tabber__inset')
  return {
    buttons: w.get('.ko-b-tabber__content').text(),
    tight: w.get('.ko-b-tabber__content').classes('no-bottom'),
    inset: inset.exists() ? inset.attributes('style') : null,
  }
}

describe('ko-b-tabber', () => {
  it.each<[string, number, Record<string, unknown>, { tight: boolean; inset: string | null }]>([
    ['a phone with a home bar keeps its buttons above it', 34, {}, { tight: true, inset: 'height: 34px; background: var(--ko-color-surface);' }],
    ['a phone without one pads the buttons below', 0, {}, { tight: false, inset: 'height: 0px; background: var(--ko-color-surface);' }],
    ['a bar told to leave out the inset draws none', 34, { safeAreaInsetBottom: false }, { tight: true, inset: null }],
  ])('%s', (_, bottom, props, drawn) => {
    expect(bar(bottom, props)).toEqual({ buttons: '确认出票', ...drawn })
  })
})
