import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { lazyPart } from './lazyPart'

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
    expect(await part.load()).toBe(true)
    expect(loader).toHaveBeenCalledTimes(2)
    expect(part.component.value).toBe(Part)
  })
})
