import { describe, expect, it, vi } from 'vitest'

const fetchScreens = vi.hoisted(() => ({ fail: 0, asked: 0 }))

vi.mock('./screenFiles', () => {
  fetchScreens.asked++
  if (fetchScreens.fail > 0) {
    fetchScreens.fail--
    throw new Error('chunk failed to load')
  }
  return { screenFiles: { './pages/tabBar/my/qa/index.vue': () => Promise.resolve({ default: { name: 'qa' } }) } }
})

// The placeholder's own module is heavy to transform and not what is tested here.
vi.mock('./platform/screens/PlaceholderScreen.vue', () => ({ default: { name: 'placeholder' } }))

// The tabs' screens, standing in for the real ones (heavy to transform, not what is tested here).
vi.mock('./pages/tabBar/home/index.vue', () => ({ default: { name: 'orders' } }))
vi.mock('./pages/tabBar/user/index.vue', () => ({ default: { name: 'customers' } }))
vi.mock('./pages/tabBar/statistics/index.vue', () => ({ default: { name: 'statistics' } }))
vi.mock('./pages/tabBar/my/index.vue', () => ({ default: { name: 'shop centre' } }))
vi.mock('./platform/im/ConversationList.vue', () => ({ default: { name: 'messages' } }))
const firstReplies = vi.hoisted(() => ({ started: [] as string[] }))
vi.mock('./mixins/firstReplies', () => ({ startFirstReplies: (path: string) => firstReplies.started.push(path) }))

describe('loadScreen', () => {
  it('loads every tab without the table of all screens', async () => {
    const { loadScreen, tabRoutes } = await import('./routeTable')
    expect(tabRoutes).toHaveLength(5)
    const names = await Promise.all(tabRoutes.map(async (t) => (await loadScreen(t.path)()).default.name))
    expect(names).toEqual(['orders', 'customers', 'statistics', 'messages', 'shop centre'])
    expect(fetchScreens.asked).toBe(0)
  })

  it('asks again for the table of screens after a failed fetch, and then keeps it', async () => {
    const { loadScreen } = await import('./routeTable')
    fetchScreens.fail = 1
    await expect(loadScreen('pages/tabBar/my/qa/index')()).rejects.toThrow()
    await expect(loadScreen('/pages/tabBar/my/qa/index')()).resolves.toEqual({ default: { name: 'qa' } })
    const asked = fetchScreens.asked
    const placeholder = await loadScreen('pages/not/built')()
    expect(placeholder.default).toBeTruthy()
    expect(fetchScreens.asked).toBe(asked)
  })
})

describe("a tab's first requests", () => {
  it('start beside the fetch of each signed-in tab, and of no other screen', async () => {
    const { loadScreen, ROUTES } = await import('./routeTable')
    firstReplies.started.length = 0
    // Screens that start none, then a tab: only the tab's start comes (they ride in order).
    for (const other of [ROUTES.login, ROUTES.myQa, ROUTES.imConversations]) await loadScreen(other)()
    for (const tab of [ROUTES.home, ROUTES.user, ROUTES.statistics, ROUTES.my]) {
      await loadScreen(tab)()
      await vi.waitFor(() => expect(firstReplies.started.at(-1)).toBe(tab))
    }
    expect(firstReplies.started).toEqual([ROUTES.home, ROUTES.user, ROUTES.statistics, ROUTES.my])
    // Seven real screens are compiled on first import: seconds when the suite runs side by side.
  }, 30_000)
})

describe("the owner's screens", () => {
  const ownerOnly = [
    'pages/tabBar/my/searchList/index',
    'pages/tabBar/my/employeeAccount/index',
    'pages/tabBar/my/employeeAccount/createStaffAccount',
    'pages/tabBar/my/setting/shopSetting',
    'pages/tabBar/my/proxyStatistics/index',
    'pages/tabBar/my/payManagement/index',
    'pages/tabBar/my/storeBalance/withdraw',
  ]
  const employeesToo = ['pages/tabBar/my/lotteryManagement/index', 'pages/tabBar/my/accountDetails', 'pages/tabBar/user/userDetail', 'pages/tabBar/my/storeBalance/recharge']

  async function opened(path: string, user: Record<string, unknown>) {
    const { setStorageSync } = await import('./platform/storage')
    const { StorageKeys } = await import('./store/storageKeys')
    setStorageSync(StorageKeys.userInfo, user)
    const { loadScreen } = await import('./routeTable')
    return (await loadScreen(path)()).default as { name?: string }
  }

  it.each(ownerOnly)('%s turns an employee away and opens for the owner', async (path) => {
    expect((await opened(path, { staff: 1, isOperator: 2 })).name).toBe('KoTurnedAway')
    expect((await opened(path, { staff: 2, isOperator: 2 })).name).not.toBe('KoTurnedAway')
  })

  it('邀请查询 turns away an owner whose isOperator is not 2', async () => {
    expect((await opened('pages/tabBar/my/searchList/index', { staff: 2, isOperator: 1 })).name).toBe('KoTurnedAway')
  })

  it.each(employeesToo)('%s stays open to an employee', async (path) => {
    expect((await opened(path, { staff: 1 })).name).not.toBe('KoTurnedAway')
  })
})
