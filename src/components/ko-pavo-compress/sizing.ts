// How the compressor sizes a picture: cap the longer side, leave small pictures alone.

export type CompressFileType = 'jpg' | 'png'

export interface CompressSettings {
  maxSize: number
  minSize: number
  fileType: CompressFileType
  quality: number
}

const COMPRESS_DEFAULTS: CompressSettings = { maxSize: 1080, minSize: 640, fileType: 'png', quality: 0.5 }

/** A setting that is absent, zero or empty takes its default. */
export function compressSettings(opts: Partial<Record<keyof CompressSettings, unknown>> = {}): CompressSettings {
  const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : fallback)
  return {
    maxSize: num(opts.maxSize, COMPRESS_DEFAULTS.maxSize),
    minSize: num(opts.minSize, COMPRESS_DEFAULTS.minSize),
    fileType: opts.fileType === 'jpg' || opts.fileType === 'png' ? opts.fileType : COMPRESS_DEFAULTS.fileType,
    quality: num(opts.quality, COMPRESS_DEFAULTS.quality),
  }
}

/**
 * The output size of a w × h picture, or undefined when it is small enough to keep as it is
 * (both sides at most minSize). The longer side is scaled to maxSize, the other rounded down;
 * equal sides take the second rule.
 */
export function compressedSize(w: number, h: number, maxSize: number, minSize: number): { width: number; height: number } | undefined {
  if (w <= minSize && h <= minSize) return undefined
  if (w <= maxSize && h <= maxSize) return { width: w, height: h }
  if (w > h) return { width: maxSize, height: Math.floor(h / (w / maxSize)) }
  return { width: Math.floor(w / (h / maxSize)), height: maxSize }
}
