// A part of a screen that is hidden until asked for (a calendar, a picker sheet): its code is
// fetched when it is first wanted, not with the screen, so the screen's first paint does not wait
// for it. Once loaded it stays mounted, as a part imported with the screen would.
import { computed, nextTick, reactive, ref, shallowRef, watch, type Component, type ShallowRef } from 'vue'

export interface LazyPart {
  /** The loaded component; none until the first `load` has come. */
  component: ShallowRef<Component | undefined>
  /** Fetches the code (once); true when the part is mounted and may be shown. */
  load(): Promise<boolean>
}

export function lazyPart(loader: () => Promise<{ default: Component }>): LazyPart {
  const component = shallowRef<Component>()
  let loading: Promise<boolean> | undefined
  function load(): Promise<boolean> {
    loading ??= loader().then(
      async (m) => {
        component.value = m.default
        // Mounted hidden first, so that it opens as it always has.
        await nextTick()
        return true
      },
      () => {
        // Offline for a moment: the next ask tries again.
        loading = undefined
        return false
      },
    )
    return loading
  }
  return { component, load }
}

export interface FirstShowMount {
  /** True from the first time the part is asked to show, and from then on. */
  readonly mounted: boolean
  /** What the part's `show` takes: false for the tick in which it is first mounted. */
  readonly shown: boolean
}

/**
 * A hidden part whose code is already there (a sheet, a dialog) is built only when it is first
 * asked to show, not with its screen: mounted hidden first, it then opens with its transition,
 * and stays mounted.
 */
export function mountOnFirstShow(show: () => boolean): FirstShowMount {
  const mounted = ref(false)
  const ready = ref(false)
  watch(
    show,
    (wanted) => {
      if (!wanted || mounted.value) return
      mounted.value = true
      void nextTick(() => void (ready.value = true))
    },
    { immediate: true },
  )
  return reactive({ mounted, shown: computed(() => ready.value && show()) })
}
