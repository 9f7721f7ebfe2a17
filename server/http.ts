// Tiny routing and reply helpers for the demo back end (no framework on purpose).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Account, DemoState } from './model'
import { acceptedEncodings } from './static'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type Fields = Record<string, unknown>

/** What every handler gets. */
export interface Ctx {
  req: IncomingMessage
  method: Method
  /** Path without query, e.g. "/prod-api/auth/shop/login". */
  path: string
  query: Record<string, string>
  body: Fields
  /** Query and body together, body winning; handlers rarely care where a field came from. */
  input: Fields
  /** Capture groups of a RegExp path. */
  params: string[]
  headers: IncomingMessage['headers']
  state: DemoState
  /** Pushes an order event to the shop's order sockets. */
  pushOrder: (shopId: unknown, record: Record<string, unknown>) => number
}

/** What handlers of routes with auth: true get: the request's signed-in account and its token. */
export interface AuthedCtx extends Ctx {
  user: Account
  token: string
}

interface RouteBase {
  method: Method
  path: string | RegExp
  /** The handler reads the request body itself (multipart uploads). */
  rawBody?: boolean
}

/** A route open to anyone; its handler sees no user. */
interface PublicRoute extends RouteBase {
  auth?: false
  handler: (ctx: Ctx) => unknown | Promise<unknown>
}

/** Who may call a route: the refusal's text when the signed-in user may not, else undefined. */
export type Rule = (ctx: AuthedCtx) => string | undefined

/** A route for signed-in users only: a request without a valid token is answered 401 before it runs. */
interface AuthedRoute extends RouteBase {
  auth: true
  /** Who may call it (a rule of `permissions.ts`); absent: every signed-in user. */
  rule?: Rule
  /** The demo counter every request adds to, refused or not (a test proves a double tap sent one). */
  counts?: string
  handler: (ctx: AuthedCtx) => unknown | Promise<unknown>
}

export type Route = PublicRoute | AuthedRoute

/** A reply with its own HTTP status; anything else a handler returns is sent as 200 JSON. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export function reply(status: number, body: unknown): Reply {
  return new Reply(status, body)
}

export function ok<T>(data: T) {
  return { code: 200, msg: '操作成功', data }
}

export function okRows<T>(rows: T[], total: number = rows.length) {
  return { code: 200, msg: '查询成功', rows, total }
}

export function fail(msg: string, code = 500) {
  return { code, msg }
}

/** Runs a signed-in route: counts the request, applies the route's rule, then its handler. */
export function runAuthed(route: AuthedRoute, ctx: AuthedCtx): unknown | Promise<unknown> {
  if (route.counts) ctx.state.counters[route.counts] = (ctx.state.counters[route.counts] ?? 0) + 1
  const refused = route.rule?.(ctx)
  return refused ? fail(refused) : route.handler(ctx)
}

export const EXPIRED = fail('登录状态已过期，请重新登录', 401)
export const NOT_FOUND = fail('接口不存在', 404)

/** Finds the route for a method and path; RegExp captures come back as params. */
export function matchRoute(routes: Route[], method: string, path: string): { route: Route; params: string[] } | undefined {
  for (const route of routes) {
    if (route.method !== method) continue
    if (typeof route.path === 'string') {
      if (route.path === path) return { route, params: [] }
      continue
    }
    const m = route.path.exec(path)
    if (m) return { route, params: m.slice(1).map((p) => safeDecode(p)) }
  }
  return undefined
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of search) out[key] = value
  return out
}

const MAX_BODY = 1024 * 1024

export class BadBody extends Error {}

/** Reads a JSON object body; empty means {}. */
export async function readJsonBody(req: IncomingMessage): Promise<Fields> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    const buf = chunk as Buffer
    size += buf.length
    if (size > MAX_BODY) throw new BadBody('body too large')
    chunks.push(buf)
  }
  const text = Buffer.concat(chunks).toString('utf8').trim()
  if (!text) return {}
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw new BadBody('invalid json')
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Fields) : {}
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, platform, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
}

/** Replies shorter than this go as they are: compressing them saves less than it costs. */
const COMPRESS_JSON_FROM = 1024

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const raw = Buffer.from(JSON.stringify(body))
  const headers: Record<string, string | number> = {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  }
  let sent = raw
  if (raw.length >= COMPRESS_JSON_FROM) {
    headers.Vary = 'Accept-Encoding'
    // Compressed as a real back end's gateway would: quickly, per reply.
    const encoding = acceptedEncodings(res.req?.headers['accept-encoding'])[0]
    if (encoding === 'br') sent = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
    else if (encoding === 'gzip') sent = gzipSync(raw, { level: 6 })
    if (encoding) headers['Content-Encoding'] = encoding
  }
  headers['Content-Length'] = sent.length
  res.writeHead(status, headers)
  res.end(sent)
}

/** Field as trimmed text ("" when absent), since clients send ids as text or numbers. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  return String(value).trim()
}

/** True when two ids are the same whether given as text or number. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = text(a)
  return x !== '' && x === text(b)
}
