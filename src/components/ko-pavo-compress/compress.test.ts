/*
 * Covers the picture compressor at two levels: the sizing rules as plain tables, and the mounted
 * component with the platform's picture calls mocked. A picture that needs work has its size read,
 * the canvas resized, a wait of 300 ms, then the drawing and the export; fake timers let the tests
 * step through that wait. beforeEach sets working mocks, and a case that needs a failure or a call
 * log replaces them for itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'

const pictures = vi.hoisted(() => ({
  getImageInfo: vi.fn(),
  drawPicture: vi.fn(),
  canvasToTempFilePath: vi.fn(),
}))
vi.mock('@/platform/pictures', () => pictures)

import KoPavoCompress from './index.vue'
import { compressSettings, compressedSize } from './sizing'
import type { Compress } from './compress'

describe('compressedSize', () => {
  // The limits are 1080 and 640. Both sides must be within 640 for a picture to be left alone, so
  // 640 × 640 gives undefined while 641 × 100 keeps its size but is still processed. Past 1080 the
  // longer side becomes 1080 and the other is rounded down: for 1920 × 1080 that is 1080 / (1920 /
  // 1080) = 607.5, so 607.
  it.each([
    [600, 400, undefined],
    [640, 640, undefined],
    [640, 300, undefined],
    [800, 600, [800, 600]],
    [641, 100, [641, 100]],
    [1080, 1080, [1080, 1080]],
    [4000, 3000, [1080, 810]],
    [3000, 4000, [810, 1080]],
    [1920, 1080, [1080, 607]],
    [1280, 720, [1080, 607]],
    [3840, 2160, [1080, 607]],
    [1081, 1080, [1080, 1079]],
    [2000, 2000, [1080, 1080]],
    [1000, 1200, [900, 1080]],
  ] as const)('%i × %i → %j', (w, h, want) => {
    const got = compressedSize(w, h, 1080, 640)
    expect(got && [got.width, got.height]).toEqual(want)
  })

  it.each([
    [{}, { maxSize: 1080, minSize: 640, fileType: 'png', quality: 0.5 }],
    [{ maxSize: 0, minSize: 0, fileType: '', quality: 0 }, { maxSize: 1080, minSize: 640, fileType: 'png', quality: 0.5 }],
    [{ maxSize: 720, minSize: 100, fileType: 'jpg', quality: 0.8 }, { maxSize: 720, minSize: 100, fileType: 'jpg', quality: 0.8 }],
  ])('settings %j', (given, want) => {
    expect(compressSettings(given)).toEqual(want)
  })
})

/**
 * One picture per sizing branch: small is within 640, big exceeds 1080, mid lies between. A src
 * with no entry, such as blob:missing, makes the getImageInfo mock throw.
 */
const sizes: Record<string, [number, number]> = {
  'blob:small': [600, 400],
  'blob:big': [4000, 3000],
  'blob:mid': [800, 600],
}

function placed() {
  const wrapper = mount(KoPavoCompress, { attachTo: document.body })
  const vm = wrapper.vm as unknown as { compress: Compress; canvasId: string }
  return { wrapper, vm }
}

describe('ko-pavo-compress', () => {
  enableAutoUnmount(afterEach)
  let exported = 0
  beforeEach(() => {
    vi.useFakeTimers()
    exported = 0
    pictures.getImageInfo.mockImplementation(async (src: string) => {
      if (!sizes[src]) throw new Error('unreadable')
      return { width: sizes[src][0], height: sizes[src][1], path: src }
    })
    pictures.drawPicture.mockResolvedValue(undefined)
    pictures.canvasToTempFilePath.mockImplementation(async () => `blob:out${++exported}`)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('numbers its canvas per run, never reusing a number', async () => {
    const first = placed()
    const second = placed()
    // The counter behind the ids outlives a single component, so the expected numbers are worked
    // out from the first id found instead of being fixed at 1.
    const n = Number(first.vm.canvasId.replace('compress-canvas', ''))
    expect(first.vm.canvasId).toMatch(/^compress-canvas\d+$/)
    expect(second.vm.canvasId).toBe(`compress-canvas${n + 1}`)
    // Unmounting must not free a number: the third canvas gets n + 2, although n is no longer on
    // the page.
    first.wrapper.unmount()
    expect(placed().vm.canvasId).toBe(`compress-canvas${n + 2}`)
    await nextTick()
    expect(document.getElementById(second.vm.canvasId)?.tagName).toBe('CANVAS')
  })

  it('returns a small picture unchanged without drawing', async () => {
    const { vm } = placed()
    await expect(vm.compress({ src: 'blob:small' })).resolves.toBe('blob:small')
    expect(pictures.drawPicture).not.toHaveBeenCalled()
  })

  it('draws a large picture at its capped size after the canvas has resized', async () => {
    const { vm, wrapper } = placed()
    const done = vm.compress({ src: 'blob:big', fileType: 'jpg', quality: 0.5 })
    // One millisecond before the wait ends the canvas has its new size, but nothing is drawn.
    // Setting a canvas's width or height wipes it, so a drawing made before the resize would be
    // lost.
    await vi.advanceTimersByTimeAsync(299)
    expect(pictures.drawPicture).not.toHaveBeenCalled()
    const canvas = wrapper.find('canvas').element as HTMLCanvasElement
    expect([canvas.width, canvas.height]).toEqual([1080, 810])
    await vi.advanceTimersByTimeAsync(1)
    await expect(done).resolves.toBe('blob:out1')
    expect(pictures.drawPicture).toHaveBeenCalledWith(canvas, 'blob:big', 1080, 810)
    expect(pictures.canvasToTempFilePath).toHaveBeenCalledWith(canvas, {
      x: 0, y: 0, width: 1080, height: 810, destWidth: 1080, destHeight: 810, fileType: 'jpg', quality: 0.5,
    })
  })

  it('re-encodes a middle-sized picture at its own size in the default format', async () => {
    const { vm } = placed()
    // 800 × 600 lies between the limits, so it goes through the canvas without shrinking. The
    // quality of 0 counts as not given and becomes 0.5.
    const done = vm.compress({ src: 'blob:mid', quality: 0 })
    await vi.advanceTimersByTimeAsync(300)
    await done
    // calls[0] is this test's own export only when earlier calls have been cleared.
    expect(pictures.canvasToTempFilePath.mock.calls[0][1]).toMatchObject({ width: 800, height: 600, fileType: 'png', quality: 0.5 })
  })

  it('fails a single unreadable picture with no message', async () => {
    const { vm } = placed()
    await expect(vm.compress({ src: 'blob:missing' })).rejects.toMatchObject({ message: '' })
  })

  it('fails when the export fails', async () => {
    pictures.canvasToTempFilePath.mockRejectedValueOnce(new Error('export'))
    const { vm } = placed()
    const done = vm.compress({ src: 'blob:big' })
    // The expectation is attached before the clock moves, because the promise rejects while the
    // timers advance and would otherwise have no handler at that moment.
    const check = expect(done).rejects.toMatchObject({ message: '' })
    await vi.advanceTimersByTimeAsync(300)
    await check
  })

  it('keeps going through a list, leaving failures out and reporting each step', async () => {
    const { vm } = placed()
    const progress = vi.fn()
    const done = vm.compress({ src: ['blob:big', 'blob:missing', 'blob:small'], progress })
    // A single wait is enough for three pictures, since only blob:big reaches the canvas.
    await vi.advanceTimersByTimeAsync(300)
    // A failure in a list is counted, not thrown, and leaves no gap, so results can't be matched
    // to sources by index: blob:small is third in src but second here.
    await expect(done).resolves.toEqual(['blob:out1', 'blob:small'])
    expect(progress.mock.calls.map((c) => c[0])).toEqual([
      { done: 1, fail: 0, count: 3 },
      { done: 1, fail: 1, count: 3 },
      { done: 2, fail: 1, count: 3 },
    ])
    await expect(vm.compress({ src: [], progress })).resolves.toEqual([])
    // Still the 3 calls from the first list: an empty one reports no progress.
    expect(progress).toHaveBeenCalledTimes(3)
  })

  it('serves two calls one after the other on its one canvas', async () => {
    const { vm } = placed()
    const order: string[] = []
    pictures.drawPicture.mockImplementation(async (_c: unknown, path: string) => void order.push(`draw ${path}`))
    pictures.canvasToTempFilePath.mockImplementation(async () => {
      order.push('export')
      return `blob:out${++exported}`
    })
    const a = vm.compress({ src: 'blob:big' })
    const b = vm.compress({ src: 'blob:mid' })
    // Each picture waits 300 ms and the second call starts only after the first has finished, so
    // both need 600 ms.
    await vi.advanceTimersByTimeAsync(600)
    await expect(Promise.all([a, b])).resolves.toEqual(['blob:out1', 'blob:out2'])
    expect(order).toEqual(['draw blob:big', 'export', 'draw blob:mid', 'export'])
  })

  it('can be placed by a screen and called through a ref', async () => {
    const Screen = defineComponent({
      setup(_, { expose }) {
        // A plain object, so filling it from the function ref causes no re-render; the exposed
        // getter reads the instance when asked, after mounting.
        const ref = { value: undefined as unknown }
        expose({ get c() { return ref.value } })
        return () => h(KoPavoCompress, { ref: (el) => (ref.value = el) })
      },
    })
    const wrapper = mount(Screen)
    const c = (wrapper.vm as unknown as { c: { compress: Compress } }).c
    await expect(c.compress({ src: 'blob:small' })).resolves.toBe('blob:small')
  })
})
