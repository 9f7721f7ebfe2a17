/*
 * Covers two components: the thumbnails, each marked as loading until its picture has loaded, and
 * the full-size viewer they open, with its count, caption, save and rotate. The viewer's own tests
 * call open() on the instance and look for its markup in the whole document. Saving to the album
 * is mocked, so the tests check only the address handed over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'

const runtime = vi.hoisted(() => ({ saveImageToPhotosAlbum: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/pictures', () => ({ saveImageToPhotosAlbum: runtime.saveImageToPhotosAlbum }))
vi.mock('@/platform/ui', () => ({ showToast: runtime.showToast }))

import KoPreviewImage from './index.vue'
import QelPreviewImage from './qel-previewImage.vue'

enableAutoUnmount(afterEach)

const URLS = ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg']
const q = (sel: string) => document.querySelector(sel) as HTMLElement | null

describe('koPreviewImage', () => {
  it('shows nothing for no pictures', () => {
    const wrapper = mount(KoPreviewImage, { attachTo: document.body })
    expect(wrapper.findAll('.ko-preview-image__item')).toHaveLength(0)
    expect(q('.qel-preview')).toBeNull()
  })

  it('shows a thumbnail per picture, loading until it has loaded, and opens the viewer at the tapped one', async () => {
    const wrapper = mount(KoPreviewImage, { props: { urls: URLS }, attachTo: document.body })
    const items = wrapper.findAll('.ko-preview-image__item')
    expect(items.map((i) => i.find('img').attributes('src'))).toEqual(URLS)
    expect(wrapper.findAll('.ko-preview-image__loading')).toHaveLength(3)
    // The load event is fired by hand for the first picture alone, so the loading marks go from 3
    // to 2.
    await items[0].find('img').trigger('load')
    expect(wrapper.findAll('.ko-preview-image__loading')).toHaveLength(2)
    await items[1].trigger('click')
    expect(q('.qel-preview')).not.toBeNull()
    // The count starts at one, so the item at index 1 reads 2/3; white space from the markup is
    // stripped before comparing.
    expect(q('.qel-preview__count')?.textContent?.replace(/\s/g, '')).toBe('2/3')
  })
})

describe('qelPreviewImage', () => {
  function viewer(props: Record<string, unknown> = {}) {
    const wrapper = mount(QelPreviewImage, { props: { imgs: URLS, ...props }, attachTo: document.body })
    const vm = wrapper.vm as unknown as { open: (src: string) => void; show: boolean; angle: number }
    return { wrapper, vm }
  }

  it('save and rotate leave it open; a tap elsewhere on the layer closes it', async () => {
    runtime.saveImageToPhotosAlbum.mockResolvedValue(undefined)
    const { vm } = viewer()
    vm.open(URLS[2])
    await nextTick()
    // A tap on a button must not count as a tap on the layer, or the viewer would close before the
    // picture could be seen turned.
    q('.qel-preview__btn.is-rotate')?.click()
    q('.qel-preview__btn.is-save')?.click()
    await nextTick()
    expect(vm.show).toBe(true)
    expect(vm.angle).toBe(90)
    expect(runtime.saveImageToPhotosAlbum).toHaveBeenCalledWith(URLS[2])
    q('.qel-preview')?.click()
    await nextTick()
    expect(vm.show).toBe(false)
    expect(q('.qel-preview')).toBeNull()
  })

  // With three pictures, two captions show nothing, even though the second picture has one: a
  // short list is not matched up by index. The null also means that the caption element is absent,
  // since an empty element would read as ''.
  it.each([
    [['一', '二', '三'], '二'],
    [['一', '二'], null],
    [['一', '', '三'], null],
    [[], null],
  ])('captions %j show %j for the second picture', async (descs, shown) => {
    const { vm } = viewer({ descs })
    vm.open(URLS[1])
    await nextTick()
    expect(q('.qel-preview__desc')?.textContent ?? null).toBe(shown)
  })

  it('hides the buttons it is told to hide', async () => {
    const { vm } = viewer({ saveBtn: false, rotateBtn: false, opacity: 0.4 })
    // An address that isn't among the pictures opens the viewer at the first one, so the count
    // reads 1/3.
    vm.open('https://x/unknown.jpg')
    await nextTick()
    expect(q('.qel-preview__btn')).toBeNull()
    expect(q('.qel-preview__count')?.textContent?.replace(/\s/g, '')).toBe('1/3')
    expect(q('.qel-preview')?.style.background).toContain('0.4')
  })
})
