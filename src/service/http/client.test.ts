import { describe, expect, it, vi } from 'vitest'
import { HttpError, createHttpClient } from './client'

function answering(body: string, status = 200) {
  const fetch = vi.fn(async (..._args: [string, RequestInit]) => new Response(body, { status }))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('http client', () => {
  it.each([
    ['prod-api/', 'x/y', undefined, 'https://h/prod-api/x/y'],
    ['prod-api', '/x', { a: 1, b: undefined, c: null, d: '' }, 'https://h/prod-api/x?a=1&d='],
    ['prod-api/', 'x?pageNum=1', { ids: [1, 2], q: '鸿 &' }, 'https://h/prod-api/x?pageNum=1&ids%5B%5D=1&ids%5B%5D=2&q=%E9%B8%BF+%26'],
  ])('base %s, path %s, query %o → %s', async (base, url, query, want) => {
    const fetch = answering('{}')
    await createHttpClient(`https://h/${base}`).request({ url, method: 'GET', query })
    expect(fetch.mock.calls[0][0]).toBe(want)
    expect(fetch.mock.calls[0][1].body).toBeUndefined()
  })

  it('sends a body as JSON and reads a reply that is not JSON as text', async () => {
    const fetch = answering('<html>gateway</html>')
    const res = await createHttpClient('https://h/').request({ url: 'x', method: 'POST', body: { a: [1] } })
    expect(res.data).toBe('<html>gateway</html>')
    const init = fetch.mock.calls[0][1]
    expect(init.body).toBe('{"a":[1]}')
    expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/json')
  })

  it('a status outside 2xx fails and carries the reply', async () => {
    answering('{"msg":"down"}', 503)
    const err = await createHttpClient('https://h/').request({ url: 'x', method: 'GET' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpError)
    expect((err as HttpError).response).toMatchObject({ status: 503, data: { msg: 'down' } })
  })

  it('no answer at all fails without a reply', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const err = await createHttpClient('https://h/').request({ url: 'x', method: 'GET' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpError)
    expect((err as HttpError).response).toBeUndefined()
  })
})
