/*
 * Checks the password field under a parent that holds its value: typing reaches the parent's ref,
 * and the eye switches the input between password and text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import KoPasswordField from './index.vue'

function field(eyeLabel?: string) {
  const value = ref('')
  const w = mount(
    defineComponent({
      // Vue treats a prop passed as undefined as absent, so field() without an argument gets the
      // component's own name for the eye.
      setup: () => () =>
        h(KoPasswordField, { eyeLabel, placeholder: '请输入密码', modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v) }),
    }),
  )
  return { w, value, input: () => w.get<HTMLInputElement>('input'), eye: () => w.get('button') }
}

describe('ko-password-field', () => {
  it('hides what is typed until the eye is opened, and again once it is closed', async () => {
    const { value, input, eye } = field()
    expect(input().attributes('type')).toBe('password')
    expect(input().attributes('placeholder')).toBe('请输入密码')
    await input().setValue('abc123')
    expect(value.value).toBe('abc123')
    await eye().trigger('click')
    expect(input().attributes('type')).toBe('text')
    // Changing the type must not cost the text, so the value is read again from the input itself.
    expect(input().element.value).toBe('abc123')
    await eye().trigger('click')
    expect(input().attributes('type')).toBe('password')
  })

  it.each([
    [undefined, '显示密码'],
    ['显示确认密码', '显示确认密码'],
  ])('the eye is named %s → "%s"', (label, name) => {
    expect(field(label).eye().attributes('aria-label')).toBe(name)
  })
})
