/*
 * Tests uploading and the store of local files behind object URLs. A blob is registered for a
 * path, and that path is then uploaded or read back while a stubbed fetch plays the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readLocalFile, registerLocalFile, releaseLocalFile, uploadFile } from './pictures'

describe('uploadFile', () => {
  let fetchMock: ReturnType<typeof vi.fn>
  beforeEach(() => {
    fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('posts the kept file as one multipart part with the headers, and hands back status and text', async () => {
    const path = registerLocalFile(new Blob(['jpegbytes'], { type: 'image/jpeg' }))
    fetchMock.mockResolvedValue(new Response('{"code":200}', { status: 200 }))
    await expect(uploadFile({ url: 'https://api/x/system/file/img', filePath: path, name: 'file', header: { Authorization: 't' } })).resolves.toEqual({
      statusCode: 200,
      data: '{"code":200}',
    })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://api/x/system/file/img')
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ Authorization: 't' })
    const form = init.body as FormData
    expect([...form.keys()]).toEqual(['file'])
    const part = form.get('file') as File
    // A bare Blob has no name, so the part is named from its type: image/jpeg gives upload.jpg.
    expect([part.name, part.type, await part.text()]).toEqual(['upload.jpg', 'image/jpeg', 'jpegbytes'])
  })

  it('gives up after the time-out instead of hanging', async () => {
    vi.useFakeTimers()
    const path = registerLocalFile(new Blob(['x'], { type: 'image/png' }))
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    )
    const done = uploadFile({ url: 'https://api/u', filePath: path, name: 'file' })
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler and be reported as unhandled.
    const check = expect(done).rejects.toThrow('uploadFile:fail timeout')
    // Equals the default limit, since no timeout is passed. The async variant also lets pending
    // promise steps run, which matters because uploadFile sets its timer only after the file has
    // been read.
    await vi.advanceTimersByTimeAsync(10000)
    await check
  })

  it('fails when the transfer fails', async () => {
    const path = registerLocalFile(new Blob(['x']))
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(uploadFile({ url: 'https://api/u', filePath: path, name: 'file' })).rejects.toThrow(/^uploadFile:fail/)
  })
})

describe('local files', () => {
  it('reads back a kept file and forgets it once released', async () => {
    const blob = new Blob(['abc'])
    const path = registerLocalFile(blob)
    await expect(readLocalFile(path)).resolves.toBe(blob)
    releaseLocalFile(path)
    // Once released, the path is no longer in the map, so readLocalFile falls through to fetch;
    // the 404 makes that fallback fail too.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('', { status: 404 })))
    await expect(readLocalFile(path)).rejects.toThrow()
    vi.unstubAllGlobals()
  })
})
