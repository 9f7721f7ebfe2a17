/*
 * Mounts the avatar row with different props and checks the picture shown, the size drawn and
 * which element takes the tap. The cases share row(), which hands back the wrapper together with a
 * click spy, so the markup and the taps that get out can be checked side by side.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import KoAvatarRow from './index.vue'
import defaultAvatar from '@/static/img/avatar-default.png'

function row(props: Record<string, unknown>) {
  const open = vi.fn()
  // onClick goes in through attrs, so the same spy counts the tap whether the root button or the
  // inner face is pressed. A tap handled at both levels would show up as two calls.
  const w = mount(KoAvatarRow, { props, attrs: { onClick: open }, slots: { default: () => h('span', { class: 'line' }, '张三 138****0000') } })
  return { w, open }
}

describe('ko-avatar-row', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['its own picture', { src: 'https://img.example/a.png' }, 'https://img.example/a.png'],
    ['the default picture without one', { src: '' }, defaultAvatar],
    ['the default picture when none is given', {}, defaultAvatar],
  ])('shows %s', (_, props, picture) => {
    expect(row(props).w.get('img').attributes('src')).toBe(picture)
  })

  it.each([
    [{}, 90],
    [{ size: 80 }, 80],
  ])('draws the avatar at its side in rpx (%j)', (props, side) => {
    const style = row(props).w.get('img').attributes('style')
    expect(style).toContain(`width: calc(${side} * var(--rpx))`)
    expect(style).toContain(`height: calc(${side} * var(--rpx))`)
  })

  it('a plain row is one button around the avatar and the lines, and a tap opens it', async () => {
    const { w, open } = row({ src: '' })
    expect(w.element.tagName).toBe('BUTTON')
    expect(w.findAll('button')).toHaveLength(1)
    expect(w.get('button .line').text()).toBe('张三 138****0000')
    await w.trigger('click')
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('a row with controls of its own is a card whose named face opens it, the lines beside the face', async () => {
    const { w, open } = row({ cardLabel: '查看详情', size: 80 })
    expect(w.element.tagName).toBe('DIV')
    const face = w.get('button.ko-card-face')
    expect(face.attributes('aria-label')).toBe('查看详情')
    expect(face.find('.line').exists()).toBe(false)
    await face.trigger('click')
    expect(open).toHaveBeenCalledTimes(1)
  })

  // The empty string is falsy, so this pins that giving cardLabel at all picks the card, not its
  // truth value: '' yields a DIV where leaving the prop out yields a BUTTON.
  it('an empty card name still makes a card', () => {
    expect(row({ cardLabel: '' }).w.element.tagName).toBe('DIV')
  })
})
