// Stand-ins of the runtime that the screen tests share. A test file loads them in its hoisted
// phase, before the app's modules are mocked:
//   const { ko, nav, mockKo, mockRouter, mockStack } = await vi.hoisted(() => import('@/test/screenMocks'))
// so this module imports nothing of the app.
import { vi } from 'vitest'

type Original = <T>() => Promise<T>

/** The runtime's toasts, dialogs and loading mask. */
export const ui = { showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
/** `$ko.navigateTo`, watched; the rest of `$ko` is the real one. */
export const ko = { navigateTo: vi.fn(async () => undefined) }
/** The router's `goBack`, watched. */
export const nav = { goBack: vi.fn(async () => undefined) }

/** For `vi.mock('@/utils/ko', mockKo)`. */
export async function mockKo(original: Original) {
  const real = await original<{ $ko: object }>()
  return { $ko: Object.assign(Object.create(real.$ko), ko) }
}

/** For `vi.mock('@/router', mockRouter)`. */
export async function mockRouter(original: Original) {
  return { ...(await original<object>()), goBack: nav.goBack }
}

/** For `vi.mock('@/platform/screens/stack', mockStack)`: the pull-down's end is a no-op. */
export async function mockStack(original: Original) {
  return { ...(await original<object>()), stopPullDownRefresh: vi.fn() }
}
