// The compressor's work apart from its canvas: sizing, one picture after another, progress.
import { getImageInfo, type PictureInfo } from '@/platform/pictures'
import { compressSettings, compressedSize, type CompressFileType, type CompressSettings } from './sizing'

interface CompressProgress {
  done: number
  fail: number
  count: number
}

export interface CompressOptions {
  src: string | string[]
  maxSize?: number
  minSize?: number
  fileType?: CompressFileType | ''
  quality?: number
  progress?: (p: CompressProgress) => void
}

/** What the compressor needs of its canvas. */
export interface CompressCanvas {
  /** Sizes the canvas and waits until it has taken the size. */
  resize(width: number, height: number): Promise<void>
  draw(path: string, width: number, height: number): Promise<void>
  exportTo(width: number, height: number, fileType: CompressFileType, quality: number): Promise<string>
}

/** A failed picture; it carries no message, so callers speak in their own words. */
class CompressFailed extends Error {
  constructor(cause?: unknown) {
    super('', { cause })
    this.name = 'CompressFailed'
  }
}

type Info = (src: string) => Promise<PictureInfo>

async function compressOne(src: string, s: CompressSettings, canvas: CompressCanvas, info: Info): Promise<string> {
  try {
    const picture = await info(src)
    const size = compressedSize(picture.width, picture.height, s.maxSize, s.minSize)
    if (!size) return src
    await canvas.resize(size.width, size.height)
    await canvas.draw(picture.path, size.width, size.height)
    return await canvas.exportTo(size.width, size.height, s.fileType, s.quality)
  } catch (err) {
    throw new CompressFailed(err)
  }
}

/**
 * `compress` over one canvas. Calls are served one at a time, since they share the canvas;
 * within a call the pictures run one after another.
 */
export function createCompressor(canvas: CompressCanvas, info: Info = getImageInfo) {
  let queue: Promise<unknown> = Promise.resolve()

  async function run(opts: CompressOptions): Promise<string | string[]> {
    const s = compressSettings(opts)
    if (!Array.isArray(opts.src)) return compressOne(opts.src, s, canvas, info)
    const results: string[] = []
    let fail = 0
    for (const src of opts.src) {
      try {
        results.push(await compressOne(src, s, canvas, info))
      } catch {
        fail++
      }
      opts.progress?.({ done: results.length, fail, count: opts.src.length })
    }
    return results
  }

  function compress(opts: CompressOptions & { src: string }): Promise<string>
  function compress(opts: CompressOptions & { src: string[] }): Promise<string[]>
  function compress(opts: CompressOptions): Promise<string | string[]>
  function compress(opts: CompressOptions): Promise<string | string[]> {
    const result = queue.then(() => run(opts))
    queue = result.catch(() => undefined)
    return result
  }
  return compress
}

export type Compress = ReturnType<typeof createCompressor>

const COUNTER = '_pavo_compress_canvas'

/** The next canvas id of this run: "compress-canvas1", "compress-canvas2", ... */
export function nextCanvasId(): string {
  const g = globalThis as unknown as Record<string, unknown>
  const n = typeof g[COUNTER] === 'number' ? (g[COUNTER] as number) + 1 : 1
  g[COUNTER] = n
  return `compress-canvas${n}`
}
