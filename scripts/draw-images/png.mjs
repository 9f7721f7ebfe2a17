// Small PNG helpers for render.mjs: read Chromium's 8-bit RGB/RGBA screenshots,
// smooth out the gradient dithering Chromium adds, reduce to at most 256 colours
// and write an indexed-colour PNG (much smaller than the raw screenshot).
import zlib from 'node:zlib'

/**
 * Rewrites a screenshot in four steps: decode unpacks it to RGBA, smooth evens out small level
 * differences, quantize picks a palette and gives every pixel an index into it, and encodeIndexed
 * packs both into a PNG. Images travel as { width, height, data } with four bytes per pixel;
 * quantize returns no size, so the caller passes width and height to the encoder again. The
 * function here is PNG's Paeth predictor, used by decode: of left, above and upper left it takes
 * the one nearest to a + b - c. Ties go in that order, which the format prescribes.
 */
const paeth = (a, b, c) => {
  const p = a + b - c, pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

// Decode a non-interlaced 8-bit RGB or RGBA PNG into { width, height, data: RGBA Buffer }.
export function decode(buf) {
  // Starts behind the 8-byte signature, which is not checked.
  let p = 8, width = 0, height = 0, depth = 0, colourType = 0, interlace = 0
  const idat = []
  while (p < buf.length) {
    const len = buf.readUInt32BE(p)
    const type = buf.toString('ascii', p + 4, p + 8)
    const data = buf.subarray(p + 8, p + 8 + len)
    if (type === 'IHDR') {
      width = data.readUInt32BE(0)
      height = data.readUInt32BE(4)
      depth = data[8]
      colourType = data[9]
      interlace = data[12]
    }
    // The IDAT chunks are pieces of one zlib stream, so they are collected and joined before
    // inflating.
    if (type === 'IDAT') idat.push(data)
    // 12 is the length, type and CRC fields at 4 bytes each; the CRC is skipped unchecked.
    p += 12 + len
  }
  // Colour type 2 is RGB and 6 is RGBA. Any other type gives undefined and is refused below,
  // including the indexed PNGs that encodeIndexed writes.
  const bpp = { 2: 3, 6: 4 }[colourType]
  if (depth !== 8 || !bpp || interlace) throw new Error(`unsupported PNG (type ${colourType}, depth ${depth})`)
  const raw = zlib.inflateSync(Buffer.concat(idat))
  const stride = width * bpp
  const out = Buffer.alloc(width * height * 4)
  // prev starts as zeros, which is what the format lays down for the row above the first one.
  const cur = Buffer.alloc(stride), prev = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let i = 0; i < stride; i++) {
      // Left, above and upper left are taken one whole pixel back, not one byte back, and count as
      // 0 outside the image.
      const a = i >= bpp ? cur[i - bpp] : 0, b = prev[i], c = i >= bpp ? prev[i - bpp] : 0
      const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter]
      // Filters work modulo 256: a stored 10 on a prediction of 250 gives 260, kept as 4.
      cur[i] = (line[i] + pred) & 255
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4
      for (let c = 0; c < 3; c++) out[o + c] = cur[x * bpp + c]
      out[o + 3] = bpp === 4 ? cur[x * bpp + 3] : 255
    }
    cur.copy(prev)
  }
  return { width, height, data: out }
}

// Chromium dithers gradients (pixels flip by ±1 level), which defeats PNG compression.
// Average each pixel with those 3x3 neighbours that differ from it by at most `tol`
// on every channel, so flat areas and smooth gradients become clean while edges stay sharp.
export function smooth(img, tol = 2) {
  const { width: w, height: h, data } = img
  // Averages are written to a copy while data is only read, so a smoothed pixel never feeds into
  // its neighbours.
  const out = Buffer.from(data)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const o = (y * w + x) * 4
      const sum = [0, 0, 0, 0]
      let n = 0
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx, yy = y + dy
          if (xx < 0 || yy < 0 || xx >= w || yy >= h) continue
          const q = (yy * w + xx) * 4
          let near = true
          // One channel beyond tol rules the neighbour out. With five pixels at 100, three at 101
          // and one at 140, the last is ignored and the average 100.375 becomes 100. The pixel
          // always matches itself, so n is at least 1.
          for (let c = 0; c < 4; c++) if (Math.abs(data[q + c] - data[o + c]) > tol) near = false
          if (!near) continue
          for (let c = 0; c < 4; c++) sum[c] += data[q + c]
          n++
        }
      }
      for (let c = 0; c < 4; c++) out[o + c] = Math.round(sum[c] / n)
    }
  }
  return { width: w, height: h, data: out }
}

// Median-cut palette of at most `max` colours; returns { palette: [[r,g,b,a]], index: Uint8Array }.
export function quantize(img, max = 256) {
  const { data } = img
  const counts = new Map()
  for (let i = 0; i < data.length; i += 4) {
    // Packs the four channels into one number with red on top, so equal pixels share a key.
    const key = data.readUInt32BE(i)
    counts.set(key, (counts.get(key) || 0) + 1)
  }
  const colours = [...counts].map(([key, count]) => ({ c: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255], count, key }))
  let palette
  // With few enough colours the palette is exact and nothing is lost.
  if (colours.length <= max) {
    palette = colours.map((e) => e.c)
  } else {
    let boxes = [colours]
    while (boxes.length < max) {
      let best = -1, bestScore = -1, bestChan = 0
      boxes.forEach((box, bi) => {
        if (box.length < 2) return
        let weight = 0
        for (const e of box) weight += e.count
        for (let c = 0; c < 4; c++) {
          let lo = 255, hi = 0
          for (const e of box) { lo = Math.min(lo, e.c[c]); hi = Math.max(hi, e.c[c]) }
          // Wide boxes and busy boxes both score, pixel counts by their square root: a range of 20
          // over 900 pixels (600) is split before a range of 40 over 100 (400).
          const score = (hi - lo) * Math.sqrt(weight)
          if (score > bestScore) { bestScore = score; best = bi; bestChan = c }
        }
      })
      if (best < 0 || bestScore <= 0) break
      const box = boxes[best].slice().sort((a, b) => a.c[bestChan] - b.c[bestChan])
      let total = 0
      for (const e of box) total += e.count
      let acc = 0, cut = 1
      // The loop stops before the last colour, so both halves of the cut keep at least one.
      for (let i = 0; i < box.length - 1; i++) {
        acc += box[i].count
        if (acc >= total / 2) { cut = i + 1; break }
      }
      boxes = [...boxes.slice(0, best), box.slice(0, cut), box.slice(cut), ...boxes.slice(best + 1)]
    }
    palette = boxes.map((box) => {
      const sum = [0, 0, 0, 0]
      let n = 0
      for (const e of box) { for (let c = 0; c < 4; c++) sum[c] += e.c[c] * e.count; n += e.count }
      return sum.map((v) => Math.round(v / n))
    })
  }
  // Translucent entries first, so the tRNS chunk stays short.
  palette.sort((a, b) => a[3] - b[3])
  // Indexes are positions in the palette, so this map must be built after the sort. It is worked
  // out once per distinct colour, not per pixel.
  const lookup = new Map()
  for (const e of colours) {
    let bi = 0, bd = Infinity
    palette.forEach((p, pi) => {
      let d = 0
      // Squared distance, with a difference in alpha counting double.
      for (let c = 0; c < 4; c++) d += (p[c] - e.c[c]) ** 2 * (c === 3 ? 2 : 1)
      if (d < bd) { bd = d; bi = pi }
    })
    lookup.set(e.key, bi)
  }
  const index = new Uint8Array(data.length / 4)
  for (let i = 0; i < index.length; i++) index[i] = lookup.get(data.readUInt32BE(i * 4))
  return { palette, index }
}

/**
 * CRC-32 remainders for the 256 byte values, so that crc32 can work a byte at a time. The unsigned
 * shift matters because writeUInt32BE refuses negative numbers.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  // The checksum covers the type and the data but not the length, hence head from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

// Indexed-colour PNG, 8 bits per pixel, filter 0 on every row.
export function encodeIndexed(width, height, { palette, index }) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  // Colour type 3 means palette indexes. The three bytes after it stay 0: standard compression,
  // standard filtering, no interlacing.
  ihdr[9] = 3
  const plte = Buffer.from(palette.flatMap((p) => p.slice(0, 3)))
  let lastOpaque = palette.length
  // Palette entries missing from tRNS count as opaque, so the opaque tail is cut: alphas 0, 128,
  // 255, 255 store two bytes, and an all-opaque palette gets no tRNS chunk.
  while (lastOpaque > 0 && palette[lastOpaque - 1][3] === 255) lastOpaque--
  const trns = Buffer.from(palette.slice(0, lastOpaque).map((p) => p[3]))
  const raw = Buffer.alloc((width + 1) * height)
  // Each row is shifted by one to leave its filter byte at the 0 that alloc wrote; at width 3 the
  // rows start at 0, 4 and 8.
  for (let y = 0; y < height; y++) raw.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1)
  const idat = zlib.deflateSync(raw, { level: 9, memLevel: 9 })
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(trns.length ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
