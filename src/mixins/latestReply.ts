// A latest-reply load: use it for every detail or total load that can overlap (show, pull-down,
// a changed filter). Only the reply of the newest call is applied; an older one is dropped, and
// so is its failure. `loading` and `error` describe the newest call, for the screen's states.
import { ref, shallowRef } from 'vue'

export interface LatestReply {
  readonly loading: { readonly value: boolean }
  readonly error: { readonly value: unknown }
  /**
   * Starts a load that supersedes every earlier one. `apply` runs only if it is still the newest
   * when it answers; `settled` runs when the newest call ends, with or without success.
   * Resolves true when the reply was applied.
   */
  load<T>(fetch: () => Promise<T>, apply: (value: T) => void, settled?: () => void): Promise<boolean>
  /** Drops whatever is on its way (the screen is leaving, or the filter was cleared). */
  drop(): void
}

export function useLatestReply(): LatestReply {
  let seq = 0
  const loading = ref(false)
  const error = shallowRef<unknown>(null)

  async function load<T>(fetch: () => Promise<T>, apply: (value: T) => void, settled?: () => void): Promise<boolean> {
    const mine = ++seq
    loading.value = true
    error.value = null
    try {
      const value = await fetch()
      if (mine !== seq) return false
      apply(value)
      return true
    } catch (err) {
      if (mine === seq) error.value = err
      return false
    } finally {
      if (mine === seq) {
        loading.value = false
        settled?.()
      }
    }
  }

  return {
    loading,
    error,
    load,
    drop() {
      seq++
      loading.value = false
    },
  }
}
