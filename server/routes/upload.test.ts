// @vitest-environment node
import { Readable } from 'node:stream'
import type { IncomingMessage } from 'node:http'
import { describe, expect, it } from 'vitest'
import { createState } from '../data'
import { matchRoute } from '../http'
import { routeCall } from '../testHarness'
import { FileReply, uploadRoutes } from './upload'

/**
 * Runs the picture routes without a listening server: a multipart body is built in memory, handed
 * to the upload route, and the address in the reply is then requested from the GET route. Uploaded
 * pictures are kept per state object, so a test that reads its picture back must pass on the same
 * state that the upload used. A refusal arrives as a code and message, a picture as a FileReply.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex')
/**
 * Long enough for its first three bytes, ffd8ff, to be recognised as a JPEG; the type check reads
 * nothing after them.
 */
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex')

/** A request as the server hands it to a handler, with a multipart body. */
async function multipart(parts: [string, Blob, string?][], headers: Record<string, string> = {}) {
  const form = new FormData()
  for (const [name, blob, fileName] of parts) form.append(name, blob, fileName)
  // Request serialises the form and picks the boundary, so the content-type below has to come from
  // this same object or the parser could not split the body.
  const request = new Request('http://x/', { method: 'POST', body: form })
  const body = Buffer.from(await request.arrayBuffer())
  const req = Readable.from([body]) as unknown as IncomingMessage
  // The passed headers are spread last, so a test can add to the defaults or replace them.
  req.headers = { 'content-type': request.headers.get('content-type') ?? '', host: '127.0.0.1:3100', ...headers }
  return req
}

/**
 * The default state is created anew on each call, which gives every post without a state an empty
 * picture store. The state goes back to the caller for the read that follows.
 */
async function post(req: IncomingMessage, state = createState()) {
  const { run } = routeCall(uploadRoutes, 'POST', '/prod-api/system/file/img', req, { state })
  return { reply: (await run()) as { code: number; msg: string; data?: { url: string } }, state }
}

describe('picture upload route', () => {
  it('needs a signed-in user and reads its own body', () => {
    const route = uploadRoutes.find((r) => r.path === '/prod-api/system/file/img')
    expect(route).toMatchObject({ method: 'POST', auth: true, rawBody: true })
  })

  it('stores the "file" part and serves it back at the returned address', async () => {
    const { reply, state } = await post(await multipart([['file', new Blob([PNG], { type: 'image/png' }), 'a.png']]))
    expect(reply.code).toBe(200)
    const url = new URL(reply.data!.url)
    expect(url.origin).toBe('http://127.0.0.1:3100')
    // Twelve random bytes written as hex make the 24 digits.
    expect(url.pathname).toMatch(/^\/prod-api\/uploads\/[0-9a-f]{24}\.png$/)
    // Passing the upload's state matters here: with another one the store would be empty and the
    // answer a 404.
    const served = await routeCall(uploadRoutes, 'GET', url.pathname, Readable.from([]) as unknown as IncomingMessage, { state }).run()
    expect(served).toBeInstanceOf(FileReply)
    expect((served as FileReply).contentType).toBe('image/png')
    expect((served as FileReply).bytes.equals(PNG)).toBe(true)
  })

  it('answers with the address the client came by', async () => {
    // The forwarded host wins over the default host header, and the scheme becomes https only when
    // x-forwarded-proto says so.
    const req = await multipart([['file', new Blob([JPEG], { type: 'image/jpeg' }), 'a.jpg']], { 'x-forwarded-host': 'shop.example.com', 'x-forwarded-proto': 'https' })
    const { reply } = await post(req)
    expect(reply.data!.url).toMatch(/^https:\/\/shop\.example\.com\/prod-api\/uploads\/[0-9a-f]{24}\.jpg$/)
  })

  // Both the claimed type and the bytes must pass: the HTML file already fails on its claimed
  // type, while the two texts claiming to be pictures fail on their bytes. The big file is one
  // byte over 10 * 1024 * 1024 and is refused while being read, before its zero bytes are checked
  // for a type.
  it.each([
    ['no file part', [['other', new Blob([PNG], { type: 'image/png' }), 'a.png']], '请选择要上传的图片'],
    ['an empty file', [['file', new Blob([], { type: 'image/png' }), 'a.png']], '请选择要上传的图片'],
    ['a file that is no picture', [['file', new Blob(['<script>'], { type: 'text/html' }), 'a.html']], '只能上传 jpg、png、gif、webp 图片'],
    ['a text file named as a picture', [['file', new Blob(['not a picture at all'], { type: 'image/png' }), 'a.png']], '只能上传 jpg、png、gif、webp 图片'],
    ['a page named as a picture', [['file', new Blob(['<svg onload="alert(1)"></svg>'], { type: 'image/jpeg' }), 'a.jpg']], '只能上传 jpg、png、gif、webp 图片'],
    ['a picture over 10 MB', [['file', new Blob([Buffer.alloc(10 * 1024 * 1024 + 1)], { type: 'image/jpeg' }), 'big.jpg']], '图片不能超过10MB'],
  ] as [string, [string, Blob, string][], string][])('refuses %s', async (_label, parts, msg) => {
    const { reply } = await post(await multipart(parts))
    expect(reply).toEqual({ code: 500, msg })
  })

  it('keeps a picture as what its bytes are, whatever the form called it', async () => {
    // The claimed image/jpeg is accepted as a picture type, but name and content type then follow
    // the PNG bytes.
    const { reply, state } = await post(await multipart([['file', new Blob([PNG], { type: 'image/jpeg' }), 'a.jpg']]))
    const path = new URL(reply.data!.url).pathname
    expect(path).toMatch(/\.png$/)
    const served = await routeCall(uploadRoutes, 'GET', path, Readable.from([]) as unknown as IncomingMessage, { state }).run()
    expect((served as FileReply).contentType).toBe('image/png')
  })

  it('serves the seeded pictures, and nothing for a name it does not have', async () => {
    // No state is needed, since these pictures come from the seeds and not from the upload store.
    const served = await routeCall(uploadRoutes, 'GET', '/prod-api/demo-pictures/agreement-a1.svg', Readable.from([]) as unknown as IncomingMessage).run()
    expect((served as FileReply).contentType).toBe('image/svg+xml')
    expect((served as FileReply).bytes.toString()).toContain('合作店铺协议')
    expect(await routeCall(uploadRoutes, 'GET', '/prod-api/demo-pictures/nothing.svg', Readable.from([]) as unknown as IncomingMessage).run()).toEqual({ code: 404, msg: '图片不存在' })
  })

  it('refuses a body that is not multipart', async () => {
    const req = Readable.from([Buffer.from('{}')]) as unknown as IncomingMessage
    // The parser's constructor throws on this content type, and that becomes the refusal below.
    req.headers = { 'content-type': 'application/json' }
    const { reply } = await post(req)
    expect(reply).toEqual({ code: 500, msg: '请以表单上传图片' })
  })

  it('serves nothing for an unknown name, and keeps servers apart', async () => {
    const { reply } = await post(await multipart([['file', new Blob([PNG], { type: 'image/png' }), 'a.png']]))
    const path = new URL(reply.data!.url).pathname
    const { run } = routeCall(uploadRoutes, 'GET', path, Readable.from([]) as unknown as IncomingMessage, { state: createState() })
    expect(await run()).toEqual({ code: 404, msg: '图片不存在' })
    // The route pattern takes only 24 hex digits and a known extension, so this path reaches no
    // handler at all.
    expect(matchRoute(uploadRoutes, 'GET', '/prod-api/uploads/../../etc/passwd')).toBeUndefined()
  })
})
