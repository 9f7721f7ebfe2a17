import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import KoSaveSwitch from './index.vue'
import { HttpError } from '@/service/http'

function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** A screen holding the stored value; its save re-reads the record, which then holds `next` (already while the save runs, with `shownBeforeReply`). */
function screenWith(stored: string | number, save: (next: string | number) => Promise<void>, values: { activeValue?: string | number; inactiveValue?: string | number } = {}, shownBeforeReply = false) {
  const value = ref<string | number>(stored)
  const Screen = defineComponent({
    setup: () => () =>
      h(KoSaveSwitch, {
        modelValue: value.value,
        ...values,
        label: '自动派奖',
        save: async (next: string | number) => {
          if (shownBeforeReply) value.value = next
          await save(next)
          value.value = next
        },
      }),
  })
  const w = mount(Screen)
  const checked = () => w.get('[role="switch"]').attributes('aria-checked')
  const tap = () => w.get('[role="switch"]').trigger('click')
  return { w, checked, tap }
}

describe('ko-save-switch', () => {
  it('does not move on the tap: busy until the save and re-read end, then shows the saved value', async () => {
    const pending = deferred()
    const save = vi.fn(() => pending.promise)
    const { w, checked, tap } = screenWith(2, save)
    await tap()
    expect(save).toHaveBeenCalledWith(1)
    expect(checked()).toBe('false')
    expect(w.get('[role="switch"]').attributes('aria-busy')).toBe('true')
    await tap()
    expect(save).toHaveBeenCalledTimes(1)
    pending.resolve()
    await flushPromises()
    expect(checked()).toBe('true')
    expect(w.get('[role="switch"]').attributes('aria-busy')).toBe('false')
  })

  it.each<[string, unknown, string[]]>([
    ['refused (the request layer told why)', new Error('refused'), []],
    ['lost on the way', new HttpError('Network Error: Failed to fetch'), ['网络异常，请稍后重试']],
  ])('keeps the stored value when the save is %s, and takes the next tap', async (_, failure, toasts) => {
    const save = vi.fn(() => Promise.reject(failure))
    const { checked, tap } = screenWith(1, save)
    await tap()
    await flushPromises()
    expect(checked()).toBe('true')
    expect(ui.showToast.mock.calls.map((c) => c[0].title)).toEqual(toasts)
    await tap()
    expect(save).toHaveBeenCalledTimes(2)
    expect(save).toHaveBeenLastCalledWith(2)
  })

  it('asks for the text values of a text switch', async () => {
    const save = vi.fn(() => Promise.resolve())
    const { checked, tap } = screenWith('0', save, { activeValue: '1', inactiveValue: '0' })
    expect(checked()).toBe('false')
    await tap()
    await flushPromises()
    expect(save).toHaveBeenCalledWith('1')
    expect(checked()).toBe('true')
    await tap()
    expect(save).toHaveBeenLastCalledWith('0')
  })

  it.each([2, 3])('tapped %i times while its save runs, it waits and sends nothing more once the saved value shows', async (taps) => {
    const finish = deferred()
    const save = vi.fn(() => finish.promise)
    const { checked, tap } = screenWith(2, save)
    for (let i = 0; i < taps; i++) await tap()
    finish.resolve()
    await flushPromises()
    expect(save.mock.calls).toEqual([[1]])
    expect(checked()).toBe('true')
  })

  it('a tap while its save runs is sent after it only when it asks for another value than the one saved', async () => {
    // The record shows the new value while the save still runs; the user taps to switch back.
    const finish = deferred()
    const save = vi.fn(() => finish.promise)
    const { tap } = screenWith(2, save, {}, true)
    await tap()
    await flushPromises()
    await tap()
    finish.resolve()
    await flushPromises()
    expect(save.mock.calls).toEqual([[1], [2]])

    const refusal = deferred()
    const refused = vi.fn(() => refusal.promise)
    const r = mount(KoSaveSwitch, { props: { modelValue: 2, label: '自动派奖', save: refused } })
    await r.get('[role="switch"]').trigger('click')
    await r.get('[role="switch"]').trigger('click')
    refusal.reject(new Error('refused'))
    await flushPromises()
    expect(refused).toHaveBeenCalledTimes(1)
  })

  it('a value equal to the stored one is not sent', async () => {
    const save = vi.fn(() => Promise.resolve())
    const w = mount(KoSaveSwitch, { props: { modelValue: 1, label: '倒计时', save } })
    // The switch shows 1 and asks for 2; a screen that hands it the stored 2 meanwhile gets no save of 2.
    w.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', 2)
    await w.setProps({ modelValue: 2 })
    await flushPromises()
    expect(save).toHaveBeenCalledTimes(1)
  })

  it('takes no tap while its record is loading', async () => {
    const save = vi.fn(() => Promise.resolve())
    const w = mount(KoSaveSwitch, { props: { modelValue: 1, label: '倒计时', save, loading: true } })
    await w.get('[role="switch"]').trigger('click')
    expect(save).not.toHaveBeenCalled()
  })
})
