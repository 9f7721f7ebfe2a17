// Serves a built app folder: real files as they are, index.html for client-side routes.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { pipeline } from 'node:stream/promises'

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

/** Hashed build output never changes under the same name. */
const LONG_CACHE = 'public, max-age=31536000, immutable'

async function fileSize(path: string): Promise<number | undefined> {
  try {
    const info = await stat(path)
    return info.isFile() ? info.size : undefined
  } catch {
    return undefined
  }
}

function plain(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end(message)
}

export function createStaticHandler(dir: string) {
  const root = resolve(dir)

  async function send(req: IncomingMessage, res: ServerResponse, file: string, size: number, cache: string): Promise<void> {
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': size,
      'Cache-Control': cache,
    })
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
      const size = decoded.endsWith('/') ? undefined : await fileSize(file)
      if (size !== undefined) return send(req, res, file, size, isAsset ? LONG_CACHE : 'no-cache')
    }
    // A missing hashed asset must not come back as HTML that browsers would cache for a year.
    if (isAsset) return plain(res, 404, 'Not Found')
    const index = join(root, 'index.html')
    const indexSize = await fileSize(index)
    if (indexSize === undefined) return plain(res, 404, 'Not Found')
    return send(req, res, index, indexSize, 'no-cache')
  }
}
