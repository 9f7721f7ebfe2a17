// A thin typed client over the platform's fetch: a base address, query fields, a JSON body, a
// time-out, and a failure for a refused exchange. About 1 KB where a general client costs 4 to 14.

interface HttpRequest {
  /** Joined to the base address; may already carry query text. */
  url: string
  method: string
  /** Query fields; absent values are left out. */
  query?: unknown
  /** Sent as JSON. */
  body?: unknown
  headers?: Record<string, string>
  /** Milliseconds before the exchange is given up. */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  status: number
  headers: Headers
  /** The body read as JSON, or as text when it is not JSON ("" when empty). */
  data: T
}

/** The exchange failed: no answer, a time-out, or an HTTP status outside 2xx (then `response` is set). */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly response?: HttpResponse,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

export interface HttpClient {
  readonly baseURL: string
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>
}

function queryText(query: unknown): string {
  if (!query || typeof query !== 'object') return ''
  const out = new URLSearchParams()
  const add = (key: string, v: unknown) => {
    if (v === undefined || v === null) return
    out.append(key, v instanceof Date ? v.toISOString() : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  for (const [key, value] of Object.entries(query)) {
    // Lists travel as repeated "key[]" fields, as the back end has always read them.
    if (Array.isArray(value)) value.forEach((v) => add(`${key}[]`, v))
    else add(key, value)
  }
  return out.toString()
}

function readBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function createHttpClient(baseURL = ''): HttpClient {
  async function request<T>(req: HttpRequest): Promise<HttpResponse<T>> {
    const q = queryText(req.query)
    const path = baseURL ? baseURL.replace(/\/+$/, '') + '/' + req.url.replace(/^\/+/, '') : req.url
    const url = path + (q ? (path.includes('?') ? '&' : '?') + q : '')
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...req.headers }
    let body: string | undefined
    if (req.body !== undefined) {
      body = JSON.stringify(req.body)
      headers['Content-Type'] = 'application/json'
    }
    const abort = new AbortController()
    const timer = req.timeout ? setTimeout(() => abort.abort(), req.timeout) : undefined
    try {
      const res = await fetch(url, { method: req.method, headers, body, signal: abort.signal })
      const response: HttpResponse<T> = { status: res.status, headers: res.headers, data: readBody(await res.text()) as T }
      if (res.status < 200 || res.status >= 300) throw new HttpError(`Request failed with status code ${res.status}`, response)
      return response
    } catch (err) {
      if (err instanceof HttpError) throw err
      // No answer, a body cut off, or the time-out struck.
      throw new HttpError(abort.signal.aborted ? `timeout of ${req.timeout}ms exceeded` : `Network Error: ${(err as Error)?.message ?? err}`)
    } finally {
      clearTimeout(timer)
    }
  }
  return { baseURL, request }
}
