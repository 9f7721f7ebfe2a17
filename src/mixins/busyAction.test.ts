/*
 * Drives the busy group through taps, replies and delayed backs, and checks when a tap runs its
 * body and when it is ignored. The toast, the current screen and the count of sent requests are
 * replaced by small mutable objects that the tests set. A body raises the count itself to pass for
 * one that sent something, and that decides whether its action settles afterwards or frees at
 * once. Tests that depend on the settle time or a delayed back use fake timers, so they advance
 * the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
/**
 * Read when useBusyAction is called, so a test has to set the screen before it creates its group.
 */
const lifecycle = vi.hoisted(() => ({ screen: undefined as unknown }))
vi.mock('@/platform/screens/lifecycle', () => ({ useScreen: () => lifecycle.screen }))

const http = vi.hoisted(() => ({ sent: 0 }))
// The rest of the module stays real, so HttpError and RequestRefused are still told apart by the
// real isTransportFailure.
vi.mock('@/service/http', async (orig) => ({ ...(await orig<object>()), requestsSent: () => http.sent }))

import { nextTick } from 'vue'
import { HttpError, RequestRefused } from '@/service/http'
import { activeScreen } from '@/platform/screens/stack'
import type { ScreenEntry } from '@/platform/screens/entry'
import { NETWORK_FAILURE, SETTLE_MS, useBusyAction } from './busyAction'

/**
 * A promise settled from outside, which lets a test hold a reply back while it taps again.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

// The request count is not reset: run compares it before and after its own body, so only the
// difference matters.
afterEach(() => {
  ui.showToast.mockReset()
  lifecycle.screen = undefined
  activeScreen.value = undefined
  vi.useRealTimers()
})

describe('busy action', () => {
  it('a double tap of one action, or a tap of another action of the group, sends once', async () => {
    vi.useFakeTimers()
    const g = useBusyAction<'pay' | 'edit'>()
    const reply = deferred<string>()
    const send = vi.fn(() => (http.sent++, reply.promise))
    const first = g.run('pay', send)
    const second = g.run('pay', send)
    const other = g.run('edit', send)
    expect(g.button('pay')).toEqual({ loading: true, disabled: false })
    expect(g.button('edit')).toEqual({ loading: false, disabled: true })
    // An ignored tap resolves at once; awaiting it here, before the reply is released, would hang
    // if it waited for the first.
    expect(await second).toBeUndefined()
    expect(await other).toBeUndefined()
    reply.resolve('ok')
    expect(await first).toBe('ok')
    expect(send).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(g.isBusy()).toBe(false)
  })

  it('after the reply, the same action ignores taps until the screen has redrawn and settled', async () => {
    vi.useFakeTimers()
    const g = useBusyAction<'pay' | 'edit'>()
    const send = vi.fn(() => (http.sent++, Promise.resolve('ok')))
    expect(await g.run('pay', send)).toBe('ok')
    // The hurried second and third taps, after a quick reply.
    await vi.advanceTimersByTimeAsync(60)
    // 60 ms and then 120 ms after the reply, both inside the 400 ms settle time. The ignored taps
    // do not restart that time.
    expect(await g.run('pay', send)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(60)
    expect(await g.run('pay', send)).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
    expect(g.button('pay')).toEqual({ loading: false, disabled: true })
    // Settling is not busy: the running action was cleared with the reply, and only its own button
    // stays disabled.
    expect(g.isBusy()).toBe(false)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(g.button('pay')).toEqual({ loading: false, disabled: false })
    expect(await g.run('pay', send)).toBe('ok')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('while one action settles, another action of the group may run', async () => {
    vi.useFakeTimers()
    const g = useBusyAction<'pay' | 'edit'>()
    // Without raising the count the action would free at once, and there would be no settling to
    // test.
    await g.run('pay', () => (http.sent++, 'paid'))
    expect(g.button('pay').disabled).toBe(true)
    expect(g.button('edit')).toEqual({ loading: false, disabled: false })
    expect(await g.run('edit', () => 'edited')).toBe('edited')
  })

  it('a reload the action awaits is part of it: taps stay ignored until a settle time after that redraw', async () => {
    vi.useFakeTimers()
    const g = useBusyAction()
    const reload = deferred()
    const decide = vi.fn(async () => {
      http.sent++
      await reload.promise
    })
    void g.run('decide', decide)
    // Three settle times pass while the body still waits for the reload. The settle timer starts
    // after the body ends, so none of this time counts.
    await vi.advanceTimersByTimeAsync(SETTLE_MS * 3)
    expect(await g.run('decide', decide)).toBeUndefined()
    reload.resolve()
    // Lets the body finish and the redraw tick pass, after which the settle timer is set.
    await nextTick()
    // The limits of the settle time: at 399 ms a tap is still ignored, and the last millisecond
    // frees the button.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1)
    expect(await g.run('decide', decide)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(g.button('decide').disabled).toBe(false)
    await g.run('decide', decide)
    expect(decide).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['no reply', new HttpError('Network Error: Failed to fetch'), [NETWORK_FAILURE]],
    ['an HTTP failure status', new HttpError('Request failed with status code 502', { status: 502, headers: new Headers(), data: '' }), [NETWORK_FAILURE]],
    ['a refusal', new RequestRefused({ data: { code: 500, msg: '余额不足' } } as never), []],
  ])('a failing action frees its button; %s toasts %j', async (_name, error, toasts) => {
    const g = useBusyAction()
    // The error is swallowed and the caller gets undefined. A 502 counts as no usable reply and
    // toasts; a refusal stays silent here, because the request layer has shown its reason.
    expect(await g.run('pay', () => Promise.reject(error))).toBeUndefined()
    expect(g.isBusy()).toBe(false)
    expect(ui.showToast.mock.calls.map((c) => c[0].title)).toEqual(toasts)
    expect(await g.run('pay', () => 'again')).toBe('again')
  })

  it('a tap refused on screen before anything was sent frees at once', async () => {
    const g = useBusyAction()
    // Leaves the request count alone, which marks the tap as one that sent nothing.
    const body = vi.fn(() => 'refused')
    await g.run('pay', body)
    expect(g.button('pay').disabled).toBe(false)
    await g.run('pay', body)
    expect(body).toHaveBeenCalledTimes(2)
  })

  it.each([
    [1, 1, 0],
    [1, '1', 0],
    ['', undefined, 0],
    [2, 1, 1],
    ['3', 2, 1],
  ])('a change to %j over the stored %j sends %i times', async (next, stored, sends) => {
    const g = useBusyAction()
    const send = vi.fn(() => 'saved')
    // Both sides are compared as texts, with null and undefined as "". So 1 equals "1" and ""
    // equals undefined, while "3" over 2 is a real change.
    await g.change('save', next, stored, send)
    expect(send).toHaveBeenCalledTimes(sends)
  })

  it('the form variant sends nothing when the check fails, and frees at once', async () => {
    const g = useBusyAction()
    const send = vi.fn()
    // Only false or a throw stops the form; the last call below passes with undefined, as a check
    // that returns nothing does.
    expect(await g.submit('save', () => false, send)).toBeUndefined()
    expect(await g.submit('save', () => Promise.reject(new Error('field')), send)).toBeUndefined()
    expect(send).not.toHaveBeenCalled()
    expect(await g.submit('save', () => undefined, () => 1)).toBe(1)
  })

  it('an action that ends the screen stays busy until it has gone', async () => {
    vi.useFakeTimers()
    const g = useBusyAction()
    const go = vi.fn()
    // Calling leaveAfter inside the body sets the hold before run reaches its end, so run does not
    // free the group.
    await g.run('issue', () => g.leaveAfter(300, go))
    expect(g.isBusy('issue')).toBe(true)
    expect(await g.run('issue', () => 'twice')).toBeUndefined()
    // No screen is set in this test, and a group without one counts as on top, so the back runs.
    vi.advanceTimersByTime(300)
    expect(go).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['still on top', true, 1],
    ['covered by another screen', false, 0],
  ])('a delayed back acts only while its screen is on top: %s', async (_name, onTop, backs) => {
    vi.useFakeTimers()
    const mine = { unloaded: false } as ScreenEntry
    const other = { unloaded: false } as ScreenEntry
    lifecycle.screen = mine
    activeScreen.value = mine
    const g = useBusyAction()
    const go = vi.fn()
    await g.run('save', () => g.leaveAfter(1000, go))
    // The cover comes after the back was scheduled: the top screen is looked up when the timer
    // fires, not when it is set.
    if (!onTop) activeScreen.value = other
    vi.advanceTimersByTime(1000)
    expect(go).toHaveBeenCalledTimes(backs)
  })

  it('a late reply after the user went back schedules a back that closes nothing', async () => {
    vi.useFakeTimers()
    const mine = { unloaded: false } as ScreenEntry
    const below = { unloaded: false } as ScreenEntry
    lifecycle.screen = mine
    activeScreen.value = mine
    const g = useBusyAction()
    const reply = deferred()
    const go = vi.fn()
    const saving = g.run('save', async () => {
      await reply.promise
      // Still schedules its timer although the screen has gone; the check inside the timer is what
      // stops the back.
      g.leaveAfter(1000, go)
    })
    // 返回 tapped while the reply is on its way.
    mine.unloaded = true
    activeScreen.value = below
    reply.resolve()
    await saving
    vi.advanceTimersByTime(1000)
    expect(go).not.toHaveBeenCalled()
  })

  it('a finished screen ignores every later tap without a spinner', async () => {
    const g = useBusyAction()
    const send = vi.fn(() => g.finish())
    await g.run('register', send)
    await g.run('register', send)
    expect(send).toHaveBeenCalledTimes(1)
    // The button looks free although the group is finished for good: finish clears the running
    // action, and a separate flag turns taps away.
    expect(g.button('register')).toEqual({ loading: false, disabled: false })
  })
})
