/*
 * Puts the eye toggle under a small parent that owns its value, then taps it twice from either
 * start. A tap goes out as update:modelValue, the parent stores it in its ref, and the re-render
 * brings the new state back to the button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import KoEyeToggle from './index.vue'

function passwordField(start: boolean) {
  const eye = ref(start)
  const w = mount(defineComponent({ setup: () => () => h(KoEyeToggle, { label: '显示密码', modelValue: eye.value, 'onUpdate:modelValue': (v: boolean) => (eye.value = v) }) }))
  const button = () => w.get('button')
  // The icon is read from the class that starts with "van-icon-"; the bare "van-icon" class lacks
  // the trailing dash and is passed over.
  const state = () => ({ pressed: button().attributes('aria-pressed'), icon: w.get('.van-icon').classes().find((c) => c.startsWith('van-icon-')) })
  return { eye, button, state }
}

describe('ko-eye-toggle', () => {
  it.each([
    [false, { pressed: 'false', icon: 'van-icon-closed-eye' }, { pressed: 'true', icon: 'van-icon-eye-o' }],
    [true, { pressed: 'true', icon: 'van-icon-eye-o' }, { pressed: 'false', icon: 'van-icon-closed-eye' }],
  ])('shown %s: a tap turns it over, and the next turns it back', async (start, before, after) => {
    const { eye, button, state } = passwordField(start)
    expect(button().attributes('aria-label')).toBe('显示密码')
    expect(state()).toEqual(before)
    await button().trigger('click')
    expect(eye.value).toBe(!start)
    expect(state()).toEqual(after)
    await button().trigger('click')
    expect(eye.value).toBe(start)
    expect(state()).toEqual(before)
  })
})
