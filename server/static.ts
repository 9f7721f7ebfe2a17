// Serves a built app folder as a production static host would: real files as they are,
// index.html for client-side routes; text compressed (brotli or gzip, the build's own
// precompressed copy when there is one); hashed assets cached for a year, the rest revalidated.
import { createReadStream } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { pipeline } from 'node:stream/promises'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

/** Worth compressing: text. Pictures, sound and woff2 gain nothing. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.txt', '.svg', '.ico', '.ttf'])
/** Below this, the headers outweigh the saving. */
const MIN_COMPRESS = 256

/** Hashed build output never changes under the same name. */
export const LONG_CACHE = 'public, max-age=31536000, immutable'
/** Everything else (index.html first of all) is checked with the server on every use. */
export const REVALIDATE = 'no-cache'

type Encoding = 'br' | 'gzip'
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' }
const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

interface FileInfo {
  size: number
  mtimeMs: number
}

async function fileInfo(path: string): Promise<FileInfo | undefined> {
  try {
    const info = await stat(path)
    return info.isFile() ? { size: info.size, mtimeMs: info.mtimeMs } : undefined
  } catch {
    return undefined
  }
}

/** The encodings the client takes, best first; q=0 refuses one. */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const offered = new Map<string, number>()
  for (const part of String(header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    offered.set(name, q ? Number(q.slice(2)) : 1)
  }
  const takes = (e: string) => (offered.get(e) ?? offered.get('*') ?? 0) > 0
  return (['br', 'gzip'] as const).filter(takes)
}

function plain(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(message)
}

export function createStaticHandler(dir: string) {
  const root = resolve(dir)
  // Files compressed on the fly, kept while the file is unchanged.
  const compressed = new Map<string, { key: string; body: Buffer }>()

  async function onTheFly(file: string, info: FileInfo, encoding: Encoding): Promise<Buffer> {
    const key = `${info.mtimeMs}:${info.size}`
    const id = `${encoding}:${file}`
    const hit = compressed.get(id)
    if (hit?.key === key) return hit.body
    const raw = await readFile(file)
    const body =
      encoding === 'br'
        ? await brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : await gz(raw, { level: 9 })
    compressed.set(id, { key, body })
    return body
  }

  async function send(req: IncomingMessage, res: ServerResponse, file: string, info: FileInfo, cache: string): Promise<void> {
    const ext = extname(file).toLowerCase()
    const headers: Record<string, string | number> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cache,
      'Last-Modified': new Date(info.mtimeMs).toUTCString(),
      ETag: `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
      'X-Content-Type-Options': 'nosniff',
    }
    const compressible = COMPRESSIBLE.has(ext) && info.size >= MIN_COMPRESS
    if (compressible) headers.Vary = 'Accept-Encoding'
    if (req.headers['if-none-match'] === headers.ETag) {
      res.writeHead(304, headers)
      res.end()
      return
    }
    const encoding = compressible ? acceptedEncodings(req.headers['accept-encoding'])[0] : undefined
    if (encoding) {
      headers['Content-Encoding'] = encoding
      const pre = await fileInfo(file + SUFFIX[encoding])
      if (pre && pre.mtimeMs >= info.mtimeMs) {
        headers['Content-Length'] = pre.size
        res.writeHead(200, headers)
        if (req.method === 'HEAD') res.end()
        else await pipeline(createReadStream(file + SUFFIX[encoding]), res)
        return
      }
      const body = await onTheFly(file, info, encoding)
      headers['Content-Length'] = body.length
      res.writeHead(200, headers)
      res.end(req.method === 'HEAD' ? undefined : body)
      return
    }
    headers['Content-Length'] = info.size
    res.writeHead(200, headers)
    if (req.method === 'HEAD') {
      res.end()
      return
    }
    await pipeline(createReadStream(file), res)
  }

  return async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'Method Not Allowed')
    let decoded: string
    try {
      decoded = decodeURIComponent(pathname)
    } catch {
      return plain(res, 400, 'Bad Request')
    }
    const isAsset = decoded.startsWith('/assets/')
    const file = resolve(join(root, decoded))
    if (file === root || file.startsWith(root + sep)) {
      const info = decoded.endsWith('/') ? undefined : await fileInfo(file)
      if (info) return send(req, res, file, info, isAsset ? LONG_CACHE : REVALIDATE)
    }
    // A missing hashed asset must not come back as HTML that browsers would cache for a year.
    if (isAsset) return plain(res, 404, 'Not Found')
    const index = join(root, 'index.html')
    const indexInfo = await fileInfo(index)
    if (!indexInfo) return plain(res, 404, 'Not Found')
    return send(req, res, index, indexInfo, REVALIDATE)
  }
}
