// What the demo back end's unit tests share. `useDemoServer()` in a test file gives it a server of
// its own on a free loopback port, seeded afresh before each test, with helpers that sign in and
// call it as the app does. `routeCall()` runs one route's handler in process, for what is easier to
// check on the handler's reply than on the wire (raw request bodies, file replies).
import type { IncomingMessage } from 'node:http'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createDemoServer, type DemoServer, type DemoServerOptions } from './app'
import { createState, findAccount } from './data'
import { matchRoute, runAuthed, type Ctx, type Method, type Route } from './http'
import type { DemoState } from './model'

/** A parsed reply: tests read into it freely. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any

interface CallInit {
  method?: string
  /** Sent as the Authorization header when given, even when empty. */
  token?: string
  /** Sent as JSON. */
  body?: unknown
}

interface SignInOptions {
  password?: string
  shopId?: number
}

export interface DemoHarness {
  /** The running server, for reading or changing its state directly. */
  readonly demo: DemoServer
  /** e.g. "http://127.0.0.1:40123". */
  readonly base: string
  /** The raw response, headers set as the app sets them. */
  fetch(path: string, init?: CallInit): Promise<Response>
  /** The reply's JSON. */
  json(path: string, init?: CallInit): Promise<Json>
  /** The reply's JSON with the HTTP status beside it as `status`. */
  call(path: string, init?: CallInit): Promise<Json>
  /** The sign-in reply for a sign-in form, with the HTTP status as `status`. */
  login(body: Record<string, unknown>): Promise<Json>
  /** A token for the account, or undefined when the sign-in is refused. Employees name their shop. */
  trySignIn(mobile: string, opts?: SignInOptions): Promise<string | undefined>
  /** A token for the account; a refused sign-in fails the test. */
  signIn(mobile: string, opts?: SignInOptions): Promise<string>
}

const DEMO_PASSWORD = '123456'

/** Starts a demo back end for the calling test file and seeds it afresh before each test. */
export function useDemoServer(opts: DemoServerOptions = {}): DemoHarness {
  let demo: DemoServer | undefined
  const running = (): DemoServer => {
    if (!demo) throw new Error('the demo back end starts in beforeAll')
    return demo
  }

  beforeAll(async () => {
    demo = createDemoServer(opts)
    await demo.listen(0, '127.0.0.1')
  })
  afterAll(() => demo?.close())
  beforeEach(async () => {
    await harness.fetch('/__demo/reset', { method: 'POST' })
  })

  const harness: DemoHarness = {
    get demo() {
      return running()
    },
    get base() {
      return running().url()
    },
    fetch(path, init = {}) {
      const headers: Record<string, string> = { platform: 'App', 'Content-Type': 'application/json' }
      if (init.token !== undefined) headers.Authorization = init.token
      return fetch(harness.base + path, {
        method: init.method ?? 'GET',
        headers,
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      })
    },
    async json(path, init) {
      return (await harness.fetch(path, init)).json()
    },
    async call(path, init) {
      const res = await harness.fetch(path, init)
      return { status: res.status, ...(await res.json()) }
    },
    login(body) {
      return harness.call('/prod-api/auth/shop/login', { method: 'POST', body })
    },
    async trySignIn(mobile, { password = DEMO_PASSWORD, shopId } = {}) {
      const r = await harness.login({ mobile, password, ...(shopId ? { shopId } : {}) })
      return r.data?.access_token
    },
    async signIn(mobile, opts) {
      const token = await harness.trySignIn(mobile, opts)
      if (!token) throw new Error(`sign-in of ${mobile} refused`)
      return token
    },
  }
  return harness
}

/**
 * One route's handler run in process on a request the test built, as the server would run it.
 * A route with auth: true runs as `userId` (the approved shop owner unless named).
 */
export function routeCall(routes: Route[], method: Method, path: string, req: IncomingMessage, opts: { state?: DemoState; userId?: number } = {}) {
  const state = opts.state ?? createState()
  const found = matchRoute(routes, method, path)
  if (!found) throw new Error(`no route for ${method} ${path}`)
  const { route, params } = found
  const ctx: Ctx = { req, method, path, query: {}, body: {}, input: {}, params, headers: req.headers, state, pushOrder: () => 0 }
  const run = async (): Promise<unknown> => {
    if (!route.auth) return route.handler(ctx)
    const user = findAccount(state, opts.userId ?? 1)
    if (!user) throw new Error(`no account ${opts.userId}`)
    return runAuthed(route, { ...ctx, user, token: '' })
  }
  return { route, state, run }
}
