import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const region = vi.hoisted(() => ({ loadRegionTree: vi.fn() }))
vi.mock('@/utils/region/load', () => region)

import KoRegionPicker from './index.vue'

const TREE = [{ text: '广东省', value: '440000', children: [{ text: '广州市', value: '440100', children: [{ text: '天河区', value: '440106', children: [] }] }] }]

function picker(props: Record<string, unknown> = {}) {
  const w = mount(KoRegionPicker, { props: { show: false, ...props } })
  const shown = () => w.findComponent({ name: 'van-popup' }).props('show')
  const cascader = () => w.findComponent({ name: 'van-cascader' })
  return { w, shown, cascader }
}

describe('ko-region-picker', () => {
  it('loads the table at the first open only, shows once it is there, and hands back the pick with its names', async () => {
    region.loadRegionTree.mockResolvedValue(TREE)
    const { w, shown, cascader } = picker({ modelValue: '440106' })
    expect(region.loadRegionTree).not.toHaveBeenCalled()
    await w.setProps({ show: true })
    expect(shown()).toBe(false)
    await flushPromises()
    expect(shown()).toBe(true)
    expect(cascader().props('options')).toEqual([{ text: '广东省', value: '440000', children: [{ text: '广州市', value: '440100', children: [{ text: '天河区', value: '440106' }] }] }])
    expect(cascader().props('modelValue')).toBe('440106')

    const path = [TREE[0], TREE[0].children[0], TREE[0].children[0].children[0]]
    cascader().vm.$emit('finish', { value: 440106, selectedOptions: path })
    expect(w.emitted('finish')).toEqual([[{ value: '440106', names: '广东省广州市天河区' }]])
    expect(w.emitted('update:show')).toEqual([[false]])

    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(region.loadRegionTree).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the overlay is tapped', (w: ReturnType<typeof picker>) => w.w.findComponent({ name: 'van-popup' }).vm.$emit('clickOverlay')],
    ['the cascader is closed', (w: ReturnType<typeof picker>) => w.cascader().vm.$emit('close')],
  ])('asks to be shut when %s, handing back no pick', async (_, shut) => {
    region.loadRegionTree.mockResolvedValue(TREE)
    const p = picker({ show: true })
    await flushPromises()
    shut(p)
    expect(p.w.emitted('update:show')).toEqual([[false]])
    expect(p.w.emitted('finish')).toBeUndefined()
  })

  it('stays shut when the table fails to load, and tries again at the next open', async () => {
    region.loadRegionTree.mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(TREE)
    const { w, shown } = picker({ show: true })
    await flushPromises()
    expect(shown()).toBe(false)
    expect(w.emitted('update:show')).toEqual([[false]])
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(region.loadRegionTree).toHaveBeenCalledTimes(2)
    expect(shown()).toBe(true)
  })

  it('a preloaded picker asks for the table at once and opens without asking again', async () => {
    region.loadRegionTree.mockResolvedValue(TREE)
    const { w, shown } = picker({ preload: true })
    expect(region.loadRegionTree).toHaveBeenCalledTimes(1)
    await flushPromises()
    await w.setProps({ show: true })
    await flushPromises()
    expect(shown()).toBe(true)
    expect(region.loadRegionTree).toHaveBeenCalledTimes(1)
  })

  it('a failed preload is no failure of the screen; the open tries again', async () => {
    region.loadRegionTree.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(TREE)
    const { w, shown } = picker({ preload: true })
    await flushPromises()
    await w.setProps({ show: true })
    await flushPromises()
    expect(region.loadRegionTree).toHaveBeenCalledTimes(2)
    expect(shown()).toBe(true)
  })
})
