import { ref, type InjectionKey, type Ref } from 'vue'
import type { RouteEntry } from './routes'

export type ScreenQuery = Record<string, string>

export type LifecycleName = 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom'
export type BackPressHandler = (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void

let nextKey = 1

/** One live screen: its route, its query and its lifecycle handlers. */
export class ScreenEntry {
  readonly key = nextKey++
  /** History position the screen stands at. */
  position = 0
  /** True once the screen's component has mounted. */
  mounted = false
  shown = false
  unloaded = false
  readonly refreshing: Ref<boolean> = ref(false)
  readonly visible: Ref<boolean> = ref(false)
  private readonly handlers = new Map<LifecycleName, Set<() => void>>()
  readonly backPress = new Set<BackPressHandler>()

  constructor(
    readonly route: RouteEntry,
    readonly path: string,
    readonly query: ScreenQuery,
  ) {}

  get isTab(): boolean {
    return this.route.tab !== undefined
  }

  /** The address of this screen, as the router writes it. */
  get fullPath(): string {
    const q = new URLSearchParams(this.query).toString()
    return '/' + this.path + (q ? `?${q}` : '')
  }

  on(name: LifecycleName, fn: () => void): () => void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(fn)
    return () => set.delete(fn)
  }

  emit(name: LifecycleName): void {
    for (const fn of [...(this.handlers.get(name) ?? [])]) {
      try {
        fn()
      } catch (err) {
        console.error(`[${this.path}] ${name} handler failed`, err)
      }
    }
  }

  /** Runs the back-press handlers; true when one of them keeps the screen. */
  interceptBack(from: 'backbutton' | 'navigateBack'): boolean {
    let kept = false
    for (const fn of this.backPress) if (fn({ from }) === true) kept = true
    return kept
  }
}

export const SCREEN_KEY: InjectionKey<ScreenEntry> = Symbol('screen')
