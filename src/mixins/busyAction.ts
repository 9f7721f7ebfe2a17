// A double-tap-proof action: use it for every button that sends something. From the moment an
// action of a group starts (its confirmation included) until its screen has settled, every action
// of the same group ignores taps and sends nothing; buttons read `button(name)` for their
// loading/disabled. A hurried thumb taps again 40-160 ms later, after a quick reply: so an action
// that sent something ignores taps after its reply until the redraw it caused has been drawn and a
// short settle time has passed (a reload the body awaits is part of it). A tap refused on screen
// before anything was sent frees at once.
import { nextTick, readonly, ref, type Ref } from 'vue'
import { isTransportFailure, requestsSent } from '@/service/http'
import { useScreen } from '@/platform/screens/lifecycle'
import { activeScreen } from '@/platform/screens/stack'
import { showToast } from '@/platform/ui'

/** Shown when a request got no reply at all (offline, lost); a refusal has told its own reason. */
export const NETWORK_FAILURE = '网络异常，请稍后重试'

/** How long taps stay ignored after the screen has redrawn from a reply. */
export const SETTLE_MS = 400

export interface BusyGroup<N extends string = string> {
  /** The action running now, or ''. */
  readonly current: Readonly<Ref<N | ''>>
  /** True while any action of the group runs (or a named one, when given); a settling one ignores taps without a spinner. */
  isBusy(name?: N): boolean
  /** True when a tap on `name` would run now: nothing of the group runs and `name` is not settling. */
  takesTaps(name: N): boolean
  /**
   * Runs `body` unless the group is busy. Resolves with the body's value, or undefined when the
   * tap was ignored or the body failed: a call without any reply toasts `NETWORK_FAILURE`, a
   * refusal has been shown by the request layer.
   */
  run<T>(name: N, body: () => Promise<T> | T): Promise<T | undefined>
  /**
   * A save of a value over a stored one: sends nothing (resolves undefined) when `next` is the
   * stored value already, compared as texts (1 and "1" are the same).
   */
  change<T>(name: N, next: unknown, stored: unknown, body: () => Promise<T> | T): Promise<T | undefined>
  /** The form variant: checks first (a throw or `false` frees the group at once), then runs. */
  submit<T>(name: N, validate: () => unknown, body: () => Promise<T> | T): Promise<T | undefined>
  /** Keeps the group busy after the running body returns, e.g. while the screen goes back. */
  hold(): void
  /**
   * Holds, then calls `go` after `ms`: the screen's work is over, nothing more may be sent. `go`
   * runs only while the screen that scheduled it is still the one on top: after the user has gone
   * back (or on) by themselves, it does nothing.
   */
  leaveAfter(ms: number, go: () => void): void
  /** Frees a held group. */
  release(): void
  /** The screen's work is done: every later tap is ignored, without a spinner. */
  finish(): void
  /** Bind on a button: `v-bind="actions.button('pay')"`. */
  button(name: N): { loading: boolean; disabled: boolean }
}

/** The value asked for is the one stored already: saving it would only repeat it. */
export function sameAsStored(next: unknown, stored: unknown): boolean {
  return String(next ?? '') === String(stored ?? '')
}

/** Toasts a failure that got no reply; a refusal has been shown by the request layer. */
export function tellTransportFailure(err: unknown): void {
  if (isTransportFailure(err)) showToast({ title: NETWORK_FAILURE, icon: 'none' })
}

export function useBusyAction<N extends string = string>(): BusyGroup<N> {
  const current = ref('') as Ref<N | ''>
  /** The action whose screen is settling from its reply: it ignores taps, the others may run. */
  const settling = ref('') as Ref<N | ''>
  const screen = useScreen()
  let held = false
  let done = false
  let runs = 0
  let settle: ReturnType<typeof setTimeout> | undefined

  function stopSettling(): void {
    clearTimeout(settle)
    settle = undefined
    settling.value = ''
  }

  function free(): void {
    stopSettling()
    current.value = ''
  }

  /** After a reply that did something: the action stays busy until its redraw is drawn and has settled. */
  function settleThenFree(name: N, run: number): void {
    stopSettling()
    settling.value = name
    current.value = ''
    void nextTick(() => {
      if (run !== runs || settling.value !== name) return
      settle = setTimeout(() => {
        if (run === runs) stopSettling()
      }, SETTLE_MS)
    })
  }

  const ignored = (name: N) => !!current.value || done || settling.value === name

  async function run<T>(name: N, body: () => Promise<T> | T): Promise<T | undefined> {
    if (ignored(name)) return undefined
    stopSettling()
    current.value = name
    held = false
    const mine = ++runs
    const before = requestsSent()
    let ok = false
    try {
      const value = await body()
      ok = true
      return value
    } catch (err) {
      if (isTransportFailure(err)) showToast({ title: NETWORK_FAILURE, icon: 'none' })
      return undefined
    } finally {
      // A failure changed nothing on screen: the button is free at once for another try.
      if (!held && !done && mine === runs) {
        if (ok && requestsSent() !== before) settleThenFree(name, mine)
        else free()
      }
    }
  }

  async function submit<T>(name: N, validate: () => unknown, body: () => Promise<T> | T): Promise<T | undefined> {
    if (ignored(name)) return undefined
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

  function hold(): void {
    held = true
    stopSettling()
  }

  return {
    current: readonly(current) as Readonly<Ref<N | ''>>,
    isBusy: (name?: N) => (name ? current.value === name : !!current.value),
    takesTaps: (name: N) => !ignored(name),
    run,
    change: (name, next, stored, body) => (sameAsStored(next, stored) ? Promise.resolve(undefined) : run(name, body)),
    submit,
    hold,
    leaveAfter(ms, go) {
      hold()
      setTimeout(() => {
        // The user went back (or opened another screen) meanwhile: this back is no longer theirs.
        // (Without a screen stack, as in a test of one component, the screen counts as on top.)
        const top = activeScreen.value
        if (screen && (screen.unloaded || (top && top !== screen))) return
        go()
      }, ms)
    },
    release() {
      held = false
      free()
    },
    finish() {
      done = true
      held = false
      free()
    },
    button: (name: N) => ({
      loading: current.value === name,
      disabled: (!!current.value && current.value !== name) || settling.value === name,
    }),
  }
}
