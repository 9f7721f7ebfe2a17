/*
 * Checks which view the load state draws for a pair of loading and error, and that a tap on retry
 * reaches the parent as an event. place() boils the markup down to one word for the table of
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import KoLoadState from './index.vue'

function place(loading: boolean, error: unknown) {
  const w = mount(KoLoadState, { props: { loading, error }, slots: { default: () => h('ul', { class: 'answers' }, '常见问题') } })
  // Order matters: data is looked for first, then the alert, then the spinner, so with two drawn
  // at once the earlier one is named.
  const shows = w.find('.answers').exists() ? 'data' : w.find('[role="alert"]').exists() ? 'error' : w.find('.van-loading').exists() ? 'loading' : 'nothing'
  return { w, shows }
}

describe('ko-load-state', () => {
  // Loading wins over an error that is still set, and null and undefined both count as no error.
  it.each<[boolean, unknown, string]>([
    [true, null, 'loading'],
    [true, new Error('timeout'), 'loading'],
    [false, new Error('timeout'), 'error'],
    [false, '加载失败', 'error'],
    [false, null, 'data'],
    [false, undefined, 'data'],
  ])('loading %s with error %j shows the %s', (loading, error, shown) => {
    expect(place(loading, error).shows).toBe(shown)
  })

  it('a failed load offers a retry, which it hands to the screen', async () => {
    const { w } = place(false, new Error('timeout'))
    expect(w.get('.van-empty__description').text()).toBe('加载失败')
    expect(w.emitted('retry')).toBeUndefined()
    await w.get('[role="alert"] button').trigger('click')
    // The outer array lists the emits, the inner one the arguments: one retry, carrying nothing.
    expect(w.emitted('retry')).toEqual([[]])
  })

  it('shows the data in place of the error once a retry has loaded it', async () => {
    const { w } = place(false, new Error('timeout'))
    await w.setProps({ loading: true, error: null })
    expect(w.find('[role="alert"]').exists()).toBe(false)
    await w.setProps({ loading: false })
    expect(w.get('.answers').text()).toBe('常见问题')
  })
})
