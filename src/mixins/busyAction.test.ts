import { afterEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { HttpError, RequestRefused } from '@/service/http'
import { NETWORK_FAILURE, useBusyAction } from './busyAction'

function deferred<T = void>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

afterEach(() => {
  ui.showToast.mockReset()
  vi.useRealTimers()
})

describe('busy action', () => {
  it('a double tap of one action, or a tap of another action of the group, sends once', async () => {
    const g = useBusyAction<'pay' | 'edit'>()
    const reply = deferred<string>()
    const send = vi.fn(() => reply.promise)
    const first = g.run('pay', send)
    const second = g.run('pay', send)
    const other = g.run('edit', send)
    expect(g.button('pay')).toEqual({ loading: true, disabled: false })
    expect(g.button('edit')).toEqual({ loading: false, disabled: true })
    expect(await second).toBeUndefined()
    expect(await other).toBeUndefined()
    reply.resolve('ok')
    expect(await first).toBe('ok')
    expect(send).toHaveBeenCalledTimes(1)
    expect(g.isBusy()).toBe(false)
  })

  it.each([
    ['no reply', new HttpError('Network Error: Failed to fetch'), [NETWORK_FAILURE]],
    ['an HTTP failure status', new HttpError('Request failed with status code 502', { status: 502, headers: new Headers(), data: '' }), [NETWORK_FAILURE]],
    ['a refusal', new RequestRefused({ data: { code: 500, msg: '余额不足' } } as never), []],
  ])('a failing action frees its button; %s toasts %j', async (_name, error, toasts) => {
    const g = useBusyAction()
    expect(await g.run('pay', () => Promise.reject(error))).toBeUndefined()
    expect(g.isBusy()).toBe(false)
    expect(ui.showToast.mock.calls.map((c) => c[0].title)).toEqual(toasts)
    expect(await g.run('pay', () => 'again')).toBe('again')
  })

  it('the form variant sends nothing when the check fails, and frees at once', async () => {
    const g = useBusyAction()
    const send = vi.fn()
    expect(await g.submit('save', () => false, send)).toBeUndefined()
    expect(await g.submit('save', () => Promise.reject(new Error('field')), send)).toBeUndefined()
    expect(send).not.toHaveBeenCalled()
    expect(await g.submit('save', () => undefined, () => 1)).toBe(1)
  })

  it('an action that ends the screen stays busy until it has gone', async () => {
    vi.useFakeTimers()
    const g = useBusyAction()
    const go = vi.fn()
    await g.run('issue', () => g.leaveAfter(300, go))
    expect(g.isBusy('issue')).toBe(true)
    expect(await g.run('issue', () => 'twice')).toBeUndefined()
    vi.advanceTimersByTime(300)
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('a finished screen ignores every later tap without a spinner', async () => {
    const g = useBusyAction()
    const send = vi.fn(() => g.finish())
    await g.run('register', send)
    await g.run('register', send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(g.button('register')).toEqual({ loading: false, disabled: false })
  })
})
