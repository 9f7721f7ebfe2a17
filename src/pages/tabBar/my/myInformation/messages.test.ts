/*
 * Checks the message rules as plain functions, then mounts the messages and questions screens with
 * their API calls, toasts and navigation replaced by mocks. `open` stores the screen entry it
 * creates in a shared variable and `show` emits on that entry, so a test has to open a screen
 * before showing it. Storage, Pinia and the default three-row reply are set up again before each
 * test. Replies are set per test, which lets a deletion stay pending, succeed or be refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { findRoute } from '@/routeTable'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import type { ShopMessage } from '@/types/shop'
import { allTicked, detailQuery, withRowTicked } from './messages'

/**
 * `vi.mock` calls are hoisted above the imports, so the objects their factories return must be
 * created through `vi.hoisted`; a plain const would not be initialised yet when a factory runs.
 */
const money = vi.hoisted(() => ({ fetchShopMessages: vi.fn(), deleteShopMessages: vi.fn() }))
vi.mock('@/api/money', () => money)
const common = vi.hoisted(() => ({ fetchNoticeList: vi.fn() }))
vi.mock('@/api/common', () => common)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const ko = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/utils/ko', async (orig) => {
  const real = await orig<{ $ko: object }>()
  // The real `$ko` stays reachable as the prototype and only `navigateTo` is overridden, so its
  // other members still work and the real object is not changed.
  return { $ko: Object.assign(Object.create(real.$ko), ko) }
})

import MessagesScreen from './index.vue'
import QaScreen from '../qa/index.vue'

/**
 * Odd ids fall on day 31 and even ids on day 30, which is where the time expected for row 3 below
 * comes from.
 */
const row = (id: number, content = `消息${id}`): ShopMessage => ({ id, content, createTime: `2026-12-3${id % 2} 10:00:00`, readed: 0 })

describe('message rules', () => {
  it.each([
    ['ticks append in order', [[1, true], [2, true]], [1, 2]],
    ['untick the first of two leaves the second', [[1, true], [2, true], [1, false]], [2]],
    ['untick then tick again moves a row to the end', [[1, true], [2, true], [1, false], [1, true]], [2, 1]],
    ['a tick twice holds the row once', [[1, true], [1, true]], [1]],
  ] as const)('%s', (_, steps, ids) => {
    // Each step feeds the previous selection back in. A row is removed by id before it is
    // appended, so ticking 1, 2, then unticking and reticking 1 gives 2, 1, and a repeated tick
    // leaves no duplicate.
    let sel: ShopMessage[] = []
    for (const [id, v] of steps) sel = withRowTicked(sel, row(id), v)
    expect(sel.map((s) => s.id)).toEqual(ids)
  })

  it('"全选" is ticked only with every row picked, never on an empty list', () => {
    expect(allTicked([row(1), row(2)], [row(1), row(2)])).toBe(true)
    expect(allTicked([row(1)], [row(1), row(2)])).toBe(false)
    expect(allTicked([], [])).toBe(false)
  })

  it('a row opens its detail titled with its tab and "提醒"', () => {
    // The tab is a zero-based index: 2 picks the third tab, whose request type is 3.
    expect(detailQuery(2, row(3, '中了'))).toEqual({ time: '2026-12-31 10:00:00', title: '中奖提醒', content: '中了' })
  })
})

let entry: ScreenEntry
/**
 * The path must exist in the route table, because the lookup result is used without a check. The
 * entry is provided under `SCREEN_KEY` from a small host component, and mounting into
 * `document.body` puts the screen in the same document that the dialog helpers search.
 */
function open(screen: Component, path: string) {
  entry = new ScreenEntry(findRoute(path)!, path, {})
  const Host = defineComponent({ render: () => h(screen) })
  return mount(Host, { global: { provide: { [SCREEN_KEY as symbol]: entry } }, attachTo: document.body })
}
const show = async () => {
  entry.emit('show')
  await flushPromises()
}
const toasts = () => ui.showToast.mock.calls.map(([t]) => (t as { title: string }).title)
const page = (rows: ShopMessage[], total = rows.length) => ({ data: { code: 200, rows, total } })
const dialog = () => document.body.querySelector<HTMLElement>('.van-dialog')
/**
 * Searches the whole body rather than the wrapper, and matches on part of the button's text. With
 * no matching button the result is undefined and the `.click()` in the test throws.
 */
const dialogButton = (name: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(name))!

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  // Must follow the clearing of storage. The shop id 1001 stored here is the one expected in the
  // requests below.
  setStorageSync(StorageKeys.userInfo, { userId: 1, shopId: 1001, staff: 2 })
  money.fetchShopMessages.mockResolvedValue(page([row(1), row(2), row(3)]))
})
enableAutoUnmount(afterEach)
afterEach(() => {
  // This forgets recorded calls but keeps the mocked replies, so a test that changed the list
  // reply relies on `beforeEach` to put the three rows back.
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function editing() {
  const w = open(MessagesScreen, 'pages/tabBar/my/myInformation/index')
  await show()
  await w.get('.msgs__edit').trigger('click')
  return w
}
const tapText = (w: ReturnType<typeof mount>, id: number) => w.get(`[data-id="${id}"] .msgs__text`).trigger('click')
const deleteButton = (w: ReturnType<typeof mount>) => w.get('.msgs__bar .van-button')

describe('messages screen', () => {
  it.each([
    ['tick two, untick the first', async (w: ReturnType<typeof mount>) => {
      await tapText(w, 1)
      await tapText(w, 2)
      await tapText(w, 1)
    }, [2]],
    ['全选, then untick one', async (w: ReturnType<typeof mount>) => {
      await w.get('.msgs__bar .van-checkbox').trigger('click')
      await tapText(w, 2)
    }, [1, 3]],
  ])('%s: the deletion sends only what stays ticked, once for a double tap', async (_, pick, ids) => {
    // Ticking 1 and 2 and then 1 again leaves only id 2; ticking all three rows and then tapping 2
    // leaves 1 and 3.
    const w = await editing()
    await pick(w)
    await deleteButton(w).trigger('click')
    await flushPromises()
    let reply!: () => void
    // The deletion stays pending until `reply` is called, so the second click arrives while the
    // first request is still unanswered.
    money.deleteShopMessages.mockReturnValue(new Promise<void>((r) => (reply = r)))
    dialogButton('确认').click()
    dialogButton('确认').click()
    await flushPromises()
    expect(money.deleteShopMessages).toHaveBeenCalledTimes(1)
    expect(money.deleteShopMessages).toHaveBeenCalledWith({ ids, shopId: 1001, type: 1 })
    // Has to be replaced before `reply()`, so that the list loaded after the deletion returns only
    // row 9 and proves that the rows were fetched again.
    money.fetchShopMessages.mockResolvedValue(page([row(9)]))
    reply()
    await flushPromises()
    expect(toasts()).toContain('删除成功')
    expect(w.findAll('[data-id]').map((e) => e.attributes('data-id'))).toEqual(['9'])
    // Edit mode stays on, with nothing ticked.
    expect(w.get('.msgs__edit').text()).toBe('取消')
    expect(w.findAll('.msgs__row .van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('a refused deletion keeps the dialog open and the selection as it was', async () => {
    const w = await editing()
    await tapText(w, 3)
    await deleteButton(w).trigger('click')
    await flushPromises()
    money.deleteShopMessages.mockRejectedValue(new Error('refused'))
    dialogButton('确认').click()
    await flushPromises()
    expect(dialog()?.style.display).not.toBe('none')
    expect(w.findAll('.msgs__row .van-checkbox__icon--checked')).toHaveLength(1)
    expect(toasts()).not.toContain('删除成功')
  })

  it('删除 is disabled while nothing is ticked', async () => {
    const w = await editing()
    // A disabled button carries the attribute with an empty string, which is falsy, so the test
    // asks whether it is defined and not whether it is truthy.
    expect(deleteButton(w).attributes('disabled')).toBeDefined()
    await tapText(w, 1)
    expect(deleteButton(w).attributes('disabled')).toBeUndefined()
  })

  it('outside edit mode a row opens its detail; in edit mode the same tap only ticks it', async () => {
    const w = open(MessagesScreen, 'pages/tabBar/my/myInformation/index')
    await show()
    await w.findAll('.msgs__tab')[2].trigger('click')
    await flushPromises()
    expect(money.fetchShopMessages).toHaveBeenLastCalledWith({ type: 3, shopId: 1001, pageNum: 1, pageSize: 50 }, {}, true)
    await tapText(w, 1)
    expect(ko.navigateTo).toHaveBeenCalledWith('pages/tabBar/my/myInformation/messageDetails', expect.objectContaining({ title: '中奖提醒', content: '消息1' }))
    await w.get('.msgs__edit').trigger('click')
    await tapText(w, 1)
    // The count is still the one call from the tap made before edit mode, so the second tap on the
    // same row did not navigate.
    expect(ko.navigateTo).toHaveBeenCalledTimes(1)
    expect(w.findAll('.msgs__row .van-checkbox__icon--checked')).toHaveLength(1)
  })

  it('a tab change leaves edit mode and shows the first page of the new tab', async () => {
    const w = await editing()
    await tapText(w, 1)
    // Index 3 is the fourth tab, which is why the request below carries type 4 and starts again at
    // page 1.
    await w.findAll('.msgs__tab')[3].trigger('click')
    await flushPromises()
    expect(w.get('.msgs__edit').text()).toBe('编辑')
    expect(w.find('.msgs__bar').exists()).toBe(false)
    expect(money.fetchShopMessages).toHaveBeenLastCalledWith({ type: 4, shopId: 1001, pageNum: 1, pageSize: 50 }, {}, true)
  })
})

describe('questions screen', () => {
  it('shows the first page cleaned: no script and no handler reach the page', async () => {
    common.fetchNoticeList.mockResolvedValue([{ noticeContent: '<h3>如何接单？</h3><script>window.ran = 1</script><img src="https://x.test/a.png" onerror="window.ran = 1">' }])
    const w = open(QaScreen, 'pages/tabBar/my/qa/index')
    await flushPromises()
    expect(common.fetchNoticeList).toHaveBeenCalledWith({ displayType: 2, pageNum: 1, pageSize: 10 })
    // The cleaned content may appear later than a promise flush, so the assertion is retried. It
    // also has to come before the negative check, which an empty page would pass as well.
    await vi.waitFor(() => expect(w.get('.qa__content').html()).toContain('如何接单？'))
    expect(w.get('.qa__content').html()).not.toMatch(/script|onerror/)
  })

  it('a failed load shows its error, and a retry loads again', async () => {
    // Only the first call rejects; the retry gets an empty list, which is enough to remove the
    // error.
    common.fetchNoticeList.mockRejectedValueOnce(new Error('offline')).mockResolvedValue([])
    const w = open(QaScreen, 'pages/tabBar/my/qa/index')
    await flushPromises()
    await w.get('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(common.fetchNoticeList).toHaveBeenCalledTimes(2)
    expect(w.find('[role="alert"]').exists()).toBe(false)
  })
})
