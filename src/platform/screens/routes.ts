// What the app hands the screen stack when it installs it: its route table and how to load each
// screen. The runtime knows screens only through this, never by importing them.
import type { Component } from 'vue'

/** One screen of the route table. Paths carry no leading "/". */
export interface RouteEntry {
  path: string
  /** Window title; empty when the screen has none. */
  title: string
  /** A signed-in user is required. */
  auth: boolean
  pullDown?: boolean
  /** Reach-bottom fires only at the very end of the list. */
  reachBottomZero?: boolean
  name?: string
  keyboardResize?: boolean
  /** Position in the tab bar, 1 to 5. */
  tab?: number
  /** Screens of outside modules (messaging, upgrade). */
  outside?: boolean
  /** Upgrade screen: transparent, no back gesture. */
  overlay?: boolean
}

export interface ScreenTable {
  /** Window title of a screen without its own. */
  appName: string
  findRoute(path: string): RouteEntry | undefined
  /** The tab screens, in tab-bar order. */
  tabRoutes: RouteEntry[]
  /** Loads a screen's component. */
  loadScreen(path: string): () => Promise<{ default: Component }>
}

/** "pages/a/index", "/pages/a/index" and "/pages/a/index?x=1" all name the same route. */
export function normalizePath(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '')
}
