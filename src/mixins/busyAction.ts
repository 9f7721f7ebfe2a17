// A double-tap-proof action: use it for every button that sends something. From the moment an
// action of a group starts (its confirmation included) until its reply, every action of the same
// group ignores taps and sends nothing; buttons read `button(name)` for their loading/disabled.
import { computed, readonly, ref, type Ref } from 'vue'
import { isTransportFailure } from '@/service/http'
import { showToast } from '@/platform/ui'

/** Shown when a request got no reply at all (offline, lost); a refusal has told its own reason. */
export const NETWORK_FAILURE = '网络异常，请稍后重试'

export interface BusyGroup<N extends string = string> {
  /** The action running now, or ''. */
  readonly current: Readonly<Ref<N | ''>>
  /** True while any action of the group runs (or a named one, when given). */
  isBusy(name?: N): boolean
  /**
   * Runs `body` unless the group is busy. Resolves with the body's value, or undefined when the
   * tap was ignored or the body failed: a call without any reply toasts `NETWORK_FAILURE`, a
   * refusal has been shown by the request layer.
   */
  run<T>(name: N, body: () => Promise<T> | T): Promise<T | undefined>
  /** The form variant: checks first (a throw or `false` frees the group at once), then runs. */
  submit<T>(name: N, validate: () => unknown, body: () => Promise<T> | T): Promise<T | undefined>
  /** Keeps the group busy after the running body returns, e.g. while the screen goes back. */
  hold(): void
  /** Holds, then calls `go` after `ms`: the screen's work is over, nothing more may be sent. */
  leaveAfter(ms: number, go: () => void): void
  /** Frees a held group. */
  release(): void
  /** The screen's work is done: every later tap is ignored, without a spinner. */
  finish(): void
  /** Bind on a button: `v-bind="actions.button('pay')"`. */
  button(name: N): { loading: boolean; disabled: boolean }
}

/** Toasts a failure that got no reply; a refusal has been shown by the request layer. */
export function tellTransportFailure(err: unknown): void {
  if (isTransportFailure(err)) showToast({ title: NETWORK_FAILURE, icon: 'none' })
}

export function useBusyAction<N extends string = string>(): BusyGroup<N> {
  const current = ref('') as Ref<N | ''>
  let held = false
  let done = false

  async function run<T>(name: N, body: () => Promise<T> | T): Promise<T | undefined> {
    if (current.value || done) return undefined
    current.value = name
    held = false
    try {
      return await body()
    } catch (err) {
      if (isTransportFailure(err)) showToast({ title: NETWORK_FAILURE, icon: 'none' })
      return undefined
    } finally {
      if (!held) current.value = ''
    }
  }

  async function submit<T>(name: N, validate: () => unknown, body: () => Promise<T> | T): Promise<T | undefined> {
    if (current.value || done) return undefined
    current.value = name
    held = false
    try {
      if ((await validate()) === false) return undefined
    } catch {
      return undefined
    } finally {
      current.value = ''
    }
    return run(name, body)
  }

  const buttons = computed(() => current.value)

  return {
    current: readonly(current) as Readonly<Ref<N | ''>>,
    isBusy: (name?: N) => (name ? current.value === name : !!current.value),
    run,
    submit,
    hold: () => {
      held = true
    },
    leaveAfter(ms, go) {
      held = true
      setTimeout(go, ms)
    },
    release() {
      held = false
      current.value = ''
    },
    finish() {
      done = true
      held = false
      current.value = ''
    },
    button: (name: N) => ({ loading: buttons.value === name, disabled: !!buttons.value && buttons.value !== name }),
  }
}
