import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import { SCREEN_KEY, ScreenEntry } from '../screens/entry'

const im = vi.hoisted(() => ({ getMessages: vi.fn(async () => []), sendMessage: vi.fn(), imSignedIn: () => true, imReady: async () => true }))
vi.mock('./client', () => ({ ...im, imUserId: ref('me') }))
vi.mock('../ui', () => ({ showToast: vi.fn() }))

import ChatScreen from './ChatScreen.vue'

describe('chat screen', () => {
  it('sends a message once for a double tap, and clears the text after the reply', async () => {
    let answer: (v: unknown) => void = () => {}
    im.sendMessage.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const path = 'im/chat/index'
    const entry = new ScreenEntry({ path, title: '', auth: false }, path, { user_id: 'u1' })
    const w = mount(ChatScreen, { global: { provide: { [SCREEN_KEY as symbol]: entry } } })
    await w.get('input, textarea').setValue('你好')
    const send = w.get('button[aria-label="发送"]')
    await send.trigger('click')
    await send.trigger('click')
    expect(im.sendMessage).toHaveBeenCalledTimes(1)
    expect(im.sendMessage).toHaveBeenCalledWith('u1', '你好')
    answer({})
    await flushPromises()
    expect((w.get('input, textarea').element as HTMLInputElement).value).toBe('')
  })
})
