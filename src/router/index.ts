// The screen router: route records from the route table, the sign-in guard, and the
// operations screens navigate with.
import { createRouter, createWebHashHistory, type LocationQueryRaw, type RouteLocationNormalized, type RouteRecordRaw, type Router } from 'vue-router'
import { defineComponent } from 'vue'
import { ENTRY_PATH, HOME_PATH, findRoute, normalizePath, routeTable, type ScreenPath } from '@/routeTable'
import { activeScreen, navigateBack, navigateTo, reLaunch, redirectTo, rewinding, setOnlyScreenBack, switchTab } from '@/platform/screens/stack'
import { getStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'

// Screens are drawn by the screen stack; the router only keeps the address.
const Blank = defineComponent({ render: () => null })

/** Signed in: a token and a user record are both stored. */
export function hasSession(): boolean {
  const token = getStorageSync(StorageKeys.accessToken)
  const user = getStorageSync(StorageKeys.userInfo)
  return !!token && !!user && typeof user === 'object'
}

/** A route with `auth` opened without a signed-in user goes to sign-in, which returns there after. */
function routeAuthGuard(to: RouteLocationNormalized) {
  if (rewinding) return true
  const route = findRoute(to.path)
  if (route?.auth && !hasSession()) {
    return { path: '/' + ENTRY_PATH, query: { from: to.fullPath }, replace: true }
  }
  return true
}

/**
 * The screen to open after a full sign-in: only a screen of the route table that needs sign-in,
 * the kind the guard sends here. Anything else (an outside address, an unknown path, a sign-in,
 * link or registration screen, which would end the session just started) is the orders tab.
 */
export function safeFromPath(from: unknown): ScreenPath {
  const home = `/${HOME_PATH}` as const
  if (typeof from !== 'string' || !from.startsWith('/') || from.startsWith('//')) return home
  const route = findRoute(from)
  if (!route?.auth) return home
  // A path of the table, as checked above.
  return ('/' + normalizePath(from) + (from.includes('?') ? from.slice(from.indexOf('?')) : '')) as ScreenPath
}

/**
 * Back from the only screen (one opened from a link, or left alone after a failed load) stays in
 * the app: the orders tab when signed in, else the sign-in screen.
 */
setOnlyScreenBack((top) => {
  const target = hasSession() ? HOME_PATH : ENTRY_PATH
  if (top?.path === target) return
  return target === HOME_PATH ? switchTab({ path: '/' + HOME_PATH }) : reLaunch({ path: '/' + ENTRY_PATH })
})

export function createAppRouter(): Router {
  const routes: RouteRecordRaw[] = [
    { path: '/', redirect: '/' + ENTRY_PATH },
    ...routeTable.map((r) => ({ path: '/' + r.path, name: r.name, component: Blank, meta: { title: r.title, auth: r.auth } })),
    { path: '/:unknown(.*)*', redirect: '/' + ENTRY_PATH },
  ]
  const router = createRouter({ history: createWebHashHistory(), routes })
  router.beforeEach(routeAuthGuard)
  return router
}

type Query = LocationQueryRaw | Record<string, unknown> | '' | false | null | undefined

function flat(query: Query): LocationQueryRaw | undefined {
  if (!query || typeof query !== 'object') return undefined
  const out: LocationQueryRaw = {}
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue
    out[k] = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

export function openPage(path: ScreenPath, query?: Query): Promise<void> {
  return navigateTo({ path, query: flat(query) })
}

export function openTabPage(path: ScreenPath): Promise<void> {
  return switchTab({ path })
}

export function replacePage(path: ScreenPath, query?: Query): Promise<void> {
  return redirectTo({ path, query: flat(query) })
}

export function replaceAllPages(path: ScreenPath, query?: Query): Promise<void> {
  return reLaunch({ path, query: flat(query) })
}

/** Back one screen (or `delta`, never past the first); from the only screen to the orders tab (or the sign-in screen). */
export function goBack(delta = 1): Promise<void> {
  return navigateBack(delta)
}

/** The shown screen's route query, as texts. */
export function currentRouteQuery(): Record<string, string> {
  return { ...(activeScreen.value?.query ?? {}) }
}
