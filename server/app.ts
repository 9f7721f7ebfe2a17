// The demo back end: API stand-ins on seeded in-memory data, optionally the built app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createState, findAccount } from './data'
import type { DemoState } from './model'
import {
  BadBody,
  CORS_HEADERS,
  EXPIRED,
  NOT_FOUND,
  Reply,
  fail,
  matchRoute,
  parseQuery,
  readJsonBody,
  runAuthed,
  sendJson,
  text,
  type Ctx,
  type Fields,
  type Method,
  type Route,
} from './http'
import { allRoutes } from './routes'
import { FileReply, sendFileReply } from './routes/upload'
import { createStaticHandler } from './static'
import { attachOrderHub, type OrderHub } from './orderSocket'
import { verifyToken } from './tokens'

export interface DemoServerOptions {
  /** Built app folder served at "/". */
  staticDir?: string
  /** Routes tried before the built-in ones. */
  routes?: Route[]
  /** Logs each API request to the console. */
  log?: boolean
}

export interface DemoServer {
  server: Server
  /**
   * The live state, not a copy: a change made here is what the next request sees.
   */
  state: DemoState
  listen(port: number, host?: string): Promise<void>
  close(): Promise<void>
  /** Base address once listening, e.g. "http://127.0.0.1:3100". */
  url(): string
  orders: OrderHub
}

const API_PREFIXES = ['/prod-api', '/im-api', '/cloud-db', '/__demo']

/**
 * Matches whole path segments: /im-api and /im-api/login lie under /im-api, but /im-apix does not.
 */
function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(prefix + '/')
}

export function createDemoServer(opts: DemoServerOptions = {}): DemoServer {
  const state = createState()
  const routes = [...(opts.routes ?? []), ...allRoutes]
  const serveStatic = opts.staticDir ? createStaticHandler(opts.staticDir) : undefined

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname
    // The app's own API speaks in envelopes with HTTP 200; the stand-ins use real statuses.
    const enveloped = isUnder(path, '/prod-api')
    const method = (req.method ?? 'GET').toUpperCase()
    // Matching comes before the token check, so an unknown path answers 404 even to a caller who
    // is not signed in.
    const found = matchRoute(routes, method, path)
    if (!found) return sendJson(res, enveloped ? 200 : 404, NOT_FOUND)

    const { route, params } = found
    // Only an auth route gets a user, and it always gets one: without it the request ends here.
    let run: (ctx: Ctx) => unknown
    if (route.auth) {
      const token = text(req.headers.authorization)
      // A missing token, a token that does not verify and a user id without an account all end in
      // the same EXPIRED reply, sent with HTTP 200 whatever the path's prefix.
      const userId = token ? verifyToken(state, token) : undefined
      const user = userId !== undefined ? findAccount(state, userId) : undefined
      if (!user) return sendJson(res, 200, EXPIRED)
      run = (ctx) => runAuthed(route, { ...ctx, user, token })
    } else {
      run = route.handler
    }
    try {
      const query = parseQuery(url.searchParams)
      // A GET body is not read. A rawBody route gets an empty body here and must read the
      // untouched stream from req itself.
      const body: Fields = method !== 'GET' && !route.rawBody ? await readJsonBody(req) : {}
      // In input the body is spread last, so it wins over the query: shopId=1 in the address and
      // shopId 2 in the body give 2.
      const ctx: Ctx = {
        req,
        method: method as Method,
        path,
        query,
        body,
        input: { ...query, ...body },
        params,
        headers: req.headers,
        state,
        // hub is declared further down, which works because this runs only on a request, after
        // createDemoServer has set it.
        pushOrder: (shopId, record) => hub.push(shopId, record),
      }
      const result = await run(ctx)
      // A handler chooses its answer by what it returns: a file, a Reply with its own status, or
      // any other value, which goes out as JSON with 200.
      if (result instanceof FileReply) sendFileReply(res, result)
      else if (result instanceof Reply) sendJson(res, result.status, result.body)
      else sendJson(res, 200, result)
    } catch (err) {
      if (err instanceof BadBody) return sendJson(res, enveloped ? 200 : 400, fail('请求数据格式错误'))
      // The details go to the console only; the client gets a general message.
      console.error('demo back end:', method, path, err)
      sendJson(res, enveloped ? 200 : 500, fail('服务器繁忙，请稍后重试'))
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL
    try {
      // req.url holds just the path and query, which URL cannot parse alone. The base fills the
      // gap, and its host is not used.
      url = new URL(req.url ?? '/', 'http://localhost')
    } catch {
      res.writeHead(400).end()
      return
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end()
      return
    }
    if (API_PREFIXES.some((p) => isUnder(url.pathname, p))) {
      if (opts.log) console.log(req.method, url.pathname)
      // The promise is returned so that a failure in it reaches the catch in createServer's
      // callback.
      return handleApi(req, res, url)
    }
    if (serveStatic) return serveStatic(req, res, url.pathname)
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not Found')
  }

  const server = createServer((req, res) => {
    // createServer ignores the promise a listener returns, so a rejection has to be caught here.
    // Headers that have already gone out cannot be written again; then the reply is only ended.
    handle(req, res).catch((err) => {
      console.error('demo back end:', err)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })

  const hub = attachOrderHub(server)

  return {
    server,
    state,
    orders: hub,
    listen(port, host = '127.0.0.1') {
      return new Promise((resolveListen, reject) => {
        // A port in use is reported by the error event and not by the listen callback. Once
        // listening, the handler is taken off, so it cannot swallow a later error.
        server.once('error', reject)
        server.listen(port, host, () => {
          server.off('error', reject)
          resolveListen()
        })
      })
    },
    close() {
      hub.close()
      return new Promise((resolveClose, reject) => {
        server.close((err) => (err ? reject(err) : resolveClose()))
        // Keep-alive connections would otherwise hold the close open.
        server.closeAllConnections()
      })
    },
    url() {
      // The address is null until the server listens. An IPv6 address needs brackets, or its
      // colons would run into the port.
      const address = server.address() as AddressInfo | null
      if (!address) throw new Error('demo back end is not listening')
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address
      return `http://${host}:${address.port}`
    },
  }
}
