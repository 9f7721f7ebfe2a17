// Lifecycle handlers of a screen, registered from the setup of the screen or of anything inside it.
import { getCurrentInstance, inject, onBeforeMount, onScopeDispose } from 'vue'
import { SCREEN_KEY, type BackPressHandler, type LifecycleName, type ScreenEntry, type ScreenQuery } from './entry'

export function useScreen(): ScreenEntry | undefined {
  return getCurrentInstance() ? inject(SCREEN_KEY, undefined) : undefined
}

function register(name: LifecycleName, fn: () => void): void {
  const screen = useScreen()
  if (!screen) return
  const off = screen.on(name, fn)
  onScopeDispose(off)
}

/** Runs once, before the screen is first drawn, with the query as texts. */
export function onLoad(fn: (query: ScreenQuery) => void): void {
  const screen = useScreen()
  onBeforeMount(() => fn({ ...(screen?.query ?? {}) }))
}

export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)

/** Returning true keeps the screen when back is pressed. */
export function onBackPress(fn: BackPressHandler): void {
  const screen = useScreen()
  if (!screen) return
  screen.backPress.add(fn)
  onScopeDispose(() => screen.backPress.delete(fn))
}

/** The current screen's query, as texts. */
export function useScreenQuery(): ScreenQuery {
  return { ...(useScreen()?.query ?? {}) }
}
