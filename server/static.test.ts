// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, get, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib'
import { LONG_CACHE, REVALIDATE, acceptedEncodings, createStaticHandler } from './static'

/**
 * The padding adds 640 characters, lifting the page over the handler's 256-byte minimum; without
 * it the page would go out uncompressed.
 */
const html = `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(40)}`
const script = `console.log(${JSON.stringify('x'.repeat(2000))})`
let dir: string
let server: Server
let base: string

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), html)
  writeFileSync(join(dir, 'assets/app-Ab12.js'), script)
  // Equal bytes would shrink well, so only the `.png` extension keeps this file from being
  // compressed.
  writeFileSync(join(dir, 'assets/pic-Cd34.png'), Buffer.alloc(4000, 7))
  // The build's own copy is served as it is: here it says something else, to tell them apart.
  writeFileSync(join(dir, 'assets/pre-Ef56.css'), `.a{color:red}${' '.repeat(400)}`)
  // Written after the stylesheet on purpose: the handler takes a `.br` copy only when its
  // modification time is not older than the source's.
  writeFileSync(join(dir, 'assets/pre-Ef56.css.br'), brotliCompressSync('/* precompressed */'))
  const serve = createStaticHandler(dir)
  // `req.url` holds only path and query, so the URL parser needs a base; its host is never used.
  server = createServer((req, res) => void serve(req, res, new URL(req.url ?? '/', 'http://x').pathname))
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => {
  server.close()
  rmSync(dir, { recursive: true, force: true })
})

/** A raw exchange: the body as sent, not decoded. */
function fetchRaw(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Node's `get` neither decodes the body nor adds an Accept-Encoding of its own, as the global
  // `fetch` would; the checks on encoding and length depend on that.
  return new Promise((resolve, reject) => {
    get(base + path, { headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
    }).on('error', reject)
  })
}

function decode(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString()
  if (encoding === 'gzip') return gunzipSync(body).toString()
  return body.toString()
}

describe('static files', () => {
  // Columns: path, Accept-Encoding, expected encoding, cache rule and decoded body. The
  // `/pages/...` row names no file, so it gets index.html with the revalidating cache rule.
  it.each([
    ['/', 'br, gzip', 'br', REVALIDATE, html],
    ['/pages/tabBar/home/index', 'gzip, deflate, br', 'br', REVALIDATE, html],
    ['/assets/app-Ab12.js', 'gzip', 'gzip', LONG_CACHE, script],
    ['/assets/app-Ab12.js', 'br;q=0, gzip;q=0', undefined, LONG_CACHE, script],
    ['/assets/app-Ab12.js', '', undefined, LONG_CACHE, script],
    ['/assets/pre-Ef56.css', 'br', 'br', LONG_CACHE, '/* precompressed */'],
  ])('%s with Accept-Encoding "%s" → %s, %s', async (path, accept, encoding, cache, text) => {
    // An empty string leaves the header out altogether instead of sending it blank.
    const res = await fetchRaw(path, accept ? { 'Accept-Encoding': accept } : {})
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['cache-control']).toBe(cache)
    // Holds for the uncompressed rows too: the header depends on the file's type and size, not on
    // the encoding chosen.
    expect(res.headers.vary).toBe('Accept-Encoding')
    // Both sides count bytes as sent, so for a compressed reply this is the compressed length.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    expect(decode(encoding, res.body)).toBe(text)
  })

  it('sends pictures as they are', async () => {
    const res = await fetchRaw('/assets/pic-Cd34.png', { 'Accept-Encoding': 'br, gzip' })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.body.length).toBe(4000)
  })

  it('answers an unchanged index.html with 304 and a missing asset with 404', async () => {
    const first = await fetchRaw('/')
    // The ETag is built from size and modification time and compared as a whole string, so the
    // file must stay untouched between the two requests.
    const again = await fetchRaw('/', { 'If-None-Match': String(first.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    // Unlike an unknown page path, a missing path under `/assets/` does not fall back to
    // index.html.
    const missing = await fetchRaw('/assets/gone-Zz99.js')
    expect(missing.status).toBe(404)
    expect(missing.headers['cache-control']).toBe('no-store')
  })

  // The result puts br before gzip whatever the header's order, and deflate is dropped. In
  // `br;q=0, *` br's own entry refuses it, while gzip has none and takes the wildcard's default
  // weight of 1.
  it.each([
    ['gzip, deflate, br', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, *', ['gzip']],
    ['identity', []],
    [undefined, []],
  ])('accepted encodings of %s', (header, want) => {
    expect(acceptedEncodings(header)).toEqual(want)
  })
})
