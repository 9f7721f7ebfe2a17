// Picture uploads: kept in memory and served back under /prod-api/uploads/.
import busboy from 'busboy'
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { CORS_HEADERS, Reply, fail, ok, type Ctx, type Route } from '../http'
import type { DemoState } from '../model'
import { SEEDED_PICTURES } from '../seeds/pictures'

const MAX_BYTES = 10 * 1024 * 1024
/** Oldest uploads are forgotten past this many, so a long session cannot fill the memory. */
const MAX_FILES = 300

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

/** The picture type the first bytes show, whatever the form claimed; undefined for anything else. */
function pictureTypeOf(bytes: Buffer): string | undefined {
  const starts = (hex: string, at = 0) => bytes.subarray(at, at + hex.length / 2).equals(Buffer.from(hex, 'hex'))
  if (starts('89504e470d0a1a0a')) return 'image/png'
  if (starts('ffd8ff')) return 'image/jpeg'
  if (starts('474946383761') || starts('474946383961')) return 'image/gif'
  if (starts('52494646') && starts('57454250', 8)) return 'image/webp'
  return undefined
}

interface StoredFile {
  type: string
  bytes: Buffer
}

// Per server, so the tests' servers do not see each other's files.
const stores = new WeakMap<DemoState, Map<string, StoredFile>>()

function storeOf(state: DemoState): Map<string, StoredFile> {
  let store = stores.get(state)
  if (!store) stores.set(state, (store = new Map()))
  return store
}

/** A reply of raw bytes (the server writes it as it is, not as JSON). */
export class FileReply extends Reply {
  constructor(
    readonly contentType: string,
    readonly bytes: Buffer,
    readonly cacheControl = 'private, max-age=86400',
  ) {
    super(200, null)
  }
}

export function sendFileReply(res: ServerResponse, reply: FileReply): void {
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    'Content-Type': reply.contentType,
    'Content-Length': reply.bytes.length,
    'Cache-Control': reply.cacheControl,
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(reply.bytes)
}

class UploadRefused extends Error {}

interface UploadParts {
  file?: StoredFile
  /** The form's text fields. */
  fields: Record<string, string>
}

/** The one file part named `partName` of a multipart body, with the form's text fields. */
function readUploadParts(req: IncomingMessage, partName = 'file'): Promise<UploadParts> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy
    try {
      parser = busboy({ headers: req.headers, limits: { files: 1, fileSize: MAX_BYTES, fields: 10, parts: 12 } })
    } catch {
      return reject(new UploadRefused('请以表单上传图片'))
    }
    let found: StoredFile | undefined
    let refused: UploadRefused | undefined
    const fields: Record<string, string> = {}
    parser.on('field', (name, value) => {
      fields[name] = value
    })
    parser.on('file', (name, stream, info) => {
      if (name !== partName) {
        stream.resume()
        return
      }
      const chunks: Buffer[] = []
      stream.on('data', (chunk: Buffer) => chunks.push(chunk))
      stream.on('limit', () => {
        refused = new UploadRefused('图片不能超过10MB')
      })
      stream.on('end', () => {
        if (!refused) found = { type: info.mimeType, bytes: Buffer.concat(chunks) }
      })
    })
    parser.on('error', () => reject(new UploadRefused('上传数据不完整')))
    parser.on('close', () => (refused ? reject(refused) : resolve({ file: found, fields })))
    req.pipe(parser)
  })
}

/** The address the client reached us by, so the returned link works from where it uploaded. */
export function origin(ctx: Ctx): string {
  const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v)?.split(',')[0].trim()
  const host = first(ctx.headers['x-forwarded-host']) || first(ctx.headers.host) || '127.0.0.1'
  const proto = first(ctx.headers['x-forwarded-proto']) === 'https' ? 'https' : 'http'
  return `${proto}://${host}`
}

/**
 * Reads the picture part of an upload and keeps the picture: its address, or the refusal to
 * answer with. `accept` may refuse by the form's fields before anything is kept.
 */
export async function keepUploadedPicture(
  ctx: Ctx,
  partName: string,
  accept: (fields: Record<string, string>) => string | undefined = () => undefined,
): Promise<{ url: string; name: string } | { refusal: ReturnType<typeof fail> }> {
  let parts: UploadParts
  try {
    parts = await readUploadParts(ctx.req, partName)
  } catch (err) {
    if (err instanceof UploadRefused) return { refusal: fail(err.message) }
    throw err
  }
  const refused = accept(parts.fields)
  if (refused) return { refusal: fail(refused) }
  const file = parts.file
  if (!file || file.bytes.length === 0) return { refusal: fail('请选择要上传的图片') }
  // A text file named ".png" is no picture: the bytes decide, and the picture is served as what they are.
  const type = pictureTypeOf(file.bytes)
  if (!EXTENSIONS[file.type] || !type) return { refusal: fail('只能上传 jpg、png、gif、webp 图片') }
  const store = storeOf(ctx.state)
  const id = `${randomBytes(12).toString('hex')}.${EXTENSIONS[type]}`
  store.set(id, { type, bytes: file.bytes })
  while (store.size > MAX_FILES) store.delete(store.keys().next().value as string)
  return { url: `${origin(ctx)}/prod-api/uploads/${id}`, name: id }
}

async function upload(ctx: Ctx) {
  const kept = await keepUploadedPicture(ctx, 'file')
  return 'refusal' in kept ? kept.refusal : ok(kept)
}

const uploadRoute = {
  method: 'POST',
  path: '/prod-api/system/file/img',
  auth: true,
  // The body is multipart: the handler reads it, not the JSON reader.
  rawBody: true,
  handler: upload,
} satisfies Route & { rawBody: true }

export const uploadRoutes: Route[] = [
  uploadRoute,
  {
    // The seeds' own pictures (answers to common questions, cooperation agreements).
    method: 'GET',
    path: /^\/prod-api\/demo-pictures\/([a-z0-9-]+)\.svg$/,
    handler: ({ params }) => {
      const picture = SEEDED_PICTURES.get(params[0])
      return picture ? new FileReply('image/svg+xml', Buffer.from(picture), 'public, max-age=86400') : fail('图片不存在', 404)
    },
  },
  {
    // Pictures load in <img> tags, which send no token; the names are long random texts.
    method: 'GET',
    path: /^\/prod-api\/uploads\/([0-9a-f]{24}\.(?:jpg|png|gif|webp))$/,
    handler: ({ params, state }) => {
      const file = storeOf(state).get(params[0])
      return file ? new FileReply(file.type, file.bytes) : fail('图片不存在', 404)
    },
  },
]
