/*
 * Covers both ways of delaying a part: fetching its code on demand, and mounting ready code on its
 * first show. The first group counts loader calls to tell a kept promise from a new attempt. The
 * second steps through Vue's ticks one at a time, because mounting and showing must fall in
 * different ticks.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { lazyPart, mountOnFirstShow } from './lazyPart'

const Part = defineComponent({ name: 'Part', render: () => null })

describe('lazy part', () => {
  it('fetches its code once, however often it is asked for, and keeps it', async () => {
    const loader = vi.fn(() => Promise.resolve({ default: Part }))
    const part = lazyPart(loader)
    expect(part.component.value).toBeUndefined()
    const [a, b] = await Promise.all([part.load(), part.load()])
    expect([a, b]).toEqual([true, true])
    expect(await part.load()).toBe(true)
    expect(loader).toHaveBeenCalledTimes(1)
    expect(part.component.value).toBe(Part)
  })

  it('a failed fetch shows nothing, and the next ask tries again', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: Part })
    const part = lazyPart(loader)
    expect(await part.load()).toBe(false)
    expect(part.component.value).toBeUndefined()
    // The rejection cleared the kept promise, so this call reaches the loader's second answer.
    expect(await part.load()).toBe(true)
    expect(loader).toHaveBeenCalledTimes(2)
    expect(part.component.value).toBe(Part)
  })
})

describe('a part mounted on its first show', () => {
  it('is mounted hidden first, shown the tick after, and stays mounted once hidden again', async () => {
    const show = ref(false)
    const part = mountOnFirstShow(() => show.value)
    expect([part.mounted, part.shown]).toEqual([false, false])
    show.value = true
    await nextTick()
    // The watcher queues its own `nextTick` during the flush awaited here, so `ready` is still
    // false.
    expect([part.mounted, part.shown]).toEqual([true, false])
    await nextTick()
    expect([part.mounted, part.shown]).toEqual([true, true])
    show.value = false
    await nextTick()
    expect([part.mounted, part.shown]).toEqual([true, false])
    show.value = true
    // No tick is needed: `ready` stayed true, so `shown` follows `show()` at once.
    expect(part.shown).toBe(true)
  })
})
