/*
 * Checks three shared screen helpers: day ranges and picker labels, the cleaning of typed amounts,
 * and the loading of the lottery list. The first two are called with plain values, and the amount
 * rules are then run again through a mounted Vant field. The list loader works through shared
 * state, so its tests need a new store, emptied storage and a stored user before each call, with
 * the API call replaced by a stub.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Field } from 'vant'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is moved above the imports, so the stub it hands out has to be created by vi.hoisted to
 * exist by then.
 */
const api = vi.hoisted(() => ({ fetchGameList: vi.fn() }))
vi.mock('@/api/homePage', () => api)

import { formatter, formatterTime } from './datePickerMixin'
import { AMOUNT_FIELD, cleanMoneyInput } from './moneyInputMixin'
import { getGameList } from './gameListMixin'
import { useSessionStore } from '@/store'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'

describe('datePickerMixin', () => {
  it.each([
    [['2026-03-05', '2026-03-05'], '2026-03-05 00:00:00', '2026-03-05 23:59:59'],
    [['2024-02-28', '2024-02-29'], '2024-02-28 00:00:00', '2024-02-29 23:59:59'],
    [[new Date(2026, 11, 31, 15, 20), new Date(2027, 0, 1, 8)], '2026-12-31 00:00:00', '2027-01-01 23:59:59'],
  ] as const)('formatterTime(%j)', (range, startTime, endTime) => {
    // Only the day of a Date counts: 15:20 on 31 December still starts at 00:00:00, and 08:00 on 1
    // January ends at 23:59:59.
    expect(formatterTime([range[0], range[1]])).toEqual({ startTime, endTime })
  })

  it('labels the picker columns', () => {
    expect(['year', 'month', 'day', 'hour', 'minute', 'second'].map((t) => formatter(t, '08'))).toEqual(['08年', '08月', '08日', '08小时', '08分钟', '08'])
  })
})

describe('moneyInputMixin', () => {
  it.each([
    ['05', '5'],
    ['00', '0'],
    ['012', '12'],
    ['0.5', '0.5'],
    ['.5', ''],
    ['1.2.3', '1.2'],
    ['3.14159', '3.14'],
    ['12a', '12'],
    ['1,5', '15'],
    ['', ''],
    ['abc', ''],
    ['.', ''],
    ['5.555', '5.55'],
    ['1a2.345', '12.34'],
    ['10.', '10.'],
    [12.5, '12.5'],
  ])('%j → %j', (typed, want) => {
    // "1a2.345" loses its letter and is then cut, not rounded, to two decimals: 12.34. A leading
    // point is not completed to "0.5"; the text becomes empty. "10." keeps its point, so that
    // decimals can still be typed.
    expect(cleanMoneyInput(typed)).toBe(want)
  })

  it('an amount field shows and hands on only the cleaned text, whatever is typed', async () => {
    const [typed, shown] = [
      ['5.555', 'abc', '.', '12a'],
      ['5.55', '', '', '12'],
    ]
    const value = ref('')
    const w = mount(defineComponent({ setup: () => () => h(Field, { ...AMOUNT_FIELD, modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v) }) }))
    const input = w.find('input')
    for (const [i, text] of typed.entries()) {
      await input.setValue(text)
      await nextTick()
      // Both the visible input and the model are compared. "." is the telling case: the model is
      // already empty after "abc", so it does not change, and the input must still lose the typed
      // point.
      expect([input.element.value, value.value]).toEqual([shown[i], shown[i]])
    }
  })
})

describe('gameListMixin', () => {
  beforeEach(() => {
    // The new store and the emptied storage keep one test's list from counting as loaded in the
    // next; the shopId stored below is the one the request must carry.
    setActivePinia(createPinia())
    clearStorageSync()
    setStorageSync('userInfo', { userId: 1, shopId: 1001, staff: 2 })
  })

  it('loads once per run with "全部" first; a game keeps its own fields', async () => {
    api.fetchGameList.mockResolvedValue({ gameInfos: [{ lotteryName: '大乐透', lotteryIcon: 'a.png' }, { lotteryName: '排列三', name: '排三' }] })
    await getGameList()
    await getGameList()
    expect(api.fetchGameList).toHaveBeenCalledTimes(1)
    expect(api.fetchGameList).toHaveBeenCalledWith({ shopId: 1001 }, { isShowLoading: false })
    expect(useSessionStore().game.gameList).toEqual([
      { name: '全部', lotteryName: '' },
      { name: '大乐透', lotteryName: '大乐透', lotteryIcon: 'a.png' },
      { name: '排三', lotteryName: '排列三' },
    ])
    // Two, not three: the "全部" entry is in the store's list but not in the stored copy.
    expect(getStorageSync('$$gameInfos')).toHaveLength(2)
  })

  it('a shop without games holds only "全部"; a failure leaves the list empty for the next try', async () => {
    api.fetchGameList.mockRejectedValueOnce(new Error('refused'))
    await expect(getGameList()).rejects.toThrow()
    expect(useSessionStore().game.gameList).toEqual([])
    api.fetchGameList.mockResolvedValueOnce({ gameInfos: [] })
    await getGameList()
    expect(useSessionStore().game.gameList).toEqual([{ name: '全部', lotteryName: '' }])
  })
})
