// Paints a displayed element onto a canvas from its layout: box colours, pictures (as CSS
// backgrounds or <img>), canvases, borders, rounded corners and text, each where the browser laid
// it out. It covers what our posters are made of; pseudo-elements, gradients, shadows and
// transforms are not painted. Loaded only by the screens that capture a page.

export interface Box {
  x: number
  y: number
  w: number
  h: number
}

export interface PaintOptions {
  /** CSS pixels; default the element's laid-out size. */
  width?: number
  height?: number
  /** Canvas pixels per CSS pixel; default the screen's pixel ratio. */
  scale?: number
}

type Op =
  | { kind: 'box'; box: Box; alpha: number; radius: number; color: string; image: string; size: string; position: string; border: { width: number; color: string } | null }
  | { kind: 'img'; box: Box; alpha: number; radius: number; img: HTMLImageElement; fit: string }
  | { kind: 'canvas'; box: Box; alpha: number; canvas: HTMLCanvasElement }
  | { kind: 'text'; box: Box; alpha: number; ch: string; font: string; color: string }

const TRANSPARENT = /^(transparent|rgba\(\s*0\s*,\s*0\s*,\s*0\s*,\s*0\s*\))$/

/** The address inside the first `url(…)` of a background-image value, or "". */
export function cssUrl(value: string): string {
  const m = /url\(\s*(["']?)(.*?)\1\s*\)/.exec(value)
  return m ? m[2] : ''
}

function lengthOf(value: string, whole: number, fallback: number): number {
  if (!value || value === 'auto') return fallback
  if (value.endsWith('%')) return (parseFloat(value) / 100) * whole
  const px = parseFloat(value)
  return Number.isFinite(px) ? px : fallback
}

/**
 * Where a picture of natural size `natural` lands in `box` for a CSS background-size (or
 * object-fit: "fill" is "100% 100%") and background-position.
 */
export function placePicture(box: Box, natural: { w: number; h: number }, size: string, position = '50% 50%'): Box {
  let w: number
  let h: number
  const mode = size.trim()
  if (mode === 'cover' || mode === 'contain') {
    const ratio = mode === 'cover' ? Math.max(box.w / natural.w, box.h / natural.h) : Math.min(box.w / natural.w, box.h / natural.h)
    w = natural.w * ratio
    h = natural.h * ratio
  } else if (mode === 'fill') {
    w = box.w
    h = box.h
  } else {
    const [sw = 'auto', sh = 'auto'] = mode.split(/\s+/)
    w = lengthOf(sw, box.w, NaN)
    h = lengthOf(sh, box.h, NaN)
    if (Number.isNaN(w) && Number.isNaN(h)) [w, h] = [natural.w, natural.h]
    else if (Number.isNaN(w)) w = (h * natural.w) / natural.h
    else if (Number.isNaN(h)) h = (w * natural.h) / natural.w
  }
  const [px = '50%', py = '50%'] = position.trim().split(/\s+/)
  // A percentage puts that point of the picture on the same point of the box.
  const offset = (value: string, free: number) => (value.endsWith('%') ? (parseFloat(value) / 100) * free : lengthOf(value, free, 0))
  return { x: box.x + offset(px, box.w - w), y: box.y + offset(py, box.h - h), w, h }
}

/** The corner radius of a box, from the first corner's computed value (px or %). */
export function radiusOf(value: string, box: Box): number {
  const first = value.trim().split(/\s+/)[0] ?? ''
  const r = first.endsWith('%') ? (parseFloat(first) / 100) * Math.min(box.w, box.h) : parseFloat(first)
  return Number.isFinite(r) ? Math.max(0, Math.min(r, box.w / 2, box.h / 2)) : 0
}

function fontOf(style: CSSStyleDeclaration): string {
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
}

function relative(rect: DOMRect, origin: DOMRect): Box {
  return { x: rect.left - origin.left, y: rect.top - origin.top, w: rect.width, h: rect.height }
}

function contentBox(box: Box, style: CSSStyleDeclaration): Box {
  const n = (v: string) => parseFloat(v) || 0
  const left = n(style.paddingLeft) + n(style.borderLeftWidth)
  const top = n(style.paddingTop) + n(style.borderTopWidth)
  const right = n(style.paddingRight) + n(style.borderRightWidth)
  const bottom = n(style.paddingBottom) + n(style.borderBottomWidth)
  return { x: box.x + left, y: box.y + top, w: box.w - left - right, h: box.h - top - bottom }
}

function collectText(node: Text, origin: DOMRect, style: CSSStyleDeclaration, alpha: number, ops: Op[]): void {
  const range = document.createRange()
  const font = fontOf(style)
  let offset = 0
  // Letter by letter at the place the browser gave each: wrapping, centring and spacing come free.
  for (const ch of node.data) {
    const start = offset
    offset += ch.length
    if (!ch.trim()) continue
    range.setStart(node, start)
    range.setEnd(node, offset)
    const rect = range.getClientRects()[0]
    if (!rect || !rect.width) continue
    ops.push({ kind: 'text', box: relative(rect, origin), alpha, ch, font, color: style.color })
  }
}

function collect(el: Element, origin: DOMRect, parentAlpha: number, ops: Op[]): void {
  if (el instanceof SVGElement) return
  const style = getComputedStyle(el)
  if (style.display === 'none') return
  const opacity = parseFloat(style.opacity)
  const alpha = parentAlpha * (Number.isFinite(opacity) ? opacity : 1)
  if (alpha <= 0) return
  // A hidden box keeps its place and paints nothing; a child may still be shown.
  const shown = style.visibility === 'visible'
  const box = relative(el.getBoundingClientRect(), origin)
  if (shown && box.w > 0 && box.h > 0) {
    const radius = radiusOf(style.borderTopLeftRadius, box)
    const borderWidth = parseFloat(style.borderTopWidth) || 0
    const border = borderWidth > 0 && style.borderTopStyle !== 'none' && !TRANSPARENT.test(style.borderTopColor) ? { width: borderWidth, color: style.borderTopColor } : null
    const color = TRANSPARENT.test(style.backgroundColor) ? '' : style.backgroundColor
    const image = cssUrl(style.backgroundImage)
    if (color || image || border) ops.push({ kind: 'box', box, alpha, radius, color, image, size: style.backgroundSize, position: style.backgroundPosition, border })
    if (el instanceof HTMLImageElement && el.complete && el.naturalWidth) ops.push({ kind: 'img', box: contentBox(box, style), alpha, radius, img: el, fit: style.objectFit || 'fill' })
    if (el instanceof HTMLCanvasElement && el.width && el.height) ops.push({ kind: 'canvas', box: contentBox(box, style), alpha, canvas: el })
  }
  for (const child of Array.from(el.childNodes)) {
    if (child.nodeType === Node.ELEMENT_NODE) collect(child as Element, origin, alpha, ops)
    else if (shown && child.nodeType === Node.TEXT_NODE) collectText(child as Text, origin, style, alpha, ops)
  }
}

function loadPicture(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    // Pictures of other origins are asked for with CORS so they do not taint the canvas.
    if (/^https?:/i.test(src) && new URL(src, location.href).origin !== location.origin) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img.naturalWidth ? img : null)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

function roundedPath(ctx: CanvasRenderingContext2D, b: Box, r: number): void {
  ctx.beginPath()
  ctx.moveTo(b.x + r, b.y)
  ctx.arcTo(b.x + b.w, b.y, b.x + b.w, b.y + b.h, r)
  ctx.arcTo(b.x + b.w, b.y + b.h, b.x, b.y + b.h, r)
  ctx.arcTo(b.x, b.y + b.h, b.x, b.y, r)
  ctx.arcTo(b.x, b.y, b.x + b.w, b.y, r)
  ctx.closePath()
}

function paint(ctx: CanvasRenderingContext2D, op: Op, pictures: Map<string, HTMLImageElement | null>): void {
  ctx.save()
  ctx.globalAlpha = op.alpha
  if (op.kind === 'box') {
    roundedPath(ctx, op.box, op.radius)
    ctx.save()
    ctx.clip()
    if (op.color) {
      ctx.fillStyle = op.color
      ctx.fillRect(op.box.x, op.box.y, op.box.w, op.box.h)
    }
    const picture = op.image ? pictures.get(op.image) : null
    if (picture) {
      const at = placePicture(op.box, { w: picture.naturalWidth, h: picture.naturalHeight }, op.size, op.position)
      ctx.drawImage(picture, at.x, at.y, at.w, at.h)
    }
    ctx.restore()
    if (op.border) {
      const half = op.border.width / 2
      roundedPath(ctx, { x: op.box.x + half, y: op.box.y + half, w: op.box.w - op.border.width, h: op.box.h - op.border.width }, Math.max(0, op.radius - half))
      ctx.lineWidth = op.border.width
      ctx.strokeStyle = op.border.color
      ctx.stroke()
    }
  } else if (op.kind === 'img') {
    roundedPath(ctx, op.box, op.radius)
    ctx.clip()
    const size = op.fit === 'cover' || op.fit === 'contain' ? op.fit : 'fill'
    const at = placePicture(op.box, { w: op.img.naturalWidth, h: op.img.naturalHeight }, size)
    ctx.drawImage(op.img, at.x, at.y, at.w, at.h)
  } else if (op.kind === 'canvas') {
    // Modules of a QR code stay sharp when scaled up.
    ctx.imageSmoothingEnabled = false
    ctx.drawImage(op.canvas, op.box.x, op.box.y, op.box.w, op.box.h)
  } else {
    ctx.font = op.font
    ctx.fillStyle = op.color
    ctx.textBaseline = 'alphabetic'
    const m = ctx.measureText(op.ch)
    const ascent = m.fontBoundingBoxAscent ?? op.box.h * 0.8
    const descent = m.fontBoundingBoxDescent ?? op.box.h * 0.2
    ctx.fillText(op.ch, op.box.x, op.box.y + (op.box.h - ascent - descent) / 2 + ascent)
  }
  ctx.restore()
}

/** Paints `root` and everything in it, from its top left corner, onto a new canvas. */
export async function paintElement(root: HTMLElement, opts: PaintOptions = {}): Promise<HTMLCanvasElement> {
  const origin = root.getBoundingClientRect()
  const width = opts.width ?? origin.width
  const height = opts.height ?? origin.height
  if (!(width > 0 && height > 0)) throw new Error('capture:fail empty element')
  const scale = opts.scale ?? (window.devicePixelRatio || 1)
  const ops: Op[] = []
  collect(root, origin, 1, ops)
  const sources = [...new Set(ops.flatMap((op) => (op.kind === 'box' && op.image ? [op.image] : [])))]
  const pictures = new Map(await Promise.all(sources.map(async (src) => [src, await loadPicture(src)] as const)))
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('capture:fail no 2d context')
  ctx.scale(scale, scale)
  for (const op of ops) paint(ctx, op, pictures)
  return canvas
}
