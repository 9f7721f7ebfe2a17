/*
 * Checks that the game popup fetches its list on creation, puts the "全部" entry ahead of the
 * fetched games and emits the whole entry that was tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ fetchGameList: vi.fn() }))
vi.mock('@/api/homePage', () => api)

import KoPopupGameList from './index.vue'

beforeEach(() => setActivePinia(createPinia()))

describe('ko-popup-game-list', () => {
  it('loads the games on creation and emits the tapped entry; "全部" carries an empty lotteryName', async () => {
    api.fetchGameList.mockResolvedValue({ gameInfos: [{ lotteryName: '大乐透' }] })
    const w = mount(KoPopupGameList, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    const cells = () => document.querySelectorAll<HTMLElement>('.van-grid-item')
    // The grid may be drawn some time after the fetch resolves, so the cells are queried again
    // until both texts are there.
    await vi.waitFor(() => expect([...cells()].map((c) => c.textContent?.trim())).toEqual(['全部', '大乐透']))
    cells()[0].querySelector<HTMLElement>('.van-grid-item__content')!.click()
    expect(w.emitted('confirm')![0][0]).toEqual({ name: '全部', lotteryName: '' })
    w.unmount()
  })
})
