// Picture services of the runtime for the web build: choosing, reading, drawing, exporting,
// saving, previewing and uploading pictures. A "local path" is an object URL of this page; the
// files behind the paths we made are kept here so they can be read back and uploaded.

export type PictureSource = 'album' | 'camera'

export interface ChosenPicture {
  path: string
  size: number
  file: File
}

export interface PictureInfo {
  width: number
  height: number
  /** A path the picture can be drawn from. */
  path: string
}

const localFiles = new Map<string, Blob>()

/** Keeps a file and gives its local path. */
export function registerLocalFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  localFiles.set(path, blob)
  return path
}

/** Forgets a file made by this module; other paths are left alone. */
export function releaseLocalFile(path: string): void {
  if (!localFiles.delete(path)) return
  URL.revokeObjectURL(path)
}

/** The file behind a local path (or any address the page may fetch). */
export async function readLocalFile(path: string): Promise<Blob> {
  const kept = localFiles.get(path)
  if (kept) return kept
  if (!path) throw new Error('readLocalFile:fail no path')
  const res = await fetch(path)
  if (!res.ok) throw new Error(`readLocalFile:fail ${res.status}`)
  return res.blob()
}

/**
 * Opens the album (or the camera) through a file input. Resolves with the chosen pictures;
 * rejects when the user cancels. Must run from a tap.
 */
export function chooseImage(opts: { count?: number; sourceType?: PictureSource[] } = {}): Promise<ChosenPicture[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 9) > 1
    const sources = opts.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;opacity:0'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 9)
      done()
      if (!files.length) return reject(new Error('chooseImage:fail cancel'))
      resolve(files.map((file) => ({ path: registerLocalFile(file), size: file.size, file })))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Decoding a picture that never answers counts as a failure after this long. */
const LOAD_TIMEOUT = 10000

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (!src) return reject(new Error('getImageInfo:fail no path'))
    const img = new Image()
    // Pictures of other hosts would taint the canvas without it.
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
    const timer = setTimeout(() => fail(new Error('getImageInfo:fail timeout')), LOAD_TIMEOUT)
    function fail(err: Error) {
      clearTimeout(timer)
      img.onload = img.onerror = null
      reject(err)
    }
    img.onload = () => {
      clearTimeout(timer)
      if (!img.naturalWidth || !img.naturalHeight) return reject(new Error('getImageInfo:fail empty picture'))
      resolve(img)
    }
    img.onerror = () => fail(new Error('getImageInfo:fail unreadable picture'))
    img.src = src
  })
}

export async function getImageInfo(src: string): Promise<PictureInfo> {
  const img = await loadImage(src)
  return { width: img.naturalWidth, height: img.naturalHeight, path: src }
}

/** Clears the canvas region (0, 0, w, h) and draws the picture into it. */
export async function drawPicture(canvas: HTMLCanvasElement, src: string, width: number, height: number): Promise<void> {
  const img = await loadImage(src)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas:fail no 2d context')
  ctx.clearRect(0, 0, width, height)
  ctx.drawImage(img, 0, 0, width, height)
}

export interface CanvasExport {
  x?: number
  y?: number
  width: number
  height: number
  destWidth?: number
  destHeight?: number
  fileType?: 'jpg' | 'png'
  /** 0 to 1, for jpg. */
  quality?: number
}

/** Exports a region of the canvas to a new local file and gives its path. */
export function canvasToTempFilePath(canvas: HTMLCanvasElement, opts: CanvasExport): Promise<string> {
  return new Promise((resolve, reject) => {
    const { x = 0, y = 0, width, height } = opts
    const destWidth = opts.destWidth ?? width
    const destHeight = opts.destHeight ?? height
    let source = canvas
    if (x !== 0 || y !== 0 || width !== canvas.width || height !== canvas.height || destWidth !== width || destHeight !== height) {
      source = document.createElement('canvas')
      source.width = destWidth
      source.height = destHeight
      const ctx = source.getContext('2d')
      if (!ctx) return reject(new Error('canvasToTempFilePath:fail no 2d context'))
      ctx.drawImage(canvas, x, y, width, height, 0, 0, destWidth, destHeight)
    }
    const type = opts.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
    try {
      source.toBlob(
        (blob) => (blob ? resolve(registerLocalFile(blob)) : reject(new Error('canvasToTempFilePath:fail export'))),
        type,
        opts.quality,
      )
    } catch (err) {
      reject(err instanceof Error ? err : new Error('canvasToTempFilePath:fail export'))
    }
  })
}

/** The web build's "save to album": the browser downloads the picture. */
export async function saveImageToPhotosAlbum(path: string, fileName = `picture-${Date.now()}`): Promise<void> {
  const blob = await readLocalFile(path)
  const ext = blob.type === 'image/png' ? 'png' : blob.type === 'image/gif' ? 'gif' : 'jpg'
  const href = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = href
  a.download = /\.\w+$/.test(fileName) ? fileName : `${fileName}.${ext}`
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 1000)
}

/** Full-screen preview of pictures, starting at `current` (an address of `urls`). */
export async function previewImage(opts: { urls: string[]; current?: string }): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  const start = opts.current ? Math.max(0, opts.urls.indexOf(opts.current)) : 0
  showImagePreview({ images: opts.urls, startPosition: start })
}

export interface UploadOptions {
  url: string
  filePath: string
  /** Name of the file part. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  /** Milliseconds; the runtime's default for uploads is 10 s. */
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export const UPLOAD_TIMEOUT = 10000

/** Multipart upload of one local file. Rejects when the transfer itself fails or times out. */
export async function uploadFile(opts: UploadOptions): Promise<UploadResult> {
  const blob = await readLocalFile(opts.filePath)
  const form = new FormData()
  for (const [key, value] of Object.entries(opts.formData ?? {})) form.append(key, value)
  const ext = blob.type === 'image/png' ? 'png' : blob.type === 'image/gif' ? 'gif' : blob.type === 'image/webp' ? 'webp' : 'jpg'
  const file = blob instanceof File && blob.name ? blob : new File([blob], `upload.${ext}`, { type: blob.type })
  form.append(opts.name, file)
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), opts.timeout ?? UPLOAD_TIMEOUT)
  try {
    const res = await fetch(opts.url, { method: 'POST', body: form, headers: opts.header, signal: abort.signal })
    return { statusCode: res.status, data: await res.text() }
  } catch (err) {
    throw new Error(abort.signal.aborted ? 'uploadFile:fail timeout' : `uploadFile:fail ${err instanceof Error ? err.message : 'network'}`, { cause: err })
  } finally {
    clearTimeout(timer)
  }
}

/** A picture file as a data address ("data:image/png;base64,…"). */
export async function fileToDataUrl(path: string): Promise<string> {
  const blob = await readLocalFile(path)
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(new Error('readFile:fail unreadable file'))
    reader.readAsDataURL(blob)
  })
}

/** Writes a picture given as a data address into a new local file and gives its path. */
export function dataUrlToFile(dataUrl: string): string {
  const m = /^data:([\w.+-]+\/[\w.+-]+)?((?:;[\w-]+=[^;,]*)*)(;base64)?,(.*)$/s.exec(dataUrl)
  if (!m) throw new Error('writeFile:fail not a data address')
  const [, type = 'application/octet-stream', , base64, payload] = m
  let bytes: Uint8Array
  if (base64) {
    const bin = atob(payload.replace(/\s+/g, ''))
    bytes = new Uint8Array(bin.length)
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  } else {
    bytes = new TextEncoder().encode(decodeURIComponent(payload))
  }
  return registerLocalFile(new Blob([bytes as BlobPart], { type }))
}

/**
 * Captures a displayed element, as laid out, into a PNG picture given as a data address: boxes,
 * pictures, canvases and text, from the element's top left corner whatever the scroll position.
 * The painter loads with the first capture.
 */
export async function captureElement(element: HTMLElement, opts: { width?: number; height?: number; scale?: number } = {}): Promise<string> {
  const { paintElement } = await import('./elementPainter')
  const canvas = await paintElement(element, opts)
  return canvas.toDataURL('image/png')
}
