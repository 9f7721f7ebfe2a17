/*
 * Checks that the icon draws the outline its props select, by name from one table or by a path
 * handed in directly, and that iconPicture packs the same outline into a data address. Expected
 * outlines are read from the tables themselves, so redrawing an icon needs no change here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KoIcon from './index.vue'
import { ICON_PATHS, iconPicture, type KoIconName } from './paths'
import { CARD_ICON_PATHS } from './cardPaths'

describe('ko-icon', () => {
  it('draws the outline of the icon named, and another when the name changes', async () => {
    const w = mount(KoIcon, { props: { name: 'eye-o' } })
    const outline = () => w.get('svg path').attributes('d')
    expect(outline()).toBe(ICON_PATHS['eye-o'])
    await w.setProps({ name: 'closed-eye' })
    expect(outline()).toBe(ICON_PATHS['closed-eye'])
  })

  it('draws an outline of another table in the same box', () => {
    const w = mount(KoIcon, { props: { path: CARD_ICON_PATHS.arrow } })
    expect(w.get('svg path').attributes('d')).toBe(CARD_ICON_PATHS.arrow)
    expect(w.get('svg').attributes('viewBox')).toBe('0 0 256 256')
    expect(w.classes()).toEqual(['van-icon', 'ko-icon'])
  })

  it.each<[KoIconName, string]>([
    ['clear', '#c8c9cc'],
    ['success', 'rgb(7, 193, 96)'],
  ])('as a picture, %s in %s is a whole address that draws it in that colour', (name, color) => {
    const url = iconPicture(name, color)
    expect(url.startsWith('data:image/svg+xml,')).toBe(true)
    // A raw "#" or quote would cut the address short.
    expect(url).not.toMatch(/[#"<> ]/)
    // Undoes the encoding and parses the result as XML, so colour, box and outline are checked as
    // a reader of the address would find them. The prefix is cut off first, which leaves just the
    // encoded SVG.
    const svg = new DOMParser().parseFromString(decodeURIComponent(url.slice('data:image/svg+xml,'.length)), 'image/svg+xml').documentElement
    expect(svg.getAttribute('fill')).toBe(color)
    expect(svg.getAttribute('viewBox')).toBe('0 0 256 256')
    expect(svg.querySelector('path')?.getAttribute('d')).toBe(ICON_PATHS[name])
  })
})
