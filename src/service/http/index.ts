// The HTTP set-up and the one request function every endpoint function goes through.
import { appConfig } from '@/config'
import { $emit } from '@/platform/events'
import { holdFirstContent } from '@/platform/firstContent'
import { getStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { StorageKeys } from '@/store/storageKeys'
import { HttpError, createHttpClient, type HttpClient, type HttpResponse } from './client'

export { HttpError } from './client'

/** Raised by every failed request so an open paged list stops loading. */
export const PAGING_LOAD_FAILED = 'pagingLoadFailed'

export interface RequestSpec {
  url: string
  /** Absent means POST; read without regard to case. */
  method?: string
  data?: unknown
}

export interface RequestOptions {
  isAuthorization?: boolean
  showErrModal?: boolean
  isShowLoading?: boolean
  loadingText?: string
  isResponseBody?: boolean
}

interface Envelope<T = unknown> {
  code: number | string
  msg?: string
  data?: T
  rows?: T
  total?: number
}

export type WholeResponse<T = unknown> = HttpResponse<Envelope<T>>

/** The failure of a refused call; it carries the whole reply. */
export class RequestRefused extends Error {
  constructor(readonly response: WholeResponse) {
    super(String(response.data?.msg || '服务器繁忙,请稍候重试'))
    this.name = 'RequestRefused'
  }
}

/** True for a call that came back without an envelope: no reply, a time-out or an HTTP error status. */
export function isTransportFailure(err: unknown): boolean {
  return err instanceof HttpError
}

type Logout = () => Promise<void>
let logout: Logout = async () => {}
let client: HttpClient | undefined

const REQUEST_TIMEOUT = 31000

/** Configures the shared client once at start. */
export function setupHttp(opts: { logout: Logout; baseURL?: string }): HttpClient {
  logout = opts.logout
  client = createHttpClient(opts.baseURL ?? appConfig.BASEURL)
  return client
}

function httpClient(): HttpClient {
  if (!client) throw new Error('HTTP client used before setupHttp')
  return client
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

let requestCount = 0

/** How many requests have been started: an action that sent one has a reply to settle from. */
export function requestsSent(): number {
  return requestCount
}

export function apiRequest<T = unknown>(spec: RequestSpec, options: RequestOptions = {}, wholeResponse = false): Promise<T> {
  requestCount++
  const {
    isAuthorization = true,
    showErrModal = true,
    isShowLoading = false,
    loadingText = '加载中...',
    isResponseBody = false,
  } = options ?? {}

  const reply = new Promise<T>((resolve, reject) => {
    let instance: HttpClient
    try {
      instance = httpClient()
    } catch (err) {
      reject(err)
      return
    }
    if (isShowLoading) showLoading({ title: loadingText })
    const method = (spec.method || 'POST').toUpperCase()
    const token = isAuthorization ? String(getStorageSync(StorageKeys.accessToken) ?? '') : ''
    const isGet = method === 'GET'
    instance
      .request({
        url: spec.url,
        method,
        query: isGet ? spec.data : undefined,
        body: isGet ? undefined : spec.data,
        timeout: REQUEST_TIMEOUT,
        headers: { platform: 'App', Authorization: token },
      })
      .then(
        (response) => {
          if (isShowLoading) hideLoading()
          settle(response)
        },
        (error: unknown) => {
          if (isShowLoading) hideLoading()
          console.warn('响应错误', (error as Error)?.message ?? error)
          $emit(PAGING_LOAD_FAILED)
          reject(error)
        },
      )

    function settle(response: HttpResponse): void {
      const body = parseBody(response.data)
      if (body === undefined || body === null || body === '') {
        reject(new Error('empty reply'))
        return
      }
      response.data = body
      const envelope = (typeof body === 'object' ? body : {}) as Envelope
      const code = Number(envelope.code)
      if (code === 200) {
        if (wholeResponse || isResponseBody) resolve(response as T)
        else resolve(('data' in envelope ? envelope.data : envelope.rows) as T)
        return
      }
      if (code === 401) {
        // The session is over: the caller is left waiting; the sign-out takes over the screens.
        void logout()
        $emit(PAGING_LOAD_FAILED)
        return
      }
      if (isResponseBody) resolve(response as T)
      else {
        reject(new RequestRefused(response as WholeResponse))
        if (showErrModal) void showModal({ title: envelope.msg || '服务器繁忙,请稍候重试', showCancel: false })
      }
      $emit(PAGING_LOAD_FAILED)
    }
  })
  // The first screen's requests, and those their replies lead to, come before the rest.
  holdFirstContent(reply)
  return reply
}
