// The screen stack of the runtime, kept in step with the browser's history through vue-router.
// Lower screens stay mounted (hidden) with their state and scroll; tab screens stay alive
// across tab switches. Browser back pops, exactly like the in-app back control.
import { computed, shallowReactive, shallowRef } from 'vue'
import type { LocationQueryRaw, RouteLocationNormalized, Router } from 'vue-router'
import { ScreenEntry, type ScreenQuery } from './entry'
import { normalizePath, type RouteEntry, type ScreenTable } from './routes'

type Kind = 'push' | 'replace' | 'relaunch' | 'tab' | 'back' | 'rewind' | 'restore'

/** The stack, bottom first. */
export const stack = shallowReactive<ScreenEntry[]>([])
/** Tab screens that stay alive while another tab or screen is shown. */
const tabCache = shallowReactive(new Map<string, ScreenEntry>())

/** Every screen that is mounted: the stack and the hidden tab screens. */
export const liveScreens = computed(() => {
  const list = [...stack]
  for (const e of tabCache.values()) if (!list.includes(e)) list.push(e)
  return list
})

export const activeScreen = shallowRef<ScreenEntry | undefined>()

let router: Router | undefined
let screens: ScreenTable | undefined

/** The route table the app handed over at install. */
export function installedScreens(): ScreenTable {
  if (!screens) throw new Error('the screen stack is not installed')
  return screens
}

function findRoute(path: string): RouteEntry | undefined {
  return installedScreens().findRoute(path)
}
let pending: { kind: Kind; done: () => void } | undefined
let queue: Promise<unknown> = Promise.resolve()
/** Set while the history is wound back; the route guard lets these navigations through. */
export let rewinding = false

function position(): number {
  const p = router?.options.history.state?.position
  return typeof p === 'number' ? p : 0
}

function sameQuery(a: ScreenQuery, b: ScreenQuery): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && a[k] === b[k])
}

/** Query values always arrive as texts. */
function toQueryTexts(query: unknown): ScreenQuery {
  const out: ScreenQuery = {}
  if (!query || typeof query !== 'object') return out
  for (const [k, v] of Object.entries(query as Record<string, unknown>)) {
    if (v === undefined) continue
    out[k] = v === null ? '' : Array.isArray(v) ? String(v[0] ?? '') : String(v)
  }
  return out
}

function makeEntry(to: RouteLocationNormalized): ScreenEntry | undefined {
  const route = findRoute(to.path)
  if (!route) return undefined
  return new ScreenEntry(route, route.path, toQueryTexts(to.query))
}

function unload(e: ScreenEntry): void {
  if (e.unloaded) return
  if (e.shown) {
    e.shown = false
    e.emit('hide')
  }
  e.unloaded = true
  e.emit('unload')
  if (e.isTab && tabCache.get(e.path) === e) tabCache.delete(e.path)
}

/** Shows the top of the stack: hide for the one leaving, show for the one arriving. */
function activate(): void {
  const top = stack[stack.length - 1]
  const prev = activeScreen.value
  if (prev && prev !== top && prev.shown && !prev.unloaded) {
    prev.shown = false
    prev.visible.value = false
    prev.emit('hide')
  }
  for (const e of liveScreens.value) e.visible.value = e === top
  activeScreen.value = top
  if (top) {
    document.title = top.route.title || installedScreens().appName
    if (top.mounted && !top.shown) {
      top.shown = true
      top.emit('show')
    }
  }
}

/** Called by the screen host once the screen's component has mounted. */
export function screenMounted(e: ScreenEntry): void {
  e.mounted = true
  if (activeScreen.value === e && !e.shown && !e.unloaded) {
    e.shown = true
    e.emit('show')
  }
}

function tabEntryFor(to: RouteLocationNormalized): ScreenEntry | undefined {
  const route = findRoute(to.path)
  if (!route) return undefined
  const cached = tabCache.get(route.path)
  if (cached) return cached
  const e = makeEntry(to)
  if (e) tabCache.set(route.path, e)
  return e
}

function place(e: ScreenEntry | undefined): ScreenEntry | undefined {
  if (e) {
    e.position = position()
    if (e.isTab) tabCache.set(e.path, e)
  }
  return e
}

function onNavigated(to: RouteLocationNormalized): void {
  const op = pending
  pending = undefined
  const kind = op?.kind
  if (kind === 'rewind') {
    op!.done()
    return
  }
  if (kind === 'restore') {
    const top = stack[stack.length - 1]
    if (top) top.position = position()
    op!.done()
    return
  }
  if (kind === 'push') {
    const e = findRoute(to.path)?.tab ? tabEntryFor(to) : makeEntry(to)
    if (e && e.isTab) {
      // A tab screen opened as a page: behave as a tab switch.
      stack.splice(0).forEach((s) => s !== e && !s.isTab && unload(s))
      stack.push(place(e)!)
    } else if (e) stack.push(place(e)!)
  } else if (kind === 'replace') {
    const old = stack.pop()
    const e = findRoute(to.path)?.tab ? tabEntryFor(to) : makeEntry(to)
    if (old && old !== e && !(old.isTab && e?.isTab)) unload(old)
    if (e) stack.push(place(e)!)
  } else if (kind === 'relaunch' || kind === 'tab') {
    const e = kind === 'tab' || findRoute(to.path)?.tab ? tabEntryFor(to) : makeEntry(to)
    // Top first. Tab screens stay alive on a tab switch; a relaunch closes every screen.
    const closing = stack.splice(0).reverse()
    for (const s of closing) if (s !== e && (kind === 'relaunch' || !s.isTab)) unload(s)
    if (kind === 'relaunch') for (const t of [...tabCache.values()]) if (t !== e) unload(t)
    if (e) stack.push(place(e)!)
  } else {
    browserMoved(to, kind === 'back')
  }
  activate()
  op?.done()
}

/** The browser moved through its history (back, forward, or an address typed in). */
function browserMoved(to: RouteLocationNormalized, fromApp: boolean): void {
  const pos = position()
  const top = stack[stack.length - 1]
  const query = toQueryTexts(to.query)
  // A screen is its path and its query: the same path with another query is another screen.
  const idx = stack.findIndex((s) => s.position === pos && s.path === normalizePath(to.path) && sameQuery(s.query, query))
  if (top && idx >= 0 && idx < stack.length - 1) {
    if (!fromApp && top.interceptBack('backbutton')) {
      // The screen keeps itself: step forward again to its own address.
      pending = { kind: 'restore', done: () => {} }
      void router!.push({ path: '/' + top.path, query: top.query, force: true })
      return
    }
    stack.splice(idx + 1).reverse().forEach(unload)
    return
  }
  if (idx === stack.length - 1 && idx >= 0) return
  const e = findRoute(to.path)?.tab ? tabEntryFor(to) : makeEntry(to)
  if (!e) return
  if (top && pos > top.position) {
    stack.push(place(e)!)
  } else if (top && pos === top.position) {
    // An address typed over the shown screen's own entry: the new screen takes its place, the
    // screens beneath stay (a tab screen stays alive, as on a tab switch).
    stack.pop()
    if (top !== e && !top.isTab) unload(top)
    stack.push(place(e)!)
  } else {
    // Behind the bottom of the stack: the screen found there becomes the only one.
    const closing = stack.splice(0)
    for (const s of closing) if (s !== e && !s.isTab) unload(s)
    stack.push(place(e)!)
  }
}

function run<T>(fn: () => Promise<T>): Promise<T> {
  const next = queue.then(fn, fn)
  queue = next.catch(() => undefined)
  return next
}

function expect(kind: Kind, start: () => unknown): Promise<void> {
  return new Promise<void>((resolve) => {
    pending = { kind, done: resolve }
    Promise.resolve(start()).then(
      (failure) => {
        // An aborted or refused navigation never reaches onNavigated.
        if (failure && pending?.kind === kind) {
          pending = undefined
          resolve()
        }
      },
      () => {
        pending = undefined
        resolve()
      },
    )
  })
}

/** Winds the history back to the bottom of the stack, so history and stack stay one. */
async function rewind(): Promise<void> {
  const bottom = stack[0]
  const top = stack[stack.length - 1]
  if (!bottom || !top || top.position <= bottom.position) return
  rewinding = true
  try {
    await expect('rewind', () => router!.go(bottom.position - top.position))
  } finally {
    rewinding = false
  }
}

interface Target {
  path: string
  query?: LocationQueryRaw
}

function location(t: Target) {
  return { path: '/' + normalizePath(t.path), query: { ...parseOwnQuery(t.path), ...(t.query ?? {}) } }
}

function parseOwnQuery(path: string): Record<string, string> {
  const i = path.indexOf('?')
  return i < 0 ? {} : Object.fromEntries(new URLSearchParams(path.slice(i + 1)))
}

/** Pushes on their way, by screen: a second tap on the same row must not stack a second copy. */
const opening = new Map<string, Promise<void>>()

function screenKey(loc: { path: string; query: LocationQueryRaw }): string {
  const query = toQueryTexts(loc.query)
  const fields = Object.keys(query)
    .sort()
    .map((k) => [k, query[k]])
  return `${loc.path}?${new URLSearchParams(fields).toString()}`
}

/** Opens a screen on top; the same screen asked for again while it is still opening is not opened twice. */
export function navigateTo(t: Target): Promise<void> {
  const loc = location(t)
  const key = screenKey(loc)
  const already = opening.get(key)
  if (already) return already
  const done = run(() => expect('push', () => router!.push({ ...loc, force: true }))).finally(() => opening.delete(key))
  opening.set(key, done)
  return done
}

export function redirectTo(t: Target): Promise<void> {
  return run(() => expect('replace', () => router!.replace({ ...location(t), force: true })))
}

export function reLaunch(t: Target): Promise<void> {
  return run(async () => {
    await rewind()
    await expect('relaunch', () => router!.replace({ ...location(t), force: true }))
  })
}

export function switchTab(t: Target): Promise<void> {
  return run(async () => {
    await rewind()
    await expect('tab', () => router!.replace({ ...location({ path: t.path }), force: true }))
  })
}

type OnlyScreenBack = (top: ScreenEntry | undefined) => Promise<void> | void
let onlyScreenBack: OnlyScreenBack = () => history.back()

/**
 * What back does on the only screen. The router sets it: a screen opened from a link has no
 * screen beneath it, and going back must not leave the app.
 */
export function setOnlyScreenBack(fn: OnlyScreenBack): void {
  onlyScreenBack = fn
}

/** Back one screen; on the only screen, what `setOnlyScreenBack` says. */
export async function navigateBack(delta = 1): Promise<void> {
  let alone: ScreenEntry | undefined | false = false
  await run(async () => {
    const top = stack[stack.length - 1]
    if (top?.interceptBack('navigateBack')) return
    if (stack.length <= 1) {
      alone = top
      return
    }
    const steps = Math.min(delta, stack.length - 1)
    await expect('back', () => router!.go(-steps))
  })
  // Outside the queue: the fallback navigates itself.
  if (alone !== false) await onlyScreenBack(alone)
}

/** Closes every screen but the shown one, tab screens too: a new session starts from it. */
export function closeOtherScreens(): void {
  const keep = activeScreen.value
  const closing = liveScreens.value.filter((e) => e !== keep).reverse()
  stack.splice(0, stack.length, ...(keep ? [keep] : []))
  for (const e of closing) {
    if (e.isTab && tabCache.get(e.path) === e) tabCache.delete(e.path)
    unload(e)
  }
}

/** Pull-down refresh of the shown screen ends. */
export function stopPullDownRefresh(): void {
  const top = activeScreen.value
  if (top) top.refreshing.value = false
}

/** Connects the stack to the router and the app's route table, and takes the first screen from the address. */
export async function installStack(r: Router, table: ScreenTable): Promise<void> {
  router = r
  screens = table
  stack.splice(0)
  tabCache.clear()
  activeScreen.value = undefined
  r.afterEach((to, _from, failure) => {
    if (!failure) onNavigated(to)
  })
  await r.isReady()
  if (!stack.length) {
    const first = r.currentRoute.value
    const e = findRoute(first.path)?.tab ? tabEntryFor(first) : makeEntry(first)
    if (e) stack.push(place(e)!)
    activate()
  }
}
