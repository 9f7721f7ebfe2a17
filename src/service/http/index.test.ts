import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const ui = vi.hoisted(() => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { $on } from '@/platform/events'
import { setStorageSync, clearStorageSync } from '@/platform/storage'
import { PAGING_LOAD_FAILED, apiRequest, setupHttp, type RequestOptions } from '.'
import { recordingFetch, type SentRequest } from './testFetch'

const BASE = 'https://api.example/prod-api/'
const logout = vi.fn(() => Promise.resolve())
let sent: SentRequest[] = []

/** Every request is answered with `body` (JSON unless a text) and `status`. */
function replyWith(body: unknown, status = 200): void {
  const fake = recordingFetch(BASE, () => ({ body, status }))
  sent = fake.sent
  vi.stubGlobal('fetch', fake.fetch)
}

function pagingEvents(): { count: number } {
  const counter = { count: 0 }
  $on(PAGING_LOAD_FAILED, () => counter.count++)
  return counter
}

/**
 * How the call ended once every job its reply queued has run (the stand-in adapter answers at once);
 * still "pending" then means it never completes.
 */
async function outcome<T>(p: Promise<T>): Promise<{ kind: 'ok'; value: T } | { kind: 'fail'; error: unknown } | { kind: 'pending' }> {
  let r: { kind: 'ok'; value: T } | { kind: 'fail'; error: unknown } | { kind: 'pending' } = { kind: 'pending' }
  p.then(
    (value) => (r = { kind: 'ok', value }),
    (error: unknown) => (r = { kind: 'fail', error }),
  )
  await flushPromises()
  return r
}

beforeEach(() => {
  clearStorageSync()
  sent = []
  setupHttp({ logout, baseURL: BASE })
})

describe('apiRequest completion', () => {
  const cases: {
    name: string
    body: unknown
    options?: RequestOptions
    whole?: boolean
    expect: 'data' | 'rows' | 'whole' | 'fail' | 'pending'
    value?: unknown
    modal?: string | null
    event: boolean
    logout?: boolean
  }[] = [
    { name: 'code as text "200" succeeds', body: { code: '200', data: { a: 1 } }, expect: 'data', value: { a: 1 }, modal: null, event: false },
    { name: 'present but empty data wins over rows', body: { code: 200, data: null, rows: [1] }, expect: 'data', value: null, modal: null, event: false },
    { name: 'rows without data', body: { code: 200, rows: [1, 2], total: 9 }, expect: 'rows', value: [1, 2], modal: null, event: false },
    { name: 'whole response carries total', body: { code: 200, rows: [1], total: 9 }, whole: true, expect: 'whole', modal: null, event: false },
    { name: 'refusal with empty msg shows the generic title', body: { code: 500, msg: '' }, expect: 'fail', modal: '服务器繁忙,请稍候重试', event: true },
    { name: 'refusal shows the back end msg', body: { code: 500, msg: '余额不足' }, expect: 'fail', modal: '余额不足', event: true },
    { name: 'refusal with the modal switched off', body: { code: 500, msg: 'x' }, options: { showErrModal: false }, expect: 'fail', modal: null, event: true },
    { name: 'whole flag does not turn a refusal into success', body: { code: 500, msg: 'x' }, whole: true, expect: 'fail', modal: 'x', event: true },
    { name: 'isResponseBody hands a refusal over whole', body: { code: 500, msg: 'x' }, options: { isResponseBody: true }, expect: 'whole', modal: null, event: true },
    { name: '401 signs out and never completes', body: { code: 401, msg: 'expired' }, options: { isResponseBody: true }, expect: 'pending', modal: null, event: true, logout: true },
    { name: 'a body that is not JSON is a refusal', body: '<html>gateway</html>', expect: 'fail', modal: '服务器繁忙,请稍候重试', event: true },
  ]

  it.each(cases)('$name', async (c) => {
    const events = pagingEvents()
    replyWith(c.body)
    const r = await outcome(apiRequest({ url: '/x', method: 'GET' }, c.options, c.whole))
    if (c.expect === 'pending') expect(r.kind).toBe('pending')
    else if (c.expect === 'fail') expect(r.kind).toBe('fail')
    else {
      expect(r.kind).toBe('ok')
      const value = (r as { value: unknown }).value
      if (c.expect === 'whole') expect((value as { data: unknown }).data).toEqual(typeof c.body === 'string' ? c.body : c.body)
      else expect(value).toEqual(c.value)
    }
    if (c.modal) expect(ui.showModal).toHaveBeenCalledWith({ title: c.modal, showCancel: false })
    else expect(ui.showModal).not.toHaveBeenCalled()
    expect(events.count).toBe(c.event ? 1 : 0)
    expect(logout).toHaveBeenCalledTimes(c.logout ? 1 : 0)
  })

  it('fails without a modal when the exchange fails, after hiding the loading indicator', async () => {
    const events = pagingEvents()
    replyWith({ code: 500 }, 502)
    const r = await outcome(apiRequest({ url: '/x' }, { isShowLoading: true, loadingText: '提交中' }))
    expect(r.kind).toBe('fail')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '提交中' })
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(events.count).toBe(1)
  })

  it('an empty reply body fails without modal or event', async () => {
    const events = pagingEvents()
    replyWith('')
    expect((await outcome(apiRequest({ url: '/x' }))).kind).toBe('fail')
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(events.count).toBe(0)
  })
})

describe('apiRequest request', () => {
  it('sends the two headers and the stored token read afresh', async () => {
    replyWith({ code: 200, data: 1 })
    setStorageSync('accessToken', 'tok-1')
    await apiRequest({ url: '/a', method: 'get', data: { q: 1 } })
    setStorageSync('accessToken', 'tok-2')
    await apiRequest({ url: '/b', data: { p: 2 } })
    await apiRequest({ url: '/auth/shop/login', data: {} }, { isAuthorization: false })
    const [a, b, login] = sent
    expect(a.method).toBe('GET')
    expect(a.params).toEqual({ q: '1' })
    expect(a.headers.Authorization).toBe('tok-1')
    expect(a.headers.platform).toBe('App')
    expect(b.method).toBe('POST')
    expect(JSON.parse(b.data as string)).toEqual({ p: 2 })
    expect(b.headers.Authorization).toBe('tok-2')
    expect(login.headers.Authorization).toBe('')
    expect(`${a.baseURL}${a.url}`).toBe('https://api.example/prod-api/a')
  })

  it('gives the exchange up after 31 s, not before', async () => {
    vi.useFakeTimers()
    try {
      const events = pagingEvents()
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init: RequestInit) =>
            new Promise<Response>((_, fail) => init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))),
        ),
      )
      let settled: unknown
      apiRequest({ url: '/slow' }).then(
        () => (settled = 'ok'),
        (e: unknown) => (settled = e),
      )
      await vi.advanceTimersByTimeAsync(30999)
      expect(settled).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(settled).toBeInstanceOf(Error)
      expect(ui.showModal).not.toHaveBeenCalled()
      expect(events.count).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
